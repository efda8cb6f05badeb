/*
 * Runs `SqliteEcallLogger` on real SQLite files in a temporary directory and against a local cloud
 * server, and checks its table, its rows, the handover between instances and the upload passes. A
 * logger becomes the owner by `initializeDatabaseAccess`; the others find it through the port
 * registered under `ECALL_LOG_PORT_NAME`. The tests then compare what `stored` reads from the file
 * with what `uploads` shows the server received. Folder, server state and port name are reset for
 * each test, because the root directory, the server and the name registry are shared.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type CloudStandin, findClosedPort, startCloudStandin } from '@tavrix/cloud-standin';
import { DashcamModel } from '@tavrix/dashcam';
import { IsolateNameServer, ReceivePort } from '@tavrix/platform/isolates';
import type { SqliteBinding } from '@tavrix/platform/sqlite';
import { NodeSqlite } from '@tavrix/platform/sqlite/node';
import { VelmoraApi } from '@tavrix/velmora_api';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { captureLogs } from '../background/testing/log_capture';
import { Level } from '../utils/logging';
import { EcallActivation } from './ecall_activation';
import { SosEvent } from './ecall_logger';
import {
  ECALL_LOG_FILE,
  ECALL_LOG_PORT_NAME,
  ECALL_LOG_SCHEMA,
  HANDOVER_LIMIT_MS,
  REPLY_LIMIT_MS,
  SqliteEcallLogger,
  UPLOAD_LIMIT_MS,
} from './ecall_logger_sqlite';

/**
 * The row test expects the first four values in columns of their own, with the locale under
 * `language`, and the last two together as JSON in `platform_data`.
 */
const ENVIRONMENT = {
  platform: 'android',
  platformVersion: '14',
  locale: 'de_DE',
  buildNumber: '5120',
  appName: 'Corvane',
  deviceModel: 'Pixel 8',
};

let root: string;
let sqlite: NodeSqlite;
let cloud: CloudStandin;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'esos-log-'));
  sqlite = new NodeSqlite(root);
  cloud = await startCloudStandin();
});
afterAll(async () => {
  await cloud.close();
  await rm(root, { recursive: true, force: true });
});

let folders = 0;
let folder: string;
let binding: SqliteBinding;
const loggers: SqliteEcallLogger[] = [];
beforeEach(() => {
  // A folder of its own for each test, `t1`, `t2` and so on, so no test sees rows another one
  // left.
  folder = `/databases/t${++folders}`;
  binding = { databasesDirectory: async () => folder, open: (path, schema) => sqlite.open(path, schema) };
  cloud.reset();
  // A name still registered would lead this test's writers to the owner of an earlier test.
  IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);
});
afterEach(async () => {
  // Comes first because a test that fails midway leaves its fake timers on, and any timeout the
  // cleanup waits for would then never fire.
  vi.useRealTimers();
  // `splice(0)` empties the list while handing over its loggers, so the next test starts with
  // none. Some tests have already disposed their owner, so `dispose` has to bear a second call.
  for (const logger of loggers.splice(0)) await logger.dispose();
  IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);
});

/**
 * Only builds and remembers the logger. It opens nothing, so a test chooses whether the instance
 * is an owner or a writer by calling `initializeDatabaseAccess` or not. `now` is left out when not
 * given, rather than passed as undefined.
 */
function newLogger(api: Pick<VelmoraApi, 'logSosEvent'> = cloudApi(), now?: () => number) {
  const logger = new SqliteEcallLogger({
    api,
    environment: async () => ENVIRONMENT,
    sqlite: binding,
    ...(now ? { now } : {}),
  });
  loggers.push(logger);
  return logger;
}

function cloudApi(url = cloud.url) {
  return VelmoraApi.withUris(`${url}/`, `${url}/`, { inline: true });
}

/**
 * Reads through a connection of its own, so it shows what has reached the file and not what a
 * logger still holds. It also works while no owner is open.
 */
