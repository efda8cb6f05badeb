/*
 * Checks the three card fields as text and answers with a localized message, or undefined when the
 * field passes. The checks keep no state and do not depend on each other, so the form can run all
 * three and mark every failing field at once. The masks shape what the form's fields accept, while
 * the checks judge whatever text they are given.
 */
import type { QmxLocalizations } from '../../../../l10n/qmx_localizations.ts';

export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVC_MASK = '0000';

type Texts = Pick<
  QmxLocalizations,
  | 'invalidCardNumber'
  | 'pleaseEnterCardExpirationDate'
  | 'invalidCardExpirationDate'
  | 'invalidCardExpirationMonth'
  | 'invalidCardExpirationYear'
  | 'enterCvcCode'
>;

/** The error of a card number, or undefined when its Luhn checksum holds (any length). */
export function cardNumberError(text: string, l10n: Texts): string | undefined {
  if (text === '') return l10n.invalidCardNumber;
  const digits = text.replace(/[ -]/g, '');
  if (!/^\d+$/.test(digits)) return l10n.invalidCardNumber;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    // Counted from the right, every second digit is doubled, and 9 is taken from a two-digit
    // result, which equals adding its digits: 8 becomes 16, then 7.
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0 ? undefined : l10n.invalidCardNumber;
}

/** The error of an expiry date "MM/YY"; a month of this year that has passed is no error. */
export function expiryDateError(text: string, l10n: Texts, now: Date = new Date()): string | undefined {
  if (text === '' || text === 'MM/YY') return l10n.pleaseEnterCardExpirationDate;
  if (text.length < 5) return l10n.invalidCardExpirationDate;
  const [monthText = '', yearText = ''] = text.slice(0, 5).split('/');
  if (!/^\d+$/.test(monthText) || !/^\d+$/.test(yearText)) return l10n.invalidCardExpirationDate;
  const month = Number(monthText);
  const year = Number(yearText);
  if (month === 0 || month > 12) return l10n.invalidCardExpirationMonth;
  // The two digits are read as 20YY: with a clock in 2026, "01/26" passes and "12/25" fails. 00 is
  // refused whatever the clock says.
  if (year === 0 || 2000 + year < now.getFullYear()) return l10n.invalidCardExpirationYear;
  return undefined;
}

export function cvcError(text: string, l10n: Texts): string | undefined {
  return text.length === 3 || text.length === 4 ? undefined : l10n.enterCvcCode;
}
