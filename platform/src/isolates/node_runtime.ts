import { Worker } from 'node:worker_threads';
import type { Isolate, IsolateRuntime } from '../isolates.ts';

// Made from a variable so that a bundler, or a test run that imitates a page, leaves the file's own address
// alone: rewritten, it points at the page and no worker starts.
const here = import.meta.url;
const BOOTSTRAP = new URL('./node_bootstrap.mjs', here);

/** Worker threads that load their TypeScript entry through tsx (see node_bootstrap.mjs). */
export const runtime: IsolateRuntime = {
  spawn(entry, message, transfer, name) {
    const worker = new Worker(BOOTSTRAP, {
      name,
      workerData: { entry, message, name },
      transferList: transfer as never[],
    });
    // A worker lives as long as its engine, but never keeps the process from ending.
    worker.unref();
    const exited = new Promise<number>((resolve) => worker.once('exit', resolve));
    return new Promise<Isolate>((resolve, reject) => {
      const fail = (error: unknown) => reject(error instanceof Error ? error : new Error(String(error)));
      worker.once('error', fail);
      worker.once('exit', (code) =>
        fail(new Error(`worker ${name} ended with code ${code} before it started`)),
      );
      worker.once('message', (event: unknown) => {
        if (!Array.isArray(event) || event[0] !== 'started') return;
        worker.off('error', fail);
        worker.on('error', (error) => console.error(`[isolate ${name}]`, error));
        resolve({ name, exited, kill: () => void worker.terminate() });
      });
    });
  },
};
