// The phone's notifications of a running emergency: one progress notification that every step replaces, and
// one for an activation error.
import type { LocalNotifications, NotificationDetails } from '@tavrix/platform/local_notifications';
import { VigilorStep } from '@tavrix/vigilor';
import type { Observable, Subscription } from 'rxjs';
import type { QmxLocalizations } from '../l10n/qmx_localizations';
import { Logger, stackTraceOf } from '../utils/logging';
import { errorScreenTexts } from './ecall_error_screen';
import type { EcallError } from './enums/ecall_error';

/**
 * Progress and error have separate ids so that both can be up at once and be cancelled
 * independently; showing again under the same id replaces the earlier notification.
 */
export const ESOS_NOTIFICATION_ID = 123124;
export const ESOS_ERROR_NOTIFICATION_ID = 123126;
export const ESOS_CHANNEL_ID = 'QMXSOS5';
export const ESOS_ERROR_CHANNEL_ID = 'QMXSOSERROR';
export const ESOS_SOUND = 'emergency_sos_alert_lvl1_0_5s';
export const USER_GUARD_COLOR = 0xff7957d5;

type ChannelAction = 'createIfNotExists' | 'update';

/**
 * What one step may set on the progress channel. Everything is optional; `sosChannel` fills in the
 * defaults.
 */
interface SosChannel {
  readonly channelAction?: ChannelAction;
  readonly color?: number;
  readonly maxProgress?: number;
  readonly progress?: number;
  readonly showProgress?: boolean;
}

export interface EcallNotifierOptions {
  /** Whether the notifier shows anything and, on iOS, follows the app state. */
  readonly followAppState: boolean;
  /** The phone's platform: only iOS switches notifications off while the app state is 0. */
  readonly platform?: 'android' | 'ios';
  /** The native app states; needed when `followAppState` is true. */
  readonly appStates?: Observable<number>;
}

/**
 * `numSeconds` is both the bar's position and, for the user guard, the number in the text. The
 * default of `maxSeconds` depends on the step: 10 for the crash countdown, 120 for the user guard.
 */
interface Countdown {
  readonly init?: boolean;
  readonly numSeconds: number;
  readonly maxSeconds?: number;
}

const log = Logger.get('EcallNotifier');

/**
 * Every engine's registry holds one that shows nothing; the emergency plugin's engine builds the one that
 * follows the app state and shows the emergency. Each operation returns at once and does its work once the
 * notification service is ready; `pending` settles when the work asked so far is done.
 */
