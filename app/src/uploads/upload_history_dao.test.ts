/*
 * Tests the upload history on Node's SQLite: first the checks shared with the browser page, then
 * what is tested here alone, such as moved documents folders, sealed finish addresses and recovery
 * after a failed open. Stores made on one folder work on one database file, and some tests open
 * that file directly to write or read past the store. The watching tests run on fake timers, so
 * they decide when a poll is due. The last group needs no database and pins down how a record
 * becomes a row, a text and a status.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Upload } from '../models/upload';
import { UploadStatus, uploadStatusOf } from '../models/upload_status';
import { storeChecks } from './upload_history_checks';
import { UPLOAD_HISTORY_SCHEMA, UploadHistoryDao } from './upload_history_dao';
import { uploadToMap } from './upload_mapper';

let root: string;
let sqlite: NodeSqlite;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'upload-history-'));
  sqlite = new NodeSqlite(root);
});
// Runs once after all tests, as the databases of every test lie in folders under this one root.
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

let folders = 0;
const freshFolder = () => `/databases/t${++folders}`;
/**
 * `options` is spread last, so a test can replace the engine or the binding as well as add a
 * documents directory.
 */
const storeIn = (folder: string, options: Partial<ConstructorParameters<typeof UploadHistoryDao>[0]> = {}) =>
  new UploadHistoryDao({
    sqlite: { databasesDirectory: async () => folder, open: (p, s) => sqlite.open(p, s) },
    engine: {},
    ...options,
  });

describe('the upload history on better-sqlite3', () => {
  // `run` is taken off its check and called by itself, so a check must not rely on `this`.
  test.each([...storeChecks])('$name', async ({ run }) => {
    await run(sqlite, freshFolder());
  });

  test('on a platform that moves its documents directory, listed paths follow it; a single read does not', async () => {
    const history = storeIn(freshFolder(), { documentsDirectory: async () => '/new-container/Documents' });
    await history.insertOrUpdate(new Upload({ id: 'a', path: '/old-container/Documents/videos/x.mp4' }));
    await history.insertOrUpdate(new Upload({ id: 'b', path: '/elsewhere/y.mp4' }));
    // Only the part up to the documents folder is exchanged, and a path without such a folder
    // stays as written. Sorted because neither row has an expiry that would fix the order.
    expect((await history.getUploads()).map((upload) => upload.path).sort()).toEqual([
      '/elsewhere/y.mp4',
      '/new-container/Documents/videos/x.mp4',
    ]);
    expect((await history.getUploadById('a'))?.path).toBe('/old-container/Documents/videos/x.mp4');
  });

  test('keeps the finish address sealed on disk, reads it plain, and reads a row written before as it stands', async () => {
    const folder = freshFolder();
    const history = storeIn(folder);
    const finishUrl = 'http://127.0.0.1:4175/api/v1/upload/finish?sig=secret-signature';
    await history.insertOrUpdate(new Upload({ id: 'a', finishUrl }));
    // The row of an upload chosen for the insurer is written with its share, and sealed the same.
    await history.insertWithIncidentShare(new Upload({ id: 'i', finishUrl }));
    // No fields and no such row: the call must neither fail nor create 'b', which is missing from
    // the full list below.
    await history.updateFields('b', {});
    const db = await sqlite.open(`${folder}/upload_history.db`, UPLOAD_HISTORY_SCHEMA);
    // Written past the store, so this address lies in the file unsealed; reading must give it back
    // unchanged beside the sealed ones.
    await db.run('INSERT INTO history (id, finish_url) VALUES (?, ?)', ['old', finishUrl]);
    for (const id of ['a', 'i']) {
      const [stored] = await db.query('SELECT finish_url FROM history WHERE id = ?', [id]);
      // Looks at the raw column, since a read through the store would show the plain address
      // either way.
      expect(String(stored?.finish_url)).not.toContain('secret-signature');
      expect((await history.getUploadById(id))?.finishUrl).toBe(finishUrl);
    }
    expect((await history.getUploads()).map((upload) => [upload.id, upload.finishUrl]).sort()).toEqual([
      ['a', finishUrl],
      ['i', finishUrl],
      ['old', finishUrl],
    ]);
    // The caller gives the plain address under its column name and reads it back plain, so sealing
    // stays the store's own business on this path too.
    await history.updateFields('a', { finish_url: `${finishUrl}&again` });
    expect((await history.getUploadById('a'))?.finishUrl).toBe(`${finishUrl}&again`);
  });

  test('a failing statement fails its operation only, and the lock serves the next', async () => {
    const folder = freshFolder();
    let failOpen = true;
    const history = new UploadHistoryDao({
      engine: {},
      sqlite: {
        databasesDirectory: async () => folder,
        open: async (path, schema) => {
          // Only the first open fails. The second operation succeeds only if the store opens anew
          // instead of holding on to the failed attempt.
          if (failOpen) {
            failOpen = false;
            throw new Error('disk gone');
          }
          return sqlite.open(path, schema);
        },
      },
    });
    const first = history.getUploads();
    // Asked for before the first operation has failed, so it is already waiting when the error
    // comes and must still get its turn.
    const second = history.insertOrUpdate(new Upload({ id: 'a' }));
    await expect(first).rejects.toThrow('disk gone');
    await second;
    expect((await history.getUploads()).map((upload) => upload.id)).toEqual(['a']);
  });
});

