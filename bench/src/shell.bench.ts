// The normal mode's road of a download: the page in Chromium asks its camera service, which reaches the
// native shell over the WebSocket; the shell's download worker reads the camera's data socket and writes
// the phone's storage. The shell and the emulated camera run in a process of their own, as `npm start`
// runs them. A 256 MiB recording, against socat reading the same bytes from the same camera into a file,
// round by round in turn. Also: 10 000 small method calls over the shell's WebSocket against the same
// calls on an in-process messenger.
import { type ChildProcess, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { SdCard } from '@tavrix/camera-emulator';
import { findClosedPort } from '@tavrix/cloud-standin';
import { DASHCAM_CHANNELS } from '@tavrix/dashcam';
import { MethodChannel, PluginMessenger } from '@tavrix/platform/channels';
import { ShellTransport, type WebSocketLike } from '@tavrix/platform/shell_transport';
import WebSocket from 'ws';
import { buildAppAndHello, launchBenchBrowser, serve } from './page_bench.ts';
import {
  fillFile,
  MiB,
  median,
  SOCAT_MISSING,
  socatDownload,
  socatInstalled,
  startBenchCamera,
} from './transfer_bench_camera.ts';

/**
 * 256 × 1 048 576 = 268 435 456 bytes. The card's file is filled to this length, the page passes
 * it as the download's size, and both roads fail if the written file differs from it.
 */
const SIZE = 256 * MiB;
const ROUNDS = 5;
const CALLS = 10_000;
const PATH = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';

const browser = await launchBenchBrowser('shell');
// Leaves with code 0, so a machine without a browser skips the benchmark without failing it; no
// folder, server or camera exists yet that would need stopping.
if (!browser) process.exit(0);
const withSocat = socatInstalled();
if (!withSocat) console.log(SOCAT_MISSING);

/**
 * This camera serves only the in-process side of the small calls. Both kinds of download read from
 * the other emulator, the one in the shell's process with `cardDir` as its card.
 */
const bench = await startBenchCamera();
const out = await mkdtemp(join(tmpdir(), 'bench-shell-app-'));
const storageDir = await mkdtemp(join(tmpdir(), 'bench-shell-phone-'));
const cardDir = await mkdtemp(join(tmpdir(), 'bench-shell-card-'));
/**
 * Declared outside the `try`, as is the shell's process, so that `finally` can stop whatever had
 * been started when a step failed.
 */
const servers: Awaited<ReturnType<typeof serve>>[] = [];
let shellProcess: ChildProcess | undefined;
try {
  fillFile(new SdCard(cardDir).localPath(PATH) as string, SIZE);
  const { appDir } = await buildAppAndHello(out);
  servers.push(await serve(appDir));
  const pageOrigin = servers[0].origin;
  // Made anew for each run. The shell gets it through its environment and the page through its
  // query, and both must hold the same value.
  const key = randomBytes(24).toString('base64url');
  // The page's server has to be up before this: its port is picked at listen time, and the shell
  // is told which page origin it serves.
  const started = await startShellProcess(key, {
    pageOrigin,
    storageDir,
    cardDir,
  });
  shellProcess = started.child;
  const { httpBase, channelsUrl } = started;
  const ports = { command: started.commandPort, data: started.dataPort };

  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  // An init script runs before the page's own scripts, so the app finds the value already stored
  // when it starts.
  await context.addInitScript(() => localStorage.setItem('tavrix.finished_first_time_use', 'true'));
  const page = await context.newPage();
  const query = new URLSearchParams({
    args: '',
    shell: httpBase,
    shell_key: key,
    shell_test: '',
    cloud: `http://127.0.0.1:${await findClosedPort()}`,
  });
  await page.goto(`${pageOrigin}/?${query}`);
  // The load event does not promise that the app has set its test object, and `connectCamera`
  // reads that object without waiting.
  await page.waitForFunction(
    () => (globalThis as { tavrixShellTest?: { dashcam?: unknown } }).tavrixShellTest?.dashcam,
  );
  await connectCamera(page);

  // Times one download inside the page, then checks the file on disk, so the check adds nothing to
  // the figure. The file is removed afterwards, so recordings don't pile up over the rounds.
  const fromChromium = async (round: number) => {
    const name = `round-${round}.mp4`;
    const ms = await downloadInPage(page, PATH, `/documents/${name}`, SIZE);
    const written = (await stat(join(storageDir, 'documents', name))).size;
    if (written !== SIZE) throw new Error(`the download from Chromium wrote ${written} of ${SIZE} bytes`);
    await rm(join(storageDir, 'documents', name));
    return ms;
  };
  const socatFile = join(storageDir, 'socat.bin');
  // Uses the ports of the shell's own emulator, so socat reads the same file from the same camera;
  // `socatDownload` removes its copy itself.
  const socat = () => socatDownload(ports, PATH, socatFile, SIZE);

  // One of each first, so that the worker is started and the link is up.
  await fromChromium(-1);
  if (withSocat) await socat();
  const roadMs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    // Which goes first changes every round, so that neither always meets the other's leftovers.
    const socatFirst = round % 2 === 1;
    // Rounds 1 and 3 run socat here; rounds 0, 2 and 4 leave this undefined and run it after the
    // page's download.
    const socatBefore = withSocat && socatFirst ? await socat() : undefined;
    const road = await fromChromium(round);
    const socatMs = socatBefore ?? (withSocat ? await socat() : undefined);
    roadMs.push(road);
    // Socat's time over the road's, so higher is better: 400 ms against 500 ms gives 0.80, just on
    // the target.
    if (socatMs !== undefined) ratios.push(socatMs / road);
  }
  await context.close();

  // Milliseconds to seconds, then bytes to MiB: a median of 500 ms gives 256 / 0.5 = 512 MiB/s.
  const rate = SIZE / (median(roadMs) / 1000) / MiB;
  console.log(
    `256 MiB download started from the page in Chromium, median of ${ROUNDS} rounds; ${rate.toFixed(0)} MiB/s`,
  );
  if (withSocat) {
    console.log(
      `normal-mode road from Chromium ${median(ratios).toFixed(2)} × socat -b 1048576, alternating round by round (target ≥ 0.8)`,
    );
  }

  // Small calls, one after the other: the channel's round trip.
  const transport = new ShellTransport({
    url: channelsUrl,
    // A Node client sends no Origin header by itself; this one names the page's origin, the one
    // the shell was started with.
    webSocket: (url) => new WebSocket(url, { origin: pageOrigin }) as unknown as WebSocketLike,
  });
  await transport.connect();
  try {
    const messenger = new PluginMessenger();
    transport.attach(messenger);
    const overSocket = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
    const inProcess = new MethodChannel(DASHCAM_CHANNELS.methods, bench.camera.messenger);
    const calls = async (channel: MethodChannel) => {
      // Each call waits for the answer to the one before, so the figure is a round trip and not
      // the throughput of many calls in flight.
      for (let i = 0; i < CALLS; i++) await channel.invokeMethod('token.get');
    };
    const timed = async (run: () => Promise<unknown>) => {
      const start = performance.now();
      await run();
      return performance.now() - start;
    };
    // One untimed pass over each channel, so that first-call costs and code not yet optimised stay
    // out of the timed passes.
    await calls(overSocket);
    await calls(inProcess);
    const socketMs = await timed(() => calls(overSocket));
    const localMs = await timed(() => calls(inProcess));
    // Total milliseconds × 1000 / calls: 500 ms for 10 000 calls is 50 µs each.
    console.log(
      `${CALLS} small calls: ${((socketMs * 1000) / CALLS).toFixed(1)} µs each over the WebSocket to the shell's process, ` +
        `${((localMs * 1000) / CALLS).toFixed(1)} µs in process (${(socketMs / localMs).toFixed(1)} × slower)`,
    );
  } finally {
    transport.close();
  }
} finally {
  // The browser and the shell's process end before the folders they use are removed.
  await browser.close();
  if (shellProcess) await stopProcess(shellProcess);
  for (const { server } of servers) server.close();
  await bench.stop();
  await rm(out, { recursive: true, force: true });
  await rm(storageDir, { recursive: true, force: true });
  await rm(cardDir, { recursive: true, force: true });
}

