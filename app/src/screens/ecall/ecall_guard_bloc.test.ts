/*
 * Runs `EcallGuardBloc` against a fake store, a fake cloud and a scripted phone, and compares the
 * full list of states it passes through. `rig` returns the fakes together with a `build` function
 * rather than a bloc, because the constructor already starts a determination and nothing may run
 * before `runBloc` is ready. The fakes record what they were asked, which shows where a run
 * stopped and whether the driver's data was cleared.
 */
import { LocalPhoneSettings } from '@tavrix/platform/phone_settings';
import { AppCapabilityResponse } from '@tavrix/velmora_api';
import { describe, expect, test, vi } from 'vitest';
import { runBloc } from '../../bloc/testing.ts';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { CapabilityError, CapabilityFetchError } from '../../services/capability_service.ts';
import { Logger } from '../../utils/logging.ts';
import { EcallGuardBloc, EcallGuardEvent } from './ecall_guard_bloc.ts';
import { EcallGuardState } from './ecall_guard_view_state.ts';

const unused = new AppCapabilityResponse({ sos: 'allowed', sosStatus: 'unused', trialLengthMonths: 3 });

/**
 * The defaults describe the usual case: a phone that answers normally and a setup that was never
 * completed, so each run clears the store.
 */
function rig(
  answer: () => Promise<AppCapabilityResponse>,
  phone = new LocalPhoneSettings(),
  completedSetup = false,
) {
  const storage = { clear: vi.fn(async () => undefined), hasMedicalData: vi.fn(async () => completedSetup) };
  const capabilities = { fetchCapabilities: vi.fn(answer) };
  return { storage, capabilities, phone, build: () => new EcallGuardBloc({ storage, capabilities, phone }) };
}

const loading = EcallGuardState.initial();

describe('EcallGuardBloc', () => {
  // Each row pairs a cloud outcome with the final state. Two error codes, no dashcam and a
  // communication error, share one step, and only a real answer puts a response into the state.
  test.each<readonly [string, () => Promise<AppCapabilityResponse>, EcallGuardState]>([
    ['an answer', async () => unused, new EcallGuardState(EsosGuardStep.determined, unused)],
    ...(
      [
        [CapabilityError.noDashcam, EsosGuardStep.dashcamNotZadezaded],
        [CapabilityError.communicationError, EsosGuardStep.dashcamNotZadezaded],
        [CapabilityError.unknownLocation, EsosGuardStep.locationUnavailable],
        [CapabilityError.internetError, EsosGuardStep.internetUnavailable],
      ] as const
    ).map(
      ([code, step]) =>
        [
          code,
          async (): Promise<AppCapabilityResponse> => {
            throw new CapabilityFetchError(code);
          },
          new EcallGuardState(step),
        ] as const,
    ),
  ])('%s: clears the store, asks for location, ends in its step', async (_name, answer, final) => {
    const { build, storage, phone } = rig(answer);
    const { states, errors } = await runBloc(build);
    expect(states).toEqual([loading, final]);
    // A `CapabilityFetchError` must be turned into a step; it may not surface as an error of the
    // bloc.
    expect(errors).toEqual([]);
    expect(storage.clear).toHaveBeenCalledTimes(1);
    // The list is in order: whether the phone can place calls is settled before the driver is
    // asked for the location permission.
    expect(phone.asked).toEqual([
      { kind: 'service', service: 'phone' },
      { kind: 'request', permission: 'locationAlways' },
    ]);
  });

  test('a phone without a call service stops before the location request and the cloud', async () => {
    const phone = new LocalPhoneSettings({ services: { phone: 'notApplicable' } });
    const { build, capabilities, storage } = rig(async () => unused, phone);
    const { states } = await runBloc(build);
    expect(states).toEqual([loading, new EcallGuardState(EsosGuardStep.phoneCallsUnsupported)]);
    expect(phone.asked).toEqual([{ kind: 'service', service: 'phone' }]);
    expect(capabilities.fetchCapabilities).not.toHaveBeenCalled();
    // Clearing does not depend on how the determination ends, so it happens here too although the
    // run stopped at its first question.
    expect(storage.clear).toHaveBeenCalledTimes(1);
  });

  test("a completed setup, as a link to the guard finds it, keeps the driver's data", async () => {
    const { build, storage } = rig(async () => unused, new LocalPhoneSettings(), true);
    const { states } = await runBloc(build);
    expect(states).toEqual([loading, new EcallGuardState(EsosGuardStep.determined, unused)]);
    // Proves that the store was consulted and kept for that reason, not that the clearing step was
    // skipped.
    expect(storage.hasMedicalData).toHaveBeenCalledTimes(1);
    expect(storage.clear).not.toHaveBeenCalled();
  });

  test('an answer it cannot use stays loading with the shout line', async () => {
    // Spied on the prototype because the bloc module creates its logger on import, before a test
    // could replace that instance.
    const shout = vi.spyOn(Logger.prototype, 'shout');
    const { build } = rig(async () => {
      throw new Error('empty answer');
    });
    const { states } = await runBloc(build);
    // A plain `Error` matches no guard step, so no update event is added and the state never
    // leaves loading.
    expect(states).toEqual([loading]);
    expect(shout).toHaveBeenCalledWith(
      'Unable to determine capabilities',
      expect.any(Error),
      expect.anything(),
    );
    shout.mockRestore();
  });

  test('initialize returns to loading and determines again, clearing again', async () => {
    let calls = 0;
    const { build, storage } = rig(async () => {
      calls += 1;
      // Only the first request fails, so the two runs end differently and can be told apart in the
      // list of states.
      if (calls === 1) throw new CapabilityFetchError(CapabilityError.internetError);
      return unused;
    });
    const { states } = await runBloc(build, async (bloc) => {
      // Lets the first determination finish its chain of promises, and `idle` then waits for its
      // event to be handled. Without both, the second run could start before the first outcome is
      // in the list.
      await new Promise((resolve) => setImmediate(resolve));
      await bloc.idle();
      bloc.add(EcallGuardEvent.initialize());
    });
    expect(states).toEqual([
      loading,
      new EcallGuardState(EsosGuardStep.internetUnavailable),
      loading,
      new EcallGuardState(EsosGuardStep.determined, unused),
    ]);
    // Once for the run the constructor starts, once for the run `initialize` starts.
    expect(storage.clear).toHaveBeenCalledTimes(2);
  });

  test('events read as their text forms', () => {
    expect(String(EcallGuardEvent.initialize())).toBe('EcallGuardEvent.initialize()');
    // A missing response is written as `null`, not left out.
    expect(String(EcallGuardEvent.updated(EsosGuardStep.internetUnavailable))).toBe(
      'EcallGuardEvent.updated(step: internetUnavailable, response: null)',
    );
  });
});
