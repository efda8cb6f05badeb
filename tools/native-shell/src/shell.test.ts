import { createHash } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachTransfers, CameraEmulator, type CameraTransfers, cameraWifi } from '@tavrix/camera-emulator';
import {
  DASHCAM_CHANNELS,
  Dashcam,
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamError,
  decodeMessage,
  isZadezaded,
  RecordingStatus,
  Status,
  scaledTransferTimings,
  Transport,
} from '@tavrix/dashcam';
import { sampleBytes } from '@tavrix/dashcam/testing';
import { EventChannel, MethodChannel, PluginMessenger } from '@tavrix/platform/channels';
import { FileNotFoundError } from '@tavrix/platform/files';
import { ShellFiles } from '@tavrix/platform/files/shell';
import { PlaceholderFrameDecoder } from '@tavrix/platform/frame_decoder/placeholder';
import { routeIsolates } from '@tavrix/platform/isolates';
import { mediaToken } from '@tavrix/platform/media_token';
import {
  SHELL_PROTOCOL,
  ShellTransport,
  shellProtocols,
  type WebSocketLike,
} from '@tavrix/platform/shell_transport';
import { filter, firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import WebSocket from 'ws';
import { checkAccess, checkFileAccess } from './access.ts';
import { advertisedCamera, type NativeShell, startNativeShell } from './shell.ts';

const PAGE = 'http://127.0.0.1:4999';
const TIME_SCALE = 0.01;
const VIDEO = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';
const SIZE = 700_000;

let shell: NativeShell;
let emulator: CameraEmulator;
let transfers: CameraTransfers;
let storageDir: string;
let cardDir: string;

beforeAll(async () => {
  storageDir = await mkdtemp(join(tmpdir(), 'shell-storage-'));
  cardDir = await mkdtemp(join(tmpdir(), 'shell-card-'));
  emulator = await new CameraEmulator({ timeScale: TIME_SCALE, sdCardDir: cardDir }).start();
  transfers = await attachTransfers(emulator, { timeScale: TIME_SCALE });
  await emulator.state.sdCard.put(VIDEO, sampleBytes(SIZE));
  shell = await startNativeShell({
    pageOrigins: [PAGE],
    storageDir,
    camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: transfers.dataSocket.port },
    cameraWifi: () => cameraWifi(emulator.state),
    emulator: { emulator, transfers },
    controls: true,
    // The camera's replies are waited for as on a phone: scaled, the 5 s of a reply would be 50 ms, which a
    // busy machine misses.
  });
});

afterAll(async () => {
  routeIsolates(undefined);
  await shell?.close();
  await transfers?.stop();
  await emulator?.stop();
  await rm(storageDir, { recursive: true, force: true });
  await rm(cardDir, { recursive: true, force: true });
});

const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

function nodeSocket(origin: string | undefined) {
  return (url: string) => new WebSocket(url, { origin }) as unknown as WebSocketLike;
}

/** How the shell answers an attempt to open the channel: the HTTP status of a refusal, or "open". */
function openChannel(
  url: string,
  origin: string | undefined,
  protocols: string[] = [],
): Promise<number | 'open'> {
  return new Promise((resolve) => {
    const socket = new WebSocket(url, protocols, { origin });
    socket.on('open', () => {
      socket.close();
      resolve('open');
    });
    socket.on('unexpected-response', (_request, response) => resolve(response.statusCode ?? 0));
    socket.on('error', () => {});
  });
}

