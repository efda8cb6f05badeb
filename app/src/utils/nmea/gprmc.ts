// One NMEA 0183 RMC sentence (time, status, position, speed, course, date) as the camera writes it into its
// telemetry lines and its crash notification, and the JSON form the app's engines pass between them.
import { Logger } from '../logging';

const log = Logger.get('GPRMC');

/** Knots to miles per hour. */
const KNOTS_TO_MPH = 1.15078;
/** The NMEA 0183 version 2.3 form, with the mode indicator. */
const FIELD_COUNT = 13;

/** A field of an active sentence that cannot be read. */
export class GprmcFormatError extends Error {
  override readonly name = 'GprmcFormatError';
  readonly code = 'malformedField';
}

export interface GprmcFields {
  readonly active?: boolean;
  readonly lat?: number;
  readonly lon?: number;
  readonly speed?: number;
  readonly datetime?: Date;
  readonly bearing?: number;
}

/** The JSON form; "datetime" as ISO 8601 text in UTC with milliseconds, or null. */
export interface GprmcJson {
  active?: boolean | null;
  lat?: number | null;
  lon?: number | null;
  speed?: number | null;
  datetime?: string | null;
  bearing?: number | null;
}

export class GPRMC {
  readonly active: boolean | undefined;
  /** Signed decimal degrees, north positive; -1 without a fix. */
  readonly lat: number | undefined;
  /** Signed decimal degrees, east positive; -1 without a fix. */
  readonly lon: number | undefined;
  /** Miles per hour; 0 without a fix. */
  readonly speed: number | undefined;
  /** The moment of the fix in UTC, to the second; absent without a fix. */
  readonly datetime: Date | undefined;
  /** Degrees as the sentence writes them; 0 for an empty field, -1 without a fix. */
  readonly bearing: number | undefined;

  constructor(fields: GprmcFields) {
    this.active = fields.active;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.speed = fields.speed;
    this.datetime = fields.datetime === undefined ? undefined : new Date(fields.datetime.getTime());
    this.bearing = fields.bearing;
    Object.freeze(this);
  }

  /** The record of a sentence without a fix ("V"). */
  static noFix(): GPRMC {
    return new GPRMC({ active: false, lat: -1, lon: -1, speed: 0, bearing: -1 });
  }

  /**
   * Parses one sentence. Answers nothing when the text has no "*" or no "$", or when the part between them
   * is not 13 comma-separated fields (logged). Text before the "$" and the checksum after the "*" are not
   * looked at. Fails with `GprmcFormatError` (or `RangeError` when the "$" follows the "*") for an active
   * sentence whose time, date or numbers cannot be read.
   */
  static fromString(text: string): GPRMC | undefined {
    return readSentence(text, 0);
  }

  /**
   * Reads the JSON form. A missing key (or null) leaves its field absent; a value of the wrong kind fails
   * with a `TypeError`.
   */
  static fromJson(json: Readonly<Record<string, unknown>>): GPRMC {
    const active = json.active;
    if (active !== undefined && active !== null && typeof active !== 'boolean') {
      throw new TypeError(`"active" is no truth: ${JSON.stringify(active)}`);
    }
    const datetime = json.datetime;
    if (datetime !== undefined && datetime !== null && typeof datetime !== 'string') {
      throw new TypeError(`"datetime" is no text: ${JSON.stringify(datetime)}`);
    }
    let moment: Date | undefined;
    if (typeof datetime === 'string') {
      moment = new Date(datetime);
      if (Number.isNaN(moment.getTime())) throw new TypeError(`"datetime" is no time: ${datetime}`);
    }
    return new GPRMC({
      ...(typeof active === 'boolean' ? { active } : {}),
      ...optionalNumber(json, 'lat'),
      ...optionalNumber(json, 'lon'),
      ...optionalNumber(json, 'speed'),
      ...(moment ? { datetime: moment } : {}),
      ...optionalNumber(json, 'bearing'),
    });
  }

  /** All six keys; absent fields as null. */
  toJson(): GprmcJson {
    return {
      active: this.active ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      speed: this.speed ?? null,
      datetime: this.datetime ? this.datetime.toISOString() : null,
      bearing: this.bearing ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GPRMC &&
      other.active === this.active &&
      other.lat === this.lat &&
      other.lon === this.lon &&
      other.speed === this.speed &&
      other.datetime?.getTime() === this.datetime?.getTime() &&
      other.bearing === this.bearing
    );
  }

