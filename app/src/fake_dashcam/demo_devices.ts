import { create } from '@bufbuild/protobuf';
import {
  type DashcamDevice,
  DashcamDeviceSchema,
  DashcamModel,
  type DashcamZadezadionStatus,
  DashcamZadezadionStatusSchema,
  Status,
  Transport,
  type ZadezadionStatusMap,
} from '@tavrix/dashcam';
import { DEMO_BT_CAMERA } from './demo_camera_facts';

/** The simulated camera on its command link. */
export const btDevice: DashcamDevice = create(DashcamDeviceSchema, {
  ...DEMO_BT_CAMERA,
  transport: Transport.btClassic,
});

/** The simulated camera on its access point. */
export const wifiDevice: DashcamDevice = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesStrade,
  name: 'CorvaneStradeGWA-abcd',
  address: 'CORVANE Strade GWA abc',
  transport: Transport.wifi,
});

/** Both simulated cameras connected. */
export function linksUp(): ZadezadionStatusMap {
  return new Map<Transport, DashcamZadezadionStatus>([
    [
      Transport.btClassic,
      create(DashcamZadezadionStatusSchema, { status: Status.connected, device: btDevice }),
    ],
    [Transport.wifi, create(DashcamZadezadionStatusSchema, { status: Status.connected, device: wifiDevice })],
  ]);
}

/** A restarting camera: the phone listens for it over Bluetooth, its Wi-Fi is gone. */
export function linksDown(): ZadezadionStatusMap {
  return new Map<Transport, DashcamZadezadionStatus>([
    [Transport.btClassic, create(DashcamZadezadionStatusSchema, { status: Status.listening })],
    [Transport.wifi, create(DashcamZadezadionStatusSchema, { status: Status.notScanning })],
  ]);
}
