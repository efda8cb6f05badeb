// The native shell with its test controls and the camera emulator, started for one browser test file,
// and the app opened against it in its normal mode; all on 127.0.0.1.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { findClosedPort } from '@tavrix/cloud-standin';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface NativeShellProcess {
  readonly process: ChildProcess;
  readonly httpBase: string;
  readonly port: number;
  readonly key: string;
  /** "http://127.0.0.1:PORT", where the emulated camera serves its card for playback (a free port). */
  readonly cameraHttp: string;
  /** The folder that stands for the phone's storage. */
  readonly storageDir: string;
  /** Folders the start made, removed when the shell is stopped. */
  readonly ownDirs: readonly string[];
}

export interface ShellStart {
  /** The origin of the page that may use the shell. */
  readonly pageOrigin: string;
  /** The phone's storage; a fresh temporary folder when not given. */
  readonly storageDir?: string;
  /** The camera's card: a folder, or 'sample' for a fresh copy of the emulator's card of recordings; the emulator's own empty one when not given. */
  readonly cardDir?: string | 'sample';
  /** 0 picks a free port. */
  readonly port?: number;
  readonly key?: string;
  /** How the shell's background uploader reaches blob storage (the emulator's host names and authority). */
  readonly blob?: { readonly addresses: Readonly<Record<string, string>>; readonly ca: string };
  /**
   * The camera plugin brings a link the camera closed up again, as `npm start` has it; off by default, so
   * that a test of a lost link sees it stay lost.
   */
  readonly reconnect?: boolean;
  /** Hears each line the shell logs, which it then logs in full (its native side's steps, in order). */
  readonly log?: (line: string) => void;
}

/** Starts the shell and its emulator in a process of their own; resolves once the shell says it is ready. */
export async function startShell(start: ShellStart): Promise<NativeShellProcess> {
  const key = start.key ?? randomBytes(24).toString('base64url');
  const ownDirs: string[] = [];
  const freshDir = async (prefix: string) => {
    const dir = await mkdtemp(join(tmpdir(), prefix));
    ownDirs.push(dir);
    return dir;
  };
  const storageDir = start.storageDir ?? (await freshDir('e2e-phone-'));
  let cardDir = start.cardDir;
  if (cardDir === 'sample') {
    cardDir = await freshDir('e2e-card-');
    await cp(join(root, 'tools', 'camera-emulator', 'card'), cardDir, { recursive: true });
  }
  const args = [
    '--import',
    'tsx',
    'tools/native-shell/src/main.ts',
    '--page-origin',
    start.pageOrigin,
    '--port',
    String(start.port ?? 0),
    '--data-port',
    '0',
    '--camera-http-port',
    '0',
    '--storage',
    storageDir,
    '--controls',
    ...(start.log ? ['--verbose'] : []),
    ...(start.reconnect ? [] : ['--no-reconnect']),
    ...(cardDir ? ['--card', cardDir] : []),
  ];
  const child = spawn(process.execPath, args, {
    cwd: root,
    env: {
      ...process.env,
      NATIVE_SHELL_KEY: key,
      ...(start.blob ? { NATIVE_SHELL_BLOB: JSON.stringify(start.blob) } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (start.log) {
    const hear = start.log;
    let partial = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      const lines = (partial + chunk.toString()).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) hear(line);
    });
  }
  const ready = await new Promise<{ httpBase: string; port: number; cameraHttp: string }>(
    (resolve, reject) => {
      let text = '';
      child.stdout?.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const line = text.split('\n').find((each) => each.startsWith('native shell ready '));
        if (line) resolve(JSON.parse(line.slice('native shell ready '.length)));
      });
      child.once('exit', (code) => reject(new Error(`the shell ended with ${code} before it was ready`)));
    },
  );
  return { process: child, key, storageDir, ownDirs, ...ready };
}

