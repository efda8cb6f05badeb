// H.264 over RTP as a live stream carries it, interleaved on the RTSP connection: each RTP packet
// after "$", its channel and its length; NAL units too large for one packet are split into
// fragmentation units, and the packet that ends an access unit carries the marker bit.
import { NAL_TYPE, nalType } from './h264.ts';

/** The RTP payload type the camera announces for its video. */
export const H264_PAYLOAD_TYPE = 96;
/** RTP time runs at 90 kHz for video. */
export const RTP_VIDEO_CLOCK_HZ = 90_000;
/** The largest RTP payload a packet carries, as on a network of 1500-byte frames. */
export const MAX_RTP_PAYLOAD_BYTES = 1400;

/**
 * The largest access unit taken from a camera: no picture's code is larger than its raw pixels, and no
 * camera's picture is larger than 4K (3840 × 2160, 4:2:0).
 */
export const MAX_ACCESS_UNIT_BYTES = (3840 * 2160 * 3) / 2;
/**
 * What holding one NAL unit costs beyond its bytes. Each counts toward the access unit's bound, so that a
 * unit of a great many tiny NAL units is bounded as well.
 */
const NAL_BOOKKEEPING_BYTES = 64;
/** The longest RTSP message head taken: a camera's replies and a player's requests are a few hundred bytes. */
export const MAX_RTSP_HEAD_BYTES = 16 * 1024;
/** The longest RTSP message body taken: the only one the stream needs is the session description. */
export const MAX_RTSP_BODY_BYTES = 64 * 1024;

const FU_A = 28;
const STAP_A = 24;

/** A peer sent more than the live stream can need: the stream cannot go on. */
export class RtspStreamError extends Error {
  constructor(
    readonly code: 'unitTooLarge' | 'headTooLarge' | 'bodyTooLarge',
    message: string,
  ) {
    super(message);
    this.name = 'RtspStreamError';
  }
}

export interface RtpPacket {
  readonly sequence: number;
  readonly timestamp: number;
  readonly marker: boolean;
  readonly payloadType: number;
  readonly payload: Uint8Array;
}

/** The payloads that carry one NAL unit: itself, or fragmentation units of at most `maxPayload` bytes. */
export function nalPayloads(nal: Uint8Array, maxPayload = MAX_RTP_PAYLOAD_BYTES): Uint8Array[] {
  if (nal.byteLength <= maxPayload) return [nal];
  const header = nal[0];
  const indicator = (header & 0xe0) | FU_A;
  const payloads: Uint8Array[] = [];
  for (let at = 1; at < nal.byteLength; at += maxPayload - 2) {
    const part = nal.subarray(at, Math.min(nal.byteLength, at + maxPayload - 2));
    const isFirst = at === 1;
    const isLast = at + part.byteLength >= nal.byteLength;
    const payload = new Uint8Array(2 + part.byteLength);
    payload[0] = indicator;
    payload[1] = (isFirst ? 0x80 : 0) | (isLast ? 0x40 : 0) | (header & 0x1f);
    payload.set(part, 2);
    payloads.push(payload);
  }
  return payloads;
}

export function encodeRtp(packet: RtpPacket, ssrc: number): Uint8Array {
  const out = new Uint8Array(12 + packet.payload.byteLength);
  const data = new DataView(out.buffer);
  out[0] = 0x80;
  out[1] = (packet.marker ? 0x80 : 0) | (packet.payloadType & 0x7f);
  data.setUint16(2, packet.sequence & 0xffff);
  data.setUint32(4, packet.timestamp >>> 0);
  data.setUint32(8, ssrc >>> 0);
  out.set(packet.payload, 12);
  return out;
}

/** One RTP packet, or undefined for bytes that are not one. */
export function decodeRtp(bytes: Uint8Array): RtpPacket | undefined {
  if (bytes.byteLength < 12 || bytes[0] >> 6 !== 2) return undefined;
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const csrcCount = bytes[0] & 0x0f;
  let at = 12 + csrcCount * 4;
  if (bytes[0] & 0x10) {
    if (at + 4 > bytes.byteLength) return undefined;
    at += 4 + data.getUint16(at + 2) * 4;
  }
  let end = bytes.byteLength;
  if (bytes[0] & 0x20) end -= bytes[end - 1];
  if (at > end) return undefined;
  return {
    marker: (bytes[1] & 0x80) !== 0,
    payloadType: bytes[1] & 0x7f,
    sequence: data.getUint16(2),
    timestamp: data.getUint32(4),
    payload: bytes.subarray(at, end),
  };
}

