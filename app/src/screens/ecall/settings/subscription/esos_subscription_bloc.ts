/*
 * Holds what the subscription settings tab shows as one immutable state and changes it through
 * events whose handlers are registered in the bloc's constructor. On creation the bloc watches the
 * camera connection and reads the last device; `LastDeviceLoaded` then queues a fetch, whose
 * record comes back as `SubscriptionLoaded`. Cancelling a renewal runs beside this and reports
 * through `cancellationStatus`, which the next loaded record clears. Asynchronous work can outlive
 * the bloc, so its results are added through `addUnlessClosed`.
 */
import { type DashcamService, isZadezaded } from '@tavrix/dashcam';
import type { SosInfoResponse, VelmoraApi } from '@tavrix/velmora_api';
import { distinctUntilChanged, map, type Subscription } from 'rxjs';
import type { LastDevice } from '../../../../background/last_device';
import type { LastDeviceStore } from '../../../../background/last_device_service';
import { Bloc } from '../../../../bloc/bloc';
import { type Clock, systemClock } from '../../../../services/clock';
import { accessTokenOf, type CredentialsSource } from '../../../../services/esos/credentials';
import type { EsosSubscriptionRepository } from '../../../../services/esos/esos_subscription_repository';
import { deepEqual } from '../../../../services/esos/payment_option';
import { sameLastDevice, velmoraProductCode } from '../../../../services/esos/velmora_product_code';
import { type CancelableOperation, type RandomSource, retry } from '../../../../services/retry';
import { Logger, stackTraceOf } from '../../../../utils/logging';
import type { Reloadable } from '../../reloadable';

/**
 * No status means that no cancellation has been asked for since the last record loaded.
 * `CancelRenewal` sets `Cancelling`, and the outcome replaces it with one of the other two.
 */
export enum CancellationStatus {
  Cancelling = 'Cancelling',
  Cancelled = 'Cancelled',
  CancellationFailed = 'CancellationFailed',
}

type StatePatch = {
  readonly connected?: boolean;
  readonly loading?: boolean;
  readonly activeDevice?: LastDevice;
  readonly subscription?: SosInfoResponse | undefined;
  readonly cancellationStatus?: CancellationStatus | undefined;
};

/** What the settings tab knows of the user's subscription. */
export class EsosSubscriptionViewState {
  constructor(
    readonly connected: boolean,
    readonly loading: boolean,
    readonly activeDevice: LastDevice | undefined,
    readonly subscription: SosInfoResponse | undefined,
    readonly cancellationStatus: CancellationStatus | undefined,
  ) {}

  /**
   * `loading` starts as true because the screen shows its error panel when nothing is loading and
   * there is no record; with false it would flash that panel before the first fetch.
   */
  static initial(): EsosSubscriptionViewState {
    return new EsosSubscriptionViewState(false, true, undefined, undefined, undefined);
  }

  /** Keeps every field not given; `subscription` and `cancellationStatus` are replaced when their key is. */
  copyWith(patch: StatePatch): EsosSubscriptionViewState {
    // `??` treats an explicit undefined like a missing key, so a patch can replace the camera but
    // not clear it: `{ activeDevice: undefined }` keeps the old one. `{ loading: false }` still
    // works, since false is not nullish. The `in` tests are what let `{ subscription: undefined }`
    // empty that field.
    return new EsosSubscriptionViewState(
      patch.connected ?? this.connected,
      patch.loading ?? this.loading,
      patch.activeDevice ?? this.activeDevice,
      'subscription' in patch ? patch.subscription : this.subscription,
      'cancellationStatus' in patch ? patch.cancellationStatus : this.cancellationStatus,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EsosSubscriptionViewState &&
      other.connected === this.connected &&
      other.loading === this.loading &&
      sameLastDevice(other.activeDevice, this.activeDevice) &&
      sameRecord(other.subscription, this.subscription) &&
      other.cancellationStatus === this.cancellationStatus
    );
  }

  /**
   * Prints only whether a camera and a record are set, so that the device's serial or a payment
   * error does not end up in a log that prints the state.
   */
  toString(): string {
    return (
      `EsosSubscriptionViewState {connected: ${this.connected}, loading: ${this.loading}, ` +
      `device: ${this.activeDevice ? 'set' : 'none'}, subscription: ${this.subscription ? 'set' : 'none'}, ` +
      `cancellation: ${this.cancellationStatus ?? 'none'}}`
    );
  }
}

