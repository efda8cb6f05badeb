/*
 * Checks the text that formatOpeningTime builds from an opening instant, a locale, a clock choice
 * and a zone. One fixed instant is rendered in several zones, so a wrong result points at the
 * formatting and not at the date. The last cases leave the zone out and steer it through the
 * process's TZ variable.
 */
import { describe, expect, test } from 'vitest';
import { formatOpeningTime } from './opening_time.ts';

// Saturday 25 December 2027, 09:00 UTC.
const saturdayNine = new Date('2027-12-25T09:00:00Z');

describe('the opening time of the closed-support dialog', () => {
  // A half-hour offset moves the opening off the whole hour, so the minutes must show even on the
  // 12-hour clock: 09:00 UTC plus 5:30 gives 2:30 PM, while UTC itself gives a bare 9 AM.
  test.each([
    ['UTC, 24-hour clock', 'UTC', true, 'Saturday, 9:00'],
    ['UTC, 12-hour clock', 'UTC', false, 'Saturday, 9 AM'],
    ['UTC+2, 24-hour clock', 'Africa/Cairo', true, 'Saturday, 11:00'],
    ['New York, 12-hour clock', 'America/New_York', false, 'Saturday, 4 AM'],
    ['India (UTC+5:30), 24-hour clock', 'Asia/Kolkata', true, 'Saturday, 14:30'],
    ['India (UTC+5:30), 12-hour clock', 'Asia/Kolkata', false, 'Saturday, 2:30 PM'],
    ['Newfoundland (UTC-3:30), 12-hour clock', 'America/St_Johns', false, 'Saturday, 5:30 AM'],
  ])('%s', (_name, timeZone, use24Hour, text) => {
    expect(formatOpeningTime(saturdayNine, { locale: 'en_US', use24Hour, timeZone })).toBe(text);
  });

  test('British English writes the day period as the locale does', () => {
    expect(formatOpeningTime(saturdayNine, { locale: 'en_GB', use24Hour: false, timeZone: 'UTC' })).toBe(
      'Saturday, 9 am',
    );
  });

  test('the weekday is in the phone language; a locale without date data falls back to US English', () => {
    expect(formatOpeningTime(saturdayNine, { locale: 'de_DE', use24Hour: true, timeZone: 'UTC' })).toBe(
      'Samstag, 9:00',
    );
    expect(formatOpeningTime(saturdayNine, { locale: 'xx_YY', use24Hour: false, timeZone: 'UTC' })).toBe(
      'Saturday, 9 AM',
    );
  });

  test.each([
    ['Asia/Kolkata', 'Tuesday, 14:30'],
    ['Europe/Berlin', 'Tuesday, 10:00'],
  ])('without a zone given, the phone’s own zone counts: in %s, %s', (zone, text) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatOpeningTime(new Date('2026-12-15T09:00:00Z'), { locale: 'en_US', use24Hour: true })).toBe(
        text,
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset before has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
