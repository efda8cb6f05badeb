// The G-sensor page's numbers: which sample value each axis label shows, the gravity correction, the
// values row's texts and where the cross-hair dots stand. All pure.
import type { GpsData } from '../../../models/gps_data.ts';
import { round } from '../../../utils/formatting/numbers.ts';

/**
 * Whether the "X" axis gets 1 g added back: the first and the last sample's `yAcc` both round to -1 (the
 * camera lay with that axis along gravity for the whole recording).
 */
export function addsGravity(samples: readonly (GpsData | undefined)[]): boolean {
  if (samples.length === 0) return false;
  const first = samples[0]?.yAcc;
  const last = samples[samples.length - 1]?.yAcc;
  return first !== undefined && last !== undefined && round(first, 0) === -1 && round(last, 0) === -1;
}

/** The three values shown for a sample: "X" is `yAcc` (corrected), "Y" is `xAcc`, "Z" is `zAcc`. */
export function axisValues(
  sample: GpsData | undefined,
  gravity: boolean,
): { x: number; y: number; z: number } {
  return {
    x: (sample?.yAcc ?? 0) + (gravity ? 1 : 0),
    y: sample?.xAcc ?? 0,
    z: sample?.zAcc ?? 0,
  };
}

/**
 * A value with two decimals, halves away from zero, split into its sign and digits: a negative value
 * shows its minus, a value of 0 or more an invisible one, so the digits line up.
 */
export function signedTwoDecimals(value: number): { negative: boolean; digits: string } {
  return { negative: value < 0, digits: round(Math.abs(value), 2).toFixed(2) };
}

/** The X-Y cross-hairs' dot on a canvas `width` × `height`: 1 g reaches the square's edge. */
export function xyDot(width: number, height: number, x: number, y: number): { cx: number; cy: number } {
  return { cx: width / 2 + Math.trunc(width / 2) * x, cy: height / 2 - Math.trunc(height / 2) * y };
}

/** The Z cross-hairs' dot, on the diagonal: up and right for positive `z`. */
export function zDot(width: number, height: number, z: number): { cx: number; cy: number } {
  return xyDot(width, height, z, z);
}
