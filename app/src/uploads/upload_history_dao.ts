import { Logger } from '@tavrix/logging';
import { defaultSealer, isSealedText, type Sealer } from '@tavrix/platform/sealing';
import type { SqlDatabase, SqliteBinding, SqlRow, SqlSchema, SqlValue } from '@tavrix/platform/sqlite';
import { sqliteBinding } from '@tavrix/platform/sqlite/default';
import { Observable } from 'rxjs';
import type { Upload } from '../models/upload';
import { UploadHistoryDaoKey } from './upload_history_dao_key';
import { HISTORY_COLUMNS, type HistoryColumn, uploadFromMap, uploadToMap } from './upload_mapper';

export const UPLOAD_HISTORY_FILE = 'upload_history.db';

/**
 * Where a write to the history file at `path` is announced, so that the engines' watches of it (the upload
 * screen's in the UI engine, while the background handler writes in its own) read again at once instead of
 * at their next poll.
 */
const changesChannel = (path: string) => `tavrix.upload_history.changed:${path}`;

/** Tells every watch of the history at `path`, in any engine of this app, that a row changed. */
function announceChange(path: string): void {
  if (typeof BroadcastChannel !== 'function') return;
  const channel = new BroadcastChannel(changesChannel(path));
  channel.postMessage(null);
  channel.close();
}

/**
 * The history table: its first six columns, then one migration per later column; then the table of the
 * Incidra shares that wait for their uploads, and the app run that claimed each. Version 5.
 */
export const UPLOAD_HISTORY_SCHEMA: SqlSchema = Object.freeze({
  create: [
    'CREATE TABLE history (id VARCHAR(64) PRIMARY KEY, path VARCHAR(64), status SHORT, code VARCHAR(32), short_url VARCHAR(64), expiry INTEGER)',
  ],
  migrations: [
    'alter table history add column progress FLOAT default 0;',
    'alter table history add column finish_url VARCHAR(512);',
    'CREATE TABLE incident_share (id VARCHAR(64) PRIMARY KEY, state SHORT NOT NULL)',
    'alter table incident_share add column claimed_by VARCHAR(64);',
  ],
});

/**
 * Where an upload's Incidra share stands: kept until its upload completes, claimed by the one engine that
 * sends it, then sent or given up. Only a pending share can be claimed, so it goes at most once; a claim of an
 * earlier run of the app, which went before its share was sent, counts as pending again.
 */
export enum IncidentShareState {
  pending = 0,
  claimed = 1,
  sent = 2,
  failed = 3,
}

const log = Logger.get('UploadHistoryDao');

/**
 * A share an engine may claim, given (pending, claimed, this run): one nobody claimed, or one claimed by another
 * run of the app (or before claims named their run), whose process has gone with the share unsent.
 */
const CLAIMABLE = '(state = ? OR (state = ? AND (claimed_by IS NULL OR claimed_by <> ?)))';

/** One operation at a time, served in the order asked; not reentrant. */
export class AsyncLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

const engineLocks = new WeakMap<object, AsyncLock>();
const processEngine = {};

/** A column name that the history table does not have: refused before any statement is built. */
export class UnknownColumnError extends Error {
  readonly code = 'unknownColumn';
  constructor(readonly column: string) {
    super(`The upload history has no column ${JSON.stringify(column)}.`);
    this.name = 'UnknownColumnError';
  }
}

export interface UploadHistoryDaoOptions {
  /** The engine's SQLite; the engine's default binding unless given. */
  readonly sqlite?: SqliteBinding;
  /** The engine the store belongs to: store objects of one engine share one lock. */
  readonly engine?: object;
  /** The current time in milliseconds (the expiry assumed for rows without one). */
  readonly now?: () => number;
  /**
   * The app's documents directory when the platform moves it between starts (iOS): stored paths under an
   * older one are read as lying under this one.
   */
  readonly documentsDirectory?: () => Promise<string>;
  /** Seals the finish addresses at rest; the engine's default sealer unless given. */
  readonly sealer?: () => Promise<Sealer>;
}

/**
 * The local record of cloud uploads, one row per uploader task, in the file "upload_history.db". A row's
 * finish address carries the cloud's signature of the upload, so it is stored sealed, under the row's id;
 * a row written before that reads as it stands.
 */
export class UploadHistoryDao {
  /** Registered under its key, so that the registry is built without this code. */
  static readonly registryKey = UploadHistoryDaoKey;

  private database: SqlDatabase | undefined;
  private databasePath: Promise<string> | undefined;
  private readonly lock: AsyncLock;
  private readonly now: () => number;

  constructor(private readonly options: UploadHistoryDaoOptions = {}) {
    const engine = options.engine ?? processEngine;
    let lock = engineLocks.get(engine);
    if (!lock) {
      lock = new AsyncLock();
      engineLocks.set(engine, lock);
    }
    this.lock = lock;
    this.now = options.now ?? Date.now;
  }

