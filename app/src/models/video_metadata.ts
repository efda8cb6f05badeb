// The telemetry of one recording: its samples in recording order and the trip's totals, in miles per
// hour and miles. Read from the camera's telemetry lines or from the phone extractor's JSON.
import { DashcamModel } from '@tavrix/dashcam';
import { vincentyDistance } from '../utils/geodesy/vincenty.ts';
import { ACTIVE_FIX, isDecimal, readSentenceInto, type SentenceFix } from '../utils/nmea/gprmc.ts';
import { GpsData, type GpsDataJson } from './gps_data.ts';
import {
  type JsonObject,
  optionalBoolean,
  optionalInteger,
  optionalNumber,
  optionalString,
} from './json_fields.ts';

const COUNTS_PER_G = 1280;
const COUNTS_PER_G_HALVO = 2048;
const MILES_PER_METRE = 0.00062137119;
const MPH_PER_METRE_PER_SECOND = 2.2369363;

/** A telemetry line that cannot be read; nothing of the recording's telemetry is kept. */
export class TelemetryLineError extends Error {
  override readonly name = 'TelemetryLineError';
  readonly code = 'malformedLine';

  constructor(
    /** Counted from 1. */
    readonly lineNumber: number,
    readonly line: string,
    reason: string,
    options?: { cause?: unknown },
  ) {
    super(`Telemetry line ${lineNumber} (${JSON.stringify(line)}): ${reason}`, options);
  }
}

export interface VideoMetadataJson {
  avgSpeed: number | null;
  direction: string | null;
  fileSize: number | null;
  gpsData: (GpsDataJson | null)[] | null;
  hasGPS: boolean | null;
  maxSpeed: number | null;
  totalDistance: number | null;
}

export interface VideoMetadataFields {
  /** Miles per hour. */
  readonly avgSpeed?: number | undefined;
  readonly direction?: string | undefined;
  readonly fileSize?: number | undefined;
  /** In recording order; an element is absent where the extractor wrote null. */
  readonly gpsData?: readonly (GpsData | undefined)[] | undefined;
  readonly hasGPS?: boolean | undefined;
  /** Miles per hour. */
  readonly maxSpeed?: number | undefined;
  /** Miles. */
  readonly totalDistance?: number | undefined;
}

export class VideoMetadata implements VideoMetadataFields {
  readonly avgSpeed: number | undefined;
  readonly direction: string | undefined;
  readonly fileSize: number | undefined;
  readonly gpsData: readonly (GpsData | undefined)[] | undefined;
  readonly hasGPS: boolean | undefined;
  readonly maxSpeed: number | undefined;
  readonly totalDistance: number | undefined;

  constructor(fields: VideoMetadataFields = {}) {
    this.avgSpeed = fields.avgSpeed;
    this.direction = fields.direction;
    this.fileSize = fields.fileSize;
    this.gpsData = fields.gpsData === undefined ? undefined : Object.freeze([...fields.gpsData]);
    this.hasGPS = fields.hasGPS;
    this.maxSpeed = fields.maxSpeed;
    this.totalDistance = fields.totalDistance;
    Object.freeze(this);
  }

  /** A sample with an active fix, in a recording that says it has GPS. */
  get hasAnyActiveGps(): boolean {
    return this.hasGPS === true && (this.gpsData ?? []).some((sample) => sample?.isActive === true);
  }

  /** A sample with fix quality data, in a recording that says it has GPS. */
  get hasAnyGga(): boolean {
    return this.hasGPS === true && (this.gpsData ?? []).some((sample) => sample?.gpgga !== undefined);
  }

