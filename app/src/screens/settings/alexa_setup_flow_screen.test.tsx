/*
 * Runs the Alexa set-up flow over a home page and checks that its carousel follows the machine's
 * page, and that its sheets and back presses do what they should. `open` optionally saves a state
 * first, pushes the flow's route and returns once a page is current. Tests then move the machine
 * by adding events to it directly, or tap the buttons, and read the result from the DOM, from the
 * recorded event names or from the navigation mocks. The saved state is shared through one session
 * store, which is cleared after each test.
 */
import { AudioManager } from '@tavrix/audio_manager';
import { SessionRestorableStore } from '@tavrix/platform/restorable_state';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { FaqRepository } from '../../services/faq_repository.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { fakePlatform } from '../../widgets/testing/render_widget.tsx';
import { VIEW_STATE_KEY } from './alexa_saved_state.ts';
import type { AlexaSettingsBloc } from './alexa_settings_bloc.ts';
import { type AlexaSettingsEvent, CheckAudio, InitializeEvent } from './alexa_settings_events.ts';
import { AlexaSettingsPage, AlexaSettingsViewState } from './alexa_settings_state.ts';
import { AlexaSetupFlowRoute, PAGE_MOVE_MS } from './alexa_setup_flow_screen.tsx';
import { rig } from './testing/alexa_rig.ts';

// The ripple animates on every frame, which keeps React's test updates from ever settling.
vi.mock('../../widgets/indicators/ripple.tsx', () => ({ Ripple: () => null, CirclePainter: () => [] }));

// Unmounts first, so no mounted flow is left to save again after the clearing. A state left in the
// store would decide the page on which the next test starts.
afterEach(async () => {
  cleanup();
  await new SessionRestorableStore('alexa-settings-flow').clear();
});

/**
 * The element whose inline transition tells a jump from an animated move.
 */
const track = () => document.querySelector<HTMLElement>('.qmx-carousel__track');
/**
 * The name of the page that the carousel marks as current, or undefined while none is marked.
 */
const currentPage = () =>
  document
    .querySelector('.qmx-carousel__page[data-current="true"] [data-flow-page]')
    ?.getAttribute('data-flow-page');

/** The flow over "/" on a connected camera, as the route builds it; answers the events the screen sent. */
async function open(options: { saved?: AlexaSettingsViewState; faq?: () => Promise<unknown> } = {}) {
  const r = await rig();
  r.camera.connect();
  if (options.saved) {
    const store = new SessionRestorableStore('alexa-settings-flow');
    // Written before the route is pushed, because the flow looks for a saved state when it opens.
    await store.write(VIEW_STATE_KEY, JSON.stringify(options.saved.toJson()));
  }
  // Holds bare class names and, unlike the settings screen's recorder, also what the machine adds
  // through its own `add`. Tests therefore ask whether a name is contained and do not compare the
  // whole list.
  const sent: string[] = [];
  let bloc: AlexaSettingsBloc | undefined;
  // Kept in a variable and returned, so that a test can send the app to the background and back.
  const platform = fakePlatform();
  // A mock function, so that requests can be counted; without an `faq` option it resolves to
  // undefined.
  const faq = { fetchFaqCategoryById: vi.fn(options.faq ?? (async () => undefined)) };
  const key = new NavigatorKey();
  const flow = (
    <AlexaSetupFlowRoute
      createBloc={() => {
        bloc = r.build();
        // The original is bound before it is replaced, so the wrapper forwards to it rather than
        // to itself.
        const add = bloc.add.bind(bloc);
        bloc.add = (event: AlexaSettingsEvent) => {
          sent.push(event.constructor.name);
          add(event);
        };
        return bloc;
      }}
    />
  );
  const pageOf = (name: string): ReactElement => (name === '/alexa-settings-flow' ? flow : <p>home</p>);
  const view = renderScreen(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(settings) => new PageRoute(settings, () => pageOf(settings.name))}
    />,
    {
      platform,
      services: [
        provide(DashcamServiceToken, r.camera.service()),
        provide(AudioManager, { getCurrentOutput: async () => ({ name: 'Speaker', port: 2 }) } as never),
        provide(FaqRepository, faq as never),
      ],
    },
  );
  await act(async () => {
    void key.currentState?.pushNamed('/alexa-settings-flow');
  });
  // currentPage gives undefined until the carousel has marked a page, so this holds back the test
  // until the flow is on screen.
  await waitFor(() => expect(currentPage()).toBeDefined());
  return { ...view, r, key, platform, faq, sent, bloc: () => bloc as AlexaSettingsBloc };
}

