// The phone's stream player, native side: it opens the camera's RTSP address as the phone's player does
// (DESCRIBE, SETUP with RTP interleaved on the connection, PLAY), puts the H.264 access units back
// together from the RTP packets and hands each to the page as it comes, with no buffering of its own.
// The page decodes and paints them. A listener that leaves ends the session with TEARDOWN.
import { connect, type Socket } from 'node:net';
import type { EventSink, PluginMessenger } from '@tavrix/platform/channels';
import { codecOfSps, NAL_TYPE, nalType, toAnnexB } from '@tavrix/platform/media/h264';
import {
  type AccessUnit,
  decodeRtp,
  H264Depacketizer,
  InterleavedReader,
  RTP_VIDEO_CLOCK_HZ,
  RtspStreamError,
} from '@tavrix/platform/media/rtp_h264';
import {
  STREAM_BAD_SOURCE,
  STREAM_PLAYER_CHANNEL,
  STREAM_UNAVAILABLE,
  type StreamFormatEvent,
  type StreamFrameEvent,
} from '@tavrix/platform/stream_player/stream_events';

/**
 * `resolve` accepts an address that names this port or none; the port really dialled comes from
 * the `hosts` map.
 */
const RTSP_DEFAULT_PORT = 554;
/** How long the camera has to answer each RTSP request. */
const REQUEST_TIMEOUT_MS = 5000;

export interface LiveStreamAddresses {
  /** The camera's address on its network ("192.168.42.1") mapped to where it is reached here. */
  readonly hosts: Readonly<Record<string, { readonly host: string; readonly port: number }>>;
}

/** Serves the stream player's channel on `messenger`: one RTSP session per listener. */
export function serveLiveStreams(
  messenger: PluginMessenger,
  addresses: LiveStreamAddresses,
  log: (line: string) => void = () => {},
): { readonly sessions: number; readonly heldBytes: number } {
  // Keyed by sink, because that is what `onCancel` gets to find the session of the listener that
  // left. An entry goes either there or through the session's `ended` callback.
  const sessions = new Map<EventSink, RtspPlayerSession>();
  messenger.setStreamHandler(STREAM_PLAYER_CHANNEL, {
    onListen(args, sink) {
      const uri = (args as { uri?: unknown } | null)?.uri;
      const target = typeof uri === 'string' ? resolve(uri, addresses) : undefined;
      if (typeof uri !== 'string' || !target) {
        sink.error(STREAM_BAD_SOURCE, "The stream player plays the camera's RTSP stream only");
        return;
      }
      const session = new RtspPlayerSession(
        target,
        sink,
        (line) => log(`[stream] ${line}`),
        () => sessions.delete(sink),
      );
      // Registered before it starts, so that a session that fails finds its entry to remove.
      sessions.set(sink, session);
      session.start();
    },
    onCancel(_args, sink) {
      // `close` does not call `ended`, so the entry is deleted here. A listener that was refused,
      // or whose session has already ended, has no entry and nothing happens.
      sessions.get(sink)?.close();
      sessions.delete(sink);
    },
  });
  return {
    get sessions() {
      return sessions.size;
    },
    /** What the sessions keep of the camera's bytes that is not yet handed to the page. */
    get heldBytes() {
      let held = 0;
      for (const session of sessions.values()) held += session.heldBytes;
      return held;
    },
  };
}

interface Target {
  readonly host: string;
  readonly port: number;
  /** The address as the camera knows it, for the requests' lines. */
  readonly url: string;
}

function resolve(uri: string, addresses: LiveStreamAddresses): Target | undefined {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'rtsp:' || url.username || url.password) return undefined;
  const mapped = addresses.hosts[url.hostname];
  if (!mapped) return undefined;
  // `URL` knows no default port for rtsp, so ":554" stays in `url.port` and has to be compared
  // here.
  if (url.port && Number(url.port) !== RTSP_DEFAULT_PORT) return undefined;
  return { ...mapped, url: `rtsp://${url.hostname}${url.pathname}` };
}

