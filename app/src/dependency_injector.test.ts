/*
 * Builds whole registries through buildDependencyInjector and checks what their keys hand out in
 * the normal and the demo mode. Each test makes its own registry with the build helper, which
 * supplies an in-memory preference store and a camera link on a private messenger, and passes only
 * the options it varies. Identity checks tell shared services from those made per fetch. The app
 * configuration and the normal mode's update manager live outside any one registry, so they can
 * outlast the test that made them.
 */
import { Dashcam } from '@tavrix/dashcam';
import { VelmoraUpdateManager } from '@tavrix/firmware_update';
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NotActivatedVigilor } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { LastDeviceService } from './background/last_device_service';
import { buildDependencyInjector, type DependencyInjectorOptions } from './dependency_injector';
import { ECallStorage } from './ecall/ecall_storage';
import { EsosAnalytics } from './ecall/esos_analytics';
import { DeviceValidator } from './ecall/validators/device_validator';
import { GpsMountValidator } from './ecall/validators/gps_mount_validator';
import { MedicalDataValidator } from './ecall/validators/medical_data_validator';
import { PositionValidator } from './ecall/validators/position_validator';
import { ServiceValidator } from './ecall/validators/service_validator';
import { btDevice } from './fake_dashcam/demo_devices';
import { FakeDashcam } from './fake_dashcam/fake_dashcam';
import { FakeLastDeviceService } from './fake_dashcam/fake_last_device_service';
import { FakeUpdateManager } from './fake_dashcam/fake_update_manager';
import { FakeVigilor } from './fake_dashcam/fake_vigilor';
import { englishLocalizations } from './l10n/testing/english_localizations';
import { keyName, type ServiceKey } from './registry/service_registry';
import {
  DashcamServiceToken,
  DashcamToken,
  LastDeviceServiceToken,
  PreferencesToken,
  UpdateManagerToken,
  VigilorServiceToken,
} from './service_tokens';
import { FirebaseTokenService } from './services/push_token';
import { forgetCurrentAppConfig, initializeCurrentAppConfig } from './utils/app_config';
import { AppEnvironment } from './utils/app_environment';

// The real camera link, on a messenger of its own with no plugin behind it: building and fetching never
// reach a camera.
const realCamera = (tag: string) => new Dashcam(`registry-test-${tag}`, { messenger: new PluginMessenger() });

/**
 * The caller's options are spread last, so they win over the defaults. A key given as undefined
 * wins too: build({ createDashcam: undefined }) removes realCamera instead of keeping it.
 */
function build(options: DependencyInjectorOptions = {}) {
  return buildDependencyInjector(englishLocalizations(), {
    createDashcam: realCamera,
    // The backend is created inside the callback, so each build opens its store on a new one.
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
    assetBase: 'http://127.0.0.1/app/',
    ...options,
  });
}

