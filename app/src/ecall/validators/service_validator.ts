import type { DeviceInfo } from '@tavrix/platform/native_host/device_info';
import type { PhoneSettings } from '@tavrix/platform/phone_settings';
import { fetchRequiredEcallPermissions, requiredEcallServices } from '../ecall_helpers';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';

/**
 * Proves that the phone grants every permission Emergency SOS needs (only "granted" counts) and that the
 * location service is on. Asks one permission at a time, in order, and stops at the first refused one.
 */
export class ServiceValidator implements AbstractValidator {
  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly permissions: Pick<PhoneSettings, 'permissionStatus' | 'serviceStatus'>,
  ) {}

  async validate(): Promise<void> {
    const android = this.deviceInfo.platform === 'android' ? await this.deviceInfo.androidInfo() : undefined;
    for (const permission of fetchRequiredEcallPermissions(this.deviceInfo.platform, android)) {
      if ((await this.permissions.permissionStatus(permission)) !== 'granted') {
        throw new EsosErrorHolder(EcallError.missingPermissions);
      }
    }
    for (const service of requiredEcallServices) {
      if ((await this.permissions.serviceStatus(service)) !== 'enabled') {
        throw new EsosErrorHolder(EcallError.missingServices);
      }
    }
  }
}
