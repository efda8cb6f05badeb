/*
 * Exercises the emergency engine's server and client over real ports and the real controller, with
 * only the actions and the plugin's state scripted. A test usually hosts a server in its own
 * thread, scripts what an action yields and compares the client's answer with what the controller
 * or the observers saw. The name server outlives a single test, so the port name is cleared before
 * and after each one, and started servers are collected so that they can be stopped. Time limits
 * are tested by faking only the timeout functions.
 */
import { IsolateNameServer, ReceivePort } from '@tavrix/platform/isolates';
import { EcallDetails } from '@tavrix/velmora_api';
import { VigilorStep } from '@tavrix/vigilor';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../background/testing/log_capture';
import { GPRMC } from '../utils/nmea/gprmc';
import { EcallActivation } from './ecall_activation';
import { ActivationState as A } from './enums/activation_state';
import { EcallError as E } from './enums/ecall_error';
import { SubscriptionState as S } from './enums/subscription_state';
import { EsosController } from './esos_controller';
import {
  crashPosition,
  ESOS_PORT_NAME,
  EsosBackgroundIsolate,
  EsosEngineError,
  EsosRequestTimeoutError,
  type EsosServer,
  PING_LIMIT_MS,
  REQUEST_LIMIT_MS,
  startEsosServer,
} from './esos_isolate';
import { EsosSubscription } from './esos_subscription';
import { Gate, ScriptedActions, ScriptedGlobalState } from './testing/scripted_actions';

/**
 * The camera that a scripted activation reports as activated.
 */
const CAMERA = { mac: '00112233445a', serial: 'Corvane 445A', model: 3, firmwareVersion: '17.3' };

let logs: LogCapture;
/**
 * Filled by `onServerStarted`; tests use it to reach the raw port and the observer counts, and the
 * clean-up to stop each server.
 */
let servers: EsosServer[];
let actions: ScriptedActions;
let plugin: ScriptedGlobalState;

/** A camera background engine's way to host the engine. */
function hosting(scripted = actions) {
  return {
    createIsolate: true,
    // Called only if a server really starts, and it reads `plugin` at that moment, so it gets the
    // current test's state.
    makeController: () => new EsosController(plugin, scripted),
    onServerStarted: (server: EsosServer) => servers.push(server),
  };
}

async function hostClient(): Promise<EsosBackgroundIsolate> {
  // If a server already answers under the name, this returns a client of that one and adds nothing
  // to `servers`.
  const client = await EsosBackgroundIsolate.instance(hosting());
  if (!client) throw new Error('no client');
  return client;
}

