// Every download is written into a fresh cache file first and reaches its target only when whole.
import type { PlatformFiles } from '@tavrix/platform/files';
import { Compatibility } from '../compatibility.ts';

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

/**
 * `length` characters drawn uniformly from [a-z0-9]. The platform's secure generator draws them,
 * so that two engines starting downloads in the same microsecond do not pick the same name.
 */
export function randomString(length = 16): string {
  const out: string[] = [];
  const bytes = new Uint8Array(length * 2);
  while (out.length < length) {
    crypto.getRandomValues(bytes);
    // 252 is the largest multiple of 36 below 256: higher bytes would favour the first letters.
    for (const byte of bytes) if (byte < 252 && out.length < length) out.push(ALPHABET[byte % 36]);
  }
  return out.join('');
}

/**
 * The path of a new cache file (not created): 16 random characters + ".tmp" in the app's cache
 * directory on Android and its temporary directory elsewhere. A file already at that path is deleted.
 */
export async function prepareCacheFile(files: PlatformFiles): Promise<string> {
  const directory =
    Compatibility.phoneOs === 'android' ? await files.cacheDirectory() : await files.temporaryDirectory();
  const path = `${directory}/${randomString()}.tmp`;
  if (await files.exists(path)) await files.delete(path);
  return path;
}

/** Deletes a cache file if it is there; answers the failure instead of throwing it. */
export async function deleteCacheFile(files: PlatformFiles, path: string | undefined): Promise<unknown> {
  if (path === undefined) return undefined;
  try {
    if (await files.exists(path)) await files.delete(path);
    return undefined;
  } catch (error) {
    return error;
  }
}