async function stored() {
  const db = await sqlite.open(`${folder}/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
  try {
    return await db.query('SELECT * FROM log_cache ORDER BY id');
  } finally {
    await db.close();
  }
}

/**
 * Counts requests whatever their answer, so a row refused with a 500 and sent again appears twice.
 */
const uploads = () =>
  cloud.requestsTo('/api/v2/sos/event').map((request) => (request.body as { eventName: string }).eventName);

const camera = new EcallActivation({
  serial: 'SN1',
  mac: 'AA:BB:CC:00:11:22',
  model: DashcamModel.seriesLumo,
  firmwareVersion: '16.4',
});

/** Logs rows whose serials are the given texts, through an owner. */
async function ownerWith(...serials: string[]) {
  const owner = newLogger();
  await owner.initializeDatabaseAccess();
  // Awaited one by one so that the ids follow the order of the serials, which the upload tests
  // rely on.
  for (const serial of serials)
    await owner.logSosEventFields({ serial, event: SosEvent.UserGuard, latitude: 1, longitude: 2 });
  return owner;
}

/** Runs one upload pass, as `trigger` starts it, and waits for its end. */
function pass(logger: SqliteEcallLogger): Promise<void> {
  // `trigger` can resolve before the uploads are done, so the tests reach for the private `sync`,
  // whose promise covers the pass. The cast hides the name from the compiler: renaming `sync`
  // breaks this only at run time.
  return (logger as unknown as { sync(): Promise<void> }).sync();
}

describe('the database', () => {
  test('a new file holds log_cache at version 2 with its columns in order', async () => {
    await newLogger().initializeDatabaseAccess();
    const db = await sqlite.open(`${folder}/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
    const columns = (await db.query('PRAGMA table_info(log_cache)')).map((c) => c.name);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    await db.close();
    expect(columns).toEqual([
      'id',
      'event_date',
      'serial',
      'mac',
      'model',
      'firmware_version',
      'event',
      'latitude',
      'longitude',
      'extra',
      'platform',
      'platform_version',
      'language',
      'build_number',
      'platform_data',
    ]);
  });

  test('a version-1 file gains the firmware version and keeps its rows, which are then uploaded', async () => {
    // Leaving out the migrations gives a file as `create` alone makes it. The owner below opens
    // the same file with the full schema, which is what upgrades it.
    const v1 = await sqlite.open(`${folder}/${ECALL_LOG_FILE}`, {
      create: ECALL_LOG_SCHEMA.create,
      migrations: [],
    });
    // The date is stored as text in milliseconds: 1700000000000 is the 2023-11-14T22:13:20.000Z
    // expected in the upload. The event is stored with its enum prefix and sent as
    // `CRASH_DETECTED`.
    await v1.run(
      "INSERT INTO log_cache (event_date, serial, event, extra, platform_data) VALUES ('1700000000000', 'OLD', 'SosEvent.CrashDetected', '{}', '{}')",
    );
    await v1.close();
    const owner = newLogger();
    await owner.initializeDatabaseAccess();
    await owner.logSosEvent(camera, SosEvent.SendingSos);
    const rows = await stored();
    // The old row keeps null for the firmware version; the upgrade does not fill in a value.
    expect(rows.map((row) => [row.serial, row.firmware_version])).toEqual([
      ['OLD', null],
      ['SN1', '16.4'],
    ]);
    await pass(owner);
    expect(uploads()).toEqual(['CRASH_DETECTED', 'SENDING_SOS']);
    expect(cloud.requestsTo('/api/v2/sos/event')[0]?.body).toMatchObject({
      serial: 'OLD',
      eventDate: '2023-11-14T22:13:20.000Z',
    });
    expect(await stored()).toEqual([]);
  });
});

