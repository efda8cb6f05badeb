// The upload background handler: in the background uploader's own engine it writes each task's progress and
// result into the upload history, asks the cloud for a finished upload's code, share link and expiry, and
// shows the upload notifications.
import type { LocalNotifications, NotificationDetails } from '@tavrix/platform/local_notifications';
import type { Preferences } from '@tavrix/platform/preferences';
import {
  ENDED_STATUSES,
  type UploadTaskProgress,
  type UploadTaskResult,
  type UploadTaskStatus,
} from '@tavrix/platform/uploader/background_uploader';
import type { UploadedVideo } from '@tavrix/velmora_api';
import { filter, finalize, type Subscription, take, takeUntil, timer } from 'rxjs';
import type { QmxLocalizations } from '../../../l10n/qmx_localizations';
import type { Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { type Clock, systemClock, withTimeLimit } from '../../../services/clock';
import { DEFAULT_RETRY, retry } from '../../../services/retry';
import type { IncidentShares } from '../../../uploads/incident_shares';
import type { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import { Logger } from '../../../utils/logging';

export const UPLOAD_CHANNEL_ID = 'Tavrix.Uploads';
export const PROCESSED_KEY = 'processed';
export const UPLOAD_HISTORY_ROUTE = '/sharing-history';

const log = Logger.get('upload_background_handler');

/** Each attempt of the cloud's finish is given up after this long. */
export const FINISH_ATTEMPT_LIMIT_MS = 30_000;

/** Reads of a task's row that is not there yet before it counts as missing (about 3 s in all). */
const MISSING_ROW_ATTEMPTS = 4;
/** How often the row of a result that came before it is looked for again. */
export const LATE_ROW_POLL_MS = 2000;
/** How long an engine looks for a late row; past it, the next engine that gets the result looks again. */
export const LATE_ROW_WAIT_MS = 10 * 60_000;

/** A stable notification id of a task: the task id's text hashed into a signed 32-bit integer. */
export function notificationIdOf(taskId: string): number {
  let hash = 0;
  for (let i = 0; i < taskId.length; i++) hash = (Math.imul(hash, 31) + taskId.charCodeAt(i)) | 0;
  return hash;
}

/** The title (and body) of a notification about a task in `status`; none for the states it says nothing of. */
export function uploadTitle(status: UploadTaskStatus, texts: QmxLocalizations): string | undefined {
  switch (status) {
    case 'running':
      return texts.uploadInProgress;
    case 'complete':
      return texts.uploadCompleted;
    case 'failed':
      return texts.uploadFailed;
    case 'cancelled':
      return texts.uploadCancelled;
    default:
      return undefined;
  }
}

/** What the handler needs of the cloud client. */
export interface FinishingCloud {
  callFinish(finishUrl: string): Promise<UploadedVideo>;
}

export interface UploadBackgroundHandlerOptions {
  readonly notifications: LocalNotifications;
  readonly preferences: Preferences;
  readonly history: UploadHistoryDao;
  readonly cloud: FinishingCloud;
  readonly localizations: QmxLocalizations;
  /** Whether progress notifications are shown (Android phones only). */
  readonly showsProgressNotifications: boolean;
  readonly clock?: Clock;
  readonly random?: () => number;
  /** Said once a result has been taken in for good; the uploader then stops delivering it. */
  readonly taken?: (taskId: string) => Promise<void> | void;
  /** The Incidra shares that wait for their uploads: one goes as soon as its upload completes. */
  readonly shares?: Pick<IncidentShares, 'send'>;
  /** How often the row of a result that came first is looked for ({@link LATE_ROW_POLL_MS} by default). */
  readonly lateRowPollMs?: number;
}

/** The row of the task is not in the history (yet): the result waits for it. */
const NO_ROW = 'noRow';

/** How a result step ended: the state whose title the result notification shows, none for no notification. */
type Outcome = UploadTaskStatus | undefined;

export class UploadBackgroundHandler {
  private readonly processed: string[];
  private readonly running = new Map<string, boolean>();
  private readonly handled: Upload[] = [];
  private readonly clock: Clock;
  /** The waits for rows that came after their results, by task id. */
  private readonly lateRows = new Map<string, Subscription>();
  /** The handling of each ended result this engine has begun and not finished, by task. */
  private readonly ending = new Map<string, Promise<void>>();

  constructor(private readonly options: UploadBackgroundHandlerOptions) {
    this.processed = options.preferences.getStringList(PROCESSED_KEY) ?? [];
    this.clock = options.clock ?? systemClock;
  }

  handleProgress(event: UploadTaskProgress): void {
    if (event.status !== 'running') {
      log.finest(`not running, out: ${event.status}`);
      return;
    }
    if (this.running.get(event.taskId) === false) {
      log.finest('not aware, out');
      return;
    }
    void this.updateDatabaseForProgress(event);
    if (this.options.showsProgressNotifications) void this.showProgressNotification(event);
  }

  /**
   * Takes a result in. An ended result is noted in the processed list (saved before anything else) and its
   * row written once; a repeated one is ignored, unless its row was left in progress, which is written again
   * without a second notification. The result notification follows the history step and names its outcome.
   */
  async handleResult(event: UploadTaskResult): Promise<void> {
    const { taskId } = event;
    const ended = ENDED_STATUSES.has(event.status);
    if (this.processed.includes(taskId)) {
      // The same result again while this engine still writes it: its row is read once that is done, so the
      // result is not written (and the upload not finished) twice.
      await this.ending.get(taskId);
      const row = await this.options.history.getUploadById(taskId).catch(() => undefined);
      if (ended && row === undefined) {
        this.awaitRow(event);
        return;
      }
      if (ended && row?.status === UploadStatus.InProgress) await this.updateDatabaseForResult(event);
      await this.take(taskId);
      return;
    }
    if (ended) {
      this.processed.push(taskId);
      await this.options.preferences.setStringList(PROCESSED_KEY, this.processed);
    }
    const handled = this.updateDatabaseForResult(event).then(
      async (outcome) => {
        if (outcome === NO_ROW) {
          await this.showResultNotification(event, event.status === 'complete' ? 'failed' : event.status);
          if (ended) this.awaitRow(event);
          return;
        }
        await this.showResultNotification(event, outcome);
        if (ended) await this.take(taskId);
      },
      // The row is still in progress: the result is not taken, so the uploader delivers it again.
      () => this.showResultNotification(event, event.status),
    );
    if (!ended) {
      void handled;
      return;
    }
    // A repeated result waits for this one; a failure of this one stays the uncaught failure it was.
    const done = handled.catch((error: unknown) => {
      void Promise.reject(error);
    });
    this.ending.set(taskId, done);
    void done.then(() => {
      if (this.ending.get(taskId) === done) this.ending.delete(taskId);
    });
  }

  /** Stops waiting for late rows: the engine ends. */
  close(): void {
    for (const wait of this.lateRows.values()) wait.unsubscribe();
    this.lateRows.clear();
  }

  /**
   * A result whose row was not there: the row is looked for again for a while, and the result applied once
   * it appears; until then the result is not taken, so a later engine gets it again.
   */
  private awaitRow(event: UploadTaskResult): void {
    const { taskId } = event;
    if (this.lateRows.has(taskId)) return;
    const wait = this.options.history
      .watchUploads({ taskIds: [taskId], intervalMs: this.options.lateRowPollMs ?? LATE_ROW_POLL_MS })
      .pipe(
        filter((rows) => rows.length > 0),
        take(1),
        takeUntil(timer(LATE_ROW_WAIT_MS)),
        finalize(() => this.lateRows.delete(taskId)),
      )
      .subscribe(([row]) => {
        log.info(`the row of ${taskId} came after its result`);
        void this.applyLate(event, row?.status === UploadStatus.InProgress);
      });
    if (!wait.closed) this.lateRows.set(taskId, wait);
  }

  private async applyLate(event: UploadTaskResult, inProgress: boolean): Promise<void> {
    try {
      const outcome = inProgress ? await this.updateDatabaseForResult(event) : undefined;
      if (outcome !== undefined && outcome !== NO_ROW) await this.showResultNotification(event, outcome);
      await this.take(event.taskId);
    } catch (error) {
      // Left in progress: the uploader delivers the result again at the engine's next start.
      log.warning(`the result of ${event.taskId} could not be applied to its late row`, error);
    }
  }

  private async take(taskId: string): Promise<void> {
    try {
      await this.options.taken?.(taskId);
    } catch (error) {
      log.warning('the uploader did not hear that a result was taken in', error);
    }
  }

  private retried<T>(attempt: () => Promise<T>, maxAttempts: number = DEFAULT_RETRY.maxAttempts): Promise<T> {
    return retry(attempt, {
      clock: this.clock,
      maxAttempts,
      ...(this.options.random ? { random: this.options.random } : {}),
    });
  }

  private async updateDatabaseForProgress(event: UploadTaskProgress): Promise<void> {
    log.finest(`progress ${event.taskId}, with status: ${event.status}: ${event.progress}`);
    let rows: number | null = null;
    try {
      rows = await this.retried(() =>
        this.options.history.updateFields(event.taskId, { progress: event.progress / 100 }),
      );
    } catch (error) {
      log.shout('can not update the progress', error);
    }
    log.finest(`ROWS UPDATE: ~~: ${rows}`);
  }

  private async updateDatabaseForResult(event: UploadTaskResult): Promise<Outcome | typeof NO_ROW> {
    const { history } = this.options;
    let record: Upload | undefined;
    try {
      record = await this.retried(() => history.getUploadById(event.taskId));
      // The pipeline writes the row once the uploader has answered the task id, so a short upload can end
      // first: look again a few times before taking the row as missing.
      if (!record && event.status !== 'enqueued') {
        record = await this.retried(async () => {
          const found = await history.getUploadById(event.taskId);
          if (!found) throw new Error('no row yet');
          return found;
        }, MISSING_ROW_ATTEMPTS).catch(() => undefined);
      }
    } catch (error) {
      log.shout('can not read the upload', error);
      if (event.status === 'enqueued') return undefined;
      await this.markFailed(event.taskId);
      return 'failed';
    }
    if (event.status === 'enqueued') {
      log.finest('do not handle enqueued');
      return undefined;
    }
    // No row yet, no finish address: the result waits for the row.
    if (!record) return NO_ROW;
    if (record.status !== UploadStatus.InProgress) {
      log.finest(`Upload is in status: ${UploadStatus[record.status]} -> will not process`);
      return event.status;
    }
    if (this.handled.some((upload) => upload.equals(record))) return event.status;
    this.handled.push(record);
    log.finest(`upload.status {${record.id}}: ${UploadStatus[record.status]}`);
    if (event.status === 'failed' || event.status === 'cancelled') {
      const status = event.status === 'failed' ? UploadStatus.Failed : UploadStatus.Cancelled;
      await this.writeStatus(record.id, status);
      return event.status;
    }
    if (record.shortUrl) return event.status;
    let finished: UploadedVideo;
    try {
      if (!record.finishUrl) throw new Error('The upload has no finish address');
      const finishUrl = record.finishUrl;
      finished = await this.retried(async () => {
        // A finish that never answers would leave the upload in progress for good.
        const answer = await withTimeLimit(
          this.options.cloud.callFinish(finishUrl),
          FINISH_ATTEMPT_LIMIT_MS,
          this.clock,
        );
        // An answer without the link leaves the driver nothing to share: it is not a finished upload.
        if (!answer.shortUrl) throw new Error('The cloud finished the upload without a share link');
        return answer;
      }, 3);
    } catch (error) {
      log.shout('the cloud did not finish the upload', error);
      await this.markFailed(record.id);
      return 'failed';
    }
    let rows: number | null = null;
    const completed = record.copyWith({
      code: finished.code,
      shortUrl: finished.shortUrl,
      expires: finished.expires,
      progress: 1,
      status: UploadStatus.Completed,
    });
    try {
      rows = await history.update(completed);
    } catch (error) {
      log.shout('update the database error', error);
      // Left in progress: the uploader delivers the result again, and the history step runs once more.
      this.handled.splice(this.handled.indexOf(record), 1);
      throw error;
    }
    log.finest(`updated record in DB: ${rows}`);
    void this.options.shares?.send(completed);
    return 'complete';
  }

  /** Writes the status alone, so that no expiry made up at reading is stored. */
  private async writeStatus(taskId: string, status: UploadStatus): Promise<void> {
    try {
      await this.options.history.updateFields(taskId, { status });
    } catch (error) {
      log.shout('update the database error', error);
    }
  }

  /** A row that cannot be finished is marked failed (best effort), so that no batch waits on it for ever. */
  private markFailed(taskId: string): Promise<void> {
    return this.writeStatus(taskId, UploadStatus.Failed);
  }

  private async showResultNotification(event: UploadTaskResult, outcome: Outcome): Promise<void> {
    const id = notificationIdOf(event.taskId);
    this.running.set(event.taskId, !ENDED_STATUSES.has(event.status));
    const { notifications, localizations } = this.options;
    try {
      await notifications.cancel(id);
      const title = outcome && uploadTitle(outcome, localizations);
      if (!title) return;
      await notifications.show(id, title, title, this.resultDetails(outcome), {
        payload: UPLOAD_HISTORY_ROUTE,
      });
    } catch (error) {
      log.shout('error while showing notification', error);
    }
  }

  private async showProgressNotification(event: UploadTaskProgress): Promise<void> {
    const title = uploadTitle(event.status, this.options.localizations);
    if (!title) return;
    try {
      await this.options.notifications.show(
        notificationIdOf(event.taskId),
        title,
        title,
        this.progressDetails(event.progress),
      );
    } catch (error) {
      log.shout('error while showing notification', error);
    }
  }

  private channel() {
    const texts = this.options.localizations;
    return {
      channelId: UPLOAD_CHANNEL_ID,
      channelName: texts.uploadChannelTitle,
      channelDescription: texts.uploadChannelDescription,
    };
  }

  private progressDetails(percent: number): NotificationDetails {
    return {
      android: {
        ...this.channel(),
        importance: 'low',
        priority: 'default',
        options: {
          icon: 'ic_upload',
          playSound: true,
          enableVibration: false,
          channelShowBadge: false,
          onlyAlertOnce: true,
          autoCancel: true,
          showWhen: true,
          usesChronometer: false,
          showProgress: true,
          maxProgress: 100,
          progress: percent,
          indeterminate: false,
          enableLights: false,
          fullScreenIntent: false,
          groupAlertBehavior: 'all',
        },
      },
    };
  }

  private resultDetails(outcome: UploadTaskStatus): NotificationDetails {
    return {
      android: {
        ...this.channel(),
        importance: outcome === 'failed' ? 'high' : 'min',
        priority: 'default',
        options: {
          icon: 'ic_upload',
          playSound: true,
          enableVibration: outcome === 'complete',
          channelShowBadge: true,
          autoCancel: true,
          showWhen: true,
          usesChronometer: false,
          showProgress: false,
          enableLights: false,
          fullScreenIntent: false,
          groupAlertBehavior: 'all',
        },
      },
      ios: { presentAlert: true },
    };
  }
}
