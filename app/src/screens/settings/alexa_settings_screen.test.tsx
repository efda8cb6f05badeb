/*
 * Drives the Alexa settings screen and the skills list through a navigator, with a machine built
 * by the test rig, and checks both what is shown and which events the screen adds. `open` mounts
 * the home page, pushes one of the two routes and returns the rig, the store, the recorded events
 * and the machine. The recorder wraps the machine's `add` before the route can add anything, so
 * the very first event is on the list. The text scale cases mount the screen without its route,
 * because only the screen takes a scale.
 */
import { SessionRestorableStore } from '@tavrix/platform/restorable_state';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../navigation/navigator.tsx';
import { NavigatorKey } from '../../navigation/navigator_state.ts';
import { PageRoute } from '../../navigation/page_route.ts';
import { DashcamServiceToken } from '../../service_tokens.ts';
import { provide, renderScreen } from '../../testing/render_screen.tsx';
import { AlexaSkillsListScreen, SETTINGS_WITH_LINKING } from '../alexa/alexa_skills_list_screen.tsx';
import { VIEW_STATE_KEY } from './alexa_saved_state.ts';
import type { AlexaSettingsBloc } from './alexa_settings_bloc.ts';
import { type AlexaSettingsEvent, InitializeEvent, ToggleSkillAction } from './alexa_settings_events.ts';
import { AlexaSettingsRoute, AlexaSettingsScreen } from './alexa_settings_screen.tsx';
import { AlexaSettingsPage, AlexaSettingsViewState } from './alexa_settings_state.ts';
import { type Rig, rig, STATE_TEXT } from './testing/alexa_rig.ts';

afterEach(cleanup);

/** What the machine adds to itself; the screen sends none of these. */
const OWN_EVENTS = new Set([
  'UpdatedEvent',
  'AuthorizationChanged',
  'AlexaCodeReceivedEvent',
  'AlexaSkillSetupCompleteEvent',
  'AlexaSetupCompleteEvent',
  'CheckApp',
  'ObserveAlexaInstallationAction',
]);

/** The events the screen sent, by class name, with the page of an InitializeEvent's state. */
function recordEvents(bloc: AlexaSettingsBloc): string[] {
  // The caller gets this same array, so events added after the return still show up in it.
  const events: string[] = [];
  // Bound before the assignment below hides it: the wrapper needs the original method with its
  // receiver, or it would call itself.
  const add = bloc.add.bind(bloc);
  // An own property of the instance shadows the class method, so what the machine adds through its
  // own `add` passes here too. That is why OWN_EVENTS has to be filtered.
  bloc.add = (event: AlexaSettingsEvent) => {
    // Filtered events are still forwarded; dropping them would stall the machine, since they only
    // need to stay off the list.
    if (OWN_EVENTS.has(event.constructor.name)) {
      add(event);
      return;
    }
    // The numeric enum maps back to its name: a state on page 6 gives "InitializeEvent(complete)",
    // and an event without a state gives "InitializeEvent(null)".
    const restored =
      event instanceof InitializeEvent
        ? `(${event.state ? AlexaSettingsPage[event.state.page] : 'null'})`
        : '';
    const value = event instanceof ToggleSkillAction ? `(${event.on})` : '';
    // Noted before it is forwarded, so an event that is added while this one is being handled
    // comes after it on the list.
    events.push(`${event.constructor.name}${restored}${value}`);
    add(event);
  };
  return events;
}

/**
 * Numbers the stores of the text scale cases; it is raised before use, so the first name is
 * "scale-1".
 */
let scope = 0;

