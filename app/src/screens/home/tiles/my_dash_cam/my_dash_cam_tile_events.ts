import type { DashcamDevice, DashcamVersion } from '@tavrix/dashcam';
import type { MyDashCamStatus } from '../../../../models/my_dash_cam_status.ts';

export abstract class MyDashCamTileEvent {}

/** The card was made; it says whether to look for newer firmware. */
export class InitializeEvent extends MyDashCamTileEvent {
  constructor(readonly checkFirmwareUpdates: boolean) {
    super();
  }
}

/** No camera is connected and none was ever remembered. */
export class NeverZadezadedEvent extends MyDashCamTileEvent {}

/** A camera to show, with its status and firmware version. */
export class LoadedDeviceEvent extends MyDashCamTileEvent {
  constructor(
    readonly status: MyDashCamStatus,
    readonly device: DashcamDevice,
    readonly version: DashcamVersion,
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
