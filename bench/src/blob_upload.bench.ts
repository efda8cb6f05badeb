// A 64 MiB phone file in 256 KiB blocks through the background uploader to the blob storage emulator, with
// every progress event written into the upload history, against the same blocks read and staged with the
// storage library directly in the same run. Also the growth of the process's memory during the upload.
import { randomBytes } from 'node:crypto';
import { closeSync, mkdtempSync, openSync, readSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BlobSASPermissions,
  BlobServiceClient,
  BlockBlobClient,
  generateBlobSASQueryParameters,
  SASProtocol,
  StorageSharedKeyCredential,
} from '@azure/storage-blob';
import { Upload } from '@tavrix/app/models/upload';
import { UploadHistoryDao } from '@tavrix/app/uploads/upload_history_dao';
import { startAzurite } from '@tavrix/cloud-standin';
import { PluginMessenger } from '@tavrix/platform/channels';
import { NodeFiles } from '@tavrix/platform/files/node';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { BackgroundUploader } from '@tavrix/platform/uploader/background_uploader';
import { blobHttp } from '@tavrix/platform/uploader/blob_http_client';
import { BackgroundUploaderHost, blockIds } from '@tavrix/platform/uploader/uploader_host';
import { filter, firstValueFrom } from 'rxjs';

const MiB = 1024 * 1024;
const SIZE = 64 * MiB;
/**
 * 64 MiB in blocks of this size makes 256 blocks per upload.
 */
const BLOCK = 256 * 1024;
// Enough rounds for a median that holds on a machine that other work shares.
const ROUNDS = 9;

