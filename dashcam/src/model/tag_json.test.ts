/*
 * Pins the exact text of the tag-keyed form, which matters because text written earlier has to
 * stay readable. The cases go from writing, through a full round trip, to what reading tolerates
 * and what it rejects. Cameras go through the two device helpers, while operations use the generic
 * functions directly because they bring a 64-bit field and a one-of.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import {
  BusyOperationSchema,
  DashcamDeviceSchema,
  DashcamLanguage,
  DashcamModel,
  DashcamVersionSchema,
  OperationSchema,
  Transport,
} from '../index.ts';
import { dashcamDeviceFromJson, dashcamDeviceToJson, messagesEqual } from './plugin_messages.ts';
import { fromTagJsonString, TagJsonError, toTagJsonString } from './tag_json.ts';

/**
 * Builds a new message on each call, so the round trip compares against one that was never written
 * or read. `connectable: false` is set on purpose: a set false must still appear in the text.
 */
const device = () =>
  create(DashcamDeviceSchema, {
    model: DashcamModel.seriesHalvo,
    name: 'Cam "front"',
    address: '192.168.42.1',
    transport: Transport.wifi,
    language: DashcamLanguage.de,
    version: create(DashcamVersionSchema, { major: 14, minor: 8, patch: 2, extra: 'rc1' }),
    connectable: false,
  });

describe('tag-keyed JSON', () => {
  test('writes a camera with numbers as keys, in field order', () => {
    expect(dashcamDeviceToJson(device())).toBe(
      '{"1":6,"2":"Cam \\"front\\"","3":"192.168.42.1","4":3,"5":3,"6":{"1":14,"2":8,"3":2,"4":"rc1"},"7":false}',
    );
  });

  test('a camera written and read back is equal to the original', () => {
    expect(
      messagesEqual(DashcamDeviceSchema, dashcamDeviceFromJson(dashcamDeviceToJson(device())), device()),
    ).toBe(true);
  });

  test('holds only the fields that are set', () => {
    const bare = create(DashcamDeviceSchema, { model: DashcamModel.seriesPexa, name: 'x' });
    expect(dashcamDeviceToJson(bare)).toBe('{"1":3,"2":"x"}');
  });

  // The empty `detail` is still written as `"1":""`, since presence decides and not the value. The
  // timestamp is quoted because of its field type, although this one would fit a JSON number
  // exactly.
  test('64-bit numbers are decimal text and one-of cases are nested objects', () => {
    const operation = create(OperationSchema, {
      timestamp: 1_734_000_000_123_456n,
      kind: { case: 'busy', value: create(BusyOperationSchema, { detail: '' }) },
    });
    const text = toTagJsonString(OperationSchema, operation);
    expect(text).toBe('{"2":"1734000000123456","11":{"1":""}}');
    const back = fromTagJsonString(OperationSchema, text);
    expect(back.timestamp).toBe(1_734_000_000_123_456n);
    expect(back.kind.case).toBe('busy');
  });

  // Model 9 has no member, so the field stays unset, and key 42 is dropped together with its
  // nested `a`, which is never checked as a key. Writing back therefore leaves only the name.
  test('ignores numbered keys that name no field and enumeration numbers outside the table', () => {
    const read = dashcamDeviceFromJson('{"1":9,"2":"x","42":{"a":1}}');
    expect(read.name).toBe('x');
    expect(dashcamDeviceToJson(read)).toBe('{"2":"x"}');
  });

  // Each pattern includes the path where there is one, so `6.1` proves that nested reads extend
  // it. 4294967296 is 2^32, one past the largest unsigned 32-bit value, and fails for signed and
  // unsigned fields alike.
  test.each([
    { text: '{"name":"x"}', error: /name: key is not a field number/ },
    { text: '{"2":5}', error: /2: expected text/ },
    { text: '{"1":3.5}', error: /1: expected an enumeration number/ },
    { text: '{"6":{"1":14.5}}', error: /6\.1: expected a 32-bit integer/ },
    { text: '{"6":{"1":4294967296}}', error: /6\.1: expected a 32-bit integer/ },
    { text: '{"7":"true"}', error: /7: expected a boolean/ },
    { text: '[]', error: /expected an object/ },
    { text: 'not json', error: /not JSON text/ },
  ])('rejects $text', ({ text, error }) => {
    expect(() => dashcamDeviceFromJson(text)).toThrow(TagJsonError);
    expect(() => dashcamDeviceFromJson(text)).toThrow(error);
  });

  // The quoted values fail the digits-only pattern before `BigInt` sees them, so the error is a
  // `TagJsonError` and not a `SyntaxError`. The bare 1.5 takes the other way in, for JSON numbers,
  // and fails as no safe integer.
  test.each(['"12.5"', '"1e3"', '1.5'])('rejects the 64-bit value %s', (value) => {
    expect(() => fromTagJsonString(OperationSchema, `{"2":${value}}`)).toThrow(/64-bit integer/);
  });
});
