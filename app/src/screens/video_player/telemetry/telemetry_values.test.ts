/*
 * Pins the pure functions behind the telemetry pages to worked numbers, with no component
 * rendered. The cases follow the data: raw samples and metadata go in, and the texts, chart values
 * and drawing geometry the views need come out. The speedometer part covers angle texts, compass
 * sectors and the dial; the G-sensor part covers gravity, dots and the filtered chart; the summary
 * part covers speeds, distances, error texts and satellite bars. Speeds go in as miles per hour,
 * and distances in miles except the position error, which is in metres; conversion happens only
 * when a text is made.
 */
import { describe, expect, test } from 'vitest';
import { Gpgga } from '../../../models/gpgga.ts';
import { GpsData } from '../../../models/gps_data.ts';
import { VideoMetadata } from '../../../models/video_metadata.ts';
import { chartHalfRange, gpsDataFilter } from '../../../utils/gps_data_filter.ts';
import { addsGravity, axisValues, signedTwoDecimals, xyDot, zDot } from './g_sensor_values.ts';
import {
  decimal2sexagesimal,
  dialPercent,
  directionKey,
  hasUsableFix,
  headingDegrees,
  positionTexts,
  speedNumber,
  speedometerArc,
  toSexagesimal,
} from './speedometer_text.ts';
import { errorLine, satelliteBarRects, satelliteBars, summaryNumbers } from './summary_values.ts';

/**
 * The error line takes its unit names as an argument, so these plain labels stand in for
 * translated ones and no localizations have to be loaded.
 */
const UNITS = { kmh: 'KMH', mph: 'MPH', kilometers: 'Kilometers', miles: 'Miles' };

describe('the speedometer', () => {
  // The sign is dropped here because the hemisphere letter carries it: -0.125 is 7.5 minutes,
  // written 7' 30.00". The carry cases guard against a text such as 3' 60.00": 0.066666 degrees is
  // 3.99996 minutes, whose 59.9976 seconds would otherwise print as 60.00.
  test.each([
    [51.05, '51° 3\' 0.00"'],
    [-33.8688, '33° 52\' 7.68"'],
    [0, '0° 0\' 0.00"'],
    [-0.125, '0° 7\' 30.00"'],
    [51.5, '51° 30\' 0.00"'],
    [179.9999999, '180° 0\' 0.00"'],
    // Seconds that round up to 60 carry into the minutes, and 60 minutes into the degrees.
    [51.066666, '51° 4\' 0.00"'],
    [51.999999, '52° 0\' 0.00"'],
    [-0.016666, '0° 1\' 0.00"'],
  ])('writes %s degrees as %s', (degrees, text) => {
    expect(decimal2sexagesimal(degrees)).toBe(text);
  });

  // Zero counts as east here, not west. The split takes away the comma but not the space after it,
  // hence the leading blank in the longitude text.
  test('writes the position with its hemispheres and splits it at the comma', () => {
    expect(toSexagesimal(-33.8688, 0)).toBe('33° 52\' 7.68" S, 0° 0\' 0.00" E');
    expect(positionTexts(51.05, -0.125)).toEqual(['51° 3\' 0.00" N', ' 0° 7\' 30.00" W']);
  });

  // Each compass name covers 45 degrees centred on its direction, and the lower edge belongs to
  // the sector: 22.4 is still north, 22.5 is already north-east, and 337.5 is north again. The
  // heading is rounded separately, yet 359.6 gives 359, so the dial does not read 360.
  test.each([
    [22.4, 'north', 22],
    [22.5, 'northEast', 23],
    [89.5, 'east', 90],
    [337.4, 'northWest', 337],
    [337.5, 'north', 338],
    [359.6, 'north', 359],
    [-10, 'north', -10],
    [-100, 'northWest', -100],
  ])('reads a bearing of %s as %s, heading %s', (bearing, key, heading) => {
    expect(directionKey(bearing)).toBe(key);
    expect(headingDegrees(bearing)).toBe(heading);
  });

  // Latitude and bearing must both be present, and the latitude must lie within the poles, with
  // -90 itself accepted. The bearing of 0 matters: a truthiness check in place of a check for
  // undefined would hide the dial whenever the car heads due north.
  test.each([
    { sample: new GpsData({ lat: 48, bearing: 0 }), usable: true },
    { sample: new GpsData({ lat: -90, bearing: 10 }), usable: true },
    { sample: new GpsData({ lat: 90.5, bearing: 10 }), usable: false },
    { sample: new GpsData({ lat: -91, bearing: 10 }), usable: false },
    { sample: new GpsData({ bearing: 10 }), usable: false },
    { sample: new GpsData({ lat: 48 }), usable: false },
    { sample: undefined, usable: false },
  ])('shows the dial for $sample only when it has a fix: $usable', ({ sample, usable }) => {
    expect(hasUsableFix(sample)).toBe(usable);
  });

  // 60 miles per hour is about 96.6 km/h, shown as 97, while a missing speed reads 0. The dial
  // spans 180 miles per hour whatever the unit, so 90 fills half of it, and 200 gives more than 1
  // because the fraction is not clamped.
  test('shows the speed in the chosen unit while the arc stays in miles per hour', () => {
    expect([speedNumber(60, true), speedNumber(60, false), speedNumber(undefined, true)]).toEqual([
      97, 60, 0,
    ]);
    expect([0, 90, 180, 200].map(dialPercent)).toEqual([0, 0.5, 1, 200 / 180]);
    expect(speedNumber(0.5, false)).toBe(1);
    // The arc starts at π and a full dial would sweep another π, so a fraction of 0.5 sweeps π /
    // 2.
    expect(speedometerArc(200, 100, 0.5)).toEqual({
      centreX: 100,
      centreY: 95,
      radiusX: 100,
      radiusY: 85,
      startAngle: Math.PI,
      sweepAngle: Math.PI / 2,
    });
  });
});

