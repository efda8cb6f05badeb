import { type DashcamService, WifiConfig } from '@tavrix/dashcam';
import type { Analytics } from '@tavrix/platform/firebase';
import type { Preferences } from '@tavrix/platform/preferences';
import { Bloc } from '../../bloc/bloc.ts';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { AnalyticsToken, DashcamServiceToken, PreferencesToken } from '../../service_tokens.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { Logger } from '../../utils/logging.ts';
import { phonePlatformOf } from '../dashcam/scan_component/phone_platform.ts';
import type { PhonePlatform } from '../dashcam/scan_component/scan_component_bloc.ts';
import {
  type AppSettingsEvent,
  InitializeAppSettings,
  ToggleLowResDownloads,
  TogglePreferWifiDirect,
} from './app_settings_events.ts';
import { AppSettingsViewState } from './app_settings_view_state.ts';

/** When on, every download asks whether to fetch the low- or the high-resolution file. Unset reads as off. */
export const ENABLE_LOW_RES_DOWNLOADS = 'enable_low_res_downloads';
/** Android: the camera's fast link prefers Wi-Fi Direct over its access point. Unset reads as on. */
export const PREFER_WIFI_DIRECT = 'prefer_wifi_direct';
/** The analytics user property that tells which fast link the user prefers: "wfd" or "ap". */
export const WIFI_PREFERENCE_PROPERTY = 'wifi_preference';

const log = Logger.get('AppSettingsBloc');

/** What handing the Wi-Fi choice to the camera service takes. */
export interface WifiConfigServices {
  readonly platform: () => Promise<PhonePlatform>;
  readonly preferences: () => Promise<Preferences>;
  readonly dashcam: () => Pick<DashcamService, 'setDefaultWifiConfig'>;
  readonly analytics: () => Pick<Analytics, 'setUserProperty'>;
}

export interface AppSettingsDependencies extends WifiConfigServices {
  /** Hands the stored Wi-Fi choice to the camera service; by default over the services above. */
  readonly refreshWifiConfig?: () => Promise<void>;
}

/** Reads and writes the app-wide download choices; the Wi-Fi choice goes to the camera service at once. */
export class AppSettingsBloc extends Bloc<AppSettingsEvent, AppSettingsViewState> {
  private readonly refreshWifiConfig: () => Promise<void>;

  constructor(
    private readonly deps: AppSettingsDependencies,
    initialState: AppSettingsViewState = AppSettingsViewState.initial(),
  ) {
    super(initialState);
    this.refreshWifiConfig = deps.refreshWifiConfig ?? (() => refreshWifiConfigWith(deps));
    // Every handler joins the one queue, so the toggles run after the stored values are read.
    this.on(InitializeAppSettings, async (_event, emit) => {
      const preferences = await deps.preferences();
      const lowRes = preferences.getBool(ENABLE_LOW_RES_DOWNLOADS) ?? false;
      const wfd =
        (await deps.platform()) === 'android' ? (preferences.getBool(PREFER_WIFI_DIRECT) ?? true) : undefined;
      emit(this.state.copyWith({ lowResDownloadsEnabled: lowRes, preferWifiDirect: wfd }));
    });
    this.on(ToggleLowResDownloads, async (_event, emit) => {
      const previous = this.state.lowResDownloadsEnabled;
      emit(this.state.copyWith({ lowResDownloadsEnabled: !previous }));
      if (!(await this.store(ENABLE_LOW_RES_DOWNLOADS, !previous))) {
        emit(this.state.copyWith({ lowResDownloadsEnabled: previous }));
      }
    });
    this.on(TogglePreferWifiDirect, async (_event, emit) => {
      const previous = this.state.preferWifiDirect;
      // Without a stored value read (not Android) there is nothing to flip.
      if (previous === undefined) return;
      emit(this.state.copyWith({ preferWifiDirect: !previous }));
      if (!(await this.store(PREFER_WIFI_DIRECT, !previous))) {
        emit(this.state.copyWith({ preferWifiDirect: previous }));
        return;
      }
      await this.refreshWifiConfig();
    });
  }

  /**
   * Hands the stored Wi-Fi choice to the camera service as its default target and tells analytics; does
   * nothing but on Android. Called once at start-up and after each change of the choice. Never fails: a
   * failure is logged.
   */
  static refreshDashcamDefaultWifiConfig(registry: ServiceRegistry): Promise<void> {
    return refreshWifiConfigWith(wifiConfigServicesOf(registry));
  }

  /** Writes one choice; false (logged) when the store cannot be opened or written, so the screen goes back. */
  private async store(key: string, value: boolean): Promise<boolean> {
    try {
      await (await this.deps.preferences()).setBool(key, value);
      return true;
    } catch (error) {
      log.warning(`"${key}" could not be stored; the screen shows the stored value again`, error);
      return false;
    }
  }
}

/** The registry's services for the Wi-Fi choice. */
export function wifiConfigServicesOf(registry: ServiceRegistry): WifiConfigServices {
  return {
    platform: () => phonePlatformOf(registry.get(AppEnvironment)),
    preferences: async () => registry.get(PreferencesToken),
    dashcam: () => registry.get(DashcamServiceToken),
    analytics: () => registry.get(AnalyticsToken),
  };
}

export async function refreshWifiConfigWith(services: WifiConfigServices): Promise<void> {
  try {
    if ((await services.platform()) !== 'android') return;
    const preferences = await services.preferences();
    const wfd = preferences.getBool(PREFER_WIFI_DIRECT) ?? true;
    services.dashcam().setDefaultWifiConfig(wfd ? WifiConfig.wfd() : WifiConfig.ap());
    services
      .analytics()
      .setUserProperty(WIFI_PREFERENCE_PROPERTY, wfd ? 'wfd' : 'ap')
      .catch((error: unknown) => log.warning('the Wi-Fi preference was not reported', error));
  } catch (error) {
    log.warning("the camera's default Wi-Fi target could not be set", error);
  }
}
