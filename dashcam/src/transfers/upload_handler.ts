// Uploads to the camera's card: the camera is told the file's size and MD5 digest with PUT_FILE,
// the upload worker sends it down the data socket, and the camera's PUT_FILE_COMPLETE or
// PUT_FILE_FAIL is the verdict. Not queued: it starts when called.
import { create } from '@bufbuild/protobuf';
import { filter, type Subscription } from 'rxjs';
import {
  type DashcamDevice,
  OperationStatus,
  type UploadOperation,
  UploadOperationSchema,
} from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { idleOperation, uploadOperation } from '../link/connection_status.ts';
import { int64ToNumber, numberToInt64 } from '../model/plugin_messages.ts';
import { Notification, ResponseCode } from '../protocol/constants.ts';
import { Outcome } from './file_transfer.ts';
import { isAbout } from './socket_transfer.ts';
import type { TransferParts } from './transfer_parts.ts';
import { TransferWorkerError } from './workers/transfer_worker.ts';

export class UploadHandler {
  constructor(private readonly parts: TransferParts) {}

  /**
   * Copies the phone file at `localPath` to `remotePath` on the camera's card; true only when the
   * camera reported PUT_FILE_COMPLETE. Answers false when the camera refuses the file, the socket
   * cannot be opened, PUT_FILE fails, the worker stops or reports no progress for 30 s, or the camera
   * gives no verdict within 30 s of the last byte. Fails, before any camera command, when the file
   * is not there, and with the error of the session token or the fast link.
   */
  async uploadFile(device: DashcamDevice, localPath: string, remotePath: string): Promise<boolean> {
    const { handlers, downloads } = this.parts;
    const info = await downloads.files.stat(localPath);
    if (!info || info.isDirectory)
      throw new DashcamException('NotFound', `No file to upload at ${localPath}`);
    // The digest takes about as long as sending the file: it is computed while the link comes up.
    const md5 = this.parts.uploads.md5(localPath).catch((error: unknown) => {
      this.parts.logger.warning(`No MD5 of ${localPath}, the upload goes without: ${String(error)}`);
      return null;
    });
    const token = await this.parts.queue.getToken(device);
    const target = await handlers.fastLink._determineHighSpeedTargetAndChannel(token, device);
    const fastDevice = await handlers.fastLink._upgradeTransport(token, device, target, {
      forceZadezad: true,
    });
    const phoneIp = await handlers.links.getZadezadedIpAddress(fastDevice);
    await handlers.fastLink._configureMediaClient(token, device, phoneIp);
    const cameraIp = await handlers.fastLink._determineDashcamIp(token, fastDevice);

    const length = info.sizeBytes;
    const publish = (operation: UploadOperation) =>
      this.parts.operations.set(fastDevice.transport, uploadOperation(fastDevice, operation));
    publish(
      create(UploadOperationSchema, {
        target: remotePath,
        total: numberToInt64(length),
        completed: numberToInt64(0),
        status: OperationStatus.inProgress,
      }),
    );
    const run = new UploadRun(this.parts, token, fastDevice, localPath, remotePath, length, md5, publish);
    try {
      const result = await run.run(phoneIp, cameraIp);
      this.parts.logger.fine(`upload of ${remotePath} completed: ${result}`);
      return result;
    } finally {
      await run.dispose();
      this.parts.operations.set(fastDevice.transport, idleOperation(fastDevice));
    }
  }
}

/** One upload after the link is up: the socket, PUT_FILE, the bytes and the camera's verdict. */
class UploadRun {
  private readonly result = new Outcome<boolean>();
  private socketId: number | undefined;
  private notifications: Subscription | undefined;
  private progress: Subscription | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The bytes the last published progress shows sent. */
  private sent = 0;

  constructor(
    private readonly parts: TransferParts,
    private readonly token: number,
    private readonly device: DashcamDevice,
    private readonly localPath: string,
    private readonly remotePath: string,
    private readonly length: number,
    /** The file's MD5 digest, null when it could not be computed. */
    private readonly md5: Promise<string | null>,
    private readonly publish: (operation: UploadOperation) => void,
  ) {}

