/*
 * Checks on an in-memory file system which path `prepareCacheFile` answers for each phone system
 * and that nothing is left at that path.
 */
import { MemoryFiles } from '@tavrix/platform/files/memory';
import { describe, expect, test, vi } from 'vitest';
import { Compatibility } from '../compatibility.ts';
import { randomString } from '../utils/random_text.ts';
import { prepareCacheFile } from './cache_file.ts';

describe('prepareCacheFile', () => {
  test('names 16 random characters of [a-z0-9] + ".tmp" in the cache directory on Android, the temporary one elsewhere', async () => {
    const files = new MemoryFiles();
    vi.spyOn(Compatibility, 'phoneOs', 'get').mockReturnValue('android');
    expect(await prepareCacheFile(files)).toMatch(/^\/cache\/[a-z0-9]{16}\.tmp$/);
    vi.spyOn(Compatibility, 'phoneOs', 'get').mockReturnValue('ios');
    expect(await prepareCacheFile(files)).toMatch(/^\/tmp\/[a-z0-9]{16}\.tmp$/);
    vi.restoreAllMocks();
  });

  test('deletes a file that already has the drawn name', async () => {
    const files = new MemoryFiles();
    await files.writeText('/cache/aaaaaaaaaaaaaaaa.tmp', 'old');
    // The array comes back unfilled, so the drawn name is known beforehand and can be put in the
    // way.
    const random = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => array);
    const path = await prepareCacheFile(files);
    random.mockRestore();
    expect(path).toBe('/cache/aaaaaaaaaaaaaaaa.tmp');
    expect(await files.exists(path)).toBe(false);
  });

  test('draws every character of the alphabet', () => {
    // 200 draws of 16 characters give 3,200, about 89 for each of the 36 symbols, so a missing one
    // means it cannot be drawn.
    const seen = new Set(Array.from({ length: 200 }, () => randomString()).join(''));
    expect(seen.size).toBe(36);
  });
});
