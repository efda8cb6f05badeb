/*
 * Checks the permissions asked for on each platform, the list of system services and the English
 * text of the blood types.
 */
import type { DevicePlatform } from '@tavrix/platform/native_host/device_info';
import { VigilorBloodType } from '@tavrix/vigilor';
import { describe, expect, test } from 'vitest';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { fetchRequiredEcallPermissions, mapBloodGroupToString, requiredEcallServices } from './ecall_helpers';

describe('what Emergency SOS needs of the phone', () => {
  // SDK 22 and 23 lie on either side of the battery exemption's threshold. `toEqual` compares
  // arrays in order, so the order of asking is checked too.
  test.each<{ platform: DevicePlatform; sdkInt?: number; permissions: string[] }>([
    { platform: 'android', sdkInt: 22, permissions: ['locationAlways', 'phone'] },
    {
      platform: 'android',
      sdkInt: 23,
      permissions: ['ignoreBatteryOptimizations', 'locationAlways', 'phone'],
    },
    {
      platform: 'android',
      sdkInt: 34,
      permissions: ['ignoreBatteryOptimizations', 'locationAlways', 'phone'],
    },
    { platform: 'ios', permissions: ['locationAlways', 'sensors'] },
    { platform: 'other', permissions: ['locationAlways'] },
  ])('$platform $sdkInt: $permissions', ({ platform, sdkInt, permissions }) => {
    // Rows without an SDK level call the function with no Android information at all. `release`
    // only fills the type, as the function reads nothing but `sdkInt`.
    const android = sdkInt === undefined ? undefined : { version: { release: String(sdkInt), sdkInt } };
    expect(fetchRequiredEcallPermissions(platform, android)).toEqual(permissions);
  });

  test('the one service is the location service', () => {
    expect(requiredEcallServices).toEqual(['location']);
  });
});

test('every blood group reads as its group and sign', () => {
  const l10n = englishLocalizations();
  // Keys each text by the enum member's name, so a failure shows which type is wrong. The AB rows
  // guard the order of the prefix checks: with "a" tested before "ab", `abPlus` would read "A
  // Positive".
  const texts = Object.fromEntries(
    [
      VigilorBloodType.unknown,
      VigilorBloodType.aPlus,
      VigilorBloodType.aMinus,
      VigilorBloodType.bPlus,
      VigilorBloodType.bMinus,
      VigilorBloodType.abPlus,
      VigilorBloodType.abMinus,
      VigilorBloodType.oPlus,
      VigilorBloodType.oMinus,
    ].map((type) => [VigilorBloodType[type], mapBloodGroupToString(l10n, type)]),
  );
  expect(texts).toEqual({
    unknown: 'Unknown',
    aPlus: 'A Positive',
    aMinus: 'A Negative',
    bPlus: 'B Positive',
    bMinus: 'B Negative',
    abPlus: 'AB Positive',
    abMinus: 'AB Negative',
    oPlus: 'O Positive',
    oMinus: 'O Negative',
  });
});
