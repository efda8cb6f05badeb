/*
 * Exercises the controller of the emergency service's state against scripted actions and a
 * scripted plugin, so that a test decides which values an action yields, where it pauses and when
 * it fails. Two recorders collect the states the controller publishes, while the actions record
 * the calls made on them; assertions compare both with what a request answers, since a value can
 * be answered without being published. Helpers bring the controller to a starting state and empty
 * the matching recorder. The last block swaps the script for the real actions over a rig, to
 * follow a crash as far as the plugin's trigger and the log row.
 */
import { VigilorActivationState, VigilorStep } from '@tavrix/vigilor';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import { ManualClock } from '../services/testing/fakes';
import { GPRMC } from '../utils/nmea/gprmc';
import { CRASH_STEP_LIMIT_MS } from './actions/crash_actions';
import { EcallActivation } from './ecall_activation';
import { SosEvent } from './ecall_logger';
import { ActivationState as A } from './enums/activation_state';
import { EcallError as E } from './enums/ecall_error';
import { SubscriptionState as S } from './enums/subscription_state';
import type { EsosActions } from './esos_actions';
import { EsosActionEmptyError, EsosController } from './esos_controller';
import { EsosSubscription } from './esos_subscription';
import { type EsosRig, startEsosRig } from './testing/esos_rig';
import { Gate, ScriptedActions, ScriptedGlobalState, type Step } from './testing/scripted_actions';

const CAMERA = { mac: '00112233445a', serial: 'Corvane 445A', model: 3, firmwareVersion: '17.3' };
/**
 * Wraps a value as a step to be yielded; the other steps used in the scripts are `{ fail }`, which
 * throws, and `{ hold }`, which pauses the action until its gate opens.
 */
const v = <T>(value: T): Step<T> => ({ value });
/**
 * Carries the camera's details along with the error, so a test can check that they survive when
 * the crash is judged by the plugin.
 */
const temporary = (error: E) => EcallActivation.temporaryUnavailable({ ...CAMERA, error });

let logs: LogCapture;
let actions: ScriptedActions;
let plugin: ScriptedGlobalState;
let controller: EsosController;
let activations: (A | undefined)[];
let subscriptions: (S | undefined)[];

// Both streams replay their current value on subscription, so the recorders start with `inactive`
// and `notSubscribed`. A test that doesn't go through the helpers below sees those as the first
// entries.
beforeEach(() => {
  logs = captureLogs();
  actions = new ScriptedActions();
  plugin = new ScriptedGlobalState();
  controller = new EsosController(plugin, actions);
  activations = [];
  subscriptions = [];
  controller.activationStream.subscribe((value) => activations.push(value.state));
  controller.subscriptionStream.subscribe((value) => subscriptions.push(value.state));
});
afterEach(() => logs.stop());

/**
 * Needed before a `failed` activation can be published, because the controller drops that state
 * while the subscription is `notSubscribed`. Clearing the recorder leaves only what the test
 * itself causes.
 */
async function subscribed(): Promise<void> {
  await controller.subscribe();
  subscriptions.length = 0;
}

/**
 * Runs one whole activation with the given values, which also settles it unless the last published
 * value is `preparing` or `activating`. The values still pass the update rules, so a `failed` one
 * reaches the state only after `subscribed()`.
 */
async function activation(...values: EcallActivation[]): Promise<void> {
  actions.script('activate', values.map(v));
  await controller.activate();
  activations.length = 0;
}

