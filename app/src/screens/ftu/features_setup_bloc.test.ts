/*
 * Checks the feature hub's state machine and the Emergency SOS determination that feeds it. The
 * bloc tests build a bloc over stubbed dependencies, send it events and compare the whole list of
 * emitted states, starting with the initial one, so an extra or missing emission fails them as
 * much as a wrong value. The checks run as promises outside the event handlers and report back
 * through events of their own, which is why some tests settle the bloc between steps. The last
 * group calls the determination directly, without a bloc.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel } from '@tavrix/dashcam';
import { AppCapabilityResponse } from '@tavrix/velmora_api';
import { afterEach, describe, expect, test } from 'vitest';
import { runBloc, settle } from '../../bloc/testing.ts';
import { EsosGuardStep } from '../../ecall/enums/esos_guard_step.ts';
import { captureLogs } from '../../navigation/testing/log_capture.ts';
import { CapabilityError, CapabilityFetchError } from '../../services/capability_service.ts';
import { deferred } from '../../testing/fake_scan_dashcam.ts';
import { determineEsosAvailability, type EsosDetermination } from './esos_availability.ts';
import { FeaturesSetupBloc, type FeaturesSetupBlocDeps } from './features_setup_bloc.ts';
import {
  ChangeAlexaStatus,
  ChangeEsosStatus,
  ChangeIncidraStatus,
  InitializeFeaturesSetup,
} from './features_setup_events.ts';
import { FeatureState, FeaturesSetupState } from './features_setup_state.ts';

/**
 * Shared by all the bloc tests: the state is frozen and copyWith builds a new one, so no test can
 * change it for the next. Expected states are written as differences from it, which also asserts
 * that the unnamed fields kept their values.
 */
const initial = new FeaturesSetupState();
/**
 * Only the model matters to the Alexa check; the name is filler.
 */
const camera = (model: DashcamModel) => create(DashcamDeviceSchema, { model, name: 'Corvane' });
/**
 * Goes through the real JSON parsing, so the tables below hold wire values: a `sos` of 0 comes out
 * as 'allowed', and a `sosStatus` of 'new' as 'unused'.
 */
const answer = (json: Record<string, unknown>) => AppCapabilityResponse.fromJson(json);
const determined = (json: Record<string, unknown>): EsosDetermination => ({
  step: EsosGuardStep.determined,
  response: answer(json),
});

/**
 * By default each lookup succeeds: Emergency SOS ends as not set up with 3 trial months, and Alexa
 * as not set up. An override replaces a whole top-level entry, so a test that silences one check
 * leaves the other running.
 */
function deps(overrides: Partial<FeaturesSetupBlocDeps> = {}): FeaturesSetupBlocDeps {
  return {
    // The bloc runs JSON.parse on the setting, so the stub must return the letter with its JSON
    // quotes. The resulting event sets the pop-up design to true, which it already is, and the
    // tests expect no second state from that.
    remoteConfig: async () => ({ getString: () => JSON.stringify('B') }),
    determineEsos: async () => determined({ sos: 0, sosStatus: 'new', trialLengthMonths: 3 }),
    dashcam: { defaultZadezadion: async () => camera(DashcamModel.seriesLumo) },
    ...overrides,
  };
}

