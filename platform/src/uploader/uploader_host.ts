// The native side of the background uploader (Node): it keeps its tasks in a store of its own, sends each
// file in blocks of the request's size to its blob, commits exactly the file's block list, and reports
// progress and results to the background engine it starts at the registered entry point. A task that had not
// ended when the uploader stopped goes on under the same id when it starts again, sending only the blocks
// the blob lacks. Results are kept until the background engine says it has taken them in. Each request's
// connection string carries the blob's write signature, so the store holds it sealed under a key kept in a
// file of its own; the rest of the store stays plain JSON.
import { randomUUID } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { AnonymousCredential, BlockBlobClient } from '@azure/storage-blob';
import { BroadcastStreamHandler, PlatformException, type PluginMessenger } from '../channels.ts';
import { type PlatformFiles, readFileRange } from '../files.ts';
import { openValue, sealingKey, sealValue } from '../secure_store/node.ts';
import {
  ENDED_STATUSES,
  UPLOADER_CHANNEL,
  UPLOADER_PROGRESS_CHANNEL,
  UPLOADER_RESULT_CHANNEL,
  type UploadRequest,
  type UploadTaskResult,
  type UploadTaskStatus,
} from './background_uploader.ts';
import { type BlobHttp, type BlobHttpSettings, blobHttp } from './blob_http_client.ts';
import { blobAddress, withoutSignatures } from './connection_string.ts';

export interface StoredTask {
  readonly id: string;
  readonly request: UploadRequest;
  status: UploadTaskStatus;
  /** The file's size and modification time when the task first read it. */
  fileSize?: number;
  modifiedMs?: number;
  readonly createdMs: number;
  progress: number;
  result?: UploadTaskResult;
  /** The background engine has taken the result in. */
  taken: boolean;
}

interface StoreContents {
  handle?: number;
  tasks: StoredTask[];
}

/**
 * A request as the store file holds it: the connection string sealed under the task's id. A store written
 * before the sealing holds it plain; it loads, and is sealed when the uploader opens it.
 */
type FileRequest = Omit<UploadRequest, 'connectionString'> & {
  sealedConnectionString?: string;
  connectionString?: string;
};

export interface UploaderHostOptions {
  /** The phone's files, which the uploaded paths name. */
  readonly files: PlatformFiles;
  /** Where the uploader keeps its tasks (a real path on this machine). */
  readonly storePath: string;
  /**
   * The key that seals the connection strings in the store, made on first use; the store path with ".key"
   * added by default. Without it the store's tasks cannot go on.
   */
  readonly keyPath?: string;
  /** How the blob calls reach the storage service (address map, trusted authority). */
  readonly http?: BlobHttpSettings;
  /**
   * Starts the background engine at the registered entry point; the engine attaches its messenger and says
   * `backgroundReady`. Without it no engine is started and results wait.
   */
  readonly startEngine?: (handle: number) => void;
  /** Attempts of one blob call that fails for want of the network or a busy service (5 by default). */
  readonly networkAttempts?: number;
  /** The wait before the given retry of a call, counted from 1 (200 ms doubling by default). */
  readonly retryDelayMs?: (attempt: number) => number;
  /** The uploader's log: task ids, states and block counts only. */
  readonly log?: (line: string) => void;
  /** Failures nobody waits on (a store that cannot be written); the log's when not given. */
  readonly warn?: (line: string) => void;
}

/** A failure that ends the task, with the HTTP status that caused it. */
class TaskFailure extends Error {
  constructor(
    message: string,
    readonly statusCode = 0,
  ) {
    super(message);
  }
}

const RETRIED_STATUSES = new Set([408, 429, 500, 502, 503, 504]);

export class BackgroundUploaderHost {
  private readonly progressEvents = new BroadcastStreamHandler();
  private readonly resultEvents = new BroadcastStreamHandler();
  private readonly http: BlobHttp;
  private readonly detachers = new Map<PluginMessenger, () => void>();
  private saving: Promise<void> = Promise.resolve();
  private running: { task: StoredTask; abort: AbortController; done: Promise<void> } | undefined;
  private pumping = false;
  private stopped = false;
  private engineReady = false;
  private engineStarted = false;
  /** Results sent to the engine of this run, so that each goes once per run. */
  private readonly sentThisRun = new Set<string>();
  /** The sealed connection string of each task by id, as the store file holds it. */
  private readonly sealed = new Map<string, string>();

