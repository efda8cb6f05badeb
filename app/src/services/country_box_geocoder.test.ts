/*
 * Checks the country table through its one lookup, with cities whose answer depends on box order
 * or box edges, and with positions that no box holds.
 */
import { expect, test } from 'vitest';
import { CountryBoxGeocoder } from './country_box_geocoder.ts';

test.each([
  { place: 'London', latitude: 51.5072, longitude: -0.1276, country: 'GB' },
  { place: 'Paris', latitude: 48.8566, longitude: 2.3522, country: 'FR' },
  { place: 'Munich, north of the Tyrol', latitude: 48.137, longitude: 11.575, country: 'DE' },
  { place: 'Vienna', latitude: 48.21, longitude: 16.37, country: 'AT' },
  { place: 'Innsbruck', latitude: 47.27, longitude: 11.39, country: 'AT' },
  { place: 'Brussels, inside the French box too', latitude: 50.85, longitude: 4.35, country: 'BE' },
  { place: 'Boston', latitude: 42.36, longitude: -71.06, country: 'US' },
])('places $place in $country', async ({ latitude, longitude, country }) => {
  // Brussels lies in the Belgian, Dutch and French boxes and gets the first listed. Innsbruck, at
  // 47.27, also touches the German box's southern edge, but Austria comes earlier. Munich, at
  // 48.137, is north of Austria's western box, which ends at 47.55.
  expect(await new CountryBoxGeocoder().placemarkFromCoordinates(latitude, longitude)).toEqual([
    { isoCountryCode: country, administrativeArea: null },
  ]);
});

test.each([
  { place: 'the open Atlantic', latitude: 30, longitude: -40 },
  { place: 'Tokyo', latitude: 35.68, longitude: 139.69 },
  { place: 'a position that is not a number', latitude: Number.NaN, longitude: 2 },
])('knows no place for $place', async ({ latitude, longitude }) => {
  expect(await new CountryBoxGeocoder().placemarkFromCoordinates(latitude, longitude)).toEqual([]);
});
