/*
 * Writes a file chunk by chunk into the browser's origin private file system. A call to create
 * walks down from the storage root, one folder per path component, and opens the last component as
 * the file. Where the handle offers synchronous access, chunks go to it at an offset kept here;
 * otherwise a writable stream takes them. In both cases closing a second time does nothing, and
 * discarding closes before it removes the entry.
 */
import { pathComponents } from '../files.ts';
import type { WorkerFiles, WorkerFileWriter } from '../worker_files.ts';

// The parts of the file-system handles used here (a dedicated worker's synchronous access handle).
interface SyncAccessHandle {
  write(bytes: Uint8Array, options?: { at?: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface FileHandle {
  createSyncAccessHandle?(): Promise<SyncAccessHandle>;
  createWritable(): Promise<{ write(data: Uint8Array): Promise<void>; close(): Promise<void> }>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

/** The origin private file system, as `OpfsFiles` lays it out: one folder per path component. */
export function workerFiles(): WorkerFiles {
  return {
    async create(path: string): Promise<WorkerFileWriter> {
      const components = pathComponents(path);
      if (components.length === 0) throw new Error('The root is no file');
      const storage = (globalThis.navigator as { storage?: { getDirectory?: () => Promise<unknown> } })
        .storage;
      if (!storage?.getDirectory) throw new Error('This browser has no origin private file system.');
      let folder = (await storage.getDirectory()) as DirectoryHandle;
      // Every component but the last is a folder, made when missing: for a, b, c.bin the loop
      // opens a, then b inside it.
      for (const name of components.slice(0, -1))
        folder = await folder.getDirectoryHandle(name, { create: true });
      const name = components[components.length - 1];
      const parent = folder;
      const handle = await parent.getFileHandle(name, { create: true });
      const remove = () => parent.removeEntry(name).catch(() => {});
      if (handle.createSyncAccessHandle) {
        const access = await handle.createSyncAccessHandle();
        // Opening keeps an existing file's bytes, so without this a shorter download would end in
        // the old file's tail.
        access.truncate(0);
        let at = 0;
        let open = true;
        const close = () => {
          if (!open) return;
          open = false;
          access.flush();
          access.close();
        };
        return {
          write(bytes) {
            if (!open) throw new Error(`${path} is closed`);
            let written = 0;
            // One call may take fewer bytes than offered. With at = 100 and 10 bytes of which 6
            // are taken, the next call passes the last 4 at offset 106.
            while (written < bytes.byteLength) {
              written += access.write(bytes.subarray(written), { at: at + written });
            }
            at += written;
          },
          async close() {
            close();
          },
          async discard() {
            // The access handle locks the file while it is open, so closing has to come before the
            // removal.
            try {
              close();
            } catch {
              // The file goes anyway.
            }
            await remove();
          },
        };
      }
      // Without synchronous access (not a dedicated worker) the writable stream stands in.
      const stream = await handle.createWritable();
      let open = true;
      return {
        // The stream starts from empty contents and keeps its own position, so neither truncation
        // nor an offset is needed.
        write: (bytes) => stream.write(bytes),
        async close() {
          if (!open) return;
          open = false;
          await stream.close();
        },
        async discard() {
          if (open) {
            open = false;
            await stream.close().catch(() => {});
          }
          await remove();
        },
      };
    },
  };
}
