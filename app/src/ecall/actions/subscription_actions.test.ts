/*
 * Runs the subscription actions from start to end against a rig with a scripted cloud, an emulated
 * camera and a clock moved by hand. The tests collect what an action yields and compare the order
 * of states, then look at the traces left behind: the details kept under the camera's MAC address,
 * the setup flag, the requests that reached the cloud and the log. The first group covers
 * subscribing and its failures, the second forgetting a camera and switching its crash responder
 * off. Faults, routes and the push token's answer must be set before the action runs.
 */
import { Cmd, DashcamModel } from '@tavrix/dashcam';
import { EcallDetails } from '@tavrix/velmora_api';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../background/testing/log_capture';
import { ECALL_SETUP_COMPLETED_PREFERENCE } from '../ecall_storage';
import { EcallError } from '../enums/ecall_error';
import { SubscriptionState } from '../enums/subscription_state';
import { EsosSubscription } from '../esos_subscription';
import { productCodeOfModel } from '../services/velmora_fetcher';
import { type EsosRig, runOf, startEsosRig, valuesOf } from '../testing/esos_rig';

/**
 * Has to equal the address the rig's camera reports, since it forms the storage key read by
 * `stored` and is expected in the request body.
 */
const MAC = '00112233445a';
const SUBSCRIBE = '/api/v2/sos/subscribe';
/**
 * Status 0 is the one that subscribes. Other cases spread this object and override `status`, so a
 * change here reaches nearly all of the tests.
 */
const RESULT = {
  status: 0,
  message: 'OK',
  token: 'tok-secret-1',
  expires: '2031-01-01T00:00:00.000',
  subscriptionType: 2,
  test: false,
};

let rig: EsosRig;
let logs: LogCapture;
// An outer hook runs before those inside a `describe`, so the capture is already on while the rig
// starts.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(async () => {
  // The `?.` below covers a run in which no rig was started, such as the product code cases run on
  // their own.
  logs.stop();
  await rig?.stop();
});

/**
 * Reduces each value to its state and error, which leaves out the creation time that differs from
 * run to run.
 */
const states = (values: EsosSubscription[]) => values.map((value) => [value.state, value.error]);
const stored = () => rig.nativeHost.property(`ecall_${MAC}`);
/**
 * Reads the flag itself: the action stores 'OK' in the completed field, but what shows here is
 * `true`.
 */
const completed = () => rig.preferences.get(ECALL_SETUP_COMPLETED_PREFERENCE);

