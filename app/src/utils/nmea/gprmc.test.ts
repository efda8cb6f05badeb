/*
 * Checks the sentence reader and the JSON form against each other and against worked values.
 * Sentences go through `GPRMC.fromString`, which has three outcomes to tell apart: a record,
 * undefined, or an exception for an active sentence with an unreadable field. Most cases are one
 * valid sentence with a single part replaced, so a failure points at that part. Log capture starts
 * anew for each test and is stopped after it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { captureLogs, type LogCapture } from '../../background/testing/log_capture';
import { GPRMC, GprmcFormatError } from './gprmc';

/**
 * Worked values: 4807.038 is 48 + 7.038 / 60 = 48.1173 degrees, 01131.000 with W is -(11 + 31 /
 * 60) = -11.516667, and 22.4 knots * 1.15078 = 25.7775 mph. The date reads day, month, year, with
 * 2000 added to the year.
 */
const SENTENCE = '$GPRMC,123519.00,A,4807.038,N,01131.000,W,022.4,084.4,230621,003.1,W,A*6A';

let logs: LogCapture;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('reading a sentence', () => {
  test('reads an active fix whatever the checksum says', () => {
    for (const sentence of [
      SENTENCE,
      SENTENCE.replace('*6A', '*00'),
      `noise ${SENTENCE.replace('*6A', '*')}`,
    ]) {
      const fix = GPRMC.fromString(sentence) as GPRMC;
      expect(fix.active).toBe(true);
      expect(fix.lat).toBeCloseTo(48.1173, 4);
      expect(fix.lon).toBeCloseTo(-11.516667, 5);
      expect(fix.speed).toBeCloseTo(25.7775, 4);
      expect(fix.bearing).toBe(84.4);
      expect(fix.datetime?.toISOString()).toBe('2021-06-23T12:35:19.000Z');
    }
  });

  test.each([
    { what: 'a void fix', text: '$GPRMC,,V,,,,,,,,,,N*53', fix: GPRMC.noFix() },
    {
      what: 'an empty course and another talker',
      text: '$GNRMC,123519.00,A,4807.038,N,01131.000,E,0,,230621,,,A*00',
      // The first field is not compared with any name, so GNRMC reads like GPRMC.
      check: (fix: GPRMC) => expect([fix.bearing, fix.speed, fix.lon && fix.lon > 0]).toEqual([0, 0, true]),
    },
    {
      what: 'an empty or lower-case hemisphere',
      text: '$GPRMC,123519.00,A,4807.038,n,01131.000,,0,1,230621,,,A*00',
      // Only a single capital N or E gives a positive sign; an empty field or another letter gives
      // a negative one.
      check: (fix: GPRMC) => expect([fix.lat && fix.lat < 0, fix.lon && fix.lon < 0]).toEqual([true, true]),
    },
    {
      what: 'the year 99 and a second that carries over',
      text: '$GPRMC,235960.5,A,4807.038,N,01131.000,E,0,1,311299,,,A*00',
      // Year 99 becomes 2099, the fraction .5 is dropped, and `Date.UTC` rolls second 60 of 31
      // December over into the next year.
      check: (fix: GPRMC) => expect(fix.datetime?.toISOString()).toBe('2100-01-01T00:00:00.000Z'),
    },
  ])('reads $what', ({ text, fix, check }) => {
    const read = GPRMC.fromString(text) as GPRMC;
    if (fix) expect(read.equals(fix)).toBe(true);
    check?.(read);
    // Holds for each row: the time is absent exactly when the fix is void.
    expect(read.datetime === undefined).toBe(read.active === false);
  });

  test('answers nothing without "$" or "*", and warns of a sentence with another number of fields', () => {
    expect(GPRMC.fromString('GPRMC,,V,,,,,,,,,,N*53')).toBeUndefined();
    expect(GPRMC.fromString('$GPRMC,,V,,,,,,,,,,N')).toBeUndefined();
    // Both texts above return before the fields are counted, so nothing is logged.
    expect(logs.messages('GPRMC')).toEqual([]);
    expect(GPRMC.fromString(SENTENCE.replace(',A*6A', '*6A'))).toBeUndefined();
    expect(logs.messages('GPRMC')).toEqual([
      'Invalid GPRMC length: [GPRMC, 123519.00, A, 4807.038, N, 01131.000, W, 022.4, 084.4, 230621, 003.1, W], 12',
    ]);
  });

  // Without its own ".", the time field makes the search find the one in the latitude, which lies
  // past the field's end and is refused. The overlong year passes as digits but makes `Date.UTC`
  // answer NaN.
  test.each([
    ['a time without "."', SENTENCE.replace('123519.00', '123519')],
    ['a short time', SENTENCE.replace('123519.00', '1235.00')],
    ['a short date', SENTENCE.replace('230621', '2306')],
    ['a letter in the latitude', SENTENCE.replace('4807.038', '48O7.038')],
    ['an empty speed', SENTENCE.replace('022.4', '')],
    ['a word for the course', SENTENCE.replace('084.4', 'east')],
    ['a partly numeric speed', SENTENCE.replace('022.4', '22.4kn')],
    ['a latitude with two points', SENTENCE.replace('4807.038', '48.07.038')],
    ['an empty latitude', SENTENCE.replace('4807.038', '')],
    ['a letter in the date', SENTENCE.replace('230621', '23o621')],
    ['a year past any calendar', SENTENCE.replace('230621', '2306999999999')],
    ['a time whose "." lies in the next field', SENTENCE.replace('123519.00', '123519')],
  ])('fails on an active sentence with %s', (_what, text) => {
    expect(() => GPRMC.fromString(text)).toThrow(GprmcFormatError);
  });

  test('fails when the "$" stands after the "*"', () => {
    expect(() => GPRMC.fromString('*12$GPRMC')).toThrow(RangeError);
  });
});

describe('the JSON form', () => {
  test.each([
    ['a void fix', GPRMC.noFix()],
    ['an active fix', GPRMC.fromString(SENTENCE) as GPRMC],
  ])('gives back an equal record for %s', (_what, fix) => {
    // As a named port carries it to another engine: JSON text, then a structured copy.
    const json = structuredClone(JSON.parse(JSON.stringify(fix.toJson())));
    expect(Object.keys(json)).toEqual(['active', 'lat', 'lon', 'speed', 'datetime', 'bearing']);
    // The void fix carries a null time, which must come back as absent; times are compared by
    // their milliseconds, since the copy holds another Date.
    expect(GPRMC.fromJson(json).equals(fix)).toBe(true);
  });

  test('writes the time with milliseconds in UTC, and null without a fix', () => {
    expect((GPRMC.fromString(SENTENCE) as GPRMC).toJson().datetime).toBe('2021-06-23T12:35:19.000Z');
    expect(GPRMC.noFix().toJson()).toEqual({
      active: false,
      lat: -1,
      lon: -1,
      speed: 0,
      datetime: null,
      bearing: -1,
    });
  });

  test('leaves missing keys absent and refuses values of the wrong kind', () => {
    expect(GPRMC.fromJson({ lat: 1 }).toString()).toBe(
      'GPRMC{active: null, lat: 1, lon: null, speed: null, datetime: null, bearing: null}',
    );
    // Numeric text is not converted: the type itself is checked.
    expect(() => GPRMC.fromJson({ lat: '1.5' })).toThrow(TypeError);
    expect(() => GPRMC.fromJson({ active: 'true' })).toThrow(TypeError);
    // This value passes the text check and fails only once the parsed date turns out to be
    // invalid.
    expect(() => GPRMC.fromJson({ datetime: 'yesterday' })).toThrow(TypeError);
  });
});
