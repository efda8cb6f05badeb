import { type DashcamService, Notification, type NotificationMessage, Transport } from '@tavrix/dashcam';
import type { Subscription } from 'rxjs';
import type { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { Logger, stackTraceOf } from '../../utils/logging';
import { GPRMC } from '../../utils/nmea/gprmc';
import type { BackgroundComponent } from '../background_component';
import { type EsosClientSource, findEsosClient, requireEsosClient } from './esos_client';

const log = Logger.get('EsosCrashDetector');

/**
 * Carries the camera's emergency signals to the Emergency SOS engine: a crash with the camera's position
 * (after which the fast link is dropped, so the camera is reached over Bluetooth only) and the camera's own
 * cancellation. It listens to the camera from the engine's set-up on, whatever the subscription: the engine
 * judges each crash by the activation it holds, so no crash waits on a subscription the engine has not
 * published yet (the first seconds after a start, or a camera whose system record cannot be read).
 */
export class EsosCrashDetector implements BackgroundComponent {
  readonly componentName = 'EsosCrashDetector';
  readonly startsWithLink = true;
  // Stays across stop: the camera is gone then, and it reports on the same link when it is back.
  private notificationListener: Subscription | undefined;
  private client: EsosBackgroundIsolate | undefined;

  constructor(
    private readonly dashcam: DashcamService,
    private readonly esos: EsosClientSource = findEsosClient,
  ) {}

  listenFromEngineStart(): void {
    this.listen();
  }

  async start(): Promise<void> {
    this.client = await requireEsosClient(this.esos);
    this.listen();
  }

  stop(): void {}

  private listen(): void {
    if (this.notificationListener && !this.notificationListener.closed) return;
    this.notificationListener = this.dashcam.observeNotifications().subscribe({
      next: (message) => this.handleNotification(message),
      error: (error: unknown) => log.shout('The camera notifications ended', error, stackTraceOf(error)),
    });
  }

  // A crash before the first start finds the engine the set-up registered.
  private async engine(): Promise<EsosBackgroundIsolate> {
    this.client ??= await requireEsosClient(this.esos);
    return this.client;
  }

  private handleNotification(message: NotificationMessage): void {
    if (message.type === Notification.ECALL_CRASH_DETECTED) this.handleCrashDetected(message);
    else if (message.type === Notification.ECALL_STATUS) this.handleEsosStatus(message);
  }

  private handleCrashDetected(message: NotificationMessage): void {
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
    const crash = position;
    this.engine()
      .then((client) => client.crashDetected(crash))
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

  private handleEsosStatus(message: NotificationMessage): void {
    if (message.param !== 'ecall_cancelled') return;
    this.engine()
      .then((client) => client.cancelCrash())
      .catch((error: unknown) => log.shout('can not forward crash cancellation', error, stackTraceOf(error)));
  }
}
