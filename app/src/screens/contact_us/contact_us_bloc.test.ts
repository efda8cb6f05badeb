/*
 * Drives ContactUsBloc with recording fakes in place of the phone's mail, dialler and chat, then
 * checks the pure text helpers without a machine. A test takes a `build` function from `setup`,
 * hands it to `runBloc`, adds events, and compares the emitted states or the recorded calls. The
 * bloc starts its loads in its constructor and runs its actions asynchronously, so the tests poll
 * for a result before they compare. The clock and the remote config are supplied by `setup`, which
 * keeps the opening hours reproducible.
 */
import { DashcamModel } from '@tavrix/dashcam';
import { RecordingLiveChat } from '@tavrix/platform/live_chat';
import { describe, expect, test, vi } from 'vitest';
import { LastDevice } from '../../background/last_device.ts';
import { runBloc, settle } from '../../bloc/testing.ts';
import { PhoneNumbers } from '../../services/phone_numbers.ts';
import { remoteConfigDefaults } from '../../services/remote_config_defaults.ts';
import type { MailDraft } from '../../widgets/platform.tsx';
import { version } from '../home/testing/fake_home_dashcam.ts';
import { SupportInfo } from '../settings/support_info.ts';
import { CHAT_COLOURS, ContactUsBloc, chatNote, supportEmailBody, telAddress } from './contact_us_bloc.ts';
import { CallPhone, SendEmail, StartLiveChat } from './contact_us_events.ts';
import { DEFAULT_CONTACT_US_SETTINGS } from './contact_us_settings.ts';
import { ContactUsViewState } from './contact_us_view_state.ts';
import { SupportHourCalculator } from './support_hour_calculator.ts';

/**
 * The values served for any remote config key that a test does not override.
 */
const defaults = remoteConfigDefaults();
/**
 * The last argument is the camera's system text: it reappears after "System Info" in both the chat
 * note and the e-mail body.
 */
const camera = new LastDevice(
  'Corvane 445A',
  '00:11:22:33:44:5A',
  DashcamModel.seriesPexa,
  version(1, 14),
  'fw=1.14;card=ok',
);
/**
 * The first text becomes the "OS Version" line of the chat note and the second its "Device" line.
 */
const info = new SupportInfo('Android version: 14, API 34', 'standin, standin, Stand-in Phone');
const app = { version: '2.4.1', buildNumber: '311' };

/**
 * What a test may vary. Left out, the country is GB, no camera is remembered, links can be
 * launched and the time is 03:20 UTC.
 */
interface Setup {
  country?: string | null;
  remote?: Record<string, string>;
  remembered?: boolean;
  canLaunch?: boolean;
  now?: string;
}

/**
 * Returns a factory rather than a bloc, because constructing the bloc already starts its loads.
 * The arrays are filled by the fakes while the bloc runs, so they are worth reading only after the
 * action has been waited for.
 */
function setup(options: Setup = {}) {
  const events: [string, Readonly<Record<string, string>>][] = [];
  const launched: string[] = [];
  const mails: MailDraft[] = [];
  const chat = new RecordingLiveChat();
  const uncaught: unknown[] = [];
  // One promise serves both the bloc and the hour calculator, so an override of the phone table or
  // of the support hours comes from the same place.
  const remote = Promise.resolve({
    // An override wins, then the default turned into text; a key with neither gives an empty
    // string.
    getString: (key: string) => options.remote?.[key] ?? String(defaults[key] ?? ''),
  });
  const build = () =>
    new ContactUsBloc({
      analytics: { logEvent: (name, parameters) => events.push([name, parameters]) },
      // Compared with undefined instead of using `??`, since null is a case of its own: a locale
      // without a country. With `??`, null would turn into GB.
      locale: async () => ({ countryCode: options.country === undefined ? 'GB' : options.country }),
      lastDevice: { fetch: async () => (options.remembered ? camera : undefined) },
      phoneNumbers: new PhoneNumbers(),
      remoteConfig: remote,
      supportHours: new SupportHourCalculator(remote),
      urlLauncher: {
        canLaunch: async () => options.canLaunch ?? true,
        launch: async (url) => {
          launched.push(url);
        },
      },
      mailComposer: {
        compose: async (draft) => {
          mails.push(draft);
        },
      },
      liveChat: chat,
      packageInfo: async () => app,
      supportInfo: async () => info,
      settings: DEFAULT_CONTACT_US_SETTINGS,
      // 03:20 lies inside the opening that began at 03:00, so the expected "next" opening is 03:00
      // itself, not a later one.
      now: () => new Date(options.now ?? '2026-12-15T03:20:00Z'),
      onUncaught: (error) => uncaught.push(error),
    });
  return { build, events, launched, mails, chat, uncaught };
}

