/*
 * Runs the Emergency SOS components inside a camera engine that talks to an emulated camera, with
 * a fake emergency engine answering their calls. Tests push camera notifications or publish
 * subscription and activation records, then read the outcome from the fake's recorded commands,
 * the captured logs, the emulator and the event-log rows. Because these signals travel
 * asynchronously, results are polled, and absences are checked after a short pause. The last group
 * runs the event-log process alone, with an in-memory logger and a faked interval clock. The
 * fixture, fake engine and log capture are module variables renewed around each test, so these
 * tests must not run concurrently.
 */
import { crashDetected, ecallStatus, SYSTEM_MSG, systemState } from '@tavrix/camera-emulator';
import { Cmd, Status, Transport } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { QmxSupportHost } from '@tavrix/platform/native_host/qmx_support_host';
import { VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryEcallLogger } from '../../ecall/ecall_logger';
import { ECALL_LOG_FILE, ECALL_LOG_SCHEMA } from '../../ecall/ecall_logger_sqlite';
import { ECALL_SETUP_COMPLETED_PREFERENCE, MEDICAL_DATA_PREFERENCE } from '../../ecall/ecall_storage';
import { ActivationState } from '../../ecall/enums/activation_state';
import { EcallError } from '../../ecall/enums/ecall_error';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { CAMERA_ENGINE_COMPONENTS } from '../camera_engine_components';
import { type BackgroundFixture, startBackgroundFixture } from '../testing/background_fixture';
import { FakeEsosEngine } from '../testing/fake_esos_engine';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import { recordingDcBridge } from '../testing/recording_dc_bridge';
import { EsosLoggingProcess, LOG_UPLOAD_PERIOD_MS } from './esos_logging_process';

/**
 * The reactivation tests recognise this record by its token, which must come back unchanged in the
 * loadSubscription payload.
 */
const STORED_DETAILS = JSON.stringify({ status: 0, token: 'tok-1', test: false });

/** Waits for the engine's answers: the whole engine starts against the emulator, which on a loaded machine takes seconds. */
function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  // A check passes as soon as it stops throwing, so it has to assert with expect; one that merely
  // returned false would pass at once. It may run many times and must tolerate that.
  return vi.waitFor(check, { timeout: 15_000 });
}

/**
 * Completes the property key, ecall_00112233445a, under which connectedEngine stores the
 * subscription details.
 */
const SYSTEM_INFO_MAC = '00112233445a';
/**
 * Read as a position, 4807.038,N is 48 degrees plus 7.038 / 60, about 48.1173; 230621 with 123519
 * gives 2021-06-23 12:35:19 UTC, and 084.4 is the bearing.
 */
const SENTENCE = '$GPRMC,123519.00,A,4807.038,N,01131.000,E,022.4,084.4,230621,003.1,W,A*6A';

/**
 * Stays undefined in tests that never start an engine, which is why the teardown stops it with an
 * optional call.
 */
let fixture: BackgroundFixture | undefined;
let esos: FakeEsosEngine;
let logs: LogCapture;

// The fake has to exist before a component starts, because requireEsosClient throws when the
// source yields no client.
beforeEach(() => {
  logs = captureLogs();
  esos = new FakeEsosEngine();
});

afterEach(async () => {
  // Real timers return first, so nothing later in the teardown waits on a faked clock that nobody
  // advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
  esos.stop();
  logs.stop();
  await fixture?.stop();
  // Cleared so that a following test without a fixture does not stop this one a second time.
  fixture = undefined;
});

