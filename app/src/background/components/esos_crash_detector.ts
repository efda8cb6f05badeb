import { type DashcamService, Notification, type NotificationMessage, Transport } from '@tavrix/dashcam';
import { distinctUntilChanged, type Subscription } from 'rxjs';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import type { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { Logger, stackTraceOf } from '../../utils/logging';
import { GPRMC } from '../../utils/nmea/gprmc';
import type { BackgroundComponent } from '../background_component';
import { type EsosClientSource, findEsosClient, requireEsosClient } from './esos_client';

const log = Logger.get('EsosCrashDetector');

/**
 * Carries the camera's emergency signals to the Emergency SOS engine once the user's subscription has been
 * seen as subscribed: a crash with the camera's position (after which the fast link is dropped, so the
 * camera is reached over Bluetooth only) and the camera's own cancellation.
 */
export class EsosCrashDetector implements BackgroundComponent {
  readonly componentName = 'EsosCrashDetector';
  private subscriptionListener: Subscription | undefined;
  // Stays across stop: the camera is gone then, and the next subscribed record replaces it.
  private notificationListener: Subscription | undefined;

  constructor(
    private readonly dashcam: DashcamService,
    private readonly esos: EsosClientSource = findEsosClient,
  ) {}

  async start(): Promise<void> {
    const client = await requireEsosClient(this.esos);
    this.subscriptionListener?.unsubscribe();
    this.subscriptionListener = client
      .observeSubscription()
      .pipe(distinctUntilChanged((a, b) => a.equals(b)))
      .subscribe({
        next: (record) => {
          log.finest(`Subscription is: ${record.state}`);
          if (record.state !== SubscriptionState.subscribed) return;
          this.notificationListener?.unsubscribe();
          this.notificationListener = this.dashcam.observeNotifications().subscribe({
            next: (message) => this.handleNotification(client, message),
            error: (error: unknown) =>
              log.shout('The camera notifications ended', error, stackTraceOf(error)),
          });
        },
        error: (error: unknown) => log.shout('The subscription stream ended', error, stackTraceOf(error)),
      });
  }

  stop(): void {
    this.subscriptionListener?.unsubscribe();
    this.subscriptionListener = undefined;
  }

  private handleNotification(client: EsosBackgroundIsolate, message: NotificationMessage): void {
    if (message.type === Notification.ECALL_CRASH_DETECTED) this.handleCrashDetected(client, message);
    else if (message.type === Notification.ECALL_STATUS) this.handleEsosStatus(client, message);
  }

  private handleCrashDetected(client: EsosBackgroundIsolate, message: NotificationMessage): void {
    // An unreadable position must not lose the crash: the engine then uses the last position it knows.
    let position: GPRMC | undefined;
    let failure: unknown;
    try {
      position = GPRMC.fromString(message.gprmc ?? '');
    } catch (error) {
      failure = error;
    }
    if (!position) {
      log.warning('The crash came without a readable position; forwarding it without a fix', failure);
      position = GPRMC.noFix();
    }
    client
      .crashDetected(position)
      .catch((error: unknown) =>
        log.shout('can not forward crash detected signal', error, stackTraceOf(error)),
      );

    this.dashcam
      .bestZadezadion()
      .then(async (device) => {
        if (device.transport === Transport.wifi || device.transport === Transport.wifiDirect) {
          await this.dashcam.downgradeTransport(device);
        }
      })
      .catch((error: unknown) =>
        log.shout('Catched error while shutting down WiFi', error, stackTraceOf(error)),
      );
  }

  private handleEsosStatus(client: EsosBackgroundIsolate, message: NotificationMessage): void {
    if (message.param !== 'ecall_cancelled') return;
    client
      .cancelCrash()
      .catch((error: unknown) => log.shout('can not forward crash cancellation', error, stackTraceOf(error)));
  }
}
