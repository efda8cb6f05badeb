/*
 * Runs the upload background handler against a history stored in SQLite under a temporary folder,
 * with in-memory preferences, a recording notification double and a scripted cloud finish. A test
 * writes a row, feeds in progress or a result, waits for the handler's unawaited work to end, then
 * checks the row, the notifications, the finish calls and the tasks reported as taken. The clock
 * ends every wait at once, so retries and time limits cost no real time. Two setups that share
 * preferences and history stand for two engine runs one after the other.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RecordingLocalNotifications } from '@tavrix/platform/local_notifications';
import { MemoryPreferenceBackend, Preferences } from '@tavrix/platform/preferences';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import type { UploadTaskStatus } from '@tavrix/platform/uploader/background_uploader';
import { UploadedVideo } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { englishLocalizations } from '../../../l10n/testing/english_localizations';
import { Upload } from '../../../models/upload';
import { UploadStatus } from '../../../models/upload_status';
import { UploadHistoryDao } from '../../../uploads/upload_history_dao';
import {
  FINISH_ATTEMPT_LIMIT_MS,
  notificationIdOf,
  PROCESSED_KEY,
  UploadBackgroundHandler,
  type UploadBackgroundHandlerOptions,
} from './upload_background_handler';

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'upload-handler-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

const EXPIRES = new Date('2031-01-02T03:04:05.000Z');
/** Every wait the handlers asked of the clock, which ends each at once. */
const waits: number[] = [];
/**
 * Time itself stays real, because the expiry check compares a stored date with the present; just
 * the waiting is cut out.
 */
const instantClock = {
  now: () => Date.now(),
  delay: async (ms: number) => {
    waits.push(ms);
  },
};
/**
 * Numbers the database folders (h1, h2 and so on), so that tests can reuse the id t1 without
 * meeting each other's rows.
 */
let folders = 0;

/** The handlers of a test, closed after it: their waits for late rows end. */
const handlers: UploadBackgroundHandler[] = [];
// Taking the handlers out with splice empties the list, so each is closed once. Without the close,
// a search for a late row could go on polling for up to ten minutes, past the test that began it
// and the removal of the folder.
afterEach(() => {
  for (const handler of handlers.splice(0)) handler.close();
});

/**
 * What a test may replace. Passing the preferences and history of an earlier setup makes the new
 * handler a later engine that finds what the earlier one stored.
 */
interface Setup {
  shares?: UploadBackgroundHandlerOptions['shares'];
  finish?: (url: string) => Promise<UploadedVideo>;
  platform?: 'android' | 'ios';
  preferences?: Preferences;
  history?: UploadHistoryDao;
}

/**
 * Builds a handler with its doubles and the helpers around them. The handler copies the processed
 * list from the preferences in its constructor, so a test that needs an entry there has to store
 * it before calling this.
 */
