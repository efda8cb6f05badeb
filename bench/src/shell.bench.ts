// The native shell's channel: a 256 MiB download started from the page's side (the camera service
// over the WebSocket, the download worker running in the shell and writing the phone's storage)
// against the plain socket with fs.writeSync and against the same download without the shell, all in
// one run; and 10 000 small method calls over the WebSocket against the same calls on an in-process
// messenger.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachTransfers, CameraEmulator, cameraWifi } from '@tavrix/camera-emulator';
import { DASHCAM_CHANNELS, Dashcam, type DashcamDevice } from '@tavrix/dashcam';
import { startNativeShell } from '@tavrix/native-shell';
import { MethodChannel, PluginMessenger } from '@tavrix/platform/channels';
import { ShellFiles } from '@tavrix/platform/files/shell';
import { PlaceholderFrameDecoder } from '@tavrix/platform/frame_decoder/placeholder';
import { routeIsolates } from '@tavrix/platform/isolates';
import { ShellTransport, type WebSocketLike } from '@tavrix/platform/shell_transport';
import { filter, firstValueFrom } from 'rxjs';
import WebSocket from 'ws';
import { fillFile, MiB, median, startBenchCamera } from './transfer_bench_camera.ts';

const SIZE = 256 * MiB;
const ROUNDS = 3;
const CALLS = 10_000;
const PATH = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';
const PAGE = 'http://127.0.0.1:4999';

const bench = await startBenchCamera();
const cardDir = await mkdtemp(join(tmpdir(), 'bench-shell-card-'));
const storageDir = await mkdtemp(join(tmpdir(), 'bench-shell-phone-'));
const emulator = await new CameraEmulator({ sdCardDir: cardDir }).start();
const transfers = await attachTransfers(emulator, { timeScale: 1 });
transfers.faults = { chunkBytes: MiB };
const shell = await startNativeShell({
  pageOrigins: [PAGE],
  storageDir,
  camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: transfers.dataSocket.port },
  cameraWifi: () => cameraWifi(emulator.state),
});
const transport = new ShellTransport({
  url: shell.channelsUrl,
  webSocket: (url) => new WebSocket(url, { origin: PAGE }) as unknown as WebSocketLike,
});
try {
  fillFile(bench.camera.emulator.state.sdCard.localPath(PATH) as string, SIZE);
  fillFile(emulator.state.sdCard.localPath(PATH) as string, SIZE);
  const baselineFile = join(bench.phoneDir, 'baseline.bin');

  // The download without the shell starts its worker here before the page's workers are routed.
  const direct = (target: string) => bench.dashcam.downloadFile(bench.device, PATH, target, SIZE);
  await direct('/documents/warm.mp4');

  await transport.connect();
  const messenger = new PluginMessenger();
  transport.attach(messenger);
  routeIsolates((base) => transport.isolateRuntime(base));
  const files = new ShellFiles({ messenger });
  const page = new Dashcam('bench-page', {
    messenger,
    os: () => 'android',
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms / 100)),
    transfers: { files, io: { filesRoot: '/' }, frameDecoder: new PlaceholderFrameDecoder(files) },
  });
  await page.initialize();
  const found = firstValueFrom(page.observeScannedDevices().pipe(filter((devices) => devices.length > 0)));
  await page.scan();
  await page.zadezad((await found)[0]);
  const device = await connected(page);
  const throughShell = (target: string) => page.downloadFile(device, PATH, target, SIZE);
  await throughShell('/documents/warm.mp4');

  const timed = async (run: () => Promise<unknown>) => {
    const started = performance.now();
    await run();
    return performance.now() - started;
  };
  const toShell: number[] = [];
  const toDirect: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const base = await bench.baseline(PATH, baselineFile, SIZE);
    const whole = await timed(() => direct(`/documents/round-${round}.mp4`));
    const viaShell = await timed(() => throughShell(`/documents/round-${round}.mp4`));
    const size = (await files.stat(`/documents/round-${round}.mp4`))?.sizeBytes;
    if (size !== SIZE) throw new Error(`the download through the shell wrote ${size} of ${SIZE} bytes`);
    await files.delete(`/documents/round-${round}.mp4`);
    await bench.files.delete(`/documents/round-${round}.mp4`);
    toShell.push(base / viaShell);
    toDirect.push(whole / viaShell);
  }
  console.log(`256 MiB download started from the page's side, median of ${ROUNDS} rounds`);
  console.log(`through the shell ${median(toShell).toFixed(2)} × the plain socket with fs.writeSync`);
  console.log(
    `through the shell ${median(toDirect).toFixed(2)} × the whole path without the shell (target ≥ 0.80)`,
  );

  // Small calls, one after the other: the channel's round trip.
  const overSocket = new MethodChannel(DASHCAM_CHANNELS.methods, messenger);
  const inProcess = new MethodChannel(DASHCAM_CHANNELS.methods, bench.camera.messenger);
  const calls = async (channel: MethodChannel) => {
    for (let i = 0; i < CALLS; i++) await channel.invokeMethod('token.get');
  };
  await calls(overSocket);
  await calls(inProcess);
  const socketMs = await timed(() => calls(overSocket));
  const localMs = await timed(() => calls(inProcess));
  console.log(
    `${CALLS} small calls: ${((socketMs * 1000) / CALLS).toFixed(1)} µs each over the WebSocket, ` +
      `${((localMs * 1000) / CALLS).toFixed(1)} µs in process (${(socketMs / localMs).toFixed(1)} × slower)`,
  );
} finally {
  routeIsolates(undefined);
  transport.close();
  await shell.close();
  await transfers.stop();
  await emulator.stop();
  await bench.stop();
  await rm(cardDir, { recursive: true, force: true });
  await rm(storageDir, { recursive: true, force: true });
}

async function connected(dashcam: Dashcam): Promise<DashcamDevice> {
  for (let attempt = 0; attempt < 200; attempt++) {
    try {
      return await dashcam.defaultZadezadion();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
  throw new Error('the camera did not connect through the shell');
}
