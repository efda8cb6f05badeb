import { closeSync, mkdirSync, openSync, rmSync, writeSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { pathComponents } from '../files.ts';
import type { WorkerFiles, WorkerFilesConfig, WorkerFileWriter } from '../worker_files.ts';

/** Files under the config's root, written with the synchronous calls, one chunk at a time. */
export function workerFiles(config: WorkerFilesConfig): WorkerFiles {
  const root = config.filesRoot;
  if (!root) throw new Error('Worker files in Node need filesRoot: the folder of the app paths');
  return {
    async create(path: string): Promise<WorkerFileWriter> {
      // The components are checked, so a path can never reach outside the root.
      const target = join(root, ...pathComponents(path));
      mkdirSync(dirname(target), { recursive: true });
      let fd: number | undefined = openSync(target, 'w');
      const close = () => {
        if (fd === undefined) return;
        const closing = fd;
        fd = undefined;
        closeSync(closing);
      };
      return {
        write(bytes) {
          if (fd === undefined) throw new Error(`${path} is closed`);
          let at = 0;
          while (at < bytes.byteLength) at += writeSync(fd, bytes, at, bytes.byteLength - at);
        },
        async close() {
          close();
        },
        async discard() {
          try {
            close();
          } catch {
            // The file goes anyway.
          }
          rmSync(target, { force: true });
        },
      };
    },
  };
}
