/**
 * A type-keyed container of an engine's services. Each engine builds one; entries are registered once and then
 * only read. A shared entry builds its service on the first fetch and keeps it (a result of nothing is not kept,
 * so the next fetch asks again); a per-fetch entry asks its factory on every fetch.
 */

/** A key for a service that has no class of its own to stand for it (an interface, a plain value). */
export class ServiceToken<T> {
  declare readonly __type: T;
  constructor(readonly name: string) {}
  toString(): string {
    return this.name;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: a class of any constructor shape can key its own instances.
export type ServiceClass<T> = abstract new (...args: any[]) => T;

/**
 * A class whose code the start does not load names the token it is registered under (a token of its name,
 * kept where the registry's builder can reach it without the class), so that a fetch by the class finds
 * that entry.
 */
export interface RegisteredUnderToken<T> {
  readonly registryKey: ServiceToken<T>;
}
export type ServiceKey<T> = ServiceClass<T> | ServiceToken<T>;
export type ServiceFactory<T> = (registry: ServiceRegistry) => T;
export type ServiceKind = 'shared' | 'perFetch';

export class ServiceRegistrationError extends Error {
  readonly code = 'alreadyRegistered';
  constructor(readonly key: string) {
    super(`${key} is registered already; each engine registers a type once.`);
    this.name = 'ServiceRegistrationError';
  }
}

export class ServiceNotFoundError extends Error {
  readonly code = 'notRegistered';
  constructor(readonly key: string) {
    super(`No service is registered for ${key}; register it in the engine's registry before fetching it.`);
    this.name = 'ServiceNotFoundError';
  }
}

interface Entry {
  readonly kind: ServiceKind;
  readonly factory: ServiceFactory<unknown>;
  hasValue: boolean;
  value?: unknown;
}

interface Closable {
  close?: () => unknown;
  dispose?: () => unknown;
}

export function keyName(key: ServiceKey<unknown>): string {
  return entryKey(key).name;
}

/** The key an entry is registered under: the token a class names, else the key itself. */
function entryKey(key: ServiceKey<unknown>): ServiceKey<unknown> {
  // Its own: a subclass is a type of its own unless it names a token too.
  return Object.hasOwn(key, 'registryKey')
    ? (key as unknown as RegisteredUnderToken<unknown>).registryKey
    : key;
}

export class ServiceRegistry {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();
  private readonly created: unknown[] = [];
  private closed = false;

  constructor(readonly tag = 'MAIN') {}

  /** Registers a service built on first fetch and reused after. Throws if the key is registered already. */
  singleton<T>(key: ServiceKey<T>, factory: ServiceFactory<T>): void {
    this.register(key, 'shared', factory);
  }

  /** Registers a service whose factory runs on every fetch. Throws if the key is registered already. */
  factory<T>(key: ServiceKey<T>, factory: ServiceFactory<T>): void {
    this.register(key, 'perFetch', factory);
  }

  has(key: ServiceKey<unknown>): boolean {
    return this.entries.has(entryKey(key));
  }

  kindOf(key: ServiceKey<unknown>): ServiceKind | undefined {
    return this.entries.get(entryKey(key))?.kind;
  }

  /** The keys in the order they were registered. */
  keys(): ServiceKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /** The service for a key. Throws {@link ServiceNotFoundError} when nothing is registered for it. */
  get<T>(key: ServiceKey<T>): T {
    if (this.closed) throw new Error(`The ${this.tag} registry is closed; nothing can be fetched from it.`);
    const entry = this.entries.get(entryKey(key));
    if (!entry) throw new ServiceNotFoundError(keyName(key));
    if (entry.kind === 'shared' && entry.hasValue) return entry.value as T;
    const value = entry.factory(this) as T;
    if (entry.kind === 'shared' && value !== undefined && value !== null) {
      entry.hasValue = true;
      entry.value = value;
      this.created.push(value);
    }
    return value;
  }

  /** Closes the shared services this registry built, newest first. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const value of this.created.reverse()) {
      const closable = value as Closable;
      if (typeof closable.close === 'function') await closable.close();
      else if (typeof closable.dispose === 'function') await closable.dispose();
    }
  }

  private register<T>(key: ServiceKey<T>, kind: ServiceKind, factory: ServiceFactory<T>): void {
    const registered = entryKey(key);
    if (this.entries.has(registered)) throw new ServiceRegistrationError(keyName(key));
    this.entries.set(registered, { kind, factory, hasValue: false });
  }
}
