/*
 * Covers decimal rounding with halves going away from zero, and the tablet decision by screen
 * diagonal, with cases placed at the edges where either could tip over.
 */
import { describe, expect, test } from 'vitest';
import { isTablet, round } from './numbers.ts';

describe('round', () => {
  // For -0.1275 the scaled value is -127.5; its magnitude rounds to 128, giving -0.128. Negative
  // places round left of the point: 1234.5 scales to 12.345, rounds to 12 and returns as 1200.
  test.each([
    { value: 51.50735, places: 3, expected: 51.507 },
    { value: -0.12776, places: 3, expected: -0.128 },
    { value: -0.1275, places: 3, expected: -0.128 },
    { value: 2.5, places: 0, expected: 3 },
    { value: -2.5, places: 0, expected: -3 },
    { value: -127.5, places: 0, expected: -128 },
    { value: 1.0049, places: 2, expected: 1 },
    { value: 1234.5, places: -2, expected: 1200 },
  ])('round($value, $places) is $expected', ({ value, places, expected }) => {
    expect(round(value, places)).toBe(expected);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])('refuses %s', (value) => {
    expect(() => round(value, 2)).toThrow(RangeError);
  });

  test('refuses fractional places', () => {
    expect(() => round(1.5, 0.5)).toThrow(RangeError);
  });
});

describe('isTablet', () => {
  // 660 by 880 has a diagonal of exactly 1100, which must not count because the comparison is
  // strict; 661 gives about 1100.6.
  test.each([
    { width: 800, height: 1280, expected: true },
    { width: 411, height: 731, expected: false },
    { width: 660, height: 880, expected: false }, // a diagonal of exactly 1100
    { width: 661, height: 880, expected: true },
  ])('$width by $height is a tablet: $expected', ({ width, height, expected }) => {
    expect(isTablet({ size: { width, height } })).toBe(expected);
  });
});