async function setUp(options: Setup = {}) {
  const folder = `/databases/h${++folders}`;
  const sqlite = new NodeSqlite(root);
  const history =
    options.history ??
    new UploadHistoryDao({
      engine: {},
      sqlite: { databasesDirectory: async () => folder, open: (path, schema) => sqlite.open(path, schema) },
    });
  const preferences = options.preferences ?? (await Preferences.open(new MemoryPreferenceBackend()));
  const notifications = new RecordingLocalNotifications();
  const finishCalls: string[] = [];
  const taken: string[] = [];
  const handler = new UploadBackgroundHandler({
    notifications,
    preferences,
    history,
    cloud: {
      // The address is noted before the scripted answer runs, so attempts that reject or hang are
      // counted too.
      callFinish: (url) => {
        finishCalls.push(url);
        return options.finish
          ? options.finish(url)
          : Promise.resolve(
              new UploadedVideo({ code: 'C1', shortUrl: 'https://s.test/1', expires: EXPIRES }),
            );
      },
    },
    localizations: englishLocalizations(),
    showsProgressNotifications: (options.platform ?? 'android') === 'android',
    clock: instantClock,
    // A constant instead of chance, which the handler passes on to its retries.
    random: () => 0.5,
    taken: (taskId) => {
      taken.push(taskId);
    },
    lateRowPollMs: 20,
    ...(options.shares ? { shares: options.shares } : {}),
  });
  handlers.push(handler);
  // Writes a row as the upload pipeline would. The finish address carries the id, so the recorded
  // calls show which row was finished; the extra fields come last and override the defaults.
  const row = (id = 't1', fields: Partial<ConstructorParameters<typeof Upload>[0]> = {}) =>
    history.insertOrUpdate(
      new Upload({
        id,
        path: `/movies/${id}.mp4`,
        finishUrl: `https://cloud.test/finish?u=${id}`,
        ...fields,
      }),
    );
  // For an ended result seen for the first time, the returned promise resolves once the processed
  // list is saved, while the history step and the notification still run. Tests therefore wait for
  // settled before they check anything.
  const result = (taskId: string, status: UploadTaskStatus) =>
    handler.handleResult({ taskId, status, statusCode: 201, message: '', headers: {} });
  // The handler cancels the progress notification after the history step and before it shows the
  // result, so a recorded cancel means the row is done. The extra 10 ms leaves room for the show
  // and the taken call. It waits for one cancel, so a test with several tasks needs a further
  // wait.
  const settled = async () => {
    await vi.waitFor(() => expect(notifications.cancelled.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 10));
  };
  return { handler, history, preferences, notifications, finishCalls, taken, row, result, settled };
}

const titles = (n: RecordingLocalNotifications) => n.shownLog.map((shown) => shown.title);

describe('progress', () => {
  // The same percentage takes two forms: the row stores a fraction (37 / 100 = 0.37), while the
  // notification gets 37 out of a maximum of 100. The row is written on both platforms; the
  // platform decides the notification alone.
  test('a running task at 37 % writes 0.37 and, on Android, shows the progress notification', async () => {
    for (const platform of ['android', 'ios'] as const) {
      const { handler, history, notifications, row } = await setUp({ platform });
      await row();
      handler.handleProgress({ taskId: 't1', status: 'running', progress: 37 });
      // Progress handling returns before its write ends, so the row is polled rather than read
      // once.
      await vi.waitFor(async () => expect((await history.getUploadById('t1'))?.progress).toBe(0.37));
      if (platform === 'ios') {
        expect(notifications.shownLog).toEqual([]);
        continue;
      }
      expect(notifications.shownLog).toHaveLength(1);
      const [shown] = notifications.shownLog;
      // The id is derived from the task id, which lets the result step cancel this very
      // notification later.
      expect(shown).toMatchObject({
        id: notificationIdOf('t1'),
        title: 'Upload In Progress',
        body: 'Upload In Progress',
      });
      expect(shown?.payload).toBeUndefined();
      expect(shown?.details.android).toMatchObject({
        channelId: 'Tavrix.Uploads',
        channelName: 'Tavrix Uploads',
        importance: 'low',
      });
      expect(shown?.details.android?.options).toMatchObject({
        showProgress: true,
        maxProgress: 100,
        progress: 37,
        onlyAlertOnce: true,
      });
    }
  });

  // Two separate guards are covered: the paused event stops at its status, and the late running
  // one stops because the result step has marked the task as no longer running. That mark is set
  // just before the cancel, so waiting for settled ensures it is there.
  test('a paused task, and a running one after its result, write nothing', async () => {
    const { handler, history, row, result, settled } = await setUp();
    await row();
    handler.handleProgress({ taskId: 't1', status: 'paused', progress: 50 });
    await result('t1', 'failed');
    await settled();
    handler.handleProgress({ taskId: 't1', status: 'running', progress: 90 });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A failed result writes the status and leaves the progress alone, so 0 shows that neither 0.5
    // nor 0.9 reached the row.
    expect((await history.getUploadById('t1'))?.progress).toBe(0);
  });
});