describe('the carousel follows the machine', () => {
  test('a restored page is jumped to at once, and later moves animate over 150 ms', async () => {
    const saved = new AlexaSettingsViewState({ page: AlexaSettingsPage.installAlexaApp });
    const { bloc } = await open({ saved });
    await waitFor(() => expect(currentPage()).toBe('installAlexaApp'));
    // The flow starts at page 2 without sliding through pages 0 and 1.
    expect(track()?.style.transition).toBe('none');
    // A second InitializeEvent with a changed copy moves the machine from page 2 to page 3 without
    // the app checks a tap would involve.
    await act(async () =>
      bloc().add(new InitializeEvent(saved.copyWith({ page: AlexaSettingsPage.alexaInstalled }))),
    );
    await waitFor(() => expect(currentPage()).toBe('alexaInstalled'));
    expect(track()?.style.transition).toContain(`${PAGE_MOVE_MS}ms`);
  });

  test('in the background the carousel stays; back in the foreground it moves', async () => {
    const { bloc, platform } = await open();
    expect(currentPage()).toBe('inCar');
    act(() => platform.setLifecycle('paused'));
    // Moves the machine on from `inCar` while the app is paused.
    await act(async () => bloc().add(new CheckAudio()));
    // That nothing happens cannot be waited for: a waitFor would pass at once. A short real delay
    // gives a wrong move the time to show.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(currentPage()).toBe('inCar');
    // The machine has already moved on, so it is the carousel alone that holds back.
    expect(bloc().state.page).toBe(AlexaSettingsPage.canHearSound);
    // No further event is added: coming back is enough for the carousel to catch up with the
    // state.
    act(() => platform.setLifecycle('resumed'));
    await waitFor(() => expect(currentPage()).toBe('canHearSound'));
  });
});

describe('the pages', () => {
  test('page 4 keeps "Setup Dash Cam" from taps while the Alexa app opens, with its spinner', async () => {
    const saved = new AlexaSettingsViewState({
      page: AlexaSettingsPage.setupAlexaApp,
      openingAlexaApp: true,
    });
    const { bloc } = await open({ saved });
    await waitFor(() => expect(currentPage()).toBe('setupAlexaApp'));
    // Adds the state once more directly, so that the machine holds `openingAlexaApp` when the
    // button is looked at.
    await act(async () => bloc().add(new InitializeEvent(saved)));
    const button = screen.getByRole('button', { name: 'Setup Dash Cam' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // The spinner tells its visibility by an attribute, so finding the element alone would not
    // prove that it shows.
    expect(document.querySelector('.alexa-flow__spinner')?.getAttribute('data-shown')).toBe('true');
  });

  test('"No" in the car opens the sheet: "Continue" closes it only, "Setup Later" leaves the flow unasked', async () => {
    const { shell, sent } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // A pattern, because the sheet's text goes on after this sentence.
    expect(
      await screen.findByText(/For the best experience, set up Alexa whilst in your vehicle/),
    ).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The sheet has to be gone before "No" is tapped again, so that the second tap opens a new
    // one.
    await waitFor(() => expect(screen.queryByText(/For the best experience/)).toBeNull());
    expect(shell.navigation.pop).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Setup Later' }));
    await waitFor(() => expect(shell.navigation.pop).toHaveBeenCalledTimes(1));
    // Leaving by this button skips the event that a back press adds.
    expect(sent).not.toContain('ClosedFlowAction');
  });

  test('the car audio help is asked once per opening of its sheet, and a failure says so', async () => {
    const saved = new AlexaSettingsViewState({ page: AlexaSettingsPage.canHearSound });
    // Each request is rejected, which leads to the error text in the sheet.
    const { faq } = await open({ saved, faq: async () => Promise.reject(new Error('offline')) });
    await waitFor(() => expect(currentPage()).toBe('canHearSound'));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(
      await screen.findByText(
        'There was an error loading the troubleshooter, please check your internet and try again later.',
      ),
    ).toBeDefined();
    // Checked after the error text is there, so a repeat caused by drawing the failure would be
    // counted.
    expect(faq.fetchFaqCategoryById).toHaveBeenCalledTimes(1);
    expect(faq.fetchFaqCategoryById).toHaveBeenCalledWith('ebf521b9-f6ea-4389-b44f-82cbf14cdf5c');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    // The second opening asks again: the earlier failure is not kept as the answer.
    await waitFor(() => expect(faq.fetchFaqCategoryById).toHaveBeenCalledTimes(2));
  });

  test("a back press (the app bar's or the system's) tells the machine the flow was left, and leaves", async () => {
    const { sent, key } = await open();
    await act(async () => {
      // Goes through the navigator's own back handling, where a route can react, instead of
      // tapping a button.
      await key.currentState?.maybePop();
    });
    expect(sent).toContain('ClosedFlowAction');
    // Only the home page is left on the stack, so the flow was really removed.
    await waitFor(() => expect(key.currentState?.routes.map((route) => route.name)).toEqual(['/']));
  });
});
