import type { PlatformFiles } from '../files.ts';
import { MemoryFiles } from './memory.ts';
import { OpfsFiles } from './opfs.ts';

let engineFiles: PlatformFiles | undefined;

/**
 * The process's file system: the one set with {@link setPlatformFiles}, else the origin private file system
 * in a browser that has one, else memory.
 */
export function platformFiles(): PlatformFiles {
  if (!engineFiles) {
    const storage = (globalThis.navigator as { storage?: { getDirectory?: unknown } } | undefined)?.storage;
    engineFiles = typeof storage?.getDirectory === 'function' ? new OpfsFiles() : new MemoryFiles();
  }
  return engineFiles;
}

/** Chooses the process's file system (Node start-up: folders under a root; tests: memory). */
export function setPlatformFiles(files: PlatformFiles): void {
  engineFiles = files;
}