/** The engine on the emulator, connected, with its components started. */
async function connectedEngine(options: { details?: string; medicalData?: boolean } = {}) {
  const native = new QmxSupportHost({
    locale: { code: 'en' },
    properties: options.details ? { [`ecall_${SYSTEM_INFO_MAC}`]: options.details } : {},
  });
  const nativeMessenger = new PluginMessenger();
  native.attach(nativeMessenger);
  const bridgeCalls: string[] = [];
  fixture = await startBackgroundFixture({
    host: { nativeMessenger, esosDcBridge: () => recordingDcBridge(bridgeCalls) },
  });
  // Written before the engine starts and the camera connects, so the reactivation already finds
  // the medical data when it looks for a subscription to restore.
  if (options.medicalData) {
    const preferences = await fixture.preferences();
    await preferences.setString(MEDICAL_DATA_PREFERENCE, '{}');
    await preferences.setBool(ECALL_SETUP_COMPLETED_PREFERENCE, true);
  }
  const started = await fixture.startEngine();
  await fixture.connect();
  // This must name the last component to start: the first test reads the complete list of starts
  // immediately after this wait.
  await eventually(() => expect(logs.messages()).toContain('Started : FwUpdateCheck'));
  return { ...started, native, bridgeCalls, fixture };
}

test("the engine starts all nine components on a connected camera, the crash's road with the link, and none fails", async () => {
  await connectedEngine();
  const started = logs.messages().filter((m) => m.startsWith('Started : '));
  // These two components set startsWithLink, so they are expected ahead of the others. Within each
  // of the two groups the order of CAMERA_ENGINE_COMPONENTS is kept.
  const emergency = (name: string) => name === 'EsosCrashDetector' || name === 'EsosLoggingProcess';
  expect(started).toEqual(
    [
      ...CAMERA_ENGINE_COMPONENTS.filter(emergency),
      ...CAMERA_ENGINE_COMPONENTS.filter((name) => !emergency(name)),
    ].map((name) => `Started : ${name}`),
  );
  expect(logs.messages().filter((m) => m.includes('failed to start'))).toEqual([]);
});

