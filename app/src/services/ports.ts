/**
 * What the app services need of their neighbours, in the shape the services use. The registry hands each
 * service the app's real implementation; tests hand it the fakes in testing/.
 */
import type { Observable } from 'rxjs';
import type { LocaleParts } from '../utils/formatting/locale.ts';
import type { DashcamDevice, DashcamVersion, Transport } from './camera_types.ts';
import type { UserLocation } from './user_location.ts';

/** A named logger; records at warning and above also reach crash reporting. */
export interface ServiceLogger {
  finest(message: string): void;
  warning(message: string, error?: unknown, stackTrace?: string): void;
  shout(message: string, error?: unknown, stackTrace?: string): void;
}

export interface CrashReporter {
  recordError(error: unknown, stackTrace?: string): Promise<void> | void;
}

/** The preference store, as the services read and write it. */
export interface PreferenceStore {
  /** Reads the store anew from disk, so that another engine's writes count. */
  reload(): Promise<void>;
  getInt(key: string): number | null | undefined;
  setInt(key: string, value: number): Promise<unknown>;
  getString(key: string): string | null | undefined;
  setString(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

/** The phone's file system as the FAQ cache uses it. Paths are absolute texts joined with "/". */
export interface CacheFileSystem {
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file over another in one step, replacing it. */
  rename(from: string, to: string): Promise<void>;
  delete(path: string): Promise<void>;
}

/** The reader of the app's own bundled files ("assets/json/faq.json"). */
export interface AssetBundle {
  loadString(key: string): Promise<string>;
}

export interface AnalyticsService {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** The app's remote-configuration values, defaults included. */
export interface RemoteConfigValues {
  getBool(key: string): boolean;
}

/** The facts of the phone and the app. */
export interface AppEnvironmentFacts {
  all(): Promise<Readonly<Record<string, string>>>;
  getLocale(): Promise<LocaleParts | null | undefined>;
}

/** One record of the reverse-geocoding service. */
export interface Placemark {
  readonly isoCountryCode?: string | null;
  readonly administrativeArea?: string | null;
}

export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

/** The best-effort user position; never fails, null when there is none. */
export interface UserLocationFetcher {
  getLocation(): Promise<UserLocation | null>;
}

/** The camera service, as far as the capability check asks it. */
export interface DashcamService {
  defaultZadezadion(): Promise<DashcamDevice>;
  getSerialNumber(device: DashcamDevice): Promise<string>;
  getMacAddress(device: DashcamDevice): Promise<string>;
  getFirmwareVersion(device: DashcamDevice): Promise<DashcamVersion>;
}

/** The camera-link object, as far as the reconnect check uses it. */
export interface Dashcam {
  bestZadezadion(): Promise<DashcamDevice>;
  downgradeTransport(device: DashcamDevice): Promise<void>;
  disconnect(device: DashcamDevice): Promise<void>;
}

export type ConnectivityKind = 'wifi' | 'mobile' | 'none' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The phone's network state and the name of the Wi-Fi network it is on. */
export interface Connectivity {
  /** Emits on every change of the phone's network, with the kinds of network now up. */
  readonly connectivityChanged$: Observable<readonly ConnectivityKind[]>;
  getWifiName(): Promise<string | null | undefined>;
}

export type { DashcamDevice, DashcamVersion, Transport };
