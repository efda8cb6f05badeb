// The browser test of the local databases: the checks every SQLite backend passes, run here against the
// page's worker on the origin private file system, and a row written before a reload to be read after it.
import { backendChecks } from '@tavrix/platform/sqlite/conformance';
import { WebSqlite } from '@tavrix/platform/sqlite/web';

interface CheckOutcome {
  readonly name: string;
  readonly error?: string;
}

const binding = new WebSqlite();
const KEPT = { create: ['CREATE TABLE kept (id TEXT PRIMARY KEY, value TEXT)'], migrations: [] };

async function runChecks(folder: string): Promise<CheckOutcome[]> {
  const outcomes: CheckOutcome[] = [];
  for (const [index, check] of backendChecks.entries()) {
    try {
      await check.run(binding, `${folder}/backend-${index}`);
      outcomes.push({ name: check.name });
    } catch (error) {
      outcomes.push({
        name: check.name,
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      });
    }
  }
  return outcomes;
}

async function keep(id: string, value: string): Promise<void> {
  const db = await binding.open('/databases/kept.db', KEPT);
  await db.run('INSERT OR REPLACE INTO kept VALUES (?, ?)', [id, value]);
  await db.close();
}

async function kept(): Promise<unknown[]> {
  const db = await binding.open('/databases/kept.db', KEPT);
  const rows = await db.query('SELECT id, value FROM kept ORDER BY id');
  await db.close();
  return rows;
}

(globalThis as { sqliteTest?: unknown }).sqliteTest = { runChecks, keep, kept };
document.body.dataset.ready = 'true';
