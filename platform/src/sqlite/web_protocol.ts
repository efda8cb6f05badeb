// The messages between the page's connections and the SQLite worker. Each connection has a port of its own;
// a request is [id, operation, ...arguments] and its answer [id, true, result] or [id, false, failure].

import type { SqlSchema, SqlStatement, SqlValue } from '../sqlite.ts';

export type WorkerRequest =
  | [id: number, op: 'directory']
  | [id: number, op: 'open', path: string, schema: SqlSchema]
  | [id: number, op: 'query', sql: string, args: SqlValue[]]
  | [id: number, op: 'run', sql: string, args: SqlValue[]]
  | [id: number, op: 'batch', statements: SqlStatement[]]
  | [id: number, op: 'close'];

export interface WorkerFailure {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
  readonly path?: string;
  readonly fileVersion?: number;
  readonly schemaVersion?: number;
}

export type WorkerAnswer =
  [id: number, ok: true, result: unknown] | [id: number, ok: false, failure: WorkerFailure];

/** The first message on a new port: the worker answers it on the port once it can serve. */
export const CONNECT = 'sqlite.connect';