describe('who may talk to the shell', () => {
  const policy = { key: 'secret-of-this-start', pageOrigins: [PAGE] };
  const request = (
    kind: 'channels' | 'files' | 'control',
    headers: Record<string, string>,
    url = '/x?key=secret-of-this-start',
  ) => checkAccess({ headers: { host: '127.0.0.1:9', ...headers }, url }, kind, policy);

  test.each([
    ['the page with the key', 'channels', { origin: PAGE }, undefined, true],
    ['another origin', 'channels', { origin: 'http://127.0.0.1:5000' }, undefined, 403],
    [
      'an origin that differs only in its scheme',
      'channels',
      { origin: 'https://127.0.0.1:4999' },
      undefined,
      403,
    ],
    ['no origin at all', 'channels', {}, undefined, 403],
    ['the page without the key', 'channels', { origin: PAGE }, '/x', 401],
    ['the page with a wrong key', 'channels', { origin: PAGE }, '/x?key=secret-of-this-starT', 401],
    ['a key of another length', 'channels', { origin: PAGE }, '/x?key=secret', 401],
    [
      'a host name that is not this machine',
      'channels',
      { origin: PAGE, host: 'evil.example:9' },
      undefined,
      421,
    ],
    ['a file fetched by the video element (no origin)', 'files', {}, undefined, true],
    ['a file asked for by another origin', 'files', { origin: 'http://127.0.0.1:1' }, undefined, 403],
    ['a file without the key', 'files', {}, '/files/a', 401],
    [
      'the controls with the key in a header',
      'control',
      { authorization: 'Bearer secret-of-this-start' },
      '/control/state',
      true,
    ],
  ] as const)('%s', (_name, kind, headers, url, expected) => {
    const verdict = request(kind, headers, url);
    expect(verdict.ok ? true : verdict.status).toBe(expected);
  });

  test('the running shell opens its channel to the page with the key only', async () => {
    const withKey = shell.channelsUrl;
    expect(await openChannel(withKey, PAGE)).toBe('open');
    expect(await openChannel(withKey, 'http://127.0.0.1:1')).toBe(403);
    expect(await openChannel(withKey.replace(/key=.*/, 'key=nope'), PAGE)).toBe(401);
    expect(await openChannel(withKey.replace('/channels', '/other'), PAGE)).toBe(404);
  });

  test('the page’s channel opens with the key among its subprotocols, its address holding none', async () => {
    const bare = shell.channelsUrl.replace(/\?key=.*/, '');
    expect(await openChannel(bare, PAGE, shellProtocols(shell.key))).toBe('open');
    expect(await openChannel(bare, PAGE, shellProtocols('nope'))).toBe(401);
    expect(await openChannel(bare, PAGE, [SHELL_PROTOCOL])).toBe(401);
  });

  test.each([
    {
      what: 'a token for the file',
      path: '/files/a.mp4',
      tokenPath: '/files/a.mp4',
      expiresInMs: 60_000,
      ok: true,
    },
    {
      what: 'a token for another file',
      path: '/files/b.mp4',
      tokenPath: '/files/a.mp4',
      expiresInMs: 60_000,
      ok: false,
    },
    { what: 'an expired token', path: '/files/a.mp4', tokenPath: '/files/a.mp4', expiresInMs: -1, ok: false },
    {
      what: 'a token good for longer than a token is made for',
      path: '/files/a.mp4',
      tokenPath: '/files/a.mp4',
      expiresInMs: 24 * 3600_000,
      ok: false,
    },
  ])('a file asked for with $what', async ({ path, tokenPath, expiresInMs, ok }) => {
    const now = 1_800_000_000_000;
    const token = await mediaToken(policy.key, tokenPath, now + expiresInMs);
    const verdict = await checkFileAccess(
      { headers: { host: '127.0.0.1:9' }, url: `${path}?token=${token}` },
      policy,
      now,
    );
    expect(verdict.ok).toBe(ok);
    const tampered = `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    expect(
      (
        await checkFileAccess(
          { headers: { host: '127.0.0.1:9' }, url: `${path}?token=${tampered}` },
          policy,
          now,
        )
      ).ok,
    ).toBe(false);
  });
});

describe('the phone files over HTTP', () => {
  const get = (path: string, headers: Record<string, string> = {}, key = shell.key) =>
    fetch(`${shell.httpBase}${path}${path.includes('?') ? '&' : '?'}key=${key}`, { headers });

  test('serves a file whole and by ranges, with its type', async () => {
    const bytes = sampleBytes(1000, 3);
    await shell.files.writeBytes('/documents/clip one.mp4', bytes);
    const whole = await get('/files/documents/clip%20one.mp4');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(new Uint8Array(await whole.arrayBuffer())).toEqual(bytes);
    const cases: [string, number, string | null, Uint8Array | undefined][] = [
      ['bytes=0-9', 206, 'bytes 0-9/1000', bytes.slice(0, 10)],
      ['bytes=990-', 206, 'bytes 990-999/1000', bytes.slice(990)],
      ['bytes=-5', 206, 'bytes 995-999/1000', bytes.slice(995)],
      ['bytes=900-5000', 206, 'bytes 900-999/1000', bytes.slice(900)],
      ['bytes=1000-', 416, 'bytes */1000', undefined],
      ['bytes=5-1', 416, 'bytes */1000', undefined],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const response = await get('/files/documents/clip%20one.mp4', { range });
      expect([range, response.status, response.headers.get('content-range')]).toEqual([
        range,
        status,
        contentRange,
      ]);
      if (body) expect(new Uint8Array(await response.arrayBuffer())).toEqual(body);
    }
    await shell.files.writeBytes('/cache/thumb.jpg', new Uint8Array([0xff, 0xd8]));
    expect((await get('/files/cache/thumb.jpg')).headers.get('content-type')).toBe('image/jpeg');
    // A picture may carry a script: it is shown, never run, even when opened on its own.
    await shell.files.writeText(
      '/cache/thumb.svg',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
    );
    const svg = await get('/files/cache/thumb.svg');
    expect(svg.headers.get('content-type')).toBe('image/svg+xml');
    expect(svg.headers.get('content-security-policy')).toContain('sandbox');
  });

  test.each([
    ['/files/../package.json', 400],
    ['/files/documents/%2e%2e/%2e%2e/package.json', 400],
    ['/files/documents/..%2f..%2fpackage.json', 400],
    ['/files//etc/passwd', 400],
    ['/files/%2Fetc%2Fpasswd', 400],
    ['/files/documents/%00', 400],
    ['/files/documents/missing.mp4', 404],
  ])('refuses %s', async (path, status) => {
    // fetch would tidy "..", so the request goes out as written.
    const response = await new Promise<number>((resolve, reject) => {
      import('node:http').then(({ request }) => {
        request({ host: '127.0.0.1', port: shell.port, path: `${path}?key=${shell.key}` }, (res) =>
          resolve(res.statusCode ?? 0),
        )
          .on('error', reject)
          .end();
      });
    });
    expect(response).toBe(status);
  });

  test('refuses a file request without the key', async () => {
    await shell.files.writeText('/documents/a.txt', 'a');
    expect((await get('/files/documents/a.txt', {}, 'wrong')).status).toBe(401);
  });
});

describe('the camera service of a page through the shell', () => {
  test('scans, connects, reads and changes a setting, and downloads a recording byte for byte', async () => {
    const transport = new ShellTransport({ url: shell.channelsUrl, webSocket: nodeSocket(PAGE) });
    const hello = await transport.connect();
    expect(hello.isolates).toEqual(['download_isolate', 'upload_isolate']);
    const messenger = new PluginMessenger();
    transport.attach(messenger);
    routeIsolates((base) => transport.isolateRuntime(base));
    const files = new ShellFiles({ messenger });
    const dashcam = new Dashcam('page', {
      messenger,
      os: () => 'android',
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms * TIME_SCALE)),
      transfers: {
        files,
        io: { filesRoot: '/not/used/by/the/shell' },
        frameDecoder: new PlaceholderFrameDecoder(files),
        timings: scaledTransferTimings(TIME_SCALE),
      },
    });
    try {
      await dashcam.initialize();
      const found = firstValueFrom(
        dashcam.observeScannedDevices().pipe(filter((devices) => devices.length > 0)),
      );
      await dashcam.scan();
      const [camera] = await found;
      expect(camera.address).toBe(emulator.state.btMac);
      const connected = firstValueFrom(dashcam.observeZadezadionStatus().pipe(filter(isZadezaded)));
      await dashcam.zadezad(camera);
      await connected;
      const device: DashcamDevice = await dashcam.defaultZadezadion();

      const before = await dashcam.getSetting(device, 'Exposure');
      expect(before.value).toBe('0');
      expect(await dashcam.updateSetting(device, before.copyWith({ value: '1' }))).toBe(true);
      expect(emulator.state.settings.get('Exposure')).toBe('1');

      await dashcam.downloadFile(device, VIDEO, '/documents/recording.mp4', SIZE);
      // Compared by digest: an element-wise comparison of the recording takes seconds on a busy machine.
      const downloaded = await readFile(join(storageDir, 'documents', 'recording.mp4'));
      expect(digestOf(downloaded)).toBe(digestOf(sampleBytes(SIZE)));
      expect((await files.list('/cache')).filter((name) => name.endsWith('.tmp'))).toEqual([]);

      // A report the camera pushes reaches the page, and the camera is then in the state it reported.
      const notify = (param: string) =>
        fetch(`${shell.httpBase}/control/notify?key=${shell.key}`, {
          method: 'POST',
          body: JSON.stringify({ notification: { type: 'app_status', param } }),
        });
      const report = firstValueFrom(dashcam.observeNotifications());
      expect((await notify('record')).status).toBe(200);
      expect((await report).param).toBe('record');
      expect(await dashcam.recordingStatus(device)).toBe(RecordingStatus.recording);
      await notify('idle');
      expect(await dashcam.recordingStatus(device)).toBe(RecordingStatus.idle);
    } finally {
      transport.close();
      routeIsolates(undefined);
    }
  });
});

describe('an engine that ends on the page', () => {
  test('hears nothing more of its streams once detached, not even the link closing; the page goes on', async () => {
    const transport = new ShellTransport({ url: shell.channelsUrl, webSocket: nodeSocket(PAGE) });
    await transport.connect();
    const page = new PluginMessenger();
    const engine = new PluginMessenger();
    transport.attach(page);
    transport.attach(engine);
    const heard = (messenger: PluginMessenger) => {
      const lines: string[] = [];
      new EventChannel(DASHCAM_CHANNELS.scan, messenger).receiveBroadcastStream().subscribe({
        next: () => lines.push('scan'),
        error: (error: unknown) => lines.push(`failed: ${String(error)}`),
      });
      return lines;
    };
    const onPage = heard(page);
    const onEngine = heard(engine);
    const methods = new MethodChannel(DASHCAM_CHANNELS.methods, page);
    await methods.invokeMethod('scan');
    await vi.waitFor(() => expect([onPage.length, onEngine.length]).toEqual([1, 1]));

    transport.detach(engine);
    await methods.invokeMethod('scan');
    await vi.waitFor(() => expect(onPage).toEqual(['scan', 'scan']));
    transport.close();
    await vi.waitFor(() => expect(onPage.at(-1)).toMatch(/^failed: .*SHELL_DISCONNECTED/));
    expect(onEngine).toEqual(['scan']);
  });
});

describe('the phone folders watched from the page', () => {
  test('a file a worker writes into the storage folder reaches the page as an added entry', async () => {
    const transport = new ShellTransport({ url: shell.channelsUrl, webSocket: nodeSocket(PAGE) });
    await transport.connect();
    const messenger = new PluginMessenger();
    transport.attach(messenger);
    const files = new ShellFiles({ messenger });
    try {
      const folder = await files.externalMoviesDirectory();
      const changes: string[] = [];
      const subscription = files
        .watch(folder)
        .subscribe((change) => changes.push(`${change.kind} ${change.path}`));
      const added = firstValueFrom(
        files.watch(folder).pipe(filter((change) => change.path.endsWith('clip.MP4'))),
      );
      // The watch is up once the shell has listed the folder: a write of its own shows that.
      await vi.waitFor(async () => {
        await files.writeText(`${folder}/probe`, 'x');
        expect(changes.some((line) => line.endsWith('/probe'))).toBe(true);
      });
      await writeFile(join(storageDir, 'movies', 'clip.MP4'), 'bytes');
      expect(await added).toEqual({ kind: 'added', path: '/movies/clip.MP4' });
      subscription.unsubscribe();
      await expect(firstValueFrom(files.watch('/movies/missing'))).rejects.toBeInstanceOf(FileNotFoundError);
    } finally {
      transport.close();
    }
  });
});

describe('the test controls', () => {
  const post = (action: string, body: unknown, key = shell.key) =>
    fetch(`${shell.httpBase}/control/${action}?key=${key}`, { method: 'POST', body: JSON.stringify(body) });

  test('set what a scan finds and the paired flag, as the page sees them', async () => {
    const transport = new ShellTransport({ url: shell.channelsUrl, webSocket: nodeSocket(PAGE) });
    await transport.connect();
    const messenger = new PluginMessenger();
    transport.attach(messenger);
    try {
      const methods = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
      const scans = new EventChannel(DASHCAM_CHANNELS.scan, messenger).receiveBroadcastStream();
      const scanned = async () => {
        const next = firstValueFrom(scans);
        await methods.invokeMethod('scan');
        return ((await next) as Uint8Array[]).map((bytes) => decodeMessage(DashcamDeviceSchema, bytes));
      };
      expect(
        (await post('advertise', { devices: [{ name: 'Corvane 999', address: 'AA:BB:CC:DD:EE:FF' }] }))
          .status,
      ).toBe(200);
      expect((await scanned()).map((device) => [device.name, device.address])).toEqual([
        ['Corvane 999', 'AA:BB:CC:DD:EE:FF'],
      ]);
      await post('advertise', { devices: [] });
      expect(await scanned()).toEqual([]);
      await post('advertise', { devices: 'default' });
      expect((await scanned()).map((device) => device.address)).toEqual([emulator.state.btMac]);

      expect(await methods.invokeMethod('bt.isPaired')).toBe(false);
      const state = await (await post('paired', { paired: true })).json();
      expect(state.paired).toBe(true);
      expect(await methods.invokeMethod('bt.isPaired')).toBe(true);
      await post('paired', { paired: false });
    } finally {
      transport.close();
    }
  });

  test('break the Bluetooth link, make Wi-Fi joins fail and drive the emulator', async () => {
    const device = advertisedCamera(emulator.state.btMac);
    await shell.plugin.connectBluetooth(device);
    expect(shell.plugin.status(Transport.btClassic)?.status).toBe(Status.connected);
    await post('link', { fault: 'drop' });
    await vi.waitFor(() =>
      expect(shell.plugin.status(Transport.btClassic)?.status).toBe(Status.connectionError),
    );
    expect((await post('link', { fault: 'refuse', times: 1 })).status).toBe(200);
    await expect(shell.plugin.connectBluetooth(device)).rejects.toMatchObject({ code: 'CONNECT_FAILED' });
    await shell.plugin.connectBluetooth(device);
    expect(shell.plugin.status(Transport.btClassic)?.status).toBe(Status.connected);

    const joined = await (await post('wifiJoinFault', { error: 'connectionFailedIapCode1' })).json();
    expect(joined.wifiJoinFault).toBe('connectionFailedIapCode1');
    expect(shell.plugin.joinFault).toBe(DashcamError.connectionFailedIapCode1);
    await post('wifiJoinFault', { error: null });
    expect(shell.plugin.joinFault).toBeUndefined();

    expect((await post('emulatorFault', { msgId: 1, fault: { rval: -4, times: 1 } })).status).toBe(200);
    expect((await post('transferFaults', { faults: { chunkBytes: 4096 } })).status).toBe(200);
    expect(transfers.faults).toEqual({ chunkBytes: 4096 });
    transfers.faults = {};
    await post('emulatorFault', { clear: true });
  });

  test.each([
    ['an unknown control', 'explode', {}, undefined, 400],
    ['a camera error that does not exist', 'wifiJoinFault', { error: 'noSuchError' }, undefined, 400],
    ['a paired flag that is not a flag', 'paired', { paired: 'yes' }, undefined, 400],
    ['a wrong key', 'state', {}, 'wrong', 401],
  ])('refuse %s', async (_name, action, body, key, status) => {
    expect((await post(action, body, key)).status).toBe(status);
  });
});
