/*
 * Checks how telemetry lines and extractor JSON become a VideoMetadata, and which input makes the
 * reading fail. Built lines go through fromDashcam, which turns counts into g, chains the active
 * fixes into a distance and derives the average and top speed. Distances are held against
 * geodesy's Vincenty as an independent reference. The JSON group feeds objects to fromJson and
 * expects toJson to give the same keys and values back. Expected totals repeat the conversion
 * factors of video_metadata.ts as literals, so a factor changed there must be changed here too.
 */
import { DashcamModel } from '@tavrix/dashcam';
import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';
import { describe, expect, test } from 'vitest';
import { activeSentence, drive, telemetryLine, VOID_SENTENCE } from '../testing/telemetry_lines.ts';
import { VincentyConvergenceError, vincentyDistance } from '../utils/geodesy/vincenty.ts';
import { GprmcFormatError } from '../utils/nmea/gprmc.ts';
import { Gpgga } from './gpgga.ts';
import { GpsData } from './gps_data.ts';
import { TelemetryLineError, VideoMetadata } from './video_metadata.ts';

/**
 * Months count from 0 in Date.UTC, so 5 is June: the same instant as 123519 and 230621 in the
 * literal sentence below.
 */
const T0 = Date.UTC(2021, 5, 23, 12, 35, 19);
/**
 * The failing-line cases replace text that these defaults produce (48.1 as 4806.0000, 20 knots as
 * 20.00); with other defaults those replacements would find nothing and leave the line valid.
 */
const at = (seconds: number, lat = 48.1, lon = 11.5, knots = 20) =>
  telemetryLine([1280, 0, 0], activeSentence({ atMs: T0 + seconds * 1000, lat, lon, knots, course: 90 }));

describe('samples of the camera lines', () => {
  // Rest means 1 g on the x axis, which fromDashcam subtracts: 1280 / 1280 - 1 = 0, and 2048 /
  // 2048 - 1 = 0 for seriesHalvo. An undefined model takes the 1280 scale.
  test.each([
    { model: DashcamModel.seriesPexa, line: telemetryLine([1280, 0, 0], VOID_SENTENCE) },
    { model: undefined, line: telemetryLine([1280, 0, 0], VOID_SENTENCE) },
    { model: DashcamModel.seriesHalvo, line: telemetryLine([2048, 0, 0], VOID_SENTENCE) },
  ])('reads a resting camera as 0 g on every axis for model $model', ({ model, line }) => {
    const sample = VideoMetadata.fromDashcam(model, [line]).gpsData?.[0];
    expect(sample?.toJson()).toEqual(new GpsData({ gpsStatus: 'V', xAcc: 0, yAcc: 0, zAcc: 0 }).toJson());
  });

  test('reads the sensor register above 32768 as a negative count', () => {
    // Counts above 32768 have 65535 taken off: 65535 gives 0, 32769 gives -32766 and 40000 gives
    // -25535, while 32768 itself stays positive.
    const counts = [65535, 32769, 32768, 40000].map((count) => {
      const sample = VideoMetadata.fromDashcam(DashcamModel.seriesPexa, [
        telemetryLine([1280, count, 0], VOID_SENTENCE),
      ]).gpsData?.[0];
      // The y axis has no 1 g offset, so multiplying by the scale gives the count back; NaN makes
      // an absent sample fail the comparison.
      return (sample?.yAcc ?? Number.NaN) * 1280;
    });
    expect(counts.map((count) => Math.round(count))).toEqual([0, -32766, 32768, -25535]);
  });

  test('keeps the fix of an active line, and takes a sentence with commas to the end of the line', () => {
    // The sentence has commas of its own, so the line may be split at its first three commas
    // alone. The z count 65535 - 128 = 65407 reads as -128, which is -0.1 g.
    const line = telemetryLine(
      [1280, 128, 65535 - 128],
      '$GPRMC,123519.00,A,4807.038,N,01131.000,W,022.4,084.4,230621,003.1,W,A*6A',
    );
    const sample = VideoMetadata.fromDashcam(undefined, [line]).gpsData?.[0] as GpsData;
    expect(sample.isActive).toBe(true);
    expect([sample.xAcc, sample.yAcc, sample.zAcc]).toEqual([0, 0.1, -0.1]);
    // Degrees and minutes run together in the sentence: 4807.038 is 48 + 7.038 / 60 = 48.1173, and
    // W makes 11 + 31 / 60 negative.
    expect(sample.lat).toBeCloseTo(48.1173, 4);
    expect(sample.lon).toBeCloseTo(-11.5167, 4);
    // 22.4 knots * 1.15078 is about 25.7775 miles per hour.
    expect(sample.speed).toBeCloseTo(25.7775, 4);
    expect(sample.bearing).toBe(84.4);
    expect(sample.datetime?.toISOString()).toBe('2021-06-23T12:35:19.000Z');
  });
});

