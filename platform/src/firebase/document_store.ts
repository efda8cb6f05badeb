import { Observable } from 'rxjs';
import { connectivity } from '../connectivity.ts';
import { settleWithin } from '../time_limit.ts';
import { DocumentPathError, documentPath } from './document_path.ts';

export { DocumentPathError, documentPath };

/**
 * The cloud document store, in the shape the app uses: documents read, written and followed by path, and
 * transactions that read and write documents and commit them in one round trip to the store. This stand-in
 * keeps the documents in memory, one store per engine unless start-up shares one; its round trip succeeds
 * while the phone is online, unless an engine or a test gives it another. A test plays the cloud by writing
 * documents itself.
 */

/** A moment in the store's own form: whole seconds and nanoseconds since the epoch. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (
      !Number.isInteger(seconds) ||
      !Number.isInteger(nanoseconds) ||
      nanoseconds < 0 ||
      nanoseconds >= 1e9
    ) {
      throw new RangeError(`Not a time stamp: ${seconds} s, ${nanoseconds} ns`);
    }
    Object.freeze(this);
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }
}

export type DocumentData = Readonly<Record<string, unknown>>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** A copy of the fields; undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

/** One document of the store, by path. */
export interface DocumentReference {
  readonly path: string;
  /** The document now, then after every write; unsubscribing stops the listening. */
  snapshots(): Observable<DocumentSnapshot>;
  get(): Promise<DocumentSnapshot>;
  /** Replaces the document, or with `merge` adds the fields to it. */
  set(data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  delete(): Promise<void>;
}

export interface DocumentTransaction {
  get(path: string): Promise<DocumentData | undefined>;
  set(path: string, data: DocumentData): void;
}

export interface DocumentStore {
  /**
   * The document at `path` ("collection/id", a leading "/" allowed); fails with {@link DocumentPathError}
   * for a path that names no document.
   */
  doc(path: string): DocumentReference;
  /**
   * Runs `work` in a transaction and commits it; fails with {@link DocumentStoreTimeoutError} when the store
   * has not answered within `timeoutMs`, or with {@link DocumentStoreUnavailableError} when it cannot be
   * reached.
   */
  runTransaction<T>(
    work: (transaction: DocumentTransaction) => Promise<T>,
    options?: { readonly timeoutMs?: number },
  ): Promise<T>;
}

export class DocumentStoreTimeoutError extends Error {
  readonly code = 'deadline-exceeded';
  constructor(readonly timeoutMs: number) {
    super(`The document store did not answer within ${timeoutMs} ms.`);
    this.name = 'DocumentStoreTimeoutError';
  }
}

export class DocumentStoreUnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(message = 'The document store cannot be reached: the phone is offline.') {
    super(message);
    this.name = 'DocumentStoreUnavailableError';
  }
}

/** One trip to the store; fails when it cannot be reached. */
export type RoundTrip = () => Promise<void>;

const onlineRoundTrip: RoundTrip = async () => {
  const kinds = await connectivity().checkConnectivity();
  if (kinds.length === 0 || kinds.every((kind) => kind === 'none')) throw new DocumentStoreUnavailableError();
};

const DEFAULT_TIMEOUT_MS = 30_000;

type Listener = (snapshot: DocumentSnapshot) => void;

export class LocalDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, DocumentData>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly roundTrip: RoundTrip = onlineRoundTrip) {}

  doc(path: string): DocumentReference {
    const key = documentPath(path);
    return {
      path: key,
      snapshots: () =>
        new Observable<DocumentSnapshot>((subscriber) => {
          const stop = this.listen(key, (snapshot) => subscriber.next(snapshot));
          // The current state comes after the listener is in place, as the cloud answers a new listener.
          queueMicrotask(() => {
            if (!subscriber.closed) subscriber.next(this.snapshot(key));
          });
          return stop;
        }),
      get: async () => this.snapshot(key),
      set: async (data, options = {}) => {
        const before = options.merge ? this.documents.get(key) : undefined;
        this.write(key, { ...(before ?? {}), ...data });
      },
      delete: async () => this.write(key, undefined),
    };
  }

  runTransaction<T>(
    work: (transaction: DocumentTransaction) => Promise<T>,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: { readonly timeoutMs?: number } = {},
  ): Promise<T> {
    const writes = new Map<string, DocumentData>();
    const transaction: DocumentTransaction = {
      get: async (path) => {
        const key = documentPath(path);
        const data = writes.get(key) ?? this.documents.get(key);
        return data === undefined ? undefined : copyData(data);
      },
      set: (path, data) => {
        writes.set(documentPath(path), copyData(data));
      },
    };
    let timedOut = false;
    const run = (async () => {
      await this.roundTrip();
      const result = await work(transaction);
      await this.roundTrip();
      // A transaction its caller has given up on must not commit behind its back.
      if (timedOut) throw new DocumentStoreTimeoutError(timeoutMs);
      for (const [path, data] of writes) this.write(path, data);
      return result;
    })();
    return settleWithin(run, timeoutMs, () => {
      timedOut = true;
      return new DocumentStoreTimeoutError(timeoutMs);
    });
  }

  /** How many listeners follow the document at `path`. */
  listenerCount(path: string): number {
    return this.listeners.get(documentPath(path))?.size ?? 0;
  }

  /** Every stored document's path. */
  paths(): string[] {
    return [...this.documents.keys()];
  }

  private snapshot(path: string): DocumentSnapshot {
    const data = this.documents.get(path);
    return {
      id: path.slice(path.lastIndexOf('/') + 1),
      path,
      exists: data !== undefined,
      data: () => (data === undefined ? undefined : copyData(data)),
    };
  }

  private write(path: string, data: DocumentData | undefined): void {
    if (data === undefined) this.documents.delete(path);
    else this.documents.set(path, copyData(data));
    const snapshot = this.snapshot(path);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(snapshot);
  }

  private listen(path: string, listener: Listener): () => void {
    let set = this.listeners.get(path);
    if (!set) {
      set = new Set();
      this.listeners.set(path, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(path);
    };
  }
}

let engineStore: DocumentStore | undefined;

/** The document store of the engine's default app. */
export function documentStore(): DocumentStore {
  engineStore ??= new LocalDocumentStore();
  return engineStore;
}

export function setDocumentStore(next: DocumentStore | undefined): void {
  engineStore = next;
}

function copyData(data: DocumentData): DocumentData {
  return copyValue(data) as DocumentData;
}

/** A frozen deep copy; time stamps stay time stamps, dates become time stamps as the store keeps them. */
function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return Object.freeze(value.map(copyValue));
  if (value instanceof Timestamp || value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return Timestamp.fromDate(value);
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = copyValue(item);
  return Object.freeze(copy);
}
