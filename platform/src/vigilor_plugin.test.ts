/*
 * Drives the loopback plugin through the same binding an app uses, on a fake clock, and checks the
 * steps, answers and log lines that come back. Each phone is a fresh messenger with a plugin
 * attached and a subscription that records every status as text. A call or an event only arrives
 * once the clock helper has run, even by 0 ms, so calls are started first, the clock is advanced,
 * and the promise is awaited last. The closing group drives the plugin through its JSON control
 * instead and reads the state it returns.
 */
import { create } from '@bufbuild/protobuf';
import { CallbackHandles } from '@tavrix/dashcam';
import {
  Vigilor,
  VigilorActivationError,
  VigilorActivationState,
  VigilorError,
  VigilorMedicalDataSchema,
  type VigilorStatus,
  VigilorStep,
} from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PlatformException, PluginMessenger } from './channels.ts';
import {
  CRASH_WAIT_SECONDS,
  LoopbackVigilorPlugin,
  runVigilorControl,
  SENDING_SECONDS,
  VigilorControlError,
} from './vigilor_plugin.ts';

/**
 * The name and number double as markers: the logging test looks for both in the log.
 */
const medicalData = create(VigilorMedicalDataSchema, { firstName: 'Ann', phoneNumber: '+44700900' });

/**
 * The options are spread after `log`, so a caller passing its own `log` would leave `logs` empty.
 */
function aPhone(options: ConstructorParameters<typeof LoopbackVigilorPlugin>[0] = {}) {
  const messenger = new PluginMessenger();
  const logs: string[] = [];
  const plugin = new LoopbackVigilorPlugin({ log: (line) => logs.push(line), ...options }).attach(messenger);
  const vigilor = Vigilor.instance(messenger);
  const steps: string[] = [];
  // Subscribing delivers the status already held, which is why recorded steps begin with "reset".
  // A status with a countdown is recorded as "userGuard 120/120", one without as the bare step
  // name.
  vigilor.onGlobalStateChange.subscribe((status: VigilorStatus) =>
    steps.push(
      `${VigilorStep[status.step]}${status.countdown ? ` ${status.countdown.seconds}/${status.countdown.secondsTotal}` : ''}`,
    ),
  );
  return { messenger, plugin, vigilor, steps, logs };
}

/**
 * Needed before a trigger, which the plugin refuses unless it is authorized. The default answer
 * takes 200 ms times `timeScale`, so 1,000 ms is enough at the scales used here, 1 and 0.01.
 */
