/**
 * What every SQLite backend must do, as checks that run anywhere: under Vitest in Node and on the browser
 * test page against the worker backend. Each check gets a fresh folder name and throws when it fails.
 */

import {
  SqlArgumentError,
  type SqliteBinding,
  SqliteError,
  SqliteVersionError,
  type SqlSchema,
} from '../sqlite.ts';

/**
 * A check passes when the promise from `run` resolves and fails when it rejects, so it needs no
 * test framework.
 */
export interface BackendCheck {
  readonly name: string;
  run(binding: SqliteBinding, folder: string): Promise<void>;
}

/**
 * A schema's version is its number of migrations plus one: V1 has none and is version 1, V2 is 2,
 * V3 is 3.
 */
const V1: SqlSchema = { create: ['CREATE TABLE t (id TEXT PRIMARY KEY, a TEXT)'], migrations: [] };
const V2: SqlSchema = { ...V1, migrations: ['ALTER TABLE t ADD COLUMN b INTEGER DEFAULT 7'] };
/**
 * Spreading V2's steps keeps the shared prefix identical, so a file at version 2 lacks only the
 * last statement.
 */
const V3: SqlSchema = { ...V1, migrations: [...V2.migrations, 'ALTER TABLE t ADD COLUMN c REAL'] };

/**
 * Compares JSON text, so the order of keys counts: a row must give its columns in the order the
 * expectation lists them.
 */
export function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual, replacer);
  const e = JSON.stringify(expected, replacer);
  if (a !== e) throw new Error(`${what}: got ${a}, expected ${e}`);
}

/**
 * JSON.stringify throws on a bigint, and the `n` suffix keeps 5n ("5n") distinct from the number
 * 5. A Node Buffer is turned into its own JSON form before this function sees it, so it never
 * equals a plain Uint8Array with the same bytes.
 */
function replacer(_key: string, value: unknown): unknown {
  if (typeof value === 'bigint') return `${value}n`;
  if (value instanceof Uint8Array) return { bytes: [...value] };
  return value;
}

/**
 * Resolves to the caught error, so that a caller can go on to examine its code.
 */
export async function rejects(
  promise: Promise<unknown>,
  kind: abstract new (...args: never[]) => Error,
  what: string,
) {
  try {
    await promise;
  } catch (error) {
    if (error instanceof kind) return error as Error;
    throw new Error(`${what}: failed with ${String(error)}, not ${kind.name}`);
  }
  // Stands outside the `try`: thrown inside, it would be caught above and, where `kind` is plain
  // Error, be taken for the expected failure.
  throw new Error(`${what}: did not fail`);
}

/**
 * Opening applies `schema` first, so callers pass the version the file should already have;
 * otherwise the list would show columns that this very call added.
 */
async function columns(binding: SqliteBinding, path: string, schema: SqlSchema): Promise<string[]> {
  const db = await binding.open(path, schema);
  try {
    return (await db.query('SELECT name FROM pragma_table_info(?)', ['t'])).map((row) => String(row.name));
  } finally {
    await db.close();
  }
}

