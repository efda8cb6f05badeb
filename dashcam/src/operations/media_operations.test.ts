/*
 * Runs a dashcam service against an emulated camera and checks recording, the fast link, file
 * handling and playback, both by what the calls return and by which commands reached the camera.
 * Each test calls `start()`, which refills the shared `cam` and `pauses`; the hook after it stops
 * that camera. Tests first plant settings, card files, link states or faults in the emulator or
 * its plugin, then call the service, then compare results, recorded requests and published
 * statuses. Because the two variables are shared, the tests must run one after another.
 */
import { create } from '@bufbuild/protobuf';
import { FILE_MSG, MSG, RECORDING_MSG, WIFI_MSG } from '@tavrix/camera-emulator';
import { afterEach, describe, expect, test } from 'vitest';
import { DashcamDeviceSchema, DashcamError, DashcamModel } from '../../gen/plugin/dashcam_pb.ts';
import { Status, Transport } from '../../gen/plugin/enumerations_pb.ts';
import type { Dashcam } from '../dashcam.ts';
import { DashcamException } from '../exchange/dashcam_exception.ts';
import { FastLinkError } from '../link/fast_link.ts';
import { WifiConfig } from '../link/wifi_config.ts';
import { LiveViewDirection } from '../model/enumerations.ts';
import { PlaybackError } from '../model/playback_error.ts';
import {
  type DashcamCamera,
  type DashcamCameraOptions,
  startDashcamCamera,
} from '../testing/dashcam_fixture.ts';
import type { MediaOperations } from './media_operations.ts';
import { UnsafePathError } from './playback_handler.ts';

const GET_SETTING = 1;
const SET_CLIENT_INFO = 261;
const GET_FW_VERSION = 268435483;
const { GET_WIFI_STATUS } = WIFI_MSG;
const { SET_WIFI_SETTING, GET_WIFI_SETTING, WIFI_START, WIFI_STOP } = MSG;
/**
 * The order matters as well as the content: the live view test expects this run unbroken and finds
 * the written settings by position. GET_WIFI_SETTING appears twice, once after the settings are
 * written and once after the Wi-Fi is started.
 */
const BRING_UP = [
  GET_WIFI_STATUS,
  WIFI_STOP,
  SET_WIFI_SETTING,
  GET_WIFI_SETTING,
  WIFI_START,
  GET_WIFI_SETTING,
];
/**
 * The pair differs only in "_FH" and "_FL", which is the replacement `lowResolutionPath` makes.
 * Playing HIGH therefore needs LOW on the card, not HIGH itself.
 */
const HIGH = '/tmp/SD0/DCIM/VIDEO/20261221_101500_0001_FH.MP4';
const LOW = '/tmp/SD0/DCIM/VIDEO/20261221_101500_0001_FL.MP4';

let cam: DashcamCamera;
let pauses: number[];

async function start(options: DashcamCameraOptions = {}): Promise<DashcamCamera> {
  pauses = [];
  // `sleep` comes after the spread options, so it replaces one a test might pass. It records the
  // requested milliseconds and resolves at once, which lets tests assert on pauses without waiting
  // for them.
  cam = await startDashcamCamera({
    ...options,
    sleep: async (ms: number) => {
      pauses.push(ms);
    },
  });
  return cam;
}

/**
 * Reaches the media operations past the service's declared type. The double cast switches off
 * checking, so renaming the `media` field would break this at run time and not at compile time.
 */
function media(dashcam: Dashcam): MediaOperations {
  return (dashcam as unknown as { media: MediaOperations }).media;
}

// The optional call covers a first `start()` that rejected before `cam` was assigned.
afterEach(() => cam?.stop());

