// The phone's Bluetooth bond with a camera, asked of the plugin (no camera command).
import type { DashcamDevice } from '../../gen/plugin/dashcam_pb.ts';
import type { DashcamPlugin } from '../exchange/channels.ts';

export class PairingHandler {
  constructor(private readonly plugin: DashcamPlugin) {}

  /** Whether the phone holds a Bluetooth bond with the camera ("bt.isPaired"). */
  handleIsPaired(device: DashcamDevice): Promise<boolean> {
    return this.plugin.btIsPaired(device);
  }

  /** Removes the bond ("bt.removeBond"); answers what the plugin reports. */
  handleBtMarkForUnpairing(device: DashcamDevice): Promise<boolean> {
    return this.plugin.btRemoveBond(device);
  }
}
