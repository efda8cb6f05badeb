/*
 * Checks that a live stream ends with an error, and within a memory bound, when the camera answers
 * the handshake properly and then floods the connection. Each row of `rows` supplies a generator
 * of bad bytes, which `startHostileCamera` writes for as long as the connection stays open,
 * sampling what the shell holds before each write. The test waits for the listener's error first
 * and for the camera's `closed` promise second, since the peak is complete only then. Shell and
 * camera share one process, so the write loop has to give way for the shell to read.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { EventChannel, type PlatformException, PluginMessenger } from '@tavrix/platform/channels';
import { encodeRtp, interleave, MAX_ACCESS_UNIT_BYTES } from '@tavrix/platform/media/rtp_h264';
import { STALL_PAUSE_MS } from '@tavrix/platform/stream_player/shell_stream_player';
import { STREAM_PLAYER_CHANNEL, STREAM_UNAVAILABLE } from '@tavrix/platform/stream_player/stream_events';
import { afterEach, describe, expect, test } from 'vitest';
import { serveLiveStreams } from './live_streams.ts';

const CAMERA = '192.168.42.1';
/**
 * Sent in the SDP; the low five bits of the first byte give the NAL type, 7 here and 8 for the PPS
 * below.
 */
const SPS = Uint8Array.of(0x67, 0x4d, 0x40, 0x1e, 0x95, 0xa8, 0x3c, 0x01);
const PPS = Uint8Array.of(0x68, 0xee, 0x3c, 0x80);
/** What the shell may keep besides the unit being put together: its reader's buffer. */
const READER_SLACK_BYTES = 1024 * 1024;

/** The bytes a misbehaving camera sends after PLAY, one write after another, for as long as it is read. */
type Garbage = () => Uint8Array;

/**
 * Every packet has the same timestamp and no marker, so nothing tells the shell that the picture
 * is complete. `sequence` is an object changed in place, so the numbers run on from one call to
 * the next and show no gap.
 */
function rtp(packets: { payload: Uint8Array; count: number }, sequence: { next: number }): Uint8Array {
  const frames: Uint8Array[] = [];
  for (let i = 0; i < packets.count; i++) {
    const packet = encodeRtp(
      {
        sequence: sequence.next++,
        timestamp: 90_000,
        marker: false,
        payloadType: 96,
        payload: packets.payload,
      },
      0x1234,
    );
    frames.push(interleave(0, packet));
  }
  return Buffer.concat(frames);
}

