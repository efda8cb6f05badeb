// What the emulated camera remembers between commands.
import { type CameraPictures, loadCameraPictures } from './live_pictures.ts';
import { CameraRecorder } from './recorder.ts';
import { SdCard } from './sd_card.ts';
import { USER_SETTINGS } from './user_settings.ts';

export type WifiMode = 'ap' | 'p2p' | 'sta';

export interface CameraStateOptions {
  /** The next session token that START_SESSION hands out; each new session counts up from it. */
  firstToken?: number;
  /**
   * Settings that GET_SETTING answers and SET_SETTING changes (values are texts), over the defaults; a
   * setting given as undefined is one the camera does not have.
   */
  settings?: Record<string, string | undefined>;
  /** The Wi-Fi configuration lines ("AP_SSID", "AP_PASSWD", "P2P_DEVICE_NAME", "WIFI_MODE", …). */
  wifiConfig?: Record<string, string>;
  btMac?: string;
  serialNo?: string;
  /**
   * The "type" of the battery reply: the power source, "adapter" (the default) or "battery", as real
   * cameras write it, or a level word ("Full", "Low", …) for a camera that writes one.
   */
  battery?: string;
  /** The charge in per cent, the battery reply's "param"; 100 by default. */
  batteryPercent?: number;
  /** The folder that holds the memory card; a fresh temporary folder, made on first use, when unset. */
  sdCardDir?: string;
}

/**
 * The system record the emulated camera reports: product, model, firmware, radio, SD card and name; the
 * model is the one the camera advertises and takes firmware for.
 */
export const SAMPLE_SYSTEM_RECORD =
  'QLDVRPexaGWA-R04.0,PexaGW,R04.0,AB12C-QLDVRPexaGWA,3,5344,SL08G,2ae14091,07 - 2016,SDHC,6.8GB,10,7.4GB,FAT32,CORVANE PexaGW 445A,00 00 00 00 00 00';

/** Where the emulated camera stands until a test moves it (latitude, longitude). */
export const DEFAULT_GPS_POSITION = { latitude: 48.137154, longitude: 11.576124 } as const;

/** What "GPS_INFO" says: a fix at a position, no fix, or that the camera is not on its mount. */
export type GpsReading = { latitude: number; longitude: number } | 'noFix' | 'offMount';

/** The "GPS_INFO" text of a reading: a status field, ";", then the position or the reason. */
export function gpsInfoText(reading: GpsReading): string {
  if (reading === 'noFix') return 'V;NONE';
  if (reading === 'offMount') return 'V;MISSING-MOUNT';
  return `A;${reading.latitude},${reading.longitude}`;
}

export const DEFAULT_SETTINGS: Readonly<Record<string, string>> = {
  app_status: 'idle',
  Exposure: '0',
  Alexa: 'Off',
  vin_channel: 'vin_dual',
  video_resolution: '1920x1080 30P',
  GPS_INFO: gpsInfoText(DEFAULT_GPS_POSITION),
  Corvane_System_Info: SAMPLE_SYSTEM_RECORD,
  ...USER_SETTINGS,
};

/** A configuration for tests and manual runs; every camera of the emulator gets its own copy. */
export const DEFAULT_WIFI_CONFIG: Readonly<Record<string, string>> = {
  WIFI_MODE: 'ap',
  AP_SSID: 'Corvane-445A',
  AP_PASSWD: 'emulator-passphrase',
  P2P_DEVICE_NAME: 'amba-1',
};

export class CameraState {
  token = -1;
  private nextToken: number;
  readonly settings: Map<string, string>;
  readonly wifiConfig: Map<string, string>;
  wifiEnabled = true;
  clientIp: string | undefined;
  btMac: string;
  serialNo: string;
  battery: string;
  batteryPercent: number;
  private readonly sdCardDir: string | undefined;
  private card: SdCard | undefined;
  private lensPictures: Promise<CameraPictures | undefined> | undefined;
  /** Told of each recording file the camera has written; the emulator announces it. */
  fileWritten: (cameraPath: string) => void = () => {};
  readonly recorder = new CameraRecorder({
    card: () => this.sdCard,
    pictures: () => this.pictures(),
    fileWritten: (path) => this.fileWritten(path),
  });

  constructor(options: CameraStateOptions = {}) {
    this.nextToken = options.firstToken ?? 7;
    this.settings = new Map();
    for (const [name, value] of Object.entries({ ...DEFAULT_SETTINGS, ...options.settings })) {
      if (value !== undefined) this.settings.set(name, value);
    }
    this.wifiConfig = new Map(Object.entries({ ...DEFAULT_WIFI_CONFIG, ...options.wifiConfig }));
    this.btMac = options.btMac ?? '00:11:22:33:44:5A';
    this.serialNo = options.serialNo ?? 'EMU0000001';
    this.battery = options.battery ?? 'adapter';
    this.batteryPercent = options.batteryPercent ?? 100;
    this.sdCardDir = options.sdCardDir;
  }

  /** The memory card. */
  get sdCard(): SdCard {
    this.card ??= new SdCard(this.sdCardDir);
    return this.card;
  }

  /** What the lenses see, read from the card once. */
  pictures(): Promise<CameraPictures | undefined> {
    this.lensPictures ??= loadCameraPictures(this.sdCard.dir);
    return this.lensPictures;
  }

  /**
   * Puts the camera in `appStatus` ("record", "vf", "idle"); a camera that leaves "record" ends its
   * recording there, and the file is written and announced soon after. A recording that went on under
   * another status would be continued by the next start, as one file of both.
   */
  setAppStatus(appStatus: string): void {
    this.settings.set('app_status', appStatus);
    if (appStatus !== 'record' && this.recorder.isRecording) void this.recorder.stop();
  }

  /** Changes what the camera answers to "GPS_INFO" from now on: a fix, no fix, or off its mount. */
  setGps(reading: GpsReading): void {
    this.settings.set('GPS_INFO', gpsInfoText(reading));
  }

  /** Opens a new session and answers its token. */
  startSession(): number {
    this.token = this.nextToken++;
    return this.token;
  }
}
