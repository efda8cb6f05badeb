/*
 * Builds the service list for rendering a setup page and returns the fakes beside it, so a test
 * can pass the services to the renderer and then check the calls on the same objects. Options
 * replace single answers, and whatever is left out gets a default, such as an Android phone with
 * mobile data on. State lives in the fakes of one call, so two calls share no recorded calls.
 */
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { Locale, NativeApp } from '@tavrix/qmx_support';
import { vi } from 'vitest';
import { ECallStorage } from '../../../ecall/ecall_storage.ts';
import { EsosAnalytics } from '../../../ecall/esos_analytics.ts';
import {
  AssetBundleToken,
  DashcamServiceToken,
  DashcamToken,
  DeviceInfoToken,
  PhoneSettingsToken,
  RemoteConfigToken,
} from '../../../service_tokens.ts';
import { provide } from '../../../testing/render_screen.tsx';
import { AppEnvironment } from '../../../utils/app_environment.ts';
import { aDevice } from '../../../widgets/testing/render_widget.tsx';

/** The services a setup page fetches, as fakes that record what they are asked; each can be replaced. */
export function setupServices(
  options: {
    remoteConfig?: Record<string, string>;
    assets?: Record<string, string>;
    locale?: Locale;
    phone?: LocalPhoneSettings;
    platform?: 'android' | 'ios';
    mobileData?: boolean;
    dashcam?: Record<string, unknown>;
  } = {},
) {
  const storage = { clear: vi.fn(async () => undefined) };
  const analytics = {
    cancelSetupProcess: vi.fn(async () => undefined),
    finishSetupProcess: vi.fn(async () => undefined),
  };
  const phone = options.phone ?? new LocalPhoneSettings();
  const nativeApp = {
    isMobileDataEnabled: vi.fn(async () => options.mobileData ?? true),
    openGeneralSettings: vi.fn(async () => undefined),
  };
  // The overrides are spread last and so win over the defaults. One object serves both dashcam
  // tokens, so a call made through either is recorded on the same mock. An override is recorded
  // only if the test passes a mock function.
  const dashcam = {
    defaultZadezadion: vi.fn(async () => aDevice()),
    bestZadezadion: vi.fn(async () => aDevice()),
    downgradeTransport: vi.fn(async () => undefined),
    getMacAddress: vi.fn(async () => '00:11:22:33:44:55'),
    getSerialNumber: vi.fn(async () => 'SN445A'),
    ...options.dashcam,
  };
  // A key that is not configured reads as an empty string instead of failing.
  const values = options.remoteConfig ?? {};
  const assets = options.assets ?? {};
  const services = [
    provide(ECallStorage, storage as unknown as ECallStorage),
    provide(EsosAnalytics, analytics as unknown as EsosAnalytics),
    provide(RemoteConfigToken, Promise.resolve({ getString: (key: string) => values[key] ?? '' } as never)),
    provide(AssetBundleToken, {
      loadString: async (key: string) => {
        // Tests for the key and not the value, so an asset set to empty text still loads while an
        // unnamed one rejects.
        if (key in assets) return assets[key]!;
        throw new Error(`no asset ${key}`);
      },
    } as never),
    provide(AppEnvironment, { getLocale: async () => options.locale ?? new Locale('en', 'GB') } as never),
    provide(PhoneSettingsToken, phone),
    provide(DeviceInfoToken, {
      platform: options.platform ?? 'android',
      // Answers the same whichever platform is chosen; only the platform field follows the option.
      androidInfo: async () => ({ version: { release: '13', sdkInt: 33 } }),
    } as never),
    provide(NativeApp, nativeApp as unknown as NativeApp),
    provide(DashcamServiceToken, dashcam as never),
    provide(DashcamToken, dashcam as never),
  ];
  return { services, storage, analytics, phone, nativeApp, dashcam };
}
