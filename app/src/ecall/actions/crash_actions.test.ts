/*
 * Checks the runs for a detected crash, a cancelled crash and a deactivation, which hand work to
 * the emergency plugin and, for a live crash, record a row. The rig starts without a camera, so
 * what a row says of the camera comes from the activation passed in or from the remembered device.
 * Plugin calls are read back through triggers and positionUpdates, rows through the rig's logger.
 * The thread through the crash tests is that trouble with the position, the logs or the memory may
 * not keep a live crash from being triggered.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, parseVersion } from '@tavrix/dashcam';
import { VigilorActivationState, VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LastDeviceService } from '../../background/last_device_service';
import { captureLogs, type LogCapture } from '../../background/testing/log_capture';
import { GPRMC } from '../../utils/nmea/gprmc';
import { EcallActivation } from '../ecall_activation';
import { SosEvent } from '../ecall_logger';
import { ActivationState as S } from '../enums/activation_state';
import { EcallError as E } from '../enums/ecall_error';
import { type EsosRig, runOf, startEsosRig, valuesOf } from '../testing/esos_rig';
import { CRASH_STEP_LIMIT_MS, isUsablePosition } from './crash_actions';

/**
 * The keys match both the activation and the recorded row, so the same object builds the one and
 * checks the other.
 */
const CAMERA = { mac: '00112233445a', serial: 'Corvane 445A', model: 3, firmwareVersion: '17.3' };
const ACTIVATED = EcallActivation.activated(CAMERA);
/**
 * A bearing of undefined falls back to 90 through the default parameter; a test that needs an
 * absent bearing has to build the GPRMC itself.
 */
const AT = (lat: number | undefined, lon: number | undefined, bearing: number | undefined = 90) =>
  new GPRMC({ active: true, lat, lon, bearing, speed: 30 });

let rig: EsosRig;
let logs: LogCapture;
beforeEach(async () => {
  logs = captureLogs();
  rig = await startEsosRig({ disconnected: true });
});
afterEach(async () => {
  logs.stop();
  await rig.stop();
});

const triggers = () => rig.pluginCalls.filter((call) => call.method === 'trigger').map((call) => call.args);
const positionUpdates = () =>
  rig.pluginCalls.filter((call) => call.method === 'updateExternalGpsPosition').map((call) => call.args);

