import processConsole from 'node:console';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { PaymentMethodInfo, type SosInfoResponse } from '@tavrix/velmora_api';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { renderScreen } from '../../../../testing/render_screen.tsx';
import { aPlan, aRecord, type SettingsRig, settingsRig } from '../testing/settings_rig.tsx';
import { CancellationStatus } from './esos_subscription_bloc.ts';
import { ManageSubscriptionSheet } from './manage_subscription_sheet.tsx';

/**
 * Shared by all tests of the file and reset before each. The request counts below, 1 in one test
 * and 8 in another on the same path, hold only if each test starts from zero.
 */
let cloud: CloudStandin;
/**
 * Built anew for each test, because the bloc keeps the cancellation status: a status left by an
 * earlier test would open the cancellation page on its outcome instead of the question.
 */
let rig: SettingsRig;
beforeAll(async () => {
  // The page's own origin is the app's, whose calls the stand-in takes.
  cloud = await startCloudStandin({ allowedOrigins: [location.origin] });
});
afterAll(() => cloud.close());
beforeEach(async () => {
  cloud.reset();
  rig = await settingsRig(cloud);
});
// Unmounts the sheet first, so that no component still listens to the bloc when the rig closes.
afterEach(async () => {
  cleanup();
  await rig.close();
});

const card = (cardBrand: string, last4: string) => new PaymentMethodInfo({ cardBrand, last4 });
const yearly = { subscriptionType: 'RECURRING', lengthMonths: 12, amount: 4999, currency: 'EUR' } as const;

/**
 * Renders the sheet and reads its rows and buttons at once. Both lists are snapshots of the
 * overview page; after a click a test has to query the screen again.
 */
function open(record: SosInfoResponse) {
  const close = vi.fn();
  renderScreen(<ManageSubscriptionSheet record={record} bloc={rig.subscriptions} close={close} />);
  // The two spans of a row run together in textContent: the label "Plan" and the value "yearly"
  // read "Plan:yearly", and a next plan without a due date leaves "Next Payment:".
  const rows = [...document.querySelectorAll('.esos-manage__row')].map((row) => row.textContent);
  const buttons = screen.queryAllByRole('button').map((button) => button.textContent);
  return { close, rows, buttons };
}

// Each case gives its name, the record, the rows in order and the one button. Only a recurring
// plan reads "yearly" or "monthly": 12 months of a complimentary plan read "one year", and 36
// months of a one-off plan "3 years".
describe('the overview by record', () => {
  test.each<[string, SosInfoResponse, string[], string]>([
    [
      'a yearly plan renewing, with a lower-case card brand',
      aRecord({
        current: aPlan({ ...yearly, canManage: true, paymentMethod: card('visa', '4242') }),
        next: aPlan({ ...yearly, due: '2027-01-02' }),
      }),
      ['Plan:yearly', 'Next Payment:Sat, Jan 2, 2027', 'Registered Card:Visa 4242'],
      'Cancel Plan',
    ],
    [
      'the next plan names the length; its card counts when only it can be managed',
      aRecord({
        current: aPlan({ subscriptionType: 'FREE', lengthMonths: 3 }),
        next: aPlan({
          ...yearly,
          lengthMonths: 1,
          canManage: true,
          paymentMethod: card('mastercard', '4444'),
        }),
      }),
      ['Plan:monthly', 'Next Payment:', 'Registered Card:Mastercard 4444'],
      'Cancel Plan',
    ],
    [
      'a card that the user may not manage is not shown',
      aRecord({ current: aPlan({ ...yearly, canManage: false, paymentMethod: card('visa', '4242') }) }),
      ['Plan:yearly'],
      'Cancel Plan',
    ],
    [
      'a one-off plan of 3 years, a card without its last four digits',
      aRecord({
        current: aPlan({
          subscriptionType: 'ONEOFF',
          lengthMonths: 36,
          canManage: true,
          paymentMethod: card('amex', ''),
        }),
      }),
      ['Plan:3 years', 'Registered Card:Amex'],
      'Cancel Plan',
    ],
    [
      'complimentary with nothing after it: nothing to cancel',
      aRecord({ current: aPlan({ subscriptionType: 'COMPLIMENTARY', lengthMonths: 12 }) }),
      ['Plan:one year'],
      'OK',
    ],
    [
      'complimentary followed by a paid plan can be cancelled',
      aRecord({
        current: aPlan({ subscriptionType: 'COMPLIMENTARY', lengthMonths: 12 }),
        next: aPlan({ ...yearly, due: '2027-01-02' }),
      }),
      ['Plan:yearly', 'Next Payment:Sat, Jan 2, 2027'],
      'Cancel Plan',
    ],
  ])('%s', (_name, record, rows, button) => {
    const shown = open(record);
    expect(screen.getByRole('heading').textContent).toBe('Your Subscription');
    // Comparing the whole list also proves which rows are absent, such as the card that may not be
    // managed.
    expect(shown.rows).toEqual(rows);
    expect(shown.buttons).toEqual([button]);
  });
});