describe('watchUploads', () => {
  afterEach(() => {
    // Done after each test, also a failed one, so that fake timers do not leak into the tests that
    // follow.
    vi.useRealTimers();
  });

  test('delivers at once, then once per interval, and nothing after the cancel', async () => {
    vi.useFakeTimers();
    const folder = freshFolder();
    const history = storeIn(folder);
    await history.insertOrUpdate(new Upload({ id: 'a' }));
    const lists: string[][] = [];
    // Watches 'b' before it exists, so the row can turn up in a later list.
    const subscription = history
      .watchUploads({ intervalMs: 1000, taskIds: ['a', 'b'] })
      .subscribe((uploads) => {
        lists.push(uploads.map((upload) => upload.id));
      });
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // Written past the store, so that only the poll can find it.
    const db = await sqlite.open(`${folder}/upload_history.db`, UPLOAD_HISTORY_SCHEMA);
    await db.run('INSERT INTO history (id) VALUES (?)', ['b']);
    await vi.advanceTimersByTimeAsync(1000);
    // Moving the clock starts the poll, but its read still has to finish before the second list
    // arrives.
    await vi.waitFor(() => expect(lists).toHaveLength(2));
    expect(lists[1]?.sort()).toEqual(['a', 'b']);
    subscription.unsubscribe();
    // Five more intervals pass, enough for any poll left running to show itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(lists).toHaveLength(2);
  });

  test("a write through another engine's store is delivered at once, without waiting for the next poll", async () => {
    vi.useFakeTimers();
    const folder = freshFolder();
    const screen = storeIn(folder);
    const background = storeIn(folder);
    await screen.insertOrUpdate(new Upload({ id: 'a', status: UploadStatus.InProgress }));
    const progress: number[] = [];
    // A poll an hour off: whatever is delivered before it comes from the write.
    const subscription = screen
      .watchUploads({ intervalMs: 3_600_000, taskIds: ['a'] })
      .subscribe((uploads) => progress.push(uploads[0]?.progress ?? -1));
    await vi.waitFor(() => expect(progress).toEqual([0]));
    for (const done of [0.25, 1]) {
      await background.updateFields('a', { progress: done });
      // Waits for each value before the next write, so that two writes cannot merge into one
      // delivery and the exact list at the end holds.
      await vi.waitFor(() => expect(progress.at(-1)).toBe(done));
    }
    subscription.unsubscribe();
    // A write after the cancel: 0.5 must not appear in the list.
    await background.updateFields('a', { progress: 0.5 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(progress).toEqual([0, 0.25, 1]);
  });

  test('a failed poll delivers nothing and the next one delivers again', async () => {
    vi.useFakeTimers();
    const history = storeIn(freshFolder());
    const spy = vi.spyOn(history, 'getUploads');
    // Only the first call is rejected, later ones reach the real method. The spy sits on this
    // instance, so it works because the watch reads through `getUploads`.
    spy.mockRejectedValueOnce(new Error('busy'));
    const lists: Upload[][] = [];
    const subscription = history.watchUploads().subscribe((uploads) => lists.push(uploads));
    await vi.advanceTimersByTimeAsync(0);
    expect(lists).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    // Exactly one list, the empty history of the later poll; a failed poll passed on as an empty
    // list would make two.
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    subscription.unsubscribe();
  });
});

describe('the record', () => {
  test('its row holds only the set fields, in the table order, expiry in whole milliseconds', () => {
    const full = new Upload({
      id: 'a',
      path: '/p',
      progress: 0.25,
      status: UploadStatus.Completed,
      code: 'C',
      finishUrl: 'f',
      shortUrl: 's',
      expires: new Date(1000.7),
    });
    // Spread into pairs, the map is compared in its order too. The expiry 1000.7 is stored as
    // 1000.
    expect([...uploadToMap(full)]).toEqual([
      ['id', 'a'],
      ['path', '/p'],
      ['status', 1],
      ['code', 'C'],
      ['finish_url', 'f'],
      ['short_url', 's'],
      ['progress', 0.25],
      ['expiry', 1000],
    ]);
    // Status and progress have defaults and so are always in the row; an update from a bare record
    // therefore overwrites both.
    expect([...uploadToMap(new Upload({ id: 'b' })).keys()]).toEqual(['id', 'status', 'progress']);
  });

  test.each([
    { expires: undefined, now: 5000, expired: false },
    { expires: 5000, now: 5000, expired: false },
    { expires: 5000, now: 5001, expired: true },
  ])('isExpired with expiry $expires at $now is $expired', ({ expires, now, expired }) => {
    const upload = new Upload({ id: 'a', expires: expires === undefined ? undefined : new Date(expires) });
    // The expiry instant itself still counts as valid: 5000 at 5000 has not expired, at 5001 it
    // has. Without an expiry nothing expires.
    expect(upload.isExpired(now)).toBe(expired);
  });

  test('its text form keeps the finish address’s query out', () => {
    const text = new Upload({ id: 'a', finishUrl: 'https://cloud/finish?upload=1&sig=secret' }).toString();
    // Everything after the '?' is replaced by an ellipsis, so the signature does not get into logs
    // that print a record.
    expect(text).toContain('finishUrl: https://cloud/finish?…');
    expect(text).not.toContain('secret');
  });

  test.each([
    [null, UploadStatus.InProgress],
    [0, UploadStatus.InProgress],
    [3, UploadStatus.Cancelled],
    [7, UploadStatus.Failed],
  ])('a stored status %s reads as %s', (stored, status) => {
    // A null column reads as in progress, just like a stored 0.
    expect(uploadStatusOf(stored)).toBe(status);
  });
});
