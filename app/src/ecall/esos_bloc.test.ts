/*
 * Drives an EsosBloc between two hand-made partners: an engine client, whose subscription and
 * activation come from subjects the test controls, and a plugin with its own authorization stream,
 * next to a store of medical data. The bloc gets the client from an asynchronous lookup that may
 * answer undefined, and several tests shorten its interval and limit so they can wait it out in
 * real time. The tests compare the states emitted, the requests that reached the engine, the
 * observations started and the medical data reloaded into the plugin.
 */
import { create } from '@bufbuild/protobuf';
import {
  VigilorActivationState as V,
  type VigilorMedicalData,
  VigilorMedicalDataSchema,
} from '@tavrix/vigilor';
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, test } from 'vitest';
import { runBloc, settle } from '../bloc/testing';
import { EcallActivation } from './ecall_activation';
import { EcallError } from './enums/ecall_error';
import { EsosBloc, type EsosClient, EsosEvent, EsosState } from './esos_bloc';
import { EsosSubscription } from './esos_subscription';

const CAMERA = { mac: '00112233445a', serial: 'Corvane 445A', model: 3, firmwareVersion: '17.3' };
const MEDICAL = create(VigilorMedicalDataSchema, { firstName: 'Ann' });

/** An engine client whose observations the test drives and whose requests it counts. */
function anEngine(
  seed = { subscription: EsosSubscription.notSubscribed(), activation: EcallActivation.inactive() },
) {
  // A BehaviorSubject hands its current value to a new subscriber, so the bloc learns the engine's
  // present state on subscribing; with a plain Subject the seed would never arrive.
  const subscription$ = new BehaviorSubject(seed.subscription);
  const activation$ = new BehaviorSubject(seed.activation);
  const requests: string[] = [];
  const observing = { subscription: 0, activation: 0 };
  // The piped function runs as soon as pipe is called and returns the real subject in place of the
  // empty one. The count therefore rises with each observe call, whether or not the result is
  // subscribed to.
  const counted = <T>(subject: BehaviorSubject<T>, kind: keyof typeof observing) =>
    new Subject<T>().pipe(() => {
      observing[kind]++;
      return subject.asObservable();
    });
  const client: EsosClient = {
    observeSubscription: () => counted(subscription$, 'subscription'),
    observeActivation: () => counted(activation$, 'activation'),
    // Answers with the current value and pushes nothing into the streams, so an extra state after
    // a request could only come from the bloc itself.
    subscribe: async () => {
      requests.push('subscribe');
      return subscription$.value;
    },
    // Rejects on purpose, so that a test can see what becomes of a request that fails.
    unsubscribe: async () => {
      requests.push('unsubscribe');
      throw new Error('no camera');
    },
    activate: async () => {
      requests.push('activate');
      return activation$.value;
    },
  };
  return { client, subscription$, activation$, requests, observing };
}

/**
 * Takes an object so that a test can ask for no stored data: { stored: undefined } is kept, while
 * a bare undefined argument would select the default.
 */
function aPlugin({ stored }: { stored: VigilorMedicalData | undefined } = { stored: MEDICAL }) {
  const activation$ = new BehaviorSubject(V.unauthorized);
  const reloaded: VigilorMedicalData[] = [];
  return {
    activation$,
    reloaded,
    vigilor: {
      onActivationStateChange: activation$.asObservable(),
      reloadMedicalData: async (data: VigilorMedicalData) => {
        reloaded.push(data);
      },
    },
    storage: { getMedicalData: async () => stored },
  };
}

/**
 * Reduces each state to three names, the last through the numeric enum's reverse lookup. Dates,
 * errors and camera details are left out, so equal rows do not prove equal states.
 */
const summary = (states: EsosState[]) =>
  states.map((s) => [s.subscription.state, s.activation.state, V[s.vigilorActivation]]);