test('"OK" closes with no result', () => {
  const shown = open(aRecord({ current: aPlan({ subscriptionType: 'COMPLIMENTARY', lengthMonths: 12 }) }));
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
  // Matches only a call without arguments, so a click event handed on to close would fail here.
  expect(shown.close).toHaveBeenCalledWith();
});

/**
 * Recurring now and next, hence cancellable. It names no payment method, and both cancellation
 * tests use it.
 */
const renewing = aRecord({ current: aPlan({ ...yearly, canManage: true }), next: aPlan(yearly) });

test('cancelling the renewal: the question, "Cancelling...", then "Subscription cancelled" closing with true', async () => {
  // The cloud takes a moment, so that the progress shows.
  cloud.route('GET', '/api/v2/sos/cancel-renewal', { body: {}, delayMs: 50 });
  const shown = open(renewing);
  // This click only turns the page. The button on the question page has the same label, and since
  // getByRole accepts just one match, the second click also proves that the overview is gone.
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Plan' }));
  expect(screen.getByRole('heading').textContent).toBe('Are you sure you want to cancel your subscription?');
  expect(screen.getByText('You are about to cancel your subscription to Emergency SOS.')).toBeTruthy();
  expect(screen.getByText('Emergency SOS will function until the end of the billing cycle.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Plan' }));
  expect(await screen.findByText('Cancelling...')).toBeTruthy();
  expect(await screen.findByRole('heading', { name: 'Subscription cancelled' })).toBeTruthy();
  expect(screen.getByText('Your subscription to Emergency SOS has been cancelled.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(shown.close).toHaveBeenCalledWith(true);
  expect(cloud.requestsTo('/api/v2/sos/cancel-renewal')).toHaveLength(1);
  expect(rig.subscriptions.state.cancellationStatus).toBe(CancellationStatus.Cancelled);
});

test('a cancellation the cloud keeps refusing shows its failure, whose "Close" still closes with true', async () => {
  cloud.route('GET', '/api/v2/sos/cancel-renewal', { status: 500, body: { message: 'down' } });
  // The test browser prints each refused answer on the console it was made with (the process's own).
  const refused = vi.spyOn(processConsole, 'error').mockImplementation(() => undefined);
  const shown = open(renewing);
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Plan' }));
  // The second click is the one that sends the request; the first has merely opened the question.
  fireEvent.click(screen.getByRole('button', { name: 'Cancel Plan' }));
  expect(await screen.findByRole('heading', { name: 'Cancellation failed' })).toBeTruthy();
  expect(screen.getByText('We could not cancel your subscription, please try again.')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(shown.close).toHaveBeenCalledWith(true);
  // The default retry: eight attempts.
  expect(cloud.requestsTo('/api/v2/sos/cancel-renewal')).toHaveLength(8);
  // The lists must match in length too, so any further error on that console fails the test as
  // well as a missing one.
  expect(refused.mock.calls.map(([line]) => String(line))).toEqual(
    Array(8).fill(
      expect.stringMatching(/^GET http:.*\/api\/v2\/sos\/cancel-renewal\?.* 500 \(Internal Server Error\)$/),
    ),
  );
  refused.mockRestore();
});
