/*
 * Drives the setup hub through its feature rows, their pop-ups and its two exits: skipping, and
 * the completion dialog. The hub runs on a real features bloc whose checks stay pending unless a
 * test supplies answers, so states come either from those answers or from events sent to the bloc.
 * Tests then read the rows from the page, and the counted events and opened routes from the
 * recording shell. The hub remembers across renders that its rows have already faded in, so that
 * memory is reset before each test.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamModel } from '@tavrix/dashcam';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { settle } from '../../bloc/testing.ts';
import { PreferencesToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import type { EsosDetermination } from './esos_availability.ts';
import { FeaturesSetupBloc, type FeaturesSetupBlocDeps } from './features_setup_bloc.ts';
import {
  ChangeAlexaStatus,
  ChangeEsosStatus,
  ChangeIncidraStatus,
  ChangeToAlternativeDesign,
} from './features_setup_events.ts';
import { FeatureState } from './features_setup_state.ts';
import { type FtuServices, FtuServicesProvider } from './ftu_services.tsx';
import { FtuSetupScreen, resetFirstLoadForTests } from './ftu_setup_screen.tsx';

/**
 * A promise that never settles, which holds a check open for the whole test. The comma after T
 * keeps the TSX parser from reading the type parameter as an element.
 */
const never = <T,>() => new Promise<T>(() => {});

/**
 * The given deps replace the defaults key by key and not deeply: passing dashcam swaps that whole
 * object.
 */
async function setup(deps: Partial<FeaturesSetupBlocDeps> = {}) {
  const bloc = new FeaturesSetupBloc({
    remoteConfig: never,
    determineEsos: never,
    dashcam: { defaultZadezadion: never },
    ...deps,
  });
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // The play spy hands back the stop spy, so a test can see the confetti both start and end.
  const stop = vi.fn();
  const play = vi.fn(() => stop);
  const ftu: FtuServices = {
    settings: { cdnPath: '/', viewerApp: { appStoreId: 'id', androidPackage: 'p' } },
    appInstaller: { openStore: async () => {} },
    createConfetti: () => ({ durationMs: 1000, play }),
    readAnimation: never,
  };
  const rendered = renderScreen(
    <FtuServicesProvider services={ftu}>
      <BlocProvider of={FeaturesSetupBloc} value={bloc}>
        <FtuSetupScreen />
      </BlocProvider>
    </FtuServicesProvider>,
    { services: [provide(PreferencesToken, preferences)] },
  );
  // One text for each row in page order, the feature and then its button's state, such as "esos
  // loading".
  const rows = () =>
    [...rendered.container.querySelectorAll<HTMLElement>('.ftu-row')].map(
      (row) => `${row.dataset.feature} ${row.querySelector('button')?.dataset.state}`,
    );
  // Adds the events in order and waits for the bloc to settle inside act, so the page is up to
  // date afterwards. Called with no events it just lets checks that already have answers finish
  // and render.
  const send = async (...events: Parameters<FeaturesSetupBloc['add']>[0][]) => {
    await act(async () => {
      for (const event of events) bloc.add(event);
      await settle(bloc);
    });
  };
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { ...rendered, bloc, preferences, play, stop, rows, send, tap };
}

const camera = (model: DashcamModel) => create(DashcamDeviceSchema, { model });

// Without this the first hub rendered in the run would use up the fade-in, and the test of its
// delays would depend on the test order.
beforeEach(() => resetFirstLoadForTests());
afterEach(() => cleanup());

