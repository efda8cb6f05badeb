/*
 * Exercises the secret stores through their shared read, write and delete calls: the Web Crypto
 * store over a map, the wrapper that loads a store on first use, and the Node store over real
 * files. The tests reach beneath the stores, into the map or the value file, to see that no plain
 * text is kept there. A value that cannot be opened must read as undefined, not raise an error.
 */
import { describe, expect, test } from 'vitest';
import { secretStoreLoadedOnFirstUse } from './secret_store.ts';
import { MemorySecureStore, type SealedValues, WebCryptoSecureStore } from './secure_store.ts';

/**
 * Stands in for `localStorage` and exposes its map, so that a test can inspect or move sealed
 * entries.
 */
function values(): SealedValues & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    // A missing entry has to be null, which is what the store's `read` compares with; `Map.get`
    // gives undefined.
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => map.set(key, value),
    removeItem: (key) => map.delete(key),
  };
}

/**
 * Every call makes a different key. Pass the function itself to give each store its own key, or a
 * closure over one result to fix the key.
 */
const newKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

describe('the sealed secure store', () => {
  test('keeps values sealed at rest and reads them back', async () => {
    const held = values();
    const key = newKey();
    const store = new WebCryptoSecureStore(held, () => key);
    await store.write('UPLOAD_CREDENTIALS_PASSWORD', 'correct horse');
    expect([...held.map.values()].join()).not.toContain('correct horse');
    expect(await store.read('UPLOAD_CREDENTIALS_PASSWORD')).toBe('correct horse');
    await store.delete('UPLOAD_CREDENTIALS_PASSWORD');
    expect(await store.read('UPLOAD_CREDENTIALS_PASSWORD')).toBeUndefined();
  });

  test('a value moved to another entry, or sealed under another key, reads as absent', async () => {
    const held = values();
    const store = new WebCryptoSecureStore(held, newKey);
    await store.write('a', 'secret');
    // The entry's name is authenticated along with the value, so the text copied from `a` fails
    // its tag check under `b`.
    held.map.set('tavrix.secure.b', held.map.get('tavrix.secure.a') as string);
    expect(await store.read('b')).toBeUndefined();
    // Same map, but this new store calls `newKey` again and so holds another key.
    expect(await new WebCryptoSecureStore(held, newKey).read('a')).toBeUndefined();
  });
});

test('a store whose code comes with its first call: made once, and made again after a failed load', async () => {
  const real = new MemorySecureStore();
  let loads = 0;
  const store = secretStoreLoadedOnFirstUse(async () => {
    loads += 1;
    if (loads === 1) throw new Error('offline');
    return real;
  });
  // Wrapping alone must not run the loader.
  expect(loads).toBe(0);
  await expect(store.write('token', 'a')).rejects.toThrow('offline');
  await store.write('token', 'b');
  expect(await real.read('token')).toBe('b');
  await store.delete('token');
  expect(await store.read('token')).toBeUndefined();
  // One failed load and one successful; the write, delete and read after the failure shared the
  // second.
  expect(loads).toBe(2);
});

describe('the sealed file store in Node', () => {
  test('keeps values sealed in their file, under a key kept apart, across store objects', async () => {
    const { mkdtemp, readFile, rm } = await import('node:fs/promises');
    const { tmpdir } = await import('node:os');
    const { join } = await import('node:path');
    const { NodeFileSecureStore } = await import('./secure_store/node.ts');
    const root = await mkdtemp(join(tmpdir(), 'secure-'));
    try {
      // Neither `data` nor `keys` exists yet; the store creates both on its first write.
      const values = join(root, 'data', 'secure.json');
      const key = join(root, 'keys', 'secure.key');
      const store = new NodeFileSecureStore(values, key);
      await store.write('UPLOAD_CREDENTIALS_PASSWORD', 'correct horse');
      await store.write('other', 'x');
      expect(await readFile(values, 'utf8')).not.toContain('correct horse');
      const again = new NodeFileSecureStore(values, key);
      expect(await again.read('UPLOAD_CREDENTIALS_PASSWORD')).toBe('correct horse');
      await again.delete('UPLOAD_CREDENTIALS_PASSWORD');
      // The first store sees the deletion made by the second because each read goes back to the
      // file.
      expect(await store.read('UPLOAD_CREDENTIALS_PASSWORD')).toBeUndefined();
      // `other` is still in the file, but the new key path gets a fresh key, which cannot open it.
      expect(await new NodeFileSecureStore(values, join(root, 'other.key')).read('other')).toBeUndefined();
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  });
});