/** Room for the JSON worker and the number library's first load on a loaded machine. */
const WAIT = { timeout: 10_000 };

/** Lets the loads (JSON worker, library metadata) answer. */
async function loaded(bloc: ContactUsBloc): Promise<void> {
  // The chat opening stands for both openings, as one event carries the two together. The number
  // arrives by its own event, so it has to be waited for as well.
  await vi.waitFor(
    () => expect(bloc.state.phone !== undefined && bloc.state.nextChatAvailability).toBeTruthy(),
    WAIT,
  );
  await settle(bloc);
}

describe('ContactUsBloc', () => {
  // The three states are the empty one, one for PhoneLoaded and one for NextAvailabilityLoaded.
  test('starts empty, then carries the number and both openings, one state per load', async () => {
    const { build } = setup();
    const { states, errors } = await runBloc(build, loaded);
    const opening = new Date('2026-12-15T03:00:00Z');
    const withTimes = { nextPhoneAvailability: opening, nextChatAvailability: opening };
    expect(states).toHaveLength(3);
    expect(states[0]).toEqual(new ContactUsViewState());
    // The two loads may answer in either order; the last state holds both.
    expect(states[2]).toEqual(new ContactUsViewState({ phone: '+44 20 7946 0000', ...withTimes }));
    expect(errors).toEqual([]);
  });

  // DE and a missing country both end at the GB number: null becomes an empty code, and a code
  // that the table lacks is replaced by the fallback country before the lookup.
  test.each([
    ['GB', '+44 20 7946 0000'],
    ['US', '+1 202 555 0100'],
    ['DE', '+44 20 7946 0000'],
    [null, '+44 20 7946 0000'],
  ])('the phone in %s shows %s', async (country, shown) => {
    const { build } = setup({ country });
    const { states } = await runBloc(build, loaded);
    // Reads the last state because the number may land before or after the openings; copyWith
    // carries it along in either order.
    expect(states.at(-1)?.phone).toBe(shown);
  });

  // BU is mapped to MM before the table is searched. The table here has no BU entry, so without
  // the mapping the GB number would be shown.
  test('a withdrawn country code looks up the code that replaced it', async () => {
    const remote = { support_phone_numbers: JSON.stringify({ GB: '+44 20 7946 0000', MM: '+95 1 234 567' }) };
    const { build } = setup({ country: 'BU', remote });
    const { states } = await runBloc(build, loaded);
    expect(states.at(-1)?.phone).toBe('+95 1 234 567');
  });

  // The bloc asks for the phone and chat openings in one Promise.all, so a failing chat lookup
  // drops the phone opening too. The failure is logged and no event is delivered, while the number
  // load runs on its own.
  test('chat hours all closed: neither opening is known, the number still is', async () => {
    const remote = { chat_support_hours: JSON.stringify([[], [], [], [], [], [], []]) };
    const { build } = setup({ remote });
    // `loaded` cannot be used here: it waits for a chat opening, which does not come in this case,
    // and would time out.
    const { states } = await runBloc(build, async (bloc) => {
      await vi.waitFor(() => expect(bloc.state.phone).toBeDefined(), WAIT);
      await settle(bloc);
    });
    expect(states.at(-1)).toEqual(new ContactUsViewState({ phone: '+44 20 7946 0000' }));
  });

  // CallPhone is added only after the loads, because its handler does nothing while the state has
  // no number.
  test('a call dials the shown number without spaces and records it', async () => {
    const { build, events, launched } = setup();
    await runBloc(build, async (bloc) => {
      await loaded(bloc);
      bloc.add(new CallPhone());
      await vi.waitFor(() => expect(launched).toHaveLength(1), WAIT);
    });
    expect(launched).toEqual(['tel:+442079460000']);
    expect(events).toEqual([['contact_click', { target: 'phone', number: '+442079460000' }]]);
  });

  // Needs no loaded state, as the chat handler reads its facts from the dependencies. Comparing
  // the whole array also fixes the order: initialize, then the visitor note, then the start.
  test('a chat is set up with the key, the visitor note and the colours', async () => {
    const { build, chat, events } = setup({ remembered: true });
    await runBloc(build, async (bloc) => {
      bloc.add(new StartLiveChat());
      await vi.waitFor(() => expect(chat.calls).toHaveLength(3), WAIT);
    });
    expect(chat.calls).toEqual([
      { method: 'initialize', accountKey: DEFAULT_CONTACT_US_SETTINGS.liveChatKey },
      {
        method: 'setVisitorInfo',
        note: 'System Info=fw=1.14;card=ok\nApp Version=2.4.1 (311)\nOS Version=Android version: 14, API 34\nDevice=standin, standin, Stand-in Phone',
      },
      { method: 'startChat', colours: CHAT_COLOURS },
    ]);
    expect(events).toEqual([['contact_click', { target: 'chat' }]]);
  });

  // The subject travels in the event, while the recipient comes from the settings and the body
  // from the app, phone and camera facts.
  test('an e-mail goes to support in plain text with the app, phone and camera facts', async () => {
    const { build, mails } = setup({ remembered: true });
    await runBloc(build, async (bloc) => {
      bloc.add(new SendEmail('Contact Corvane'));
      await vi.waitFor(() => expect(mails).toHaveLength(1), WAIT);
    });
    expect(mails[0]).toEqual({
      recipients: [DEFAULT_CONTACT_US_SETTINGS.supportEmail],
      cc: [],
      bcc: [],
      subject: 'Contact Corvane',
      body: 'APP: 2.4.1 (311)\n\nAndroid version: 14, API 34\nstandin, standin, Stand-in Phone\n\nSystem Info:\nfw=1.14;card=ok',
      isHtml: false,
    });
  });
});

