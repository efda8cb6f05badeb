// The trip summary's numbers and texts: speeds and distance in the chosen unit, the GPS error line and
// the satellite bars. All pure.
import type { Gpgga } from '../../../models/gpgga.ts';
import type { VideoMetadata } from '../../../models/video_metadata.ts';
import { round } from '../../../utils/formatting/numbers.ts';
import { KM_PER_MILE } from './speedometer_text.ts';

const MILES_PER_METRE = 0.00062137119;
const METRES_PER_KILOMETRE = 1000;
const MAX_BARS = 10;
const BAR_GAP = 10;

/** The shortest decimal text of a number, with at least one decimal: 2 gives "2.0". */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Hundredths, halves away from zero, as the shortest decimal text. */
function hundredths(value: number): string {
  return shortestDecimal(round(value * 100, 0) / 100);
}

export interface SummaryNumbers {
  readonly maxSpeed: number;
  readonly avgSpeed: number;
  /** The distance text, in kilometres or miles. */
  readonly distance: string;
}

/** A speed in the chosen unit, whole; a missing or non-finite one (one fix, or fixes within a second) is 0. */
function wholeSpeed(speedMph: number | undefined, factor: number): number {
  return speedMph !== undefined && Number.isFinite(speedMph) ? round(speedMph * factor, 0) : 0;
}

/**
 * The table's numbers: whole speeds and the distance to hundredths in the chosen unit. Each speed shows
 * from its own value, so an unknown average does not hide a known maximum.
 */
export function summaryNumbers(metadata: VideoMetadata, metric: boolean): SummaryNumbers {
  const factor = metric ? KM_PER_MILE : 1;
  const distance = metadata.totalDistance;
  return {
    maxSpeed: wholeSpeed(metadata.maxSpeed, factor),
    avgSpeed: wholeSpeed(metadata.avgSpeed, factor),
    distance: hundredths(distance !== undefined && Number.isFinite(distance) ? distance * factor : 0),
  };
}

export interface UnitTexts {
  readonly kmh: string;
  readonly mph: string;
  readonly kilometers: string;
  readonly miles: string;
}

/** The caption under the satellite bars: the fix's speed and position error, in the chosen unit. */
export function errorLine(gga: Gpgga | undefined, metric: boolean, units: UnitTexts): string {
  const errorMph = gga?.errorMPH ?? 0;
  const errorMetres = gga?.errorMeters ?? 0;
  if (metric) {
    const speedError = round(errorMph * KM_PER_MILE, 0);
    return `±${speedError} ${units.kmh} / ±${hundredths(errorMetres / METRES_PER_KILOMETRE)} ${units.kilometers}`;
  }
  const speedError = round(errorMph, 0);
  return `±${speedError} ${units.mph} / ±${hundredths(errorMetres * MILES_PER_METRE)} ${units.miles}`;
}

/** How many bars a satellite count draws: 0 to 10. */
export function satelliteBars(count: number | undefined): number {
  return Math.max(0, Math.min(MAX_BARS, count ?? 0));
}

/** The satellite bars in a box `width` × `height`, rising from the bottom edge, left to right. */
export function satelliteBarRects(width: number, height: number, bars: number) {
  const barWidth = (width - 90) / MAX_BARS;
  return Array.from({ length: satelliteBars(bars) }, (_, k) => {
    const barHeight = 0.2 * height + 0.08 * height * k;
    return { x: k * (barWidth + BAR_GAP), y: height - barHeight, width: barWidth, height: barHeight };
  });
}