describe('the crash detector', () => {
  test('forwards every crash, whatever the subscription, with the position or without a fix, and drops the fast link', async () => {
    const { fixture } = await connectedEngine();
    const { camera } = fixture;
    // Pins the precondition: with no subscription in place, the crashes below show that forwarding
    // does not depend on one.
    expect(esos.subscription.state).toBe(SubscriptionState.notSubscribed);
    // Three kinds of crash: a readable sentence, no sentence at all, and one whose latitude
    // 48x7.038 cannot be parsed. The detector replaces the last two with GPRMC.noFix(), so three
    // commands are expected, not one.
    camera.emulator.push(crashDetected(SENTENCE));
    camera.emulator.push(crashDetected());
    camera.emulator.push(crashDetected('$GPRMC,123519.00,A,48x7.038,N,01131.000,E,1,1,230621,,,A*00'));
    await eventually(() => expect(esos.payloads('crashDetected')).toHaveLength(3));
    // Payloads come in push order, so the first belongs to the readable sentence and the other two
    // must both equal the no-fix record.
    const [fix, ...unread] = esos.payloads('crashDetected') as Record<string, unknown>[];
    expect(fix).toMatchObject({ active: true, datetime: '2021-06-23T12:35:19.000Z', bearing: 84.4 });
    expect(fix?.lat as number).toBeCloseTo(48.1173, 4);
    const noFix = { active: false, lat: -1, lon: -1, speed: 0, datetime: null, bearing: -1 };
    expect(unread).toEqual([noFix, noFix]);

    // On Bluetooth alone nothing is taken down.
    const wifiStops = () =>
      camera.emulator.received.filter((command) => command.msg_id === Cmd.WIFI_STOP.value);
    expect(wifiStops()).toEqual([]);

    // The phone leaves the fast link first, then stops the camera's Wi-Fi over Bluetooth.
    for (const [index, transport] of [Transport.wifi, Transport.wifiDirect].entries()) {
      // Marks a fast link as connected beside Bluetooth, so that the device the detector obtains
      // carries this transport and gets downgraded. Stop commands add up over the loop: one after
      // wifi, two after wifiDirect.
      camera.plugin.setStatus(transport, Status.connected, { device: { ...camera.device, transport } });
      camera.emulator.push(crashDetected(SENTENCE));
      await eventually(() => {
        expect(camera.plugin.status(transport)?.status).toBe(Status.notScanning);
        expect(wifiStops()).toHaveLength(index + 1);
      });
    }
    // Bluetooth has to survive both downgrades, since it is the link left for reaching the camera.
    expect(camera.plugin.status(Transport.btClassic)?.status).toBe(Status.connected);
  });

  test('forwards the camera’s cancellation once per notification, and nothing for other statuses', async () => {
    const { fixture } = await connectedEngine();
    // Records that come and go change nothing: the camera is listened to once.
    esos.publishSubscription({ state: SubscriptionState.subscribed });
    esos.publishSubscription({ state: SubscriptionState.notSubscribed });
    esos.publishSubscription({ state: SubscriptionState.subscribed });
    // The started status between the two cancellations must be ignored, and the second
    // cancellation must not be taken for a repeat of the first: three notifications, two commands.
    for (const param of ['ecall_cancelled', 'ecall_started', 'ecall_cancelled']) {
      fixture.camera.emulator.push(ecallStatus(param));
    }
    await eventually(() => expect(esos.payloads('cancelCrash')).toHaveLength(2));
    // The wait above ends the moment the count reaches two; this pause gives a surplus command
    // time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(esos.payloads('cancelCrash')).toHaveLength(2);
  });

  test('what the camera reports before the engine listens, or while a new one starts, reaches that engine once, in order', async () => {
    // Does not use connectedEngine, because here the camera must connect and report before any
    // engine runs.
    fixture = await startBackgroundFixture();
    const { camera } = fixture;
    const emergencyCommands = () =>
      esos.commands().filter((c) => c === 'crashDetected' || c === 'cancelCrash');
    await fixture.connect();
    camera.emulator.push(crashDetected(SENTENCE));
    camera.emulator.push(ecallStatus('ecall_cancelled'));
    // Both messages have to be held by the plugin before the engine starts; otherwise the test
    // would not cover the handover.
    await eventually(() => expect(camera.plugin.keptForCameraEngine).toHaveLength(2));
    const { plugin } = await fixture.startEngine();
    await eventually(() => expect(emergencyCommands()).toEqual(['crashDetected', 'cancelCrash']));
    // The store is emptied by the handover, so the next engine does not receive the same crash
    // again.
    expect(camera.plugin.keptForCameraEngine).toEqual([]);

    // The plugin ends the engine and starts another: a crash between the two waits for the new one.
    await plugin.quit();
    camera.emulator.push(crashDetected(SENTENCE));
    await eventually(() => expect(camera.plugin.keptForCameraEngine).toHaveLength(1));
    await fixture.startEngine();
    await eventually(() =>
      expect(emergencyCommands()).toEqual(['crashDetected', 'cancelCrash', 'crashDetected']),
    );
    // Leaves time for a replayed message to arrive; a fourth command would mean that something was
    // delivered twice.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(emergencyCommands()).toHaveLength(3);
  });
});

describe('the emergency process', () => {
  test('follows the subscription with the background service, and shows statuses and the settled activation', async () => {
    const { fixture, bridgeCalls } = await connectedEngine();
    // Spied on only after the start, so the count covers just the two records published below.
    // Equal records are not merged: each subscribed record starts the service again.
    const starts = vi.spyOn(fixture.vigilor, 'startBackgroundService');
    esos.publishSubscription({ state: SubscriptionState.subscribed });
    esos.publishSubscription({ state: SubscriptionState.subscribed });
    await eventually(() => expect(starts).toHaveBeenCalledTimes(2));
    expect(starts).toHaveBeenCalledWith({
      title: 'Emergency SOS Enabled',
      subtitle: 'Emergency SOS Enabled',
    });

    // The first record, at the start, was notSubscribed with no crash handled.
    expect(fixture.vigilor.stopBackgroundServiceCalls).toBe(1);
    // While a crash is handled, losing the subscription must not stop the service, so the count
    // stays at one. The same record published after the crash raises it to two.
    esos.handlingCrash = true;
    esos.publishSubscription({ state: SubscriptionState.notSubscribed });
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(fixture.vigilor.stopBackgroundServiceCalls).toBe(1);
    esos.handlingCrash = false;
    esos.publishSubscription({ state: SubscriptionState.notSubscribed });
    await eventually(() => expect(fixture.vigilor.stopBackgroundServiceCalls).toBe(2));

    // Published without a pause, these three are superseded by the temporary failure that follows.
    // The bridge therefore sees only that last state, and no call for activated.
    for (const state of [ActivationState.preparing, ActivationState.activating, ActivationState.activated]) {
      esos.publishActivation({ state });
    }
    esos.publishActivation({
      state: ActivationState.temporaryUnavailable,
      error: EcallError.locationUnknown,
    });
    await eventually(() => expect(bridgeCalls).toContain('partial locationUnknown'));
    fixture.vigilor.setStep(VigilorStep.userGuard);
    await eventually(() => expect(bridgeCalls).toContain('handle userGuard'));
    expect(bridgeCalls.filter((call) => !call.startsWith('handle'))).toEqual([
      'partial locationUnknown',
      'reset',
    ]);
  });

  test('no longer follows the plugin’s statuses once the camera has gone', async () => {
    const { fixture } = await connectedEngine();
    // An activated service makes the final check meaningful: a component still listening could
    // answer the reset status with a deactivation.
    esos.publishActivation({ state: ActivationState.activated });
    fixture.disconnect();
    // The disconnection must have reached the emergency engine before the status changes;
    // otherwise the components might still be running rightfully.
    await eventually(() => expect(esos.commands()).toContain('notifyDisconnect'));
    fixture.vigilor.setStep(VigilorStep.reset);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Stopped components no longer follow the plugin's statuses.
    expect(esos.commands()).not.toContain('deactivate');
  });
});