describe('subscribing', () => {
  test('publishes each value as it is yielded and answers the last', async () => {
    actions.script('subscribe', [
      v(new EsosSubscription({ state: S.subscribing })),
      v(EsosSubscription.subscribed(undefined)),
    ]);
    expect((await controller.subscribe()).state).toBe(S.subscribed);
    expect(subscriptions).toEqual([S.notSubscribed, S.subscribing, S.subscribed]);
  });

  // The error is kept until the deactivation has run and is thrown last. The subscription stays at
  // `unsubscribing`, the last value yielded before the failure, since nothing rolls it back.
  test('unsubscribing deactivates afterwards, also when it fails, and then fails with its error', async () => {
    await activation(EcallActivation.activated(CAMERA));
    const failure = new Error('no camera');
    actions.script('unsubscribe', [v(EsosSubscription.unsubscribing()), { fail: failure }]);
    await expect(controller.unsubscribe()).rejects.toBe(failure);
    expect(actions.count('deactivate')).toBe(1);
    expect(activations).toEqual([A.deactivating, A.inactive]);
    expect(controller.subscription.state).toBe(S.unsubscribing);
  });

  // The order matters: the responder may go off only after the deactivation has ended in
  // `inactive` and the plugin has been asked once more whether an emergency runs.
  test("unsubscribing switches the camera's crash responder off once the service is off", async () => {
    await activation(EcallActivation.activated(CAMERA));
    await controller.unsubscribe();
    expect(actions.made.map((each) => each.name)).toEqual([
      'activate',
      'unsubscribe',
      'deactivate',
      'crashResponderOff',
    ]);
  });

  // The two cases leave by different exits. A busy plugin makes the deactivation return
  // `activated`, which is not off; in the other the activation does reach `inactive`, but the
  // question that follows throws, and no answer counts as busy.
  test.each([
    { case: 'while the plugin runs an emergency', busy: true },
    { case: 'when the plugin cannot say whether one runs', busy: false },
  ])('unsubscribing $case leaves the crash responder on', async ({ busy }) => {
    await activation(EcallActivation.activated(CAMERA));
    if (busy) plugin.step = VigilorStep.userGuard;
    else {
      // The deactivation goes through; the question after it fails.
      actions.script('deactivate', [v(EcallActivation.deactivating()), v(EcallActivation.inactive())]);
      // The plugin may start failing only once the deactivate action is requested. The controller
      // asks it before that too, and a failure there would reject the whole unsubscription instead
      // of reaching the later check.
      const deactivate = actions.deactivate;
      actions.deactivate = () => {
        plugin.failure = new Error('plugin gone');
        return deactivate();
      };
    }
    expect((await controller.unsubscribe()).state).toBe(S.notSubscribed);
    expect(actions.count('crashResponderOff')).toBe(0);
    expect(logs.messages('EsosController')).toContain(
      'The service stays on during the emergency; the camera keeps its crash responder',
    );
  });

  test('an action that yields nothing fails its request', async () => {
    actions.script('subscribe', []);
    await expect(controller.subscribe()).rejects.toBeInstanceOf(EsosActionEmptyError);
  });
});

describe('the activation update rules', () => {
  // The answer and the published state part here: the caller gets `failed`, the last value
  // yielded, while the stream stays at `preparing` because the update rule dropped the error.
  test('with no subscription a failed run leaves its last published value and still answers failed', async () => {
    actions.script('activate', [
      v(EcallActivation.preparing()),
      v(EcallActivation.failed({ error: E.dashcamNotZadezaded })),
    ]);
    expect((await controller.activate()).state).toBe(A.failed);
    expect(activations).toEqual([A.inactive, A.preparing]);
    expect(logs.messages('EsosController')).toContain(
      'ESOS not subscribed, ignoring the nextActivation error: EcallError.dashcamNotZadezaded',
    );
  });

  test('with a subscription the same run publishes failed', async () => {
    await subscribed();
    actions.script('activate', [
      v(EcallActivation.preparing()),
      v(EcallActivation.failed({ error: E.dashcamNotZadezaded })),
    ]);
    await controller.activate();
    expect(activations).toEqual([A.inactive, A.preparing, A.failed]);
  });

  // Once temporarily unavailable, a run can leave that state only through a value such as
  // `preparing` or `failed`. A second temporary value is dropped even with another error, so the
  // first error stays on show. The subscription is needed for the `failed` row, which would
  // otherwise be dropped by the other rule.
  test.each<{ next: EcallActivation; published: boolean }>([
    { next: temporary(E.gpsMountDetached), published: false },
    { next: EcallActivation.activating(CAMERA), published: false },
    { next: EcallActivation.activated(CAMERA), published: false },
    { next: EcallActivation.preparing(), published: true },
    { next: EcallActivation.failed({ error: E.expired }), published: true },
  ])('after temporaryUnavailable, $next.state is published: $published', async ({ next, published }) => {
    await subscribed();
    await activation(temporary(E.internetZadezadionUnavailable));
    actions.script('activate', [v(next)]);
    // The answer equals the yielded value in the dropped rows as well, since the rules filter only
    // what is published.
    expect((await controller.activate()).equals(next)).toBe(true);
    expect(activations).toEqual(published ? [next.state] : []);
  });

  // Of five values two are published: `preparing` and the first temporary one. The second
  // temporary, `activating` and `activated` all meet a current state of `temporaryUnavailable` and
  // are dropped, yet the last one is still the answer.
  test('a run off its mount publishes only its first temporary value yet answers activated', async () => {
    await subscribed();
    actions.script('activate', [
      v(EcallActivation.preparing()),
      v(temporary(E.gpsMountDetached)),
      v(temporary(E.gpsMountDetached)),
      v(EcallActivation.activating(CAMERA)),
      v(EcallActivation.activated(CAMERA)),
    ]);
    expect((await controller.activate()).state).toBe(A.activated);
    expect(controller.activation.state).toBe(A.temporaryUnavailable);
    expect(logs.messages('EsosController')).toContain(
      'Ignoring 2nd temporaryUnavailable" state, only show 1st!',
    );
  });

  // Nothing queues the requests, so the held activation resumes after the deactivation is complete
  // and its `activated` overwrites `inactive`.
  test('overlapping requests reach the state in the order their values are yielded', async () => {
    await subscribed();
    const gate = new Gate();
    actions.script('activate', [
      v(EcallActivation.preparing()),
      { hold: gate },
      v(EcallActivation.activated(CAMERA)),
    ]);
    const activating = controller.activate();
    // Lets the pending promise callbacks run, so `preparing` is published before the deactivation
    // starts. With the state still `inactive`, the deactivation would find nothing to do and run
    // no action.
    await new Promise((resolve) => setImmediate(resolve));
    const deactivating = controller.deactivate();
    await deactivating;
    gate.open();
    await activating;
    expect(activations).toEqual([A.inactive, A.preparing, A.deactivating, A.inactive, A.activated]);
  });
});

