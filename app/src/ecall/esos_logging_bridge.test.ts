/*
 * Feeds sequences of emergency steps to the logging bridge and compares the rows that reach an
 * in-memory logger. A helper builds a fresh bridge for most tests, together with a function that
 * sends steps one by one and a clock that moves only when told to. Since the bridge keeps flags
 * and waiting statuses between calls, the order of the steps decides the result. The later tests
 * cover statuses that arrive before the camera is known, a plugin that gives no log lines and a
 * logger that fails.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamModel, GpsPosition } from '@tavrix/dashcam';
import { VigilorCountdownSchema, VigilorStatusSchema, VigilorStep } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { EcallActivation } from './ecall_activation';
import { MemoryEcallLogger, SosEvent } from './ecall_logger';
import { ActivationState } from './enums/activation_state';
import { EsosLoggingBridge, HELD_STATUSES } from './esos_logging_bridge';

/**
 * Serial, mac and model must all be set: the bridge holds a status back when any of them is
 * missing.
 */
const active = new EcallActivation({
  state: ActivationState.activated,
  serial: 'SN',
  mac: 'AA:BB',
  model: DashcamModel.seriesPexa,
});
/**
 * Differs from `active` in its state alone, so a reset sent with it is judged at once instead of
 * being held.
 */
const inactive = new EcallActivation({ ...active, state: ActivationState.inactive });
const HERE = new GpsPosition(48.1, 11.5);

const S = VigilorStep;
/**
 * Without `seconds` the status has no countdown at all; a 0 still creates one, with a total of
 * 120.
 */
const status = (step: VigilorStep, seconds?: number) =>
  create(VigilorStatusSchema, {
    step,
    ...(seconds !== undefined
      ? { countdown: create(VigilorCountdownSchema, { seconds, secondsTotal: 120 }) }
      : {}),
  });

function bridge() {
  const logger = new MemoryEcallLogger();
  let clock = 1000;
  const logs = { getCurrentLogs: async () => ['sdk line'] };
  // The bridge reads `clock` through the closure at each call, so a later `tick` changes the
  // arrival time of the next held status.
  const made = new EsosLoggingBridge(logs, logger, { now: () => clock });
  // null: no activation known.
  const run = async (steps: readonly VigilorStep[], activation: EcallActivation | null = active) => {
    // Passing undefined to `run` would select the default `active`, so null stands for the missing
    // activation and is turned into undefined here. Each call is awaited before the next step is
    // sent.
    for (const step of steps) await made.logVgl(activation ?? undefined, HERE, status(step));
  };
  return { logger, bridge: made, run, tick: (ms: number) => (clock += ms) };
}

