// The engine's side of the download worker: open the data socket, write what it brings into a
// file with running byte totals, and finish or cancel the transfer.
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import { Observable } from 'rxjs';
import { DashcamException } from '../../exchange/dashcam_exception.ts';
import { Logger } from '../../utils/logger.ts';
import { TransferWorker } from './transfer_worker.ts';

const logger = Logger.get('downloadIsolate');

export const SOCKET_NOT_OPENED = 'Did not open the socket successfully!';

/** What the data socket brought for one file: running totals, and whether its input ended. */
export interface DownloadProgress {
  readonly bytes: number;
  /** The camera closed the connection: no more bytes will come. */
  readonly ended: boolean;
}

const here = import.meta.url;

export class DownloadClient {
  private readonly worker: TransferWorker;

  constructor(config: TransferIoConfig) {
    this.worker = new TransferWorker(
      // The source Node runs, made from a variable so that bundlers leave it alone; they build the browser's
      // module from the Web Worker below.
      new URL('./download_isolate.ts', here),
      'download',
      config,
      () => new Worker(new URL('./download_isolate.web.ts', import.meta.url), { type: 'module' }),
    );
  }

  /**
   * Has the worker open a fresh data socket (closing the one it held) and answers its id, which
   * names the socket in the later calls. Fails with `DashcamException` ("NotAvailable", "Did not
   * open the socket successfully!") when the camera refuses, and when the worker cannot start.
   */
  async prepareFileDownloadSocket(phoneAddress: string, cameraAddress: string): Promise<number> {
    logger.finest('prepareFileDownloadSocket');
    let reply: unknown[];
    try {
      reply = await this.worker.request('openSocket', [cameraAddress, phoneAddress]);
    } catch (error) {
      throw notOpened(String(error));
    }
    if (reply[0] !== 'OK') throw notOpened(String(reply[1]));
    return Number(reply[1]);
  }

  /**
   * Writes everything that arrives on socket `socketId` into the file at `path`. The stream gives
   * the running totals (the last one with `ended` when the camera closed the connection) and fails
   * when reading or writing fails: with the code "StorageFull" when the phone has no room left for
   * the file, and as soon as more than `limitBytes` arrive. Unsubscribing before the end closes the
   * socket and the file.
   */
  downloadFileFromSocket(
    socketId: number,
    path: string,
    expectedBytes: number,
    heartbeatMs: number,
    limitBytes = expectedBytes,
  ): Observable<DownloadProgress> {
    return new Observable<DownloadProgress>((subscriber) => {
      logger.finest(`downloadFileFromSocket: ${path}`);
      let open = true;
      this.worker
        .request('download', [socketId, path, expectedBytes, heartbeatMs, limitBytes], (reply) => {
          if (!open) return true;
          if (typeof reply[0] === 'number') {
            subscriber.next({ bytes: reply[0], ended: false });
            return false;
          }
          open = false;
          if (reply[0] === 'END' || reply[0] === 'CLOSED') {
            subscriber.next({ bytes: Number(reply[1]), ended: reply[0] === 'END' });
            subscriber.complete();
          } else {
            subscriber.error(failure(reply, 'NotAvailable', 'Download failed: '));
          }
          return true;
        })
        .catch((error: unknown) => {
          if (!open) return;
          open = false;
          subscriber.error(new DashcamException('NotAvailable', `Download failed: ${String(error)}`));
        });
      return () => {
        if (!open) return;
        open = false;
        logger.finest('download stream cancelled, will close the DL socket');
        void this.cancel(socketId);
      };
    });
  }

  /**
   * Waits until `bytes` have been written (or the input has ended), then closes the file and the
   * socket; answers the bytes written. Fails when no byte came for `settleMs` before that, or the
   * download failed.
   */
  async finishDownload(socketId: number, bytes: number, settleMs: number): Promise<number> {
    const reply = await this.worker.request('finish', [socketId, bytes, settleMs]);
    if (typeof reply[0] !== 'number') throw failure(reply, 'Command error');
    return reply[0];
  }

  /** Closes socket `socketId` and its file; answers the bytes written into it. Never fails. */
  async cancel(socketId: number): Promise<number> {
    logger.finest('_cancelDownload');
    try {
      const [, written] = (await this.worker.requestIfStarted('cancel', [socketId])) ?? [];
      logger.finest('download stream cancelled');
      return Number(written ?? 0);
    } catch (error) {
      logger.finest(`cancel: ${String(error)}`);
      return 0;
    }
  }

  stop(): Promise<void> {
    return this.worker.stop();
  }
}

/** The worker's ["ERROR", reason, kind] as the callers see it: "StorageFull" when the phone is full. */
function failure(reply: unknown[], code: 'NotAvailable' | 'Command error', prefix = ''): DashcamException {
  return new DashcamException(
    reply[2] === 'storageFull' ? 'StorageFull' : code,
    `${prefix}${String(reply[1])}`,
  );
}

function notOpened(reason: string): DashcamException {
  logger.finest(`openSocket: ${reason}`);
  return new DashcamException('NotAvailable', SOCKET_NOT_OPENED);
}
