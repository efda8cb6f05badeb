/*
 * Gives the page the shared database interface by sending each operation as a message to a worker
 * and waiting for its answer. Opening creates a private message port, and the connection built on
 * it keeps that port until it is closed. Arguments are checked on the page before anything is
 * sent. Failures come back as plain data and are rebuilt into the error classes that callers test
 * for.
 */
import {
  checkArguments,
  type SqlDatabase,
  type SqliteBinding,
  SqliteError,
  SqliteVersionError,
  type SqlRow,
  type SqlRunResult,
  type SqlSchema,
  type SqlStatement,
  type SqlValue,
} from '../sqlite.ts';
import { CONNECT, type WorkerAnswer, type WorkerFailure, type WorkerRequest } from './web_protocol.ts';

/**
 * A request without its id, which `call` adds itself.
 */
type Operation = WorkerRequest extends [number, ...infer Rest] ? Rest : never;

let pageWorker: Worker | undefined;

/** The page's one SQLite worker, started on first use and shared by every engine of the page. */
function sqliteWorker(): Worker {
  pageWorker ??= new Worker(new URL('./web_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  return pageWorker;
}

/** One port to the worker, with its requests answered in the order they were sent. */
class WorkerPort {
  private readonly port: MessagePort;
  /**
   * Requests not yet answered, by id; an entry goes when its answer arrives or the worker fails.
   */
  private readonly waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  /**
   * Ids count per port, so two connections can both use 1 without mixing their answers.
   */
  private nextId = 1;

  constructor(worker: Worker) {
    const channel = new MessageChannel();
    this.port = channel.port1;
    this.port.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const [id, ok, result] = event.data;
      const call = this.waiting.get(id);
      // A call that the worker's error has already rejected has no entry left, so a late answer is
      // dropped.
      if (!call) return;
      this.waiting.delete(id);
      if (ok) call.resolve(result);
      else call.reject(rebuild(result as WorkerFailure));
    };
    // A worker that cannot start (its code or its WebAssembly failing to load) fails what waits on it.
    worker.addEventListener('error', (event) => {
      const error = new SqliteError(`The database worker failed: ${event.message}`, 'SQLITE_CANTOPEN');
      for (const call of this.waiting.values()) call.reject(error);
      this.waiting.clear();
    });
    // The second port is transferred, not copied, as the platform requires; from then on only the
    // worker can use it.
    worker.postMessage([CONNECT, channel.port2], [channel.port2]);
  }

  call<T>(...operation: Operation): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the request is posted, so the answer always finds its entry.
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.port.postMessage([id, ...operation]);
    });
  }

  end(): void {
    this.port.close();
  }
}

/**
 * Messages carry data, not classes, so `instanceof` works on the page only after this step. The
 * version error is tested first because it needs its own fields; anything unknown becomes a plain
 * Error that keeps its name and code.
 */
function rebuild(failure: WorkerFailure): Error {
  if (failure.name === 'SqliteVersionError' && failure.fileVersion !== undefined) {
    return new SqliteVersionError(failure.path ?? '', failure.fileVersion, failure.schemaVersion ?? 0);
  }
  if (failure.name === 'SqliteError' || failure.code?.startsWith('SQLITE_')) {
    return new SqliteError(failure.message, failure.code ?? 'SQLITE_ERROR');
  }
  return Object.assign(new Error(failure.message), { name: failure.name, code: failure.code });
}

/**
 * SQLite in the browser: every connection is a port of its own to the page's SQLite worker, whose files live
 * in the origin private file system and so survive a reload.
 */
export class WebSqlite implements SqliteBinding {
  /**
   * Takes a function rather than a worker, so nothing starts until the first port is needed.
   */
  constructor(private readonly worker: () => Worker = sqliteWorker) {}

  async databasesDirectory(): Promise<string> {
    const port = new WorkerPort(this.worker());
    try {
      return await port.call<string>('directory');
    } finally {
      port.end();
    }
  }

  async open(path: string, schema: SqlSchema): Promise<SqlDatabase> {
    const port = new WorkerPort(this.worker());
    try {
      // Only the two lists are sent, as fresh arrays, so nothing else on the schema object has to
      // be cloneable.
      const from = await port.call<number>('open', path, {
        create: [...schema.create],
        migrations: [...schema.migrations],
      });
      return new WebDatabase(path, from, port);
    } catch (error) {
      // A failed opening leaves no connection to own the port, so it is closed here.
      port.end();
      throw error;
    }
  }
}

class WebDatabase implements SqlDatabase {
  /**
   * Serves both as the closed flag and as the one promise that repeated calls to `close` share.
   */
  private closing: Promise<void> | undefined;

  constructor(
    readonly path: string,
    readonly openedFromVersion: number,
    private readonly port: WorkerPort,
  ) {}

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    const bound = checkArguments(args);
    this.checkOpen();
    return this.port.call<SqlRow[]>('query', sql, bound);
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    const bound = checkArguments(args);
    this.checkOpen();
    return this.port.call<SqlRunResult>('run', sql, bound);
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    // The whole batch is checked first: a bad argument in the second statement means that the
    // first is never sent.
    const checked = statements.map(({ sql, args }) => ({ sql, args: checkArguments(args) }));
    this.checkOpen();
    return this.port.call<SqlRunResult[]>('batch', checked);
  }

  close(): Promise<void> {
    // The port ends only after the worker has answered, since ending it sooner would lose that
    // answer. `closing` is set at once, so a query made right after `close()` is already refused.
    this.closing ??= this.port.call<null>('close').then(() => this.port.end());
    return this.closing;
  }

  private checkOpen(): void {
    if (this.closing) throw new SqliteError(`The database ${this.path} is closed.`, 'SQLITE_MISUSE');
  }
}
