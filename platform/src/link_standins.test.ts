/*
 * Checks the browser's connectivity and location services against hand-made browser objects, and
 * the local document store against a callback whose answers the test controls. Timers are faked
 * around each test, so the five-second limits pass by advancing the clock rather than by waiting.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { BrowserConnectivity } from './connectivity.ts';
import { DocumentStoreTimeoutError, LocalDocumentStore } from './firebase/document_store.ts';
import { BrowserLocationServices, LocationTimeoutError } from './location.ts';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the browser connectivity', () => {
  test('reports each online, offline and connection change with the kinds of network up', async () => {
    const window = new EventTarget();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    const nav = { onLine: true, connection } as unknown as Navigator;
    const events = new BrowserConnectivity(window as Window, nav);
    // Subscribes before the first event is dispatched. `toArray` emits only on completion, which
    // `take(3)` brings at the third report; with fewer reports the await below would not settle.
    const seen = firstValueFrom(events.onConnectivityChanged.pipe(take(3), toArray()));
    Object.assign(nav, { onLine: false });
    window.dispatchEvent(new Event('offline'));
    Object.assign(nav, { onLine: true });
    // Setting the type fires no event by itself, so it must change before `online` is dispatched
    // for that report to read `mobile`.
    connection.type = 'cellular';
    window.dispatchEvent(new Event('online'));
    connection.type = 'bluetooth';
    connection.dispatchEvent(new Event('change'));
    expect(await seen).toEqual([['none'], ['mobile'], ['bluetooth']]);
  });
});

describe('the browser location services', () => {
  function services(
    state: PermissionState | 'fails',
    answer: (success: PositionCallback, failure: PositionErrorCallback, options?: PositionOptions) => void,
  ) {
    const geolocation = { getCurrentPosition: vi.fn(answer) } as unknown as Geolocation;
    const permissions = {
      query: async () => {
        if (state === 'fails') throw new Error('not supported');
        return { state };
      },
    } as unknown as Permissions;
    return { location: new BrowserLocationServices(geolocation, permissions), geolocation };
  }
  const fix = { coords: { latitude: 51.5, longitude: -0.12 } } as GeolocationPosition;

  test.each([
    { state: 'granted' as const, permission: 'whileInUse' },
    { state: 'prompt' as const, permission: 'denied' },
    { state: 'denied' as const, permission: 'deniedForever' },
    { state: 'fails' as const, permission: 'unableToDetermine' },
  ])('reads the permission "$state" as $permission without asking', async ({ state, permission }) => {
    const { location, geolocation } = services(state, () => undefined);
    expect(await location.checkPermission()).toBe(permission);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  test('the last known position is a cached fix of any age, or none', async () => {
    const { location, geolocation } = services('granted', (success) => success(fix));
    expect(await location.getLastKnownPosition()).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(vi.mocked(geolocation.getCurrentPosition).mock.calls[0][2]).toEqual({
      maximumAge: Number.POSITIVE_INFINITY,
      timeout: 0,
    });
    // The error's code equals its `TIMEOUT`, which a fresh fix would turn into a
    // `LocationTimeoutError`; the last known position answers null for every failure.
    const none = services('granted', (_success, failure) => failure?.({ code: 3, TIMEOUT: 3 } as never));
    expect(await none.location.getLastKnownPosition()).toBeNull();
  });

  test('a fresh fix that does not come within its time limit fails with a time-out', async () => {
    // This geolocation never calls back, so only the service's own timer can end the request.
    const { location } = services('granted', () => undefined);
    const asked = location.getCurrentPosition({ timeLimitMs: 5_000 });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(asked).rejects.toBeInstanceOf(LocationTimeoutError);
    await vi.advanceTimersByTimeAsync(5_000);
    await failed;
  });
});

test('a transaction past its time limit fails and commits nothing, even when the store answers later', async () => {
  let answer!: () => void;
  let trips = 0;
  const store = new LocalDocumentStore(() => {
    trips += 1;
    // Only the second trip hangs, until `answer` is called; the first and all later ones resolve
    // at once, so the reading transaction at the end is not held up.
    return trips === 2 ? new Promise<void>((resolve) => (answer = resolve)) : Promise.resolve();
  });
  const late = store.runTransaction(
    async (transaction) => {
      transaction.set('probes/one', { at: 1 });
    },
    { timeoutMs: 5_000 },
  );
  const failed = expect(late).rejects.toBeInstanceOf(DocumentStoreTimeoutError);
  await vi.advanceTimersByTimeAsync(5_000);
  await failed;
  answer();
  // Advancing by 0 ms lets the promise callbacks freed by `answer` run, so a late commit would
  // show in the read below.
  await vi.advanceTimersByTimeAsync(0);
  expect(await store.runTransaction(async (transaction) => transaction.get('probes/one'))).toBeUndefined();
});
