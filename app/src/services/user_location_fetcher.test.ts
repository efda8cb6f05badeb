/*
 * Checks the order in which the fetcher looks for a position: the camera's fix, the phone's last
 * known position, then a fresh fix of the phone. A scripted camera and scripted location services
 * supply the answers, and a recording logger shows which failures leave a trace. The list of calls
 * made to the phone proves where the search stopped. Fake timers drive the 5 s limit, so tests
 * that reach the fresh fix start the search, move the time on and only then await the result.
 */
import { create } from '@bufbuild/protobuf';
import { DashcamDeviceSchema, GpsPositionError, Transport } from '@tavrix/dashcam';
import { type LocationPermission, ScriptedLocationServices } from '@tavrix/platform/location';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RecordingLogger } from './testing/fakes.ts';
import { type CameraPositionSource, UserLocationFetcher } from './user_location_fetcher.ts';

const camera = create(DashcamDeviceSchema, { name: 'Corvane', transport: Transport.btClassic });

/**
 * The answer picks the step that fails: 'noCamera' fails while the camera is looked up, an Error
 * fails when its position is asked for, and 'fix' passes both.
 */
function cameraWith(answer: 'fix' | 'noCamera' | Error): CameraPositionSource {
  return {
    defaultZadezadion: async () => {
      if (answer === 'noCamera') throw new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
      return camera;
    },
    getGpsPosition: async () => {
      if (answer instanceof Error) throw answer;
      return { latitude: 48.137, longitude: 11.575 };
    },
  };
}

/**
 * Without an argument no camera is connected, so the search goes straight on to the phone.
 */
function setUp(answer: 'fix' | 'noCamera' | Error = 'noCamera') {
  const location = new ScriptedLocationServices();
  const logger = new RecordingLogger();
  const fetcher = new UserLocationFetcher({ dashcamService: cameraWith(answer), location, logger });
  return { location, logger, fetcher };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('UserLocationFetcher.getLocation', () => {
  test('takes the camera fix first, even when the phone has a position', async () => {
    const { location, fetcher } = setUp('fix');
    location.permission = 'always';
    // The phone could answer as well, so the result below can only be due to the order of the
    // search.
    location.lastKnown = { latitude: 51.5, longitude: -0.12 };
    const found = await fetcher.getLocation();
    expect(String(found)).toBe(
      'UserLocation{latitude: 48.137, longitude: 11.575, source: UserLocationSource.dashcam}',
    );
    // Not even the permission is checked once the camera has given a fix.
    expect(location.calls).toEqual([]);
  });

  test.each([
    { camera: 'noCamera' as const, why: 'no camera is connected' },
    { camera: new GpsPositionError(GpsPositionError.NO_POSITION), why: 'the camera has no fix' },
    { camera: new GpsPositionError(GpsPositionError.NOT_MOUNTED), why: 'the camera is off its mount' },
  ])('falls back to the phone without a log line when $why', async ({ camera: answer }) => {
    const { location, logger, fetcher } = setUp(answer);
    location.permission = 'whileInUse';
    location.lastKnown = { latitude: 51.5, longitude: -0.12 };
    expect(String(await fetcher.getLocation())).toBe(
      'UserLocation{latitude: 51.5, longitude: -0.12, source: UserLocationSource.phoneLastKnown}',
    );
    // The last known position ends the search, so no fresh fix is asked for.
    expect(location.calls).toEqual(['checkPermission', 'getLastKnownPosition']);
    // The recorder keeps every level, so an empty list rules out a 'finest' line as well as a
    // warning.
    expect(logger.records).toEqual([]);
  });

  test.each<LocationPermission>(['denied', 'deniedForever', 'unableToDetermine'])(
    'answers nothing and asks for no position when the permission is %s',
    async (permission) => {
      const { location, logger, fetcher } = setUp();
      location.permission = permission;
      // A position is there to be had, so the null below comes from the permission alone.
      location.lastKnown = { latitude: 51.5, longitude: -0.12 };
      expect(await fetcher.getLocation()).toBeNull();
      expect(location.calls).toEqual(['checkPermission']);
      expect(logger.records).toEqual([
        { level: 'finest', message: `No location permission: LocationPermission.${permission}` },
      ]);
    },
  );

  test('without a last known position, a fix that comes in 4.9 s counts as the phone’s', async () => {
    const { location, fetcher } = setUp();
    location.permission = 'always';
    location.currentFix = { position: { latitude: 40.7, longitude: -74 }, afterMs: 4_900 };
    // Not awaited yet: the fix arrives only when the fake time moves, so an await here would never
    // end.
    const found = fetcher.getLocation();
    await vi.advanceTimersByTimeAsync(4_900);
    expect(String(await found)).toBe(
      'UserLocation{latitude: 40.7, longitude: -74, source: UserLocationSource.phone}',
    );
  });

  test('a fix that has not come within 5 s gives nothing, with the error logged as a warning', async () => {
    const { location, logger, fetcher } = setUp();
    location.permission = 'always';
    // The fix would come 100 ms after the 5,000 ms limit.
    location.currentFix = { position: { latitude: 40.7, longitude: -74 }, afterMs: 5_100 };
    const found = fetcher.getLocation();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await found).toBeNull();
    expect(logger.records).toEqual([
      expect.objectContaining({ level: 'warning', message: 'Ignored error:', error: expect.any(Error) }),
    ]);
    // The code tells the time limit apart from other failures, which are logged with the same
    // message.
    expect((logger.records[0].error as { code: string }).code).toBe('timeout');
  });

  // Both cases give null, but only a failure is logged: a null fix is a normal answer and reaches
  // no catch block.
  test.each([
    { what: 'the platform answers no fix', fix: { position: null }, warns: false },
    { what: 'the platform fails', fix: { error: new Error('location services are off') }, warns: true },
  ])('never fails: nothing when $what', async ({ fix, warns }) => {
    const { location, logger, fetcher } = setUp();
    location.permission = 'always';
    location.currentFix = fix;
    const found = fetcher.getLocation();
    // Moving by 0 ms lets the pending promise steps, and timers already due, run without using up
    // any of the limit.
    await vi.advanceTimersByTimeAsync(0);
    await expect(found).resolves.toBeNull();
    expect(logger.messages('warning')).toEqual(warns ? ['Ignored error:'] : []);
  });

  test('never fails when the permission check itself throws', async () => {
    const { location, fetcher } = setUp();
    // Overrides the method on this one object, so the failure comes before any permission is
    // known.
    location.checkPermission = async () => {
      throw new Error('plugin missing');
    };
    await expect(fetcher.getLocation()).resolves.toBeNull();
  });
});