  async run(phoneIp: string, cameraIp: string): Promise<boolean> {
    const { uploads } = this.parts;
    this.notifications = this.parts.notifications$
      .pipe(
        filter(
          (notification) =>
            (notification.type === Notification.PUT_FILE_COMPLETE ||
              notification.type === Notification.PUT_FILE_FAIL) &&
            // A late verdict of an earlier upload must not decide this one.
            isAbout(notification, this.remotePath),
        ),
      )
      .subscribe((notification) => {
        this.parts.logger.fine(`notification during upload n: ${notification.type}`);
        this.decide(notification.type === Notification.PUT_FILE_COMPLETE);
      });
    try {
      this.socketId = await uploads.prepareFileUploadSocket(phoneIp, cameraIp);
    } catch (error) {
      this.parts.logger.fine(`no upload socket: ${String(error)}`);
      return false;
    }
    void this.prepareAndSend();
    return this.result.promise;
  }

  /** Stops listening and closes the socket, also after a refusal: no upload leaves it open. */
  async dispose(): Promise<void> {
    clearTimeout(this.timer);
    this.notifications?.unsubscribe();
    this.progress?.unsubscribe();
    if (this.socketId !== undefined) {
      await this.parts.uploads.closeFileUploadSocket(
        this.socketId,
        this.parts.downloads.timings.settleLimitMs,
      );
    }
  }

  private decide(result: boolean): void {
    if (!this.result.resolve(result)) return;
    clearTimeout(this.timer);
    this.notifications?.unsubscribe();
    this.progress?.unsubscribe();
    // The camera's verdict may overtake the worker's report of the last bytes: a file the camera has
    // whole shows all its bytes sent.
    if (result && this.sent < this.length) this.publishProgress(this.length);
  }

  private publishProgress(completed: number): void {
    this.sent = completed;
    this.publish(
      create(UploadOperationSchema, {
        target: this.remotePath,
        total: numberToInt64(this.length),
        completed: numberToInt64(completed),
        status: OperationStatus.inProgress,
      }),
    );
  }

  private async prepareAndSend(): Promise<void> {
    if (!(await this._prepareFileUpload())) {
      this.parts.logger.fine('Preparation failed.');
      this.decide(false);
      return;
    }
    if (this.result.isSettled) return;
    this.parts.logger.fine('ready to upload');
    const sent = await this._handleFileUpload();
    this.parts.logger.fine(`file upload done from app side: ${sent}`);
    if (this.result.isSettled) return;
    if (sent === 'workerEnded') {
      this.decide(false);
      return;
    }
    this.restartTimer(this.parts.downloads.timings.uploadResultLimitMs, 'no verdict of the camera');
  }

  /** PUT_FILE; true when the camera takes the file. A busy camera is told to drop its transfer. */
  private async _prepareFileUpload(): Promise<boolean> {
    const { commands } = this.parts;
    try {
      const md5 = await this.md5;
      const code = await commands.handlePutFile(
        this.token,
        this.device,
        this.remotePath,
        0,
        this.length,
        md5,
      );
      if (code === ResponseCode.SUCCESS) return true;
      this.parts.logger.fine(`Preparation failed: ${code}`);
      if (code === ResponseCode.SYSTEM_BUSY) {
        await commands.handleCancelFileTransfer(this.token, this.device, this.remotePath);
      }
    } catch (error) {
      this.parts.logger.fine(`Preparation failed: ${String(error)}`);
    }
    return false;
  }

  /** Sends the file; answers how the worker's sending ended. */
  private _handleFileUpload(): Promise<'sent' | 'failed' | 'workerEnded'> {
    const { uploads, downloads } = this.parts;
    const progressLimitMs = downloads.timings.uploadProgressLimitMs;
    return new Promise((resolve) => {
      this.restartTimer(progressLimitMs, 'no progress of the upload');
      this.progress = uploads
        .uploadFileToSocket(this.socketId as number, this.localPath, this.remotePath, 0, this.length)
        .subscribe({
          next: (operation) => {
            this.restartTimer(progressLimitMs, 'no progress of the upload');
            this.sent = int64ToNumber(operation.completed);
            this.publish(operation);
          },
          complete: () => resolve('sent'),
          error: (error: unknown) => {
            this.parts.logger.fine(`UL ERROR: ${String(error)}`);
            resolve(error instanceof TransferWorkerError ? 'workerEnded' : 'failed');
          },
        });
      // A verdict (or the progress limit) can end the upload while the worker still sends.
      void this.result.promise.then(() => resolve('failed'));
    });
  }

  private restartTimer(limitMs: number, reason: string): void {
    clearTimeout(this.timer);
    if (this.result.isSettled) return;
    this.timer = setTimeout(() => {
      this.parts.logger.fine(`timeout catched: ${reason} within ${limitMs} ms`);
      this.decide(false);
    }, limitMs);
  }
}
