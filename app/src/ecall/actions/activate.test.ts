/*
 * Runs the emergency activation from start to end against an emulated camera, a routed cloud and a
 * scripted plugin, and checks the sequence of values it yields. A test starts a rig, sets a fault
 * or an answer on one of these partners, collects the run with valuesOf and compares it through
 * outcome, which drops the opening preparing value. The rig and the log capture are shared
 * variables renewed between tests, so the helpers read them at call time. Rows and retries that
 * happen beside the run are waited for explicitly.
 */
import { Cmd, DashcamModel } from '@tavrix/dashcam';
import { EcallDetails } from '@tavrix/velmora_api';
import { VigilorActivationState as V } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../background/testing/log_capture';
import type { EcallActivation } from '../ecall_activation';
import { SosEvent } from '../ecall_logger';
import { ActivationState as S } from '../enums/activation_state';
import { EcallError as E } from '../enums/ecall_error';
import { type EsosRig, type EsosRigOptions, runOf, startEsosRig, valuesOf } from '../testing/esos_rig';

const MAC = '00112233445a';
const ACTIVATE = '/api/v2/sos/activate';
const INFO = '/api/v2/sos/subscription';
/**
 * The answer of a cloud that accepts the subscription: status 0 passes the subscription check, and
 * test false becomes liveMode true for the plugin. Tests override single fields through
 * answerCloud.
 */
const RESULT = { status: 0, message: 'OK', token: 'tok-secret-1', subscriptionType: 2, test: false };
/**
 * The dates play no part in the verdict: the look-up is judged by whether prev and current are
 * present, so one period serves for both.
 */
const PERIOD = { subscriptionStart: '2025-01-01T00:00:00', subscriptionEnd: '2026-01-01T00:00:00' };

let rig: EsosRig;
let logs: LogCapture;
// This outer hook runs before the hooks of the groups below, so the logs are already captured when
// a rig starts there.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  logs.stop();
  await rig?.stop();
});

async function aRig(options: EsosRigOptions = {}): Promise<EsosRig> {
  rig = await startEsosRig(options);
  return rig;
}

/** Each value after `preparing` as [state, error]. */
function outcome(values: EcallActivation[]): unknown[][] {
  // The optional chaining lets an empty run fail as a mismatch here instead of throwing. Because
  // the first value is dropped, values[1] in a test is row 0 of the outcome.
  expect(values[0]?.state).toBe(S.preparing);
  return values.slice(1).map((value) => [value.state, value.error]);
}

function answerCloud(result: Record<string, unknown>): void {
  // The overrides are spread last, so a field given here wins; a token of null replaces the usual
  // one instead of falling back to it.
  rig.cloud.route('POST', ACTIVATE, { body: { success: true, result: { ...RESULT, ...result } } });
}

const activateCalls = () => rig.pluginCalls.filter((call) => call.method === 'activate');

describe('a run that stops before the camera', () => {
  test.each<{ case: string; arrange: (rig: EsosRig) => void; options?: EsosRigOptions; error: E }>([
    {
      case: 'a refused permission',
      arrange: (r) => r.phone.configure({ statuses: { phone: 'denied' } }),
      error: E.missingPermissions,
    },
    {
      case: 'the location service off',
      arrange: (r) => r.phone.configure({ services: { location: 'disabled' } }),
      error: E.missingServices,
    },
    {
      case: 'no medical record',
      arrange: () => {},
      options: { noMedicalData: true },
      error: E.invalidMedicalData,
    },
  ])('$case: failed with $error, the camera not asked', async ({ arrange, options, error }) => {
    await aRig(options);
    arrange(rig);
    // Commands sent while the rig was starting are counted first, so the comparison below covers
    // the run alone.
    const received = rig.cam.camera.emulator.received.length;
    expect(outcome(await valuesOf(rig.activate()))).toEqual([[S.failed, error]]);
    expect(rig.cam.camera.emulator.received.length).toBe(received);
  });
});

