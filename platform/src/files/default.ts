import { defer, from, switchMap } from 'rxjs';
import type { PlatformFiles } from '../files.ts';
import { loadOnce } from '../load_once.ts';
import { hasOriginPrivateFileSystem } from './capability.ts';

let engineFiles: PlatformFiles | undefined;
let browserDefault: PlatformFiles | undefined;

/**
 * The process's file system: the one set with {@link setPlatformFiles}, else the origin private file system
 * in a browser that has one, else memory. The browser's own comes with its first use: the app's start
 * touches no file.
 */
export function platformFiles(): PlatformFiles {
  if (engineFiles) return engineFiles;
  browserDefault ??= filesLoadedOnFirstUse(async () => (await import('./browser.ts')).browserFiles());
  return browserDefault;
}

/**
 * Whether `files` is this browser's origin private file system: its own files object, or the process's
 * default file system before its code has come, in a browser that has one.
 */
export function isOriginPrivateFileSystem(files: PlatformFiles): boolean {
  if (files !== browserDefault) return false;
  return hasOriginPrivateFileSystem();
}

/** Chooses the process's file system (Node start-up: folders under a root; tests: memory). */
export function setPlatformFiles(files: PlatformFiles): void {
  engineFiles = files;
}

/**
 * A file system whose code comes with its first use: every operation waits for the one file system `load`
 * answers, made once, and a watch starts once it is there. A failed `load` fails what waits for it and runs
 * again on the next operation.
 */
export function filesLoadedOnFirstUse(load: () => Promise<PlatformFiles>): PlatformFiles {
  const files = loadOnce(load);
  return {
    directory: async (kind) => (await files()).directory(kind),
    temporaryDirectory: async () => (await files()).temporaryDirectory(),
    applicationDocumentsDirectory: async () => (await files()).applicationDocumentsDirectory(),
    cacheDirectory: async () => (await files()).cacheDirectory(),
    externalMoviesDirectory: async () => (await files()).externalMoviesDirectory(),
    downloadsDirectory: async () => (await files()).downloadsDirectory(),
    exists: async (path) => (await files()).exists(path),
    stat: async (path) => (await files()).stat(path),
    readText: async (path) => (await files()).readText(path),
    readBytes: async (path) => (await files()).readBytes(path),
    readRange: async (path, offset, length) => {
      const [{ readFileRange }, loaded] = await Promise.all([import('../files.ts'), files()]);
      return readFileRange(loaded, path, offset, length);
    },
    writeText: async (path, text) => (await files()).writeText(path, text),
    writeBytes: async (path, bytes) => (await files()).writeBytes(path, bytes),
    rename: async (source, target) => (await files()).rename(source, target),
    delete: async (path) => (await files()).delete(path),
    list: async (path) => (await files()).list(path),
    createDirectory: async (path) => (await files()).createDirectory(path),
    watch: (path) => defer(() => from(files())).pipe(switchMap((loaded) => loaded.watch(path))),
  };
}
