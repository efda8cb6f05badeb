/*
 * Checks how `LiveViewHandler` prepares a stream on an emulated camera: it reads the view finder's
 * state, resets it if needed, finds the camera's address and builds the stream's address. The
 * tests steer this path through the emulator's settings and faults, then compare the exact order
 * of commands, since a skipped step shows only as a missing command.
 */
import { create } from '@bufbuild/protobuf';
import { RECORDING_MSG, WIFI_MSG } from '@tavrix/camera-emulator';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { DashcamDeviceSchema } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import { LiveViewDirection } from '../model/enumerations.ts';
import { type HandlerCamera, startHandlerCamera } from '../testing/loopback_fixture.ts';
import { LiveViewHandler } from './live_view_handler.ts';
import { RecordingHandler } from './recording_handler.ts';

/**
 * The message id under which the query for "app_status" arrives, the first command of each
 * preparation.
 */
const GET_SETTING = 1;

let cam: HandlerCamera;
let liveView: LiveViewHandler;

beforeEach(async () => {
  cam = await startHandlerCamera();
  liveView = new LiveViewHandler(cam.exchange, new RecordingHandler(cam.exchange));
  cam.camera.emulator.state.wifiConfig.set('LOCAL_IP', '10.0.0.9');
});

afterEach(() => cam.stop());

/**
 * Copies the camera's device with another transport and reports the copy as connected on it.
 */
function onTransport(transport: Transport) {
  const device = create(DashcamDeviceSchema, { ...cam.camera.device, transport });
  cam.camera.plugin.setStatus(transport, Status.connected, { device });
  return device;
}

test('does not reset a view finder that records, and asks the camera’s address', async () => {
  cam.camera.emulator.state.settings.set('app_status', 'record');
  const source = await liveView.handlePrepareLiveView(
    cam.notifications$,
    cam.token,
    cam.camera.device,
    LiveViewDirection.front,
  );
  expect(source).toMatchObject({ uri: 'rtsp://10.0.0.9/live', direction: LiveViewDirection.front });
  expect(cam.commands()).toEqual([GET_SETTING, WIFI_MSG.GET_WIFI_STATUS]);
});

test('resets an idle view finder and goes on only once the camera reports "vf", even after a refused reset', async () => {
  // The reply's `rval` is not examined during a reset, so the refusal alone does not stop the
  // preparation; the "vf" notification is what completes it.
  cam.camera.emulator.setFault(RECORDING_MSG.RESET_VF, {
    rval: -21,
    notifyAfter: { type: 'app_status', param: 'vf' },
  });
  const source = await liveView.handlePrepareLiveView(
    cam.notifications$,
    cam.token,
    cam.camera.device,
    LiveViewDirection.rear,
  );
  expect(source.uri).toBe('rtsp://10.0.0.9/liveRear');
  expect(cam.commands()).toEqual([GET_SETTING, RECORDING_MSG.RESET_VF, WIFI_MSG.GET_WIFI_STATUS]);
});

test('uses the fixed address on Wi-Fi Direct without asking', async () => {
  cam.camera.emulator.state.settings.set('app_status', 'vf');
  const direct = onTransport(Transport.wifiDirect);
  const source = await liveView.handlePrepareLiveView(
    cam.notifications$,
    cam.token,
    direct,
    LiveViewDirection.front,
  );
  expect(source.uri).toBe('rtsp://192.168.42.1/live');
  // "vf" needs no reset and Wi-Fi Direct needs no look-up, which leaves only the state query.
  expect(cam.commands()).toEqual([GET_SETTING]);
});

test('asks a camera’s address once, again after a failure and after the memo is cleared', async () => {
  cam.camera.emulator.state.settings.set('app_status', 'vf');
  // Valid JSON, but `param` is a number, so the look-up fails on the reply's content and its memo
  // entry is dropped.
  cam.camera.emulator.setFault(WIFI_MSG.GET_WIFI_STATUS, {
    malformedReply: '{"rval":0,"msg_id":1542,"param":7}',
    times: 1,
  });
  await expect(liveView._getIp(cam.token, cam.camera.device)).rejects.toThrow();
  const [first, second] = await Promise.all([
    liveView._getIp(cam.token, cam.camera.device),
    liveView._getIp(cam.token, cam.camera.device),
  ]);
  expect([first, second]).toEqual(['10.0.0.9', '10.0.0.9']);
  await liveView._getIp(cam.token, cam.camera.device);
  liveView.clearAddressMemo();
  cam.camera.emulator.state.wifiConfig.set('LOCAL_IP', '');
  await expect(liveView._getIp(cam.token, cam.camera.device)).resolves.toBe('192.168.42.1');
  // Three look-ups: the failed one, the one shared by the concurrent pair and the call after it,
  // and the one after clearing.
  expect(cam.commands().filter((id) => id === WIFI_MSG.GET_WIFI_STATUS)).toHaveLength(3);
});
