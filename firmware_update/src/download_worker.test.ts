/*
 * Feeds messages straight into the worker's handler, with fake files and a fake fetch, and reads
 * the answers from receive ports. Together the tests pin down the answers, the log text and the
 * order in which downloads touch a file.
 */
import { Level, Logger } from '@tavrix/logging';
import { ReceivePort } from '@tavrix/platform/isolates';
import type { WorkerFiles } from '@tavrix/platform/worker_files';
import { expect, test } from 'vitest';
import { DownloadWorker } from './download_worker.ts';

const noFiles: WorkerFiles = {
  create: () => Promise.reject(new Error('no files in this test')),
};

test('"cancel" with no download running answers "OK"; another command gets no answer', async () => {
  const worker = new DownloadWorker(noFiles);
  const answers = new ReceivePort();
  const received: unknown[][] = [];
  answers.listen((message) => received.push(message));
  worker.handle([answers.sendPort, 'refresh', 1]);
  const confirm = new ReceivePort();
  // The second command serves as a marker: once its "OK" has arrived, the unknown command before
  // it has been handled, and the list must still be empty.
  worker.handle([confirm.sendPort, 'cancel', 41]);
  expect(await confirm.first()).toEqual(['OK']);
  expect(received).toEqual([]);
  answers.close();
});

test('a download whose file cannot be made answers -1 and asks nothing of the network', async () => {
  let fetched = 0;
  const worker = new DownloadWorker(noFiles, 1000, async () => {
    fetched++;
    return new Response('');
  });
  const answers = new ReceivePort();
  worker.handle([
    answers.sendPort,
    'download',
    'https://127.0.0.1/a.zip?sig=1',
    '/tmp/a',
    10,
    'x'.repeat(32),
    1,
  ]);
  // The file is created before the fetch, so its rejection ends the download with that error's
  // message and the counter stays 0.
  expect(await answers.first()).toEqual([-1, 'no files in this test']);
  expect(fetched).toBe(0);
});

test('the worker logs each message whole, the address without its query', async () => {
  const logger = Logger.get('velmora_download_isolate');
  // The worker logs messages at the finest level, so every level is let through. The logger is
  // fetched by name and shared, so the level is reset afterwards.
  logger.level = Level.ALL;
  const lines: string[] = [];
  const listening = logger.onRecord$.subscribe((record) => lines.push(record.message));
  const worker = new DownloadWorker(noFiles);
  const answers = new ReceivePort();
  worker.handle([
    answers.sendPort,
    'download',
    'https://127.0.0.1/a.zip?sig=secret#x',
    '/tmp/a',
    10,
    'x'.repeat(32),
    3,
  ]);
  await answers.first();
  listening.unsubscribe();
  logger.level = undefined;
  expect(lines[0]).toBe(
    `download_isolate received CMD: download, full msg: [port, download, https://127.0.0.1/a.zip, /tmp/a, 10, ${'x'.repeat(32)}, 3]`,
  );
  expect(lines.join('\n')).not.toContain('secret');
});

test('a download into a file waits for the one before it, and one stopped while waiting leaves the file alone', async () => {
  const events: string[] = [];
  const files: WorkerFiles = {
    async create(path) {
      events.push(`create ${path}`);
      return {
        write: () => {},
        close: async () => {},
        discard: async () => {
          events.push(`discard ${path}`);
        },
      };
    },
  };
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const worker = new DownloadWorker(files, 10_000, async (_url, init) => {
    events.push('fetch');
    await held;
    // Stands in for fetch's own reaction to a cancelled signal.
    init?.signal?.throwIfAborted();
    return new Response(new Uint8Array(0));
  });
  const first = new ReceivePort();
  const second = new ReceivePort();
  worker.handle([first.sendPort, 'download', 'https://127.0.0.1/a', '/f', 1, 'x'.repeat(32), 1]);
  worker.handle([second.sendPort, 'download', 'https://127.0.0.1/a', '/f', 1, 'x'.repeat(32), 2]);
  const cancelled = new ReceivePort();
  // The second download still waits behind the first for "/f". Its controller is registered
  // already, so the cancel reaches it before it has created anything.
  worker.handle([cancelled.sendPort, 'cancel', 2]);
  await cancelled.first();
  release();
  // An empty body gives 0 bytes against the 1 expected, so the first download fails and discards
  // its file. The second then finds itself aborted and answers without a create, fetch or discard,
  // leaving one of each in the events.
  expect(await first.first()).toEqual([-1, '0 bytes where 1 were offered']);
  expect(await second.first()).toEqual([-1, 'cancelled']);
  expect(events).toEqual(['create /f', 'fetch', 'discard /f']);
});
