/**
 * What the upload history must do on every SQLite backend, as checks that run under Vitest in Node and on the
 * browser test page. Each check gets a binding and a fresh folder; it throws when it fails.
 */

import type { SqliteBinding, SqlSchema } from '@tavrix/platform/sqlite';
import { equal, rejects } from '@tavrix/platform/sqlite/conformance';
import { Upload } from '../models/upload';
import { UploadStatus } from '../models/upload_status';
import {
  UnknownColumnError,
  UPLOAD_HISTORY_FILE,
  UPLOAD_HISTORY_SCHEMA,
  UploadHistoryDao,
} from './upload_history_dao';
import { ASSUMED_SHARE_MS } from './upload_mapper';

/**
 * Needs no test runner: a check passes when `run` resolves and fails when it rejects, and its name
 * labels the result.
 */
export interface StoreCheck {
  readonly name: string;
  run(sqlite: SqliteBinding, folder: string): Promise<void>;
}

/**
 * A fixed clock for the stores, so that an assumed expiry can be compared exactly as `NOW +
 * ASSUMED_SHARE_MS`. Months count from 0 here, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 1, 12);

/** The binding with its databases directory moved into `folder`, so that every check has a file of its own. */
function inFolder(sqlite: SqliteBinding, folder: string): SqliteBinding {
  // Only the directory is replaced; `open` passes its path on as it is, so a check that opens the
  // file itself has to put the folder in front.
  return { databasesDirectory: async () => folder, open: (path, schema) => sqlite.open(path, schema) };
}

/**
 * Each call makes a new store and, unless one is given, a new engine object, so two calls on one
 * folder act as two engines on one file.
 */
function store(sqlite: SqliteBinding, folder: string, engine: object = {}): UploadHistoryDao {
  return new UploadHistoryDao({ sqlite: inFolder(sqlite, folder), engine, now: () => NOW });
}

/**
 * Leaves status, progress and expiry unset unless `fields` names them, so the defaults of the
 * record and of the store show in the results.
 */
const running = (id: string, fields: Partial<ConstructorParameters<typeof Upload>[0]> = {}) =>
  new Upload({ id, path: `/movies/${id}.mp4`, finishUrl: `https://cloud.test/finish?u=${id}`, ...fields });

/**
 * Compares records by their text form, which leaves out the query of the finish address.
 */
const summary = (uploads: readonly Upload[]) => uploads.map((upload) => upload.toString());

