// One thumbnail from the camera: the camera's picture of a photo ("Thumb") or a key frame of a
// recording ("IDR") comes down the data socket into a cache file, which moves to the target path
// only when its size, and its MD5 digest when the camera gives one, match the camera's reply.
import { md5 } from 'hash-wasm';
import { filter, type Observable } from 'rxjs';
import { Notification } from '../protocol/constants.ts';
import type { GetThumbResponse } from '../protocol/response/get_thumb_response.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import { Logger, LogLevel } from '../utils/logger.ts';
import { type DownloadServices, isAbout, SocketTransfer } from './socket_transfer.ts';

/**
 * The most a thumbnail may be: a photo's picture is the photo itself, whole. A camera that sends more
 * has the transfer ended without a thumbnail, so it can never fill the phone or its memory.
 */
export const MAX_THUMBNAIL_BYTES = 32 * 1024 * 1024;

export class ThumbnailDownloader extends SocketTransfer {
  protected override readonly logger = Logger.get('ThumbnailDownloader');
  protected override get endPath(): string {
    return this.remotePath;
  }

  constructor(
    services: DownloadServices,
    /** Sends GET_THUMB over the command link and answers the camera's reply. */
    private readonly sendGetThumb: () => Promise<GetThumbResponse>,
    private readonly notifications$: Observable<NotificationMessage>,
    readonly remotePath: string,
    /** Where the received picture is put when it is whole. */
    readonly targetPath: string,
    phoneIp: string,
    cameraIp: string,
    readonly second = 0,
  ) {
    super(services, phoneIp, cameraIp);
  }

  protected override async start(): Promise<void> {
    const { client, timings } = this.services;
    this.onProgress(0);
    const opened = await this.openSocketAndCacheFile();
    if (!opened) return;
    const { socketId, cachePath } = opened;
    this.byteSubscription = client
      .downloadFileFromSocket(socketId, cachePath, 0, timings.heartbeatMs, MAX_THUMBNAIL_BYTES)
      .subscribe({ next: ({ bytes }) => this.onProgress(bytes), error: () => {} });
    this.notificationSubscription = this.notifications$
      .pipe(filter((notification) => isAbout(notification, this.remotePath)))
      .subscribe((notification) => {
        if (notification.type !== Notification.GET_FILE_FAIL || this.ending || !this.isOwnEnd(notification))
          return;
        // The camera has no thumbnail to give: the transfer ends without one.
        this.ending = true;
        void this.end();
      });
    const reply = await this.sendCommand(this.sendGetThumb);
    if (this.ending) return;
    this.ending = true;
    this.notificationSubscription.unsubscribe();
    try {
      await this.accept(reply, socketId, cachePath);
    } catch (error) {
      await this.end(error);
      return;
    }
    await this.end();
  }

  /** Moves the received data to the target path when it is what the camera announced. */
  private async accept(reply: GetThumbResponse, socketId: number, cachePath: string): Promise<void> {
    const { client, files, timings } = this.services;
    let written: number;
    try {
      // The reply can come before the last bytes.
      written = await client.finishDownload(socketId, reply.size ?? 0, timings.settleLimitMs);
    } catch (error) {
      this.logger.warning(`thumbnail of ${this.remotePath} did not arrive: ${String(error)}`);
      return;
    }
    const bytes = await files.readBytes(cachePath);
    const digest = await md5(bytes);
    if (this.logger.isLoggable(LogLevel.FINEST)) {
      this.logger.finest(`size: ${reply.size} vs. ${bytes.byteLength}`);
      this.logger.finest(`md5: ${reply.md5sum} vs. ${digest}`);
    }
    const sizeMatches = reply.size !== undefined && reply.size === bytes.byteLength && written === reply.size;
    const md5Matches = reply.md5sum === undefined || reply.md5sum.toLowerCase() === digest;
    if (!sizeMatches || !md5Matches) {
      this.logger.warning(
        `dropped the thumbnail of ${this.remotePath}: ${bytes.byteLength} bytes with MD5 ${digest}, ` +
          `the camera announced ${reply.size} bytes with MD5 ${reply.md5sum}`,
      );
      return;
    }
    await files.rename(cachePath, this.targetPath);
    this.cachePath = undefined;
  }
}
