/**
 * The key-value preference store. Reads answer from the values loaded at open (or at the last `reload`);
 * writes update those at once and are stored by the backend before their promise resolves. Another engine
 * writing the same backend is seen after `reload`.
 *
 * Backends: memory (tests, Node default), `localStorage` (browser default), a JSON file
 * (`@tavrix/platform/preferences/json_file`, Node).
 */

import { Logger } from '@tavrix/logging';
import { defaultSealer, isSealedText, type Sealer } from './sealing.ts';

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

const sealedKeys = new Set<string>();
let configuredSealer: Promise<Sealer> | undefined;
const log = Logger.get('Preferences');

/**
 * Names keys whose text values are sealed at rest: the backend holds them only in sealed form, while reads
 * through any store still answer the plain text. A key is named once, before its first write.
 */
export function sealPreferenceKeys(...keys: string[]): void {
  for (const key of keys) sealedKeys.add(key);
}

/** Chooses the sealer of stores opened from now on (a Node engine's key file; tests); the default without. */
export function setPreferenceSealer(sealer: Sealer | undefined): void {
  configuredSealer = sealer && Promise.resolve(sealer);
}

function currentSealer(): Promise<Sealer> {
  return configuredSealer ?? defaultSealer();
}

/** The keys a reload leaves at this store's own values, and whether the store was cleared meanwhile. */
interface Kept {
  readonly keys: Set<string>;
  cleared: boolean;
}

export class Preferences {
  private values = new Map<string, PreferenceValue>();

  private constructor(
    private readonly backend: PreferenceBackend,
    private readonly sealer: () => Promise<Sealer>,
  ) {}

  /**
   * Opens a store over `backend`, reading what it holds. Fails when the backend cannot be read. Sealed
   * values are unsealed with `sealer` (the configured or default one unless given).
   */
  static async open(backend: PreferenceBackend, options: { sealer?: Sealer } = {}): Promise<Preferences> {
    const { sealer } = options;
    const preferences = new Preferences(backend, sealer ? () => Promise.resolve(sealer) : currentSealer);
    await preferences.reload();
    return preferences;
  }

  /**
   * Reads the backend again, so that values other engines stored become visible. A sealed value that cannot
   * be unsealed (damaged, sealed under another key) reads as absent, with a warning naming its key only.
   */
  async reload(): Promise<void> {
    // This store's own writes that have not reached the backend, or that are made while it is read, keep
    // their values: the backend would hand back what they replace, and the next change would build on it.
    const kept: Kept = { keys: new Set(this.unwritten.keys()), cleared: this.unclearedClears > 0 };
    this.reloads.add(kept);
    try {
      const stored = await this.backend.readAll();
      const values = new Map<string, PreferenceValue>();
      for (const [key, value] of Object.entries(stored)) {
        if (!isPreferenceValue(value)) continue;
        if (typeof value === 'string' && isSealedText(value)) {
          try {
            values.set(key, await (await this.sealer()).unseal(key, value));
          } catch {
            log.warning(`The sealed preference "${key}" cannot be unsealed; it reads as absent`);
          }
        } else {
          values.set(key, value);
        }
      }
      if (kept.cleared) values.clear();
      for (const key of kept.keys) {
        const own = this.values.get(key);
        if (own === undefined) values.delete(key);
        else values.set(key, own);
      }
      this.values = values;
    } finally {
      this.reloads.delete(kept);
    }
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
    await this.writing(key, () =>
      sealedKeys.has(key)
        ? this.afterSealedWrites(() => this.backend.write(key, undefined))
        : this.backend.write(key, undefined),
    );
  }

  async clear(): Promise<void> {
    this.values.clear();
    for (const kept of this.reloads) kept.cleared = true;
    this.unclearedClears++;
    try {
      await this.afterSealedWrites(() => this.backend.clear());
    } finally {
      this.unclearedClears--;
    }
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
    await this.writing(key, () =>
      typeof value !== 'string' || !sealedKeys.has(key)
        ? this.backend.write(key, value)
        : this.afterSealedWrites(async () =>
            this.backend.write(key, await (await this.sealer()).seal(key, value)),
          ),
    );
  }

  // How many writes of each key are on their way to the backend, and the reloads under way.
  private readonly unwritten = new Map<string, number>();
  private readonly reloads = new Set<Kept>();
  private unclearedClears = 0;

  private async writing(key: string, write: () => Promise<void>): Promise<void> {
    for (const kept of this.reloads) kept.keys.add(key);
    this.unwritten.set(key, (this.unwritten.get(key) ?? 0) + 1);
    try {
      await write();
    } finally {
      const left = (this.unwritten.get(key) ?? 1) - 1;
      if (left > 0) this.unwritten.set(key, left);
      else this.unwritten.delete(key);
    }
  }

  // Sealing takes a moment, so sealed writes (and the removals and clears that could overtake them) reach the
  // backend one after the other, in the order they were made.
  private sealedWrites: Promise<unknown> = Promise.resolve();

  private afterSealedWrites(task: () => Promise<void>): Promise<void> {
    const run = this.sealedWrites.then(task);
    this.sealedWrites = run.catch(() => {});
    return run;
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
