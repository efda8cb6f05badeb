// What the rest of the app may ask of the camera. `Dashcam` talks to a real camera through the
// native plugin; the simulated camera of the demo mode answers the same calls on its own.
import type { MessageInitShape } from '@bufbuild/protobuf';
import type { Observable } from 'rxjs';
import type {
  DashcamDevice,
  DashcamResponse,
  DashcamVersion,
  ECallActivation,
  ECallUpdate,
  InitializationSchema,
} from '../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../gen/plugin/enumerations_pb.ts';
import type { TaskPriority } from './exchange/queue/task_priority.ts';
import type { OperationMap, ZadezadionStatusMap } from './link/link_maps.ts';
import type { WifiConfig } from './link/wifi_config.ts';
import type { DashcamSetting, DashcamSettingMetadata } from './model/dashcam_setting.ts';
import type {
  BatteryLevel,
  FileListingSelection,
  LiveViewDirection,
  RecordingStatus,
  SdCardStatus,
} from './model/enumerations.ts';
import type { FileMetadata } from './model/file_metadata.ts';
import type { GpsPosition } from './model/gps_position.ts';
import type { LiveViewSource } from './model/live_view_source.ts';
import type { DeviceInfo, SystemInfo } from './operations/system_info.ts';
import type { NotificationMessage } from './protocol/response/notification_message.ts';

export type { OperationMap, ZadezadionStatusMap } from './link/link_maps.ts';

/**
 * The fields of the plugin's initialization message: the link makes the message, so that a caller needs
 * none of the message code.
 */
export type InitializationFields = MessageInitShape<typeof InitializationSchema>;

/**
 * The camera link of one engine. Unless a member says otherwise, an operation that talks to the
 * camera is queued (one command at a time, HIGH before MED) and travels on the link of the camera
 * record it is given; it fails with the exchange's error (usually `DashcamException`, a
 * `SendError` or a time-out) and with `CancellationException` when the camera goes away before it
 * has run.
 */
export interface DashcamService {
  // --- Set-up and streams ---

  /**
   * Connects the service to the native plugin; a second call does nothing. Fails with the plugin's error.
   * `init` is what the plugin is initialized with; `engine` names the engine the link serves to the plugin
   * (`CAMERA_BACKGROUND_ENGINE`).
   */
  initialize(options?: { init?: InitializationFields; engine?: string }): Promise<void>;
  /**
   * The plugin's link states combined with those the app sets itself; a new listener first gets
   * the latest map. Fails when called before `initialize`.
   */
  observeZadezadionStatus(): Observable<ZadezadionStatusMap>;
  /** What each link is doing (idle, busy, a download or an upload); starts with an empty map. */
  observeOperation(): Observable<OperationMap>;
  /** The camera's pushed notifications; a listener gets those published after it subscribed. */
  observeNotifications(): Observable<NotificationMessage>;
  /** The cameras the last scan found. */
  observeScannedDevices(): Observable<DashcamDevice[]>;
  /** Whether the phone's Bluetooth is on. */
  observeBluetoothEnabled(): Observable<boolean>;

  // --- Links (not queued unless said) ---

  /** Connects a scanned camera; answers the transport reached, or undefined for a number the app does not know. */
  zadezad(device: DashcamDevice): Promise<Transport | undefined>;
  /** The record of the fastest connected link; fails with "…NotZadezaded" when none is connected. */
  bestZadezadion(): Promise<DashcamDevice>;
  /** The record of the Bluetooth command link; fails with "…NotZadezaded" when none is connected. */
  defaultZadezadion(): Promise<DashcamDevice>;
  /** Shows the device's link as not connected at once, then asks the plugin to drop it. */
  disconnect(device: DashcamDevice): Promise<void>;
  forgetDevices(): Promise<void>;
  /** The plugin's current map of link states. */
  connectionStatus(): Promise<ZadezadionStatusMap>;
  scan(): Promise<void>;
  stopScan(): Promise<void>;
  reset(transport: Transport): Promise<void>;
  /** Raises the camera's fast Wi-Fi link when it is not up (queued); answers the fastest transport afterwards. */
  ensureHighspeedTransport(device: DashcamDevice): Promise<Transport>;
  /** Drops the fast link and stops the camera's Wi-Fi (queued). */
  downgradeTransport(device: DashcamDevice): Promise<void>;
  /** The fast link the app prefers (access point or Wi-Fi Direct); takes effect at once. */
  setDefaultWifiConfig(config: WifiConfig): void;
  /**
   * Completes when the camera answers a ping, reports that it records or shows its view finder,
   * or when `timeoutMs` has passed; fails only when no session can be had or the task is cancelled.
   */
  waitForIdle(device: DashcamDevice, timeoutMs: number): Promise<void>;

  // --- Settings and system information ---

  /** The setting's current value; a refused read answers the setting with the empty value "". */
  getSetting(device: DashcamDevice, name: string): Promise<DashcamSetting>;
  /**
   * Changes one setting; true when the camera took it. A change of "video_resolution" or
   * "Time_Lapse" answers true only once the camera has also reported that it is idle again.
   */
  updateSetting(device: DashcamDevice, setting: DashcamSetting): Promise<boolean>;
  allSettings(device: DashcamDevice): Promise<DashcamSetting[]>;
  /** The values a setting permits; remembered per setting name while the camera stays connected. */
  getSettingOptions(device: DashcamDevice, setting: DashcamSetting): Promise<DashcamSettingMetadata>;
  /** The "Alexa" setting as read now, then each later change made through this service. */
  settingUpdates(device: DashcamDevice): Promise<Observable<DashcamSetting>>;
  /** Moves the exposure by `step` (back to "0" without one); true when the camera took the value. */
  adjustExposure(device: DashcamDevice, step?: number): Promise<boolean>;
  getDeviceInfo(device: DashcamDevice): Promise<DeviceInfo>;
  /** The camera's system record; undefined when the camera's record cannot be read. */
  getSystemInfo(device: DashcamDevice): Promise<SystemInfo | undefined>;
  /** The camera's screen state text ("On", "Off"), undefined when the reply has none. */
  getScreenStatus(device: DashcamDevice): Promise<string | undefined>;

