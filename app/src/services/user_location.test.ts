/*
 * Checks that locations compare by value and print in a fixed text form.
 */
import { expect, test } from 'vitest';
import { UserLocation } from './user_location.ts';

test('two locations are equal, with equal hashes, when all three fields are', () => {
  const a = new UserLocation(51.5072, -0.1276, 'phone');
  expect(a.equals(new UserLocation(51.5072, -0.1276, 'phone'))).toBe(true);
  expect(a.hashCode).toBe(new UserLocation(51.5072, -0.1276, 'phone').hashCode);
  expect(a.equals(new UserLocation(51.5072, -0.1276, 'dashcam'))).toBe(false);
  // Only the fourth decimal of the longitude differs, which shows that the comparison is exact and
  // allows no tolerance.
  expect(a.equals(new UserLocation(51.5072, -0.1277, 'phone'))).toBe(false);
});

test('prints its fields and the source by member name', () => {
  expect(String(new UserLocation(51.5072, -0.1276, 'phoneLastKnown'))).toBe(
    'UserLocation{latitude: 51.5072, longitude: -0.1276, source: UserLocationSource.phoneLastKnown}',
  );
});
