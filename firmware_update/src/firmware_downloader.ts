// The engine's side of the firmware download worker: the worker is started by the first download
// and kept for the engine's life; each download has its own answer port and id.
import { Logger } from '@tavrix/logging';
import { type Isolate, ReceivePort, type SendPort, spawnIsolate } from '@tavrix/platform/isolates';
import type { WorkerFilesConfig } from '@tavrix/platform/worker_files';
import { Observable } from 'rxjs';
import { cancelMessage, downloadMessage, readDownloadAnswer } from './download_messages.ts';

const log = Logger.get('VelmoraFirmwareDownloader');
// The source Node runs, made from a variable so that bundlers leave it alone (the browser's module is built
// from the Web Worker below).
const here = import.meta.url;
const WORKER_ENTRY = new URL('./download_worker.ts', here);
/** How long a stream's end waits for the worker to confirm that the connection is closed. */
const CANCEL_CONFIRM_MS = 5000;

/** The download failed: wrong status, cut short, too long, wrong digest, cancelled or no worker. */
export class DownloadFailedError extends Error {
  readonly code = 'downloadFailed';
  constructor(readonly reason: string) {
    super('download failed');
    this.name = 'DownloadFailedError';
  }
}

export interface FirmwareDownloaderOptions {
  /** Where the worker writes (the app's files root in Node). */
  files: WorkerFilesConfig;
  /** A download that receives nothing for this long fails; 30 s by default. */
  stallMs?: number;
  /** Starts the worker; tests hand in one that fails. */
  spawn?: typeof spawnIsolate;
}

interface StartedWorker {
  readonly port: SendPort;
  readonly isolate: Isolate;
}

export class FirmwareDownloader {
  private worker: Promise<StartedWorker> | undefined;
  private nextId = 0;

  constructor(private readonly options: FirmwareDownloaderOptions) {}

  /**
   * The bytes written so far, after each chunk; the stream completes when the archive is complete
   * (every byte there, its digest right) and fails with `DownloadFailedError` otherwise, the file then
   * deleted. Unsubscribing stops the download. The stream ends only after the worker confirmed that
   * the download's connection is closed.
   */
  downloadFile(url: string, path: string, expectedSize: number, expectedMd5: string): Observable<number> {
    return new Observable<number>((subscriber) => {
      const id = ++this.nextId;
      const answers = new ReceivePort();
      let finished = false;
      let worker: StartedWorker | undefined;
      const finish = (end: () => void) => {
        if (finished) return;
        finished = true;
        answers.close();
        if (!worker) {
          end();
          return;
        }
        void this.cancel(worker, id).then(end);
      };
      this.start()
        .then((started) => {
          if (finished) return;
          worker = started;
          answers.listen((message) => {
            if (finished) return;
            const answer = readDownloadAnswer(message);
            if (answer.kind === 'progress') subscriber.next(answer.bytes);
            else if (answer.kind === 'complete') finish(() => subscriber.complete());
            else finish(() => subscriber.error(new DownloadFailedError(answer.reason)));
          });
          void started.isolate.exited.then(() =>
            finish(() => subscriber.error(new DownloadFailedError('the download worker ended'))),
          );
          started.port.send(downloadMessage(answers.sendPort, { url, path, expectedSize, expectedMd5, id }));
        })
        .catch((error: unknown) => {
          log.warning('The download worker could not start', error);
          finish(() => subscriber.error(new DownloadFailedError('no download worker')));
        });
      return () => {
        // Unsubscribed by the listener: stop the download; nobody waits for the outcome.
        if (!finished) finish(() => {});
      };
    });
  }

  /** Ends the worker; the next download starts a new one. */
  stop(): void {
    const worker = this.worker;
    this.worker = undefined;
    void worker?.then((started) => started.isolate.kill()).catch(() => {});
  }

  private async cancel(worker: StartedWorker, id: number): Promise<void> {
    const confirm = new ReceivePort();
    const confirmed = confirm.first();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, CANCEL_CONFIRM_MS);
    });
    try {
      worker.port.send(cancelMessage(confirm.sendPort, id));
      await Promise.race([confirmed, timeout, worker.isolate.exited]);
    } catch {
      // A worker that is gone holds no connection.
    } finally {
      clearTimeout(timer);
      confirm.close();
    }
  }

  private start(): Promise<StartedWorker> {
    this.worker ??= this.spawn().catch((error: unknown) => {
      this.worker = undefined;
      throw error;
    });
    return this.worker;
  }

  private async spawn(): Promise<StartedWorker> {
    const startPort = new ReceivePort();
    try {
      const isolate = await (this.options.spawn ?? spawnIsolate)(
        WORKER_ENTRY,
        [startPort.sendPort, { files: { ...this.options.files }, stallMs: this.options.stallMs }],
        {
          name: 'velmora_download_isolate',
          webWorker: () =>
            new Worker(new URL('./download_worker.web.ts', import.meta.url), { type: 'module' }),
        },
      );
      const ended = isolate.exited.then((code): never => {
        throw new Error(`The download worker ended (code ${code}) before it announced itself`);
      });
      const [port] = await Promise.race([startPort.first(), ended]);
      // A worker that ends later is started again by the next download.
      void isolate.exited.then(() => {
        if (this.worker && this.current === isolate) this.worker = undefined;
      });
      this.current = isolate;
      return { port: port as SendPort, isolate };
    } finally {
      startPort.close();
    }
  }

  private current: Isolate | undefined;
}
