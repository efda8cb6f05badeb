// The download of a 256 MiB recording through the whole path (command queue, download worker,
// data socket, cache file, progress on the operation stream) against a plain socket on the main
// thread that writes each chunk with fs.writeSync, both from the same emulated camera in one run.
// Also: how often progress reached the main thread, how much the process grew meanwhile, and the
// same ratio against socat when it is installed.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { type DownloadOperation, int64ToNumber } from '@tavrix/dashcam';
import { fillFile, MiB, median, startBenchCamera } from './transfer_bench_camera.ts';

const SIZE = 256 * MiB;
const ROUNDS = 3;
const PATH = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';

const bench = await startBenchCamera();
try {
  const card = bench.camera.emulator.state.sdCard.localPath(PATH) as string;
  fillFile(card, SIZE);
  const baselineFile = join(bench.phoneDir, 'baseline.bin');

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
  await bench.baseline(PATH, baselineFile, SIZE);
  await wholePath(-1);

  const ratios: number[] = [];
  const growth: number[] = [];
  let baselineMs = 0;
  let steps = { largest: 0, smallest: Number.POSITIVE_INFINITY, count: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    const base = await bench.baseline(PATH, baselineFile, SIZE);
    const whole = await wholePath(round);
    baselineMs += base;
    ratios.push(base / whole.ms);
    growth.push(whole.rssGrowthBytes);
    const gaps = progress.slice(1).map((value, i) => value - progress[i]);
    const inner = gaps.slice(0, -1);
    steps = {
      largest: Math.max(...gaps),
      smallest: inner.length > 0 ? Math.min(...inner) : 0,
      count: progress.length,
    };
  }
  rmSync(baselineFile, { force: true });

  const baselineRate = (SIZE * ROUNDS) / (baselineMs / 1000) / MiB;
  console.log(`256 MiB download, median of ${ROUNDS} rounds; baseline ${baselineRate.toFixed(0)} MiB/s`);
  console.log(`whole path ${median(ratios).toFixed(2)} × the plain socket with fs.writeSync (target ≥ 0.60)`);
  console.log(
    `progress: ${steps.count} updates, largest step ${((steps.largest / SIZE) * 100).toFixed(2)} % (at most 1 %), ` +
      `smallest ${(steps.smallest / 1024).toFixed(0)} KiB (at least 64 KiB)`,
  );
  console.log(`resident size grew by at most ${(Math.max(...growth) / MiB).toFixed(1)} MiB (under 64 MiB)`);

  if (spawnSync('sh', ['-c', 'command -v socat']).status === 0) {
    const socatFile = join(bench.phoneDir, 'socat.bin');
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      times.push(await socat(bench.transfers.dataSocket.port, bench.camera.emulator.commandPort, socatFile));
    }
    rmSync(socatFile, { force: true });
    const socatMs = median(times);
    const wholeMs = baselineMs / ROUNDS / median(ratios);
    console.log(`whole path ${(socatMs / wholeMs).toFixed(2)} × socat -b 1048576 (the practical ceiling)`);
  } else {
    console.log('socat is not installed: no ratio against it');
  }
} finally {
  await bench.stop();
}

async function socat(dataPort: number, commandPort: number, file: string): Promise<number> {
  const started = performance.now();
  const child = spawn('socat', ['-b', '1048576', '-u', `TCP:127.0.0.1:${dataPort}`, `CREATE:${file}`]);
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // socat must be connected before the camera is asked: wait for its connection.
  const connection = await bench.transfers.dataSocket.connection(5000);
  if (!connection) throw new Error('socat did not connect');
  const { connect } = await import('node:net');
  const command = connect({ host: '127.0.0.1', port: commandPort });
  command.write(JSON.stringify({ token: 0, msg_id: 1285, param: PATH, offset: 0, fetch_size: 0 }));
  await ended;
  command.destroy();
  return performance.now() - started;
}
