/*
 * Runs the phone bloc against stubbed services and compares the complete list of emitted states,
 * together with a log of the calls made to those services. The rig builds the stubs, the log and
 * the bloc, runBloc plays the events and collects the states, and S builds the expected ones.
 * Parsing of numbers goes through the real library, while the region list is a short fixed map.
 * The last tests hold a lookup open by hand, to check that input typed during the initialisation
 * wins over what the lookup finds.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../../../../background/testing/log_capture.ts';
import { runBloc } from '../../../../bloc/testing.ts';
import { ECallFieldType } from '../../../../ecall/enums/ecall_field_type.ts';
import { EsosSetupPhoneError } from '../../../../ecall/enums/esos_setup_phone_error.ts';
import { EsosSetupPhoneStep } from '../../../../ecall/enums/esos_setup_phone_step.ts';
import { PhoneNumbers } from '../../../../services/phone_numbers.ts';
import {
  CodeVerificationRequested,
  CountryCodeInputChanged,
  InitializeEvent,
  PhoneInputChanged,
  PhoneVerificationRequested,
  RegionSelected,
  RestartEvent,
} from './ecall_phone_events.ts';
import { ECallSetupPhoneBloc, type ECallSetupPhoneDependencies } from './ecall_setup_phone_bloc.ts';
import { ECallSetupPhoneViewState } from './ecall_setup_phone_view_state.ts';

/**
 * The order counts: the first region with a calling code is the one chosen for it, so 44 leads to
 * GB and not GG, and 1 to US and not CA.
 */
const MAPPING = new Map([
  ['US', 1],
  ['CA', 1],
  ['FR', 33],
  ['GB', 44],
  ['GG', 44],
]);
const NAMES = { US: 'United States', CA: 'Canada', FR: 'France', GB: 'United Kingdom', GG: 'Guernsey' };
const TRANSLATIONS = new Map(Object.entries(NAMES));

/**
 * Without options nothing is stored, no position is known, and both the SMS and the code succeed.
 * The place is the country the geocoder answers with, and it matters only when a position is
 * given.
 */
function rig(
  options: { stored?: string; position?: boolean; place?: string; sms?: 'fail'; code?: 'fail' } = {},
) {
  // One log for all stubs and callbacks, so a test can check the order across services, such as
  // the number being stored before the logout.
  const calls: string[] = [];
  const deps: ECallSetupPhoneDependencies = {
    auth0: {
      passwordlessWithSMS: vi.fn(async (phone: string) => {
        // Noted before the stub may throw, so a refused request shows up in the log too.
        calls.push(`sms ${phone}`);
        if (options.sms === 'fail') throw Object.assign(new Error(`refused ${phone}`), { code: 'bad.phone' });
      }),
      loginWithPhoneNumber: vi.fn(async (phone: string, code: string) => {
        calls.push(`login ${phone} ${code}`);
        if (options.code === 'fail') throw Object.assign(new Error('wrong code'), { code: 'invalid_grant' });
        return null;
      }),
      logout: vi.fn(async (logout: unknown) => {
        calls.push(`logout ${JSON.stringify(logout)}`);
      }),
    },
    storage: {
      retrieve: vi.fn(() => options.stored ?? ''),
      storeField: vi.fn(async (field: ECallFieldType, value: string) => {
        calls.push(`store ${field} ${value}`);
      }),
    },
    nativeApp: {
      translateRegionNames: vi.fn(async (list: readonly string[], locale: string) => {
        calls.push(`names ${list.length} ${locale}`);
        return NAMES;
      }),
    },
    phoneNumbers: {
      // The regions are the five above, which keeps expectations short, but numbers are split by
      // the real library: '+447700900123' becomes 44 and 7700900123.
      supportedRegions: async () => MAPPING,
      parse: (number: string) => new PhoneNumbers().parse(number),
    },
    resources: {
      // Answers with the name of the resource it was asked for, so the logout entry shows which
      // resource supplied the scheme.
      read: async (names) => `res:${names.androidResourceName}`,
    },
    location: {
      getLastKnownPosition: async () => (options.position ? { latitude: 48.85, longitude: 2.35 } : null),
    },
    geocoder: {
      placemarkFromCoordinates: async () => (options.place ? [{ isoCountryCode: options.place }] : []),
    },
    locale: () => 'en_GB',
    platform: () => 'android',
    onUncaught: vi.fn(),
  };
  const build = () => {
    const bloc = new ECallSetupPhoneBloc(deps);
    // The callbacks are set before the bloc gets its first event, because the initialisation
    // already reports the calling code and the national number through them.
    bloc.onCallingCodeSelected = (code) => calls.push(`calling code ${code ?? 'none'}`);
    bloc.onNationalNumberLoaded = (number) => calls.push(`national ${number}`);
    return bloc;
  };
  return { deps, calls, build };
}

