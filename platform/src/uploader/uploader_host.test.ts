import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { connect, createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';
import { type CloudStandin, startCloudStandin, UPLOAD_CONTAINER } from '@tavrix/cloud-standin';
import { filter, firstValueFrom, type Subscription } from 'rxjs';
import { afterAll, beforeAll, describe, expect, inject, test, vi } from 'vitest';
import { PluginMessenger } from '../channels.ts';
import { NodeFiles } from '../files/node.ts';
import type { PlatformFiles } from '../files.ts';
import { BackgroundUploader, type UploadTaskProgress, type UploadTaskResult } from './background_uploader.ts';
import { blobHttp } from './blob_http_client.ts';
import { BackgroundUploaderHost, blockIds, type UploaderHostOptions } from './uploader_host.ts';

/**
 * The injected emulator is not this file's to end, so the `close` handed on with it does nothing.
 */
const azurite = { ...inject('azurite'), close: async () => {} };
/**
 * Small enough that a file of a few kilobytes spans several blocks.
 */
const BLOCK = 1024;

let root: string;
let files: NodeFiles;
let cloud: CloudStandin;
const http = blobHttp({ addresses: azurite.addresses, ca: azurite.ca });
/**
 * Signs with the account key instead of an upload's write signature, so the tests can look at
 * blobs and block lists independently of the uploader.
 */
const admin = new BlobServiceClient(
  azurite.blobEndpoint,
  http.pipeline(new StorageSharedKeyCredential(azurite.account, azurite.accountKey)),
).getContainerClient(UPLOAD_CONTAINER);

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'uploader-'));
  files = new NodeFiles(root);
  cloud = await startCloudStandin({ azurite });
});
afterAll(async () => {
  http.close();
  await cloud.close();
  await rm(root, { recursive: true, force: true });
});

let fileCount = 0;
async function phoneFile(size: number): Promise<{ path: string; bytes: Uint8Array }> {
  // Random content makes a swapped, repeated or missing block show up when the blob is compared
  // with the file.
  const bytes = new Uint8Array(randomBytes(size));
  const path = `/movies/clip-${++fileCount}.mp4`;
  await files.writeBytes(path, bytes);
  return { path, bytes };
}

/**
 * The phone's files with the first block read that `holds` held until released: `reached` says the uploader
 * is at it, so that a test can stop the uploader mid-upload.
 */
function gatedFiles(holds: (offset: number) => boolean, reads: number[] = []) {
  // A promise's executor runs at once, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let reach: () => void = () => {};
  const reached = new Promise<void>((resolve) => {
    reach = resolve;
  });
  // Cleared at the first match, so one read is held at most. A second host can use the same gated
  // files without stopping at the gate again.
  let holding = true;
  // `readRange` is overridden on an object whose prototype is the real files, so the other methods
  // still reach those.
  const gated: PlatformFiles = Object.assign(Object.create(files) as PlatformFiles, {
    readRange: async (p: string, offset: number, length: number) => {
      // Noted as a block index before the hold, so the held read counts too: offset 2048 gives 2.
      // This is a whole number as long as the upload's block size is `BLOCK`.
      reads.push(offset / BLOCK);
      if (holding && holds(offset)) {
        holding = false;
        reach();
        await held;
      }
      return files.readRange(p, offset, length);
    },
  });
  return { files: gated, reached, release };
}

/** The upload start of the cloud: the blob's address with its write signature, and the finish address. */
async function startUpload(path: string, size: number) {
  const response = await fetch(`${cloud.url}/api/v1/video/upload/start`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ filename: path.slice(path.lastIndexOf('/') + 1), size }),
  });
  const body = (await response.json()) as { blob_upload_url: string; finish_url: string };
  const address = new URL(body.blob_upload_url);
  // The first path segment is the container and the rest is the blob's name, which may itself hold
  // slashes: "/c/a/b.mp4" gives "c" and "a/b.mp4".
  const [container, ...blob] = address.pathname.slice(1).split('/');
  // `blobAddress` takes `BlobEndpoint` first and builds the address from account and suffix when
  // that entry is missing. The signature is the query without its "?".
  const connectionString = [
    'DefaultEndpointsProtocol=https',
    `AccountName=${azurite.account}`,
    `SharedAccessSignature=${address.search.slice(1)}`,
    `EndpointSuffix=${azurite.endpointSuffix}`,
    `BlobEndpoint=https://${azurite.account}.blob.${azurite.endpointSuffix}`,
  ].join(';');
  return {
    connectionString,
    container: container as string,
    blobName: blob.join('/'),
    finishUrl: body.finish_url,
  };
}