describe('results', () => {
  test('a complete result gets the cloud’s code, link and expiry, and "Upload Completed" with vibration', async () => {
    const { history, notifications, finishCalls, taken, row, result, settled } = await setUp();
    await row();
    await result('t1', 'complete');
    await settled();
    expect(finishCalls).toEqual(['https://cloud.test/finish?u=t1']);
    const upload = await history.getUploadById('t1');
    expect([
      upload?.status,
      upload?.code,
      upload?.shortUrl,
      upload?.expires?.toISOString(),
      upload?.progress,
    ]).toEqual([UploadStatus.Completed, 'C1', 'https://s.test/1', EXPIRES.toISOString(), 1]);
    expect(titles(notifications)).toEqual(['Upload Completed']);
    const [shown] = notifications.shownLog;
    expect(shown?.payload).toBe('/sharing-history');
    expect(shown?.details.android).toMatchObject({ importance: 'min' });
    expect(shown?.details.android?.options).toMatchObject({ enableVibration: true, channelShowBadge: true });
    expect(shown?.details.ios).toEqual({ presentAlert: true });
    // The cancel is made even though no progress was shown, since the handler does not look
    // whether there is anything to remove.
    expect(notifications.cancelled).toEqual([notificationIdOf('t1')]);
    expect(taken).toEqual(['t1']);
  });

  // Both states skip the cloud and write one field. Importance follows the outcome: failed is
  // high, anything else is min.
  test.each([
    { state: 'failed' as const, status: UploadStatus.Failed, title: 'Upload Failed', importance: 'high' },
    {
      state: 'cancelled' as const,
      status: UploadStatus.Cancelled,
      title: 'Upload Cancelled',
      importance: 'min',
    },
  ])(
    'a $state result writes its status alone and shows "$title"',
    async ({ state, status, title, importance }) => {
      const { history, notifications, row, result, settled } = await setUp();
      await row();
      await result('t1', state);
      await settled();
      const stored = await history.getUploads();
      expect(stored.map((upload) => upload.status)).toEqual([status]);
      // No expiry was made up and stored: the row still reads its expiry as the moment of reading plus 63 days.
      const expiry = stored[0]?.expires?.getTime() ?? 0;
      // 63 days × 86,400,000 ms = 5,443,200,000 ms. The 2 s margin covers the time between reading
      // the row and this line; a missing expiry falls back to 0 and misses it by decades.
      expect(Math.abs(expiry - (Date.now() + 5_443_200_000))).toBeLessThan(2000);
      expect(titles(notifications)).toEqual([title]);
      expect(notifications.shownLog[0]?.details.android?.importance).toBe(importance);
    },
  );

  // The notification names the outcome of the history step, not the uploader's status: the
  // transfer was complete, but without a finish the user is told it failed.
  test('a finish that fails its three attempts ends the row failed and says "Upload Failed"', async () => {
    const { history, notifications, finishCalls, row, result, settled } = await setUp({
      finish: () => Promise.reject(new Error('502')),
    });
    await row();
    await result('t1', 'complete');
    await settled();
    expect(finishCalls).toHaveLength(3);
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.Failed);
    expect(titles(notifications)).toEqual(['Upload Failed']);
  });

  // The time limit turns a silent cloud into a failed attempt that can be retried. Without it the
  // history step would hang, and the row would stay in progress with no result notification.
  test('a finish that never answers is given up after three attempts of 30 s, and the row ends failed', async () => {
    const { history, notifications, finishCalls, row, result, settled } = await setUp({
      finish: () => new Promise<never>(() => {}),
    });
    await row();
    await result('t1', 'complete');
    await settled();
    expect(finishCalls).toHaveLength(3);
    expect(waits).toContain(FINISH_ATTEMPT_LIMIT_MS);
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.Failed);
    expect(titles(notifications)).toEqual(['Upload Failed']);
  });

  // The link is checked inside the retried step, so an answer without one counts as a failed
  // attempt and the cloud is asked three times.
  test('a finish answered without a share link ends the row failed, rather than completed with nothing to share', async () => {
    for (const shortUrl of [undefined, '']) {
      const { history, notifications, finishCalls, row, result, settled } = await setUp({
        finish: async () => new UploadedVideo({ code: 'C1', shortUrl, expires: EXPIRES }),
      });
      await row();
      await result('t1', 'complete');
      await settled();
      expect(finishCalls).toHaveLength(3);
      const upload = await history.getUploadById('t1');
      // The code stays unset although the answer held C1, because a failed finish writes the
      // status alone and drops the rest of the answer.
      expect([upload?.status, upload?.shortUrl, upload?.code]).toEqual([
        UploadStatus.Failed,
        undefined,
        undefined,
      ]);
      expect(titles(notifications)).toEqual(['Upload Failed']);
    }
  });

  // An existing link makes the history step return before both the cloud call and the row update,
  // so the status stays as it was while the outcome is still complete.
  test('a row that already has a link is not finished again; the notification still shows', async () => {
    const { history, notifications, finishCalls, row, result, settled } = await setUp();
    await row('t1', { shortUrl: 'https://s.test/old' });
    await result('t1', 'complete');
    await settled();
    expect(finishCalls).toEqual([]);
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.InProgress);
    expect(titles(notifications)).toEqual(['Upload Completed']);
  });

  // The repeat in the same engine is caught by the list in memory, the one in the later engine by
  // the list saved in the preferences.
  test('the same ended result twice, also in a later engine run, acts once', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    const first = await setUp({ preferences });
    await first.row();
    await first.result('t1', 'complete');
    await first.result('t1', 'complete');
    await first.settled();
    expect(preferences.getStringList(PROCESSED_KEY)).toEqual(['t1']);
    const second = await setUp({ preferences, history: first.history });
    await second.result('t1', 'complete');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(first.finishCalls).toHaveLength(1);
    expect(second.finishCalls).toEqual([]);
    expect(titles(first.notifications)).toEqual(['Upload Completed']);
    expect(second.notifications.shownLog).toEqual([]);
    // The later engine still reports the task as taken, which is what stops the uploader from
    // delivering the result again.
    expect(second.taken).toEqual(['t1']);
  });

  test('the same ended result again while the first is still being written finishes the upload once', async () => {
    const { history, finishCalls, notifications, row, result, settled } = await setUp();
    // The first result's write of the finished row is held until the same result has come again.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before it is replaced below, so the original still runs with the history as its this.
    const update = history.update.bind(history);
    history.update = async (upload) => {
      await held;
      return update(upload);
    };
    await row();
    await result('t1', 'complete');
    // Once the finish has been called, the next thing the first result does is the held row
    // update, so the repeat surely arrives in the middle of the handling.
    await vi.waitFor(() => expect(finishCalls).toHaveLength(1));
    // Not awaited here: the repeat waits for the first result, which waits for the release, so
    // awaiting it now would block for good.
    const again = result('t1', 'complete');
    // Time for a second history step to begin, if the repeated result started one.
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await again;
    await settled();
    expect(finishCalls).toHaveLength(1);
    expect(titles(notifications)).toEqual(['Upload Completed']);
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.Completed);
  });

  // This is the state left when an engine ends after saving the processed list but before writing
  // the row. The repeat repairs the row.
  test('a processed result whose row is still in progress goes through the history step again, silently', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    await preferences.setStringList(PROCESSED_KEY, ['t1']);
    const { history, notifications, finishCalls, row, result } = await setUp({ preferences });
    await row();
    // For a processed task the call awaits the whole history step, so the row can be checked
    // straight away. Waiting for settled would time out, as this path cancels no notification.
    await result('t1', 'complete');
    expect(finishCalls).toHaveLength(1);
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.Completed);
    expect(notifications.shownLog).toEqual([]);
  });

  // Enqueued is not an ended status. Were it put in the processed list, the real result of the
  // same task would later be treated as a repeat.
  test('an enqueued result is not kept, writes nothing, and removes the progress notification only', async () => {
    const { history, notifications, preferences, row, result, settled } = await setUp();
    await row();
    await result('t1', 'enqueued');
    await settled();
    expect(preferences.getStringList(PROCESSED_KEY)).toBeUndefined();
    expect((await history.getUploadById('t1'))?.status).toBe(UploadStatus.InProgress);
    expect(notifications.cancelled).toEqual([notificationIdOf('t1')]);
    expect(notifications.shownLog).toEqual([]);
  });

  test('a result without a row, or for an ended row, writes nothing and still notifies', async () => {
    const { history, notifications, finishCalls, row, result, settled } = await setUp();
    await row('done', { status: UploadStatus.Cancelled });
    await result('missing', 'failed');
    await result('done', 'complete');
    await settled();
    // The result without a row looks for it several times before it notifies, so the first cancel
    // that settled saw says nothing about the second notification.
    await vi.waitFor(() => expect(notifications.shownLog).toHaveLength(2));
    expect(finishCalls).toEqual([]);
    expect((await history.getUploadById('done'))?.status).toBe(UploadStatus.Cancelled);
    // Sorted because the two results are handled side by side and may notify in either order.
    expect(titles(notifications).sort()).toEqual(['Upload Completed', 'Upload Failed']);
  });

  // The finish address is stored in the row, so without a row the cloud cannot be asked, and a
  // complete result is shown as failed until the row turns up.
  test('a complete result without a row, which no finish can follow, says "Upload Failed"', async () => {
    const { notifications, finishCalls, result, settled } = await setUp();
    await result('lost', 'complete');
    await settled();
    await vi.waitFor(() => expect(notifications.shownLog).toHaveLength(1));
    expect(finishCalls).toEqual([]);
    expect(titles(notifications)).toEqual(['Upload Failed']);
    expect(notifications.shownLog[0]?.details.android?.importance).toBe('high');
  });
});

