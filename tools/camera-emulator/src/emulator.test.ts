/*
 * Runs a fresh CameraEmulator for each test and talks to it over a real TCP connection, writing
 * raw JSON commands back to back. Incoming text is kept twice: as the chunks the socket delivered,
 * and as the single objects cut from them, which `received` waits for. Its counts run from the
 * start of the connection, so a test counts the session reply too and usually slices it off. The
 * last test compares the README's table with the emulator's command map instead.
 */
import { readFileSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { JsonObjectSplitter } from '@tavrix/dashcam';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TRANSFER_MSG } from './commands_transfer.ts';
import { CameraEmulator } from './emulator.ts';

let emulator: CameraEmulator;
let client: Socket;
let objects: string[];
/** The text of each read, as the socket delivered it. */
let reads: string[];
let waiters: (() => void)[];

beforeEach(async () => {
  // At 0.001 a pause of one second lasts one millisecond. The port is read only after start(),
  // since `commandPort` throws before it.
  emulator = await new CameraEmulator({ timeScale: 0.001 }).start();
  client = connect({ host: '127.0.0.1', port: emulator.commandPort });
  client.setEncoding('utf8');
  objects = [];
  reads = [];
  waiters = [];
  const splitter = new JsonObjectSplitter();
  client.on('data', (chunk: string) => {
    reads.push(chunk);
    splitter.push(chunk, (text) => {
      objects.push(text);
      // The list is emptied before anyone wakes: a `received` call that is still short of objects
      // adds itself again for the next one.
      for (const wake of waiters.splice(0)) wake();
    });
  });
  await new Promise((resolve) => client.once('connect', resolve));
});

afterEach(async () => {
  // Some tests leave a recording running; stop() ends it before it closes the port.
  client.destroy();
  await emulator.stop();
});

/**
 * Waits for `count` objects in all, not `count` more: after `received(3)`, `received(5)` needs two
 * further ones. If fewer arrive it never settles, and the test ends by its timeout.
 */
