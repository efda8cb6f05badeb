// The G-sensor chart's filtered series: a ten-sample moving average of each axis less a whole-number
// baseline taken from a low-pass filter over the last quarter of the recording.
import type { GpsData } from '../models/gps_data.ts';

const SMOOTHING = 0.99;
const WINDOW = 10;

export interface FilteredAxes {
  readonly x: readonly number[];
  readonly y: readonly number[];
  readonly z: readonly number[];
}

/**
 * The filtered `xAcc`, `yAcc` and `zAcc` of the samples, one value per sample from the tenth on; empty
 * for fewer than ten samples. A missing acceleration (possible only in the phone extractor's metadata)
 * counts as 0.
 */
export function gpsDataFilter(samples: readonly (GpsData | undefined)[]): FilteredAxes {
  const n = samples.length;
  const xs = samples.map((sample) => sample?.xAcc ?? 0);
  const ys = samples.map((sample) => sample?.yAcc ?? 0);
  const zs = samples.map((sample) => sample?.zAcc ?? 0);
  const gain = 1 - SMOOTHING;
  let lx = 0;
  let ly = 0;
  let lz = 0;
  let sumX = 0;
  let sumY = 0;
  let sumZ = 0;
  let snapshots = 0;
  for (let i = 0; i < n; i++) {
    lx = SMOOTHING * lx + gain * (xs[i] as number);
    ly = SMOOTHING * ly + gain * (ys[i] as number);
    lz = SMOOTHING * lz + gain * (zs[i] as number);
    if (i > n - 0.25 * n) {
      sumX += lx;
      sumY += ly;
      sumZ += lz;
      snapshots++;
    }
  }
  const baseline = (sum: number) => (snapshots === 0 ? 0 : Math.trunc(Math.trunc(sum) / snapshots));
  // Each window summed afresh: a running sum would carry rounding from one window to the next.
  const filtered = (values: readonly number[], base: number) => {
    const out: number[] = [];
    for (let i = WINDOW - 1; i < n; i++) {
      let sum = 0;
      for (let j = i - WINDOW + 1; j <= i; j++) sum += values[j] as number;
      out.push(sum / WINDOW - base);
    }
    return out;
  };
  return {
    x: filtered(xs, baseline(sumX)),
    y: filtered(ys, baseline(sumY)),
    z: filtered(zs, baseline(sumZ)),
  };
}

/**
 * The chart's half-range m: the larger of the highest value above 0 and the size of the lowest below 0
 * over the three series (values that are not numbers are left out); the chart shows -m to m.
 */
export function chartHalfRange(axes: FilteredAxes): number {
  let highest = 0;
  let lowest = 0;
  for (const series of [axes.x, axes.y, axes.z]) {
    for (const value of series) {
      if (value > highest) highest = value;
      if (value < lowest) lowest = value;
    }
  }
  return Math.max(highest, -lowest);
}