describe('a row written after its result', () => {
  // The user first sees a failure, which the completion corrects once the polling, every 20 ms
  // here, finds the row. The progress goes from 0.14 to 1 with the finish, and the waiting share
  // is sent with the new code.
  test('gets the result when it appears: finished, at 100 %, and only then taken', async () => {
    const sent: string[] = [];
    const { history, notifications, taken, row, result } = await setUp({
      shares: { send: async (upload) => void sent.push(`${upload.id} ${upload.code}`) },
    });
    await result('late', 'complete');
    await vi.waitFor(() => expect(notifications.shownLog).toHaveLength(1));
    // Not taken yet, so a later engine would get the result again if this one ended before the row
    // appeared.
    expect(taken).toEqual([]);
    await row('late', { progress: 0.14 });
    await vi.waitFor(() => expect(taken).toEqual(['late']));
    const upload = await history.getUploadById('late');
    expect([upload?.status, upload?.progress, upload?.code]).toEqual([UploadStatus.Completed, 1, 'C1']);
    expect(titles(notifications)).toEqual(['Upload Failed', 'Upload Completed']);
    expect(sent).toEqual(['late C1']);
  });

  test('that is still missing when the result comes again in a later engine, is waited for there too', async () => {
    const preferences = await Preferences.open(new MemoryPreferenceBackend());
    const first = await setUp({ preferences });
    await first.result('late', 'failed');
    await vi.waitFor(() => expect(first.notifications.shownLog).toHaveLength(1));
    // Ends the first engine's search. Both handlers use the same history, so otherwise the first
    // could also apply the result and report it as taken.
    first.handler.close();
    const second = await setUp({ preferences, history: first.history });
    // The task is already in the processed list, so this goes straight to waiting for the row,
    // without announcing the failure a second time at this point.
    await second.result('late', 'failed');
    await first.row('late');
    await vi.waitFor(() => expect(second.taken).toEqual(['late']));
    expect((await first.history.getUploadById('late'))?.status).toBe(UploadStatus.Failed);
    expect(first.taken).toEqual([]);
  });
});

// The hash multiplies by 31 and adds each character code, cut to 32 bits at every step: "a" gives
// 97, "b" gives 98, and "ab" gives 97 × 31 + 98 = 3105.
test('notification ids are stable signed 32-bit numbers', () => {
  const id = notificationIdOf('0f8fad5b-d9cb-469f-a165-70867728950e');
  expect(id).toBe(notificationIdOf('0f8fad5b-d9cb-469f-a165-70867728950e'));
  // The bitwise or leaves a number unchanged just when it is already a signed 32-bit integer.
  expect(id).toBe(id | 0);
  expect(notificationIdOf('a')).not.toBe(notificationIdOf('b'));
});
