import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import type { StripeConfig } from '@tavrix/velmora_api';
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { LastDevice } from '../../../../background/last_device';
import { runBloc } from '../../../../bloc/testing';
import { aLastDevice, standinApi, WaitRecordingClock } from '../../../../services/esos/testing/esos_test_kit';
import { StripeConfigBloc, type StripeConfigViewState } from './stripe_config_bloc';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

const CONFIG_PATH = '/api/v1/stripe/config';

/**
 * Blocs from one build share the memos, the clock and the device list. Each fetch takes the next
 * device and the last one repeats, so a reload in a one-device rig still finds its camera.
 */
function rig(devices: (LastDevice | undefined)[] = [aLastDevice()]) {
  const memos = new Map<string, Promise<StripeConfig>>();
  let next = 0;
  const clock = new WaitRecordingClock();
  const build = () =>
    new StripeConfigBloc({
      lastDeviceService: { fetch: async () => devices[Math.min(next++, devices.length - 1)] },
      api: standinApi(cloud),
      clock,
      random: () => 0.5,
      memos,
    });
  return { build, clock };
}

const loaded = (states: StripeConfigViewState[]) => states.map((s) => [s.config?.key, s.error]);

test('two checkouts for the same camera ask the cloud once, with the camera and its product code', async () => {
  const { build } = rig([aLastDevice(), aLastDevice()]);
  const first = await runBloc(build);
  const second = await runBloc(build);
  expect(loaded(first.states)).toEqual([
    [undefined, undefined],
    ['pk_standin', undefined],
  ]);
  expect(loaded(second.states)).toEqual(loaded(first.states));
  const requests = cloud.requestsTo(CONFIG_PATH);
  expect(requests).toHaveLength(1);
  expect(Object.fromEntries(new URLSearchParams(requests[0].rawQuery))).toEqual({
    serial: '123456789',
    mac: 'aa:bb:cc:dd:ee:ff',
    model: 'QLDVRLumoGWA',
  });
});

test('eight failures end in the error; reload asks again and the configuration replaces the error', async () => {
  cloud.route('GET', CONFIG_PATH, { status: 503 });
  const { build, clock } = rig();
  const run = await runBloc(build, async (bloc) => {
    await bloc.idle();
    expect(bloc.state.error).toBeDefined();
    cloud.reset();
    bloc.reload();
  });
  // Eight attempts have seven waits between them, and the reload succeeds at its first attempt, so
  // it adds none.
  expect(clock.waits).toHaveLength(7);
  expect(loaded(run.states)).toEqual([
    [undefined, undefined],
    [undefined, 'The cloud answered with status 503'],
    ['pk_standin', undefined],
  ]);
  // The reset also dropped the failed requests, so the one counted is the reload's. It is sent
  // because a rejected memo leaves the map.
  expect(cloud.requestsTo(CONFIG_PATH)).toHaveLength(1);
});

test('another camera gets its own fetch; no camera and an empty configuration are errors', async () => {
  const { build } = rig([aLastDevice(), aLastDevice({ serial: '987654321' }), undefined]);
  await runBloc(build);
  await runBloc(build);
  expect(cloud.requestsTo(CONFIG_PATH)).toHaveLength(2);
  // The third fetch gives undefined, so the bloc fails before it asks the cloud.
  expect(loaded((await runBloc(build)).states).at(-1)).toEqual([undefined, 'not found']);

  // An empty body gives a configuration without a key, which the bloc rejects. The fresh rig
  // matters: its empty memo map makes the bloc ask this route.
  cloud.route('GET', CONFIG_PATH, { body: {} });
  const empty = await runBloc(rig().build);
  expect(empty.states.at(-1)?.error).toBe('The cloud gave no payment configuration');
});
