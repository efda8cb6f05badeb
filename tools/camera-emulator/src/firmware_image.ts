// The emulated camera's firmware files, as its maker's cloud ships them and the camera installs them.
// A package holds, per model, the system image "FW<model>.bin.gz" and the loader "LD<model>.bin.gz"; each
// is a gzip of an image that names itself in its first line and carries its payload after it:
//
//   CORVANE-FIRMWARE 1 {"kind":"FW","model":"PexaGWA","version":"R05.0","size":N,"md5":"…"}\n<N bytes>
//
// A camera told to burn an image unpacks it and installs it only when the image is whole: the magic, a
// readable header, the kind and model its file name gives, and a payload of the size and digest named.
import { createHash } from 'node:crypto';
import { gunzipSync, gzipSync } from 'node:zlib';

export const FIRMWARE_MAGIC = 'CORVANE-FIRMWARE 1 ';
export type FirmwareKind = 'FW' | 'LD';

export interface FirmwareImageHeader {
  readonly kind: FirmwareKind;
  /** The model's file part without ".bin": "PexaGWA". */
  readonly model: string;
  /** The version the camera reports once it runs the image, without its product prefix: "R05.0". */
  readonly version: string;
}

export interface FirmwareImageOptions extends FirmwareImageHeader {
  /** The payload's size; its bytes follow from the header, so that two builds are the same. */
  readonly payloadBytes: number;
}

/** The file name of an image on the camera's card: "FWPexaGWA.bin.gz". */
export function firmwareFileName(kind: FirmwareKind, model: string): string {
  return `${kind}${model}.bin.gz`;
}

/** The product code that prefixes the version the camera reports: "QLDVRPexaGWA". */
export function productCode(model: string): string {
  return `QLDVR${model}`;
}

/** A packed image (gzip), byte for byte the same for the same options. */
export function buildFirmwareImage(options: FirmwareImageOptions): Uint8Array {
  const payload = seededBytes(options.payloadBytes, `${options.kind}${options.model}${options.version}`);
  const header = {
    kind: options.kind,
    model: options.model,
    version: options.version,
    size: payload.byteLength,
    md5: createHash('md5').update(payload).digest('hex'),
  };
  const head = Buffer.from(`${FIRMWARE_MAGIC}${JSON.stringify(header)}\n`, 'utf8');
  return new Uint8Array(gzipSync(Buffer.concat([head, payload]), { level: 1 }));
}

export type FirmwareImageReading =
  | { readonly kind: 'image'; readonly header: FirmwareImageHeader }
  /** Not an image of this format at all (no gzip, or no magic once unpacked). */
  | { readonly kind: 'foreign' }
  /** An image of this format that is damaged or meant for another file. */
  | { readonly kind: 'damaged'; readonly reason: string };

/** Reads a packed image found under `fileName` ("FWPexaGWA.bin.gz") and checks that it is whole. */
export function readFirmwareImage(packed: Uint8Array, fileName: string): FirmwareImageReading {
  let image: Buffer;
  try {
    image = gunzipSync(packed);
  } catch {
    return { kind: 'foreign' };
  }
  const magic = Buffer.from(FIRMWARE_MAGIC, 'utf8');
  if (!image.subarray(0, magic.length).equals(magic)) return { kind: 'foreign' };
  const end = image.indexOf(0x0a);
  if (end < 0) return { kind: 'damaged', reason: 'the header has no end' };
  let header: Record<string, unknown>;
  try {
    header = JSON.parse(image.subarray(magic.length, end).toString('utf8')) as Record<string, unknown>;
  } catch {
    return { kind: 'damaged', reason: 'the header is unreadable' };
  }
  const { kind, model, version, size, md5 } = header;
  if ((kind !== 'FW' && kind !== 'LD') || typeof model !== 'string' || typeof version !== 'string') {
    return { kind: 'damaged', reason: 'the header names no kind, model and version' };
  }
  if (firmwareFileName(kind, model) !== fileName) {
    return { kind: 'damaged', reason: `the image is ${firmwareFileName(kind, model)}, not ${fileName}` };
  }
  const payload = image.subarray(end + 1);
  if (payload.byteLength !== size) return { kind: 'damaged', reason: 'the payload is cut or too long' };
  if (createHash('md5').update(payload).digest('hex') !== md5) {
    return { kind: 'damaged', reason: 'the payload does not match its digest' };
  }
  return { kind: 'image', header: { kind, model, version } };
}

/** Bytes that look random and follow from the seed alone (xorshift on the seed's digest). */
function seededBytes(length: number, seed: string): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = createHash('md5').update(seed).digest().readUInt32LE(0) || 1;
  for (let at = 0; at < length; at++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[at] = state & 0xff;
  }
  return bytes;
}
