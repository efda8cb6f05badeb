import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';

/** Two lines of platform and device facts for support: shown on the about screen, sent with support mail. */
export class SupportInfo {
  constructor(
    readonly platformInfo: string,
    readonly deviceInfo: string,
  ) {}

  /** This phone's lines, from its device information (iOS first, then Android); fails on any other phone. */
  static async fetch(device: DeviceInfo): Promise<SupportInfo> {
    if (device.platform === 'ios') {
      const ios = await device.iosInfo();
      return new SupportInfo(`${ios.systemName} version: ${ios.systemVersion}`, ios.utsname.machine);
    }
    if (device.platform === 'android') {
      const android = await device.androidInfo();
      return new SupportInfo(
        `Android version: ${android.version.release}, API ${android.version.sdkInt}`,
        `${android.brand}, ${android.device}, ${android.model}`,
      );
    }
    throw new Error('Unsupported Platform');
  }
}
