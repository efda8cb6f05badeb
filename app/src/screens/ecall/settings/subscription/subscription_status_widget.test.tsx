/*
 * Renders the status widget with hand-made records and checks the panel it picks, the texts in
 * reading order and the buttons. One helper does the rendering, with a fake sign-in bloc around
 * the widget and mock functions for its four actions, and returns what can be seen together with
 * those mocks. The table goes through the kinds of plan, their successors, a failed renewal and
 * the states without a current plan. The remaining tests click the buttons and check the layer
 * that covers the panel while there is nothing to show or a fetch runs.
 */
import type { SosInfoResponse } from '@tavrix/velmora_api';
import { SosPaymentError } from '@tavrix/velmora_api';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BlocProvider } from '../../../../bloc/bloc_react.tsx';
import { renderScreen } from '../../../../testing/render_screen.tsx';
import { SignInBloc } from '../../../account/sign_in_bloc.ts';
import { Logout } from '../../../account/sign_in_events.ts';
import { aPlan, aRecord, fakeSignIn } from '../testing/settings_rig.tsx';
import { SubscriptionStatusWidget } from './subscription_status_widget.tsx';

afterEach(() => cleanup());

/**
 * Amounts are in the currency's minor unit: 4999 with EUR reads "€49.99", and 499 below reads
 * "€4.99".
 */
const yearly = { subscriptionType: 'RECURRING', lengthMonths: 12, amount: 4999, currency: 'EUR' } as const;
const monthly = { subscriptionType: 'RECURRING', lengthMonths: 1, amount: 499, currency: 'EUR' } as const;
/**
 * Needs no amount or currency, since the lines of a free plan name only its length and its end.
 */
const trial = { subscriptionType: 'FREE', lengthMonths: 3 } as const;
/**
 * The widget looks only at whether a record carries an error, not at what is in it. The error
 * selects the failure panel as long as there is also a current plan.
 */
const failed = new SosPaymentError({ errorType: 'card_error', clientSecret: 'pi_1_secret_2' });

/** The text as it reads, each line break as "\n". */
function textOf(element: Element): string {
  // Works on a deep copy, because the line breaks are replaced by text and React still owns the
  // rendered nodes. The list from querySelectorAll does not change during the loop, so no break is
  // skipped.
  const copy = element.cloneNode(true) as Element;
  for (const br of copy.querySelectorAll('br')) br.replaceWith('\n');
  return (copy.textContent ?? '').trim();
}

/**
 * Without options the region sells plans, nobody is signed in and nothing is loading. A case in
 * the table names only what differs from that.
 */
function show(
  record: SosInfoResponse | undefined,
  options: { region?: boolean; signedIn?: boolean; loading?: boolean } = {},
) {
  const actions = {
    onSeePlans: vi.fn(),
    onManagePlan: vi.fn(),
    onStartTrial: vi.fn(),
    onResolvePayment: vi.fn(),
  };
  const signIn = fakeSignIn(options.signedIn ?? false);
  const rendered = renderScreen(
    <BlocProvider of={SignInBloc} value={signIn}>
      <SubscriptionStatusWidget
        regionSupportsEsos={options.region ?? true}
        record={record}
        loading={options.loading ?? false}
        {...actions}
      />
    </BlocProvider>,
  );
  // Null when the widget draws no panel, as without a record; the panel name is then undefined and
  // the texts are an empty list.
  const panel = rendered.container.querySelector<HTMLElement>('[data-panel]');
  // Empty paragraphs are dropped, since the plan panel puts one in place of the sign-in line when
  // no paid plan is involved.
  const texts = [...(panel?.querySelectorAll('p') ?? [])].map((p) => textOf(p)).filter((text) => text !== '');
  const buttons = screen.queryAllByRole('button').map((button) => button.textContent);
  return { panel: panel?.dataset.panel, texts, buttons, actions, signIn, rendered };
}

