import type { Geocoder, Placemark } from './ports.ts';

/** Reverse geocoding while the app has no geocoder: no place is known for any position. */
export class NoRegionGeocoder implements Geocoder {
  async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}
