// The H.264 video track of an MP4 file: read into its parameter sets and samples, and written back as a
// file with its index first. Only what the camera's recordings use: one video track, "avc1" samples.
import { H264FormatError, splitLengthPrefixed, toLengthPrefixed } from './h264.ts';

export interface VideoSample {
  /** The sample's NAL units, each after its four-byte length. */
  readonly data: Uint8Array;
  /** In the track's time scale. */
  readonly duration: number;
  /**
   * How long after its decode time the sample is shown, in the track's time scale: a picture that
   * later pictures are predicted from is decoded ahead of the pictures shown before it. 0 in a file
   * that keeps its pictures in display order.
   */
  readonly compositionOffset: number;
  readonly isKey: boolean;
}

export interface VideoTrack {
  readonly width: number;
  readonly height: number;
  /** Units per second of the sample durations. */
  readonly timescale: number;
  readonly sps: Uint8Array;
  readonly pps: Uint8Array;
  readonly samples: readonly VideoSample[];
}

export interface Box {
  readonly type: string;
  readonly body: Uint8Array;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/** The boxes of an MP4 file or box body, in order, each as its type and body; stops at a box that does not fit. */
export function* mp4Boxes(bytes: Uint8Array): Generator<Box> {
  const data = view(bytes);
  let at = 0;
  while (at + 8 <= bytes.byteLength) {
    let size = data.getUint32(at);
    let header = 8;
    if (size === 1) {
      if (at + 16 > bytes.byteLength) return;
      size = Number(data.getBigUint64(at + 8));
      header = 16;
    } else if (size === 0) {
      size = bytes.byteLength - at;
    }
    if (size < header || at + size > bytes.byteLength) return;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    yield { type, body: bytes.subarray(at + header, at + size) };
    at += size;
  }
}

function child(bytes: Uint8Array | undefined, type: string): Uint8Array | undefined {
  if (!bytes) return undefined;
  for (const box of mp4Boxes(bytes)) if (box.type === type) return box.body;
  return undefined;
}

function path(bytes: Uint8Array | undefined, ...types: string[]): Uint8Array | undefined {
  return types.reduce<Uint8Array | undefined>((at, type) => child(at, type), bytes);
}

/**
 * The entries of a full box's table after its version, flags and count: `width` 32-bit words each,
 * unsigned but for the columns in `signed`.
 */
function table(body: Uint8Array | undefined, width: number, signed: readonly number[] = []): number[][] {
  if (!body || body.byteLength < 8) return [];
  const data = view(body);
  const count = data.getUint32(4);
  const rows: number[][] = [];
  for (let i = 0; i < count && 8 + (i + 1) * width * 4 <= body.byteLength; i++) {
    const row: number[] = [];
    for (let j = 0; j < width; j++) {
      const at = 8 + (i * width + j) * 4;
      row.push(signed.includes(j) ? data.getInt32(at) : data.getUint32(at));
    }
    rows.push(row);
  }
  return rows;
}

/** A run-length table (count, value) unrolled to one value per sample. */
function unrolled(rows: readonly number[][]): number[] {
  return rows.flatMap(([count, value]) => Array<number>(count).fill(value));
}

/**
 * When each sample is shown, in the track's time scale from the first picture shown: its decode time
 * plus its composition offset, less the earliest of those.
 */
export function presentationTimes(samples: readonly VideoSample[]): number[] {
  let decodeTime = 0;
  const times = samples.map((sample) => {
    const time = decodeTime + sample.compositionOffset;
    decodeTime += sample.duration;
    return time;
  });
  const first = times.reduce((least, time) => Math.min(least, time), Number.POSITIVE_INFINITY);
  return times.map((time) => time - first);
}

/**
 * The first video track of an MP4 held whole in memory; fails with `H264FormatError` when the file has no
 * H.264 video track or its index points outside the file.
 */
export function readVideoTrack(file: Uint8Array): VideoTrack {
  const moov = child(file, 'moov');
  if (!moov) throw new H264FormatError('The file has no movie box');
  for (const box of mp4Boxes(moov)) {
    if (box.type !== 'trak') continue;
    const mdia = child(box.body, 'mdia');
    const handler = child(mdia, 'hdlr');
    if (!handler || String.fromCharCode(...handler.subarray(8, 12)) !== 'vide') continue;
    return readTrack(file, mdia!);
  }
  throw new H264FormatError('The file has no video track');
}

function readTrack(file: Uint8Array, mdia: Uint8Array): VideoTrack {
  const mdhd = child(mdia, 'mdhd');
  if (!mdhd) throw new H264FormatError('The track has no media header');
  const timescale = view(mdhd).getUint32(mdhd[0] === 1 ? 20 : 12);
  const stbl = path(mdia, 'minf', 'stbl');
  const stsd = child(stbl, 'stsd');
  if (!stbl || !stsd || stsd.byteLength < 16) throw new H264FormatError('The track has no sample table');
  // The sample description: after the full box header and its count, one entry; "avc1" keeps its
  // configuration box after 78 bytes of visual sample fields.
  const entry = stsd.subarray(8);
  const entryType = String.fromCharCode(...entry.subarray(4, 8));
  if (entryType !== 'avc1' && entryType !== 'avc3')
    throw new H264FormatError(`The track is ${entryType}, not H.264`);
  const visual = entry.subarray(8, view(entry).getUint32(0));
  const width = view(visual).getUint16(24);
  const height = view(visual).getUint16(26);
  const avcC = child(visual.subarray(78), 'avcC');
  if (!avcC) throw new H264FormatError('The track has no H.264 configuration');
  const { sps, pps, lengthSize } = readAvcConfig(avcC);

  const durations = unrolled(table(child(stbl, 'stts'), 2));
  // Offsets are signed whatever the box's version: writers put negative ones in version 0 too.
  const offsets = unrolled(table(child(stbl, 'ctts'), 2, [1]));
  const stsz = child(stbl, 'stsz');
  if (!stsz) throw new H264FormatError('The track has no sample sizes');
  const fixedSize = view(stsz).getUint32(4);
  const sampleCount = view(stsz).getUint32(8);
  const sizes = Array.from({ length: sampleCount }, (_, i) => fixedSize || view(stsz).getUint32(12 + i * 4));
  const stco = child(stbl, 'stco');
  const co64 = child(stbl, 'co64');
  const chunkOffsets = stco
    ? table(stco, 1).map(([offset]) => offset)
    : co64
      ? Array.from({ length: view(co64).getUint32(4) }, (_, i) => Number(view(co64).getBigUint64(8 + i * 8)))
      : [];
  const chunks = table(child(stbl, 'stsc'), 3);
  const syncBox = child(stbl, 'stss');
  const sync = syncBox ? new Set(table(syncBox, 1).map(([number]) => number - 1)) : undefined;

  const samples: VideoSample[] = [];
  let sample = 0;
  for (let chunk = 0; chunk < chunkOffsets.length && sample < sampleCount; chunk++) {
    const rule = [...chunks].reverse().find(([first]) => first - 1 <= chunk);
    let offset = chunkOffsets[chunk];
    for (let i = 0; i < (rule?.[1] ?? 0) && sample < sampleCount; i++, sample++) {
      const size = sizes[sample];
      if (offset + size > file.byteLength) throw new H264FormatError('A sample lies outside the file');
      const bytes = file.subarray(offset, offset + size);
      samples.push({
        data: lengthSize === 4 ? bytes : toLengthPrefixed(splitLengthPrefixed(bytes, lengthSize)),
        duration: durations[sample] ?? durations.at(-1) ?? 0,
        compositionOffset: offsets[sample] ?? 0,
        isKey: sync ? sync.has(sample) : true,
      });
      offset += size;
    }
  }
  return { width, height, timescale, sps, pps, samples };
}

function readAvcConfig(avcC: Uint8Array): { sps: Uint8Array; pps: Uint8Array; lengthSize: number } {
  const data = view(avcC);
  const lengthSize = (avcC[4] & 0x03) + 1;
  let at = 5;
  const spsCount = avcC[at++] & 0x1f;
  let sps: Uint8Array | undefined;
  for (let i = 0; i < spsCount; i++) {
    const length = data.getUint16(at);
    sps ??= avcC.subarray(at + 2, at + 2 + length);
    at += 2 + length;
  }
  const ppsCount = avcC[at++];
  let pps: Uint8Array | undefined;
  for (let i = 0; i < ppsCount; i++) {
    const length = data.getUint16(at);
    pps ??= avcC.subarray(at + 2, at + 2 + length);
    at += 2 + length;
  }
  if (!sps || !pps) throw new H264FormatError('The H.264 configuration has no parameter sets');
  return { sps, pps, lengthSize };
}

// Writing.

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}

