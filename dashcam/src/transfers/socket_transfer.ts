// What the file and thumbnail downloaders share: the data socket of the download worker, a cache
// file, the end of the transfer (once, whichever outcome comes first) and the clean-up after it.
import type { PlatformFiles } from '@tavrix/platform/files';
import type { Subscription } from 'rxjs';
import { isJsonMap } from '../protocol/json.ts';
import type { NotificationMessage } from '../protocol/response/notification_message.ts';
import type { Logger } from '../utils/logger.ts';
import { deleteCacheFile, prepareCacheFile } from './cache_file.ts';
import { asDashcamException, FileTransfer, Outcome } from './file_transfer.ts';
import type { TransferTimings } from './transfer_timings.ts';
import type { DownloadClient } from './workers/download_client.ts';

export interface DownloadServices {
  readonly files: PlatformFiles;
  readonly client: DownloadClient;
  readonly timings: TransferTimings;
}

/**
 * Whether a transfer notification may be about the camera file `path`: one that names no path, or
 * a path (in a {"path"} object or as the bare text) with the same file name (the camera may write
 * its paths in another form), counts as this transfer's. A late notification of another,
 * cancelled transfer is not taken for this one's end.
 */
export function isAbout(notification: NotificationMessage, path: string): boolean {
  const { param } = notification;
  const items = Array.isArray(param) ? param : [param];
  for (const item of items) {
    if (isJsonMap(item) && typeof item.path === 'string') return fileName(item.path) === fileName(path);
    // An upload's verdict names its file as the bare camera path.
    if (typeof item === 'string' && item.startsWith('/')) return fileName(item) === fileName(path);
  }
  return true;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export abstract class SocketTransfer extends FileTransfer {
  protected abstract readonly logger: Logger;
  protected readonly outcome = new Outcome<void>();
  /** Set once the transfer is ending (done, failed or cancelled): later outcomes are ignored. */
  protected ending = false;
  protected socketId: number | undefined;
  /** The cache file while it has not become the target. */
  protected cachePath: string | undefined;
  protected byteSubscription: Subscription | undefined;
  protected notificationSubscription: Subscription | undefined;

  constructor(
    protected readonly services: DownloadServices,
    readonly phoneIp: string,
    readonly cameraIp: string,
  ) {
    super();
  }

  /** The transfer itself; a failure it throws ends the transfer with that failure. */
  protected abstract start(): Promise<void>;

  protected override async createFileTransfer(): Promise<void> {
    try {
      await this.start();
    } catch (error) {
      this.fail(error);
    }
    return this.outcome.promise;
  }

  override async cancelTransfer(): Promise<void> {
    if (this.ending) return;
    this.ending = true;
    this.outcome.resolve();
    await this.cleanUp();
    this.onCancel();
  }

  /** Has the worker open a fresh socket and picks the cache file; undefined when cancelled meanwhile. */
  protected async openSocketAndCacheFile(): Promise<{ socketId: number; cachePath: string } | undefined> {
    const { client, files } = this.services;
    const socketId = await client.prepareFileDownloadSocket(this.phoneIp, this.cameraIp);
    // A cancel while the socket was opening has cleaned up already, without this socket.
    if (this.ending) {
      await client.cancel(socketId);
      return undefined;
    }
    this.socketId = socketId;
    const cachePath = await prepareCacheFile(files);
    if (this.ending) return undefined;
    this.cachePath = cachePath;
    return { socketId, cachePath };
  }

  /** Ends the transfer now unless it is ending already: failed with `error`, else well. */
  protected fail(error: unknown): void {
    if (this.ending) return;
    this.ending = true;
    void this.end(error);
  }

  /** Cleans up, then settles the transfer: well without `error`, else failed with it. */
  protected async end(error?: unknown): Promise<void> {
    if (error !== undefined) this.logger.warning(`transfer failed: ${String(error)}`);
    await this.cleanUp();
    const settled =
      error === undefined ? this.outcome.resolve() : this.outcome.reject(asDashcamException(error));
    if (settled) this.onDone();
  }

  /**
   * Stops listening, closes the socket and removes a cache file that did not become the target;
   * answers the bytes the worker had written.
   */
  protected async cleanUp(): Promise<number> {
    this.notificationSubscription?.unsubscribe();
    this.byteSubscription?.unsubscribe();
    const written = this.socketId === undefined ? 0 : await this.services.client.cancel(this.socketId);
    const path = this.cachePath;
    this.cachePath = undefined;
    const failure = await deleteCacheFile(this.services.files, path);
    if (failure !== undefined) this.logger.warning(`cache file can not be deleted: ${String(failure)}`);
    return written;
  }
}
