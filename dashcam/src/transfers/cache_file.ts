// Every download is written into a fresh cache file first and reaches its target only when whole.
import type { PlatformFiles } from '@tavrix/platform/files';
import { Compatibility } from '../compatibility.ts';
import { randomString } from '../utils/random_text.ts';

/**
 * The path of a new cache file (not created): 16 characters from the secure generator (so that two engines
 * starting downloads at the same moment do not pick the same name) + ".tmp" in the app's cache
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