describe('recording', () => {
  test('starts and stops once the camera confirms, and does nothing when already there', async () => {
    await start();
    await expect(cam.dashcam.startRecording(cam.device)).resolves.toBe(true);
    await expect(cam.dashcam.startRecording(cam.device)).resolves.toBe(false);
    await expect(cam.dashcam.stopRecording(cam.device)).resolves.toBe(true);
    await expect(cam.dashcam.stopRecording(cam.device)).resolves.toBe(false);
    // Each of the four calls asks for the recording status first, but only two go on to send a
    // command: GET_SETTING and START, GET_SETTING alone, GET_SETTING and STOP, GET_SETTING alone.
    // That makes six commands.
    expect(cam.commands()).toEqual([
      GET_SETTING,
      RECORDING_MSG.START_RECORDING,
      GET_SETTING,
      GET_SETTING,
      RECORDING_MSG.STOP_RECORDING,
      GET_SETTING,
    ]);
  });

  test('answers true when the camera confirms before its reply', async () => {
    await start();
    // The notification is sent ahead of the reply, which is held back. `confirmed` passes because
    // it starts listening before it sends the command; a wait begun after the reply would have
    // missed this notification.
    cam.camera.emulator.setFault(RECORDING_MSG.START_RECORDING, {
      notifyBefore: { type: 'app_status', param: 'record' },
      delayMs: 1000,
    });
    await expect(cam.dashcam.startRecording(cam.device)).resolves.toBe(true);
  });

  test('fails with the camera’s refusal', async () => {
    await start();
    cam.camera.emulator.setFault(RECORDING_MSG.START_RECORDING, { rval: -21 });
    // Turning the rejection into a value allows both its class and its code to be checked. Had the
    // call succeeded, `failure` would be a boolean and the class check would fail.
    const failure = await cam.dashcam.startRecording(cam.device).catch((error) => error);
    expect(failure).toBeInstanceOf(DashcamException);
    expect(failure.code).toBe('SYSTEM_BUSY');
  });
});