describe('deactivating', () => {
  test('with nothing active runs no action', async () => {
    expect((await controller.deactivate()).state).toBe(A.inactive);
    expect(actions.count('deactivate')).toBe(0);
    expect(logs.messages('EsosController')).toContain('no need to deactivate once again');
  });

  test('while the plugin handles a crash leaves the activation as it is', async () => {
    await activation(EcallActivation.activated(CAMERA));
    plugin.step = VigilorStep.userGuard;
    expect((await controller.deactivate()).state).toBe(A.activated);
    expect(actions.count('deactivate')).toBe(0);
    expect(logs.messages('EsosController')).toContain('Currently handling a crash, will not deactivate!');
  });

  // Being at one of these steps doesn't count as an emergency in progress, so the deactivation is
  // not refused.
  test.each([VigilorStep.reset, VigilorStep.cancelled])(
    'with the plugin at %s switches off',
    async (step) => {
      await activation(EcallActivation.activated(CAMERA));
      plugin.step = step;
      expect((await controller.deactivate()).state).toBe(A.inactive);
      expect(activations).toEqual([A.deactivating, A.inactive]);
    },
  );
});

describe('the camera going away', () => {
  // A refused deactivation returns normally instead of throwing, so the disconnect goes on to
  // reset the subscription.
  test('during a crash keeps the activation but forgets the subscription', async () => {
    await subscribed();
    await activation(EcallActivation.activated(CAMERA));
    plugin.step = VigilorStep.sendingSos;
    await controller.notifyDisconnect();
    expect([controller.activation.state, controller.subscription.state]).toEqual([
      A.activated,
      S.notSubscribed,
    ]);
  });

  // Here the question to the plugin throws, which skips the subscription reset that comes after
  // the deactivation; the error is logged and not passed on.
  test('when the plugin cannot be asked keeps the subscription and does not fail', async () => {
    await subscribed();
    await activation(EcallActivation.activated(CAMERA));
    plugin.failure = new Error('plugin gone');
    await controller.notifyDisconnect();
    expect(controller.subscription.state).toBe(S.subscribed);
    expect(logs.messages('EsosController')).toContain('Catch error while deactivating');
  });
});

// The crash action's values go to an empty callback, so they never touch the activation stream.
test('a crash is judged by the activation current when it arrives, and changes no state', async () => {
  await activation(EcallActivation.activated(CAMERA));
  const position = GPRMC.noFix();
  await controller.crashDetected(position);
  expect(actions.made.at(-1)).toEqual({ name: 'crashDetected', args: [controller.activation, position] });
  expect(activations).toEqual([]);
});

