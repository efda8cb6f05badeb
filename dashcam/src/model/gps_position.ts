import { hashNumber } from './hash.ts';

/** The camera's GPS position in signed decimal degrees. */
export class GpsPosition {
  /** What the emergency service reports when it has no position. */
  static readonly NONE = new GpsPosition(-1.0, -1.0);

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof GpsPosition && other.latitude === this.latitude && other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    return hashNumber(this.latitude) ^ hashNumber(this.longitude);
  }

  toString(): string {
    return `GpsPosition(${this.latitude}, ${this.longitude})`;
  }
}

/** A GPS query failed: code 0 when the camera has no position, 1 when it is not on its mount. */
export class GpsPositionError extends Error {
  static readonly NO_POSITION = 0;
  static readonly NOT_MOUNTED = 1;

  constructor(readonly code: number) {
    super(`GpsPositionError (${code})`);
    this.name = 'GpsPositionError';
  }

  override toString(): string {
    return this.message;
  }
}

/** A GPS text that is neither a position nor one of the camera's two words. */
export class GpsFormatError extends Error {
  override readonly name = 'GpsFormatError';
  readonly code = 'GPS_FORMAT';

  constructor(readonly text: string | undefined) {
    super(text === undefined ? 'The GPS reply carries no position text' : `Not a GPS position: "${text}"`);
  }
}

const DECIMAL = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

function decimal(piece: string | undefined, text: string): number {
  if (piece === undefined || !DECIMAL.test(piece)) throw new GpsFormatError(text);
  return Number(piece);
}

/**
 * The position of a GPS_INFO "param" ("…;lat,lon"); fails with `GpsPositionError` 0 for "NONE",
 * 1 for "MISSING-MOUNT", and with `GpsFormatError` for anything else that is no position.
 */
export function gpsPositionOf(text: string | undefined): GpsPosition {
  if (text === undefined) throw new GpsFormatError(undefined);
  const second = text.split(';')[1];
  if (second === 'NONE') throw new GpsPositionError(GpsPositionError.NO_POSITION);
  if (second === 'MISSING-MOUNT') throw new GpsPositionError(GpsPositionError.NOT_MOUNTED);
  if (second === undefined) throw new GpsFormatError(text);
  const [latitude, longitude] = second.split(',');
  return new GpsPosition(decimal(latitude, text), decimal(longitude, text));
}
