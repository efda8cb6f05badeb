import { MissingPluginException, PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { NativeResourceHost } from '@tavrix/platform/native_host/small_plugin_hosts';
import { NativeResultTypeError } from '@tavrix/qmx_support/native_app';
import { describe, expect, test } from 'vitest';
import { NATIVE_RESOURCE_CHANNEL, NativeResource } from './native_resource.ts';

const AUTH = {
  androidResourceName: 'com_auth0_client_id',
  iosPlistFile: 'Auth0',
  iosPlistKey: 'ClientId',
};

/**
 * The host gets the tables of both platforms whichever one it plays, with different texts in them,
 * so the text that comes back shows which table was read.
 */
function engineOn(platform: 'android' | 'ios'): NativeResource {
  const messenger = new PluginMessenger();
  new NativeResourceHost({
    platform,
    androidResources: { com_auth0_client_id: 'android-client' },
    iosPlists: { Auth0: { ClientId: 'ios-client' } },
  }).attach(messenger);
  return new NativeResource(messenger);
}

describe('NativeResource', () => {
  test.each([
    { platform: 'android', text: 'android-client' },
    { platform: 'ios', text: 'ios-client' },
  ] as const)('reads the $platform resource of the same name', async ({ platform, text }) => {
    expect(await engineOn(platform).read(AUTH)).toBe(text);
  });

  test('sends all three names, the ones left out as null', async () => {
    const messenger = new PluginMessenger();
    const calls: unknown[] = [];
    // The handler has to answer with a string, because `read` rejects anything else before the
    // recorded call could be checked.
    messenger.setMethodCallHandler(NATIVE_RESOURCE_CHANNEL, (call) => {
      calls.push([call.method, call.args]);
      return 'value';
    });
    await new NativeResource(messenger).read({ androidResourceName: 'com_auth0_scheme' });
    expect(calls).toEqual([
      [
        'read',
        { 'android-resource-name': 'com_auth0_scheme', 'ios-plist-key': null, 'ios-plist-file': null },
      ],
    ]);
  });

  test('is one object per engine', () => {
    const messenger = new PluginMessenger();
    // The constructor returns the object already stored for this messenger, so `new` gives the
    // same reference twice. Another messenger is another key and gets its own object.
    expect(new NativeResource(messenger)).toBe(new NativeResource(messenger));
    expect(new NativeResource(messenger)).not.toBe(new NativeResource(new PluginMessenger()));
  });

  // In the last row `androidResourceName` is left out and travels as null, which the Android host
  // reports as a bad argument and not as a missing resource.
  test.each([
    { name: 'a resource the phone lacks', names: { androidResourceName: 'missing' }, code: 'NOT_FOUND' },
    // Only the table's own entries are resources, never what its prototype holds.
    { name: 'a name its prototype holds', names: { androidResourceName: 'constructor' }, code: 'NOT_FOUND' },
    { name: 'no name for this platform', names: { iosPlistKey: 'ClientId' }, code: 'INVALID_ARGUMENT' },
  ])('fails with the plugin error for $name', async ({ names, code }) => {
    // Both expectations await this one promise, so they look at the same rejection and the plugin
    // is called once.
    const failure = engineOn('android').read(names);
    await expect(failure).rejects.toBeInstanceOf(PlatformException);
    await expect(failure).rejects.toMatchObject({ code });
  });

  test('fails without the plugin, and on an answer that is not a text', async () => {
    await expect(new NativeResource(new PluginMessenger()).read(AUTH)).rejects.toBeInstanceOf(
      MissingPluginException,
    );
    const messenger = new PluginMessenger();
    // Null is a valid answer on the channel, but it fails the string check in `read`.
    messenger.setMethodCallHandler(NATIVE_RESOURCE_CHANNEL, () => null);
    await expect(new NativeResource(messenger).read(AUTH)).rejects.toBeInstanceOf(NativeResultTypeError);
  });
});