describe('fast link', () => {
  test('raises Wi-Fi Direct for live view from the command link and streams at the fixed address', async () => {
    await start();
    cam.camera.emulator.state.settings.set('app_status', 'vf');
    // The wait is set up before the call because connecting is a passing state: once
    // `prepareLiveView` resolves, the link is already connected.
    const connecting = cam.nextStatus(
      (statuses) => statuses.get(Transport.wifiDirect)?.status === Status.connecting,
    );
    const source = await cam.dashcam.prepareLiveView(cam.device, LiveViewDirection.front);
    expect((await connecting).get(Transport.wifiDirect)?.device?.transport).toBe(Transport.wifiDirect);
    expect(source.uri).toBe('rtsp://192.168.42.1/live');
    expect(cam.commands()).toEqual([GET_FW_VERSION, ...BRING_UP, GET_SETTING, GET_WIFI_STATUS]);
    // Index 3 is SET_WIFI_SETTING: the firmware query is 0, the Wi-Fi status 1 and the stop 2. A
    // command added earlier in the sequence would shift it.
    expect(cam.requests()[3]).toMatchObject({
      param: 'WIFI_MODE=p2p\nP2P_GO_INTENT=15\nP2P_OPER_CHANNEL=6\n',
    });
    // This is the only pause requested during the whole call.
    expect(pauses).toEqual([3000]);
    expect(cam.camera.plugin.status(Transport.wifiDirect)?.status).toBe(Status.connected);
  });

  test.each([
    { supports5g: true, channel: 36 },
    { supports5g: false, channel: 6 },
  ])(
    'raises the access point on channel $channel for the model without Wi-Fi Direct, 5 GHz $supports5g',
    async ({ supports5g, channel }) => {
      await start();
      cam.camera.plugin.supports5g = supports5g;
      const halvo = create(DashcamDeviceSchema, { ...cam.device, model: DashcamModel.seriesHalvo });
      // The app prefers Wi-Fi Direct here, yet the result is the access point: the model decides
      // over the preference.
      cam.dashcam.setDefaultWifiConfig(WifiConfig.wfd());
      await expect(cam.dashcam.ensureHighspeedTransport(halvo)).resolves.toBe(Transport.wifi);
      const written = cam.requests().find((request) => request.msg_id === SET_WIFI_SETTING)?.param;
      // The `s` flag lets `.*` run across line breaks, so the lines between the mode and AP_PUBLIC
      // are left open. Without the `m` flag, `^` and `$` hold for the whole text, so AP_CHANNEL
      // must be the last setting, for example "AP_CHANNEL=36" and a line break.
      expect(written).toMatch(new RegExp(`^WIFI_MODE=ap\n.*\nAP_PUBLIC=no\nAP_CHANNEL=${channel}\n$`, 's'));
    },
  );

  test('asks nothing about the link for a live view on a Wi-Fi Direct record', async () => {
    await start();
    cam.camera.emulator.state.settings.set('app_status', 'record');
    const direct = create(DashcamDeviceSchema, { ...cam.device, transport: Transport.wifiDirect });
    // A record whose transport is already fast skips both choosing a target and the bring-up in
    // `prepareLiveView`, so only the live view's own status query remains.
    cam.camera.plugin.setStatus(Transport.wifiDirect, Status.connected, { device: direct });
    await cam.dashcam.prepareLiveView(direct, LiveViewDirection.rear);
    expect(cam.commands()).toEqual([GET_SETTING]);
  });

  test('joins the access point on iOS with the password the camera reads back, shows it, and drops it again', async () => {
    await start({ os: 'ios' });
    await expect(cam.dashcam.ensureHighspeedTransport(cam.device)).resolves.toBe(Transport.wifi);
    const written = cam.requests().find((request) => request.msg_id === SET_WIFI_SETTING)?.param as string;
    // The password is not known beforehand, so it is taken from the written settings and then
    // compared with what the camera stored and with what `getWifiStatus` reads back.
    const password = /AP_PASSWD=([a-z0-9]+)\n/.exec(written)?.[1];
    expect(password).toHaveLength(16);
    expect(cam.camera.emulator.state.wifiConfig.get('AP_PASSWD')).toBe(password);
    const credentials = await cam.dashcam.getWifiStatus(await cam.dashcam.bestZadezadion());
    expect(Object.fromEntries(credentials)).toEqual({ ssid: 'Corvane-445A', password });

    await cam.dashcam.downgradeTransport(await cam.dashcam.bestZadezadion());
    expect(cam.camera.plugin.status(Transport.wifi)?.status).toBe(Status.notScanning);
    expect(cam.commands().at(-1)).toBe(WIFI_STOP);
    expect(cam.requests().at(-1)?.token).toBeTypeOf('number');
    // After WIFI_STOP the camera no longer reports its Wi-Fi as enabled, and `getWifiStatus` then
    // answers an empty map without reading the settings.
    await expect(cam.dashcam.getWifiStatus(cam.device)).resolves.toEqual(new Map());
  });

  test('reports the plugin’s reason when another link than the target was reached', async () => {
    await start({ os: 'ios' });
    cam.camera.plugin.joinFault = DashcamError.connectionFailedIapCode3;
    const failure = await cam.dashcam.ensureHighspeedTransport(cam.device).catch((error) => error);
    expect(failure).toBeInstanceOf(FastLinkError);
    expect(failure).toMatchObject({
      code: 'TARGET_MISSED',
      dashcamError: DashcamError.connectionFailedIapCode3,
    });
  });

  test('reports no reason of the plugin when the camera runs no Wi-Fi mode to join', async () => {
    await start({ os: 'ios' });
    // The settings read back say the mode is off, whatever was written before. No join is
    // attempted that could fail, hence `dashcamError` stays undefined, unlike in the previous
    // test.
    cam.camera.emulator.setFault(GET_WIFI_SETTING, { extraKeys: { param: 'WIFI_MODE=off\n' } });
    const failure = await cam.dashcam.ensureHighspeedTransport(cam.device).catch((error) => error);
    expect(failure).toBeInstanceOf(FastLinkError);
    expect(failure).toMatchObject({
      code: 'TARGET_MISSED',
      message: 'connection error',
      dashcamError: undefined,
    });
  });

  test('shows the target link not connecting again when nothing joined it', async () => {
    await start({ os: 'ios' });
    cam.camera.emulator.setFault(GET_WIFI_SETTING, { extraKeys: { param: 'WIFI_MODE=off\n' } });
    await expect(cam.dashcam.ensureHighspeedTransport(cam.device)).rejects.toBeInstanceOf(FastLinkError);
    const statuses = await cam.nextStatus(() => true);
    expect(statuses.get(Transport.wifi)?.status).toBe(Status.notScanning);
  });

  test('does not try a target link in error unless forced', async () => {
    await start({ os: 'ios' });
    // Playback looks up the twin before it raises the link. Without this file the call would end
    // in a `PlaybackError` and never reach the link's error state.
    await cam.camera.emulator.state.sdCard.put(LOW, 'low');
    cam.camera.plugin.setStatus(Transport.wifi, Status.connectionError, {
      error: DashcamError.connectionLost,
    });
    const failure = await cam.dashcam.preparePlayback(cam.device, HIGH).catch((error) => error);
    expect(failure).toMatchObject({ message: 'can not connect in connection error status' });
    // The same error state does not stop this call, whereas playback asks for the link without
    // forcing it.
    await expect(cam.dashcam.ensureHighspeedTransport(cam.device)).resolves.toBe(Transport.wifi);
  });

  test('publishes the target as not scanning when the bring-up fails', async () => {
    await start({ os: 'ios' });
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    cam.camera.plugin.timeScale = 0.01;
    cam.camera.emulator.setFault(SET_WIFI_SETTING, { malformedReply: 'garbage{' });
    const settled = cam.nextStatus((statuses) => statuses.get(Transport.wifi)?.status === Status.notScanning);
    await expect(cam.dashcam.ensureHighspeedTransport(cam.device)).rejects.toThrow();
    await settled;
  });

  test('tells the camera the phone’s media address once per connection', async () => {
    await start();
    const { fastLink } = media(cam.dashcam).handlers;
    const token = await cam.dashcam.getToken(cam.device);
    // Calling the step directly, outside the queue, isolates its memory of links already told: two
    // calls give one command and one pause of 1000 ms.
    await fastLink._configureMediaClient(token, cam.device, '127.0.0.1');
    await fastLink._configureMediaClient(token, cam.device, '127.0.0.1');
    expect(cam.commands()).toEqual([SET_CLIENT_INFO]);
    expect(pauses).toEqual([1000]);

    // The reconnect must wait until the loss has been published, since the memory of told links is
    // emptied when the camera goes. The listener is set up before the disconnect so the change
    // cannot be missed.
    const gone = cam.nextStatus(
      (statuses) => statuses.get(Transport.btClassic)?.status === Status.notScanning,
    );
    await cam.dashcam.disconnect(cam.device);
    await gone;
    await cam.camera.connect();
    const again = await cam.dashcam.getToken(cam.device);
    await fastLink._configureMediaClient(again, cam.device, '127.0.0.1');
    // The command log runs on across the reconnect, so two means one per connection.
    expect(cam.commands().filter((id) => id === SET_CLIENT_INFO)).toHaveLength(2);
  });
});

