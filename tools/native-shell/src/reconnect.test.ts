import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CameraEmulator, crashDetected } from '@tavrix/camera-emulator';
import { CAMERA_BACKGROUND_ENGINE, DASHCAM_CHANNELS, Dashcam } from '@tavrix/dashcam';
import { EventChannel, MethodChannel, PluginMessenger } from '@tavrix/platform/channels';
import { SHELL_REPLAYED_CALLS, SHELL_SERVED_CHANNELS } from '@tavrix/platform/shell_channels';
import { SHELL_DISCONNECTED } from '@tavrix/platform/shell_peer';
import { SHELL_ENGINES_CHANNEL, ShellTransport, type WebSocketLike } from '@tavrix/platform/shell_transport';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { firstValueFrom, skip } from 'rxjs';
import { afterAll, expect, test, vi } from 'vitest';
import WebSocket from 'ws';
import { advertisedCamera, type NativeShellOptions, startNativeShell } from './shell.ts';

const PAGE = 'http://127.0.0.1:4997';
const dirs: string[] = [];

afterAll(async () => {
  for (const dir of dirs) await rm(dir, { recursive: true, force: true });
});

test('a shell that goes fails what waited on it; the page connects again when it is back', async () => {
  const storageDir = await mkdtemp(join(tmpdir(), 'shell-reconnect-'));
  dirs.push(storageDir);
  // No camera listens on the port: only the channel is under test.
  const options: NativeShellOptions = {
    pageOrigins: [PAGE],
    storageDir,
    key: 'the-key-of-this-start',
    camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
  };
  let shell = await startNativeShell(options);
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
    reconnectDelaysMs: [20],
  });
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  await transport.connect();
  const methods = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
  expect(await methods.invokeMethod('token.get')).toBe(-1);
  // Started without its test controls, the shell has none.
  expect((await fetch(`${shell.httpBase}/control/state?key=${options.key}`, { method: 'POST' })).status).toBe(
    404,
  );

  const statuses = firstValueFrom(
    new EventChannel(DASHCAM_CHANNELS.bluetoothEnabled, messenger).receiveBroadcastStream().pipe(skip(1)),
  );
  await vi.waitFor(() => expect(shell.connections).toBe(1));
  const port = shell.port;
  await shell.close();
  await expect(statuses).rejects.toMatchObject({ name: 'PlatformException', code: SHELL_DISCONNECTED });
  await expect(methods.invokeMethod('token.get')).rejects.toMatchObject({ code: SHELL_DISCONNECTED });
  expect(transport.state).toBe('connecting');

  // Listened while the shell is away: it listens once the shell is back.
  const later = firstValueFrom(
    new EventChannel(DASHCAM_CHANNELS.bluetoothEnabled, messenger).receiveBroadcastStream(),
  );
  shell = await startNativeShell({ ...options, port });
  await vi.waitFor(() => expect(transport.state).toBe('open'));
  expect(await methods.invokeMethod('token.get')).toBe(-1);
  expect(await later).toBe(true);
  transport.close();
  await shell.close();
});

test('a shell that starts again gets the page’s registrations again, and delivers the upload results it kept', async () => {
  const storageDir = await mkdtemp(join(tmpdir(), 'shell-replay-'));
  dirs.push(storageDir);
  const uploaderStorePath = join(storageDir, '..', `${storageDir.split('/').pop()}.uploads.json`);
  const options: NativeShellOptions = {
    pageOrigins: [PAGE],
    storageDir,
    key: 'the-key-of-this-start',
    camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
    uploaderStorePath,
  };
  let shell = await startNativeShell(options);
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
    reconnectDelaysMs: [20],
    channels: SHELL_SERVED_CHANNELS,
    replayed: SHELL_REPLAYED_CALLS,
  });
  const engineStarts: unknown[] = [];
  transport.incoming.setMethodCallHandler(SHELL_ENGINES_CHANNEL, ({ method, args }) => {
    engineStarts.push([method, args]);
    return true;
  });
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  await transport.connect();
  await new BackgroundUploader(messenger).registerBackgroundHandler(42);
  const port = shell.port;
  await shell.close();

  // While the shell was away its upload ended: the result waits in its store for an engine to take it in.
  const store = JSON.parse(await readFile(uploaderStorePath, 'utf8')) as { handle: number; tasks: unknown[] };
  expect(store.handle).toBe(42);
  store.tasks.push({
    id: 'task-1',
    request: { path: '/movies/a.mp4', connectionString: '', container: 'c', blobName: 'b', blockSize: 1024 },
    status: 'complete',
    createdMs: 0,
    progress: 100,
    result: { taskId: 'task-1', status: 'complete', statusCode: 201, message: 'Complete', headers: {} },
    taken: false,
  });
  await writeFile(uploaderStorePath, JSON.stringify(store));
  shell = await startNativeShell({ ...options, port });
  await vi.waitFor(() => expect(engineStarts).toEqual([['upload.start', { dispatcher: 42 }]]), {
    timeout: 5000,
  });
  expect(transport.state).toBe('open');
  transport.close();
  await shell.close();
});

