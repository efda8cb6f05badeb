// What Emergency SOS needs of the phone, and how a blood type reads.

import type { AndroidDeviceInfo, DevicePlatform } from '@tavrix/platform/native_host/device_info';
import type { RuntimePermission, SystemService } from '@tavrix/platform/phone_settings';
import { VigilorBloodType } from '@tavrix/vigilor';
import type { QmxLocalizations } from '../l10n/qmx_localizations';

/** The first Android SDK level with the exemption from battery optimisations. */
const FIRST_SDK_WITH_BATTERY_EXEMPTION = 23;

/**
 * The runtime permissions Emergency SOS needs, in the order they are shown and asked: the battery
 * exemption (Android from SDK 23), location at all times, the motion sensors (iOS), phone calls (Android).
 * `android` is the phone's Android information, read on Android only.
 */
export function fetchRequiredEcallPermissions(
  platform: DevicePlatform,
  android?: Pick<AndroidDeviceInfo, 'version'>,
): RuntimePermission[] {
  const permissions: RuntimePermission[] = [];
  if (platform === 'android' && (android?.version.sdkInt ?? 0) >= FIRST_SDK_WITH_BATTERY_EXEMPTION) {
    permissions.push('ignoreBatteryOptimizations');
  }
  permissions.push('locationAlways');
  if (platform === 'ios') permissions.push('sensors');
  if (platform === 'android') permissions.push('phone');
  return permissions;
}

/** The system services that must be switched on: the location service. */
export const requiredEcallServices: readonly SystemService[] = Object.freeze(['location']);

/** A blood type as the driver reads it: "Unknown", or the group and its sign ("AB Negative"). */
export function mapBloodGroupToString(l10n: QmxLocalizations, bloodType: VigilorBloodType): string {
  if (bloodType === VigilorBloodType.unknown) return l10n.unknown;
  const name = VigilorBloodType[bloodType] ?? '';
  const group = name.startsWith('o') ? 'O' : name.startsWith('ab') ? 'AB' : name.startsWith('a') ? 'A' : 'B';
  return `${group} ${name.endsWith('Plus') ? l10n.positive : l10n.negative}`;
}
