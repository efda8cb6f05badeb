import { Logger } from '../../../utils/logging';

const log = Logger.get('UploadScreen');

/** The route's `files` values as paths: "|" back to "/", and "/android-sdcard-path" to "/storage". */
export function uploadPathsOf(entries: readonly string[]): string[] {
  return entries.map((entry) => entry.replaceAll('|', '/').replaceAll('/android-sdcard-path', '/storage'));
}

/**
 * The paths that may be uploaded: absolute, without "..", NUL or an empty segment, inside one of the app's
 * video folders. The others are dropped and logged, since an address typed or restored by hand can name any.
 */
export function acceptedUploadPaths(paths: readonly string[], videoFolders: readonly string[]): string[] {
  return paths.filter((path) => {
    const segments = path.split('/').slice(1);
    const sound =
      path.startsWith('/') &&
      !path.includes('\0') &&
      segments.length > 0 &&
      segments.every((segment) => segment !== '' && segment !== '.' && segment !== '..') &&
      videoFolders.some((folder) => path.startsWith(`${folder.replace(/\/+$/, '')}/`));
    if (!sound)
      log.warning(`a path that is not a recording of the app is not uploaded: ${JSON.stringify(path)}`);
    return sound;
  });
}