describe('a crash before any activation of the engine has settled', () => {
  const crash = () => controller.crashDetected(GPRMC.noFix());
  const judged = () => actions.made.at(-1)?.args[0] as EcallActivation;

  // The gate holds the first run at `preparing`, so no outcome exists to judge by. An unauthorised
  // plugin leaves the current activation as it is, which is why the second row expects
  // `preparing`.
  test.each([
    { plugin: VigilorActivationState.authorized, state: A.activated },
    { plugin: VigilorActivationState.unauthorized, state: A.preparing },
  ])('is judged by the plugin: $plugin makes it $state', async ({ plugin: held, state }) => {
    plugin.activation = held;
    const gate = new Gate();
    actions.script('activate', [v(EcallActivation.preparing()), { hold: gate }]);
    void controller.activate();
    await vi.waitFor(() => expect(controller.activation.state).toBe(A.preparing));
    await crash();
    expect(judged().state).toBe(state);
    gate.open();
  });

  test('with no run started yet, an authorised plugin makes it live', async () => {
    plugin.activation = VigilorActivationState.authorized;
    await crash();
    expect(judged().state).toBe(A.activated);
    expect(logs.messages('EsosController')).toContain(
      'Judging the crash by the plugin, which reports authorized',
    );
  });

  // The controller is rebuilt on a manual clock so the time limit can pass without waiting. The
  // clock is advanced only once a timer is pending, or the limit would start after the jump and
  // never expire. No answer is treated like an authorised plugin.
  test('a plugin that does not answer in time still gets the crash', async () => {
    const clock = new ManualClock();
    controller = new EsosController(plugin, actions, clock);
    plugin.activation = 'never';
    const handed = controller.crashDetected(GPRMC.noFix());
    await vi.waitFor(() => expect(clock.pending).toBeGreaterThan(0));
    clock.advance(CRASH_STEP_LIMIT_MS);
    await handed;
    expect(judged().state).toBe(A.activated);
  });

  // The subscription comes first because an unpublished `failed` would never become the settled
  // outcome, and the authorised plugin would then turn the crash into `activated`.
  test('once a run has settled, its outcome judges the crash, not the plugin', async () => {
    plugin.activation = VigilorActivationState.authorized;
    await subscribed();
    await activation(EcallActivation.failed({ ...CAMERA, error: E.expired }));
    await crash();
    expect(judged().state).toBe(A.failed);
  });

  // A temporary value does settle, but says too little about whether the plugin holds the service.
  // Comparing `mac` shows that the camera's details are carried over when the activation is
  // rebuilt as `activated`.
  test.each([
    { plugin: VigilorActivationState.authorized, state: A.activated },
    { plugin: VigilorActivationState.unauthorized, state: A.temporaryUnavailable },
  ])(
    'a run that settled only temporarily unavailable (the position unknown) leaves it to the plugin: $plugin makes it $state',
    async ({ plugin: held, state }) => {
      plugin.activation = held;
      await activation(temporary(E.locationUnknown));
      await crash();
      expect([judged().state, judged().mac]).toEqual([state, CAMERA.mac]);
    },
  );
});

// The gate is never opened: waiting for the action to end, as other requests do, would hang this
// test.
test('cancelling answers at the first value', async () => {
  const gate = new Gate();
  actions.script('cancelCrash', [v(undefined), { hold: gate }]);
  await expect(controller.cancelCrash()).resolves.toBeUndefined();
});

describe('a crash while an active service is checked again', () => {
  let rig: EsosRig;
  afterEach(async () => {
    await rig?.stop();
  });

  test('is handed to the emergency plugin as live, as before the check began', async () => {
    rig = await startEsosRig();
    const real: EsosActions = {
      subscribe: rig.subscribe,
      unsubscribe: rig.unsubscribe,
      crashResponderOff: rig.crashResponderOff,
      loadSubscription: rig.loadSubscription,
      activate: rig.activate,
      deactivate: rig.deactivate,
      crashDetected: rig.crashDetected,
      cancelCrash: rig.cancelCrash,
    };
    const engine = new EsosController(rig.vigilor, real);
    const result = { status: 0, message: 'OK', token: 'tok-secret-1', subscriptionType: 2, test: false };
    rig.cloud.route('POST', '/api/v2/sos/activate', { body: { success: true, result } });
    expect((await engine.activate()).state).toBe(A.activated);

    // The periodic check of the running service waits for the cloud.
    rig.cloud.route('POST', '/api/v2/sos/activate', { body: { success: true, result }, delayMs: 2_000 });
    // Left running on purpose while the crash arrives; the empty handler keeps a late failure from
    // becoming an unhandled rejection.
    void engine.activate().catch(() => {});
    // Without this wait the crash could arrive while the state is still `activated`, and the
    // fallback to the previously settled activation would go untested.
    await vi.waitFor(() => expect(engine.activation.state).toBe(A.preparing));
    await engine.crashDetected(new GPRMC({ active: true, lat: 51.5, lon: -0.1, bearing: 90, speed: 30 }));
    expect(rig.pluginCalls.filter((call) => call.method === 'trigger')).toEqual([
      { method: 'trigger', args: { bearing: 90 } },
    ]);
    await vi.waitFor(() => expect(rig.plugin.globalStatus.step).toBe(VigilorStep.waitingForCrashEnd));
    await vi.waitFor(() =>
      expect(rig.logger.rows.map((row) => [row.event, row.serial])).toEqual([
        [SosEvent.CrashDetected, CAMERA.serial],
      ]),
    );
  });
});
