/*
 * Runs EsosSubscriptionBloc mostly over a real repository and a test cloud, and checks the states
 * it emits together with the requests the cloud received. A helper builds the bloc from
 * replaceable parts: the stored camera, the credentials, the clock and a connection status that
 * the test can change. A run starts by loading the stored camera and then its subscription record,
 * so most tests wait for that to end before they act. Where the order of answers or retries
 * matters, the test holds the promises and releases them by hand.
 */
import { create } from '@bufbuild/protobuf';
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { DashcamZadezadionStatusSchema, Status, Transport, type ZadezadionStatusMap } from '@tavrix/dashcam';
import { onLogRecord } from '@tavrix/logging';
import { SosInfoResponse } from '@tavrix/velmora_api';
import { BehaviorSubject } from 'rxjs';
import { afterAll, beforeAll, beforeEach, expect, test, vi } from 'vitest';
import type { LastDevice } from '../../../../background/last_device';
import { runBloc, settle } from '../../../../bloc/testing';
import { EsosSubscriptionRepository } from '../../../../services/esos/esos_subscription_repository';
import { aLastDevice, standinApi, WaitRecordingClock } from '../../../../services/esos/testing/esos_test_kit';
import { CancelableOperation } from '../../../../services/retry';
import {
  CancellationStatus,
  EsosSubscriptionAction,
  EsosSubscriptionBloc,
  type EsosSubscriptionViewState,
} from './esos_subscription_bloc';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
// One cloud serves the whole file. The request counts below hold only because the requests of
// earlier tests are gone after a reset.
beforeEach(() => {
  cloud.reset();
  // The stored camera has a yearly plan.
  cloud.subscriptions.grant('123456789', 'aa:bb:cc:dd:ee:ff');
});

const SUBSCRIPTION = '/api/v2/sos/subscription';

/**
 * A lost connection is an entry with another status, not a missing entry. With wifi a second
 * connected transport joins the map, which changes the map but not whether the camera is
 * connected.
 */
function statuses(connected: boolean, wifi = false): ZadezadionStatusMap {
  const of = (status: Status) => create(DashcamZadezadionStatusSchema, { status, timestamp: 0n });
  const map = new Map([[Transport.btClassic, of(connected ? Status.connected : Status.notScanning)]]);
  if (wifi) map.set(Transport.wifi, of(Status.connected));
  return map;
}

/**
 * Returns a build function rather than a bloc, so that runBloc creates the bloc itself; the
 * subject and the clock are returned for the test to steer.
 */
function rig(
  options: {
    device?: LastDevice | undefined;
    credentials?: () => Promise<Record<string, unknown>>;
    clock?: WaitRecordingClock;
  } = {},
) {
  // Tells a device given as undefined, meaning no stored camera, from one not given at all. A
  // plain ?? would replace both with the default camera.
  const device = 'device' in options ? options.device : aLastDevice();
  const credentials = options.credentials ?? (async () => ({ accessToken: 'tok-1' }));
  const clock = options.clock ?? new WaitRecordingClock();
  // Replays its current value on subscription, so the bloc starts with a camera that is not
  // connected.
  const connection$ = new BehaviorSubject(statuses(false));
  const api = standinApi(cloud);
  const build = () =>
    new EsosSubscriptionBloc({
      credentials: {
        // A getter makes the promise only when it is read, so rejecting credentials do not become
        // an unhandled rejection before the bloc asks for them.
        get currentCredentials() {
          return credentials();
        },
      },
      dashcamService: { observeZadezadionStatus: () => connection$ },
      lastDeviceService: { fetch: async () => device },
      repository: new EsosSubscriptionRepository({
        api,
        userLocationFetcher: { getLocation: async () => null },
        clock,
        // A constant in place of chance, so that runs are repeatable.
        random: () => 0.5,
      }),
      api,
      clock,
      random: () => 0.5,
    });
  return { build, connection$, clock };
}

/**
 * Polls until the expectation stops throwing, which is when the first fetch has ended, with or
 * without a record.
 */
const loaded = (bloc: EsosSubscriptionBloc) => vi.waitFor(() => expect(bloc.state.loading).toBe(false));

/**
 * Reduces a state to the plain values under test, so a failed comparison stays readable.
 */
