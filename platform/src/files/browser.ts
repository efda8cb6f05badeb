import type { PlatformFiles } from '../files.ts';
import { hasOriginPrivateFileSystem } from './capability.ts';
import { MemoryFiles } from './memory.ts';
import { OpfsFiles } from './opfs.ts';

/** The browser's file system: the origin private file system where the browser has one, else memory. */
export function browserFiles(): PlatformFiles {
  return hasOriginPrivateFileSystem() ? new OpfsFiles() : new MemoryFiles();
}
