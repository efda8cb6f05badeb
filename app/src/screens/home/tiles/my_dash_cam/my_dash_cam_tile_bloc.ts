import {
  Compatibility,
  compare,
  type DashcamService,
  parseVersionFields,
  Status,
  Transport,
  type VersionFields,
} from '@tavrix/dashcam';
import { combineLatest, concatMap, distinctUntilChanged, filter, from, map, type Subscription } from 'rxjs';
import type { LastDevice } from '../../../../background/last_device.ts';
import type { LastDeviceStore } from '../../../../background/last_device_service.ts';
import { Bloc, type Emitter } from '../../../../bloc/bloc.ts';
import { MyDashCamStatus } from '../../../../models/my_dash_cam_status.ts';
import { Logger } from '../../../../utils/logging.ts';
import {
  InitializeEvent,
  LoadedDeviceEvent,
  type MyDashCamTileEvent,
  NeverZadezadedEvent,
  UpdateAvailableEvent,
} from './my_dash_cam_tile_events.ts';
import { MyDashCamTileViewState } from './my_dash_cam_tile_state.ts';
import { rememberedCamera, sameVersion } from './shown_camera.ts';

export interface MyDashCamTileBlocDependencies {
  readonly dashcam: Pick<
    DashcamService,
    | 'observeZadezadionStatus'
    | 'observeBluetoothEnabled'
    | 'defaultZadezadion'
    | 'getFirmwareVersion'
    | 'getMacAddress'
  >;
  /** A store that can `peek` lets the card start on the remembered camera, or on the prompt, at once. */
  readonly lastDevice: Pick<LastDeviceStore, 'fetch' | 'fetchFwUpdateInfo'> &
    Partial<Pick<LastDeviceStore, 'peek'>>;
}

/** What the card's rules read: the classic-Bluetooth status, the remembered camera, the Bluetooth switch. */
interface Inputs {
  readonly status: Status;
  readonly remembered: LastDevice | undefined;
  readonly bluetoothOn: boolean;
}

function sameRemembered(a: LastDevice | undefined, b: LastDevice | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.serial === b.serial &&
    a.mac === b.mac &&
    a.model === b.model &&
    sameVersion(a.version, b.version) &&
    a.systemInfo === b.systemInfo
  );
}

function sameInputs(a: Inputs, b: Inputs): boolean {
  return (
    a.status === b.status && a.bluetoothOn === b.bluetoothOn && sameRemembered(a.remembered, b.remembered)
  );
}

/**
 * The newer version a cached firmware answer names, or undefined: none cached, or a version text that cannot
 * be read (the version helper keeps such a text whole as the extra part of 1.0).
 */
export function readableLatestVersion(latestVersion: string | undefined): VersionFields | undefined {
  if (latestVersion === undefined || latestVersion.trim() === '') return undefined;
  const version = parseVersionFields(latestVersion);
  return version.extra === latestVersion ? undefined : version;
}

/**
 * The card's first state: the remembered camera (its link status not known yet) or the connect prompt when
 * the store can tell at once; else a card that shows neither until the inputs have been read.
 */
function firstState(store: MyDashCamTileBlocDependencies['lastDevice']): MyDashCamTileViewState {
  if (!store.peek) return new MyDashCamTileViewState({ undecided: true });
  try {
    const remembered = store.peek();
    if (!remembered) return new MyDashCamTileViewState();
    return new MyDashCamTileViewState({
      device: rememberedCamera(remembered),
      fwVersion: remembered.version,
    });
  } catch (error) {
    Logger.get('MyDashCamTileBloc').warning('the remembered camera cannot be read', error);
    return new MyDashCamTileViewState({ undecided: true });
  }
}

/**
 * The state machine behind the camera card: from the classic-Bluetooth link, the Bluetooth switch and the
 * remembered camera it decides what the card shows, and whether newer firmware is known for the connected
 * camera.
 */
export class MyDashCamTileBloc extends Bloc<MyDashCamTileEvent, MyDashCamTileViewState> {
  private readonly log = Logger.get('MyDashCamTileBloc');
  private inputs: Subscription | undefined;
  private checkFirmwareUpdates = true;
  /** The camera event the card shows now. */
  private shown: LoadedDeviceEvent | undefined;

