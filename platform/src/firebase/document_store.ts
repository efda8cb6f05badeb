import { connectivity } from '../connectivity.ts';

/**
 * The cloud document store's transactions, in the shape the app uses: a transaction reads and writes
 * documents and commits them in one round trip to the store. This stand-in keeps the documents in memory;
 * its round trip succeeds while the phone is online, unless an engine or a test gives it another.
 */

export interface DocumentTransaction {
  get(path: string): Promise<Readonly<Record<string, unknown>> | undefined>;
  set(path: string, data: Readonly<Record<string, unknown>>): void;
}

export interface DocumentStore {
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

export class LocalDocumentStore implements DocumentStore {
  private readonly documents = new Map<string, Readonly<Record<string, unknown>>>();

  constructor(private readonly roundTrip: RoundTrip = onlineRoundTrip) {}

  runTransaction<T>(
    work: (transaction: DocumentTransaction) => Promise<T>,
    { timeoutMs = DEFAULT_TIMEOUT_MS }: { readonly timeoutMs?: number } = {},
  ): Promise<T> {
    const writes = new Map<string, Readonly<Record<string, unknown>>>();
    const transaction: DocumentTransaction = {
      get: async (path) => writes.get(path) ?? this.documents.get(path),
      set: (path, data) => {
        writes.set(path, structuredClone(data));
      },
    };
    let timedOut = false;
    const run = (async () => {
      await this.roundTrip();
      const result = await work(transaction);
      await this.roundTrip();
      // A transaction its caller has given up on must not commit behind its back.
      if (timedOut) throw new DocumentStoreTimeoutError(timeoutMs);
      for (const [path, data] of writes) this.documents.set(path, data);
      return result;
    })();
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        timedOut = true;
        reject(new DocumentStoreTimeoutError(timeoutMs));
      }, timeoutMs);
      run.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
    });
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