  /** Writes the record's row, replacing a row with the same id whole. */
  async insertOrUpdate(upload: Upload): Promise<void> {
    await this.locked(async (db) => {
      const row = await this.sealed(upload.id, uploadToMap(upload));
      const columns = [...row.keys()];
      return db.run(
        `INSERT OR REPLACE INTO history (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
        [...row.values()],
      );
    });
    announceChange(await this.path());
  }

  /**
   * Writes the record's row as {@link insertOrUpdate} does, and with it, in one transaction, a pending
   * Incidra share of the upload: whoever finds the row finds its share too.
   */
  async insertWithIncidentShare(upload: Upload): Promise<void> {
    await this.locked(async (db) => {
      const row = await this.sealed(upload.id, uploadToMap(upload));
      const columns = [...row.keys()];
      return db.batch([
        {
          sql: 'INSERT OR REPLACE INTO incident_share (id, state) VALUES (?, ?)',
          args: [upload.id, IncidentShareState.pending],
        },
        {
          sql: `INSERT OR REPLACE INTO history (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          args: [...row.values()],
        },
      ]);
    });
    announceChange(await this.path());
  }

  /**
   * The task ids whose Incidra share is still pending, oldest first: those no engine claimed, and, given the
   * app's `run`, those another run claimed, which went before the share was sent.
   */
  async pendingIncidentShares(run?: string): Promise<string[]> {
    const rows = await this.locked((db) =>
      run === undefined
        ? db.query('SELECT id FROM incident_share WHERE state = ? ORDER BY rowid', [
            IncidentShareState.pending,
          ])
        : db.query(`SELECT id FROM incident_share WHERE ${CLAIMABLE} ORDER BY rowid`, [
            IncidentShareState.pending,
            IncidentShareState.claimed,
            run,
          ]),
    );
    return rows.map((row) => String(row.id));
  }

  /**
   * Claims the task's Incidra share for an engine of the app's `run`: a pending one, or one an earlier run
   * claimed and never sent. False when there is none, or an engine of this run has it.
   */
  async claimIncidentShare(taskId: string, run: string): Promise<boolean> {
    const result = await this.locked((db) =>
      db.run(`UPDATE incident_share SET state = ?, claimed_by = ? WHERE id = ? AND ${CLAIMABLE}`, [
        IncidentShareState.claimed,
        run,
        taskId,
        IncidentShareState.pending,
        IncidentShareState.claimed,
        run,
      ]),
    );
    return result.changes === 1;
  }

  /** Notes how the task's claimed share ended (sent, given up), or gives it back (pending). */
  async settleIncidentShare(taskId: string, state: IncidentShareState): Promise<void> {
    await this.locked((db) => db.run('UPDATE incident_share SET state = ? WHERE id = ?', [state, taskId]));
  }

  /** Writes the record's set fields into its row; fields that are none keep what is stored. */
  update(upload: Upload): Promise<number> {
    return this.updateColumns(upload.id, uploadToMap(upload));
  }

  /** Writes exactly the given columns of the task's row. */
  updateFields(taskId: string, fields: Readonly<Record<string, SqlValue>>): Promise<number> {
    const row = new Map<HistoryColumn, SqlValue>();
    for (const [column, value] of Object.entries(fields)) {
      if (!(HISTORY_COLUMNS as readonly string[]).includes(column)) {
        return Promise.reject(new UnknownColumnError(column));
      }
      row.set(column as HistoryColumn, value);
    }
    return this.updateColumns(taskId, row);
  }

  /** Removes the task's row, and its Incidra share with it. */
  async deleteUpload(taskId: string): Promise<void> {
    await this.locked((db) =>
      db.batch([
        { sql: 'DELETE FROM incident_share WHERE id = ?', args: [taskId] },
        { sql: 'DELETE FROM history WHERE id = ?', args: [taskId] },
      ]),
    );
    announceChange(await this.path());
  }

  /** The task's record, with its path as stored; undefined when there is no row. */
  async getUploadById(taskId: string): Promise<Upload | undefined> {
    const rows = await this.locked((db) => db.query('SELECT * FROM history WHERE id = ?', [taskId]));
    return rows[0] && uploadFromMap(await this.unsealed(rows[0]), this.now());
  }

  /**
   * Every record, or those of `taskIds`, latest expiry first and rows without one last; paths under an older
   * documents directory are read as lying under the current one.
   */
  async getUploads(options: { taskIds?: readonly string[] } = {}): Promise<Upload[]> {
    const { taskIds } = options;
    if (taskIds && taskIds.length === 0) return [];
    const rows = await this.locked((db) =>
      taskIds
        ? db.query(
            `SELECT * FROM history WHERE id IN (${taskIds.map(() => '?').join(', ')}) ORDER BY expiry DESC`,
            [...taskIds],
          )
        : db.query('SELECT * FROM history ORDER BY expiry DESC'),
    );
    const now = this.now();
    const uploads = (await Promise.all(rows.map((row) => this.unsealed(row)))).map((row) =>
      uploadFromMap(row, now),
    );
    return this.options.documentsDirectory
      ? rebase(uploads, await this.options.documentsDirectory())
      : uploads;
  }

  /**
   * The records of `taskIds` (all when absent) at once on subscription, then every `intervalMs` (3 s by
   * default) and, between those, as soon as any engine writes to the history, until unsubscribed. Reads do
   * not overlap: a change during a read asks for one more after it. A poll that fails is logged and delivers
   * nothing; the next one tries again.
   */
  watchUploads(options: { intervalMs?: number; taskIds?: readonly string[] } = {}): Observable<Upload[]> {
    const { intervalMs = 3000, taskIds } = options;
    return new Observable<Upload[]>((subscriber) => {
      let reading = false;
      let again = false;
      const poll = () => {
        if (reading) {
          again = true;
          return;
        }
        reading = true;
        this.getUploads(taskIds ? { taskIds } : {})
          .then(
            (uploads) => {
              if (!subscriber.closed) subscriber.next(uploads);
            },
            (error: unknown) => log.severe('a poll of the upload history failed', error),
          )
          .finally(() => {
            reading = false;
            if (again && !subscriber.closed) {
              again = false;
              poll();
            }
          });
      };
      poll();
      const timer = setInterval(poll, intervalMs);
      let changes: BroadcastChannel | undefined;
      if (typeof BroadcastChannel === 'function') {
        this.path().then(
          (path) => {
            if (subscriber.closed) return;
            changes = new BroadcastChannel(changesChannel(path));
            changes.onmessage = poll;
          },
          (error: unknown) => log.warning('the upload history is followed by its polls alone', error),
        );
      }
      return () => {
        clearInterval(timer);
        changes?.close();
      };
    });
  }

  /** `row` with its finish address sealed under the task's id. */
  private async sealed(
    taskId: string,
    row: Map<HistoryColumn, SqlValue>,
  ): Promise<Map<HistoryColumn, SqlValue>> {
    const finishUrl = row.get('finish_url');
    if (typeof finishUrl === 'string' && !isSealedText(finishUrl)) {
      row.set('finish_url', await (await this.sealer()).seal(sealedName(taskId), finishUrl));
    }
    return row;
  }

  /** `row` with its finish address unsealed; one that cannot be unsealed reads as none, and is logged. */
  private async unsealed(row: SqlRow): Promise<SqlRow> {
    const finishUrl = row.finish_url;
    if (typeof finishUrl !== 'string' || !isSealedText(finishUrl)) return row;
    try {
      return {
        ...row,
        finish_url: await (await this.sealer()).unseal(sealedName(String(row.id)), finishUrl),
      };
    } catch (error) {
      log.warning(`the finish address of upload ${String(row.id)} cannot be unsealed`, error);
      return { ...row, finish_url: null };
    }
  }

  private sealer(): Promise<Sealer> {
    return (this.options.sealer ?? defaultSealer)();
  }

  private async updateColumns(taskId: string, fields: Map<HistoryColumn, SqlValue>): Promise<number> {
    if (fields.size === 0) return 0;
    // Sealed inside the lock, so that operations keep the order they were asked in.
    const changes = await this.locked(async (db) => {
      const row = await this.sealed(taskId, fields);
      const columns = [...row.keys()];
      const result = await db.run(
        `UPDATE OR REPLACE history SET ${columns.map((column) => `${column} = ?`).join(', ')} WHERE id = ?`,
        [...row.values(), taskId],
      );
      return result.changes;
    });
    if (changes > 0) announceChange(await this.path());
    return changes;
  }

  private locked<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.lock.run(async () => work(await this.db()));
  }

  private async db(): Promise<SqlDatabase> {
    if (!this.database) {
      this.database = await this.sqlite().open(await this.path(), UPLOAD_HISTORY_SCHEMA);
    }
    return this.database;
  }

  private sqlite(): SqliteBinding {
    return this.options.sqlite ?? sqliteBinding();
  }

  /** The history file's path, asked of the binding once. */
  private path(): Promise<string> {
    this.databasePath ??= this.sqlite()
      .databasesDirectory()
      .then((directory) => `${directory}/${UPLOAD_HISTORY_FILE}`);
    // A directory that could not be had is asked again next time.
    this.databasePath.catch(() => {
      this.databasePath = undefined;
    });
    return this.databasePath;
  }
}

const sealedName = (taskId: string) => `upload_history.finish_url.${taskId}`;

const DOCUMENTS = '/Documents';

function rebase(uploads: readonly Upload[], documentsDirectory: string): Upload[] {
  return uploads.map((upload) => {
    const at = upload.path?.indexOf(DOCUMENTS) ?? -1;
    if (!upload.path || at < 0) return upload;
    return upload.copyWith({ path: documentsDirectory + upload.path.slice(at + DOCUMENTS.length) });
  });
}