describe('files and playback', () => {
  test('plays the low-resolution twin of a recording, percent-encoded, after checking it is on the card', async () => {
    await start();
    // The "#" would begin a fragment if left as it is, cutting the address short. Encoding turns
    // "Trip #1_RL.mp4" into "Trip%20%231_RL.mp4".
    const spaced = '/tmp/SD0/DCIM/VIDEO/Trip #1_RH.mp4';
    await cam.camera.emulator.state.sdCard.put(LOW, 'low');
    await cam.camera.emulator.state.sdCard.put('/tmp/SD0/DCIM/VIDEO/Trip #1_RL.mp4', 'low');
    // With the fast link already connected no bring-up commands are sent, so the first recorded
    // request is the twin's media query.
    cam.camera.plugin.setStatus(Transport.wifiDirect, Status.connected, {
      device: create(DashcamDeviceSchema, { ...cam.device, transport: Transport.wifiDirect }),
    });
    await expect(cam.dashcam.preparePlayback(cam.device, HIGH)).resolves.toBe(
      'http://192.168.42.1/DCIM/VIDEO/20261221_101500_0001_FL.MP4',
    );
    await expect(cam.dashcam.preparePlayback(cam.device, spaced)).resolves.toBe(
      'http://192.168.42.1/DCIM/VIDEO/Trip%20%231_RL.mp4',
    );
    expect(cam.requests()[0]).toMatchObject({ msg_id: FILE_MSG.GET_MEDIAINFO, param: LOW });
    // The twin's media information is remembered: a second playback asks only for the link.
    await cam.dashcam.preparePlayback(cam.device, HIGH);
    expect(cam.commands().filter((id) => id === FILE_MSG.GET_MEDIAINFO)).toHaveLength(2);
  });

  test('plays from the HTTP address the service is given for the camera', async () => {
    // Only the host and port of the address change; the path below them is built as before.
    await start({ cameraHttpAddress: '127.0.0.1:40123' });
    await cam.camera.emulator.state.sdCard.put(LOW, 'low');
    cam.camera.plugin.setStatus(Transport.wifiDirect, Status.connected, {
      device: create(DashcamDeviceSchema, { ...cam.device, transport: Transport.wifiDirect }),
    });
    await expect(cam.dashcam.preparePlayback(cam.device, HIGH)).resolves.toBe(
      'http://127.0.0.1:40123/DCIM/VIDEO/20261221_101500_0001_FL.MP4',
    );
  });

  test.each([
    { name: 'no twin', rval: 0, error: PlaybackError },
    { name: 'a refused query', rval: -21, error: DashcamException },
  ])('fails playback on $name', async ({ rval, error }) => {
    await start();
    // An `rval` of 0 also means "plant nothing": the card stays empty and the missing twin becomes
    // a `PlaybackError`. For -21 the twin is present, so the refusal is the only cause, and it
    // passes through unchanged.
    if (rval) {
      await cam.camera.emulator.state.sdCard.put(LOW, 'low');
      cam.camera.emulator.setFault(FILE_MSG.GET_MEDIAINFO, { rval });
    }
    await expect(cam.dashcam.preparePlayback(cam.device, HIGH)).rejects.toBeInstanceOf(error);
  });

  test('refuses a playback path that could leave the card’s folders, before asking the camera', async () => {
    await start();
    await expect(
      cam.dashcam.preparePlayback(cam.device, '/tmp/SD0/DCIM/../../etc/x.mp4'),
    ).rejects.toBeInstanceOf(UnsafePathError);
    // The address is built, and its ".." parts refused, before the media query is sent.
    expect(cam.commands()).toEqual([]);
  });

  test('forgets a file’s media information after a protection change and a deletion', async () => {
    await start();
    const card = cam.camera.emulator.state.sdCard;
    await card.put(HIGH, 'video');
    expect((await cam.dashcam.getMetadata(cam.device, HIGH)).isProtected).toBe(false);
    await cam.dashcam.changeFileProtection(cam.device, HIGH, true);
    expect((await cam.dashcam.getMetadata(cam.device, HIGH)).isProtected).toBe(true);
    cam.camera.emulator.setFault(FILE_MSG.SET_MEDIA_ATTRIBUTES, { rval: -21, times: 1 });
    await expect(cam.dashcam.changeFileProtection(cam.device, HIGH, false)).rejects.toBeInstanceOf(
      DashcamException,
    );
    await cam.dashcam.deleteFile(cam.device, HIGH);
    await expect(cam.dashcam.getMetadata(cam.device, HIGH)).rejects.toMatchObject({ code: 'NotFound' });
    // The three queries are the first read, the read after the protection change and the read
    // after the deletion. The refused change clears the entry too, but nothing reads it before the
    // file is deleted.
    expect(cam.commands().filter((id) => id === FILE_MSG.GET_MEDIAINFO)).toHaveLength(3);
  });

  test('lists files and reads telemetry lines through the queue', async () => {
    await start();
    await cam.camera.emulator.state.sdCard.put(HIGH, 'video', ['1 2 3 $GPRMC,x']);
    await expect(cam.dashcam.allMediaFiles(cam.device, [])).resolves.toEqual([]);
    const { FileListingSelection } = await import('../model/enumerations.ts');
    await expect(cam.dashcam.allMediaFiles(cam.device, [FileListingSelection.videos])).resolves.toEqual([
      HIGH,
    ]);
    await expect(cam.dashcam.getGpsGSensorMetadata(cam.device, HIGH)).resolves.toEqual(['1 2 3 $GPRMC,x']);
  });
});

test('asks a camera’s address again for live view after the camera went away', async () => {
  await start();
  cam.camera.emulator.state.settings.set('app_status', 'vf');
  const direct = create(DashcamDeviceSchema, {
    ...cam.device,
    transport: Transport.wifiDirect,
    model: DashcamModel.seriesPexa,
  });
  cam.camera.plugin.setStatus(Transport.wifiDirect, Status.connected, { device: direct });
  await cam.dashcam.prepareLiveView(cam.device, LiveViewDirection.front);
  await cam.dashcam.prepareLiveView(cam.device, LiveViewDirection.front);
  const gone = cam.nextStatus((statuses) => statuses.get(Transport.btClassic)?.status === Status.notScanning);
  await cam.dashcam.disconnect(cam.device);
  await gone;
  await cam.camera.connect();
  await cam.dashcam.prepareLiveView(cam.device, LiveViewDirection.front);
  // Three live views cause two address queries: the second uses the remembered address, and the
  // disconnect clears it before the third.
  expect(cam.commands().filter((id) => id === GET_WIFI_STATUS)).toHaveLength(2);
});