  toString(): string {
    const datetime = this.datetime ? this.datetime.toISOString() : 'null';
    return `GPRMC{active: ${this.active ?? 'null'}, lat: ${this.lat ?? 'null'}, lon: ${this.lon ?? 'null'}, speed: ${this.speed ?? 'null'}, datetime: ${datetime}, bearing: ${this.bearing ?? 'null'}}`;
  }
}

const CHAR_0 = 48;
const CHAR_9 = 57;

/** The numbers of one active sentence, as {@link readSentenceInto} leaves them. */
export interface SentenceFix {
  lat: number;
  lon: number;
  /** Miles per hour. */
  speed: number;
  bearing: number;
  /** UTC milliseconds, whole seconds. */
  timeMs: number;
}

/** What {@link readSentenceInto} found. */
export const NO_SENTENCE = 0;
export const VOID_FIX = 1;
export const ACTIVE_FIX = 2;

// Where each field begins; field k ends one before starts[k + 1]. Shared: the reading never yields.
const starts = new Int32Array(FIELD_COUNT + 1);

// Plain functions rather than closures made per sentence: a closure costs an allocation (and, where the
// build keeps function names, a property definition) on every line of hours of telemetry.
function begin(k: number): number {
  return starts[k] as number;
}

function end(k: number): number {
  return (starts[k + 1] as number) - 1;
}

/**
 * The sentence of `text` from `from` on, read as {@link GPRMC.fromString} reads a whole text.
 */
export function readSentence(text: string, from: number): GPRMC | undefined {
  const fix: SentenceFix = { lat: 0, lon: 0, speed: 0, bearing: 0, timeMs: 0 };
  const found = readSentenceInto(text, from, fix);
  if (found === NO_SENTENCE) return undefined;
  if (found === VOID_FIX) return GPRMC.noFix();
  return new GPRMC({
    active: true,
    lat: fix.lat,
    lon: fix.lon,
    speed: fix.speed,
    datetime: new Date(fix.timeMs),
    bearing: fix.bearing,
  });
}

/**
 * Reads the sentence of `text` from `from` on into `fix` (only for an active one) and answers what it
 * found; fails as {@link GPRMC.fromString} fails. The fields are found in one pass over the body and read
 * in place, since the camera's telemetry holds one sentence a second for hours of recording.
 */
export function readSentenceInto(text: string, from: number, fix: SentenceFix): number {
  const star = text.indexOf('*', from);
  if (star < 0) return NO_SENTENCE;
  const dollar = text.indexOf('$', from);
  if (dollar < 0) return NO_SENTENCE;
  if (dollar > star) throw new RangeError(`No sentence between "$" and "*" in ${JSON.stringify(text)}`);
  starts[0] = dollar + 1;
  let count = 1;
  for (let i = text.indexOf(',', dollar + 1); i >= 0 && i < star; i = text.indexOf(',', i + 1)) {
    if (count < FIELD_COUNT) starts[count] = i + 1;
    count++;
  }
  if (count !== FIELD_COUNT) {
    const fields = text.slice(dollar + 1, star).split(',');
    log.warning(`Invalid GPRMC length: [${fields.join(', ')}], ${fields.length}`);
    return NO_SENTENCE;
  }
  starts[FIELD_COUNT] = star + 1;
  if (end(2) - begin(2) !== 1 || text.charCodeAt(begin(2)) !== 65 /* A */) return VOID_FIX;

  const timeAt = begin(1);
  const point = text.indexOf('.', timeAt);
  if (point < 0 || point >= end(1)) {
    throw new GprmcFormatError(`The time field ${JSON.stringify(text.slice(timeAt, end(1)))} has no "."`);
  }
  const dateAt = begin(9);
  const dateEnd = end(9);
  if (dateEnd - dateAt < 5) {
    throw new GprmcFormatError(`The date field ${JSON.stringify(text.slice(dateAt, dateEnd))} is too short`);
  }
  const moment = Date.UTC(
    2000 + integer(text, dateAt + 4, dateEnd, 'year'),
    integer(text, dateAt + 2, dateAt + 4, 'month') - 1,
    integer(text, dateAt, dateAt + 2, 'day'),
    integer(text, timeAt, Math.min(timeAt + 2, point), 'hours'),
    integer(text, Math.min(timeAt + 2, point), Math.min(timeAt + 4, point), 'minutes'),
    integer(text, Math.min(timeAt + 4, point), point, 'seconds'),
  );
  if (Number.isNaN(moment)) {
    throw new GprmcFormatError(
      `The time and date of ${JSON.stringify(text.slice(dollar, star))} lie out of range`,
    );
  }
  fix.timeMs = moment;
  fix.lat = degrees(text, begin(3), end(3), isLetter(text, begin(4), end(4), 78 /* N */), 'latitude');
  fix.lon = degrees(text, begin(5), end(5), isLetter(text, begin(6), end(6), 69 /* E */), 'longitude');
  fix.speed = decimal(text, begin(7), end(7), 'speed') * KNOTS_TO_MPH;
  fix.bearing = end(8) === begin(8) ? 0 : decimal(text, begin(8), end(8), 'course');
  return ACTIVE_FIX;
}

