/*
 * Exercises the native host by plugin calls through a messenger and by direct access to its parts.
 * Persistence is tested by opening a second host on the same in-memory backend, which stands for a
 * restart: whatever the second host knows must have come from the backend. The other tests open a
 * host without a backend or call the region translation directly.
 */
import { describe, expect, test } from 'vitest';
import { PlatformException, PluginMessenger } from '../channels.ts';
import { MemoryPreferenceBackend } from '../preferences.ts';
import { NativeHost } from './native_host.ts';
import { QMX_SUPPORT_CHANNEL, translateRegions } from './qmx_support_host.ts';
import { AUDIO_MANAGER_CHANNEL, NATIVE_RESOURCE_CHANNEL } from './small_plugin_hosts.ts';

describe('native host', () => {
  test('keeps properties and shared state across a restart when given a backend', async () => {
    const backend = new MemoryPreferenceBackend();
    const first = await NativeHost.open({ backend });
    const messenger = new PluginMessenger();
    first.attach(messenger);
    // Attaching the same messenger a second time sets the same channels' handlers again; the calls
    // below must still be answered.
    first.attach(messenger);
    const invoke = (method: string, args: unknown) => messenger.invoke(QMX_SUPPORT_CHANNEL, method, args);
    await invoke('property.setString', { name: 'ecall_person', value: '{"name":"A"}' });
    await invoke('shared.set', { key: 'pn.last.root', value: '2021-06-01T14:03:07.123' });

    // Both calls above were awaited, and each resolves only after its backend write, so the new
    // host can read the values at once.
    const again = await NativeHost.open({ backend });
    expect(again.qmxSupport.property('ecall_person')).toBe('{"name":"A"}');
    expect(again.qmxSupport.sharedSnapshot()).toEqual({ 'pn.last.root': '2021-06-01T14:03:07.123' });
  });

  test('keeps the emergency service properties sealed in its backend; a damaged one reads as absent', async () => {
    const backend = new MemoryPreferenceBackend();
    const host = await NativeHost.open({ backend });
    // The "ecall_" prefix alone decides that a property is sealed; "other" lacks it and is stored
    // as plain text.
    await host.qmxSupport.setProperty('ecall_00112233445a', '{"token":"t0k3n"}');
    await host.qmxSupport.setProperty('other', 'open');
    const raw = await backend.readAll();
    expect(raw['property.ecall_00112233445a']).toMatch(/^sealed:v1:/);
    // The whole backend is searched, so the token must not turn up under some other key either.
    expect(JSON.stringify(raw)).not.toContain('t0k3n');
    expect(raw['property.other']).toBe('open');
    expect((await NativeHost.open({ backend })).qmxSupport.property('ecall_00112233445a')).toBe(
      '{"token":"t0k3n"}',
    );
    // Only the last four characters change. The text still counts as sealed, unsealing it fails,
    // and the host opens without the property instead of failing.
    await backend.write(
      'property.ecall_00112233445a',
      `${String(raw['property.ecall_00112233445a']).slice(0, -4)}AAAA`,
    );
    expect((await NativeHost.open({ backend })).qmxSupport.property('ecall_00112233445a')).toBeUndefined();
  });

  // Each case trips a different check: an argument that is no map, a name that is no text, and a
  // list with a number in it.
  test.each([
    { method: 'shared.set', args: 'not a map' },
    { method: 'property.getString', args: 42 },
    { method: 'locale.translate.list', args: { list: [1], locale: 'en_GB' } },
  ])('refuses $method with the argument $args', async ({ method, args }) => {
    const host = await NativeHost.open();
    const messenger = new PluginMessenger();
    host.attach(messenger);
    await expect(messenger.invoke(QMX_SUPPORT_CHANNEL, method, args)).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  test('names regions in the given locale and keeps a code it cannot name', () => {
    // "X1" is not a well-formed region code, so the lookup throws and the code stands in for its
    // own name. The underscore in "de_DE" is turned into a hyphen first.
    expect(translateRegions(['DE', 'X1'], 'de_DE')).toEqual({ DE: 'Deutschland', X1: 'X1' });
  });
});

describe('small plugin hosts', () => {
  test('read a native resource and the audio output through the attached engine', async () => {
    const host = await NativeHost.open({ resources: { androidResources: { app_key: 'abc' } } });
    const messenger = new PluginMessenger();
    host.attach(messenger);
    // The output is changed after attaching because the handler reads it at call time; port 4
    // comes back as the text "4".
    host.audio.setOutput('Car', 4);
    expect(
      await messenger.invoke(NATIVE_RESOURCE_CHANNEL, 'read', {
        'android-resource-name': 'app_key',
        'ios-plist-key': null,
        'ios-plist-file': null,
      }),
    ).toBe('abc');
    // An empty map names no resource, so the read fails on its argument before any lookup.
    await expect(messenger.invoke(NATIVE_RESOURCE_CHANNEL, 'read', {})).rejects.toBeInstanceOf(
      PlatformException,
    );
    expect(await messenger.invoke(AUDIO_MANAGER_CHANNEL, 'getCurrentOutput', null)).toEqual(['Car', '4']);
  });
});
