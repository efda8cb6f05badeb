import { openPreferences, type Preferences } from '@tavrix/platform/preferences';
import { Logger } from './logging.ts';
import { ValueNotifier } from './value_notifier.ts';

export const PREF_CACHE_ENABLED = 'cache_enabled';
export const PREF_METRIC_UNITS_ENABLED = 'metric_units_enabled';

/** The configuration the user changes at run time. */
export class AppConfig {
  private constructor(
    /** Cached thumbnails are used. */
    readonly cacheEnabled: boolean,
    /** The video player shows metric units. */
    readonly metricUnitsEnabled: boolean,
  ) {}

  static initial(cacheEnabled: boolean, metricUnitsEnabled: boolean): AppConfig {
    return new AppConfig(cacheEnabled, metricUnitsEnabled);
  }

  copyWith(patch: { cacheEnabled?: boolean; metricUnitsEnabled?: boolean } = {}): AppConfig {
    return new AppConfig(
      'cacheEnabled' in patch && patch.cacheEnabled !== undefined ? patch.cacheEnabled : this.cacheEnabled,
      'metricUnitsEnabled' in patch && patch.metricUnitsEnabled !== undefined
        ? patch.metricUnitsEnabled
        : this.metricUnitsEnabled,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppConfig &&
      other.cacheEnabled === this.cacheEnabled &&
      other.metricUnitsEnabled === this.metricUnitsEnabled
    );
  }
}

export type AppConfigHolder = ValueNotifier<AppConfig>;

/**
 * The engine's configuration holder. It does not exist (reads as undefined) until
 * {@link initializeCurrentAppConfig} has run, and is never replaced after that; only its value changes.
 */
export let currentAppConfig: AppConfigHolder;

const log = Logger.get('AppConfig');

/**
 * Creates {@link currentAppConfig} from the preferences "cache_enabled" (true when unset) and
 * "metric_units_enabled" (false when unset), unless the engine has it already. Fails only when the
 * preference store cannot be opened.
 */
export async function initializeCurrentAppConfig(
  open: () => Promise<Preferences> = openPreferences,
): Promise<void> {
  const preferences = await open();
  if (currentAppConfig) return;
  currentAppConfig = new ValueNotifier(
    AppConfig.initial(
      readFlag(preferences, PREF_CACHE_ENABLED, true),
      readFlag(preferences, PREF_METRIC_UNITS_ENABLED, false),
    ),
  );
}

// A stored value of another type (written by hand or by an older build) must not keep the app from starting:
// the default applies and the record says why.
function readFlag(preferences: Preferences, key: string, fallback: boolean): boolean {
  try {
    return preferences.getBool(key) ?? fallback;
  } catch (error) {
    log.warning(`The preference "${key}" is not a flag; using ${fallback}`, error);
    return fallback;
  }
}

function holder(): AppConfigHolder {
  if (!currentAppConfig) {
    throw new Error('The app configuration is not loaded yet; await initializeCurrentAppConfig() first.');
  }
  return currentAppConfig;
}

/** Switches cached thumbnails on or off and stores the choice under "cache_enabled". */
export async function setCacheEnabled(
  enabled: boolean,
  open: () => Promise<Preferences> = openPreferences,
): Promise<void> {
  const config = holder();
  config.value = config.value.copyWith({ cacheEnabled: enabled });
  await (await open()).setBool(PREF_CACHE_ENABLED, enabled);
}

/** Switches metric units on or off and stores the choice under "metric_units_enabled", so the next start keeps it. */
export async function setMetricUnitsEnabled(
  enabled: boolean,
  open: () => Promise<Preferences> = openPreferences,
): Promise<void> {
  const config = holder();
  config.value = config.value.copyWith({ metricUnitsEnabled: enabled });
  await (await open()).setBool(PREF_METRIC_UNITS_ENABLED, enabled);
}

/** Forgets the engine's holder, as if the engine started again. For tests only. */
export function forgetCurrentAppConfig(): void {
  currentAppConfig = undefined as unknown as AppConfigHolder;
}
