import { jsonDecodeAsync } from '@tavrix/json_async';

/** The remote-configuration keys of the weekly opening tables. */
export const PHONE_SUPPORT_HOURS_KEY = 'phone_support_hours';
export const CHAT_SUPPORT_HOURS_KEY = 'chat_support_hours';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** An opening table that cannot be read, or one without any open hour. */
export class SupportHoursError extends Error {
  override readonly name = 'SupportHoursError';
  constructor(
    readonly key: string,
    message: string,
  ) {
    super(`${key}: ${message}`);
  }
}

/** Seven lists of whole UTC hours, Monday first. */
export type SupportHoursTable = readonly (readonly number[])[];

/**
 * When phone or live-chat support is next open. Each channel has a weekly table of whole UTC hours in
 * remote configuration, read anew on every call; the answer is the first open hour at or after a moment.
 */
export class SupportHourCalculator {
  constructor(private readonly remoteConfig: Promise<{ getString(key: string): string }>) {}

  /**
   * The start of the first open hour at or after `basedOn` (the hour under way counts). Fails when the table
   * cannot be read or has no open hour at all.
   */
  async nextAvailability(options: { basedOn: Date; liveChat?: boolean }): Promise<Date> {
    const key = options.liveChat ? CHAT_SUPPORT_HOURS_KEY : PHONE_SUPPORT_HOURS_KEY;
    return findNextOpening(await this.hours(key), options.basedOn, key);
  }

  private async hours(key: string): Promise<SupportHoursTable> {
    const text = (await this.remoteConfig).getString(key);
    if (text.trim() === '') throw new SupportHoursError(key, 'no opening table');
    let value: unknown;
    try {
      value = await jsonDecodeAsync(text);
    } catch {
      throw new SupportHoursError(key, 'the opening table is no JSON');
    }
    return readSupportHours(value, key);
  }
}

/** A decoded table: exactly seven lists of hours, each an integer from 0 to 23. */
export function readSupportHours(value: unknown, key: string): SupportHoursTable {
  if (!Array.isArray(value) || value.length !== 7 || !value.every(Array.isArray)) {
    throw new SupportHoursError(key, 'the opening table is not seven lists of hours');
  }
  for (const day of value as unknown[][]) {
    for (const hour of day) {
      if (!Number.isInteger(hour) || (hour as number) < 0 || (hour as number) > 23) {
        throw new SupportHoursError(key, `${JSON.stringify(hour)} is no hour of the day`);
      }
    }
  }
  return value as number[][];
}

/**
 * The search, in UTC: the first hour of the moment's weekday not before the moment's hour, else the first
 * hour of the next day that has any, looking at most seven days on (the same weekday a week later).
 */
export function findNextOpening(table: SupportHoursTable, basedOn: Date, key = 'hours'): Date {
  const weekday = (basedOn.getUTCDay() + 6) % 7;
  const hour = basedOn.getUTCHours();
  const midnight = Date.UTC(basedOn.getUTCFullYear(), basedOn.getUTCMonth(), basedOn.getUTCDate());
  const today = table[weekday] ?? [];
  const later = today.find((each) => each >= hour);
  if (later !== undefined) return new Date(midnight + later * HOUR_MS);
  for (let step = 1; step <= 7; step++) {
    const day = table[(weekday + step) % 7] ?? [];
    const first = day[0];
    if (first !== undefined) return new Date(midnight + step * DAY_MS + first * HOUR_MS);
  }
  throw new SupportHoursError(key, 'support is never open');
}

/** Whether a channel whose next opening is `opening` is open at `now`: within that hour. */
export function isOpen(opening: Date, now: Date): boolean {
  const start = opening.getTime();
  return start <= now.getTime() && now.getTime() < start + HOUR_MS;
}
