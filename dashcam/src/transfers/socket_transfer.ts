// What the file and thumbnail downloaders share: the data socket of the download worker, a cache
// file, the end of the transfer (once, whichever outcome comes first) and the clean-up after it.
import type { PlatformFiles } from '@tavrix/platform/files';
import type { Observable, Subscription } from 'rxjs';
import { Notification } from '../protocol/constants.ts';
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
  /** The ends that cancelled transfers may still get from the camera; none are awaited without it. */
  readonly lateEnds?: LateTransferEnds;
}

/**
 * The end notifications the camera may still send for transfers that were cancelled after their command
 * went out: the camera notices the closed data socket and reports the transfer failed, a moment later or
 * only as it takes the next command for that file. Such an end names only the file, so a new transfer of
 * the same file would take it for its own. This follows the camera's notifications from before any
 * transfer listens, and marks each failure that was due as stale: the first failures of the file that come
 * after a cancel, one per cancelled transfer, whenever they come. An end is due until it comes, or until a
 * later transfer of the file that sent its command while it was due has ended, for by then the camera has
 * taken that command and sent what it had to say. A completion is never taken for one; a failure of the new
 * transfer itself that comes while one is due is noticed by its stall limit instead, a little later.
 */
export class LateTransferEnds {
  /** By file name, one token per awaited end, oldest first. */
  private readonly due = new Map<string, object[]>();
  private readonly stale = new WeakSet<NotificationMessage>();

  constructor(notifications$: Observable<NotificationMessage>) {
    notifications$.subscribe((notification) => this.sort(notification));
  }

  /** One end of `path`, whose transfer was cancelled, may still come. */
  expect(path: string): void {
    const name = fileName(path);
    this.due.set(name, [...(this.due.get(name) ?? []), {}]);
  }

  /** A new transfer of `path` sends its command: answers the ends due now, for `passed` once it has ended. */
  commandSent(path: string): readonly object[] {
    return [...(this.due.get(fileName(path)) ?? [])];
  }

  /** The transfer of `path` that sent its command while `ends` were due has ended: none of them comes now. */
  passed(path: string, ends: readonly object[]): void {
    if (ends.length === 0) return;
    const name = fileName(path);
    const left = (this.due.get(name) ?? []).filter((end) => !ends.includes(end));
    if (left.length > 0) this.due.set(name, left);
    else this.due.delete(name);
  }

  /** Whether `notification` is the late end of a cancelled transfer. */
  isStale(notification: NotificationMessage): boolean {
    return this.stale.has(notification);
  }

  private sort(notification: NotificationMessage): void {
    // The camera reports a cancelled transfer failed; a completion always belongs to the transfer running.
    if (notification.type !== Notification.GET_FILE_FAIL) return;
    const path = pathOf(notification);
    if (path === undefined) return;
    const name = fileName(path);
    const due = this.due.get(name);
    if (due === undefined) return;
    this.stale.add(notification);
    if (due.length > 1) this.due.set(name, due.slice(1));
    else this.due.delete(name);
  }
}

/**
 * Whether a transfer notification may be about the camera file `path`: one that names no path, or
 * a path (in a {"path"} object or as the bare text) with the same file name (the camera may write
 * its paths in another form), counts as this transfer's. A late notification of another,
 * cancelled transfer is not taken for this one's end.
 */
export function isAbout(notification: NotificationMessage, path: string): boolean {
  const named = pathOf(notification);
  return named === undefined || fileName(named) === fileName(path);
}

/** The camera path a transfer notification names: in a {"path"} object or as the bare text. */
function pathOf(notification: NotificationMessage): string | undefined {
  const { param } = notification;
  const items = Array.isArray(param) ? param : [param];
  for (const item of items) {
    if (isJsonMap(item) && typeof item.path === 'string') return item.path;
    // An upload's verdict names its file as the bare camera path.
    if (typeof item === 'string' && item.startsWith('/')) return item;
  }
  return undefined;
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
  /** The camera command that starts the transfer has gone out: from now on an end may be this one's. */
  private commandSent = false;
  /** Settles once the camera has answered that command, or it failed. */
  private commandSettled: Promise<unknown> = Promise.resolve();
  /** The late ends of cancelled transfers of the file that were due as the command went out. */
  private endsDueAtCommand: readonly object[] = [];
  /** The camera has reported this transfer's end. */
  private endReported = false;
  /** The camera file that the transfer's end notifications name. */
  protected abstract readonly endPath: string;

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
    // The camera learns of the cancel from the closed socket and reports its end later.
    if (this.commandSent && !this.endReported) this.services.lateEnds?.expect(this.endPath);
    this.outcome.resolve();
    // The camera takes the newest data connection as it takes the command up: one closed before that would
    // have it send this file down the next transfer's connection.
    await this.commandSettled;
    await this.cleanUp();
    this.onCancel();
  }

  /** Sends the camera command that starts the transfer, noting that it went out. */
  protected sendCommand<T>(send: () => Promise<T>): Promise<T> {
    this.endsDueAtCommand = this.services.lateEnds?.commandSent(this.endPath) ?? [];
    this.commandSent = true;
    const answer = send();
    this.commandSettled = answer.catch(() => undefined);
    return answer;
  }

  /**
   * Whether an end notification of the transfer's file is this transfer's: not one that came before its
   * command went out, nor the late end of an earlier, cancelled transfer of the same file.
   */
  protected isOwnEnd(notification: NotificationMessage): boolean {
    if (!this.commandSent) {
      this.logger.info(`an end of ${this.endPath} came before its command: an earlier transfer's, ignored`);
      return false;
    }
    if (this.services.lateEnds?.isStale(notification)) {
      this.logger.info(`the late end of a cancelled transfer of ${this.endPath} is ignored`);
      return false;
    }
    this.endReported = true;
    return true;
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
    this.services.lateEnds?.passed(this.endPath, this.endsDueAtCommand);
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