async function activated(phone: ReturnType<typeof aPhone>): Promise<void> {
  const pending = phone.vigilor.activate({ medicalData, token: 'tok-secret', liveMode: false });
  await vi.advanceTimersByTimeAsync(1_000);
  expect(await pending).toBe(VigilorActivationState.authorized);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the emergency plugin stand-in', () => {
  test('starts not activated, with no emergency', async () => {
    const { vigilor, steps } = aPhone();
    const state = vigilor.activationState;
    await vi.advanceTimersByTimeAsync(0);
    expect(await state).toBe(VigilorActivationState.unauthorized);
    expect(steps).toEqual(['reset']);
  });

  test('runs a whole emergency that is sent, counting the user guard down each second', async () => {
    const phone = aPhone({ timeScale: 0.01 });
    await activated(phone);
    const triggered = phone.vigilor.trigger({ bearing: 90 });
    await vi.advanceTimersByTimeAsync(0);
    expect(await triggered).toBe(true);
    // At scale 0.01 a second lasts 10 ms: 3 + 30 + 120 + 2 = 155 seconds become 1,550 ms, and 10
    // ms more let the outcome arrive.
    await vi.advanceTimersByTimeAsync((CRASH_WAIT_SECONDS + 30 + 120 + SENDING_SECONDS) * 10 + 10);
    // Gives 120 entries, from 120/120 down to 1/120. Zero is absent because the countdown moves to
    // the next step instead of publishing it. Phone monitoring has a single entry, as it publishes
    // once and then waits out its whole delay.
    const guard = Array.from({ length: 120 }, (_, i) => `userGuard ${120 - i}/120`);
    expect(phone.steps).toEqual([
      'reset',
      'waitingForCrashEnd 3/3',
      'waitingForCrashEnd 2/3',
      'waitingForCrashEnd 1/3',
      'monitoringPhone 30/30',
      ...guard,
      'sendingSos',
      'sentSos',
    ]);
  });

  // At full scale the crash wait covers 0 to 3 s, monitoring 3 to 33 s and the user guard 33 to
  // 153 s, so cancelling at 1, 4 and 38 s lands inside each.
  test.each([
    { step: 'waitingForCrashEnd', afterMs: 1_000 },
    { step: 'monitoringPhone', afterMs: (CRASH_WAIT_SECONDS + 1) * 1_000 },
    { step: 'userGuard', afterMs: (CRASH_WAIT_SECONDS + 30 + 5) * 1_000 },
  ])('cancel during $step gives cancelled and nothing more', async ({ step, afterMs }) => {
    const phone = aPhone();
    await activated(phone);
    void phone.vigilor.trigger();
    await vi.advanceTimersByTimeAsync(afterMs);
    // Matches only the start of the entry, since the countdown after the name differs from case to
    // case.
    expect(phone.steps.at(-1)).toMatch(new RegExp(`^${step}`));
    const cancel = phone.vigilor.cancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(await cancel).toBe(true);
    // Ten minutes outlast the 155 seconds of a whole emergency, so a timer that survived the
    // cancel would show up as a later step.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(phone.steps.at(-1)).toBe('cancelled');
    const reset = phone.vigilor.reset();
    await vi.advanceTimersByTimeAsync(0);
    expect(await reset).toBe(true);
    expect(phone.steps.at(-1)).toBe('reset');
  });

  test('an emergency scripted not to be sent ends in sosNotSent, and cannot be cancelled while sending', async () => {
    const phone = aPhone({ timeScale: 0.01 });
    phone.plugin.outcome = 'notSent';
    await activated(phone);
    void phone.vigilor.trigger();
    // Sending runs from 1,530 to 1,550 ms, so 1,535 ms falls inside it. The 20 ms advanced below
    // reach 1,555 ms, past its end.
    await vi.advanceTimersByTimeAsync((CRASH_WAIT_SECONDS + 30 + 120) * 10 + 5);
    expect(phone.steps.at(-1)).toBe('sendingSos');
    const cancel = phone.vigilor.cancel();
    await vi.advanceTimersByTimeAsync(SENDING_SECONDS * 10);
    expect(await cancel).toBe(false);
    expect(phone.steps.at(-1)).toBe('sosNotSent');
  });

  test('the countdowns follow the activation request', async () => {
    const phone = aPhone();
    await activated(phone);
    // A countdown that is missing or zero in the decoded request falls back to these same numbers.
    expect(phone.plugin.countdowns).toEqual({ delay: 30, duration: 120 });
    expect(phone.plugin.hasMedicalData).toBe(true);
  });

  test('a trigger before activation starts nothing', async () => {
    const phone = aPhone();
    const triggered = phone.vigilor.trigger();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await triggered).toBe(false);
    // The refusal comes before anything is published, leaving only the status received on
    // subscribing.
    expect(phone.steps).toEqual(['reset']);
  });

  test.each([
    {
      script: { state: VigilorActivationState.missingCallPermission },
      expected: VigilorActivationState.missingCallPermission,
    },
    {
      script: { state: VigilorActivationState.authorized, delayMs: 5_000 },
      expected: VigilorActivationState.authorized,
    },
  ])('activate answers as scripted: $expected', async ({ script, expected }) => {
    const phone = aPhone();
    phone.plugin.activationScript = script;
    const states: VigilorActivationState[] = [];
    phone.vigilor.onActivationStateChange.subscribe((state) => states.push(state));
    const pending = phone.vigilor.activate({ medicalData, token: 't', liveMode: true });
    // A script without `delayMs` is answered without a timer, so advancing by 0 is enough.
    await vi.advanceTimersByTimeAsync(script.delayMs ?? 0);
    expect(await pending).toBe(expected);
    // The first entry is the state held when the subscription began, so subscribing has to come
    // before `activate`.
    expect(states).toEqual([
      VigilorActivationState.unauthorized,
      VigilorActivationState.authorizing,
      expected,
    ]);
  });

  test('a scripted failure named by the plugin reaches the caller as the binding maps it', async () => {
    const phone = aPhone();
    phone.plugin.activationScript = { failure: { code: 'invalidMedicalData', message: 'no' } };
    const pending = phone.vigilor.activate({ medicalData, token: 't', liveMode: true });
    // The promise rejects while the clock advances, before an expectation is attached; this
    // handler keeps that from counting as an unhandled rejection. The promise itself stays
    // rejected for both checks below.
    pending.catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await expect(pending).rejects.toEqual(expect.objectContaining({ code: VigilorError.invalidMedicalData }));
    await expect(pending).rejects.toBeInstanceOf(VigilorActivationError);
  });

  test('a method can be made to fail or answer late', async () => {
    const phone = aPhone();
    // Faults are keyed by the channel's method name. This one has no delay and fails at once,
    // while the next only holds back a normal answer.
    phone.plugin.faults.set('version', { failure: { code: 'BUSY' } });
    phone.plugin.faults.set('reset', { delayMs: 2_000 });
    const version = phone.vigilor.version();
    version.catch(() => {});
    const reset = phone.vigilor.reset();
    let done = false;
    void reset.then(() => {
      done = true;
    });
    // One millisecond short of the 2,000 ms delay, so the reset must still be pending.
    await vi.advanceTimersByTimeAsync(1_999);
    await expect(version).rejects.toBeInstanceOf(PlatformException);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('keeps the last external position and logs method names only', async () => {
    const phone = aPhone();
    await activated(phone);
    const none = phone.vigilor.lastExternalGpsPosition();
    await vi.advanceTimersByTimeAsync(0);
    expect(await none).toBeUndefined();
    void phone.vigilor.updateExternalGpsPosition({ latitude: 51.5, longitude: -0.1 });
    // Lets the update reach the plugin before the position is read back.
    await vi.advanceTimersByTimeAsync(0);
    const position = phone.vigilor.lastExternalGpsPosition();
    void phone.vigilor.reloadMedicalData(medicalData);
    await vi.advanceTimersByTimeAsync(0);
    expect(await position).toEqual({ latitude: 51.5, longitude: -0.1 });
    const lines = phone.vigilor.getCurrentLogs();
    await vi.advanceTimersByTimeAsync(0);
    expect(await lines).toContain('call activate');
    const all = phone.logs.join('\n');
    for (const secret of ['tok-secret', 'Ann', '+44700900']) expect(all).not.toContain(secret);
  });

  test('every engine gets the current status when it starts listening', async () => {
    const phone = aPhone();
    // Setting a step starts no timer, so the countdown stays at 42 until the second engine
    // attaches.
    phone.plugin.setStep(VigilorStep.userGuard, { seconds: 42, secondsTotal: 120 });
    const other = new PluginMessenger();
    phone.plugin.attach(other);
    const status = Vigilor.instance(other).globalState;
    const seen: VigilorStep[] = [];
    Vigilor.instance(other).onGlobalStateChange.subscribe((s) => seen.push(s.step));
    await vi.advanceTimersByTimeAsync(0);
    expect((await status).countdown?.seconds).toBe(42);
    // The second engine sees one status only: it gets the current value, not the earlier reset.
    expect(seen).toEqual([VigilorStep.userGuard]);
  });

  test('background.start starts the engine at the dispatcher and sends it onResume once it is ready', async () => {
    const onResume = vi.fn();
    CallbackHandles.define('vigilorPluginTestOnResume', onResume);
    const phone = aPhone();
    const registered = phone.vigilor.registerBackgroundVigilorIsolate(onResume);
    await vi.advanceTimersByTimeAsync(0);
    // Registration has to finish first, because without a dispatcher the start marks the service
    // as running but starts no engine.
    await registered;
    const started = phone.vigilor.startBackgroundService({ title: 'SOS', subtitle: 'on' });
    await vi.advanceTimersByTimeAsync(0);
    await started;
    expect(onResume).toHaveBeenCalledTimes(1);
    expect(phone.plugin.background.running).toBe(true);
    const stopped = phone.vigilor.stopBackgroundService();
    await vi.advanceTimersByTimeAsync(0);
    await stopped;
    expect(phone.plugin.background.running).toBe(false);
  });
});

