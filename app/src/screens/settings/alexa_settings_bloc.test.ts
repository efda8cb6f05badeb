/*
 * Drives the Alexa settings machine with events and checks the states it emits together with the
 * calls it makes to its surroundings. Each test builds a fresh rig, sets how the camera, the phone
 * and the cloud will answer, and then starts the machine, usually through runBloc, which collects
 * the states from the first one on. InitializeEvent has to come before other events, because the
 * machine does nothing until then. Tests that depend on elapsed time use fake timers, build the
 * machine directly and close it themselves.
 */
import { DashcamModel, Notification, type NotificationMessage } from '@tavrix/dashcam';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { standinAlexaHosts } from '../../alexa/alexa_hosts';
import { runBloc, settle } from '../../bloc/testing';
import { aDevice, aVersion } from '../../fake_dashcam/testing/scripted_dashcam';
import type { AlexaSettingsBloc } from './alexa_settings_bloc';
import {
  AlexaSetupCompleteEvent,
  CheckApp,
  CheckAudio,
  ClosedFlowAction,
  ContinueAction,
  DeactivateEvent,
  InitializeEvent,
  InstallAlexaAppAction,
  OpenAlexaAppDeviceSetupAction,
  SkipSkillEvent,
  ToggleSkillAction,
} from './alexa_settings_events';
import { AlexaSettingsViewState, AlexaSettingsPage as Page, SkillStep } from './alexa_settings_state';
import { RESPONSE, type Rig, rig } from './testing/alexa_rig';

const _HOSTS = standinAlexaHosts('http://127.0.0.1:4999');
/**
 * The address of the rig's camera: the skill token is looked up under it, and the cloud calls are
 * expected to carry it.
 */
const MAC = 'a4:cf:12:00:00:01';
/**
 * The text that ties a return link to its registration: it is expected in the registration and in
 * the consent page's query, and a return link must bring it back unchanged.
 */
const STATE_TEXT = 'k3j2h1g0f9e8d7c6b5a4z3y2x1w0v9u8';

// Runs after a failed test too. Fake timers left in place would stall later tests that wait on a
// real setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

const state = (fields: ConstructorParameters<typeof AlexaSettingsViewState>[0] = {}) =>
  new AlexaSettingsViewState(fields);
/**
 * Turns the page numbers into their enum names, so that a failed comparison prints a readable path
 * through the flow.
 */
const pages = (states: readonly AlexaSettingsViewState[]) => states.map((one) => Page[one.page]);

describe('starting and following the camera', () => {
  test('nothing until InitializeEvent; a restored state comes first, then what the camera says', async () => {
    const r = await rig();
    r.camera.alexa = 'On';
    // Stored under the camera's address before the start; it is what lets the last expected state
    // show the skill as active.
    r.secrets.set(`alexa_skill_token_${MAC}`, 'token');
    r.camera.connect();
    const restored = state({ page: Page.setupAlexaApp, alexaAppOpened: true });
    const device = r.camera.device;
    const { states } = await runBloc(
      () => r.build(),
      async (bloc) => {
        // The camera is already connected here, so an unchanged state after settling proves that
        // the machine waits for its first event.
        await settle(bloc);
        expect(bloc.state.equals(state())).toBe(true);
        bloc.add(new InitializeEvent(restored));
      },
    );
    // The order is part of the check: the connection and the device arrive together in one state,
    // and Alexa's setting and the skill step follow in a second. Both build on the restored state,
    // so the page and the opened mark survive.
    expect(states).toEqual([
      state(),
      restored,
      restored.copyWith({ connected: true, device }),
      restored.copyWith({ connected: true, device, alexaOn: true, skillStep: SkillStep.active }),
    ]);
  });

  test('a camera that goes clears the camera and the link', async () => {
    const r = await rig();
    r.camera.connect();
    const { states } = await runBloc(
      () => r.build(),
      async (bloc) => {
        bloc.add(new InitializeEvent(null));
        await settle(bloc);
        r.camera.disconnect();
      },
    );
    // Equality with a default state shows that the device is gone as well, not just the connected
    // flag.
    expect(states.at(-1)).toEqual(state());
    // Three entries mean that initializing with null emitted no state of its own; the first false
    // is the starting state.
    expect(states.map((one) => one.connected)).toEqual([false, true, false]);
  });

  // A tapped notification moves the flow on only from the Alexa set-up page, and is then used up
  // by writing false. On the sound page it is neither acted on nor cleared.
  test.each([
    [Page.setupAlexaApp, [Page.setupAlexaApp, Page.setupSkill], 'alexa_tap_to_continue=false'],
    [Page.canHearSound, [Page.canHearSound], undefined],
  ])('restoring on %s while the notification was tapped', async (page, expected, write) => {
    const r = await rig();
    await r.shared.updateSharedState('alexa_tap_to_continue', 'true');
    // Forgets the write made by the arrangement above, so that the list holds only what the
    // machine writes.
    r.shared.writes.length = 0;
    const { states } = await runBloc(
      () => r.build(),
      (bloc) => bloc.add(new InitializeEvent(state({ page }))),
    );
    // The first state is dropped because it is the default one from before the restore.
    expect(pages(states.slice(1))).toEqual(expected.map((one) => Page[one]));
    expect(r.shared.writes).toEqual(write ? [write] : []);
  });
});

