/*
 * Keeps files and folders in two flat tables keyed by absolute path, a map of contents and a set
 * of folder paths, with no tree linking them. Paths are normalised before lookup, so "/a//b" and
 * "/a/./b" name one entry. Whatever creates an entry goes through makeParents, which keeps two
 * rules: the parent folders of an entry are in the set, and no path is in both tables. A change is
 * emitted only once the tables hold it, so a watcher that reads back sees the new state.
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

interface StoredFile {
  bytes: Uint8Array;
  modifiedMs: number;
}

/** A file system in memory: the same paths and rules as the others, nothing kept past the process. */
export class MemoryFiles extends DirectoryGetters implements PlatformFiles {
  private readonly files = new Map<string, StoredFile>();
  /**
   * The root is present from the start and delete refuses it, so makeParents can begin at the
   * first component.
   */
  private readonly directories = new Set<string>(['/']);
  private readonly changes = new FileChangeHub();

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  async directory(kind: DirectoryKind): Promise<string> {
    const path = `/${DIRECTORY_FOLDERS[kind]}`;
    // makeParents skips the last component, so the empty one makes it create the folder itself:
    // ["tmp", ""] adds "/tmp".
    this.makeParents([path.slice(1), '']);
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    const key = joinComponents(pathComponents(path));
    const file = this.files.get(key);
    if (file) return { isDirectory: false, sizeBytes: file.bytes.length, modifiedMs: file.modifiedMs };
    if (this.directories.has(key)) return { isDirectory: true, sizeBytes: 0, modifiedMs: 0 };
    return undefined;
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const key = joinComponents(pathComponents(path));
    const file = this.files.get(key);
    if (!file) {
      if (this.directories.has(key)) throw new WrongEntryKindError(key, 'file');
      throw new FileNotFoundError(key);
    }
    // A copy, so that a caller changing the result does not change the stored file.
    return file.bytes.slice();
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    // A view is enough, as readBytes has already copied. A range past the end is cut short: offset
    // 8, length 5 of a 10-byte file gives 2 bytes.
    return (await this.readBytes(path)).subarray(offset, offset + length);
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const components = pathComponents(path);
    const key = joinComponents(components);
    if (this.directories.has(key)) throw new WrongEntryKindError(key, 'file');
    this.makeParents(components);
    // Must be asked before the set below, after which the key is always present.
    const existed = this.files.has(key);
    this.files.set(key, { bytes: bytes.slice(), modifiedMs: this.now() });
    this.changes.emit(existed ? 'modified' : 'added', key);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = joinComponents(pathComponents(from));
    const targetComponents = pathComponents(to);
    const file = this.files.get(source);
    if (!file) throw new FileNotFoundError(source);
    const target = joinComponents(targetComponents);
    if (this.directories.has(target)) throw new WrongEntryKindError(target, 'file');
    this.makeParents(targetComponents);
    // Without this, renaming a file to itself would report it as removed and then modified.
    if (source === target) return;
    const existed = this.files.has(target);
    this.files.delete(source);
    // The stored object itself moves, so the file keeps its modification time.
    this.files.set(target, file);
    this.changes.emit('removed', source);
    this.changes.emit(existed ? 'modified' : 'added', target);
  }

  async delete(path: string): Promise<void> {
    const key = joinComponents(pathComponents(path));
    if (this.files.delete(key)) {
      this.changes.emit('removed', key);
      return;
    }
    if (!this.directories.has(key) || key === '/') throw new FileNotFoundError(key);
    // The closing slash keeps deleting "/a" from also taking "/ab".
    const prefix = `${key}/`;
    const gone: string[] = [];
    for (const name of [...this.files.keys()])
      if (name.startsWith(prefix)) {
        this.files.delete(name);
        gone.push(name);
      }
    for (const name of [...this.directories])
      if (name === key || name.startsWith(prefix)) {
        this.directories.delete(name);
        gone.push(name);
      }
    // Reported only after the whole folder is gone, files before folders.
    for (const name of gone) this.changes.emit('removed', name);
  }

  async list(path: string): Promise<string[]> {
    const key = joinComponents(pathComponents(path));
    if (!this.directories.has(key)) {
      if (this.files.has(key)) throw new WrongEntryKindError(key, 'directory');
      throw new FileNotFoundError(key);
    }
    const prefix = key === '/' ? '/' : `${key}/`;
    const names = new Set<string>();
    for (const name of [...this.files.keys(), ...this.directories]) {
      // Cuts each path below the folder to its first component: listing "/a", "/a/b/c" gives "b",
      // and the set drops repeats. Excluding the key matters for the root, which would otherwise
      // list an empty name.
      if (name.startsWith(prefix) && name !== key) names.add(name.slice(prefix.length).split('/')[0]);
    }
    return [...names].sort();
  }

  async createDirectory(path: string): Promise<void> {
    const components = pathComponents(path);
    const key = joinComponents(components);
    if (this.files.has(key)) throw new WrongEntryKindError(key, 'directory');
    this.makeParents([...components, '']);
  }

  watch(path: string): Observable<FileChange> {
    return this.changes.watch(path, (key) => this.stat(key));
  }

  /**
   * Adds each missing folder above the last component, outermost first: ["a", "b", "c"] gives
   * "/a", then "/a/b".
   */
  private makeParents(components: readonly string[]): void {
    for (let i = 1; i < components.length; i++) {
      const parent = joinComponents(components.slice(0, i));
      // A file in the way already has its own parents, so nothing has been added when this throws.
      if (this.files.has(parent)) throw new WrongEntryKindError(parent, 'directory');
      if (this.directories.has(parent)) continue;
      this.directories.add(parent);
      this.changes.emit('added', parent);
    }
  }
}