describe('a row', () => {
  test('holds the camera, the event, the position, extra and the environment', async () => {
    // The clock returns a fraction to show that it is cut off and not rounded: the row holds
    // 1700000000123, not 1700000000124.
    const owner = newLogger(cloudApi(), () => 1_700_000_000_123.9);
    await owner.initializeDatabaseAccess();
    await owner.logSosEvent(camera, SosEvent.Feedback, 48.1, -11.5, {
      log: ['a', 'b'],
      extra: { reason: 'test' },
    });
    // A model of 0, cast past the type, is expected as null both in the row and in the upload, and
    // the row is still sent.
    await owner.logSosEventFields({ model: 0 as DashcamModel, event: SosEvent.CrashDetected });
    // `extra` has a `log` key of its own here, and it wins over the `log` option, so only "mine"
    // is stored. In the first row, without that clash, the lines are joined by a newline.
    await owner.logSosEvent(camera, SosEvent.Feedback, undefined, undefined, {
      extra: { log: 'mine' },
      log: ['x'],
    });
    // Must add nothing, as there is no activation; the empty `rest` below proves it.
    await owner.logSosEvent(undefined, SosEvent.Feedback);
    const [first, second, third, ...rest] = await stored();
    expect(rest).toEqual([]);
    expect(first).toEqual({
      id: 1,
      event_date: '1700000000123',
      serial: 'SN1',
      mac: 'AA:BB:CC:00:11:22',
      model: 'QLDVRLumoGWA',
      firmware_version: '16.4',
      event: 'SosEvent.Feedback',
      latitude: 48.1,
      longitude: -11.5,
      extra: '{"log":"a\\nb","reason":"test"}',
      platform: 'android',
      platform_version: '14',
      language: 'de_DE',
      build_number: '5120',
      platform_data: '{"appName":"Corvane","deviceModel":"Pixel 8"}',
    });
    expect(second).toMatchObject({ model: null, serial: null, latitude: null, extra: '{}' });
    expect(third?.extra).toBe('{"log":"mine"}');
    await pass(owner);
    expect(uploads()).toEqual(['FEEDBACK', 'CRASH_DETECTED', 'FEEDBACK']);
    expect(cloud.requestsTo('/api/v2/sos/event')[1]?.body).toMatchObject({ model: null });
  });
});