/** The interleaved frame of RTSP: "$", the channel, the length in two bytes, then the packet. */
export function interleave(channel: number, packet: Uint8Array): Uint8Array {
  const out = new Uint8Array(4 + packet.byteLength);
  out[0] = 0x24;
  out[1] = channel;
  out[2] = packet.byteLength >> 8;
  out[3] = packet.byteLength & 0xff;
  out.set(packet, 4);
  return out;
}

/** One access unit out of the stream: its NAL units, its RTP time, whether it starts a picture from scratch. */
export interface AccessUnit {
  readonly nals: readonly Uint8Array[];
  readonly timestamp: number;
  readonly isKey: boolean;
}

/**
 * Puts NAL units back together from RTP packets and hands out each access unit when its marker comes
 * (or the next one's time does). A lost packet drops the unit it belonged to, and every unit after it up
 * to the next key frame, so that the decoder never sees a picture with holes. Everything kept is a copy,
 * so no packet's buffer outlives its packet.
 */
export class H264Depacketizer {
  private nals: Uint8Array[] = [];
  private fragment: Uint8Array[] | undefined;
  private held = 0;
  private timestamp: number | undefined;
  private lastSequence: number | undefined;
  private broken = false;
  private waitingForKey = true;

  constructor(private readonly maxAccessUnitBytes = MAX_ACCESS_UNIT_BYTES) {}

  /** What the unit being put together holds now, its bookkeeping counted. */
  get heldBytes(): number {
    return this.held;
  }

  /**
   * Takes one packet; answers the access units it completes. Fails with `RtspStreamError` when the unit
   * being put together passes `maxAccessUnitBytes`: the unit is dropped, and with it every unit up to the
   * next key frame, as for a lost packet.
   */
  push(packet: RtpPacket): AccessUnit[] {
    const done: AccessUnit[] = [];
    if (this.lastSequence !== undefined && packet.sequence !== ((this.lastSequence + 1) & 0xffff)) {
      this.drop();
    }
    this.lastSequence = packet.sequence;
    if (this.timestamp !== undefined && packet.timestamp !== this.timestamp) this.finish(done);
    this.timestamp = packet.timestamp;
    // A broken unit is dropped whole when it ends, so nothing more of it is kept.
    if (!this.broken) this.take(packet.payload);
    if (packet.marker) this.finish(done);
    return done;
  }

  private take(payload: Uint8Array): void {
    if (payload.byteLength === 0) return;
    const type = payload[0] & 0x1f;
    if (type === FU_A) {
      if (payload.byteLength < 2) return;
      const isStart = (payload[1] & 0x80) !== 0;
      const isEnd = (payload[1] & 0x40) !== 0;
      if (isStart) {
        this.dropFragment();
        this.hold(1 + NAL_BOOKKEEPING_BYTES);
        this.fragment = [Uint8Array.of((payload[0] & 0xe0) | (payload[1] & 0x1f))];
      }
      if (!this.fragment) return;
      this.hold(payload.byteLength - 2 + NAL_BOOKKEEPING_BYTES);
      this.fragment.push(payload.slice(2));
      if (isEnd) {
        const parts = this.fragment;
        this.fragment = undefined;
        const nal = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
        let at = 0;
        for (const part of parts) {
          nal.set(part, at);
          at += part.byteLength;
        }
        // The parts' bookkeeping goes; the whole NAL unit's stays.
        this.held -= (parts.length - 1) * NAL_BOOKKEEPING_BYTES;
        this.nals.push(nal);
      }
    } else if (type === STAP_A) {
      let at = 1;
      while (at + 2 <= payload.byteLength) {
        const length = (payload[at] << 8) | payload[at + 1];
        if (at + 2 + length > payload.byteLength) break;
        this.hold(length + NAL_BOOKKEEPING_BYTES);
        this.nals.push(payload.slice(at + 2, at + 2 + length));
        at += 2 + length;
      }
    } else if (type >= 1 && type <= 23) {
      this.hold(payload.byteLength + NAL_BOOKKEEPING_BYTES);
      this.nals.push(payload.slice());
    }
  }

  private hold(bytes: number): void {
    if (this.held + bytes <= this.maxAccessUnitBytes) {
      this.held += bytes;
      return;
    }
    this.drop();
    throw new RtspStreamError(
      'unitTooLarge',
      `the camera sent a picture of more than ${this.maxAccessUnitBytes} bytes`,
    );
  }

  /** Forgets the unit being put together; the rest of it is dropped as it comes. */
  private drop(): void {
    this.broken = true;
    this.nals = [];
    this.fragment = undefined;
    this.held = 0;
  }

  private dropFragment(): void {
    if (!this.fragment) return;
    this.held -= this.fragment.reduce((sum, part) => sum + part.byteLength + NAL_BOOKKEEPING_BYTES, 0);
    this.fragment = undefined;
  }

