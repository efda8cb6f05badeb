// Reads the picture size and length of a card file from its own bytes: the movie header and the
// first video track of an MP4, or the frame header of a JPEG. Files of any other kind answer nothing.
import { open } from 'node:fs/promises';
import { mp4Boxes } from '@tavrix/platform/media/mp4';

export interface MediaProbe {
  width: number;
  height: number;
  /** 0 for a still picture. */
  durationMs: number;
}

/** The movie box is read whole only up to this size; a real one is a few kilobytes per minute. */
const MAX_MOOV_BYTES = 8 * 1024 * 1024;
/** A JPEG's frame header comes after its tables, well within this. */
const JPEG_HEAD_BYTES = 256 * 1024;
const MAX_TOP_LEVEL_BOXES = 64;

export async function probeMedia(path: string): Promise<MediaProbe | undefined> {
  const handle = await open(path, 'r');
  try {
    const size = (await handle.stat()).size;
    const head = Buffer.alloc(Math.min(size, 12));
    await handle.read(head, 0, head.byteLength, 0);
    if (head.byteLength >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) {
      const bytes = Buffer.alloc(Math.min(size, JPEG_HEAD_BYTES));
      await handle.read(bytes, 0, bytes.byteLength, 0);
      return jpegSize(bytes);
    }
    if (head.byteLength >= 8 && head.toString('latin1', 4, 8) === 'ftyp') {
      const moov = await findTopLevelBox(handle, size, 'moov');
      return moov ? movieInfo(moov) : undefined;
    }
    return undefined;
  } finally {
    await handle.close();
  }
}

type FileHandle = Awaited<ReturnType<typeof open>>;

async function findTopLevelBox(
  handle: FileHandle,
  fileSize: number,
  wanted: string,
): Promise<Buffer | undefined> {
  const header = Buffer.alloc(16);
  let at = 0;
  for (let count = 0; count < MAX_TOP_LEVEL_BOXES && at + 8 <= fileSize; count++) {
    await handle.read(header, 0, 16, at);
    let boxSize = header.readUInt32BE(0);
    const type = header.toString('latin1', 4, 8);
    let headerSize = 8;
    if (boxSize === 1) {
      boxSize = Number(header.readBigUInt64BE(8));
      headerSize = 16;
    } else if (boxSize === 0) {
      boxSize = fileSize - at;
    }
    if (boxSize < headerSize || at + boxSize > fileSize) return undefined;
    if (type === wanted) {
      if (boxSize > MAX_MOOV_BYTES) return undefined;
      const body = Buffer.alloc(boxSize - headerSize);
      await handle.read(body, 0, body.byteLength, at + headerSize);
      return body;
    }
    at += boxSize;
  }
  return undefined;
}

/** The child boxes of a box body, as type and body. */
function* children(body: Buffer): Generator<[string, Buffer]> {
  for (const box of mp4Boxes(body)) {
    yield [box.type, Buffer.from(box.body.buffer, box.body.byteOffset, box.body.byteLength)];
  }
}

function movieInfo(moov: Buffer): MediaProbe | undefined {
  let durationMs: number | undefined;
  let picture: { width: number; height: number } | undefined;
  for (const [type, body] of children(moov)) {
    if (type === 'mvhd') durationMs = movieDuration(body);
    if (type === 'trak' && !picture) {
      for (const [childType, child] of children(body)) {
        if (childType === 'tkhd') {
          const size = trackSize(child);
          if (size && size.width > 0 && size.height > 0) picture = size;
        }
      }
    }
  }
  return durationMs !== undefined && picture ? { ...picture, durationMs } : undefined;
}

function movieDuration(mvhd: Buffer): number | undefined {
  const version = mvhd[0];
  if (version === 1 && mvhd.byteLength >= 32) {
    const timescale = mvhd.readUInt32BE(20);
    return timescale ? Math.round((Number(mvhd.readBigUInt64BE(24)) * 1000) / timescale) : undefined;
  }
  if (version === 0 && mvhd.byteLength >= 20) {
    const timescale = mvhd.readUInt32BE(12);
    return timescale ? Math.round((mvhd.readUInt32BE(16) * 1000) / timescale) : undefined;
  }
  return undefined;
}

function trackSize(tkhd: Buffer): { width: number; height: number } | undefined {
  // Version 1 widens the two times and the duration to 64 bits; width and height close the box.
  const at = tkhd[0] === 1 ? 88 : 76;
  if (tkhd.byteLength < at + 8) return undefined;
  return { width: tkhd.readUInt32BE(at) >>> 16, height: tkhd.readUInt32BE(at + 4) >>> 16 };
}

function jpegSize(bytes: Buffer): MediaProbe | undefined {
  let at = 2;
  while (at + 4 <= bytes.byteLength) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = bytes.readUInt16BE(at + 2);
    const isFrameHeader =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader) {
      if (at + 9 > bytes.byteLength) return undefined;
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7), durationMs: 0 };
    }
    if (marker === 0xda || length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}
