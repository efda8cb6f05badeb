/*
 * Turns the camera's connection reports and notifications into the two flags the Alexa tile shows.
 * A report becomes an event, and the event handler emits the matching state and starts or ends the
 * following of notifications. After a connect, readFlagAndListen picks the setting by model and
 * firmware, reads it once and subscribes; later answers return as events through deliver. The
 * state is therefore changed in the event handler alone, and the asynchronous parts check it
 * before they subscribe.
 */
import {
  Compatibility,
  type DashcamDevice,
  type DashcamService,
  isZadezaded,
  Notification,
} from '@tavrix/dashcam';
import { concatMap, filter, from, merge, retry, type Subscription, startWith, timer } from 'rxjs';
import { Bloc } from '../../../../bloc/bloc.ts';
import { Logger } from '../../../../utils/logging.ts';

/** A camera is connected, and whether Alexa is enabled on it. */
export class AmazonAlexaTileState {
  constructor(
    readonly dashcamZadezaded = false,
    readonly alexaEnabled = false,
  ) {}

  /**
   * asState makes a new instance on each call, so two equal states can only be recognised by their
   * values.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AmazonAlexaTileState &&
      this.dashcamZadezaded === other.dashcamZadezaded &&
      this.alexaEnabled === other.alexaEnabled
    );
  }

  toString(): string {
    return `AmazonAlexaTileState(connected ${this.dashcamZadezaded}, alexa ${this.alexaEnabled})`;
  }
}

export enum AmazonAlexaTileEventKind {
  zadezaded = 'zadezaded',
  disconnected = 'disconnected',
  alexaEnabled = 'alexaEnabled',
  alexaDisabled = 'alexaDisabled',
}

export class AmazonAlexaTileEvent {
  constructor(readonly kind: AmazonAlexaTileEventKind) {}
}

/** The state an event leads to. */
export function asState(kind: AmazonAlexaTileEventKind): AmazonAlexaTileState {
  switch (kind) {
    case AmazonAlexaTileEventKind.disconnected:
      return new AmazonAlexaTileState(false, false);
    // A camera that has just connected counts as off until its flag is read, so both kinds share
    // one state.
    case AmazonAlexaTileEventKind.zadezaded:
    case AmazonAlexaTileEventKind.alexaDisabled:
      return new AmazonAlexaTileState(true, false);
    case AmazonAlexaTileEventKind.alexaEnabled:
      return new AmazonAlexaTileState(true, true);
    default:
      // Reached only when a value was cast to the enum, as the cases above cover its members.
      throw new Error(`Unknown enum value: ${String(kind)}`);
  }
}

export type AlexaTileDashcam = Pick<
  DashcamService,
  | 'observeZadezadionStatus'
  | 'defaultZadezadion'
  | 'getFirmwareVersion'
  | 'getSetting'
  | 'observeNotifications'
>;

/** How long the tile waits before following the camera's notifications again after their stream failed. */
export const NOTIFICATION_RETRY_MS = 1000;

/**
 * Follows whether Alexa is enabled on the connected camera: read once when it connects, then again on each
 * Alexa notification of the camera.
 */
export class AmazonAlexaTileBloc extends Bloc<AmazonAlexaTileEvent, AmazonAlexaTileState> {
  private readonly log = Logger.get('AmazonAlexaTileBloc');
  private readonly connection: Subscription;
  /**
   * Undefined while no camera is followed. At most one subscription is kept: a new one is stored
   * only after the old one has ended.
   */
  private notifications: Subscription | undefined;

  constructor(private readonly dashcam: AlexaTileDashcam) {
    super(new AmazonAlexaTileState());
    this.on(AmazonAlexaTileEvent, (event, emit) => {
      // Not awaited, so the emit below runs while the first camera request is still pending. That
      // order matters: readFlagAndListen later gives up unless the state already says connected.
      if (event.kind === AmazonAlexaTileEventKind.zadezaded) void this.readFlagAndListen();
      if (event.kind === AmazonAlexaTileEventKind.disconnected) {
        this.notifications?.unsubscribe();
        this.notifications = undefined;
      }
      emit(asState(event.kind));
    });
    // Every report counts, also one that repeats the last: a camera may have come back with other settings.
    this.connection = dashcam.observeZadezadionStatus().subscribe({
      next: (links) => this.onZadezadionChange(isZadezaded(links)),
      error: (error: unknown) => this.onStreamError(error),
    });
  }