// Calls the exported helpers directly, so the exact line breaks and rejected numbers can be
// checked without running a bloc.
describe('the support texts', () => {
  // The body keeps the line break after the device line; the system part, when there is one,
  // begins with a further break, which makes the blank line between them.
  test('without a remembered camera the body ends after the device line, and the note has three lines', () => {
    expect(supportEmailBody(app, info, undefined)).toBe(
      'APP: 2.4.1 (311)\n\nAndroid version: 14, API 34\nstandin, standin, Stand-in Phone\n',
    );
    expect(chatNote(app, info, undefined).split('\n')).toEqual([
      'App Version=2.4.1 (311)',
      'OS Version=Android version: 14, API 34',
      'Device=standin, standin, Stand-in Phone',
    ]);
  });

  // Only spaces are dropped; any other character outside "+", digits, "*" and "#" rejects the
  // whole number instead of being stripped. So "+44 20;x=1" becomes "+4420;x=1" and fails on the
  // semicolon, and an empty text fails because at least one character is needed.
  test.each([
    ['+44 20 7946 0000', 'tel:+442079460000'],
    ['*100#', 'tel:*100#'],
    ['+1 (202) 555-0100', undefined],
    ['+44 20;x=1', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('the number %j dials %j', (shown, address) => {
    expect(telAddress(shown)).toBe(address);
  });
});