const view = (s: EsosSubscriptionViewState) => ({
  connected: s.connected,
  loading: s.loading,
  device: s.activeDevice?.serial,
  amount: s.subscription?.current?.amount,
  cancellation: s.cancellationStatus,
});

test('loads the last camera and its record with the bearer token', async () => {
  const { build } = rig();
  const { states, errors } = await runBloc(build, loaded);
  expect(errors).toEqual([]);
  // The camera is shown while its record is still loading; the record and the end of loading then
  // arrive in one state.
  expect(states.map(view)).toEqual([
    { connected: false, loading: true, device: undefined, amount: undefined, cancellation: undefined },
    { connected: false, loading: true, device: '123456789', amount: undefined, cancellation: undefined },
    { connected: false, loading: false, device: '123456789', amount: 4999, cancellation: undefined },
  ]);
  expect(cloud.requestsTo(SUBSCRIPTION)[0].headers.authorization).toBe('Bearer tok-1');
});

test('no stored camera: one fetch that yields none; no credentials send no bearer', async () => {
  const { build } = rig({
    device: undefined,
    // The bloc has to finish loading even though its credentials reject.
    credentials: () => Promise.reject(new Error('no credentials')),
  });
  const { states } = await runBloc(build, loaded);
  expect(states.map(view).at(-1)).toEqual({
    connected: false,
    loading: false,
    device: undefined,
    amount: undefined,
    cancellation: undefined,
  });
  // With no camera there is nothing to ask the cloud about, so the only fetch is the one for the
  // stored device.
  expect(cloud.requestsTo(SUBSCRIPTION)).toHaveLength(0);
});

test('the connection flips connected; repeats with the same result add nothing', async () => {
  const { build, connection$ } = rig();
  const { states } = await runBloc(build, async (bloc) => {
    // Lets the loading states pass first, so that the connection changes come after them in the
    // list.
    await settle(bloc);
    connection$.next(statuses(true));
    connection$.next(statuses(true, true));
    connection$.next(statuses(false));
  });
  // The first three are the loading states. The statuses that follow say connected, connected and
  // not connected, and the repeated one adds no state.
  expect(states.map((s) => s.connected)).toEqual([false, false, false, true, false]);
});

test('reload during a fetch starts a second one; both deliver, the last to arrive wins', async () => {
  // Collects the resolve function of each fetch, so the test decides which answer arrives first.
  const answers: ((record: SosInfoResponse) => void)[] = [];
  const bloc = new EsosSubscriptionBloc({
    credentials: { currentCredentials: Promise.resolve(null) },
    dashcamService: { observeZadezadionStatus: () => new BehaviorSubject(statuses(false)) },
    lastDeviceService: { fetch: async () => aLastDevice() },
    repository: {
      latestForDevice: async () =>
        CancelableOperation.fromPromise(
          new Promise<SosInfoResponse | undefined>((resolve) => answers.push(resolve)),
        ),
    },
    api: standinApi(cloud),
  });
  const { states } = await runBloc(
    () => bloc,
    async () => {
      // The first fetch has to be under way before the reload, or there would be no overlap to
      // test.
      await vi.waitFor(() => expect(answers).toHaveLength(1));
      bloc.reload();
      await vi.waitFor(() => expect(answers).toHaveLength(2));
      // Answered in reverse order: the reload's record, 2, arrives first, and the older fetch then
      // replaces it with 1.
      answers[1](new SosInfoResponse({ updated: 2 }));
      await vi.waitFor(() => expect(bloc.state.subscription?.updated).toBe(2));
      answers[0](new SosInfoResponse({ updated: 1 }));
      await vi.waitFor(() => expect(bloc.state.subscription?.updated).toBe(1));
    },
  );
  // The reload adds no state here, because loading was still true when it was asked for.
  expect(states.map((s) => [s.loading, s.activeDevice?.serial, s.subscription?.updated])).toEqual([
    [true, undefined, undefined],
    [true, '123456789', undefined],
    [false, '123456789', 2],
    [false, '123456789', 1],
  ]);
});