/**
 * An expected state names only the fields a test cares about; the rest get what the constructor
 * gives them.
 */
const S = (fields: ConstructorParameters<typeof ECallSetupPhoneViewState>[0]) =>
  new ECallSetupPhoneViewState(fields);
const maps = { countryCodeMapping: MAPPING, countryCodeTranslations: TRANSLATIONS };

// The library comes in its own chunk; fetched once here, so that the runs below take their usual turns.
beforeAll(() => new PhoneNumbers().parse('+1'));

describe('initialisation', () => {
  test('a stored number: the first region of its calling code, the national number in its field', async () => {
    const { build, calls } = rig({ stored: '+447700900123' });
    const { states } = await runBloc(build, (bloc) => bloc.add(new InitializeEvent()));
    // Initialisation shows in two states: first the maps with the stored national number, then the
    // region found for its calling code.
    expect(states).toEqual([
      ECallSetupPhoneViewState.initial,
      S({ ...maps, phone: '7700900123' }),
      S({ ...maps, phone: '7700900123', countryCode: 'GB', countryCodeInput: 44 }),
    ]);
    // Five regions are sent for translation. The number field is filled before the calling code is
    // reported.
    expect(calls).toEqual(['names 5 en_GB', 'national 7700900123', 'calling code 44']);
  });

  test('no stored number: the region of the last position', async () => {
    const { build, calls } = rig({ position: true, place: 'FR' });
    const { states } = await runBloc(build, (bloc) => bloc.add(new InitializeEvent()));
    expect(states).toEqual([
      ECallSetupPhoneViewState.initial,
      S(maps),
      S({ ...maps, countryCode: 'FR', countryCodeInput: 33 }),
    ]);
    expect(calls.at(-1)).toBe('calling code 33');
  });

  // The third number lacks the plus and country code, so it cannot be split, and not even its
  // digits reach the phone field.
  test.each([
    ['no position', { position: false }],
    ['a position without a place', { position: true }],
    ['an unreadable stored number', { stored: '07700 900123' }],
  ])('%s: no region, and the field is told none', async (_case, options) => {
    const { build, calls } = rig(options);
    const { states } = await runBloc(build, (bloc) => bloc.add(new InitializeEvent()));
    // Finding no region adds no further state after the maps; the callback is still called, with
    // no code, which the log shows as 'none'.
    expect(states).toEqual([ECallSetupPhoneViewState.initial, S(maps)]);
    expect(calls.at(-1)).toBe('calling code none');
  });

  test('a failing region list goes to the handler of uncaught errors and emits nothing', async () => {
    const { build, deps } = rig();
    deps.phoneNumbers.supportedRegions = async () => {
      throw new Error('no metadata');
    };
    const { states } = await runBloc(build, (bloc) => bloc.add(new InitializeEvent()));
    expect(states).toEqual([ECallSetupPhoneViewState.initial]);
    expect(deps.onUncaught).toHaveBeenCalledTimes(1);
  });
});

describe('typing', () => {
  test('a typed calling code picks the first region with it; a cleared field gives 0 and none', async () => {
    const { build } = rig();
    const { states, errors } = await runBloc(build, async (bloc) => {
      // No initialisation runs here, so the maps are empty and no region can be matched to a code.
      // The repeated '1' leads to an equal state and is not emitted again; 'x' is not a number and
      // ends up as the one error, without a state.
      bloc.add(new RegionSelected('GB'));
      bloc.add(new CountryCodeInputChanged('1'));
      bloc.add(new CountryCodeInputChanged('1'));
      bloc.add(new CountryCodeInputChanged(''));
      bloc.add(new CountryCodeInputChanged('x'));
    });
    // Without the maps, the region has no code yet.
    expect(states.slice(1)).toEqual([
      S({ countryCode: 'GB' }),
      S({ countryCodeInput: 1 }),
      S({ countryCodeInput: 0 }),
    ]);
    expect(errors).toHaveLength(1);
  });

  test('the national number follows the field on the phone page only', async () => {
    const { build } = rig({ position: true, place: 'GB' });
    const { states } = await runBloc(build, async (bloc) => {
      bloc.add(new InitializeEvent());
      // Lets the initialisation finish first, so that the region and its code are in place when
      // the number is typed.
      await new Promise((resolve) => setImmediate(resolve));
      bloc.add(new PhoneInputChanged('07'));
    });
    expect(states.at(-1)).toEqual(S({ ...maps, countryCode: 'GB', countryCodeInput: 44, phone: '07' }));
    // The state keeps the text as typed, '07', while the full number drops the leading zero behind
    // the calling code: +44 and 7.
    expect(states.at(-1)?.fullPhone).toBe('+447');
  });
});

