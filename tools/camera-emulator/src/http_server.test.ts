/*
 * Runs the card's HTTP server on a free loopback port and asks it for files as a client would,
 * then calls its two pure helpers directly. One server over the sample card is shared by the tests
 * that only read; the link test builds a temporary card and a server of its own, because it has to
 * write files.
 */
import { mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { playbackAddress } from '@tavrix/dashcam';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { byteRange, type CardHttpServer, cardFileOf, startCardHttpServer } from './http_server.ts';
import { SAMPLE_CARD_DIR } from './sd_card.ts';

const RECORDING = 'DCIM/VIDEO/091209_172503_002_FL.MP4';

describe('the camera playback over HTTP', () => {
  let server: CardHttpServer;
  beforeAll(async () => {
    server = await startCardHttpServer({ sdCardDir: SAMPLE_CARD_DIR });
  });
  afterAll(() => server.stop());

  test('serves a recording at the address the app builds for it, whole and by ranges', async () => {
    const address = playbackAddress(`/tmp/SD0/${RECORDING}`, server.address);
    expect(address).toBe(`http://${server.address}/${RECORDING}`);
    const bytes = await readFile(join(SAMPLE_CARD_DIR, RECORDING));
    const whole = await fetch(address);
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true);
    const part = await fetch(address, { headers: { Range: 'bytes=10-19' } });
    expect([part.status, part.headers.get('content-range')]).toEqual([206, `bytes 10-19/${bytes.length}`]);
    // A byte range includes its end while `subarray` excludes it, so 10-19 is compared with 10 to
    // 20, ten bytes.
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(10, 20))).toBe(true);
    const past = await fetch(address, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(past.status).toBe(416);
  });

  // An empty part is refused, and a malformed escape makes the decoding throw, which also ends as
  // 404 instead of a server error.
  test.each(['/DCIM/VIDEO/none.MP4', '/DCIM/%2E%2E/%2E%2E/package.json', '/DCIM//VIDEO', '/DCIM/%E0%A4%A'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`http://${server.address}${path}`)).status).toBe(404);
    },
  );

  test.each([
    { host: 'rebound.example', status: 421 },
    { host: `rebound.example:${RECORDING.length}`, status: 421 },
    { host: 'localhost', status: 200 },
  ])('answers $status to the Host $host', async ({ host, status }) => {
    const answer = await new Promise<number>((resolve, reject) => {
      request(
        { host: '127.0.0.1', port: server.port, path: `/${RECORDING}`, method: 'HEAD', headers: { host } },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      )
        .on('error', reject)
        .end();
    });
    expect(answer).toBe(status);
  });

  test('serves a photo as a picture and says what it does not serve', async () => {
    const photo = await fetch(`http://${server.address}/DCIM/PHOTO/151010_111505_004_F.JPG`);
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const post = await fetch(`http://${server.address}/DCIM/PHOTO/151010_111505_004_F.JPG`, {
      method: 'POST',
    });
    expect(post.status).toBe(405);
  });

  test('does not follow a link inside the card to a file outside it', async () => {
    const outside = await mkdtemp(join(tmpdir(), 'card-outside-'));
    const card = await mkdtemp(join(tmpdir(), 'card-linked-'));
    const linked = await startCardHttpServer({ sdCardDir: card });
    try {
      await writeFile(join(outside, 'secret.JPG'), 'secret');
      await writeFile(join(card, 'own.JPG'), 'own');
      await symlink(join(outside, 'secret.JPG'), join(card, 'link.JPG'));
      await symlink(outside, join(card, 'folder'));
      // The card's own file comes first: it shows that this server does serve the folder, so the
      // 404s below come from the links.
      expect(await (await fetch(`${linked.origin}/own.JPG`)).text()).toBe('own');
      expect((await fetch(`${linked.origin}/link.JPG`)).status).toBe(404);
      // No part of this path looks unusual, so `cardFileOf` accepts it; the comparison of real
      // paths is what turns it down.
      expect((await fetch(`${linked.origin}/folder/secret.JPG`)).status).toBe(404);
    } finally {
      // `afterAll` stops only the shared server, so this one is stopped here, even when an
      // expectation fails, before its folders are removed.
      await linked.stop();
      await Promise.all([outside, card].map((dir) => rm(dir, { recursive: true, force: true })));
    }
  });

  // With 100 bytes the last position is 99: "-10" means the final ten, 90 to 99, and an end of 200
  // is clipped to 99. A start of 100 lies past the end, 5-1 runs backwards, and "lines" is not a
  // unit it reads.
  test('reads ranges as a video element writes them', () => {
    expect([
      byteRange('bytes=0-', 100),
      byteRange('bytes=-10', 100),
      byteRange('bytes=90-200', 100),
      byteRange('bytes=100-', 100),
      byteRange('bytes=5-1', 100),
      byteRange('lines=1-2', 100),
    ]).toEqual([[0, 99], [90, 99], [90, 99], undefined, undefined, undefined]);
    // Called directly because `fetch` would resolve the ".." before sending. The path is refused
    // although it would still end inside the card.
    expect(cardFileOf('/card', '/a/../b')).toBeUndefined();
  });
});