  private constructor(
    private readonly options: UploaderHostOptions,
    private readonly store: StoreContents,
    private readonly key: Buffer,
  ) {
    this.http = blobHttp(options.http ?? {});
  }

  /**
   * Opens the uploader on its store; nothing runs before {@link start}. A store with plain connection strings
   * is written sealed at once; an unended task whose connection string does not unseal (its key is lost)
   * ends failed, so that its result reaches the engine instead of the task waiting for good.
   */
  static async open(options: UploaderHostOptions): Promise<BackgroundUploaderHost> {
    const key = await sealingKey(options.keyPath ?? `${options.storePath}.key`);
    const file = await readStore(options.storePath);
    const tasks: StoredTask[] = [];
    const sealed = new Map<string, string>();
    const unsealable: StoredTask[] = [];
    let plain = false;
    for (const stored of file.tasks) {
      const { sealedConnectionString, connectionString, ...rest } = stored.request;
      let opened = connectionString;
      if (typeof sealedConnectionString === 'string') {
        sealed.set(stored.id, sealedConnectionString);
        opened = openValue(key, stored.id, sealedConnectionString);
      } else {
        plain = true;
      }
      const task: StoredTask = { ...stored, request: { ...rest, connectionString: opened ?? '' } };
      if (opened === undefined && !ENDED_STATUSES.has(task.status)) unsealable.push(task);
      tasks.push(task);
    }
    const host = new BackgroundUploaderHost(options, { ...file, tasks }, key);
    for (const [id, text] of sealed) host.sealed.set(id, text);
    for (const task of unsealable) {
      host.end(task, 'failed', 0, 'The upload’s connection string could not be unsealed');
    }
    if (plain || unsealable.length > 0) await host.save();
    return host;
  }

  /** Resumes every task that had not ended and delivers the kept results; call it once attached. */
  start(): void {
    this.pump();
    this.deliver();
  }

  /** The tasks as stored, oldest first (a copy). */
  tasks(): StoredTask[] {
    return structuredClone(this.store.tasks);
  }

  /** Serves the uploader's channels to one engine; answers the detaching. */
  attach(messenger: PluginMessenger): () => void {
    const existing = this.detachers.get(messenger);
    if (existing) return existing;
    messenger.setMethodCallHandler(UPLOADER_CHANNEL, ({ method, args }) => this.call(method, args));
    messenger.setStreamHandler(UPLOADER_PROGRESS_CHANNEL, this.progressEvents);
    messenger.setStreamHandler(UPLOADER_RESULT_CHANNEL, this.resultEvents);
    const detach = () => {
      messenger.setMethodCallHandler(UPLOADER_CHANNEL, null);
      messenger.setStreamHandler(UPLOADER_PROGRESS_CHANNEL, null);
      messenger.setStreamHandler(UPLOADER_RESULT_CHANNEL, null);
      this.detachers.delete(messenger);
    };
    this.detachers.set(messenger, detach);
    return detach;
  }

  /** Says that the background engine has ended: the next event starts a new one. */
  engineEnded(): void {
    this.engineReady = false;
    this.engineStarted = false;
    this.sentThisRun.clear();
  }

  /**
   * Stops the uploader as a phone stopping its process would: the running transfer is cut, its task stays
   * unended in the store, and nothing more is sent until the uploader is opened again.
   */
  async stop(): Promise<void> {
    this.stopped = true;
    const running = this.running;
    running?.abort.abort();
    await running?.done;
    // A write that failed was logged where it happened.
    await this.saving.catch(() => undefined);
    for (const detach of [...this.detachers.values()]) detach();
    this.http.close();
  }