describe('the SMS and the code', () => {
  // The state once the number is typed on the phone page. Its full number is +447700900123,
  // without the leading zero.
  const ready = { ...maps, countryCode: 'GB', countryCodeInput: 44, phone: '07700900123' };
  const code = { ...ready, page: EsosSetupPhoneStep.codeInput };
  // An immediate runs after all pending promise callbacks, so stubs that resolve at once have been
  // worked through by then.
  const turn = () => new Promise((resolve) => setImmediate(resolve));
  /** Initialises to the region of the last position (GB) and types `number`; answers how many states that took. */
  const typeNumber = async (bloc: ECallSetupPhoneBloc, number: string, callingCode?: string) => {
    bloc.add(new InitializeEvent());
    await turn();
    await bloc.idle();
    // An empty string is not the same as leaving the argument out: it clears the calling code
    // field, while undefined keeps the code of the found region.
    if (callingCode !== undefined) bloc.add(new CountryCodeInputChanged(callingCode));
    bloc.add(new PhoneInputChanged(number));
    await bloc.idle();
  };
  const run = (options: Parameters<typeof rig>[0] = {}) => rig({ position: true, place: 'GB', ...options });
  // Cuts off everything up to and including the first state equal to the given one. If there is
  // none, the index of -1 plus 1 gives 0 and the full list comes back, so the comparison fails
  // instead of passing on an empty list.
  const after = (states: ECallSetupPhoneViewState[], state: ECallSetupPhoneFieldsLike) =>
    states.slice(states.findIndex((candidate) => candidate.equals(S(state))) + 1);

  // A cleared calling code and a typed 0 both end as code 0 without a region. The last number
  // already starts with 44, but that does not make up for the missing code.
  test.each([
    ['no calling code', '07700900123', '', { ...ready, countryCode: undefined, countryCodeInput: 0 }],
    ['16 digits after the plus', '770090012345678', undefined, { ...ready, phone: '770090012345678' }],
    [
      'a calling code of 0',
      '447700900123',
      '0',
      { ...ready, countryCode: undefined, countryCodeInput: 0, phone: '447700900123' },
    ],
  ])('%s: "Invalid phone number" without an SMS', async (_case, number, callingCode, typed) => {
    const { build, calls } = run();
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, number, callingCode);
      bloc.add(new PhoneVerificationRequested());
    });
    // The number is judged after the progress state is emitted, so even a number that is never
    // sent passes through it.
    expect(after(states, typed)).toEqual([
      S({ ...typed, isInProgress: true }),
      S({ ...typed, error: EsosSetupPhoneError.invalidPhoneNumber }),
    ]);
    expect(calls.filter((call) => call.startsWith('sms'))).toEqual([]);
  });

  test('a number of zeros after the code is +44, which passes', () => {
    // Every leading zero is dropped, so '000' leaves nothing after the calling code.
    expect(S({ ...ready, phone: '000' }).fullPhone).toBe('+44');
    expect(S({ ...ready, phone: '000' }).isValidNumber).toBe(true);
  });

  test('SMS sent, code refused, code accepted: stored, signed out locally, completed', async () => {
    const { build, calls, deps } = run();
    // The same stub first refuses and then accepts, depending on this flag.
    let refuse = true;
    deps.auth0.loginWithPhoneNumber = vi.fn(async (phone: string, typed: string) => {
      calls.push(`login ${phone} ${typed}`);
      if (refuse) throw new Error('wrong');
      return null;
    });
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, '07700900123');
      bloc.add(new PhoneVerificationRequested());
      await turn();
      bloc.add(new CodeVerificationRequested('111111'));
      // The first code must be settled before the flag flips, or it could be accepted itself.
      await bloc.idle();
      refuse = false;
      bloc.add(new CodeVerificationRequested('123456'));
    });
    // A new code check clears the earlier error as it starts, unlike a new SMS request, which
    // keeps it until the outcome is known.
    expect(after(states, ready)).toEqual([
      S({ ...ready, isInProgress: true }),
      S(code),
      S({ ...code, isInProgress: true }),
      S({ ...code, error: EsosSetupPhoneError.invalidVerificationCode }),
      S({ ...code, isInProgress: true }),
      S({ ...ready, page: EsosSetupPhoneStep.completed }),
    ]);
    // The number is stored in its full form with the plus, and the logout comes after that,
    // limited to the device.
    expect(calls.slice(-5)).toEqual([
      'sms +447700900123',
      'login +447700900123 111111',
      'login +447700900123 123456',
      `store ${ECallFieldType.phoneNumber} +447700900123`,
      'logout {"localOnly":true,"scheme":"res:com_auth0_scheme"}',
    ]);
  });

  test('an accepted code completes the page only once the number is kept, in progress meanwhile', async () => {
    // The page that follows opens on completed: a reload or the app ended there must find the number kept.
    const { build, calls, deps } = run();
    // Does nothing until the store is called; from then on it resolves the promise of that write.
    let keep: () => void = () => undefined;
    deps.storage.storeField = vi.fn((field: ECallFieldType, value: string) => {
      calls.push(`store ${field} ${value}`);
      return new Promise<void>((resolve) => {
        keep = resolve;
      });
    });
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, '07700900123');
      bloc.add(new PhoneVerificationRequested());
      await turn();
      bloc.add(new CodeVerificationRequested('123456'));
      // Waits until the write has begun but is not finished. This is the moment at which the page
      // must not yet be completed.
      await vi.waitFor(() => expect(calls.at(-1)).toBe(`store ${ECallFieldType.phoneNumber} +447700900123`));
      expect(bloc.state).toEqual(S({ ...code, isInProgress: true }));
      keep();
    });
    expect(after(states, code)).toEqual([
      S({ ...code, isInProgress: true }),
      S({ ...ready, page: EsosSetupPhoneStep.completed }),
    ]);
  });

  test('a refused SMS keeps the page with its error; Resend on the code page clears it on success', async () => {
    const { build, deps } = run({ sms: 'fail' });
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, '07700900123');
      bloc.add(new PhoneVerificationRequested());
      await turn();
      await bloc.idle();
      deps.auth0.passwordlessWithSMS = vi.fn(async () => undefined);
      bloc.add(new PhoneVerificationRequested());
      await turn();
      await bloc.idle();
      // The third request fails while the code page is shown. The page stays there and takes the
      // error, instead of falling back to the phone page.
      (deps.auth0.passwordlessWithSMS as ReturnType<typeof vi.fn>).mockRejectedValueOnce(
        new Error('offline'),
      );
      bloc.add(new PhoneVerificationRequested());
    });
    // The same error is expected for a plain 'offline' failure as for a refused number.
    const refused = EsosSetupPhoneError.invalidPhoneNumber;
    expect(after(states, ready)).toEqual([
      S({ ...ready, isInProgress: true }),
      S({ ...ready, error: refused }),
      // An SMS request leaves the earlier error shown until its outcome.
      S({ ...ready, error: refused, isInProgress: true }),
      S(code),
      S({ ...code, isInProgress: true }),
      S({ ...code, error: refused }),
    ]);
  });

  test('"Wrong Phone Number?" returns to the phone page keeping the number; typing on the code page changes nothing', async () => {
    const { build } = run();
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, '07700900123');
      bloc.add(new PhoneVerificationRequested());
      await turn();
      await bloc.idle();
      // Dropped on the code page, so the restart below is the only event that emits a state and
      // the number is still the one the SMS went to.
      bloc.add(new PhoneInputChanged('1'));
      bloc.add(new RestartEvent());
    });
    expect(after(states, code)).toEqual([S(ready)]);
  });

  test('a second tap of "Send Code" or "Resend SMS" while an SMS request runs sends no second SMS', async () => {
    const { build, calls } = run();
    const { states } = await runBloc(build, async (bloc) => {
      await typeNumber(bloc, '07700900123');
      // Both requests are added without waiting, so the second is handled while the first is still
      // in progress. It adds neither a state nor an SMS.
      bloc.add(new PhoneVerificationRequested());
      bloc.add(new PhoneVerificationRequested());
      await turn();
      await bloc.idle();
      bloc.add(new PhoneVerificationRequested());
      bloc.add(new PhoneVerificationRequested());
    });
    expect(after(states, ready)).toEqual([
      S({ ...ready, isInProgress: true }),
      S(code),
      S({ ...code, isInProgress: true }),
      S(code),
    ]);
    // One SMS from the phone page and one from the code page, out of four requests.
    expect(calls.filter((call) => call.startsWith('sms'))).toEqual([
      'sms +447700900123',
      'sms +447700900123',
    ]);
  });

  test('no log line holds the number or the code', async () => {
    const logs = captureLogs();
    try {
      const { build } = run({ code: 'fail' });
      await runBloc(build, async (bloc) => {
        await typeNumber(bloc, '07700900123');
        bloc.add(new PhoneVerificationRequested());
        await turn();
        bloc.add(new CodeVerificationRequested('654321'));
      });
      // The error of each record is checked along with its message, since an error text can carry
      // the number as well.
      const text = JSON.stringify(logs.records.map((record) => [record.message, String(record.error ?? '')]));
      // Searching for the digits without the leading zero catches both the typed form and the full
      // form with +44.
      expect(text).not.toContain('7700900123');
      expect(text).not.toContain('654321');
      // Shows that the refusal was logged at all; without this, the two checks above would also
      // pass on an empty log.
      expect(text).toContain('code refused');
    } finally {
      // Stops the capture even when an expectation fails, so it does not reach into later tests.
      logs.stop();
    }
  });
});

