import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { DashcamModel } from '@tavrix/dashcam';
import type { SosRegionResponse } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserLocation } from '../user_location';
import { EsosSubscriptionRepository, positionKey } from './esos_subscription_repository';
import { aLastDevice, recordAllLogs, standinApi, WaitRecordingClock } from './testing/esos_test_kit';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());
let logs: ReturnType<typeof recordAllLogs>;
beforeEach(() => {
  // Recording sets the root level to ALL, which lets the finest-level SosInfoResponse line reach
  // these records; stop sets it to WARNING again.
  logs = recordAllLogs();
});
afterEach(() => logs.stop());

/**
 * A null location reaches the repository as null, because a default parameter replaces only
 * undefined. The fresh regionCache keeps answers out of the process-wide map, where they would
 * outlive the test.
 */
function setup(location: UserLocation | null = new UserLocation(51.50734, -0.12776, 'dashcam')) {
  const clock = new WaitRecordingClock();
  const getLocation = vi.fn(async () => location);
  const regionCache = new Map<string, SosRegionResponse>();
  const repository = new EsosSubscriptionRepository({
    api: standinApi(cloud),
    userLocationFetcher: { getLocation },
    clock,
    // A fixed random value makes the pauses exact, so they can be compared with a list of numbers.
    random: () => 0.5,
    regionCache,
  });
  return { repository, clock, getLocation, regionCache };
}

const warnings = () =>
  logs.records
    .filter((r) => r.level.name === 'WARNING' && r.loggerName === 'EsosSubscriptionRepository')
    .map((r) => r.message);

describe('latestForDevice', () => {
  test('asks for the camera with its product code and bearer token, and gives the record', async () => {
    cloud.subscriptions.grant('123456789', 'aa:bb:cc:dd:ee:ff');
    const { repository } = setup();
    // latestForDevice is async, so this await gives the operation; its value needs a second one.
    const operation = await repository.latestForDevice(aLastDevice(), { accessToken: 'token-1' });
    const record = await operation.value;
    expect(record?.current?.amount).toBe(4999);
    const [request] = cloud.requestsTo('/api/v2/sos/subscription');
    expect(Object.fromEntries(new URLSearchParams(request.rawQuery))).toEqual({
      serial: '123456789',
      mac: 'aa:bb:cc:dd:ee:ff',
      model: 'QLDVRLumoGWA',
    });
    expect(request.headers.authorization).toBe('Bearer token-1');
  });

  // aLastDevice looks for the model key rather than its value, so an explicit undefined is kept.
  // The query then carries an empty model; a parameter left out would read as null.
  test('a camera of another model sends no product code; no token sends no bearer header', async () => {
    const { repository } = setup();
    await (await repository.latestForDevice(aLastDevice({ model: undefined }))).value;
    const [request] = cloud.requestsTo('/api/v2/sos/subscription');
    expect(new URLSearchParams(request.rawQuery).get('model')).toBe('');
    expect(request.headers.authorization).toBeUndefined();
  });

  // The retry condition refuses a 404, so there is one call and no pause. A 500 gets eight calls
  // with seven pauses between them, doubling from 400 to 25600 ms. Only the last error reaches the
  // catch, hence a single warning in both cases.
  test.each([
    ['404 ends at once', 404, 1, []],
    ['500 is retried to the limit', 500, 8, [400, 800, 1600, 3200, 6400, 12800, 25600]],
  ])('%s with none and the warning', async (_name, status, calls, waits) => {
    cloud.route('GET', '/api/v2/sos/subscription', { status, body: { error: 'x' } });
    const { repository, clock } = setup();
    expect(await (await repository.latestForDevice(aLastDevice())).value).toBeUndefined();
    expect(cloud.requestsTo('/api/v2/sos/subscription')).toHaveLength(calls);
    expect(clock.waits).toEqual(waits);
    expect(warnings()).toEqual([`Velmora API error while getting: ${status}`]);
  });

  // The value is undefined just as after a failed call; the missing warning is what tells the two
  // apart.
  test('an empty body gives none without a warning', async () => {
    cloud.route('GET', '/api/v2/sos/subscription', { body: '' });
    const { repository } = setup();
    expect(await (await repository.latestForDevice(aLastDevice())).value).toBeUndefined();
    expect(warnings()).toEqual([]);
  });

  test('a fault of the code is not retried', async () => {
    // isProgrammingError keeps a TypeError out of the retries. It carries no status code, so it is
    // logged as "Other error" rather than as an API warning.
    const getSosSubscriptionInfo = vi.fn(async () => {
      throw new TypeError('not a function');
    });
    const repository = new EsosSubscriptionRepository({
      api: { getSosSubscriptionInfo, getSosRegionInfo: vi.fn() },
      userLocationFetcher: { getLocation: async () => null },
      clock: new WaitRecordingClock(),
    });
    expect(await (await repository.latestForDevice(aLastDevice())).value).toBeUndefined();
    expect(getSosSubscriptionInfo).toHaveBeenCalledTimes(1);
    expect(logs.records.filter((r) => r.message === 'Other error')).toHaveLength(1);
  });

  // NoCameraError is thrown inside the retried function, so it ends in the same catch as a failed
  // call and the caller gets undefined, not a rejection.
  test('without a camera nothing is asked and the value is none', async () => {
    const { repository } = setup();
    expect(await (await repository.latestForDevice(undefined)).value).toBeUndefined();
    expect(cloud.requestsTo('/api/v2/sos/subscription')).toHaveLength(0);
    expect(logs.records.some((r) => r.level.name === 'SHOUT' && r.message === 'Other error')).toBe(true);
  });

  test('cancelling during a pause ends the retries at the next failure and delivers nothing', async () => {
    cloud.route('GET', '/api/v2/sos/subscription', { status: 503 });
    let release: () => void = () => {};
    const clock = new WaitRecordingClock();
    // Holds the pause open until release is called, which gives the test a moment between two
    // attempts in which to cancel.
    clock.delay = (ms) => {
      clock.waits.push(ms);
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    };
    const repository = new EsosSubscriptionRepository({
      api: standinApi(cloud),
      userLocationFetcher: { getLocation: async () => null },
      clock,
      random: () => 0.5,
    });
    const operation = await repository.latestForDevice(aLastDevice());
    const delivered = vi.fn();
    // Not awaited: the value of a cancelled operation does not settle, and the test would hang.
    operation.value.then(delivered, delivered);
    await vi.waitFor(() => expect(clock.waits).toHaveLength(1));
    // Cancelling does not break off the pause. After the release the second request still goes out
    // and gets its 503, and only then does unlessCancelled refuse a third.
    operation.cancel();
    release();
    await vi.waitFor(() => expect(warnings()).toHaveLength(1));
    expect(cloud.requestsTo('/api/v2/sos/subscription')).toHaveLength(2);
    // One turn of the event loop lets pending promise callbacks run, so a late delivery would show
    // before the check.
    await new Promise((resolve) => setImmediate(resolve));
    expect(delivered).not.toHaveBeenCalled();
  });

  test('no log line holds the failed payment client secret', async () => {
    cloud.route('GET', '/api/v2/sos/subscription', {
      body: {
        updated: 5,
        error: {
          errorType: 'card_error',
          errorCode: 'authentication_required',
          clientSecret: 'pi_1_secret_zz',
        },
      },
    });
    const { repository } = setup();
    const record = await (await repository.latestForDevice(aLastDevice())).value;
    expect(record?.error?.clientSecret).toBe('pi_1_secret_zz');
    // Shows that the record was logged at all; otherwise the next check could pass on an empty
    // log.
    expect(logs.lines().some((line) => line.includes('SosInfoResponse: '))).toBe(true);
    expect(logs.lines().join('\n')).not.toContain('secret_zz');
  });
});

