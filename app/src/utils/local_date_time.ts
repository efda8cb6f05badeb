/** A text that is no ISO 8601 date-time, or names a day or time that does not exist. */
export class DateFormatError extends Error {
  override readonly name = 'DateFormatError';
  readonly code = 'INVALID_DATE';

  constructor(readonly source: string) {
    super(`Invalid date format: ${source}`);
  }
}

/**
 * A time of the phone's local clock, to the microsecond, written as ISO-8601 local time without a zone:
 * 2021-06-01T14:03:07.123, with three more digits when the microseconds are not zero.
 */
export class LocalDateTime {
  private constructor(readonly epochMicros: number) {}

  static now(): LocalDateTime {
    return LocalDateTime.fromDate(new Date());
  }

  static fromDate(date: Date, micros = 0): LocalDateTime {
    return new LocalDateTime(date.getTime() * 1000 + micros);
  }

  /** As `parse`, but fails with `DateFormatError` where `parse` answers undefined. */
  static parseOrThrow(text: string): LocalDateTime {
    const time = LocalDateTime.parse(text);
    if (time === undefined) throw new DateFormatError(text);
    return time;
  }

  /**
   * Reads "YYYY-MM-DDTHH:MM:SS" with up to six digits of fraction, as local time, or in the zone it names
   * ("Z", "+02:00"). Returns undefined for any other text, and for a day or time that does not exist
   * (30 February, 25 o'clock) rather than rolling it over.
   */
  static parse(text: string): LocalDateTime | undefined {
    const match =
      /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
    if (!match) return undefined;
    const [, y, mo, d, h, mi, s, fraction = '', zone] = match;
    const micros = Number(fraction.padEnd(6, '0'));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
    if (!existsInCalendar(...fields)) return undefined;
    let millis: number;
    if (zone === undefined) {
      millis = new Date(...fields).getTime();
    } else {
      const offset = zone === 'Z' ? 0 : zoneOffsetMinutes(zone);
      millis = Date.UTC(...fields) - offset * 60_000;
    }
    if (Number.isNaN(millis)) return undefined;
    return new LocalDateTime(millis * 1000 + micros);
  }

  equals(other: unknown): boolean {
    return other instanceof LocalDateTime && other.epochMicros === this.epochMicros;
  }

  isBefore(other: LocalDateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }

  toIsoString(): string {
    const millis = Math.floor(this.epochMicros / 1000);
    const micros = this.epochMicros - millis * 1000;
    const date = new Date(millis);
    const two = (n: number) => String(n).padStart(2, '0');
    const text =
      `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
      `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}` +
      `.${String(date.getMilliseconds()).padStart(3, '0')}`;
    return micros === 0 ? text : `${text}${String(micros).padStart(3, '0')}`;
  }

  toString(): string {
    return this.toIsoString();
  }
}

function existsInCalendar(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): boolean {
  const date = new Date(Date.UTC(year, month, day));
  date.setUTCFullYear(year);
  return (
    date.getUTCMonth() === month && date.getUTCDate() === day && hours < 24 && minutes < 60 && seconds < 60
  );
}

function zoneOffsetMinutes(zone: string): number {
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone.startsWith('-') ? -minutes : minutes;
}
