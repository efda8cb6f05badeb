// What the emulated camera remembers between commands.
import { SdCard } from './sd_card.ts';

export type WifiMode = 'ap' | 'p2p' | 'sta';

export interface CameraStateOptions {
  /** The next session token that START_SESSION hands out; each new session counts up from it. */
  firstToken?: number;
  /** Settings that GET_SETTING answers and SET_SETTING changes (values are texts). */
  settings?: Record<string, string>;
  /** The Wi-Fi configuration lines ("AP_SSID", "AP_PASSWD", "P2P_DEVICE_NAME", "WIFI_MODE", …). */
  wifiConfig?: Record<string, string>;
  btMac?: string;
  serialNo?: string;
  battery?: string;
  /** The folder that holds the memory card; a fresh temporary folder, made on first use, when unset. */
  sdCardDir?: string;
}

export const DEFAULT_SETTINGS: Readonly<Record<string, string>> = {
  app_status: 'idle',
  Exposure: '0',
  Alexa: 'Off',
  vin_channel: 'vin_dual',
  video_resolution: '1920x1080 30P',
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
  private readonly sdCardDir: string | undefined;
  private card: SdCard | undefined;

  constructor(options: CameraStateOptions = {}) {
    this.nextToken = options.firstToken ?? 7;
    this.settings = new Map(Object.entries({ ...DEFAULT_SETTINGS, ...options.settings }));
    this.wifiConfig = new Map(Object.entries({ ...DEFAULT_WIFI_CONFIG, ...options.wifiConfig }));
    this.btMac = options.btMac ?? '00:11:22:33:44:5A';
    this.serialNo = options.serialNo ?? 'EMU0000001';
    this.battery = options.battery ?? 'Full';
    this.sdCardDir = options.sdCardDir;
  }

  /** The memory card. */
  get sdCard(): SdCard {
    this.card ??= new SdCard(this.sdCardDir);
    return this.card;
  }

  /** Opens a new session and answers its token. */
  startSession(): number {
    this.token = this.nextToken++;
    return this.token;
  }
}
