/*
 * Runs the recording operations against an emulated camera that is started before each test and
 * stopped after it. The tests steer the camera through its emulator: a stored setting decides what
 * a status read answers, and a fault makes one message id answer with a refusal. They then pin how
 * each operation reports that refusal: start and stop reject, photo and protection resolve with an
 * error field, stopping the view finder resolves to false, and the status read falls back to idle.
 */
import { isFieldSet } from '@bufbuild/protobuf';
import { RECORDING_MSG } from '@tavrix/camera-emulator';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DashcamError, DashcamResponseSchema } from '../../gen/plugin/dashcam_pb.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { RecordingStatus } from '../model/enumerations.ts';
import { type HandlerCamera, startHandlerCamera } from '../testing/loopback_fixture.ts';
import { RecordingHandler, recordingStatusOf } from './recording_handler.ts';

let cam: HandlerCamera;
let recording: RecordingHandler;

beforeEach(async () => {
  cam = await startHandlerCamera();
  recording = new RecordingHandler(cam.exchange);
});

afterEach(() => cam.stop());

// The lookup is case-sensitive, so "PHOTO_MODE" misses the map and reads as idle, just as a
// missing value does.
test.each([
  { param: 'vf', status: RecordingStatus.vf },
  { param: 'record', status: RecordingStatus.recording },
  { param: 'idle', status: RecordingStatus.idle },
  { param: 'capture', status: RecordingStatus.capturing },
  { param: 'photo_mode', status: RecordingStatus.photoMode },
  { param: 'PHOTO_MODE', status: RecordingStatus.idle },
  { param: undefined, status: RecordingStatus.idle },
])('reads the application state $param as $status', ({ param, status }) => {
  expect(recordingStatusOf(param)).toBe(status);
});

test('reads the camera’s state with GET_SETTING "app_status", also from a refused reply', async () => {
  cam.camera.emulator.state.settings.set('app_status', 'record');
  await expect(recording.handleRecordingStatus(cam.token, cam.camera.device)).resolves.toBe(
    RecordingStatus.recording,
  );
  // Message id 1 is the status read itself. The refused reply yields no known state text, so the
  // answer is idle although the stored setting is still "record".
  cam.camera.emulator.setFault(1, { rval: -21, times: 1 });
  await expect(recording.handleRecordingStatus(cam.token, cam.camera.device)).resolves.toBe(
    RecordingStatus.idle,
  );
  expect(cam.camera.emulator.received.at(-1)).toEqual({ token: cam.token, msg_id: 1, type: 'app_status' });
});

describe('start and stop', () => {
  test('send their commands and complete on the camera’s acceptance', async () => {
    await recording.handleStartRecording(cam.token, cam.camera.device);
    await recording.handleStopRecording(cam.token, cam.camera.device);
    expect(cam.commands()).toEqual([RECORDING_MSG.START_RECORDING, RECORDING_MSG.STOP_RECORDING]);
  });

  test.each([
    {
      name: 'start',
      msgId: RECORDING_MSG.START_RECORDING,
      // The table is built before `beforeEach` has assigned `cam` and `recording`, so the call
      // must sit in a closure that reads them when the test runs.
      run: () => recording.handleStartRecording(cam.token, cam.camera.device),
    },
    {
      name: 'stop',
      msgId: RECORDING_MSG.STOP_RECORDING,
      run: () => recording.handleStopRecording(cam.token, cam.camera.device),
    },
  ])('$name fails with the result code’s name when the camera refuses', async ({ msgId, run }) => {
    cam.camera.emulator.setFault(msgId, { rval: -21 });
    // Turns the rejection into a value; if the call resolved instead, `failure` would be undefined
    // and the next check would fail.
    const failure = await run().catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    expect(failure.code).toBe('SYSTEM_BUSY');
  });
});

test.each([
  {
    name: 'photo',
    msgId: RECORDING_MSG.TAKE_PHOTO,
    run: () => recording.handleTakePhoto(cam.token, cam.camera.device),
  },
  {
    name: 'protection',
    msgId: RECORDING_MSG.ALEXA_PROTECT_RECORDING,
    run: () => recording.handleProtectRecording(cam.token, cam.camera.device),
  },
])(
  'answers a refused $name as "OK" with commandError, an accepted one without error',
  async ({ msgId, run }) => {
    // The accepted call has to come first, because the fault set below makes the same message id
    // refuse.
    const accepted = await run();
    expect(accepted.message).toBe('OK');
    // Checks presence, not value: on success the handler passes undefined for `error`, which must
    // leave the field unset.
    expect(isFieldSet(accepted, DashcamResponseSchema.field.error)).toBe(false);
    cam.camera.emulator.setFault(msgId, { rval: -21 });
    const refused = await run();
    expect(refused.message).toBe('OK');
    expect(refused.error).toBe(DashcamError.commandError);
  },
);

test('answers whether the camera stopped its view finder', async () => {
  await expect(recording.handleStopVf(cam.token, cam.camera.device)).resolves.toBe(true);
  cam.camera.emulator.setFault(RECORDING_MSG.STOP_VF, { rval: -21 });
  await expect(recording.handleStopVf(cam.token, cam.camera.device)).resolves.toBe(false);
});
