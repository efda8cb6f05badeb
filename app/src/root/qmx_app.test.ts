/*
 * Exercises QmxApp against a messenger on which the test plays the native side. Calls out go
 * through APP_CHANNEL to a handler that records them and returns a chosen answer. Calls in go
 * through APP_CHANNEL_INBOUND, where a handler exists only after QmxApp has made its first
 * outgoing call. The listener is a static field shared by all instances, so it is reset after each
 * test.
 */
import { PluginMessenger } from '@tavrix/platform/channels';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../navigation/testing/log_capture';
import { APP_CHANNEL, APP_CHANNEL_INBOUND, AppChannelResultError, QmxApp } from './qmx_app';

afterEach(() => {
  QmxApp.sharingRequestListener = undefined;
  vi.restoreAllMocks();
});

/**
 * Each use gets its own messenger, so a handler registered in one test cannot be found by another.
 * The default answer is null, which toast accepts but shareFiles and extractMetadata reject.
 */
function anAppChannel(answer: (method: string, args: unknown) => unknown = () => null) {
  const messenger = new PluginMessenger();
  const calls: { method: string; args: unknown }[] = [];
  messenger.setMethodCallHandler(APP_CHANNEL, ({ method, args }) => {
    calls.push({ method, args });
    return answer(method, args);
  });
  const fromNative = (method: string, args: unknown) => messenger.invoke(APP_CHANNEL_INBOUND, method, args);
  return { app: new QmxApp(messenger), calls, fromNative };
}

describe('the app channel', () => {
  test('shares files from an origin given as left, top, width and height with fractions', async () => {
    const { app, calls } = anAppChannel(() => true);
    // Width and height are differences: 110 - 10 = 100 and 60.5 - 20 = 40.5. Whole numbers gain
    // ".0", while 40.5 already has its fraction.
    await expect(app.shareFiles(['/a.mp4'], { left: 10, top: 20, right: 110, bottom: 60.5 })).resolves.toBe(
      true,
    );
    expect(calls).toEqual([
      { method: 'files.share', args: { files: ['/a.mp4'], rect: '10.0,20.0,100.0,40.5' } },
    ]);
  });

  test('toasts, reads metadata, and fails on an answer of the wrong kind', async () => {
    const { app, calls } = anAppChannel((method) => (method === 'file.extractMetadata' ? 7 : null));
    await app.toast('Saved');
    await expect(app.extractMetadata('/a.mp4')).rejects.toBeInstanceOf(AppChannelResultError);
    expect(calls).toEqual([
      { method: 'toast', args: { text: 'Saved' } },
      { method: 'file.extractMetadata', args: '/a.mp4' },
    ]);
  });

  test('native calls find no handler before the channel is first used', async () => {
    const { fromNative } = anAppChannel();
    await expect(fromNative('sharing.requested', 'a')).rejects.toThrow(/No implementation/);
  });

  test('hands a sharing request to the listener, and answers every call with no result', async () => {
    const { app, fromNative } = anAppChannel();
    // The toast is only there to open the channel, which registers the inbound handler; without it
    // the sharing request would be rejected as in the test above.
    await app.toast('x');
    const listener = vi.fn();
    QmxApp.sharingRequestListener = listener;
    await expect(fromNative('sharing.requested', 'a,b')).resolves.toBeNull();
    expect(listener).toHaveBeenCalledWith(['a', 'b']);
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(fromNative('something.else', null)).resolves.toBeNull();
    expect(print).toHaveBeenCalledWith('unknown request?');
  });

  test('a sharing request nobody listens for is logged and answered with no result', async () => {
    const logs = captureLogs();
    const { app, fromNative } = anAppChannel();
    await app.toast('x');
    await expect(fromNative('sharing.requested', 'a,b')).resolves.toBeNull();
    logs.stop();
    expect(logs.lines).toEqual([expect.stringMatching(/^\[QmxApp\] .*nothing listens/)]);
  });
});
