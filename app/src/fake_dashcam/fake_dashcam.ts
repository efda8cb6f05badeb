import { create } from '@bufbuild/protobuf';
import {
  BatteryLevel,
  type DashcamDevice,
  type DashcamResponse,
  DashcamResponseSchema,
  type DashcamService,
  DashcamSetting,
  DashcamSettingMetadata,
  type DashcamVersion,
  DashcamVersionSchema,
  DeviceInfo,
  FileMetadata,
  GpsPosition,
  type LiveViewSource,
  type NotificationMessage,
  type Operation,
  type OperationMap,
  RecordingStatus,
  Resolution,
  SdCardStatus,
  SystemInfo,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import type { PlatformFiles } from '@tavrix/platform/files';
import { platformFiles } from '@tavrix/platform/files/default';
import { BehaviorSubject, type Observable, of, ReplaySubject } from 'rxjs';
import { btDevice, linksDown, linksUp, wifiDevice } from './demo_devices';
import { DEMO_FILES, fileNameOf, recordingStem } from './demo_files';
import { DemoTransfers } from './demo_transfers';
import { ImageLiveViewSource } from './image_live_view_source';

/** The simulated camera's system record. */
export const SAMPLE_SYSTEM_RECORD = [
  'QLDVRStradeGWA-R04.0',
  'StradeGW',
  'R04.0',
  'TVX2019-QLDVRStradeGW',
  '3',
  '5344',
  'SL08G',
  '2ae14091',
  '07 - 2016',
  'SDHC',
  '6.8GB',
  '10',
  '7.4GB',
  'FAT32',
  'CORVANE KaldiGW 5D6',
  '00 00 00 00 00 00',
].join(',');

/** The simulated camera's restart after it took a firmware image: its links go, then come back. */
export const DEMO_RESTART_DROP_MS = 1_500;
export const DEMO_RESTART_BACK_MS = 4_000;

// Shared by every simulated camera of the process, so a file keeps its made-up size and protection.
const metadataCache = new Map<string, FileMetadata>();

/**
 * Whole numbers from 0 up to and excluding the bound asked for, drawn from a generator seeded with the
 * path, so that a file is made up the same way on every start: a camera's file does not change its size
 * or lock between two looks at it.
 */
function drawsFor(path: string): (bound: number) => number {
  let state = 2166136261;
  for (let at = 0; at < path.length; at++) state = Math.imul(state ^ path.charCodeAt(at), 16777619);
  return (bound) => {
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    return Math.floor((((mixed ^ (mixed >>> 14)) >>> 0) / 2 ** 32) * bound);
  };
}

export interface FakeDashcamOptions {
  /** Where the demo thumbnails live: the thumbnail of a file is `<base>/thumbs/<name>-001.jpg`. */
  demoImageBase: string;
  /**
   * Draws a whole number from 0 up to and excluding `bound` for a file's made-up metadata; by default the
   * same numbers for the same path on every start.
   */
  randomInt?: (bound: number) => number;
  /** The phone's files, where downloads arrive; the process's own by default. */
  files?: () => PlatformFiles;
  /** The bytes a downloaded recording arrives as; its demo clip from the image store by default. */
  loadClip?: (remotePath: string) => Promise<Uint8Array>;
  /** In how many steps of 400 ms a download arrives. */
  downloadSteps?: number;
}

/**
 * The camera of the demo mode: always connected, every command succeeds at once with canned values,
 * recordings come from a fixed list and pictures from the demo image store. Nothing reaches the plugin.
 */
export class FakeDashcam implements DashcamService {
  private readonly connection$ = new BehaviorSubject<ZadezadionStatusMap>(linksUp());
  private readonly notifications$ = new ReplaySubject<NotificationMessage>(1);
  private readonly operations$ = new BehaviorSubject<OperationMap>(new Map());
  private readonly scanned$ = new BehaviorSubject<DashcamDevice[]>([]);
  private recording = RecordingStatus.vf;
  private runningFirmware: DashcamVersion = create(DashcamVersionSchema, { major: 15, minor: 2 });
  /** The version the phone was told the camera installs; the camera runs it once it is back. */
  private installing: DashcamVersion | undefined;
  private restart: ReturnType<typeof setTimeout> | undefined;
  private readonly imageBase: string;
  private readonly randomInt: ((bound: number) => number) | undefined;
  private readonly transfers: DemoTransfers;

  constructor(options: FakeDashcamOptions) {
    this.imageBase = options.demoImageBase.replace(/\/+$/, '');
    this.randomInt = options.randomInt;
    this.transfers = new DemoTransfers({
      publish: (transport, operation) => this.publishOperation(transport, operation),
      files: options.files ?? platformFiles,
      loadClip: options.loadClip ?? ((remotePath) => this.fetchClip(remotePath)),
      ...(options.downloadSteps === undefined ? {} : { steps: options.downloadSteps }),
    });
  }

  /** The address of a file's demo thumbnail. */
  thumbnailAddress(path: string): string {
    return `${this.imageBase}/thumbs/${encodeURIComponent(fileNameOf(path))}-001.jpg`;
  }

  private get livePictureAddress(): string {
    return this.thumbnailAddress(DEMO_FILES[0]);
  }

  /** The clip a demo recording plays and arrives as; a recording the demo does not list plays the first. */
  clipAddress(remotePath: string): string {
    const name = fileNameOf(remotePath);
    const stem = recordingStem(DEMO_FILES.includes(name) ? name : DEMO_FILES[0]);
    return `${this.imageBase}/videos/${encodeURIComponent(stem)}.mp4`;
  }

  private async fetchClip(remotePath: string): Promise<Uint8Array> {
    const response = await fetch(this.clipAddress(remotePath));
    if (!response.ok) throw new Error(`The demo clip answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  // --- Set-up and streams ---

  async initialize(): Promise<void> {}

  /** Both links up; they go only while the camera restarts after a firmware installation. */
  observeZadezadionStatus(): Observable<ZadezadionStatusMap> {
    return this.connection$.asObservable();
  }

  observeOperation(): Observable<OperationMap> {
    return this.operations$.asObservable();
  }

  observeNotifications(): Observable<NotificationMessage> {
    return this.notifications$.asObservable();
  }

  observeScannedDevices(): Observable<DashcamDevice[]> {
    return this.scanned$.asObservable();
  }

  observeBluetoothEnabled(): Observable<boolean> {
    return of(true);
  }

  // --- Links ---

  async zadezad(): Promise<Transport | undefined> {
    return Transport.btClassic;
  }

  async bestZadezadion(): Promise<DashcamDevice> {
    return wifiDevice;
  }

  async defaultZadezadion(): Promise<DashcamDevice> {
    return btDevice;
  }

  async disconnect(): Promise<void> {}

  async forgetDevices(): Promise<void> {}

  async connectionStatus(): Promise<ZadezadionStatusMap> {
    return new Map(this.connection$.value);
  }

  async scan(): Promise<void> {}

  async stopScan(): Promise<void> {}

  async reset(): Promise<void> {}

  async ensureHighspeedTransport(): Promise<Transport> {
    return Transport.wifi;
  }

  async downgradeTransport(): Promise<void> {}

  setDefaultWifiConfig(): void {}

  async waitForIdle(): Promise<void> {}

  // --- Settings and system information ---

  async getSetting(_device: DashcamDevice, name: string): Promise<DashcamSetting> {
    return new DashcamSetting(name, 'On');
  }

  // Nothing is stored: a later read still answers "On".
  async updateSetting(): Promise<boolean> {
    return true;
  }

  async allSettings(): Promise<DashcamSetting[]> {
    return [new DashcamSetting('Crash_Responder', 'On')];
  }

  async getSettingOptions(): Promise<DashcamSettingMetadata> {
    return new DashcamSettingMetadata(['On', 'Off'], 'On');
  }

  async settingUpdates(): Promise<Observable<DashcamSetting>> {
    return of();
  }

  async adjustExposure(): Promise<boolean> {
    return true;
  }

  async getDeviceInfo(): Promise<DeviceInfo> {
    return new DeviceInfo('AB:CD:EF:12:34:56', '190112345');
  }

  async getSystemInfo(): Promise<SystemInfo | undefined> {
    return SystemInfo.fromRawString(SAMPLE_SYSTEM_RECORD);
  }

  async getScreenStatus(): Promise<string | undefined> {
    return 'On';
  }

  // --- Battery, card and firmware ---

  async batteryLevel(): Promise<BatteryLevel> {
    return BatteryLevel.full;
  }

  async getSdCardStatus(): Promise<SdCardStatus> {
    return SdCardStatus.available;
  }

  async formatSd(): Promise<void> {}

  /**
   * Takes the image: a moment later the camera restarts, its links go, and it comes back running the
   * version the phone remembered for it.
   */
  async installFirmwareUpdate(): Promise<boolean> {
    clearTimeout(this.restart);
    this.restart = setTimeout(() => {
      this.connection$.next(linksDown());
      this.restart = setTimeout(() => {
        if (this.installing) this.runningFirmware = this.installing;
        this.installing = undefined;
        this.connection$.next(linksUp());
      }, DEMO_RESTART_BACK_MS);
    }, DEMO_RESTART_DROP_MS);
    return true;
  }

  // --- Alexa screen, emergency call, GPS ---

  async showAlexaSetupScreen(): Promise<void> {}

  async isRearCamShowing(): Promise<boolean> {
    return false;
  }

  async hasRearCamera(): Promise<boolean> {
    return false;
  }

  async alexaPip(): Promise<boolean> {
    return false;
  }

  async alexaSpeedDisplay(): Promise<boolean> {
    return false;
  }

  async alexaScreen(): Promise<boolean> {
    return false;
  }

  async activateECall(): Promise<void> {}

  async updateECall(): Promise<void> {}

  async cancelECall(): Promise<void> {}

  async getGpsPosition(): Promise<GpsPosition> {
    return new GpsPosition(-1, -1);
  }

  // --- Recording and live view ---

  async recordingStatus(): Promise<RecordingStatus> {
    return this.recording;
  }

  async startRecording(): Promise<boolean> {
    const changed = this.recording !== RecordingStatus.recording;
    this.recording = RecordingStatus.recording;
    return changed;
  }

  async stopRecording(): Promise<boolean> {
    const changed = this.recording !== RecordingStatus.vf;
    this.recording = RecordingStatus.vf;
    return changed;
  }

  async takePhoto(): Promise<DashcamResponse> {
    return create(DashcamResponseSchema);
  }

  async protectRecording(): Promise<DashcamResponse> {
    return create(DashcamResponseSchema);
  }

  async prepareLiveView(): Promise<LiveViewSource> {
    return new ImageLiveViewSource(this.livePictureAddress);
  }

  // --- Files on the camera ---

  async allMediaFiles(): Promise<string[]> {
    return DEMO_FILES.map((name) => `/tmp/SD0/${name}`);
  }

  async getMetadata(_device: DashcamDevice, path: string): Promise<FileMetadata> {
    return this.metadataFor(path);
  }

  async getGpsGSensorMetadata(): Promise<string[]> {
    return [];
  }

  async changeFileProtection(): Promise<void> {}

  async deleteFile(): Promise<void> {}

  /**
   * Queues the copy of a demo recording to `targetPath`: it counts up to `sizeBytes` on `observeOperation`
   * and arrives as its demo clip. Fails with `CancellationException` when cancelled.
   */
  async downloadFile(
    device: DashcamDevice | undefined,
    remotePath: string,
    targetPath: string,
    sizeBytes: number,
  ): Promise<void> {
    if (!device) throw new Error('A simulated download needs the camera it runs for.');
    return this.transfers.download(device, remotePath, targetPath, sizeBytes);
  }

  async cancelDownloads(_device?: DashcamDevice): Promise<void> {
    this.transfers.cancelAll();
  }

  async getNumberOfActiveDownloads(): Promise<number> {
    return this.transfers.active;
  }

  /** Copies a phone file to the card: its progress counts up to the file's size on `observeOperation`. */
  async uploadFile(device: DashcamDevice, localPath: string, remotePath: string): Promise<boolean> {
    await this.transfers.upload(device, localPath, remotePath);
    return true;
  }

  private publishOperation(transport: Transport, operation: Operation): void {
    const next = new Map(this.operations$.value);
    next.set(transport, operation);
    this.operations$.next(next);
  }

  /** The file's demo thumbnail: an address on the demo image store, not a file on the phone. */
  async generateThumbnail(_device: DashcamDevice, remotePath: string): Promise<string | undefined> {
    return this.thumbnailAddress(remotePath);
  }

  async cancelThumbnailDownloads(): Promise<void> {}

  /** A photo shows the demo picture; a recording plays its demo clip. */
  async preparePlayback(_device: DashcamDevice, remotePath: string): Promise<string> {
    return /\.jpe?g$/i.test(remotePath) ? this.livePictureAddress : this.clipAddress(remotePath);
  }

  // --- Identity, pairing, versions ---

  async getMacAddress(): Promise<string> {
    return 'abcdef123456';
  }

  async getSerialNumber(): Promise<string> {
    return '190112345';
  }

  async getFirmwareVersion(): Promise<DashcamVersion> {
    return this.runningFirmware;
  }

  async getWifiStatus(): Promise<Map<string, string>> {
    return new Map();
  }

  async markForUnpairing(): Promise<void> {}

  async isPaired(): Promise<boolean> {
    return true;
  }

  async updateRememberedVersion(_device: DashcamDevice, version: DashcamVersion): Promise<void> {
    this.installing = version;
  }

  async getSweetBlueVersion(): Promise<string> {
    return '';
  }

  private metadataFor(path: string): FileMetadata {
    const cached = metadataCache.get(path);
    if (cached) return cached;
    const draw = this.randomInt ?? drawsFor(path);
    const metadata = new FileMetadata({
      size: 193_536_000 + draw(2048) * 1024,
      date: fileNameOf(path).split('_')[0],
      resolution: new Resolution(1920, 1080),
      duration: undefined,
      mediaType: 'mov',
      isProtected: draw(100) % 4 === 0,
    });
    metadataCache.set(path, metadata);
    return metadata;
  }
}
