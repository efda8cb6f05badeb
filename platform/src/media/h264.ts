// H.264 as the camera carries it: NAL units in Annex B form (each after a start code) on the wire and in
// its key-frame files, length-prefixed in MP4 samples. Pure byte work, for every runtime.

export const NAL_TYPE = { slice: 1, idr: 5, sei: 6, sps: 7, pps: 8, accessUnitDelimiter: 9 } as const;

const START_CODE = Uint8Array.of(0, 0, 0, 1);

export function nalType(nal: Uint8Array): number {
  return nal[0] & 0x1f;
}

/** The NAL units joined in Annex B form, each after a four-byte start code. */
export function toAnnexB(nals: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(nals.reduce((sum, nal) => sum + START_CODE.byteLength + nal.byteLength, 0));
  let at = 0;
  for (const nal of nals) {
    out.set(START_CODE, at);
    out.set(nal, at + START_CODE.byteLength);
    at += START_CODE.byteLength + nal.byteLength;
  }
  return out;
}

/** The NAL units of an Annex B stream (three- or four-byte start codes); bytes before the first start code are dropped. */
export function splitAnnexB(bytes: Uint8Array): Uint8Array[] {
  const starts: { at: number; length: number }[] = [];
  for (let i = 0; i + 2 < bytes.byteLength; i++) {
    if (bytes[i] === 0 && bytes[i + 1] === 0 && bytes[i + 2] === 1) {
      const four = i > 0 && bytes[i - 1] === 0;
      starts.push({ at: four ? i - 1 : i, length: four ? 4 : 3 });
      i += 2;
    }
  }
  return starts
    .map((start, index) => bytes.subarray(start.at + start.length, starts[index + 1]?.at ?? bytes.byteLength))
    .filter((nal) => nal.byteLength > 0);
}

/** The NAL units of one MP4 sample, whose units each follow their length in `lengthSize` bytes. */
export function splitLengthPrefixed(sample: Uint8Array, lengthSize = 4): Uint8Array[] {
  const nals: Uint8Array[] = [];
  let at = 0;
  while (at + lengthSize <= sample.byteLength) {
    let length = 0;
    for (let i = 0; i < lengthSize; i++) length = length * 256 + sample[at + i];
    at += lengthSize;
    if (length === 0 || at + length > sample.byteLength) break;
    nals.push(sample.subarray(at, at + length));
    at += length;
  }
  return nals;
}

/** The NAL units as an MP4 sample: each after its length in four bytes. */
export function toLengthPrefixed(nals: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(nals.reduce((sum, nal) => sum + 4 + nal.byteLength, 0));
  const view = new DataView(out.buffer);
  let at = 0;
  for (const nal of nals) {
    view.setUint32(at, nal.byteLength);
    out.set(nal, at + 4);
    at += 4 + nal.byteLength;
  }
  return out;
}

/** The decoder's codec name for a sequence parameter set: "avc1." and its profile, constraints and level in hex. */
export function codecOfSps(sps: Uint8Array): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0');
  return `avc1.${hex(sps[1])}${hex(sps[2])}${hex(sps[3])}`;
}

export class H264FormatError extends Error {
  readonly code = 'badH264';
  constructor(message: string) {
    super(message);
    this.name = 'H264FormatError';
  }
}

/** A key frame as a decoder starts from: its parameter sets and its IDR slices. */
export interface KeyFrame {
  readonly codec: string;
  readonly sps: Uint8Array;
  readonly pps: Uint8Array;
  /** The whole access unit in Annex B form, parameter sets first. */
  readonly annexB: Uint8Array;
}

/** Reads the key frame of an Annex B access unit; fails with `H264FormatError` when it has no SPS, PPS or IDR slice. */
export function readKeyFrame(bytes: Uint8Array): KeyFrame {
  const nals = splitAnnexB(bytes);
  const sps = nals.find((nal) => nalType(nal) === NAL_TYPE.sps);
  const pps = nals.find((nal) => nalType(nal) === NAL_TYPE.pps);
  if (!sps || sps.byteLength < 4 || !pps) throw new H264FormatError('The frame carries no parameter sets');
  if (!nals.some((nal) => nalType(nal) === NAL_TYPE.idr))
    throw new H264FormatError('The frame is not a key frame');
  return { codec: codecOfSps(sps), sps, pps, annexB: bytes };
}
