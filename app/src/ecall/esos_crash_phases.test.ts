// A crash the camera reports, in each phase of the Emergency SOS engine's life, through the real engines on
// one thread: the emulated camera pushes it, the camera engine's crash detector hands it through the engine
// port to the controller, which triggers the emergency plugin stand-in over its channels and writes the
// CRASH_DETECTED row to the SQLite event log, which uploads to the cloud stand-in. In every phase the plugin
// is triggered exactly once and the row is kept.
import { crashDetected } from '@tavrix/camera-emulator';
import { type DashcamService, isZadezaded } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { ScriptedLocationServices, setLocationServices } from '@tavrix/platform/location';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { LoopbackVigilorPlugin } from '@tavrix/platform/vigilor_plugin';
import { Vigilor, VigilorActivationState, VigilorStep } from '@tavrix/vigilor';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { CameraBackgroundEngine } from '../background/background_entry_points';
import { type BackgroundFixture, startBackgroundFixture } from '../background/testing/background_fixture';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import { DashcamServiceToken } from '../service_tokens';
import { ECALL_LOG_FILE, ECALL_LOG_SCHEMA } from './ecall_logger_sqlite';
import { ECallStorage } from './ecall_storage';
import { ActivationState } from './enums/activation_state';
import { ECallFieldType } from './enums/ecall_field_type';
import { EsosBackgroundIsolate } from './esos_isolate';
import {
  LAST_POSITION_LATITUDE_PREFERENCE,
  LAST_POSITION_LONGITUDE_PREFERENCE,
  LAST_POSITION_RECORDED_AT_PREFERENCE,
} from './validators/position_validator';

const MAC = '00112233445a';
const SENTENCE = '$GPRMC,123519.00,A,4807.038,N,01131.000,E,022.4,084.4,230621,003.1,W,A*6A';
const ACTIVATE = '/api/v2/sos/activate';
const RESULT = { status: 0, message: 'OK', token: 'tok-secret-1', subscriptionType: 2, test: false };
/** Waits on the engines against the emulator and the cloud: seconds on a loaded machine. */
const SLOW = { timeout: 15_000, interval: 20 };

let fixture: BackgroundFixture;
let logs: LogCapture;
let plugin: LoopbackVigilorPlugin;
let pluginCalls: string[];
let location: ScriptedLocationServices;
let native: QmxSupportHost;

beforeEach(async () => {
  logs = captureLogs();
  // The phone has no position of its own: only the camera's, or one recorded before.
  location = new ScriptedLocationServices();
  location.currentFix = { position: null };
  setLocationServices(location);
  const vigilorMessenger = new PluginMessenger();
  pluginCalls = [];
  // A tenth of every wait: an emergency runs for about 15 s, so it is still under way when checked.
  plugin = new LoopbackVigilorPlugin({
    timeScale: 0.1,
    log: (line) => pluginCalls.push(line),
  }).attach(vigilorMessenger);
  const nativeMessenger = new PluginMessenger();
  native = new QmxSupportHost({ locale: { code: 'en_GB' } });
  native.attach(nativeMessenger);
  fixture = await startBackgroundFixture({
    host: { nativeMessenger, createVigilor: () => Vigilor.instance(vigilorMessenger) },
  });
  const storage = new ECallStorage(await fixture.preferences());
  await storage.storeField(ECallFieldType.firstName, 'Ann');
  await storage.storeField(ECallFieldType.phoneNumber, '+44700900');
});

afterEach(async () => {
  plugin.detach();
  logs.stop();
  await fixture.stop();
  setLocationServices(undefined);
});

const triggers = () => pluginCalls.filter((line) => line === 'call trigger').length;

