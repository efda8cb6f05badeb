/*
 * Tests the card entry in two layers: the check functions called directly with text, then the
 * rendered form driven by change events. In the form tests the typed text is formatted at once,
 * while errors appear only when `validateAndSave` is called through the form's ref. Both layers
 * use the same fixed day and English texts, so the expected results do not depend on when or where
 * the tests run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { LocalizationsProvider } from '../../../../l10n/localizations_provider.tsx';
import { englishLocalizations } from '../../../../l10n/testing/english_localizations.ts';
import { CreditCardForm, type CreditCardFormState } from './credit_card_form.tsx';
import { cardNumberError, cvcError, expiryDateError } from './credit_card_validation.ts';

// Unmounts the form after each test, so that a label lookup in the next one finds a single field.
afterEach(cleanup);

const l10n = englishLocalizations();
/**
 * Months count from 0, so 11 is December: the year 26 is the current one and nearly over.
 */
const NOW = new Date(2026, 11, 26);

describe('the card checks', () => {
  // The results agree with the Luhn sum, which must divide by ten: 4242 four times gives 80,
  // ending in 4241 gives 79, and a lone 0 gives 0. Spaces and dashes do not matter, but empty text
  // fails.
  test.each([
    ['4242 4242 4242 4242', undefined],
    ['4242 4242 4242 4241', 'Invalid Credit Card'],
    ['0', undefined],
    ['', 'Invalid Credit Card'],
    ['4242-4242-4242-4242', undefined],
  ])('number %j: %s', (text, error) => {
    expect(cardNumberError(text, l10n)).toBe(error);
  });

  // The bare pattern MM/YY counts as nothing entered, and an unfinished date such as 12/3 has its
  // own error, apart from those for a wrong month or year.
  test.each([
    ['', 'Please enter card expiration date'],
    ['MM/YY', 'Please enter card expiration date'],
    ['1', 'Invalid card expiration date'],
    ['12', 'Invalid card expiration date'],
    ['12/3', 'Invalid card expiration date'],
    ['13/30', 'Invalid card expiration month'],
    ['00/30', 'Invalid card expiration month'],
    ['12/00', 'Invalid card expiration year'],
    ['12/25', 'Invalid card expiration year'],
    // This year passes with any valid month, also one that has passed.
    ['01/26', undefined],
    ['12/34', undefined],
  ])('expiry %j: %s', (text, error) => {
    expect(expiryDateError(text, l10n, NOW)).toBe(error);
  });

  test.each([
    ['12', 'Enter CVC code'],
    ['123', undefined],
    ['1234', undefined],
  ])('cvc %j: %s', (text, error) => {
    expect(cvcError(text, l10n)).toBe(error);
  });
});

/**
 * `field` looks the input up anew at each call, so its value is read from the current page.
 */
function renderForm(props: { initialNumber?: string; initialExpiryDate?: string } = {}) {
  const form = createRef<CreditCardFormState>();
  render(
    <LocalizationsProvider localizations={l10n}>
      <CreditCardForm {...props} formRef={form} now={() => NOW} />
    </LocalizationsProvider>,
  );
  const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  return { form, field };
}

describe('the card form', () => {
  test('groups the digits, moves on after the expiry date, and hands the card over as shown', () => {
    const { form, field } = renderForm();
    // Nineteen digits go in; the last three are cut and the other sixteen grouped in fours.
    fireEvent.change(field('Card Number'), { target: { value: '4242424242424242777' } });
    expect(field('Card Number').value).toBe('4242 4242 4242 4242');
    // A change event does not move the focus itself, so it is set here; otherwise the check that
    // 12/3 keeps it would mean nothing.
    field('Expiration Date').focus();
    fireEvent.change(field('Expiration Date'), { target: { value: '123' } });
    expect(field('Expiration Date').value).toBe('12/3');
    expect(document.activeElement).toBe(field('Expiration Date'));
    fireEvent.change(field('Expiration Date'), { target: { value: '12/34' } });
    expect(document.activeElement).toBe(field('Card Check Number'));
    fireEvent.change(field('Card Check Number'), { target: { value: '12345' } });
    expect(field('Card Check Number').value).toBe('1234');
    let saved: Readonly<Record<string, string>> = {};
    // `act` lets React apply the state changes of this direct call before the alerts are queried.
    act(() => {
      saved = form.current?.validateAndSave() ?? {};
    });
    expect(saved).toEqual({ number: '4242 4242 4242 4242', expiryDate: '12/34', cvc: '1234' });
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  test('shows each failing field its error only after the check, and keeps every typed text', () => {
    // The number has seventeen digits, and cutting it to sixteen leaves a valid one, which is why
    // no number error is expected below.
    const { form, field } = renderForm({ initialNumber: '42424242424242421', initialExpiryDate: '1330' });
    expect(field('Card Number').value).toBe('4242 4242 4242 4242');
    expect(field('Expiration Date').value).toBe('13/30');
    fireEvent.change(field('Card Check Number'), { target: { value: '12' } });
    expect(screen.queryAllByRole('alert')).toEqual([]);
    // Starts non-empty, so the empty result below cannot be the starting value left over.
    let saved: Readonly<Record<string, string>> = { before: 'x' };
    act(() => {
      saved = form.current?.validateAndSave() ?? {};
    });
    expect(saved).toEqual({});
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Invalid card expiration month',
      'Enter CVC code',
    ]);
    expect(field('Card Check Number').value).toBe('12');
  });
});
