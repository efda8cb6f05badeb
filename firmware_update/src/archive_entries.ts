// The entries of a firmware archive (a ZIP file), read in the archive's own order. Every name becomes
// a file name on the phone and on the camera's card root, so only plain names are accepted. Every
// entry must unpack to exactly the length and CRC-32 its central directory record gives: the
// unpacker fills a buffer of the recorded length, so a record that claims fewer bytes than the entry
// holds would otherwise hand over a cut file, which the camera would burn.
import { unzipSync } from 'fflate';

export interface ArchiveEntry {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The archive is no ZIP file, or its entries cannot be unpacked. */
export class BadArchiveError extends Error {
  readonly code = 'badArchive';
  constructor(message: string) {
    super(message);
    this.name = 'BadArchiveError';
  }
}

/** The archive names a path, not a plain file name, or unpacks to more than it may. */
export class UnsafeArchiveError extends Error {
  readonly code = 'unsafeArchive';
  constructor(message: string) {
    super(message);
    this.name = 'UnsafeArchiveError';
  }
}

const FORBIDDEN = ['..', '\\', ':', '\0', '/'];

/** Whether a name can be a file at the card's root: not empty, no "..", "\", ":", NUL or "/". */
export function isPlainEntryName(name: string): boolean {
  return name.length > 0 && !FORBIDDEN.some((part) => name.includes(part));
}

/**
 * The file entries of the archive, in archive order; folder entries are skipped. Fails with
 * `UnsafeArchiveError` when a name is not plain or the entries would unpack to more than
 * `maxTotalBytes`, and with `BadArchiveError` when the bytes are no readable ZIP archive.
 */
export function readArchiveEntries(archive: Uint8Array, maxTotalBytes: number): ArchiveEntry[] {
  // The object unzipSync answers lists integer-like names first; the filter sees archive order.
  const order: string[] = [];
  let declared = 0;
  let unpacked: Record<string, Uint8Array>;
  try {
    unpacked = unzipSync(archive, {
      filter: (file) => {
        if (file.name.endsWith('/')) return false;
        if (!isPlainEntryName(file.name)) {
          throw new UnsafeArchiveError(`The archive holds an entry named ${JSON.stringify(file.name)}`);
        }
        if (order.includes(file.name)) {
          throw new UnsafeArchiveError(`The archive holds ${JSON.stringify(file.name)} twice`);
        }
        declared += file.originalSize;
        if (declared > maxTotalBytes) {
          throw new UnsafeArchiveError(`The archive unpacks to more than ${maxTotalBytes} bytes`);
        }
        order.push(file.name);
        return true;
      },
    });
  } catch (error) {
    if (error instanceof UnsafeArchiveError) throw error;
    throw new BadArchiveError(`The archive cannot be read: ${(error as Error)?.message ?? String(error)}`);
  }
  const records = centralRecords(archive);
  let total = 0;
  return order.map((name) => {
    const bytes = unpacked[name];
    if (!bytes) throw new BadArchiveError(`The entry ${name} cannot be unpacked`);
    const record = records.get(name);
    if (!record) throw new BadArchiveError(`The entry ${name} has no central directory record`);
    if (record.size !== UNKNOWN_SIZE && bytes.byteLength !== record.size) {
      throw new BadArchiveError(`The entry ${name} unpacks to ${bytes.byteLength} bytes, not ${record.size}`);
    }
    if (crc32(bytes) !== record.crc) throw new BadArchiveError(`The entry ${name} fails its CRC-32 check`);
    total += bytes.byteLength;
    if (total > maxTotalBytes) {
      throw new UnsafeArchiveError(`The archive unpacks to more than ${maxTotalBytes} bytes`);
    }
    return { name, bytes };
  });
}

/** A size of 0xFFFFFFFF: the real one stands in a ZIP64 field, which the unpacker has read. */
const UNKNOWN_SIZE = 0xffffffff;
const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_RECORD = 0x02014b50;

interface CentralRecord {
  readonly crc: number;
  readonly size: number;
}

/** The CRC-32 and unpacked size of every entry, by name, from the archive's central directory. */
function centralRecords(archive: Uint8Array): Map<string, CentralRecord> {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = archive.byteLength - 22;
  while (end >= 0 && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < 0) throw new BadArchiveError('The archive has no central directory');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const records = new Map<string, CentralRecord>();
  for (let i = 0; i < count; i++) {
    if (at + 46 > archive.byteLength || view.getUint32(at, true) !== DIRECTORY_RECORD) {
      throw new BadArchiveError('The archive has a broken central directory');
    }
    const utf8 = (view.getUint16(at + 8, true) & 0x800) !== 0;
    const nameLength = view.getUint16(at + 28, true);
    const rawName = archive.subarray(at + 46, at + 46 + nameLength);
    const name = utf8 ? new TextDecoder().decode(rawName) : String.fromCharCode(...rawName);
    records.set(name, { crc: view.getUint32(at + 16, true), size: view.getUint32(at + 24, true) });
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return records;
}

let crcTable: Uint32Array | undefined;

/** The CRC-32 of ZIP archives (the reflected polynomial 0xEDB88320). */
export function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
      let c = n;
      for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