// Each case gives its name, the record, the options, the panel, the texts and the buttons. A
// successor of the same type and length counts as a renewal: yearly then yearly shows "Next
// Payment" with the start of the next plan, 2027-01-02, and no further lines. Yearly then monthly
// differs in length, 12 against 1, so the current plan shows when it expires and the next one gets
// its own price and start.
describe('the status panel by record', () => {
  test.each<[string, SosInfoResponse, { region?: boolean; signedIn?: boolean }, string, string[], string[]]>([
    [
      'a yearly plan that renews as it is',
      aRecord({
        current: aPlan({ ...yearly, start: '2026-01-01', end: '2027-01-01' }),
        next: aPlan({ ...yearly, start: '2027-01-02', end: '2028-01-01' }),
      }),
      { signedIn: true },
      'plan',
      ['€49.99 yearly Plan', 'Next Payment: Jan 2, 2027', 'Signed in: ada@example.com Sign Out?'],
      ['Manage My Plan', 'Sign Out?'],
    ],
    [
      'a yearly plan followed by a monthly one',
      aRecord({
        current: aPlan({ ...yearly, start: '2026-01-01', end: '2027-01-01' }),
        next: aPlan({ ...monthly, start: '2027-01-02' }),
      }),
      {},
      'plan',
      [
        '€49.99 yearly Plan',
        'Expires: Jan 1, 2027',
        '€4.99 monthly Plan',
        'Starts: Jan 2, 2027',
        'Sign In Required',
      ],
      ['Manage My Plan'],
    ],
    [
      'a trial with nothing after it, region eligible',
      aRecord({ current: aPlan({ ...trial, end: '2026-04-01' }) }),
      {},
      'plan',
      ['3 months free trial', 'Expires: Apr 1, 2026'],
      ['See Plans'],
    ],
    [
      'a trial in a region that sells no plans',
      aRecord({ current: aPlan({ ...trial, end: '2026-04-01' }) }),
      { region: false },
      'plan',
      ['3 months free trial', 'Expires: Apr 1, 2026', 'Paid service is not available in your country.'],
      [],
    ],
    [
      'a trial with a recurring plan after it',
      aRecord({
        current: aPlan({ ...trial, end: '2026-04-01' }),
        next: aPlan({ ...yearly, start: '2026-04-02' }),
      }),
      {},
      'plan',
      [
        '3 months free trial',
        'Expires: Apr 1, 2026',
        '€49.99 yearly Plan',
        'Starts: Apr 2, 2026',
        'Sign In Required',
      ],
      ['Manage My Plan'],
    ],
    [
      'a one-off plan of 3 years',
      aRecord({
        current: aPlan({
          subscriptionType: 'ONEOFF',
          lengthMonths: 36,
          amount: 9900,
          currency: 'GBP',
          end: '2029-01-01',
        }),
      }),
      {},
      'plan',
      ['£99.00 for 3 years Plan', 'Expires: Jan 1, 2029', 'Sign In Required'],
      ['Manage My Plan'],
    ],
    [
      'a complimentary plan with a dimmed complimentary one after it',
      aRecord({
        current: aPlan({ subscriptionType: 'COMPLIMENTARY', end: '2026-06-01' }),
        next: aPlan({ subscriptionType: 'COMPLIMENTARY', end: '2027-06-01' }),
      }),
      {},
      'plan',
      ['Complimentary', 'Expires: Jun 1, 2026', 'Complimentary', 'Expires: Jun 1, 2027'],
      [],
    ],
    [
      'a plan without length or amount shows empty values',
      aRecord({ current: aPlan({ subscriptionType: 'RECURRING', end: '2027-01-01' }) }),
      {},
      'plan',
      ['Plan', 'Expires: Jan 1, 2027', 'Sign In Required'],
      ['Manage My Plan'],
    ],
    [
      'a failed renewal, even where no plans are sold, signed in',
      aRecord({ error: failed, current: aPlan({ ...yearly, end: '2027-01-01' }) }),
      { region: false, signedIn: true },
      'paymentFailed',
      [
        'Payment Failed\nThere was a billing problem. Please update your billing information.',
        'Signed in: ada@example.com Sign Out?',
      ],
      ['Billing Details', 'Manage My Plan', 'Sign Out?'],
    ],
    [
      'a failed renewal, signed out: no billing details',
      aRecord({ error: failed, current: aPlan({ ...yearly, end: '2027-01-01' }) }),
      {},
      'paymentFailed',
      [
        'Payment Failed\nThere was a billing problem. Please update your billing information.',
        'Sign In Required',
      ],
      ['Manage My Plan'],
    ],
    [
      'no current plan after a paid one of 3 months: the trial wording all the same',
      aRecord({ prev: aPlan({ ...monthly, lengthMonths: 3 }) }),
      {},
      'expired',
      ['3 months free trial\nEXPIRED\nTo continue service, purchase a plan in “See Plans”'],
      ['See Plans'],
    ],
    ['never subscribed', aRecord({}), {}, 'neverSubscribed', ['Currently not subscribed.'], ['Activation']],
  ])('%s', (_name, record, options, panel, texts, buttons) => {
    const shown = show(record, options);
    expect(shown.panel).toBe(panel);
    // Compares the whole list, so a line too many fails as much as a missing one. For the plan
    // without length or amount the name comes down to "Plan", as textOf trims the blanks around
    // it.
    expect(shown.texts).toEqual(texts);
    expect(shown.buttons).toEqual(buttons);
  });
});

