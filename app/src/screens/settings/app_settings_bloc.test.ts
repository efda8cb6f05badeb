/*
 * Runs the app settings machine and the start-up Wi-Fi handover against an in-memory store and
 * recording fakes. Each test builds its own phone, sends events through `runBloc` or calls the
 * handover directly, then compares the states, the camera targets and the analytics calls. Stored
 * values are checked by opening the preferences again over the same backend, so what counts is
 * what was written and not what the screen showed.
 */
import { WifiConfig } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, type PreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import { runBloc } from '../../bloc/testing.ts';
import type { PhonePlatform } from '../dashcam/scan_component/scan_component_bloc.ts';
import {
  AppSettingsBloc,
  ENABLE_LOW_RES_DOWNLOADS,
  PREFER_WIFI_DIRECT,
  refreshWifiConfigWith,
  type WifiConfigServices,
} from './app_settings_bloc.ts';
import {
  InitializeAppSettings,
  ToggleLowResDownloads,
  TogglePreferWifiDirect,
} from './app_settings_events.ts';
import { AppSettingsViewState } from './app_settings_view_state.ts';

/** A backend whose writes fail while `failing` is set. */
class FlakyBackend extends MemoryPreferenceBackend {
  /**
   * Only writes look at this flag; reads go on working, so a test can fail a write and still see
   * what the store holds.
   */
  failing = false;
  override async write(key: string, value: Parameters<PreferenceBackend['write']>[1]): Promise<void> {
    if (this.failing) throw new Error('disk full');
    await super.write(key, value);
  }
}

/**
 * Builds one phone with its own store and recorders, so tests share nothing. The platform decides
 * whether the Wi-Fi choice exists at all.
 */
async function phone(platform: PhonePlatform, stored: Record<string, boolean> = {}) {
  const backend = new FlakyBackend();
  // Values are seeded before the preferences are opened, as if left by an earlier run. The backend
  // is not failing yet, so these writes go through.
  for (const [key, value] of Object.entries(stored)) await backend.write(key, value);
  const preferences = await Preferences.open(backend);
  const targets: WifiConfig[] = [];
  const properties: [string, string | null][] = [];
  const services: WifiConfigServices = {
    platform: async () => platform,
    preferences: async () => preferences,
    dashcam: () => ({ setDefaultWifiConfig: (config) => targets.push(config) }),
    analytics: () => ({
      setUserProperty: async (name, value) => {
        properties.push([name, value]);
      },
    }),
  };
  /** What a new start would read from the store. */
  const reopened = async () => Preferences.open(backend);
  return { backend, preferences, targets, properties, services, reopened };
}

/**
 * Leaving out `wfd` gives the state of a phone without the Wi-Fi choice.
 */
const state = (lowRes: boolean, wfd?: boolean) => new AppSettingsViewState(lowRes, wfd);

