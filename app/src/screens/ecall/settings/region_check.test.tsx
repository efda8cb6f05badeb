/*
 * Checks the region check at two levels: the bloc alone, by the states it emits, and the widget
 * over a real bloc, by what is on the screen. Both use a scripted repository that hands out
 * prepared answers in order and counts the look-ups. The bloc starts its first check when it is
 * constructed, so the tests only trigger the later ones.
 */
import { SosRegionResponse } from '@tavrix/velmora_api';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { BlocProvider } from '../../../bloc/bloc_react.tsx';
import { runBloc, settle } from '../../../bloc/testing.ts';
import { CancelableOperation } from '../../../services/retry.ts';
import { renderScreen } from '../../../testing/render_screen.tsx';
import { RegionCheckBloc, RegionCheckViewState } from './region_check_bloc.ts';
import { RegionCheckWidget } from './region_check_widget.tsx';

// Unmounts what a test rendered, so a text found by the next one cannot come from an older screen.
afterEach(cleanup);

/**
 * Built through fromJson, so a field left out here is missing in the parsed answer as well.
 */
const region = (result: Record<string, unknown>) =>
  SosRegionResponse.fromJson({ successful: true, message: 'OK', result });

/** A repository that answers each look-up with the next of `answers` (undefined: no answer). */
function repository(...answers: (SosRegionResponse | undefined | 'hang')[]) {
  // Serves as both the counter and the index of the next answer; a look-up past the end of the
  // list gets undefined, that is, no answer.
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    fetchRegionInfo() {
      const answer = answers[asked++];
      // The "hang" promise never settles, which keeps a check running for as long as a test needs.
      return CancelableOperation.fromPromise(
        answer === 'hang' ? new Promise<undefined>(() => undefined) : Promise.resolve(answer),
      );
    },
  };
}

describe('the region check', () => {
  test.each([
    [
      'a region that sells plans',
      region({ iso: 'DE', canSubscribe: true, currency: 'EUR' }),
      { regionSupportsEsos: true, iso: 'DE', currency: 'EUR' },
    ],
    [
      'a region that does not',
      region({ iso: 'CH', canSubscribe: false, currency: 'CHF' }),
      { regionSupportsEsos: false, iso: 'CH', currency: 'CHF' },
    ],
    [
      'an answer without canSubscribe',
      region({ iso: 'DE', currency: 'EUR' }),
      { iso: 'DE', currency: 'EUR' },
    ],
  ])('%s', async (_, answer, fields) => {
    const { states, errors } = await runBloc(() => new RegionCheckBloc(repository(answer)));
    // In the last row regionSupportsEsos stays unset: a missing canSubscribe is not taken for
    // false.
    expect(states).toEqual([new RegionCheckViewState(), new RegionCheckViewState(fields)]);
    expect(errors).toEqual([]);
  });

  test('no answer sets the error; a reload clears it, shows the spinner and can succeed', async () => {
    const repo = repository(undefined, region({ iso: 'DE', canSubscribe: true, currency: 'EUR' }));
    const { states } = await runBloc(
      () => new RegionCheckBloc(repo),
      async (bloc) => {
        // Lets the first check end in its error, so that the reload has one to clear.
        await settle(bloc);
        bloc.reload();
      },
    );
    // The third entry is a state of its own because copyWith cannot unset a field; the bloc builds
    // a fresh state without the error before it asks again.
    expect(states.map((state) => [state.regionSupportsEsos, state.error !== undefined])).toEqual([
      [undefined, false],
      [undefined, true],
      [undefined, false],
      [true, false],
    ]);
    expect(repo.asked).toBe(2);
  });

  test('closing cancels a running look-up', async () => {
    const bloc = new RegionCheckBloc(repository('hang'));
    // Gives the load handler a turn to start its look-up, so that closing has something to cancel.
    await new Promise((resolve) => setImmediate(resolve));
    await bloc.close();
    expect(bloc.state).toEqual(new RegionCheckViewState());
  });
});

describe('the region check on screen', () => {
  function show(repo: ReturnType<typeof repository>) {
    const bloc = new RegionCheckBloc(repo);
    renderScreen(
      <BlocProvider of={RegionCheckBloc} create={() => bloc}>
        <RegionCheckWidget builder={(supported) => <p>{supported ? 'plans here' : 'no plans here'}</p>} />
      </BlocProvider>,
    );
    return bloc;
  }

  test("a spinner, then the owner's view with the eligibility", async () => {
    show(repository(region({ iso: 'CH', canSubscribe: false })));
    // Looked up without waiting, while the answer is still on its way.
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByText('no plans here')).toBeDefined();
  });

  test('the error panel, whose "Try Again" runs the check anew', async () => {
    const repo = repository(undefined, region({ iso: 'DE', canSubscribe: true }));
    show(repo);
    expect(await screen.findByText('Could not load data')).toBeDefined();
    expect(screen.getByText('Please connect to the internet and try again.')).toBeDefined();
    // The async act also lets the updates that follow the click run before the test goes on.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('plans here')).toBeDefined();
    expect(repo.asked).toBe(2);
  });
});
