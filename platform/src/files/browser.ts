import type { PlatformFiles } from '../files.ts';
import { MemoryFiles } from './memory.ts';
import { OpfsFiles } from './opfs.ts';

/** The browser's file system: the origin private file system where the browser has one, else memory. */
export function browserFiles(): PlatformFiles {
  const storage = (globalThis.navigator as { storage?: { getDirectory?: unknown } } | undefined)?.storage;
  return typeof storage?.getDirectory === 'function' ? new OpfsFiles() : new MemoryFiles();
}