/**
 * The JSON that shell_process.ts prints after "shell ready ". It is parsed without a check, so a
 * field renamed here must be renamed there too.
 */
interface ShellReady {
  readonly httpBase: string;
  readonly channelsUrl: string;
  readonly commandPort: number;
  readonly dataPort: number;
}

/** Starts bench/src/shell_process.ts; resolves once the shell says it is ready. */
async function startShellProcess(
  key: string,
  settings: Record<string, unknown>,
): Promise<{ child: ChildProcess } & ShellReady> {
  // The settings travel as one JSON argument, the key in the environment. Stdout is piped because
  // the ready line comes over it; stderr goes straight to this terminal.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(import.meta.dirname, 'shell_process.ts'), JSON.stringify(settings)],
    { env: { ...process.env, NATIVE_SHELL_KEY: key }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const ready = await new Promise<ShellReady>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const line = text.split('\n').find((each) => each.startsWith('shell ready '));
      if (line) resolve(JSON.parse(line.slice('shell ready '.length)));
    });
    // Turns an early end into an error instead of an endless wait. After the promise has resolved,
    // the exit caused by `stopProcess` changes nothing here.
    child.once('exit', (code) => reject(new Error(`the shell ended with ${code} before it was ready`)));
  });
  return { child, ...ready };
}