describe('the app settings', () => {
  // The first expected state is the one before anything is read. With an empty store Android ends
  // at (false, true), as Wi-Fi Direct defaults to on. In the first iOS row the stored Wi-Fi value
  // is ignored, so the state stays equal to the first and is listed once.
  test.each([
    ['android', {}, [state(false), state(false, true)]],
    [
      'android',
      { [ENABLE_LOW_RES_DOWNLOADS]: true, [PREFER_WIFI_DIRECT]: false },
      [state(false), state(true, false)],
    ],
    ['ios', { [PREFER_WIFI_DIRECT]: false }, [state(false)]],
    ['ios', { [ENABLE_LOW_RES_DOWNLOADS]: true }, [state(false), state(true)]],
  ] as const)(
    'on %s with %o the screen starts from the stored values',
    async (platform, stored, expected) => {
      const { services } = await phone(platform, stored);
      const { states } = await runBloc(
        () => new AppSettingsBloc(services),
        (bloc) => bloc.add(InitializeAppSettings.instance),
      );
      expect(states).toEqual(expected);
    },
  );

  test('two quick taps on the low-resolution switch leave it where it started, stored as such', async () => {
    const { services, reopened } = await phone('ios');
    const { states } = await runBloc(
      () => new AppSettingsBloc(services),
      (bloc) => {
        // All events are added without waiting. The second tap must see the result of the first:
        // false becomes true, then false again.
        bloc.add(InitializeAppSettings.instance);
        bloc.add(ToggleLowResDownloads.instance);
        bloc.add(ToggleLowResDownloads.instance);
      },
    );
    expect(states).toEqual([state(false), state(true), state(false)]);
    // An explicit false is expected; an unset key would not pass.
    expect((await reopened()).getBool(ENABLE_LOW_RES_DOWNLOADS)).toBe(false);
  });

  test('turning Wi-Fi Direct off stores it, targets the access point and reports "ap"', async () => {
    const { services, targets, properties, reopened } = await phone('android');
    const { states } = await runBloc(
      () => new AppSettingsBloc(services),
      (bloc) => {
        bloc.add(InitializeAppSettings.instance);
        bloc.add(TogglePreferWifiDirect.instance);
      },
    );
    expect(states).toEqual([state(false), state(false, true), state(false, false)]);
    expect((await reopened()).getBool(PREFER_WIFI_DIRECT)).toBe(false);
    // Exactly one target: reading the stored values hands nothing to the camera, only the change
    // does.
    expect(targets).toEqual([WifiConfig.ap()]);
    expect(properties).toEqual([['wifi_preference', 'ap']]);
  });

  test('a switch whose write fails shows the stored value again and keeps the camera target', async () => {
    const { services, backend, targets, reopened } = await phone('android');
    // Set after the phone is built, so the whole run meets failing writes.
    backend.failing = true;
    const { states, errors } = await runBloc(
      () => new AppSettingsBloc(services),
      (bloc) => {
        bloc.add(InitializeAppSettings.instance);
        bloc.add(TogglePreferWifiDirect.instance);
        bloc.add(ToggleLowResDownloads.instance);
      },
    );
    // Start, stored values read, then each switch flips and goes back: Wi-Fi true, false, true,
    // and after it low resolution false, true, false. Each failure restores only its own field.
    expect(states).toEqual([
      state(false),
      state(false, true),
      state(false, false),
      state(false, true),
      state(true, true),
      state(false, true),
    ]);
    // The failed writes are handled inside the machine and do not surface as errors.
    expect(errors).toEqual([]);
    expect(targets).toEqual([]);
    backend.failing = false;
    // No key at all, since neither write reached the store.
    expect((await reopened()).keys()).toEqual([]);
  });

  test('the Wi-Fi toggle does nothing where the choice does not exist', async () => {
    const { services, targets } = await phone('ios');
    const { states } = await runBloc(
      () => new AppSettingsBloc(services),
      (bloc) => {
        bloc.add(InitializeAppSettings.instance);
        bloc.add(TogglePreferWifiDirect.instance);
      },
    );
    // With no Wi-Fi value in the state the toggle returns before emitting or storing.
    expect(states).toEqual([state(false)]);
    expect(targets).toEqual([]);
  });
});

describe("the camera's default Wi-Fi target at start-up", () => {
  // An unset choice counts as Wi-Fi Direct on Android. The last row stores true on another
  // platform and still expects no target and no report, so the platform outweighs the stored
  // value.
  test.each([
    ['android', {}, [WifiConfig.wfd()], [['wifi_preference', 'wfd']]],
    ['android', { [PREFER_WIFI_DIRECT]: false }, [WifiConfig.ap()], [['wifi_preference', 'ap']]],
    ['ios', {}, [], []],
    ['other', { [PREFER_WIFI_DIRECT]: true }, [], []],
  ] as const)('on %s with %o', async (platform, stored, expectedTargets, expectedProperties) => {
    const { services, targets, properties } = await phone(platform, stored);
    await refreshWifiConfigWith(services);
    expect(targets).toEqual(expectedTargets);
    expect(properties).toEqual(expectedProperties);
  });

  test('a camera service that throws is logged, never thrown', async () => {
    const { services } = await phone('android');
    // Throws on the lookup itself, before any target could be set.
    const dashcam = () => {
      throw new Error('no camera service');
    };
    // The promise has to resolve, so a caller at start-up needs no error handling of its own.
    await expect(refreshWifiConfigWith({ ...services, dashcam })).resolves.toBeUndefined();
  });
});
