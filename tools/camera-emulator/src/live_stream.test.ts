import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadCameraPictures } from './live_pictures.ts';
import { type LiveStreamServer, startLiveStream } from './live_stream.ts';
import { SAMPLE_CARD_DIR } from './sd_card.ts';

let server: LiveStreamServer;

beforeAll(async () => {
  const pictures = loadCameraPictures(SAMPLE_CARD_DIR);
  server = await startLiveStream({ pictures: () => pictures });
});

afterAll(async () => {
  await server.stop();
});

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port: server.port }, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Sends one request and answers the reply's head and how long it took. */
async function describeStream(socket: Socket, cseq: number): Promise<{ head: string; tookMs: number }> {
  const sentAt = Date.now();
  let text = '';
  const head = new Promise<string>((resolve) => {
    const take = (chunk: Buffer) => {
      text += chunk.toString('latin1');
      const end = text.indexOf('\r\n\r\n');
      if (end < 0) return;
      socket.off('data', take);
      resolve(text.slice(0, end));
    };
    socket.on('data', take);
  });
  socket.write(`DESCRIBE rtsp://127.0.0.1:${server.port}/live RTSP/1.0\r\nCSeq: ${cseq}\r\n\r\n`);
  return { head: await head, tookMs: Date.now() - sentAt };
}

describe("the camera's RTSP server", () => {
  test("refuses a request that never ends, and answers another client's DESCRIBE meanwhile", async () => {
    const endless = await open();
    endless.on('error', () => {});
    let answer = '';
    endless.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
    });
    const closed = new Promise<void>((resolve) => endless.once('close', () => resolve()));
    // A request line, then header lines for as long as the camera reads them.
    endless.write(`OPTIONS rtsp://127.0.0.1/live RTSP/1.0\r\nCSeq: 1\r\n`);
    const lines = Buffer.from(`X-Pad: ${'a'.repeat(1000)}\r\n`.repeat(16));
    const pump = () => {
      while (!endless.destroyed && endless.write(lines)) {}
      if (!endless.destroyed) endless.once('drain', pump);
    };
    pump();

    const other = await open();
    const answers: { head: string; tookMs: number }[] = [];
    for (let cseq = 1; cseq <= 5; cseq++) answers.push(await describeStream(other, cseq));
    other.destroy();
    expect(answers.map(({ head }) => head.split('\r\n')[0])).toEqual(Array(5).fill('RTSP/1.0 200 OK'));
    expect(Math.max(...answers.map(({ tookMs }) => tookMs))).toBeLessThan(1000);

    await closed;
    expect(answer).toBe('RTSP/1.0 400 Bad Request\r\n\r\n');
  });
});
