import type { SqliteBinding } from '../sqlite.ts';
import { WebSqlite } from './web.ts';

let engineBinding: SqliteBinding | undefined;

/**
 * The process's SQLite: the one set with {@link setSqliteBinding}, else, in a browser with an origin private
 * file system, the page's SQLite worker. Node start-ups and tests set theirs.
 */
export function sqliteBinding(): SqliteBinding {
  if (!engineBinding) {
    const storage = (globalThis.navigator as { storage?: { getDirectory?: unknown } } | undefined)?.storage;
    if (typeof storage?.getDirectory !== 'function' || typeof Worker === 'undefined') {
      throw new Error('No SQLite is set up here: a Node start-up sets one with setSqliteBinding.');
    }
    engineBinding = new WebSqlite();
  }
  return engineBinding;
}

/** Chooses the process's SQLite (Node: files under a folder; tests: a folder of their own). */
export function setSqliteBinding(binding: SqliteBinding | undefined): void {
  engineBinding = binding;
}
