import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { decodeRtp, InterleavedReader } from '@tavrix/platform/media/rtp_h264';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { loadCameraPictures } from './live_pictures.ts';
import { type LiveStreamServer, startLiveStream } from './live_stream.ts';
import { FOLDERS, SAMPLE_CARD_DIR } from './sd_card.ts';

/** The recording the lenses play: the card's first one with a rear picture. */
const SOURCE_CLIP = join(SAMPLE_CARD_DIR, FOLDERS.VIDEO, '151010_111503_003_FH.MP4');

let server: LiveStreamServer;
/** How far the lenses' clock runs ahead of the wall's, so that a test can pick where a client joins. */
let clockAheadMs = 0;
const pictures = loadCameraPictures(SAMPLE_CARD_DIR, () => Date.now() + clockAheadMs);

beforeAll(async () => {
  server = await startLiveStream({ pictures: () => pictures });
});

afterAll(async () => {
  await server.stop();
});

/** Runs one of Debian's ffmpeg tools; answers what it printed. Only warnings and worse reach stderr. */
function run(tool: 'ffmpeg' | 'ffprobe', args: string[]): Promise<{ stdout: Buffer; stderr: string }> {
  return new Promise((resolve, reject) => {
    execFile(
      tool,
      ['-hide_banner', '-v', 'warning', ...args],
      { encoding: 'buffer', maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error)
          reject(new Error(`${tool} failed (Debian's ffmpeg package has it): ${error.message}\n${stderr}`));
        else resolve({ stdout, stderr: stderr.toString() });
      },
    );
  });
}

/**
 * The MD5 of each picture the decoder gives, in its order. Every picture it decodes is kept
 * ("passthrough"): ffmpeg's own frame-rate pacing would drop the pictures of a stream that start before
 * the one it takes for the stream's start.
 */
async function pictureHashes(input: string[], frames: number): Promise<{ hashes: string[]; stderr: string }> {
  const { width, height } = (await pictures)!.front.high;
  const { stdout, stderr } = await run('ffmpeg', [
    ...input,
    '-fps_mode',
    'passthrough',
    '-frames:v',
    String(frames),
    '-f',
    'rawvideo',
    '-pix_fmt',
    'yuv420p',
    '-',
  ]);
  const size = (width * height * 3) / 2;
  const hashes: string[] = [];
  for (let at = 0; at + size <= stdout.byteLength; at += size)
    hashes.push(
      createHash('md5')
        .update(stdout.subarray(at, at + size))
        .digest('hex'),
    );
  return { hashes, stderr };
}

/** Sets the lenses' clock to the frame just after `frame`, so that a client that comes soon joins there. */
async function joinAt(frame: number): Promise<void> {
  const loop = (await pictures)!;
  const loopMs = loop.frameMs * loop.front.high.samples.length;
  const atMs = (Date.now() - loop.startMs) % loopMs;
  clockAheadMs = ((((frame + 1) * loop.frameMs - atMs) % loopMs) + loopMs) % loopMs;
}

const liveInput = () => ['-rtsp_transport', 'tcp', '-i', `rtsp://127.0.0.1:${server.port}/live`];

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
  test.each([
    {
      request: 'a head that never ends',
      head: 'OPTIONS rtsp://127.0.0.1/live RTSP/1.0\r\nCSeq: 1\r\n',
      more: `X-Pad: ${'a'.repeat(1000)}\r\n`,
      answer: 'RTSP/1.0 400 Bad Request\r\n\r\n',
    },
    {
      request: 'a body of 99999999999 bytes',
      head: 'SET_PARAMETER rtsp://127.0.0.1/live RTSP/1.0\r\nCSeq: 1\r\nContent-Length: 99999999999\r\n\r\n',
      more: 'a'.repeat(1000),
      answer: 'RTSP/1.0 413 Request Entity Too Large\r\n\r\n',
    },
  ])(
    "refuses $request, and answers another client's DESCRIBE meanwhile",
    async ({ head, more, answer: refusal }) => {
      const endless = await open();
      endless.on('error', () => {});
      let answer = '';
      endless.on('data', (chunk: Buffer) => {
        answer += chunk.toString('latin1');
      });
      const closed = new Promise<void>((resolve) => endless.once('close', () => resolve()));
      // The request's start, then more of it for as long as the camera reads it.
      endless.write(head);
      const lines = Buffer.from(more.repeat(16));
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
      expect(answer).toBe(refusal);
    },
  );
});

