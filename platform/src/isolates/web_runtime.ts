/*
 * Starts a Web Worker, posts it the start message and waits for its `['started']` reply before
 * handing back an `Isolate`. An error before that reply ends the worker and rejects the start; a
 * later one is only logged.
 */
import type { Isolate, IsolateRuntime } from '../isolates.ts';

/** Module Web Workers made by the caller's `webWorker` factory (see `SpawnOptions`). */
export const runtime: IsolateRuntime = {
  spawn(_entry, message, transfer, name, options) {
    if (typeof Worker !== 'function' || !options.webWorker) {
      return Promise.reject(new Error('Workers are not available here: no Web Worker for this entry'));
    }
    const worker = options.webWorker();
    // A Web Worker has no exit event, so `exited` is settled by hand: with 1 when the start fails,
    // with 0 on `kill`.
    let resolveExit!: (code: number) => void;
    const exited = new Promise<number>((resolve) => {
      resolveExit = resolve;
    });
    return new Promise<Isolate>((resolve, reject) => {
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        resolveExit(1);
        reject(new Error(`worker ${name} failed to start: ${event.message || 'no detail'}`));
      };
      worker.onmessage = (event: MessageEvent) => {
        if (!Array.isArray(event.data) || event.data[0] !== 'started') return;
        worker.onmessage = null;
        worker.onerror = (error) => console.error(`[isolate ${name}]`, error.message);
        resolve({
          name,
          exited,
          kill: () => {
            worker.terminate();
            resolveExit(0);
          },
        });
      };
      worker.postMessage({ name, message }, transfer);
    });
  },
};