describe('following the engine', () => {
  test('starts at the initial state, then takes the engine’s current values and each change', async () => {
    const engine = anEngine();
    const plugin = aPlugin();
    const { states } = await runBloc(
      () => new EsosBloc(plugin.vigilor, plugin.storage, async () => engine.client),
      async (bloc) => {
        // Lets the lookup finish and the observations begin before anything changes. The seeds
        // equal the bloc's initial state and so add no state of their own.
        await settle(bloc);
        engine.subscription$.next(EsosSubscription.subscribed(undefined));
        engine.activation$.next(EcallActivation.activated(CAMERA));
        plugin.activation$.next(V.authorized);
        await settle(bloc);
        // Equal to the current one but for its date: no new state.
        engine.activation$.next(EcallActivation.activated(CAMERA));
      },
    );
    // The three changes come from three separate streams and give one state each, which with the
    // initial one makes four.
    expect(summary(states)).toEqual([
      ['notSubscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'activated', 'unauthorized'],
      ['subscribed', 'activated', 'authorized'],
    ]);
    // Later values come through the same observations; a second one here would mean that the bloc
    // had asked the engine again.
    expect(engine.observing).toEqual({ subscription: 1, activation: 1 });
  });

  test('follows the engine that replaces one that ended, from what is true in it', async () => {
    const old = anEngine({
      subscription: EsosSubscription.subscribed(undefined),
      activation: EcallActivation.activated(CAMERA),
    });
    const next = anEngine();
    const plugin = aPlugin();
    const engines: (EsosClient | undefined)[] = [old.client, undefined, next.client];
    const { states } = await runBloc(
      () =>
        new EsosBloc(plugin.vigilor, plugin.storage, async () => engines.shift() ?? next.client, {
          intervalMs: 1,
          limitMs: 1_000,
        }),
      async (bloc) => {
        await settle(bloc);
        // Completing both streams is how this fake engine ends, and what makes the bloc look for
        // another client.
        old.subscription$.complete();
        old.activation$.complete();
        // Waits in real time, which leaves room for lookups 1 ms apart to find the next client.
        await new Promise((resolve) => setTimeout(resolve, 20));
        await settle(bloc);
        next.subscription$.next(EsosSubscription.subscribed(undefined));
        // The old engine's late news reaches nobody.
        old.activation$.next(EcallActivation.failed({ error: EcallError.expired }));
      },
    );
    // The subscription and the activation of an engine arrive one after the other, so each engine
    // passes through a mixed state. After the change the fourth row already has the new engine's
    // notSubscribed but still the old one's activated; the fifth has both from the new engine.
    expect(summary(states)).toEqual([
      ['notSubscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'activated', 'unauthorized'],
      ['notSubscribed', 'activated', 'unauthorized'],
      ['notSubscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'inactive', 'unauthorized'],
    ]);
    expect(next.observing).toEqual({ subscription: 1, activation: 1 });
  });

  test('without an engine for the whole lookup keeps its initial state and drops requests', async () => {
    const plugin = aPlugin();
    let looks = 0;
    const { states, errors } = await runBloc(
      () =>
        new EsosBloc(
          plugin.vigilor,
          plugin.storage,
          async () => {
            looks++;
            return undefined;
          },
          { intervalMs: 1, limitMs: 20 },
        ),
      async (bloc) => {
        // Added while no engine answers. It has nowhere to go once the lookup gives up, and must
        // then vanish without an error.
        bloc.add(EsosEvent.subscribe());
        // 60 ms is well past the lookup limit of 20 ms, so the bloc has given up by the time the
        // states are checked.
        await new Promise((resolve) => setTimeout(resolve, 60));
      },
    );
    expect(states).toHaveLength(1);
    expect(states[0].equals(EsosState.initial())).toBe(true);
    expect(errors).toEqual([]);
    // Taken after the limit has passed: if the count is the same 20 ms later, the polling has
    // stopped and is not just slow.
    const after = looks;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(looks).toBe(after);
  });

  test('an engine that comes up after the bloc is made is followed, and a request made before it gets there', async () => {
    const engine = anEngine();
    const plugin = aPlugin();
    // Read anew at each lookup, so setting it to true during the test makes the next poll find the
    // engine.
    let up = false;
    const { states } = await runBloc(
      () =>
        new EsosBloc(plugin.vigilor, plugin.storage, async () => (up ? engine.client : undefined), {
          intervalMs: 1,
          limitMs: 5_000,
        }),
      async (bloc) => {
        bloc.add(EsosEvent.subscribe());
        await new Promise((resolve) => setTimeout(resolve, 10));
        // The lookup has been answering undefined for about 10 ms, so the request must still be
        // waiting in the bloc.
        expect(engine.requests).toEqual([]);
        up = true;
        await new Promise((resolve) => setTimeout(resolve, 10));
        engine.subscription$.next(EsosSubscription.subscribed(undefined));
        await settle(bloc);
      },
    );
    // The waiting request is delivered exactly once when the engine is found.
    expect(engine.requests).toEqual(['subscribe']);
    expect(engine.observing).toEqual({ subscription: 1, activation: 1 });
    expect(summary(states)).toEqual([
      ['notSubscribed', 'inactive', 'unauthorized'],
      ['subscribed', 'inactive', 'unauthorized'],
    ]);
  });

  test('a client that arrives after the close starts no observation', async () => {
    const engine = anEngine();
    const plugin = aPlugin();
    // Does nothing until the bloc calls the lookup, whose promise stores its resolver here. The
    // test can then choose the moment the client arrives.
    let hand: (client: EsosClient) => void = () => {};
    const bloc = new EsosBloc(
      plugin.vigilor,
      plugin.storage,
      () => new Promise((resolve) => (hand = resolve)),
    );
    // The close has to come before the client is handed over; the other way round, the bloc would
    // be right to start observing.
    await bloc.close();
    hand(engine.client);
    await settle(bloc);
    expect(engine.observing).toEqual({ subscription: 0, activation: 0 });
  });
});

describe('requests', () => {
  test('each request goes to the engine once per event, unawaited and without a state of its own', async () => {
    const engine = anEngine();
    const plugin = aPlugin();
    const { states, errors } = await runBloc(
      () => new EsosBloc(plugin.vigilor, plugin.storage, async () => engine.client),
      (bloc) => {
        bloc.add(EsosEvent.subscribe());
        bloc.add(EsosEvent.subscribe());
        bloc.add(EsosEvent.activate());
        bloc.add(EsosEvent.unsubscribe());
      },
    );
    // The two subscribe events both arrive, in order: equal requests are not merged.
    expect(engine.requests).toEqual(['subscribe', 'subscribe', 'activate', 'unsubscribe']);
    expect(states).toHaveLength(1);
    // The engine rejected the unsubscribe, and yet the bloc reports no error for it.
    expect(errors).toEqual([]);
  });

  const offline = EcallActivation.temporaryUnavailable({
    ...CAMERA,
    error: EcallError.internetZadezadionUnavailable,
  });
  // A reload needs stored data and either an activation in state activated or a plugin that is
  // authorized. Rows without a plugin column leave it at unauthorized, so the first row reloads
  // because of the engine alone and the fourth because of the plugin alone.
  test.each([
    { activation: EcallActivation.activated(CAMERA), stored: MEDICAL, reloads: 1 },
    { activation: EcallActivation.activating(CAMERA), stored: MEDICAL, reloads: 0 },
    { activation: EcallActivation.activated(CAMERA), stored: undefined, reloads: 0 },
    // The plugin still holds the service, and would send the old data after a crash.
    { activation: offline, plugin: V.authorized, stored: MEDICAL, reloads: 1 },
    { activation: EcallActivation.preparing(), plugin: V.authorized, stored: MEDICAL, reloads: 1 },
    { activation: offline, plugin: V.unauthorized, stored: MEDICAL, reloads: 0 },
  ])(
    'reloads the medical data into the plugin while $activation.state, the plugin $plugin: $reloads',
    async ({ activation, plugin: authorization, stored, reloads }) => {
      const engine = anEngine({ subscription: EsosSubscription.subscribed(undefined), activation });
      const plugin = aPlugin({ stored });
      // Set before the bloc exists, so it is the value the bloc receives on subscribing.
      if (authorization !== undefined) plugin.activation$.next(authorization);
      await runBloc(
        () => new EsosBloc(plugin.vigilor, plugin.storage, async () => engine.client),
        async (bloc) => {
          // Without this wait the reload could be handled while the bloc still has its initial,
          // inactive activation, and the rows would not test what they name.
          await settle(bloc);
          bloc.add(EsosEvent.reloadMedical());
        },
      );
      expect(plugin.reloaded).toHaveLength(reloads);
    },
  );
});

test('events print as the log expects', () => {
  expect(String(EsosEvent.unsubscribe())).toBe('EsosEvent.unsubscribe()');
  // Parts missing from the update print as null, and the plugin's state prints as its name rather
  // than its number.
  expect(String(EsosEvent.updated({ vigilorActivation: V.authorized }))).toBe(
    'EsosEvent.updated(subscription: null, activation: null, vigilor: authorized)',
  );
});