function box(type: string, ...parts: (Uint8Array | number[])[]): Uint8Array {
  const size = 8 + parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  out.set(u32(size), 0);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  let at = 8;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function fullBox(
  type: string,
  version: number,
  flags: number,
  ...parts: (Uint8Array | number[])[]
): Uint8Array {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...parts);
}

const UNITY_MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

/** An MP4 of one H.264 track, its index before its data, that plays in a browser and reads back with `readVideoTrack`. */
export function writeVideoFile(track: VideoTrack): Uint8Array {
  const { samples, timescale, width, height, sps, pps } = track;
  const duration = samples.reduce((sum, sample) => sum + sample.duration, 0);
  const durationMs = Math.round((duration * 1000) / timescale);
  const ftyp = box(
    'ftyp',
    [...'isom'].map((c) => c.charCodeAt(0)),
    u32(0x200),
    ...['isom', 'iso2', 'avc1', 'mp41'].map((name) => [...name].map((c) => c.charCodeAt(0))),
  );
  const avcC = box(
    'avcC',
    [1, sps[1], sps[2], sps[3], 0xff, 0xe1],
    u16(sps.byteLength),
    sps,
    [1],
    u16(pps.byteLength),
    pps,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0],
    u16(1),
    new Array(16).fill(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    new Array(32).fill(0),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  const stts: number[][] = [];
  for (const sample of samples) {
    const last = stts.at(-1);
    if (last && last[1] === sample.duration) last[0]++;
    else stts.push([1, sample.duration]);
  }
  // Composition offsets, when the pictures are not in display order; an edit then starts the movie at the
  // first picture shown rather than at the first decoded.
  const ctts: number[][] = [];
  for (const sample of samples) {
    const last = ctts.at(-1);
    if (last && last[1] === sample.compositionOffset) last[0]++;
    else ctts.push([1, sample.compositionOffset]);
  }
  const reordered = ctts.some(([, offset]) => offset !== 0);
  let decodeTime = 0;
  let firstShown = Number.POSITIVE_INFINITY;
  for (const sample of samples) {
    firstShown = Math.min(firstShown, decodeTime + sample.compositionOffset);
    decodeTime += sample.duration;
  }
  const mediaStart = samples.length ? firstShown : 0;
  const keys = samples.flatMap((sample, index) => (sample.isKey ? [index + 1] : []));
  const stblWithOffset = (dataOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(stts.length), stts.flat().flatMap(u32)),
      ...(reordered
        ? [
            fullBox(
              'ctts',
              ctts.some(([, offset]) => offset < 0) ? 1 : 0,
              0,
              u32(ctts.length),
              ctts.flat().flatMap(u32),
            ),
          ]
        : []),
      fullBox('stss', 0, 0, u32(keys.length), keys.flatMap(u32)),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(samples.length), u32(1)),
      fullBox(
        'stsz',
        0,
        0,
        u32(0),
        u32(samples.length),
        samples.flatMap((sample) => u32(sample.data.byteLength)),
      ),
      fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
    );
  const moovWithOffset = (dataOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x10000),
        u16(0x100),
        new Array(10).fill(0),
        UNITY_MATRIX,
        new Array(24).fill(0),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          new Array(8).fill(0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          UNITY_MATRIX,
          u32(width << 16),
          u32(height << 16),
        ),
        ...(mediaStart > 0
          ? [box('edts', fullBox('elst', 0, 0, u32(1), u32(durationMs), u32(mediaStart), u32(0x10000)))]
          : []),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            [...'vide'].map((c) => c.charCodeAt(0)),
            new Array(12).fill(0),
            [...'VideoHandler\0'].map((c) => c.charCodeAt(0)),
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, new Array(8).fill(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stblWithOffset(dataOffset),
          ),
        ),
      ),
    );
  const moovSize = moovWithOffset(0).byteLength;
  const mdatBodySize = samples.reduce((sum, sample) => sum + sample.data.byteLength, 0);
  const moov = moovWithOffset(ftyp.byteLength + moovSize + 8);
  const out = new Uint8Array(ftyp.byteLength + moov.byteLength + 8 + mdatBodySize);
  out.set(ftyp, 0);
  out.set(moov, ftyp.byteLength);
  let at = ftyp.byteLength + moov.byteLength;
  out.set(u32(8 + mdatBodySize), at);
  out.set([0x6d, 0x64, 0x61, 0x74], at + 4);
  at += 8;
  for (const sample of samples) {
    out.set(sample.data, at);
    at += sample.data.byteLength;
  }
  return out;
}
