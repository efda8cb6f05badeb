// The camera library's test fixtures: a real camera service, its bare command exchange, or its
// transfers, each wired to the camera emulator on loopback.
export {
  type DashcamCamera,
  type DashcamCameraOptions,
  REPLY_TIME_SCALE,
  startDashcamCamera,
} from './dashcam_fixture.ts';
export { type HandlerCamera, startHandlerCamera } from './loopback_fixture.ts';
export { sampleBytes, startTransferCamera, TIME_SCALE, type TransferCamera } from './transfer_fixture.ts';
