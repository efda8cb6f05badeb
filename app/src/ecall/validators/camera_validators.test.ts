// The camera steps of the activation checks, through the real camera service against the emulator.
import { Cmd, GpsPosition, GpsPositionError } from '@tavrix/dashcam';
import { type DashcamCamera, startDashcamCamera } from '@tavrix/dashcam/testing';
import { ScriptedLocationServices } from '@tavrix/platform/location';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { afterEach, describe, expect, test } from 'vitest';
import { EcallError } from '../enums/ecall_error';
import { EsosErrorHolder } from '../esos_error_holder';
import { DeviceValidator } from './device_validator';
import { GpsMountValidator } from './gps_mount_validator';
import {
  LAST_POSITION_LATITUDE_PREFERENCE,
  LAST_POSITION_LONGITUDE_PREFERENCE,
  LAST_POSITION_RECORDED_AT_PREFERENCE,
  PositionValidator,
} from './position_validator';

/**
 * Differs from the coordinates the camera reports in these tests, so an expected position also
 * shows whether the camera or the phone supplied it.
 */
const PHONE = { latitude: 51.5072, longitude: -0.1276 };
/**
 * Handed to `PositionValidator` as its clock. It is a whole number, so the `Math.trunc` before
 * recording leaves it unchanged and the stored time can be compared exactly.
 */
const NOW = 1_780_000_000_000;

/**
 * Kept at module level so that `afterEach` can stop the camera even when the test body threw
 * halfway.
 */
let fixture: DashcamCamera | undefined;

// Clearing the variable keeps a stopped camera from being stopped again after a later test that
// starts none.
afterEach(async () => {
  await fixture?.stop();
  fixture = undefined;
});

/**
 * Call it once per test: a second call overwrites `fixture`, and the first camera would then not
 * be stopped.
 */
async function camera(options: { disconnected?: boolean } = {}): Promise<DashcamCamera> {
  fixture = await startDashcamCamera(options);
  return fixture;
}

/** What GPS_INFO answers: the emulator's own readings, or a raw text the camera library cannot read. */
type Gps = Parameters<DashcamCamera['camera']['emulator']['state']['setGps']>[0] | { raw: string };

/**
 * Raw text is written straight into the `GPS_INFO` setting, since `setGps` takes only the
 * emulator's own readings. The `typeof` test must come first: `in` throws a TypeError on a string
 * such as 'noFix'.
 */
function answerGps(cam: DashcamCamera, gps: Gps): void {
  if (typeof gps === 'object' && 'raw' in gps) cam.camera.emulator.state.settings.set('GPS_INFO', gps.raw);
  else cam.camera.emulator.state.setGps(gps);
}

