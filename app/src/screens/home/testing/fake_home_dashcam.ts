/*
 * Stands in for the camera service in home screen tests. Link state, Bluetooth switch,
 * notifications and setting streams are subjects that the test publishes to, while the request
 * methods answer from plain fields and note their names in `calls`. connect and disconnect keep
 * the `connected` field and the published link state in step, so tests should go through them.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamSetting,
  type DashcamVersion,
  DashcamVersionSchema,
  type NotificationMessage,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { BehaviorSubject, type Observable, Subject } from 'rxjs';
import { aLinkMap, aScannedDevice } from '../../../testing/fake_scan_dashcam.ts';
import type { HomeScreenBlocDependencies } from '../home_screen_bloc.ts';
import type { AlexaTileDashcam } from '../tiles/amazon_alexa/amazon_alexa_tile_bloc.ts';
import type { MyDashCamTileBlocDependencies } from '../tiles/my_dash_cam/my_dash_cam_tile_bloc.ts';

export const version = (major: number, minor: number): DashcamVersion =>
  create(DashcamVersionSchema, { major, minor });

/** A camera on its classic-Bluetooth link. */
export const aCamera = (fields: Parameters<typeof aScannedDevice>[0] = {}): DashcamDevice =>
  aScannedDevice({
    transport: Transport.btClassic,
    name: 'Corvane 445A',
    address: '00:11:22:33:44:5A',
    ...fields,
  });

/** The link state with the classic-Bluetooth entry of the given status (and camera, when connected). */
export function classicLink(status: Status, device: DashcamDevice = aCamera()): ZadezadionStatusMap {
  // The camera is put into the entry only for the connected status; for any other, the `device`
  // argument is ignored.
  return aLinkMap({
    ble: { status: Status.notScanning },
    btClassic: { status, ...(status === Status.connected ? { device } : {}) },
  });
}

/**
 * One fake serves three machines, so a method added to any of these dependency types must be added
 * to the class as well.
 */
type HomeDashcam = HomeScreenBlocDependencies['dashcam'] &
  MyDashCamTileBlocDependencies['dashcam'] &
  AlexaTileDashcam;

/**
 * The camera service as the home screen's machines see it: link state, Bluetooth switch, settings and
 * notifications are what the test publishes; the camera's answers are fields a test may change.
 */
export class FakeHomeDashcam implements HomeDashcam {
  /**
   * Being a BehaviorSubject, it hands the current link state to a new subscriber at once, so a
   * camera connected before the bloc is built is seen during construction.
   */
  readonly connection$ = new BehaviorSubject<ZadezadionStatusMap>(classicLink(Status.notScanning));
  readonly bluetooth$ = new BehaviorSubject<boolean>(true);
  /**
   * A plain Subject replays nothing: a notification published before anyone subscribes is lost.
   */
  readonly notifications$ = new Subject<NotificationMessage>();
  /** The "Alexa" setting stream handed out for each camera that connects. */
  readonly alexaUpdates: Subject<DashcamSetting>[] = [];
  /**
   * Read by getSetting alone; changing an entry publishes nothing on the streams in
   * `alexaUpdates`.
   */
  readonly settings = new Map<string, string>([['Alexa', 'Off']]);
  readonly calls: string[] = [];
  connected: DashcamDevice | undefined;
  firmware: DashcamVersion = version(15, 2);
  mac = '00:11:22:33:44:5A';
  /**
   * Looked at on each settingUpdates call, so a test can let one connection succeed and the next
   * fail.
   */
  settingUpdatesFails = false;

  observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    // Subscribers of this view count on the subject itself, which lets a test read
    // `connection$.observed`.
    return this.connection$.asObservable();
  }

  observeBluetoothEnabled(): Observable<boolean> {
    return this.bluetooth$.asObservable();
  }

  observeNotifications(): Observable<NotificationMessage> {
    return this.notifications$.asObservable();
  }

  /**
   * The call is noted even when it fails, but a stream is added only on success, so positions in
   * `alexaUpdates` count successful requests, not cameras.
   */
  async settingUpdates(device: DashcamDevice): Promise<Observable<DashcamSetting>> {
    this.calls.push(`settingUpdates ${device.name}`);
    if (this.settingUpdatesFails) throw new Error('no session token');
    const updates = new Subject<DashcamSetting>();
    this.alexaUpdates.push(updates);
    return updates.asObservable();
  }

  async defaultZadezadion(): Promise<DashcamDevice> {
    this.calls.push('defaultZadezadion');
    if (!this.connected) throw new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    return this.connected;
  }

  async getFirmwareVersion(): Promise<DashcamVersion> {
    this.calls.push('getFirmwareVersion');
    return this.firmware;
  }

  async getMacAddress(): Promise<string> {
    this.calls.push('getMacAddress');
    return this.mac;
  }

  async getSetting(_device: DashcamDevice, name: string): Promise<DashcamSetting> {
    this.calls.push(`getSetting ${name}`);
    const value = this.settings.get(name);
    // Compared with undefined, so an empty string still counts as a stored value.
    if (value === undefined) throw new Error(`no setting ${name}`);
    return new DashcamSetting(name, value);
  }

  /** Publishes the camera as connected over classic Bluetooth. */
  connect(device: DashcamDevice = aCamera()): void {
    // Set before publishing, because subscribers run synchronously inside next and may ask for the
    // default camera right away.
    this.connected = device;
    this.connection$.next(classicLink(Status.connected, device));
  }

  disconnect(status: Status = Status.notScanning): void {
    this.connected = undefined;
    this.connection$.next(classicLink(status));
  }
}

export { DashcamSetting };
