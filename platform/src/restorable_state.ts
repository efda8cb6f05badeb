/**
 * The platform's store of a screen's state, kept when the app process is ended in the background and handed
 * back when the screen is built again: string keys per screen, in the browser in the tab's sessionStorage
 * (as the saved route is), elsewhere in memory. `load` comes before the first read.
 */
export interface RestorableStore {
  load(): Promise<void>;
  read(key: string): string | undefined;
  write(key: string, value: string): Promise<void>;
  /** Forgets everything of this screen. */
  clear(): Promise<void>;
}

const PREFIX = 'tavrix.restorable.';

type SessionLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const memory = new Map<string, string>();
const memoryStorage: SessionLike = {
  getItem: (key) => memory.get(key) ?? null,
  setItem: (key, value) => void memory.set(key, value),
  removeItem: (key) => void memory.delete(key),
};

/** The store of one screen (`scope`), over the tab's sessionStorage, or memory where there is none. */
export class SessionRestorableStore implements RestorableStore {
  private values = new Map<string, string>();
  private readonly storage: SessionLike;

  constructor(
    private readonly scope: string,
    storage?: SessionLike,
  ) {
    this.storage = storage ?? (globalThis as { sessionStorage?: Storage }).sessionStorage ?? memoryStorage;
  }

  async load(): Promise<void> {
    const text = this.storage.getItem(this.key);
    this.values = new Map();
    if (!text) return;
    try {
      const saved = JSON.parse(text) as unknown;
      if (typeof saved !== 'object' || saved === null) return;
      for (const [key, value] of Object.entries(saved))
        if (typeof value === 'string') this.values.set(key, value);
    } catch {
      // A store that cannot be read is an empty one; the next write replaces it.
      this.storage.removeItem(this.key);
    }
  }

  read(key: string): string | undefined {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    this.storage.setItem(this.key, JSON.stringify(Object.fromEntries(this.values)));
  }

  async clear(): Promise<void> {
    this.values.clear();
    this.storage.removeItem(this.key);
  }

  private get key(): string {
    return PREFIX + this.scope;
  }
}
