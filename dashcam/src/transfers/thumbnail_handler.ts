// Thumbnails of the card's files: the camera's picture of a photo, or a decoded key frame of a
// recording, fetched over the data socket in a queued task and cached at the caller's path.
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { CancellationException } from '../exchange/queue/cancellation_exception.ts';
import { _Tags } from '../exchange/queue/tags.ts';
import { TaskPriority } from '../exchange/queue/task_priority.ts';
import { FastLinkError } from '../link/fast_link.ts';
import type { FileMetadata } from '../model/file_metadata.ts';
import { deleteCacheFile, prepareCacheFile } from './cache_file.ts';
import { ThumbnailDownloader } from './thumbnail_downloader.ts';
import type { TransferParts } from './transfer_parts.ts';

/** A fast link whose forced join failed for a thumbnail, and the time of the status that the failure left. */
interface FailedJoin {
  readonly transport: Transport;
  readonly timestamp: bigint | undefined;
}

export class ThumbnailHandler {
  /**
   * Every thumbnail forces the fast link up, and each join shows the app its connecting state for
   * seconds: once one has failed, the thumbnails behind it fail at once instead of covering the app
   * with join after join, until that link's status changes or the thumbnails are asked for anew.
   */
  private failedJoin: FailedJoin | undefined;

  constructor(private readonly parts: TransferParts) {}

  /** Lets the next thumbnail join the fast link again (a new request, or the camera went). */
  forgetFailedJoin(): void {
    this.failedJoin = undefined;
  }

  /**
   * Answers `targetPath` once the thumbnail is there, at once when a file already is; undefined on
   * any failure or cancellation (nothing is cached then, so a later call tries again).
   */
  async generateThumbnail(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
  ): Promise<string | undefined> {
    const { downloads } = this.parts;
    const files = downloads.files;
    if (await files.exists(targetPath)) return targetPath;
    let downloader: ThumbnailDownloader | undefined;
    let received: string | undefined;
    let cancelled = false;
    // A cancelled task's handler runs on beside the next task: it stops at its next step instead
    // of raising the Wi-Fi or fetching alongside.
    const step = async <T>(work: Promise<T>): Promise<T> => {
      const value = await work;
      if (cancelled) throw new CancellationException(_Tags.thumbnailDownload);
      return value;
    };
    try {
      const { metadata, path } = await this.parts.queue.enqueue(
        device,
        async (token) => {
          const cachePath = await step(prepareCacheFile(files));
          received = cachePath;
          const metadata = await step(this.parts.handlers.files.handleGetMetadata(token, device, remotePath));
          try {
            downloader = await this._handleDownloadThumbnail(device, token, remotePath, cachePath, step);
          } catch (error) {
            this.parts.logger.fine(`Ran into issue when preparing the downloader: ${String(error)}`);
            throw error;
          }
          if (cancelled) throw new CancellationException(_Tags.thumbnailDownload);
          await downloader.transfer();
          return { metadata, path: cachePath };
        },
        { priority: TaskPriority.MED, silent: true, tag: _Tags.thumbnailDownload },
      );
      if (!(await files.exists(path))) return undefined;
      return await this.moveAndConvertThumbnail(metadata, path, targetPath);
    } catch (error) {
      if (error instanceof CancellationException) {
        cancelled = true;
        await downloader?.cancelTransfer();
      }
      this.parts.logger.fine(`no thumbnail of ${remotePath}: ${String(error)}`);
      return undefined;
    } finally {
      // What did not become the thumbnail is not kept.
      await deleteCacheFile(files, received);
    }
  }

  /** Puts the received picture in place: a photo's as it is, a recording's key frame decoded at its resolution. */
  async moveAndConvertThumbnail(
    metadata: FileMetadata,
    receivedPath: string,
    targetPath: string,
  ): Promise<string> {
    const files = this.parts.downloads.files;
    if (metadata.mediaType === 'img') {
      await files.rename(receivedPath, targetPath);
      return targetPath;
    }
    const decoded = await prepareCacheFile(files);
    try {
      const { width, height } = metadata.resolution;
      await this.parts.frameDecoder.decodeFrame(receivedPath, decoded, width, height);
      await files.rename(decoded, targetPath);
    } finally {
      await deleteCacheFile(files, decoded);
    }
    return targetPath;
  }

  /** Raises the fast link, tells the camera where the phone is, and builds the downloader. */
  async _handleDownloadThumbnail(
    device: DashcamDevice,
    token: number,
    remotePath: string,
    targetPath: string,
    /** Awaits each step; fails instead of going on once the task was cancelled. */
    step: <T>(work: Promise<T>) => Promise<T> = (work) => work,
  ): Promise<ThumbnailDownloader> {
    const { handlers, commands, downloads } = this.parts;
    const target = await step(
      handlers.fastLink._determineHighSpeedTargetAndChannel(token, device, {
        config: this.parts.wifiTarget(),
      }),
    );
    const statusOf = () => this.parts.statuses.current()?.get(target.transport);
    const failed = this.failedJoin;
    if (failed?.transport === target.transport && statusOf()?.timestamp === failed.timestamp) {
      throw new FastLinkError(
        'CONNECTION_ERROR_STATUS',
        'the fast link failed to come up for an earlier thumbnail and has not changed since',
      );
    }
    let fastDevice: DashcamDevice;
    try {
      fastDevice = await step(
        handlers.fastLink._upgradeTransport(token, device, target, {
          forceZadezad: true,
        }),
      );
    } catch (error) {
      if (!(error instanceof CancellationException)) {
        this.failedJoin = { transport: target.transport, timestamp: statusOf()?.timestamp };
      }
      throw error;
    }
    this.failedJoin = undefined;
    const phoneIp = await step(handlers.links.getZadezadedIpAddress(fastDevice));
    await step(handlers.fastLink._configureMediaClient(token, device, phoneIp));
    const cameraIp = await step(handlers.fastLink._determineDashcamIp(token, fastDevice));
    return new ThumbnailDownloader(
      downloads,
      async () =>
        commands.handleGetThumbnail(token, await handlers.links.handleDefaultZadezadion(), remotePath),
      this.parts.notifications$,
      remotePath,
      targetPath,
      phoneIp,
      cameraIp,
    );
  }
}
