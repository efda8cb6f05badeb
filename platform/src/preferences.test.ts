/*
 * Runs the preference store against memory, browser-style storage and a JSON file, expecting the
 * same results from each. Tests often open several stores over one backend, because a store
 * answers from its own loaded values and only a new opening or a reload shows what the backend
 * really holds. Later groups cover writes made during a reload, values of the wrong kind and
 * damaged stored data. File tests share a temporary directory that is replaced around every test.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { JsonFilePreferenceBackend, PreferenceFileError } from './preferences/json_file.ts';
import {
  LocalStoragePreferenceBackend,
  MemoryPreferenceBackend,
  type PreferenceBackend,
  Preferences,
  PreferenceTypeError,
  PreferenceValueError,
} from './preferences.ts';

/**
 * Browser storage held in a map, so the localStorage backend can run under Node. Missing keys and
 * out-of-range indexes answer null, as the Storage interface requires.
 */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  clear() {
    this.items.clear();
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  key(index: number) {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
}

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'prefs-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * Each backend is built by a function because the table is evaluated before beforeEach has set the
 * directory. The "sub" folder is not created here, so the file backend has to cope with its
 * absence.
 */
const backends: { name: string; make: () => PreferenceBackend }[] = [
  { name: 'memory', make: () => new MemoryPreferenceBackend() },
  { name: 'localStorage', make: () => new LocalStoragePreferenceBackend(new MapStorage()) },
  { name: 'JSON file', make: () => new JsonFilePreferenceBackend(join(dir, 'sub', 'prefs.json')) },
];

describe.each(backends)('preferences over $name', ({ make }) => {
  test('keeps each kind of value across a reopen, and removes and clears', async () => {
    const backend = make();
    const prefs = await Preferences.open(backend);
    await prefs.setString('name', 'Pexa');
    // A stored false has to come back as false, not as unset.
    await prefs.setBool('cache_enabled', false);
    await prefs.setInt('count', 3);
    await prefs.setDouble('lat', 51.5);
    await prefs.setStringList('stack', ['a', 'b']);
    await prefs.setString('gone', 'x');
    await prefs.remove('gone');

    // A second store has its own map, so these values can only have come through the backend.
    const again = await Preferences.open(backend);
    expect(again.getString('name')).toBe('Pexa');
    expect(again.getBool('cache_enabled')).toBe(false);
    expect(again.getInt('count')).toBe(3);
    expect(again.getDouble('lat')).toBe(51.5);
    expect(again.getStringList('stack')).toEqual(['a', 'b']);
    expect(again.containsKey('gone')).toBe(false);

    await again.clear();
    expect((await Preferences.open(backend)).keys()).toEqual([]);
  });

  test('sees what another store on the same backend wrote only after reload, and keeps both writes', async () => {
    const backend = make();
    const ui = await Preferences.open(backend);
    const background = await Preferences.open(backend);
    // Both stores were opened before either write. A backend that saved one store's whole snapshot
    // instead of the single key would lose this value on the next write.
    await background.setBool('metric_units_enabled', true);
    await ui.setBool('cache_enabled', false);
    expect(ui.getBool('metric_units_enabled')).toBeUndefined();
    await ui.reload();
    expect(ui.getBool('metric_units_enabled')).toBe(true);
    expect(ui.getBool('cache_enabled')).toBe(false);
  });
});

describe("a reload beside the store's own writes", () => {
  /** A backend whose reads answer, with what it held when asked, only once `gate` is opened. */
  class GatedReadBackend extends MemoryPreferenceBackend {
    gate: Promise<void> = Promise.resolve();
    override async readAll() {
      // The snapshot is taken before waiting, so writes made while the gate is shut are missing
      // from what the reload receives.
      const held = await super.readAll();
      await this.gate;
      return held;
    }
  }

  test('a value written or removed while the backend is read keeps what this store made of it', async () => {
    const backend = new GatedReadBackend({ kept: 'old', gone: 'x', other: 1 });
    const prefs = await Preferences.open(backend);
    let open = () => {};
    // The gate is replaced only after opening, since opening itself reads the backend and would
    // otherwise never finish.
    backend.gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    // Not awaited here: the reload cannot end until the gate opens, and the two changes below must
    // fall inside it.
    const reloaded = prefs.reload();
    await prefs.setString('kept', 'new');
    await prefs.remove('gone');
    open();
    await reloaded;
    // The snapshot still says kept is "old" and gone is "x". Both keys were marked as changed
    // during the reload, so the store's own state wins for them, while the untouched key takes its
    // 1 from the snapshot.
    expect([prefs.getString('kept'), prefs.containsKey('gone'), prefs.getInt('other')]).toEqual([
      'new',
      false,
      1,
    ]);
  });
});

describe('preference values', () => {
  test.each([
    { read: (p: Preferences) => p.getBool('name'), kind: 'bool' },
    { read: (p: Preferences) => p.getInt('lat'), kind: 'int' },
    { read: (p: Preferences) => p.getStringList('name'), kind: 'stringList' },
  ])('reading a stored value as a $kind it is not fails with PreferenceTypeError', async ({ read }) => {
    // The number 1.5 is a valid double but not a whole number, so reading it as an int fails
    // instead of rounding.
    const prefs = await Preferences.open(new MemoryPreferenceBackend({ name: 'x', lat: 1.5 }));
    expect(() => read(prefs)).toThrow(PreferenceTypeError);
  });

  // The cast gets a number past the type checker, so that the check at run time is what refuses
  // the list.
  test.each([
    { write: (p: Preferences) => p.setInt('n', 1.5) },
    { write: (p: Preferences) => p.setDouble('n', Number.NaN) },
    { write: (p: Preferences) => p.setStringList('n', ['a', 1 as unknown as string]) },
  ])('refuses a value that cannot be stored and keeps the old one', async ({ write }) => {
    const prefs = await Preferences.open(new MemoryPreferenceBackend({ n: 2 }));
    // The kind is checked before the store's map changes, which is why the old 2 survives. The
    // setter is asynchronous, so the error arrives as a rejection.
    await expect(write(prefs)).rejects.toThrow(PreferenceValueError);
    expect(prefs.get('n')).toBe(2);
  });

  test('a browser entry that is not JSON reads as unset', async () => {
    const storage = new MapStorage();
    storage.setItem('tavrix.broken', '{nope');
    storage.setItem('tavrix.fine', 'true');
    // This key lacks the backend's prefix and is skipped although its text is valid JSON; the key
    // that remains is listed without the prefix.
    storage.setItem('other', '"not ours"');
    const prefs = await Preferences.open(new LocalStoragePreferenceBackend(storage));
    expect(prefs.keys()).toEqual(['fine']);
  });

  test('a preferences file that is not JSON fails the opening and is left untouched', async () => {
    const path = join(dir, 'prefs.json');
    await writeFile(path, 'garbage');
    await expect(Preferences.open(new JsonFilePreferenceBackend(path))).rejects.toThrow(PreferenceFileError);
    // Writing one key must fail too: replacing the unreadable file would destroy whatever it still
    // holds.
    await expect(new JsonFilePreferenceBackend(path).write('a', 'b')).rejects.toThrow(PreferenceFileError);
    expect(await readFile(path, 'utf8')).toBe('garbage');
  });
});
