/*
 * Watches camera notifications for Alexa statuses and, once they settle on a positive one, shows a
 * phone notification. Each status is checked against a shared-state flag of the native app,
 * becomes true, false or nothing, and goes through a debounced subject that triggers the
 * notification. Showing it also sets the flag back to 'false', so later statuses are ignored until
 * something sets it to 'true' again.
 */
import {
  type DashcamDevice,
  type DashcamService,
  Notification,
  type NotificationMessage,
} from '@tavrix/dashcam';
import type { LocalNotifications } from '@tavrix/platform/local_notifications';
import type { NativeApp } from '@tavrix/qmx_support';
import { concatMap, debounceTime, filter, Subject, type Subscription } from 'rxjs';
import type { QmxLocalizations } from '../../l10n/qmx_localizations';
import { Logger, stackTraceOf } from '../../utils/logging';
import type { BackgroundComponent } from '../background_component';

export const ALEXA_SETUP_STARTED_KEY = 'alexa_setup_started';
export const ALEXA_NOTIFICATION_ID = 12312;
export const ALEXA_CHANNEL_ID = 'alexa_setup';
export const ALEXA_TAP_PAYLOAD = 'alexa_forwarder_tap_to_continue';
/** Long enough to let the camera's status bursts settle. */
export const ALEXA_FLOW_DEBOUNCE_MS = 4475;
/** From this major firmware version on the camera no longer reports activation changes here. */
const ACTIVATION_REPORTS_BEFORE_MAJOR = 17;

const log = Logger.get('AlexaForwarder');

export interface AlexaForwarderOptions {
  readonly localizations: QmxLocalizations;
  readonly dashcam: DashcamService;
  readonly nativeApp: NativeApp;
  readonly notifications: Promise<LocalNotifications>;
}

/**
 * While the user is in the Alexa setup flow, turns the camera's Alexa status into the phone notification
 * that brings the user back to the app; only where the camera's statuses settle on "in the flow".
 */
export class AlexaForwarder implements BackgroundComponent {
  readonly componentName = 'AlexaForwarder';
  private readonly flow$ = new Subject<boolean>();
  private notificationListener: Subscription | undefined;
  private flowListener: Subscription | undefined;

  constructor(private readonly options: AlexaForwarderOptions) {}

  start(device: DashcamDevice): void {
    this.unlisten();
    // A device without a version counts as major 0 and so as older firmware; 16 is still older, 17
    // is not.
    const olderFirmware = (device.version?.major ?? 0) < ACTIVATION_REPORTS_BEFORE_MAJOR;
    const version = device.version
      ? `${device.version.major}.${device.version.minor}.${device.version.patch}`
      : 'null';
    this.notificationListener = this.options.dashcam
      .observeNotifications()
      .pipe(
        filter((message) => message.type === Notification.ALEXA_STATUS && typeof message.param === 'string'),
        // In arrival order, each after its flow check, so the last status of a burst is the last value.
        concatMap((message) => this.decide(message, olderFirmware, version)),
      )
      .subscribe({
        next: (inFlow) => {
          // An undefined result must not reach the subject, because any value there restarts the
          // debounce and replaces the one waiting.
          if (inFlow !== undefined) this.flow$.next(inFlow);
        },
        error: (error: unknown) => log.shout('The camera notifications ended', error, stackTraceOf(error)),
      });
    // The debounce comes before the filter, so that a false can cancel a true. With a true at 0 ms
    // and a false at 1000 ms, only the false comes out, at 5475 ms, and is dropped; filtering
    // first would still let the true through at 4475 ms.
    this.flowListener = this.flow$
      .pipe(
        debounceTime(ALEXA_FLOW_DEBOUNCE_MS),
        filter((value) => value),
      )
      .subscribe((value) => {
        log.fine(`should showAlexaTapNotificaiton: ${value}`);
        // Neither call waits for the other: if the state write fails, that is logged and the
        // notification is still attempted.
        this.options.nativeApp
          .updateSharedState(ALEXA_SETUP_STARTED_KEY, 'false')
          .catch((error: unknown) => log.warning('ERROR setting state: ', error));
        this.showAlexaTapToContinue().catch((error: unknown) =>
          log.shout('The Alexa notification could not be shown', error, stackTraceOf(error)),
        );
      });
  }

  stop(): void {
    this.unlisten();
  }

  /**
   * Also discards a status still in its flow check or debounce. The subject is not completed, so
   * the next start can use it again.
   */
  private unlisten(): void {
    this.notificationListener?.unsubscribe();
    this.flowListener?.unsubscribe();
    this.notificationListener = undefined;
    this.flowListener = undefined;
  }

  private async decide(
    message: NotificationMessage,
    olderFirmware: boolean,
    version: string,
  ): Promise<boolean | undefined> {
    // The cast relies on the filter in start, which lets only string params through.
    const param = message.param as string;
    log.fine(`Received Notification: ${param} - deviceV: ${version}`);
    if (param === 'setup_complete') {
      log.fine('Informing the alexa flow subject - due to complete');
      return (await this.isInAlexaFlow()) ? true : undefined;
    }
    if (param === 'alexa_activate' && olderFirmware) {
      log.fine('Informing the alexa flow subject - due to activate');
      return (await this.isInAlexaFlow()) ? true : undefined;
    }
    // A deactivation gives false, not undefined, so that it overrides an activation still waiting
    // in the debounce.
    if (param === 'alexa_inactivate' && olderFirmware) {
      log.fine('Informing the alexa flow subject - due to deactivate');
      return (await this.isInAlexaFlow()) ? false : undefined;
    }
    return undefined;
  }

  private async isInAlexaFlow(): Promise<boolean> {
    try {
      return (await this.options.nativeApp.getSharedState(ALEXA_SETUP_STARTED_KEY)) === 'true';
    } catch (error) {
      // An unreadable flag counts as not in the flow. If the error escaped, it would end the
      // notification stream, and later statuses would go unhandled until the next start.
      log.warning('The Alexa setup state could not be read', error);
      return false;
    }
  }

  private async showAlexaTapToContinue(): Promise<void> {
    const l10n = this.options.localizations;
    const notifications = await this.options.notifications;
    await notifications.show(
      ALEXA_NOTIFICATION_ID,
      l10n.alexaSetupNotificationTitle,
      l10n.alexaSetupNotificationMessage,
      {
        android: {
          channelId: ALEXA_CHANNEL_ID,
          channelName: l10n.alexaSetup,
          channelDescription: l10n.alexaSetupFlowNotifications,
          importance: 'max',
          priority: 'default',
        },
        ios: {},
      },
      { payload: ALEXA_TAP_PAYLOAD },
    );
  }
}
