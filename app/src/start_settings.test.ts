/*
 * Checks that the shell key can be cut from the page's address and is still found on a reload,
 * through the tab's storage.
 */
import { describe, expect, test } from 'vitest';
import { addressWithoutKey, readStartSettings } from './start_settings';

function tab(): Pick<Storage, 'getItem' | 'setItem'> {
  const items = new Map<string, string>();
  return {
    getItem: (name) => items.get(name) ?? null,
    setItem: (name, value) => void items.set(name, value),
  };
}

describe('the shell key of the start', () => {
  test.each([
    {
      href: 'http://127.0.0.1:4173/?shell=http://127.0.0.1:4174&shell_key=abc&shell_test',
      bare: 'http://127.0.0.1:4173/?shell=http://127.0.0.1:4174&shell_test',
    },
    { href: 'http://127.0.0.1:4173/?shell_key=abc', bare: 'http://127.0.0.1:4173/' },
    { href: 'http://127.0.0.1:4173/?fake_dashcam', bare: undefined },
  ])('leaves the address $href as $bare', ({ href, bare }) => {
    // Undefined means there was no key to cut, which tells the caller to leave the address alone.
    expect(addressWithoutKey(href)).toBe(bare);
  });

  test('a reload of the address without the key keeps the key of the tab’s start against that shell', () => {
    const session = tab();
    const first = readStartSettings('?shell=http://127.0.0.1:4174&shell_key=abc', session);
    expect(first.shellKey).toBe('abc');
    // The saved key is reused only for the same shell origin: port 4174 matches the saved start,
    // port 5999 does not and gets no key.
    expect(readStartSettings('?shell=http://127.0.0.1:4174', session).shellKey).toBe('abc');
    expect(readStartSettings('?shell=http://127.0.0.1:5999', session).shellKey).toBeUndefined();
  });
});
