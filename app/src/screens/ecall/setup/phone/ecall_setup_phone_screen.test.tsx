/*
 * Runs the phone page against the real ECallSetupPhoneBloc, with fakes behind it for sign-in,
 * storage, location and region names. Each page test calls open, which renders the view at a path
 * and returns the log of fake calls, then types and clicks as a driver would. Results are read
 * from the DOM, from the routes and from that log, whose order shows that a number is stored only
 * after its code was accepted. Number parsing is the real library, so the splitting of stored
 * numbers is exercised as well.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { ECallStorage } from '../../../../ecall/ecall_storage.ts';
import { EsosAnalytics } from '../../../../ecall/esos_analytics.ts';
import { readSetupStepArgs } from '../../../../routes/route_params.ts';
import { PhoneNumbers } from '../../../../services/phone_numbers.ts';
import { provide } from '../../../../testing/render_screen.tsx';
import { renderInNavigator } from '../../testing/page_harness.tsx';
import { ECallSetupInheritedWidget } from '../ecall_setup_inherited_widget.tsx';
import { ECallSetupPhoneBloc } from './ecall_setup_phone_bloc.ts';
import { ECallSetupPhoneView } from './ecall_setup_phone_screen.tsx';
import { regionItems } from './region_items.ts';

afterEach(() => cleanup());
// The result is returned to beforeAll, so a promise from this first parse is waited for before any
// test starts its timed waits.
beforeAll(() => new PhoneNumbers().parse('+1'));

/**
 * Must not be empty: the view shows no region list until both the calling codes and the translated
 * names have entries.
 */
const NAMES: Record<string, string> = {
  AT: 'Austria',
  FR: 'France',
  GB: 'United Kingdom',
  US: 'United States',
  CA: 'Canada',
  AX: 'Åland Islands',
  DE: 'Germany',
};

/**
 * With stored left empty the bloc falls through to the location lookup; the fake position is null,
 * so no region is preselected and the calling code becomes 0.
 */
function open(path: string, stored = '') {
  const calls: string[] = [];
  const bloc = new ECallSetupPhoneBloc({
    auth0: {
      passwordlessWithSMS: vi.fn(async (phone: string) => {
        calls.push(`sms ${phone}`);
      }),
      loginWithPhoneNumber: vi.fn(async (_phone: string, code: string) => {
        calls.push(`code ${code}`);
        // The attempt is logged before this check, so refused codes appear in calls too. The throw
        // reaches the bloc as a failed verification.
        if (code !== '123456') throw new Error('refused');
        return null;
      }),
      logout: vi.fn(async () => undefined),
    },
    storage: {
      retrieve: () => stored,
      storeField: vi.fn(async (_field, value: string) => {
        calls.push(`store ${value}`);
      }),
    },
    nativeApp: { translateRegionNames: async () => NAMES },
    phoneNumbers: {
      // Order matters: US and CA share code 1, and the bloc takes the first region with a matching
      // code, so a typed 1 selects US.
      supportedRegions: async () =>
        new Map([
          ['US', 1],
          ['CA', 1],
          ['AT', 43],
          ['AX', 358],
          ['FR', 33],
          ['GB', 44],
          ['DE', 49],
        ]),
      // The real parser splits "+447700900123" into 44 and 7700900123, which the stored-number
      // test relies on.
      parse: (number) => new PhoneNumbers().parse(number),
    },
    resources: { read: async () => 'x' },
    location: { getLastKnownPosition: async () => null },
    geocoder: { placemarkFromCoordinates: async () => [] },
    locale: () => 'en_GB',
    platform: () => 'other',
    onUncaught: vi.fn(),
  });
  const rendered = renderInNavigator({
    initialPath: path,
    pages: {
      '/esos-setup-phone': (params) => (
        <ECallSetupInheritedWidget {...readSetupStepArgs(params)}>
          <ECallSetupPhoneView bloc={bloc} />
        </ECallSetupInheritedWidget>
      ),
    },
    services: [
      provide(ECallStorage, {} as ECallStorage),
      provide(EsosAnalytics, { cancelSetupProcess: async () => undefined } as unknown as EsosAnalytics),
    ],
  });
  return { ...rendered, calls, bloc };
}

/**
 * These are functions because the number page is taken out of the DOM while the code page shows;
 * an element kept from before would be stale afterwards.
 */
const callingCode = () => screen.getByLabelText('Calling code') as HTMLInputElement;
const number = () => screen.getByLabelText('Phone Number') as HTMLInputElement;

