// The camera link of one engine: every camera operation the app uses, each wrapped into a task of
// the engine's command queue (or asked of the plugin directly where the camera is not involved).
import { EMPTY, filter, firstValueFrom, type Observable, Subject, take, takeUntil, timeout } from 'rxjs';
import type {
  DashcamDevice,
  DashcamResponse,
  DashcamVersion,
  ECallActivation,
  ECallUpdate,
} from '../gen/plugin/dashcam_pb.ts';
import type { Transport } from '../gen/plugin/enumerations_pb.ts';
import { Compatibility } from './compatibility.ts';
import { DashcamCore, type DashcamOptions, IDENTITY } from './dashcam/core.ts';
import type { DashcamService, ZadezadionStatusMap } from './dashcam_service.ts';
import { awaitCameraMessage } from './exchange/await_camera_message.ts';
import { DashcamException } from './exchange/dashcam_exception.ts';
import { _Tags } from './exchange/queue/tags.ts';
import { Task } from './exchange/queue/task.ts';
import { TaskPriority } from './exchange/queue/task_priority.ts';
import { connectionNotScanning } from './link/connection_status.ts';
import { PairingHandler } from './link/pairing_handler.ts';
import { TransportHandler } from './link/transport_handler.ts';
import type { WifiConfig } from './link/wifi_config.ts';
import { DashcamSetting, type DashcamSettingMetadata } from './model/dashcam_setting.ts';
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
import { AlexaHandler } from './operations/alexa_handler.ts';
import { ECallHandler } from './operations/ecall_handler.ts';
import { exposureAfter } from './operations/exposure.ts';
import { GpsHandler } from './operations/gps_handler.ts';
import { MediaOperations } from './operations/media_operations.ts';
import { SettingsHandler } from './operations/settings_handler.ts';
import { SystemHandler } from './operations/system_handler.ts';
import type { DeviceInfo, SystemInfo } from './operations/system_info.ts';
import { Notification } from './protocol/constants.ts';
import { DownloadHandler } from './transfers/download_handler.ts';
import { ThumbnailHandler } from './transfers/thumbnail_handler.ts';
import { buildTransferParts, stopTransferWorkers, type TransferParts } from './transfers/transfer_parts.ts';
import { UploadHandler } from './transfers/upload_handler.ts';
import { LogLevel } from './utils/logger.ts';
import { parseVersion } from './utils/version_utils.ts';

export { type DashcamOptions, NotInitializedError } from './dashcam/core.ts';
export {
  combineZadezadionStatus,
  firmwareNameForModel,
  hasHighSpeed,
  internetReachable,
  isZadezaded,
  singleStatus,
} from './link/connection_status.ts';
/**
 * Re-exported as a value so that callers can name the same tags by which the cancel and count
 * methods below pick their tasks.
 */
export { _Tags };

/** The tags of queued transfers, as their text form. */
/** Settings whose change restarts the camera's recording; the camera reports "idle" when done. */
const RESTARTING_SETTINGS = new Set(['video_resolution', 'Time_Lapse']);
/** The one setting whose options are asked anew on every call. */
const UNREMEMBERED_OPTIONS = 'Video_Length';

/** An operation this build of the camera service does not offer yet. */
export class NotBuiltError extends Error {
  override readonly name = 'NotBuiltError';
  /**
   * A fixed code that callers can compare without an instanceof check. It differs from the one of
   * UnsupportedError, so a service that lacks its transfer setup can be told apart from a platform
   * that lacks the feature.
   */
  readonly code = 'NOT_BUILT';

  constructor(operation: string) {
    // With operation "downloadFile" the message reads "Dashcam.downloadFile is not built yet", so
    // pass the bare method name.
    super(`Dashcam.${operation} is not built yet`);
  }
}

/** The operation is offered on Android only. */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
  readonly code = 'UNSUPPORTED';

  constructor() {
    super('Unsupported');
  }
}

/** The transfer handlers and the parts they share. */
interface Transfers {
  /**
   * Kept beside the handlers because close() must hand these shared parts to stopTransferWorkers.
   */
  readonly parts: TransferParts;
  readonly downloads: DownloadHandler;
  readonly thumbnails: ThumbnailHandler;
  readonly uploads: UploadHandler;
}