function rows(): { name: string; garbage: Garbage; boundBytes: number; bound: RegExp }[] {
  const fragmentSequence = { next: 0 };
  let fragmentStarted = false;
  const middle = new Uint8Array(1400).fill(0xab);
  // An FU-A fragment: 0x7c has type 28 in its low five bits, and 0x05 is a slice of type 5 with
  // neither the start nor the end bit. The copy below sets the start bit, 0x80, which gives 0x85.
  middle.set([0x7c, 0x05]);
  const start = middle.slice();
  start[1] = 0x85;
  const singleSequence = { next: 0 };
  const slice = new Uint8Array(1400).fill(0xcd);
  slice[0] = 0x65;
  const tinySequence = { next: 0 };
  const text = (value: string) => new TextEncoder().encode(value);
  // These flags outlive the calls of `garbage`, so each head goes out once and later writes add to
  // what it opened.
  let headSent = false;
  let openHeadSent = false;
  return [
    {
      name: 'fragments that never set the end bit',
      garbage: () => {
        // The first write has the start fragment and 40 middles, 41 × 1400 = 57400 payload bytes;
        // later writes are middles alone.
        const first = fragmentStarted ? [] : [rtp({ payload: start, count: 1 }, fragmentSequence)];
        fragmentStarted = true;
        return Buffer.concat([...first, rtp({ payload: middle, count: 40 }, fragmentSequence)]);
      },
      boundBytes: MAX_ACCESS_UNIT_BYTES + READER_SLACK_BYTES,
      bound: /a picture of more than/,
    },
    {
      name: 'single NAL units with one timestamp and no marker',
      garbage: () => rtp({ payload: slice, count: 40 }, singleSequence),
      boundBytes: MAX_ACCESS_UNIT_BYTES + READER_SLACK_BYTES,
      bound: /a picture of more than/,
    },
    {
      name: 'single NAL units of one byte with one timestamp and no marker',
      // A write carries 4000 units with one byte of payload each, so the number of units grows far
      // faster than their bytes; the limit on the picture has to stop this too.
      garbage: () => rtp({ payload: Uint8Array.of(0x61), count: 4000 }, tinySequence),
      boundBytes: MAX_ACCESS_UNIT_BYTES + READER_SLACK_BYTES,
      bound: /a picture of more than/,
    },
    {
      name: 'a reply head announcing a body of 99999999999 bytes',
      garbage: () => {
        // The shell's own requests are numbered 1 to 3, so CSeq 9 answers none of them.
        const head = headSent
          ? []
          : [text('RTSP/1.0 200 OK\r\nCSeq: 9\r\nContent-Length: 99999999999\r\n\r\n')];
        headSent = true;
        return Buffer.concat([...head, new Uint8Array(64 * 1024).fill(0x78)]);
      },
      boundBytes: READER_SLACK_BYTES,
      bound: /announced a body/,
    },
    {
      name: 'a reply head with no blank line',
      garbage: () => {
        const head = openHeadSent ? [] : [text('RTSP/1.0 200 OK\r\nCSeq: 9\r\n')];
        openHeadSent = true;
        // Each line is complete at 7 + 1000 + 2 = 1009 bytes, but the empty line that would end
        // the head never comes.
        return Buffer.concat([...head, text(`X-Pad: ${'a'.repeat(1000)}\r\n`.repeat(64))]);
      },
      boundBytes: READER_SLACK_BYTES,
      bound: /head passed/,
    },
  ];
}

interface HostileCamera {
  readonly port: number;
  /** Resolves once the shell has closed the connection, with what was sent after PLAY. */
  readonly closed: Promise<{ sentBytes: number }>;
  /** The most the shell held at any write. */
  readonly peakHeldBytes: number;
  stop(): Promise<void>;
}

