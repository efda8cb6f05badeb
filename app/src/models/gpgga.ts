// The fix quality of one telemetry sample, as the phone's metadata extractor reports it from the
// recording's GGA data.
import { type JsonObject, optionalInteger, optionalNumber, optionalString } from './json_fields.ts';

/**
 * In the JSON form each key is present and an absent value is null, whereas the class holds
 * undefined for it.
 */
export interface GpggaJson {
  antAltitude: number | null;
  antAltitudeUnit: string | null;
  errorMPH: number | null;
  errorMeters: number | null;
  hdop: number | null;
  noSatellites: number | null;
  quality: number | null;
}

/**
 * Any field may be left out or given as undefined, which lets fromJson pass on the result of each
 * reader without a check.
 */
export interface GpggaFields {
  readonly antAltitude?: number | undefined;
  readonly antAltitudeUnit?: string | undefined;
  /** Speed error, miles per hour. */
  readonly errorMPH?: number | undefined;
  /** Position error, metres. */
  readonly errorMeters?: number | undefined;
  readonly hdop?: number | undefined;
  /** Satellites in use. */
  readonly noSatellites?: number | undefined;
  readonly quality?: number | undefined;
}

export class Gpgga implements GpggaFields {
  readonly antAltitude: number | undefined;
  readonly antAltitudeUnit: string | undefined;
  readonly errorMPH: number | undefined;
  readonly errorMeters: number | undefined;
  readonly hdop: number | undefined;
  readonly noSatellites: number | undefined;
  readonly quality: number | undefined;

  constructor(fields: GpggaFields = {}) {
    this.antAltitude = fields.antAltitude;
    this.antAltitudeUnit = fields.antAltitudeUnit;
    this.errorMPH = fields.errorMPH;
    this.errorMeters = fields.errorMeters;
    this.hdop = fields.hdop;
    this.noSatellites = fields.noSatellites;
    this.quality = fields.quality;
    // Makes readonly hold at run time too. It has to come last, because assigning to a frozen
    // object throws in module code.
    Object.freeze(this);
  }

  /** Fails with a TypeError for a value of the wrong kind. */
  static fromJson(json: JsonObject): Gpgga {
    // A missing key and null both become undefined, and keys not named here are ignored. The last
    // two must be whole numbers: an hdop of 0.9 is accepted, while 7.5 for noSatellites throws.
    return new Gpgga({
      antAltitude: optionalNumber(json, 'antAltitude'),
      antAltitudeUnit: optionalString(json, 'antAltitudeUnit'),
      errorMPH: optionalNumber(json, 'errorMPH'),
      errorMeters: optionalNumber(json, 'errorMeters'),
      hdop: optionalNumber(json, 'hdop'),
      noSatellites: optionalInteger(json, 'noSatellites'),
      quality: optionalInteger(json, 'quality'),
    });
  }

  toJson(): GpggaJson {
    // Only undefined turns into null here; a quality of 0 stays 0. Writing null keeps the key in
    // the text, since JSON.stringify drops keys whose value is undefined.
    return {
      antAltitude: this.antAltitude ?? null,
      antAltitudeUnit: this.antAltitudeUnit ?? null,
      errorMPH: this.errorMPH ?? null,
      errorMeters: this.errorMeters ?? null,
      hdop: this.hdop ?? null,
      noSatellites: this.noSatellites ?? null,
      quality: this.quality ?? null,
    };
  }
}
