/*
 * Runs one set of tests over every implementation of the file interface, so that all of them show
 * the same paths, errors and watch reports. Each `make` builds an empty file system: in memory, in
 * a numbered folder under a shared temporary root, or over fake browser handles. Watches are
 * tested by recording changes as text lines and writing a marker file to learn when earlier
 * changes have come through. Separate tests then cover loading on first use and the video and
 * thumbnail folders.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, type Observable, ReplaySubject } from 'rxjs';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { PluginMessenger } from './channels.ts';
import { filesLoadedOnFirstUse } from './files/default.ts';
import { MemoryFiles } from './files/memory.ts';
import { NodeFiles } from './files/node.ts';
import { type OpfsDirectoryHandle, type OpfsFileHandle, OpfsFiles } from './files/opfs.ts';
import { ShellFiles, serveFiles } from './files/shell.ts';
import {
  BadPathError,
  type FileChange,
  FileNotFoundError,
  type PlatformFiles,
  setStorageVolumes,
  thumbnailCacheDirectory,
  videoDirectories,
  WrongEntryKindError,
} from './files.ts';

// A small stand-in of the browser's handles: folders of named entries, errors named as the browser names them.
class FakeFolder implements OpfsDirectoryHandle {
  readonly kind = 'directory';
  /**
   * Files and folders share one map, so a name stands for one or the other, never both.
   */
  private readonly entries = new Map<string, FakeFolder | FakeFile>();

  /**
   * The kind is checked before `create` is looked at: asking for a folder where a file stands
   * fails even with `create`, and an existing folder is answered as it is, not replaced.
   */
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

  /**
   * A folder goes with everything in it, since its contents are reachable only through this entry.
   */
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

  /**
   * Answers a snapshot. Closing a writer puts a new array in place instead of changing the old
   * one, so a file object fetched earlier keeps its size and content. The slice gives each reader
   * a buffer of its own.
   */
  async getFile() {
    const bytes = this.bytes;
    return { size: bytes.length, lastModified: 1, arrayBuffer: async () => bytes.slice().buffer };
  }

  /**
   * Starts from nothing and shows nothing until `close`, which replaces the whole content: writing
   * [1, 2] and then [3] leaves [1, 2, 3], whatever the file held before.
   */
  async createWritable() {
    const parts: Uint8Array[] = [];
    return {
      write: async (data: Uint8Array) => {
        // Copied, so the caller may reuse its array before `close`.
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

/**
 * Counts up with every `make` that needs a real folder, giving 1, 2, 3 and so on under `root`, so
 * no test finds files left by another.
 */
let runs = 0;
const implementations: { name: string; make: () => PlatformFiles }[] = [
  { name: 'memory', make: () => new MemoryFiles() },
  { name: 'Node folders', make: () => new NodeFiles(join(root, String(++runs))) },
  {
    name: 'origin private file system',
    make: () => {
      // Made outside the callback, so that every request for the top folder answers the same tree.
      const top = new FakeFolder();
      return new OpfsFiles(async () => top);
    },
  },
  {
    name: 'the native shell',
    make: () => {
      // A messenger of its own ties these `ShellFiles` to the Node folder served on the next line
      // and to no other.
      const messenger = new PluginMessenger();
      serveFiles(messenger, new NodeFiles(join(root, String(++runs))));
      return new ShellFiles({ messenger });
    },
  },
  {
    name: 'files whose code comes with their first use',
    make: () => {
      const top = new FakeFolder();
      return filesLoadedOnFirstUse(async () => new OpfsFiles(async () => top));
    },
  },
];

/** Every change a watch reports, kept for the test to wait on. */
function record(changes$: Observable<FileChange>) {
  const seen: string[] = [];
  // Replays the last error, because a watch may fail before the test gets round to calling
  // `failure`.
  const failures = new ReplaySubject<unknown>(1);
  const subscription = changes$.subscribe({
    next: (change) => {
      const line = `${change.kind} ${change.path}`;
      // The operating system may report one write as several changes.
      if (seen[seen.length - 1] !== line) seen.push(line);
    },
    error: (error: unknown) => failures.next(error),
  });
  return {
    seen,
    failure: () => firstValueFrom(failures),
    stop: () => subscription.unsubscribe(),
  };
}

/** Lets the watch settle: a change made before this is reported before this answers. */
async function settled(files: PlatformFiles, folder: string, log: ReturnType<typeof record>) {
  // The marker is a direct entry of `folder`, so `log` must be recording a watch of that same
  // folder; otherwise the loops below never end and the test times out. The random part keeps two
  // calls from sharing a name.
  const marker = `${folder}/marker-${Math.random().toString(36).slice(2)}`;
  await files.writeText(marker, '');
  while (!log.seen.includes(`added ${marker}`)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // Waiting for the removal too keeps a late marker line from turning up after the log has been
  // tidied.
  await files.delete(marker);
  while (!log.seen.includes(`removed ${marker}`)) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  const kept = log.seen.filter((line) => !line.endsWith(marker));
  // Changes the array in place, since the recording subscription and the test both hold this very
  // array.
  log.seen.splice(0, log.seen.length, ...kept);
}

describe.each(implementations)('files on $name', ({ make }) => {
  test('writes, reads, renames over a file, lists and deletes', async () => {
    const files = make();
    const tmp = await files.temporaryDirectory();
    expect(tmp).toBe('/tmp');
    // Nothing has created `faq` yet: writing a file has to make its parent folder.
    await files.writeText(`${tmp}/faq/new.json`, '{"a":1}');
    await files.writeText(`${tmp}/faq/faq.json`, 'old');
    await files.rename(`${tmp}/faq/new.json`, `${tmp}/faq/faq.json`);
    expect(await files.readText(`${tmp}/faq/faq.json`)).toBe('{"a":1}');
    expect(await files.exists(`${tmp}/faq/new.json`)).toBe(false);
    expect(await files.list(`${tmp}/faq`)).toEqual(['faq.json']);
    // The seven characters of `{"a":1}` show that the size is that of the renamed file, not of the
    // 'old' it replaced.
    expect(await files.stat(`${tmp}/faq/faq.json`)).toMatchObject({ isDirectory: false, sizeBytes: 7 });
    await files.writeBytes(`${tmp}/thumb.png`, new Uint8Array([1, 2, 3]));
    expect([...(await files.readBytes(`${tmp}/thumb.png`))]).toEqual([1, 2, 3]);
    // The folder still holds `faq.json`, so this checks that deleting takes the contents along.
    await files.delete(`${tmp}/faq`);
    expect(await files.list(tmp)).toEqual(['thumb.png']);
  });

  // The first path is not absolute and the second climbs with `..`; both are refused for their
  // form. The third is well formed and fails only because nothing is there.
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

  test('a folder watch reports its entries coming, changing and going, and nothing deeper', async () => {
    const files = make();
    const folder = await files.externalMoviesDirectory();
    // Written before the watch starts, so it must not be reported as added, only as removed later.
    await files.writeText(`${folder}/old.MP4`, 'old');
    await files.createDirectory(`${folder}/inner`);
    const log = record(files.watch(folder));
    // Makes sure the watch is running before the changes under test begin.
    await settled(files, folder, log);
    await files.writeText(`${folder}/clip.MP4`, 'a');
    await files.writeText(`${folder}/clip.MP4`, 'ab');
    // One level too deep: neither creating nor changing this file may leave a line in the log.
    await files.writeText(`${folder}/inner/deep.MP4`, 'x');
    await files.writeText(`${folder}/inner/deep.MP4`, 'xy');
    await files.rename(`${folder}/clip.MP4`, `${folder}/moved.MP4`);
    await files.delete(`${folder}/old.MP4`);
    await settled(files, folder, log);
    log.stop();
    // A rename shows as one removal and one addition, in either order, so the expected order is
    // taken from the log itself. Should one of the two be absent, the comparison still fails, as
    // both lines are in the expected list.
    expect(log.seen).toEqual([
      `added ${folder}/clip.MP4`,
      `modified ${folder}/clip.MP4`,
      ...(log.seen.indexOf(`removed ${folder}/clip.MP4`) < log.seen.indexOf(`added ${folder}/moved.MP4`)
        ? [`removed ${folder}/clip.MP4`, `added ${folder}/moved.MP4`]
        : [`added ${folder}/moved.MP4`, `removed ${folder}/clip.MP4`]),
      `removed ${folder}/old.MP4`,
    ]);
  });

  test('a file watch reports the file changing and going; a missing path fails the watch', async () => {
    const files = make();
    const folder = await files.cacheDirectory();
    await files.writeText(`${folder}/one.json`, '1');
    const log = record(files.watch(`${folder}/one.json`));
    // The file watch cannot show the marker, so a second watch on the folder tells when changes
    // have settled.
    const folderLog = record(files.watch(folder));
    await settled(files, folder, folderLog);
    await files.writeText(`${folder}/one.json`, '12');
    await files.writeText(`${folder}/other.json`, 'x');
    await files.delete(`${folder}/one.json`);
    await settled(files, folder, folderLog);
    log.stop();
    folderLog.stop();
    expect(log.seen.filter((line) => !line.endsWith('/other.json'))).toEqual([
      `modified ${folder}/one.json`,
      `removed ${folder}/one.json`,
    ]);
    // `watch` itself must not throw: a bad or absent path comes out as an error of the stream,
    // which `record` catches.
    expect(await record(files.watch(`${folder}/missing`)).failure()).toBeInstanceOf(FileNotFoundError);
    expect(await record(files.watch('/tmp/../etc')).failure()).toBeInstanceOf(BadPathError);
  });
});

describe('files whose code comes with their first use', () => {
  test('load once, on the first operation, and every operation and watch reaches the one file system', async () => {
    let loads = 0;
    const files = filesLoadedOnFirstUse(async () => {
      loads += 1;
      return new MemoryFiles();
    });
    // Building the wrapper alone must not load anything.
    expect(loads).toBe(0);
    const folder = await files.applicationDocumentsDirectory();
    const watch = record(files.watch(folder));
    expect(loads).toBe(1);
    await files.writeBytes('/documents/clip.MP4', new Uint8Array([1, 2, 3, 4]));
    // Positions count from zero, so this reads the 2 and the 3; were the second number an
    // exclusive end, only [2] would come back.
    expect([...(await files.readRange!('/documents/clip.MP4', 1, 2))]).toEqual([2, 3]);
    await settled(files, '/documents', watch);
    watch.stop();
    // The write and the watch must share one loaded instance for this line to appear.
    expect(watch.seen).toEqual(['added /documents/clip.MP4']);
    expect(loads).toBe(1);
  });

  test('a failed load fails the operations waiting for it and is run again on the next one', async () => {
    let loads = 0;
    const files = filesLoadedOnFirstUse(async () => {
      loads += 1;
      if (loads === 1) throw new Error('offline');
      return new MemoryFiles();
    });
    await expect(files.readText('/tmp/a')).rejects.toThrow('offline');
    // Succeeds only if the failed load was not kept; a remembered rejection would throw 'offline'
    // again.
    await files.writeText('/tmp/a', 'kept');
    expect(await files.readText('/tmp/a')).toBe('kept');
    expect(loads).toBe(2);
  });

  test("the process's default files count as the browser's private file system before their code has come, where the browser has one", async () => {
    const { isOriginPrivateFileSystem, platformFiles } = await import('./files/default.ts');
    for (const [getDirectory, expected] of [
      [async () => ({}), true],
      [undefined, false],
    ] as const) {
      // An empty object will do as the directory, as the check reads no files; only whether
      // `getDirectory` exists differs between the passes.
      vi.stubGlobal('navigator', { storage: { getDirectory } });
      expect(isOriginPrivateFileSystem(platformFiles())).toBe(expected);
    }
    vi.unstubAllGlobals();
    expect(isOriginPrivateFileSystem(new MemoryFiles())).toBe(false);
  });
});

describe('the video folders and the thumbnail folder', () => {
  // On Android each volume adds a movies folder after the built-in one, in the order given. On iOS
  // the volumes change nothing, and thumbnails go to `/tmp` instead of `/cache`.
  test.each([
    { os: 'android' as const, volumes: [], folders: ['/movies'], cache: '/cache' },
    {
      os: 'android' as const,
      volumes: ['card1', 'usb'],
      folders: ['/movies', '/volumes/card1/movies', '/volumes/usb/movies'],
      cache: '/cache',
    },
    { os: 'ios' as const, volumes: ['card1'], folders: ['/documents'], cache: '/tmp' },
  ])('on $os with the volumes $volumes', async ({ os, volumes, folders, cache }) => {
    const files = new MemoryFiles();
    setStorageVolumes(volumes);
    try {
      expect(await videoDirectories(files, os)).toEqual(folders);
      // The test creates none of these folders itself, yet each must exist once `videoDirectories`
      // has answered.
      for (const folder of folders) expect(await files.stat(folder)).toMatchObject({ isDirectory: true });
      expect(await thumbnailCacheDirectory(files, os)).toBe(cache);
    } finally {
      // The volumes are set for the whole module, not per file system, so they are cleared even
      // when an expectation fails.
      setStorageVolumes([]);
    }
  });

  // A volume name becomes one segment of a path such as `/volumes/usb/movies`, so empty names,
  // `..`, slashes and a leading dot are refused.
  test.each(['', '..', 'a/b', '.hidden'])('refuses the volume name %j', (name) => {
    expect(() => setStorageVolumes([name])).toThrow(BadPathError);
  });
});
