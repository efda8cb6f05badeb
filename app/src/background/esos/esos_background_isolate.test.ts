import { IsolateNameServer, ReceivePort } from '@tavrix/platform/isolates';
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import {
  ENGINE_CHECK_MS,
  ESOS_PORT_NAME,
  EsosBackgroundIsolate,
  EsosEngineError,
} from './esos_background_isolate';
import { type EsosEngineStandin, startEsosEngineStandin } from './esos_engine_standin';
import { ActivationState, SubscriptionState } from './esos_records';

const cleanups: (() => void)[] = [];

afterEach(() => {
  // splice empties the list as well, so an engine is not stopped again after the next test.
  for (const cleanup of cleanups.splice(0)) cleanup();
  IsolateNameServer.removePortNameMapping(ESOS_PORT_NAME);
});

function standin(): EsosEngineStandin {
  const engine = startEsosEngineStandin();
  cleanups.push(() => engine.stop());
  return engine;
}

describe('finding the emergency engine', () => {
  test('answers nothing when no engine serves the name, and starts one when asked to', async () => {
    expect(await EsosBackgroundIsolate.instance()).toBeUndefined();
    let started: EsosEngineStandin | undefined;
    const client = await EsosBackgroundIsolate.instance({
      createIsolate: true,
      // Runs because the name has no engine yet; the client then works with the port returned
      // here.
      startEngine: () => {
        started = standin();
        return started.port;
      },
    });
    expect(await client?.deactivate()).toEqual({ state: ActivationState.inactive });
    // Another engine finds it by name after the check.
    const other = await EsosBackgroundIsolate.instance();
    expect(await other?.isHandlingCrash()).toBe(false);
    // The first client sends no ping, as it has just started the engine itself. The ping comes
    // from the second lookup, which found the engine by name.
    expect(started?.received).toEqual(['deactivate', 'ping', 'isHandlingCrash']);
  });

  test('a name whose engine no longer answers counts as no engine after the check, and is taken over', async () => {
    // A port that is registered but has no listener: the lookup finds it, yet the ping stays
    // unanswered.
    const gone = new ReceivePort();
    IsolateNameServer.registerPortWithName(gone.sendPort, ESOS_PORT_NAME);
    const began = Date.now();
    expect(await EsosBackgroundIsolate.instance()).toBeUndefined();
    // The check must last its full time before the engine is given up; 5 ms of slack allows for a
    // timer that fires slightly early.
    expect(Date.now() - began).toBeGreaterThanOrEqual(ENGINE_CHECK_MS - 5);
    const client = await EsosBackgroundIsolate.instance({
      createIsolate: true,
      startEngine: () => standin().port,
    });
    expect(await client?.activate()).toEqual({ state: ActivationState.inactive });
    expect(IsolateNameServer.lookupPortByName(ESOS_PORT_NAME)).not.toBe(gone.sendPort);
    gone.close();
  });
});

describe('the stand-in engine', () => {
  test('serves an inactive activation and no subscription, to every observer at once and after a disconnect', async () => {
    const engine = standin();
    const client = (await EsosBackgroundIsolate.instance()) as EsosBackgroundIsolate;
    expect(await firstValueFrom(client.observeActivation())).toEqual({ state: ActivationState.inactive });
    // The first value comes on subscribing and the second after notifyDisconnect; take(2) then
    // ends the observation.
    const updates = firstValueFrom(client.observeSubscription().pipe(take(2), toArray()));
    // Gives the subscription time to reach the engine before the disconnect is sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await client.notifyDisconnect();
    expect(await updates).toEqual([
      { state: SubscriptionState.notSubscribed },
      { state: SubscriptionState.notSubscribed },
    ]);
    await client.loadSubscription({ mac: '00112233445a' });
    await client.cancelCrash();
    await client.crashDetected({ latitude: 1, longitude: 2 });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Each observation is closed once it has its values: the activation after one, the
    // subscription only after the disconnect has brought its second.
    expect(engine.received).toEqual([
      'ping',
      'startObservingActivation',
      'endObservingActivation',
      'startObservingSubscription',
      'notifyDisconnect',
      'endObservingSubscription',
      'loadSubscription',
      'cancelCrash',
      'crashDetected',
    ]);
  });

  test('a crash without its position record fails before anything is sent', async () => {
    const engine = standin();
    const client = (await EsosBackgroundIsolate.instance()) as EsosBackgroundIsolate;
    await expect(client.crashDetected(undefined)).rejects.toBeInstanceOf(EsosEngineError);
    // The ping belongs to the lookup, so the rejected call itself sent nothing.
    expect(engine.received).toEqual(['ping']);
  });
});