/**
 * The JSON round trip reduces both records to plain data and drops keys that hold undefined, so `{
 * a: 1, b: undefined }` equals `{ a: 1 }`. Two separately fetched records with the same content
 * therefore count as the same.
 */
function sameRecord(a: SosInfoResponse | undefined, b: SosInfoResponse | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return deepEqual(JSON.parse(JSON.stringify(a)), JSON.parse(JSON.stringify(b)));
}

export class SubscriptionLoadingChanged {
  constructor(readonly loading: boolean) {}
}
/**
 * Has no fields, like `CancelRenewal`, so TypeScript sees both as the same shape; the class given
 * to `on` is what tells them apart.
 */
export class FetchSubscription {}
export class LastDeviceLoaded {
  constructor(readonly lastDevice: LastDevice | undefined) {}
}
export class SubscriptionLoaded {
  constructor(readonly subscription: SosInfoResponse | undefined) {}
}
export class ConnectedChanged {
  constructor(readonly connected: boolean) {}
}
export class CancelRenewal {}
export class CancelRenewalDone {
  constructor(readonly status: CancellationStatus) {}
}

export type EsosSubscriptionAction =
  | SubscriptionLoadingChanged
  | FetchSubscription
  | LastDeviceLoaded
  | SubscriptionLoaded
  | ConnectedChanged
  | CancelRenewal
  | CancelRenewalDone;

/** The events by their names. */
export const EsosSubscriptionAction = {
  loading: (loading: boolean) => new SubscriptionLoadingChanged(loading),
  fetchSubscription: () => new FetchSubscription(),
  lastDeviceLoaded: (lastDevice: LastDevice | undefined) => new LastDeviceLoaded(lastDevice),
  subscriptionLoaded: (subscription: SosInfoResponse | undefined) => new SubscriptionLoaded(subscription),
  connectedChanged: (connected: boolean) => new ConnectedChanged(connected),
  cancelRenewal: () => new CancelRenewal(),
  cancelRenewalDone: (status: CancellationStatus) => new CancelRenewalDone(status),
} as const;

/** A renewal cancellation asked without the user's access token; the cloud is not called. */
export class NoAccessTokenError extends Error {
  override readonly name = 'NoAccessTokenError';
  constructor() {
    super('The renewal can only be cancelled by a signed-in user');
  }
}

export interface EsosSubscriptionBlocDeps {
  readonly credentials: CredentialsSource;
  readonly dashcamService: Pick<DashcamService, 'observeZadezadionStatus'>;
  readonly lastDeviceService: Pick<LastDeviceStore, 'fetch'>;
  readonly repository: Pick<EsosSubscriptionRepository, 'latestForDevice'>;
  readonly api: Pick<VelmoraApi, 'cancelRenewal'>;
  /**
   * Falls back to the system clock in `cancelRenewal`; `random` is handed to `retry` as it is,
   * undefined included.
   */
  readonly clock?: Clock;
  readonly random?: RandomSource;
}

