/*
 * Runs the local remote configuration against an in-memory fetcher and a clock the test sets by
 * hand, so expiry is exact. Values pass through stages: defaults answer first, a fetch only parks
 * the cloud's texts, and activation puts them ahead of the defaults. With no fetcher, the defaults
 * stay in force.
 */
import { describe, expect, test } from 'vitest';
import { LocalRemoteConfig, RemoteConfigFetchError } from './remote_config.ts';

describe('LocalRemoteConfig', () => {
  test('answers defaults until fetched values are activated', async () => {
    let nowMs = 0;
    const config = new LocalRemoteConfig({
      fetcher: async () => ({ flag: 'true', n: '7' }),
      now: () => nowMs,
    });
    await config.setDefaults({ flag: false, n: 1, text: 'x' });
    expect([config.getBool('flag'), config.getNumber('n'), config.getValue('n').source]).toEqual([
      false,
      1,
      'default',
    ]);
    await config.fetch(60);
    expect(config.getBool('flag')).toBe(false);
    expect(await config.activate()).toBe(true);
    expect([config.getBool('flag'), config.getNumber('n'), config.getString('text')]).toEqual([true, 7, 'x']);
    expect(config.getValue('missing')).toMatchObject({ source: 'static' });
    expect(config.getString('missing')).toBe('');

    // The first fetch was stamped 0, so at 59,999 its age is still under 60 × 1000 and the cloud
    // is not asked. At 60,000 the strict comparison no longer holds, which gives two cloud fetches
    // for three requests.
    nowMs = 59_999;
    await config.fetch(60);
    nowMs = 60_000;
    await config.fetch(60);
    expect(config.fetchRequests).toEqual([60, 60, 60]);
    expect(config.cloudFetches).toBe(2);
  });

  test('a failed fetch keeps the values it had', async () => {
    const config = new LocalRemoteConfig({ fetcher: null });
    await config.setDefaults({ key: 'default' });
    await expect(config.fetch(0)).rejects.toThrow(RemoteConfigFetchError);
    // The rejected fetch parked nothing, so activation has nothing to switch to.
    expect(await config.activate()).toBe(false);
    expect(config.getString('key')).toBe('default');
  });
});
