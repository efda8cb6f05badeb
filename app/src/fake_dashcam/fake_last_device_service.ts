import type { FirmwareResponse } from '@tavrix/velmora_api';
import { LastDevice } from '../background/last_device';
import type { LastDeviceStore } from '../background/last_device_service';
import { btDevice } from './demo_devices';

/** The demo mode's memory of the last camera: always the simulated camera, and nothing is stored. */
export class FakeLastDeviceService implements LastDeviceStore {
  async remember(): Promise<void> {}

  async fetch(): Promise<LastDevice | undefined> {
    return this.peek();
  }

  peek(): LastDevice | undefined {
    return LastDevice.fromDashcamDevice(btDevice);
  }

  async clear(): Promise<void> {}

  async storeFirmwareUpdateInfo(): Promise<void> {}

  async fetchFwUpdateInfo(): Promise<FirmwareResponse | undefined> {
    return undefined;
  }
}