function stopProcess(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended emits no further exit event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

interface Camera {
  readonly name: string;
  readonly address: string;
}

/**
 * Types for the page's globals, used only inside functions that run there: the app provides
 * `tavrixShellTest`, and `connectCamera` sets `benchCamera`.
 */
interface BenchWindow {
  tavrixShellTest: {
    dashcam: {
      scan(): Promise<void>;
      observeScannedDevices(): { subscribe(next: (devices: Camera[]) => void): { unsubscribe(): void } };
      zadezad(device: Camera): Promise<unknown>;
      defaultZadezadion(): Promise<Camera>;
      downloadFile(device: Camera, cameraPath: string, target: string, size: number): Promise<void>;
    };
  };
  benchCamera: Camera;
}

/** In the page: scans, connects the camera found, and keeps it as `window.benchCamera`. */
function connectCamera(page: Page): Promise<void> {
  // Playwright sends this function to the page as text, so it can use no value of this module; the
  // types vanish before that.
  return page.evaluate(async () => {
    const own = globalThis as unknown as BenchWindow;
    const { dashcam } = own.tavrixShellTest;
    // Subscribed before the scan starts, so that no result is missed.
    const found = new Promise<Camera[]>((resolve) => {
      const subscription = dashcam.observeScannedDevices().subscribe((devices) => {
        if (devices.length === 0) return;
        resolve(devices);
        // Put off to a microtask because `subscribe` may call back before it returns, when
        // `subscription` can't be read yet.
        queueMicrotask(() => subscription.unsubscribe());
      });
    });
    await dashcam.scan();
    const [camera] = await found;
    await dashcam.zadezad(camera);
    // Asks until the camera is there: a rejected call counts as not yet, and 200 tries with 20 ms
    // pauses give it at least 4 seconds.
    for (let attempt = 0; attempt < 200; attempt++) {
      try {
        // Kept in the page, so that later downloads pass the very object the service returned and
        // not a copy sent through Playwright.
        own.benchCamera = await dashcam.defaultZadezadion();
        return;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
    throw new Error('the camera did not connect through the shell');
  });
}

/** In the page: downloads `cameraPath` to `target`; answers the milliseconds the page measured. */
function downloadInPage(page: Page, cameraPath: string, target: string, size: number): Promise<number> {
  return page.evaluate(
    async ({ cameraPath, target, size }) => {
      const own = globalThis as unknown as BenchWindow;
      // Both readings come from the page's clock, which leaves out Playwright's own messages to
      // and from the page.
      const started = performance.now();
      await own.tavrixShellTest.dashcam.downloadFile(own.benchCamera, cameraPath, target, size);
      return performance.now() - started;
    },
    { cameraPath, target, size },
  );
}
