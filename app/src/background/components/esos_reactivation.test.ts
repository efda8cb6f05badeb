/*
 * Runs the reactivation component against a fake engine, a recording plugin and a stubbed camera.
 * A test publishes a record, waits for a visible effect such as a confirmation, a logged row or a
 * message, then moves the interval clock and counts the activate commands the engine received. The
 * waiting matters because the component sets its timer only after asynchronous steps in some
 * cases. Engine and log capture are shared by the helpers and replaced before each test.
 */
import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  type DashcamService,
  type ECallActivation,
} from '@tavrix/dashcam';
import { RecordingCrashReporting } from '@tavrix/platform/firebase';
import { VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { MemoryEcallLogger } from '../../ecall/ecall_logger';
import type { ECallStorage } from '../../ecall/ecall_storage';
import { ActivationState } from '../../ecall/enums/activation_state';
import { EcallError } from '../../ecall/enums/ecall_error';
import { SubscriptionState } from '../../ecall/enums/subscription_state';
import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { EsosSubscription } from '../../ecall/esos_subscription';
import type { EcallDatabase } from '../../ecall/services/ecall_database';
import { FakeEsosEngine } from '../testing/fake_esos_engine';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import { RecordingVigilor } from '../testing/recording_vigilor';
import {
  COMMAND_RETRY_MS,
  EsosReactivation,
  OTHER_RETRY_MS,
  VALIDATION_INTERVAL_MS,
} from './esos_reactivation';

let esos: FakeEsosEngine;
let logs: LogCapture;

beforeEach(() => {
  logs = captureLogs();
  esos = new FakeEsosEngine();
});

afterEach(() => {
  vi.useRealTimers();
  esos.stop();
  logs.stop();
});

/** A camera link that answers the three calls the component makes; confirmations wait when told to. */
function camera() {
  const device: DashcamDevice = create(DashcamDeviceSchema, { name: 'Corvane 445A' });
  const confirmations: ECallActivation[] = [];
  // Read at each call, so a test can change the camera's behaviour after the component has
  // started.
  const state = { refuse: false, hold: undefined as Promise<void> | undefined };
  const dashcam = {
    defaultZadezadion: async () => device,
    getMacAddress: async () => '00112233445a',
    activateECall: async (_device: DashcamDevice, activation: ECallActivation) => {
      // Waits before deciding, and a refusal throws before the push, so confirmations holds only
      // those the camera accepted. Without a promise in hold the call goes straight on.
      await state.hold;
      if (state.refuse) throw new Error('The camera refused');
      confirmations.push(activation);
    },
  } as unknown as DashcamService;
  return { dashcam, confirmations, state };
}

/**
 * Gives back a component that is already listening. The database stub has no stored details, so
 * start() loads no subscription, and activations come only from published records and the timer.
 * An unwatched failure fails the test unless the caller passes its own handler.
 */
async function started(options: { onUnwatchedFailure?: (error: unknown) => void } = {}) {
  // Must come before the component creates its interval. Only the interval functions are faked;
  // setTimeout and promises stay real, which the pause in the held confirmation test needs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const link = camera();
  const vigilor = new RecordingVigilor(VigilorStep.reset);
  const logger = new MemoryEcallLogger();
  const component = new EsosReactivation({
    dashcam: link.dashcam,
    ecallDatabase: { getEcallDetails: async () => undefined } as unknown as EcallDatabase,
    ecallLogger: logger,
    vigilor,
    storage: { hasMedicalData: async () => true } as unknown as ECallStorage,
    crashReporting: new RecordingCrashReporting(),
    onUnwatchedFailure: options.onUnwatchedFailure ?? ((error) => expect.fail(String(error))),
    esos: () => EsosBackgroundIsolate.instance(),
  });
  await component.start();
  return { ...link, vigilor, logger, component };
}

const activations = () => esos.commands().filter((command) => command === 'activate').length;

describe('the reactivation timer', () => {
  test('validates an active service every 300 s, from the last confirmation on', async () => {
    const { confirmations } = await started();
    esos.publishActivation({ state: ActivationState.activated });
    await vi.waitFor(() => expect(confirmations).toHaveLength(1));
    // Stops at 299 s, one second before the first timer would fire, so the second confirmation has
    // to replace a running timer.
    await vi.advanceTimersByTimeAsync(VALIDATION_INTERVAL_MS - 1000);
    esos.publishActivation({ state: ActivationState.activated });
    await vi.waitFor(() => expect(confirmations).toHaveLength(2));
    // Now 300 s have passed since the first confirmation. A timer that had not been restarted
    // would have activated here.
    await vi.advanceTimersByTimeAsync(1000);
    expect(activations()).toBe(0);
    // Adds 299 s to the one second above, which makes 300 s since the second confirmation.
    await vi.advanceTimersByTimeAsync(VALIDATION_INTERVAL_MS - 1000);
    await vi.waitFor(() => expect(activations()).toBe(1));
    expect(confirmations[0]?.type).toBe(0);
  });

  test.each([
    { error: EcallError.dashcamCommandFailed, periodMs: COMMAND_RETRY_MS },
    { error: EcallError.unsupportedRegion, periodMs: VALIDATION_INTERVAL_MS },
    { error: EcallError.locationUnknown, periodMs: OTHER_RETRY_MS },
    { error: undefined, periodMs: OTHER_RETRY_MS },
  ])('retries a temporary failure ($error) every $periodMs ms and logs it', async ({ error, periodMs }) => {
    const { logger } = await started();
    // The spread leaves the error key out altogether in the row without an error, instead of
    // passing it as undefined.
    esos.publishActivation({ state: ActivationState.temporaryUnavailable, ...(error ? { error } : {}) });
    await vi.waitFor(() => expect(logger.rows).toHaveLength(1));
    // A missing error is expected in the log as the text 'null', not as an absent value.
    expect(logger.rows[0]?.extra).toEqual({ error: error ?? 'null' });
    await vi.advanceTimersByTimeAsync(periodMs - 1);
    expect(activations()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(activations()).toBe(1));
    // No new record is published before this second period, so the second activation shows that
    // the timer repeats by itself.
    await vi.advanceTimersByTimeAsync(periodMs);
    await vi.waitFor(() => expect(activations()).toBe(2));
  });

  test('skips a tick while an emergency runs, and stops on failed', async () => {
    const { vigilor } = await started();
    esos.publishActivation({
      state: ActivationState.temporaryUnavailable,
      error: EcallError.dashcamCommandFailed,
    });
    await vi.waitFor(() =>
      expect(logs.messages('EsosReactivation')).toContain('REGULAR - TEMP FAILED - DC COMMAND FAILED'),
    );
    // userGuard is not among the component's idle steps, so the tick after 5 s has to be skipped
    // although the camera is connected.
    vigilor.setStep(VigilorStep.userGuard);
    await vi.advanceTimersByTimeAsync(COMMAND_RETRY_MS);
    await vi.waitFor(() =>
      expect(logs.messages('EsosReactivation')).toContain('VGL is not idle - skip this activation'),
    );
    expect(activations()).toBe(0);
    // Back to an idle step, so that the running emergency can no longer explain a missing
    // activation; what remains is the timer removed by the failed state.
    vigilor.setStep(VigilorStep.sentSos);
    esos.publishActivation({ state: ActivationState.failed, error: EcallError.expired });
    await vi.waitFor(() =>
      expect(logs.messages('EsosReactivation')).toContain(
        'Deactivating activation timer, my state is: failed',
      ),
    );
    // Long enough for 60 ticks of 5 s, had the retry timer survived.
    await vi.advanceTimersByTimeAsync(VALIDATION_INTERVAL_MS);
    expect(activations()).toBe(0);
  });

  test('a camera that refuses the confirmation leaves the timer alone', async () => {
    const { state } = await started();
    // The refusal makes the confirmation reject, and since no timer ran before, none may exist
    // afterwards: 300 s pass without an activation.
    state.refuse = true;
    esos.publishActivation({ state: ActivationState.activated });
    await vi.waitFor(() => expect(logs.messages('EsosReactivation')).toContain('ignored error'));
    expect(logs.messages('EsosReactivation')).toContain('activate ecall on camera failed');
    await vi.advanceTimersByTimeAsync(VALIDATION_INTERVAL_MS);
    expect(activations()).toBe(0);
  });

  test('a confirmation that ends after the stop starts no timer, and the stop tells the engine', async () => {
    const { state, confirmations, component } = await started();
    let release: () => void = () => {};
    // The executor runs at once, so release is the real resolve function as soon as this statement
    // is done. The empty function above only gives the variable an initial value.
    state.hold = new Promise((resolve) => {
      release = resolve;
    });
    esos.publishActivation({ state: ActivationState.activated });
    await vi.waitFor(() => expect(esos.observerCount('Activation')).toBe(1));
    // A real pause of 10 ms, giving the component time to reach the held camera call before the
    // stop.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The stop comes before the release, so the confirmation completes when the component already
    // counts as disconnected.
    component.stop();
    release();
    await vi.waitFor(() => expect(confirmations).toHaveLength(1));
    await vi.waitFor(() => expect(esos.commands()).toContain('notifyDisconnect'));
    await vi.advanceTimersByTimeAsync(VALIDATION_INTERVAL_MS * 2);
    expect(logs.messages('EsosReactivation')).not.toContain('REGULAR - ACTIVATED ');
    // A tick after the stop would find the plugin idle and log this message, so its absence shows
    // that no timer ran, not merely that no activation was sent.
    expect(logs.messages('EsosReactivation')).not.toContain('Disconnected - will not activate again');
    expect(activations()).toBe(0);
  });

  test('activates on every subscribed record, the first included', async () => {
    // Set before the start, so the first activation comes from the record the engine already
    // holds, with nothing published.
    esos.subscription = new EsosSubscription({ state: SubscriptionState.subscribed });
    await started();
    await vi.waitFor(() => expect(activations()).toBe(1));
    // The same state again: the component does not filter repeats, and a second activation is
    // expected.
    esos.publishSubscription({ state: SubscriptionState.subscribed });
    await vi.waitFor(() => expect(activations()).toBe(2));
  });
});