/** The CRASH_DETECTED rows, kept in the log or already uploaded: their positions. */
async function crashRows(): Promise<{ latitude: unknown; longitude: unknown }[]> {
  const db = await fixture.host.sqlite?.open(`/databases/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
  try {
    const kept = (await db?.query('SELECT event, latitude, longitude FROM log_cache ORDER BY id')) ?? [];
    const uploaded = fixture.cloud
      .requestsTo('/api/v2/sos/event')
      .map((request) => request.body as { eventName: string; latitude: unknown; longitude: unknown })
      .filter((row) => row.eventName === 'CRASH_DETECTED');
    return [
      ...uploaded.map(({ latitude, longitude }) => ({ latitude, longitude })),
      ...kept
        .filter((row) => String(row.event) === 'SosEvent.CrashDetected')
        .map(({ latitude, longitude }) => ({ latitude, longitude })),
    ];
  } finally {
    await db?.close();
  }
}

/** The camera reports a crash; the plugin is triggered once and the row is kept. */
async function crashReachesThePlugin(
  sentence = SENTENCE,
): Promise<{ latitude: unknown; longitude: unknown }> {
  const before = triggers();
  fixture.camera.emulator.push(crashDetected(sentence));
  await vi.waitFor(() => expect(triggers()).toBe(before + 1), SLOW);
  await vi.waitFor(() => expect(plugin.globalStatus.step).toBe(VigilorStep.waitingForCrashEnd), SLOW);
  await vi.waitFor(async () => expect(await crashRows()).toHaveLength(1), SLOW);
  // Nothing comes after: one trigger, one row.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(triggers()).toBe(before + 1);
  const [row] = await crashRows();
  return row as { latitude: unknown; longitude: unknown };
}

async function client(): Promise<EsosBackgroundIsolate> {
  const found = await EsosBackgroundIsolate.instance();
  if (!found) throw new Error('no camera engine serves the emergency engine');
  return found;
}

const activationIn = (engine: EsosBackgroundIsolate, state: ActivationState) =>
  firstValueFrom(engine.observeActivation().pipe(filter((activation) => activation.state === state)));

/** Set up as a driver has it: subscribed from the phone, and the camera engine has activated the service. */
async function activatedService(): Promise<EsosBackgroundIsolate> {
  await fixture.startEngine();
  await fixture.connect();
  const ui = await client();
  await ui.subscribe();
  await activationIn(ui, ActivationState.activated);
  expect(plugin.activationState).toBe(VigilorActivationState.authorized);
  return ui;
}

/** The camera plugin ends its engine and starts a new one; answers once its camera link follows the plugin. */
async function restartedEngine(): Promise<CameraBackgroundEngine> {
  fixture.cameraEngines.at(-1)?.end();
  const { engine } = await fixture.startEngine();
  const dashcam = engine.registry?.get(DashcamServiceToken) as DashcamService;
  await vi.waitFor(async () => expect(isZadezaded(await dashcam.connectionStatus())).toBe(true), SLOW);
  return engine;
}

const slowCloud = () =>
  fixture.cloud.route('POST', ACTIVATE, { body: { success: true, result: RESULT }, delayMs: 5_000 });

test('before the first activation of a fresh engine settles, a plugin that holds the service takes the crash', {
  timeout: 40_000,
}, async () => {
  // The service was set up and activated by an earlier run of the app: the plugin holds it, the details are
  // stored.
  await new ECallStorage(await fixture.preferences()).storeField(ECallFieldType.completed, 'OK');
  plugin.setActivation(VigilorActivationState.authorized);
  await native.setProperty(`ecall_${MAC}`, JSON.stringify(RESULT));
  slowCloud();
  await fixture.startEngine();
  await fixture.connect();
  const ui = await client();
  await activationIn(ui, ActivationState.preparing);
  await crashReachesThePlugin();
  expect((await firstValueFrom(ui.observeActivation())).state).toBe(ActivationState.preparing);
});

test('during the check of a running service', { timeout: 40_000 }, async () => {
  const ui = await activatedService();
  slowCloud();
  void ui.activate().catch(() => {});
  await activationIn(ui, ActivationState.preparing);
  await crashReachesThePlugin();
});

test('right after a restart of the camera engine, before its components have started', {
  timeout: 40_000,
}, async () => {
  await activatedService();
  slowCloud();
  await restartedEngine();
  expect(logs.messages('DashcamObserver').filter((m) => m === 'Started : EsosCrashDetector')).toHaveLength(1);
  await crashReachesThePlugin();
});

test('after a restart with a camera whose system record cannot be read', { timeout: 40_000 }, async () => {
  await activatedService();
  fixture.camera.emulator.state.settings.delete('Corvane_System_Info');
  await restartedEngine();
  await vi.waitFor(
    () =>
      expect(
        logs.messages('DashcamObserver').filter((m) => m === 'Started : EsosLoggingProcess'),
      ).toHaveLength(2),
    SLOW,
  );
  await vi.waitFor(
    () => expect(logs.messages('ZadezadionWatchDog')).toContain('Could not initialize.'),
    SLOW,
  );
  await crashReachesThePlugin();
  // The camera never answered the engine: the rest of its components wait for it.
  for (const rest of ['Started : EsosReactivation', 'Started : FwUpdateCheck']) {
    expect(logs.messages('DashcamObserver').filter((m) => m === rest)).toHaveLength(1);
  }
});

test('after an unsubscribe refused during an emergency, the camera still reports crashes', {
  timeout: 40_000,
}, async () => {
  const ui = await activatedService();
  const emulator = fixture.camera.emulator;
  expect(emulator.state.settings.get('Crash_Responder')).toBe('On');
  plugin.setStep(VigilorStep.userGuard);
  await ui.unsubscribe();
  expect(emulator.state.settings.get('Crash_Responder')).toBe('On');
  expect(plugin.activationState).toBe(VigilorActivationState.authorized);
  plugin.setStep(VigilorStep.reset);
  await crashReachesThePlugin();
});

test('with only a fallback position that has aged past 30 minutes, the crash goes out without it', {
  timeout: 40_000,
}, async () => {
  fixture.camera.emulator.state.setGps('noFix');
  const preferences = await fixture.preferences();
  // Recorded 29 min 58 s ago: the first activation may still use it.
  await preferences.setInt(LAST_POSITION_RECORDED_AT_PREFERENCE, Date.now() - 1_798_000);
  await preferences.setDouble(LAST_POSITION_LATITUDE_PREFERENCE, 45.1);
  await preferences.setDouble(LAST_POSITION_LONGITUDE_PREFERENCE, 7.6);
  const ui = await activatedService();
  const positions = () =>
    fixture.cloud
      .requestsTo(ACTIVATE)
      .map((request) => request.body as { latitude: number; longitude: number })
      .map(({ latitude, longitude }) => [latitude, longitude]);
  expect(positions().at(-1)).toEqual([45.1, 7.6]);

  // Two seconds on, the next check finds it aged: the cloud is asked without a position.
  await new Promise((resolve) => setTimeout(resolve, 2_100));
  await ui.activate();
  expect(positions().at(-1)).toEqual([-1, -1]);
  const row = await crashReachesThePlugin('$GPRMC,123519.00,V,,,,,,,230621,,,N*53');
  expect(row).toEqual({ latitude: null, longitude: null });
});
