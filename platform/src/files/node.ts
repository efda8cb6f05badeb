import { type FSWatcher, readdirSync, statSync, watch as watchFolder } from 'node:fs';
import {
  type FileHandle,
  mkdir,
  open,
  readdir,
  readFile,
  rename,
  rm,
  stat,
  writeFile,
} from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { Observable } from 'rxjs';
import {
  DIRECTORY_FOLDERS,
  DirectoryGetters,
  type DirectoryKind,
  decodeText,
  encodeText,
  type FileChange,
  FileNotFoundError,
  type FileStat,
  joinComponents,
  type PlatformFiles,
  pathComponents,
  WrongEntryKindError,
} from '../files.ts';

/**
 * The file system as folders under one root folder (Node). The app's paths ("/tmp/faq.json") stay the same
 * on every platform; here they name files below `root`, and no path can reach outside it.
 */
export class NodeFiles extends DirectoryGetters implements PlatformFiles {
  constructor(readonly root: string) {
    super();
  }

  async directory(kind: DirectoryKind): Promise<string> {
    const path = `/${DIRECTORY_FOLDERS[kind]}`;
    await mkdir(this.real(path), { recursive: true });
    return path;
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== undefined;
  }

  async stat(path: string): Promise<FileStat | undefined> {
    try {
      const info = await stat(this.real(path));
      return {
        isDirectory: info.isDirectory(),
        sizeBytes: info.isDirectory() ? 0 : info.size,
        modifiedMs: info.mtimeMs,
      };
    } catch (error) {
      if (isCode(error, 'ENOENT') || isCode(error, 'ENOTDIR')) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string> {
    return decodeText(await this.readBytes(path));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    try {
      return new Uint8Array(await readFile(this.real(path)));
    } catch (error) {
      throw this.translate(error, path, 'file');
    }
  }

  async readRange(path: string, offset: number, length: number): Promise<Uint8Array> {
    let handle: FileHandle | undefined;
    try {
      handle = await open(this.real(path), 'r');
      const bytes = new Uint8Array(length);
      let filled = 0;
      while (filled < length) {
        const { bytesRead } = await handle.read(bytes, filled, length - filled, offset + filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return filled === length ? bytes : bytes.subarray(0, filled);
    } catch (error) {
      throw this.translate(error, path, 'file');
    } finally {
      await handle?.close();
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const target = this.real(path);
    try {
      await mkdir(dirname(target), { recursive: true });
      await writeFile(target, bytes);
    } catch (error) {
      throw this.translate(error, path, 'file');
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const target = this.real(to);
    const source = this.real(from);
    const info = await this.stat(from);
    if (!info) throw new FileNotFoundError(from);
    if (info.isDirectory) throw new WrongEntryKindError(from, 'file');
    try {
      await mkdir(dirname(target), { recursive: true });
      await rename(source, target);
    } catch (error) {
      throw this.translate(error, to, 'file');
    }
  }

  async delete(path: string): Promise<void> {
    if (pathComponents(path).length === 0) throw new FileNotFoundError(path);
    if (!(await this.exists(path))) throw new FileNotFoundError(path);
    await rm(this.real(path), { recursive: true, force: true });
  }

  async list(path: string): Promise<string[]> {
    try {
      return (await readdir(this.real(path))).sort();
    } catch (error) {
      throw this.translate(error, path, 'directory');
    }
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await mkdir(this.real(path), { recursive: true });
    } catch (error) {
      throw this.translate(error, path, 'directory');
    }
  }

  /**
   * Follows the folder (or file) through the operating system's watch, so that writes by other threads and
   * processes (the transfer workers) show too. Each reported name is looked at again, one after another, and
   * compared with the entries known so far: a new name is added, a known one that is still there modified, a
   * known one that has gone removed; a name that came and went between two looks shows nothing.
   */
  watch(path: string): Observable<FileChange> {
    return new Observable<FileChange>((subscriber) => {
      let watcher: FSWatcher | undefined;
      let stopped = false;
      const fail = (error: unknown) => {
        if (!stopped) subscriber.error(error);
      };
      let key: string;
      let real: string;
      try {
        key = joinComponents(pathComponents(path));
        real = this.real(path);
      } catch (error) {
        subscriber.error(error);
        return;
      }
      const entryPath = (name: string) => (key === '/' ? `/${name}` : `${key}/${name}`);
      const emit = (change: FileChange) => {
        if (!stopped) subscriber.next(change);
      };
      // The watch and the first listing are made at once, on subscribing: an entry that comes after the
      // subscription is always reported as added, even when it comes before the first event is read.
      let isDirectory = false;
      const known = new Set<string>();
      let queue: Promise<unknown> = Promise.resolve();
      const look = async (name: string | null) => {
        if (!isDirectory) {
          const now = await this.stat(key);
          emit({ kind: now ? 'modified' : 'removed', path: key });
          return;
        }
        const names = name ? [name] : [...new Set([...known, ...(await readdir(real))])];
        for (const entry of names) {
          const there = (await this.stat(entryPath(entry)).catch(() => undefined)) !== undefined;
          if (there) {
            emit({ kind: known.has(entry) ? 'modified' : 'added', path: entryPath(entry) });
            known.add(entry);
          } else if (known.delete(entry)) {
            emit({ kind: 'removed', path: entryPath(entry) });
          }
        }
      };
      try {
        isDirectory = statSync(real).isDirectory();
        watcher = watchFolder(real, { persistent: false }, (_event, name) => {
          const entry = typeof name === 'string' ? name : null;
          queue = queue.then(() => look(entry)).catch(fail);
        });
        watcher.on('error', fail);
        if (isDirectory) for (const name of readdirSync(real)) known.add(name);
      } catch (error) {
        watcher?.close();
        subscriber.error(
          isCode(error, 'ENOENT') || isCode(error, 'ENOTDIR') ? new FileNotFoundError(key) : error,
        );
        return;
      }
      return () => {
        stopped = true;
        watcher?.close();
      };
    });
  }

  /** The real path of an app path; the components are checked, so the result always lies under the root. */
  private real(path: string): string {
    return join(this.root, ...pathComponents(path));
  }

  private translate(error: unknown, path: string, expected: 'file' | 'directory'): unknown {
    if (isCode(error, 'ENOENT')) return new FileNotFoundError(path);
    if (isCode(error, 'EISDIR') || isCode(error, 'ENOTDIR') || isCode(error, 'EEXIST')) {
      return new WrongEntryKindError(path, expected);
    }
    return error;
  }
}

function isCode(error: unknown, code: string): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === code;
}
