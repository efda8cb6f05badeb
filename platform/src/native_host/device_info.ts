/**
 * The phone's device and package information, as the platform reports them. The stand-in plays a phone
 * whose facts are given (an Android phone unless told otherwise) and counts how often it is asked.
 */

export type DevicePlatform = 'android' | 'ios' | 'other';

export interface AndroidDeviceInfo {
  readonly version: { readonly release: string; readonly sdkInt: number };
  readonly board: string;
  readonly device: string;
  readonly hardware: string;
  readonly brand: string;
  readonly model: string;
  /** The identifier of this installation. */
  readonly androidId: string;
}

export interface IosDeviceInfo {
  readonly systemName: string;
  readonly systemVersion: string;
  readonly model: string;
  readonly utsname: { readonly machine: string };
  /** The identifier of this app's vendor on this phone. */
  readonly identifierForVendor: string;
}

export interface DeviceInfo {
  readonly platform: DevicePlatform;
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
}

export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfo {
  fromPlatform(): Promise<PackageFacts>;
}

export class DeviceInfoUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(readonly platform: DevicePlatform) {
    super(`This phone reports no ${platform} device information.`);
    this.name = 'DeviceInfoUnavailableError';
  }
}

export interface LocalDeviceInfoOptions {
  platform?: DevicePlatform;
  /**
   * The identifier of the installation; both platforms' identifiers take it. When left out, the one the
   * phone's storage keeps (a page's `localStorage`), or a new one where there is no such storage.
   */
  installationId?: string;
  android?: Partial<AndroidDeviceInfo>;
  ios?: Partial<IosDeviceInfo>;
}

/** Where a phone's storage keeps the installation's identifier. */
export const INSTALLATION_ID_KEY = 'tavrix-native-installation-id';

/**
 * The identifier of the app's installation on this phone, as the platform keeps it: drawn once and kept in
 * the phone's storage, so that every later start reports the same one.
 */
export function keptInstallationId(storage: Pick<Storage, 'getItem' | 'setItem'>): string {
  const kept = storage.getItem(INSTALLATION_ID_KEY);
  if (kept !== null && kept !== '') return kept;
  const drawn = globalThis.crypto.randomUUID();
  storage.setItem(INSTALLATION_ID_KEY, drawn);
  return drawn;
}

/** The installation's identifier on the phone this runs on: kept in its storage, or new without one. */
function phoneInstallationId(): string {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? keptInstallationId(storage) : globalThis.crypto.randomUUID();
}

export class LocalDeviceInfo implements DeviceInfo {
  readonly platform: DevicePlatform;
  private readonly android: AndroidDeviceInfo;
  private readonly ios: IosDeviceInfo;
  private failure: unknown;
  androidQueries = 0;
  iosQueries = 0;

  constructor(options: LocalDeviceInfoOptions = {}) {
    this.platform = options.platform ?? 'android';
    const id = options.installationId ?? phoneInstallationId();
    this.android = {
      version: { release: '14', sdkInt: 34 },
      board: 'standin',
      device: 'standin',
      hardware: 'standin',
      brand: 'standin',
      model: 'Stand-in Phone',
      androidId: id,
      ...options.android,
    };
    this.ios = {
      systemName: 'iOS',
      systemVersion: '17.0',
      model: 'iPhone',
      utsname: { machine: 'iPhone15,2' },
      identifierForVendor: id,
      ...options.ios,
    };
  }

  /** Makes every later query fail with `error` (undefined lets them succeed again). */
  fail(error: unknown): void {
    this.failure = error;
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    this.androidQueries += 1;
    if (this.failure !== undefined) throw this.failure;
    if (this.platform !== 'android') throw new DeviceInfoUnavailableError('android');
    return this.android;
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    this.iosQueries += 1;
    if (this.failure !== undefined) throw this.failure;
    if (this.platform !== 'ios') throw new DeviceInfoUnavailableError('ios');
    return this.ios;
  }
}

export class LocalPackageInfo implements PackageInfo {
  private failure: unknown;
  queries = 0;

  constructor(
    private readonly facts: PackageFacts = {
      appName: 'Tavrix Zadezad',
      packageName: 'com.tavrix.zadezad',
      version: '0.0.0',
      buildNumber: '1',
    },
  ) {}

  fail(error: unknown): void {
    this.failure = error;
  }

  async fromPlatform(): Promise<PackageFacts> {
    this.queries += 1;
    if (this.failure !== undefined) throw this.failure;
    return this.facts;
  }
}

/**
 * The installation identifier kept in `store` under "native.installation_id", made on the first call. A
 * phone keeps it with the app's data; the stand-in keeps it in the preference store so that it survives
 * restarts.
 */
export async function storedInstallationId(store: {
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
}): Promise<string> {
  const known = store.getString('native.installation_id');
  if (known) return known;
  const id = globalThis.crypto.randomUUID();
  await store.setString('native.installation_id', id);
  return id;
}
