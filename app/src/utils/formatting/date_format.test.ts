/*
 * Pins the date texts per locale and skeleton, and the en_US fallback with its limit.
 */
import { expect, test } from 'vitest';
import { QmxDateFormat } from './date_format.ts';

/**
 * Months count from 0, so 2 is March; the date is both built and formatted in local time, so the
 * day holds in whatever zone the tests run.
 */
const march3 = new Date(2021, 2, 3, 12, 0);

test.each([
  { locale: 'en_GB', yMMMd: '3 Mar 2021', yMMMEd: 'Wed, 3 Mar 2021', yMMMMEEEEd: 'Wednesday, 3 March 2021' },
  {
    locale: 'en_US',
    yMMMd: 'Mar 3, 2021',
    yMMMEd: 'Wed, Mar 3, 2021',
    yMMMMEEEEd: 'Wednesday, March 3, 2021',
  },
  { locale: 'de', yMMMd: '3. März 2021', yMMMEd: 'Mi., 3. März 2021', yMMMMEEEEd: 'Mittwoch, 3. März 2021' },
])('formats each skeleton in $locale', ({ locale, ...expected }) => {
  expect({
    yMMMd: QmxDateFormat.yMMMd(march3, locale),
    yMMMEd: QmxDateFormat.yMMMEd(march3, locale),
    yMMMMEEEEd: QmxDateFormat.yMMMMEEEEd(march3, locale),
  }).toEqual(expected);
});

test.each(['xx_YY', 'not a locale', ''])('falls back to en_US for the locale "%s"', (locale) => {
  expect(QmxDateFormat.yMMMEd(march3, locale)).toBe('Wed, Mar 3, 2021');
});

// The invalid date throws in en_GB, then again in the en_US retry, which nothing catches.
test('fails when en_US cannot format the date either', () => {
  expect(() => QmxDateFormat.yMMMd(new Date(Number.NaN), 'en_GB')).toThrow(RangeError);
});
