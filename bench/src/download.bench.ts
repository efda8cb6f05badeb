// The download of a 256 MiB recording through the whole path (command queue, download worker, data
// socket, cache file, progress on the operation stream) against socat reading the same bytes from the
// same emulated camera into a file, round by round in turn. socat is a separate program with 1 MiB reads,
// the practical ceiling on this machine; a reader on this process's own event loop would share it with
// the emulator, and so measure nothing fair. Also: how often progress reached the main thread and how much
// the process grew meanwhile.
import { join } from 'node:path';
import { type DownloadOperation, int64ToNumber } from '@tavrix/dashcam';
import {
  fillFile,
  MiB,
  median,
  SOCAT_MISSING,
  socatDownload,
  socatInstalled,
  startBenchCamera,
} from './transfer_bench_camera.ts';

const SIZE = 256 * MiB;
const ROUNDS = 5;
const PATH = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';

const withSocat = socatInstalled();
if (!withSocat) console.log(SOCAT_MISSING);
const bench = await startBenchCamera();
try {
  const card = bench.camera.emulator.state.sdCard.localPath(PATH) as string;
  fillFile(card, SIZE);
  const socatFile = join(bench.phoneDir, 'socat.bin');
  const ports = { command: bench.camera.emulator.commandPort, data: bench.transfers.dataSocket.port };
  const socat = () => socatDownload(ports, PATH, socatFile, SIZE);

  const progress: number[] = [];
  bench.dashcam.observeOperation().subscribe((operations) => {
    for (const operation of operations.values()) {
      if (operation.kind.case !== 'download') continue;
      const completed = int64ToNumber((operation.kind.value as DownloadOperation).completed);
      if (progress.at(-1) !== completed) progress.push(completed);
    }
  });

  async function wholePath(round: number): Promise<{ ms: number; rssGrowthBytes: number }> {
    const target = `/documents/round-${round}.mp4`;
    progress.length = 0;
    const rssBefore = process.memoryUsage().rss;
    let rssPeak = rssBefore;
    const sampler = setInterval(() => {
      rssPeak = Math.max(rssPeak, process.memoryUsage().rss);
    }, 20);
    const started = performance.now();
    await bench.dashcam.downloadFile(bench.device, PATH, target, SIZE);
    const ms = performance.now() - started;
    clearInterval(sampler);
    const size = (await bench.files.stat(target))?.sizeBytes;
    if (size !== SIZE) throw new Error(`the download wrote ${size} of ${SIZE} bytes`);
    await bench.files.delete(target);
    return { ms, rssGrowthBytes: rssPeak - rssBefore };
  }

  // One of each first, so that the worker is started and the link is up.
  if (withSocat) await socat();
  await wholePath(-1);

  const wholeMs: number[] = [];
  const ratios: number[] = [];
  const growth: number[] = [];
  let steps = { largest: 0, smallest: Number.POSITIVE_INFINITY, count: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    // Which goes first changes every round, so that neither always meets the other's leftovers.
    const socatFirst = round % 2 === 0;
    const socatBefore = withSocat && socatFirst ? await socat() : undefined;
    const whole = await wholePath(round);
    const socatMs = socatBefore ?? (withSocat ? await socat() : undefined);
    wholeMs.push(whole.ms);
    if (socatMs !== undefined) ratios.push(socatMs / whole.ms);
    growth.push(whole.rssGrowthBytes);
    const gaps = progress.slice(1).map((value, i) => value - progress[i]);
    const inner = gaps.slice(0, -1);
    steps = {
      largest: Math.max(...gaps),
      smallest: inner.length > 0 ? Math.min(...inner) : 0,
      count: progress.length,
    };
  }

  const rate = SIZE / (median(wholeMs) / 1000) / MiB;
  console.log(`256 MiB download, median of ${ROUNDS} rounds; whole path ${rate.toFixed(0)} MiB/s`);
  if (withSocat) {
    console.log(
      `whole path ${median(ratios).toFixed(2)} × socat -b 1048576, alternating round by round (target ≥ 1.0)`,
    );
  }
  console.log(
    `progress: ${steps.count} updates, largest step ${((steps.largest / SIZE) * 100).toFixed(2)} % (at most 1 %), ` +
      `smallest ${(steps.smallest / 1024).toFixed(0)} KiB (at least 64 KiB)`,
  );
  console.log(`resident size grew by at most ${(Math.max(...growth) / MiB).toFixed(1)} MiB (under 64 MiB)`);
} finally {
  await bench.stop();
}