/** A background engine as the tests play it: it listens, says it is ready, and takes in what it gets. */
class TestEngine {
  readonly progress: UploadTaskProgress[] = [];
  readonly results: UploadTaskResult[] = [];
  private readonly subscriptions: Subscription[] = [];
  /**
   * With `takeResults` false the engine receives results but never confirms them, so the store
   * keeps them for the next run.
   */
  constructor(
    readonly uploader: BackgroundUploader,
    private readonly takeResults = true,
  ) {}

  start(): void {
    this.subscriptions.push(
      this.uploader.progress.subscribe((event) => this.progress.push(event)),
      this.uploader.results.subscribe((result) => {
        this.results.push(result);
        // As the app's engine does, an answer it could not give is only logged there.
        if (this.takeResults) this.uploader.resultTaken(result.taskId).catch(() => {});
      }),
    );
    // Said after subscribing, because the host answers by emitting the kept results at once and
    // sends each just once per run.
    void this.uploader.backgroundReady();
  }

  result(taskId: string): Promise<UploadTaskResult> {
    // A result that has already arrived is not sent again in this run, so waiting on the stream
    // alone could wait for good.
    const known = this.results.find((result) => result.taskId === taskId);
    if (known) return Promise.resolve(known);
    return firstValueFrom(this.uploader.results.pipe(filter((result) => result.taskId === taskId)));
  }

  stop(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
  }
}

let storeCount = 0;
/**
 * Opens a host with its client and engine. Without a `storePath` each call gets a store of its
 * own; passing an earlier one resumes that store's tasks.
 */
async function openUploader(
  options: Partial<UploaderHostOptions> & { storePath?: string; takeResults?: boolean } = {},
) {
  const messenger = new PluginMessenger();
  const uploader = new BackgroundUploader(messenger);
  const engine = new TestEngine(uploader, options.takeResults ?? true);
  const storePath = options.storePath ?? join(root, `store-${++storeCount}.json`);
  const host = await BackgroundUploaderHost.open({
    files,
    http: { addresses: azurite.addresses, ca: azurite.ca },
    // Replaces the default wait, which starts at 200 ms and doubles, so tests with retries stay
    // quick.
    retryDelayMs: () => 1,
    // The engine starts when the host first has progress or a result for it, not when the uploader
    // is opened.
    startEngine: () => engine.start(),
    ...options,
    storePath,
  });
  // The order matters: the channels must be served before the registration can be answered, and
  // the handle must be known before `start` runs tasks, since the host starts no engine without
  // one.
  host.attach(messenger);
  await uploader.registerBackgroundHandler(7);
  host.start();
  return { host, uploader, engine, storePath };
}

async function blobBytes(blobName: string): Promise<Uint8Array> {
  // Copied from the download's Buffer into a plain `Uint8Array`, the type that `phoneFile` hands
  // out.
  return new Uint8Array(await admin.getBlockBlobClient(blobName).downloadToBuffer());
}

/**
 * A proxy on loopback in front of the storage service that passes on what the phone sends and hands the phone
 * nothing back: a service that has stopped answering while its connections stay open.
 */