describe('the rows', () => {
  test('just after opening all three show, two of them loading, and the checks have started', async () => {
    // Wrapped in spies so that the calls can be counted while the answers still stay out.
    const determineEsos = vi.fn(never<EsosDetermination>);
    const defaultZadezadion = vi.fn(never<ReturnType<typeof camera>>);
    const { rows, container } = await setup({ determineEsos, dashcam: { defaultZadezadion } });
    // Incidra is not loading at the start, so the two busy rows below are ESOS and Alexa.
    expect(rows()).toEqual(['esos loading', 'alexa loading', 'incidra notSetup']);
    expect(container.querySelectorAll('[aria-busy="true"]')).toHaveLength(2);
    await waitFor(() => expect(determineEsos).toHaveBeenCalledOnce());
    expect(defaultZadezadion).toHaveBeenCalledOnce();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('the rows follow the checks, and the summaries follow the design', async () => {
    const { rows, send } = await setup({
      determineEsos: async () => ({ step: 'dashcamNotZadezaded' as never }),
      dashcam: { defaultZadezadion: async () => camera(DashcamModel.seriesHalvo) },
    });
    // No event is sent: this waits for the two checks supplied above to reach the rows.
    await send();
    // The ESOS answer removes its row altogether instead of showing it in some other state.
    expect(rows()).toEqual(['alexa notSetup', 'incidra notSetup']);
    expect(screen.getByText(/^Alexa integrated Dash Cam allows you/)).toBeTruthy();
    // The alternative design is on from the start; turning it off changes the summary texts.
    await send(new ChangeToAlternativeDesign(false));
    expect(screen.getByText(/^Your Dash Cam is Alexa integrated/)).toBeTruthy();
    expect(screen.getByText(/^Alerts you of any new protected files/)).toBeTruthy();
  });

  test('rows fade in one after another on their first showing in a run, and at once on a later hub', async () => {
    const first = await setup();
    const delays = () =>
      [...document.querySelectorAll<HTMLElement>('.ftu-row')].map((row) => row.style.animationDelay);
    // The delay grows by 250 ms a row: 0, 250, then 500 for the third.
    expect(delays()).toEqual(['0ms', '250ms', '500ms']);
    first.unmount();
    // A second hub in the same test, with no reset in between, stands for returning to the hub in
    // the same run.
    await setup();
    expect(delays()).toEqual(['', '', '']);
  });

  test('a previously active Emergency SOS says so in red, and its setup runs alone over the hub', async () => {
    const { send, tap, shell } = await setup();
    await send(new ChangeEsosStatus(FeatureState.partialSetup, 0));
    expect(screen.getByText(/^ESOS has been previously active/).className).toBe('ftu-row__warning');
    tap('ESOS');
    tap('Set Up Now');
    expect(shell.events).toEqual([{ name: 'ftu_feature_begin_setup', parameters: { feature: 'esos' } }]);
    // The route carries no replace option, unlike the first-time ESOS setup, so the hub stays
    // beneath it.
    expect(shell.navigated).toEqual([
      { path: '/esos-setup-terms?standalone=true', options: { transition: 'inFromRight' } },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('going to a setup', () => {
  // ESOS replaces the hub, while the Alexa and Incidra settings open on top of it.
  test.each([
    {
      row: 'ESOS',
      feature: 'esos',
      path: '/ftu-esos-new?trialLengthMonths=0',
      options: { replace: true, transition: 'inFromRight' },
      message: /When the Dash Cam senses a crash/,
    },
    {
      row: 'Alexa',
      feature: 'alexa',
      path: '/alexa-settings-flow',
      options: { transition: 'inFromRight' },
      message: /You can use Alexa to speak to/,
    },
    {
      row: 'Incidra',
      feature: 'incidra',
      path: '/auto-sync-settings',
      options: { transition: 'inFromRight' },
      message: /Autosync will alert you/,
    },
  ])(
    'the $row pop-up explains the feature; "Set Up Now" opens $path',
    async ({ row, feature, path, options, message }) => {
      const { send, tap, shell } = await setup();
      // Alexa is taken out of loading before its row is tapped. The ESOS check stays open in these
      // cases, and its path carries a trial length of 0.
      await send(new ChangeAlexaStatus(FeatureState.notSetup));
      tap(row);
      const popUp = screen.getByRole('dialog', { name: row });
      expect(popUp.textContent).toMatch(message);
      // The tap on the row merely opens the pop-up; nothing is counted or opened before "Set Up
      // Now".
      expect(shell.navigated).toEqual([]);
      tap('Set Up Now');
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(shell.events).toEqual([{ name: 'ftu_feature_begin_setup', parameters: { feature } }]);
      expect(shell.navigated).toEqual([{ path, options }]);
    },
  );

  test('without the pop-up design a tap goes straight to the setup, with the trial length', async () => {
    const { send, tap, shell } = await setup();
    // The second argument is the trial length in months; the 3 comes back in the path's query.
    await send(new ChangeToAlternativeDesign(false), new ChangeEsosStatus(FeatureState.notSetup, 3));
    tap('ESOS');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell.navigated.map((each) => each.path)).toEqual(['/ftu-esos-new?trialLengthMonths=3']);
  });

  test('"Back" and a tap beside the pop-up close it, and a finished row takes no taps', async () => {
    const { send, tap, shell } = await setup();
    tap('Incidra');
    tap('Back');
    expect(screen.queryByRole('dialog')).toBeNull();
    tap('Incidra');
    // The area beside the pop-up is a button of its own. A text name must match in full, so "Back"
    // above does not find this one.
    fireEvent.click(screen.getByRole('button', { name: 'Back: Incidra' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await send(new ChangeIncidraStatus(FeatureState.setupComplete));
    tap('Incidra');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(shell.navigated).toEqual([]);
  });
});

describe('the exits', () => {
  test('"Skip Setup" with nothing set up counts 0, ends first-time use and opens home', async () => {
    const { tap, shell, preferences } = await setup();
    tap('Skip Setup');
    await waitFor(() => expect(shell.navigated).toHaveLength(1));
    // The count is sent as text, "0" and not the number 0.
    expect(shell.events).toEqual([{ name: 'ftu_number_of_features_setup', parameters: { number: '0' } }]);
    expect(preferences.getBool('finished_first_time_use')).toBe(true);
    expect(shell.navigated).toEqual([
      { path: '/home', options: { replace: true, transition: 'inFromRight' } },
    ]);
  });

  test('"Skip Setup" tapped again while it ends first-time use counts and opens home once', async () => {
    const { tap, shell } = await setup();
    tap('Skip Setup');
    // Both taps come before anything is awaited, so the second lands while the first is still
    // being handled.
    tap('Skip Setup');
    await waitFor(() => expect(shell.navigated).toHaveLength(1));
    // The wait above ends at the first navigation, so a short real delay gives a second one time
    // to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shell.navigated).toHaveLength(1);
    expect(shell.events).toEqual([{ name: 'ftu_number_of_features_setup', parameters: { number: '0' } }]);
  });

  // These two answers take away the ESOS and Alexa rows, which leaves Incidra as the sole feature
  // to finish.
  test('with only Incidra offered, its finished setup brings the completion dialog with confetti, once', async () => {
    const { send, shell, play, stop, tap, preferences } = await setup({
      determineEsos: async () => ({ step: 'internetUnavailable' as never }),
      dashcam: { defaultZadezadion: async () => camera(DashcamModel.seriesPexa) },
    });
    await send();
    // With the checks done but Incidra not set up, the dialog must still hold back.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await send(new ChangeIncidraStatus(FeatureState.setupComplete));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain('Setup Complete');
    expect(dialog.textContent).toContain('You are now making the most out of your Dash Cam, Thank you');
    expect(shell.events).toEqual([{ name: 'ftu_number_of_features_setup', parameters: { number: '1' } }]);
    expect(play).toHaveBeenCalledOnce();
    // Another state change after completion must neither count again nor bring a second dialog.
    await send(new ChangeToAlternativeDesign(false));
    expect(shell.events).toHaveLength(1);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    tap('Home');
    await waitFor(() => expect(preferences.getBool('finished_first_time_use')).toBe(true));
    expect(shell.navigated).toEqual([
      { path: '/home', options: { replace: true, transition: 'inFromRight' } },
    ]);
    // Unmounts here and not just in afterEach, because stopping the confetti is part of what is
    // checked.
    cleanup();
    expect(stop).toHaveBeenCalled();
  });

  // Sends the same events as the next test except that ESOS is partialSetup, so that state alone
  // keeps the dialog away.
  test('while Emergency SOS needs re-enabling the completion dialog never shows', async () => {
    const { send } = await setup();
    await send(
      new ChangeEsosStatus(FeatureState.partialSetup, 0),
      new ChangeAlexaStatus(FeatureState.setupComplete),
      new ChangeIncidraStatus(FeatureState.setupComplete),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('every set-up feature counts', async () => {
    const { send, shell } = await setup();
    await send(
      new ChangeEsosStatus(FeatureState.setupComplete, 0),
      new ChangeAlexaStatus(FeatureState.setupComplete),
      new ChangeIncidraStatus(FeatureState.setupComplete),
    );
    await screen.findByRole('alertdialog');
    // Three finished features give "3", where the Incidra-only hub gave "1".
    expect(shell.events).toEqual([{ name: 'ftu_number_of_features_setup', parameters: { number: '3' } }]);
  });
});