describe('the reactivation', () => {
  // The position cases differ only in what the plugin answers. An unknown position and a refused
  // question must both still produce a log row, with null coordinates.
  test.each([
    { at: 'the plugin’s position', lastPosition: { latitude: 48.1, longitude: 11.5 }, latitude: 48.1 },
    { at: 'no position, which the plugin does not know', lastPosition: undefined, latitude: null },
    {
      at: 'no position, as the plugin refuses the question',
      lastPosition: undefined,
      latitude: null,
      refused: true,
    },
  ])(
    'restores the stored subscription, activates on subscribed, confirms each activation to the camera and logs a temporary failure at $at',
    async ({ lastPosition, latitude, refused }) => {
      const { fixture } = await connectedEngine({ details: STORED_DETAILS, medicalData: true });
      // Set before the temporary failure is published, because the position belongs to the row
      // logged for that failure.
      fixture.vigilor.lastPosition = lastPosition;
      if (refused)
        fixture.vigilor.positionAnswers.push(() => Promise.reject(new Error('the plugin refused')));
      await eventually(() =>
        expect(esos.payloads('loadSubscription')).toEqual([
          expect.objectContaining({ token: 'tok-1', status: 0 }),
        ]),
      );
      esos.publishSubscription({ state: SubscriptionState.subscribed });
      await eventually(() => expect(esos.commands()).toContain('activate'));
      esos.publishActivation({ state: ActivationState.activated });
      await eventually(() => expect(logs.messages('EsosReactivation')).toContain('REGULAR - ACTIVATED '));
      // The list is compared as a whole, so a single activation must lead to exactly one
      // confirmation.
      expect(systemState(fixture.camera.emulator.state).ecallMessages).toEqual([
        expect.objectContaining({ msg_id: SYSTEM_MSG.ECALL_CONFIRM_ACTIVATION }),
      ]);

      esos.publishActivation({
        state: ActivationState.temporaryUnavailable,
        error: EcallError.dashcamCommandFailed,
      });
      await eventually(() =>
        expect(logs.messages('EsosReactivation')).toContain('REGULAR - TEMP FAILED - DC COMMAND FAILED'),
      );
      const sqlite = fixture.host.sqlite;
      // Opens and closes the log database on each poll, even when the query throws, so repeated
      // attempts leave no connection open. Without a database the result is an empty list, which
      // fails the expectation and keeps the poll going.
      const rows = async () => {
        const db = await sqlite?.open(`/databases/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
        try {
          return (await db?.query('SELECT event, latitude, longitude, extra FROM log_cache')) ?? [];
        } finally {
          await db?.close();
        }
      };
      await eventually(async () =>
        expect(await rows()).toEqual([
          {
            event: 'SosEvent.TemporaryError',
            latitude,
            longitude: lastPosition?.longitude ?? null,
            extra: '{"error":"dashcamCommandFailed"}',
          },
        ]),
      );
      // Disconnects while the fake engine still answers, and waits until it has been told before
      // the teardown stops it.
      fixture.disconnect();
      await eventually(() => expect(esos.commands()).toContain('notifyDisconnect'));
    },
  );

  // Either missing half, details or medical data, is enough to prevent loading. The blank details
  // are truthy, so connectedEngine does store them and the failure happens in parsing.
  test.each([
    { details: undefined, medicalData: true, printed: [] },
    { details: STORED_DETAILS, medicalData: false, printed: [] },
    // Unreadable details are reported on the console by their kind only.
    { details: '  ', medicalData: true, printed: ['error communicating to native app: SyntaxError'] },
  ])(
    'loads nothing without details and medical data ($details, $medicalData)',
    async ({ printed, ...options }) => {
      // Installed before the engine starts, so the whole console output is captured and compared;
      // any extra line, such as one quoting the stored details, would fail the test.
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await connectedEngine(options);
      await eventually(() =>
        expect(logs.messages('EsosReactivation')).toContain('Subscription not found - do not reactivate'),
      );
      // Checked after the log message that announces the decision, so the absence is not merely a
      // command still on its way.
      expect(esos.commands()).not.toContain('loadSubscription');
      expect(print.mock.calls.map(([line]) => line)).toEqual(printed);
    },
  );
});

describe('the event-log process', () => {
  test('uploads every 10 s, keeps uploading after a stop while a crash is handled, then closes the log once', async () => {
    // Only intervals are faked: the upload period is driven by hand while the other timers stay
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logger = new MemoryEcallLogger();
    const process = new EsosLoggingProcess(logger, () => EsosBackgroundIsolate.instance());
    await process.start();
    // The second start must not add a second interval; `timer ??=` keeps the first. With two, 20 s
    // would give four uploads instead of two.
    await process.start();
    // start resolves without waiting for the log to open, and the interval is created only after
    // that, so the clock must not move earlier.
    await eventually(() => expect(logger.opened).toBe(1));
    await vi.advanceTimersByTimeAsync(LOG_UPLOAD_PERIOD_MS * 2);
    expect(logger.triggers).toBe(2);

    esos.handlingCrash = true;
    // stop merely sets a flag. The tick at 30 s still uploads, then asks whether a crash is being
    // handled; the busy answer keeps the timer and the log.
    process.stop();
    await vi.advanceTimersByTimeAsync(LOG_UPLOAD_PERIOD_MS);
    await eventually(() => expect(esos.commands().filter((c) => c === 'isHandlingCrash')).toHaveLength(1));
    expect(logger.disposed).toBe(0);
    esos.handlingCrash = false;
    await vi.advanceTimersByTimeAsync(LOG_UPLOAD_PERIOD_MS);
    await eventually(() => expect(logger.disposed).toBe(1));
    await vi.advanceTimersByTimeAsync(LOG_UPLOAD_PERIOD_MS * 3);
    // Uploads at 10, 20, 30 and 40 s make four. The tick at 40 s gets the idle answer, clears the
    // interval and closes the log, so three more periods add nothing.
    expect([logger.triggers, logger.disposed]).toEqual([4, 1]);
    expect(logs.messages('EsosLoggingProcess')).toContain('ESOS process is not busy - cancel logs');
  });

  test('stays without a timer when the log cannot be opened', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const logger = new MemoryEcallLogger();
    // Makes the opening reject. start itself still resolves, but the step that creates the
    // interval is skipped, so 20 s bring no upload.
    logger.failing.add('initializeDatabaseAccess');
    await new EsosLoggingProcess(logger, () => EsosBackgroundIsolate.instance()).start();
    await eventually(() => expect(logs.messages('EsosLoggingProcess')).toContain('Database access failed'));
    await vi.advanceTimersByTimeAsync(LOG_UPLOAD_PERIOD_MS * 2);
    expect(logger.triggers).toBe(0);
  });
});
