import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { MemoryFiles } from './files/memory.ts';
import { NodeFiles } from './files/node.ts';
import { type OpfsDirectoryHandle, type OpfsFileHandle, OpfsFiles } from './files/opfs.ts';
import { BadPathError, FileNotFoundError, type PlatformFiles, WrongEntryKindError } from './files.ts';

// A small stand-in of the browser's handles: folders of named entries, errors named as the browser names them.
class FakeFolder implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  private readonly entries = new Map<string, FakeFolder | FakeFile>();

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsDirectoryHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFolder) return entry;
    if (entry) throw Object.assign(new Error('file'), { name: 'TypeMismatchError' });
    if (!options.create) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
    const folder = new FakeFolder();
    this.entries.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}): Promise<OpfsFileHandle> {
    const entry = this.entries.get(name);
    if (entry instanceof FakeFile) return entry;
    if (entry) throw Object.assign(new Error('folder'), { name: 'TypeMismatchError' });
    if (!options.create) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
    const file = new FakeFile();
    this.entries.set(name, file);
    return file;
  }

  async removeEntry(name: string): Promise<void> {
    if (!this.entries.delete(name)) throw Object.assign(new Error('missing'), { name: 'NotFoundError' });
  }

  async *keys(): AsyncIterable<string> {
    yield* this.entries.keys();
  }
}

class FakeFile implements OpfsFileHandle {
  readonly kind = 'file';
  private bytes = new Uint8Array();

  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.length, lastModified: 1, arrayBuffer: async () => bytes.slice().buffer };
  }

  async createWritable() {
    const parts: Uint8Array[] = [];
    return {
      write: async (data: Uint8Array) => {
        parts.push(data.slice());
      },
      close: async () => {
        this.bytes = new Uint8Array(parts.flatMap((part) => [...part]));
      },
    };
  }
}

let root: string;
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'files-'));
});
afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

let runs = 0;
const implementations: { name: string; make: () => PlatformFiles }[] = [
  { name: 'memory', make: () => new MemoryFiles() },
  { name: 'Node folders', make: () => new NodeFiles(join(root, String(++runs))) },
  {
    name: 'origin private file system',
    make: () => {
      const top = new FakeFolder();
      return new OpfsFiles(async () => top);
    },
  },
];

describe.each(implementations)('files on $name', ({ make }) => {
  test('writes, reads, renames over a file, lists and deletes', async () => {
    const files = make();
    const tmp = await files.temporaryDirectory();
    expect(tmp).toBe('/tmp');
    await files.writeText(`${tmp}/faq/new.json`, '{"a":1}');
    await files.writeText(`${tmp}/faq/faq.json`, 'old');
    await files.rename(`${tmp}/faq/new.json`, `${tmp}/faq/faq.json`);
    expect(await files.readText(`${tmp}/faq/faq.json`)).toBe('{"a":1}');
    expect(await files.exists(`${tmp}/faq/new.json`)).toBe(false);
    expect(await files.list(`${tmp}/faq`)).toEqual(['faq.json']);
    expect(await files.stat(`${tmp}/faq/faq.json`)).toMatchObject({ isDirectory: false, sizeBytes: 7 });
    await files.writeBytes(`${tmp}/thumb.png`, new Uint8Array([1, 2, 3]));
    expect([...(await files.readBytes(`${tmp}/thumb.png`))]).toEqual([1, 2, 3]);
    await files.delete(`${tmp}/faq`);
    expect(await files.list(tmp)).toEqual(['thumb.png']);
  });

  test.each([
    { path: 'tmp/x', error: BadPathError },
    { path: '/tmp/../../etc/passwd', error: BadPathError },
    { path: '/tmp/missing.json', error: FileNotFoundError },
  ])('refuses to read $path', async ({ path, error }) => {
    await expect(make().readText(path)).rejects.toBeInstanceOf(error);
  });

  test('tells a folder from a file', async () => {
    const files = make();
    await files.createDirectory('/documents/videos');
    await expect(files.readText('/documents/videos')).rejects.toBeInstanceOf(WrongEntryKindError);
    await expect(files.delete('/documents/nothing')).rejects.toBeInstanceOf(FileNotFoundError);
  });
});
