/*
 * Checks that the converters keep "absent" apart from real content in both directions: undefined
 * is written as null and comes back as undefined. A camera is built as a protobuf message, turned
 * into JSON text, inspected by key and then read back for a comparison of whole messages.
 */
import { create } from '@bufbuild/protobuf';
import {
  DashcamDeviceSchema,
  DashcamModel,
  DashcamVersionSchema,
  messagesEqual,
  Transport,
} from '@tavrix/dashcam';
import { expect, test } from 'vitest';
import {
  jsonToOptionalDashcamDevice,
  jsonToOptionalString,
  modelFromJson,
  optionalDashcamDeviceToJson,
  optionalStringToJson,
} from './json_converters.ts';

test('optional texts go to JSON and back, absent as null', () => {
  expect(optionalStringToJson(undefined)).toBeNull();
  expect(optionalStringToJson('a')).toBe('a');
  expect(jsonToOptionalString(null)).toBeUndefined();
  expect(jsonToOptionalString('')).toBe('');
});

test('a camera goes to its tag-keyed JSON text and back; no camera is null', () => {
  const device = create(DashcamDeviceSchema, {
    model: DashcamModel.seriesLumo,
    name: 'Lumo 322',
    address: 'AA:BB',
    transport: Transport.wifi,
    version: create(DashcamVersionSchema, { major: 1, minor: 14 }),
  });
  const json = optionalDashcamDeviceToJson(device);
  // The keys are the protobuf field numbers and the enums are written as numbers: the model as 4,
  // the transport as 3. This match tolerates extra keys, so the address is covered only by the
  // message comparison below.
  expect(JSON.parse(json!)).toMatchObject({ '1': 4, '2': 'Lumo 322', '4': 3, '6': { '1': 1, '2': 14 } });
  expect(messagesEqual(DashcamDeviceSchema, jsonToOptionalDashcamDevice(json)!, device)).toBe(true);
  expect(optionalDashcamDeviceToJson(undefined)).toBeNull();
});

// An empty text counts as no camera here, whereas jsonToOptionalString keeps it as a text.
test.each([null, undefined, ''])('the kept camera %j reads as no camera', (json) => {
  expect(jsonToOptionalDashcamDevice(json)).toBeUndefined();
});

test('a kept camera that is not JSON fails', () => {
  expect(() => jsonToOptionalDashcamDevice('{"model":')).toThrow();
});

// 3 and 6 are the ends of the accepted range; 2 and 7 lie just outside it.
test.each([
  { value: 3, model: DashcamModel.seriesPexa },
  { value: 6, model: DashcamModel.seriesHalvo },
  { value: 2, model: null },
  { value: 7, model: null },
])('model number $value is $model', ({ value, model }) => {
  expect(modelFromJson(value)).toBe(model);
});
