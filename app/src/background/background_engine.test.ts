import { CancellationException } from '@tavrix/dashcam';
import { jsonDecodeAsync, jsonEncodeAsync } from '@tavrix/json_async';
import { IsolateNameServer } from '@tavrix/platform/isolates';
import { EMPTY, firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { ActivationState } from '../ecall/enums/activation_state';
import { SubscriptionState } from '../ecall/enums/subscription_state';
import { ESOS_PORT_NAME, EsosBackgroundIsolate } from '../ecall/esos_isolate';
import { DashcamServiceToken } from '../service_tokens';
import { Level } from '../utils/logging';
import { createCameraBackgroundEngine, DC_ISOLATE_ERROR } from './background_entry_points';
import { CAMERA_ENGINE_COMPONENTS } from './camera_engine_components';
import {
  type BackgroundFixture,
  type BackgroundFixtureOptions,
  startBackgroundFixture,
} from './testing/background_fixture';
import { captureLogs, type LogCapture } from './testing/log_capture';

let fixture: BackgroundFixture | undefined;
let logs: LogCapture;

// The camera's JSON coding workers start once for the file, on its first command: here, not in the budget of
// the first test, whose engine waits for them before its first command. A busy machine takes seconds for them.
beforeAll(() => Promise.all([jsonEncodeAsync(null), jsonDecodeAsync('null')]), 20_000);

beforeEach(() => {
  logs = captureLogs();
});

afterEach(async () => {
  logs.stop();
  await fixture?.stop();
  fixture = undefined;
});

async function start(options: BackgroundFixtureOptions = {}): Promise<BackgroundFixture> {
  fixture = await startBackgroundFixture(options);
  return fixture;
}

describe('setting the camera background engine up', () => {
  test('runs its steps in order, serves the emergency engine and starts the observer after the camera link', async () => {
    const { startEngine, connect } = await start();
    const { plugin, engine } = await startEngine();
    expect(plugin.initialized).toBe(true);
    await connect();
    // The last component starts once the watchdog has its first answer from the camera, however long a busy
    // machine takes for it.
    await logs.logged('DashcamObserver', 'Started : FwUpdateCheck');
    const order = logs
      .messages()
      .filter((message) =>
        [
          '>> ISOLATE CREATED | V2',
          'App configuration initialized within DC isolate.',
          'Dashcam fully set up: plugin streams connected',
          'Start background components',
          'attempt connection',
          'Started : FwUpdateCheck',
        ].includes(message),
      );
    expect(order).toEqual([
      '>> ISOLATE CREATED | V2',
      'App configuration initialized within DC isolate.',
      'Dashcam fully set up: plugin streams connected',
      'Start background components',
      'attempt connection',
      'Started : FwUpdateCheck',
    ]);
    expect(engine.registry?.tag).toBe('BG');
    expect(engine.components.map((component) => component.componentName)).toEqual([
      ...CAMERA_ENGINE_COMPONENTS,
    ]);

    const esos = await EsosBackgroundIsolate.instance();
    expect(esos).toBeDefined();
    // No setup was done: the activation stops at the missing medical record and, with no subscription,
    // its failure is not published over the "preparing" before it.
    expect(await esos?.activate()).toMatchObject({
      state: ActivationState.failed,
      error: 'invalidMedicalData',
    });
    const activation = await firstValueFrom(esos?.observeActivation() ?? EMPTY);
    const subscription = await firstValueFrom(esos?.observeSubscription() ?? EMPTY);
    expect([activation.state, subscription.state]).toEqual([
      ActivationState.preparing,
      SubscriptionState.notSubscribed,
    ]);
    expect(logs.messages('BG')).not.toContain(DC_ISOLATE_ERROR);
  });

  test('names all nine components in their start order', () => {
    expect(CAMERA_ENGINE_COMPONENTS).toEqual([
      'ZadezadionKeepAlive',
      'AlexaSkillCommandListener',
      'AlexaForwarder',
      'EsosCrashDetector',
      'EsosLoggingProcess',
      'EsosProcess',
      'EsosReactivation',
      'AutoSyncReceiver',
      'FwUpdateCheck',
    ]);
  });

  test.each([
    {
      step: 'the translations',
      host: { loadLocalizations: () => Promise.reject(new Error('no catalogue')) },
      failure: 'no catalogue',
    },
    {
      step: 'the app configuration',
      host: { openPreferences: () => Promise.reject(new Error('store locked')) },
      failure: 'store locked',
    },
    {
      step: 'the registry',
      host: {
        createDashcam: () => {
          throw new Error('no camera plugin');
        },
      },
      failure: 'no camera plugin',
    },
  ])(
    'a failure of $step ends the set-up in the guarded zone, with no observer',
    async ({ host, failure }) => {
      const { startEngine, camera } = await start({ host });
      const { engine } = await startEngine();
      expect(await engine.setUp).toBe(false);
      expect(engine.observer).toBeUndefined();
      const shout = logs.records.find((record) => record.message === DC_ISOLATE_ERROR);
      expect(shout?.error).toMatchObject({ message: failure });
      await camera.connect();
      expect(logs.messages()).not.toContain('Start background components');
    },
  );

  test('a camera link that fails to initialise never starts the observer', async () => {
    const { startEngine, camera, host } = await start();
    const createDashcam = host.createDashcam;
    host.createDashcam = (tag) => {
      const dashcam = createDashcam(tag);
      dashcam.initialize = () => Promise.reject(new Error('plugin gone'));
      return dashcam;
    };
    const { engine } = await startEngine();
    await vi.waitFor(() => expect(logs.messages('BG')).toContain(DC_ISOLATE_ERROR));
    expect(engine.observer).toBeDefined();
    await camera.connect();
    expect(logs.messages()).not.toContain('Start background components');
  });

  test('an engine that ends while it is being set up serves no emergency engine, starts no observer and leaves its camera link unstarted', async () => {
    const { host, connect, camera } = await start();
    const listen = vi.spyOn(camera.messenger, 'listen');
    const engine = createCameraBackgroundEngine(host);
    engine.end();
    expect(await engine.setUp).toBe(true);
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).toBeUndefined();
    await connect();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logs.messages()).not.toContain('Start background components');
    // Its link never follows the plugin: on the phone the ended engine's messenger reaches no plugin.
    expect(listen).not.toHaveBeenCalled();
    await expect(engine.registry?.get(DashcamServiceToken).initialize()).rejects.toThrow(
      CancellationException,
    );
    expect(logs.messages('BG')).not.toContain(DC_ISOLATE_ERROR);
  });

  test('resume, pause and destroy do nothing; "quit" ends the engine without stopping its components', async () => {
    const { startEngine, connect, disconnect, cameraEngines } = await start();
    const { plugin, engine } = await startEngine();
    const stops = engine.components.map((component) => vi.spyOn(component, 'stop'));
    await connect();
    // The last component starts once the watchdog has its first answer from the camera, however long a busy
    // machine takes for it.
    await logs.logged('DashcamObserver', 'Started : FwUpdateCheck');
    const before = logs.records.length;
    for (const entryPoint of ['onResume', 'onPause', 'onDestroy']) await plugin.send(entryPoint);
    expect(logs.records.slice(before).filter((record) => record.loggerName === 'BG')).toEqual([]);
    expect(cameraEngines).toHaveLength(1);

    vi.spyOn(console, 'log').mockImplementation(() => {});
    await plugin.quit();
    expect(await plugin.started.ended).toBe(0);
    disconnect();
    await new Promise((resolve) => setTimeout(resolve, 20));
    for (const stop of stops) expect(stop).not.toHaveBeenCalled();
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).toBeUndefined();
  });

  test('an engine that "quit" leaves none of its timers running: no check, upload or position asked of a plugin it no longer reaches', async () => {
    // Only the periodic timers are the test's: the camera and the engine's own waits run as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const { startEngine, connect } = await start();
      const { plugin } = await startEngine();
      await connect();
      await logs.logged('DashcamObserver', 'Started : FwUpdateCheck');
      // The keep-alive's and the event log's uploads at least.
      expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);

      vi.spyOn(console, 'log').mockImplementation(() => {});
      await plugin.quit();
      expect(vi.getTimerCount()).toBe(0);
      const before = logs.records.length;
      vi.advanceTimersByTime(10 * 60_000);
      await new Promise((resolve) => setTimeout(resolve, 20));
      // A camera command the quit itself cancelled (the emergency bridge's cancel on the start's reset
      // status, on a slow machine) may still report it; nothing else may warn.
      expect(
        logs.records
          .slice(before)
          .filter(
            (record) =>
              record.level.value >= Level.WARNING.value && !(record.error instanceof CancellationException),
          ),
      ).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