/** Runs one of the shell's test controls; answers the shell's state after it. */
export async function control(
  shell: NativeShellProcess,
  action: string,
  body: unknown = {},
): Promise<Record<string, unknown>> {
  const response = await fetch(`${shell.httpBase}/control/${action}?key=${shell.key}`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/** Puts the shell's camera back as a test begins: out of reach and back, no faults, the default cameras nearby. */
export async function resetShellCamera(shell: NativeShellProcess): Promise<void> {
  await control(shell, 'link', { fault: 'drop' });
  await control(shell, 'link', { fault: 'none' });
  await control(shell, 'emulatorFault', { clear: true });
  await control(shell, 'advertise', { devices: 'default' });
}

export function stopShell(shell: NativeShellProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  const child = shell.process;
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

/**
 * Starts a shell that a test can kill and start again as the same shell: its port, secret, phone storage and
 * card, and what its native side keeps beside the storage.
 */
export async function restartableShell(start: ShellStart) {
  let shell = await startShell(start);
  const again: ShellStart = {
    ...start,
    port: shell.port,
    key: shell.key,
    storageDir: shell.storageDir,
    cardDir: shell.ownDirs.find((dir) => dir.includes('e2e-card-')) ?? start.cardDir,
  };
  const owned = [...shell.ownDirs, ...nativeStoreFiles(shell.storageDir)];
  return {
    get current(): NativeShellProcess {
      return shell;
    },
    /** The camera's card, when the start made it. */
    cardDir: again.cardDir,
    async killAndStart(): Promise<void> {
      await stopShell(shell, 'SIGKILL');
      shell = await startShell(again);
    },
    /** Starts the shell again after the test killed it. */
    async startAgain(): Promise<void> {
      shell = await startShell(again);
    },
    async close(): Promise<void> {
      await closeShell(shell);
      await Promise.all(owned.map((path) => rm(path, { recursive: true, force: true })));
    },
  };
}

/** Stops the shell for good and removes the folders its start made. */
export async function closeShell(shell: NativeShellProcess | undefined): Promise<void> {
  if (!shell) return;
  await stopShell(shell);
  // What the native side keeps beside a phone storage the start made goes with it.
  const beside = shell.ownDirs.includes(shell.storageDir) ? nativeStoreFiles(shell.storageDir) : [];
  await Promise.all([...shell.ownDirs, ...beside].map((path) => rm(path, { recursive: true, force: true })));
}

/** The files the shell's native side keeps beside the phone's storage `storageDir`. */
function nativeStoreFiles(storageDir: string): string[] {
  return ['.uploads.json', '.uploads.json.key', '.camera.json'].map((suffix) => `${storageDir}${suffix}`);
}

/**
 * Opens the app in its normal mode against the shell, keeping every request on this machine (others are
 * aborted and listed) and listing the page's errors, and waits until the page's camera service is up.
 * `args` are the start words; `cloud` the address of a cloud stand-in on loopback. Without one the page's
 * cloud is a closed loopback port, so that no call of the app is ever addressed to the real cloud.
 */
export async function openNormalMode(
  page: Page,
  shell: NativeShellProcess,
  args = '',
  cloud?: string,
  /** Further start settings of the page's address ("blob_storage"). */
  more: Readonly<Record<string, string>> = {},
): Promise<{ outside: string[]; errors: string[] }> {
  const outside: string[] = [];
  const errors: string[] = [];
  page.on('request', (request) => {
    const { hostname } = new URL(request.url());
    if (hostname !== '127.0.0.1' && hostname !== 'localhost') outside.push(request.url());
  });
  const pageCloud = cloud ?? `http://127.0.0.1:${await findClosedPort()}`;
  page.on('console', (message) => {
    // Without a cloud stand-in the page's cloud is a closed port: its calls are meant to be refused.
    if (!cloud && message.location().url.startsWith(pageCloud)) return;
    // With its address, so that a test can tell which load failed.
    if (message.type() === 'error') errors.push(`${message.text()} @ ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // These tests start after first-time use, whose screen would follow a camera they connect.
  await page.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  const query = new URLSearchParams({
    args,
    shell: shell.httpBase,
    shell_key: shell.key,
    shell_test: '',
    camera_http: shell.cameraHttp,
  });
  query.set('cloud', pageCloud);
  for (const [name, value] of Object.entries(more)) query.set(name, value);
  await page.goto(`/?${query}`);
  // The app's first screen has taken the place of the page's own launch screen.
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'The app could not start' })).toHaveCount(0);
  await page.waitForFunction(
    () => (globalThis as { tavrixShellTest?: { dashcam?: unknown } }).tavrixShellTest?.dashcam,
  );
  return { outside, errors };
}

interface ScannedCamera {
  readonly name: string;
  readonly address: string;
}

interface ScanTestWindow {
  tavrixShellTest: {
    dashcam: {
      scan(): Promise<void>;
      observeScannedDevices(): {
        subscribe(next: (devices: ScannedCamera[]) => void): { unsubscribe(): void };
      };
      zadezad(device: ScannedCamera): Promise<unknown>;
      defaultZadezadion(): Promise<ScannedCamera>;
    };
  };
  /** The link record of the camera the test connected. */
  testCamera: ScannedCamera;
}

/**
 * Connects the advertised camera as a driver does: on the scan screen a tap on it connects and opens its
 * update screen; back from there is the home screen.
 */
export async function connectFromScanScreen(page: Page): Promise<void> {
  await page.evaluate(() => sessionStorage.setItem('tavrix.saved_route', '/dashcam-scan'));
  await page.reload();
  const scan = page.locator('section[data-route="/dashcam-scan"]');
  await scan.getByRole('button', { name: 'Corvane 445A' }).click();
  await expect(page.locator('section[data-route="/dashcam-update"]')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.locator('section[data-route="/"]')).toBeVisible();
}
/** In the page: scans, connects the camera found over Bluetooth, and keeps it as `window.testCamera`. */
export function scanAndConnect(page: Page): Promise<{ name: string; address: string }> {
  return page.evaluate(async () => {
    const { dashcam } = (globalThis as unknown as ScanTestWindow).tavrixShellTest;
    const found = new Promise<ScannedCamera[]>((resolve) => {
      let done = false;
      const subscription = dashcam.observeScannedDevices().subscribe((devices) => {
        if (done || devices.length === 0) return;
        done = true;
        resolve(devices);
        queueMicrotask(() => subscription?.unsubscribe());
      });
    });
    await dashcam.scan();
    const [camera] = await found;
    await dashcam.zadezad(camera);
    for (let i = 0; i < 100; i++) {
      try {
        (globalThis as unknown as ScanTestWindow).testCamera = await dashcam.defaultZadezadion();
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    return { name: camera.name, address: camera.address };
  });
}

/** Has the shell's camera advertise itself as a model that speaks to the voice assistant. */
export async function advertiseAlexaCamera(shell: NativeShellProcess): Promise<void> {
  const { advertised } = (await control(shell, 'advertise')) as { advertised: { address: string }[] };
  const address = advertised.find((device) => device.address)?.address ?? '';
  await control(shell, 'advertise', { devices: [{ name: 'Strade 522', address, model: 'seriesStrade' }] });
}
