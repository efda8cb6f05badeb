/*
 * Stores files in the browser's origin private file system, addressed by slash-separated paths. A
 * path is split into components and walked from the root handle one directory at a time; no handle
 * is kept between calls, so each operation looks its way down afresh. Browser errors met on that
 * walk become the file errors callers expect, while a status query turns them into undefined.
 * Writes, deletions and new directories are announced to a shared change hub once they have
 * succeeded, and watchers are fed from it.
 */
import type { Observable } from 'rxjs';
import {
  DIRECTORY_FOLDERS,
  DirectoryGetters,
  type DirectoryKind,
  decodeText,
  encodeText,
  type FileChange,
  FileChangeHub,
  FileNotFoundError,
  type FileStat,
  joinComponents,
  type PlatformFiles,
  pathComponents,
  WrongEntryKindError,
} from '../files.ts';

// The parts of the browser's file-system handles used here, typed apart from the DOM library so that a
// test can hand in its own.
export interface OpfsFileHandle {
  readonly kind: 'file';
  getFile(): Promise<{
    readonly size: number;
    readonly lastModified: number;
    arrayBuffer(): Promise<ArrayBuffer>;
  }>;
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
}

export interface OpfsDirectoryHandle {
  readonly kind: 'directory';
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<OpfsDirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<OpfsFileHandle>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
  keys(): AsyncIterable<string>;
}

/** The browser's origin private file system, reached through `navigator.storage.getDirectory()`. */
export class OpfsFiles extends DirectoryGetters implements PlatformFiles {
  // The browser reports no changes of this file system; its watchers see what this object writes, moves and
  // deletes.
  private readonly changes = new FileChangeHub();

  /**
   * The root is a function called on each walk, so a browser without this file system fails at the
   * first operation, not at construction.
   */
  constructor(private readonly root: () => Promise<OpfsDirectoryHandle> = browserRoot) {
    super();
  }

  async directory(kind: DirectoryKind): Promise<string> {
    const path = `/${DIRECTORY_FOLDERS[kind]}`;
    await this.folder(pathComponents(path), true);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const components = pathComponents(path);
    // The root has no parent to look it up in, so it is answered without touching the file system.
    // Directories report zero for size and time because their handles offer neither.
    if (components.length === 0) return { isDirectory: true, sizeBytes: 0, modifiedMs: 0 };
    const parent = await this.folder(components.slice(0, -1), false).catch(() => undefined);
    if (!parent) return undefined;
    const name = components[components.length - 1];
    // The kind is unknown beforehand, so the name is tried as a file and then as a directory.
    // Asking for a file handle on a directory rejects, which the catch turns into the second
    // attempt.
    const file = await parent.getFileHandle(name).catch(() => undefined);
    if (file) {
      const contents = await file.getFile();
      return { isDirectory: false, sizeBytes: contents.size, modifiedMs: contents.lastModified };
    }
    const folder = await parent.getDirectoryHandle(name).catch(() => undefined);
    return folder ? { isDirectory: true, sizeBytes: 0, modifiedMs: 0 } : undefined;
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const handle = await this.file(pathComponents(path), false);
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Must run before the handle is requested: that request creates the file, after which every
    // write would look like a modification.
    const existed = (await this.stat(path)) !== undefined;
    const handle = await this.file(pathComponents(path), true);
    const stream = await handle.createWritable();
    await stream.write(bytes);
    await stream.close();
    // Emitted after the close, so a watcher that reads at once finds the new contents; a failed
    // write announces nothing.
    this.changes.emit(existed ? 'modified' : 'added', path);
  }

  // The file system offers no move that every browser has; a copy followed by a delete stands in. The
  // writable stream replaces the target only when it closes, and a crash between copy and delete leaves both
  // files, never neither.
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readBytes(from);
    await this.writeBytes(to, bytes);
    // Paths are compared by their components, so two spellings of one path count as equal. Without
    // this check, renaming a file to itself would delete what was just written. Watchers of a real
    // move get the target's event first, then the source's removal.
    if (joinComponents(pathComponents(from)) !== joinComponents(pathComponents(to))) await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const components = pathComponents(path);
    // The root needs its own test because `stat` reports it as existing, yet it has no last
    // component to remove.
    if (components.length === 0 || !(await this.exists(path))) throw new FileNotFoundError(path);
    const parent = await this.folder(components.slice(0, -1), false);
    // A directory goes with all its contents, but only the given path is announced, not the
    // entries below it.
    await parent.removeEntry(components[components.length - 1], { recursive: true });
    this.changes.emit('removed', path);
  }

  async list(path: string): Promise<string[]> {
    const components = pathComponents(path);
    const info = await this.stat(path);
    if (!info) throw new FileNotFoundError(path);
    if (!info.isDirectory) throw new WrongEntryKindError(path, 'directory');
    const folder = await this.folder(components, false);
    const names: string[] = [];
    for await (const name of folder.keys()) names.push(name);
    // The default sort goes by UTF-16 code units, so "B" comes before "a".
    return names.sort();
  }

  async createDirectory(path: string): Promise<void> {
    const existed = (await this.stat(path)) !== undefined;
    // Missing parents are created too, though only the full path is announced. An existing
    // directory passes silently; a file in the way fails with `WrongEntryKindError`.
    await this.folder(pathComponents(path), true);
    if (!existed) this.changes.emit('added', path);
  }

  watch(path: string): Observable<FileChange> {
    return this.changes.watch(path, (key) => this.stat(key));
  }

  /**
   * Walks down from the root; an empty list gives the root itself. With `create`, each missing
   * level is made on the way.
   */
  private async folder(components: readonly string[], create: boolean): Promise<OpfsDirectoryHandle> {
    let folder = await this.root();
    for (let i = 0; i < components.length; i++) {
      folder = await folder
        .getDirectoryHandle(components[i], { create })
        .catch((error: unknown) =>
          Promise.reject(this.translate(error, components.slice(0, i + 1), 'directory')),
        );
    }
    return folder;
  }

  private async file(components: readonly string[], create: boolean): Promise<OpfsFileHandle> {
    if (components.length === 0) throw new WrongEntryKindError('/', 'file');
    // With `create`, the parent directories are made as well, so a write or a rename may target a
    // folder that does not exist yet.
    const parent = await this.folder(components.slice(0, -1), create);
    return parent
      .getFileHandle(components[components.length - 1], { create })
      .catch((error: unknown) => Promise.reject(this.translate(error, components, 'file')));
  }

  /**
   * Maps the browser's exception names to file errors. Anything else, such as an exceeded quota,
   * passes through unchanged.
   */
  private translate(error: unknown, components: readonly string[], expected: 'file' | 'directory'): unknown {
    const name = (error as { name?: string } | undefined)?.name;
    const path = joinComponents(components);
    if (name === 'NotFoundError') return new FileNotFoundError(path);
    if (name === 'TypeMismatchError') return new WrongEntryKindError(path, expected);
    return error;
  }
}

async function browserRoot(): Promise<OpfsDirectoryHandle> {
  const storage = (
    globalThis.navigator as { storage?: { getDirectory?: () => Promise<unknown> } } | undefined
  )?.storage;
  if (!storage?.getDirectory) throw new Error('This browser has no origin private file system.');
  return (await storage.getDirectory()) as OpfsDirectoryHandle;
}
