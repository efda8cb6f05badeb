// One file from the camera's card into a file on the phone: the download worker writes what the
// data socket brings into a cache file, the camera's GET_FILE_COMPLETE or GET_FILE_FAIL ends the
// transfer, and only a whole file is moved to the target path.
import { filter, type Observable } from 'rxjs';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { Notification } from '../protocol/constants.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import { Logger } from '../utils/logger.ts';
import { type DownloadServices, isAbout, SocketTransfer } from './socket_transfer.ts';

export { type DownloadServices, isAbout } from './socket_transfer.ts';

export class FileDownloader extends SocketTransfer {
  protected override readonly logger = Logger.get('FileDownloader');
  protected override get endPath(): string {
    return this.remotePath;
  }
  private received = 0;
  private stallTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    services: DownloadServices,
    /** Sends GET_FILE over the command link; fails on a send error or a refusal. */
    private readonly sendGetFile: () => Promise<void>,
    private readonly notifications$: Observable<NotificationMessage>,
    readonly remotePath: string,
    readonly targetPath: string,
    phoneIp: string,
    cameraIp: string,
    /** The expected size of the file in bytes. */
    readonly length: number,
  ) {
    super(services, phoneIp, cameraIp);
  }

  /** Bytes written into the cache file so far. */
  get bytesReceived(): number {
    return this.received;
  }

  protected override async start(): Promise<void> {
    const { client, timings } = this.services;
    this.onProgress(0);
    const opened = await this.openSocketAndCacheFile();
    if (!opened) return;
    this.restartStallTimer();
    const heartbeatMs = Math.min(timings.heartbeatMs, timings.stallLimitMs / 4);
    this.byteSubscription = client
      .downloadFileFromSocket(opened.socketId, opened.cachePath, this.length, heartbeatMs)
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
          if (this.isOwnEnd(notification)) void this.completed(notification.retrieveParameter());
        } else if (notification.type === Notification.GET_FILE_FAIL) {
          if (this.isOwnEnd(notification))
            this.fail(new DashcamException('Command error', `The camera could not send ${this.remotePath}`));
        }
      });
    try {
      await this.sendCommand(this.sendGetFile);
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

  protected override async cleanUp(): Promise<number> {
    clearTimeout(this.stallTimer);
    const written = await super.cleanUp();
    this.received = Math.max(this.received, written);
    return written;
  }
}