/**
 * A caught value can be anything in JavaScript, not only an Error. For such a value the log entry
 * goes without a stack instead of failing on the property access.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Camera calls take one of three ways from here: a body queued with enqueue or urgent, which
 * receives a token and passes it to a handler; a plain hand-over to the media operations or
 * transfer handlers; or a direct call of the link handler, the pairing handler or the plugin. The
 * remembered look-ups, the wifi target and the exchange come from the base class, so the handlers
 * built in the constructor all work on the same link state.
 */
export class Dashcam extends DashcamCore implements DashcamService {
  /**
   * Set by instance() only, not by the constructor. A service built with new therefore never
   * becomes the engine's shared one, and closing it leaves the shared one in place.
   */
  private static engineInstance: Dashcam | undefined;

  readonly links: TransportHandler;
  protected readonly settings: SettingsHandler;
  protected readonly system: SystemHandler;
  protected readonly alexa: AlexaHandler;
  protected readonly ecall: ECallHandler;
  protected readonly gps: GpsHandler;
  protected readonly pairing: PairingHandler;
  protected readonly media: MediaOperations;
  /** Downloads, thumbnails and uploads; undefined when the service was built without a transfer setup. */
  protected readonly transfers: Transfers | undefined;

  /**
   * A camera service of its own. An engine uses one, from `Dashcam.instance`; tests and the
   * other engines' start-up build theirs with the messenger of that engine.
   */
  constructor(identifier: string, options: DashcamOptions = {}) {
    // Must come first: the handlers below are built from the plugin, exchange and os that the base
    // class provides.
    super(identifier, options);
    this.links = new TransportHandler(this.plugin, this.exchange, { os: this.os });
    this.settings = new SettingsHandler(this.exchange);
    this.system = new SystemHandler(this.exchange);
    this.alexa = new AlexaHandler(this.exchange);
    this.ecall = new ECallHandler(this.exchange);
    this.gps = new GpsHandler(this.exchange);
    // Takes the plugin and not the exchange, which is why the pairing calls further down need no
    // token.
    this.pairing = new PairingHandler(this.plugin);
    const shared = {
      queue: this.commands,
      notifications$: this.notifications$,
      // A function rather than the value: setDefaultWifiConfig may replace the target after
      // construction, and a copy taken here would keep the old one.
      wifiTarget: () => this.wifiTarget,
      logger: this.logger,
    };
    // Has to be built before the transfers, because buildTransferParts takes the handlers of this
    // object.
    this.media = MediaOperations.build(shared, {
      plugin: this.plugin,
      exchange: this.exchange,
      links: this.links,
      tokens: this.tokens,
      statuses: this.linkStatuses,
      mediaClients: this.mediaClients,
      os: this.os,
      cameraAddress: options.cameraAddress,
      cameraHttpAddress: options.cameraHttpAddress,
      sleep: options.sleep,
    });
    this.onCameraGone(() => this.media.onDisconnected());
    // Without a transfer setup the field stays undefined. downloadFile, uploadFile and
    // generateThumbnail then reject with NotBuiltError, while the cancel and count methods still
    // work, since they only need the queue.
    if (options.transfers) {
      // Extends the same shared values that the media operations received, so both sides work on
      // one command queue, one notification stream and one wifi target.
      const parts = buildTransferParts(
        { ...shared, operations: this.operations, statuses: this.linkStatuses },
        this.media.handlers,
        this.exchange,
        options.transfers,
      );
      this.transfers = {
        parts,
        downloads: new DownloadHandler(parts),
        thumbnails: new ThumbnailHandler(parts),
        uploads: new UploadHandler(parts),
      };
      // The constant gives the callback the handler itself, so it needs no check for undefined
      // when the camera goes.
      const thumbnails = this.transfers.thumbnails;
      // A failed join belongs to the link on which it happened. Forgetting it here lets thumbnails
      // try the fast link again with the next connection.
      this.onCameraGone(() => thumbnails.forgetFailedJoin());
    }
  }