  private finish(done: AccessUnit[]): void {
    const nals = this.nals;
    const timestamp = this.timestamp ?? 0;
    const broken = this.broken || this.fragment !== undefined;
    this.nals = [];
    this.fragment = undefined;
    this.held = 0;
    this.broken = false;
    if (broken) {
      this.waitingForKey = true;
      return;
    }
    if (nals.length === 0) return;
    const isKey = nals.some((nal) => nalType(nal) === NAL_TYPE.idr);
    if (this.waitingForKey && !isKey) return;
    this.waitingForKey = false;
    done.push({ nals, timestamp, isKey });
  }
}

/**
 * Splits the interleaved frames out of an RTSP connection's bytes; other bytes (RTSP messages) go to
 * `onText`. A packet is a view of the reader's buffer, good only during the call. What the reader keeps
 * between reads is bounded: a message head longer than `MAX_RTSP_HEAD_BYTES` or a body longer than
 * `MAX_RTSP_BODY_BYTES` fails the push with `RtspStreamError`, and the reader takes nothing more.
 */
export class InterleavedReader {
  private buffer = new Uint8Array(0);
  private length = 0;
  /** How far into the buffer the message head at its start is known to hold no blank line. */
  private searched = 0;
  private failed = false;

  constructor(
    private readonly onPacket: (channel: number, packet: Uint8Array) => void,
    private readonly onText: (text: string) => void,
  ) {}

  /** The bytes kept for the message not yet complete. */
  get heldBytes(): number {
    return this.buffer.byteLength;
  }

  push(chunk: Uint8Array): void {
    if (this.failed) return;
    let bytes = chunk;
    if (this.length > 0) {
      this.append(chunk);
      bytes = this.buffer.subarray(0, this.length);
    }
    let at: number;
    try {
      at = this.read(bytes);
    } catch (error) {
      this.failed = true;
      this.buffer = new Uint8Array(0);
      this.length = 0;
      throw error;
    }
    if (bytes === chunk) {
      this.length = 0;
      this.append(chunk.subarray(at));
    } else if (at > 0) {
      this.buffer.copyWithin(0, at, this.length);
      this.length -= at;
    }
  }

  /** Hands out every whole message of `bytes`; answers where the first incomplete one starts. */
  private read(bytes: Uint8Array): number {
    let at = 0;
    let from = this.searched;
    this.searched = 0;
    while (at < bytes.byteLength) {
      if (bytes[at] === 0x24) {
        if (at + 4 > bytes.byteLength) break;
        const length = (bytes[at + 2] << 8) | bytes[at + 3];
        if (at + 4 + length > bytes.byteLength) break;
        this.onPacket(bytes[at + 1], bytes.subarray(at + 4, at + 4 + length));
        at += 4 + length;
        continue;
      }
      const end = indexOfBlankLine(bytes, Math.max(at, from), at + MAX_RTSP_HEAD_BYTES);
      from = 0;
      if (end < 0) {
        if (bytes.byteLength - at > MAX_RTSP_HEAD_BYTES)
          throw new RtspStreamError(
            'headTooLarge',
            `an RTSP message head passed ${MAX_RTSP_HEAD_BYTES} bytes`,
          );
        // The last three bytes may begin the blank line.
        this.searched = Math.max(0, bytes.byteLength - at - 3);
        break;
      }
      const head = new TextDecoder().decode(bytes.subarray(at, end));
      const length = Number(/\r\ncontent-length:[ \t]*(\d+)/i.exec(head)?.[1] ?? 0);
      if (length > MAX_RTSP_BODY_BYTES)
        throw new RtspStreamError('bodyTooLarge', `an RTSP message announced a body of ${length} bytes`);
      if (end + 4 + length > bytes.byteLength) break;
      this.onText(new TextDecoder().decode(bytes.subarray(at, end + 4 + length)));
      at = end + 4 + length;
    }
    return at;
  }

  private append(bytes: Uint8Array): void {
    if (bytes.byteLength === 0) return;
    const needed = this.length + bytes.byteLength;
    if (needed > this.buffer.byteLength) {
      const grown = new Uint8Array(Math.max(needed, this.buffer.byteLength * 2));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(bytes, this.length);
    this.length = needed;
  }
}

/** Where the first blank line at or after `from` starts, looking no further than `until`; -1 when none. */
function indexOfBlankLine(bytes: Uint8Array, from: number, until: number): number {
  const last = Math.min(bytes.byteLength, until + 4) - 4;
  for (let i = from; i <= last; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10) return i;
  }
  return -1;
}