describe('totals of the camera lines', () => {
  test.each([
    { what: 'no lines', lines: [] as string[] },
    {
      what: 'void lines only',
      lines: [telemetryLine([1, 2, 3], VOID_SENTENCE), telemetryLine([1, 2, 3], 'junk')],
    },
  ])('gives no GPS and no average for $what', ({ lines }) => {
    const metadata = VideoMetadata.fromDashcam(undefined, lines);
    expect(metadata.toJson()).toMatchObject({ hasGPS: false, maxSpeed: 0, totalDistance: 0, avgSpeed: null });
    // Lines without a fix keep their place in the list, even where the sentence is junk, because
    // their counts are still readable.
    expect(metadata.gpsData?.map((sample) => sample?.gpsStatus)).toEqual(lines.map(() => 'V'));
    expect(metadata.hasAnyActiveGps).toBe(false);
  });

  test('gives every field absent for no list at all', () => {
    // An undefined list differs from an empty one, which gives hasGPS false and zero totals.
    expect(VideoMetadata.fromDashcam(undefined, undefined).toJson()).toEqual({
      avgSpeed: null,
      direction: null,
      fileSize: null,
      gpsData: null,
      hasGPS: null,
      maxSpeed: null,
      totalDistance: null,
    });
  });

  // Elapsed time is cut to whole seconds: 0.5 s becomes 0, so the average is undefined although 74
  // m were covered. Ten seconds at one place give a real average of 0, which toBe tells apart from
  // undefined.
  test.each([
    { what: 'one fix', lines: [at(0)], avgSpeed: undefined, distance: 0 },
    {
      what: 'two fixes apart within one second',
      lines: [at(0, 48.1, 11.5), at(0.5, 48.1, 11.501)],
      avgSpeed: undefined,
      distance: 74,
    },
    { what: 'two fixes at one place ten seconds apart', lines: [at(0), at(10)], avgSpeed: 0, distance: 0 },
  ])('gives an average only over whole seconds: $what', ({ lines, avgSpeed, distance }) => {
    const metadata = VideoMetadata.fromDashcam(undefined, lines);
    expect(metadata.avgSpeed).toBe(avgSpeed);
    expect(Math.round((metadata.totalDistance ?? 0) / 0.00062137119)).toBe(distance);
    expect(metadata.hasGPS).toBe(true);
  });

  test('chains the segments over void lines, rounds each to the metre and keeps the highest speed', () => {
    // The segments are 74 m, 0 m and 74 m: 148 m in 20 s, about 16.6 miles per hour. The 0.3 m
    // step still moves the starting point, so the last segment begins at 11.501004.
    const lines = [
      at(0, 48.1, 11.5, 10),
      telemetryLine([0, 0, 0], VOID_SENTENCE),
      at(10, 48.1, 11.501, 30),
      at(11, 48.1, 11.501004, 5), // 0.3 m: adds nothing
      at(20, 48.1, 11.502, 12),
    ];
    const metadata = VideoMetadata.fromDashcam(undefined, lines);
    const segment = (a: number, b: number) => Math.round(vincentyDistance(48.1, a, 48.1, b));
    const metres = segment(11.5, 11.501) + segment(11.501004, 11.502);
    expect(segment(11.501, 11.501004)).toBe(0);
    expect(metadata.totalDistance).toBeCloseTo(metres * 0.00062137119, 12);
    expect(metadata.avgSpeed).toBeCloseTo((metres / 20) * 2.2369363, 12);
    expect(metadata.maxSpeed).toBeCloseTo(30 * 1.15078, 12);
  });

  test('agrees to the metre with a reference Vincenty over an hour of driving', () => {
    const lines = drive(3600, 97);
    const metadata = VideoMetadata.fromDashcam(undefined, lines);
    // fromDashcam measures from one active fix to the next, so void samples must be dropped before
    // pairing neighbours.
    const active = (metadata.gpsData ?? []).filter((sample) => sample?.isActive) as GpsData[];
    let reference = 0;
    let ours = 0;
    let rounded = 0;
    for (let i = 1; i < active.length; i++) {
      const [a, b] = [active[i - 1] as GpsData, active[i] as GpsData];
      const theirs = new LatLon(a.lat as number, a.lon as number).distanceTo(
        new LatLon(b.lat as number, b.lon as number),
      );
      const mine = vincentyDistance(a.lat as number, a.lon as number, b.lat as number, b.lon as number);
      expect(Math.abs(mine - theirs)).toBeLessThan(0.001);
      reference += theirs;
      ours += mine;
      rounded += Math.round(mine);
    }
    // Keeps the sum checks from passing on a drive that hardly moves.
    expect(reference).toBeGreaterThan(20_000);
    expect(Math.abs(ours - reference)).toBeLessThan(1);
    expect(Math.round((metadata.totalDistance as number) / 0.00062137119)).toBe(rounded);
    // Rounding shifts a segment by at most half a metre, so n - 1 segments shift the sum by at
    // most (n - 1) / 2.
    expect(Math.abs(rounded - reference)).toBeLessThan(active.length / 2);
  });

  // The pairs cross the equator or change hemisphere, and the last runs along the equator, where
  // Vincenty's cos²α is zero and a division by it has to be avoided.
  test.each([
    [0, 0, 10, 10],
    [-33.8688, 151.2093, 51.5074, -0.1278],
    [60, 0, -30, 120],
    [0, 0, 0, 90],
  ])('measures like the reference from %s, %s to %s, %s', (lat1, lon1, lat2, lon2) => {
    const reference = new LatLon(lat1, lon1).distanceTo(new LatLon(lat2, lon2));
    expect(Math.abs(vincentyDistance(lat1, lon1, lat2, lon2) - reference)).toBeLessThan(0.01);
  });
});