  /**
   * The engine's one camera service: built by the first call, which names its loggers; later calls
   * get it unchanged, until it is closed.
   */
  static instance(identifier: string, options: DashcamOptions = {}): Dashcam {
    // Both arguments count only when no instance exists. After instance("a"), a call of
    // instance("b", options) returns the service built for "a" and ignores the new options. If the
    // constructor throws, nothing is stored and the next call builds again.
    Dashcam.engineInstance ??= new Dashcam(identifier, options);
    return Dashcam.engineInstance;
  }

  /**
   * Ends the service: the plugin's streams are left, every queued and running call fails with a
   * `CancellationException` (as does every later one), and the transfer workers stop. Closing
   * again does nothing more.
   */
  override async close(): Promise<void> {
    // Done before the first await, so an instance() call made while closing is still under way
    // builds a new service instead of getting the one that is ending. The comparison keeps a
    // separately built service from clearing the engine's own.
    if (Dashcam.engineInstance === this) Dashcam.engineInstance = undefined;
    await super.close();
    // Comes after the base class has ended the calls, so the workers are stopped once the queue no
    // longer hands them work.
    if (this.transfers) await stopTransferWorkers(this.transfers.parts);
  }

  // --- Links ---

  zadezad(device: DashcamDevice): Promise<Transport | undefined> {
    // Asks the link handler directly, without a queued task or token, as do the other link calls
    // down to reset.
    return this.links.handleZadezad(device);
  }

  bestZadezadion(): Promise<DashcamDevice> {
    return this.links.handleBestZadezadion();
  }

  defaultZadezadion(): Promise<DashcamDevice> {
    return this.links.handleDefaultZadezadion();
  }

  /** Shows the link as not connected at once (even when the plugin then fails), then drops it. */
  disconnect(device: DashcamDevice): Promise<void> {
    // Runs before the plugin is called, so listeners see the change without waiting for it. The
    // map holds the transport of this device only and carries no entry for another one.
    this.publishLocalStatuses(new Map([[device.transport, connectionNotScanning()]]));
    return this.links.handleDisconnect(device);
  }

  forgetDevices(): Promise<void> {
    return this.links.handleForgetDevices();
  }

  connectionStatus(): Promise<ZadezadionStatusMap> {
    return this.links.handleZadezadionStatus();
  }

  scan(): Promise<void> {
    return this.links.scan();
  }

  stopScan(): Promise<void> {
    return this.links.stopScan();
  }

  reset(transport: Transport): Promise<void> {
    return this.links.reset(transport);
  }

  ensureHighspeedTransport(device: DashcamDevice): Promise<Transport> {
    return this.media.ensureHighspeedTransport(device);
  }

  downgradeTransport(device: DashcamDevice): Promise<void> {
    return this.media.downgradeTransport(device);
  }

  setDefaultWifiConfig(config: WifiConfig): void {
    // Only stores the configuration. Nothing is sent to the camera; the media and transfer parts
    // see the new value when they next call wifiTarget().
    this.wifiTarget = config;
  }

  /**
   * Resolves in three cases: the ping is answered, a matching status notification arrives, or
   * timeoutMs runs out. With 5000 and a camera that stays silent, it resolves 5 seconds after the
   * ping has failed, not after the call. Resolving is therefore no proof that the camera is idle.
   * The whole wait takes place inside the queued task.
   */
  waitForIdle(device: DashcamDevice, timeoutMs: number): Promise<void> {
    return this.enqueue(device, async (token) => {
      try {
        await this.settings.handlePing(token, device);
        return;
      } catch (error) {
        // The failure is logged and not passed on, because it is what leads to the wait below.
        this.logger.log(LogLevel.WARNING, 'sending a PING failed', error, stackOf(error));
      }
      // The camera did not answer in time: it may be busy restarting its recording.
      await firstValueFrom(
        this.notifications$.pipe(
          filter(
            (notification) =>
              notification.type === Notification.APP_STATUS &&
              (notification.param === 'record' || notification.param === 'vf'),
          ),
          take(1),
          timeout({ first: timeoutMs, with: () => EMPTY }),
        ),
        { defaultValue: undefined },
      );
    });
  }

  // --- Settings and system information ---

  getSetting(device: DashcamDevice, name: string): Promise<DashcamSetting> {
    // The usual pattern of this class: the body runs when the queue reaches the task, the token it
    // receives goes on to the handler, and the returned promise settles with the outcome of the
    // body.
    return this.enqueue(device, (token) => this.settings.handleGetSetting(token, device, name));
  }