  constructor(private readonly deps: MyDashCamTileBlocDependencies) {
    super(firstState(deps.lastDevice));
    this.on(InitializeEvent, (event) => this.initialize(event));
    this.on(NeverZadezadedEvent, (event, emit) => {
      if (event.whileUndecided && !this.state.undecided) return;
      this.shown = undefined;
      emit(new MyDashCamTileViewState());
    });
    this.on(LoadedDeviceEvent, (event, emit) => this.onLoadedDevice(event, emit));
    this.on(UpdateAvailableEvent, (event, emit) => {
      // A check whose camera went (or came again) while it read the store speaks for a camera no longer shown.
      if (event.checked !== undefined && event.checked !== this.shown) return;
      emit(this.state.copyWith({ updateAvailable: true }));
    });
  }

  override async close(): Promise<void> {
    this.inputs?.unsubscribe();
    this.inputs = undefined;
    await super.close();
  }

  private deliver(event: MyDashCamTileEvent | undefined): void {
    if (event && !this.isClosed) this.add(event);
  }

  private initialize(event: InitializeEvent): void {
    this.checkFirmwareUpdates = event.checkFirmwareUpdates;
    if (this.inputs) return;
    const { dashcam, lastDevice } = this.deps;
    const linkAndCamera$ = dashcam.observeZadezadionStatus().pipe(
      map((links) => links.get(Transport.btClassic)?.status),
      filter((status): status is Status => status !== undefined),
      concatMap(async (status) => {
        try {
          return { status, remembered: await lastDevice.fetch() };
        } catch (error) {
          // That one link state forms no input; the next one reads the store again.
          this.log.warning('the remembered camera cannot be read', error);
          this.deliver(new NeverZadezadedEvent(true));
          return undefined;
        }
      }),
      filter((pair) => pair !== undefined),
    );
    this.inputs = combineLatest([linkAndCamera$, dashcam.observeBluetoothEnabled()])
      .pipe(
        map(([pair, bluetoothOn]): Inputs => ({ ...pair, bluetoothOn })),
        distinctUntilChanged(sameInputs),
        concatMap((inputs) => from(this.eventFor(inputs))),
      )
      .subscribe({
        next: (next) => this.deliver(next),
        error: (error: unknown) => this.log.shout('the card stopped following the camera', error),
      });
  }

  /** The rules, first match wins. */
  private async eventFor({
    status,
    remembered,
    bluetoothOn,
  }: Inputs): Promise<MyDashCamTileEvent | undefined> {
    // With nothing remembered a card that shows nothing yet shows the prompt.
    const rememberedEvent = (shown: MyDashCamStatus) =>
      remembered
        ? new LoadedDeviceEvent(shown, rememberedCamera(remembered), remembered.version)
        : new NeverZadezadedEvent(true);
    if (status === Status.notScanning && !remembered) return new NeverZadezadedEvent();
    if (!bluetoothOn && remembered) return rememberedEvent(MyDashCamStatus.bluetoothDisabled);
    if (bluetoothOn && status === Status.connected) {
      try {
        const device = await this.deps.dashcam.defaultZadezadion();
        const version = await this.deps.dashcam.getFirmwareVersion(device);
        return new LoadedDeviceEvent(MyDashCamStatus.connected, device, version, device);
      } catch (error) {
        this.log.warning('can not detect the device', error);
        return rememberedEvent(MyDashCamStatus.connectionFailed);
      }
    }
    if (bluetoothOn && status === Status.connecting && remembered)
      return rememberedEvent(MyDashCamStatus.connecting);
    if (bluetoothOn && remembered) {
      const camera = rememberedCamera(remembered);
      const reconnects = new Compatibility(camera.model, remembered.version).supportsDcInitiatedReconnection;
      return rememberedEvent(
        reconnects ? MyDashCamStatus.waitingForZadezadion : MyDashCamStatus.searchingForDashCam,
      );
    }
    // Nothing remembered, Bluetooth off or not connected yet.
    return new NeverZadezadedEvent(true);
  }

  private async onLoadedDevice(
    event: LoadedDeviceEvent,
    emit: Emitter<MyDashCamTileViewState>,
  ): Promise<void> {
    this.shown = event;
    emit(
      this.state.copyWith({
        status: event.status,
        device: event.device,
        fwVersion: event.version,
        updateAvailable: false,
        undecided: false,
      }),
    );
    const connected = event.connected;
    if (event.status !== MyDashCamStatus.connected || !connected || !this.checkFirmwareUpdates) return;
    try {
      const mac = await this.deps.dashcam.getMacAddress(connected);
      const answer = await this.deps.lastDevice.fetchFwUpdateInfo(mac);
      const latest = readableLatestVersion(answer?.latestVersion);
      if (latest && compare(latest, event.version) > 0) this.deliver(new UpdateAvailableEvent(event));
    } catch (error) {
      console.log(String(error));
      console.log(error instanceof Error ? error.stack : undefined);
    }
  }
}