describe('lines that fail the whole metadata', () => {
  // A cause is listed where the error arises in reading the sentence and gets wrapped;
  // fromDashcam's own checks throw TelemetryLineError directly, without one.
  test.each([
    { what: 'two commas', line: '1,2,', cause: undefined },
    {
      what: 'a count that is no number',
      line: telemetryLine([1, 2, 3], VOID_SENTENCE).replace('2', 'x'),
      cause: undefined,
    },
    { what: 'an empty count', line: `1,,3,${VOID_SENTENCE}`, cause: undefined },
    { what: 'a count in hex', line: `0x10,1,3,${VOID_SENTENCE}`, cause: undefined },
    { what: 'an empty speed', line: at(0).replace(',20.00,', ',,'), cause: GprmcFormatError },
    { what: 'a latitude past the pole', line: at(0).replace('4806.0000', '9106.0000'), cause: undefined },
    { what: 'a "$" after the "*"', line: '1,2,3,GPRMC*00$', cause: RangeError },
  ])('fails on $what and names the line', ({ line, cause }) => {
    // A readable line comes first, so a lineNumber of 2 proves both that counting starts at 1 and
    // that the failing line is the one named.
    const lines = [at(0), line];
    let error: unknown;
    try {
      VideoMetadata.fromDashcam(undefined, lines);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(TelemetryLineError);
    expect((error as TelemetryLineError).lineNumber).toBe(2);
    expect((error as Error).message).toContain(JSON.stringify(line));
    if (cause) expect((error as Error).cause).toBeInstanceOf(cause);
  });

  test('fails when the distance between nearly opposite fixes does not settle', () => {
    // Vincenty's iteration may not converge for nearly antipodal points. In a recording the error
    // arises while the second fix is joined to the first, and is wrapped like a malformed
    // sentence.
    expect(() => vincentyDistance(0, 0, 0.5, 179.7)).toThrow(VincentyConvergenceError);
    expect(() => VideoMetadata.fromDashcam(undefined, [at(0, 0, 0), at(1, 0.5, 179.7)])).toThrow(
      TelemetryLineError,
    );
  });
});

describe('the JSON form', () => {
  // Each key of the JSON form is present, since toJson writes absent values as null and a key left
  // out here would break the comparison. The null element stands for a sample the extractor could
  // not give.
  const phone = {
    avgSpeed: 31.5,
    direction: 'N',
    fileSize: 1024,
    gpsData: [
      {
        gpsStatus: 'A',
        lat: 48,
        lon: 11.5,
        speed: 30,
        datetime: '2021-06-23T12:35:19.000Z',
        xAcc: 0.1,
        yAcc: -1,
        zAcc: 0,
        bearing: 84,
        gpgga: {
          antAltitude: 500,
          antAltitudeUnit: 'M',
          errorMPH: 2.4,
          errorMeters: 50,
          hdop: 0.9,
          noSatellites: 12,
          quality: 1,
        },
      },
      null,
    ],
    hasGPS: true,
    maxSpeed: 40,
    totalDistance: 1.2,
  };

  test('reads the extractor form and writes it back key for key', () => {
    const metadata = VideoMetadata.fromJson(phone);
    expect(metadata.gpsData?.[1]).toBeUndefined();
    expect(metadata.gpsData?.[0]?.gpgga).toBeInstanceOf(Gpgga);
    expect(metadata.hasAnyActiveGps && metadata.hasAnyGga).toBe(true);
    expect(metadata.toJson()).toEqual(phone);
    // The absent element counts as a point too, hence 2.
    expect(metadata.toString()).toBe('VideoMetadata { 31.5, N, 1024, 40, 1.2, true, 2 points }');
    expect(metadata.gpsData?.[0]?.toString()).toBe('GpsData { lat: 48, lon: 11.5, bearing: 84 }');
  });

  test('survives the trip between engines unchanged', () => {
    const metadata = VideoMetadata.fromDashcam(undefined, drive(120, 7));
    const copy = VideoMetadata.fromJson(structuredClone(JSON.parse(JSON.stringify(metadata.toJson()))));
    expect(copy.toJson()).toEqual(metadata.toJson());
    expect(copy.gpsData?.[0]?.datetime?.getTime()).toBe(metadata.gpsData?.[0]?.datetime?.getTime());
  });

  test('answers no GPS for the predicates while hasGPS is false, whatever the samples hold', () => {
    // The samples still hold an active fix and fix quality data, so the false answers come from
    // hasGPS alone.
    const metadata = VideoMetadata.fromJson({ ...phone, hasGPS: false });
    expect([metadata.hasAnyActiveGps, metadata.hasAnyGga]).toEqual([false, false]);
  });

  // Each patch replaces one top-level key of a valid object, so the refusal can be traced to that
  // value, including those nested inside a sample.
  test.each([
    { patch: { avgSpeed: '31' } },
    { patch: { fileSize: 1.5 } },
    { patch: { hasGPS: 'yes' } },
    { patch: { gpsData: {} } },
    { patch: { gpsData: [1] } },
    { patch: { gpsData: [{ lat: '48' }] } },
    { patch: { gpsData: [{ datetime: 'noon' }] } },
    { patch: { gpsData: [{ gpgga: { noSatellites: 'twelve' } }] } },
    { patch: { gpsData: [{ gpgga: { quality: 1.5 } }] } },
  ])('refuses a value of the wrong kind: $patch', ({ patch }) => {
    expect(() => VideoMetadata.fromJson({ ...phone, ...patch })).toThrow(TypeError);
  });
});
