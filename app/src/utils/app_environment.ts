import {
  type DeviceInfo,
  LocalDeviceInfo,
  LocalPackageInfo,
  type PackageInfo,
} from '@tavrix/platform/native_host/device_info';
import { Locale, NativeApp } from '@tavrix/qmx_support';
import { APP_PACKAGE_FACTS } from '../app_version.ts';
import { Logger } from './logging.ts';

/** The locale an engine uses when the phone cannot tell its own. */
export const FALLBACK_LOCALE_NAME = 'en_US';

export type Facts = Readonly<Record<string, string>>;

/** Where the facts come from: the platform's device and package information and the app's native channel. */
export interface AppEnvironmentSources {
  deviceInfo: DeviceInfo;
  packageInfo: PackageInfo;
  /** The phone's locale as "en_GB". */
  localeName: () => Promise<string>;
}

let configuredSources: AppEnvironmentSources | undefined;
let engineInstance: AppEnvironment | undefined;

/**
 * Chooses where the engine's {@link AppEnvironment} reads its facts; call it at the engine's start, before
 * the first `new AppEnvironment()`. Without it, the platform stand-ins and the default engine's channel serve.
 */
export function configureAppEnvironment(sources: AppEnvironmentSources): void {
  configuredSources = sources;
}

function defaultSources(): AppEnvironmentSources {
  return {
    deviceInfo: new LocalDeviceInfo(),
    packageInfo: new LocalPackageInfo(APP_PACKAGE_FACTS),
    localeName: () => new NativeApp().getLocale(),
  };
}

const log = Logger.get('main');

/**
 * The facts about the phone and the app that cloud calls and the FAQ send along, and the phone's locale. One
 * per engine: `new AppEnvironment()` gives the same object every time, and creating it starts the platform
 * and package queries at once, each run once.
 */
export class AppEnvironment {
  private readonly platformFacts!: Promise<Facts>;
  private readonly packageFacts!: Promise<Facts>;
  private readonly sources!: AppEnvironmentSources;
  private localeFact: Promise<Facts> | undefined;

  /**
   * Without `sources`: the engine's one environment, created on the first call. With `sources`: an
   * environment of its own over them (tests, a second engine on this thread).
   */
  constructor(sources?: AppEnvironmentSources) {
    if (!sources) {
      // biome-ignore lint/correctness/noConstructorReturn: one instance per engine, whoever constructs it.
      if (engineInstance) return engineInstance;
      engineInstance = this;
    }
    this.sources = sources ?? configuredSources ?? defaultSources();
    this.platformFacts = readPlatformFacts(this.sources.deviceInfo);
    this.packageFacts = readPackageFacts(this.sources.packageInfo);
    // Each stays failed for good when its query fails; the callers of all() see that failure.
    this.platformFacts.catch(() => {});
    this.packageFacts.catch(() => {});
  }

  /** The phone's device-information service this environment reads. */
  get deviceInfo(): DeviceInfo {
    return this.sources.deviceInfo;
  }

  /**
   * The platform facts, the package facts and the locale in one read-only map (a key in an earlier map
   * wins). Fails when the platform or package query failed.
   */
  async all(): Promise<Facts> {
    const maps = await Promise.all([this.platformFacts, this.packageFacts, this.locale()]);
    const combined: Record<string, string> = {};
    for (const facts of maps) {
      for (const [key, value] of Object.entries(facts)) if (!(key in combined)) combined[key] = value;
    }
    return Object.freeze(combined);
  }

  /** The phone's locale: the language code, and the country code when the locale names one. */
  async getLocale(): Promise<Locale> {
    const { locale } = await this.locale();
    const [language = '', country] = locale.split('_');
    return new Locale(language, country || undefined);
  }

  // The phone's locale is asked once. When the native call fails the engine goes on in the fallback locale
  // rather than not starting at all; the warning says why the texts are English.
  private locale(): Promise<Facts> {
    this.localeFact ??= this.sources.localeName().then(
      (locale) => ({ locale }),
      (error: unknown) => {
        log.warning(`The phone's locale is unavailable; going on with ${FALLBACK_LOCALE_NAME}`, error);
        return { locale: FALLBACK_LOCALE_NAME };
      },
    );
    return this.localeFact;
  }
}

async function readPlatformFacts(deviceInfo: DeviceInfo): Promise<Facts> {
  switch (deviceInfo.platform) {
    case 'ios': {
      const ios = await deviceInfo.iosInfo();
      return {
        platform: 'ios',
        platformVersion: ios.systemVersion,
        model: ios.utsname.machine,
        systemName: ios.systemName,
        brand: 'apple',
      };
    }
    case 'android': {
      const android = await deviceInfo.androidInfo();
      return {
        platform: 'android',
        platformVersion: android.version.release,
        sdkInt: String(android.version.sdkInt),
        board: android.board,
        device: android.device,
        hardware: android.hardware,
        brand: android.brand,
        model: android.model,
      };
    }
    default:
      return {};
  }
}

async function readPackageFacts(packageInfo: PackageInfo): Promise<Facts> {
  const facts = await packageInfo.fromPlatform();
  return { version: facts.version, buildNumber: facts.buildNumber };
}

/** Forgets the engine's environment and its sources, as if the engine started again. For tests only. */
export function forgetAppEnvironment(): void {
  engineInstance = undefined;
  configuredSources = undefined;
}