type ECallSetupPhoneFieldsLike = ConstructorParameters<typeof ECallSetupPhoneViewState>[0];

test('the phone-number library lists the main region of a shared code first, and splits numbers', async () => {
  const numbers = new PhoneNumbers();
  const regions = [...(await numbers.supportedRegions())];
  // Takes the first match in list order, the same choice that is expected of the bloc for a shared
  // calling code.
  const first = (code: number) => regions.find(([, calling]) => calling === code)?.[0];
  expect([first(1), first(44), first(7), first(33)]).toEqual(['US', 'GB', 'RU', 'FR']);
  expect(regions.length).toBeGreaterThan(200);
  expect(await numbers.parse('+33612345678')).toEqual({ country_code: '33', national_number: '612345678' });
  // A number without a plus gives empty parts and does not throw.
  expect(await numbers.parse('0612345678')).toEqual({ country_code: '', national_number: '' });
});

test('a calling code typed while the regions are still looked up is kept, not replaced by the found region', async () => {
  const { deps, calls, build } = rig({ position: true, place: 'FR' });
  // Resolves the place lookup once the geocoder has been asked; called earlier it would do
  // nothing.
  let found = () => {};
  deps.geocoder.placemarkFromCoordinates = () =>
    new Promise((resolve) => {
      found = () => resolve([{ isoCountryCode: 'FR' }]);
    });
  const bloc = build();
  bloc.add(new InitializeEvent());
  // The initialisation is now under way, so the input that follows arrives in the middle of it.
  await vi.waitFor(() => expect(calls).toContain('names 5 en_GB'));
  bloc.add(new CountryCodeInputChanged('44'));
  bloc.add(new PhoneInputChanged('7700900123'));
  await vi.waitFor(() => expect(bloc.state.phone).toBe('7700900123'));
  found();
  await vi.waitFor(() => expect(bloc.state.countryCodeTranslations.size).toBe(5));
  // The unwanted change would come late, if at all, and its absence cannot be waited for, so some
  // time is given for it to appear.
  await new Promise((resolve) => setTimeout(resolve, 10));
  // Taking over the found region FR would have turned the code into 33.
  expect([bloc.state.countryCodeInput, bloc.state.fullPhone]).toEqual([44, '+447700900123']);
  // No report of a calling code means that the text field the driver typed into is not overwritten
  // either.
  expect(calls.filter((call) => call.startsWith('calling code'))).toEqual([]);
  // This bloc was built directly and not by runBloc, so the test closes it itself.
  await bloc.close();
});

test('a number the driver types while the stored one is still read is kept, not replaced by the stored one', async () => {
  const { deps, calls, build } = rig({ stored: '+447700900123' });
  let named = () => {};
  deps.nativeApp.translateRegionNames = () =>
    new Promise((resolve) => {
      named = () => resolve(NAMES);
    });
  const { states } = await runBloc(build, async (bloc) => {
    bloc.add(new InitializeEvent());
    // Typed while the region names are still held back, and so before the stored number is
    // applied.
    bloc.add(new PhoneInputChanged('7700900999'));
    await bloc.idle();
    named();
  });
  // The typed number survives the arrival of the maps. No calling code was typed, so that part
  // still comes from the stored number: 44, and with it GB.
  expect(states).toEqual([
    ECallSetupPhoneViewState.initial,
    S({ phone: '7700900999' }),
    S({ ...maps, phone: '7700900999' }),
    S({ ...maps, phone: '7700900999', countryCode: 'GB', countryCodeInput: 44 }),
  ]);
  // There is no 'national' entry, so the stored number was not written into the field over the
  // typed one.
  expect(calls).toEqual(['calling code 44']);
});
