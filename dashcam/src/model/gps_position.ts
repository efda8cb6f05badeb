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
