import { mkdir, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import {
  DIRECTORY_FOLDERS,
  DirectoryGetters,
  type DirectoryKind,
  decodeText,
  encodeText,
  FileNotFoundError,
  type FileStat,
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
