/*
 * Checks the cloud client that the registry hands out: its base addresses are readable at once,
 * while its calls wait for code loaded on first use. Real calls go to a test cloud started once
 * for all the tests and reset before each of them. The remaining tests use a malformed host to
 * show at which moment a bad address is reported, both for the client alone and for a registry
 * built around it.
 */
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { Dashcam } from '@tavrix/dashcam';
import { PluginMessenger } from '@tavrix/platform/channels';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { VELMORA_ENVIRONMENT_PREFERENCE, type VelmoraHosts } from '@tavrix/velmora_api';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildDependencyInjector } from '../dependency_injector';
import { englishLocalizations } from '../l10n/testing/english_localizations';
import { VelmoraApiKey } from './velmora_api_key';
import { velmoraClientFromPreferences } from './velmora_client';

let cloud: CloudStandin;
let hosts: VelmoraHosts;
beforeAll(async () => {
  cloud = await startCloudStandin();
  const host = new URL(cloud.url).host;
  // The address is known only once the test cloud has started. `host` includes the port, and all
  // three roles point to the same server.
  hosts = { scheme: 'http', production: host, staging: host, content: host };
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

/** Hosts of which one is no host name at all. */
const badHosts: VelmoraHosts = {
  scheme: 'http',
  production: 'no host',
  staging: '127.0.0.1:9',
  content: '127.0.0.1:9',
};

const preferencesOf = async (environment?: string) => {
  const preferences = await Preferences.open(new MemoryPreferenceBackend());
  // Without an argument the preference stays unset, which is a different case from a stored name
  // that is unknown.
  if (environment !== undefined) await preferences.setString(VELMORA_ENVIRONMENT_PREFERENCE, environment);
  return preferences;
};

describe('the cloud client of the registry', () => {
  // An unset preference and an unknown name both lead to the production address.
  test.each([
    { environment: undefined, main: 'https://api.velmora.tavrix.com/' },
    { environment: 'staging', main: 'https://api-staging.velmora.tavrix.com/' },
    { environment: 'nonsense', main: 'https://api.velmora.tavrix.com/' },
  ])(
    'knows the base addresses of the environment $environment before its code has come',
    async ({ environment, main }) => {
      const client = velmoraClientFromPreferences(await preferencesOf(environment));
      expect(client.mainBaseUri).toBe(main);
      expect(client.contentBaseUri).toBe('https://content.velmora.tavrix.com/');
    },
  );

  test('makes the client on its first call and hands the calls made meanwhile to it', async () => {
    const client = velmoraClientFromPreferences(await preferencesOf(), { inline: true, hosts });
    cloud.route('GET', '/api/v2/sos/products', { body: [{ id: 'yearly' }] });
    const camera = { serial: '123456789', mac: 'aa:bb:cc:dd:ee:ff', model: 'LUMO' };
    // Both calls start before either is awaited, so the second arrives while the client's code is
    // still on its way. Neither may be lost, and each must keep its own arguments.
    const answers = await Promise.all([
      client.fetchSosProducts({ ...camera, id: 'first' }),
      client.fetchSosProducts({ ...camera, id: 'second' }),
    ]);
    expect(answers).toEqual([[{ id: 'yearly' }], [{ id: 'yearly' }]]);
    const asked = cloud
      .requestsTo('/api/v2/sos/products')
      .map((r) => new URLSearchParams(r.rawQuery).get('id'));
    // Two connections: the cloud may take them in either order.
    expect(asked.sort()).toEqual(['first', 'second']);
  });

  test('with a base address that is no http(s) address, fails when it is made, as the client would', async () => {
    // The arrow function matters: the error is thrown by the call itself and not through a
    // promise, so `expect` has to make the call. The space in "no host" is what makes the address
    // invalid.
    expect(() => velmoraClientFromPreferences({ getString: () => undefined }, { hosts: badHosts })).toThrow(
      new TypeError('A cloud base address must be an absolute http(s) address, got "http://no host/"'),
    );
  });

  test.each([
    { mode: 'normal', fakeDashcam: false },
    { mode: 'demo', fakeDashcam: true },
  ])('with a bad base address, the $mode mode fails where it makes the client', async ({ fakeDashcam }) => {
    // Kept as a promise, since in the normal mode it rejects and the check below has to receive
    // that rejection.
    const build = buildDependencyInjector(englishLocalizations(), {
      fakeDashcam,
      createDashcam: (tag) => new Dashcam(`cloud-client-test-${tag}`, { messenger: new PluginMessenger() }),
      openPreferences: () => preferencesOf(),
      velmoraApiOptions: { inline: true, hosts: badHosts },
      assetBase: 'http://127.0.0.1/app/',
    });
    if (!fakeDashcam) {
      // Outside the demo mode the registry makes the client while it is built.
      await expect(build).rejects.toThrow(TypeError);
      return;
    }
    const registry = await build;
    // In the demo mode the build succeeds with the same bad address, because the client is made
    // only when it is first asked for.
    expect(() => registry.get(VelmoraApiKey)).toThrow(TypeError);
    await registry.close();
  });
});
