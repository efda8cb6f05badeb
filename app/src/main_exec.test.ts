/*
 * Checks the order, the logging and the failure behaviour of mainExec by running it over steps
 * that do little more than write their names into a list. recordingSteps supplies those steps
 * together with a registry from buildDependencyInjector, which gets an in-memory preference store
 * and a simulated camera whose initialize is replaced by a recorder. The hooks around each test
 * collect what the "main" logger emits. The getters returned beside the steps have values only
 * after mainExec has reached the step that fills them, so tests read them after the run.
 */
import type { DashcamService } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { buildDependencyInjector } from './dependency_injector';
import { FakeDashcam } from './fake_dashcam/fake_dashcam';
import { englishLocalizations } from './l10n/testing/english_localizations';
import {
  ANDROID_COMPONENT,
  DASHCAM_NOTIFICATION_LINK,
  FINISHED_FIRST_TIME_USE,
  kTestMode,
  mainExec,
  type StartUpSteps,
} from './main_exec';
import { DashcamServiceToken } from './service_tokens';
import { enableHierarchicalLogging, Level, Logger } from './utils/logging';

/**
 * Replaced by a new list before each test, so records[0] is the first message of the current run.
 */
let records: string[];
let subscription: Subscription;
beforeEach(() => {
  records = [];
  enableHierarchicalLogging();
  // mainExec logs its stages with finest, so the logger has to let every level through or the
  // expected messages would not arrive here.
  Logger.get('main').level = Level.ALL;
  subscription = Logger.get('main').onRecord$.subscribe((record) => records.push(record.message));
});
afterEach(() => {
  subscription.unsubscribe();
  // The logger is shared by name with mainExec, so the level set for a test is taken off again
  // rather than left for whatever runs next.
  Logger.get('main').level = undefined;
});

/** Start-up steps over a real registry with the simulated services, recording the order of the calls. */
function recordingSteps(calls: string[], overrides: Partial<StartUpSteps> = {}) {
  // These three are filled while mainExec runs and stay undefined if the run does not get as far
  // as the step concerned.
  let preferences: Preferences | undefined;
  let initializedWithFirstUseDone: boolean | undefined;
  let cameraInitialization: Parameters<DashcamService['initialize']>[0];
  const steps: StartUpSteps = {
    initializeBinding: () => calls.push('binding'),
    // push returns the new length; void drops it so that the async steps resolve to nothing. The
    // name is recorded when the step is called, not when its promise settles, so steps that are
    // started without waiting also appear in call order.
    initializeFirebase: async () => void calls.push('firebase'),
    deviceLocale: async () => {
      calls.push('locale');
      return 'en_GB';
    },
    fetchRemoteConfig: async () => void calls.push('remoteConfig'),
    loadLocalizations: async (locale) => {
      calls.push(`localizations ${locale}`);
      return englishLocalizations();
    },
    buildRegistry: async (localizations, options) => {
      calls.push(`registry fake=${options.fakeDashcam}`);
      const dashcam: DashcamService = new FakeDashcam({ demoImageBase: 'http://127.0.0.1/demo' });
      // Replaced on this one instance, so the other methods stay those of the simulation. The
      // inner options are the camera's and hide the registry options of the surrounding step.
      dashcam.initialize = async (options) => {
        cameraInitialization = options;
        // Reads the flag at the moment of the call. A read after the run could not show whether
        // first use was marked as finished before the camera was initialised or only later.
        initializedWithFirstUseDone = preferences?.getBool(FINISHED_FIRST_TIME_USE);
        calls.push('dashcam.initialize');
      };
      return buildDependencyInjector(localizations, {
        ...options,
        // Comes after the spread options so that this camera wins over one that they might carry.
        createDashcam: () => dashcam,
        openPreferences: async () => {
          preferences = await Preferences.open(new MemoryPreferenceBackend());
          return preferences;
        },
      });
    },
    refreshDashcamDefaultWifiConfig: () => calls.push('wifiConfig'),
    localNotificationLaunchDetails: async () => {
      calls.push('launchDetails');
      return undefined;
    },
    registerBackgroundDashcamIsolate: async () => void calls.push('dashcamIsolate'),
    hostDemoEsosEngine: () => void calls.push('demoEsosEngine'),
    registerBackgroundVigilorIsolate: async () => void calls.push('vigilorIsolate'),
    registerUploadBackgroundHandler: async () => void calls.push('uploadHandler'),
    activateFirebaseMessaging: async () => void calls.push('messaging'),
    initializeCurrentAppConfig: async () => void calls.push('appConfig'),
    initUniLinks: () => calls.push('uniLinks'),
    runViewTree: () => calls.push('viewTree'),
    ...overrides,
  };
  return {
    steps,
    // Functions rather than plain values: the variables are still undefined when this object is
    // built, and a copied value would stay so.
    firstUseDoneAtInitialize: () => initializedWithFirstUseDone,
    cameraInitialization: () => cameraInitialization,
    preferences: () => preferences,
  };
}