  /**
   * For most names this is just the reply of the handler. For a name in RESTARTING_SETTINGS, true
   * means that the camera accepted the value and also reported "idle" afterwards; a refusal or a
   * failed wait gives false. An error thrown by the update itself still rejects.
   */
  updateSetting(device: DashcamDevice, setting: DashcamSetting): Promise<boolean> {
    return this.enqueue(device, async (token) => {
      if (!RESTARTING_SETTINGS.has(setting.name)) {
        return this.settings.handleUpdateSetting(token, device, setting);
      }
      // Wait first, so that an "idle" that comes with or right after the reply is not missed.
      const stop = new Subject<void>();
      // Both outcomes are turned into a boolean, so this promise cannot reject. That matters when
      // the update is refused or throws: the method then leaves without awaiting it, and a
      // rejection would go unhandled.
      const idle = awaitCameraMessage(this.notifications$.pipe(takeUntil(stop)), 'idle').then(
        () => true,
        () => false,
      );
      try {
        if (!(await this.settings.handleUpdateSetting(token, device, setting))) return false;
        // The await keeps the finally block from running too early; without it, stop would fire
        // and end the wait for "idle" at once.
        return await idle;
      } finally {
        // Ends the notification subscription on every way out: refused, thrown or finished. After
        // a completed wait it has no further effect.
        stop.next();
      }
    });
  }

  allSettings(device: DashcamDevice): Promise<DashcamSetting[]> {
    return this.enqueue(device, (token) => this.settings.handleAllSettings(token, device));
  }

  /**
   * The options of a setting, remembered per name (whatever camera asks) until the camera goes
   * or the look-up fails; "Video_Length" is asked anew each time.
   */
  async getSettingOptions(device: DashcamDevice, setting: DashcamSetting): Promise<DashcamSettingMetadata> {
    // A function, so that no task is queued until it is called. A remembered name is answered
    // without asking the camera.
    const lookUp = () =>
      this.enqueue(device, (token) => this.settings.handleGetSettingOptions(token, device, setting));
    // Returns before the store is touched, so these options are neither read from it nor written
    // to it.
    if (setting.name === UNREMEMBERED_OPTIONS) return lookUp();
    return this.settingOptions.get(setting.name, lookUp);
  }

  settingUpdates(device: DashcamDevice): Promise<Observable<DashcamSetting>> {
    // The task covers only the setup. Once the promise has delivered the observable the task is
    // over, and the updates arrive outside it.
    return this.enqueue(device, (token) => this.settings.handleSettingUpdates(token, device, 'Alexa'));
  }

  /**
   * Reads and writes within one task. Calling getSetting and then updateSetting would queue two
   * tasks, and another one could change the exposure between them. An omitted step is passed on as
   * undefined and left to exposureAfter.
   */
  adjustExposure(device: DashcamDevice, step?: number): Promise<boolean> {
    return this.enqueue(device, async (token) => {
      const current = await this.settings.handleGetSetting(token, device, 'Exposure');
      const value = exposureAfter(current.value, step);
      // Calls the handler directly instead of updateSetting, which would queue a second task from
      // inside this one. Nothing is lost by that, as "Exposure" is not among the restarting
      // settings.
      return this.settings.handleUpdateSetting(token, device, new DashcamSetting('Exposure', value));
    });
  }

  getDeviceInfo(device: DashcamDevice): Promise<DeviceInfo> {
    return this.enqueue(device, (token) => this.settings.handleGetDeviceInfo(token, device));
  }

  async getSystemInfo(device: DashcamDevice): Promise<SystemInfo | undefined> {
    try {
      // The await is needed: a promise returned without it would reject outside the try block, and
      // the failure would not be logged.
      return await this.enqueue(device, (token) => this.settings.handleGetSystemInfo(token, device));
    } catch (error) {
      this.logger.log(LogLevel.SHOUT, 'Can not fetch system info', error, stackOf(error));
      // Thrown again so that callers, among them the firmware look-up, still see the failure.
      throw error;
    }
  }

  getScreenStatus(device: DashcamDevice): Promise<string | undefined> {
    return this.enqueue(device, (token) => this.settings.handleGetScreenStatus(token, device));
  }

