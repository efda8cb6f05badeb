import {
  DIRECTORY_FOLDERS,
  DirectoryGetters,
  type DirectoryKind,
  decodeText,
  encodeText,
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
  private readonly directories = new Set<string>(['/']);

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  async directory(kind: DirectoryKind): Promise<string> {
    const path = `/${DIRECTORY_FOLDERS[kind]}`;
    this.directories.add(path);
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
    return file.bytes.slice();
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encodeText(text));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const components = pathComponents(path);
    const key = joinComponents(components);
    if (this.directories.has(key)) throw new WrongEntryKindError(key, 'file');
    this.makeParents(components);
    this.files.set(key, { bytes: bytes.slice(), modifiedMs: this.now() });
  }

  async rename(from: string, to: string): Promise<void> {
    const source = joinComponents(pathComponents(from));
    const targetComponents = pathComponents(to);
    const file = this.files.get(source);
    if (!file) throw new FileNotFoundError(source);
    const target = joinComponents(targetComponents);
    if (this.directories.has(target)) throw new WrongEntryKindError(target, 'file');
    this.makeParents(targetComponents);
    this.files.delete(source);
    this.files.set(target, file);
  }

  async delete(path: string): Promise<void> {
    const key = joinComponents(pathComponents(path));
    if (this.files.delete(key)) return;
    if (!this.directories.has(key) || key === '/') throw new FileNotFoundError(key);
    const prefix = `${key}/`;
    for (const name of [...this.files.keys()]) if (name.startsWith(prefix)) this.files.delete(name);
    for (const name of [...this.directories])
      if (name === key || name.startsWith(prefix)) this.directories.delete(name);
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

  private makeParents(components: readonly string[]): void {
    for (let i = 1; i < components.length; i++) {
      const parent = joinComponents(components.slice(0, i));
      if (this.files.has(parent)) throw new WrongEntryKindError(parent, 'directory');
      this.directories.add(parent);
    }
  }
}
