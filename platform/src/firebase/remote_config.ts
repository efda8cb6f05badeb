/**
 * Remote configuration: built-in defaults, values fetched from the cloud and made active on `activate`, read
 * as texts, flags or numbers. Values travel as texts, as the cloud sends them.
 */

export type RemoteConfigDefault = string | number | boolean;
export type RemoteConfigSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  readonly source: RemoteConfigSource;
  asString(): string;
  /** "1", "true", "t", "yes", "y" and "on" (any case) are true; everything else is false. */
  asBool(): boolean;
  /** The number the text spells, or 0 when it spells none. */
  asNumber(): number;
}

export interface RemoteConfig {
  setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void>;
  /** Fetches the cloud's values unless the last fetch is younger than `expirationSeconds`. */
  fetch(expirationSeconds?: number): Promise<void>;
  /** Makes the last fetched values the active ones; resolves to whether anything was waiting. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
  getString(key: string): string;
  getBool(key: string): boolean;
  getNumber(key: string): number;
  getAll(): Record<string, RemoteConfigValue>;
}

/** What the cloud answers to a fetch: the values of every key it knows. */
export type RemoteConfigFetcher = () => Promise<Readonly<Record<string, string>>>;

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);
export const DEFAULT_FETCH_EXPIRATION_S = 43_200;

class Value implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    readonly source: RemoteConfigSource,
  ) {}
  asString(): string {
    return this.text;
  }
  asBool(): boolean {
    return TRUE_TEXTS.has(this.text.trim().toLowerCase());
  }
  asNumber(): number {
    const value = Number(this.text);
    return this.text.trim() === '' || Number.isNaN(value) ? 0 : value;
  }
}

export interface LocalRemoteConfigOptions {
  /** The cloud's answer; a cloud without overrides (no values) unless given, unreachable when null. */
  fetcher?: RemoteConfigFetcher | null;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now?: () => number;
}

export class RemoteConfigFetchError extends Error {
  readonly code = 'fetchFailed';
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RemoteConfigFetchError';
  }
}

/** A remote configuration whose cloud is a function; it records every fetch it was asked for. */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults = new Map<string, string>();
  private active = new Map<string, string>();
  private fetched: Map<string, string> | undefined;
  private lastFetchMs: number | undefined;
  private fetcher: RemoteConfigFetcher | undefined;
  private readonly now: () => number;
  /** The expiry of every fetch asked for, fetched from the cloud or not. */
  readonly fetchRequests: number[] = [];
  /** How many fetches reached the cloud. */
  cloudFetches = 0;

  constructor(options: LocalRemoteConfigOptions = {}) {
    this.fetcher = options.fetcher === null ? undefined : (options.fetcher ?? (async () => ({})));
    this.now = options.now ?? Date.now;
  }

  /** Replaces what the cloud answers (tests, the demo mode); undefined makes it unreachable. */
  setFetcher(fetcher: RemoteConfigFetcher | undefined): void {
    this.fetcher = fetcher;
  }

  async setDefaults(defaults: Readonly<Record<string, RemoteConfigDefault>>): Promise<void> {
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(defaults)) {
      if (!['string', 'number', 'boolean'].includes(typeof value)) {
        throw new TypeError(
          `The default of "${key}" is a ${typeof value}; defaults are texts, numbers or flags.`,
        );
      }
      next.set(key, String(value));
    }
    this.defaults = next;
  }

  async fetch(expirationSeconds = DEFAULT_FETCH_EXPIRATION_S): Promise<void> {
    this.fetchRequests.push(expirationSeconds);
    const now = this.now();
    if (this.lastFetchMs !== undefined && now - this.lastFetchMs < expirationSeconds * 1000) return;
    if (!this.fetcher) throw new RemoteConfigFetchError('The remote configuration cannot be reached.');
    this.cloudFetches += 1;
    const values = await this.fetcher();
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(values)) {
      if (typeof value !== 'string') {
        throw new RemoteConfigFetchError(`The cloud sent a ${typeof value} for "${key}"; values are texts.`);
      }
      next.set(key, value);
    }
    this.fetched = next;
    this.lastFetchMs = now;
  }

  async activate(): Promise<boolean> {
    if (!this.fetched) return false;
    this.active = this.fetched;
    this.fetched = undefined;
    return true;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.active.get(key);
    if (remote !== undefined) return new Value(remote, 'remote');
    const fallback = this.defaults.get(key);
    if (fallback !== undefined) return new Value(fallback, 'default');
    return new Value('', 'static');
  }

  getString(key: string): string {
    return this.getValue(key).asString();
  }
  getBool(key: string): boolean {
    return this.getValue(key).asBool();
  }
  getNumber(key: string): number {
    return this.getValue(key).asNumber();
  }

  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...this.defaults.keys(), ...this.active.keys()]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }
}

let engineRemoteConfig: RemoteConfig | undefined;

/** The engine's remote configuration, obtained asynchronously as the cloud SDK hands it out. */
export async function remoteConfigInstance(): Promise<RemoteConfig> {
  engineRemoteConfig ??= new LocalRemoteConfig();
  return engineRemoteConfig;
}

/** Replaces the engine's remote configuration (a phone build's real one; a test's). */
export function setRemoteConfigInstance(instance: RemoteConfig): void {
  engineRemoteConfig = instance;
}

/** Where the cloud answers a fetch of the remote configuration, under its address. */
export const REMOTE_CONFIG_FETCH_PATH = '/remote-config';

/** How long a fetch may take before it counts as failed; the store then keeps the values it had. */
const FETCH_LIMIT_MS = 60_000;

/**
 * The cloud's answer as the cloud stand-in serves it over HTTP (`{"entries": {key: text}}` at
 * {@link REMOTE_CONFIG_FETCH_PATH} under `base`). A status other than 2xx, a body that is no such object, or
 * no answer within a minute fails the fetch.
 */
export function loopbackRemoteConfigFetcher(
  base: string,
  send: typeof fetch = (input, init) => globalThis.fetch(input, init),
): RemoteConfigFetcher {
  const url = new URL(REMOTE_CONFIG_FETCH_PATH, new URL(base).origin).href;
  return async () => {
    let response: Response;
    try {
      response = await send(url, {
        headers: { accept: 'application/json' },
        signal: AbortSignal.timeout(FETCH_LIMIT_MS),
      });
    } catch (error) {
      throw new RemoteConfigFetchError(`The remote configuration cannot be reached at ${url}.`, {
        cause: error,
      });
    }
    if (!response.ok) {
      throw new RemoteConfigFetchError(`The remote configuration answered ${response.status}.`);
    }
    let body: unknown;
    try {
      body = await response.json();
    } catch (error) {
      throw new RemoteConfigFetchError('The remote configuration sent no JSON.', { cause: error });
    }
    const entries = (body as { entries?: unknown } | null)?.entries;
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
      throw new RemoteConfigFetchError('The remote configuration sent no entries.');
    }
    return entries as Record<string, string>;
  };
}