/** A camera of our own that answers DESCRIBE, SETUP and PLAY as the real one does, then sends `garbage`. */
async function startHostileCamera(garbage: Garbage, heldBytes: () => number): Promise<HostileCamera> {
  let peakHeldBytes = 0;
  // The promise runs its function at once, so this is assigned before anything can call it.
  let closed!: (result: { sentBytes: number }) => void;
  const closedPromise = new Promise<{ sentBytes: number }>((resolve) => {
    closed = resolve;
  });
  // Kept for `stop`: `server.close` calls back only when every connection has gone.
  const sockets = new Set<Socket>();
  const misbehave = async (socket: Socket) => {
    let sentBytes = 0;
    let isOpen = true;
    socket.once('close', () => {
      isOpen = false;
    });
    while (isOpen) {
      peakHeldBytes = Math.max(peakHeldBytes, heldBytes());
      const bytes = garbage();
      sentBytes += bytes.byteLength;
      // False means the socket's buffer is full, so the loop waits for it to drain. It also waits
      // for the close, because a connection the shell has destroyed never drains and the loop
      // would hang. Both listeners are removed each time so that they do not pile up.
      if (!socket.write(bytes)) {
        await new Promise<void>((resolve) => {
          const done = () => {
            socket.off('drain', done);
            socket.off('close', done);
            resolve();
          };
          socket.on('drain', done);
          socket.on('close', done);
        });
      } else {
        // Yields to the event loop, where the shell reads; without it this loop would keep the
        // process to itself while writes are accepted.
        await new Promise<void>((resolve) => setImmediate(resolve));
      }
    }
    peakHeldBytes = Math.max(peakHeldBytes, heldBytes());
    closed({ sentBytes });
  };
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    // The shell cuts the connection in the middle of writes, and an error event without a listener
    // would be thrown.
    socket.on('error', () => {});
    let text = '';
    socket.on('data', (chunk: Buffer) => {
      text += chunk.toString('latin1');
      // One chunk may hold several requests or part of one; an unfinished request stays in `text`
      // for the next chunk.
      for (let end = text.indexOf('\r\n\r\n'); end >= 0; end = text.indexOf('\r\n\r\n')) {
        const request = text.slice(0, end);
        text = text.slice(end + 4);
        const method = request.split(' ')[0];
        const cseq = /CSeq: (\d+)/i.exec(request)?.[1];
        const reply = (headers: string[], body = '') =>
          socket.write(
            [`RTSP/1.0 200 OK`, `CSeq: ${cseq}`, ...headers].join('\r\n') +
              (body ? `\r\nContent-Length: ${body.length}` : '') +
              `\r\n\r\n${body}`,
          );
        if (method === 'DESCRIBE') {
          const sets = [SPS, PPS].map((set) => Buffer.from(set).toString('base64')).join(',');
          reply(
            ['Content-Type: application/sdp'],
            `v=0\r\nm=video 0 RTP/AVP 96\r\na=rtpmap:96 H264/90000\r\na=fmtp:96 packetization-mode=1;sprop-parameter-sets=${sets}\r\na=control:trackID=0\r\n`,
          );
        } else if (method === 'SETUP') {
          reply(['Transport: RTP/AVP/TCP;unicast;interleaved=0-1', 'Session: 42']);
        } else if (method === 'PLAY') {
          // The reply is written first, so the handshake completes ahead of the bad bytes. The
          // loop is not awaited, as it runs until the connection closes.
          reply(['Session: 42']);
          void misbehave(socket);
        }
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as { port: number }).port,
    closed: closedPromise,
    get peakHeldBytes() {
      return peakHeldBytes;
    },
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * Held outside the test so that `afterEach` stops the camera even when an expectation fails.
 */
let camera: HostileCamera | undefined;
afterEach(async () => {
  await camera?.stop();
  camera = undefined;
});

describe('the stream player against a camera that misbehaves after PLAY', () => {
  test.each(rows())(
    'ends the stream on $name, its memory bounded',
    async ({ garbage, boundBytes, bound }) => {
      const messenger = new PluginMessenger();
      const live = { heldBytes: () => 0 };
      camera = await startHostileCamera(garbage, () => live.heldBytes());
      const served = serveLiveStreams(messenger, {
        hosts: { [CAMERA]: { host: '127.0.0.1', port: camera.port } },
      });
      live.heldBytes = () => served.heldBytes;
      let playedAt: NodeJS.CpuUsage | undefined;
      const failure = new Promise<PlatformException>((resolve, reject) => {
        new EventChannel(STREAM_PLAYER_CHANNEL, messenger)
          .receiveBroadcastStream({ uri: `rtsp://${CAMERA}/live` })
          .subscribe({
            next: () => {
              // Kept from the first event alone, the format, which comes just before PLAY is sent.
              playedAt ??= process.cpuUsage();
            },
            error: resolve,
            complete: () => reject(new Error('the stream ended as if the camera had dropped it')),
          });
      });
      const error = await failure;
      // The stream ends by the bound of what it may hold, not on a timer, and the work to get there takes less
      // than the page waits on a silent stream before it pauses by itself. The work is counted in processor
      // time, which a busy machine does not stretch as it does the time on the clock.
      expect(playedAt).toBeDefined();
      // Given an earlier reading, `cpuUsage` returns the difference in microseconds, hence the
      // division by 1000. It covers the whole process, the camera's own writing included.
      const worked = process.cpuUsage(playedAt);
      expect((worked.user + worked.system) / 1000).toBeLessThan(STALL_PAUSE_MS);
      expect(error.code).toBe(STREAM_UNAVAILABLE);
      expect(error.message).toMatch(bound);
      // The last sample is taken after the connection closes, which may be later than the
      // listener's error.
      await camera.closed;
      expect(camera.peakHeldBytes).toBeLessThanOrEqual(boundBytes);
      expect(served.sessions).toBe(0);
    },
  );
});