test('cancelRenewal goes through Cancelling to Cancelled; a later record clears the status', async () => {
  cloud.route('GET', '/api/v2/sos/cancel-renewal', { body: {} });
  const { build } = rig();
  const { states } = await runBloc(build, async (bloc) => {
    await loaded(bloc);
    bloc.add(EsosSubscriptionAction.cancelRenewal());
    await vi.waitFor(() => expect(bloc.state.cancellationStatus).toBe(CancellationStatus.Cancelled));
    // The same record again is enough: its arrival clears the status, not a difference in its
    // content.
    bloc.add(EsosSubscriptionAction.subscriptionLoaded(bloc.state.subscription));
  });
  // Skips the three states of the first load.
  expect(states.slice(3).map((s) => s.cancellationStatus)).toEqual([
    CancellationStatus.Cancelling,
    CancellationStatus.Cancelled,
    undefined,
  ]);
  const [request] = cloud.requestsTo('/api/v2/sos/cancel-renewal');
  expect(request.headers.authorization).toBe('Bearer tok-1');
  expect(new URLSearchParams(request.rawQuery).get('model')).toBe('QLDVRLumoGWA');
});

// The last column is the number of requests the cloud must see. A failing one is sent 8 times in
// all before the bloc gives up; a missing token ends the attempt before the first.
test.each([
  ['a cloud that keeps failing', async () => ({ accessToken: 'tok-1' }), 8],
  ['no access token: the cloud is not called', async () => ({}), 0],
])('%s ends in CancellationFailed', async (_name, credentials, calls) => {
  cloud.route('GET', '/api/v2/sos/cancel-renewal', { status: 500 });
  const { build } = rig({ credentials });
  const { states } = await runBloc(build, async (bloc) => {
    await loaded(bloc);
    bloc.add(EsosSubscriptionAction.cancelRenewal());
    await vi.waitFor(() => expect(bloc.state.cancellationStatus).toBe(CancellationStatus.CancellationFailed));
  });
  // Cancelling is emitted even when there is no token to send.
  expect(states.at(-2)?.cancellationStatus).toBe(CancellationStatus.Cancelling);
  expect(cloud.requestsTo('/api/v2/sos/cancel-renewal')).toHaveLength(calls);
  // Searches all logged requests, the subscription fetch included, for a missing token that was
  // written into the header as text.
  expect(cloud.log.some((r) => r.headers.authorization === 'Bearer undefined')).toBe(false);
});

test('closing while a fetch retries: no record arrives afterwards', async () => {
  cloud.route('GET', SUBSCRIPTION, { status: 503 });
  // Does nothing until the first pause begins and puts its own resolve function here.
  let release: () => void = () => {};
  const clock = new WaitRecordingClock();
  // Replaces the pause between attempts with one that lasts until the test releases it.
  clock.delay = (ms) => {
    clock.waits.push(ms);
    return new Promise<void>((resolve) => {
      release = resolve;
    });
  };
  const { build } = rig({ clock });
  const bloc = build();
  const seen: EsosSubscriptionViewState[] = [];
  bloc.state$.subscribe((s) => seen.push(s));
  // One recorded pause means that the first request has failed and the repository is waiting to
  // try again.
  await vi.waitFor(() => expect(clock.waits).toHaveLength(1));
  // Closing has to come before the release, so that the retry wakes up with its bloc already
  // closed.
  await bloc.close();
  release();
  // The retries end at the failure after the pause, with the repository's warning; nothing reaches the bloc.
  const ended: string[] = [];
  // No await stands between the release and this call, so the listener is in place before the
  // retry can go on and log its end.
  const stop = onLogRecord((record) => {
    if (record.loggerName === 'EsosSubscriptionRepository') ended.push(record.message);
  });
  try {
    await vi.waitFor(() => expect(ended).toEqual(['Velmora API error while getting: 503']));
  } finally {
    // Removed even when the wait fails, or the listener would outlive the test.
    stop();
  }
  // One more turn of the event loop, in which a late record could still reach the bloc and be
  // noticed.
  await new Promise((resolve) => setImmediate(resolve));
  // One request before the pause and one after it; no further retry follows the closing.
  expect(cloud.requestsTo(SUBSCRIPTION)).toHaveLength(2);
  // A delivered record would have ended the loading, as it does in the first test.
  expect(seen.every((s) => s.loading)).toBe(true);
});
