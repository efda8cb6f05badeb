// The camera's live stream: an RTSP server at "/live" (front) and "/liveRear" (rear) that sends the
// lenses' H.264 frames as RTP, interleaved on the RTSP connection on the channel SETUP asked for, as they
// are taken (in decode order), each stamped with the time it is shown. A client that joins starts at the
// latest key frame, so its first picture comes at once; one that cannot keep up skips to the next key
// frame rather than fall behind. Everything binds to 127.0.0.1.
import { createServer, type Server, type Socket } from 'node:net';
import { NAL_TYPE, nalType, splitLengthPrefixed } from '@tavrix/platform/media/h264';
import { presentationTimes, type VideoTrack } from '@tavrix/platform/media/mp4';
import {
  encodeRtp,
  H264_PAYLOAD_TYPE,
  InterleavedReader,
  interleave,
  nalPayloads,
  RTP_VIDEO_CLOCK_HZ,
  RtspStreamError,
} from '@tavrix/platform/media/rtp_h264';
import type { CameraPictures, LensDirection } from './live_pictures.ts';

const LOOPBACK = '127.0.0.1';
/** Unsent bytes past which a client is taken to lag, and skips to the next key frame. */
const MAX_QUEUED_BYTES = 512 * 1024;
const PATHS: Record<string, LensDirection> = { '/live': 'front', '/liveRear': 'rear' };

export interface LiveStreamFaults {
  /** Sends no frames (the connection stays open), as a camera whose encoder hangs. */
  stall?: boolean;
  /**
   * Refuses this many of the next opens of a stream (DESCRIBE answers 503), as a camera whose stream is
   * not up yet right after its Wi-Fi came up; each refusal counts one off.
   */
  refuseOpens?: number;
}

export interface LiveStreamOptions {
  /** The lenses' pictures; undefined when the camera has nothing to show (DESCRIBE then answers 404). */
  pictures: () => Promise<CameraPictures | undefined>;
  /** The RTSP port on 127.0.0.1; 0 (the default) picks a free one. */
  port?: number;
  /** Told of every frame as its last byte is handed to the connection (for measurements). */
  onFrameSent?: (frame: { direction: LensDirection; rtpTimestamp: number; sentAtMs: number }) => void;
  log?: (line: string) => void;
}

export interface LiveStreamServer {
  readonly port: number;
  readonly faults: LiveStreamFaults;
  /** The connections playing now. */
  readonly playing: number;
  /** Closes every client's connection, as a camera that drops its stream. */
  dropAll(): void;
  stop(): Promise<void>;
}