function isLetter(text: string, from: number, to: number, code: number): boolean {
  return to - from === 1 && text.charCodeAt(from) === code;
}

/** Decimal digits, with an optional sign; anything else (an empty field too) fails. */
function integer(text: string, from: number, to: number, what: string): number {
  let i = from;
  const sign = text.charCodeAt(i);
  if (sign === 43 /* + */ || sign === 45 /* - */) i++;
  if (i >= to)
    throw new GprmcFormatError(`The ${what} ${JSON.stringify(text.slice(from, to))} is no whole number`);
  let value = 0;
  for (; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code < CHAR_0 || code > CHAR_9) {
      throw new GprmcFormatError(`The ${what} ${JSON.stringify(text.slice(from, to))} is no whole number`);
    }
    value = value * 10 + (code - CHAR_0);
  }
  return sign === 45 ? -value : value;
}

const POWERS_OF_TEN = [1, 10, 100, 1e3, 1e4, 1e5, 1e6, 1e7, 1e8, 1e9, 1e10, 1e11, 1e12, 1e13, 1e14, 1e15];

/** A decimal number: sign, digits with at most one ".", and an exponent; anything else fails. */
function decimal(text: string, from: number, to: number, what: string): number {
  // Up to 15 digits without an exponent: the digits and the power of ten are exact doubles, so their
  // quotient is the correctly rounded value, the same as Number() gives.
  let i = from;
  let code = text.charCodeAt(i);
  const negative = code === 45;
  if (negative || code === 43) code = text.charCodeAt(++i);
  let mantissa = 0;
  let digits = 0;
  let decimals = -1;
  for (; i < to; code = text.charCodeAt(++i)) {
    if (code >= CHAR_0 && code <= CHAR_9) {
      mantissa = mantissa * 10 + (code - CHAR_0);
      digits++;
      if (decimals >= 0) decimals++;
    } else if (code === 46 && decimals < 0) {
      decimals = 0;
    } else {
      break;
    }
  }
  if (i === to && digits > 0 && digits <= 15) {
    const value = decimals > 0 ? mantissa / (POWERS_OF_TEN[decimals] as number) : mantissa;
    return negative ? -value : value;
  }
  if (!isDecimal(text, from, to)) {
    throw new GprmcFormatError(`The ${what} ${JSON.stringify(text.slice(from, to))} is no number`);
  }
  return Number(text.slice(from, to));
}

/** Whether `text` from `from` to before `to` is a decimal number: sign, digits with one ".", exponent. */
export function isDecimal(text: string, from: number, to: number): boolean {
  let i = from;
  let code = text.charCodeAt(i);
  if (code === 43 || code === 45) code = text.charCodeAt(++i);
  let digits = 0;
  while (i < to && code >= CHAR_0 && code <= CHAR_9) {
    digits++;
    code = text.charCodeAt(++i);
  }
  if (i < to && code === 46 /* . */) {
    code = text.charCodeAt(++i);
    while (i < to && code >= CHAR_0 && code <= CHAR_9) {
      digits++;
      code = text.charCodeAt(++i);
    }
  }
  if (digits === 0) return false;
  if (i < to && (code === 101 || code === 69) /* e E */) {
    code = text.charCodeAt(++i);
    if (code === 43 || code === 45) code = text.charCodeAt(++i);
    let exponent = 0;
    while (i < to && code >= CHAR_0 && code <= CHAR_9) {
      exponent++;
      code = text.charCodeAt(++i);
    }
    if (exponent === 0) return false;
  }
  return i === to;
}

/** "ddmm.mmmm" (or "dddmm.mmmm") as signed decimal degrees. */
function degrees(text: string, from: number, to: number, positive: boolean, what: string): number {
  const value = decimal(text, from, to, what);
  const whole = Math.trunc(value / 100);
  const result = whole + (value - 100 * whole) / 60;
  return positive ? result : -result;
}

function optionalNumber(json: Readonly<Record<string, unknown>>, key: keyof GprmcJson): GprmcFields {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'number') throw new TypeError(`"${key}" is no number: ${JSON.stringify(value)}`);
  return { [key]: value };
}