describe('the G-sensor page', () => {
  // Builds samples from triples in sensor order, x, y, z, which is not the order the page shows
  // them in.
  const samples = (values: [number, number, number][]) =>
    values.map(([xAcc, yAcc, zAcc]) => new GpsData({ xAcc, yAcc, zAcc }));

  // Gravity shows as about -1 on the sensor's y axis. Only the two ends decide: the middle sample
  // at -0.2 changes nothing, but a last sample at -0.4 turns the correction off.
  test('adds 1 g to "X" only when the first and the last sample both lie along gravity', () => {
    const lying = samples([
      [0.01, -0.98, 0],
      [0, -0.2, 0],
      [0.02, -1.4, 0],
    ]);
    expect(addsGravity(lying)).toBe(true);
    // The page swaps the first two axes: its x is yAcc plus the 1 g, and its y is xAcc. The
    // expected value is written as a sum because -0.98 + 1 is not exactly 0.02 in floating point.
    expect(axisValues(lying[0], true)).toEqual({ x: -0.98 + 1, y: 0.01, z: 0 });
    expect(
      addsGravity(
        samples([
          [0, -0.98, 0],
          [0, -0.4, 0],
        ]),
      ),
    ).toBe(false);
    expect(addsGravity([])).toBe(false);
  });

  // The digits come from the magnitude, so -0.125 and 0.125 both give 0.13 and the caller places
  // the minus sign itself.
  test.each([
    [-0.5, { negative: true, digits: '0.50' }],
    [0.5, { negative: false, digits: '0.50' }],
    [0.125, { negative: false, digits: '0.13' }],
    [-0.125, { negative: true, digits: '0.13' }],
    [0, { negative: false, digits: '0.00' }],
  ])('writes %s with two decimals and its sign apart', (value, text) => {
    expect(signedTwoDecimals(value)).toEqual(text);
  });

  // The centre of a 100 by 75 area is (50, 37.5). One g on x reaches the right edge, and positive
  // y goes up, ending half a pixel below the top. Nothing is clamped, so 1.5 g lands outside. The
  // z dot moves along a diagonal, right and up together.
  test('puts 1 g at the edge of the square, and more beyond it', () => {
    expect(xyDot(100, 75, 1, 0)).toEqual({ cx: 100, cy: 37.5 });
    expect(xyDot(100, 75, 0, 1)).toEqual({ cx: 50, cy: 0.5 });
    expect(xyDot(100, 75, 1.5, 0).cx).toBeGreaterThan(100);
    expect(zDot(100, 100, 0.5)).toEqual({ cx: 75, cy: 25 });
  });

  // The average needs a full window of ten samples, so nine leave every axis empty, and the range
  // must then come out as 0 rather than as the maximum of nothing.
  test('filters nothing for fewer than ten samples, so the range is 0', () => {
    const filtered = gpsDataFilter(samples(Array.from({ length: 9 }, () => [1, 1, 1])));
    expect(filtered).toEqual({ x: [], y: [], z: [] });
    expect(chartHalfRange(filtered)).toBe(0);
  });

  test('averages ten samples less the whole-number baseline of the low-pass filter', () => {
    // Forty samples: xAcc 0 but a 3 g spike at 19, yAcc a steady 2 g, zAcc -0.3 from sample 20 on.
    const values = Array.from({ length: 40 }, (_, i): [number, number, number] => [
      i === 19 ? 3 : 0,
      2,
      i >= 20 ? -0.3 : 0,
    ]);
    const filtered = gpsDataFilter(samples(values));
    // Forty samples hold 40 - 10 + 1 = 31 full windows of ten.
    expect(filtered.x).toHaveLength(31);
    // The low-pass filter of a steady 2 g climbs only to about 0.66 g in forty samples: baseline 0.
    expect(filtered.y.every((value) => Math.abs(value - 2) < 1e-12)).toBe(true);
    // A window that holds the single 3 g spike averages 3 / 10 = 0.3.
    expect(Math.max(...filtered.x)).toBeCloseTo(0.3, 12);
    expect(filtered.z.at(-1)).toBeCloseTo(-0.3, 12);
    // The half range is the largest magnitude over all three axes together, here the steady 2 g of
    // y.
    expect(chartHalfRange(filtered)).toBeCloseTo(2, 12);
  });

  // A thousand samples let the low-pass filter settle close to the input, unlike the forty above.
  // Its fraction is then dropped toward zero: 2.5 has baseline 2 and leaves 0.5, while -1.5 has
  // baseline -1 and leaves -0.5.
  test('takes a baseline of whole g from the last quarter', () => {
    const values = Array.from({ length: 1000 }, (): [number, number, number] => [0, 2.5, -1.5]);
    const filtered = gpsDataFilter(samples(values));
    expect(filtered.y[0]).toBeCloseTo(0.5, 12);
    expect(filtered.z[0]).toBeCloseTo(-0.5, 12);
  });

  // Math.max returns NaN as soon as one argument is NaN, so a single bad value would otherwise
  // spoil the scale of the whole chart.
  test('leaves out values that are no numbers when it takes the range', () => {
    expect(chartHalfRange({ x: [Number.NaN, 0.2], y: [-0.3], z: [] })).toBe(0.3);
  });
});

