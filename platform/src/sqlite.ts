/**
 * SQLite databases for the app's stores. A database is opened at a schema version kept in the file's
 * `user_version`: a new file gets the schema's creation statements and then every migration, an older file
 * the migrations it lacks, all in one transaction with the new version. Statements take their values as
 * bound "?" arguments only.
 *
 * Backends: better-sqlite3 in Node (`@tavrix/platform/sqlite/node`), and in a browser SQLite compiled to
 * WebAssembly in a dedicated worker with its files in the origin private file system
 * (`@tavrix/platform/sqlite/web`). Each `open` is a connection of its own; several engines may open the same
 * file at once.
 */

import { pathComponents } from './files.ts';

/** What a statement may bind and what a row may hold. */
export type SqlValue = string | number | bigint | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** The rows that the statement inserted, changed or deleted. */
  readonly changes: number;
}

export interface SqlStatement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/**
 * The schema of a database: the creation statements give version 1, and each migration brings the file one
 * version further, so the schema's version is the number of migrations plus one.
 */
export interface SqlSchema {
  readonly create: readonly string[];
  readonly migrations: readonly string[];
  /**
   * Statements that make a new file at the schema's version at once, in place of `create` and the
   * migrations: for a table whose current column order differs from what its migrations give.
   */
  readonly createLatest?: readonly string[];
}

export function schemaVersion(schema: SqlSchema): number {
  return schema.migrations.length + 1;
}

export interface SqlDatabase {
  /** The path it was opened at. */
  readonly path: string;
  /** The schema version the file was at before this connection opened it (0 for a new file). */
  readonly openedFromVersion: number;
  /** Runs one statement and answers its rows. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs one statement that answers no rows. */
  run(sql: string, args?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs the statements in one transaction: all of them or, when one fails, none. */
  batch(statements: readonly SqlStatement[]): Promise<SqlRunResult[]>;
  /** Ends the connection; later calls fail. Closing again does nothing. */
  close(): Promise<void>;
}

export interface SqliteBinding {
  /** The directory that holds the app's databases, created when missing. */
  databasesDirectory(): Promise<string>;
  /** Opens (creating when missing) the database at `path` and brings it to the schema's version. */
  open(path: string, schema: SqlSchema): Promise<SqlDatabase>;
}

/** A failure of SQLite itself; `code` is SQLite's code ("SQLITE_CONSTRAINT_PRIMARYKEY" and the like). */
export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

/** A file whose version is newer than the schema this app knows: it is left as it is. */
export class SqliteVersionError extends Error {
  readonly code = 'SQLITE_NEWER_VERSION';
  constructor(
    readonly path: string,
    readonly fileVersion: number,
    readonly schemaVersion: number,
  ) {
    super(`The database ${path} is at version ${fileVersion}, newer than this app's ${schemaVersion}.`);
    this.name = 'SqliteVersionError';
  }
}

/** A value that SQLite cannot bind (undefined, a boolean, an object…), named before anything runs. */
export class SqlArgumentError extends TypeError {
  readonly code = 'SQLITE_BAD_ARGUMENT';
  constructor(index: number, value: unknown) {
    super(`Argument ${index + 1} of the statement cannot be bound: ${describe(value)}.`);
    this.name = 'SqlArgumentError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return `the boolean ${value}`;
  return `a value of type ${value === null ? 'null' : typeof value}`;
}

/** The arguments as SQLite binds them; fails with {@link SqlArgumentError} for one it cannot. */
export function checkArguments(args: readonly SqlValue[] | undefined): SqlValue[] {
  if (args === undefined) return [];
  if (!Array.isArray(args)) throw new TypeError('The arguments of a statement are a list.');
  return args.map((value: unknown, index) => {
    if (value === null || typeof value === 'string' || typeof value === 'bigint') return value;
    if (typeof value === 'number' && !Number.isNaN(value)) return value;
    if (value instanceof Uint8Array) return value;
    throw new SqlArgumentError(index, value);
  });
}

/** The normalised form of a database path; refuses paths that are not absolute or that climb. */
export function databasePath(path: string): string {
  const components = pathComponents(path);
  if (components.length === 0)
    throw new TypeError(`The database path ${JSON.stringify(path)} names no file.`);
  return `/${components.join('/')}`;
}

/** What the migration needs of a connection that runs statements at once (both backends have one). */
export interface SyncConnection {
  exec(sql: string): void;
  userVersion(): number;
}

/**
 * Brings the file to the schema's version, inside the caller's transaction. Answers the version it found.
 * A file newer than the schema fails with {@link SqliteVersionError} and is not touched.
 */
export function migrate(connection: SyncConnection, path: string, schema: SqlSchema): number {
  const target = schemaVersion(schema);
  const found = connection.userVersion();
  if (found > target) throw new SqliteVersionError(path, found, target);
  if (found === target) return found;
  if (found === 0 && schema.createLatest) {
    for (const statement of schema.createLatest) connection.exec(statement);
  } else {
    if (found === 0) for (const statement of schema.create) connection.exec(statement);
    for (const statement of schema.migrations.slice(Math.max(found, 1) - 1)) connection.exec(statement);
  }
  connection.exec(`PRAGMA user_version = ${target}`);
  return found;
}

/** The milliseconds a connection waits for another connection's write before it fails as busy. */
export const BUSY_TIMEOUT_MS = 5000;
