// The entries of a firmware archive (a ZIP file), read in the archive's own order. Every name becomes
// a file name on the phone and on the camera's card root, so only plain names are accepted.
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
  let total = 0;
  return order.map((name) => {
    const bytes = unpacked[name];
    if (!bytes) throw new BadArchiveError(`The entry ${name} cannot be unpacked`);
    total += bytes.byteLength;
    if (total > maxTotalBytes) {
      throw new UnsafeArchiveError(`The archive unpacks to more than ${maxTotalBytes} bytes`);
    }
    return { name, bytes };
  });
}
