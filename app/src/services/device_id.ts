import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';

/**
 * A stable identifier of this installation of the app: the Android identifier on Android, the identifier
 * for the vendor on every other platform. Fails when the device information cannot be read.
 */
export async function deviceId(deviceInfo: DeviceInfo): Promise<string> {
  if (deviceInfo.platform === 'android') return (await deviceInfo.androidInfo()).androidId;
  return (await deviceInfo.iosInfo()).identifierForVendor;
}
