import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import { LastDeviceService } from './background/last_device_service';
import { buildDependencyInjector, type DependencyInjectorOptions } from './dependency_injector';
import { FakeDashcam } from './fake_dashcam/fake_dashcam';
import { FakeLastDeviceService } from './fake_dashcam/fake_last_device_service';
import { FakeVigilor } from './fake_dashcam/fake_vigilor';
import { englishLocalizations } from './l10n/testing/english_localizations';
import { ServiceNotFoundError } from './registry/service_registry';
import {
  DashcamServiceToken,
  DashcamToken,
  LastDeviceServiceToken,
  PreferencesToken,
  VigilorServiceToken,
} from './service_tokens';
import { FirebaseTokenService } from './services/push_token';
import { AppEnvironment } from './utils/app_environment';

const realCamera = () => new FakeDashcam({ demoImageBase: 'http://127.0.0.1/real' });

function build(options: DependencyInjectorOptions = {}) {
  return buildDependencyInjector(englishLocalizations(), {
    createDashcam: realCamera,
    openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
    velmoraApiOptions: { inline: true },
    ...options,
  });
}

describe('the service registry of an engine', () => {
  test('outside the demo mode the camera service is the camera link itself', async () => {
    const registry = await build();
    expect(registry.get(DashcamServiceToken)).toBe(registry.get(DashcamToken));
    expect(registry.get(LastDeviceServiceToken)).toBeInstanceOf(LastDeviceService);
    expect(() => registry.get(VigilorServiceToken)).toThrow(ServiceNotFoundError);
  });

  test('the demo mode swaps in the simulated camera, last-camera store and emergency plugin', async () => {
    let madeRealLink = false;
    const registry = await build({
      fakeDashcam: true,
      createDashcam: () => {
        madeRealLink = true;
        return realCamera();
      },
    });
    const dashcam = registry.get(DashcamServiceToken);
    expect(dashcam).toBeInstanceOf(FakeDashcam);
    expect(registry.get(DashcamServiceToken)).toBe(dashcam);
    // Nothing in the demo mode reaches the camera plugin: the camera link answers like the simulation.
    expect(registry.get(DashcamToken)).toBe(dashcam);
    expect(madeRealLink).toBe(false);
    expect(registry.get(LastDeviceServiceToken)).toBeInstanceOf(FakeLastDeviceService);
    expect(registry.get(VigilorServiceToken)).toBeInstanceOf(FakeVigilor);
  });

  test('per-fetch entries build anew unless their service is one per engine', async () => {
    const registry = await build();
    expect(registry.get(LastDeviceServiceToken)).not.toBe(registry.get(LastDeviceServiceToken));
    expect(registry.get(AppEnvironment)).toBe(registry.get(AppEnvironment));
    expect(registry.get(FirebaseTokenService)).toBe(registry.get(FirebaseTokenService));
    expect(registry.kindOf(LastDeviceServiceToken)).toBe('perFetch');
    expect(registry.kindOf(PreferencesToken)).toBe('shared');
  });

  test('outside the demo mode a build without a camera link fails with what to do', async () => {
    await expect(build({ createDashcam: undefined })).rejects.toThrow(/createDashcam/);
  });
});