describe('a crash', () => {
  test('while live: the position goes to the plugin, a row is recorded and the plugin triggered', async () => {
    rig.plugin.setActivation(VigilorActivationState.authorized);
    expect(await valuesOf(rig.crashDetected(ACTIVATED, AT(51.5, -0.1, 90)))).toEqual([undefined]);
    expect(positionUpdates()).toEqual([{ latitude: 51.5, longitude: -0.1 }]);
    expect(triggers()).toEqual([{ bearing: 90 }]);
    await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
    // The recorded log already holds the position call, so the logs are read after the position
    // was sent.
    expect(rig.logger.rows[0]).toMatchObject({
      ...CAMERA,
      event: SosEvent.CrashDetected,
      latitude: 51.5,
      longitude: -0.1,
      log: expect.arrayContaining(['call updateExternalGpsPosition']),
    });
    await vi.waitFor(() => expect(rig.plugin.globalStatus.step).toBe(VigilorStep.waitingForCrashEnd));
  });

  // A zero latitude counts as unusable, just like NaN, an absent coordinate or one beyond 90 or
  // 180 degrees.
  test.each([
    { case: 'no fix', position: GPRMC.noFix() },
    { case: 'zero latitude', position: AT(0, 11.5) },
    { case: 'an absent longitude', position: AT(48.1, undefined) },
    { case: 'a non-finite latitude', position: AT(Number.NaN, 11.5) },
    { case: 'a latitude off the globe', position: AT(123, 11.5) },
    { case: 'a longitude off the globe', position: AT(48.1, -181) },
  ])('with $case: no position update, the row carries the last known one', async ({ position }) => {
    // Gives the plugin a last known position, then empties the recorded calls, so that this
    // preparation is not counted as an update made by the crash.
    await rig.vigilor.updateExternalGpsPosition({ latitude: 48.1, longitude: 11.5 });
    rig.pluginCalls.length = 0;
    await valuesOf(rig.crashDetected(ACTIVATED, position));
    expect(positionUpdates()).toEqual([]);
    expect(triggers()).toHaveLength(1);
    await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
    expect(rig.logger.rows[0]).toMatchObject({ latitude: 48.1, longitude: 11.5 });
  });

  // Zero and -1 are passed through as numbers, while NaN is turned into undefined and so looks the
  // same as an absent bearing.
  test.each([
    { bearing: -1, sent: -1 },
    { bearing: 0, sent: 0 },
    { bearing: Number.NaN, sent: undefined },
    { bearing: undefined, sent: undefined },
  ])('a bearing of $bearing is sent as $sent', async ({ bearing, sent }) => {
    await valuesOf(rig.crashDetected(ACTIVATED, new GPRMC({ active: true, lat: 51.5, lon: -0.1, bearing })));
    expect(triggers()).toEqual([{ bearing: sent }]);
  });

  // Temporary unavailability counts as live for three of the errors listed; a detached GPS mount
  // is the one that does not.
  test.each([
    { activation: EcallActivation.activated(CAMERA), live: true },
    {
      activation: EcallActivation.temporaryUnavailable({ ...CAMERA, error: E.internetZadezadionUnavailable }),
      live: true,
    },
    // The camera that did not answer, or was away, during the last check reports this very crash.
    ...[E.dashcamCommandFailed, E.dashcamNotZadezaded].map((error) => ({
      activation: EcallActivation.temporaryUnavailable({ ...CAMERA, error }),
      live: true,
    })),
    {
      activation: EcallActivation.temporaryUnavailable({ ...CAMERA, error: E.gpsMountDetached }),
      live: false,
    },
    { activation: EcallActivation.inactive(), live: false },
    { activation: EcallActivation.failed({ ...CAMERA, error: E.expired }), live: false },
    { activation: EcallActivation.activating(CAMERA), live: false },
  ])(
    'with the activation $activation.state ($activation.error) live is $live',
    async ({ activation, live }) => {
      await valuesOf(rig.crashDetected(activation, AT(51.5, -0.1)));
      // The position goes to the plugin in both cases; live decides about the trigger and the row.
      expect(positionUpdates()).toHaveLength(1);
      expect(triggers()).toHaveLength(live ? 1 : 0);
      // The log line carries the two findings separately: for gpsMountDetached it ends in true,
      // false, being temporary but not live.
      const temporary = activation.state === S.temporaryUnavailable;
      expect(logs.messages('CrashDetected')).toContain(
        `crash received: ActivationState.${activation.state}, ${temporary}, ${live}`,
      );
      if (!live) expect(rig.logger.rows).toEqual([]);
    },
  );

  test.each(['updateExternalGpsPosition', 'lastExternalGpsPosition', 'logs.get'])(
    'a failing %s does not hold back a live crash',
    async (method) => {
      rig.plugin.faults.set(method, { failure: { code: 'DOWN' } });
      // The last known position is asked for when the crash brings no usable one, so that fault
      // needs a crash without a fix to be reached.
      await valuesOf(
        rig.crashDetected(ACTIVATED, method === 'lastExternalGpsPosition' ? GPRMC.noFix() : AT(51.5, -0.1)),
      );
      expect(triggers()).toHaveLength(1);
      await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
      expect(logs.records.some((r) => r.loggerName === 'CrashDetected' && r.level.name === 'WARNING')).toBe(
        true,
      );
    },
  );

  test('plugin calls that never answer are given up after 2 s each, and the crash is still triggered', async () => {
    for (const method of ['lastExternalGpsPosition', 'logs.get']) {
      rig.plugin.faults.set(method, { delayMs: 1e9 });
    }
    const run = valuesOf(rig.crashDetected(ACTIVATED, GPRMC.noFix()));
    // The two calls are made in turn, so one timer is pending at a time. The clock moves by one
    // limit per call, and waiting for the timer first makes sure the call has begun.
    for (let step = 0; step < 2; step++) {
      await vi.waitFor(() => expect(rig.clock.pending).toBe(1), { timeout: 10_000 });
      rig.clock.advance(CRASH_STEP_LIMIT_MS);
    }
    await run;
    expect(triggers()).toHaveLength(1);
    // Both answers are missing, yet the row is written with what is left: no position and an empty
    // log.
    expect(rig.logger.rows[0]).toMatchObject({ latitude: undefined, longitude: undefined, log: [] });
  });
});

