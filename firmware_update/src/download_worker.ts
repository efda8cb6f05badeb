// The firmware download worker: it fetches archives off the engine's thread, writes each chunk to
// the file as it arrives and computes the MD5 digest as it goes. Several downloads may run at once;
// each has its own connection, and "cancel" names the one it stops (see download_messages.ts).
import { Logger, printWorkerLogs } from '@tavrix/logging';
import { ReceivePort, type SendPort } from '@tavrix/platform/isolates';
import { openWorkerFiles, type WorkerFiles, type WorkerFilesConfig } from '@tavrix/platform/worker_files';
import { createMD5 } from 'hash-wasm';
import {
  completeAnswer,
  type DownloadRequest,
  failedAnswer,
  messageForLog,
  progressAnswer,
  readDownloadRequest,
} from './download_messages.ts';

const log = Logger.get('velmora_download_isolate');

class DownloadFailure extends Error {}

/** A download that receives nothing for this long fails. */
export const DEFAULT_STALL_MS = 30_000;

/** What the worker is started with, besides the engine's port. */
export interface DownloadWorkerConfig {
  readonly files: WorkerFilesConfig;
  readonly stallMs?: number;
}

export class DownloadWorker {
  private readonly running = new Map<number, AbortController>();
  /** The end of the last download into each file, deletion of a failed one included. */
  private readonly writing = new Map<string, Promise<void>>();

  constructor(
    private readonly files: WorkerFiles,
    private readonly stallMs: number = DEFAULT_STALL_MS,
    // Called unbound: the browser refuses a fetch whose receiver is not the global scope.
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  handle(message: unknown[]): void {
    const [answer, command, ...args] = message as [SendPort, unknown, ...unknown[]];
    log.finest(`download_isolate received CMD: ${String(command)}, full msg: ${messageForLog(message)}`);
    switch (command) {
      case 'download': {
        const request = readDownloadRequest(args);
        if (!request) {
          answer.send(failedAnswer('bad download message'));
          return;
        }
        this.downloadInTurn(answer, request);
        return;
      }
      case 'cancel':
        this.running.get(Number(args[0]))?.abort(new DownloadFailure('cancelled'));
        answer.send(['OK']);
        return;
      default:
        log.warning(`unknown command ${String(command)}, message dropped`);
    }
  }

  // A download into a file waits until the one before it into the same file has ended: a cancelled
  // download deletes its file, which must not be the new one's.
  private downloadInTurn(answer: SendPort, request: DownloadRequest): void {
    const abort = new AbortController();
    this.running.get(request.id)?.abort(new DownloadFailure('replaced'));
    this.running.set(request.id, abort);
    const before = this.writing.get(request.path) ?? Promise.resolve();
    const done = before.then(() => this.download(answer, request, abort));
    this.writing.set(request.path, done);
    void done.finally(() => {
      if (this.writing.get(request.path) === done) this.writing.delete(request.path);
    });
  }

  private async download(answer: SendPort, request: DownloadRequest, abort: AbortController): Promise<void> {
    if (abort.signal.aborted) {
      // Stopped while it waited its turn: the file is another download's.
      if (this.running.get(request.id) === abort) this.running.delete(request.id);
      answer.send(failedAnswer('cancelled'));
      return;
    }
    let writer: Awaited<ReturnType<WorkerFiles['create']>> | undefined;
    let stall: ReturnType<typeof setTimeout> | undefined;
    const fed = () => {
      clearTimeout(stall);
      stall = setTimeout(
        () => abort.abort(new DownloadFailure(`nothing arrived for ${this.stallMs} ms`)),
        this.stallMs,
      );
    };
    fed();
    try {
      writer = await this.files.create(request.path);
      const response = await this.fetcher(request.url, { signal: abort.signal });
      if (!response.ok) throw new DownloadFailure(`status ${response.status}`);
      if (!response.body) throw new DownloadFailure('no body');
      const md5 = await createMD5();
      md5.init();
      let total = 0;
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        fed();
        total += value.byteLength;
        if (total > request.expectedSize) {
          await reader.cancel().catch(() => {});
          throw new DownloadFailure(`more than the ${request.expectedSize} bytes offered`);
        }
        await writer.write(value);
        md5.update(value);
        answer.send(progressAnswer(total));
      }
      await writer.close();
      if (total !== request.expectedSize) {
        throw new DownloadFailure(`${total} bytes where ${request.expectedSize} were offered`);
      }
      if (md5.digest('hex') !== request.expectedMd5) throw new DownloadFailure('the MD5 digest differs');
      answer.send(completeAnswer(total));
    } catch (error) {
      const reason = abort.signal.aborted
        ? String((abort.signal.reason as Error)?.message)
        : errorText(error);
      log.finest(`download ${request.id} failed: ${reason}`);
      await writer?.discard();
      answer.send(failedAnswer(reason));
    } finally {
      clearTimeout(stall);
      if (this.running.get(request.id) === abort) this.running.delete(request.id);
    }
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The worker's entry: [the engine's port, a `DownloadWorkerConfig`]. */
export default async function main([enginePort, config]: unknown[]): Promise<void> {
  printWorkerLogs();
  const { files, stallMs } = (config ?? { files: {} }) as DownloadWorkerConfig;
  const worker = new DownloadWorker(await openWorkerFiles(files), stallMs);
  const commands = new ReceivePort();
  commands.listen((message) => worker.handle(message));
  (enginePort as SendPort).send([commands.sendPort]);
  log.finest('Download Isolate started...');
}
