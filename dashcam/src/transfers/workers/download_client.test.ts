/*
 * Runs the download client and its worker against an emulated camera, with files written under a
 * temporary directory. The usual order is to prepare a socket, take the camera's end of that
 * connection, subscribe to the download with the socket's id, and then send bytes from the
 * camera's end. Results are checked from three sides: the events or errors the client gives, the
 * file on disk, and the connections the emulator still counts. Each test gets a fresh directory,
 * emulator and client.
 */
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DataSocket } from '@tavrix/camera-emulator/data_socket';
import { lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DashcamException } from '../../exchange/dashcam_exception.ts';
import { DownloadClient } from './download_client.ts';

let root: string;
let camera: DataSocket;
let client: DownloadClient;

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'download-client-'));
  // The camera starts first because the client's port map needs the port it listens on.
  camera = await new DataSocket().start();
  client = new DownloadClient({
    filesRoot: root,
    addresses: { hosts: { '192.168.42.1': '127.0.0.1' }, ports: { 8787: camera.port } },
  });
});

afterEach(async () => {
  // The worker stops before its directory is removed, so no open download is still writing there.
  await client.stop();
  await camera.stop();
  await rm(root, { recursive: true, force: true });
});

describe('the download worker', () => {
  test('writes what the socket brings, reporting totals in steps of 64 KiB or more, then the end', async () => {
    const id = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
    const connection = await camera.connection();
    const events = lastValueFrom(
      client.downloadFileFromSocket(id, '/tmp/a.tmp', 300_000, 60_000).pipe(toArray()),
    );
    for (let sent = 0; sent < 300_000; sent += 10_000) connection?.write(Buffer.alloc(10_000, sent / 10_000));
    connection?.end();
    const totals = await events;
    expect(totals.at(-1)).toEqual({ bytes: 300_000, ended: true });
    // The step is 65,536 here, since 300,000 / 256 is only 1,171. With chunks of 10,000 the totals
    // would be 70,000, 140,000, 210,000 and 280,000, then the end at 300,000, just 20,000 later;
    // so the last event is left out. The slice starts at index 1, which makes totals[i] the event
    // before.
    const steps = totals.slice(1, -1).map((event, i) => event.bytes - totals[i].bytes);
    expect(steps.every((step) => step >= 65_536)).toBe(true);
    expect((await readFile(join(root, 'tmp/a.tmp'))).byteLength).toBe(300_000);
  });

  test('closes the socket it holds before it opens the next, and a stale cancel leaves the new one', async () => {
    const first = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
    const second = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
    await vi.waitFor(() => expect(camera.openConnections).toBe(1));
    // The worker's current id is now the second one, so this cancel is answered without closing
    // anything.
    await client.cancel(first);
    const connection = await camera.connection();
    const events = lastValueFrom(
      client.downloadFileFromSocket(second, '/tmp/b.tmp', 3, 60_000).pipe(toArray()),
    );
    connection?.end(Buffer.from('abc'));
    expect((await events).at(-1)).toEqual({ bytes: 3, ended: true });
  });

  test('finishing waits for bytes still under way, and fails when they do not come', async () => {
    const id = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
    const connection = await camera.connection();
    client.downloadFileFromSocket(id, '/tmp/c.tmp', 20, 60_000).subscribe();
    connection?.write(Buffer.alloc(10));
    // The 1000 ms settle time restarts with each chunk, so the second half, sent after 50 ms,
    // still counts.
    const finished = client.finishDownload(id, 20, 1000);
    setTimeout(() => connection?.write(Buffer.alloc(10)), 50);
    expect(await finished).toBe(20);

    const next = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
    client.downloadFileFromSocket(next, '/tmp/d.tmp', 20, 60_000).subscribe();
    // The worker ends this stream with "CLOSED", so only the finish call fails and the bare
    // subscription sees no error.
    await expect(client.finishDownload(next, 20, 50)).rejects.toThrow('Only 0 of 20 bytes arrived');
  });

  test.each([
    { peer: 'one byte more than announced', send: 300_001 },
    { peer: 'bytes without end', send: Number.POSITIVE_INFINITY },
  ])(
    'a camera that sends $peer has the download failed at the limit, its socket closed, and the next one works',
    async ({ send }) => {
      const id = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
      const connection = await camera.connection();
      // The catch is attached at once, because the download fails while the loop below is still
      // writing.
      const failed = lastValueFrom(client.downloadFileFromSocket(id, '/tmp/e.tmp', 300_000, 60_000)).catch(
        (error: unknown) => error,
      );
      const closed = new Promise((resolve) => connection?.once('close', resolve));
      // The camera writes as fast as the phone reads, until it is done or the phone closes the connection.
      let written = 0;
      while (written < send && !connection?.destroyed) {
        const chunk = Buffer.alloc(Math.min(64 * 1024, send - written), 7);
        written += chunk.byteLength;
        // A closed connection may never drain, so waiting for the drain alone could hang.
        if (!connection?.write(chunk))
          await Promise.race([closed, new Promise((resolve) => connection?.once('drain', resolve))]);
      }
      await closed;
      const failure = await failed;
      expect(failure).toBeInstanceOf(DashcamException);
      expect((failure as DashcamException).message).toContain('more than the 300000 bytes announced');
      // The chunk that would cross the limit is dropped whole, so the file can end up shorter than
      // 300,000.
      expect((await stat(join(root, 'tmp/e.tmp'))).size).toBeLessThanOrEqual(300_000);
      await vi.waitFor(() => expect(camera.openConnections).toBe(0));

      const next = await client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1');
      const fresh = await camera.connection();
      const events = lastValueFrom(client.downloadFileFromSocket(next, '/tmp/f.tmp', 3, 60_000));
      fresh?.end(Buffer.from('abc'));
      expect(await events).toEqual({ bytes: 3, ended: true });
    },
  );

  test('a refused connection fails with "Did not open the socket successfully!" and the worker stays usable', async () => {
    await camera.refuse(true);
    await expect(client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1')).rejects.toThrow(
      'Did not open the socket successfully!',
    );
    await camera.refuse(false);
    // Ids are raised before use from a start of zero or more, so a valid one is at least 1.
    await expect(client.prepareFileDownloadSocket('127.0.0.1', '192.168.42.1')).resolves.toBeGreaterThan(0);
  });

  test('refuses any address that is not this machine', async () => {
    await expect(client.prepareFileDownloadSocket('10.0.0.2', '10.0.0.1')).rejects.toThrow(
      'Did not open the socket successfully!',
    );
    // The client's error is the same as for a refusal; the empty peer list shows that no
    // connection reached the camera.
    expect(camera.peers).toEqual([]);
  });
});
