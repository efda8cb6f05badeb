/*
 * Runs the app-state stream once against the platform's host and once against a handler that sends
 * a string. Streams are cached per messenger, so each test makes its own messenger to get a fresh
 * stream.
 */
import { PluginMessenger } from '@tavrix/platform/channels';
import { APP_STATE_BACKGROUND, AppStateHost } from '@tavrix/platform/native_host/app_state_host';
import { firstValueFrom, take, toArray } from 'rxjs';
import { expect, test } from 'vitest';
import { AppStateEventError, NATIVE_APP_STATE_EVENTS_CHANNEL, NativeAppState } from './native_app_state.ts';

test('reports each change of the app state once, one stream per engine', async () => {
  const messenger = new PluginMessenger();
  const host = new AppStateHost();
  host.attach(messenger);
  const stream = NativeAppState.observeAppState(messenger);
  expect(NativeAppState.observeAppState(messenger)).toBe(stream);
  // firstValueFrom subscribes at once, so the stream is listened to before the states change; a
  // repeated background state passed on would make the result [2, 2].
  const states = firstValueFrom(stream.pipe(take(2), toArray()));
  host.setState(APP_STATE_BACKGROUND);
  host.setState(APP_STATE_BACKGROUND);
  host.setState(0);
  expect(await states).toEqual([2, 0]);
});

test('ends the stream on an event that is not an integer', async () => {
  const messenger = new PluginMessenger();
  messenger.setStreamHandler(NATIVE_APP_STATE_EVENTS_CHANNEL, {
    // A digit in a string still fails the number check, so the stream errors instead of converting
    // it.
    onListen: (_args, sink) => sink.success('2'),
  });
  await expect(firstValueFrom(NativeAppState.observeAppState(messenger))).rejects.toBeInstanceOf(
    AppStateEventError,
  );
});