/**
 * One connection to the camera for one listener. `start` connects and `negotiate` sends the
 * requests in turn, while the reader splits the incoming bytes into replies, which settle the
 * waiting requests, and RTP packets, which become frames for the sink. It ends once, through
 * `close` when the listener leaves or `finish` when the camera ends or fails it; `closed` makes
 * whichever comes second do nothing.
 */
class RtspPlayerSession {
  private socket: Socket | undefined;
  private cseq = 0;
  /**
   * The requests not yet answered, by CSeq.
   */
  private readonly waiting = new Map<number, (reply: RtspReply) => void>();
  private readonly depacketizer = new H264Depacketizer();
  private reader: InterleavedReader | undefined;
  private firstTimestamp: number | undefined;
  private lastTimestamp = 0;
  /**
   * Ticks from the first access unit to the latest one, free of the 32-bit wrap.
   */
  private unwrapped = 0;
  private sessionId: string | undefined;
  /** The interleaved channel of the RTP packets, as the camera's SETUP answered. */
  private channel = 0;
  /**
   * Decides what a connection closed by the camera means: the end of the stream once PLAY is
   * answered, a failure before that.
   */
  private isPlaying = false;
  private closed = false;

  constructor(
    private readonly target: Target,
    private readonly sink: EventSink,
    private readonly log: (line: string) => void,
    private readonly ended: () => void,
  ) {}

  get heldBytes(): number {
    return (this.reader?.heldBytes ?? 0) + this.depacketizer.heldBytes;
  }

  start(): void {
    const socket = connect({ host: this.target.host, port: this.target.port });
    this.socket = socket;
    socket.setNoDelay(true);
    const reader = new InterleavedReader(
      (channel, packet) => {
        // `channel` is compared as each packet comes, since the answer to SETUP may change it;
        // packets on another channel, such as RTCP on the second of the pair, are dropped.
        if (channel === this.channel) this.packet(packet);
      },
      (text) => this.reply(text),
    );
    this.reader = reader;
    socket.on('data', (chunk: Buffer) => {
      try {
        reader.push(chunk);
      } catch (error) {
        // A stream the reader gives up on ends this session with an error; any other exception is
        // passed on, not reported as the camera's doing.
        if (!(error instanceof RtspStreamError)) throw error;
        this.fail(error.message);
      }
    });
    socket.on('error', (error) => this.fail(`the camera's stream cannot be reached (${error.message})`));
    // Node emits this after an error and after our own `destroy` too; `closed` is already set
    // then, so the sink is not told twice.
    socket.on('close', () => {
      if (this.closed) return;
      if (this.isPlaying) {
        this.log(`${this.target.url} ended`);
        this.finish(() => this.sink.endOfStream());
      } else {
        this.fail('the camera closed the stream before it played');
      }
    });
    socket.once('connect', () => void this.negotiate().catch((error: Error) => this.fail(error.message)));
  }

  /** The listener left: TEARDOWN, then the connection goes. */
  close(): void {
    if (this.closed) return;
    // Set before the socket is ended, so that its close event is not passed on as the end of the
    // stream.
    this.closed = true;
    const socket = this.socket;
    if (socket && !socket.destroyed) {
      // Without a session id the camera has set up nothing to tear down. With one, `end` sends the
      // TEARDOWN before closing our side, and its answer is not waited for.
      if (this.sessionId) {
        socket.end(this.requestText('TEARDOWN', this.target.url, { Session: this.sessionId }));
      } else {
        socket.destroy();
      }
      // A camera that never closes its side is cut off after a second; `unref` keeps this timer
      // from holding the process open.
      setTimeout(() => socket.destroy(), 1000).unref();
    }
  }

