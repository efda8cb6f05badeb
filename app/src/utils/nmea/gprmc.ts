// One NMEA 0183 RMC sentence (time, status, position, speed, course, date) as the camera writes it into its
// telemetry lines and its crash notification, and the JSON form the app's engines pass between them.
import { Logger } from '../logging';

const log = Logger.get('GPRMC');

/** Knots to miles per hour. */
const KNOTS_TO_MPH = 1.15078;
/** The NMEA 0183 version 2.3 form, with the mode indicator. */
const FIELD_COUNT = 13;

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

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
    const star = text.indexOf('*');
    if (star < 0) return undefined;
    const dollar = text.indexOf('$');
    if (dollar < 0) return undefined;
    if (dollar + 1 > star) throw new RangeError(`No sentence between "$" and "*" in ${JSON.stringify(text)}`);
    const fields = text.slice(dollar + 1, star).split(',');
    if (fields.length !== FIELD_COUNT) {
      log.warning(`Invalid GPRMC length: [${fields.join(', ')}], ${fields.length}`);
      return undefined;
    }
    if (fields[2] !== 'A') return GPRMC.noFix();

    const time = fields[1] as string;
    const point = time.indexOf('.');
    if (point < 0) throw new GprmcFormatError(`The time field ${JSON.stringify(time)} has no "."`);
    const clock = time.slice(0, point);
    const date = fields[9] as string;
    if (date.length < 5) throw new GprmcFormatError(`The date field ${JSON.stringify(date)} is too short`);
    const datetime = new Date(
      Date.UTC(
        2000 + integer(date.slice(4), 'year'),
        integer(date.slice(2, 4), 'month') - 1,
        integer(date.slice(0, 2), 'day'),
        integer(clock.slice(0, 2), 'hours'),
        integer(clock.slice(2, 4), 'minutes'),
        integer(clock.slice(4), 'seconds'),
      ),
    );
    const course = fields[8] as string;
    return new GPRMC({
      active: true,
      lat: degrees(fields[3] as string, fields[4] === 'N', 'latitude'),
      lon: degrees(fields[5] as string, fields[6] === 'E', 'longitude'),
      speed: decimal(fields[7] as string, 'speed') * KNOTS_TO_MPH,
      datetime,
      bearing: decimal(course === '' ? '0' : course, 'course'),
    });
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

function integer(text: string, what: string): number {
  if (!INTEGER.test(text))
    throw new GprmcFormatError(`The ${what} ${JSON.stringify(text)} is no whole number`);
  return Number(text);
}

function decimal(text: string, what: string): number {
  if (!DECIMAL.test(text)) throw new GprmcFormatError(`The ${what} ${JSON.stringify(text)} is no number`);
  return Number(text);
}

/** "ddmm.mmmm" (or "dddmm.mmmm") as signed decimal degrees. */
function degrees(text: string, positive: boolean, what: string): number {
  const value = decimal(text, what);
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
