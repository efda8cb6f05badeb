// The page's SQLite: one dedicated worker that holds the databases in the origin private file system (through
// the pool of sync access handles, which needs no cross-origin isolation) and serves every connection of the
// page's engines, each over its own port. One SQLite connection per file is shared by the ports that opened
// it; each request runs to its end before the next, so a statement or a batch is never cut by another.

import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import {
  databasePath,
  migrate,
  type SqlRow,
  type SqlSchema,
  type SqlStatement,
  type SqlValue,
} from '../sqlite.ts';
import { CONNECT, type WorkerAnswer, type WorkerFailure, type WorkerRequest } from './web_protocol.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
type Db = InstanceType<Pool['OpfsSAHPoolDb']>;

interface OpenFile {
  readonly db: Db;
  users: number;
}

const DATABASES_DIRECTORY = '/databases';

const ready: Promise<{ sqlite3: Sqlite3; pool: Pool }> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'tavrix-databases', directory: '.tavrix-sqlite' });
  return { sqlite3, pool };
})();

const files = new Map<string, OpenFile>();

/** Each file takes a slot for itself and one for its journal; keep a few spare. */
async function reserveFor(pool: Pool, path: string): Promise<void> {
  const known = pool.getFileNames().includes(path);
  if (!known) await pool.reserveMinimumCapacity(pool.getFileCount() + 4);
}

function failure(sqlite3: Sqlite3 | undefined, error: unknown): WorkerFailure {
  if (!(error instanceof Error)) return { name: 'Error', message: String(error) };
  const e = error as Error & {
    resultCode?: number;
    code?: string;
    path?: string;
    fileVersion?: number;
    schemaVersion?: number;
  };
  if (sqlite3 && typeof e.resultCode === 'number') {
    return { name: 'SqliteError', message: e.message, code: sqlite3.capi.sqlite3_js_rc_str(e.resultCode) };
  }
  return {
    name: e.name,
    message: e.message,
    ...(e.code !== undefined ? { code: e.code } : {}),
    ...(e.fileVersion !== undefined
      ? { path: e.path, fileVersion: e.fileVersion, schemaVersion: e.schemaVersion }
      : {}),
  };
}

let opening: Promise<unknown> = Promise.resolve();

/** The open file at `path`, opened when no port has it open; one opening at a time. */
function fileAt(pool: Pool, path: string): Promise<OpenFile> {
  const next = opening.then(async () => {
    let open = files.get(path);
    if (!open) {
      await reserveFor(pool, path);
      open = { db: new pool.OpfsSAHPoolDb(path), users: 0 };
      files.set(path, open);
    }
    return open;
  });
  opening = next.catch(() => undefined);
  return next;
}

function serve(port: MessagePort): void {
  let path: string | undefined;

  const file = (): OpenFile => {
    const open = path && files.get(path);
    if (!open)
      throw Object.assign(new Error('The database is closed.'), {
        name: 'SqliteError',
        code: 'SQLITE_MISUSE',
      });
    return open;
  };

  const rows = (db: Db, sql: string, args: SqlValue[]): SqlRow[] =>
    db.exec({
      sql,
      bind: args.length ? args : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    }) as SqlRow[];

  const run = (db: Db, sql: string, args: SqlValue[]) => {
    db.exec({ sql, bind: args.length ? args : undefined });
    return { changes: db.changes() };
  };

  async function answer(request: WorkerRequest): Promise<unknown> {
    const { pool } = await ready;
    switch (request[1]) {
      case 'directory':
        return DATABASES_DIRECTORY;
      case 'open': {
        const [, , wanted, schema] = request;
        const normalised = databasePath(wanted);
        const open = await fileAt(pool, normalised);
        let from: number;
        try {
          from = openAtSchema(open.db, normalised, schema);
        } catch (error) {
          if (open.users === 0) {
            files.delete(normalised);
            open.db.close();
          }
          throw error;
        }
        open.users += 1;
        path = normalised;
        return from;
      }
      case 'query':
        return rows(file().db, request[2], request[3]);
      case 'run':
        return run(file().db, request[2], request[3]);
      case 'batch': {
        const { db } = file();
        return db.transaction('IMMEDIATE', () =>
          request[2].map(({ sql, args }: SqlStatement) => run(db, sql, [...(args ?? [])])),
        );
      }
      case 'close': {
        const open = path ? files.get(path) : undefined;
        if (open && path) {
          open.users -= 1;
          if (open.users === 0) {
            files.delete(path);
            open.db.close();
          }
        }
        path = undefined;
        return null;
      }
    }
  }

  port.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const request = event.data;
    answer(request).then(
      (result) => port.postMessage([request[0], true, result] satisfies WorkerAnswer),
      async (error: unknown) => {
        const sqlite3 = await ready.then(
          (r) => r.sqlite3,
          () => undefined,
        );
        port.postMessage([request[0], false, failure(sqlite3, error)] satisfies WorkerAnswer);
      },
    );
  };
}

function openAtSchema(db: Db, path: string, schema: SqlSchema): number {
  return db.transaction('IMMEDIATE', () =>
    migrate(
      {
        exec: (sql) => {
          db.exec(sql);
        },
        userVersion: () => Number(db.selectValue('PRAGMA user_version')),
      },
      path,
      schema,
    ),
  );
}

self.onmessage = (event: MessageEvent) => {
  const [kind, port] = event.data as [string, MessagePort];
  if (kind === CONNECT && port) serve(port);
};
