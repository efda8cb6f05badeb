/*
 * Checks both kinds of channel end to end in one process. A test registers a handler on its own
 * messenger, opens a channel of the same name on it and compares what each side sees. Delivery
 * goes through promises and microtasks, so outcomes are awaited and the order of subscribing and
 * emitting decides what a listener gets.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, test } from 'vitest';
import {
  BroadcastStreamHandler,
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  PluginMessenger,
} from './channels.ts';

describe('MethodChannel', () => {
  test('reaches the handler registered under its name with a copy of the argument', async () => {
    const messenger = new PluginMessenger();
    const seen: unknown[] = [];
    messenger.setMethodCallHandler('a/methods', ({ method, args }) => {
      seen.push([method, args]);
      // Writes to the handler's copy. `seen` holds that same object, so it shows 99 afterwards,
      // while the caller's argument stays at 1.
      (args as { n: number }).n = 99;
      return { ok: true };
    });
    const argument = { n: 1, bytes: new Uint8Array([1, 2]) };
    await expect(new MethodChannel('a/methods', messenger).invokeMethod('go', argument)).resolves.toEqual({
      ok: true,
    });
    expect(seen).toEqual([['go', { n: 99, bytes: new Uint8Array([1, 2]) }]]);
    expect(argument.n).toBe(1);
  });

  test('passes the native side’s error on and reports a missing plugin', async () => {
    const messenger = new PluginMessenger();
    messenger.setMethodCallHandler('a/methods', () => {
      throw new PlatformException('LINK_DOWN', 'link down');
    });
    const failure = await new MethodChannel('a/methods', messenger).invokeMethod('x').catch((error) => error);
    // Details left undefined print as `null`.
    expect(String(failure)).toBe('PlatformException(LINK_DOWN, link down, null)');
    await expect(new MethodChannel('b/methods', messenger).invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});

describe('EventChannel', () => {
  test('broadcasts in order to every listener and stops a listener’s stream when it leaves', async () => {
    const messenger = new PluginMessenger();
    let state = 'off';
    const events = new BroadcastStreamHandler(() => ({ value: state }));
    messenger.setStreamHandler('a/events', events);
    const channel = new EventChannel('a/events', messenger);
    // `firstValueFrom` subscribes at once, so the current state is read here, while it is still
    // 'off'; the second listener below gets 'on'.
    const first = firstValueFrom(channel.receiveBroadcastStream().pipe(take(3), toArray()));
    state = 'on';
    const second = firstValueFrom(channel.receiveBroadcastStream().pipe(take(2), toArray()));
    expect(events.listenerCount).toBe(2);
    events.emit('a');
    events.emit('b');
    // `take(2)` leaves after 'on' and 'a', so the already queued 'b' is dropped for this listener.
    await expect(second).resolves.toEqual(['on', 'a']);
    await expect(first).resolves.toEqual(['off', 'a', 'b']);
    expect(events.listenerCount).toBe(0);
  });

  test('errors the stream on a native error and on a missing plugin', async () => {
    const messenger = new PluginMessenger();
    const events = new BroadcastStreamHandler();
    messenger.setStreamHandler('a/events', events);
    const failing = firstValueFrom(new EventChannel('a/events', messenger).receiveBroadcastStream());
    // Reaches only sinks present now, hence the subscription above comes first.
    events.emitError('BROKEN', 'status stream failed');
    await expect(failing).rejects.toMatchObject({ code: 'BROKEN', message: 'status stream failed' });
    await expect(
      firstValueFrom(new EventChannel('none', messenger).receiveBroadcastStream()),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });
});