/** The settings screen over "/", on a connected camera, as the route builds it. */
async function open(
  options: {
    skillAutoSetup?: boolean;
    saved?: string;
    textScaleFactor?: number;
    page?: 'settings' | 'list';
  } = {},
) {
  const r: Rig = await rig();
  r.camera.connect();
  // The route's own store: what a test saves there, the screen finds.
  const store = new SessionRestorableStore('alexa-settings');
  // The name is the same for each test, so a state left by an earlier one would be restored here
  // and "InitializeEvent(null)" would never come.
  await store.clear();
  // Compared with undefined, not by truthiness, so that an empty text would be written too.
  if (options.saved !== undefined) await store.write(VIEW_STATE_KEY, options.saved);
  let events: string[] = [];
  let bloc: AlexaSettingsBloc | undefined;
  const key = new NavigatorKey();
  const settings = (
    <AlexaSettingsRoute
      skillAutoSetup={options.skillAutoSetup ?? false}
      createBloc={() => {
        // Runs when the settings route builds its provider. The recorder is in place before the
        // machine is returned, which is how the route's own ToggleSkillAction gets recorded ahead
        // of InitializeEvent.
        bloc = r.build();
        events = recordEvents(bloc);
        return bloc;
      }}
    />
  );
  // A name other than the two Alexa routes, "/" included, gives the home page.
  const pageOf = (name: string): ReactElement =>
    name === '/alexa-settings' ? (
      settings
    ) : name === '/alexa-skills' ? (
      <AlexaSkillsListScreen />
    ) : (
      <p>home</p>
    );
  const view = renderScreen(
    <Navigator
      navigatorKey={key}
      initialRoute="/"
      onGenerateRoute={(routeSettings) => new PageRoute(routeSettings, () => pageOf(routeSettings.name))}
    />,
    { services: [provide(DashcamServiceToken, r.camera.service())] },
  );
  await act(async () => {
    // The push's result is dropped with `void`, so act covers the rendering of the new page and
    // does not wait for what the push returns.
    void key.currentState?.pushNamed(options.page === 'list' ? '/alexa-skills' : '/alexa-settings');
  });
  // `events` and `bloc` are functions because both variables are assigned only once the settings
  // route creates its machine; plain values would be frozen at this moment. With the list page no
  // machine is created, so `bloc()` gives undefined there despite the cast.
  return { ...view, r, key, store, events: () => events, bloc: () => bloc as AlexaSettingsBloc };
}

