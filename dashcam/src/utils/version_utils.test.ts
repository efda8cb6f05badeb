/*
 * Pins how version texts are read into messages, printed, ordered and turned into decimals,
 * together with what the parser logs on the way. A log listener set up before each test collects
 * records into a fresh array, and `logged` flattens them to level and message for comparison.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DashcamVersionSchema } from '../../gen/plugin/dashcam_pb.ts';
import { Logger, LogLevel, type LogRecord, onLogRecord } from './logger.ts';
import { buildVersion, compare, parseVersion, versionToDouble, versionToString } from './version_utils.ts';

let records: LogRecord[];
let stop: () => void;
beforeEach(() => {
  records = [];
  stop = onLogRecord((record) => records.push(record));
  // The parser in `version_text.ts` logs under this same name, so ALL lets its FINEST records
  // through to the listener.
  Logger.get('version_utils').level = LogLevel.ALL;
});
afterEach(() => {
  // A listener left in place would push into the next test's `records` as well, since it reads the
  // shared variable, and each message would then show up twice.
  stop();
  Logger.get('version_utils').level = undefined;
});

const logged = () => records.map((r) => `${r.level} ${r.message}`);

describe('parseVersion', () => {
  // Prefix removal takes only "-R" and the non-digits right before it: "CAM2-R14.8.1" becomes
  // "CAM214.8.1", and dropping the leading capitals gives major 214. Unreadable texts print as
  // "1.0" plus the whole text, hence "1.010" for "10". 2147483648 is one above the 32-bit maximum.
  test.each([
    { text: '10.4.1', major: 10, minor: 4, patch: 1, extra: '', printed: '10.4.1' },
    { text: '10.4.0', major: 10, minor: 4, patch: 0, extra: '', printed: '10.4' },
    { text: 'R10.4', major: 10, minor: 4, patch: undefined, extra: '', printed: '10.4' },
    { text: 'X-R10.4.2', major: 10, minor: 4, patch: 2, extra: '', printed: '10.4.2' },
    { text: '.5', major: 0, minor: 5, patch: undefined, extra: '', printed: '0.5' },
    { text: '10.4b2', major: 10, minor: 4, patch: undefined, extra: 'b2', printed: '10.4b2' },
    { text: '10.4.1rc', major: 10, minor: 4, patch: 1, extra: 'rc', printed: '10.4.1rc' },
    { text: '10.4.1.beta', major: 10, minor: 4, patch: 1, extra: 'beta', printed: '10.4.1beta' },
    { text: '10.4.1.a.b.c', major: 10, minor: 4, patch: 1, extra: 'a', printed: '10.4.1a' },
    { text: '10', major: 1, minor: 0, patch: undefined, extra: '10', printed: '1.010' },
    { text: '10.', major: 1, minor: 0, patch: undefined, extra: '10.', printed: '1.010.' },
    { text: 'beta10.4', major: 1, minor: 0, patch: undefined, extra: 'beta10.4', printed: '1.0beta10.4' },
    { text: '', major: 1, minor: 0, patch: undefined, extra: '', printed: '1.0' },
    {
      text: '2147483648.1',
      major: 1,
      minor: 0,
      patch: undefined,
      extra: '2147483648.1',
      printed: '1.02147483648.1',
    },
    { text: 'CAM2-R14.8.1', major: 214, minor: 8, patch: 1, extra: '', printed: '214.8.1' },
    { text: 'A1B-R14.8', major: 114, minor: 8, patch: undefined, extra: '', printed: '114.8' },
  ])('$text reads as $printed', ({ text, major, minor, patch, extra, printed }) => {
    const version = parseVersion(text);
    expect({ major: version.major, minor: version.minor, extra: version.extra }).toEqual({
      major,
      minor,
      extra,
    });
    // An unset patch reads as 0, so only the presence check tells "10.4" from "10.4.0".
    if (patch === undefined) expect(isFieldSet(version, DashcamVersionSchema.field.patch)).toBe(false);
    else expect(version.patch).toBe(patch);
    expect(versionToString(version)).toBe(printed);
  });

  test('keeps digits of a product prefix before the hyphen and R', () => {
    // Only the letters between the last digit and "-R" go: "V2ab-R.3" leaves "V2.3".
    const version = parseVersion('V2ab-R.3');
    expect([version.major, version.minor]).toEqual([2, 3]);
  });

  test('logs a warning for an unreadable text with a dot, and nothing for one without', () => {
    parseVersion('10.');
    parseVersion('beta10.4');
    parseVersion('10');
    parseVersion('');
    // The two warnings come from "10.", whose minor part is empty, and "beta10.4", whose
    // lower-case prefix is not stripped. Texts without a dot return before any number is read.
    expect(logged()).toEqual(['WARNING error parsing version', 'WARNING error parsing version']);
    expect(records[0].error).toBeInstanceOf(Error);
  });

  test('logs the pieces it drops at FINEST', () => {
    parseVersion('10.4.1.a.b.c');
    // The fourth piece, "a", is kept as `extra`; only the pieces after it are dropped and logged.
    expect(logged()).toEqual(['FINEST Extra content, ignored: [b, c]']);
  });

  // Fallback versions would not survive this: "10" prints as "1.010", which reads back as major 1,
  // minor 10.
  test.each(['10.4.1', '10.4', '10.4b2', '10.4.1rc', '10.4.1beta', '0.5'])(
    '%s survives printing and reading',
    (text) => {
      const version = parseVersion(text);
      const back = parseVersion(versionToString(version));
      expect([back.major, back.minor, back.patch, back.extra]).toEqual([
        version.major,
        version.minor,
        version.patch,
        version.extra,
      ]);
    },
  );
});

describe('compare', () => {
  // The first differing number decides, so 9.12 is older than 10.0 and minor 12 beats minor 4. A
  // missing patch counts as 0, and "b2" changes nothing.
  test.each([
    { a: '10.4', b: '10.4.0', expected: 0 },
    { a: '10.4.1', b: '10.4', expected: 1 },
    { a: '9.12', b: '10.0', expected: -1 },
    { a: '10.12', b: '10.4', expected: 1 },
    { a: '10.4b2', b: '10.4', expected: 0 },
    { a: '10.4', b: '10.4.1', expected: -1 },
  ])('$a against $b is $expected', ({ a, b, expected }) => {
    expect(compare(parseVersion(a), parseVersion(b))).toBe(expected);
  });
});

describe('versionToDouble and buildVersion', () => {
  // The minor's digits become decimals, so "10.10" gives 10.1; patch and extra are left out.
  test.each([
    { text: '10.12', expected: 10.12 },
    { text: '10.4', expected: 10.4 },
    { text: '10.10', expected: 10.1 },
    { text: '10.4.9b', expected: 10.4 },
  ])('$text gives $expected', ({ text, expected }) => {
    expect(versionToDouble(parseVersion(text))).toBe(expected);
  });

  test('a built threshold has only major and minor set', () => {
    const version = buildVersion(14, 8);
    expect(versionToString(version)).toBe('14.8');
    expect(isFieldSet(version, DashcamVersionSchema.field.patch)).toBe(false);
    expect(isFieldSet(version, DashcamVersionSchema.field.extra)).toBe(false);
    // 2 ** 31 is the first integer past the range, and 0.5 is within it but not whole.
    expect(() => buildVersion(2 ** 31, 0)).toThrow(RangeError);
    expect(() => buildVersion(1, 0.5)).toThrow(RangeError);
  });
});