  // --- Battery, card and firmware ---

  batteryLevel(device: DashcamDevice): Promise<BatteryLevel> {
    return this.enqueue(device, (token) => this.system.handleBatteryLevel(token, device));
  }

  getSdCardStatus(device: DashcamDevice): Promise<SdCardStatus> {
    return this.enqueue(device, (token) => this.system.handleGetSdCardStatus(token, device));
  }

  formatSd(device: DashcamDevice): Promise<void> {
    return this.enqueue(device, (token) => this.system.handleFormatSd(token, device));
  }

  installFirmwareUpdate(device: DashcamDevice, firmwarePath: string): Promise<boolean> {
    return this.enqueue(
      device,
      (token) => this.system.handleInstallFirmwareUpdate(token, device, firmwarePath),
      { priority: TaskPriority.HIGH },
    );
  }

  // --- Alexa screen, emergency call, GPS ---

  showAlexaSetupScreen(device: DashcamDevice, show: boolean): Promise<void> {
    return this.enqueue(device, (token) => this.alexa.handleShowAlexaSetupScreen(token, device, show));
  }

  isRearCamShowing(device: DashcamDevice): Promise<boolean> {
    return this.enqueue(device, (token) => this.alexa.handleIsRearCamShowing(token, device));
  }

  hasRearCamera(device: DashcamDevice): Promise<boolean> {
    // Queued at high priority, unlike isRearCamShowing, which uses the default.
    return this.urgent(device, (token) => this.alexa.handleHasSecondCamera(token, device));
  }

  alexaPip(device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.urgent(device, (token) => this.alexa.handleAlexaPip(token, device, on));
  }

  alexaSpeedDisplay(device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.urgent(device, (token) => this.alexa.handleAlexaSpeedDisplay(token, device, on));
  }

  alexaScreen(device: DashcamDevice, on: boolean): Promise<boolean> {
    return this.urgent(device, (token) => this.alexa.handleAlexaScreen(token, device, on));
  }

  activateECall(device: DashcamDevice, activation: ECallActivation): Promise<void> {
    // Activating, updating and cancelling share one priority, so an update or a cancellation is
    // not ranked below the activation it follows.
    return this.urgent(device, (token) => this.ecall.handleActivateECall(token, device, activation));
  }

  updateECall(device: DashcamDevice, update: ECallUpdate): Promise<void> {
    return this.urgent(device, (token) => this.ecall.handleUpdateECall(token, device, update));
  }

  cancelECall(device: DashcamDevice): Promise<void> {
    return this.urgent(device, (token) => this.ecall.handleCancelECall(token, device));
  }

  getGpsPosition(device: DashcamDevice): Promise<GpsPosition> {
    return this.enqueue(device, (token) => this.gps.handleGetGpsPosition(token, device));
  }

  // --- Recording and live view ---

  recordingStatus(
    device: DashcamDevice,
    options?: { priority?: TaskPriority; silent?: boolean },
  ): Promise<RecordingStatus> {
    // No enqueue here: the media operations were given the command queue themselves, so the
    // priority travels on as an option.
    return this.media.recordingStatus(device, options);
  }

  startRecording(device: DashcamDevice): Promise<boolean> {
    return this.media.startRecording(device);
  }

  stopRecording(device: DashcamDevice, options?: { priority?: TaskPriority }): Promise<boolean> {
    return this.media.stopRecording(device, options);
  }

  takePhoto(device: DashcamDevice): Promise<DashcamResponse> {
    return this.media.takePhoto(device);
  }

  protectRecording(device: DashcamDevice): Promise<DashcamResponse> {
    return this.media.protectRecording(device);
  }

  prepareLiveView(device: DashcamDevice, direction: LiveViewDirection): Promise<LiveViewSource> {
    return this.media.prepareLiveView(device, direction);
  }

  // --- Files on the camera ---

  allMediaFiles(device: DashcamDevice, selections: readonly FileListingSelection[]): Promise<string[]> {
    return this.media.allMediaFiles(device, selections);
  }

  getMetadata(device: DashcamDevice, path: string): Promise<FileMetadata> {
    return this.media.getMetadata(device, path);
  }

