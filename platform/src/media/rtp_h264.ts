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

const FU_A = 28;
const STAP_A = 24;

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
 * to the next key frame, so that the decoder never sees a picture with holes.
 */
export class H264Depacketizer {
  private nals: Uint8Array[] = [];
  private fragment: Uint8Array[] | undefined;
  private timestamp: number | undefined;
  private lastSequence: number | undefined;
  private broken = false;
  private waitingForKey = true;

  /** Takes one packet; answers the access units it completes. */
  push(packet: RtpPacket): AccessUnit[] {
    const done: AccessUnit[] = [];
    if (this.lastSequence !== undefined && packet.sequence !== ((this.lastSequence + 1) & 0xffff)) {
      this.broken = true;
      this.fragment = undefined;
    }
    this.lastSequence = packet.sequence;
    if (this.timestamp !== undefined && packet.timestamp !== this.timestamp) this.finish(done);
    this.timestamp = packet.timestamp;
    this.take(packet.payload);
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
      if (isStart) this.fragment = [Uint8Array.of((payload[0] & 0xe0) | (payload[1] & 0x1f))];
      if (!this.fragment) return;
      this.fragment.push(payload.subarray(2));
      if (isEnd) {
        const parts = this.fragment;
        this.fragment = undefined;
        const nal = new Uint8Array(parts.reduce((sum, part) => sum + part.byteLength, 0));
        let at = 0;
        for (const part of parts) {
          nal.set(part, at);
          at += part.byteLength;
        }
        this.nals.push(nal);
      }
    } else if (type === STAP_A) {
      let at = 1;
      while (at + 2 <= payload.byteLength) {
        const length = (payload[at] << 8) | payload[at + 1];
        if (at + 2 + length > payload.byteLength) break;
        this.nals.push(payload.slice(at + 2, at + 2 + length));
        at += 2 + length;
      }
    } else if (type >= 1 && type <= 23) {
      this.nals.push(payload.slice());
    }
  }

  private finish(done: AccessUnit[]): void {
    const nals = this.nals;
    const timestamp = this.timestamp ?? 0;
    const broken = this.broken || this.fragment !== undefined;
    this.nals = [];
    this.fragment = undefined;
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

/** Splits the interleaved frames out of an RTSP connection's bytes; other bytes (RTSP replies) go to `onText`. */
export class InterleavedReader {
  private pending = new Uint8Array(0);

  constructor(
    private readonly onPacket: (channel: number, packet: Uint8Array) => void,
    private readonly onText: (text: string) => void,
  ) {}

  push(chunk: Uint8Array): void {
    const bytes = new Uint8Array(this.pending.byteLength + chunk.byteLength);
    bytes.set(this.pending);
    bytes.set(chunk, this.pending.byteLength);
    let at = 0;
    while (at < bytes.byteLength) {
      if (bytes[at] === 0x24) {
        if (at + 4 > bytes.byteLength) break;
        const length = (bytes[at + 2] << 8) | bytes[at + 3];
        if (at + 4 + length > bytes.byteLength) break;
        this.onPacket(bytes[at + 1], bytes.subarray(at + 4, at + 4 + length));
        at += 4 + length;
        continue;
      }
      const end = indexOfBlankLine(bytes, at);
      if (end < 0) break;
      const head = new TextDecoder().decode(bytes.subarray(at, end));
      const length = Number(/\r\ncontent-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
      if (end + 4 + length > bytes.byteLength) break;
      this.onText(new TextDecoder().decode(bytes.subarray(at, end + 4 + length)));
      at = end + 4 + length;
    }
    this.pending = bytes.slice(at);
  }
}

function indexOfBlankLine(bytes: Uint8Array, from: number): number {
  for (let i = from; i + 3 < bytes.byteLength; i++) {
    if (bytes[i] === 13 && bytes[i + 1] === 10 && bytes[i + 2] === 13 && bytes[i + 3] === 10) return i;
  }
  return -1;
}
