import { expect, test } from 'vitest';
import { type DashcamDevice, DashcamModel, Transport } from '../../services/camera_types.ts';
import {
  type DashcamDeviceJsonCodec,
  jsonToOptionalDashcamDevice,
  jsonToOptionalString,
  modelFromJson,
  optionalDashcamDeviceToJson,
  optionalStringToJson,
} from './json_converters.ts';

const codec: DashcamDeviceJsonCodec = {
  toJsonText: (device) => JSON.stringify({ 1: device.model, 4: device.transport }),
  fromJsonText: (text) => {
    const json = JSON.parse(text);
    return { model: json['1'], transport: json['4'] };
  },
};

test('optional texts go to JSON and back, absent as null', () => {
  expect(optionalStringToJson(undefined)).toBeNull();
  expect(optionalStringToJson('a')).toBe('a');
  expect(jsonToOptionalString(null)).toBeUndefined();
  expect(jsonToOptionalString('')).toBe('');
});

test('a camera goes to JSON text and back; no camera is null', () => {
  const device: DashcamDevice = { model: DashcamModel.seriesLumo, transport: Transport.wifi };
  const json = optionalDashcamDeviceToJson(device, codec);
  expect(json).toBe('{"1":4,"4":3}');
  expect(jsonToOptionalDashcamDevice(json, codec)).toEqual(device);
  expect(optionalDashcamDeviceToJson(undefined, codec)).toBeNull();
});

test.each([null, undefined, ''])('the kept camera %j reads as no camera', (json) => {
  expect(jsonToOptionalDashcamDevice(json, codec)).toBeUndefined();
});

test.each([
  { value: 3, model: DashcamModel.seriesPexa },
  { value: 6, model: DashcamModel.seriesHalvo },
  { value: 2, model: null },
  { value: 7, model: null },
])('model number $value is $model', ({ value, model }) => {
  expect(modelFromJson(value)).toBe(model);
});
