// The app in its normal mode against the native shell and the camera emulator: the built app, the
// shell with its test controls and the emulator with the card of recordings, all on 127.0.0.1.
import { randomBytes } from 'node:crypto';
import { cp, mkdtemp, readdir, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import {
  type NativeShellProcess,
  openNormalMode as openAgainstShell,
  scanAndConnect,
  control as shellControl,
  startShell as startNativeShell,
  stopShell,
} from './native_shell';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Made once and handed to each start of the shell, so that a page opened before a restart still
 * holds the right secret afterwards. The 24 bytes become 32 characters that need no escaping in an
 * address.
 */
const key = randomBytes(24).toString('base64url');
// The tests share one shell, card folder and storage folder, and the first depends on a link that
// later ones raise, so they run in file order and a failure skips the rest.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

interface Device {
  readonly name: string;
  readonly address: string;
}

interface Setting {
  readonly value: string;
  copyWith(patch: { value: string }): Setting;
}

/** What the page hands a browser test with the "shell_test" start setting: its own camera service and files. */
interface TestWindow {
  tavrixShellTest: {
    dashcam: {
      scan(): Promise<void>;
      observeScannedDevices(): { subscribe(next: (devices: Device[]) => void): { unsubscribe(): void } };
      zadezad(device: Device): Promise<unknown>;
      defaultZadezadion(): Promise<Device>;
      getSetting(device: Device, name: string): Promise<Setting>;
      updateSetting(device: Device, setting: Setting): Promise<boolean>;
      downloadFile(device: Device, cameraPath: string, target: string, size: number): Promise<void>;
      generateThumbnail(device: Device, cameraPath: string, target: string): Promise<string | undefined>;
    };
    files: { urlOf(path: string): Promise<string> };
    transport: { state: string };
  };
  /** The link record of the camera the test connected. */
  testCamera: Device;
  /**
   * How the download ended, as text. It stays on the window so that a later evaluate call can wait
   * for a transfer that an earlier one began.
   */
  download: Promise<string>;
}

let cardDir: string;
let storageDir: string;
let recording: { name: string; cameraPath: string; bytes: Buffer };
/**
 * Replaced when a test starts the shell again. The helpers below read it at the time of the call,
 * so they reach the running process and not the killed one.
 */
let shell: NativeShellProcess;

const startShell = (port: number, pageOrigin: string) =>
  startNativeShell({ port, pageOrigin, storageDir, cardDir, key });
const control = (action: string, body: unknown = {}) => shellControl(shell, action, body);

test.beforeAll(async ({ baseURL }) => {
  cardDir = await mkdtemp(join(tmpdir(), 'e2e-card-'));
  storageDir = await mkdtemp(join(tmpdir(), 'e2e-phone-'));
  await cp(join(root, 'tools', 'camera-emulator', 'card'), cardDir, { recursive: true });
  // The order of a directory listing is not guaranteed; sorting makes the first name, and so the
  // recording under test, the same on each run.
  const videos = (await readdir(join(cardDir, 'DCIM', 'VIDEO')))
    .filter((name) => name.endsWith('.MP4'))
    .sort();
  const name = videos[0];
  recording = {
    name,
    cameraPath: `/tmp/SD0/DCIM/VIDEO/${name}`,
    bytes: await readFile(join(cardDir, 'DCIM', 'VIDEO', name)),
  };
  // Port 0 lets the system choose a free one; the restart later reads the chosen number from
  // shell.port. A run with no base address fails here, since an empty text is no valid URL.
  shell = await startShell(0, new URL(baseURL ?? '').origin);
});

// The shell stops before its folders are removed, so that it cannot write into them meanwhile. The
// guard covers a setup that failed before the shell was started.
test.afterAll(async () => {
  if (shell) await stopShell(shell);
  await rm(cardDir, { recursive: true, force: true });
  await rm(storageDir, { recursive: true, force: true });
});

const openNormalMode = (page: Page) => openAgainstShell(page, shell);

// First in the file: the camera's fast link is still down, as no download has raised it yet.
test('"/wifiTest" brings the fast link up 3 s after it opens, as the emulator sees', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openNormalMode(page);
  await control('link', { fault: 'none' });
  await scanAndConnect(page);
  // WIFI_RESTART, SET_WIFI_SETTING, WIFI_STOP and WIFI_START: the commands of a fast-link bring-up.
  const FAST_LINK_COMMANDS = [1537, 1538, 1540, 1541];
  const commands = async () => ((await control('state')) as { cameraCommands: number[] }).cameraCommands;
  // The state's command list is cut at this length later, which relies on it only growing: with 12
  // commands noted here, slice(12) leaves what came after the connection.
  const before = (await commands()).length;
  const fastLinkCommandsSince = async () =>
    (await commands()).slice(before).filter((id) => FAST_LINK_COMMANDS.includes(id));

  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/wifiTest'));
  // Read before the reload, so the time the page takes to load is part of the measured span and a
  // slow machine cannot make the lower bound below fail.
  const opened = Date.now();
  await page.reload();
  await expect(page.getByText('Starts wifi after 3 seconds')).toBeVisible();
  // The start took the secret out of the address; the reload found it in the tab.
  expect(page.url()).not.toContain('shell_key');
  expect(page.url()).not.toContain(key);
  await expect(page.getByText('Check logs if RTSP is playing.')).toBeVisible();
  // Asked while the page still announces its wait: a bring-up begun as soon as the page opened
  // would already show here.
  expect(await fastLinkCommandsSince()).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('wifi-test.png') });

  await expect
    .poll(async () => (await fastLinkCommandsSince()).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(3_000);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('the normal mode scans, connects, changes a setting and downloads a recording that plays', async ({
  page,
}, testInfo) => {
  const { outside, errors } = await openNormalMode(page);
  expect(await scanAndConnect(page)).toEqual({ name: 'Corvane 445A', address: '00:11:22:33:44:5A' });

  // Setting values travel as text, so the numbers are compared as '0' and '2'. The last read is a
  // request of its own, which checks the stored value as well as the update's own answer.
  const settings = await page.evaluate(async () => {
    const { dashcam } = (globalThis as unknown as TestWindow).tavrixShellTest;
    const device = (globalThis as unknown as TestWindow).testCamera;
    const before = await dashcam.getSetting(device, 'Exposure');
    const changed = await dashcam.updateSetting(device, before.copyWith({ value: '2' }));
    const after = await dashcam.getSetting(device, 'Exposure');
    return { before: before.value, changed, after: after.value };
  });
  expect(settings).toEqual({ before: '0', changed: true, after: '2' });

  // A path as the page knows it. The shell keeps it below its storage folder, so
  // "/documents/x.MP4" is read back from storageDir/documents/x.MP4.
  const target = `/documents/${recording.name}`;
  // The function runs in the browser and cannot see this file's variables, so the paths and the
  // size go in as an argument.
  await page.evaluate(
    async ({ cameraPath, target, size }) => {
      const { dashcam } = (globalThis as unknown as TestWindow).tavrixShellTest;
      await dashcam.downloadFile((globalThis as unknown as TestWindow).testCamera, cameraPath, target, size);
    },
    { cameraPath: recording.cameraPath, target, size: recording.bytes.length },
  );
  expect((await readFile(join(storageDir, 'documents', recording.name))).equals(recording.bytes)).toBe(true);

  const played = await page.evaluate(async (target) => {
    const { files } = (globalThis as unknown as TestWindow).tavrixShellTest;
    const video = document.createElement('video');
    // Browsers let a muted video play without a user's gesture; with sound, play() could be
    // refused.
    video.muted = true;
    video.src = await files.urlOf(target);
    document.body.append(video);
    // No await stands between setting the source and adding these listeners, so neither event can
    // be missed. A file that cannot be decoded rejects at once with its error code, where waiting
    // for "loadeddata" alone would last until the test times out.
    await new Promise<void>((resolve, reject) => {
      video.addEventListener('loadeddata', () => resolve(), { once: true });
      video.addEventListener('error', () => reject(new Error(`video error ${video.error?.code}`)), {
        once: true,
      });
    });
    await video.play();
    return { width: video.videoWidth, height: video.videoHeight, duration: video.duration, src: video.src };
  }, target);
  // The media address has to carry a token, since a video element cannot send headers of its own,
  // but that token must not be the shell's secret.
  expect(played.src).toContain('token=');
  expect(played.src).not.toContain(key);
  expect(played.width).toBeGreaterThan(0);
  expect(played.duration).toBeGreaterThan(0);

  const thumbnail = await page.evaluate(async (cameraPath) => {
    const { dashcam, files } = (globalThis as unknown as TestWindow).tavrixShellTest;
    const path = await dashcam.generateThumbnail(
      (globalThis as unknown as TestWindow).testCamera,
      cameraPath,
      '/cache/thumbnails/first.jpg',
    );
    // With no path the comparison below fails and shows the missing value, which tells more than
    // an image error would.
    if (!path) return { path };
    const image = document.createElement('img');
    image.src = await files.urlOf(path);
    document.body.append(image);
    // Rejects when the bytes are no readable image, and once it resolves the natural width is
    // known.
    await image.decode();
    return { path, width: image.naturalWidth };
  }, recording.cameraPath);
  expect(thumbnail).toEqual({ path: '/cache/thumbnails/first.jpg', width: expect.any(Number) });
  expect(thumbnail.width).toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('normal-mode.png') });
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});