  /**
   * Samples and totals of the camera's telemetry lines: three raw G-sensor counts, each followed by ",",
   * then one RMC sentence. Fails with TelemetryLineError naming the first line that cannot be read (too
   * few commas, a count that is no number, an active sentence with a malformed field or a position off the
   * globe, or two fixes whose distance does not settle); no partial result is given.
   */
  static fromDashcam(model: DashcamModel | undefined, lines: readonly string[] | undefined): VideoMetadata {
    if (lines === undefined) return new VideoMetadata();
    const scale = model === DashcamModel.seriesHalvo ? COUNTS_PER_G_HALVO : COUNTS_PER_G;
    const samples: GpsData[] = new Array(lines.length);
    let maxSpeed = 0;
    let metres = 0;
    let firstMs: number | undefined;
    let lastMs = 0;
    let lastLat = 0;
    let lastLon = 0;
    let hasLast = false;
    let hasGPS = false;
    const fix: SentenceFix = { lat: 0, lon: 0, speed: 0, bearing: 0, timeMs: 0 };
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index] as string;
      const c1 = line.indexOf(',');
      const c2 = c1 < 0 ? -1 : line.indexOf(',', c1 + 1);
      const c3 = c2 < 0 ? -1 : line.indexOf(',', c2 + 1);
      if (c3 < 0) throw new TelemetryLineError(index + 1, line, 'fewer than three commas');
      const x = rawCount(line, 0, c1, index);
      const y = rawCount(line, c1 + 1, c2, index);
      const z = rawCount(line, c2 + 1, c3, index);
      let found: number;
      try {
        found = readSentenceInto(line, c3 + 1, fix);
      } catch (error) {
        throw new TelemetryLineError(index + 1, line, (error as Error).message, { cause: error });
      }
      const xAcc = x / scale - 1.0;
      const yAcc = y / scale;
      const zAcc = z / scale;
      if (found !== ACTIVE_FIX) {
        samples[index] = new GpsData({ gpsStatus: 'V', xAcc, yAcc, zAcc });
        continue;
      }
      const { lat, lon, speed } = fix;
      if (!(lat >= -90 && lat <= 90 && lon >= -180 && lon <= 180)) {
        throw new TelemetryLineError(index + 1, line, `the position ${lat}, ${lon} lies off the globe`);
      }
      hasGPS = true;
      if (speed > maxSpeed) maxSpeed = speed;
      if (hasLast) {
        try {
          metres += Math.round(vincentyDistance(lastLat, lastLon, lat, lon));
        } catch (error) {
          throw new TelemetryLineError(index + 1, line, (error as Error).message, { cause: error });
        }
      }
      lastLat = lat;
      lastLon = lon;
      hasLast = true;
      if (firstMs === undefined) firstMs = fix.timeMs;
      lastMs = fix.timeMs;
      samples[index] = new GpsData({
        gpsStatus: 'A',
        lat,
        lon,
        speed,
        datetime: new Date(fix.timeMs),
        xAcc,
        yAcc,
        zAcc,
        bearing: fix.bearing,
      });
    }
    // Whole seconds between the first and the last fix; none (one fix, or all within a second) gives no
    // average rather than a division by zero.
    const seconds = firstMs === undefined ? 0 : Math.trunc((lastMs - firstMs) / 1000);
    return new VideoMetadata({
      gpsData: samples,
      hasGPS,
      maxSpeed,
      totalDistance: metres * MILES_PER_METRE,
      avgSpeed: seconds === 0 ? undefined : (metres / seconds) * MPH_PER_METRE_PER_SECOND,
    });
  }

  /** The extractor's JSON form; fails with a TypeError for a value of the wrong kind. */
  static fromJson(json: JsonObject): VideoMetadata {
    const list = json.gpsData;
    let gpsData: (GpsData | undefined)[] | undefined;
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError(`"gpsData" is no list: ${JSON.stringify(list)}`);
      gpsData = list.map((entry, index) => {
        if (entry === null) return undefined;
        if (typeof entry !== 'object' || Array.isArray(entry)) {
          throw new TypeError(`"gpsData" element ${index} is no object: ${JSON.stringify(entry)}`);
        }
        return GpsData.fromJson(entry as JsonObject);
      });
    }
    return new VideoMetadata({
      avgSpeed: optionalNumber(json, 'avgSpeed'),
      direction: optionalString(json, 'direction'),
      fileSize: optionalInteger(json, 'fileSize'),
      gpsData,
      hasGPS: optionalBoolean(json, 'hasGPS'),
      maxSpeed: optionalNumber(json, 'maxSpeed'),
      totalDistance: optionalNumber(json, 'totalDistance'),
    });
  }

  toJson(): VideoMetadataJson {
    return {
      avgSpeed: this.avgSpeed ?? null,
      direction: this.direction ?? null,
      fileSize: this.fileSize ?? null,
      gpsData: this.gpsData ? this.gpsData.map((sample) => (sample ? sample.toJson() : null)) : null,
      hasGPS: this.hasGPS ?? null,
      maxSpeed: this.maxSpeed ?? null,
      totalDistance: this.totalDistance ?? null,
    };
  }

  toString(): string {
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return `VideoMetadata { ${[this.avgSpeed, this.direction, this.fileSize, this.maxSpeed, this.totalDistance, this.hasGPS].map(text).join(', ')}, ${this.gpsData?.length ?? 0} points }`;
  }
}

/** A raw G-sensor count; the sensor's unsigned register above 32768 stands for a negative count. */
function rawCount(line: string, from: number, to: number, index: number): number {
  // Number() reads "" and " " as 0 and "0x10" as 16, and parseFloat stops at the first letter: all
  // would hide a bad count.
  if (!isDecimal(line, from, to)) {
    const text = line.slice(from, to);
    throw new TelemetryLineError(index + 1, line, `the count ${JSON.stringify(text)} is no number`);
  }
  const value = Number(line.slice(from, to));
  return value > 32768 ? value - 65535 : value;
}
