/*
 * Replaces logging, remote configuration, files, assets, time and the network with versions that
 * live in memory and that a test steers directly. The fakes share no state with each other, so a
 * test builds just the ones it needs and reads the outcome from their public fields. Time comes in
 * two forms: one clock jumps ahead by itself on each wait, the other stands still until it is
 * advanced.
 */
import { Subject } from 'rxjs';
import type { Clock } from '../clock.ts';
import type {
  AssetBundle,
  CacheFileSystem,
  Connectivity,
  ConnectivityKind,
  RemoteConfigValues,
  ServiceLogger,
} from '../ports.ts';

type Level = 'finest' | 'warning' | 'shout';

export interface LogRecord {
  readonly level: Level;
  readonly message: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** A logger that keeps its records. */
export class RecordingLogger implements ServiceLogger {
  readonly records: LogRecord[] = [];
  finest(message: string): void {
    this.records.push({ level: 'finest', message });
  }
  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.records.push({ level: 'warning', message, error, stackTrace });
  }
  shout(message: string, error?: unknown, stackTrace?: string): void {
    this.records.push({ level: 'shout', message, error, stackTrace });
  }
  messages(level?: Level): string[] {
    // Without a level the messages of all levels come back, in the order they were logged.
    return this.records.filter((r) => level === undefined || r.level === level).map((r) => r.message);
  }
}

export function remoteConfigOf(values: Record<string, boolean>): RemoteConfigValues {
  return { getBool: (key) => values[key] ?? false };
}

/** A file system in memory; `failNext` makes the next call of one operation fail. */
export class MemoryFileSystem implements CacheFileSystem {
  readonly files = new Map<string, string>();
  private readonly failures = new Map<keyof CacheFileSystem, Error>();

  constructor(readonly temporary = '/tmp/app') {}

  failNext(operation: keyof CacheFileSystem, error = new Error(`${operation} failed`)): void {
    // Holds one failure per operation: a second `failNext` for the same operation, before it is
    // called, replaces the first.
    this.failures.set(operation, error);
  }

  private check(operation: keyof CacheFileSystem): void {
    const failure = this.failures.get(operation);
    if (failure) {
      // Removed before the throw, so the call after the failed one works again; a test of a retry
      // relies on this.
      this.failures.delete(operation);
      throw failure;
    }
  }

  async temporaryDirectory(): Promise<string> {
    this.check('temporaryDirectory');
    return this.temporary;
  }
  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
  async readText(path: string): Promise<string> {
    this.check('readText');
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`No file at ${path}`);
    return text;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.check('writeText');
    this.files.set(path, text);
  }
  async rename(from: string, to: string): Promise<void> {
    // Runs before the map is touched, so a rename made to fail leaves both paths as they were.
    this.check('rename');
    const text = this.files.get(from);
    if (text === undefined) throw new Error(`No file at ${from}`);
    // Deleting before setting matters when `from` and `to` are the same path: the text is put
    // back, where the reverse order would lose the file. An existing file at `to` is overwritten.
    this.files.delete(from);
    this.files.set(to, text);
  }
  async delete(path: string): Promise<void> {
    this.check('delete');
    this.files.delete(path);
  }
}

/** Assets by key, from a table. */
export function assetsOf(table: Record<string, string>): AssetBundle {
  return {
    loadString: async (key) => {
      const text = table[key];
      if (text === undefined) throw new Error(`No asset ${key}`);
      return text;
    },
  };
}

/** A clock whose waits end at once; it keeps the length of each wait asked for. */
export class InstantClock implements Clock {
  readonly waits: number[] = [];
  constructor(private time = 0) {}
  now(): number {
    return this.time;
  }
  async delay(ms: number): Promise<void> {
    this.waits.push(ms);
    // Time moves on by the full wait, so code that compares `now()` sees it pass: from 0, waits of
    // 200 and 300 leave the clock at 500 and `waits` at [200, 300].
    this.time += ms;
  }
}

/** A clock whose waits end only when the test moves it on. */
export class ManualClock implements Clock {
  private time = 0;
  private waits: { at: number; resolve: () => void; reject: (reason: unknown) => void }[] = [];

  now(): number {
    return this.time;
  }

  delay(ms: number, signal?: AbortSignal): Promise<void> {
    return new Promise((resolve, reject) => {
      // The due time is absolute: a wait of 200 asked for at time 300 is due at 500. Even a wait
      // of 0 stays open until the next `advance`.
      const wait = { at: this.time + ms, resolve, reject };
      this.waits.push(wait);
      signal?.addEventListener('abort', () => {
        // An aborted wait leaves the list, so it no longer counts as pending. Once a wait has
        // ended, an abort changes nothing, since a settled promise ignores the reject.
        this.waits = this.waits.filter((each) => each !== wait);
        reject(signal.reason);
      });
    });
  }

  /** How many waits have not ended yet. */
  get pending(): number {
    return this.waits.length;
  }

  advance(ms: number): void {
    this.time += ms;
    // A wait due exactly now ends too. With waits due at 100 and 250, `advance(100)` ends the
    // first and leaves one pending. Code that resumes after a wait runs only once `advance` has
    // returned, so a new wait it asks for counts from the new time and needs another `advance`.
    const due = this.waits.filter((wait) => wait.at <= this.time);
    this.waits = this.waits.filter((wait) => wait.at > this.time);
    for (const wait of due) wait.resolve();
  }
}

/** The phone's network, changed by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly changes = new Subject<readonly ConnectivityKind[]>();
  readonly connectivityChanged$ = this.changes.asObservable();
  wifiName: string | null = 'Pexa-622-AP';

  change(...kinds: ConnectivityKind[]): void {
    this.changes.next(kinds);
  }
  get listening(): boolean {
    return this.changes.observed;
  }
  async getWifiName(): Promise<string | null> {
    return this.wifiName;
  }
}
