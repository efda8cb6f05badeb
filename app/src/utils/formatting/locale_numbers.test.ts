/*
 * Pins the exact texts that byte counts produce in several languages, including the separators,
 * the rounding and the fallback to US English.
 */
import { describe, expect, test } from 'vitest';
import { gigabyteNumber, megabyteText, numberLocaleTag } from './locale_numbers.ts';

describe('sizes in the language of the texts', () => {
  // French groups with a narrow no-break space (U+202F), and Polish leaves four-digit numbers
  // ungrouped. The empty name takes the US English format.
  test.each([
    { locale: 'en_US', megabytes: '1,536.5\u00a0MB', gigabytes: '6.8' },
    { locale: 'en_GB', megabytes: '1,536.5\u00a0MB', gigabytes: '6.8' },
    { locale: 'de', megabytes: '1.536,5\u00a0MB', gigabytes: '6,8' },
    { locale: 'fr', megabytes: '1\u202f536,5\u00a0MB', gigabytes: '6,8' },
    { locale: 'pl', megabytes: '1536,5\u00a0MB', gigabytes: '6,8' },
    { locale: '', megabytes: '1,536.5\u00a0MB', gigabytes: '6.8' },
  ])('$locale writes $megabytes and $gigabytes', ({ locale, megabytes, gigabytes }) => {
    expect(megabyteText(1536.5 * 1_048_576, locale)).toBe(megabytes);
    expect(gigabyteNumber(6.8 * 1_073_741_824, locale)).toBe(gigabytes);
  });

  test('keep two decimals at most and no trailing zeros', () => {
    // 20,972 / 1,048,576 is about 0.0200005, which is cut to 0,02; 52,428,800 is exactly 50 times
    // 1,048,576.
    expect([megabyteText(20_972, 'de'), megabyteText(52_428_800, 'de'), megabyteText(0, 'fr')]).toEqual([
      '0,02\u00a0MB',
      '50\u00a0MB',
      '0\u00a0MB',
    ]);
  });

  test('a locale name the platform cannot read writes US English', () => {
    // The tag "xx-!!" is malformed, so the support lookup throws and the catch supplies en-US.
    expect(numberLocaleTag('xx_!!')).toBe('en-US');
    expect(megabyteText(1_572_864, 'xx_!!')).toBe('1.5\u00a0MB');
  });
});
