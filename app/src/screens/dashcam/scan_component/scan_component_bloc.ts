import {
  type DashcamDevice,
  type DashcamService,
  isZadezaded,
  Status,
  singleStatus,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import type { Observable, Subscription } from 'rxjs';
import { Bloc } from '../../../bloc/bloc.ts';
import type { Transition } from '../../../bloc/bloc_observer.ts';
import { Logger } from '../../../utils/logging.ts';
import type { BatteryTuningWorker } from './battery_tuning_worker.ts';
import { detectDashcamError } from './error_handler.ts';
import {
  BatteryTuningCompleted,
  BatteryTuningRequired,
  DashcamStatusUpdated,
  ErrorReceivedEvent,
  InitializeEvent,
  RestartScanAction,
  type ScanComponentEvent,
  ToggleScanEvent,
  WaitingForIdleUpdated,
  ZadezadAction,
} from './scan_component_events.ts';
import { ScanComponentPage, ScanComponentViewState } from './scan_component_state.ts';

/** How long a connected camera gets to answer before the component moves on anyway. */
export const WAIT_FOR_IDLE_TIMEOUT_MS = 7000;

/** What the machine asks of the camera link. */
export type ScanDashcam = Pick<
  DashcamService,
  | 'connectionStatus'
  | 'scan'
  | 'stopScan'
  | 'zadezad'
  | 'isPaired'
  | 'observeZadezadionStatus'
  | 'observeScannedDevices'
  | 'defaultZadezadion'
  | 'waitForIdle'
>;

export type PhonePlatform = 'android' | 'ios' | 'other';

export interface ScanComponentBlocDependencies {
  readonly dashcam: ScanDashcam;
  readonly batteryTuningWorker: Pick<
    BatteryTuningWorker,
    'determineTuningOption' | 'shouldPromptUserToHandle'
  >;
  /** Which phone the app runs on; only Android is offered the battery fix. */
  readonly platform: () => Promise<PhonePlatform>;
  /** The app's life cycle: a return to the foreground on the scan page scans again. */
  readonly lifecycle: { subscribe(listener: (state: string) => void): () => void };
}

const log = Logger.get('ScanComponentBloc');

/** Prints a failure as the console notice of the battery check: the error, then its stack trace. */
function printFailure(error: unknown): void {
  console.log(String(error));
  console.log(error instanceof Error ? (error.stack ?? '') : '');
}

/**
 * Finds the camera over Bluetooth Low Energy and connects the one the user picks: offers the battery fix on
 * Android first, follows the link while open, turns link failures into error pages, and once a camera is
 * connected waits until it answers before it reports the page `connected`.
 */
export class ScanComponentBloc extends Bloc<ScanComponentEvent, ScanComponentViewState> {
  private readonly dashcam: ScanDashcam;
  private readonly stopObservingLifecycle: () => void;
  private connectionListener: Subscription | undefined;
  private scannedDevices$: Observable<DashcamDevice[]> | undefined;
  private closing: Promise<void> | undefined;
  /** The connection asked for by the user's tap, until it has answered. */
  private connecting: Promise<void> | undefined;

  constructor(private readonly deps: ScanComponentBlocDependencies) {
    super(new ScanComponentViewState());
    this.dashcam = deps.dashcam;

    this.on(InitializeEvent, () => this.initialize());
    this.on(BatteryTuningRequired, (event, emit) =>
      emit(this.state.copyWith({ page: ScanComponentPage.batteryTuning, batteryTuningOption: event.option })),
    );
    this.on(BatteryTuningCompleted, () => this.add(new ToggleScanEvent()));
    this.on(ToggleScanEvent, async (_event, emit) => {
      emit(this.state.copyWith({ page: ScanComponentPage.scan }));
      const status = singleStatus(await this.dashcam.connectionStatus());
      if (status === Status.connectionError || status === Status.notScanning) this.startScan();
    });
    this.on(RestartScanAction, () => {
      // The link may show a failed connection before its request has answered; a new scan is a new start.
      this.connecting = undefined;
      this.startListeningForDcZadezadion();
      this.startScan();
    });
    this.on(ZadezadAction, (event) => {
      // A second tap before the link has changed its page would open a second connection beside the first.
      if (this.connecting) return;
      const connecting = this.dashcam
        .zadezad(event.device)
        .then(
          () => {},
          (error: unknown) => log.warning('zadezad failed', error),
        )
        .finally(() => {
          if (this.connecting === connecting) this.connecting = undefined;
        });
      this.connecting = connecting;
    });
    this.on(ErrorReceivedEvent, (event, emit) => emit(this.state.copyWith({ error: event.error })));
    this.on(DashcamStatusUpdated, (event, emit) => {
      const devices = event.status === Status.scanning ? { scannedDevices: this.scannedDevices() } : {};
      emit(this.state.copyWith({ status: event.status, error: undefined, ...devices }));
    });
    this.on(WaitingForIdleUpdated, (event, emit) =>
      emit(
        this.state.copyWith({
          page: event.isWaiting ? ScanComponentPage.waitingForDashcam : ScanComponentPage.connected,
        }),
      ),
    );

    this.stopObservingLifecycle = deps.lifecycle.subscribe((state) => {
      if (state === 'resumed' && !this.isStopping && this.state.page === ScanComponentPage.scan) {
        this.add(new ToggleScanEvent());
      }
    });
    this.add(new InitializeEvent());
  }

  /** Whether the phone holds a Bluetooth bond with the camera; always false on iOS. */
  isPaired(device: DashcamDevice): Promise<boolean> {
    return this.dashcam.isPaired(device);
  }

  /** Stops listening and scanning, then closes the machine; a second call waits for the first. */
  override close(): Promise<void> {
    this.closing ??= this.shutDown();
    return this.closing;
  }

  /** True from the first call of `close`: nothing new is started or added then. */
  private get isStopping(): boolean {
    return this.closing !== undefined || this.isClosed;
  }

  private async shutDown(): Promise<void> {
    this.connectionListener?.unsubscribe();
    this.connectionListener = undefined;
    try {
      await this.dashcam.stopScan();
    } catch (error) {
      log.warning('the scan could not be stopped', error);
    }
    this.stopObservingLifecycle();
    await super.close();
  }

  protected override onTransition(transition: Transition<ScanComponentEvent, ScanComponentViewState>): void {
    super.onTransition(transition);
    if (transition.nextState.page === ScanComponentPage.scan) this.startListeningForDcZadezadion();
  }

  private async initialize(): Promise<void> {
    let next: ScanComponentEvent;
    try {
      if ((await this.deps.platform()) !== 'android') {
        next = new BatteryTuningCompleted();
      } else {
        const worker = this.deps.batteryTuningWorker;
        const option = await worker.determineTuningOption();
        next = (await worker.shouldPromptUserToHandle(option))
          ? new BatteryTuningRequired(option)
          : new BatteryTuningCompleted();
      }
    } catch (error) {
      // Without the check the phone may still connect; staying on the spinner would leave no way on.
      printFailure(error);
      next = new BatteryTuningCompleted();
    }
    // A page left while the check ran has nothing more to show.
    if (!this.isStopping) this.add(next);
  }

  /** The list of scanned cameras, asked for once, so that repeated scanning reports keep one stream. */
  private scannedDevices(): Observable<DashcamDevice[]> {
    this.scannedDevices$ ??= this.dashcam.observeScannedDevices();
    return this.scannedDevices$;
  }

  private startScan(): void {
    // A link-state read that answers after the page has gone must not scan on behind the stopped scan.
    if (this.isStopping) return;
    this.dashcam.scan().catch((error: unknown) => log.warning('the scan could not start', error));
  }

  private startListeningForDcZadezadion(): void {
    if (this.connectionListener || this.isStopping) return;
    let subscription: Subscription | undefined;
    let delivered = false;
    let failed = false;
    subscription = this.dashcam.observeZadezadionStatus().subscribe({
      next: (map) => {
        // Only what arrives after the start counts: a stream that replays a state and fails at once is
        // no stream that works.
        if (subscription) delivered = true;
        this.onConnectionMap(map);
      },
      error: (error: unknown) => {
        failed = true;
        log.warning('the connection state stream failed', error);
        // Without a listener the page would stay as it is, whatever the link does. A fresh stream starts
        // with the link's current state; one that fails before it has told anything is not followed again
        // at once, so that a stream failing on every start cannot keep the loop busy: the next restart
        // tries it again.
        if (this.connectionListener === subscription) this.connectionListener = undefined;
        if (delivered) this.startListeningForDcZadezadion();
      },
    });
    if (!failed) this.connectionListener = subscription;
  }

  private onConnectionMap(map: ZadezadionStatusMap): void {
    if (this.isStopping) return;
    const error = detectDashcamError(map);
    const ble = map.get(Transport.ble)?.status;
    const classic = map.get(Transport.btClassic)?.status;
    if (ble === Status.connectionError || (classic === Status.connectionError && ble !== Status.scanning)) {
      this.add(new ErrorReceivedEvent(error));
      return;
    }
    if (isZadezaded(map)) {
      this.add(new WaitingForIdleUpdated(true));
      this.waitUntilCameraAnswers();
      return;
    }
    this.add(new DashcamStatusUpdated(ble === Status.scanning ? Status.scanning : singleStatus(map)));
  }

  /**
   * A camera whose link is still up but whose idle wait failed is treated as after a wait that ran out: the
   * page moves on, as the scan page would only show its last progress indicator with nothing more to come.
   * A camera that went meanwhile sends the page back to the scan, which shows the link as it is now.
   */
  private async afterFailedWait(): Promise<void> {
    let stillConnected = false;
    try {
      stillConnected = isZadezaded(await this.dashcam.connectionStatus());
    } catch (error) {
      log.warning('the link state could not be read', error);
    }
    if (this.isStopping) return;
    this.add(stillConnected ? new WaitingForIdleUpdated(false) : new ToggleScanEvent());
  }

  private waitUntilCameraAnswers(): void {
    this.dashcam.defaultZadezadion().then(
      (device) =>
        this.dashcam.waitForIdle(device, WAIT_FOR_IDLE_TIMEOUT_MS).then(
          () => {
            if (!this.isStopping) this.add(new WaitingForIdleUpdated(false));
          },
          (error: unknown) => {
            log.warning('the connected camera did not answer', error);
            if (!this.isStopping) void this.afterFailedWait();
          },
        ),
      (error: unknown) => {
        // The camera went before it could be asked: back to the scan page, which shows the link as it is now,
        // rather than a spinner that cannot be left.
        log.warning('the connected camera is gone', error);
        if (!this.isStopping) this.add(new ToggleScanEvent());
      },
    );
  }
}