test('a shell killed mid-download fails the download with no partial file, and the page recovers', async ({
  page,
  baseURL,
}) => {
  await openNormalMode(page);
  await scanAndConnect(page);
  // Slow bytes, so that the shell goes while the recording is on its way.
  await control('transferFaults', { faults: { chunkBytes: 2048, pacingMs: 100 } });
  const target = `/documents/cut-${recording.name}`;
  // The function returns nothing, so evaluate comes back while the transfer is still running. Both
  // endings become text, which keeps the later failure from being an unhandled rejection in the
  // page and lets the test read its message.
  await page.evaluate(
    ({ cameraPath, target, size }) => {
      const test = globalThis as unknown as TestWindow;
      test.download = test.tavrixShellTest.dashcam
        .downloadFile(test.testCamera, cameraPath, target, size)
        .then(
          () => 'done',
          (error: Error) => `failed: ${error.message}`,
        );
    },
    { cameraPath: recording.cameraPath, target, size: recording.bytes.length },
  );
  const cache = join(storageDir, 'cache');
  /** The transfers' cache files: a download writes into one until it is whole. */
  const cacheFiles = async () =>
    (await readdir(cache).catch(() => [] as string[])).filter((name) => name.endsWith('.tmp'));
  // Waits until a cache file holds at least one byte. Killing the shell earlier would prove
  // nothing about partial files, as there would be none yet.
  await expect
    .poll(
      async () => {
        const names = await cacheFiles();
        const sizes = await Promise.all(names.map(async (name) => (await stat(join(cache, name))).size));
        return sizes.some((size) => size > 0);
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  // SIGKILL cannot be caught, so the shell has no chance to tidy up or to tell the page that it is
  // going.
  await stopShell(shell, 'SIGKILL');

  // Returns the promise kept on the window, and evaluate waits for it to settle. A download that
  // hung after losing its shell would time out here.
  const outcome = await page.evaluate(
    () => (globalThis as unknown as { download: Promise<string> }).download,
  );
  expect(outcome).toMatch(/^failed: /);
  // The page has to go on trying to reach the shell by itself; the restart below counts on that,
  // as nothing reloads the page.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as TestWindow).tavrixShellTest.transport.state))
    .toBe('connecting');

  // The same port is needed because the open page keeps calling the old address. Storage folder
  // and secret stay the same too, through the startShell helper.
  shell = await startShell(shell.port, new URL(baseURL ?? '').origin);
  // The new shell clears what the killed transfer left; the target was never written.
  expect(await cacheFiles()).toEqual([]);
  await expect(stat(join(storageDir, 'documents', `cut-${recording.name}`))).rejects.toThrow();
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as TestWindow).tavrixShellTest.transport.state))
    .toBe('open');

  // The new shell process has to be connected to the camera before a download. The same target is
  // used again, which shows that the failed attempt left nothing in its way, and slow bytes are
  // not asked for this time.
  await scanAndConnect(page);
  await page.evaluate(
    async ({ cameraPath, target, size }) => {
      const test = globalThis as unknown as TestWindow;
      await test.tavrixShellTest.dashcam.downloadFile(test.testCamera, cameraPath, target, size);
    },
    { cameraPath: recording.cameraPath, target, size: recording.bytes.length },
  );
  expect(
    (await readFile(join(storageDir, 'documents', `cut-${recording.name}`))).equals(recording.bytes),
  ).toBe(true);
});