  /**
   * The requests go strictly one after another, as each needs the answer before it: the SDP names
   * the track for SETUP, and SETUP gives the session for PLAY. A throw at any step reaches `fail`
   * through the catch in `start`.
   */
  private async negotiate(): Promise<void> {
    const described = await this.request('DESCRIBE', this.target.url, { Accept: 'application/sdp' });
    const sdp = parseSdp(described.body);
    if (!sdp) throw new Error('the camera described no H.264 stream');
    const base = described.headers.get('content-base') ?? `${this.target.url}/`;
    const control = sdp.control.startsWith('rtsp:')
      ? sdp.control
      : `${base.replace(/\/$/, '')}/${sdp.control}`;
    const setUp = await this.request('SETUP', control, { Transport: 'RTP/AVP/TCP;unicast;interleaved=0-1' });
    // The header may carry parameters after the id, as in "42;timeout=60", of which "42" is kept.
    this.sessionId = setUp.headers.get('session')?.split(';')[0];
    if (!this.sessionId) throw new Error('the camera set up no session');
    // The camera may answer with other channels than those asked for: "interleaved=2-3" makes it
    // 2, and no such parameter leaves it 0.
    const interleaved = /interleaved=(\d+)/.exec(setUp.headers.get('transport') ?? '');
    this.channel = Number(interleaved?.[1] ?? 0);
    const format: StreamFormatEvent = {
      kind: 'format',
      codec: codecOfSps(sdp.sps),
      width: sdp.width,
      height: sdp.height,
    };
    // Sent before PLAY, so the page knows the codec and size before the first frame.
    this.sink.success(format);
    await this.request('PLAY', this.target.url, { Session: this.sessionId, Range: 'npt=0.000-' });
    this.isPlaying = true;
    this.log(`${this.target.url} plays`);
  }

  private packet(bytes: Uint8Array): void {
    // One chunk can hold several packets, so more may follow the one that ended the session.
    if (this.closed) return;
    const packet = decodeRtp(bytes);
    if (!packet) return;
    let units: AccessUnit[];
    try {
      units = this.depacketizer.push(packet);
    } catch (error) {
      // No camera's picture is that large: the stream is broken, and the page opens it again.
      if (!(error instanceof RtspStreamError)) throw error;
      this.fail(error.message);
      return;
    }
    for (const unit of units) {
      if (this.firstTimestamp === undefined) {
        this.firstTimestamp = unit.timestamp;
        this.lastTimestamp = unit.timestamp;
      }
      // An access unit's RTP time is when it is shown, so it steps back where pictures come ahead of
      // their time; a step is the nearer way round, so that the wrap at 2^32 does not show.
      this.unwrapped += ((unit.timestamp - this.lastTimestamp + 2 ** 31 + 2 ** 32) % 2 ** 32) - 2 ** 31;
      // Worked through, 4294966296 to 5000 adds 6000, and 12000 to 6000 adds -6000. The step is
      // measured from the unit before in decode order, so this has to move on with every unit; the
      // first unit is compared with itself and adds 0.
      this.lastTimestamp = unit.timestamp;
      const frame: StreamFrameEvent = {
        kind: 'frame',
        isKey: unit.isKey,
        timestampUs: Math.round((this.unwrapped * 1_000_000) / RTP_VIDEO_CLOCK_HZ),
        rtpTimestamp: unit.timestamp,
        data: toAnnexB(unit.nals.filter((nal) => nalType(nal) !== NAL_TYPE.accessUnitDelimiter)),
      };
      this.sink.success(frame);
    }
  }

  /**
   * Resolves on status 200 and rejects on any other or after the timeout. If the connection goes
   * while a request waits, the timer still rejects it later, and `fail` ignores that because the
   * session is closed.
   */
  private request(method: string, url: string, headers: Record<string, string>): Promise<RtspReply> {
    const socket = this.socket;
    if (!socket || socket.destroyed) return Promise.reject(new Error('the stream is closed'));
    const cseq = ++this.cseq;
    return new Promise<RtspReply>((resolve, reject) => {
      const timer = setTimeout(() => {
        // An answer that comes after the timeout then finds no entry and is ignored.
        this.waiting.delete(cseq);
        reject(new Error(`the camera did not answer ${method}`));
      }, REQUEST_TIMEOUT_MS);
      this.waiting.set(cseq, (reply) => {
        clearTimeout(timer);
        if (reply.status === 200) resolve(reply);
        else reject(new Error(`the camera answered ${method} with ${reply.status}`));
      });
      socket.write(this.requestText(method, url, headers, cseq));
    });
  }