  // --- Battery, card and firmware ---

  batteryLevel(device: DashcamDevice): Promise<BatteryLevel>;
  getSdCardStatus(device: DashcamDevice): Promise<SdCardStatus>;
  /** Formats the card; fails with `DashcamException` when the camera refuses. */
  formatSd(device: DashcamDevice): Promise<void>;
  /** Installs a firmware file already on the card ("/tmp/SD0/" + name); true when the camera accepted it. */
  installFirmwareUpdate(device: DashcamDevice, firmwarePath: string): Promise<boolean>;

  // --- Alexa screen, emergency call, GPS ---

  /** Shows or hides the Alexa setup screen; fails with `DashcamException` when the camera refuses. */
  showAlexaSetupScreen(device: DashcamDevice, show: boolean): Promise<void>;
  isRearCamShowing(device: DashcamDevice): Promise<boolean>;
  hasRearCamera(device: DashcamDevice): Promise<boolean>;
  alexaPip(device: DashcamDevice, on: boolean): Promise<boolean>;
  alexaSpeedDisplay(device: DashcamDevice, on: boolean): Promise<boolean>;
  alexaScreen(device: DashcamDevice, on: boolean): Promise<boolean>;
  activateECall(device: DashcamDevice, activation: ECallActivation): Promise<void>;
  updateECall(device: DashcamDevice, update: ECallUpdate): Promise<void>;
  cancelECall(device: DashcamDevice): Promise<void>;
  /** Fails with `GpsPositionError` (0: no position, 1: camera not on its mount). */
  getGpsPosition(device: DashcamDevice): Promise<GpsPosition>;

  // --- Recording and live view ---

  recordingStatus(
    device: DashcamDevice,
    options?: { priority?: TaskPriority; silent?: boolean },
  ): Promise<RecordingStatus>;
  /** False when the camera already records; true once the camera reports that it records. */
  startRecording(device: DashcamDevice): Promise<boolean>;
  /** False when the camera does not record; true once the camera reports its view finder. */
  stopRecording(device: DashcamDevice, options?: { priority?: TaskPriority }): Promise<boolean>;
  takePhoto(device: DashcamDevice): Promise<DashcamResponse>;
  protectRecording(device: DashcamDevice): Promise<DashcamResponse>;
  /** Raises the fast link when needed and answers the address of the front or rear stream. */
  prepareLiveView(device: DashcamDevice, direction: LiveViewDirection): Promise<LiveViewSource>;

  // --- Files on the camera ---

  allMediaFiles(device: DashcamDevice, selections: readonly FileListingSelection[]): Promise<string[]>;
  getMetadata(device: DashcamDevice, path: string): Promise<FileMetadata>;
  getGpsGSensorMetadata(device: DashcamDevice, path: string): Promise<string[]>;
  changeFileProtection(device: DashcamDevice, path: string, protect: boolean): Promise<void>;
  deleteFile(device: DashcamDevice, path: string): Promise<void>;
  /**
   * Copies a camera file to `targetPath`; progress shows on `observeOperation`. Fails with
   * `CancellationException` when cancelled, and with `DashcamException` when the file did not
   * arrive whole (no file is left then).
   */
  downloadFile(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<void>;
  /** Drops the queued and running downloads. */
  cancelDownloads(device: DashcamDevice): Promise<void>;
  /** Queued downloads plus the running one. */
  getNumberOfActiveDownloads(): Promise<number>;
  /** Copies a phone file to the camera (not queued); true when the camera confirmed it. */
  uploadFile(device: DashcamDevice, localPath: string, remotePath: string): Promise<boolean>;
  /** Answers `targetPath` once the thumbnail is there, undefined on any failure or cancellation. */
  generateThumbnail(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    options?: { createOperations?: boolean },
  ): Promise<string | undefined>;
  /** Removes the waiting thumbnail tasks; the running one finishes. Never fails. */
  cancelThumbnailDownloads(device: DashcamDevice): Promise<void>;
  /** The HTTP address of the recording's low-resolution twin; raises the fast link. */
  preparePlayback(device: DashcamDevice, path: string): Promise<string>;

  // --- Identity, pairing, versions ---

  /** The camera's Bluetooth MAC as twelve lower-case hexadecimal digits; remembered while connected. */
  getMacAddress(device: DashcamDevice): Promise<string>;
  /** Remembered while connected. */
  getSerialNumber(device: DashcamDevice): Promise<string>;
  /** Remembered per camera name while connected. */
  getFirmwareVersion(device: DashcamDevice): Promise<DashcamVersion>;
  /** {"ssid", "password"} of the camera's access point, or an empty map when its Wi-Fi is not enabled. */
  getWifiStatus(device: DashcamDevice): Promise<Map<string, string>>;
  /** Removes the phone's Bluetooth bond with the camera (queued, no session needed). */
  markForUnpairing(device: DashcamDevice): Promise<void>;
  /** Whether the phone holds a Bluetooth bond with the camera; false without asking outside Android. */
  isPaired(device: DashcamDevice): Promise<boolean>;
  /** Tells the plugin the firmware of the remembered camera; nothing on iOS. */
  updateRememberedVersion(device: DashcamDevice, version: DashcamVersion): Promise<void>;
  /** The version of the native Bluetooth library; fails with "Unsupported" outside Android. */
  getSweetBlueVersion(): Promise<string>;
}
