/*
 * Checks dashcamModelOf against the camera library's own schema in both directions: numbers from
 * outside must agree with it, and each number it lists must come back unchanged.
 */
import { DashcamModelSchema, enumFromNumber } from '@tavrix/dashcam';
import { expect, test } from 'vitest';
import { dashcamModelOf } from './camera_types';

test('a wire number names the camera model the schema names with it, and nothing else does', () => {
  // Adds a negative, a fraction and NaN to 0 through 39.
  const numbers = [-1, 0.5, Number.NaN, ...Array.from({ length: 40 }, (_, i) => i)];
  for (const value of numbers) {
    expect([value, dashcamModelOf(value)]).toEqual([
      value,
      enumFromNumber(DashcamModelSchema, value) ?? null,
    ]);
  }
  expect(DashcamModelSchema.values.map((member) => dashcamModelOf(member.number))).toEqual(
    DashcamModelSchema.values.map((member) => member.number),
  );
});
