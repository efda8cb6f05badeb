// The speedometer page's numbers and texts: position in degrees, minutes and seconds, heading and its
// direction name, the dial's speed. All pure.
import type { GpsData } from '../../../models/gps_data.ts';
import { round } from '../../../utils/formatting/numbers.ts';

export const KM_PER_MILE = 1.609344;
/** Miles per hour at the dial's full scale, whatever unit the number shows. */
export const DIAL_FULL_SCALE_MPH = 180;

/** A number with one to six decimals (the pattern "0.0#####"), halves away from zero. */
export function oneToSixDecimals(value: number): string {
  const text = round(value, 6).toFixed(6);
  const trimmed = text.replace(/0+$/, '');
  return trimmed.endsWith('.') ? `${trimmed}0` : trimmed;
}

function fractionDigits(text: string): string {
  return text.slice(text.indexOf('.') + 1);
}

/** Degrees as degrees, whole minutes and seconds with two decimals: 51.5 gives 51° 30' 0.00". */
export function decimal2sexagesimal(degrees: number): string {
  const text = oneToSixDecimals(round(degrees, 10));
  let whole = Number(text.slice(0, text.indexOf('.')).replace('-', ''));
  const minutes = 60 * Number(`0.${fractionDigits(text)}`);
  let wholeMinutes = Math.floor(minutes);
  let seconds = round(60 * Number(`0.${fractionDigits(oneToSixDecimals(minutes))}`), 2);
  // 59.996" is shown as the next minute, not as 60.00", and 60' as the next degree.
  if (seconds >= 60) {
    seconds = 0;
    wholeMinutes += 1;
  }
  if (wholeMinutes >= 60) {
    wholeMinutes = 0;
    whole += 1;
  }
  return `${whole}° ${wholeMinutes}' ${seconds.toFixed(2)}"`;
}

/** The position text: latitude with N or S, a comma and a blank, longitude with E or W. */
export function toSexagesimal(lat: number, lon: number): string {
  return `${decimal2sexagesimal(lat)} ${lat >= 0 ? 'N' : 'S'}, ${decimal2sexagesimal(lon)} ${lon >= 0 ? 'E' : 'W'}`;
}

/** The position row's two texts: the latitude part, and the rest starting with its blank. */
export function positionTexts(lat: number, lon: number): [string, string] {
  const text = toSexagesimal(lat, lon);
  const comma = text.indexOf(',');
  return [text.slice(0, comma), text.slice(comma + 1)];
}

/** The heading in whole degrees, at most 359. */
export function headingDegrees(bearing: number): number {
  return Math.min(359, round(bearing, 0));
}

export const DIRECTION_KEYS = [
  'north',
  'northEast',
  'east',
  'southEast',
  'south',
  'southWest',
  'west',
  'northWest',
] as const;

export type DirectionKey = (typeof DIRECTION_KEYS)[number];

/** The direction name's key of the eighth of the compass the bearing lies in. */
export function directionKey(bearing: number): DirectionKey {
  const index = Math.trunc((bearing + 22.5) / 45);
  return DIRECTION_KEYS[((index % 8) + 8) % 8] as DirectionKey;
}

/** Whether a sample can be drawn: a bearing, and a latitude on the globe. */
export function hasUsableFix(sample: GpsData | undefined): boolean {
  return (
    sample !== undefined &&
    sample.bearing !== undefined &&
    sample.lat !== undefined &&
    Math.abs(sample.lat) <= 90
  );
}

/** The dial's number: the speed in the chosen unit, whole; 0 without a speed. */
export function speedNumber(speedMph: number | undefined, metric: boolean): number {
  return round((speedMph ?? 0) * (metric ? KM_PER_MILE : 1), 0);
}

/** The part of the dial's scale drawn; not held below 0 or above 1. */
export function dialPercent(speedMph: number | undefined): number {
  return (speedMph ?? 0) / DIAL_FULL_SCALE_MPH;
}

/**
 * The speedometer's arc on a canvas `width` × `height`: the ellipse in the box from (0, 10), `width` wide
 * and 2 × `height` − 30 high, from its leftmost point clockwise over the top through π × percent.
 */
export function speedometerArc(width: number, height: number, percent: number) {
  return {
    centreX: width / 2,
    centreY: height - 5,
    radiusX: width / 2,
    radiusY: height - 15,
    startAngle: Math.PI,
    sweepAngle: Math.PI * percent,
  };
}

/** The compass's needles on a canvas `width` × `height`, each a closed triangle. */
export function compassNeedles(width: number, height: number) {
  const left = { x: 0.4 * width, y: height / 2 };
  const right = { x: 0.6 * width, y: height / 2 };
  return {
    rim: { x: width / 2, y: height / 2, radius: width / 2 },
    north: [left, { x: width / 2, y: 0.15 * height }, right],
    south: [left, { x: width / 2, y: 0.85 * height }, right],
  };
}
