// The browser test of the local databases: the checks every SQLite backend and the upload history pass, run here against the
// page's worker on the origin private file system, and a row written before a reload to be read after it.
import { backendChecks } from '@tavrix/platform/sqlite/conformance';
import { WebSqlite } from '@tavrix/platform/sqlite/web';
import { Upload } from '../../models/upload';
import { storeChecks } from '../upload_history_checks';
import { UploadHistoryDao } from '../upload_history_dao';

interface CheckOutcome {
  readonly name: string;
  readonly error?: string;
}

const binding = new WebSqlite();

async function runChecks(folder: string): Promise<CheckOutcome[]> {
  const outcomes: CheckOutcome[] = [];
  const checks = [
    ...backendChecks.map((check, index) => ({ check, at: `${folder}/backend-${index}` })),
    ...storeChecks.map((check, index) => ({ check, at: `${folder}/store-${index}` })),
  ];
  for (const { check, at } of checks) {
    try {
      await check.run(binding, at);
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

const history = new UploadHistoryDao({ sqlite: binding });

async function keep(id: string, path: string): Promise<void> {
  await history.insertOrUpdate(new Upload({ id, path, progress: 0.5 }));
}

async function kept(): Promise<string[]> {
  return (await history.getUploads()).map((upload) => `${upload.id} ${upload.path} ${upload.progress}`);
}

(globalThis as { sqliteTest?: unknown }).sqliteTest = { runChecks, keep, kept };
document.body.dataset.ready = 'true';