describe('the pages of the set-up flow', () => {
  // Each row gives a name, the page restored first, the events sent, whether the skill is offered,
  // and the pages expected after the start. The two set-up rows differ only in the offer: with it
  // the flow goes to the skill page, without it straight to the end.
  test.each([
    ['in car, Continue', Page.inCar, [new ContinueAction()], true, [Page.complete]],
    ['in car, CheckAudio', Page.inCar, [new CheckAudio()], true, [Page.canHearSound]],
    ['audio, app missing', Page.canHearSound, [new ContinueAction()], false, [Page.installAlexaApp]],
    ['installed page', Page.alexaInstalled, [new ContinueAction()], true, [Page.setupAlexaApp]],
    ['set-up, skill offered', Page.setupAlexaApp, [new ContinueAction()], true, [Page.setupSkill]],
    ['set-up, skill not offered', Page.setupAlexaApp, [new ContinueAction()], false, [Page.complete]],
    ['skill, skipped', Page.setupSkill, [new SkipSkillEvent()], true, [Page.complete]],
    ['camera report', Page.setupAlexaApp, [new AlexaSetupCompleteEvent()], false, [Page.complete]],
  ])('%s', async (_, start, events, offered, expected) => {
    const r = await rig();
    r.offered = offered;
    const { states } = await runBloc(
      () => r.build(),
      (bloc) => {
        bloc.add(new InitializeEvent(state({ page: start })));
        // Sent without waiting for the restore to finish, so the rows also rely on events being
        // handled in the order they were added.
        for (const event of events) bloc.add(event);
      },
    );
    // A restored state equal to the first one is not emitted again.
    const restored = start === Page.inCar ? [] : [start];
    // For the row that starts on the sound page the whole path is inCar, canHearSound,
    // installAlexaApp. For a start in the car it is just inCar and the expected page.
    expect(pages(states)).toEqual([Page.inCar, ...restored, ...expected].map((page) => Page[page]));
  });

  test('with the Alexa app installed the audio page leads to its set-up (iOS asks the scheme)', async () => {
    const r = await rig();
    r.side.installed = true;
    const { states } = await runBloc(
      () => r.build('ios'),
      (bloc) => {
        bloc.add(new InitializeEvent(state({ page: Page.canHearSound })));
        bloc.add(new CheckApp());
      },
    );
    // Skips the default state and the restored one, leaving only the move caused by the check.
    expect(pages(states.slice(2))).toEqual(['setupAlexaApp']);
    // The full list is compared, so the app's presence is asked for exactly once and nothing is
    // launched or installed.
    expect(r.side.calls).toEqual([
      { kind: 'canLaunch', url: 'alexa://?fragment=v2/accessory-settings/gateway' },
    ]);
  });

  test('the install is watched every 200 ms until the app is there, then the flow goes on once', async () => {
    // Must come before the machine is built, so that the timer it polls with is a fake one the
    // test can advance.
    vi.useFakeTimers();
    const r = await rig();
    const bloc = r.build('android');
    const seen: AlexaSettingsViewState[] = [];
    // The subscription delivers the current state at once, which is why the list begins with
    // inCar.
    bloc.state$.subscribe((one) => seen.push(one));
    bloc.add(new InitializeEvent(state({ page: Page.installAlexaApp })));
    bloc.add(new InstallAlexaAppAction());
    // After 800 ms of polling the app is still missing and the page must not have moved. By 1400
    // ms in all it has been found.
    await vi.advanceTimersByTimeAsync(800);
    expect(pages(seen)).toEqual(['inCar', 'installAlexaApp']);
    await vi.advanceTimersByTimeAsync(600);
    expect(pages(seen)).toEqual(['inCar', 'installAlexaApp', 'setupAlexaApp']);
    const installs = r.side.calls.filter((call) => call.kind === 'install');
    expect(installs).toEqual([
      { kind: 'install', app: { appStoreId: '944011620', androidPackage: 'com.amazon.dee.app' } },
    ]);
    // The store sheet is closed once, when the app has been found, and not on every poll.
    expect(r.side.calls.filter((call) => call.kind === 'closeStoreSheet')).toHaveLength(1);
    // Android switches Alexa on in the camera once the app is there.
    expect(r.camera.calls).toContain('set Alexa=On');
    // Another 1000 ms would hold five polls of 200 ms, so an unchanged number of calls shows that
    // the polling has stopped.
    const asked = r.side.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.side.calls.length).toBe(asked);
    await bloc.close();
  });
});

