/*
 * Checks that the known start words are picked out of the page's query, remembered for a reload in
 * the same tab, and still read when the browser refuses its storage.
 */
import { describe, expect, test } from 'vitest';
import { readStartArguments, tabStorage } from './start_arguments';

class MemoryStorage {
  private readonly items = new Map<string, string>();
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

describe('start arguments from the page address', () => {
  test.each([
    { search: '', words: [] },
    { search: '?fake_dashcam', words: ['fake_dashcam'] },
    { search: '?scan_disabled&fake_dashcam', words: ['scan_disabled', 'fake_dashcam'] },
    { search: '?args=fake_dashcam,scan_disabled', words: ['fake_dashcam', 'scan_disabled'] },
    { search: '?debug&other=1', words: [] },
  ])('$search gives $words', ({ search, words }) => {
    // Order counts: the words come back as the address lists them, and unknown ones such as debug
    // are dropped.
    expect(readStartArguments(search)).toEqual(words);
  });

  test('a reload without arguments keeps those of the last start in the tab; an empty "args" clears them', () => {
    const session = new MemoryStorage();
    readStartArguments('?fake_dashcam', session);
    expect(readStartArguments('', session)).toEqual(['fake_dashcam']);
    // An "args" key counts as given even without a value, so the empty list replaces the saved
    // fake_dashcam and the next plain reload finds no words.
    expect(readStartArguments('?args=', session)).toEqual([]);
    expect(readStartArguments('', session)).toEqual([]);
  });

  test('a tab storage the browser refuses only loses the memory of the last start', () => {
    const refusing = {
      getItem: (): string | null => {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    // The failed save is swallowed and the words are still returned; the failed read counts as
    // nothing saved.
    expect(readStartArguments('?fake_dashcam', refusing)).toEqual(['fake_dashcam']);
    expect(readStartArguments('', refusing)).toEqual([]);
    // Undefined where the runtime has no sessionStorage of its own. The finally block then deletes
    // the throwing getter instead of restoring one, which configurable: true permits.
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'sessionStorage');
    Object.defineProperty(globalThis, 'sessionStorage', {
      configurable: true,
      get: () => refusing.getItem(),
    });
    try {
      expect(tabStorage()).toBeUndefined();
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'sessionStorage', descriptor);
      else delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
    }
  });
});
