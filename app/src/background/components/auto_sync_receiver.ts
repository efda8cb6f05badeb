import {
  type DashcamDevice,
  DashcamException,
  type DashcamService,
  NOT_AVAILABLE,
  NOT_FOUND,
  Notification,
} from '@tavrix/dashcam';
import type { LocalNotifications } from '@tavrix/platform/local_notifications';
import type { NativeApp } from '@tavrix/qmx_support';
import { debounceTime, Subject, type Subscription } from 'rxjs';
import { AUTO_SYNC_STACK_SIZE_KEY, type AutoSync } from '../../auto_sync/auto_sync';
import { AutoSyncNotifier } from '../../auto_sync/auto_sync_notifier';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';
import type { Clock } from '../../services/clock';
import { retry } from '../../services/retry';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';

/** How long after the camera's report the low-resolution copy is first asked for. */
export const CANDIDATE_DELAY_MS = 2_000;
export const STACK_SIZE_DEBOUNCE_MS = 2_000;
export const METADATA_RETRY_DELAY_FACTOR_MS = 700;

const log = Logger.get('AutoSyncReceiver');

export interface AutoSyncReceiverOptions {
  readonly localizations: QmxLocalizations;
  readonly dashcam: DashcamService;
  readonly nativeApp: NativeApp;
  readonly notifications: Promise<LocalNotifications>;
  readonly autoSync: AutoSync;
  readonly clock: Clock;
  /** Where failures nobody waits for go: the engine's handler of uncaught errors. */
  readonly onUnwatchedFailure: (error: unknown) => void;
}

/** The name of a recording's low-resolution copy: "_FH" becomes "_FL", "_RH" becomes "_RL". */
export function lowResolutionName(name: string): string {
  return name.replaceAll('_FH', '_FL').replaceAll('_RH', '_RL');
}

/**
 * A recording name the queue can hold: a file name, or a camera path of file names below "/"; no comma
 * (it would split the comma-joined queue), backslash or NUL, and no empty, "." or ".." part that could
 * lead elsewhere once the recording is copied to the phone.
 */
export function isRecordingName(name: string): boolean {
  if (/[\\\0,]/.test(name)) return false;
  const parts = (name.startsWith('/') ? name.slice(1) : name).split('/');
  return parts.every((part) => part !== '' && part !== '.' && part !== '..');
}

/**
 * Puts the low-resolution copy of each recording the user protected on the camera on the auto-sync queue,
 * once the camera offers it, then updates the auto-sync notification and the queue-size signal.
 *
 * `stop` ends the listening to the camera only: the queue-size listening stays, so that a size still in its
 * debounce, and the size after a recording whose look-up was under way when the camera went, are told.
 */
export class AutoSyncReceiver implements BackgroundComponent {
  readonly componentName = 'AutoSyncReceiver';
  private readonly stackSize$ = new Subject<number>();
  private notificationListener: Subscription | undefined;
  private sizeListener: Subscription | undefined;

  constructor(private readonly options: AutoSyncReceiverOptions) {}

  start(device: DashcamDevice): void {
    this.unlisten();
    this.sizeListener ??= this.listenToStackSize();
    this.notificationListener = this.options.dashcam.observeNotifications().subscribe({
      next: (message) => {
        if (message.type !== Notification.FILE_COMPLETE || message.protected !== 'USER') return;
        const name = message.param;
        if (typeof name !== 'string' || !isRecordingName(name)) {
          log.warning('Skipped a finished recording whose name is no file name or camera path');
          return;
        }
        log.fine('received a candidate for AutoSync');
        setTimeout(() => {
          this.handleAutoSync(device, name).catch(this.options.onUnwatchedFailure);
        }, CANDIDATE_DELAY_MS);
      },
      error: (error: unknown) => log.shout('The camera notifications ended', error, stackTraceOf(error)),
    });
  }

  private listenToStackSize(): Subscription {
    return this.stackSize$.pipe(debounceTime(STACK_SIZE_DEBOUNCE_MS)).subscribe({
      next: (size) => {
        log.finest(`Notification to be shown for ${size} files`);
        new AutoSyncNotifier(this.options.localizations, this.options.notifications)
          .triggered(size)
          .then(() => this.options.nativeApp.updateSharedState(AUTO_SYNC_STACK_SIZE_KEY, String(size)))
          .catch((error: unknown) =>
            log.shout('While updating state / triggering notification', error, stackTraceOf(error)),
          );
      },
      error: (error: unknown) => log.shout(`Error during notifier observe: ${error}, ${stackTraceOf(error)}`),
    });
  }

  stop(): void {
    this.unlisten();
  }

  private unlisten(): void {
    this.notificationListener?.unsubscribe();
    this.notificationListener = undefined;
  }

  /** Waits until the camera offers the copy (retrying), queues it, and reports the new queue size. */
  async handleAutoSync(device: DashcamDevice, name: string): Promise<void> {
    const copy = lowResolutionName(name);
    await retry(
      async () => {
        try {
          return await this.options.dashcam.getMetadata(device, copy);
        } catch (error) {
          logFailedAttempt(error);
          throw error;
        }
      },
      { clock: this.options.clock, delayFactorMs: METADATA_RETRY_DELAY_FACTOR_MS },
    );
    const size = await this.options.autoSync.addToStack(copy);
    this.stackSize$.next(size);
  }
}

function logFailedAttempt(error: unknown): void {
  if (!(error instanceof DashcamException)) log.fine(`Other exception: ${error} - file not to be used.`);
  else if (error.code === NOT_FOUND) log.fine('FL/RL file not found');
  else if (error.code === NOT_AVAILABLE) log.fine('File still processing - which is FINE.');
  else log.fine(`Unknown error: ${error} - file not to be used.`);
}