describe('subscribing', () => {
  beforeEach(async () => {
    rig = await startEsosRig();
  });

  test('registers the camera with the cloud, keeps the details per camera and marks the setup completed', async () => {
    rig.cloud.route('POST', SUBSCRIBE, { body: { success: true, result: RESULT } });
    const values = await valuesOf(rig.subscribe());
    const details = EcallDetails.fromJson(RESULT);
    expect(values).toEqual([
      expect.objectContaining({ state: SubscriptionState.subscribing, details: undefined }),
      expect.anything(),
    ]);
    // The second value is only a placeholder in the list above; the class's own `equals` decides
    // here.
    expect(values[1].equals(EsosSubscription.subscribed(details))).toBe(true);
    expect(JSON.parse(stored() ?? '')).toEqual(details.toJson());
    expect(completed()).toBe(true);
    const [request] = rig.cloud.requestsTo(SUBSCRIBE);
    // The whole body is compared, so a field added to the request fails this test until it is
    // listed. The firmware version is checked by shape only: it must start with two numbers joined
    // by a dot.
    expect(request.body).toEqual({
      serial: 'Corvane 445A',
      macAddress: MAC,
      model: 'QLDVRPexaGWA',
      firmwareVersion: expect.stringMatching(/^\d+\.\d+/),
      latitude: 51.5,
      longitude: -0.1,
      language: 'en_GB',
      platform: 'android',
      platformVersion: '14',
      buildNumber: '57',
      notificationToken: 'push-token-1',
      platformData: {
        platform: 'android',
        platformVersion: '14',
        locale: 'en_GB',
        buildNumber: '57',
        version: '1.9.2',
        model: 'Pixel 8',
      },
      deviceInstallID: 'install-1',
    });
  });

  test('a camera that had its trial fails with prevTrialFoundForSerialNumber, yet stores and completes', async () => {
    // This answer carries no `success` field and is still taken as details; `result` is what
    // counts.
    rig.cloud.route('POST', SUBSCRIBE, { body: { result: { ...RESULT, status: 5 } } });
    const values = await valuesOf(rig.subscribe());
    expect(states(values)).toEqual([
      [SubscriptionState.subscribing, undefined],
      [SubscriptionState.failed, EcallError.prevTrialFoundForSerialNumber],
    ]);
    // The fetch stores the details before the validator rejects status 5, so they remain although
    // the run ends in `failed`.
    expect(stored()).toContain('"status":5');
    expect(completed()).toBe(true);
  });

  // Status 5 is absent because it alone completes the setup while failing. The cloud sends 'please
  // update' in each case, but only status 6 may pass it on; for the others `message` is undefined
  // and so must `errorMessage` be.
  test.each([
    { status: 1, error: EcallError.expired },
    { status: 2, error: EcallError.notSubscribed },
    { status: 3, error: EcallError.unsupportedRegion },
    { status: 4, error: EcallError.unsupportedRegion },
    { status: 6, error: EcallError.unsupported, message: 'please update' },
    { status: 7, error: EcallError.paymentOutstanding },
  ])(
    'the cloud status $status fails with $error and leaves the setup open',
    async ({ status, error, message }) => {
      rig.cloud.route('POST', SUBSCRIBE, {
        body: { result: { ...RESULT, status, message: 'please update' } },
      });
      const [, failed] = await valuesOf(rig.subscribe());
      expect([failed.state, failed.error, failed.errorMessage]).toEqual([
        SubscriptionState.failed,
        error,
        message,
      ]);
      // The flag is set only after validation. With status 7 the validator throws
      // `paymentOutstanding`, and the catch marks completion for the earlier trial alone.
      expect(completed()).toBeUndefined();
    },
  );

  test.each([
    { case: 'a server error', answer: { status: 500 } },
    { case: 'a client error', answer: { status: 403 } },
    {
      case: 'a cut connection',
      answer: { write: (res: { socket: { destroy(): void } | null }) => res.socket?.destroy() },
    },
    { case: 'an answer without details', answer: { body: { success: true } } },
    { case: 'an empty answer', answer: { body: '' } },
  ])('$case fails with internetZadezadionUnavailable, storing nothing', async ({ answer }) => {
    // The cast lets one table hold answers of different shapes.
    rig.cloud.route('POST', SUBSCRIBE, answer as never);
    const values = await valuesOf(rig.subscribe());
    expect(states(values)).toEqual([
      [SubscriptionState.subscribing, undefined],
      [SubscriptionState.failed, EcallError.internetZadezadionUnavailable],
    ]);
    expect(values[1].errorMessage).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(completed()).toBeUndefined();
    // An exact list: the failure is logged once, with nothing else under that name.
    expect(logs.messages('VelmoraFetcher')).toEqual(['Other error']);
  });

  test('a cloud slower than 15 s fails with internetZadezadionUnavailable', async () => {
    rig.cloud.route('POST', SUBSCRIBE, { delayMs: 60_000, body: { result: RESULT } });
    const run = valuesOf(rig.subscribe());
    // The clock may move only once the request is out. A limit started after the jump would still
    // have its full 15 s to go, and the run would not end.
    await vi.waitFor(() => expect(rig.cloud.requestsTo(SUBSCRIBE)).toHaveLength(1));
    rig.clock.advance(14_999);
    rig.clock.advance(1);
    expect(states(await run)[1]).toEqual([
      SubscriptionState.failed,
      EcallError.internetZadezadionUnavailable,
    ]);
    expect(stored()).toBeUndefined();
  });

  test('a push token late past 3 s leaves the request without one', async () => {
    rig.pushToken.answer = 'never';
    const run = valuesOf(rig.subscribe());
    // The single pending timer is the limit on the push token. The camera steps before it take
    // real time, hence the longer wait.
    await vi.waitFor(() => expect(rig.clock.pending).toBe(1), { timeout: 10_000 });
    rig.clock.advance(3_000);
    expect(states(await run)[1]).toEqual([SubscriptionState.subscribed, undefined]);
    // The field must be sent as null; leaving it out would give undefined and fail.
    expect(
      (rig.cloud.requestsTo(SUBSCRIBE)[0].body as { notificationToken: unknown }).notificationToken,
    ).toBeNull();
  });

  test('a phone whose push service gives no token still subscribes, without one', async () => {
    rig.cloud.route('POST', SUBSCRIBE, { body: { success: true, result: RESULT } });
    rig.pushToken.answer = { failure: new Error('no push service on this phone') };
    expect(states(await valuesOf(rig.subscribe()))[1]).toEqual([SubscriptionState.subscribed, undefined]);
    expect(
      (rig.cloud.requestsTo(SUBSCRIBE)[0].body as { notificationToken: unknown }).notificationToken,
    ).toBeNull();
  });

  test('a camera that refuses its MAC address fails with dashcamCommandFailed and asks no cloud', async () => {
    // The camera check is the first step of subscribing, so its failure ends the run before the
    // position check and the fetch.
    rig.cam.camera.emulator.setFault(Cmd.DEVICE_INFO.value, { rval: -1 });
    const values = await valuesOf(rig.subscribe());
    expect(states(values)[1]).toEqual([SubscriptionState.failed, EcallError.dashcamCommandFailed]);
    expect(rig.cloud.requestsTo(SUBSCRIBE)).toEqual([]);
  });
});

