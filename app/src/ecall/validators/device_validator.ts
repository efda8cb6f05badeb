/*
 * Asks the camera service for the connected device, its system information, its firmware version
 * and its MAC address, strictly in that order, since the later calls need the device from the
 * first. Each result goes into one shared object as soon as it arrives, and the getters read from
 * there. Failures of the link, the system information and the MAC address are logged and replaced
 * by an `EsosErrorHolder`, so the original cause is found only in the log.
 */
import type { DashcamDevice, DashcamService, DashcamVersion } from '@tavrix/dashcam';
import { Logger } from '../../utils/logging';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import type { AbstractValidator } from './abstract_validator';

type CameraIdentity = Pick<
  DashcamService,
  'defaultZadezadion' | 'getSystemInfo' | 'getFirmwareVersion' | 'getMacAddress'
>;

/**
 * Proves that a camera is connected and answers commands, and keeps the camera, its firmware version and its
 * MAC address. What it found before a failure stays readable.
 */
export class DeviceValidator implements AbstractValidator {
  private readonly log = Logger.get('DeviceValidator');
  /**
   * Filled step by step during `validate`; a missing field means that its step has not succeeded
   * in the latest run.
   */
  private found: { device?: DashcamDevice; fwVersion?: DashcamVersion; macAddress?: string } = {};

  constructor(private readonly dashcam: CameraIdentity) {}

  get device(): DashcamDevice | undefined {
    return this.found.device;
  }
  get fwVersion(): DashcamVersion | undefined {
    return this.found.fwVersion;
  }
  get macAddress(): string | undefined {
    return this.found.macAddress;
  }

  async validate(): Promise<void> {
    // Starts empty so that a repeated run which fails early cannot show values from the camera of
    // an earlier run.
    this.found = {};
    const device = await this._fetchDevice();
    await this._validateFirmwareVersion(device);
    this.found.fwVersion = await this.dashcam.getFirmwareVersion(device);
    await this._getMacAddress(device);
  }

  private async _fetchDevice(): Promise<DashcamDevice> {
    try {
      const device = await this.dashcam.defaultZadezadion();
      this.found.device = device;
      return device;
    } catch (error) {
      this.log.warning('fetchDevice', error);
      throw new EsosErrorHolder(EcallError.dashcamNotZadezaded);
    }
  }

  // Only proves that the camera answers a command; its record is not looked at.
  private async _validateFirmwareVersion(device: DashcamDevice): Promise<void> {
    try {
      await this.dashcam.getSystemInfo(device);
    } catch (error) {
      this.log.warning('validateFirmwareVersion', error);
      throw new EsosErrorHolder(EcallError.dashcamCommandFailed);
    }
  }

  private async _getMacAddress(device: DashcamDevice): Promise<void> {
    try {
      this.found.macAddress = await this.dashcam.getMacAddress(device);
    } catch (error) {
      this.log.warning('getMacAddress', error);
      throw new EsosErrorHolder(EcallError.dashcamCommandFailed);
    }
  }
}
