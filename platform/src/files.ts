/**
 * The phone's file system as the app sees it: the platform's directories (temporary, documents, cache, the
 * external movies folder and downloads) and file operations on absolute "/"-separated paths inside them.
 *
 * Implementations: memory (tests; a browser without the origin private file system), the origin private
 * file system (`@tavrix/platform/files/opfs`, browser) and folders under one root (`@tavrix/platform/files/node`).
 */

import { Observable, Subject } from 'rxjs';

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
  /**
   * The bytes from `offset` on, at most `length` of them (fewer at the file's end), without reading the rest
   * of the file. File systems without it are read through {@link readFileRange}.
   */
  readRange?(path: string, offset: number, length: number): Promise<Uint8Array>;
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
  /**
   * The changes of the entries directly inside the folder at `path` (not below them), or of the file itself
   * when `path` names a file. Fails with {@link FileNotFoundError} when nothing is at the path when watching
   * starts; ends only when unsubscribed.
   */
  watch(path: string): Observable<FileChange>;
}

export type FileChangeKind = 'added' | 'modified' | 'removed';

/** One entry of a watched folder that came, changed or went. */
export interface FileChange {
  readonly kind: FileChangeKind;
  /** The entry's absolute path. */
  readonly path: string;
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

/** A part of a file: through the file system's own ranged read where it has one, else from the whole file. */
export async function readFileRange(
  files: PlatformFiles,
  path: string,
  offset: number,
  length: number,
): Promise<Uint8Array> {
  if (files.readRange) return files.readRange(path, offset, length);
  return (await files.readBytes(path)).slice(offset, offset + length);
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

/** The folder that holds the entry at `key` (a normalised absolute path); "/" for the root's entries. */
export function parentOf(key: string): string {
  const cut = key.lastIndexOf('/');
  return cut <= 0 ? '/' : key.slice(0, cut);
}

/**
 * The changes a file system makes itself (memory, the origin private file system), handed to its watchers.
 * Each file system has its own.
 */
export class FileChangeHub {
  private readonly changes$ = new Subject<FileChange>();

  emit(kind: FileChangeKind, path: string): void {
    this.changes$.next({ kind, path: joinComponents(pathComponents(path)) });
  }

  /**
   * The watch of {@link PlatformFiles.watch}, given how the file system answers a `stat`. Changes made while
   * the watched path is being looked up are kept and handed on once it is known.
   */
  watch(path: string, stat: (path: string) => Promise<FileStat | undefined>): Observable<FileChange> {
    return new Observable<FileChange>((subscriber) => {
      let key: string;
      try {
        key = joinComponents(pathComponents(path));
      } catch (error) {
        subscriber.error(error);
        return;
      }
      let isDirectory: boolean | undefined;
      const early: FileChange[] = [];
      const concerns = (change: FileChange) =>
        isDirectory ? change.path !== key && parentOf(change.path) === key : change.path === key;
      const subscription = this.changes$.subscribe((change) => {
        if (isDirectory === undefined) early.push(change);
        else if (concerns(change)) subscriber.next(change);
      });
      stat(key).then(
        (info) => {
          if (subscriber.closed) return;
          if (!info) {
            subscriber.error(new FileNotFoundError(key));
            return;
          }
          isDirectory = info.isDirectory;
          for (const change of early.splice(0)) if (concerns(change)) subscriber.next(change);
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => subscription.unsubscribe();
    });
  }
}

// --- The phone's video folders and the thumbnail cache ---

export type PhoneOs = 'android' | 'ios';

let storageVolumes: readonly string[] = [];

/**
 * The storage volumes of an Android phone beyond its built-in one (a memory card, a USB stick), by name; each
 * has its own movies folder, "/volumes/NAME/movies". A setting of the start; none unless set.
 */
export function setStorageVolumes(names: readonly string[]): void {
  for (const name of names) {
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(name)) {
      throw new BadPathError(name, 'is not a storage volume name (letters, digits, ".", "_" and "-")');
    }
  }
  storageVolumes = [...names];
}

export function extraStorageVolumes(): readonly string[] {
  return storageVolumes;
}

/**
 * The folders where the phone keeps the app's recordings and photos, each made when missing: on Android
 * the movies folder of every storage volume, the built-in one first; elsewhere the documents folder alone.
 */
export async function videoDirectories(
  files: PlatformFiles,
  os: PhoneOs,
  volumes: readonly string[] = storageVolumes,
): Promise<string[]> {
  if (os !== 'android') return [await files.applicationDocumentsDirectory()];
  const folders = [await files.externalMoviesDirectory()];
  for (const volume of volumes) {
    const folder = `/volumes/${volume}/${DIRECTORY_FOLDERS.movies}`;
    await files.createDirectory(folder);
    folders.push(folder);
  }
  return folders;
}

/** Where thumbnails are kept: the (first) external cache folder on Android, the temporary folder elsewhere. */
export function thumbnailCacheDirectory(files: PlatformFiles, os: PhoneOs): Promise<string> {
  return os === 'android' ? files.cacheDirectory() : files.temporaryDirectory();
}