describe('the logging bridge', () => {
  test.each([
    {
      name: 'ten user-guard statuses log one row',
      steps: Array(10).fill(S.userGuard),
      events: [SosEvent.UserGuard],
    },
    {
      name: 'a sent emergency lets the next log its waiting step again',
      steps: [S.waitingForCrashEnd, S.sentSos, S.waitingForCrashEnd],
      events: [SosEvent.WaitingForCrashEnd, SosEvent.SendingSosSuccess, SosEvent.WaitingForCrashEnd],
    },
    {
      name: 'a cancel then reset logs the cancel only; a second reset logs a system cancel',
      steps: [S.cancelled, S.reset, S.reset],
      events: [SosEvent.UserCancelled, SosEvent.SystemCancelled],
    },
    {
      name: 'after a cancelled emergency the next logs its countdown steps again',
      steps: [S.waitingForCrashEnd, S.userGuard, S.cancelled, S.reset, S.waitingForCrashEnd, S.userGuard],
      events: [
        SosEvent.WaitingForCrashEnd,
        SosEvent.UserGuard,
        SosEvent.UserCancelled,
        SosEvent.WaitingForCrashEnd,
        SosEvent.UserGuard,
      ],
    },
    {
      name: 'every monitoring and sending status logs a row',
      steps: [S.monitoringPhone, S.monitoringPhone, S.sendingSos, S.sendingSos, S.sosNotSent],
      events: [
        SosEvent.MonitoringPhone,
        SosEvent.MonitoringPhone,
        SosEvent.SendingSos,
        SosEvent.SendingSos,
        SosEvent.SendingSosFailed,
      ],
    },
  ])('$name', async ({ steps, events }) => {
    // A new bridge for each case, as flags left by one sequence would suppress rows in the next.
    const { logger, run } = bridge();
    await run(steps);
    expect(logger.rows.map((row) => row.event)).toEqual(events);
  });

  test('a reset while the service is inactive logs nothing and keeps a pending cancel', async () => {
    const { logger, run } = bridge();
    await run([S.cancelled]);
    // The inactive state returns before the pending cancel is looked at, so the active reset that
    // follows uses it up and logs no system cancel.
    await run([S.reset], inactive);
    await run([S.reset]);
    expect(logger.rows.map((row) => row.event)).toEqual([SosEvent.UserCancelled]);
  });

  test('rows carry the position, the plugin’s lines and the countdown as its field-number map', async () => {
    const { logger, bridge: b } = bridge();
    await b.logVgl(active, HERE, status(S.waitingForCrashEnd, 7));
    // A user-guard status without a countdown gives an empty `extra`, while the waiting step would
    // still carry a `countdown` key.
    await b.logVgl(active, HERE, status(S.userGuard));
    await b.logVgl(active, HERE, status(S.monitoringPhone));
    expect(
      logger.rows.map(({ latitude, longitude, extra, log, serial }) => ({
        latitude,
        longitude,
        extra,
        log,
        serial,
      })),
    ).toEqual([
      {
        latitude: 48.1,
        longitude: 11.5,
        extra: { countdown: { 1: 7, 2: 120 } },
        log: ['sdk line'],
        serial: 'SN',
      },
      { latitude: 48.1, longitude: 11.5, extra: {}, log: ['sdk line'], serial: 'SN' },
      { latitude: 48.1, longitude: 11.5, extra: {}, log: ['sdk line'], serial: 'SN' },
    ]);
  });

  test('statuses before the camera is known wait, and are logged in order with their arrival times', async () => {
    const { logger, run, tick } = bridge();
    // Only one of these three is held, at 1000: a reset is ignored while nothing waits, and the
    // second waiting step repeats the last one held.
    await run([S.reset, S.waitingForCrashEnd, S.waitingForCrashEnd], null);
    tick(5_000);
    // A serial without mac and model does not name the camera, so this status joins the queue at
    // 6000.
    await run([S.monitoringPhone], new EcallActivation({ state: ActivationState.activated, serial: 'SN' }));
    expect(logger.rows).toEqual([]);
    tick(5_000);
    // The first complete activation writes the held rows before its own, which has no event date
    // because it did not wait.
    await run([S.userGuard]);
    expect(logger.rows.map((row) => [row.event, row.eventDate])).toEqual([
      [SosEvent.WaitingForCrashEnd, 1000],
      [SosEvent.MonitoringPhone, 6000],
      [SosEvent.UserGuard, undefined],
    ]);
  });

  test('the waiting statuses are bounded: the oldest go first', async () => {
    const { logger, run } = bridge();
    // Repeated monitoring steps are each held, unlike countdown steps: 67 arrive, 3 are dropped,
    // and the 64 left plus the sending step make 65 rows.
    await run(Array(HELD_STATUSES + 3).fill(S.monitoringPhone), null);
    await run([S.sendingSos]);
    expect(logger.rows).toHaveLength(HELD_STATUSES + 1);
  });

  test('a plugin that fails to give its lines, or gives none in time, still has each row written without them', async () => {
    const logger = new MemoryEcallLogger();
    // The answers are functions so that the rejected promise is created only when the bridge asks
    // for it. The second promise never settles, which leaves the time limit to end the wait.
    const answers = [() => Promise.reject(new Error('no logs')), () => new Promise<string[]>(() => {})];
    const failing = new EsosLoggingBridge(
      { getCurrentLogs: () => (answers.shift() ?? (async () => ['sdk line']))() },
      logger,
      { logLinesLimitMs: 20 },
    );
    await failing.logVgl(active, HERE, status(S.userGuard));
    await failing.logVgl(active, HERE, status(S.sendingSos));
    await failing.logVgl(active, HERE, status(S.sentSos));
    expect(logger.rows.map((row) => [row.event, row.log])).toEqual([
      [SosEvent.UserGuard, []],
      [SosEvent.SendingSos, []],
      [SosEvent.SendingSosSuccess, ['sdk line']],
    ]);
  });

  test('a failing event log fails the call, and the flag it set stays', async () => {
    const logger = new MemoryEcallLogger();
    logger.failing.add('logSosEvent');
    const made = new EsosLoggingBridge({ getCurrentLogs: async () => [] }, logger);
    await expect(made.logVgl(active, HERE, status(S.userGuard))).rejects.toThrow('cannot be written');
    logger.failing.clear();
    // The flag was set before the write failed, so this second status yields no entry even though
    // the logger works again.
    await made.logVgl(active, HERE, status(S.userGuard));
    expect(logger.rows).toEqual([]);
  });
});
