import type { VersionFields } from '@tavrix/dashcam';
import { MyDashCamStatus } from '../../../../models/my_dash_cam_status.ts';
import { type ShownCamera, sameCamera, sameVersion } from './shown_camera.ts';

export interface MyDashCamTileViewStateFields {
  /** What the card says about the link. */
  readonly status: MyDashCamStatus;
  /** The camera to show; absent when no camera has ever been remembered. */
  readonly device: ShownCamera | undefined;
  readonly fwVersion: VersionFields | undefined;
  /** The firmware answer cached for the connected camera names a newer version. */
  readonly updateAvailable: boolean;
  /** The card does not know yet whether a camera is remembered: it shows neither a camera nor the prompt. */
  readonly undecided: boolean;
}

export class MyDashCamTileViewState implements MyDashCamTileViewStateFields {
  readonly status: MyDashCamStatus;
  readonly device: ShownCamera | undefined;
  readonly fwVersion: VersionFields | undefined;
  readonly updateAvailable: boolean;
  readonly undecided: boolean;

  constructor(fields: Partial<MyDashCamTileViewStateFields> = {}) {
    this.status = fields.status ?? MyDashCamStatus.unknown;
    this.device = fields.device;
    this.fwVersion = fields.fwVersion;
    this.updateAvailable = fields.updateAvailable ?? false;
    this.undecided = fields.undecided ?? false;
  }

  /** A copy with the fields named in `patch`; naming a camera or version with undefined clears it. */
  copyWith(patch: Partial<MyDashCamTileViewStateFields>): MyDashCamTileViewState {
    return new MyDashCamTileViewState({
      status: patch.status ?? this.status,
      device: 'device' in patch ? patch.device : this.device,
      fwVersion: 'fwVersion' in patch ? patch.fwVersion : this.fwVersion,
      updateAvailable: patch.updateAvailable ?? this.updateAvailable,
      undecided: patch.undecided ?? this.undecided,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyDashCamTileViewState &&
      this.status === other.status &&
      sameCamera(this.device, other.device) &&
      sameVersion(this.fwVersion, other.fwVersion) &&
      this.updateAvailable === other.updateAvailable &&
      this.undecided === other.undecided
    );
  }

  toString(): string {
    if (this.undecided) return 'MyDashCamTileViewState(undecided)';
    const version = this.fwVersion ? ` ${this.fwVersion.major ?? 0}.${this.fwVersion.minor ?? 0}` : '';
    return `MyDashCamTileViewState(${this.status}, ${this.device?.name ?? 'no camera'}${version}${this.updateAvailable ? ', update' : ''})`;
  }
}
