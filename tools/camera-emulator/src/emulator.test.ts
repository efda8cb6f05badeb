import { connect, type Socket } from 'node:net';
import { JsonObjectSplitter } from '@tavrix/dashcam';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { CameraEmulator } from './emulator.ts';

let emulator: CameraEmulator;
let client: Socket;
let objects: string[];
let waiters: (() => void)[];

beforeEach(async () => {
  emulator = await new CameraEmulator({ timeScale: 0.001 }).start();
  client = connect({ host: '127.0.0.1', port: emulator.commandPort });
  client.setEncoding('utf8');
  objects = [];
  waiters = [];
  const splitter = new JsonObjectSplitter();
  client.on('data', (chunk: string) =>
    splitter.push(chunk, (text) => {
      objects.push(text);
      for (const wake of waiters.splice(0)) wake();
    }),
  );
  await new Promise((resolve) => client.once('connect', resolve));
});

afterEach(async () => {
  client.destroy();
  await emulator.stop();
});

async function received(count: number): Promise<string[]> {
  while (objects.length < count) await new Promise<void>((resolve) => waiters.push(resolve));
  return objects.slice(0, count);
}

describe('commands', () => {
  test('opens a session, then answers commands that carry its token', async () => {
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

  test('writes the Wi-Fi names between unescaped quotes, as the camera does', async () => {
    client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":1538,"param":"AP_SSID=Cam 1\\nAP_PASSWD=pw"}');
    await received(2);
    client.write('{"token":7,"msg_id":1539}');
    const [, , reply] = await received(3);
    expect(reply).toBe(
      '{"rval":0,"msg_id":1539,"param":"WIFI_MODE=ap\\nAP_SSID="Cam 1"\\nAP_PASSWD=pw\\nP2P_DEVICE_NAME="amba-1"\\n"}',
    );
  });
});

test('injected faults change the reply and push notifications around it', async () => {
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

test('pushes notifications to every client', async () => {
  emulator.push({ type: 'card_removed' });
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
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  client.write('{"token":-1,"msg_id":257}{"token":7,"msg_id":42}{"token":7,"msg_id":13}');
  expect((await received(3)).slice(1).map((text) => JSON.parse(text))).toEqual([
    { rval: -1, msg_id: 42 },
    { rval: 0, msg_id: 13, type: 'Full' },
  ]);
  quiet.mockRestore();
});
