/*
 * Tests EsosProcess by itself, with a recording bridge and plugin around it and a fake emergency
 * engine supplying records and crash answers. The cases are mostly about timing: bursts of
 * activations under a faked clock, crash answers that arrive after a stop, a status stream that
 * fails midway, and repeated starts. Results are read from three places: the ordered list of
 * bridge calls, the commands the fake engine received, and the captured logs.
 */
import { Dashcam, type DashcamService } from '@tavrix/dashcam';
import { VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EcallActivation } from '../../ecall/ecall_activation';
import { ActivationState } from '../../ecall/enums/activation_state';
import { EcallError } from '../../ecall/enums/ecall_error';
import { EsosBackgroundIsolate } from '../../ecall/esos_isolate';
import { englishLocalizations } from '../../l10n/testing/english_localizations';
import { FakeEsosEngine } from '../testing/fake_esos_engine';
import { captureLogs, type LogCapture } from '../testing/log_capture';
import { recordingDcBridge } from '../testing/recording_dc_bridge';
import { RecordingVigilor } from '../testing/recording_vigilor';
import { ACTIVATION_DEBOUNCE_MS, DashcamLinkRequiredError, EsosProcess } from './esos_process';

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

/**
 * Uses a real Dashcam by default because start rejects a service that is not one. In this file the
 * name hides Node's global process.
 */
function process(dashcam: DashcamService = new Dashcam('esos-process-test')) {
  const calls: string[] = [];
  const bridge = recordingDcBridge(calls);
  const vigilor = new RecordingVigilor(VigilorStep.reset);
  const component = new EsosProcess({
    localizations: englishLocalizations(),
    dashcam,
    vigilor,
    // Returns the same bridge on each request, so all calls land in one ordered list.
    bridge: () => bridge,
    onUnwatchedFailure: (error) => expect.fail(String(error)),
    esos: () => EsosBackgroundIsolate.instance(),
  });
  return { component, calls, vigilor };
}

/**
 * Drops the "handle ..." entries written for statuses, leaving the calls that activations cause:
 * clear, partial, full and reset.
 */
const errorCalls = (calls: string[]) => calls.filter((call) => !call.startsWith('handle'));

