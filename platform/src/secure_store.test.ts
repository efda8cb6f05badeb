import { describe, expect, test } from 'vitest';
import { type SealedValues, WebCryptoSecureStore } from './secure_store.ts';

function values(): SealedValues & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => map.set(key, value),
    removeItem: (key) => map.delete(key),
  };
}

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
    held.map.set('tavrix.secure.b', held.map.get('tavrix.secure.a') as string);
    expect(await store.read('b')).toBeUndefined();
    expect(await new WebCryptoSecureStore(held, newKey).read('a')).toBeUndefined();
  });
});