describe('the settings screen', () => {
  test('with "skillAutoSetup" the linking starts before the first event of the screen', async () => {
    const { events } = await open({ skillAutoSetup: true });
    await waitFor(() => expect(events()).toEqual(['ToggleSkillAction(true)', 'InitializeEvent(null)']));
  });

  test('a saved state is handed to the machine; one that cannot be read starts afresh', async () => {
    // toJson writes the page by name, so the text holds "complete" rather than 6.
    const saved = JSON.stringify(new AlexaSettingsViewState({ page: AlexaSettingsPage.complete }).toJson());
    const restoring = await open({ saved });
    await waitFor(() => expect(restoring.events()).toEqual(['InitializeEvent(complete)']));
    // Takes the first screen down before the second is opened, so only one is mounted and saving
    // at a time.
    cleanup();
    // The closing brace is missing, so the text fails as JSON before its unknown page name could
    // matter.
    const broken = await open({ saved: '{"page": "someday"' });
    await waitFor(() => expect(broken.events()).toEqual(['InitializeEvent(null)']));
  });

  const RETURN_LINK = `http://127.0.0.1:4999/complete-alexa-setup?code=c1&state=${STATE_TEXT}`;
  // Each row holds the case's name, the steps that reach it, the button's label, the event a tap
  // must send, and whether the failure text shows.
  test.each<[string, (r: Rig, bloc: AlexaSettingsBloc) => Promise<void>, string, string, boolean]>([
    ['not linked', async () => undefined, 'Enable The Skill', 'ToggleSkillAction(true)', false],
    [
      'failed',
      async (r, bloc) => {
        // Set before the linking starts, so that it already holds when the return link arrives.
        r.completion = 'fail';
        bloc.add(new ToggleSkillAction(true));
        // The link is delivered only once a registration is recorded, so it meets a linking that
        // is under way.
        await vi.waitFor(() => expect(r.registrations).toHaveLength(1));
        r.links.deliver(RETURN_LINK);
      },
      'Enable The Skill',
      'ToggleSkillAction(true)',
      true,
    ],
    [
      'linked',
      async (r, bloc) => {
        // The same steps as in the failed case; only `completion`, left at the rig's default,
        // makes the outcome differ.
        bloc.add(new ToggleSkillAction(true));
        await vi.waitFor(() => expect(r.registrations).toHaveLength(1));
        r.links.deliver(RETURN_LINK);
      },
      'Disable The Skill',
      'ToggleSkillAction(false)',
      false,
    ],
  ])('the skill block when %s', async (_, reach, label, event, failed) => {
    const { bloc, events, r } = await open();
    // The screen's first event has to be through before the steps begin, or it could arrive in the
    // middle of the linking.
    await waitFor(() => expect(events()).toContain('InitializeEvent(null)'));
    // The steps run inside act, so they wait with vitest's waitFor: the testing library's own turns the act
    // environment off while it waits, and React then refuses the act around it.
    await act(() => reach(r, bloc()));
    // Queries stay inside the region, away from the other buttons and texts of the screen.
    const block = screen.getByRole('region', { name: 'Tavrix Skill' });
    const button = await within(block).findByRole('button', { name: label });
    expect(within(block).queryByText('Setting up the Skill has failed. Please try again.') !== null).toBe(
      failed,
    );
    // A linked skill asks for no login any more.
    const linked = label === 'Disable The Skill';
    expect(within(block).queryByText('Setup Complete') !== null).toBe(linked);
    // Compared the other way round: the login text must be absent when linked and present in the
    // other two cases, a failed linking included.
    expect(within(block).queryByText('Login with Amazon to enable Tavrix Dash Cam Skill') === null).toBe(
      linked,
    );
    fireEvent.click(button);
    expect(events().at(-1)).toBe(event);
  });

  test('while the skill is being linked, a layer shows the spinner and the button still answers', async () => {
    const { bloc, events } = await open();
    await waitFor(() => expect(events()).toContain('InitializeEvent(null)'));
    // No return link is delivered, so the linking stays unfinished while the button is tapped.
    await act(async () => bloc().add(new ToggleSkillAction(true)));
    expect(await screen.findByTestId('skill-busy')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Disable The Skill' }));
    expect(events().at(-1)).toBe('ToggleSkillAction(false)');
  });

  // Each row holds the dialog's answer, the DeactivateEvents expected and the number of pops.
  test.each([
    ['OK', ['DeactivateEvent'], 1],
    ['Cancel', [], 0],
  ])('"Disable" confirmed with "%s"', async (answer, sent, pops) => {
    const { events, shell } = await open();
    await waitFor(() => expect(events()).toContain('InitializeEvent(null)'));
    fireEvent.click(screen.getByRole('button', { name: 'Disable' }));
    expect(screen.getByText('This will disable Alexa on your Dash Cam.')).toBeDefined();
    // The dialog answers through a promise, so the async act gives the code behind it a chance to
    // run on before the pops are counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: answer })));
    await waitFor(() => expect(shell.navigation.pop).toHaveBeenCalledTimes(pops));
    expect(events().filter((event) => event === 'DeactivateEvent')).toEqual(sent);
  });

  // The two values sit on either side of the limit: 1.8 itself still keeps the logo beside the
  // text.
  test.each([
    [1.8, false],
    [1.9, true],
  ])('at a text scale of %s the logo is stacked above its text: %s', async (textScaleFactor, stacked) => {
    const r = await rig();
    renderScreen(
      <Navigator
        initialRoute="/"
        onGenerateRoute={(routeSettings) =>
          new PageRoute(routeSettings, () => (
            <AlexaSettingsRouteForScale textScaleFactor={textScaleFactor} bloc={r.build()} />
          ))
        }
      />,
      { services: [provide(DashcamServiceToken, r.camera.service())] },
    );
    const talk = await screen.findByText('Talk directly to your Dash Cam using Alexa.');
    // The modifier class sits on the element that holds both logo and text, the paragraph's
    // parent.
    expect(talk.parentElement?.classList.contains('alexa-settings__talk--stacked')).toBe(stacked);
  });
});

import { BlocProvider } from '../../bloc/bloc_react.tsx';
import { AlexaSettingsBloc as Bloc } from './alexa_settings_bloc.ts';

/**
 * Puts the screen under a provider that hands out the given machine, and passes on the text scale,
 * which the route has no prop for. Each render names a new store, so neither case restores what
 * the other saved. The provider needs the class as a value, hence `Bloc` beside the type-only
 * import.
 */
function AlexaSettingsRouteForScale(props: {
  textScaleFactor: number;
  bloc: AlexaSettingsBloc;
}): ReactElement {
  return (
    <BlocProvider of={Bloc} create={() => props.bloc}>
      <AlexaSettingsScreen
        store={new SessionRestorableStore(`scale-${++scope}`)}
        textScaleFactor={props.textScaleFactor}
      />
    </BlocProvider>
  );
}

describe('the skills list', () => {
  test('lists the sixteen commands in order, and "Enable The Skill" replaces it by the settings with linking', async () => {
    const { shell } = await open({ page: 'list' });
    const rows = screen.getAllByRole('listitem');
    expect(rows).toHaveLength(16);
    // textContent joins the title and the spoken phrase without a space between them.
    expect(rows[0]?.textContent).toBe('Start Recording“Alexa, Ask My Dash Cam to start recording!”');
    expect(rows[15]?.textContent).toBe(
      'Decrease Video Exposure“Alexa, Ask My Dash Cam to decrease exposure!”',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Enable The Skill' }));
    // Comparing the whole list also proves that the tap navigated exactly once.
    expect(shell.navigated).toEqual([
      { path: SETTINGS_WITH_LINKING, options: { replace: true, transition: 'native' } },
    ]);
  });
});
