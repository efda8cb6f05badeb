// Files written from inside a worker, chunk by chunk, as a download arrives. A worker cannot be handed
// the app's `PlatformFiles`, so it gets a `WorkerFilesConfig` (plain data) and opens its own writer; the
// paths are the app's own absolute "/"-separated paths, so the worker and the app see the same files:
// folders under `filesRoot` in Node, the origin private file system in a browser worker.

export interface WorkerFilesConfig {
  /** Node: the folder below which the app's paths lie (the root of `NodeFiles`). Unused in a browser. */
  filesRoot?: string;
}

/** One file being written from its start. */
export interface WorkerFileWriter {
  /** Appends the bytes; fails when the file is closed or the disk refuses. */
  write(bytes: Uint8Array): void | Promise<void>;
  /** Flushes and closes; closing twice does nothing. */
  close(): Promise<void>;
  /** Closes and deletes the file; never fails. */
  discard(): Promise<void>;
}

export interface WorkerFiles {
  /** Creates (or truncates) the file, and the folders above it. */
  create(path: string): Promise<WorkerFileWriter>;
}

function isNode(): boolean {
  const process = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof process?.versions?.node === 'string';
}

/** The worker file writer of this runtime. */
export async function openWorkerFiles(config: WorkerFilesConfig): Promise<WorkerFiles> {
  // Named through a variable so that browser bundlers do not pull node: modules in.
  const nodeModule = './worker_files/node.ts';
  const module: { workerFiles: (config: WorkerFilesConfig) => WorkerFiles } = isNode()
    ? await import(/* @vite-ignore */ nodeModule)
    : await import('./worker_files/opfs.ts');
  return module.workerFiles(config);
}
