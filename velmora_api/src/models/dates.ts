const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 date-time ("2026-03-01", "2026-03-01T10:20:30.123",
 * "20260301T102030Z", "2026-03-01 10:20:30+01:00" ...). A text without a zone
 * designator is local time, or UTC with `assumeUtc`. Digits past milliseconds
 * are dropped. Returns undefined for a text that is not such a date, and for
 * fields out of range (month 13, 30 February, 25 o'clock) rather than rolling
 * them over into another date.
 */
export function parseIsoDate(text: string, assumeUtc = false): Date | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  if (
    !inRange(
      Number(year),
      Number(month),
      Number(day),
      Number(hour ?? 0),
      Number(minute ?? 0),
      Number(second ?? 0),
    )
  ) {
    return undefined;
  }
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  const fields = [
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  ];
  const date = new Date(0);
  if (zone === undefined && !assumeUtc) {
    date.setFullYear(Number(year), fields[0], fields[1]);
    date.setHours(fields[2], fields[3], fields[4], fields[5]);
    return date;
  }
  date.setUTCFullYear(Number(year), fields[0], fields[1]);
  date.setUTCHours(fields[2], fields[3], fields[4], fields[5]);
  if (sign) {
    const offsetMinutes = Number(zoneHours) * 60 + Number(zoneMinutes ?? 0);
    date.setTime(date.getTime() - (sign === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  return date;
}

/** A date as written back: ISO 8601 in UTC with milliseconds, ending in "Z". */
export function formatIsoDate(date: Date): string {
  return date.toISOString();
}

function inRange(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  const daysInMonth = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 ? (leap ? 29 : 28) : daysInMonth);
}