  /**
   * Takes the next CSeq unless it is given one; `request` passes its own, since the answer is
   * looked up under that number.
   */
  private requestText(
    method: string,
    url: string,
    headers: Record<string, string>,
    cseq = ++this.cseq,
  ): string {
    const lines = [`${method} ${url} RTSP/1.0`, `CSeq: ${cseq}`, 'User-Agent: Tavrix stream player'];
    for (const [name, value] of Object.entries(headers)) lines.push(`${name}: ${value}`);
    return `${lines.join('\r\n')}\r\n\r\n`;
  }

  private reply(text: string): void {
    const reply = parseReply(text);
    if (!reply) return;
    this.waiting.get(reply.cseq)?.(reply);
    this.waiting.delete(reply.cseq);
  }

  private fail(reason: string): void {
    if (this.closed) return;
    this.log(`${this.target.url}: ${reason}`);
    this.finish(() => this.sink.error(STREAM_UNAVAILABLE, `The live stream is unavailable: ${reason}`));
  }

  /**
   * The order matters: `closed` comes first so that destroying the socket reports nothing more,
   * and `ended` comes before `tell` so that the session is no longer counted when the listener
   * hears of it.
   */
  private finish(tell: () => void): void {
    if (this.closed) return;
    this.closed = true;
    this.socket?.destroy();
    this.ended();
    tell();
  }
}

interface RtspReply {
  readonly status: number;
  readonly cseq: number;
  readonly headers: Map<string, string>;
  readonly body: string;
}

function parseReply(text: string): RtspReply | undefined {
  const split = text.indexOf('\r\n\r\n');
  // Without a blank line the whole text is taken as the head and the body is empty.
  const [line, ...headerLines] = text.slice(0, split < 0 ? text.length : split).split('\r\n');
  const status = /^RTSP\/1\.0 (\d{3})/.exec(line)?.[1];
  if (!status) return undefined;
  const headers = new Map<string, string>();
  for (const each of headerLines) {
    // Split at the first colon, so a value such as an rtsp address keeps its own; a line without a
    // name before the colon is skipped.
    const colon = each.indexOf(':');
    if (colon > 0) headers.set(each.slice(0, colon).trim().toLowerCase(), each.slice(colon + 1).trim());
  }
  // A reply without a CSeq gets -1, which matches no request, as they count from 1.
  return {
    status: Number(status),
    cseq: Number(headers.get('cseq') ?? -1),
    headers,
    body: split < 0 ? '' : text.slice(split + 4),
  };
}

interface Sdp {
  readonly sps: Uint8Array;
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Undefined unless the body has an H264 rtpmap line and a first parameter set, which is taken as
 * the SPS. The size falls back to 0 by 0 when no x-dimensions line gives it.
 */
function parseSdp(body: string): Sdp | undefined {
  const lines = body.split(/\r?\n/);
  const sets = /sprop-parameter-sets=([^;\s]+)/.exec(body)?.[1]?.split(',');
  if (!lines.some((line) => /^a=rtpmap:\d+ H264\//i.test(line)) || !sets?.[0]) return undefined;
  const sps = new Uint8Array(Buffer.from(sets[0], 'base64'));
  // The codec string needs the NAL header byte and the three bytes of profile, constraints and
  // level after it.
  if (sps.byteLength < 4) return undefined;
  const dimensions = /a=x-dimensions:(\d+),(\d+)/.exec(body);
  const control = lines.find((line) => line.startsWith('a=control:'))?.slice('a=control:'.length) ?? '';
  return {
    sps,
    control: control || 'trackID=0',
    width: Number(dimensions?.[1] ?? 0),
    height: Number(dimensions?.[2] ?? 0),
  };
}