  /**
   * Ends both sources before the bloc itself closes. A read already under way cannot be cancelled;
   * the isClosed checks drop its result.
   */
  override async close(): Promise<void> {
    this.connection.unsubscribe();
    this.notifications?.unsubscribe();
    this.notifications = undefined;
    await super.close();
  }

  /**
   * Answers can arrive after close, so the check sits here, on the one way by which events are
   * added.
   */
  private deliver(kind: AmazonAlexaTileEventKind): void {
    if (!this.isClosed) this.add(new AmazonAlexaTileEvent(kind));
  }

  private onZadezadionChange(connected: boolean): void {
    this.deliver(connected ? AmazonAlexaTileEventKind.zadezaded : AmazonAlexaTileEventKind.disconnected);
  }

  private onAlexaChange(enabled: boolean): void {
    this.deliver(enabled ? AmazonAlexaTileEventKind.alexaEnabled : AmazonAlexaTileEventKind.alexaDisabled);
  }

  private onStreamError(error: unknown): void {
    this.log.shout('Encountered stream error', error, error instanceof Error ? error.stack : undefined);
  }

  private async readAlexaSetting(device: DashcamDevice): Promise<boolean> {
    return (await this.dashcam.getSetting(device, 'Alexa')).value === 'On';
  }

  private async readAlexaStatus(device: DashcamDevice): Promise<boolean> {
    return (await this.dashcam.getSetting(device, 'Alexa_Status')).value === 'Activate';
  }

  /**
   * Runs once per connect report, and the steps depend on each other: the device gives the model,
   * and model and firmware decide which setting holds the flag. A failure at any step is logged
   * and leaves the state as it was, with no new subscription.
   */
  private async readFlagAndListen(): Promise<void> {
    try {
      const device = await this.dashcam.defaultZadezadion();
      const version = await this.dashcam.getFirmwareVersion(device);
      const useAlexaStatus = new Compatibility(device.model, version).supportsAlexaStatusSetting;
      const flag = useAlexaStatus ? await this.readAlexaStatus(device) : await this.readAlexaSetting(device);
      // The camera may have gone or the bloc may have closed during the awaits above. Subscribing
      // then would follow notifications with nothing left to end it.
      if (this.isClosed || !this.state.dashcamZadezaded) return;
      // A repeated connect report arrives without a disconnect, so an earlier subscription may
      // still be running.
      this.notifications?.unsubscribe();
      this.notifications = this.startListening(device, { initialValue: flag, useAlexaStatus });
    } catch (error) {
      this.log.shout('During setup', error, error instanceof Error ? error.stack : undefined);
    }
  }

  private startListening(
    device: DashcamDevice,
    options: { initialValue: boolean; useAlexaStatus: boolean },
  ): Subscription {
    // Both streams below subscribe to this one separately, so each has its own retry. A failed
    // stream is logged and subscribed again after 1000 ms, without limit.
    const notifications$ = this.dashcam.observeNotifications().pipe(
      retry({
        delay: (error: unknown) => {
          this.onStreamError(error);
          return timer(NOTIFICATION_RETRY_MS);
        },
      }),
    );
    // A failed read is reported and skipped; the reads after it go on.
    const read = (reader: () => Promise<boolean>) =>
      from(
        reader().then(
          (value) => ({ value }),
          (error: unknown) => {
            this.onStreamError(error);
            // Stands for a skipped read; the subscriber ignores it. A rejection would end the
            // merged stream, as the retry above covers only the notifications.
            return undefined;
          },
        ),
      );
    // concatMap starts a read only after the one before it has finished, so within this stream an
    // older answer cannot overwrite a newer one.
    const status$ = notifications$.pipe(
      filter((message) => message.type === Notification.ALEXA_STATUS),
      concatMap(() =>
        read(() => (options.useAlexaStatus ? this.readAlexaStatus(device) : this.readAlexaSetting(device))),
      ),
    );
    // This notification names the setting "Alexa", so that one is read even when useAlexaStatus is
    // true.
    const setting$ = notifications$.pipe(
      filter((message) => message.type === Notification.SETTING_CHANGED && message.name === 'Alexa'),
      concatMap(() => read(() => this.readAlexaSetting(device))),
    );
    // The first flag takes the same path as later ones: an initialValue of true becomes
    // alexaEnabled and then the state (true, true).
    return merge(status$, setting$)
      .pipe(startWith({ value: options.initialValue }))
      .subscribe((answer) => {
        if (answer) this.onAlexaChange(answer.value);
      });
  }
}
