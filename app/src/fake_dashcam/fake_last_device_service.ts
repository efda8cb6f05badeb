import type { FirmwareResponse } from '@tavrix/velmora_api';
import { LastDevice } from '../background/last_device';
import type { LastDeviceStore } from '../background/last_device_service';
import { DEMO_BT_CAMERA } from './demo_camera_facts';

/** The demo mode's memory of the last camera: always the simulated camera, and nothing is stored. */
export class FakeLastDeviceService implements LastDeviceStore {
  async remember(): Promise<void> {}

  async fetch(): Promise<LastDevice | undefined> {
    return this.peek();
  }

  peek(): LastDevice | undefined {
    return new LastDevice(DEMO_BT_CAMERA.name, DEMO_BT_CAMERA.address, DEMO_BT_CAMERA.model, {}, '');
  }

  async clear(): Promise<void> {}

  async storeFirmwareUpdateInfo(): Promise<void> {}

  async fetchFwUpdateInfo(): Promise<FirmwareResponse | undefined> {
    return undefined;
  }
}