export const storeChecks: readonly StoreCheck[] = [
  {
    name: 'a fresh install has the history with all eight columns and the table of shares, at version 5',
    async run(sqlite, folder) {
      // This read makes the store create the file; the check then opens the same file past the
      // store to look at its tables.
      await store(sqlite, folder).getUploads();
      const db = await sqlite.open(`${folder}/${UPLOAD_HISTORY_FILE}`, UPLOAD_HISTORY_SCHEMA);
      equal(await db.query('PRAGMA user_version'), [{ user_version: 5 }], 'version');
      const columns = (await db.query('SELECT name, type FROM pragma_table_info(?)', ['history'])).map(
        (row) => `${row.name} ${row.type}`,
      );
      equal(
        columns,
        [
          'id VARCHAR(64)',
          'path VARCHAR(64)',
          'status SHORT',
          'code VARCHAR(32)',
          'short_url VARCHAR(64)',
          'expiry INTEGER',
          'progress FLOAT',
          'finish_url VARCHAR(512)',
        ],
        'columns',
      );
      const shareColumns = (
        await db.query('SELECT name, type FROM pragma_table_info(?)', ['incident_share'])
      ).map((row) => `${row.name} ${row.type}`);
      equal(shareColumns, ['id VARCHAR(64)', 'state SHORT', 'claimed_by VARCHAR(64)'], 'share columns');
      await db.close();
    },
  },
  {
    name: 'an older file gains the columns it lacks and its rows read with the defaults',
    async run(sqlite, folder) {
      for (const version of [1, 2, 3, 4]) {
        // A folder for each version, because opening a file through the store brings it up to date
        // for good.
        const at = `${folder}/v${version}`;
        // Version 1 is the create step alone, and each migration adds one: version 3 takes
        // `slice(0, 2)`, the first two. The current version 5 has all four.
        const older: SqlSchema = {
          create: UPLOAD_HISTORY_SCHEMA.create,
          migrations: UPLOAD_HISTORY_SCHEMA.migrations.slice(0, version - 1),
        };
        const db = await sqlite.open(`${at}/${UPLOAD_HISTORY_FILE}`, older);
        // Names only columns that a version-1 file already has. The 1 is the stored form of
        // `Completed`.
        await db.run('INSERT INTO history (id, path, status) VALUES (?, ?, ?)', [
          'old',
          '/movies/old.mp4',
          1,
        ]);
        await db.close();
        // The store opens the file with the full schema, so the missing migrations run before this
        // read. The row has no expiry, and the expected record carries the assumed one.
        const [upload] = await store(sqlite, at).getUploads();
        equal(
          upload?.toString(),
          new Upload({
            id: 'old',
            path: '/movies/old.mp4',
            status: UploadStatus.Completed,
            expires: new Date(NOW + ASSUMED_SHARE_MS),
          }).toString(),
          `the row of a version-${version} file`,
        );
      }
    },
  },
  {
    name: 'insertOrUpdate replaces a row whole; update keeps what a record leaves unset',
    async run(sqlite, folder) {
      const history = store(sqlite, folder);
      await history.insertOrUpdate(running('a', { shortUrl: 'https://s/1', code: 'C1' }));
      // This record has neither short link nor code, and a replacement must not carry them over
      // from the first row.
      await history.insertOrUpdate(running('a', { progress: 0.5 }));
      equal((await history.getUploadById('a'))?.shortUrl, undefined, 'short link after the replacement');
      await history.update(running('a', { shortUrl: 'https://s/2' }));
      equal(await history.update(running('a', { status: UploadStatus.Completed })), 1, 'rows changed');
      const upload = await history.getUploadById('a');
      equal(
        [upload?.status, upload?.shortUrl, upload?.progress],
        [UploadStatus.Completed, 'https://s/2', 0],
        'row',
      );
      // An update of an id that is not there changes nothing and inserts no row.
      equal(await history.update(running('nobody')), 0, 'rows changed for a missing id');
    },
  },
  {
    name: 'updateFields writes only the named columns, and refuses a column the table lacks',
    async run(sqlite, folder) {
      const history = store(sqlite, folder);
      await history.insertOrUpdate(running('a', { code: 'kept' }));
      equal(await history.updateFields('a', { progress: 0.5 }), 1, 'rows changed');
      const upload = await history.getUploadById('a');
      equal([upload?.progress, upload?.code, upload?.status], [0.5, 'kept', UploadStatus.InProgress], 'row');
      // Placed in an SQL SET clause, this key would read as two assignments and change the status
      // too, so it must be refused as a column name.
      await rejects(
        history.updateFields('a', { 'status = 1, code': 'x' }),
        UnknownColumnError,
        'a made-up column',
      );
      equal(await history.updateFields('nobody', { progress: 1 }), 0, 'rows changed for a missing id');
    },
  },
  {
    name: 'getUploads: latest expiry first, rows without one last; the task ids choose rows',
    async run(sqlite, folder) {
      const history = store(sqlite, folder);
      // Inserted in the reverse of the expected order, so that rows listed as they were written
      // would fail.
      await history.insertOrUpdate(running('none'));
      await history.insertOrUpdate(running('early', { expires: new Date(NOW + 1000) }));
      await history.insertOrUpdate(running('late', { expires: new Date(NOW + 2000) }));
      equal(
        (await history.getUploads()).map((u) => u.id),
        ['late', 'early', 'none'],
        'order',
      );
      const none = await history.getUploadById('none');
      // The row was written without an expiry; reading it reports one counted from the store's
      // clock.
      equal(none?.expires?.getTime(), NOW + ASSUMED_SHARE_MS, 'assumed expiry');
      // An empty list chooses no rows, whereas leaving `taskIds` out chooses them all.
      equal(await history.getUploads({ taskIds: [] }), [], 'an empty id list');
      equal(
        (await history.getUploads({ taskIds: ['early', 'missing'] })).map((u) => u.id),
        ['early'],
        'two ids',
      );
      await history.deleteUpload('early');
      equal(
        (await history.getUploads()).map((u) => u.id),
        ['late', 'none'],
        'after the deletion',
      );
    },
  },
  {
    name: 'long paths and texts come back whole, and expiries to the whole millisecond',
    async run(sqlite, folder) {
      const history = store(sqlite, folder);
      // Well over 64 characters: SQLite does not enforce the length in VARCHAR(64), and a binding
      // must not cut the text either. The quotes have to survive as well.
      const path = `/movies/${'long-folder-name/'.repeat(8)}clip "quoted" 'single'.mp4`;
      // The fraction is cut, not rounded: 1234.9 becomes 1234.
      await history.insertOrUpdate(running('a', { path, expires: new Date(NOW + 1234.9) }));
      const upload = await history.getUploadById('a');
      equal(
        [upload?.path, upload?.expires?.toISOString()],
        [path, new Date(NOW + 1234).toISOString()],
        'row',
      );
    },
  },
  {
    name: 'two engines on one file: each sees the other’s writes, and a queued operation runs in order',
    async run(sqlite, folder) {
      const ui = store(sqlite, folder, {});
      const background = store(sqlite, folder, {});
      await ui.insertOrUpdate(running('a'));
      // Started without waiting, so that all four (0.25, 0.5, 0.75, 1) are under way when the read
      // below is asked for.
      const writes = [1, 2, 3, 4].map((n) => background.updateFields('a', { progress: n / 4 }));
      // Has to wait its turn behind the four writes; run any earlier, it would report a progress
      // below 1.
      const seen = background.getUploadById('a');
      await Promise.all(writes);
      equal((await seen)?.progress, 1, 'a read asked after the writes sees them all');
      equal(
        summary(await ui.getUploads()),
        summary([running('a', { progress: 1, expires: new Date(NOW + ASSUMED_SHARE_MS) })]),
        'the UI engine’s view',
      );
    },
  },
];