describe('the service registry of an engine', () => {
  test('outside the demo mode the camera service is the camera link itself', async () => {
    const registry = await build();
    expect(registry.get(DashcamServiceToken)).toBe(registry.get(DashcamToken));
    expect(registry.get(DashcamToken)).toBeInstanceOf(Dashcam);
    expect(registry.get(LastDeviceServiceToken)).toBeInstanceOf(LastDeviceService);
    // No createVigilor is passed, so the registry falls back to the binding that is not activated.
    expect(registry.get(VigilorServiceToken)).toBeInstanceOf(NotActivatedVigilor);
    // One update manager for the process, whichever engine asks.
    expect(registry.get(UpdateManagerToken)).toBeInstanceOf(VelmoraUpdateManager);
    // The second registry has a cloud client of its own, so the match has to come from
    // VelmoraUpdateManager.instance returning the same object.
    expect((await build()).get(UpdateManagerToken)).toBe(registry.get(UpdateManagerToken));
  });

  test('the demo mode swaps in the simulated camera, last-camera store and emergency plugin', async () => {
    let madeRealLink = false;
    const registry = await build({
      fakeDashcam: true,
      // Wraps the default factory only to record a call; the flag has to stay false through the
      // build and the fetches below.
      createDashcam: (tag) => {
        madeRealLink = true;
        return realCamera(tag);
      },
    });
    const dashcam = registry.get(DashcamServiceToken);
    // The simulated camera, whose code comes with its first call: it answers as the simulation does.
    const simulation = new FakeDashcam({ demoImageBase: '/demo' });
    expect(await dashcam.connectionStatus()).toEqual(await simulation.connectionStatus());
    expect(await dashcam.getSerialNumber(btDevice)).toBe(await simulation.getSerialNumber());
    // Fetched again after calls have been answered: loading the simulation does not replace the
    // registered object.
    expect(registry.get(DashcamServiceToken)).toBe(dashcam);
    // Nothing in the demo mode reaches the camera plugin: the camera link answers like the simulation.
    expect(registry.get(DashcamToken)).toBe(dashcam);
    expect(madeRealLink).toBe(false);
    expect(registry.get(LastDeviceServiceToken)).toBeInstanceOf(FakeLastDeviceService);
    expect(registry.get(VigilorServiceToken)).toBeInstanceOf(FakeVigilor);
    expect(registry.get(UpdateManagerToken)).toBeInstanceOf(FakeUpdateManager);
  });

  test('per-fetch entries build anew unless their service is one per engine', async () => {
    const registry = await build();
    expect(registry.get(LastDeviceServiceToken)).not.toBe(registry.get(LastDeviceServiceToken));
    // This factory runs a plain constructor call on every fetch, without engineWide, so the match
    // depends on AppEnvironment itself handing back one instance.
    expect(registry.get(AppEnvironment)).toBe(registry.get(AppEnvironment));
    // Here the sharing comes from engineWide, which keeps the first instance in its closure
    // although the key is registered as a factory.
    expect(registry.get(FirebaseTokenService)).toBe(registry.get(FirebaseTokenService));
    expect(registry.kindOf(LastDeviceServiceToken)).toBe('perFetch');
    expect(registry.kindOf(PreferencesToken)).toBe('shared');
  });

  test('the personal data store and the Emergency SOS analytics are shared, the validators new per fetch', async () => {
    const registry = await build();
    expect(registry.get(ECallStorage)).toBe(registry.get(ECallStorage));
    expect(registry.get(EsosAnalytics)).toBe(registry.get(EsosAnalytics));
    const validators: ServiceKey<unknown>[] = [
      DeviceValidator,
      GpsMountValidator,
      MedicalDataValidator,
      PositionValidator,
      ServiceValidator,
    ];
    for (const validator of validators) {
      expect(registry.kindOf(validator)).toBe('perFetch');
      // The kind alone is not enough: a factory wrapped in engineWide is also registered per
      // fetch, yet returns the same object twice.
      expect(registry.get(validator)).not.toBe(registry.get(validator));
    }
    await registry.close();
  });

  test.each([
    { mode: 'normal', fakeDashcam: false },
    { mode: 'demo', fakeDashcam: true },
  ])('in the $mode mode every registered key answers', async ({ fakeDashcam }) => {
    const registry = await build({ fakeDashcam });
    // The start-up makes the app configuration before anything asks for it.
    await initializeCurrentAppConfig(async () => registry.get(PreferencesToken));
    // Failures are collected rather than asserted in the loop, so one run names every key that
    // fails.
    const unanswered: string[] = [];
    for (const key of registry.keys()) {
      try {
        // Loose equality catches both null and undefined. A promise counts as an answer and is not
        // awaited, as with the local notifications.
        if (registry.get(key) == null) unanswered.push(`${keyName(key)}: nothing`);
      } catch (error) {
        // A factory throwing Error('x') under a key named K is listed as "K: Error: x".
        unanswered.push(`${keyName(key)}: ${error}`);
      }
    }
    expect(unanswered).toEqual([]);
    await registry.close();
    // Closing the registry does not reach the configuration, which is module state; it is dropped
    // here so the next case makes its own.
    forgetCurrentAppConfig();
  });

  test('outside the demo mode a build without a camera link fails with what to do', async () => {
    // The builder is async, so its missing-camera error arrives as a rejection; the pattern checks
    // that the message names the option to supply.
    await expect(build({ createDashcam: undefined })).rejects.toThrow(/createDashcam/);
  });
});