/**
 * Lets queued port messages and promise callbacks run. `setImmediate` is not among the faked
 * timers.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  logs = captureLogs();
  servers = [];
  actions = new ScriptedActions();
  plugin = new ScriptedGlobalState();
  // A name left registered would make `instance` find a foreign port instead of starting this
  // test's server.
  IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
});
afterEach(() => {
  vi.useRealTimers();
  for (const server of servers) server.stop();
  // A stopping server removes the name only if it still holds it; this also clears ports that a
  // test registered by hand.
  IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
  logs.stop();
});

describe('finding the engine', () => {
  test('without a server: no client, unless the caller hosts one, which every engine then finds', async () => {
    expect(await EsosBackgroundIsolate.instance()).toBeUndefined();
    const host = await hostClient();
    expect(servers).toHaveLength(1);
    // No options are given, so this client can come only from the registered name.
    const other = await EsosBackgroundIsolate.instance();
    expect(other).toBeDefined();
    expect((await other?.activate())?.state).toBe(A.preparing);
    expect((await host.deactivate()).state).toBe(A.inactive);
  });

  test('a second server started while one holds the name is refused, and its starter gets no client', async () => {
    await hostClient();
    // The refused start closes its own port and returns before making a controller, so the first
    // server is untouched.
    expect(startEsosServer(() => new EsosController(plugin, actions))).toBeUndefined();
    expect(logs.messages('_esosIsolate')).toContain(
      'can not register the isolate send port - already registered?',
    );
  });

  test('a server silent past the ping limit loses the name to a fresh one in the asking engine', async () => {
    // The ping limit runs on `setTimeout`, so the test can let it pass at once.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent = new ReceivePort();
    // It receives the ping but never replies, which counts as late rather than unusable.
    silent.listen(() => {});
    IsolateNameServer.registerPortWithName(silent.sendPort, ESOS_PORT_NAME);
    // `createIsolate` is left out on purpose: replacing a silent server needs only
    // `makeController`.
    const asking = EsosBackgroundIsolate.instance({
      makeController: hosting().makeController,
      onServerStarted: (s) => servers.push(s),
    });
    await vi.advanceTimersByTimeAsync(PING_LIMIT_MS);
    const client = await asking;
    expect(logs.messages('EsosBackgroundIsolate')).toContain('isolate unresponsive. Unregister and respawn');
    // The name now leads to the new server, not to the silent port.
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).toBe(servers[0].port);
    const first = await firstValueFrom((client as EsosBackgroundIsolate).observeActivation());
    expect(first.state).toBe(A.inactive);
    silent.close();
  });

  test('a server slow past the ping limit and an engine that cannot host one: it keeps its name and is used', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const slow = new ReceivePort();
    const received: unknown[] = [];
    // Records the command, the first element of each request.
    slow.listen((message) => received.push(message[0]));
    IsolateNameServer.registerPortWithName(slow.sendPort, ESOS_PORT_NAME);
    const asking = EsosBackgroundIsolate.instance();
    await vi.advanceTimersByTimeAsync(PING_LIMIT_MS);
    const client = await asking;
    expect(logs.messages('EsosBackgroundIsolate')).toContain(
      'isolate slow to answer; this engine cannot host another and keeps using it',
    );
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).toBe(slow.sendPort);
    // Nobody answers this request, so its promise is left alone and a rejection is swallowed; only
    // its arrival at the port matters.
    void client?.cancelCrash().catch(() => {});
    await vi.advanceTimersByTimeAsync(0);
    // Both commands reached the same port, so the client kept the slow server.
    expect(received).toEqual(['ping', 'cancelCrash']);
    slow.close();
  });

  test('a registered port that cannot be sent to loses its name, and an engine that cannot host gets no client', async () => {
    const gone = new ReceivePort();
    const carrier = new ReceivePort();
    // Once carried to another receiver, this side of the port can no longer send.
    carrier.sendPort.send([gone.sendPort]);
    IsolateNameServer.registerPortWithName(gone.sendPort, ESOS_PORT_NAME);
    // Sending the ping throws, which counts as unusable. The name is then dropped even though this
    // engine has no `makeController` to replace the server.
    expect(await EsosBackgroundIsolate.instance()).toBeUndefined();
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).toBeUndefined();
    gone.close();
    carrier.close();
  });
});

describe('requests', () => {
  test('activate answers the run’s last value even when the controller dropped it', async () => {
    const client = await hostClient();
    actions.script('activate', [
      { value: EcallActivation.preparing() },
      { value: EcallActivation.failed({ error: E.expired }) },
    ]);
    // The two reads differ: the answer is `failed` with `expired`, the last value of the run,
    // while a new observation still starts with `preparing`.
    const answer = await client.activate();
    expect([answer.state, answer.error]).toEqual([A.failed, E.expired]);
    expect((await firstValueFrom(client.observeActivation())).state).toBe(A.preparing);
  });

  test('unsubscribe is answered once the deactivation after it has ended', async () => {
    const client = await hostClient();
    actions.script('activate', [{ value: EcallActivation.activated(CAMERA) }]);
    await client.activate();
    // Holds the deactivation between `deactivating` and `inactive`, so that an early answer would
    // show.
    const gate = new Gate();
    actions.script('deactivate', [
      { value: EcallActivation.deactivating() },
      { hold: gate },
      { value: EcallActivation.inactive() },
    ]);
    let answered = false;
    const unsubscribing = client.unsubscribe().then((value) => {
      answered = true;
      return value;
    });
    await vi.waitFor(() => expect(actions.count('deactivate')).toBe(1));
    // Gives a premature answer time to arrive; without this the check for `false` would prove
    // little.
    await turn();
    expect(answered).toBe(false);
    gate.open();
    expect((await unsubscribing).state).toBe(S.notSubscribed);
  });

  test('each request gets its own answer, in whatever order they finish', async () => {
    const client = await hostClient();
    const gate = new Gate();
    actions.script('subscribe', [{ hold: gate }, { value: EsosSubscription.subscribed(undefined) }]);
    const subscribing = client.subscribe();
    plugin.step = VigilorStep.userGuard;
    // Answered while `subscribe` is still held. Each request has its own reply port, so this
    // answer cannot be taken for the other one.
    expect(await client.isHandlingCrash()).toBe(true);
    gate.open();
    expect((await subscribing).state).toBe(S.subscribed);
  });

  test('loadSubscription and crashDetected carry their argument', async () => {
    const client = await hostClient();
    const details = EcallDetails.fromJson({ status: 0, token: 'tok-1', test: false });
    await client.loadSubscription(details);
    await client.crashDetected(new GPRMC({ active: true, lat: 51.5, lon: -0.1, bearing: 90 }));
    await client.cancelCrash();
    expect(actions.made.map((made) => made.name)).toEqual([
      'loadSubscription',
      'crashDetected',
      'cancelCrash',
    ]);
    // The details crossed the port as plain data and were rebuilt, so they are compared by value.
    expect((actions.made[0].args[0] as EcallDetails).equals(details)).toBe(true);
    expect(actions.made[1].args[1]).toMatchObject({ lat: 51.5, lon: -0.1, bearing: 90 });
  });

  test('a failing operation is answered with its failure', async () => {
    const client = await hostClient();
    actions.script('subscribe', [{ fail: new RangeError('cloud down') }]);
    const failure = await client.subscribe().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EsosEngineError);
    // Only the name and message cross the port: the `RangeError` becomes an `EsosEngineError` that
    // carries its name as `failure`.
    expect(failure).toMatchObject({ command: 'subscribe', failure: 'RangeError' });
  });

  test('a request the engine never answers fails after 30 s', async () => {
    const client = await hostClient();
    // Faked before the request is made, because the request sets its limit timer when it starts.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    actions.script('activate', [{ hold: new Gate() }]);
    // The handler is attached at once, so the rejection is already handled when the clock is moved
    // forward.
    const activating = client.activate().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(REQUEST_LIMIT_MS);
    expect(await activating).toBeInstanceOf(EsosRequestTimeoutError);
  });
});

describe('observations', () => {
  test('start with the current value, follow every change in order, and end once', async () => {
    const client = await hostClient();
    actions.script('subscribe', [
      { value: new EsosSubscription({ state: S.subscribing }) },
      { value: EsosSubscription.subscribed(undefined) },
    ]);
    const seen = firstValueFrom(client.observeSubscription().pipe(take(3), toArray()));
    // The server sends the current value as it registers the observer, so a count of 1 means
    // `notSubscribed` goes out ahead of the changes.
    await vi.waitFor(() => expect(servers[0].observerCount('subscription')).toBe(1));
    await client.subscribe();
    expect((await seen).map((value) => value.state)).toEqual([S.notSubscribed, S.subscribing, S.subscribed]);
    // `take(3)` ends after one current and two scripted values, and that makes the client tell the
    // server to forget it.
    await vi.waitFor(() => expect(servers[0].observerCount('subscription')).toBe(0));
  });

  test('a cancelled observation is no longer fed', async () => {
    const client = await hostClient();
    const values: (A | undefined)[] = [];
    const listening = client.observeActivation().subscribe((value) => values.push(value.state));
    await vi.waitFor(() => expect(values).toEqual([A.inactive]));
    listening.unsubscribe();
    // The end message travels over the port, so the activation must wait until the server has
    // handled it.
    await vi.waitFor(() => expect(servers[0].observerCount('activation')).toBe(0));
    await client.activate();
    expect(values).toEqual([A.inactive]);
  });

  test('end when their engine stops, so that an observer can follow the engine after it', async () => {
    const client = await hostClient();
    const ends: string[] = [];
    client.observeSubscription().subscribe({ complete: () => ends.push('subscription') });
    client.observeActivation().subscribe({ complete: () => ends.push('activation') });
    // The subscription's request was sent first on the same port, so it is registered too once the
    // activation's is.
    await vi.waitFor(() => expect(servers[0].observerCount('activation')).toBe(1));
    servers[0].stop();
    // Each observation ends over its own port, so the order of the two is not relied on.
    await vi.waitFor(() => expect(ends.sort()).toEqual(['activation', 'subscription']));
  });
});

describe('messages on the raw port', () => {
  /** The answer to `message`, or "none" when a ping sent after it is answered first. */
  async function send(message: unknown[]): Promise<unknown[] | 'none'> {
    await hostClient();
    const reply = new ReceivePort();
    let answer: unknown[] | 'none' = 'none';
    reply.listen((received) => {
      answer = received;
    });
    // The placeholder becomes a live port here, because the test cases are written before the port
    // exists.
    servers[0].port.send(message.map((part) => (part === 'REPLY' ? reply.sendPort : part)));
    const ping = new ReceivePort();
    const pinged = ping.first();
    // The server handles messages in order, so an answered ping shows that the message before it
    // has been handled. The extra turn leaves time for an answer still on its way.
    servers[0].port.send(['ping', ping.sendPort]);
    await pinged;
    await turn();
    reply.close();
    return answer;
  }

  test.each([
    { case: 'no list', message: 'ping' as unknown },
    { case: 'no reply port', message: ['ping', 42] },
  ])('a message with $case is logged and dropped', async ({ message }) => {
    await hostClient();
    // Flattening sends `['ping']` for the first case and leaves `['ping', 42]` as it is; in both,
    // the second element is not a port.
    servers[0].port.send([message].flat() as unknown[]);
    await vi.waitFor(() =>
      expect(logs.messages('_esosIsolate')).toContain('Dropped a message that is no request'),
    );
  });

  test('an unknown command gets no answer and no log line', async () => {
    expect(await send(['reboot', 'REPLY'])).toBe('none');
    expect(logs.messages('_esosIsolate').filter((line) => line.includes('reboot'))).toEqual([]);
  });

  test('details that cannot be read are answered with a failure', async () => {
    const answer = await send(['loadSubscription', 'REPLY', { token: 42 }]);
    expect(answer).toEqual([null, expect.any(String), expect.any(String)]);
    // Reading the details fails before the controller is called, so the action never runs.
    expect(actions.count('loadSubscription')).toBe(0);
  });

  test('a crash whose position cannot be read still runs, without a fix', async () => {
    // A one-element answer means success; `null` stands for an operation without a result, whereas
    // a failure would have three elements.
    expect(
      await send(['crashDetected', 'REPLY', { lat: 'north', datetime: 'yesterday', bearing: null }]),
    ).toEqual([null]);
    // Text for the latitude, a missing longitude and a null bearing each read as -1, and a date
    // that cannot be parsed as none.
    expect(actions.made[0].args[1]).toMatchObject({ lat: -1, lon: -1, bearing: -1, datetime: undefined });
  });
});

test.each([
  { json: { lat: 51.5, lon: -0.1, bearing: 90, active: true }, read: { lat: 51.5, lon: -0.1, bearing: 90 } },
  { json: null, read: { lat: -1, lon: -1, bearing: -1 } },
  { json: { lat: 51.5, lon: Number.NaN }, read: { lat: 51.5, lon: -1, bearing: -1 } },
])('the crash position $json reads as $read', ({ json, read }) => {
  // Each field falls back on its own: with a longitude of NaN the latitude stays 51.5 and only the
  // longitude becomes -1. Null reads like an empty object.
  expect(crashPosition(json)).toMatchObject(read);
});