  private async call(method: string, args: unknown): Promise<unknown> {
    switch (method) {
      case 'enqueue':
        return this.enqueue(checkedRequest(args));
      case 'cancelAll':
        await this.cancelAll();
        return null;
      case 'registerBackgroundHandler':
        if (typeof args !== 'number')
          throw new PlatformException('invalidRequest', 'A callback handle is a number');
        this.store.handle = args;
        await this.save();
        this.deliver();
        return null;
      case 'backgroundReady':
        this.engineReady = true;
        this.engineStarted = true;
        this.sentThisRun.clear();
        this.deliver();
        return null;
      case 'resultTaken': {
        const task = this.store.tasks.find((t) => t.id === args);
        if (task?.result && !task.taken) {
          task.taken = true;
          await this.save();
        }
        return null;
      }
      default:
        throw new PlatformException('notImplemented', `The uploader has no method ${method}`);
    }
  }

  private async enqueue(request: UploadRequest): Promise<string> {
    blobAddress(request);
    const task: StoredTask = {
      id: randomUUID(),
      request,
      status: 'enqueued',
      createdMs: Date.now(),
      progress: 0,
      taken: false,
    };
    this.store.tasks.push(task);
    try {
      await this.save();
    } catch (error) {
      // A task the store does not hold would be lost at the next start: the caller hears that it failed.
      this.store.tasks.splice(this.store.tasks.indexOf(task), 1);
      this.sealed.delete(task.id);
      this.warn(`the task store could not be written: ${messageOf(error)}`);
      throw new PlatformException('storeFailed', 'The upload could not be kept: its store cannot be written');
    }
    this.log(`enqueued ${task.id}`);
    this.pump();
    return task.id;
  }

  private async cancelAll(): Promise<void> {
    const running = this.running;
    for (const task of this.store.tasks) {
      if (!ENDED_STATUSES.has(task.status)) this.end(task, 'cancelled', 0, 'Cancelled');
    }
    running?.abort.abort();
    await running?.done;
    await this.save();
    this.deliver();
  }

  /** Runs the unended tasks one after the other, oldest first. */
  private pump(): void {
    if (this.pumping || this.stopped) return;
    this.pumping = true;
    void (async () => {
      try {
        for (;;) {
          const task = this.store.tasks.find((t) => !ENDED_STATUSES.has(t.status));
          if (!task || this.stopped) return;
          const abort = new AbortController();
          const done = this.run(task, abort.signal);
          this.running = { task, abort, done };
          await done;
          this.running = undefined;
        }
      } finally {
        this.pumping = false;
      }
    })().catch((error: unknown) => this.warn(`the uploads stopped: ${messageOf(error)}`));
  }

  private async run(task: StoredTask, signal: AbortSignal): Promise<void> {
    try {
      const statusCode = await this.transfer(task, signal);
      if (!signal.aborted) this.end(task, 'complete', statusCode, 'Complete');
    } catch (error) {
      if (signal.aborted) return;
      const failure =
        error instanceof TaskFailure ? error : new TaskFailure(messageOf(error), statusOf(error));
      this.end(task, 'failed', failure.statusCode, failure.message);
    }
    await this.saveInBackground();
    this.deliver();
  }

