/**
 * The phone's file system as the app sees it: the platform's directories (temporary, documents, cache, the
 * external movies folder and downloads) and file operations on absolute "/"-separated paths inside them.
 *
 * Implementations: memory (tests; a browser without the origin private file system), the origin private
 * file system (`@tavrix/platform/files/opfs`, browser) and folders under one root (`@tavrix/platform/files/node`).
 */

export type DirectoryKind = 'temporary' | 'documents' | 'cache' | 'movies' | 'downloads';

/** The folder of each directory below the file system's root. */
export const DIRECTORY_FOLDERS: Readonly<Record<DirectoryKind, string>> = Object.freeze({
  temporary: 'tmp',
  documents: 'documents',
  cache: 'cache',
  movies: 'movies',
  downloads: 'downloads',
});

export interface FileStat {
  readonly isDirectory: boolean;
  readonly sizeBytes: number;
  readonly modifiedMs: number;
}

export interface PlatformFiles {
  /** The absolute path of one of the platform's directories; it exists once this resolves. */
  directory(kind: DirectoryKind): Promise<string>;
  temporaryDirectory(): Promise<string>;
  applicationDocumentsDirectory(): Promise<string>;
  cacheDirectory(): Promise<string>;
  externalMoviesDirectory(): Promise<string>;
  downloadsDirectory(): Promise<string>;

  exists(path: string): Promise<boolean>;
  /** Undefined when nothing is at the path. */
  stat(path: string): Promise<FileStat | undefined>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes the whole file, creating it and its folders when missing. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. Fails with {@link FileNotFoundError} when nothing is there. */
  delete(path: string): Promise<void>;
  /** The names in a folder, sorted. */
  list(path: string): Promise<string[]>;
  createDirectory(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  readonly code = 'notFound';
  constructor(readonly path: string) {
    super(`Nothing is at ${path}.`);
    this.name = 'FileNotFoundError';
  }
}

/** A path that is not absolute, or that would leave the file system's directories. */
export class BadPathError extends Error {
  readonly code = 'badPath';
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`The path ${JSON.stringify(path)} ${reason}.`);
    this.name = 'BadPathError';
  }
}

/** A file where a folder is needed, or the other way round. */
export class WrongEntryKindError extends Error {
  readonly code = 'wrongKind';
  constructor(
    readonly path: string,
    readonly expected: 'file' | 'directory',
  ) {
    super(`${path} is not a ${expected}.`);
    this.name = 'WrongEntryKindError';
  }
}

/**
 * The components of an absolute path below the root, with "." and empty components dropped. Refuses
 * relative paths, ".." and NUL characters: no path may climb out of the file system.
 */
export function pathComponents(path: string): string[] {
  if (!path.startsWith('/')) throw new BadPathError(path, 'is not absolute');
  if (path.includes('\0')) throw new BadPathError(path, 'holds a NUL character');
  const components = path.split('/').filter((part) => part !== '' && part !== '.');
  if (components.includes('..')) throw new BadPathError(path, 'climbs with ".."');
  return components;
}

/** The path of the components, "/a/b". */
export function joinComponents(components: readonly string[]): string {
  return `/${components.join('/')}`;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function encodeText(text: string): Uint8Array {
  return encoder.encode(text);
}

export function decodeText(bytes: Uint8Array): string {
  return decoder.decode(bytes);
}

/** The directory getters of {@link PlatformFiles} in terms of `directory`. */
export abstract class DirectoryGetters {
  abstract directory(kind: DirectoryKind): Promise<string>;
  temporaryDirectory(): Promise<string> {
    return this.directory('temporary');
  }
  applicationDocumentsDirectory(): Promise<string> {
    return this.directory('documents');
  }
  cacheDirectory(): Promise<string> {
    return this.directory('cache');
  }
  externalMoviesDirectory(): Promise<string> {
    return this.directory('movies');
  }
  downloadsDirectory(): Promise<string> {
    return this.directory('downloads');
  }
}