test('without a camera, subscribing fails with dashcamNotZadezaded and asks no cloud', async () => {
  // Stands outside the group above, whose hook would first start a rig with the camera connected.
  rig = await startEsosRig({ disconnected: true });
  const values = await valuesOf(rig.subscribe());
  expect(states(values)).toEqual([
    [SubscriptionState.subscribing, undefined],
    [SubscriptionState.failed, EcallError.dashcamNotZadezaded],
  ]);
  expect(rig.cloud.log).toEqual([]);
});

describe('unsubscribing', () => {
  beforeEach(async () => {
    rig = await startEsosRig();
    // Written straight to the database, so the cloud's log stays empty and can show that
    // unsubscribing sends nothing.
    await rig.ecallDatabase.storeEcallDetails(MAC, EcallDetails.fromJson(RESULT));
  });

  test("forgets the camera's details and leaves its crash responder to the controller", async () => {
    rig.cam.camera.emulator.state.settings.set('Crash_Responder', 'On');
    const values = await valuesOf(rig.unsubscribe());
    expect(states(values)).toEqual([
      [SubscriptionState.unsubscribing, undefined],
      [SubscriptionState.notSubscribed, undefined],
    ]);
    expect(rig.cam.camera.emulator.state.settings.get('Crash_Responder')).toBe('On');
    expect(stored()).toBe('');
    expect(await rig.ecallDatabase.getEcallDetails(MAC)).toBeUndefined();
    expect(rig.cloud.log).toEqual([]);
  });

  test("switching the crash responder off writes the camera's setting; a refusal is logged and passed", async () => {
    rig.cam.camera.emulator.state.settings.set('Crash_Responder', 'On');
    expect(await valuesOf(rig.crashResponderOff())).toEqual([undefined]);
    expect(rig.cam.camera.emulator.state.settings.get('Crash_Responder')).toBe('Off');
    // The refusal becomes an error that the action catches and logs; its yield comes after the try
    // block, so one empty value still arrives.
    rig.cam.camera.emulator.setFault(Cmd.SET_SETTING.value, { rval: -1 });
    expect(await valuesOf(rig.crashResponderOff())).toEqual([undefined]);
    expect(logs.messages('Unsubscribe')).toContain('unsubscribe failed');
  });

  test('a camera that cannot give its MAC address ends the run after unsubscribing; the details stay', async () => {
    rig.cam.camera.emulator.setFault(Cmd.DEVICE_INFO.value, { rval: -1 });
    // Unsubscribing catches nothing, so the failure leaves the generator. `runOf` gives the values
    // yielded before it along with the error; deletion comes after the address is read and is not
    // reached.
    const { values, error } = await runOf(rig.unsubscribe());
    expect(states(values)).toEqual([[SubscriptionState.unsubscribing, undefined]]);
    expect(error).toBeDefined();
    expect(stored()).not.toBe('');
  });
});

test('loading a known subscription publishes it as subscribed, whatever its status', async () => {
  rig = await startEsosRig({ disconnected: true });
  // Status 1 would fail as `expired` when subscribing; loading runs no validator and needs no
  // camera.
  const details = EcallDetails.fromJson({ ...RESULT, status: 1 });
  const values = await valuesOf(rig.loadSubscription(details));
  expect(values).toHaveLength(1);
  expect(values[0].equals(EsosSubscription.subscribed(details))).toBe(true);
});

// The first code is the model sent in the subscribe request above. A number without a code and a
// missing model both give null instead of throwing.
test.each([
  { model: DashcamModel.seriesPexa, code: 'QLDVRPexaGWA' },
  { model: DashcamModel.seriesHalvo, code: 'QLDVRHalvoGWA' },
  { model: 9 as DashcamModel, code: null },
  { model: undefined, code: null },
])('the product code of model $model is $code', ({ model, code }) => {
  expect(productCodeOfModel(model)).toBe(code);
});