  /** Sends the file and commits its blocks; answers the HTTP status of the commit. */
  private async transfer(task: StoredTask, signal: AbortSignal): Promise<number> {
    const { request } = task;
    const { files } = this.options;
    const stat = await files.stat(request.path).catch(() => undefined);
    // A cancel that came while the file was looked at has ended the task: it must not run again.
    if (signal.aborted) throw new TaskFailure('Cancelled');
    if (!stat || stat.isDirectory) throw new TaskFailure('The file is not there');
    if (task.fileSize === undefined) {
      task.fileSize = stat.sizeBytes;
      task.modifiedMs = stat.modifiedMs;
    } else if (task.fileSize !== stat.sizeBytes || task.modifiedMs !== stat.modifiedMs) {
      throw new TaskFailure('The file changed after it was handed over');
    }
    const size = task.fileSize;
    task.status = 'running';
    await this.saveInBackground();
    this.emitProgress(task, percentOf(0, size), true);

    const { url } = blobAddress(request);
    const blob = new BlockBlobClient(
      url,
      this.http.pipeline(new AnonymousCredential(), { retryOptions: { maxTries: 1 } }),
    );
    const count = Math.ceil(size / request.blockSize);
    const ids = blockIds(count);
    const staged = await this.stagedBlocks(blob, signal);
    const lengthOf = (index: number) => Math.min(request.blockSize, size - index * request.blockSize);
    const missing = ids.flatMap((id, index) => (staged.get(id) === lengthOf(index) ? [] : [index]));
    // The next block is read while the one before it is sent.
    const read = (index: number) =>
      readFileRange(files, request.path, index * request.blockSize, lengthOf(index));
    let sent = size - missing.reduce((sum, index) => sum + lengthOf(index), 0);
    let next = missing.length > 0 ? read(missing[0] as number) : undefined;
    for (let at = 0; at < missing.length; at++) {
      const index = missing[at] as number;
      const length = lengthOf(index);
      const bytes = await (next as Promise<Uint8Array>);
      next = at + 1 < missing.length ? read(missing[at + 1] as number) : undefined;
      next?.catch(() => undefined);
      if (bytes.length !== length) throw new TaskFailure('The file changed after it was handed over');
      const id = ids[index] as string;
      await this.attempt(() => blob.stageBlock(id, bytes, length, { abortSignal: signal }), signal);
      sent += length;
      this.emitProgress(task, percentOf(sent, size));
    }
    const now = await files.stat(request.path).catch(() => undefined);
    if (!now || now.sizeBytes !== size || now.modifiedMs !== task.modifiedMs) {
      throw new TaskFailure('The file changed while it was sent');
    }
    const committed = await this.attempt(() => blob.commitBlockList(ids, { abortSignal: signal }), signal);
    const properties = await this.attempt(() => blob.getProperties({ abortSignal: signal }), signal);
    if (properties.contentLength !== size) {
      throw new TaskFailure(`The blob holds ${properties.contentLength} bytes, not the file's ${size}`);
    }
    this.log(`committed ${task.id}: ${count} blocks`);
    return committed._response.status;
  }

  /** The blocks the blob already holds uncommitted, by id with their sizes (none for a new blob). */
  private async stagedBlocks(blob: BlockBlobClient, signal: AbortSignal): Promise<Map<string, number>> {
    try {
      const list = await this.attempt(
        () => blob.getBlockList('uncommitted', { abortSignal: signal }),
        signal,
      );
      return new Map((list.uncommittedBlocks ?? []).map((block) => [block.name, block.size]));
    } catch (error) {
      if (error instanceof TaskFailure && error.statusCode === 404) return new Map();
      throw error;
    }
  }

  /** One blob call, tried again after a network failure or a busy answer, a bounded number of times. */
  private async attempt<T>(call: () => Promise<T>, signal: AbortSignal): Promise<T> {
    const attempts = this.options.networkAttempts ?? 5;
    const delay = this.options.retryDelayMs ?? ((n: number) => 200 * 2 ** (n - 1));
    for (let attempt = 1; ; attempt++) {
      try {
        return await call();
      } catch (error) {
        if (signal.aborted) throw error;
        const status = statusOf(error);
        const retried = status === 0 || RETRIED_STATUSES.has(status);
        if (!retried || attempt >= attempts) throw new TaskFailure(messageOf(error), status);
        this.log(`retrying a blob call (${status || 'no answer'}), attempt ${attempt + 1}`);
        await new Promise((resolve) => setTimeout(resolve, delay(attempt)));
      }
    }
  }

  private end(task: StoredTask, status: UploadTaskStatus, statusCode: number, message: string): void {
    task.status = status;
    task.result = { taskId: task.id, status, statusCode, message: withoutSignatures(message), headers: {} };
    this.log(`${status} ${task.id}`);
  }

  private emitProgress(task: StoredTask, percent: number, first = false): void {
    if (!first && percent === task.progress) return;
    task.progress = percent;
    this.ensureEngine();
    this.progressEvents.emit({ taskId: task.id, status: 'running', progress: percent });
  }

  /** Sends the kept results to a listening background engine, or starts one to take them. */
  private deliver(): void {
    const waiting = this.store.tasks.filter((task) => task.result && !task.taken);
    if (waiting.length === 0) return;
    if (!this.engineReady) {
      this.ensureEngine();
      return;
    }
    for (const task of waiting) {
      if (this.sentThisRun.has(task.id)) continue;
      this.sentThisRun.add(task.id);
      this.resultEvents.emit(task.result);
    }
  }

