/*
 * Pins the path from a currency code to a printed price: detectCurrency picks symbol, separators
 * and pattern, and formatMinorUnits lays out the digits by that description.
 */
import { describe, expect, test } from 'vitest';
import { CurrencyCodeError, detectCurrency, formatMinorUnits } from './currency.ts';

describe('detectCurrency', () => {
  test.each([
    { code: 'usd', symbol: '$', pattern: 'S0.00', decimal: '.', group: ',' },
    { code: 'CAD', symbol: '$', pattern: 'S0.00', decimal: '.', group: ',' },
    { code: 'GBP', symbol: '£', pattern: 'S0.00', decimal: '.', group: ',' },
    { code: 'eur', symbol: '€', pattern: 'S0.000,00', decimal: ',', group: '.' },
    { code: 'CHF', symbol: 'CHF', pattern: 'S0.00', decimal: '.', group: ',' },
    { code: 'pln', symbol: 'PLN', pattern: 'S0.00', decimal: '.', group: ',' },
  ])('$code prints with $symbol and $pattern', ({ code, symbol, pattern, decimal, group }) => {
    expect(detectCurrency(code)).toEqual({
      code: code.toUpperCase(),
      symbol,
      pattern,
      decimalDigits: 2,
      decimalSeparator: decimal,
      groupSeparator: group,
    });
  });

  test('refuses an empty code', () => {
    expect(() => detectCurrency('')).toThrow(CurrencyCodeError);
  });
});

// Grouping follows the pattern: EUR's S0.000,00 yields groups of three, while S0.00 has no group
// separator, so USD prints 1234.56 unbroken. For 5 in GBP the digits are padded to 005, which
// splits into 0 and 05.
describe('formatMinorUnits', () => {
  test.each([
    { code: 'EUR', amount: 123456, text: '€1.234,56' },
    { code: 'EUR', amount: 123456789, text: '€1.234.567,89' },
    { code: 'EUR', amount: 999, text: '€9,99' },
    { code: 'USD', amount: 123456, text: '$1234.56' },
    { code: 'GBP', amount: 5, text: '£0.05' },
    { code: 'SEK', amount: 4900, text: 'SEK49.00' },
    { code: 'USD', amount: -1999, text: '-$19.99' },
  ])('$amount minor units of $code print as $text', ({ code, amount, text }) => {
    expect(formatMinorUnits(amount, detectCurrency(code))).toBe(text);
  });

  // The integer part is 2 to the power 53 plus 1, which a number cannot hold; the amount is passed
  // as a bigint because an unsafe number would be refused.
  test('prints amounts beyond the safe integers exactly', () => {
    expect(formatMinorUnits(900719925474099312n, detectCurrency('EUR'))).toBe('€9.007.199.254.740.993,12');
  });

  test('refuses an amount that is not whole', () => {
    expect(() => formatMinorUnits(12.5, detectCurrency('USD'))).toThrow(RangeError);
  });
});
