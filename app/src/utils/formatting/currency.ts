import { localeNumberFormat } from './locale_numbers.ts';

/**
 * How the money formatter prints an amount of one currency. In `pattern`, S stands for the symbol, 0 for a
 * digit, and the currency's own separators mark where groups and decimals go.
 */
export interface CurrencyDescription {
  readonly code: string;
  readonly symbol: string;
  readonly pattern: string;
  readonly decimalDigits: number;
  readonly decimalSeparator: string;
  readonly groupSeparator: string;
}

export class CurrencyCodeError extends Error {
  readonly code = 'emptyCurrencyCode';
  constructor() {
    super('A currency needs its ISO 4217 code (for example "EUR"); an empty code cannot be printed.');
    this.name = 'CurrencyCodeError';
  }
}

const DOLLAR_CODES = new Set(['USD', 'AUD', 'NZD', 'CAD', 'MXN']);

/**
 * The description used to print prices of the currency with this ISO code (any case). Codes outside the
 * app's own table print with their code as the symbol, so a Swiss or Polish price never shows as dollars.
 */
export function detectCurrency(code: string): CurrencyDescription {
  const upper = code.trim().toUpperCase();
  if (upper.length === 0) throw new CurrencyCodeError();
  const plain = {
    code: upper,
    pattern: 'S0.00',
    decimalDigits: 2,
    decimalSeparator: '.',
    groupSeparator: ',',
  };
  if (DOLLAR_CODES.has(upper)) return { ...plain, symbol: '$' };
  if (upper === 'GBP') return { ...plain, symbol: '£' };
  if (upper === 'EUR') {
    return {
      code: upper,
      symbol: '€',
      pattern: 'S0.000,00',
      decimalDigits: 2,
      decimalSeparator: ',',
      groupSeparator: '.',
    };
  }
  return { ...plain, symbol: upper };
}

interface PatternParts {
  readonly prefix: string;
  readonly suffix: string;
  readonly groupSize: number;
  readonly fractionDigits: number;
}

function parsePattern(currency: CurrencyDescription): PatternParts {
  const { pattern, decimalSeparator, groupSeparator } = currency;
  const first = pattern.search(/[0#]/);
  if (first < 0) throw new Error(`The currency pattern "${pattern}" has no digits.`);
  let last = first;
  for (let i = first; i < pattern.length; i++) {
    const ch = pattern[i];
    if (ch === '0' || ch === '#' || ch === decimalSeparator || ch === groupSeparator) last = i;
    else break;
  }
  const number = pattern.slice(first, last + 1);
  const decimalAt = number.lastIndexOf(decimalSeparator);
  const integerPart = decimalAt >= 0 ? number.slice(0, decimalAt) : number;
  const fractionPart = decimalAt >= 0 ? number.slice(decimalAt + 1) : '';
  const groupAt = integerPart.lastIndexOf(groupSeparator);
  return {
    prefix: pattern.slice(0, first),
    suffix: pattern.slice(last + 1),
    groupSize: groupAt >= 0 ? integerPart.length - groupAt - 1 : 0,
    fractionDigits: fractionPart.length,
  };
}

/**
 * Prints an amount given in minor units (cents) by the currency's pattern: 123456 in EUR is "€1.234,56",
 * in USD "$1234.56"; a negative amount gets a leading minus. Fails on an amount that is not a whole number.
 */
export function formatMinorUnits(amountMinor: number | bigint, currency: CurrencyDescription): string {
  if (typeof amountMinor === 'number' && !Number.isSafeInteger(amountMinor)) {
    throw new RangeError(`An amount in minor units must be a whole number, not ${amountMinor}.`);
  }
  const amount = BigInt(amountMinor);
  const negative = amount < 0n;
  const digits = (negative ? -amount : amount).toString().padStart(currency.decimalDigits + 1, '0');
  const integerDigits = digits.slice(0, digits.length - currency.decimalDigits);
  const fraction = digits.slice(digits.length - currency.decimalDigits);
  const parts = parsePattern(currency);

  let integer = integerDigits;
  if (parts.groupSize > 0) {
    const groups: string[] = [];
    for (let end = integerDigits.length; end > 0; end -= parts.groupSize) {
      groups.unshift(integerDigits.slice(Math.max(0, end - parts.groupSize), end));
    }
    integer = groups.join(currency.groupSeparator);
  }
  const shownFraction = fraction.padEnd(parts.fractionDigits, '0').slice(0, parts.fractionDigits);
  const number =
    parts.fractionDigits > 0 ? `${integer}${currency.decimalSeparator}${shownFraction}` : integer;
  const text = `${parts.prefix}${number}${parts.suffix}`.replaceAll('S', currency.symbol);
  return negative ? `-${text}` : text;
}

/**
 * Prints an amount given in minor units as the language of the texts writes money: the symbol of the
 * currency's description, with the locale's decimal mark, grouping and symbol place ("€1,234.56" in English,
 * "1.234,56 €" in German). A currency code the platform cannot print falls back to the description's pattern.
 * Fails on an amount that is not a whole number.
 */
export function formatMoney(amountMinor: number, currency: CurrencyDescription, localeName: string): string {
  if (!Number.isSafeInteger(amountMinor)) {
    throw new RangeError(`An amount in minor units must be a whole number, not ${amountMinor}.`);
  }
  let format: Intl.NumberFormat;
  try {
    format = localeNumberFormat(localeName, {
      style: 'currency',
      currency: currency.code,
      currencyDisplay: currency.symbol === currency.code ? 'code' : 'narrowSymbol',
      minimumFractionDigits: currency.decimalDigits,
      maximumFractionDigits: currency.decimalDigits,
    });
  } catch {
    return formatMinorUnits(amountMinor, currency);
  }
  return format.format(amountMinor / 10 ** currency.decimalDigits);
}
