/*
 * Runs FetchAssetBundle against one local server that holds a single file, and checks a load, the
 * two ways to a not-found error and the refusal of a relative base. The server's request log is
 * not cleared between tests, so the counts are taken per path.
 */
import { type CloudStandin, startCloudStandin } from '@tavrix/cloud-standin';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { AssetNotFoundError, FetchAssetBundle } from './asset_bundle.ts';

let server: CloudStandin;
beforeAll(async () => {
  server = await startCloudStandin();
  server.route('GET', '/app/assets/json/faq.json', { body: '[]', contentType: 'application/json' });
});
afterAll(() => server.close());

test('loads an asset from under the base the app is served at', async () => {
  await expect(new FetchAssetBundle(`${server.url}/app`).loadString('assets/json/faq.json')).resolves.toBe(
    '[]',
  );
});

test.each([
  ['a file the build does not ship, without asking the server', 'assets/json/none.json', 0],
  ['a shipped file the server does not have', 'assets/txt/toolkit_version.txt', 1],
])('fails with AssetNotFoundError for %s', async (_case, key, asked) => {
  // The base ends with a slash here and without one above; both resolve keys under "/app/". One
  // promise serves both expectations, so a shipped key is requested once.
  const failure = new FetchAssetBundle(`${server.url}/app/`).loadString(key);
  await expect(failure).rejects.toBeInstanceOf(AssetNotFoundError);
  await expect(failure).rejects.toMatchObject({ key, status: 404 });
  expect(server.requestsTo(`/app/${key}`)).toHaveLength(asked);
});

test('a base that is not an absolute address fails at once, saying what to pass', () => {
  expect(() => new FetchAssetBundle('/')).toThrow(/absolute base address; "\/" is none/);
});
