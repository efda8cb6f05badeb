import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel, DashcamVersionSchema, Transport } from '@tavrix/dashcam';
import { firebaseApp } from '@tavrix/platform/firebase';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import type { ServiceRegistry } from '../../registry/service_registry';
import { DashcamServiceToken } from '../../service_tokens';
import type { Clock } from '../../services/clock';
import { callbackDispatcher } from '../background_entry_points';
import { buildEngineRegistry } from '../background_host';
import { LastDeviceService } from '../last_device_service';
import { type BackgroundFixture, startBackgroundFixture } from '../testing/background_fixture';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import {
  FIRMWARE_REQUEST_LIMIT_MS,
  FW_UPDATE_TASK_ID,
  FW_UPDATE_TASK_NAME,
  FwUpdateCheck,
} from './fw_update_check';
import { KEEP_ALIVE_PERIOD_MS, ZadezadionKeepAlive } from './zadezadion_keep_alive';

let fixture: BackgroundFixture | undefined;
let logs: LogCapture;

beforeEach(() => {
  logs = captureLogs();
});

afterEach(async () => {
  // Real timers come back before the fixture is stopped, so its shutdown does not depend on a
  // faked clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  logs.stop();
  await fixture?.stop();
  fixture = undefined;
});

describe('the keep-alive', () => {
  // Builds the registry first, then initializes the dashcam service and only then connects the
  // camera, so the keep-alive under test finds a connected device.
  async function connectedRegistry(): Promise<ServiceRegistry> {
    fixture = await startBackgroundFixture();
    const registry = await buildEngineRegistry(fixture.host, englishLocalizations(), { loggingTag: 'BG' });
    await registry.get(DashcamServiceToken).initialize();
    await fixture.connect();
    return registry;
  }

  test('hands each fix to the emergency plugin every 30 s and outlives failing ticks', async () => {
    const registry = await connectedRegistry();
    const { camera, vigilor } = fixture as BackgroundFixture;
    // Only intervals are faked. setTimeout stays real, so the short wait below and the camera's
    // loopback traffic still make progress while the test decides when a tick happens. The
    // keep-alive must be started after this line, or its interval would be a real one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const keepAlive = new ZadezadionKeepAlive(registry);
    keepAlive.start();
    const ignored = () => logs.messages('KeepAlive').filter((m) => m === 'Ignored error:').length;

    // One millisecond short of the period no tick may fire. The real 30 ms pause gives a request
    // sent too early the time to show up as a position.
    vi.advanceTimersByTime(KEEP_ALIVE_PERIOD_MS - 1);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(vigilor.positions).toEqual([]);
    // Each tick asks the camera over the loopback, which a busy machine may take a while to answer.
    let taken = firstValueFrom(vigilor.positionTaken);
    vi.advanceTimersByTime(1);
    await taken;
    expect(vigilor.positions).toEqual([{ latitude: 48.137154, longitude: 11.576124 }]);
    expect(logs.messages('KeepAlive')).toContain('POS: 48.137154,11.576124');

    // Each entry pairs a way to fail with the running total of ignored errors, not the errors of
    // that step. The camera state carries over: the third entry restores a valid fix and makes the
    // plugin refuse it instead.
    for (const [failure, errors] of [
      [() => camera.emulator.state.setGps('noFix'), 1],
      [() => camera.emulator.state.setGps('offMount'), 2],
      [
        () => {
          camera.emulator.state.setGps({ latitude: 51.5, longitude: -0.14 });
          vigilor.failPositions = true;
        },
        3,
      ],
    ] as const) {
      failure();
      vi.advanceTimersByTime(KEEP_ALIVE_PERIOD_MS);
      // Waits until the total is reached; the exact comparison after it then catches a tick that
      // logged more than one error.
      await logs.logged('KeepAlive', 'Ignored error:', errors);
      expect(ignored()).toBe(errors);
    }
    // Still only the first fix: none of the three failing ticks delivered a position.
    expect(vigilor.positions).toHaveLength(1);

    // The coordinates set in the third failing step are still in the emulator, so the next tick
    // has to deliver them.
    vigilor.failPositions = false;
    taken = firstValueFrom(vigilor.positionTaken);
    vi.advanceTimersByTime(KEEP_ALIVE_PERIOD_MS);
    await taken;
    expect(vigilor.positions.at(-1)).toEqual({ latitude: 51.5, longitude: -0.14 });

    keepAlive.stop();
    // Since only intervals are faked, a count of zero shows that stopping cleared the keep-alive's
    // interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the daily firmware check', () => {
  test.each([
    { platform: 'android', registered: true },
    { platform: 'ios', registered: false },
  ] as const)('on $platform registers the daily task: $registered', async ({ platform, registered }) => {
    fixture = await startBackgroundFixture({ platform });
    const check = new FwUpdateCheck({
      scheduler: fixture.scheduler,
      platform: () => platform,
      dispatcher: callbackDispatcher,
    });
    await check.start();
    const first = fixture.scheduler.registrations.get(FW_UPDATE_TASK_ID);
    if (!registered) {
      expect(fixture.scheduler.registrations.size).toBe(0);
      return;
    }
    // The period is 24 × 60 × 60 × 1000 = 86,400,000 ms, one day.
    expect(first).toMatchObject({
      taskName: FW_UPDATE_TASK_NAME,
      frequencyMs: 86_400_000,
      constraints: {
        network: 'connected',
        requiresBatteryNotLow: false,
        requiresCharging: false,
        requiresDeviceIdle: false,
        requiresStorageNotLow: false,
      },
      inputData: undefined,
    });
    // The next connection keeps the task and its period, which would begin again with a new one: a camera
    // connected more than once a day would see no daily check. Stopping leaves the task.
    await check.start();
    check.stop();
    // A removed task would give undefined here and a replaced one another sequence, so equality
    // covers both the second start and the stop.
    expect(fixture.scheduler.registrations.get(FW_UPDATE_TASK_ID)?.sequence).toBe(first?.sequence);
  });

  const MAC = '00112233445a';
  // The preference entry that holds the kept answer. It ends in the same MAC text that
  // rememberCamera stores, so the tests can seed and read it directly.
  const KEY = `_fw_update_cache2.${MAC}`;

  async function rememberCamera(): Promise<void> {
    const store = new LastDeviceService(await (fixture as BackgroundFixture).preferences());
    await store.remember(
      create(DashcamDeviceSchema, {
        name: 'Corvane 445A',
        address: 'AA',
        model: DashcamModel.seriesPexa,
        transport: Transport.btClassic,
      }),
      MAC,
      create(DashcamVersionSchema, { major: 12, minor: 3 }),
      '',
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
  }

  // Runs the registered task once and returns its result, the preference entry afterwards and the
  // firmware requests the cloud received. The check has to be started first, since that registers
  // the task, and the camera and any old answer have to be in the preferences before the run.
  // Cloud routes must be set by the caller beforehand.
  async function runTask(options: { remembered?: boolean; stored?: string } = {}) {
    const running = fixture as BackgroundFixture;
    // The app's own files (the built-in FAQ) come from where the app is served: here, the cloud stand-in.
    vi.stubGlobal('location', new URL(`${running.cloud.url}/`));
    const check = new FwUpdateCheck({
      scheduler: running.scheduler,
      platform: () => 'android',
      dispatcher: callbackDispatcher,
    });
    await check.start();
    if (options.remembered) await rememberCamera();
    if (options.stored) await (await running.preferences()).setString(KEY, options.stored);
    const result = await running.scheduler.runTask(FW_UPDATE_TASK_ID);
    const stored = (await running.preferences()).getString(KEY);
    return { result, stored, firmwareRequests: running.cloud.requestsTo('/api/v1/firmware') };
  }

  test('with no camera remembered it refreshes the FAQ and asks the cloud nothing', async () => {
    fixture = await startBackgroundFixture();
    const { result, firmwareRequests } = await runTask();
    expect(result).toBe(true);
    expect(firmwareRequests).toEqual([]);
    expect(fixture.cloud.requestsTo('/faq/all')).toHaveLength(1);
    expect(logs.messages('FwUpdateCheck')).toContain(`Native called background task: ${FW_UPDATE_TASK_NAME}`);
  });

  test('asks for the remembered camera and keeps the answer under its MAC text', async () => {
    fixture = await startBackgroundFixture();
    // The route is in place before the task runs, so the request made during the run gets this
    // answer.
    fixture.cloud.route('POST', '/api/v1/firmware', {
      body: { latestVersion: '12.4', channel: 'stable', assets: [] },
    });
    const { result, stored, firmwareRequests } = await runTask({ remembered: true });
    expect(result).toBe(true);
    expect(firmwareRequests).toHaveLength(1);
    // These values trace back to rememberCamera: the device name is sent as the serial, and major
    // 12 with minor 3 becomes '12.3'.
    expect(firmwareRequests[0].body).toMatchObject({
      model: 'QLDVRPexaGWA',
      serial: 'Corvane 445A',
      macAddress: MAC,
      firmwareVersion: '12.3',
      platform: 'android',
    });
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ latestVersion: '12.4', channel: 'stable' });
  });

  test.each([
    {
      name: 'no firmware for the camera removes the kept answer',
      answer: { body: {} },
      kept: false,
      failed: false,
    },
    {
      name: 'an answer that cannot be decoded keeps nothing new',
      answer: { body: '{"latestVersion": 7' },
      kept: true,
      failed: true,
    },
    {
      name: 'an answer of the wrong shape keeps nothing new',
      answer: { body: { latestVersion: 7 } },
      kept: true,
      failed: true,
    },
  ])('$name', async ({ answer, kept, failed }) => {
    fixture = await startBackgroundFixture();
    fixture.cloud.route('POST', '/api/v1/firmware', answer);
    // The seeded old answer makes the outcomes distinguishable: it is gone after an empty answer,
    // but survives text that is cut off and JSON whose latestVersion is a number. The task reports
    // success in all three cases.
    const { result, stored } = await runTask({ remembered: true, stored: '{"old":true}' });
    expect(result).toBe(true);
    expect(stored).toBe(kept ? '{"old":true}' : undefined);
    expect(logs.messages('FwUpdateCheck').includes('Could not remember the update in the settings')).toBe(
      failed,
    );
  });

  test('a cloud slower than 5 s stores nothing, and the task still reports success', async () => {
    const limits: number[] = [];
    // Records each requested delay and lets only the firmware limit elapse, at once, so the test
    // need not wait in real time. Any other delay stays pending for good and cannot end a wait
    // early.
    const clock: Clock = {
      now: () => Date.now(),
      delay: (ms) => {
        limits.push(ms);
        return ms === FIRMWARE_REQUEST_LIMIT_MS ? Promise.resolve() : new Promise(() => {});
      },
    };
    fixture = await startBackgroundFixture({ host: { clock } });
    // The answer would take 60 s, far longer than the test runs, so the limit is reached first and
    // the old entry must remain.
    fixture.cloud.route('POST', '/api/v1/firmware', { delayMs: 60_000, body: {} });
    const { result, stored } = await runTask({ remembered: true, stored: '{"old":true}' });
    expect(result).toBe(true);
    expect(stored).toBe('{"old":true}');
    // Compares order as well as values: a 3,000 ms delay is requested before the firmware limit,
    // and no further delay follows.
    expect(limits).toEqual([3_000, FIRMWARE_REQUEST_LIMIT_MS]);
    expect(logs.messages('FwUpdateCheck')).toContain('Could not remember the update in the settings');
  });

  test('a registry that cannot be built is logged and the task goes on to report success', async () => {
    fixture = await startBackgroundFixture({
      host: { loadLocalizations: () => Promise.reject(new Error('no catalogue')) },
    });
    const { result } = await runTask({ remembered: true });
    expect(result).toBe(true);
    // Three separate failures are logged in one run, which shows that each step is attempted even
    // though the one before it failed. The list may contain other messages, and their order is not
    // checked.
    expect(logs.messages('FwUpdateCheck')).toEqual(
      expect.arrayContaining([
        'Could not build dependency injector.',
        expect.stringMatching(/^error downloading FAQ: /),
        'Could not remember the update in the settings',
      ]),
    );
  });

  test('a failure outside the check itself reports failure to the scheduler', async () => {
    fixture = await startBackgroundFixture();
    // Set after the fixture has started, so its own start is unaffected; restoreAllMocks in the
    // teardown removes it. Unlike the failures above, this one turns the task's result to false.
    vi.spyOn(firebaseApp(), 'initializeApp').mockRejectedValue(new Error('no cloud SDK'));
    const { result } = await runTask();
    expect(result).toBe(false);
    expect(logs.messages('FwUpdateCheck')).toContain('Can not execute in the background');
  });
});
