/*
 * Checks how an installation's identifier is drawn, stored and reported, with a map playing the
 * phone's storage: the same map stands for the same phone, a new map for another one.
 */
import { expect, test } from 'vitest';
import { INSTALLATION_ID_KEY, keptInstallationId, LocalDeviceInfo } from './device_info';

/** A phone's storage, kept across starts. */
function phoneStorage(): Pick<Storage, 'getItem' | 'setItem'> & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => items.set(key, value) };
}

test('the installation keeps its identifier across starts of the same phone, and another phone has its own', async () => {
  const phone = phoneStorage();
  // The starts cannot race although they share one Promise.all: keptInstallationId runs
  // synchronously in each callback, so the first start has stored its identifier before the second
  // reads. Both platforms' queries report that one value.
  const starts = await Promise.all(
    (['android', 'ios', 'android'] as const).map(async (platform) => {
      const info = new LocalDeviceInfo({ platform, installationId: keptInstallationId(phone) });
      return platform === 'android'
        ? (await info.androidInfo()).androidId
        : (await info.iosInfo()).identifierForVendor;
    }),
  );
  expect(new Set(starts).size).toBe(1);
  expect(starts[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(phone.items.get(INSTALLATION_ID_KEY)).toBe(starts[0]);
  expect(keptInstallationId(phoneStorage())).not.toBe(starts[0]);
});

test('an empty kept identifier is replaced, and the new one is kept', () => {
  const phone = phoneStorage();
  phone.setItem(INSTALLATION_ID_KEY, '');
  const drawn = keptInstallationId(phone);
  expect(drawn).not.toBe('');
  expect(keptInstallationId(phone)).toBe(drawn);
});
