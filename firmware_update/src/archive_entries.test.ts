/*
 * Builds small ZIP archives in memory and checks that the reader returns intact entries in order,
 * refuses altered ones with BadArchiveError, and computes the right CRC-32.
 */
import { zipSync } from 'fflate';
import { describe, expect, test } from 'vitest';
import { BadArchiveError, crc32, readArchiveEntries } from './archive_entries.ts';
import { claimSize } from './testing/lying_archive.ts';

const FIRMWARE = Uint8Array.from({ length: 5000 }, (_, i) => (i * 7) % 251);
const LOADER = new TextEncoder().encode('loader '.repeat(300));

function archive(level: 0 | 6): Uint8Array {
  return zipSync({ 'FW.bin.gz': [FIRMWARE, { level }], 'LD.bin.gz': [LOADER, { level }] });
}

describe('readArchiveEntries', () => {
  test.each([0, 6] as const)('hands over every entry whole (level %i)', (level) => {
    // The limit of 1 << 20 is 1,048,576 bytes, far above the 5,000 + 2,100 bytes unpacked here, so
    // the size limit plays no part.
    const entries = readArchiveEntries(archive(level), 1 << 20);
    expect(entries.map((entry) => [entry.name, entry.bytes])).toEqual([
      ['FW.bin.gz', FIRMWARE],
      ['LD.bin.gz', LOADER],
    ]);
  });

  test.each([
    {
      what: 'a stored entry whose records claim fewer bytes',
      zip: () => claimSize(archive(0), 'FW.bin.gz', 4000),
    },
    {
      what: 'a packed entry whose records claim fewer bytes',
      zip: () => claimSize(archive(6), 'FW.bin.gz', 4000),
    },
    {
      what: 'a stored entry with a changed byte',
      zip: () => {
        const zip = archive(0);
        // FIRMWARE[100] is 700 % 251 = 198. Searching from offset 200 skips the entry's header and
        // lands in its stored data, so the length stays right and the CRC-32 check has to catch
        // the flipped byte.
        zip[zip.indexOf(FIRMWARE[100], 200)] ^= 0xff;
        return zip;
      },
    },
  ])('refuses $what', ({ zip }) => {
    expect(() => readArchiveEntries(zip(), 1 << 20)).toThrow(BadArchiveError);
  });

  test('computes the CRC-32 of ZIP archives', () => {
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