export const backendChecks: readonly BackendCheck[] = [
  {
    name: 'a new file gets the creation and every migration, at the version after the last',
    async run(binding, folder) {
      const db = await binding.open(`${folder}/new.db`, V3);
      // The version reported is the one found before the migrations ran, hence 0 here although the
      // file is at 3 by the next line.
      equal(db.openedFromVersion, 0, 'version found');
      equal(await db.query('PRAGMA user_version'), [{ user_version: 3 }], 'version');
      await db.close();
      equal(await columns(binding, `${folder}/new.db`, V3), ['id', 'a', 'b', 'c'], 'columns');
    },
  },
  {
    name: 'an older file gets only the migrations it lacks, and keeps its rows',
    async run(binding, folder) {
      for (const [start, expected] of [
        [V1, ['id', 'a', 'b', 'c']],
        [V2, ['id', 'a', 'b', 'c']],
      ] as const) {
        const path = `${folder}/v${start.migrations.length + 1}.db`;
        const old = await binding.open(path, start);
        // Naming the columns lets one INSERT serve both starting schemas, since V2's table already
        // has `b`.
        await old.run('INSERT INTO t (id, a) VALUES (?, ?)', ['x', 'kept']);
        await old.close();
        const db = await binding.open(path, V3);
        equal(db.openedFromVersion, start.migrations.length + 1, 'version found');
        // Both starts end in the same row. From V1, the added column gives the existing row its
        // default 7; from V2, the INSERT had already filled it in. `c` has no default and reads as
        // null.
        equal(await db.query('SELECT id, a, b, c FROM t'), [{ id: 'x', a: 'kept', b: 7, c: null }], 'row');
        await db.close();
        equal(await columns(binding, path, V3), expected, 'columns');
      }
    },
  },
  {
    name: 'a file newer than the schema is refused and left as it is',
    async run(binding, folder) {
      const path = `${folder}/newer.db`;
      await (await binding.open(path, V3)).close();
      await rejects(binding.open(path, V2), SqliteVersionError, 'opening at an older version');
      // Finding 3 again proves that the refused opening did not write the lower version 2 into the
      // file.
      const db = await binding.open(path, V3);
      equal(db.openedFromVersion, 3, 'version kept');
      await db.close();
    },
  },
  {
    name: 'a failing migration leaves the file at its version',
    async run(binding, folder) {
      const path = `${folder}/broken.db`;
      await (await binding.open(path, V1)).close();
      // The first step is valid and the second names a table that does not exist, so the check
      // fails unless the steps are undone together.
      const broken: SqlSchema = {
        ...V1,
        migrations: ['ALTER TABLE t ADD COLUMN b', 'ALTER TABLE nowhere ADD x'],
      };
      await rejects(binding.open(path, broken), SqliteError, 'the broken migration');
      // A surviving first step would show up as a third column, `b`. Opening with V1 also shows
      // that the version did not move, because a file at a higher one would be refused.
      equal(await columns(binding, path, V1), ['id', 'a'], 'columns after the failure');
    },
  },
  {
    name: 'values go in as bound arguments and come back as stored',
    async run(binding, folder) {
      const db = await binding.open(`${folder}/values.db`, {
        create: ['CREATE TABLE v (k TEXT, i INTEGER, r REAL, n TEXT, b BLOB)'],
        migrations: [],
      });
      // Spliced into the SQL, this text would close the string literal and start a second
      // statement; bound, it is only data.
      const text = "it's'); DROP TABLE v; --";
      // 2 ** 40 does not fit in 32 bits, so a backend that truncates integers fails here. 0.375 is
      // exactly 3/8 in binary, so it can be compared without rounding.
      const changed = await db.run('INSERT INTO v VALUES (?, ?, ?, ?, ?)', [
        text,
        2 ** 40,
        0.375,
        null,
        new Uint8Array([0, 255]),
      ]);
      equal(changed, { changes: 1 }, 'changes');
      equal(
        await db.query('SELECT * FROM v WHERE k = ?', [text]),
        [{ k: text, i: 2 ** 40, r: 0.375, n: null, b: new Uint8Array([0, 255]) }],
        'row',
      );
      await db.close();
    },
  },
  {
    name: 'an argument SQLite cannot bind fails before anything runs',
    async run(binding, folder) {
      const db = await binding.open(`${folder}/args.db`, V1);
      // The `as never` casts get these values past the compiler, leaving the refusal to the check
      // made at run time.
      for (const bad of [undefined, true, { a: 1 }, Number.NaN]) {
        await rejects(
          db.run('INSERT INTO t VALUES (?, ?)', ['x', bad as never]),
          SqlArgumentError,
          `binding ${String(bad)}`,
        );
      }
      await rejects(
        db.batch([
          { sql: 'INSERT INTO t VALUES (?, ?)', args: ['y', 'a'] },
          { sql: 'INSERT INTO t VALUES (?, ?)', args: ['z', undefined as never] },
        ]),
        SqlArgumentError,
        'a batch with a bad argument',
      );
      // Covers the batch too: its first statement was valid, yet its row 'y' must not remain.
      equal(await db.query('SELECT count(*) AS n FROM t'), [{ n: 0 }], 'rows');
      await db.close();
    },
  },
  {
    name: 'a batch is one transaction: a failing statement undoes the others',
    async run(binding, folder) {
      const db = await binding.open(`${folder}/batch.db`, V1);
      const failure = await rejects(
        db.batch([
          { sql: 'INSERT INTO t VALUES (?, ?)', args: ['a', '1'] },
          { sql: 'INSERT INTO t VALUES (?, ?)', args: ['a', '2'] },
        ]),
        SqliteError,
        'the duplicate key',
      );
      // The extended code is required; the general SQLITE_CONSTRAINT would not pass.
      equal((failure as SqliteError).code, 'SQLITE_CONSTRAINT_PRIMARYKEY', 'code');
      equal(await db.query('SELECT * FROM t'), [], 'rows after the failure');
      // Inserting 'a' again works only because the failed batch left no such row. The UPDATE then
      // changes one row, which shows that a statement sees the work of those before it in the
      // batch.
      equal(
        await db.batch([
          { sql: 'INSERT INTO t VALUES (?, ?)', args: ['a', '1'] },
          { sql: 'UPDATE t SET a = ? WHERE id = ?', args: ['2', 'a'] },
        ]),
        [{ changes: 1 }, { changes: 1 }],
        'changes',
      );
      await db.close();
    },
  },
  {
    name: 'two connections on one file see each other’s writes',
    async run(binding, folder) {
      const path = `${folder}/shared.db`;
      // Both openings start together on a file that does not exist yet, so one must create the
      // table and the other must find it made rather than create it again.
      const [one, two] = await Promise.all([binding.open(path, V2), binding.open(path, V2)]);
      await one.run('INSERT INTO t (id, a) VALUES (?, ?)', ['1', 'from one']);
      await two.run('INSERT INTO t (id, a) VALUES (?, ?)', ['2', 'from two']);
      equal(
        await two.query('SELECT id, a FROM t ORDER BY id'),
        [
          { id: '1', a: 'from one' },
          { id: '2', a: 'from two' },
        ],
        'rows seen by two',
      );
      await one.close();
      // Matters where connections share one underlying handle: closing the first must not close
      // the file for the second.
      equal(await two.query('SELECT count(*) AS n FROM t'), [{ n: 2 }], 'two after one closed');
      await two.close();
    },
  },
  {
    name: 'a statement SQLite refuses fails with its code, and the connection goes on',
    async run(binding, folder) {
      const db = await binding.open(`${folder}/errors.db`, V1);
      const failure = await rejects(db.query('SELECT nothing FROM nowhere'), SqliteError, 'a missing table');
      // Only the prefix is compared, which leaves a backend free to report a more specific code.
      equal(
        (failure as SqliteError).code.startsWith('SQLITE_ERROR'),
        true,
        `code ${(failure as SqliteError).code}`,
      );
      equal(await db.query('SELECT 1 AS one'), [{ one: 1 }], 'a later statement');
      await db.close();
      // Closing twice must be harmless, while a query after closing must fail.
      await db.close();
      await rejects(db.query('SELECT 1'), SqliteError, 'a closed connection');
    },
  },
  {
    name: 'a path that climbs or is not absolute is refused',
    async run(binding, folder) {
      // One path climbs with `..`, one lacks the leading slash, and one holds a NUL character. Any
      // Error counts as a refusal.
      for (const path of [`${folder}/../x.db`, 'relative.db', `${folder}/a\0.db`]) {
        await rejects(binding.open(path, V1), Error, `opening ${JSON.stringify(path)}`);
      }
      equal(
        (await binding.databasesDirectory()).startsWith('/'),
        true,
        'the databases directory is absolute',
      );
    },
  },
];
