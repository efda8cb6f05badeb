import { DashcamModel } from '../gen/plugin/dashcam_enums.ts';
import type { DashcamDevice } from '../gen/plugin/dashcam_pb.ts';
import { compare, type VersionFields } from './utils/version_text.ts';

export type PhoneOs = 'android' | 'ios';

/**
 * What a camera can do, from its model and firmware version. Build one wherever the question comes
 * up; every flag is computed anew on each reading. `extra` of the version never changes an answer.
 */
export class Compatibility {
  /** The phone's operating system; start-up sets it once for the engine. */
  static phoneOs: PhoneOs = 'android';

  constructor(
    readonly model: DashcamModel,
    /** The firmware version: a version message, or the fields of one. */
    readonly version: VersionFields,
    private readonly os?: PhoneOs,
  ) {}

  /** From a scanned or stored camera; without a version the camera counts as firmware 0.0.0. */
  static device(device: DashcamDevice, os?: PhoneOs): Compatibility {
    return new Compatibility(device.model, device.version ?? {}, os);
  }

  get usesTwoStepAlexaSetup(): boolean {
    return this.isHalvo && this.atLeast(10, 0);
  }

  get supportsAlexaStatusSetting(): boolean {
    return (this.isHalvo && this.atLeast(10, 0)) || this.atLeast(16, 4);
  }

  /** Whether the camera reconnects by itself, so the app waits instead of searching. */
  get supportsDcInitiatedReconnection(): boolean {
    if ((this.os ?? Compatibility.phoneOs) === 'ios') return true;
    return this.isHalvo ? this.atLeast(10, 0) : this.atLeast(20, 0);
  }

  get supportsPartialEsos(): boolean {
    return this.isHalvo || this.atLeast(17, 3);
  }

  get supportsZadezadableFlag(): boolean {
    return this.isHalvo || this.atLeast(16, 2);
  }

  /** Whether the fast link may be a Wi-Fi Direct group. */
  get supportsWfd(): boolean {
    return !this.isHalvo && this.newerThan(14, 5);
  }

  get supportsDualLiveStreams(): boolean {
    return this.isHalvo || this.atLeast(17, 6);
  }

  /** Whether the MAC, serial number and firmware version come from GET_BT_MAC and GET_FW_VERSION. */
  get isSlimBle1(): boolean {
    return this.isHalvo || this.newerThan(15, 4);
  }

  get updateRequiresUnpairing(): boolean {
    return !this.isHalvo && this.olderThan(10, 0);
  }

  get requiresFirmwareUpdate(): boolean {
    return !this.isHalvo && this.olderThan(14, 8);
  }

  private get isHalvo(): boolean {
    return this.model === DashcamModel.seriesHalvo;
  }

  private atLeast(major: number, minor: number): boolean {
    return compare(this.version, { major, minor }) >= 0;
  }

  private newerThan(major: number, minor: number): boolean {
    return compare(this.version, { major, minor }) > 0;
  }

  private olderThan(major: number, minor: number): boolean {
    return compare(this.version, { major, minor }) < 0;
  }
}