/** The settings tab's subscription state: the camera, its record, the connection and a renewal cancellation. */
export class EsosSubscriptionBloc
  extends Bloc<EsosSubscriptionAction, EsosSubscriptionViewState>
  implements Reloadable
{
  private readonly log = Logger.get('EsosSubscriptionBloc');
  /**
   * Fetches started so far, kept so that `close` can cancel them. Finished ones stay listed until
   * then.
   */
  private readonly operations: CancelableOperation<SosInfoResponse | undefined>[] = [];
  private readonly connectionWatch: Subscription;

  constructor(private readonly deps: EsosSubscriptionBlocDeps) {
    super(EsosSubscriptionViewState.initial());
    this.on(SubscriptionLoadingChanged, (event, emit) =>
      emit(this.state.copyWith({ loading: event.loading })),
    );
    // Does not wait for the fetch: the result arrives later as its own event, and a rejection goes
    // to `addError`.
    this.on(FetchSubscription, () => {
      void this.fetchSosSubscriptionForUser().catch((error: unknown) => this.addError(error));
    });
    // Queues a fetch for whatever camera arrives, even none or the one already held.
    this.on(LastDeviceLoaded, (event, emit) => {
      this.add(new FetchSubscription());
      emit(this.state.copyWith({ activeDevice: event.lastDevice }));
    });
    // A missing record ends the loading too, which is how the screen learns to show its error
    // panel. Naming `cancellationStatus` with undefined is deliberate: leaving the key out would
    // keep the old status.
    this.on(SubscriptionLoaded, (event, emit) =>
      emit(
        this.state.copyWith({
          loading: false,
          subscription: event.subscription,
          cancellationStatus: undefined,
        }),
      ),
    );
    this.on(ConnectedChanged, (event, emit) => emit(this.state.copyWith({ connected: event.connected })));
    this.on(CancelRenewal, (_event, emit) => {
      // Promise callbacks run after this handler has returned, even when the token is missing, so
      // `Cancelling` is emitted before the outcome can replace it.
      this.cancelRenewal().then(
        () => this.addUnlessClosed(new CancelRenewalDone(CancellationStatus.Cancelled)),
        (error: unknown) => {
          this.log.shout('Cancellation failed', error, stackTraceOf(error));
          this.addUnlessClosed(new CancelRenewalDone(CancellationStatus.CancellationFailed));
        },
      );
      emit(this.state.copyWith({ cancellationStatus: CancellationStatus.Cancelling }));
    });
    this.on(CancelRenewalDone, (event, emit) =>
      emit(this.state.copyWith({ cancellationStatus: event.status })),
    );

    // Compares after the mapping, so different statuses with the same answer add one event: false,
    // false, true adds two events, not three.
    this.connectionWatch = deps.dashcamService
      .observeZadezadionStatus()
      .pipe(map(isZadezaded), distinctUntilChanged())
      .subscribe((connected) => this.addUnlessClosed(new ConnectedChanged(connected)));
    deps.lastDeviceService.fetch().then(
      (device) => this.addUnlessClosed(new LastDeviceLoaded(device)),
      (error: unknown) => {
        this.log.shout('Can not read the last camera', error, stackTraceOf(error));
        // An unreadable camera must still produce this event, since it is what queues the first
        // fetch; without it the tab would stay in its initial loading state.
        this.addUnlessClosed(new LastDeviceLoaded(undefined));
      },
    );
  }

  reload(): void {
    // Sends the held camera through its handler again: the state's camera stays the same, and a
    // fetch is queued.
    this.add(new LastDeviceLoaded(this.state.activeDevice));
  }

  /** Fetches the record of the active camera; it also arrives as `subscriptionLoaded`. */
  async fetchSosSubscriptionForUser(): Promise<SosInfoResponse | undefined> {
    // Changes only the flag, so the previous record stays visible during the fetch. A failure
    // rejects the returned promise, so direct callers have to catch it.
    this.addUnlessClosed(new SubscriptionLoadingChanged(true));
    const device = this.state.activeDevice;
    const accessToken = await accessTokenOf(this.deps.credentials);
    const operation = await this.deps.repository.latestForDevice(device, { accessToken });
    // The bloc may have closed during the awaits above, when this operation was not yet in the
    // list for `close` to cancel. The promise returned never settles, so neither the success nor
    // the error path of a caller runs on a closed bloc.
    if (this.isClosed) {
      operation.cancel();
      return new Promise<never>(() => {});
    }
    this.operations.push(operation);
    const record = await operation.value;
    this.addUnlessClosed(new SubscriptionLoaded(record));
    return record;
  }

  /**
   * Stops the connection events first, then cancels the pending fetches, and closes the base last.
   */
  override async close(): Promise<void> {
    this.connectionWatch.unsubscribe();
    for (const operation of this.operations) operation.cancel();
    this.operations.length = 0;
    await super.close();
  }

  private async cancelRenewal(): Promise<void> {
    const accessToken = await accessTokenOf(this.deps.credentials);
    // Without a token the cloud would be sent an empty bearer credential: the user must sign in first.
    if (!accessToken) throw new NoAccessTokenError();
    // Read once, like the token, outside the retried function: each attempt names the same camera
    // even if the state changes between attempts.
    const device = this.state.activeDevice;
    await retry(
      () =>
        this.deps.api.cancelRenewal({
          accessToken,
          serial: device?.serial,
          mac: device?.mac,
          model: velmoraProductCode(device?.model),
        }),
      { clock: this.deps.clock ?? systemClock, random: this.deps.random },
    );
  }

  /**
   * For callbacks that may run after `close`; the event is then dropped.
   */
  private addUnlessClosed(event: EsosSubscriptionAction): void {
    if (!this.isClosed) this.add(event);
  }
}