describe('the camera steps', () => {
  test('no camera: temporarily unavailable with dashcamNotZadezaded, no camera facts', async () => {
    await aRig({ disconnected: true });
    const values = await valuesOf(rig.activate());
    expect(outcome(values)).toEqual([[S.temporaryUnavailable, E.dashcamNotZadezaded]]);
    // The device check failed before it held a camera, so the run has no facts to pass on.
    expect(values[1].mac).toBeUndefined();
  });

  // A refused system record is printed by the camera library each time it is read: by the check that the
  // camera answers, then for the firmware version.
  const UNREADABLE_RECORD = 'SYSINFO E: "param" must be a system record, got nothing';
  // The first case fails in the device check, the second in switchCrashResponder. The differing
  // codes show how errors travel: a plain error becomes dashcamCommandFailed in the temporary
  // failure value, so internalError has to arrive in an EsosErrorHolder.
  test.each([
    {
      case: 'the system information',
      cmd: Cmd.GET_SETTING.value,
      error: E.dashcamCommandFailed,
      printed: [UNREADABLE_RECORD, UNREADABLE_RECORD],
    },
    { case: 'the crash responder write', cmd: Cmd.SET_SETTING.value, error: E.internalError, printed: [] },
  ])(
    'a camera that refuses $case: temporarily unavailable with $error and no camera facts',
    async ({ cmd, error, printed }) => {
      await aRig();
      rig.cam.camera.emulator.setFault(cmd, { rval: -1 });
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const values = await valuesOf(rig.activate());
      // The lines are copied and the console restored before the first assertion, so a failing one
      // does not leave later output silenced.
      const lines = print.mock.calls.map(([line]) => line);
      print.mockRestore();
      expect(lines).toEqual(printed);
      expect(outcome(values)).toEqual([[S.temporaryUnavailable, error]]);
      expect([values[1].mac, values[1].serial]).toEqual([undefined, undefined]);
      expect(rig.cloud.requestsTo(ACTIVATE)).toEqual([]);
    },
  );

  test('a camera off its mount is reported twice and the run goes on with the phone position', async () => {
    await aRig();
    // One detached mount trips two validators, the mount check and the position check, and neither
    // ends the run.
    rig.cam.camera.emulator.state.setGps('offMount');
    const values = await valuesOf(rig.activate());
    expect(outcome(values)).toEqual([
      [S.temporaryUnavailable, E.gpsMountDetached],
      [S.temporaryUnavailable, E.gpsMountDetached],
      [S.activating, undefined],
      [S.activated, undefined],
    ]);
    expect(values[1]).toMatchObject({ mac: MAC, serial: 'Corvane 445A', model: DashcamModel.seriesPexa });
    // 51.4, -0.2 is the phone's position; with the mount in place the recorded position is 51.5,
    // -0.1, so the two sources can be told apart.
    expect(rig.cloud.requestsTo(ACTIVATE)[0].body).toMatchObject({ latitude: 51.4, longitude: -0.2 });
  });
});