describe('the start-up sequence', () => {
  test('runs its steps in order and logs each stage', async () => {
    const calls: string[] = [];
    const run = recordingSteps(calls);
    await mainExec([], run.steps);
    // The camera link is handed the fields of its initialization message and makes the message itself.
    expect(run.cameraInitialization()).toEqual({
      init: { androidComponent: ANDROID_COMPONENT, deepLink: DASHCAM_NOTIFICATION_LINK },
    });
    // The whole list is compared, so an additional, missing or moved step fails the test. With no
    // arguments, "dashcamIsolate" is present and "demoEsosEngine" is not.
    expect(calls).toEqual([
      'binding',
      'firebase',
      'locale',
      'remoteConfig',
      'localizations en_GB',
      'registry fake=false',
      'wifiConfig',
      'dashcam.initialize',
      'launchDetails',
      'dashcamIsolate',
      'vigilorIsolate',
      'uploadHandler',
      'messaging',
      'appConfig',
      'uniLinks',
      'viewTree',
    ]);
    // "launchDetails: null" follows from the step above returning undefined, which mainExec logs
    // as the text "null". The empty argument list joins to nothing between the brackets.
    expect(records).toEqual([
      'main: starting the main function, arguments: []',
      'lcocale: en_GB',
      'DI done',
      'prefs',
      'DC done',
      'notifications',
      'launchDetails: null',
      'background isolates registered',
    ]);
    // An imported let is a live binding, so this reads the value that mainExec has just assigned,
    // not the one from import time.
    expect(kTestMode).toBe(false);
  });

  // First use counts as done only where scan_disabled is given; with fake_dashcam alone the
  // preference is not written and reads as undefined. The third row shows that the two arguments
  // take effect independently.
  test.each([
    { args: ['scan_disabled'], fake: false, firstUseDone: true },
    { args: ['fake_dashcam'], fake: true, firstUseDone: undefined },
    { args: ['fake_dashcam', 'scan_disabled'], fake: true, firstUseDone: true },
  ])(
    'with $args: demo $fake, no background camera engine, first use done $firstUseDone',
    async ({ args, fake, firstUseDone }) => {
      const calls: string[] = [];
      const run = recordingSteps(calls);
      const registry = await mainExec(args, run.steps);
      expect(records[0]).toBe(`main: starting the main function, arguments: [${args.join(', ')}]`);
      expect(calls).toContain(`registry fake=${fake}`);
      // Either argument is enough to leave this step out, since mainExec registers the camera
      // background engine only when both are absent.
      expect(calls).not.toContain('dashcamIsolate');
      // The demo's UI engine hosts the Emergency SOS engine in the camera background engine's place.
      expect(calls.includes('demoEsosEngine')).toBe(fake);
      expect(kTestMode).toBe(fake);
      expect(run.preferences()?.getBool(FINISHED_FIRST_TIME_USE)).toBe(firstUseDone);
      // The real camera service is initialised only once first use counts as finished.
      if (!fake) expect(run.firstUseDoneAtInitialize()).toBe(firstUseDone);
      // The demo's camera is the simulation's (its code comes with its first call), not the link made for it.
      const camera = registry.get(DashcamServiceToken);
      // The camera made in recordingSteps is itself a FakeDashcam, so being an instance of it
      // marks the run without the demo here, and not being one marks the demo.
      expect(camera instanceof FakeDashcam).toBe(!fake);
      expect(await camera.getSweetBlueVersion()).toBe('');
    },
  );

  test('a failing awaited step ends the start-up before the view tree starts', async () => {
    const calls: string[] = [];
    const failure = new Error('no messaging');
    // The overrides are spread last and replace the default step, so "messaging" is not recorded
    // in this run.
    const { steps } = recordingSteps(calls, {
      activateFirebaseMessaging: async () => {
        throw failure;
      },
    });
    // toBe compares identity: the very error thrown by the step has to come out, not a wrapped or
    // copied one.
    await expect(mainExec([], steps)).rejects.toBe(failure);
    expect(calls).not.toContain('appConfig');
    expect(calls).not.toContain('viewTree');
    expect(records).not.toContain('background isolates registered');
  });
});