test('a crash the camera reports to a shell that started again, before the page is back, reaches the camera engine’s link once it is', async () => {
  const storageDir = await mkdtemp(join(tmpdir(), 'shell-crash-'));
  dirs.push(storageDir);
  const emulator = await new CameraEmulator({ timeScale: 0.01 }).start();
  const options: NativeShellOptions = {
    pageOrigins: [PAGE],
    storageDir,
    key: 'the-key-of-this-start',
    camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: 9 },
  };
  let shell = await startNativeShell(options);
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
    // The page comes back well after the camera has reported.
    reconnectDelaysMs: [500],
    channels: SHELL_SERVED_CHANNELS,
  });
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  await transport.connect();
  // The camera engine's link, as that engine sets it up.
  const link = new Dashcam('engine', { messenger, sleep: async () => {} });
  await link.initialize({ engine: CAMERA_BACKGROUND_ENGINE });
  const heard: string[] = [];
  link.observeNotifications().subscribe((message) => heard.push(String(message.type)));
  const port = shell.port;
  await shell.close();

  shell = await startNativeShell({ ...options, port });
  await shell.plugin.connectBluetooth(advertisedCamera(emulator.state.btMac));
  emulator.push(crashDetected());
  await vi.waitFor(() => expect(shell.plugin.keptForCameraEngine).toHaveLength(1));
  await vi.waitFor(() => expect(heard).toEqual(['ECALL_CRASH_DETECTED']), { timeout: 10_000 });
  expect(shell.plugin.record.handedToCameraEngine).toBe(1);
  await link.close();
  transport.close();
  await shell.close();
  await emulator.stop();
});

test('a page whose channel the stop cuts and that connects again at once is turned away: the stop ends', async () => {
  const storageDir = await mkdtemp(join(tmpdir(), 'shell-stop-'));
  dirs.push(storageDir);
  // The paired camera's last write is slow to reach the disk, and the stop waits for it: the page, cut by
  // the stop, tries again meanwhile.
  let written = () => {};
  const slowWrite = new Promise<void>((resolve) => {
    written = resolve;
  });
  const options: NativeShellOptions = {
    pageOrigins: [PAGE],
    storageDir,
    key: 'the-key-of-this-start',
    camera: { host: '127.0.0.1', commandPort: 9, dataPort: 9 },
    pairedCamera: { camera: undefined, keep: () => {}, flushed: () => slowWrite },
  };
  const shell = await startNativeShell(options);
  const attempts: Array<Promise<'open' | 'turned away'>> = [];
  const transport = new ShellTransport({
    url: shell.channelsUrl,
    webSocket: (url) => {
      const socket = new WebSocket(url, { origin: PAGE });
      attempts.push(
        new Promise((resolve) => {
          socket.once('open', () => resolve('open'));
          socket.once('close', () => resolve('turned away'));
        }),
      );
      return socket as unknown as WebSocketLike;
    },
    reconnectDelaysMs: [20],
  });
  transport.attach(new PluginMessenger());
  await transport.connect();
  await vi.waitFor(() => expect(shell.connections).toBe(1));

  const stopped = shell.close();
  await vi.waitFor(() => expect(attempts.length).toBeGreaterThanOrEqual(2), { timeout: 10_000 });
  expect(await attempts[1]).toBe('turned away');
  written();
  await stopped;
  expect(shell.connections).toBe(0);
  transport.close();
});
