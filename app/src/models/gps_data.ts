// One telemetry sample of a recording: the position fix (when there is one) and the G-sensor's three
// axes in g.
import { Gpgga, type GpggaJson } from './gpgga.ts';
import {
  type JsonObject,
  optionalDate,
  optionalNumber,
  optionalObject,
  optionalString,
} from './json_fields.ts';

/**
 * Each key is present, with null for an absent value; datetime is ISO 8601 text and gpgga is
 * nested in its own JSON form.
 */
export interface GpsDataJson {
  gpsStatus: string | null;
  lat: number | null;
  lon: number | null;
  speed: number | null;
  datetime: string | null;
  xAcc: number | null;
  yAcc: number | null;
  zAcc: number | null;
  bearing: number | null;
  gpgga: GpggaJson | null;
}

export interface GpsDataFields {
  /** "A" for an active fix, "V" without one. */
  readonly gpsStatus?: string | undefined;
  /** Signed decimal degrees, north positive. */
  readonly lat?: number | undefined;
  /** Signed decimal degrees, east positive. */
  readonly lon?: number | undefined;
  /** Miles per hour. */
  readonly speed?: number | undefined;
  /**
   * The Date is kept by reference, so a caller that changes it later changes the sample as well.
   */
  readonly datetime?: Date | undefined;
  readonly xAcc?: number | undefined;
  readonly yAcc?: number | undefined;
  readonly zAcc?: number | undefined;
  /** Degrees clockwise from north. */
  readonly bearing?: number | undefined;
  readonly gpgga?: Gpgga | undefined;
}

export class GpsData implements GpsDataFields {
  readonly gpsStatus: string | undefined;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly speed: number | undefined;
  readonly datetime: Date | undefined;
  readonly xAcc: number | undefined;
  readonly yAcc: number | undefined;
  readonly zAcc: number | undefined;
  readonly bearing: number | undefined;
  readonly gpgga: Gpgga | undefined;

  constructor(fields: GpsDataFields = {}) {
    this.gpsStatus = fields.gpsStatus;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.speed = fields.speed;
    this.datetime = fields.datetime;
    this.xAcc = fields.xAcc;
    this.yAcc = fields.yAcc;
    this.zAcc = fields.zAcc;
    this.bearing = fields.bearing;
    this.gpgga = fields.gpgga;
    // The freeze is shallow: the fields can't be reassigned, but a Date held in datetime can still
    // be changed through its own setters. The nested Gpgga freezes itself.
    Object.freeze(this);
  }

  /**
   * Goes by the status letter alone and does not look at lat or lon. "V", a lower-case "a" and an
   * absent status all give false.
   */
  get isActive(): boolean {
    return this.gpsStatus === 'A';
  }

  /** Fails with a TypeError for a value of the wrong kind. */
  static fromJson(json: JsonObject): GpsData {
    // The nested object is read first so that an absent one stays undefined instead of becoming a
    // Gpgga without values. A wrong value inside it fails the whole sample, with an error that
    // names only the inner key, such as "quality".
    const gpgga = optionalObject(json, 'gpgga');
    return new GpsData({
      gpsStatus: optionalString(json, 'gpsStatus'),
      lat: optionalNumber(json, 'lat'),
      lon: optionalNumber(json, 'lon'),
      speed: optionalNumber(json, 'speed'),
      datetime: optionalDate(json, 'datetime'),
      xAcc: optionalNumber(json, 'xAcc'),
      yAcc: optionalNumber(json, 'yAcc'),
      zAcc: optionalNumber(json, 'zAcc'),
      bearing: optionalNumber(json, 'bearing'),
      gpgga: gpgga === undefined ? undefined : Gpgga.fromJson(gpgga),
    });
  }

  toJson(): GpsDataJson {
    // Zeros survive, as only undefined becomes null: a lon of 0 stays 0. The time is written in
    // UTC, so 10:00:00+02:00 comes back as 08:00:00.000Z, the same moment without its offset.
    // toISOString throws a RangeError for an invalid Date; fromJson lets none through, but the
    // constructor does not check.
    return {
      gpsStatus: this.gpsStatus ?? null,
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      speed: this.speed ?? null,
      datetime: this.datetime ? this.datetime.toISOString() : null,
      xAcc: this.xAcc ?? null,
      yAcc: this.yAcc ?? null,
      zAcc: this.zAcc ?? null,
      bearing: this.bearing ?? null,
      gpgga: this.gpgga ? this.gpgga.toJson() : null,
    };
  }

  /**
   * A short form with position and bearing only; a sample at lat 51.5 and lon 0 without a bearing
   * reads "GpsData { lat: 51.5, lon: 0, bearing: null }".
   */
  toString(): string {
    return `GpsData { lat: ${this.lat ?? 'null'}, lon: ${this.lon ?? 'null'}, bearing: ${this.bearing ?? 'null'} }`;
  }
}
