import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { DashcamModel } from '@tavrix/dashcam';
import { VelmoraApi, VelmoraApiError, WorkersUnsupportedError } from '@tavrix/velmora_api';
import { afterAll, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { aDevice, ScriptedDashcam } from '../fake_dashcam/testing/scripted_dashcam';
import {
  CapabilityError,
  CapabilityFetchError,
  CapabilityService,
  type CapabilitySource,
} from './capability_service.ts';
import type { UserLocationFetcher } from './ports.ts';
import { InstantClock, RecordingLogger } from './testing/fakes.ts';
import { UserLocation } from './user_location.ts';

const ENVIRONMENT = {
  platform: 'android',
  platformVersion: '14',
  model: 'Pixel 8',
  version: '1.9.2',
  buildNumber: '57',
  locale: 'en_GB',
};

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

function setup({
  api,
  location,
}: {
  api?: CapabilitySource;
  location?: UserLocationFetcher['getLocation'];
} = {}) {
  const dashcamService = new ScriptedDashcam();
  const logger = new RecordingLogger();
  const clock = new InstantClock();
  const getLocation = vi.fn(location ?? (async () => new UserLocation(51.50735, -0.12776, 'dashcam')));
  const service = new CapabilityService({
    dashcamService,
    api:
      api ??
      VelmoraApi.withUris(`${cloud.url}/`, `${cloud.url}/`, {
        // Eight calls in a row: the calling thread keeps the test quick.
        runOnWorker: () => Promise.reject(new WorkersUnsupportedError()),
      }),
    userLocationFetcher: { getLocation },
    appEnvironment: { all: async () => ENVIRONMENT, getLocale: async () => ({ languageCode: 'en' }) },
    logger,
    clock,
    // A fixed 0.5 makes the waits repeatable: they come out as the plain doubling series from 400
    // ms that the retry tests expect.
    random: () => 0.5,
  });
  return { service, dashcamService, logger, clock, getLocation };
}

/**
 * Turns the rejection into a value so that a test can look at its code and cause. A call that
 * succeeds yields undefined, which the instance check then reports as a failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<CapabilityFetchError> {
  const error = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(CapabilityFetchError);
  return error as CapabilityFetchError;
}

test('sends the camera identity, the rounded position and the app facts, and reads the answer', async () => {
  const { service, dashcamService } = setup();
  dashcamService.connected = aDevice({ model: DashcamModel.seriesLumo });
  const response = await service.fetchCapabilities();
  expect(response.sos).toBe('allowed');
  // A camera the cloud has never seen with Emergency SOS.
  expect(response.sosStatus).toBe('unused');
  const [request] = cloud.requestsTo('/api/v4/capability');
  // The position comes from setup: 51.50735 becomes 51.507 and -0.12776 becomes -0.128. The
  // version and build number are joined as "1.9.2+57", and the model is sent as a product code
  // instead of the enumeration's name.
  expect(request.body).toEqual({
    serial: 'SN-0042',
    macAddress: '00:11:22:33:44:55',
    model: 'QLDVRLumoGWA',
    firmwareVersion: 1.14,
    appVersion: '1.9.2+57',
    platform: 'android',
    platformVersion: '14',
    language: 'en_GB',
    latitude: 51.507,
    longitude: -0.128,
    phoneModel: 'Pixel 8',
  });
  // The list is compared in order: the device must be known before it can be questioned, and the
  // three questions are put one after another.
  expect(dashcamService.calls).toEqual([
    'defaultZadezadion',
    'getSerialNumber',
    'getMacAddress',
    'getFirmwareVersion',
  ]);
});

describe('failures', () => {
  test('no camera connected fails with noDashcam before the position is asked', async () => {
    const { service, dashcamService, getLocation } = setup();
    // An Error in place of a device makes the scripted camera reject the lookup, which is the
    // first step of the fetch.
    dashcamService.connected = new Error('TransportMixin.handleDefaultZadezadion: NotZadezaded');
    expect((await failureOf(service.fetchCapabilities())).code).toBe(CapabilityError.noDashcam);
    expect(getLocation).not.toHaveBeenCalled();
  });

  test('no position fails with unknownLocation and leaves the cloud alone', async () => {
    const { service, logger } = setup({ location: async () => null });
    expect((await failureOf(service.fetchCapabilities())).code).toBe(CapabilityError.unknownLocation);
    expect(cloud.log).toHaveLength(0);
    // A lookup that answers null is an expected outcome, so nothing is logged, unlike the lookup
    // failures in the next test.
    expect(logger.records).toEqual([]);
  });

  test.each([
    { name: 'a failing position lookup', location: () => Promise.reject(new Error('gps gone')) },
    {
      name: 'a position that is not a number',
      location: async () => new UserLocation(Number.NaN, 1, 'phone'),
    },
  ])('$name is logged and fails with unknownLocation', async ({ location }) => {
    const { service, logger } = setup({ location });
    expect((await failureOf(service.fetchCapabilities())).code).toBe(CapabilityError.unknownLocation);
    expect(logger.messages('shout')).toEqual(['error while fetching']);
  });

  test.each(['serial', 'mac', 'firmware'] as const)(
    'a camera that does not answer for its %s fails with communicationError',
    async (question) => {
      const { service, dashcamService, logger } = setup();
      // Replaces one answer with an error; the other two stay readable, so each question is shown
      // to be enough on its own to fail the fetch.
      dashcamService[question] = new Error('command timed out');
      expect((await failureOf(service.fetchCapabilities())).code).toBe(CapabilityError.communicationError);
      expect(logger.messages('shout')).toEqual(['error']);
      expect(cloud.log).toHaveLength(0);
    },
  );

  test('a cloud error answer, after 8 attempts and the nominal 50.8 s of waits, is internetError', async () => {
    cloud.route('POST', '/api/v4/capability', { status: 503 });
    const { service, clock, logger } = setup();
    const error = await failureOf(service.fetchCapabilities());
    expect(error.code).toBe(CapabilityError.internetError);
    expect(error.cause).toBeInstanceOf(VelmoraApiError);
    expect(cloud.requestsTo('/api/v4/capability')).toHaveLength(8);
    // Eight attempts have seven waits between them, each twice the one before: 400 + 800 + ... +
    // 25600 = 50800 ms. No wait follows the last attempt. The clock only records them, so the test
    // does not take that long.
    expect(clock.waits).toEqual([400, 800, 1600, 3200, 6400, 12800, 25600]);
    expect(logger.messages('warning')).toEqual(['internet error']);
  });

  test('a cloud that answers on the third attempt is not a failure', async () => {
    let calls = 0;
    const api: CapabilitySource = {
      fetchCapabilities: async () => {
        calls++;
        // A plain Error is retried as well, so the retry does not depend on the API's own error
        // type. Calls 1 and 2 fail, which gives the two waits checked below.
        if (calls < 3) throw new Error('connection reset');
        return { sos: 'unsupportedRegion' } as Awaited<ReturnType<CapabilitySource['fetchCapabilities']>>;
      },
    };
    const { service, clock } = setup({ api });
    expect((await service.fetchCapabilities()).sos).toBe('unsupportedRegion');
    expect(clock.waits).toEqual([400, 800]);
  });
});
