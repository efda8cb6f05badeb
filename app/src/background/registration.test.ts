/*
 * Runs the app's start-up against a loopback camera and checks whether the camera plugin was
 * handed the background entry points. `steps` replaces the platform work with empty steps and
 * builds the registry from fakes, while the registration step is the real one, pointed at the
 * loopback messenger. The outcome is read from what the plugin recorded.
 */
import { startLoopbackCamera } from '@tavrix/camera-emulator';
import { CallbackHandles } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { describe, expect, test } from 'vitest';
import { buildDependencyInjector } from '../dependency_injector';
import { FakeDashcam } from '../fake_dashcam/fake_dashcam';
import { FakeVigilor } from '../fake_dashcam/fake_vigilor';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { mainExec, type StartUpSteps } from '../main_exec';
import { VigilorServiceToken } from '../service_tokens';
import { forgetCurrentAppConfig } from '../utils/app_config';
import { cameraEngineEntryPoints, registerCameraBackgroundEngine } from './background_entry_points';

function steps(register: () => Promise<void>): StartUpSteps {
  return {
    initializeBinding: () => {},
    initializeFirebase: async () => {},
    deviceLocale: async () => 'en_GB',
    fetchRemoteConfig: async () => {},
    loadLocalizations: async () => englishLocalizations(),
    buildRegistry: async (localizations, options) => {
      const dashcam = new FakeDashcam({ demoImageBase: 'http://127.0.0.1/demo' });
      // Replaced on this one instance, so a call to initialize the camera link does nothing.
      dashcam.initialize = async () => {};
      const registry = await buildDependencyInjector(localizations, {
        ...options,
        // These follow the spread so that they win over options of the same name.
        createDashcam: () => dashcam,
        openPreferences: () => Preferences.open(new MemoryPreferenceBackend()),
      });
      // A service the injector has already registered is kept.
      if (!registry.has(VigilorServiceToken))
        registry.singleton(VigilorServiceToken, () => new FakeVigilor());
      return registry;
    },
    refreshDashcamDefaultWifiConfig: () => {},
    localNotificationLaunchDetails: async () => undefined,
    registerBackgroundDashcamIsolate: register,
    hostDemoEsosEngine: () => {},
    registerBackgroundVigilorIsolate: async () => {},
    registerUploadBackgroundHandler: async () => {},
    activateFirebaseMessaging: async () => {},
    initializeCurrentAppConfig: async () => {},
    initUniLinks: () => {},
    runViewTree: () => {},
  };
}

describe('registering the camera background engine at start-up', () => {
  // Either flag alone is enough to prevent the registration; only the empty argument list leads to
  // one.
  test.each([
    { args: [], registered: true },
    { args: ['fake_dashcam'], registered: false },
    { args: ['scan_disabled'], registered: false },
    { args: ['fake_dashcam', 'scan_disabled'], registered: false },
  ])('with $args the plugin holds the entry points: $registered', async ({ args, registered }) => {
    // Each row gets its own camera, so handles recorded by an earlier row cannot satisfy this one.
    const camera = await startLoopbackCamera();
    try {
      await mainExec(
        args,
        steps(() => registerCameraBackgroundEngine({ messenger: camera.messenger })),
      );
      const { callbackDispatcher, callbackHandles } = camera.plugin.record;
      if (!registered) {
        expect(callbackDispatcher).toBeUndefined();
        expect(callbackHandles).toBeUndefined();
        return;
      }
      expect(callbackHandles?.get('onCreate')).toBe(
        CallbackHandles.handleOf(cameraEngineEntryPoints.onCreate),
      );
      // Comparing the keys as a list also fixes their order, so registering the four callbacks in
      // another order fails here.
      expect([...(callbackHandles?.keys() ?? [])]).toEqual(['onCreate', 'onResume', 'onPause', 'onDestroy']);
    } finally {
      // Placed in `finally` because the unregistered rows return early and an expectation may
      // throw; the camera must be stopped either way.
      forgetCurrentAppConfig();
      await camera.stop();
    }
  });
});
