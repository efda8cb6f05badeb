/*
 * Checks the firmware image format by itself, then drives a running emulator over its TCP command
 * port with raw JSON commands. Each emulator test stores its own emulator in the shared `emulator`
 * variable, from which `exchange` takes the port, so the start has to come before the first
 * exchange. A burn command names a path on the card, so the image is put there first. `exchange`
 * opens a new link per call, which lets a test probe whether the camera accepts links at that
 * moment.
 */
import { connect } from 'node:net';
import { gunzipSync, gzipSync } from 'node:zlib';
import { JsonObjectSplitter } from '@tavrix/dashcam';
import { afterEach, describe, expect, test } from 'vitest';
import { systemState } from './commands_system.ts';
import { CameraEmulator } from './emulator.ts';
import { buildFirmwareImage, readFirmwareImage } from './firmware_image.ts';

let emulator: CameraEmulator;
// The first test starts no emulator, hence the optional call.
afterEach(() => emulator?.stop());

/** Sends the commands on a fresh link and answers the replies; a link the camera closes answers null. */
function exchange(texts: string[]): Promise<Record<string, unknown>[] | null> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port: emulator.commandPort });
    const replies: Record<string, unknown>[] = [];
    const splitter = new JsonObjectSplitter();
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) =>
      splitter.push(chunk, (text) => {
        const reply = JSON.parse(text) as Record<string, unknown>;
        // Messages with msg_id 7 are not counted: one of them would take a reply's place and shift
        // the positions that the tests read.
        if (reply.msg_id === 7) return;
        replies.push(reply);
        if (replies.length === texts.length) {
          socket.end();
          resolve(replies);
        }
      }),
    );
    // After the last reply the promise is already settled, so this matters only for a link that
    // closes early.
    socket.on('close', () => resolve(replies.length === texts.length ? replies : null));
    socket.on('error', () => resolve(null));
    socket.on('connect', () => socket.write(texts.join('')));
  });
}

const session = '{"token":-1,"msg_id":257}';
/**
 * All commands go out in one write, before the session's reply is read, so they carry a fixed
 * token and the emulators here start with `checkToken: false`.
 */
const burn = (path: string) => `{"token":7,"msg_id":8,"param":"${path}"}`;
const version = '{"token":7,"msg_id":268435483}';
const image = (options: Partial<Parameters<typeof buildFirmwareImage>[0]> = {}) =>
  buildFirmwareImage({ kind: 'FW', model: 'PexaGWA', version: 'R04.1', payloadBytes: 4096, ...options });

describe('firmware images', () => {
  test('an image reads back as itself; damage of any kind is told apart from a foreign file', () => {
    const whole = image();
    expect(image()).toEqual(whole);
    expect(readFirmwareImage(whole, 'FWPexaGWA.bin.gz')).toEqual({
      kind: 'image',
      header: { kind: 'FW', model: 'PexaGWA', version: 'R04.1' },
    });
    const unpacked = gunzipSync(whole);
    const flipped = Buffer.from(unpacked);
    // The last byte belongs to the payload, so the header and size still hold and only the digest
    // disagrees.
    flipped[flipped.length - 1] ^= 0xff;
    const cases: [string, Uint8Array, string, string][] = [
      ['another file name', whole, 'FWStradeGWA.bin.gz', 'damaged'],
      ['a flipped payload byte', gzipSync(flipped), 'FWPexaGWA.bin.gz', 'damaged'],
      ['a cut payload', gzipSync(unpacked.subarray(0, unpacked.length - 10)), 'FWPexaGWA.bin.gz', 'damaged'],
      ['bytes that are no gzip', new Uint8Array([1, 2, 3]), 'FWPexaGWA.bin.gz', 'foreign'],
      ['a gzip of something else', gzipSync(Buffer.from('firmware')), 'FWPexaGWA.bin.gz', 'foreign'],
    ];
    for (const [what, bytes, name, kind] of cases) {
      expect(readFirmwareImage(bytes, name).kind, what).toBe(kind);
    }
  });

  test('a camera told to burn an image installs it, restarts refusing links, and is back on its version', async () => {
    emulator = await new CameraEmulator({ timeScale: 0.05, checkToken: false }).start();
    await emulator.state.sdCard.put('/tmp/SD0/FWPexaGWA.bin.gz', image());
    const [, burned] = (await exchange([session, burn('/tmp/SD0/FWPexaGWA.bin.gz')])) ?? [];
    expect(burned).toMatchObject({ rval: 0, msg_id: 8 });
    // The drop follows the reply after a pause. Waiting for true first is needed, because
    // `restarting` is also false before the drop.
    await expect.poll(() => emulator.firmware.restarting, { timeout: 5000 }).toBe(true);
    expect(await exchange([session])).toBeNull();
    await expect.poll(() => emulator.firmware.restarting, { timeout: 5000 }).toBe(false);
    const [, reported] = (await exchange([session, version])) ?? [];
    expect(reported).toMatchObject({ fw_ver: 'QLDVRPexaGWA-R04.1' });
    // Fields 0 and 2 carry the new version, the latter being the text after the first "-".
    expect(emulator.state.settings.get('Corvane_System_Info')?.split(',').slice(0, 3)).toEqual([
      'QLDVRPexaGWA-R04.1',
      'PexaGW',
      'R04.1',
    ]);
    expect(emulator.firmware.installed).toEqual(['QLDVRPexaGWA-R04.1']);
  });

  test('a damaged image is refused and the camera keeps its firmware; a foreign file is burned as before', async () => {
    emulator = await new CameraEmulator({ timeScale: 0.05, checkToken: false }).start();
    const before = systemState(emulator.state).firmwareVersion;
    // The payload is intact here; the header's model gives "FWLumoGWA.bin.gz", which differs from
    // the name on the card.
    await emulator.state.sdCard.put('/tmp/SD0/FWPexaGWA.bin.gz', image({ model: 'LumoGWA' }));
    await emulator.state.sdCard.put('/tmp/SD0/FWStradeGWA.bin', 'not an image');
    const replies = await exchange([
      session,
      burn('/tmp/SD0/FWPexaGWA.bin.gz'),
      burn('/tmp/SD0/FWStradeGWA.bin'),
      version,
    ]);
    expect(replies?.slice(1).map((reply) => reply.rval)).toEqual([-1, 0, 0]);
    expect(replies?.[3]).toMatchObject({ fw_ver: before });
    // The refused image never reached the wrapped burn command, which is why only the foreign file
    // is listed.
    expect(systemState(emulator.state).burned).toEqual(['/tmp/SD0/FWStradeGWA.bin']);
    expect(emulator.firmware.installed).toEqual([]);
  });
});