export async function startLiveStream(options: LiveStreamOptions): Promise<LiveStreamServer> {
  const faults: LiveStreamFaults = {};
  const sockets = new Set<Socket>();
  let playing = 0;
  const server: Server = createServer((socket) => {
    sockets.add(socket);
    const session = new RtspSession(socket, options, faults, (delta) => {
      playing += delta;
    });
    socket.on('close', () => {
      sockets.delete(socket);
      session.end();
    });
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  return {
    port: (server.address() as { port: number }).port,
    faults,
    get playing() {
      return playing;
    },
    dropAll() {
      for (const socket of sockets) socket.destroy();
    },
    async stop() {
      for (const socket of sockets) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

class RtspSession {
  private readonly reader: InterleavedReader;
  private readonly id = Math.floor(Math.random() * 0x7fffffff).toString(16);
  private readonly ssrc = Math.floor(Math.random() * 0xffffffff);
  /** RTP time starts anywhere, so that a client cannot take it for a clock of its own. */
  private readonly timestampBase = Math.floor(Math.random() * 0xffffffff);
  private direction: LensDirection | undefined;
  /** The interleaved channel of the RTP packets, as SETUP asked; RTCP would go on the next one. */
  private channel = 0;
  private trackUrl = '';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private sequence = Math.floor(Math.random() * 0xffff);
  private isPlaying = false;
  private ended = false;

  constructor(
    private readonly socket: Socket,
    private readonly options: LiveStreamOptions,
    private readonly faults: LiveStreamFaults,
    private readonly countPlaying: (delta: number) => void,
  ) {
    this.reader = new InterleavedReader(
      () => {},
      (text) =>
        void this.request(text).catch((error: Error) => this.options.log?.(`[rtsp] ${error.message}`)),
    );
    socket.on('data', (chunk: Buffer) => {
      try {
        this.reader.push(chunk);
      } catch (error) {
        if (!(error instanceof RtspStreamError)) throw error;
        // A request that long is no player's: it is refused, and the connection goes with it.
        this.options.log?.(`[rtsp] ${error.message}`);
        const status = error.code === 'bodyTooLarge' ? '413 Request Entity Too Large' : '400 Bad Request';
        socket.end(`RTSP/1.0 ${status}\r\n\r\n`, () => socket.destroy());
      }
    });
  }

  end(): void {
    this.ended = true;
    clearTimeout(this.timer);
    if (this.isPlaying) this.countPlaying(-1);
    this.isPlaying = false;
  }

  private async request(text: string): Promise<void> {
    const [line, ...headerLines] = text.split('\r\n');
    const [method, url] = line.split(' ');
    const headers = new Map(
      headerLines
        .filter((each) => each.includes(':'))
        .map((each) => [
          each.slice(0, each.indexOf(':')).trim().toLowerCase(),
          each.slice(each.indexOf(':') + 1).trim(),
        ]),
    );
    const cseq = headers.get('cseq') ?? '0';
    const reply = (status: string, more: Record<string, string> = {}, body = '') => {
      const head = [
        `RTSP/1.0 ${status}`,
        `CSeq: ${cseq}`,
        ...Object.entries(more).map(([k, v]) => `${k}: ${v}`),
      ];
      if (body) head.push('Content-Type: application/sdp', `Content-Length: ${Buffer.byteLength(body)}`);
      if (!this.socket.destroyed) this.socket.write(`${head.join('\r\n')}\r\n\r\n${body}`);
    };
    const path = pathOf(url);
    switch (method) {
      case 'OPTIONS':
        return reply('200 OK', { Public: 'OPTIONS, DESCRIBE, SETUP, PLAY, TEARDOWN' });
      case 'DESCRIBE': {
        if ((this.faults.refuseOpens ?? 0) > 0) {
          this.faults.refuseOpens = (this.faults.refuseOpens ?? 0) - 1;
          return reply('503 Service Unavailable');
        }
        const direction = PATHS[path];
        const pictures = direction ? await this.options.pictures() : undefined;
        const lens = direction ? pictures?.lens(direction) : undefined;
        if (!direction || !lens) return reply('404 Not Found');
        this.direction = direction;
        const sps = Buffer.from(lens.high.sps).toString('base64');
        const pps = Buffer.from(lens.high.pps).toString('base64');
        const profile = Buffer.from(lens.high.sps.subarray(1, 4)).toString('hex');
        const sdp = [
          'v=0',
          `o=- ${this.id} 1 IN IP4 ${LOOPBACK}`,
          's=Live',
          't=0 0',
          'm=video 0 RTP/AVP 96',
          `a=rtpmap:${H264_PAYLOAD_TYPE} H264/${RTP_VIDEO_CLOCK_HZ}`,
          `a=fmtp:${H264_PAYLOAD_TYPE} packetization-mode=1;profile-level-id=${profile};sprop-parameter-sets=${sps},${pps}`,
          `a=x-dimensions:${lens.high.width},${lens.high.height}`,
          'a=control:trackID=0',
          '',
        ].join('\r\n');
        return reply('200 OK', { 'Content-Base': `${url.replace(/\/$/, '')}/` }, sdp);
      }
      case 'SETUP': {
        const transport = headers.get('transport') ?? '';
        if (!/RTP\/AVP\/TCP/i.test(transport)) return reply('461 Unsupported Transport');
        const asked = /interleaved=(\d+)(?:-(\d+))?/.exec(transport);
        const rtp = Number(asked?.[1] ?? 0);
        const channels = [rtp, Number(asked?.[2] ?? rtp + 1)];
        if (channels.some((channel) => channel > 255)) return reply('461 Unsupported Transport');
        this.channel = rtp;
        this.trackUrl = url;
        return reply('200 OK', {
          Transport: `RTP/AVP/TCP;unicast;interleaved=${channels[0]}-${channels[1]}`,
          Session: this.id,
        });
      }
      case 'PLAY': {
        if (!this.direction) return reply('455 Method Not Valid in This State');
        const pictures = await this.options.pictures();
        if (!pictures) return reply('404 Not Found');
        if (this.isPlaying || this.ended) return reply('200 OK', { Session: this.id, Range: 'npt=0.000-' });
        const clock = new StreamClock(pictures, pictures.lens(this.direction)!.high, this.timestampBase);
        const first = pictures.keyIndexAtOrBefore(pictures.currentIndex(), clock.track);
        // Where the stream starts, so that the client's clock starts on its first picture.
        const rtpInfo = `url=${this.trackUrl || url};seq=${this.sequence & 0xffff};rtptime=${clock.rtpTime(first)}`;
        reply('200 OK', { Session: this.id, Range: 'npt=0.000-', 'RTP-Info': rtpInfo });
        this.isPlaying = true;
        this.countPlaying(1);
        this.play(pictures, this.direction, clock, first);
        return;
      }
      case 'TEARDOWN':
        reply('200 OK', { Session: this.id });
        this.end();
        this.socket.end();
        return;
      default:
        return reply('501 Not Implemented');
    }
  }

  private play(pictures: CameraPictures, direction: LensDirection, clock: StreamClock, first: number): void {
    const track = clock.track;
    let next = first;
    const tick = () => {
      if (this.ended || this.socket.destroyed) return;
      const now = pictures.currentIndex();
      if (!this.faults.stall) {
        while (next <= now) {
          if (this.socket.writableLength > MAX_QUEUED_BYTES) {
            next = nextKeyIndex(pictures, track, next + 1);
            continue;
          }
          this.send(pictures, track, direction, next, clock.rtpTime(next));
          next++;
        }
      } else {
        next = now + 1;
      }
      const due = pictures.startMs + (now + 1) * pictures.frameMs - Date.now();
      this.timer = setTimeout(tick, Math.max(1, due));
    };
    tick();
  }

  private send(
    pictures: CameraPictures,
    track: CameraPictures['front']['high'],
    direction: LensDirection,
    index: number,
    timestamp: number,
  ): void {
    const { sample } = pictures.frame(track, index);
    let nals = splitLengthPrefixed(sample.data).filter(
      (nal) => nalType(nal) !== NAL_TYPE.accessUnitDelimiter,
    );
    // Key frames carry their parameter sets, so that a decoder can start at any of them.
    if (sample.isKey && !nals.some((nal) => nalType(nal) === NAL_TYPE.sps))
      nals = [track.sps, track.pps, ...nals];
    const payloads = nals.flatMap((nal) => nalPayloads(nal));
    const frames = payloads.map((payload, at) =>
      interleave(
        this.channel,
        encodeRtp(
          {
            sequence: this.sequence++,
            timestamp,
            marker: at === payloads.length - 1,
            payloadType: H264_PAYLOAD_TYPE,
            payload,
          },
          this.ssrc,
        ),
      ),
    );
    this.socket.write(Buffer.concat(frames));
    this.options.onFrameSent?.({ direction, rtpTimestamp: timestamp, sentAtMs: Date.now() });
  }
}

/**
 * The RTP time of each frame the stream sends: when it is shown. The lens's frames run on the camera's
 * clock at one frame a frame time in decode order; a picture that later ones are predicted from comes
 * ahead of its time and one predicted from later pictures after it, by its composition offset.
 */
class StreamClock {
  private readonly ticksPerFrame: number;
  /** How much later or earlier than its place in decode order each sample of the loop is shown, in RTP ticks. */
  private readonly shownOffsets: number[];

  constructor(
    pictures: CameraPictures,
    readonly track: VideoTrack,
    private readonly base: number,
  ) {
    this.ticksPerFrame = (pictures.frameMs * RTP_VIDEO_CLOCK_HZ) / 1000;
    const shown = presentationTimes(track.samples);
    let decodeTime = 0;
    this.shownOffsets = track.samples.map((sample, at) => {
      const offset = ((shown[at] - decodeTime) * RTP_VIDEO_CLOCK_HZ) / track.timescale;
      decodeTime += sample.duration;
      return offset;
    });
  }

  rtpTime(index: number): number {
    const offset = this.shownOffsets[index % this.shownOffsets.length];
    return (this.base + Math.round(index * this.ticksPerFrame + offset)) >>> 0;
  }
}

function nextKeyIndex(
  pictures: CameraPictures,
  track: CameraPictures['front']['high'],
  from: number,
): number {
  for (let at = from; at < from + track.samples.length; at++) {
    if (pictures.frame(track, at).sample.isKey) return at;
  }
  return from;
}

function pathOf(url: string | undefined): string {
  try {
    return new URL(url ?? '').pathname.replace(/\/trackID=\d+$/, '').replace(/\/$/, '');
  } catch {
    return '';
  }
}
