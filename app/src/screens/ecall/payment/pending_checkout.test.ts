/*
 * Checks that a checkout in progress survives a restart through the preferences, and that the
 * parser turns stored text into either a well-formed checkout or undefined. The cases vary one
 * complete sample checkout, so a rejection comes from the one thing changed.
 */
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { expect, test } from 'vitest';
import { MyPaymentMethod } from './payment_intent';
import { type PendingCheckout, PreferencePendingCheckouts, parsePendingCheckout } from './pending_checkout';

const CHECKOUT: PendingCheckout = {
  documentId: 'QLDVRLumoGWA-123456789-AABBCCDDEEFF',
  planId: 'plan-12m',
  startedAt: 1_766_750_400_000,
  knownPeriods: ['plan-12m@2026-01-01T00:00:00.000Z'],
  card: { method: MyPaymentMethod.googlePay, brand: 'visa', last4: '1111' },
  startsAt: 1_767_225_600_000,
};

// Each `Preferences.open` on the same backend plays a new start of the app: just the backend is
// shared, so the value must have reached it.
test('a checkout kept with the phone is read back by another start, and forgotten', async () => {
  const backend = new MemoryPreferenceBackend();
  await new PreferencePendingCheckouts(await Preferences.open(backend)).write(CHECKOUT);
  const later = new PreferencePendingCheckouts(await Preferences.open(backend));
  expect(await later.read()).toEqual(CHECKOUT);
  await later.clear();
  expect(await new PreferencePendingCheckouts(await Preferences.open(backend)).read()).toBeUndefined();
});

// `JSON.stringify` drops a key whose value is undefined, so the second row really lacks `planId`.
test.each([
  ['not JSON', '{"documentId":'],
  ['no plan', JSON.stringify({ ...CHECKOUT, planId: undefined })],
  ['a start that is no number', JSON.stringify({ ...CHECKOUT, startedAt: '1766750400000' })],
  ['periods that are no texts', JSON.stringify({ ...CHECKOUT, knownPeriods: [7] })],
  ['a method the app has not', JSON.stringify({ ...CHECKOUT, card: { method: 'cash' } })],
])('a damaged checkout (%s) reads as none', (_name, text) => {
  expect(parsePendingCheckout(text)).toBeUndefined();
});

// `toEqual` ignores keys holding undefined, so the parser may return `knownPeriods: undefined`
// here.
test('unknown fields are dropped; a record that could not be read stays unknown', () => {
  const { knownPeriods: _periods, ...withoutPeriods } = CHECKOUT;
  expect(parsePendingCheckout(JSON.stringify({ ...withoutPeriods, secret: 'pi_1_secret_x' }))).toEqual(
    withoutPeriods,
  );
});