// Unmounts between the three records: "See Plans" or "Activation" must be looked up in the current
// rendering alone, as screen searches the whole document.
test('each button runs its own action, and "Sign Out?" signs out', () => {
  const paid = show(aRecord({ error: failed, current: aPlan({ ...yearly, end: '2027-01-01' }) }), {
    signedIn: true,
  });
  fireEvent.click(screen.getByRole('button', { name: 'Billing Details' }));
  fireEvent.click(screen.getByRole('button', { name: 'Manage My Plan' }));
  fireEvent.click(screen.getByRole('button', { name: 'Sign Out?' }));
  expect(paid.actions.onResolvePayment).toHaveBeenCalledTimes(1);
  expect(paid.actions.onManagePlan).toHaveBeenCalledTimes(1);
  // The entire list of events sent, so the clicks on the other two buttons are shown to send
  // nothing to the sign-in bloc.
  expect(paid.signIn.sent).toEqual([new Logout()]);
  cleanup();
  const never = show(aRecord({}));
  fireEvent.click(screen.getByRole('button', { name: 'Activation' }));
  expect(never.actions.onStartTrial).toHaveBeenCalledTimes(1);
  cleanup();
  // Only a previous plan is set, which gives the expired panel with its single button.
  const expired = show(aRecord({ prev: aPlan(trial) }));
  fireEvent.click(screen.getByRole('button', { name: 'See Plans' }));
  expect(expired.actions.onSeePlans).toHaveBeenCalledTimes(1);
});

test('without a record or while loading a blurred spinner covers the panel and takes its taps', () => {
  const none = show(undefined);
  // No panel is drawn at all, yet the widget itself is there and reports that it is busy.
  expect(none.panel).toBeUndefined();
  expect(none.rendered.getByTestId('subscription-status').getAttribute('aria-busy')).toBe('true');
  cleanup();
  // Here the record is present and its panel stays in place beneath the layer; loading alone is
  // enough to cover it.
  const loading = show(aRecord({ current: aPlan({ ...trial, end: '2026-04-01' }) }), { loading: true });
  const content = loading.rendered.container.querySelector('.esos-status__content');
  // An inert element takes neither clicks nor focus, so the buttons underneath are out of reach
  // for the keyboard as well.
  expect(content?.hasAttribute('inert')).toBe(true);
  expect(loading.rendered.container.querySelector('.esos-status__overlay')?.getAttribute('data-shown')).toBe(
    'true',
  );
  cleanup();
  const loaded = show(aRecord({ current: aPlan({ ...trial, end: '2026-04-01' }) }));
  // The two attributes go off in different ways: inert disappears from the element, while
  // data-shown stays and reads "false".
  expect(loaded.rendered.container.querySelector('.esos-status__content')?.hasAttribute('inert')).toBe(false);
  expect(loaded.rendered.container.querySelector('.esos-status__overlay')?.getAttribute('data-shown')).toBe(
    'false',
  );
});
