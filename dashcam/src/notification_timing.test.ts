// The camera library against the emulator sending what a command causes later (its default), right
// with the reply, and in the order real cameras send it (a photo's notification before the reply):
// the operations must come out the same every way.
import { isFieldSet } from '@bufbuild/protobuf';
import type { NotificationTiming } from '@tavrix/camera-emulator';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, expect, test } from 'vitest';
import { DashcamResponseSchema } from '../gen/plugin/dashcam_pb.ts';
import { BatteryLevel, RecordingStatus, SdCardStatus } from './model/enumerations.ts';
import { Notification } from './protocol/constants.ts';
import { type DashcamCamera, startDashcamCamera } from './testing/dashcam_fixture.ts';

let cam: DashcamCamera | undefined;

afterEach(async () => {
  await cam?.stop();
  cam = undefined;
});

test.each<NotificationTiming>(['later', 'withReply', 'camera'])(
  'recording, battery, space and photo with notifications sent "%s"',
  async (notificationTiming) => {
    cam = await startDashcamCamera({ emulator: { notificationTiming } });
    const { dashcam, device } = cam;

    await expect(dashcam.startRecording(device)).resolves.toBe(true);
    await expect(dashcam.recordingStatus(device)).resolves.toBe(RecordingStatus.recording);
    await expect(dashcam.startRecording(device)).resolves.toBe(false);
    await expect(dashcam.stopRecording(device)).resolves.toBe(true);
    await expect(dashcam.stopRecording(device)).resolves.toBe(false);

    // Real cameras name the power source, not a level word, so the level reads as low.
    await expect(dashcam.batteryLevel(device)).resolves.toBe(BatteryLevel.low);
    await expect(dashcam.getSdCardStatus(device)).resolves.toBe(SdCardStatus.available);

    const taken = firstValueFrom(
      dashcam.observeNotifications().pipe(filter((each) => each.type === Notification.PHOTO_TAKEN)),
    );
    const photo = await dashcam.takePhoto(device);
    expect(photo.message).toBe('OK');
    expect(isFieldSet(photo, DashcamResponseSchema.field.error)).toBe(false);
    const path = (await taken).param as string;
    expect(await cam.camera.emulator.state.sdCard.exists(path)).toBe(true);
  },
);