describe("the Alexa app's device set-up", () => {
  // The links differ by platform only in their start: iOS uses the app's own scheme, Android a web
  // address. The space in the device name has to arrive as %20 in both.
  test.each([
    ['ios', 'alexa://?fragment=v2/accessory-settings/gateway?deviceid=Strade%20522'],
    ['android', 'http://127.0.0.1:4999/?fragment=v2/accessory-settings/gateway?deviceid=Strade%20522'],
  ] as const)('on %s opens %s', async (platform, link) => {
    const r = await rig();
    r.camera.device = aDevice({ model: DashcamModel.seriesStrade });
    Object.assign(r.camera.device, { name: 'Strade 522' });
    r.camera.connect();
    const { states } = await runBloc(
      () => r.build(platform),
      async (bloc) => {
        bloc.add(new InitializeEvent(null));
        // The link contains the device's name, so the machine must have taken in the connected
        // camera before it is told to open the app.
        await settle(bloc);
        bloc.add(new OpenAlexaAppDeviceSetupAction());
      },
    );
    // The opening flag is raised first; then one state lowers it and marks the app as opened, so
    // the two are not true together.
    expect(states.slice(-2).map((one) => [one.openingAlexaApp, one.alexaAppOpened])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The two platforms leave different traces: iOS launches a URL, while Android sends a view
    // intent addressed to the Alexa app's package.
    if (platform === 'ios') {
      expect(
        r.side.calls.filter((call) => call.kind === 'launch').map((call) => 'url' in call && call.url),
      ).toEqual([link]);
    } else {
      expect(r.intents).toEqual([
        { action: 'android.intent.action.VIEW', data: link, handlerPackage: 'com.amazon.dee.app' },
      ]);
    }
    // Alexa goes on in the camera, and the forwarder is told the set-up is under way.
    expect(r.camera.calls).toContain('set Alexa=On');
    expect(r.shared.writes).toContain('alexa_setup_started=true');
  });

  test('the camera report is looked at after 5 s of quiet, only on the set-up page', async () => {
    vi.useFakeTimers();
    const r = await rig();
    r.camera.connect();
    const bloc = r.build('ios');
    const seen: AlexaSettingsViewState[] = [];
    bloc.state$.subscribe((one) => seen.push(one));
    bloc.add(new InitializeEvent(state({ page: Page.setupAlexaApp })));
    // Advancing a few milliseconds lets the restore and the connection finish under fake timers
    // before the next event is sent.
    await vi.advanceTimersByTimeAsync(10);
    bloc.add(new OpenAlexaAppDeviceSetupAction());
    await vi.advanceTimersByTimeAsync(10);
    // Only the type and the parameter are filled in, hence the cast; a test that needs other
    // fields of a notification has to add them.
    const report = (param: string) => ({ type: Notification.ALEXA_STATUS, param }) as NotificationMessage;
    r.camera.notifications.next(report('setup_complete'));
    // The second report comes 3 s after the first and restarts the 5 s wait, so the first one is
    // dropped. The wait ends 8 s after the first report, with the inactive one as its result.
    await vi.advanceTimersByTimeAsync(3000);
    r.camera.notifications.next(report('alexa_inactivate'));
    await vi.advanceTimersByTimeAsync(5000);
    // Only the later report counted, and it is no "ready".
    expect(seen.at(-1)?.page).toBe(Page.setupAlexaApp);
    // This report is left undisturbed for the full 5 s, and so moves the flow on to the skill
    // page.
    r.camera.notifications.next(report('alexa_activate'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(seen.at(-1)?.page).toBe(Page.setupSkill);
    expect(r.shared.writes).toContain('alexa_tap_to_continue=false');
    await bloc.close();
  });
});

describe('linking the voice skill', () => {
  // Brings a machine to the skill page with a connected camera and then runs the given steps. The
  // rig's answers, such as a failing registration, must be set before this is called or inside the
  // steps.
  async function linked(r: Rig, act: (bloc: AlexaSettingsBloc) => Promise<void>) {
    r.camera.connect();
    return runBloc(
      () => r.build(),
      async (bloc) => {
        bloc.add(new InitializeEvent(state({ page: Page.setupSkill })));
        await settle(bloc);
        await act(bloc);
      },
    );
  }

  test('registers, then opens the consent page with its query in order', async () => {
    const r = await rig();
    r.side.installed = true;
    const { states } = await linked(r, async (bloc) => {
      bloc.add(new ToggleSkillAction(true));
      await settle(bloc);
    });
    // The consent page was not answered: no return link came.
    expect(states.at(-1)?.skillStep).toBe(SkillStep.activating);
    // Comparing the whole list also proves that one tap makes one registration, carrying the
    // camera's identity, the push token and the state text.
    expect(r.registrations).toEqual([
      {
        toggle: true,
        args: {
          serial: r.camera.device.name,
          mac: MAC,
          model: 'QLDVRStradeGWA',
          firmwareVersion: 1.14,
          state: STATE_TEXT,
          token: 'push-1',
        },
      },
    ]);
    // The address is compared as one string, so the order and the encoding of the query count, not
    // only its values.
    const launch = r.side.calls.find((call) => call.kind === 'launch');
    expect(launch).toEqual({
      kind: 'launch',
      url:
        'http://127.0.0.1:4999/spa/skill-account-linking-consent?fragment=skill-account-linking-consent' +
        '&client_id=client-9&scope=alexa%3A%3Askills%3Aaccount_linking&skill_stage=live&response_type=code' +
        `&redirect_uri=http%3A%2F%2F127.0.0.1%3A4999%2Fcomplete-alexa-setup&state=${STATE_TEXT}`,
      options: { forceSafariVC: false, universalLinksOnly: true },
    });
  });

  // Each refused link differs from the right one in a single respect, so every row proves one
  // check by itself. The host row changes just the port, from 4999 to 5000.
  test.each([
    ['another state', `http://127.0.0.1:4999/complete-alexa-setup?code=c1&state=other`, false],
    ['another path', `http://127.0.0.1:4999/elsewhere?code=c1&state=${STATE_TEXT}`, false],
    ['another host', `http://127.0.0.1:5000/complete-alexa-setup?code=c1&state=${STATE_TEXT}`, false],
    ['no code', `http://127.0.0.1:4999/complete-alexa-setup?state=${STATE_TEXT}`, false],
    ['the right link', `http://127.0.0.1:4999/complete-alexa-setup?code=c1&state=${STATE_TEXT}`, true],
  ])('a return link with %s', async (_, link, taken) => {
    const r = await rig();
    const { states } = await linked(r, async (bloc) => {
      bloc.add(new ToggleSkillAction(true));
      // The registration has to be finished before the link is delivered, since completing the
      // link builds on it.
      await settle(bloc);
      r.links.deliver(link);
    });
    // A refused link is ignored, not treated as a failure: nothing is sent and the step stays at
    // activating.
    if (!taken) {
      expect(r.completions).toEqual([]);
      expect(states.at(-1)?.skillStep).toBe(SkillStep.activating);
      return;
    }
    expect(r.completions).toEqual([
      { serial: r.camera.device.name, mac: MAC, model: 'QLDVRStradeGWA', code: 'c1' },
    ]);
    // Compares the last state with the one two before it: apart from the code, the active step and
    // the final page, nothing may have changed on the way.
    expect(states.at(-1)).toEqual(
      states.at(-3)?.copyWith({ skillCodeReceived: 'c1', skillStep: SkillStep.active, page: Page.complete }),
    );
    // The value stored as the link is the document id from the registration's answer.
    expect(r.shared.writes).toContain('alexa_skill_link=doc-77');
  });

  test('a failed completion fails the step; a failed registration clears the link', async () => {
    const failing = await rig();
    failing.completion = 'fail';
    const completion = await linked(failing, async (bloc) => {
      bloc.add(new ToggleSkillAction(true));
      await settle(bloc);
      failing.links.deliver(`http://127.0.0.1:4999/complete-alexa-setup?code=c1&state=${STATE_TEXT}`);
    });
    expect(completion.states.at(-1)?.skillStep).toBe(SkillStep.failed);

    const refused = await rig();
    refused.registration = 'fail';
    const registration = await linked(refused, async (bloc) => {
      bloc.add(new ToggleSkillAction(true));
    });
    // A refused registration goes back to inactive, unlike a failed completion, which is shown as
    // failed.
    expect(registration.states.slice(-2).map((one) => one.skillStep)).toEqual([
      SkillStep.activating,
      SkillStep.inactive,
    ]);
    // The default retry: eight attempts.
    expect(refused.registrations).toHaveLength(8);
    // One write in all: the link is cleared after the last attempt and not once for each of the
    // eight.
    expect(refused.shared.writes).toEqual(['alexa_skill_link=']);
  });

  test('a second tap on while the registration runs registers once and opens one consent page; a later tap tries again', async () => {
    const r = await rig();
    await linked(r, async (bloc) => {
      bloc.add(new ToggleSkillAction(true));
      // Added without settling in between, so it reaches the machine while the first registration
      // is still running and must be ignored.
      bloc.add(new ToggleSkillAction(true));
      await settle(bloc);
      expect(r.registrations).toHaveLength(1);
      expect(r.side.calls.filter((call) => call.kind === 'launch')).toHaveLength(1);
      // The consent page was left unanswered: the driver may start the linking again.
      bloc.add(new ToggleSkillAction(true));
      await settle(bloc);
    });
    // Two in total, one from the first pair of taps and one from the later tap. The unanswered
    // consent page does not block a new try.
    expect(r.registrations).toHaveLength(2);
    expect(r.side.calls.filter((call) => call.kind === 'launch')).toHaveLength(2);
  });

  test('a return link that reaches a machine without the registration is no working link: the step fails', async () => {
    const r = await rig();
    // An earlier visit registered and opened the consent page; this visit knows no registration.
    await r.preferences.setString('alexa_state', STATE_TEXT);
    // The stored state text matches the link, so the link is accepted as ours; what this machine
    // lacks is the registration's answer.
    const { states } = await linked(r, async (bloc) => {
      r.links.deliver(`http://127.0.0.1:4999/complete-alexa-setup?code=c1&state=${STATE_TEXT}`);
      await settle(bloc);
    });
    expect(states.at(-1)?.skillStep).toBe(SkillStep.failed);
    // With no writes at all, a link stored earlier stays untouched.
    expect(r.shared.writes).toEqual([]);
  });

  test('off clears the link without asking the cloud', async () => {
    const r = await rig();
    const { states } = await linked(r, async (bloc) => bloc.add(new ToggleSkillAction(false)));
    // Turning just the skill off stays local; switching Alexa off as a whole, tested below, does
    // send a registration with toggle false.
    expect(r.registrations).toEqual([]);
    expect(r.shared.writes).toEqual(['alexa_skill_link=']);
    expect(states.at(-1)?.skillStep).toBe(SkillStep.inactive);
  });
});

describe('switching Alexa off', () => {
  test.each([
    ['written', true, { connected: true, alexaOn: false }],
    // A refused write: the state shows what the camera still has.
    ['refused', false, { connected: true, alexaOn: true }],
    ['failing', new Error('link lost'), { connected: false, alexaOn: false }],
  ] as const)('a write that is %s', async (_, write, expected) => {
    const r = await rig();
    r.camera.alexa = 'On';
    r.camera.connect();
    const { states } = await runBloc(
      () => r.build(),
      async (bloc) => {
        bloc.add(new InitializeEvent(null));
        await settle(bloc);
        // Set only after the start has settled, so the chosen outcome meets the switch-off and not
        // the first reading of the camera.
        r.camera.alexaWrite = write;
        bloc.add(new DeactivateEvent());
      },
    );
    const last = states.at(-1);
    expect({ connected: last?.connected, alexaOn: last?.alexaOn }).toEqual(expected);
    // The device is dropped from the state in all three cases, even where the connection is still
    // up.
    expect(last?.device).toBeUndefined();
    // The cloud is told of the switch-off and the stored link is cleared whether or not the camera
    // accepted the write.
    expect(r.registrations.map((one) => one.toggle)).toEqual([false]);
    expect(r.shared.writes).toEqual(['alexa_skill_link=']);
  });

  test('"Disable" and the screen closing at once: the camera still switches Alexa off, and no error is reported', async () => {
    const r = await rig();
    r.camera.alexa = 'On';
    r.camera.connect();
    const { errors } = await runBloc(
      () => r.build(),
      async (bloc) => {
        bloc.add(new InitializeEvent(null));
        await settle(bloc);
        bloc.add(new DeactivateEvent());
        // The settings screen leaves as it sends the event, which closes its machine.
        await bloc.close();
        // The write reaches the camera after the machine has closed, so the test has to poll for
        // it instead of checking at once.
        await vi.waitFor(() => expect(r.camera.calls).toContain('set Alexa=Off'));
        // A real pause after the write, giving an error from a late emission on the closed machine
        // time to surface before the list is checked.
        await new Promise((resolve) => setTimeout(resolve, 50));
      },
    );
    expect(errors).toEqual([]);
  });

  // Leaving during the Alexa set-up ends the camera's set-up screen first and then switches Alexa
  // off, in that order. Leaving on the skill page sends the camera neither.
  test.each([
    [Page.setupAlexaApp, ['setup screen false', 'set Alexa=Off']],
    [Page.setupSkill, []],
  ])('leaving the flow on %s', async (page, expected) => {
    const r = await rig();
    r.camera.device = aDevice({ model: DashcamModel.seriesHalvo });
    r.camera.version = aVersion(10, 1);
    await runBloc(
      () => r.build(),
      (bloc) => {
        bloc.add(new InitializeEvent(state({ page })));
        bloc.add(new ClosedFlowAction());
      },
    );
    // Calls that start with this name are left out because the test is not about them; the order
    // of the remaining ones is still compared.
    expect(r.camera.calls.filter((call) => !call.startsWith('defaultZadezadion'))).toEqual(expected);
  });
});

describe('the saved form', () => {
  test('round-trips without the code or the client secret', () => {
    const device = aDevice({ model: DashcamModel.seriesLumo });
    const saved = state({
      page: Page.setupSkill,
      device,
      connected: true,
      skillStep: SkillStep.activating,
      currentLoginProgress: RESPONSE,
      skillCodeReceived: 'c1',
    });
    // Going through real JSON text gives what a store would hold, without undefined members or
    // class instances.
    const json = JSON.parse(JSON.stringify(saved.toJson()));
    expect(json.skillCodeReceived).toBeNull();
    expect(json.currentLoginProgress).not.toHaveProperty('clientSecret');
    // Searching the whole text also finds the secret if it were saved under some other name.
    expect(JSON.stringify(json)).not.toContain('secret-1');
    const back = AlexaSettingsViewState.fromJson(json);
    // The restored state cannot equal the saved one, because the skill code was left out. The
    // checks below cover what does come back.
    expect(back.equals(saved.copyWith({}))).toBe(false);
    expect(back.device?.name).toBe(device.name);
    expect(back.currentLoginProgress?.documentID).toBe('doc-77');
    expect(back.currentLoginProgress?.clientSecret).toBeUndefined();
    // An empty device text is read as no device and does not make the whole restore fail.
    expect(AlexaSettingsViewState.fromJson({ ...json, device: '' }).device).toBeUndefined();
  });

  test.each([
    [
      'page',
      'someday',
      'inCar, canHearSound, installAlexaApp, alexaInstalled, setupAlexaApp, setupSkill, complete',
    ],
    ['skillStep', 'maybe', 'inactive, activating, active, failed'],
  ])('an unknown %s fails with its names', (key, value, names) => {
    // Starts from a valid saved form and replaces one value, so the error can only come from that
    // key.
    const json = { ...state().toJson(), [key]: value };
    expect(() => AlexaSettingsViewState.fromJson(json)).toThrow(
      `\`${value}\` is not one of the supported values: ${names}`,
    );
  });
});

test('close ends the watching of the install and of the camera', async () => {
  vi.useFakeTimers();
  const r = await rig();
  r.camera.connect();
  const bloc = r.build();
  bloc.add(new InitializeEvent(null));
  bloc.add(new InstallAlexaAppAction());
  // Long enough for one 200 ms poll, so the watch is known to be running when the machine closes.
  await vi.advanceTimersByTimeAsync(250);
  await bloc.close();
  const asked = r.side.calls.length;
  // Ten polls would fit into this time, so an equal count means that the timer is gone.
  await vi.advanceTimersByTimeAsync(2000);
  expect(r.side.calls.length).toBe(asked);
  // No subscriber is left on the camera's connection stream, so a closed machine no longer follows
  // the camera.
  expect(r.camera.links.observed).toBe(false);
});
