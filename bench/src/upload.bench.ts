// The upload of a 256 MiB file to the emulated camera through the whole path (MD5 digest and
// sending on the upload worker, PUT_FILE, the camera's verdict) against the download baseline of
// the same run: a plain socket on the main thread reading the same bytes with fs.writeSync. An
// upload makes two passes of MD5 over the file that a download does not (the phone's digest for
// PUT_FILE, the camera's check on receipt), so the ratio against the baseline plus two such passes,
// timed in the same run, is printed as well.
import { createHash } from 'node:crypto';
import { closeSync, openSync, readSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fillFile, MiB, median, startBenchCamera } from './transfer_bench_camera.ts';

const SIZE = 256 * MiB;
const ROUNDS = 3;
const CARD_PATH = '/tmp/SD0/DCIM/VIDEO/2026_1221_101500_F.MP4';
const LOCAL = '/documents/upload.bin';

const bench = await startBenchCamera();
try {
  fillFile(bench.camera.emulator.state.sdCard.localPath(CARD_PATH) as string, SIZE);
  await bench.files.createDirectory('/documents');
  fillFile(join(bench.phoneDir, 'documents', 'upload.bin'), SIZE);
  const baselineFile = join(bench.phoneDir, 'baseline.bin');

  async function upload(round: number): Promise<number> {
    const started = performance.now();
    const ok = await bench.dashcam.uploadFile(bench.device, LOCAL, `/tmp/SD0/upload-${round}.bin`);
    const ms = performance.now() - started;
    if (!ok) throw new Error('the camera did not confirm the upload');
    await bench.camera.emulator.state.sdCard.delete(`/tmp/SD0/upload-${round}.bin`);
    return ms;
  }

  await bench.baseline(CARD_PATH, baselineFile, SIZE);
  await upload(-1);
  const ratios: number[] = [];
  const ceilings: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const base = await bench.baseline(CARD_PATH, baselineFile, SIZE);
    const md5 = md5Pass(baselineFile);
    const whole = await upload(round);
    ratios.push(base / whole);
    ceilings.push((base + 2 * md5) / whole);
  }
  rmSync(baselineFile, { force: true });
  console.log(`256 MiB upload, median of ${ROUNDS} rounds`);
  console.log(`whole path ${median(ratios).toFixed(2)} × the download baseline (target ≥ 0.50)`);
  console.log(`whole path ${median(ceilings).toFixed(2)} × the baseline plus two MD5 passes of the file`);
} finally {
  await bench.stop();
}

/** Milliseconds of one MD5 pass over the file, read in 1 MiB pieces. */
function md5Pass(path: string): number {
  const started = performance.now();
  const hash = createHash('md5');
  const buffer = Buffer.allocUnsafe(MiB);
  const fd = openSync(path, 'r');
  for (let count = readSync(fd, buffer); count > 0; count = readSync(fd, buffer)) {
    hash.update(buffer.subarray(0, count));
  }
  closeSync(fd);
  hash.digest();
  return performance.now() - started;
}
