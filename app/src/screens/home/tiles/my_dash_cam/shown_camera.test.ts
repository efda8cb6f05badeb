/*
 * Pins down when two cameras or two versions count as equal, since a camera reaches the card
 * either as a protobuf message or as a plain object. Single-field changes must break the equality,
 * and unset version parts must read as 0 or empty text. The last test ties the card's own
 * conversion of a remembered camera to the message that the background code builds from it.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, DashcamLanguage, DashcamModel, Transport } from '@tavrix/dashcam';
import { describe, expect, test } from 'vitest';
import { LastDevice } from '../../../../background/last_device.ts';
import { rememberedDevice } from '../../../../background/last_device_messages.ts';
import { rememberedCamera, type ShownCamera, sameCamera, sameVersion } from './shown_camera.ts';

/**
 * Language, connectable and the version's patch and extra stay unset here, so comparing with
 * `plain` also checks that the message's defaults equal the values spelled out there.
 */
const record = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesHalvo,
  name: 'Corvane 445A',
  address: '00:11:22:33:44:5A',
  transport: Transport.btClassic,
  version: { major: 10, minor: 2 },
});
/** The same camera as plain fields, every one spelled out. */
const plain: ShownCamera = {
  model: DashcamModel.seriesHalvo,
  name: 'Corvane 445A',
  address: '00:11:22:33:44:5A',
  transport: Transport.btClassic,
  language: DashcamLanguage.en,
  version: { major: 10, minor: 2, patch: 0, extra: '' },
  connectable: false,
};

describe('sameCamera', () => {
  test('a camera message and the same fields written out are the same camera', () => {
    expect(sameCamera(record, plain)).toBe(true);
    expect(sameCamera(plain, record)).toBe(true);
    expect(sameCamera(undefined, undefined)).toBe(true);
    expect(sameCamera(record, undefined)).toBe(false);
  });

  // A row with a version replaces the whole version object. The patch row therefore has no extra,
  // which reads as empty text, so patch 1 against 0 is the sole difference.
  test.each<[string, Partial<ShownCamera>]>([
    ['model', { model: DashcamModel.seriesPexa }],
    ['name', { name: 'Corvane 445B' }],
    ['address', { address: '00:11:22:33:44:5B' }],
    ['transport', { transport: Transport.ble }],
    ['language', { language: DashcamLanguage.us }],
    ['connectable', { connectable: true }],
    ['patch', { version: { major: 10, minor: 2, patch: 1 } }],
    ['extra', { version: { major: 10, minor: 2, extra: 'b2' } }],
    ['no version', { version: undefined }],
  ])('another %s is another camera', (_, change) => {
    expect(sameCamera(record, { ...plain, ...change })).toBe(false);
  });
});

test.each([
  [{ major: 1, minor: 2 }, { major: 1, minor: 2, patch: 0, extra: '' }, true],
  [{}, { major: 0, minor: 0 }, true],
  [{ major: 1, minor: 2 }, { major: 1, minor: 3 }, false],
  [{ major: 1, minor: 2 }, { major: 2, minor: 2 }, false],
  [{ major: 1, minor: 2 }, undefined, false],
])('sameVersion(%j, %j) is %s', (a, b, want) => {
  // Checked in both orders, so a missing part or a missing version may stand on either side.
  expect(sameVersion(a, b)).toBe(want);
  expect(sameVersion(b, a)).toBe(want);
});

test.each([
  ['a known model', DashcamModel.seriesLumo],
  ['a stored model the app does not know', undefined],
])('the remembered camera shown is the record the camera code makes of it: %s', (_, model) => {
  const last = new LastDevice(
    'Corvane 445A',
    '00:11:22:33:44:5A',
    model,
    { major: 20, minor: 1, patch: 3 },
    '',
  );
  // With the model undefined, the shown camera falls back to `DashcamModel.seriesPexa`; the
  // message has to end up with that same model for the two to match.
  const message = rememberedDevice(last);
  expect(sameCamera(rememberedCamera(last), message)).toBe(true);
});