/**
 * Set only by the tests that capture logs, hence the optional call in the cleanup after each test.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());

describe('the availability checks', () => {
  test('right after construction the state is loading, loading, not set up, 0, pop-ups on', async () => {
    const { states } = await runBloc(() => new FeaturesSetupBloc(deps()));
    expect(states).toEqual([initial]);
    expect(initial.toString()).toBe(
      'FeaturesSetupState(esosStatus: loading, alexaStatus: loading, incidraStatus: notSetup, trialLength: 0, showAlternativeDesign: true)',
    );
  });

  // Alexa is offered by membership in ALEXA_MODELS, so a model number the app doesn't know, such
  // as 99, falls to unavailable just like a known model outside the set.
  test.each([
    { model: DashcamModel.seriesPexa, alexa: FeatureState.unavailable },
    { model: DashcamModel.seriesLumo, alexa: FeatureState.notSetup },
    { model: DashcamModel.seriesStrade, alexa: FeatureState.notSetup },
    { model: DashcamModel.seriesHalvo, alexa: FeatureState.notSetup },
    { model: 99 as DashcamModel, alexa: FeatureState.unavailable },
  ])('a connected $model gives Alexa $alexa', async ({ model, alexa }) => {
    const { states } = await runBloc(
      () =>
        new FeaturesSetupBloc(
          deps({
            // An undecided determination adds no event, so the only state after the initial one
            // comes from the Alexa check.
            determineEsos: async () => undefined,
            dashcam: { defaultZadezadion: async () => camera(model) },
          }),
        ),
      (bloc) => bloc.add(new InitializeFeaturesSetup()),
    );
    expect(states).toEqual([initial, initial.copyWith({ alexaStatus: alexa })]);
  });

  // The trial length survives only for a setup not yet begun: 3 months with 'new' stay 3, and a
  // missing length becomes 0, while 'active' and 'expired' report 0 even when the answer carries
  // 3. A `sos` other than 0 makes the row unavailable before the status is looked at, so 1 with
  // 'active' is not a partial setup.
  test.each([
    { answer: { sos: 0, sosStatus: 'new', trialLengthMonths: 3 }, esos: FeatureState.notSetup, trial: 3 },
    { answer: { sos: 0, sosStatus: 'new' }, esos: FeatureState.notSetup, trial: 0 },
    {
      answer: { sos: 0, sosStatus: 'active', trialLengthMonths: 3 },
      esos: FeatureState.partialSetup,
      trial: 0,
    },
    {
      answer: { sos: 0, sosStatus: 'expired', trialLengthMonths: 3 },
      esos: FeatureState.partialSetup,
      trial: 0,
    },
    { answer: { sos: 3, sosStatus: 'new', trialLengthMonths: 3 }, esos: FeatureState.unavailable, trial: 0 },
    { answer: { sos: 1, sosStatus: 'active' }, esos: FeatureState.unavailable, trial: 0 },
    { answer: { sos: 42, sosStatus: 'new' }, esos: FeatureState.unavailable, trial: 0 },
  ])(
    'the answer $answer gives Emergency SOS $esos with a trial of $trial',
    async ({ answer, esos, trial }) => {
      const { states } = await runBloc(
        () =>
          new FeaturesSetupBloc(
            deps({
              // The parameter `answer` hides the helper of the same name here; `determined` still
              // uses the helper to parse it.
              determineEsos: async () => determined(answer),
              dashcam: { defaultZadezadion: () => new Promise(() => {}) },
            }),
          ),
        (bloc) => bloc.add(new InitializeFeaturesSetup()),
      );
      expect(states).toEqual([initial, initial.copyWith({ esosStatus: esos, trialLength: trial })]);
    },
  );

  // esosStatusOf returns nothing for such a status, so no event is added and the row isn't marked
  // unavailable on a guess.
  test('an allowed answer with a status the app does not know leaves Emergency SOS loading', async () => {
    const { states } = await runBloc(
      () =>
        new FeaturesSetupBloc(
          deps({
            determineEsos: async () => determined({ sos: 0, sosStatus: 'paused', trialLengthMonths: 3 }),
            dashcam: { defaultZadezadion: () => new Promise(() => {}) },
          }),
        ),
      (bloc) => bloc.add(new InitializeFeaturesSetup()),
    );
    expect(states).toEqual([initial]);
  });

  // These steps come without a cloud answer. The row becomes unavailable with a trial of 0, which
  // equals the initial value and so needs no mention in the expected state.
  test.each([
    EsosGuardStep.dashcamNotZadezaded,
    EsosGuardStep.phoneCallsUnsupported,
    EsosGuardStep.internetUnavailable,
    EsosGuardStep.locationUnavailable,
  ])('a guard that ends in %s makes Emergency SOS unavailable', async (step) => {
    const { states } = await runBloc(
      () =>
        new FeaturesSetupBloc(
          deps({
            determineEsos: async () => ({ step }),
            dashcam: { defaultZadezadion: () => new Promise(() => {}) },
          }),
        ),
      (bloc) => bloc.add(new InitializeFeaturesSetup()),
    );
    expect(states).toEqual([initial, initial.copyWith({ esosStatus: FeatureState.unavailable })]);
  });

  test('results are applied in the order they arrive, each to the state then current', async () => {
    const esos = deferred<EsosDetermination | undefined>();
    const alexa = deferred<ReturnType<typeof camera>>();
    const { states } = await runBloc(
      () =>
        new FeaturesSetupBloc(
          deps({ determineEsos: () => esos.promise, dashcam: { defaultZadezadion: () => alexa.promise } }),
        ),
      async (bloc) => {
        bloc.add(new InitializeFeaturesSetup());
        await settle(bloc);
        // The camera answers first although the Emergency SOS check was started first; settling
        // afterwards lets its state come out before the next events.
        alexa.resolve(camera(DashcamModel.seriesPexa));
        await settle(bloc);
        // This event is added at once, while the resolved determination adds its own only in a
        // later promise callback. The Incidra state therefore comes first, and the Emergency SOS
        // result must build on it instead of on the state at the time the check began.
        bloc.add(new ChangeIncidraStatus(FeatureState.setupComplete));
        esos.resolve(determined({ sos: 0, sosStatus: 'new', trialLengthMonths: 6 }));
      },
    );
    const afterAlexa = initial.copyWith({ alexaStatus: FeatureState.unavailable });
    const afterIncidra = afterAlexa.copyWith({ incidraStatus: FeatureState.setupComplete });
    expect(states).toEqual([
      initial,
      afterAlexa,
      afterIncidra,
      afterIncidra.copyWith({ esosStatus: FeatureState.notSetup, trialLength: 6 }),
    ]);
  });

  // The rejection is caught inside checkAlexa, so it surfaces as a log line and not as an error of
  // the bloc.
  test('no camera leaves Alexa loading and logs why', async () => {
    logs = captureLogs();
    const { states, errors } = await runBloc(
      () =>
        new FeaturesSetupBloc(
          deps({
            determineEsos: async () => undefined,
            dashcam: { defaultZadezadion: async () => Promise.reject(new Error('no camera connected')) },
          }),
        ),
      (bloc) => bloc.add(new InitializeFeaturesSetup()),
    );
    expect(states).toEqual([initial]);
    expect(errors).toEqual([]);
    expect(logs.lines).toContain('[FeaturesSetupBloc] no camera to check for Alexa; its row keeps loading');
  });
});

describe('what a check may change', () => {
  test('a finished setup is kept when the hub opens again, while the other rows follow the checks', async () => {
    // The stub reads this variable on each call, so reassigning it below changes the camera that
    // the second check finds.
    let model = DashcamModel.seriesLumo;
    const { states } = await runBloc(
      () => new FeaturesSetupBloc(deps({ dashcam: { defaultZadezadion: async () => camera(model) } })),
      async (bloc) => {
        bloc.add(new InitializeFeaturesSetup());
        await settle(bloc);
        // The explicit 0 replaces the 3 months found by the check; leaving the argument out would
        // have kept them, as copyWith drops undefined fields.
        bloc.add(new ChangeEsosStatus(FeatureState.setupComplete, 0));
        bloc.add(new ChangeIncidraStatus(FeatureState.setupComplete));
        await settle(bloc);
        model = DashcamModel.seriesPexa;
        bloc.add(new InitializeFeaturesSetup());
      },
    );
    // Entry 0 is the initial state and the two checks add one each, so entry 2 holds both results
    // whichever finished first.
    const checked = states[2];
    expect(checked).toEqual(
      initial.copyWith({
        esosStatus: FeatureState.notSetup,
        alexaStatus: FeatureState.notSetup,
        trialLength: 3,
      }),
    );
    const finished = checked
      .copyWith({ esosStatus: FeatureState.setupComplete, trialLength: 0 })
      .copyWith({ incidraStatus: FeatureState.setupComplete });
    // The second run again finds Emergency SOS not set up with 3 months, but the handler returns
    // without emitting because the row is complete. Alexa was not finished, so its change to
    // unavailable is the only new state.
    expect(states.slice(3)).toEqual([
      checked.copyWith({ esosStatus: FeatureState.setupComplete, trialLength: 0 }),
      finished,
      finished.copyWith({ alexaStatus: FeatureState.unavailable }),
    ]);
  });

  // The guard for finished rows sits only in the AvailabilityChecked handler; the Change events
  // overwrite whatever is there. The last event has no trial length, so the current 0 stays.
  test('a setup flow may still change a finished row', async () => {
    const { states } = await runBloc(
      () => new FeaturesSetupBloc(deps()),
      (bloc) => {
        bloc.add(new ChangeAlexaStatus(FeatureState.setupComplete));
        bloc.add(new ChangeAlexaStatus(FeatureState.notSetup));
        bloc.add(new ChangeEsosStatus(FeatureState.partialSetup));
      },
    );
    expect(states).toEqual([
      initial,
      initial.copyWith({ alexaStatus: FeatureState.setupComplete }),
      initial.copyWith({ alexaStatus: FeatureState.notSetup }),
      initial.copyWith({ alexaStatus: FeatureState.notSetup, esosStatus: FeatureState.partialSetup }),
    ]);
  });
});

describe('the design setting', () => {
  // A quoted "A" parses but matches nothing, so it is ignored without a log line. A bare B isn't
  // valid JSON: JSON.parse throws and the warning is logged. The design remains on in each case
  // because true is its starting value.
  test.each([
    { value: JSON.stringify('B'), logged: false },
    { value: JSON.stringify('A'), logged: false },
    { value: '', logged: true },
    { value: 'B', logged: true },
  ])('"$value" keeps the pop-up design (logged: $logged)', async ({ value, logged }) => {
    logs = captureLogs();
    const { states, errors } = await runBloc(
      () => new FeaturesSetupBloc(deps({ remoteConfig: async () => ({ getString: () => value }) })),
    );
    expect(states).toEqual([initial]);
    expect(errors).toEqual([]);
    expect(
      logs.lines.includes('[FeaturesSetupBloc] "show_ftu_design" cannot be read; the design stays'),
    ).toBe(logged);
  });
});

describe('events', () => {
  test('print as their case with their fields and are equal by them', () => {
    expect(String(new ChangeAlexaStatus(FeatureState.notSetup))).toBe(
      'FeaturesSetupEvent.changeAlexaStatus(value: notSetup)',
    );
    expect(String(new ChangeEsosStatus(FeatureState.setupComplete, 0))).toBe(
      'FeaturesSetupEvent.changeEsosStatus(value: setupComplete, trialLength: 0)',
    );
    expect(String(new InitializeFeaturesSetup())).toBe('FeaturesSetupEvent.initialize()');
    expect(
      new ChangeEsosStatus(FeatureState.notSetup, 3).equals(new ChangeEsosStatus(FeatureState.notSetup, 3)),
    ).toBe(true);
    // Both events have the same single field with the same value, so only the comparison of `kind`
    // tells them apart.
    expect(
      new ChangeAlexaStatus(FeatureState.notSetup).equals(new ChangeIncidraStatus(FeatureState.notSetup)),
    ).toBe(false);
  });
});

describe('the Emergency SOS determination', () => {
  // A missing camera and a failed exchange with it share one step. The phone-call and permission
  // hooks are optional and left out here, so the determination goes straight to the fetch.
  test.each([
    { failure: new CapabilityFetchError(CapabilityError.noDashcam), step: EsosGuardStep.dashcamNotZadezaded },
    {
      failure: new CapabilityFetchError(CapabilityError.communicationError),
      step: EsosGuardStep.dashcamNotZadezaded,
    },
    {
      failure: new CapabilityFetchError(CapabilityError.unknownLocation),
      step: EsosGuardStep.locationUnavailable,
    },
    {
      failure: new CapabilityFetchError(CapabilityError.internetError),
      step: EsosGuardStep.internetUnavailable,
    },
  ])('a $failure.code failure ends in $step', async ({ failure, step }) => {
    const result = await determineEsosAvailability({
      capabilities: { fetchCapabilities: () => Promise.reject(failure) },
    });
    expect(result).toEqual({ step });
  });

  test('an answer is determined; a phone without calls is never asked about', async () => {
    const response = answer({ sos: 0, sosStatus: 'new' });
    let asked = 0;
    const capabilities = {
      fetchCapabilities: async () => {
        asked++;
        return response;
      },
    };
    expect(await determineEsosAvailability({ capabilities })).toEqual({
      step: EsosGuardStep.determined,
      response,
    });
    expect(await determineEsosAvailability({ capabilities, phoneCallsSupported: async () => false })).toEqual(
      {
        step: EsosGuardStep.phoneCallsUnsupported,
      },
    );
    // One request for two determinations: the second returned at the phone-call check, before the
    // fetch.
    expect(asked).toBe(1);
  });

  // A TypeError is not a CapabilityFetchError, so it maps to no step. The promise still resolves,
  // with undefined, which the bloc takes as a reason to leave the row loading.
  test('any other failure decides nothing and is logged', async () => {
    logs = captureLogs();
    const result = await determineEsosAvailability({
      capabilities: { fetchCapabilities: () => Promise.reject(new TypeError('bad answer')) },
    });
    expect(result).toBeUndefined();
    expect(logs.lines).toContain('[EsosAvailability] Unable to determine capabilities');
  });
});