  private ensureEngine(): void {
    if (this.engineStarted || this.stopped) return;
    const { handle } = this.store;
    if (handle === undefined || !this.options.startEngine) return;
    this.engineStarted = true;
    this.log('starting the background engine');
    try {
      this.options.startEngine(handle);
    } catch (error) {
      this.engineStarted = false;
      this.log(`the background engine did not start: ${messageOf(error)}`);
    }
  }

  /** Writes the store whole, aside and then renamed over the old one, one write at a time. */
  private save(): Promise<void> {
    const contents = JSON.stringify({
      ...this.store,
      tasks: this.store.tasks.map((task) => ({ ...task, request: this.fileRequest(task) })),
    });
    const path = this.options.storePath;
    this.saving = this.saving
      .catch(() => undefined)
      .then(async () => {
        await mkdir(dirname(path), { recursive: true });
        await writeFile(`${path}.new`, contents);
        await rename(`${path}.new`, path);
      });
    return this.saving;
  }

  /**
   * Writes the store for work that nobody waits on: a failure is logged and the tasks go on from memory;
   * the next write holds their state whole again.
   */
  private async saveInBackground(): Promise<void> {
    try {
      await this.save();
    } catch (error) {
      this.warn(`the task store could not be written: ${messageOf(error)}`);
    }
  }

  /** The task's request with its connection string sealed (once per task: the sealed text is kept). */
  private fileRequest(task: StoredTask): FileRequest {
    const { connectionString, ...rest } = task.request;
    let sealed = this.sealed.get(task.id);
    if (sealed === undefined) {
      sealed = sealValue(this.key, task.id, connectionString);
      this.sealed.set(task.id, sealed);
    }
    return { ...rest, sealedConnectionString: sealed };
  }

  private log(line: string): void {
    this.options.log?.(line);
  }

  private warn(line: string): void {
    (this.options.warn ?? this.options.log)?.(line);
  }
}

interface StoreFile {
  handle?: number;
  tasks: (Omit<StoredTask, 'request'> & { request: FileRequest })[];
}

async function readStore(path: string): Promise<StoreFile> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return { tasks: [] };
    throw error;
  }
  const parsed = JSON.parse(text) as StoreFile;
  if (!Array.isArray(parsed.tasks)) throw new Error(`The uploader's store at ${path} is damaged`);
  return parsed;
}

function checkedRequest(args: unknown): UploadRequest {
  const request = args as Partial<UploadRequest> | null;
  const texts = ['path', 'connectionString', 'container', 'blobName'] as const;
  if (!request || texts.some((key) => typeof request[key] !== 'string' || request[key] === '')) {
    throw new PlatformException(
      'invalidRequest',
      'An upload names its path, connection string, container and blob',
    );
  }
  if (
    !Number.isSafeInteger(request.blockSize) ||
    (request.blockSize ?? 0) <= 0 ||
    (request.blockSize ?? 0) > 4000 * 2 ** 20
  ) {
    throw new PlatformException(
      'invalidRequest',
      'The block size is a whole number of bytes, at most 4000 MiB',
    );
  }
  return {
    path: request.path as string,
    connectionString: request.connectionString as string,
    container: request.container as string,
    blobName: request.blobName as string,
    blockSize: request.blockSize as number,
  };
}

/** Equal-length block ids from the block index, as the storage service asks. */
export function blockIds(count: number): string[] {
  const width = Math.max(6, String(Math.max(count - 1, 0)).length);
  return Array.from({ length: count }, (_, index) => btoa(String(index).padStart(width, '0')));
}

function percentOf(sent: number, size: number): number {
  return size === 0 ? 100 : Math.floor((sent * 100) / size);
}

function statusOf(error: unknown): number {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : 0;
}

function messageOf(error: unknown): string {
  const text = error instanceof Error ? (error.message.split('\n')[0] ?? error.message) : String(error);
  return withoutSignatures(text);
}
