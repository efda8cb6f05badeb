import type { Geocoder, Placemark } from './ports.ts';

/** A rough rectangle of a country (a country may have several), in degrees: south, west, north, east. */
interface CountryBox {
  readonly isoCountryCode: string;
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

// Boxes drawn a little inside the borders where neighbours overlap, and the smaller country first, so that a
// position near a border answers the country it is most likely in. Good enough to pick a region's offers;
// not a geocoder for addresses.
const COUNTRY_BOXES: readonly CountryBox[] = [
  { isoCountryCode: 'LU', south: 49.45, west: 5.75, north: 50.18, east: 6.5 },
  { isoCountryCode: 'BE', south: 49.5, west: 2.55, north: 51.5, east: 6.4 },
  { isoCountryCode: 'NL', south: 50.75, west: 3.35, north: 53.55, east: 7.2 },
  { isoCountryCode: 'CH', south: 45.82, west: 5.96, north: 47.5, east: 10.49 },
  // Austria in two: its western arm reaches no further north than the Alps, well south of Munich.
  { isoCountryCode: 'AT', south: 46.37, west: 9.53, north: 47.55, east: 12.9 },
  { isoCountryCode: 'AT', south: 46.37, west: 12.9, north: 49.02, east: 17.16 },
  { isoCountryCode: 'IE', south: 51.4, west: -10.5, north: 55.4, east: -6.0 },
  { isoCountryCode: 'GB', south: 49.9, west: -8.2, north: 60.9, east: 1.8 },
  { isoCountryCode: 'DE', south: 47.27, west: 6.0, north: 55.06, east: 15.04 },
  { isoCountryCode: 'FR', south: 42.33, west: -4.8, north: 51.09, east: 8.23 },
  { isoCountryCode: 'ES', south: 36.0, west: -9.3, north: 43.8, east: 3.3 },
  { isoCountryCode: 'IT', south: 36.6, west: 6.6, north: 47.1, east: 18.5 },
  { isoCountryCode: 'US', south: 24.5, west: -124.8, north: 49.0, east: -66.9 },
  { isoCountryCode: 'CA', south: 49.0, west: -141.0, north: 70.0, east: -52.6 },
];

/**
 * Reverse geocoding from a small built-in table of rough country boxes: the first box holding the position
 * gives its country; anywhere else, or for a position that is not a number, no placemark.
 */
export class CountryBoxGeocoder implements Geocoder {
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    const box = COUNTRY_BOXES.find(
      (b) => latitude >= b.south && latitude <= b.north && longitude >= b.west && longitude <= b.east,
    );
    return box ? [{ isoCountryCode: box.isoCountryCode, administrativeArea: null }] : [];
  }
}