/**
 * Turns the expected rejection into a value to compare. The final throw stands outside the `try`,
 * so work that unexpectedly succeeds fails the test instead of being returned as its own error.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('the camera check', () => {
  test('holds the connected camera, its firmware version and its MAC address', async () => {
    const cam = await camera();
    const validator = new DeviceValidator(cam.dashcam);
    await validator.validate();
    expect(validator.device?.name).toBe(cam.device.name);
    expect(validator.fwVersion).toBeDefined();
    expect(validator.macAddress).toBe('00112233445a');
  });

  test('without a camera link it fails with dashcamNotZadezaded and holds nothing', async () => {
    const cam = await camera({ disconnected: true });
    const validator = new DeviceValidator(cam.dashcam);
    expect(await failureOf(validator.validate())).toEqual(
      new EsosErrorHolder(EcallError.dashcamNotZadezaded),
    );
    // `_fetchDevice` stores the device only after the camera service has returned it, so a failed
    // link leaves the emptied result untouched.
    expect(validator.device).toBeUndefined();
  });

  test('a camera that does not answer the system information keeps the camera, nothing more', async () => {
    const cam = await camera();
    // The camera's reply limit is what this tests: shortened as the camera's pauses are.
    cam.camera.plugin.timeScale = 0.01;
    cam.camera.emulator.setFault(Cmd.GET_SETTING.value, { noReply: true });
    const validator = new DeviceValidator(cam.dashcam);
    expect(await failureOf(validator.validate())).toEqual(
      new EsosErrorHolder(EcallError.dashcamCommandFailed),
    );
    // The device was stored before the system information was asked, so it survives the failure;
    // the two steps that would fill the other fields were not reached.
    expect(validator.device?.name).toBe(cam.device.name);
    expect(validator.fwVersion).toBeUndefined();
    expect(validator.macAddress).toBeUndefined();
  });

  test('a camera that refuses its MAC address keeps the camera and its firmware version', async () => {
    const cam = await camera();
    // Fails the last step of `validate`. By then the firmware version is stored, which tells this
    // case apart from the one above although both end in `dashcamCommandFailed`.
    cam.camera.emulator.setFault(Cmd.DEVICE_INFO.value, { rval: -1 });
    const validator = new DeviceValidator(cam.dashcam);
    expect(await failureOf(validator.validate())).toEqual(
      new EsosErrorHolder(EcallError.dashcamCommandFailed),
    );
    expect(validator.fwVersion).toBeDefined();
    expect(validator.macAddress).toBeUndefined();
  });
});

describe('the GPS mount check', () => {
  // A missing fix must not be mistaken for a missing mount. `cameraGpsPosition` turns the
  // unreadable answer and the latitude of 123, which is above 90, into `NO_POSITION`, and the
  // validator returns normally on that code.
  test.each<{ gps: Gps; case: string }>([
    { case: 'a fix', gps: { latitude: 48.1, longitude: 11.5 } },
    { case: 'no fix', gps: 'noFix' },
    { case: 'an answer the camera library cannot read', gps: { raw: '0;north' } },
    { case: 'a position outside the globe', gps: { raw: '0;123.0,11.5' } },
  ])('passes with $case', async ({ gps }) => {
    const cam = await camera();
    answerGps(cam, gps);
    await expect(new GpsMountValidator(cam.dashcam).validate()).resolves.toBeUndefined();
  });

  test('fails with gpsMountDetached when the camera is off its mount', async () => {
    const cam = await camera();
    cam.camera.emulator.state.setGps('offMount');
    expect(await failureOf(new GpsMountValidator(cam.dashcam).validate())).toEqual(
      new EsosErrorHolder(EcallError.gpsMountDetached),
    );
  });

  // The device is fetched outside the `try` in `cameraGpsPosition`, and the validator replaces
  // only the `NOT_MOUNTED` error, so the link failure comes through as it was thrown.
  // `PositionValidator` differs: it reports the same situation as `dashcamNotZadezaded`.
  test('without a camera the camera service failure passes unchanged', async () => {
    const cam = await camera({ disconnected: true });
    const error = await failureOf(new GpsMountValidator(cam.dashcam).validate());
    expect(error).not.toBeInstanceOf(EsosErrorHolder);
    expect(error).not.toBeInstanceOf(GpsPositionError);
  });
});

describe('the position look-up with a camera', () => {
  // Runs one complete look-up on a fresh, empty preference store. An undefined `gps` means that no
  // camera is connected, in which case there is no answer to set.
  async function run(gps: Gps | undefined, phone: { latitude: number; longitude: number } | null = PHONE) {
    const cam = await camera({ disconnected: gps === undefined });
    if (gps !== undefined) answerGps(cam, gps);
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    const location = new ScriptedLocationServices();
    location.currentFix = { position: phone };
    const validator = new PositionValidator({ dashcam: cam.dashcam, preferences, location, now: () => NOW });
    // Both endings become plain values, so the held position and the stored preferences can still
    // be read after a failure.
    const outcome = await validator.validate().then(
      () => 'passed',
      (error: unknown) => error,
    );
    // Read in the order time, latitude, longitude. As the store starts empty, three undefined
    // values mean that nothing was written.
    const recorded = [
      LAST_POSITION_RECORDED_AT_PREFERENCE,
      LAST_POSITION_LATITUDE_PREFERENCE,
      LAST_POSITION_LONGITUDE_PREFERENCE,
    ].map((key) => preferences.get(key));
    return { outcome, position: validator.position, recorded, location };
  }

  test("takes and records the camera's fix without asking the phone", async () => {
    const { outcome, position, recorded, location } = await run({ latitude: 48.1, longitude: 11.5 });
    expect(outcome).toBe('passed');
    expect(position).toEqual(new GpsPosition(48.1, 11.5));
    expect(recorded).toEqual([NOW, 48.1, 11.5]);
    // The phone is asked only in the fallback, which a usable camera fix skips.
    expect(location.calls).toEqual([]);
  });

  test.each<{ case: string; gps: Gps }>([
    { case: 'no fix', gps: 'noFix' },
    { case: 'an unreadable answer', gps: { raw: '1;48.1,east' } },
    { case: 'a position outside the globe', gps: { raw: '0;48.1,181' } },
  ])("with $case takes the phone's position at medium accuracy within 15 s", async ({ gps }) => {
    const { outcome, position, recorded, location } = await run(gps);
    expect(outcome).toBe('passed');
    expect(position).toEqual(new GpsPosition(PHONE.latitude, PHONE.longitude));
    expect(recorded).toEqual([NOW, PHONE.latitude, PHONE.longitude]);
    // Pins the exact request, so changing `PHONE_FIX_TIME_LIMIT_MS` or the accuracy breaks this
    // test.
    expect(location.fixRequests).toEqual([{ timeLimitMs: 15_000, accuracy: 'medium' }]);
  });

  // The fallback runs before `gpsMountDetached` is thrown, hence the held phone position. The
  // throw then leaves `validate` ahead of its preference writes, hence the empty record.
  test("off its mount it fails with gpsMountDetached, holds the phone's position and records nothing", async () => {
    const { outcome, position, recorded } = await run('offMount');
    expect(outcome).toEqual(new EsosErrorHolder(EcallError.gpsMountDetached));
    expect(position).toEqual(new GpsPosition(PHONE.latitude, PHONE.longitude));
    expect(recorded).toEqual([undefined, undefined, undefined]);
  });

  // The pair is finite and within range, so it counts as a camera fix and the fallback is not run.
  // It also equals `GpsPosition.NONE`, at which `validate` returns before writing.
  test('a camera reporting exactly -1, -1 passes and records nothing', async () => {
    const { outcome, position, recorded } = await run({ latitude: -1, longitude: -1 });
    expect(outcome).toBe('passed');
    expect(position).toEqual(GpsPosition.NONE);
    expect(recorded).toEqual([undefined, undefined, undefined]);
  });

  // A link failure carries no GPS position code, so it skips the phone fallback and is replaced by
  // `dashcamNotZadezaded`.
  test('without a camera it fails with dashcamNotZadezaded', async () => {
    const { outcome, recorded } = await run(undefined);
    expect(outcome).toEqual(new EsosErrorHolder(EcallError.dashcamNotZadezaded));
    expect(recorded).toEqual([undefined, undefined, undefined]);
  });
});