async function muteProxy(servicePort: number) {
  const sockets = new Set<Socket>();
  // Counts the connections ever accepted, not those still open.
  let count = 0;
  const server: Server = createServer((phone) => {
    count++;
    const service = connect(servicePort, '127.0.0.1');
    phone.pipe(service);
    // Reads the service's answers and drops them. Unread, they would pile up and in time stall the
    // connection.
    service.resume();
    for (const socket of [phone, service]) {
      sockets.add(socket);
      // An "error" event without a listener would be thrown and end the test process; cut
      // connections are expected here.
      socket.on('error', () => {});
      socket.on('close', () => sockets.delete(socket));
    }
    phone.on('close', () => service.destroy());
  });
  // Port 0 lets the system choose a free port, which is read back from the server's address below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    connections: () => count,
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close calls back when its last connection has ended, so the open ones are
        // destroyed first.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The signature value of a connection string ("sig=…"), which no file on disk may hold. */
function signatureOf(connectionString: string): string {
  const signature = /SharedAccessSignature=([^;]*)/.exec(connectionString)?.[1] ?? '';
  // Answers the decoded value, so "sig=a%2Bb%3D" gives "a+b=". A string without a signature gives
  // an empty text.
  return new URLSearchParams(signature).get('sig') ?? '';
}

/**
 * Checks that the store file holds neither the signature, in its decoded or its percent-encoded
 * form, nor the name of the entry that carries it.
 */
async function expectSealed(storePath: string, connectionString: string): Promise<void> {
  const text = await readFile(storePath, 'utf8');
  const sig = signatureOf(connectionString);
  // Every text contains the empty string, so a signature that was not found must fail here with a
  // clear cause.
  expect(sig).not.toBe('');
  for (const secret of [sig, encodeURIComponent(sig), 'SharedAccessSignature']) {
    expect(text).not.toContain(secret);
  }
}

describe('the background uploader against the blob storage emulator', () => {
  test('a file arrives byte for byte in blocks of the request’s size, with progress in whole percent', async () => {
    // 2 × 1024 + 300 = 2348 bytes: two full blocks and a last one of 300.
    const { path, bytes } = await phoneFile(2 * BLOCK + 300);
    const target = await startUpload(path, bytes.length);
    const { host, uploader, engine } = await openUploader();
    const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...target });
    const result = await engine.result(taskId);
    // The status is that of the commit of the block list, not of the single blocks.
    expect(result).toMatchObject({ taskId, status: 'complete', statusCode: 201 });
    expect(await blobBytes(target.blobName)).toEqual(bytes);
    const blocks = await admin.getBlockBlobClient(target.blobName).getBlockList('committed');
    expect(blocks.committedBlocks?.map((block) => [block.name, block.size])).toEqual([
      [btoa('000000'), BLOCK],
      [btoa('000001'), BLOCK],
      [btoa('000002'), 300],
    ]);
    // Rounded down: 1024 of 2348 bytes is 43.6 %, and 2048 is 87.2 %. The leading 0 is sent
    // although the task's progress already stands at 0, because the first event of a transfer is
    // forced.
    expect(engine.progress.map((event) => event.progress)).toEqual([0, 43, 87, 100]);
    const finish = await fetch(target.finishUrl);
    expect(finish.status).toBe(200);
    await host.stop();
  });

  test.each([
    {
      what: 'a tampered signature',
      // Changes the signature's value and nothing else, so the hand-over still accepts the request
      // and the service is the one to refuse it. A 403 is not among the retried statuses, so the
      // task ends at once.
      change: (t: Awaited<ReturnType<typeof startUpload>>) => ({
        ...t,
        connectionString: t.connectionString.replace(/sig=[^&;]*/, 'sig=AAAA'),
      }),
      status: 403,
    },
    { what: 'a deleted file', remove: true, status: 0 },
  ])('$what ends the task failed, and the finish is refused', async ({ change, remove, status }) => {
    const { path, bytes } = await phoneFile(BLOCK + 1);
    const target = await startUpload(path, bytes.length);
    // Deleted before the hand-over, which does not look at the file. The transfer finds it missing
    // before any HTTP call, hence status 0.
    if (remove) await files.delete(path);
    const { host, uploader, engine } = await openUploader();
    const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...(change ? change(target) : target) });
    const result = await engine.result(taskId);
    expect(result).toMatchObject({ status: 'failed', statusCode: status });
    // A signature may appear in the message with its value cut out ("sig=…") and in no other form.
    expect(result.message).not.toMatch(/sig=(?!…)/);
    expect((await fetch(target.finishUrl)).status).toBe(409);
    await host.stop();
  });

  test('an uploader stopped mid-upload goes on when opened again, sending only the blocks the blob lacks', async () => {
    const { path, bytes } = await phoneFile(5 * BLOCK);
    const target = await startUpload(path, bytes.length);
    const reads: number[] = [];
    // Block 2 is read ahead while block 1 is being sent, so when the gate is reached block 0 is
    // staged and block 1 may or may not be.
    const gate = gatedFiles((offset) => offset === 2 * BLOCK, reads);
    const first = await openUploader({ files: gate.files });
    const taskId = await first.uploader.enqueue({ path, blockSize: BLOCK, ...target });
    await gate.reached;
    // Not awaited yet: `stop` cuts the transfer at once but then waits for the task's run, which
    // may be waiting on the held read. Awaiting it before the release could hang.
    const stopping = first.host.stop();
    gate.release();
    await stopping;
    first.engine.stop();
    // A cut transfer leaves its task unended, which is what lets the next host pick it up.
    expect(first.host.tasks()[0]?.status).toBe('running');

    const staged = await admin.getBlockBlobClient(target.blobName).getBlockList('uncommitted');
    // A block's name is its index in base64, so "000001" decoded gives 1. The staged set is asked
    // of the service because the cut decides whether block 1 landed.
    const stagedIndices = (staged.uncommittedBlocks ?? []).map((block) => Number(atob(block.name)));
    // With nothing staged, a full resend would pass the comparison of reads below.
    expect(stagedIndices.length).toBeGreaterThan(0);
    await expectSealed(first.storePath, target.connectionString);
    // Emptied in place, since the gated files keep pushing into this same array.
    reads.length = 0;
    const second = await openUploader({ files: gate.files, storePath: first.storePath });
    const result = await second.engine.result(taskId);
    expect(result.status).toBe('complete');
    // If blocks 0 and 1 were staged, the second host reads 2, 3 and 4, in that order.
    expect(reads).toEqual([0, 1, 2, 3, 4].filter((index) => !stagedIndices.includes(index)));
    expect(await blobBytes(target.blobName)).toEqual(bytes);
    await second.host.stop();
  });

  test('results wait for the background engine, and go again until it has taken them in', async () => {
    const { path, bytes } = await phoneFile(10);
    const target = await startUpload(path, bytes.length);
    // The result arrives but is not confirmed, so the store keeps it as not taken.
    const first = await openUploader({ takeResults: false });
    const taskId = await first.uploader.enqueue({ path, blockSize: BLOCK, ...target });
    await first.engine.result(taskId);
    await first.host.stop();
    await expectSealed(first.storePath, target.connectionString);

    const second = await openUploader({ storePath: first.storePath });
    expect((await second.engine.result(taskId)).status).toBe('complete');
    // Leaves time for the engine's confirmation to reach the host; `stop` then waits for the write
    // it caused.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await second.host.stop();

    const third = await openUploader({ storePath: first.storePath });
    await third.uploader.backgroundReady();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // With no result waiting the host starts no engine. Had the result still been kept, the engine
    // would have been started and would have received it here.
    expect(third.engine.results).toEqual([]);
    await third.host.stop();
  });

  test('a store written with plain connection strings loads, goes on, and is sealed at once', async () => {
    const { path, bytes } = await phoneFile(2 * BLOCK);
    const target = await startUpload(path, bytes.length);
    const storePath = join(root, 'plain-store.json');
    const request = { path, connectionString: target.connectionString, container: target.container };
    const taskId = 'b0d5c1e2-0000-4000-8000-00000000f00d';
    // The task has no file size, as if its file had not been read yet, so the transfer records the
    // file's size and time instead of comparing them.
    await writeFile(
      storePath,
      JSON.stringify({
        handle: 7,
        tasks: [
          {
            id: taskId,
            request: { ...request, blobName: target.blobName, blockSize: BLOCK },
            status: 'running',
            createdMs: 1,
            progress: 50,
            taken: false,
          },
        ],
      }),
    );
    const { host, engine } = await openUploader({ storePath });
    // Opening writes the sealed store before it returns, so the check does not depend on how far
    // the upload has come.
    await expectSealed(storePath, target.connectionString);
    expect(await engine.result(taskId)).toMatchObject({ status: 'complete', statusCode: 201 });
    expect(await blobBytes(target.blobName)).toEqual(bytes);
    await host.stop();
    // Checked again after the writes made while the task ran and ended.
    await expectSealed(storePath, target.connectionString);
  });

  test('an unended task whose signature cannot be unsealed ends failed, and the others go on', async () => {
    const first = await phoneFile(10);
    const firstTarget = await startUpload(first.path, 10);
    const second = await phoneFile(10);
    const secondTarget = await startUpload(second.path, 10);
    // Holds the very first read, so the task is running with nothing sent when the host is
    // stopped.
    const gate = gatedFiles(() => true);
    const before = await openUploader({ files: gate.files });
    const lostId = await before.uploader.enqueue({ path: first.path, blockSize: BLOCK, ...firstTarget });
    await gate.reached;
    const stopping = before.host.stop();
    gate.release();
    await stopping;
    before.engine.stop();
    expect(before.host.tasks()[0]?.status).toBe('running');
    // The key is lost (a new phone, a wiped keychain) while the task file is kept.
    await rm(`${before.storePath}.key`);
    // Opening makes a new key, which does not unseal the old text. The task is ended during the
    // opening, and its kept result goes out once the handle is registered and the engine is ready.
    const after = await openUploader({ storePath: before.storePath });
    expect(await after.engine.result(lostId)).toMatchObject({ status: 'failed', statusCode: 0 });
    // A new upload is sealed under the new key, so the lost one does not block the queue.
    const goneOnId = await after.uploader.enqueue({ path: second.path, blockSize: BLOCK, ...secondTarget });
    expect(await after.engine.result(goneOnId)).toMatchObject({ status: 'complete' });
    await after.host.stop();
  });

  test('a file changed while the uploader was stopped ends the task failed', async () => {
    const { path, bytes } = await phoneFile(3 * BLOCK);
    const target = await startUpload(path, bytes.length);
    let stopAt: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      stopAt = resolve;
    });
    // Delays the read of the second block by 50 ms, so that the stop falls in the middle of the
    // upload. The wait ends by itself and needs no release.
    const slow: PlatformFiles = Object.assign(Object.create(files) as PlatformFiles, {
      readRange: async (p: string, offset: number, length: number) => {
        if (offset === BLOCK) {
          stopAt();
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return files.readRange(p, offset, length);
      },
    });
    const first = await openUploader({ files: slow });
    const taskId = await first.uploader.enqueue({ path, blockSize: BLOCK, ...target });
    await reached;
    await first.host.stop();
    // Written straight to the disk, 5 bytes longer than before. The first run stored the size 3072
    // and now finds 3077, so the check does not hang on the modification time.
    await writeFile(join(root, path), new Uint8Array(3 * BLOCK + 5));
    const second = await openUploader({ storePath: first.storePath });
    expect(await second.engine.result(taskId)).toMatchObject({ status: 'failed' });
    await second.host.stop();
  });

  test('a storage service that cannot be reached fails the task after a bounded number of attempts', async () => {
    const { path } = await phoneFile(10);
    const logs: string[] = [];
    const { host, uploader, engine } = await openUploader({
      http: { addresses: { [`${azurite.account}.blob.localhost`]: '127.0.0.1' }, ca: azurite.ca },
      networkAttempts: 3,
      log: (line) => logs.push(line),
    });
    const taskId = await uploader.enqueue({
      path,
      blockSize: BLOCK,
      connectionString: `BlobEndpoint=https://${azurite.account}.blob.localhost:1;SharedAccessSignature=sv=1&sig=secret`,
      container: 'videos',
      blobName: 'x.mp4',
    });
    expect(await engine.result(taskId)).toMatchObject({ status: 'failed', statusCode: 0 });
    // Three attempts make two retries: the line is logged before a further try, and the last
    // failure ends the task instead.
    expect(logs.filter((line) => line.startsWith('retrying'))).toHaveLength(2);
    expect(logs.join('\n')).not.toContain('secret');
    await host.stop();
  });

  test('a storage service that keeps its connections open and answers nothing fails the task, and the next upload goes', async () => {
    const { path, bytes } = await phoneFile(2 * BLOCK);
    const target = await startUpload(path, bytes.length);
    const mute = await muteProxy(azurite.port);
    const logs: string[] = [];
    const { host, uploader, engine } = await openUploader({
      http: { addresses: azurite.addresses, ca: azurite.ca, quietLimitMs: 200 },
      networkAttempts: 2,
      log: (line) => logs.push(line),
    });
    try {
      // The port stands in both the endpoint and the suffix, so both are pointed at the proxy.
      const muted = target.connectionString.replaceAll(`:${azurite.port}`, `:${mute.port}`);
      const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...target, connectionString: muted });
      expect(await engine.result(taskId)).toMatchObject({ status: 'failed', statusCode: 0 });
      // Shows that the failure came by way of the proxy and not from a request that never left.
      expect(mute.connections()).toBeGreaterThan(0);
      expect(logs.filter((line) => line.startsWith('retrying'))).toHaveLength(1);

      const next = await phoneFile(BLOCK);
      const nextTarget = await startUpload(next.path, next.bytes.length);
      // Uses the service's own address on the same host, so it completes only if the failed task
      // has let the queue go on.
      const nextId = await uploader.enqueue({ path: next.path, blockSize: BLOCK, ...nextTarget });
      expect((await engine.result(nextId)).status).toBe('complete');
      expect(await blobBytes(nextTarget.blobName)).toEqual(next.bytes);
    } finally {
      await host.stop();
      await mute.close();
    }
  });

  test('cancelAll ends the unended tasks cancelled', async () => {
    const { path } = await phoneFile(10);
    // Never settles, so no block can be read and the task cannot complete before the cancel.
    const held = new Promise<never>(() => {});
    const stuck: PlatformFiles = Object.assign(Object.create(files) as PlatformFiles, {
      readRange: () => held,
    });
    const { host, uploader, engine } = await openUploader({ files: stuck });
    const target = await startUpload(path, 10);
    const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...target });
    // The first progress event is emitted once the task is marked running and before its first
    // blob call.
    await firstValueFrom(uploader.progress);
    // The result is delivered by `cancelAll` itself, because an aborted run returns without
    // delivering anything.
    const cancelling = uploader.cancelAll();
    expect(await engine.result(taskId)).toMatchObject({ status: 'cancelled' });
    await cancelling;
    expect(host.tasks()[0]?.status).toBe('cancelled');
  });

  test('a cancel while the task is looking at its file ends it cancelled for good: nothing is sent', async () => {
    const { path } = await phoneFile(3 * BLOCK);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reach: () => void = () => {};
    const reached = new Promise<void>((resolve) => {
      reach = resolve;
    });
    // Holds the file's stat, the first thing a transfer does, so the cancel arrives while the task
    // is not yet marked running.
    const slow: PlatformFiles = Object.assign(Object.create(files) as PlatformFiles, {
      stat: async (p: string) => {
        reach();
        await held;
        return files.stat(p);
      },
    });
    const { host, uploader, engine } = await openUploader({ files: slow });
    const target = await startUpload(path, 3 * BLOCK);
    const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...target });
    await reached;
    // Not awaited here: `cancelAll` waits for the task's run, which waits for the held stat, so
    // both would wait for good.
    const cancelling = uploader.cancelAll();
    // The release must come after the cancel has marked the task. The transfer then sees the abort
    // right after the stat and does not set the status back to running.
    await vi.waitFor(() => expect(host.tasks()[0]?.status).toBe('cancelled'));
    release();
    await cancelling;
    expect(await engine.result(taskId)).toMatchObject({ status: 'cancelled' });
    // Gives a transfer that wrongly went on the time to show itself in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(host.tasks().map((task) => [task.status, task.result?.status])).toEqual([
      ['cancelled', 'cancelled'],
    ]);
    expect(engine.results.map((result) => result.status)).toEqual(['cancelled']);
    await expect(admin.getBlockBlobClient(target.blobName).getProperties()).rejects.toMatchObject({
      statusCode: 404,
    });
    await host.stop();
  });

  test('a request that names no blob, or a block size out of range, is refused at the hand-over', async () => {
    const { host, uploader } = await openUploader();
    // In turn: no endpoint and no signature, a block size of 0, and an endpoint over plain HTTP.
    // The second is refused for its size before its connection string is parsed.
    for (const request of [
      {
        path: '/movies/a.mp4',
        blockSize: BLOCK,
        connectionString: 'AccountName=a',
        container: 'c',
        blobName: 'b',
      },
      { path: '/movies/a.mp4', blockSize: 0, connectionString: 'x=y', container: 'c', blobName: 'b' },
      {
        path: '/movies/a.mp4',
        blockSize: BLOCK,
        connectionString: 'BlobEndpoint=http://x.blob.localhost;SharedAccessSignature=sig=1',
        container: 'c',
        blobName: 'b',
      },
    ]) {
      await expect(uploader.enqueue(request)).rejects.toMatchObject({ code: 'invalidRequest' });
    }
    // The checks come before a task is made, so a refused request leaves nothing behind.
    expect(host.tasks()).toEqual([]);
    await host.stop();
  });

  test('a store that cannot be written refuses the hand-over, and a running upload goes on and is logged', async () => {
    const { path, bytes } = await phoneFile(BLOCK + 10);
    const target = await startUpload(path, bytes.length);
    // A folder of its own lets the test break this store without touching the shared root.
    const folder = await mkdtemp(join(root, 'store-'));
    const warnings: string[] = [];
    // Offset 1024 is the second and last block, of 10 bytes.
    const gate = gatedFiles((offset) => offset === BLOCK);
    const { host, uploader, engine } = await openUploader({
      files: gate.files,
      storePath: join(folder, 'tasks.json'),
      warn: (line) => warnings.push(line),
    });
    const taskId = await uploader.enqueue({ path, blockSize: BLOCK, ...target });
    // Mid-upload, with the task kept as running, the store's folder becomes a file: no later write can land.
    await gate.reached;
    // The folder also holds the sealing key, but the host has had that in memory since it was
    // opened.
    await rm(folder, { recursive: true, force: true });
    await writeFile(folder, '');
    gate.release();
    // The upload goes on from memory; the failed writes become warnings and do not end the task.
    expect((await engine.result(taskId)).status).toBe('complete');
    // The write of the ended task failed before its result was handed on.
    expect(warnings.filter((line) => line.includes('could not be written'))).not.toEqual([]);
    await expect(uploader.enqueue({ path, blockSize: BLOCK, ...target })).rejects.toMatchObject({
      code: 'storeFailed',
    });
    // The refused task was taken out of the list again, so just the finished one is left.
    expect(host.tasks().map((task) => task.id)).toEqual([taskId]);
    await host.stop();
    await rm(folder, { force: true });
  });

  test('block ids have one length, from the block index', () => {
    expect(blockIds(3).map((id) => atob(id))).toEqual(['000000', '000001', '000002']);
    // The last two of 1,000,001 indices are 999999 and 1000000. Both are padded to 7 digits, which
    // gives 12 base64 characters each; at 6 digits the first would have 8.
    expect(
      new Set(
        blockIds(1_000_001)
          .slice(-2)
          .map((id) => id.length),
      ).size,
    ).toBe(1);
  });
});
