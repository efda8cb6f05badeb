/*
 * Checks that a plugin host can be served before its code is there. `served` puts a
 * `HostLoadedOnFirstMessage` on a fresh messenger and hands back the channels an engine would use,
 * while each test supplies the loader and so decides whether the fetch succeeds. Messages sent
 * through those channels trigger the load, and `lazy.current` then gives the `EchoHost` behind
 * them, whose recorded calls and listeners show what really reached it.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import {
  BroadcastStreamHandler,
  EventChannel,
  MethodChannel,
  PlatformException,
  PluginMessenger,
} from '../channels.ts';
import { type ChannelHost, HostLoadedOnFirstMessage } from './loaded_on_first_message.ts';

/** A plugin's native side that answers "echo", counts its calls and streams its state. */
class EchoHost implements ChannelHost {
  readonly calls: string[] = [];
  /**
   * The function is read when a listener starts, so its first event tells how many calls had
   * arrived by then.
   */
  readonly state = new BroadcastStreamHandler(() => ({ value: `calls: ${this.calls.length}` }));

  attach(messenger: PluginMessenger): () => void {
    messenger.setMethodCallHandler('echo/methods', async (call) => {
      // Recorded before the refusal is thrown, so a refused call counts too.
      this.calls.push(call.method);
      if (call.method === 'refuse') throw new PlatformException('REFUSED', 'no');
      return call.args;
    });
    messenger.setStreamHandler('echo/state', this.state);
    return () => {
      messenger.setMethodCallHandler('echo/methods', null);
      messenger.setStreamHandler('echo/state', null);
    };
  }
}

/**
 * These names must match what `EchoHost.attach` registers: a listed method channel the host
 * doesn't register would fail its calls with a `MissingPluginException`.
 */
const CHANNELS = { methods: ['echo/methods'], streams: ['echo/state'] };

function served(load: () => Promise<EchoHost>) {
  const messenger = new PluginMessenger();
  const lazy = new HostLoadedOnFirstMessage(CHANNELS, load);
  const detach = lazy.attach(messenger);
  return {
    lazy,
    detach,
    methods: new MethodChannel('echo/methods', messenger),
    state: new EventChannel('echo/state', messenger),
  };
}

describe('a plugin host loaded on its first message', () => {
  test('fetches its code on the first call only and answers the calls in order, failures included', async () => {
    let loads = 0;
    const { lazy, methods } = served(async () => {
      loads += 1;
      return new EchoHost();
    });
    // Attaching alone must not fetch anything.
    expect(lazy.current).toBeUndefined();
    expect(loads).toBe(0);
    // None of the three is awaited before the next is sent, so all of them wait on the same fetch.
    const answers = [
      methods.invokeMethod('first', { n: 1 }),
      methods.invokeMethod('refuse').catch((error: PlatformException) => error.code),
      methods.invokeMethod('third', [3]),
    ];
    expect(await Promise.all(answers)).toEqual([{ n: 1 }, 'REFUSED', [3]]);
    expect(lazy.current?.calls).toEqual(['first', 'refuse', 'third']);
    expect(loads).toBe(1);
  });

  test('a listener that comes before the code gets the stream once it is here', async () => {
    const { lazy, methods, state } = served(async () => new EchoHost());
    const events = firstValueFrom(state.receiveBroadcastStream().pipe(take(2), toArray()));
    await methods.invokeMethod('ping');
    lazy.current?.state.emit('after ping');
    // The listener was started before the call, so it saw the state before it.
    expect(await events).toEqual(['calls: 0', 'after ping']);
  });

  test('a listener that leaves before the code came is stopped once it is here', async () => {
    const { lazy, methods, state } = served(async () => new EchoHost());
    // The cancel comes while the code is still being fetched. It waits for the listener to be
    // handed to the host and stops it only then; dropped instead, it would leave the count at 1.
    state.receiveBroadcastStream().subscribe().unsubscribe();
    await methods.invokeMethod('ping');
    expect(lazy.current?.state.listenerCount).toBe(0);
  });

  test('a failed fetch fails what waits for it, and the next message fetches again', async () => {
    let fail = true;
    const { methods, state } = served(async () => {
      if (fail) throw new Error('the code could not be fetched');
      return new EchoHost();
    });
    await expect(methods.invokeMethod('lost')).rejects.toThrow('could not be fetched');
    // This is already a second fetch, failing like the first. A stream has no call to reject, so
    // the failure arrives as an error event with its own code.
    await expect(firstValueFrom(state.receiveBroadcastStream())).rejects.toMatchObject({
      code: 'UNAVAILABLE',
    });
    fail = false;
    await expect(methods.invokeMethod('kept', 'yes')).resolves.toBe('yes');
  });

  test('a detached engine is no longer served', async () => {
    const { detach, methods } = served(async () => new EchoHost());
    await methods.invokeMethod('before');
    detach();
    // The messenger itself now has no handler for the channel, hence its own wording and not the
    // "No handler for" of the lazy host.
    await expect(methods.invokeMethod('after')).rejects.toThrow(/No implementation/);
  });
});