test('the region list: common regions first in their order, then the others by name', () => {
  const mapping = new Map([
    ['NZ', 64],
    ['AT', 43],
    ['GB', 44],
    ['AX', 358],
    ['US', 1],
    ['ZZ', 0],
  ]);
  // ZZ has a calling code but no name and XK a name but no code; neither may appear in the list.
  const names = new Map([
    ['NZ', 'New Zealand'],
    ['AT', 'Austria'],
    ['GB', 'United Kingdom'],
    ['AX', 'Åland Islands'],
    ['US', 'United States'],
    ['XK', 'Kosovo'],
  ]);
  // New Zealand comes before Austria although its name sorts later, because it belongs to the
  // common group. Åland follows Austria, so the accented letter is not sorted as a plain A.
  expect(regionItems(mapping, names).map((item) => item.label)).toEqual([
    'United Kingdom (+44)',
    'United States (+1)',
    'New Zealand (+64)',
    'Austria (+43)',
    'Åland Islands (+358)',
  ]);
});

describe('the phone page', () => {
  test('without a region the calling code reads 0; a chosen region fills it; typed codes pick a region', async () => {
    open('/esos-setup-phone?standalone=false');
    await waitFor(() => expect(callingCode().value).toBe('0'));
    // Focus moves to the number even when no region is known, since the bloc reports the missing
    // code through the same callback as a found one.
    expect(document.activeElement).toBe(number());
    const list = screen.getByLabelText('Please Select') as HTMLSelectElement;
    expect([...list.options].map((option) => option.textContent).slice(0, 5)).toEqual([
      'Please Select',
      'United Kingdom (+44)',
      'United States (+1)',
      'Canada (+1)',
      'Germany (+49)',
    ]);
    fireEvent.change(list, { target: { value: 'FR' } });
    await waitFor(() => expect(callingCode().value).toBe('33'));
    // The letter is dropped first and the rest cut to three digits: "1a2345" becomes "12345", then
    // "123".
    fireEvent.change(callingCode(), { target: { value: '1a2345' } });
    expect(callingCode().value).toBe('123');
    fireEvent.change(callingCode(), { target: { value: '1' } });
    await waitFor(() => expect(list.value).toBe('US'));
    expect(screen.getByTestId('esos-page-counter').textContent).toBe('2 of 5');
  });

  test('a stored number is split into its fields; a wrong code shows its error; the right one moves on', async () => {
    const { calls, routeNames } = open(
      '/esos-setup-phone?standalone=false&trialLengthMonths=12',
      '+447700900123',
    );
    await waitFor(() => expect(number().value).toBe('7700900123'));
    expect(callingCode().value).toBe('44');
    // The hyphen is dropped but the leading 0 stays in the field; the full number built from it
    // leaves the 0 out, giving +447700900124.
    fireEvent.change(number(), { target: { value: '07700-900124' } });
    expect(number().value).toBe('07700900124');
    fireEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    await screen.findByText('Confirm Phone Number');
    expect(document.body.textContent).toContain('An SMS has been sent to');
    expect(document.body.textContent).toContain('+447700900124.');
    expect(screen.queryByRole('button', { name: 'Send Code' })).toBeNull();
    const cells = screen.getByLabelText('Confirm Phone Number');
    // Five digits are incomplete and send nothing, so 12345 is absent from the log checked at the
    // end.
    fireEvent.change(cells, { target: { value: '12345' } });
    fireEvent.change(cells, { target: { value: '123450' } });
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid verification code.');
    fireEvent.change(cells, { target: { value: '123456' } });
    // The query of the first path must survive the move to the next step.
    await waitFor(() =>
      expect(routeNames()).toEqual(['/', '/esos-setup-car?standalone=false&trialLengthMonths=12']),
    );
    expect(calls).toEqual(['sms +447700900124', 'code 123450', 'code 123456', 'store +447700900124']);
  });

  test('an invalid number shows its error and sends nothing; Wrong Phone Number? keeps the number', async () => {
    const { calls } = open('/esos-setup-phone?standalone=false');
    await waitFor(() => expect(callingCode().value).toBe('0'));
    // The calling code is still 0 here, so the bloc rejects the number itself, before any SMS is
    // requested.
    fireEvent.change(number(), { target: { value: '612345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Invalid phone number');
    expect(calls).toEqual([]);
    fireEvent.change(callingCode(), { target: { value: '33' } });
    fireEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Wrong Phone Number?' }));
    await waitFor(() => expect(number().value).toBe('612345678'));
    expect(calls).toEqual(['sms +33612345678']);
  });

  test('standalone: the fields are inert, the stored number shown, only Close offered', async () => {
    // A standalone page still loads the stored number; only editing and sending are switched off.
    const { routeNames } = open('/esos-setup-phone?standalone=true', '+33612345678');
    await waitFor(() => expect(number().value).toBe('612345678'));
    expect(number().disabled).toBe(true);
    expect(callingCode().disabled).toBe(true);
    expect((screen.getByLabelText('Please Select') as HTMLSelectElement).disabled).toBe(true);
    expect(screen.queryByRole('button', { name: 'Send Code' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});
