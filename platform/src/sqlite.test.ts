/*
 * Runs the shared backend checks on the Node engine, whose files live in a temporary directory
 * removed at the end, and confirms the journal mode of an opened file. The migration tests need no
 * database: a fake connection reports a chosen version and records the statements it is given.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { backendChecks } from './sqlite/conformance.ts';
import { NodeSqlite } from './sqlite/node.ts';
import { migrate, type SqlSchema } from './sqlite.ts';

describe('SQLite on better-sqlite3', () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'sqlite-'));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  // The index gives each check a directory of its own under the shared root, so checks do not see
  // each other's files.
  test.each(backendChecks.map((check, index) => ({ ...check, index })))('$name', async ({ run, index }) => {
    await run(new NodeSqlite(root), `/databases/check-${index}`);
  });

  test('the file is in write-ahead mode', async () => {
    const db = await new NodeSqlite(root).open('/databases/wal.db', { create: [], migrations: [] });
    expect(await db.query('PRAGMA journal_mode')).toEqual([{ journal_mode: 'wal' }]);
    await db.close();
  });
});

describe('migrate', () => {
  // Two migrations make the target version 3. From version 2, slice(1) leaves only m2.
  const schema: SqlSchema = { create: ['create'], migrations: ['m1', 'm2'] };
  test.each([
    { found: 0, ran: ['create', 'm1', 'm2', 'PRAGMA user_version = 3'] },
    { found: 1, ran: ['m1', 'm2', 'PRAGMA user_version = 3'] },
    { found: 2, ran: ['m2', 'PRAGMA user_version = 3'] },
    { found: 3, ran: [] },
  ])('a file at version $found runs $ran', ({ found, ran }) => {
    const executed: string[] = [];
    expect(migrate({ exec: (sql) => executed.push(sql), userVersion: () => found }, '/x.db', schema)).toBe(
      found,
    );
    expect(executed).toEqual(ran);
  });
});
