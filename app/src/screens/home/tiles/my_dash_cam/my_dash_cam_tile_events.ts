import type { DashcamDevice, VersionFields } from '@tavrix/dashcam';
import type { MyDashCamStatus } from '../../../../models/my_dash_cam_status.ts';
import type { ShownCamera } from './shown_camera.ts';

export abstract class MyDashCamTileEvent {}

/** The card was made; it says whether to look for newer firmware. */
export class InitializeEvent extends MyDashCamTileEvent {
  constructor(readonly checkFirmwareUpdates: boolean) {
    super();
  }
}

/**
 * No camera is connected and none was ever remembered. `whileUndecided`: the inputs name no camera to show
 * (or the remembered one could not be read), which settles only a card that shows nothing yet.
 */
export class NeverZadezadedEvent extends MyDashCamTileEvent {
  constructor(readonly whileUndecided = false) {
    super();
  }
}

/** A camera to show, with its status and firmware version. */
export class LoadedDeviceEvent extends MyDashCamTileEvent {
  constructor(
    readonly status: MyDashCamStatus,
    readonly device: ShownCamera,
    readonly version: VersionFields,
    /** The connected camera's record, which the firmware check asks the camera about; absent for others. */
    readonly connected?: DashcamDevice,
  ) {
    super();
  }
}

/** The cached firmware answer names a newer version for the connected camera. */
export class UpdateAvailableEvent extends MyDashCamTileEvent {
  /** The camera's event whose check found the answer; the flag is dropped once another camera event came. */
  constructor(readonly checked?: LoadedDeviceEvent) {
    super();
  }
}
