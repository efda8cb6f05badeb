// The camera's transfers stopped while a file is being received onto its card.
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, expect, test } from 'vitest';
import type { JsonObject } from './commands.ts';
import { attachTransfers, TRANSFER_MSG } from './commands_transfer.ts';
import { CameraEmulator } from './emulator.ts';

const PATH = '/tmp/SD0/DCIM/VIDEO/2026_1228_150000_F.MP4';

let cardDir: string | undefined;
afterEach(async () => {
  if (cardDir) await rm(cardDir, { recursive: true, force: true });
  cardDir = undefined;
});

const sizeOf = (path: string) =>
  stat(path).then(
    (info) => info.size,
    () => undefined,
  );

test('a stop ends the file being received first: the card is left whole and the upload reported failed', async () => {
  cardDir = await mkdtemp(join(tmpdir(), 'stop-card-'));
  const emulator = new CameraEmulator({ sdCardDir: cardDir });
  const transfers = await attachTransfers(emulator);
  const pushed: JsonObject[] = [];
  const putFile = emulator.commands.get(TRANSFER_MSG.PUT_FILE);
  await putFile?.({
    state: emulator.state,
    request: { msg_id: TRANSFER_MSG.PUT_FILE, param: PATH, size: 4096, md5sum: '0'.repeat(32) },
    push: (notification) => pushed.push(notification),
    cause: () => {},
  });
  const phone = connect(transfers.dataSocket.port, '127.0.0.1');
  phone.on('error', () => {});
  phone.write(new Uint8Array(1024));
  // The camera is writing the file: what came of it is in its partial file on the card.
  const local = emulator.state.sdCard.localPath(PATH) as string;
  while ((await sizeOf(`${local}.part`)) !== 1024) await new Promise((resolve) => setImmediate(resolve));

  await transfers.stop();
  // Stopped, the camera writes nothing more: what the stop leaves is what stays.
  expect(pushed).toEqual([{ type: 'put_file_fail', param: PATH }]);
  expect(await readdir(dirname(local))).toEqual([]);
  expect(transfers.record.uploads).toEqual([{ path: PATH, bytes: 1024, md5Matched: false }]);
  phone.destroy();
  await emulator.stop();
});