export class EcallNotifier {
  /**
   * Read when queued work runs, not when it is asked for, so a change also affects steps still
   * waiting in the queue.
   */
  private showNotifications = true;
  private readonly subscription: Subscription | undefined;
  /**
   * The tail of the queue. It holds only promises whose failure has been swallowed, so it never
   * rejects and one failed step cannot block the next.
   */
  private work: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly localizations: QmxLocalizations,
    private readonly notifications: Promise<LocalNotifications>,
    private readonly options: EcallNotifierOptions,
  ) {
    // When following without `appStates` there is no subscription, and showing simply stays on. An
    // error from the stream is logged and ends the subscription; the flag then keeps its last
    // value.
    if (options.followAppState) {
      this.subscription = options.appStates?.subscribe({
        next: (state) => this.didChangeNativeAppState(state),
        error: (error: unknown) => log.warning('The app state cannot be followed', error),
      });
    } else {
      this.showNotifications = false;
    }
    log.finest(`SHOW NOTIFICATIONS: ${this.showNotifications}`);
  }

  /** Settles once every operation asked so far has done its work. */
  get pending(): Promise<void> {
    // Covers the queue as it stands at this moment; work asked for later needs a new read of
    // `pending`.
    return this.work.then(() => undefined);
  }

  /** Stops following the app state. */
  close(): void {
    // Queued work still runs afterwards, and notifications already up stay up.
    this.subscription?.unsubscribe();
  }

  /**
   * With `numSeconds` 3 and no total the bar stands at 3 of 10.
   */
  triggered({ init = false, numSeconds, maxSeconds = 10 }: Countdown): Promise<void> {
    return this.showStep(VigilorStep.waitingForCrashEnd, {
      channelAction: init ? 'createIfNotExists' : 'update',
      maxProgress: maxSeconds,
      progress: numSeconds,
    });
  }

  /**
   * Passes no range, so both bar values fall back to 0 and the bar becomes indeterminate.
   */
  monitoringPhone(): Promise<void> {
    return this.showStep(VigilorStep.monitoringPhone, { channelAction: 'update' });
  }

  /**
   * The seconds are passed twice: as the bar's progress and again for the body text. 95 of 120
   * gives a bar at 95/120 and a text ending in "95s".
   */
  userGuard({ init = false, numSeconds, maxSeconds = 120 }: Countdown): Promise<void> {
    return this.showStep(
      VigilorStep.userGuard,
      {
        channelAction: init ? 'createIfNotExists' : 'update',
        maxProgress: maxSeconds,
        progress: numSeconds,
        color: USER_GUARD_COLOR,
      },
      numSeconds,
    );
  }

  sendingSos(): Promise<void> {
    return this.showStep(VigilorStep.sendingSos, { channelAction: 'update', showProgress: false });
  }

  sosStatus(sent: boolean): Promise<void> {
    return this.showStep(sent ? VigilorStep.sentSos : VigilorStep.sosNotSent, {
      channelAction: 'update',
      showProgress: false,
    });
  }

  activationFailed(error: EcallError): Promise<void> {
    return this.enqueue(async (service) => {
      log.finest(`activation failed, show notifications: ${this.showNotifications}`);
      // While showing is off, this removes the progress notification; an error notification
      // already up is left as it is.
      if (!this.showNotifications) {
        await this.cancelNow(service);
        return;
      }
      const screen = errorScreenTexts(this.localizations, error);
      // Trimming removes the spaces that empty messages leave at either end of the joined text.
      const body = [screen.message1, screen.message2, screen.message3].join(' ').trim();
      try {
        await service.show(ESOS_ERROR_NOTIFICATION_ID, screen.title1, body, this.sosErrorChannel());
      } catch (refused) {
        // The refusal ends here, so the caller sees success; a refused progress step rejects
        // instead.
        log.finest(`notification problem: ${String(refused)}, ${stackTraceOf(refused)}`);
      }
    });
  }

  cancel(): Promise<void> {
    return this.enqueue((service) => this.cancelNow(service));
  }

  clearError(): Promise<void> {
    return this.enqueue((service) => service.cancel(ESOS_ERROR_NOTIFICATION_ID));
  }

  didChangeNativeAppState(state: number): void {
    // Only iOS changes the flag, and it must change before the cancel below is queued, so that
    // steps already waiting in the queue see the new value and do not show again.
    if (this.options.platform === 'ios') this.showNotifications = state !== 0;
    log.finest(
      `EcallNotifier.didChangeAppLifecycleState: ${state} _showNotifications: ${this.showNotifications}`,
    );
    if (!this.showNotifications) void this.cancel();
  }

  /**
   * The flag is checked inside the queued work: a step asked for while showing was on still turns
   * into a cancel if showing is off by the time it runs.
   */
  private showStep(step: VigilorStep, channel: SosChannel, seconds?: number): Promise<void> {
    return this.enqueue(async (service) => {
      if (!this.showNotifications) {
        await this.cancelNow(service);
        return;
      }
      await service.show(
        ESOS_NOTIFICATION_ID,
        this.localizations.esosNotificationTitle,
        this.localizations.esosNotificationBody(step, seconds),
        this.sosChannel(channel),
      );
    });
  }

  private async cancelNow(service: LocalNotifications): Promise<void> {
    log.finest('CANCEL the SOS notification');
    await service.cancel(ESOS_NOTIFICATION_ID);
  }

  /** Runs `work` after the work asked before it; its failure fails only its own call. */
  private enqueue(work: (service: LocalNotifications) => Promise<void>): Promise<void> {
    // The service is awaited inside the queue, so calls made before it is ready wait and then run
    // in the order they were asked. If the service promise rejects, each call fails with that
    // error.
    const done = this.work.then(async () => work(await this.notifications));
    // The caller gets `done` with its failure, while the queue continues from a copy that swallows
    // it. Chaining on `done` itself would make every later call fail after one refusal.
    this.work = done.catch(() => undefined);
    return done;
  }

  /**
   * Shared by both channels; each adds its own progress options after spreading these.
   */
  private channelSettings(): Record<string, string | number | boolean> {
    return {
      playSound: true,
      sound: ESOS_SOUND,
      enableVibration: false,
      enableLights: false,
      channelShowBadge: true,
      groupAlertBehavior: 'all',
      autoCancel: true,
      showWhen: true,
      usesChronometer: false,
      fullScreenIntent: false,
    };
  }

  /**
   * The bar is indeterminate only when both maximum and progress are 0: 0 of 10 is still a fixed
   * bar, while a step without a range is not, even when `showProgress` is false. `color` is left
   * out rather than passed as undefined.
   */
  private sosChannel({
    channelAction = 'createIfNotExists',
    color,
    maxProgress = 0,
    progress = 0,
    showProgress = true,
  }: SosChannel): NotificationDetails {
    return {
      android: {
        channelId: ESOS_CHANNEL_ID,
        channelName: this.localizations.esosNotificationErrorChannelTitle,
        channelDescription: this.localizations.esosNotificationChannelDescription,
        importance: 'max',
        priority: 'max',
        channelAction,
        options: {
          ...this.channelSettings(),
          showProgress,
          maxProgress,
          progress,
          indeterminate: maxProgress === 0 && progress === 0,
          ...(color !== undefined ? { color } : {}),
        },
      },
      ios: { presentSound: false },
    };
  }

  /**
   * Names no channel action, since an activation error has no create and update phases, and
   * switches the progress bar off.
   */
  private sosErrorChannel(): NotificationDetails {
    return {
      android: {
        channelId: ESOS_ERROR_CHANNEL_ID,
        channelName: this.localizations.esosNotificationErrorChannelTitle,
        channelDescription: this.localizations.esosNotificationChannelDescription,
        importance: 'max',
        priority: 'max',
        options: { ...this.channelSettings(), showProgress: false },
      },
      ios: {},
    };
  }
}