describe('the trip summary', () => {
  const metadata = (fields: ConstructorParameters<typeof VideoMetadata>[0]) => new VideoMetadata(fields);

  // Speeds are whole numbers: 55.5 mph shows as 56, or as 89 once converted. Distances keep at
  // most two decimals but at least one, so 2 becomes 2.0. A missing, infinite or NaN average speed
  // falls back to 0.
  test.each([
    {
      fields: { maxSpeed: 55.5, avgSpeed: 30, totalDistance: 1.23456 },
      metric: false,
      numbers: { maxSpeed: 56, avgSpeed: 30, distance: '1.23' },
    },
    {
      fields: { maxSpeed: 55.5, avgSpeed: 30, totalDistance: 1.23456 },
      metric: true,
      numbers: { maxSpeed: 89, avgSpeed: 48, distance: '1.99' },
    },
    {
      fields: { maxSpeed: 20, totalDistance: 0 },
      metric: false,
      numbers: { maxSpeed: 20, avgSpeed: 0, distance: '0.0' },
    },
    {
      fields: { maxSpeed: 20, avgSpeed: Number.POSITIVE_INFINITY, totalDistance: 0.5 },
      metric: false,
      numbers: { maxSpeed: 20, avgSpeed: 0, distance: '0.5' },
    },
    {
      fields: { maxSpeed: 20, avgSpeed: Number.NaN, totalDistance: 0 },
      metric: true,
      numbers: { maxSpeed: 32, avgSpeed: 0, distance: '0.0' },
    },
    {
      fields: { avgSpeed: 12 },
      metric: false,
      numbers: { maxSpeed: 0, avgSpeed: 12, distance: '0.0' },
    },
    {
      fields: { maxSpeed: 20, avgSpeed: 10, totalDistance: 2 },
      metric: false,
      numbers: { maxSpeed: 20, avgSpeed: 10, distance: '2.0' },
    },
  ])('shows $numbers for $fields (metric $metric)', ({ fields, metric, numbers }) => {
    expect(summaryNumbers(metadata(fields), metric)).toEqual(numbers);
  });

  // The error distance is in metres: 50 is 0.05 kilometres or 0.03 miles. Conversion comes before
  // rounding, so 2.4 mph becomes 3.86 and shows as 4; rounding first would give 3.
  test('writes the error line of the current sample in either unit', () => {
    const gga = new Gpgga({ errorMPH: 2.4, errorMeters: 50, noSatellites: 12 });
    expect(errorLine(gga, false, UNITS)).toBe('±2 MPH / ±0.03 Miles');
    expect(errorLine(gga, true, UNITS)).toBe('±4 KMH / ±0.05 Kilometers');
    expect(errorLine(new Gpgga({ errorMPH: 3.1, errorMeters: 161 }), true, UNITS)).toBe(
      '±5 KMH / ±0.16 Kilometers',
    );
    expect(errorLine(undefined, true, UNITS)).toBe('±0 KMH / ±0.0 Kilometers');
    expect(errorLine(undefined, false, UNITS)).toBe('±0 MPH / ±0.0 Miles');
    expect(errorLine(new Gpgga({ errorMeters: 161 }), false, UNITS)).toBe('±0 MPH / ±0.1 Miles');
  });

  // Twelve satellites still draw ten bars, and a missing count draws none.
  test('draws up to ten rising bars that fill the width', () => {
    expect([12, 0, undefined, 3].map(satelliteBars)).toEqual([10, 0, 0, 3]);
    const bars = satelliteBarRects(400, 300, 10);
    expect(bars).toHaveLength(10);
    const last = bars[9] as (typeof bars)[number];
    expect(last.x + last.width).toBeCloseTo(400, 9);
    // Heights are compared as shares of the 300 pixel area, from a fifth of it up to 92 percent.
    expect([bars[0]?.height, last.height].map((h) => (h ?? 0) / 300)).toEqual([0.2, expect.closeTo(0.92, 9)]);
    // The y coordinate is a bar's top edge and grows downwards, so standing on the floor means y
    // plus height equals 300.
    expect(bars.every((bar) => Math.abs(bar.y + bar.height - 300) < 1e-9)).toBe(true);
  });
});