  getGpsGSensorMetadata(device: DashcamDevice, path: string): Promise<string[]> {
    return this.media.getGpsGSensorMetadata(device, path);
  }

  changeFileProtection(device: DashcamDevice, path: string, protect: boolean): Promise<void> {
    return this.media.changeFileProtection(device, path, protect);
  }

  deleteFile(device: DashcamDevice, path: string): Promise<void> {
    return this.media.deleteFile(device, path);
  }

  downloadFile(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<void> {
    // Returns a rejected promise instead of throwing, so callers handle this case like any other
    // failure of the call.
    if (!this.transfers) return notBuilt('downloadFile');
    return this.transfers.downloads.downloadFile(device, remotePath, targetPath, sizeBytes);
  }

  /** Drops the queued downloads and the running one. */
  cancelDownloads(_device: DashcamDevice): Promise<void> {
    // Selects by tag alone. The device plays no part, so downloads of whatever camera are dropped.
    return this.queue.clear({ tag: _Tags.download });
  }

  getNumberOfActiveDownloads(): Promise<number> {
    // The test looks at the tag only and makes no difference between cameras or between waiting
    // and running tasks.
    return this.queue.length((task) => task.tag === _Tags.download);
  }

  uploadFile(device: DashcamDevice, localPath: string, remotePath: string): Promise<boolean> {
    if (!this.transfers) return notBuilt('uploadFile');
    return this.transfers.uploads.uploadFile(device, localPath, remotePath);
  }

  generateThumbnail(
    device: DashcamDevice,
    remotePath: string,
    targetPath: string,
    _options?: { createOperations?: boolean },
  ): Promise<string | undefined> {
    if (!this.transfers) return notBuilt('generateThumbnail');
    return this.transfers.thumbnails.generateThumbnail(device, remotePath, targetPath);
  }

  /** Removes the waiting thumbnail tasks; the running one finishes. Never fails. */
  async cancelThumbnailDownloads(_device: DashcamDevice): Promise<void> {
    // The next thumbnails are a new request: they may join the fast link again.
    this.transfers?.thumbnails.forgetFailedJoin();
    try {
      // The await keeps a rejection inside the try block. Setting includeOngoing to false spares
      // the running task, an option that cancelDownloads leaves at its default.
      await this.queue.clear({ tag: _Tags.thumbnailDownload, includeOngoing: false });
    } catch (error) {
      // Nothing waits on this: a thumbnail that is not cancelled merely arrives.
      this.logger.warning('Cancelling the thumbnail downloads failed', error, stackOf(error));
    }
  }

  preparePlayback(device: DashcamDevice, path: string): Promise<string> {
    return this.media.preparePlayback(device, path);
  }

  // --- Identity, pairing, versions ---

  /**
   * The camera's Bluetooth MAC, lower case without separators. Remembered once for whatever
   * camera asks first, until the camera goes or the look-up fails.
   */
  async getMacAddress(device: DashcamDevice): Promise<string> {
    try {
      // One fixed key for all cameras, so a second device asking on the same link gets the
      // remembered value. The text is stored as the camera gave it and tidied on each return.
      const mac = await this.macAddresses.get(IDENTITY, () => this.lookUpMacAddress(device));
      // Removes spaces and colons only: "A1:B2 C3" becomes "a1b2c3", while a dash would stay.
      return mac.replace(/[ :]/g, '').toLowerCase();
    } catch (error) {
      this.logger.log(LogLevel.SHOUT, 'Can not determine device mac address', error, stackOf(error));
      throw error;
    }
  }

  /** The camera's serial number, remembered like the MAC. */
  getSerialNumber(device: DashcamDevice): Promise<string> {
    // Unlike the MAC, the value is returned unchanged and a failure is not logged here.
    return this.serialNumbers.get(IDENTITY, () => this.lookUpSerialNumber(device));
  }

  /** The firmware version, remembered per camera name until the camera goes or the look-up fails. */
  async getFirmwareVersion(device: DashcamDevice): Promise<DashcamVersion> {
    // The store holds the raw text, which is parsed again on each call. The key is the camera's
    // name, so two cameras with different names do not share a version.
    return parseVersion(
      await this.firmwareVersions.get(device.name, () => this.lookUpFirmwareVersion(device)),
    );
  }

  getWifiStatus(device: DashcamDevice): Promise<Map<string, string>> {
    return this.media.getWifiStatus(device);
  }

  markForUnpairing(device: DashcamDevice): Promise<void> {
    // Builds the task by hand because the handler needs no token: the request goes through the
    // plugin, not the exchange.
    return this.queue.enqueue(
      new Task({
        device,
        handler: async () => {
          // Awaited but not returned, so the task finishes only after the plugin call and yields
          // no value.
          await this.pairing.handleBtMarkForUnpairing(device);
        },
      }),
    );
  }

  async isPaired(device: DashcamDevice): Promise<boolean> {
    // On other systems the answer is false without asking the plugin.
    return this.os() === 'android' ? this.pairing.handleIsPaired(device) : false;
  }

  async updateRememberedVersion(device: DashcamDevice, version: DashcamVersion): Promise<void> {
    // On iOS the call succeeds without doing anything. The test names iOS, not Android, so any
    // other system reaches the plugin.
    if (this.os() === 'ios') return;
    await this.plugin.updateRememberedDeviceVersion(device, version);
  }

  async getSweetBlueVersion(): Promise<string> {
    // Because the method is async, this reaches the caller as a rejection and not as a direct
    // throw.
    if (this.os() !== 'android') throw new UnsupportedError();
    return this.plugin.sweetblueVersion();
  }

  /**
   * Differs from enqueue only in the priority; the token and the result are handled the same way.
   */
  private urgent<T>(device: DashcamDevice, body: (token: number) => Promise<T>): Promise<T> {
    return this.enqueue(device, body, { priority: TaskPriority.HIGH });
  }

  /**
   * Decides between the two sources of MAC, serial number and firmware version: a command of its
   * own for each, or a field of a larger record. The answer depends on the device and on the
   * phone's system.
   */
  private usesIdentityCommands(device: DashcamDevice): boolean {
    return Compatibility.device(device, this.os()).isSlimBle1;
  }

  private lookUpMacAddress(device: DashcamDevice): Promise<string> {
    // The command is passed as a function and runs only if this camera supports it; otherwise the
    // field name selects the value from the device record.
    return this.lookUpIdentity(device, (token) => this.links.handleGetBtMac(token, device), {
      field: 'btMac',
      what: 'Bluetooth MAC',
    });
  }

  private lookUpSerialNumber(device: DashcamDevice): Promise<string> {
    return this.lookUpIdentity(device, (token) => this.links.handleGetSerial(token, device), {
      field: 'serialNo',
      what: 'serial number',
    });
  }

  /**
   * One of the camera's identities: by its own command on cameras that have one, else from the
   * device record, failing with DashcamException("NotAvailable") when the record lacks it.
   */
  private async lookUpIdentity(
    device: DashcamDevice,
    command: (token: number) => Promise<string>,
    { field, what }: { field: 'btMac' | 'serialNo'; what: string },
  ): Promise<string> {
    if (this.usesIdentityCommands(device)) return this.enqueue(device, command);
    // getDeviceInfo queues its own task, so this method has to stay outside any queued body; it
    // would otherwise wait for a task behind the one it is part of.
    const value = (await this.getDeviceInfo(device))[field];
    // Only undefined counts as absent; an empty string would be returned as the value. For the
    // serial number the message reads "The camera reported no serial number".
    if (value === undefined) throw new DashcamException('NotAvailable', `The camera reported no ${what}`);
    return value;
  }

  private async lookUpFirmwareVersion(device: DashcamDevice): Promise<string> {
    if (this.usesIdentityCommands(device)) {
      return this.enqueue(device, (token) => this.links.handleGetFwVersion(token, device));
    }
    // Also queues its own task, and logs a failure before passing it on, so nothing is logged
    // again here.
    const info = await this.getSystemInfo(device);
    if (info === undefined)
      throw new DashcamException('NotAvailable', 'The camera reported no system record');
    return info.firmwareVersion;
  }
}

/**
 * T is never produced; it only lets the result fit the return type of whichever method calls this.
 */
function notBuilt<T>(operation: string): Promise<T> {
  return Promise.reject(new NotBuiltError(operation));
}