describe('fetchRegionInfo', () => {
  // 51.50749 and 51.50701 both print as 51.507, so they share a key. Rounding serves the cache
  // alone: the request carries the latitude in full.
  test('positions that print the same share one answer; the second comes from the cache', async () => {
    const { repository, regionCache } = setup(new UserLocation(51.50749, -0.12776, 'phone'));
    const first = await repository.fetchRegionInfo().value;
    expect(first?.result?.currency).toBe('EUR');
    expect(new URLSearchParams(cloud.requestsTo('/api/v2/sos/region')[0].rawQuery).get('lat')).toBe(
      '51.50749',
    );
    // A second repository on the same map shows that the answers belong to the map, not to the
    // instance.
    const again = new EsosSubscriptionRepository({
      api: standinApi(cloud),
      userLocationFetcher: { getLocation: async () => new UserLocation(51.50701, -0.12776, 'phone') },
      regionCache,
    });
    expect(await again.fetchRegionInfo().value).toBe(first);
    expect(cloud.requestsTo('/api/v2/sos/region')).toHaveLength(1);
    expect([...regionCache.keys()]).toEqual(['51.507,-0.128']);
  });

  test('no location: none, a warning, nothing cached', async () => {
    const { repository, regionCache } = setup(null);
    expect(await repository.fetchRegionInfo().value).toBeUndefined();
    expect(warnings()).toEqual(['error while checking subscription eligibility']);
    expect(regionCache.size).toBe(0);
    expect(cloud.requestsTo('/api/v2/sos/region')).toHaveLength(0);
  });

  // The region check gives unlessCancelled no further condition, so even a 404 goes through eight
  // attempts. Nothing is cached, so a later call asks again.
  test('every failure is retried; after the limit the value is none', async () => {
    cloud.route('GET', '/api/v2/sos/region', { status: 404 });
    const { repository, regionCache } = setup();
    expect(await repository.fetchRegionInfo().value).toBeUndefined();
    expect(cloud.requestsTo('/api/v2/sos/region')).toHaveLength(8);
    expect(regionCache.size).toBe(0);
  });

  // toFixed also pads: -33.8 becomes -33.800, so whole and short coordinates get keys of the same
  // form.
  test('the key rounds to three decimals', () => {
    expect(positionKey(51.50734, -0.12776)).toBe('51.507,-0.128');
    expect(positionKey(-33.8, 151)).toBe('-33.800,151.000');
  });
});

test('the product codes of the four models', async () => {
  const { velmoraProductCode } = await import('./velmora_product_code');
  expect(
    [
      DashcamModel.seriesPexa,
      DashcamModel.seriesLumo,
      DashcamModel.seriesStrade,
      DashcamModel.seriesHalvo,
      undefined,
    ].map(velmoraProductCode),
  ).toEqual(['QLDVRPexaGWA', 'QLDVRLumoGWA', 'QLDVRStradeGWA', 'QLDVRHalvoGWA', undefined]);
});
