// The engine's side of the upload worker: open the data socket, have a file's MD5 digest computed,
// send the file with progress, close the socket.
import type { TransferIoConfig } from '@tavrix/platform/transfer_io';
import { Observable } from 'rxjs';
import {
  OperationStatus,
  type UploadOperation,
  UploadOperationSchema,
} from '../../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../../exchange/dashcam_exception.ts';
import { decodeMessage } from '../../model/plugin_messages.ts';
import { Logger } from '../../utils/logger.ts';
import { SOCKET_NOT_OPENED } from './download_client.ts';
import { TransferWorker } from './transfer_worker.ts';

const here = import.meta.url;
const logger = Logger.get('uploadIsolate');

export class UploadClient {
  private readonly worker: TransferWorker;

  constructor(config: TransferIoConfig) {
    this.worker = new TransferWorker(
      // The source Node runs, made from a variable so that bundlers leave it alone; they build the browser's
      // module from the Web Worker below.
      new URL('./upload_isolate.ts', here),
      'upload',
      config,
      () => new Worker(new URL('./upload_isolate.web.ts', import.meta.url), { type: 'module' }),
    );
  }

  /**
   * Has the worker open a fresh data socket and answers its id. Fails with `DashcamException`
   * ("NotAvailable", "Did not open the socket successfully!") when the camera refuses or the worker
   * cannot start.
   */
  async prepareFileUploadSocket(phoneAddress: string, cameraAddress: string): Promise<number> {
    let reply: unknown[];
    try {
      reply = await this.worker.request('openSocket', [cameraAddress, phoneAddress]);
    } catch (error) {
      throw new DashcamException('NotAvailable', SOCKET_NOT_OPENED, { cause: error });
    }
    if (reply[0] !== 'OK') throw new DashcamException('NotAvailable', SOCKET_NOT_OPENED);
    return Number(reply[1]);
  }

  /** The file's MD5 digest in lower-case hex, streamed off the engine's thread; null when it cannot be read. */
  async md5(path: string): Promise<string | null> {
    const [digest] = await this.worker.request('md5', [path]);
    return typeof digest === 'string' && /^[0-9a-f]{32}$/.test(digest) ? digest : null;
  }

  /**
   * Sends the file from `offsetBytes` on into socket `socketId`. The stream gives the `inProgress`
   * records and completes when the worker has sent everything; it fails when sending failed or the
   * worker ended.
   */
  uploadFileToSocket(
    socketId: number,
    path: string,
    target: string,
    offsetBytes: number,
    sizeBytes: number,
  ): Observable<UploadOperation> {
    return new Observable<UploadOperation>((subscriber) => {
      let open = true;
      this.worker
        .request('upload', [socketId, path, target, offsetBytes, sizeBytes], ([bytes, reason]) => {
          if (!open) return true;
          if (!(bytes instanceof Uint8Array)) {
            open = false;
            subscriber.error(
              new DashcamException('NotAvailable', `Sending the file failed: ${String(reason)}`),
            );
            return true;
          }
          const operation = decodeMessage(UploadOperationSchema, bytes);
          if (operation.status === OperationStatus.inProgress) {
            subscriber.next(operation);
            return false;
          }
          open = false;
          if (operation.status === OperationStatus.done) subscriber.complete();
          else subscriber.error(new DashcamException('NotAvailable', 'Sending the file failed'));
          return true;
        })
        .catch((error: unknown) => {
          if (!open) return;
          open = false;
          subscriber.error(error);
        });
      return () => {
        open = false;
      };
    });
  }

  /**
   * Ends socket `socketId`, waiting at most `limitMs` for the camera's side; returns at once when
   * the worker never started. Never fails.
   */
  async closeFileUploadSocket(socketId: number, limitMs = 5000): Promise<void> {
    try {
      await this.worker.requestIfStarted('close', [socketId, limitMs]);
    } catch (error) {
      // A worker that ended holds no socket.
      logger.finest(`closing upload socket ${socketId}: ${String(error)}`);
    }
  }

  stop(): Promise<void> {
    return this.worker.stop();
  }
}
