/*
 * Checks the parts the Wi-Fi bring-up is assembled from: the Wi-Fi Direct group name, the
 * access-point password and the channel of a configuration. Each part is called directly, without
 * a camera or plugin, and input that must be refused is expected to end in a RangeError.
 */
import { create } from '@bufbuild/protobuf';
import { expect, test } from 'vitest';
import { DashcamDeviceSchema, DashcamModel } from '../../gen/plugin/dashcam_pb.ts';
import { Transport } from '../../gen/plugin/enumerations_pb.ts';
import { P2pGroupNameBuilder } from './p2p_group_name_builder.ts';
import { WifiConfig } from './wifi_config.ts';
import { generatePassword } from './wifi_password.ts';

const camera = (model: DashcamModel, address: string) =>
  create(DashcamDeviceSchema, { model, address, name: 'cam', transport: Transport.btClassic });

// The suffix is the number in the last three hexadecimal digits of the address, separators left
// out, minus one and padded to three places: 45A gives 459 and 00A gives 009. For 000 the result
// is -1, which pads to "0-1", so that odd name is expected.
test.each([
  { model: DashcamModel.seriesLumo, address: '00:11:22:33:44:5A', name: 'CORVANE_LUMOGW_459' },
  { model: DashcamModel.seriesPexa, address: '00 11 22 33 44 5a', name: 'CORVANE_PEXAGW_459' },
  { model: DashcamModel.seriesHalvo, address: 'AA:BB:CC:DD:E0:0A', name: 'CORVANE_HALVOGW_009' },
  { model: DashcamModel.seriesStrade, address: 'AA:BB:CC:DD:E0:00', name: 'CORVANE_STRADEGW_0-1' },
])('names the group of $address "$name"', ({ model, address, name }) => {
  expect(P2pGroupNameBuilder.build(camera(model, address))).toBe(name);
});

test('refuses an address that does not end in three hexadecimal digits', () => {
  // Without its separator this address leaves two digits, one short of the three needed.
  expect(() => P2pGroupNameBuilder.build(camera(DashcamModel.seriesLumo, '0:1'))).toThrow(RangeError);
  expect(() => P2pGroupNameBuilder.build(camera(DashcamModel.seriesLumo, '00:11:22:33:44:ZZ'))).toThrow(
    RangeError,
  );
});

test('draws passwords of lower-case letters and digits that differ each time', () => {
  const passwords = Array.from({ length: 50 }, () => generatePassword());
  for (const password of passwords) expect(password).toMatch(/^[a-z0-9]{16}$/);
  // With 36^16 possible passwords, a repeat within 50 draws points to the random source and not to
  // chance.
  expect(new Set(passwords).size).toBe(50);
  expect(generatePassword(12)).toHaveLength(12);
  expect(() => generatePassword(8)).toThrow(RangeError);
});

test('keeps or replaces the channel of a copy', () => {
  const ap = WifiConfig.ap({ channel: 11 });
  expect(ap.copyWith().equals(ap)).toBe(true);
  expect(ap.copyWith({ channel: 36 }).equals(WifiConfig.ap({ channel: 36 }))).toBe(true);
  expect(WifiConfig.wfd().copyWith({ channel: 6 }).transport).toBe(Transport.wifiDirect);
  expect(() => WifiConfig.ap({ channel: 0 })).toThrow(RangeError);
});