describe('a run that reaches the plugin', () => {
  beforeEach(() => aRig());

  test('switches the crash responder on, activates with the token and goes live by the test flag', async () => {
    answerCloud({ test: true });
    const values = await valuesOf(rig.activate());
    expect(outcome(values)).toEqual([
      [S.activating, undefined],
      [S.activated, undefined],
    ]);
    expect(values[2]).toMatchObject({
      mac: MAC,
      serial: 'Corvane 445A',
      model: DashcamModel.seriesPexa,
      firmwareVersion: expect.stringMatching(/^\d+\.\d+/),
    });
    expect(rig.cam.camera.emulator.state.settings.get('Crash_Responder')).toBe('On');
    expect(activateCalls()).toEqual([
      { method: 'activate', args: expect.objectContaining({ token: 'tok-secret-1', liveMode: false }) },
    ]);
    expect(rig.plugin.activationState).toBe(V.authorized);
  });

  test('a plugin already authorised is not asked to activate, but is handed the stored record', async () => {
    // Authorising the plugin beforehand makes the run skip activating: after preparing comes
    // activated directly.
    rig.plugin.setActivation(V.authorized);
    expect(outcome(await valuesOf(rig.activate()))).toEqual([[S.activated, undefined]]);
    expect(activateCalls()).toEqual([]);
    // The record may have changed since the plugin was authorised, and it is what a crash sends.
    expect(rig.pluginCalls.filter((call) => call.method === 'reloadMedicalData')).toEqual([
      { method: 'reloadMedicalData', args: expect.objectContaining({ firstName: 'Ann' }) },
    ]);
  });

  test('a plugin already authorised that refuses the record is still active', async () => {
    rig.plugin.setActivation(V.authorized);
    rig.plugin.faults.set('reloadMedicalData', { failure: { code: 'UNAVAILABLE' } });
    expect(outcome(await valuesOf(rig.activate()))).toEqual([[S.activated, undefined]]);
  });

  // The first four answers are the lasting refusals, which end the run as failed. The other two
  // share the fallback, temporarily unavailable with the offline error, so that the activation can
  // be tried again.
  test.each<{ answer: V; values: unknown[][] }>([
    { answer: V.invalidMedicalData, values: [[S.failed, E.invalidMedicalData]] },
    { answer: V.missingLocationPermission, values: [[S.failed, E.missingPermissions]] },
    { answer: V.missingMotionPermission, values: [[S.failed, E.missingPermissions]] },
    { answer: V.missingCallPermission, values: [[S.failed, E.missingPermissions]] },
    { answer: V.unauthorized, values: [[S.temporaryUnavailable, E.internetZadezadionUnavailable]] },
    { answer: V.activationError, values: [[S.temporaryUnavailable, E.internetZadezadionUnavailable]] },
  ])(
    'the plugin answer $answer yields $values and records an activation error',
    async ({ answer, values }) => {
      rig.plugin.activationScript = { state: answer };
      const run = await valuesOf(rig.activate());
      expect(outcome(run)).toEqual([[S.activating, undefined], ...values]);
      expect(logs.messages('Activate')).toContain(`VGL activation => ${V[answer]}`);
      // The run does not wait for the row to be written, so it may arrive after the last value.
      await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
      expect(rig.logger.rows[0]).toMatchObject({
        event: SosEvent.ActivationError,
        mac: MAC,
        serial: 'Corvane 445A',
        model: DashcamModel.seriesPexa,
        latitude: 51.5,
        longitude: -0.1,
        log: expect.arrayContaining(['call activate']),
      });
    },
  );

  test('a plugin that refuses and then cannot give its log lines is still tried again later', async () => {
    rig.plugin.activationScript = { state: V.unauthorized };
    // The log lines are fetched before the row is recorded; when that fails, an empty list takes
    // their place, and both the row and the retryable outcome survive.
    rig.plugin.faults.set('logs.get', { failure: { code: 'UNAVAILABLE' } });
    expect(outcome(await valuesOf(rig.activate()))).toEqual([
      [S.activating, undefined],
      [S.temporaryUnavailable, E.internetZadezadionUnavailable],
    ]);
    await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
    expect(rig.logger.rows[0]).toMatchObject({ event: SosEvent.ActivationError, log: [] });
  });

  test('a plugin call that fails: failed with internalError and an internal error row with the stack', async () => {
    // Here the call itself rejects instead of answering with a refusal. That leads to the catch
    // branch, with another event and another error.
    rig.plugin.activationScript = { failure: { code: 'BOOM' } };
    expect(outcome(await valuesOf(rig.activate()))).toEqual([
      [S.activating, undefined],
      [S.failed, E.internalError],
    ]);
    await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
    expect(rig.logger.rows[0]).toMatchObject({
      event: SosEvent.InternalError,
      extra: { stack: expect.any(String) },
    });
    expect(logs.messages('Activate')).toContain('VGL activation failed');
  });
});