async function received(count: number): Promise<string[]> {
  while (objects.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
  return objects.slice(0, count);
}

describe('commands', () => {
  test('opens a session, then answers commands that carry its token', async () => {
    // START_SESSION is exempt from the token check and answers with the token, 7. The last command
    // carries 3, so it gets -4 without reaching its handler.
    client.write(
      '{"token":-1,"msg_id":257}{"token":7,"msg_id":1,"type":"Exposure"}{"token":3,"msg_id":1,"type":"Exposure"}',
    );
    expect((await received(3)).map((text) => JSON.parse(text))).toEqual([
      { rval: 0, msg_id: 257, param: 7 },
      { rval: 0, msg_id: 1, type: 'Exposure', param: '0' },
      { rval: -4, msg_id: 1 },
    ]);
  });

  test('answers an unknown setting with -13 and an unknown command with -23', async () => {
    client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":1,"type":"nope"}{"token":7,"msg_id":99}');
    expect((await received(3)).slice(1).map((text) => JSON.parse(text))).toEqual([
      { rval: -13, msg_id: 1 },
      { rval: -23, msg_id: 99 },
    ]);
  });

  test('answers the battery and the card space as real cameras write them', async () => {
    client.write(
      '{"token":-1,"msg_id":257}{"token":7,"msg_id":13}{"token":7,"msg_id":5,"type":"total"}' +
        '{"token":7,"msg_id":5,"type":"free"}{"token":7,"msg_id":5}',
    );
    expect((await received(5)).slice(1).map((text) => JSON.parse(text))).toEqual([
      { rval: 0, msg_id: 13, type: 'adapter', param: 100 },
      { rval: 0, msg_id: 5, param: 7_634_944 },
      { rval: 0, msg_id: 5, param: 4_000_000 },
      { rval: -13, msg_id: 5 },
    ]);
  });

  test('refuses START_RECORDING while recording with -1, and confirms nothing', async () => {
    client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":513}');
    // Waits for the session reply, the start reply and the "record" notification. That
    // notification comes on a timer, so sending the second start earlier could mix up the order
    // expected below.
    await received(3);
    // The battery query marks the end: its reply in fifth place shows that no notification
    // followed the refusal.
    client.write('{"token":7,"msg_id":513}{"token":7,"msg_id":13}');
    expect((await received(5)).slice(1).map((text) => JSON.parse(text))).toEqual([
      { rval: 0, msg_id: 513 },
      { msg_id: 7, type: 'app_status', param: 'record' },
      { rval: -1, msg_id: 513 },
      { rval: 0, msg_id: 13, type: 'adapter', param: 100 },
    ]);
  });

  test('answers a command it does not know as a camera does', async () => {
    client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":4096}{"token":7,"msg_id":515}');
    expect((await received(3)).slice(1)).toEqual(['{"rval":-23,"msg_id":4096}', '{"rval":-23,"msg_id":515}']);
  });

  test('writes the Wi-Fi names between unescaped quotes, as the camera does', async () => {
    client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":1538,"param":"AP_SSID=Cam 1\\nAP_PASSWD=pw"}');
    await received(2);
    client.write('{"token":7,"msg_id":1539}');
    const [, , reply] = await received(3);
    // Compared as text because the inner quotes make it invalid JSON, which JSON.parse would
    // reject. The `\\n` stands for a backslash and an "n" in the reply, not for a line break.
    expect(reply).toBe(
      '{"rval":0,"msg_id":1539,"param":"WIFI_MODE=ap\\nAP_SSID="Cam 1"\\nAP_PASSWD=pw\\nP2P_DEVICE_NAME="amba-1"\\n"}',
    );
  });
});

test('injected faults change the reply and push notifications around it', async () => {
  // The non-zero "rval" keeps the handler from running, so the first command opens no session.
  // `times: 1` drops the fault after it, and the second command gets the normal reply.
  emulator.setFault(257, {
    rval: -5,
    omitKeys: ['param'],
    notifyBefore: { type: 'app_status', param: 'vf' },
    times: 1,
  });
  client.write('{"token":-1,"msg_id":257}{"token":-1,"msg_id":257}');
  expect((await received(3)).map((text) => JSON.parse(text))).toEqual([
    { msg_id: 7, type: 'app_status', param: 'vf' },
    { rval: -5, msg_id: 257 },
    { rval: 0, msg_id: 257, param: 7 },
  ]);
});

describe('notification timing', () => {
  const photoTaken = /^\{"msg_id":7,"type":"photo_taken","param":"\/tmp\/SD0\/DCIM\/PHOTO\/[^"]+\.JPG"\}$/;
  const record = '{"msg_id":7,"type":"app_status","param":"record"}';

  /** Opens a session, then sends START_RECORDING and TAKE_PHOTO one after the other. */
  async function recordAndShoot(): Promise<string[]> {
    // Five objects are due: the session reply, two for the recording and two for the photo. The
    // photo waits for the recording's pair, so only the order within each pair depends on the
    // timing under test.
    client.write('{"token":-1,"msg_id":257}');
    await received(1);
    client.write('{"token":7,"msg_id":513}');
    await received(3);
    client.write('{"token":7,"msg_id":769}');
    return (await received(5)).slice(1);
  }

  test('by default the camera confirms a moment after its reply', async () => {
    const [started, confirmed, shot, taken] = await recordAndShoot();
    expect([started, confirmed, shot]).toEqual([
      '{"rval":0,"msg_id":513}',
      record,
      '{"rval":0,"msg_id":769}',
    ]);
    expect(taken).toMatch(photoTaken);
  });

  test('"withReply" sends what a command causes right after its reply, in one read', async () => {
    emulator.notificationTiming = 'withReply';
    const [started, confirmed, shot, taken] = await recordAndShoot();
    expect([started, confirmed, shot]).toEqual([
      '{"rval":0,"msg_id":513}',
      record,
      '{"rval":0,"msg_id":769}',
    ]);
    // `toContain` on an array needs an equal element, so one read must hold exactly these two
    // texts and nothing else.
    expect(reads).toContain(started + confirmed);
    expect(reads).toContain(shot + taken);
  });

  test('"camera" sends a photo\'s notification before its reply, as real cameras do', async () => {
    emulator.notificationTiming = 'camera';
    // The photo's pair is swapped here, while the recording's reply still precedes its
    // notification.
    const [started, confirmed, taken, shot] = await recordAndShoot();
    expect([started, confirmed, shot]).toEqual([
      '{"rval":0,"msg_id":513}',
      record,
      '{"rval":0,"msg_id":769}',
    ]);
    expect(taken).toMatch(photoTaken);
    expect(reads).toContain(started + confirmed);
    expect(reads).toContain(taken + shot);
  });

  test('a fault sets the timing of one command', async () => {
    // Without an "rval" the fault lets the handler run and changes only when its notification is
    // sent; the recording keeps the emulator's default.
    emulator.setFault(769, { notificationTiming: 'camera' });
    const [, , taken, shot] = await recordAndShoot();
    expect(taken).toMatch(photoTaken);
    expect(shot).toBe('{"rval":0,"msg_id":769}');
  });
});

test('pushes notifications to every client', async () => {
  emulator.push({ type: 'card_removed' });
  // A string is sent as it is, without an added "msg_id". The splitter hands over the junk
  // together with the object behind it.
  emulator.push('junk {"msg_id":7,"type":"card_inserted"}');
  expect(await received(2)).toEqual([
    '{"msg_id":7,"type":"card_removed"}',
    'junk {"msg_id":7,"type":"card_inserted"}',
  ]);
});

test('a command whose handler breaks is answered with -1 and the next one still runs', async () => {
  emulator.commands.set(42, () => {
    throw new Error('broken handler');
  });
  // The emulator logs the caught error with console.error, which would clutter the test output.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":42}{"token":7,"msg_id":13}');
  expect((await received(3)).slice(1).map((text) => JSON.parse(text))).toEqual([
    { rval: -1, msg_id: 42 },
    { rval: 0, msg_id: 13, type: 'adapter', param: 100 },
  ]);
  quiet.mockRestore();
});

test('the README table names every command the emulator knows, and no other', () => {
  const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
  const listed = [...readme.matchAll(/^\| (\d[\d/-]*) +\|/gm)].flatMap(([, cell]) => {
    // A cell holds one number or an inclusive range: "5-7" gives 5, 6 and 7, and a lone "5" has no
    // `to` and gives just 5. A slash is read as a range too, so "5/6" gives 5 and 6.
    const [from, to] = cell.split(/[-/]/).map(Number);
    return Array.from({ length: (to ?? from) - from + 1 }, (_, index) => from + index);
  });
  // The transfer commands are added by hand to those in the emulator's map. Duplicates are not
  // removed, so a number listed twice on one side only fails the comparison.
  const known = [...emulator.commands.keys(), ...Object.values(TRANSFER_MSG)];
  expect(listed.sort((a, b) => a - b)).toEqual(known.sort((a, b) => a - b));
});
