import { create } from '@bufbuild/protobuf';
import { type DashcamDevice, DashcamDeviceSchema, DashcamModel, Transport } from '@tavrix/dashcam';

/** The simulated camera on its command link. */
export const btDevice: DashcamDevice = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesStrade,
  name: '19021231',
  address: 'ab:cd:ef:12:34:56',
  transport: Transport.btClassic,
});

/** The simulated camera on its access point. */
export const wifiDevice: DashcamDevice = create(DashcamDeviceSchema, {
  model: DashcamModel.seriesStrade,
  name: 'CorvaneStradeGWA-abcd',
  address: 'CORVANE Strade GWA abc',
  transport: Transport.wifi,
});
