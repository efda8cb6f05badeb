/** Where a user position came from, in this order. */
export const USER_LOCATION_SOURCES = ['dashcam', 'phoneLastKnown', 'phone'] as const;
export type UserLocationSource = (typeof USER_LOCATION_SOURCES)[number];

/** The text form of a source: "UserLocationSource." and the member name. */
export function userLocationSourceText(source: UserLocationSource): string {
  return `UserLocationSource.${source}`;
}

function numberHash(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  return (view.getInt32(0) ^ view.getInt32(4)) | 0;
}

/** The user's position in degrees, and where it came from. */
export class UserLocation {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
    readonly source: UserLocationSource,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof UserLocation &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.source === this.source
    );
  }

  get hashCode(): number {
    return (
      numberHash(this.latitude) ^ numberHash(this.longitude) ^ USER_LOCATION_SOURCES.indexOf(this.source)
    );
  }

  toString(): string {
    return `UserLocation{latitude: ${this.latitude}, longitude: ${this.longitude}, source: ${userLocationSourceText(this.source)}}`;
  }
}