describe('the cloud step', () => {
  beforeEach(() => aRig());

  test('offline with details of an earlier run: temporarily unavailable, then the plugin with the stored token', async () => {
    // The stored token differs from the cloud's, so the token handed to the plugin shows which
    // details were used.
    await rig.ecallDatabase.storeEcallDetails(MAC, EcallDetails.fromJson({ ...RESULT, token: 'tok-stored' }));
    rig.cloud.route('POST', ACTIVATE, { status: 503 });
    const values = await valuesOf(rig.activate());
    expect(outcome(values)).toEqual([
      [S.temporaryUnavailable, E.internetZadezadionUnavailable],
      [S.activating, undefined],
      [S.activated, undefined],
    ]);
    expect(values[1].mac).toBe(MAC);
    expect(activateCalls()[0].args).toMatchObject({ token: 'tok-stored' });
  });

  test('offline with nothing stored: failed, naming only the serial and the model', async () => {
    rig.cloud.route('POST', ACTIVATE, { status: 503 });
    const values = await valuesOf(rig.activate());
    expect(outcome(values)).toEqual([[S.failed, E.internetZadezadionUnavailable]]);
    // This failure is given the device alone, so the MAC address and the firmware stay undefined
    // although the run already knows them.
    expect(values[1]).toMatchObject({ serial: 'Corvane 445A', model: DashcamModel.seriesPexa });
    expect([values[1].mac, values[1].firmwareVersion]).toEqual([undefined, undefined]);
  });

  test('a fresh answer replaces the stored details', async () => {
    answerCloud({ token: 'tok-fresh' });
    await valuesOf(rig.activate());
    expect((await rig.ecallDatabase.getEcallDetails(MAC))?.token).toBe('tok-fresh');
  });

  // Status 3 appears twice because the token decides: without one the run fails, with one the
  // region error is reported as temporary and the plugin is still activated.
  test.each<{ result: Record<string, unknown>; values: unknown[][] }>([
    { result: { status: 1 }, values: [[S.failed, E.expired]] },
    { result: { status: 7 }, values: [[S.failed, E.paymentOutstanding]] },
    { result: { status: 6 }, values: [[S.failed, E.unsupported]] },
    { result: { status: 3, token: null }, values: [[S.failed, E.unsupportedRegion]] },
    {
      result: { status: 3 },
      values: [
        [S.temporaryUnavailable, E.unsupportedRegion],
        [S.activating, undefined],
        [S.activated, undefined],
      ],
    },
  ])('the cloud status $result.status yields $values', async ({ result, values }) => {
    answerCloud(result);
    expect(outcome(await valuesOf(rig.activate()))).toEqual(values);
  });

  test('not subscribed with only a lapsed period: failed with expired, the plugin not asked', async () => {
    // Status 2 alone does not settle the reason. A past period without a current one turns
    // notSubscribed into expired and ends the run.
    answerCloud({ status: 2 });
    rig.cloud.route('GET', INFO, { body: { prev: PERIOD } });
    expect(outcome(await valuesOf(rig.activate()))).toEqual([[S.failed, E.expired]]);
    expect(activateCalls()).toEqual([]);
    expect(rig.cloud.requestsTo(INFO)[0].rawQuery).toBe(`serial=Corvane+445A&mac=${MAC}&model=QLDVRPexaGWA`);
  });

  test('not subscribed with a current period, found after failed look-ups: failed, then the plugin', async () => {
    answerCloud({ status: 2 });
    // hits counts the earlier requests from 0, so the first two look-ups fail and the third
    // answers, which makes three in all. A current period keeps the error at notSubscribed.
    rig.cloud.route('GET', INFO, (_request, { hits }) =>
      hits < 2 ? { status: 500 } : { body: { prev: PERIOD, current: PERIOD } },
    );
    // The run is left unawaited because the retry pauses depend on the rig's clock, which the loop
    // below moves by hand: 400 after the first failure, 800 after the second.
    const run = valuesOf(rig.activate());
    // The pause after each failed look-up; the cloud call before them has a time limit on the same clock,
    // which a slow answer leaves pending, so the wait is for the look-up to have been made.
    for (const [lookups, wait] of [
      [1, 400],
      [2, 800],
    ]) {
      await vi.waitFor(
        () => {
          expect(rig.cloud.requestsTo(INFO)).toHaveLength(lookups);
          expect(rig.clock.pending).toBe(1);
        },
        { timeout: 10_000 },
      );
      rig.clock.advance(wait);
    }
    // A failed value does not end this run: with a current period the plugin is still activated
    // with the fetched details.
    expect(outcome(await run)).toEqual([
      [S.failed, E.notSubscribed],
      [S.activating, undefined],
      [S.activated, undefined],
    ]);
    expect(rig.cloud.requestsTo(INFO)).toHaveLength(3);
  });

  test('not subscribed and an empty look-up answer ends the run with an error', async () => {
    answerCloud({ status: 2 });
    rig.cloud.route('GET', INFO, { body: {} });
    // The error leaves the generator itself instead of becoming a value, so runOf is needed to
    // collect both what was yielded and what was thrown.
    const { values, error } = await runOf(rig.activate());
    expect(values.map((value) => value.state)).toEqual([S.preparing]);
    expect(error).toBeInstanceOf(TypeError);
  });
});