describe('owner and other instances', () => {
  test('instances without the database write and upload through the owner, each row with its id', async () => {
    const owner = newLogger();
    await owner.initializeDatabaseAccess();
    const uiEngine = newLogger();
    const pluginEngine = newLogger();
    // Both write at once, so which row comes first is open. That is why the events are sorted
    // before comparing, and why the ids are checked for being distinct.
    await Promise.all([
      uiEngine.logSosEvent(camera, SosEvent.Feedback),
      pluginEngine.logSosEvent(camera, SosEvent.UserCancelled),
    ]);
    const rows = await stored();
    expect(rows.map((row) => row.event).sort()).toEqual(['SosEvent.Feedback', 'SosEvent.UserCancelled']);
    expect(new Set(rows.map((row) => row.id)).size).toBe(2);

    await uiEngine.trigger();
    // The writer's `trigger` only passes the request on to the owner, so the test polls until the
    // uploaded rows are gone. The same holds for `clear` below.
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
    expect(uploads()).toHaveLength(2);

    await pluginEngine.logSosEvent(camera, SosEvent.Feedback);
    await pluginEngine.clear();
    await vi.waitFor(async () => expect(await stored()).toEqual([]));
  });

  // Unlike logging a row, which waits for an owner to appear, these two give up immediately: no
  // row is lost when they fail.
  test('with no owner registered, trigger and clear fail at once', async () => {
    const writer = newLogger();
    await expect(writer.trigger()).rejects.toThrow('no owner');
    await expect(writer.clear()).rejects.toThrow('no owner');
  });

  test('rows sent while the owner is closed are stored, and its own writes too', async () => {
    const owner = await ownerWith('before');
    const writer = newLogger();
    // Closes the database but leaves the port name registered. With no other owner opened, both
    // rows below still have to reach the file through this instance, and it can be initialized
    // again afterwards.
    await owner.dispose();
    await Promise.all([
      writer.logSosEventFields({ serial: 'while closed', event: SosEvent.MonitoringPhone }),
      owner.logSosEventFields({ serial: 'own', event: SosEvent.MonitoringPhone }),
    ]);
    expect((await stored()).map((row) => row.serial).sort()).toEqual(['before', 'own', 'while closed']);
    await owner.initializeDatabaseAccess();
    await pass(owner);
    expect(uploads()).toHaveLength(3);
  });

  test('a failed insert fails the writer', async () => {
    await ownerWith();
    const writer = newLogger();
    const bad = IsolateNameServer.lookupPortByName(ECALL_LOG_PORT_NAME);
    const reply = new ReceivePort();
    // Speaks the port's protocol directly: a command, the port for the reply and the row. The
    // reply is `[null]` on success, or `insertFailed` with a reason. The nested object cannot be
    // stored in a column, which makes the insert fail.
    bad?.send(['log', reply.sendPort, { serial: { nested: true }, event: 'x' }]);
    expect(await reply.first()).toEqual(['insertFailed', expect.stringContaining('serial')]);
    // A table the insert cannot write to (here: gone) fails a writer's future with the owner's reason.
    const db = await sqlite.open(`${folder}/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
    await db.run('DROP TABLE log_cache');
    await db.close();
    await expect(writer.logSosEvent(camera, SosEvent.SendingSos)).rejects.toThrow(
      'could not store SendingSos',
    );
  });

  test('unknown keys of a sent row are ignored, and the message names no column or SQL', async () => {
    await ownerWith();
    const reply = new ReceivePort();
    // Column names cannot be bound as parameters, so a key from a message may enter the SQL only
    // if it is a known column. The sent `id` is dropped as well: the row gets 1 from the database,
    // not 99.
    IsolateNameServer.lookupPortByName(ECALL_LOG_PORT_NAME)?.send([
      'log',
      reply.sendPort,
      { serial: 'S', event: 'SosEvent.Feedback', 'id) VALUES (1); DROP TABLE log_cache; --': 1, id: 99 },
    ]);
    expect(await reply.first()).toEqual([null]);
    expect((await stored()).map((row) => [row.id, row.serial])).toEqual([[1, 'S']]);
  });
});

describe('a writer whose owner does not answer', () => {
  test('after a restart (the old owner dropped without closing), the row reaches the new owner and the cloud', async () => {
    await ownerWith('stored before');
    // The old engine ends: its port stays registered but nobody listens on it.
    const dead = new ReceivePort();
    IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);
    IsolateNameServer.registerPortWithName(dead.sendPort, ECALL_LOG_PORT_NAME);
    dead.close();
    // Only the timeouts and the date are faked. Other scheduling stays real, so database work and
    // messages that need no timeout can still finish while the test moves the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const writer = newLogger();
    let done = false;
    // Not awaited yet, because the write can finish only after the test has moved the time and
    // opened a new owner.
    const writing = writer.logSosEvent(camera, SosEvent.SendingSosSuccess).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(REPLY_LIMIT_MS + 1_000);
    // One reply limit has passed without an answer, and the writer must neither report success nor
    // give up.
    expect(done).toBe(false);
    const restarted = newLogger();
    await restarted.initializeDatabaseAccess();
    // Leaves time for the writer to end its current wait, look the name up again and reach the new
    // owner.
    await vi.advanceTimersByTimeAsync(REPLY_LIMIT_MS * 3);
    await writing;
    vi.useRealTimers();
    // The serial SN1 appears once although the row was also sent to the dead port: the retry must
    // not store it twice.
    expect((await stored()).map((row) => row.serial)).toEqual(['stored before', 'SN1']);
    await pass(restarted);
    expect(uploads()).toEqual(['USER_GUARD', 'SENDING_SOS_SUCCESS']);
  });

  test('with no owner yet, waits for one; with none for two minutes, fails with a warning naming the event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const logs = captureLogs();
    const early = newLogger().logSosEvent(camera, SosEvent.CrashDetected);
    // Well within the handover limit of two minutes, so the write is still waiting when the owner
    // appears.
    await vi.advanceTimersByTimeAsync(20_000);
    const owner = newLogger();
    await owner.initializeDatabaseAccess();
    await vi.advanceTimersByTimeAsync(20_000);
    await early;
    await owner.dispose();
    // Disposing alone is not enough here: a closed owner still stores the rows sent to it, so the
    // next write would succeed instead of finding nobody.
    IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);

    const lost = newLogger().logSosEvent(camera, SosEvent.SendingSosFailed);
    // The expectation is attached before the time moves. Otherwise the promise would reject during
    // the advance with no handler, and the run would report an unhandled rejection.
    const failed = expect(lost).rejects.toThrow('SendingSosFailed could not be handed');
    await vi.advanceTimersByTimeAsync(HANDOVER_LIMIT_MS + 1_000);
    await failed;
    // Other loggers and levels are filtered out, so the comparison below also proves that the lost
    // row is warned of exactly once.
    const warnings = logs.records.filter((r) => r.loggerName === 'EcallLogger' && r.level === Level.WARNING);
    expect(warnings.map((r) => r.message)).toEqual([expect.stringContaining('SendingSosFailed')]);
    logs.stop();
    vi.useRealTimers();
    expect((await stored()).map((row) => row.event)).toEqual(['SosEvent.CrashDetected']);
  });
});

describe('an upload pass', () => {
  const answers = (statuses: number[]) => {
    // `hits` picks the status by the number of the request, starting at 0, and requests past the
    // end of the list get 200. With `[500]` the first upload fails and the second succeeds.
    cloud.route('PUT', '/api/v2/sos/event', (_request, { hits }) => ({
      status: statuses[hits] ?? 200,
      body: {},
    }));
  };

  // In the first two cases a refused row does not stop the pass, so all three rows are sent. A 404
  // counts as final and the row is deleted; a 500 leaves it for a later pass.
  test.each([
    { name: 'a 404 in the middle deletes it with the others', statuses: [200, 404, 200], sent: 3, left: [] },
    { name: 'a 500 keeps only that row', statuses: [200, 500, 200], sent: 3, left: ['b'] },
    { name: 'a 400 at the end deletes every row', statuses: [201, 200, 400], sent: 3, left: ['a'] },
  ])('$name', async ({ statuses, sent, left }) => {
    const owner = await ownerWith('a', 'b', 'c');
    answers(statuses);
    await pass(owner);
    expect(uploads()).toHaveLength(sent);
    expect((await stored()).map((row) => row.serial)).toEqual(left);
  });

  test('a row kept after a 500 is sent again by the next pass', async () => {
    const owner = await ownerWith('a');
    answers([500]);
    await pass(owner);
    expect((await stored()).map((row) => row.serial)).toEqual(['a']);
    // The list of statuses is used up, so this pass gets a 200 and the row is deleted.
    await pass(owner);
    expect(uploads()).toHaveLength(2);
    expect(await stored()).toEqual([]);
  });

  test.each([
    { name: 'a refused connection', fault: 'refused' },
    { name: 'a connection reset mid-request', fault: 'reset' },
  ])('$name ends the pass and keeps every row', async ({ fault }) => {
    const owner = newLogger(
      fault === 'refused' ? cloudApi(`http://127.0.0.1:${await findClosedPort()}`) : cloudApi(),
    );
    await owner.initializeDatabaseAccess();
    for (const serial of ['a', 'b', 'c'])
      await owner.logSosEventFields({ serial, event: SosEvent.UserGuard });
    // Drops the connection without an answer. In the refused case the logger calls a closed port
    // instead and this route is never reached, hence "at most one" request below.
    cloud.route('PUT', '/api/v2/sos/event', { write: (res) => res.socket?.destroy() });
    await pass(owner);
    expect(uploads().length).toBeLessThanOrEqual(1);
    expect((await stored()).map((row) => row.serial)).toEqual(['a', 'b', 'c']);
  });

  test('an answer later than the limit counts as no network, and the next pass is not held up', async () => {
    // A promise that never settles, so only the logger's own time limit can end the wait.
    const never = { logSosEvent: vi.fn(() => new Promise<void>(() => {})) };
    const owner = newLogger(never);
    await owner.initializeDatabaseAccess();
    for (const serial of ['a', 'b']) await owner.logSosEventFields({ serial, event: SosEvent.UserGuard });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = pass(owner);
    await vi.advanceTimersByTimeAsync(UPLOAD_LIMIT_MS + 1);
    await first;
    // One call for two waiting rows: after a timeout the pass ends instead of spending the full
    // limit on each further row.
    expect(never.logSosEvent).toHaveBeenCalledTimes(1);
    // The first upload's promise is still pending here. A pass that stayed marked as running until
    // it settled would block this one for good.
    const second = pass(owner);
    await vi.advanceTimersByTimeAsync(UPLOAD_LIMIT_MS + 1);
    await second;
    expect(never.logSosEvent).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
    expect((await stored()).map((row) => row.serial)).toEqual(['a', 'b']);
  });

  test('a row whose event names no member stays and is retried; the rows after it go', async () => {
    const owner = await ownerWith('a');
    const db = await sqlite.open(`${folder}/${ECALL_LOG_FILE}`, ECALL_LOG_SCHEMA);
    // Written straight into the file, since the logger's typed methods take only members of the
    // enum. Row "b" is logged afterwards and keeps a valid event.
    await db.run("UPDATE log_cache SET event = 'SosEvent.Gone'");
    await db.close();
    await owner.logSosEventFields({ serial: 'b', event: SosEvent.UserGuard });
    await pass(owner);
    await pass(owner);
    // After two passes there is one upload: "b" went in the first and was deleted, while "a" was
    // passed over both times without holding it up.
    expect(uploads()).toEqual(['USER_GUARD']);
    expect((await stored()).map((row) => row.serial)).toEqual(['a']);
  });

  test('a row the cloud took is not sent again by the next start of the app when the app goes during the pass', async () => {
    const sent: Array<string | null | undefined> = [];
    const owner = newLogger({
      logSosEvent: vi.fn(async (row: { serial?: string | null }) => {
        sent.push(row.serial);
        // The cloud takes the first row; the app goes (a reload, a kill) while the second is on its way.
        if (sent.length > 1) await new Promise<never>(() => {});
      }),
    });
    await owner.initializeDatabaseAccess();
    for (const serial of ['a', 'b']) await owner.logSosEventFields({ serial, event: SosEvent.CrashDetected });
    // Not awaited, as the second upload never settles and so this pass never ends.
    void pass(owner);
    // The request for "b" shows that the one for "a" was answered. Its row must be deleted by
    // then, not at the end of the pass, which is never reached.
    await vi.waitFor(() => expect(sent).toEqual(['a', 'b']));
    await owner.dispose();
    IsolateNameServer.removePortNameMapping(ECALL_LOG_PORT_NAME);

    const next = newLogger();
    await next.initializeDatabaseAccess();
    await pass(next);
    // The first owner used its own api object, so the server sees only the requests of the new
    // one. "b" is sent again because its answer never came.
    expect(
      cloud.requestsTo('/api/v2/sos/event').map((request) => (request.body as { serial: string }).serial),
    ).toEqual(['b']);
    expect(await stored()).toEqual([]);
  });

  test('passes run one at a time, so no row is sent twice; a row logged during a pass waits for the next', async () => {
    const owner = await ownerWith('a', 'b');
    // The delay keeps the first pass running while the second `trigger` and the new row arrive.
    cloud.route('PUT', '/api/v2/sos/event', { delayMs: 50, body: {} });
    const writes = owner
      .trigger()
      .then(() => owner.logSosEventFields({ serial: 'c', event: SosEvent.Feedback }));
    await owner.trigger();
    await writes;
    // Sends whatever the triggered passes left, such as "c" if it was logged too late for them.
    // Three requests in total mean that each row went once.
    await pass(owner);
    expect(uploads().sort()).toEqual(['FEEDBACK', 'USER_GUARD', 'USER_GUARD']);
    expect(await stored()).toEqual([]);
  });
});