describe('a live crash whose activation does not name its camera', () => {
  // The camera the phone last connected to, as the camera engine's watchdog remembers it.
  const remember = async () => {
    const store = new LastDeviceService(rig.preferences);
    const device = create(DashcamDeviceSchema, { name: CAMERA.serial, model: CAMERA.model });
    await store.remember(device, CAMERA.mac, parseVersion(CAMERA.firmwareVersion), '{}');
    // Waits until the device can be read back, so that the crash does not start before the memory
    // holds it.
    await vi.waitFor(async () => expect((await store.fetch())?.mac).toBe(CAMERA.mac));
  };
  const crashRow = async () => {
    await vi.waitFor(() => expect(rig.logger.rows).toHaveLength(1));
    return rig.logger.rows[0];
  };

  // A field the activation names wins over the memory: the second case keeps the serial Corvane 9
  // and takes the MAC address and the firmware from the remembered camera.
  test.each([
    // As the engine judges a crash by the plugin before it has asked the camera.
    { case: 'nothing of it', activation: EcallActivation.activated({}), row: CAMERA },
    {
      case: 'its serial number and model',
      activation: EcallActivation.temporaryUnavailable({
        serial: 'Corvane 9',
        model: CAMERA.model,
        error: E.internetZadezadionUnavailable,
      }),
      row: { ...CAMERA, serial: 'Corvane 9' },
    },
  ])(
    'that knows $case takes the rest from the camera the phone last connected to',
    async ({ activation, row }) => {
      await remember();
      await valuesOf(rig.crashDetected(activation, AT(51.5, -0.1)));
      expect(triggers()).toHaveLength(1);
      expect(await crashRow()).toMatchObject({ ...row, event: SosEvent.CrashDetected, latitude: 51.5 });
    },
  );

  test('with no camera remembered, the row goes without one and the crash is triggered all the same', async () => {
    await valuesOf(rig.crashDetected(EcallActivation.activated({}), AT(51.5, -0.1)));
    expect(triggers()).toHaveLength(1);
    expect(await crashRow()).toMatchObject({ serial: undefined, mac: undefined, model: undefined });
  });

  test('a memory slower than the plugin never holds the trigger back: the row follows, dated at the crash', async () => {
    await remember();
    let answer!: () => void;
    // The real reload is bound before the spy replaces it, so the delayed version can still call
    // it once the test releases it through answer.
    const reload = rig.preferences.reload.bind(rig.preferences);
    const slow = vi
      .spyOn(rig.preferences, 'reload')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = () => void reload().then(resolve))));
    const crashedAt = rig.clock.now();
    // The run completes while the memory is still blocked, which shows that the trigger does not
    // depend on it.
    await valuesOf(rig.crashDetected(EcallActivation.activated({}), AT(51.5, -0.1)));
    expect(triggers()).toHaveLength(1);
    expect(rig.logger.rows).toEqual([]);
    // Moves the clock between the crash and the row, so that a date taken when the row is written
    // would differ from crashedAt by 1000.
    rig.clock.advance(1_000);
    answer();
    expect(await crashRow()).toMatchObject({ ...CAMERA, eventDate: crashedAt });
    slow.mockRestore();
  });
});

// The limits 90 and 180 are inclusive and a small negative longitude such as -0.1 passes, but a
// latitude of -1 or a longitude of 0 is refused although both lie on the globe.
test.each([
  { lat: 51.5, lon: -0.1, usable: true },
  { lat: -1, lon: 11.5, usable: false },
  { lat: 48.1, lon: 0, usable: false },
  { lat: 90, lon: 180, usable: true },
  { lat: Number.POSITIVE_INFINITY, lon: 11.5, usable: false },
])('the position $lat, $lon usable: $usable', ({ lat, lon, usable }) => {
  expect(isUsablePosition({ lat, lon })).toBe(usable);
});

test('cancelling a crash calls the plugin once, and a refusal ends the run with it', async () => {
  expect(await valuesOf(rig.cancelCrash())).toEqual([undefined]);
  expect(rig.pluginMethods().filter((method) => method === 'cancel')).toHaveLength(1);
  // With the fault set, the second run throws and yields nothing: a refused cancel reaches the
  // caller, unlike the failures around a crash, which are logged and passed over.
  rig.plugin.faults.set('cancel', { failure: { code: 'DOWN' } });
  const { values, error } = await runOf(rig.cancelCrash());
  expect([values, error]).toEqual([[], expect.anything()]);
});

describe('deactivating', () => {
  const steps = (values: EcallActivation[]) => values.map((value) => value.state);

  test('switches the plugin off when no emergency runs', async () => {
    expect(steps(await valuesOf(rig.deactivate()))).toEqual([S.deactivating, S.inactive]);
    expect(rig.pluginMethods()).toContain('deactivate');
  });

  // During an emergency the plugin is left running, yet the run yields the same two states as a
  // real switch-off; the log line is what tells the two apart.
  test.each([VigilorStep.waitingForCrashEnd, VigilorStep.userGuard, VigilorStep.sentSos])(
    'never calls the plugin while it is at step %s',
    async (step) => {
      rig.plugin.setStep(step);
      expect(steps(await valuesOf(rig.deactivate()))).toEqual([S.deactivating, S.inactive]);
      expect(rig.pluginMethods()).not.toContain('deactivate');
      expect(logs.messages('Deactivate')).toContain(
        `VGL state is VigilorStep.${VigilorStep[step]}, therefore not deactivating.`,
      );
    },
  );

  test('a refusal of the plugin still ends inactive, without a warning', async () => {
    // The refusal is swallowed: the second value is inactive either way, and nothing is logged at
    // warning level.
    rig.plugin.faults.set('deactivate', { failure: { code: 'NOT_ACTIVE' } });
    expect(steps(await valuesOf(rig.deactivate()))).toEqual([S.deactivating, S.inactive]);
    expect(logs.records.filter((r) => r.loggerName === 'Deactivate' && r.level.name === 'WARNING')).toEqual(
      [],
    );
  });
});
