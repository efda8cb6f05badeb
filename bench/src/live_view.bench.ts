// The live view in the page: the delay from a frame leaving the emulated camera to its paint, against the
// delay of the same frames handed to the same decoding and painting from the recording's file; the page's
// CPU while the live view runs, against the recording played by the browser's own video element; and a
// thumbnail's decode through the frame decoder, against decoding its key frame alone. One run, Chromium.
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import {
  CameraEmulator,
  loadCameraPictures,
  SAMPLE_CARD_DIR,
  startLiveStream,
} from '@tavrix/camera-emulator';
import { startNativeShell } from '@tavrix/native-shell';
import { build } from 'vite';
import { freshContext, launchBenchBrowser, median, serve } from './page_bench.ts';

const CLIP = join(SAMPLE_CARD_DIR, 'DCIM', 'VIDEO', '151010_111503_003_FH.MP4');
const WARM_UP_MS = 2000;
const MEASURE_MS = 6000;
const THUMB_ROUNDS = 30;

const browser = await launchBenchBrowser('live view');
// No browser means the benchmark is skipped with a success code. The exit comes before any
// directory, server or emulator exists, so nothing has to be cleaned up.
if (!browser) process.exit(0);

const out = await mkdtemp(join(tmpdir(), 'bench-live-'));
const storageDir = await mkdtemp(join(tmpdir(), 'bench-live-phone-'));
await build({
  root: join(import.meta.dirname, '..', 'live'),
  configFile: false,
  logLevel: 'warn',
  build: { outDir: out, emptyOutDir: true, target: 'es2022' },
});
// The copy has to follow the build, because emptyOutDir clears the directory first. Lying next to
// the page, the clip is served from the same origin.
await copyFile(CLIP, join(out, 'clip.mp4'));
const site = await serve(out);

/**
 * Send time of each front frame by its RTP timestamp, filled by the callback below while the
 * stream runs and read once the live visit is over.
 */
const sent = new Map<number, number>();
const pictures = loadCameraPictures(SAMPLE_CARD_DIR);
const liveStream = await startLiveStream({
  pictures: () => pictures,
  onFrameSent: ({ direction, rtpTimestamp, sentAtMs }) => {
    // The map's key is the timestamp alone, so a frame of another direction with an equal
    // timestamp would overwrite the front one's send time.
    if (direction === 'front') sent.set(rtpTimestamp, sentAtMs);
  },
});
const emulator = await new CameraEmulator().start();
/**
 * Started last because it needs the page's origin and the ports of both the emulator and the live
 * stream.
 */
const shell = await startNativeShell({
  pageOrigins: [site.origin],
  storageDir,
  camera: { host: emulator.host, commandPort: emulator.commandPort, dataPort: 0, rtspPort: liveStream.port },
});

interface Paint {
  readonly rtpTimestamp: number;
  readonly paintedAtMs: number;
}

/** Opens the page in `mode`, lets it warm up, then measures for a while: its paints and its CPU time. */
async function visit(mode: string): Promise<{ paints: Paint[]; fed: [number, number][]; cpuShare: number }> {
  // TypeScript does not carry the check for a missing browser into a function declaration, hence
  // the assertion.
  const context = await freshContext(browser!);
  const page: Page = await context.newPage();
  const query = new URLSearchParams({ mode, shell: shell.httpBase, key: shell.key });
  await page.goto(`${site.origin}/?${query}`);
  await page.waitForTimeout(WARM_UP_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const cpu = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    // TaskDuration is a running total in seconds, so only the difference between two readings says
    // anything about the measured span.
    return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
  };
  const before = await cpu();
  const startedAt = Date.now();
  await page.evaluate(() => {
    // Emptying the array in place keeps the object the page holds. The fed map is left alone, so a
    // frame fed during the warm-up and painted after it still finds its start time.
    (globalThis as unknown as { paints: Paint[] }).paints.length = 0;
  });
  await page.waitForTimeout(MEASURE_MS);
  // Task seconds per second of wall clock: 1.5 s of tasks over 6 s gives 0.25, printed later as 25
  // % of one core.
  const cpuShare = ((await cpu()) - before) / ((Date.now() - startedAt) / 1000);
  const result = await page.evaluate(() => {
    const bench = globalThis as unknown as { paints: Paint[]; fed: Map<number, number> };
    // The map is sent as an array of pairs, which survives the serialization out of the page; the
    // caller builds a map from it again.
    return { paints: [...bench.paints], fed: [...bench.fed.entries()] };
  });
  await context.close();
  return { ...result, cpuShare };
}

/**
 * Pairs each paint with its frame's start by RTP timestamp: a start at 1000 and a paint at 1040
 * give 40 ms. Paints without a known start are dropped. Both times must count from the same
 * origin.
 */
const delays = (paints: Paint[], from: Map<number, number>) =>
  paints.flatMap((paint) => {
    const at = from.get(paint.rtpTimestamp);
    return at === undefined ? [] : [paint.paintedAtMs - at];
  });

try {
  // The visits run one after another, so that no mode's load falls into another's CPU figure.
  const liveVisit = await visit('live');
  const fileVisit = await visit('file');
  const videoVisit = await visit('video');
  const liveDelays = delays(liveVisit.paints, sent);
  const fileDelays = delays(fileVisit.paints, new Map(fileVisit.fed));
  if (liveDelays.length < 10 || fileDelays.length < 10) {
    throw new Error(
      `too few pictures painted: ${liveDelays.length} live, ${fileDelays.length} from the file`,
    );
  }
  const liveMs = median(liveDelays);
  const fileMs = median(fileDelays);
  console.log(
    `live view delay, frame leaving the camera to its paint: ${(liveMs / fileMs).toFixed(2)}× the same frames ` +
      `decoded and painted from the file (median ${liveMs.toFixed(1)} ms against ${fileMs.toFixed(1)} ms, ` +
      `${liveDelays.length} and ${fileDelays.length} pictures)`,
  );
  console.log(
    `page CPU while the live view runs: ${(liveVisit.cpuShare / videoVisit.cpuShare).toFixed(2)}× the recording ` +
      `played by the browser's video element (${(liveVisit.cpuShare * 100).toFixed(1)} % against ` +
      `${(videoVisit.cpuShare * 100).toFixed(1)} % of one core; the same frames from the file through the ` +
      `player's own decoding: ${(fileVisit.cpuShare * 100).toFixed(1)} %)`,
  );

  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(`${site.origin}/?mode=thumb&rounds=${THUMB_ROUNDS}`);
  // The page exposes a promise, and evaluate waits for it, so this returns only when all rounds
  // are done.
  const thumb = await page.evaluate(
    () => (globalThis as unknown as { thumb: Promise<{ decoderMs: number[]; frameMs: number[] }> }).thumb,
  );
  await context.close();
  // The first round warms the decoder up; the figures are of the rounds after it.
  const decoderMs = median(thumb.decoderMs.slice(1));
  const frameMs = median(thumb.frameMs.slice(1));
  console.log(
    `thumbnail decode (key frame file to JPEG file): ${(decoderMs / frameMs).toFixed(2)}× decoding the same ` +
      `frame alone (median ${decoderMs.toFixed(1)} ms against ${frameMs.toFixed(1)} ms, ${THUMB_ROUNDS - 1} rounds)`,
  );
} finally {
  // The browser goes first, so no page is still connected when the servers stop; the directories
  // go last, after their users.
  await browser.close();
  await shell.close();
  await liveStream.stop();
  await emulator.stop();
  site.server.close();
  await rm(out, { recursive: true, force: true });
  await rm(storageDir, { recursive: true, force: true });
}