describe('the live stream in a real player', () => {
  test('ffprobe shows every picture once, in order of the times the camera stamped, with no warning', async () => {
    // Near the loop's end, so that the times run on across it.
    await joinAt(60);
    const { stdout, stderr } = await run('ffprobe', [
      ...liveInput(),
      '-select_streams',
      'v',
      '-show_packets',
      '-show_frames',
      '-show_entries',
      'packet=pts:frame=pts',
      '-of',
      'csv',
      '-read_intervals',
      '%+#30',
    ]);
    expect(stderr).toBe('');
    const rows = stdout
      .toString()
      .split('\n')
      .map((line) => line.split(','))
      .filter(([kind, time]) => (kind === 'packet' || kind === 'frame') && time !== 'N/A');
    const timesOf = (kind: string) => rows.filter((row) => row[0] === kind).map((row) => Number(row[1]));
    // ffprobe gives the very first picture of any RTP stream no time, whatever the sender (a stream its own
    // muxer sends too); every later one has the camera's.
    const shown = timesOf('frame');
    expect(shown.length).toBeGreaterThanOrEqual(25);
    const steps = shown.slice(1).map((time, at) => time - shown[at]);
    expect(steps.every((step) => step > 0 && step % 6000 === 0)).toBe(true);
    expect(shown).toEqual(timesOf('packet').sort((a, b) => a - b));
  });

  test.each([
    { join: "at the clip's first key frame", frame: 0, count: 80 },
    { join: 'at a key frame whose next picture sent is shown after two others', frame: 30, count: 50 },
  ])(
    "ffmpeg decodes the source clip's pictures in order, joining $join, with no warning",
    async ({ frame, count }) => {
      const source = await pictureHashes(['-i', SOURCE_CLIP], 1000);
      const loop = (await pictures)!;
      expect(source.hashes).toHaveLength(loop.front.high.samples.length);
      const keys = loop.front.high.samples.flatMap((sample, at) => (sample.isKey ? [at] : []));
      await joinAt(frame);
      // Enough pictures that the stream runs across the loop's end.
      const live = await pictureHashes(liveInput(), count);
      expect(live.stderr).toBe('');
      expect(live.hashes).toHaveLength(count);
      const start = source.hashes.indexOf(live.hashes[0]);
      // A key frame is shown in its place in decode order: the clip's groups of pictures are closed.
      expect(keys).toContain(start);
      expect(live.hashes).toEqual(
        live.hashes.map((_hash, at) => source.hashes[(start + at) % source.hashes.length]),
      );
    },
  );

  test('sends on the channel SETUP asked for, from the sequence number and RTP time PLAY answered', async () => {
    const socket = await open();
    const replies: string[] = [];
    const packets: { channel: number; sequence: number; timestamp: number }[] = [];
    const reader = new InterleavedReader(
      (channel, bytes) => {
        const packet = decodeRtp(bytes);
        if (packet) packets.push({ channel, sequence: packet.sequence, timestamp: packet.timestamp });
      },
      (text) => replies.push(text),
    );
    socket.on('data', (chunk: Buffer) => reader.push(chunk));
    const until = (check: () => boolean) =>
      new Promise<void>((resolve) => {
        const look = () => {
          if (!check()) return;
          socket.off('data', look);
          resolve();
        };
        socket.on('data', look);
        look();
      });
    const url = `rtsp://127.0.0.1:${server.port}/live`;
    const request = async (line: string, headers: string[]) => {
      const seen = replies.length;
      socket.write([line, `CSeq: ${seen + 1}`, ...headers, '', ''].join('\r\n'));
      await until(() => replies.length > seen);
      return replies[seen];
    };
    await request(`DESCRIBE ${url} RTSP/1.0`, []);
    const setUp = await request(`SETUP ${url}/trackID=0 RTSP/1.0`, [
      'Transport: RTP/AVP/TCP;unicast;interleaved=6-7',
    ]);
    expect(setUp).toContain('Transport: RTP/AVP/TCP;unicast;interleaved=6-7');
    const session = /Session: (\w+)/.exec(setUp)![1];
    const played = await request(`PLAY ${url} RTSP/1.0`, [`Session: ${session}`]);
    const info = /RTP-Info: url=([^;\r]+);seq=(\d+);rtptime=(\d+)/.exec(played);
    expect(info?.[1]).toBe(`${url}/trackID=0`);
    await until(() => packets.length >= 10);
    socket.destroy();
    expect(new Set(packets.map((packet) => packet.channel))).toEqual(new Set([6]));
    expect(packets[0]).toMatchObject({ sequence: Number(info![2]), timestamp: Number(info![3]) });
  });
});
