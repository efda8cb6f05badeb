// One file from the camera's card into a file on the phone: the download worker writes what the
// data socket brings into a cache file, the camera's GET_FILE_COMPLETE or GET_FILE_FAIL ends the
// transfer, and only a whole file is moved to the target path.
import type { PlatformFiles } from '@tavrix/platform/files';
import { filter, type Observable, type Subscription } from 'rxjs';
import { Notification } from '../../gen/ambarella/constants.ts';
import { isJsonMap } from '../communication/json.ts';
import type { NotificationMessage } from '../communication/response/notification_message.ts';
import { DashcamException } from '../internal/dashcam_exception.ts';
import type { DownloadClient } from '../plugin/isolates/download_client.ts';
import { Logger } from '../utils/logger.ts';
import { deleteCacheFile, prepareCacheFile } from './cache_file.ts';
import { asDashcamException, FileTransfer, Outcome } from './file_transfer.ts';
import type { TransferTimings } from './transfer_timings.ts';

export interface DownloadServices {
  readonly files: PlatformFiles;
  readonly client: DownloadClient;
  readonly timings: TransferTimings;
}

/**
 * Whether a transfer notification may be about the camera file `path`: one that names no path, or
 * a path with the same file name (the camera may write its paths in another form), counts as this
 * transfer's. A late notification of another, cancelled transfer is not taken for this one's end.
 */
export function isAbout(notification: NotificationMessage, path: string): boolean {
  const { param } = notification;
  const items = Array.isArray(param) ? param : [param];
  for (const item of items) {
    if (isJsonMap(item) && typeof item.path === 'string') return fileName(item.path) === fileName(path);
  }
  return true;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class FileDownloader extends FileTransfer {
  private readonly logger = Logger.get('FileDownloader');
  private readonly outcome = new Outcome<void>();
  /** Set once the transfer is ending (done, failed or cancelled): later outcomes are ignored. */
  private ending = false;
  private socketId: number | undefined;
  private cachePath: string | undefined;
  private received = 0;
  private byteSubscription: Subscription | undefined;
  private notificationSubscription: Subscription | undefined;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly services: DownloadServices,
    /** Sends GET_FILE over the command link; fails on a send error or a refusal. */
    private readonly sendGetFile: () => Promise<void>,
    private readonly notifications$: Observable<NotificationMessage>,
    readonly remotePath: string,
    readonly targetPath: string,
    readonly phoneIp: string,
    readonly cameraIp: string,
    /** The expected size of the file in bytes. */
    readonly length: number,
  ) {
    super();
  }

  /** Bytes written into the cache file so far. */
  get bytesReceived(): number {
    return this.received;
  }

  override async cancelTransfer(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.outcome.resolve();
    await this.cleanUp();
    this.onCancel();
  }

  protected override async createFileTransfer(): Promise<void> {
    try {
      await this.start();
    } catch (error) {
      this.fail(error);
    }
    return this.outcome.promise;
  }

  private async start(): Promise<void> {
    const { client, files, timings } = this.services;
    this.onProgress(0);
    const socketId = await client.prepareFileDownloadSocket(this.phoneIp, this.cameraIp);
    // A cancel while the socket was opening has cleaned up already, without this socket.
    if (this.ending) return void (await client.cancel(socketId));
    this.socketId = socketId;
    const cachePath = await prepareCacheFile(files);
    if (this.ending) return;
    this.cachePath = cachePath;

    this.restartStallTimer();
    const heartbeatMs = Math.min(timings.heartbeatMs, timings.stallLimitMs / 4);
    this.byteSubscription = client
      .downloadFileFromSocket(socketId, cachePath, this.length, heartbeatMs)
      .subscribe({
        next: ({ bytes }) => {
          this.received = bytes;
          this.restartStallTimer();
          this.onProgress(bytes);
        },
        error: (error: unknown) => this.fail(error),
      });
    this.notificationSubscription = this.notifications$
      .pipe(filter((notification) => isAbout(notification, this.remotePath)))
      .subscribe((notification) => {
        if (notification.type === Notification.GET_FILE_COMPLETE) {
          void this.completed(notification.retrieveParameter());
        } else if (notification.type === Notification.GET_FILE_FAIL) {
          this.fail(new DashcamException('Command error', `The camera could not send ${this.remotePath}`));
        }
      });
    try {
      await this.sendGetFile();
    } catch (error) {
      this.fail(error);
    }
  }

  /** GET_FILE_COMPLETE: wait for the last bytes, then keep the file only when it is whole. */
  private async completed(bytesSent: number | undefined): Promise<void> {
    if (this.ending || this.socketId === undefined || this.cachePath === undefined) return;
    this.ending = true;
    clearTimeout(this.stallTimer);
    this.notificationSubscription?.unsubscribe();
    const { client, files, timings } = this.services;
    try {
      // The notification comes over the command link and can overtake the last bytes.
      const written = await client.finishDownload(
        this.socketId,
        bytesSent ?? this.length,
        timings.settleLimitMs,
      );
      this.received = written;
      const onDisk = (await files.stat(this.cachePath))?.sizeBytes;
      if (bytesSent !== this.length || written !== this.length || onDisk !== this.length) {
        throw new DashcamException(
          'Command error',
          `Incomplete download of ${this.remotePath}: ${this.length} bytes expected, the camera sent ` +
            `${bytesSent ?? 'an unknown number'}, ${onDisk ?? 0} arrived`,
        );
      }
      await files.rename(this.cachePath, this.targetPath);
      this.cachePath = undefined;
    } catch (error) {
      await this.end(error);
      return;
    }
    await this.end();
  }

  private fail(error: unknown): void {
    if (this.ending) return;
    this.ending = true;
    void this.end(error);
  }

  /** Cleans up, then settles the transfer: well without `error`, else failed with it. */
  private async end(error?: unknown): Promise<void> {
    if (error !== undefined) this.logger.warning(`Download failed: ${String(error)}`);
    await this.cleanUp();
    const settled =
      error === undefined ? this.outcome.resolve() : this.outcome.reject(asDashcamException(error));
    if (settled) this.onDone();
  }

  private restartStallTimer(): void {
    clearTimeout(this.stallTimer);
    const limitMs = this.services.timings.stallLimitMs;
    this.stallTimer = setTimeout(() => {
      this.fail(
        new DashcamException(
          'NotAvailable',
          `No data for ${limitMs / 1000} s while downloading ${this.remotePath}`,
        ),
      );
    }, limitMs);
  }

  /** Stops listening, closes the socket and removes a cache file that did not become the target. */
  private async cleanUp(): Promise<void> {
    clearTimeout(this.stallTimer);
    this.notificationSubscription?.unsubscribe();
    this.byteSubscription?.unsubscribe();
    if (this.socketId !== undefined) {
      this.received = Math.max(this.received, await this.services.client.cancel(this.socketId));
    }
    const path = this.cachePath;
    this.cachePath = undefined;
    const failure = await deleteCacheFile(this.services.files, path);
    if (failure !== undefined) this.logger.warning(`cache file can not be deleted: ${String(failure)}`);
  }
}