// Every round keeps its two blobs in the emulator's memory, which gives nothing back while it runs.
const azurite = await startAzurite({ memoryLimitMiB: ((2 * (ROUNDS + 1) * SIZE) / MiB) * 1.25 });
const root = mkdtempSync(join(tmpdir(), 'blob-bench-'));
const http = blobHttp({ addresses: azurite.addresses, ca: azurite.ca });
const credential = new StorageSharedKeyCredential(azurite.account, azurite.accountKey);
try {
  // Created with the account key, because the signatures made below are each for a single blob and
  // the container must exist before any block is staged.
  await new BlobServiceClient(azurite.blobEndpoint, http.pipeline(credential))
    .getContainerClient('videos')
    .createIfNotExists();

  // Paths given to `files` are relative to `root`: '/movies/bench.mp4' for the uploader is
  // `realPath` for the direct reads, so both sides read the same file.
  const files = new NodeFiles(root);
  await files.createDirectory('/movies');
  const realPath = join(root, 'movies', 'bench.mp4');
  const fd = openSync(realPath, 'w');
  // One random MiB is written 64 times, so preparing the file never holds all of it in memory.
  const chunk = new Uint8Array(randomBytes(MiB));
  for (let written = 0; written < SIZE; written += MiB) writeSync(fd, chunk);
  closeSync(fd);

  // A query string that allows read, create and write on one named blob, over HTTPS, for an hour
  // from the moment it is made.
  const signature = (blobName: string) =>
    generateBlobSASQueryParameters(
      {
        containerName: 'videos',
        blobName,
        permissions: BlobSASPermissions.parse('rcw'),
        expiresOn: new Date(Date.now() + 3_600_000),
        protocol: SASProtocol.Https,
      },
      credential,
    ).toString();

  // The baseline: blocks are read and staged one after another, so only one is in flight. Reading
  // the file, the commit and the closing properties request all count in the time.
  async function direct(round: number): Promise<number> {
    const blobName = `direct-${round}.mp4`;
    // With a single try, a failed request ends the benchmark instead of hiding a retry and its
    // delay in the measured time.
    const blob = new BlockBlobClient(
      `${azurite.blobEndpoint}/videos/${blobName}?${signature(blobName)}`,
      http.pipeline(undefined, { retryOptions: { maxTries: 1 } }),
    );
    const started = performance.now();
    const ids = blockIds(SIZE / BLOCK);
    const handle = openSync(realPath, 'r');
    try {
      for (let index = 0; index < ids.length; index++) {
        const bytes = new Uint8Array(BLOCK);
        readSync(handle, bytes, 0, BLOCK, index * BLOCK);
        await blob.stageBlock(ids[index] as string, bytes, BLOCK);
      }
    } finally {
      closeSync(handle);
    }
    // Staged blocks become the blob's content only with this commit, in the order of `ids`.
    await blob.commitBlockList(ids);
    await blob.getProperties();
    return performance.now() - started;
  }

  const sqlite = new NodeSqlite(root);
  const history = new UploadHistoryDao({ sqlite, engine: {} });
  const messenger = new PluginMessenger();
  const host = await BackgroundUploaderHost.open({
    files,
    storePath: join(root, 'uploader.json'),
    http: azurite,
  });
  host.attach(messenger);
  host.start();
  const uploader = new BackgroundUploader(messenger);
  // History writes started by progress events and not yet awaited; each round drains the list.
  const writes: Promise<unknown>[] = [];
  uploader.progress.subscribe((event) => {
    // The event carries a percentage and the history takes a fraction: 25 is stored as 0.25.
    writes.push(history.updateFields(event.taskId, { progress: event.progress / 100 }));
  });
  // Each result is acknowledged to the uploader by its task id, for the warm-up as well as the
  // measured rounds.
  uploader.results.subscribe((result) => void uploader.resultTaken(result.taskId));
  await uploader.backgroundReady();

  // Times one upload from enqueueing to the last history write, and samples memory meanwhile. The
  // results are not filtered by task, so only one upload may run at a time.
  async function throughUploader(round: number): Promise<{ ms: number; grownMiB: number }> {
    const blobName = `uploader-${round}.mp4`;
    // `gc` exists only when Node runs with --expose-gc; otherwise this does nothing and the
    // starting figure may include garbage from earlier rounds.
    globalThis.gc?.();
    const before = process.memoryUsage();
    let peak = before.rss;
    // Resident memory of the whole process, this benchmark included. The timer fires only when the
    // event loop is free, so a short peak between samples can be missed.
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    const started = performance.now();
    // Subscribed before enqueueing, so that a quick result cannot be missed. 'running' is skipped
    // because it is not an end state.
    const ended = firstValueFrom(uploader.results.pipe(filter((result) => result.status !== 'running')));
    const taskId = await uploader.enqueue({
      path: '/movies/bench.mp4',
      connectionString: `BlobEndpoint=${azurite.blobEndpoint};SharedAccessSignature=${signature(blobName)}`,
      container: 'videos',
      blobName,
      blockSize: BLOCK,
    });
    await history.insertOrUpdate(new Upload({ id: taskId, path: '/movies/bench.mp4' }));
    const result = await ended;
    // `splice(0)` empties the list as it hands the promises over, so the next round starts with
    // none. Waiting here puts the history writes inside the measured time.
    await Promise.all(writes.splice(0));
    const ms = performance.now() - started;
    clearInterval(sampler);
    if (result.status !== 'complete') throw new Error(`the upload ended ${result.status}: ${result.message}`);
    return { ms, grownMiB: (peak - before.rss) / MiB };
  }

  // An unmeasured warm-up of both sides, numbered -1 to keep its blob names apart. It is the extra
  // round in the emulator's memory limit: 2 blobs × 10 rounds × 64 MiB × 1.25 = 1600 MiB.
  await direct(-1);
  await throughUploader(-1);
  const ratios: number[] = [];
  let grown = 0;
  for (let round = 0; round < ROUNDS; round++) {
    // Which goes first changes every round, so that neither always meets the other's leftovers.
    const base = round % 2 === 0 ? await direct(round) : undefined;
    const run = await throughUploader(round);
    const baseMs = base ?? (await direct(round));
    // Above 1 the uploader was faster: 800 ms direct against 1000 ms through the uploader gives
    // 0.8. Both times come from the same round, so a slow spell of the machine tends to affect
    // both.
    ratios.push(baseMs / run.ms);
    // Memory is reported as the worst round, not the median.
    grown = Math.max(grown, run.grownMiB);
  }
  // Sorted on a copy; with 9 ratios the median is index 4.
  const median = [...ratios].sort((a, b) => a - b)[Math.floor(ratios.length / 2)] ?? 0;
  console.log(`64 MiB in 256 KiB blocks to the blob emulator, median of ${ROUNDS} rounds, alternating`);
  console.log(
    `uploader speed: ${median.toFixed(2)} × the storage library staging the same blocks directly (at least 0.8 wanted)`,
  );
  console.log(`memory grown during an upload: ${grown.toFixed(1)} MiB (less than 64 MiB wanted)`);
  await host.stop();
} finally {
  // Runs after a failure too, closing the client before the emulator it talks to and removing the
  // temporary directory last.
  http.close();
  await azurite.close();
  rmSync(root, { recursive: true, force: true });
}
