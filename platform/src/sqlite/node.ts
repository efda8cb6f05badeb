/*
 * Runs the shared database interface on files through better-sqlite3, whose calls are synchronous.
 * Opening turns the app's path into a file below the root, brings it to the schema in one
 * transaction and hands back a connection that owns the handle until it is closed. Statements are
 * prepared anew for each call, and library errors are converted on the way out. Because the public
 * methods are async, whatever they throw reaches the caller as a rejection.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import {
  BUSY_TIMEOUT_MS,
  checkArguments,
  databasePath,
  migrate,
  type SqlDatabase,
  type SqliteBinding,
  SqliteError,
  type SqlRow,
  type SqlRunResult,
  type SqlSchema,
  type SqlStatement,
  type SqlValue,
} from '../sqlite.ts';

/** The folder below the root that holds the databases. */
export const DATABASES_FOLDER = 'databases';

/**
 * SQLite on better-sqlite3: the app's database paths ("/databases/x.db") name files below `root`. Each
 * `open` is its own connection, in write-ahead mode with a busy timeout, so that two engines share a file.
 */
export class NodeSqlite implements SqliteBinding {
  constructor(readonly root: string) {}

  async databasesDirectory(): Promise<string> {
    mkdirSync(join(this.root, DATABASES_FOLDER), { recursive: true });
    return `/${DATABASES_FOLDER}`;
  }

  async open(path: string, schema: SqlSchema): Promise<SqlDatabase> {
    const normalised = databasePath(path);
    // "/databases/x.db" splits into "databases" and "x.db", the empty part before the slash being
    // dropped, and so becomes root/databases/x.db.
    const file = join(this.root, ...normalised.split('/').filter(Boolean));
    mkdirSync(dirname(file), { recursive: true });
    return nodeSqliteError(() => NodeDatabase.open(normalised, file, schema));
  }
}

class NodeDatabase implements SqlDatabase {
  private closed = false;

  private constructor(
    readonly path: string,
    readonly openedFromVersion: number,
    private readonly db: Database.Database,
  ) {}

  static open(path: string, file: string, schema: SqlSchema): NodeDatabase {
    const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
    try {
      // Set before the transaction begins, because SQLite cannot switch to write-ahead mode inside
      // one.
      db.pragma('journal_mode = WAL');
      // An immediate transaction takes the write lock before the version is read, so two openers
      // cannot both see the old version and migrate twice. If a step throws, all of them roll
      // back.
      const from = db
        .transaction(() =>
          migrate(
            {
              exec: (sql) => db.exec(sql),
              userVersion: () => db.pragma('user_version', { simple: true }) as number,
            },
            path,
            schema,
          ),
        )
        .immediate();
      return new NodeDatabase(path, from, db);
    } catch (error) {
      // No NodeDatabase exists yet to own the handle, so it is closed here.
      db.close();
      throw error;
    }
  }

  async query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return nodeSqliteError(() =>
      (this.statement(sql).all(...checkArguments(args)) as Record<string, SqlValue>[]).map(plainBytes),
    );
  }

  async run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult> {
    return nodeSqliteError(() => ({ changes: this.statement(sql).run(...checkArguments(args)).changes }));
  }

  async batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]> {
    return nodeSqliteError(() => {
      // Every statement is prepared before the transaction starts, so bad SQL fails with nothing
      // run. It also means a statement cannot use a table that an earlier one in the same batch
      // creates.
      const prepared = statements.map(({ sql, args }) => ({ statement: this.statement(sql), args }));
      return this.db
        .transaction(() =>
          prepared.map(({ statement, args }) => ({
            changes: statement.run(...checkArguments(args)).changes,
          })),
        )
        .immediate();
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.db.close();
  }

  private statement(sql: string): Database.Statement {
    if (this.closed) throw new SqliteError(`The database ${this.path} is closed.`, 'SQLITE_MISUSE');
    return this.db.prepare(sql);
  }
}

/** The row with its blobs as plain byte arrays rather than Node's buffers, as the browser's backend gives them. */
function plainBytes(row: Record<string, SqlValue>): SqlRow {
  // The new array is a view on the buffer's memory, not a copy; the offset and length are needed
  // because a Buffer may be a slice of a larger block.
  for (const [column, value] of Object.entries(row)) {
    if (Buffer.isBuffer(value))
      row[column] = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  return row;
}

/** Runs `work`, turning better-sqlite3's errors into {@link SqliteError} with SQLite's code. */
function nodeSqliteError<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    // Argument and version errors pass through unchanged, so callers can still tell them apart by
    // class.
    if (error instanceof Database.SqliteError) throw new SqliteError(error.message, error.code);
    throw error;
  }
}
