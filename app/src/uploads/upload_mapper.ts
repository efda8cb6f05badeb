import type { SqlRow, SqlValue } from '@tavrix/platform/sqlite';
import { Upload } from '../models/upload';
import { uploadStatusOf } from '../models/upload_status';

/** The columns of the history table, in the order of a record's row. */
export const HISTORY_COLUMNS = [
  'id',
  'path',
  'status',
  'code',
  'finish_url',
  'short_url',
  'progress',
  'expiry',
] as const;

export type HistoryColumn = (typeof HISTORY_COLUMNS)[number];

/** How long a finished upload without an expiry is taken to be shared: 63 days. */
export const ASSUMED_SHARE_MS = 5_443_200_000;

/** The record's row: every column whose field is set, `progress` always, in the order of the table. */
export function uploadToMap(upload: Upload): Map<HistoryColumn, SqlValue> {
  const row = new Map<HistoryColumn, SqlValue>();
  row.set('id', upload.id);
  if (upload.path !== undefined) row.set('path', upload.path);
  row.set('status', upload.status);
  if (upload.code !== undefined) row.set('code', upload.code);
  if (upload.finishUrl !== undefined) row.set('finish_url', upload.finishUrl);
  if (upload.shortUrl !== undefined) row.set('short_url', upload.shortUrl);
  row.set('progress', upload.progress);
  if (upload.expires !== undefined) row.set('expiry', Math.floor(upload.expires.getTime()));
  return row;
}

const text = (value: SqlValue | undefined): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** The record of a row; a row without an expiry reads as expiring 63 days after `nowMs`. */
export function uploadFromMap(row: SqlRow, nowMs: number): Upload {
  const expiry = row.expiry;
  return new Upload({
    id: String(row.id),
    path: text(row.path),
    progress: row.progress === null || row.progress === undefined ? 0 : Number(row.progress),
    status: uploadStatusOf(row.status),
    code: text(row.code),
    finishUrl: text(row.finish_url),
    shortUrl: text(row.short_url),
    expires: new Date(expiry === null || expiry === undefined ? nowMs + ASSUMED_SHARE_MS : Number(expiry)),
  });
}
