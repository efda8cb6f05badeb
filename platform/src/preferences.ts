/**
 * The key-value preference store. Reads answer from the values loaded at open (or at the last `reload`);
 * writes update those at once and are stored by the backend before their promise resolves. Another engine
 * writing the same backend is seen after `reload`.
 *
 * Backends: memory (tests, Node default), `localStorage` (browser default), a JSON file
 * (`@tavrix/platform/preferences/json_file`, Node).
 */

export type PreferenceValue = string | boolean | number | readonly string[];

/** Where the values live. `write` changes one key (undefined removes it), leaving other keys as stored. */
export interface PreferenceBackend {
  readAll(): Promise<Record<string, PreferenceValue>>;
  write(key: string, value: PreferenceValue | undefined): Promise<void>;
  clear(): Promise<void>;
}

export type PreferenceKind = 'string' | 'bool' | 'int' | 'double' | 'stringList';

/** A stored value read as a kind it is not (a text read as a flag, a fraction read as a whole number). */
export class PreferenceTypeError extends Error {
  readonly code = 'wrongType';
  constructor(
    readonly key: string,
    readonly expected: PreferenceKind,
    readonly found: unknown,
  ) {
    super(`The preference "${key}" holds ${JSON.stringify(found)}, which is not a ${expected}.`);
    this.name = 'PreferenceTypeError';
  }
}

/** A value that cannot be stored: not finite, not a whole number where one is asked, a list with a non-text. */
export class PreferenceValueError extends Error {
  readonly code = 'badValue';
  constructor(
    readonly key: string,
    readonly kind: PreferenceKind,
    readonly value: unknown,
  ) {
    super(`Cannot store ${String(value)} under "${key}" as a ${kind}.`);
    this.name = 'PreferenceValueError';
  }
}

const matches: Record<PreferenceKind, (value: unknown) => boolean> = {
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  int: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  double: (v) => typeof v === 'number' && Number.isFinite(v),
  stringList: (v) => Array.isArray(v) && v.every((item) => typeof item === 'string'),
};

/** True for the values a backend can hold; backends drop anything else they find when reading. */
export function isPreferenceValue(value: unknown): value is PreferenceValue {
  return matches.string(value) || matches.bool(value) || matches.double(value) || matches.stringList(value);
}

export class Preferences {
  private values = new Map<string, PreferenceValue>();

  private constructor(private readonly backend: PreferenceBackend) {}

  /** Opens a store over `backend`, reading what it holds. Fails when the backend cannot be read. */
  static async open(backend: PreferenceBackend): Promise<Preferences> {
    const preferences = new Preferences(backend);
    await preferences.reload();
    return preferences;
  }

  /** Reads the backend again, so that values other engines stored become visible. */
  async reload(): Promise<void> {
    const stored = await this.backend.readAll();
    this.values = new Map(Object.entries(stored).filter(([, value]) => isPreferenceValue(value)));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** The value under `key` whatever its kind, or undefined. */
  get(key: string): PreferenceValue | undefined {
    return this.values.get(key);
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string') as string | undefined;
  }
  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }
  getDouble(key: string): number | undefined {
    return this.read(key, 'double') as number | undefined;
  }
  getStringList(key: string): string[] | undefined {
    const list = this.read(key, 'stringList') as readonly string[] | undefined;
    return list && [...list];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, 'string', value);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'bool', value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, 'int', value);
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, 'double', value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, 'stringList', Object.freeze([...value]));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.backend.write(key, undefined);
  }

  async clear(): Promise<void> {
    this.values.clear();
    await this.backend.clear();
  }

  private read(key: string, kind: PreferenceKind): PreferenceValue | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (!matches[kind](value)) throw new PreferenceTypeError(key, kind, value);
    return value;
  }

  private async write(key: string, kind: PreferenceKind, value: PreferenceValue): Promise<void> {
    if (!matches[kind](value)) throw new PreferenceValueError(key, kind, value);
    this.values.set(key, value);
    await this.backend.write(key, value);
  }
}

/** Keeps values in this process only. Stores opened over one backend share its values after `reload`. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  private readonly values = new Map<string, PreferenceValue>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async readAll(): Promise<Record<string, PreferenceValue>> {
    return Object.fromEntries(this.values);
  }
  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** The browser's `localStorage`: each key under `prefix`, its value as JSON text. */
export class LocalStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: Storage = globalThis.localStorage,
    private readonly prefix = 'tavrix.',
  ) {}

  async readAll(): Promise<Record<string, PreferenceValue>> {
    const values: Record<string, PreferenceValue> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(this.prefix)) continue;
      const value = parseStored(this.storage.getItem(name));
      if (value !== undefined) values[name.slice(this.prefix.length)] = value;
    }
    return values;
  }
  async write(key: string, value: PreferenceValue | undefined): Promise<void> {
    if (value === undefined) this.storage.removeItem(this.prefix + key);
    else this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }
  async clear(): Promise<void> {
    const ours: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(this.prefix)) ours.push(name);
    }
    for (const name of ours) this.storage.removeItem(name);
  }
}

// A stored text that is not JSON (written by hand, by an older build) is skipped, not fatal: the key then
// reads as unset and the owner's default applies.
function parseStored(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isPreferenceValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

let defaultBackend: PreferenceBackend | undefined;
let opened: Promise<Preferences> | undefined;

function platformBackend(): PreferenceBackend {
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  return storage ? new LocalStoragePreferenceBackend(storage) : new MemoryPreferenceBackend();
}

/**
 * Chooses the backend that {@link openPreferences} opens (start-up code; tests). Forgets the store opened
 * before, so the next `openPreferences` opens the new backend.
 */
export function setPreferenceBackend(backend: PreferenceBackend): void {
  defaultBackend = backend;
  opened = undefined;
}

/**
 * The process's preference store, opened on the first call: over the backend chosen with
 * {@link setPreferenceBackend}, else `localStorage` in a browser and memory elsewhere. Concurrent callers share
 * the one opening; a failed opening is forgotten, so the next call tries again.
 */
export function openPreferences(): Promise<Preferences> {
  if (!opened) {
    defaultBackend ??= platformBackend();
    const opening = Preferences.open(defaultBackend);
    opened = opening;
    opening.catch(() => {
      if (opened === opening) opened = undefined;
    });
  }
  return opened;
}
