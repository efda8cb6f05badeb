// The browser test of the SOS event log: an owner on the page's SQLite worker and a writer that reaches it
// through the named port, rows that outlive a reload, and an upload pass against a cloud that records.
import { WebSqlite } from '@tavrix/platform/sqlite/web';
import type { LogSosEventArgs } from '@tavrix/velmora_api';
import { SosEvent } from '../ecall_logger';
import { ECALL_LOG_FILE, ECALL_LOG_SCHEMA, SqliteEcallLogger } from '../ecall_logger_sqlite';

const web = new WebSqlite();
const folder = '/databases/event-log-test';
const sqlite = { databasesDirectory: async () => folder, open: web.open.bind(web) };
const uploaded: string[] = [];
const api = {
  async logSosEvent(args: LogSosEventArgs): Promise<void> {
    uploaded.push(`${args.serial} ${args.event}`);
  },
};
const environment = async () => ({
  platform: 'android',
  platformVersion: '14',
  locale: 'en_US',
  buildNumber: '1',
});

const owner = new SqliteEcallLogger({ api, environment, sqlite });
const writer = new SqliteEcallLogger({ api, environment, sqlite });

async function log(serial: string): Promise<void> {
  await writer.logSosEventFields({ serial, event: SosEvent.UserGuard, latitude: 51.5, longitude: -0.1 });
}

async function stored(): Promise<string[]> {
  const db = await web.open(`${folder}/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
  try {
    const rows = await db.query('SELECT serial, event, latitude FROM log_cache ORDER BY id');
    return rows.map((row) => `${row.serial} ${row.event} ${row.latitude}`);
  } finally {
    await db.close();
  }
}

/** Asks for a pass through the port and answers what reached the cloud once the rows are gone. */
async function upload(): Promise<string[]> {
  await writer.trigger();
  for (let tries = 0; tries < 200 && (await stored()).length > 0; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return uploaded;
}

owner
  .initializeDatabaseAccess()
  .then(() => {
    (globalThis as { eventLogTest?: unknown }).eventLogTest = { log, stored, upload };
    document.body.dataset.ready = 'true';
  })
  .catch((error: unknown) => {
    document.body.textContent = String(error);
  });
