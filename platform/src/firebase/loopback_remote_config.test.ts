import {
  type CloudStandin,
  findClosedPort,
  REMOTE_CONFIG_PATH,
  startCloudStandin,
} from '@tavrix/cloud-standin';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import {
  LocalRemoteConfig,
  loopbackRemoteConfigFetcher,
  REMOTE_CONFIG_FETCH_PATH,
  RemoteConfigFetchError,
} from './remote_config.ts';

let cloud: CloudStandin;
beforeAll(async () => {
  cloud = await startCloudStandin();
});
afterAll(() => cloud.close());
beforeEach(() => cloud.reset());

const configOnCloud = (base = cloud.url) =>
  new LocalRemoteConfig({ fetcher: loopbackRemoteConfigFetcher(base) });

describe('the remote configuration on the cloud stand-in', () => {
  test('defaults answer until the fetched values are activated; a second fetch within the expiry stays home', async () => {
    // The path is there to be ignored: the request count below finds the fetch at the usual path
    // of the same origin.
    const config = configOnCloud(`${cloud.url}/any/path`);
    await config.setDefaults({ link_sos_tos: 'https://built-in.example/terms', show_acomme_adv: false });
    expect(config.getString('sos_url')).toBe('');

    await config.fetch(86_400);
    // The fetch has succeeded, yet the default still answers, because fetched values wait for
    // activate.
    expect(config.getString('link_sos_tos')).toBe('https://built-in.example/terms');
    expect(await config.activate()).toBe(true);
    expect(config.getString('link_sos_tos')).toBe(`${cloud.url}/sos/terms`);
    expect(JSON.parse(config.getString('sos_url'))).toEqual({ en: `${cloud.url}/sos` });
    expect(config.getBool('show_acomme_adv')).toBe(false);

    await config.fetch(86_400);
    // Still one request after two fetches, so the second was answered without going to the cloud.
    expect(cloud.requestsTo(REMOTE_CONFIG_FETCH_PATH)).toHaveLength(1);
    expect(REMOTE_CONFIG_FETCH_PATH).toBe(REMOTE_CONFIG_PATH);
  });

  test('every address it holds is a page the stand-in serves', async () => {
    const config = configOnCloud();
    await config.fetch(0);
    await config.activate();
    // A value is either one address or a JSON object with an address per language, so '{"en":
    // "…"}' adds one entry for each language. An entry that is no address at all would fail the
    // test below.
    const addresses = Object.values(config.getAll()).flatMap((value) => {
      const text = value.asString();
      return text.startsWith('{') ? Object.values(JSON.parse(text) as Record<string, string>) : [text];
    });
    // Keeps the loop from passing on an empty or nearly empty configuration.
    expect(addresses.length).toBeGreaterThan(20);
    for (const address of new Set(addresses)) {
      expect(new URL(address).origin).toBe(cloud.url);
      const page = await fetch(address);
      // The address is compared along with the answer so that a failure names its page.
      expect([address, page.status, page.headers.get('content-type')]).toEqual([
        address,
        200,
        'text/html; charset=utf-8',
      ]);
      expect(await page.text()).toMatch(/<h1>[^<]+<\/h1>/);
    }
  });

  test.each([
    ['a status other than 2xx', { status: 503, body: { error: 'down' } }, 'answered 503'],
    ['a body that is no JSON', { contentType: 'text/html', body: '<html>' }, 'sent no JSON'],
    ['JSON without entries', { body: { values: {} } }, 'sent no entries'],
    ['entries that are no object', { body: { entries: ['a'] } }, 'sent no entries'],
    ['a value that is no text', { body: { entries: { sos_url: 7 } } }, 'a number for "sos_url"'],
  ])('%s fails the fetch and keeps the values the store had', async (_, answer, message) => {
    cloud.route('GET', REMOTE_CONFIG_FETCH_PATH, answer);
    const config = configOnCloud();
    await config.setDefaults({ sos_url: 'default' });
    // Kept as one promise so that both checks below look at the same failed fetch.
    const fetched = config.fetch(0);
    await expect(fetched).rejects.toThrow(RemoteConfigFetchError);
    await expect(fetched).rejects.toThrow(message);
    // A failed fetch leaves nothing to activate, not even the entries that were valid.
    expect(await config.activate()).toBe(false);
    expect(config.getString('sos_url')).toBe('default');
  });

  test('a cloud that cannot be reached fails the fetch with its address', async () => {
    const base = `http://127.0.0.1:${await findClosedPort()}`;
    await expect(configOnCloud(base).fetch(0)).rejects.toThrow(
      new RemoteConfigFetchError(`The remote configuration cannot be reached at ${base}/remote-config.`),
    );
  });
});