describe('the test control', () => {
  test('sets a step, scripts an answer and faults a method', async () => {
    const phone = aPhone();
    const state = runVigilorControl(phone.plugin, {
      activation: 'authorized',
      activate: { failure: { code: 'invalidRequest' }, delayMs: 10 },
      outcome: 'notSent',
      fault: { method: 'version', delayMs: 50 },
      step: 'userGuard',
      countdown: { seconds: 7, secondsTotal: 120 },
    });
    // The control answers synchronously, before the status event reaches the subscriber. Faults
    // are listed by method name alone, and the scripted activation answer is not part of the
    // state.
    expect(state).toEqual({
      activation: 'authorized',
      step: 'userGuard',
      countdown: { seconds: 7, secondsTotal: 120 },
      outcome: 'notSent',
      faults: ['version'],
      timeScale: 1,
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.steps.at(-1)).toBe('userGuard 7/120');
    // A reset clears the faults, scripts and activation but keeps `timeScale`.
    expect(runVigilorControl(phone.plugin, { reset: true })).toMatchObject({
      activation: 'unauthorized',
      step: 'reset',
      faults: [],
    });
  });

  // A number is refused as a state name even if it is a valid enum value, because names must be
  // strings. The trigger is refused because a new plugin is not authorized.
  test.each([
    { body: { step: 'asleep' } },
    { body: { activation: 3 } },
    { body: { outcome: 'maybe' } },
    { body: { fault: { failure: { code: 'X' } } } },
    { body: { activate: { failure: { code: 5 } } } },
    { body: { timeScale: 0 } },
    { body: { trigger: true } },
    { body: { step: 'userGuard', countdown: { seconds: 'ten', secondsTotal: 120 } } },
  ])('refuses $body', ({ body }) => {
    expect(() => runVigilorControl(aPhone().plugin, body)).toThrow(VigilorControlError);
  });
});