describe('the emergency process', () => {
  test('hands the notifiers only the newest activation of a burst, and drops a repeat', async () => {
    const { component, calls } = process();
    await component.start();
    // Faked only after start has resolved, so the start runs on real time while the debounce of
    // the records below is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    for (const state of [ActivationState.preparing, ActivationState.activating, ActivationState.activated]) {
      esos.publishActivation({ state });
    }
    await vi.waitFor(() => expect(esos.observerCount('Activation')).toBe(1));
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    const temporary = { state: ActivationState.temporaryUnavailable, error: EcallError.locationUnknown };
    // The first records arrive over the port; let them land before the clock moves.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
      // Three states yield a single pair of calls, the one for activated; preparing and activating
      // were replaced before the debounce elapsed.
      expect(errorCalls(calls)).toEqual(['clear', 'reset']);
    });
    esos.publishActivation(temporary);
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
      expect(errorCalls(calls)).toHaveLength(4);
    });
    // A new object with equal fields, so a repeat has to be recognised by content. The check is
    // the final list, where "partial locationUnknown" appears once.
    esos.publishActivation({ ...temporary });
    // The repeat must settle on its own before the next record; published together, the two would
    // count as one burst and the dropping would go untested.
    await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS * 2);
    esos.publishActivation({ state: ActivationState.failed, error: EcallError.expired });
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(ACTIVATION_DEBOUNCE_MS);
      expect(errorCalls(calls)).toEqual([
        'clear',
        'reset',
        'partial locationUnknown',
        'reset',
        'full expired',
        'reset',
      ]);
    });
    component.stop();
  });

  /** Holds every crash question until the test answers them all. */
  function heldCrashQuestions() {
    const pending: ((busy: boolean) => void)[] = [];
    // Replaces the fake's own answer with promises that stay open, so a test decides whether an
    // answer lands before or after the stop.
    esos.answers.set('isHandlingCrash', () => new Promise<boolean>((resolve) => pending.push(resolve)));
    return {
      asked: () => pending.length,
      answerAll: (busy: boolean) => {
        // splice(0) empties the list while answering, so asked() counts only questions raised
        // since the previous answers.
        for (const resolve of pending.splice(0)) resolve(busy);
      },
    };
  }

  // Only a service that is activated or temporarily unavailable needs deactivating; an inactive
  // one, or one already deactivating, must get no command.
  test.each([
    { state: ActivationState.activated, deactivates: true },
    { state: ActivationState.temporaryUnavailable, deactivates: true },
    { state: ActivationState.inactive, deactivates: false },
    { state: ActivationState.deactivating, deactivates: false },
  ])(
    'a status whose crash answer comes after the stop deactivates a $state service: $deactivates',
    async ({ state, deactivates }) => {
      const { component, calls } = process();
      esos.activation = new EcallActivation({ state });
      const questions = heldCrashQuestions();
      await component.start();
      await vi.waitFor(() => expect(calls).toContain('handle reset'));
      // A start raises two crash questions. Both must be open before the stop, or an answer could
      // be handled while the component still runs.
      await vi.waitFor(() => expect(questions.asked()).toBe(2));
      component.stop();
      questions.answerAll(false);
      if (deactivates) await vi.waitFor(() => expect(esos.commands()).toContain('deactivate'));
      else {
        // This message shows that the idle answer was processed after the stop. Only then does the
        // missing command prove that the state held it back.
        await vi.waitFor(() =>
          expect(logs.messages('EsosProcess')).toContain('No Crash & Disconnected => deactivate VGL'),
        );
        await new Promise((resolve) => setTimeout(resolve, 30));
        expect(esos.commands()).not.toContain('deactivate');
      }
    },
  );

  test('a status answered while started, or while a crash is handled, deactivates nothing', async () => {
    const { component, vigilor } = process();
    esos.activation = new EcallActivation({ state: ActivationState.activated });
    const questions = heldCrashQuestions();
    await component.start();
    await vi.waitFor(() => expect(questions.asked()).toBe(2));
    // The first answers say idle but the component is running; the later one says busy after the
    // stop. Neither condition alone may deactivate the service.
    questions.answerAll(false);
    vigilor.setStep(VigilorStep.userGuard);
    await vi.waitFor(() => expect(questions.asked()).toBe(1));
    component.stop();
    questions.answerAll(true);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(esos.commands()).not.toContain('deactivate');
    expect(logs.messages('EsosProcess')).toContain('handling crash: true');
  });

  test('a status event that cannot be read leaves the camera display following the statuses after it', async () => {
    const { component, calls, vigilor } = process();
    esos.activation = new EcallActivation({ state: ActivationState.activated });
    await component.start();
    vigilor.setStep(VigilorStep.waitingForCrashEnd);
    // The failure falls between two steps, so "handle userGuard" can appear only if statuses are
    // still followed afterwards.
    vigilor.failStatuses(new Error('an event that cannot be decoded'));
    vigilor.setStep(VigilorStep.userGuard);
    await vi.waitFor(() => expect(calls).toContain('handle userGuard'), { timeout: 3_000 });
    expect(logs.messages('EsosProcess')).not.toContain('The emergency status stream ended');
  });

  test('starts once until stopped, and refuses a camera service that is not the camera link', async () => {
    const { component } = process();
    await component.start();
    // The second start only logs: one activation observer is registered, and a single stop brings
    // the count back to zero.
    await component.start();
    expect(logs.messages('EsosProcess')).toContain('Already listening...');
    await vi.waitFor(() => expect(esos.observerCount('Activation')).toBe(1));
    component.stop();
    await vi.waitFor(() => expect(esos.observerCount('Activation')).toBe(0));
    const other = process({} as DashcamService);
    await expect(other.component.start()).rejects.toBeInstanceOf(DashcamLinkRequiredError);
  });
});
