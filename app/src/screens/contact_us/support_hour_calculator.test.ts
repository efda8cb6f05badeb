/*
 * Runs the opening-hour lookup from configuration text to the resulting date, without a real
 * remote configuration. The helper serves the built-in tables unless a test overrides a key, and
 * each lookup gets a fixed moment, so the clock of the machine plays no part. Bad tables must
 * reject with SupportHoursError, and isOpen is tested apart from the lookup, on plain dates.
 */
import { describe, expect, test } from 'vitest';
import { remoteConfigDefaults } from '../../services/remote_config_defaults.ts';
import { isOpen, SupportHourCalculator, SupportHoursError } from './support_hour_calculator.ts';

const defaults = remoteConfigDefaults();
/**
 * An override wins even when it is an empty string, because ?? passes over only null and
 * undefined; the empty-text case below relies on that.
 */
const calculator = (values: Record<string, string> = {}) =>
  new SupportHourCalculator(
    Promise.resolve({ getString: (key: string) => values[key] ?? String(defaults[key] ?? '') }),
  );

const at = (iso: string) => new Date(iso);

describe('SupportHourCalculator with the built-in tables', () => {
  // Each row gives the moment, then the expected phone and chat openings. At 03:20 the hour under
  // way counts, so the answer is 03:00, in the past. Friday 20:30 finds phone support on Saturday,
  // but chat only three days on, on Monday.
  test.each([
    ['Tuesday 03:20', '2026-12-15T03:20:00Z', '2026-12-15T03:00:00Z', '2026-12-15T03:00:00Z'],
    ['Tuesday 06:10', '2026-12-15T06:10:00Z', '2026-12-15T09:00:00Z', '2026-12-15T09:00:00Z'],
    ['Friday 18:59', '2027-12-31T18:59:00Z', '2027-12-31T18:00:00Z', '2027-12-31T18:00:00Z'],
    ['Friday 20:30', '2027-12-31T20:30:00Z', '2028-01-01T09:00:00Z', '2028-01-03T09:00:00Z'],
    ['Saturday 17:45', '2027-12-25T17:45:00Z', '2027-12-25T17:00:00Z', '2027-12-27T09:00:00Z'],
    [
      'Sunday 17:05, wrapping to Monday',
      '2027-12-26T17:05:00Z',
      '2027-12-27T09:00:00Z',
      '2027-12-27T09:00:00Z',
    ],
  ])('%s', async (_name, moment, phone, chat) => {
    const hours = calculator();
    expect((await hours.nextAvailability({ basedOn: at(moment) })).toISOString()).toBe(
      at(phone).toISOString(),
    );
    expect((await hours.nextAvailability({ basedOn: at(moment), liveChat: true })).toISOString()).toBe(
      at(chat).toISOString(),
    );
  });

  // Wednesday is index 2 and its only hour, 10, lies before 11. Steps 1 to 6 meet empty days; step
  // 7 comes back to index (2 + 7) % 7 = 2, which gives 10:00 on the 23rd.
  test('the only open hour passed today is found on the same weekday a week later', async () => {
    const table = JSON.stringify([[], [], [10], [], [], [], []]);
    const hours = calculator({ phone_support_hours: table });
    const next = await hours.nextAvailability({ basedOn: at('2026-12-16T11:00:00Z') });
    expect(next.toISOString()).toBe('2026-12-23T10:00:00.000Z');
  });

  // Seven closed days pass the reading and fail in the search; the other tables are refused before
  // it. The moment is a Tuesday while the bad hours stand under Monday, so one bad entry anywhere
  // rejects the whole table.
  test.each([
    ['seven closed days', JSON.stringify([[], [], [], [], [], [], []])],
    ['an empty text', ''],
    ['an empty list', '[]'],
    ['no JSON', '{9-17'],
    ['six days', JSON.stringify([[9], [9], [9], [9], [9], [9]])],
    ['a day that is no list', JSON.stringify([[9], [9], 9, [9], [9], [9], [9]])],
    ['an hour that is no integer', JSON.stringify([[9.5], [9], [9], [9], [9], [9], [9]])],
    ['an hour given as text', JSON.stringify([['9'], [9], [9], [9], [9], [9], [9]])],
    ['an hour past the day', JSON.stringify([[24], [9], [9], [9], [9], [9], [9]])],
  ])('%s fails the lookup', async (_name, table) => {
    await expect(
      calculator({ phone_support_hours: table }).nextAvailability({ basedOn: at('2026-12-15T03:20:00Z') }),
    ).rejects.toThrow(SupportHoursError);
  });

  test('open means from the opening to an hour later, also where the zone is not whole hours', () => {
    // 09:00 UTC is 14:30 in India: open from 14:30 to 15:29 there, whatever the local hour says.
    const opening = at('2026-12-15T09:00:00Z');
    expect(isOpen(opening, at('2026-12-15T08:59:59Z'))).toBe(false);
    expect(isOpen(opening, at('2026-12-15T09:00:00Z'))).toBe(true);
    expect(isOpen(opening, at('2026-12-15T09:59:59Z'))).toBe(true);
    expect(isOpen(opening, at('2026-12-15T10:00:00Z'))).toBe(false);
  });
});
