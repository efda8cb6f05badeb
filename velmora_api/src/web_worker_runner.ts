import { type RunOnWorker, WorkersUnsupportedError } from './call_runner';

/**
 * Runs one call on a new module Web Worker, ended once it has answered.
 * Where there is no `Worker` (Node, some embedders) it rejects with
 * `WorkersUnsupportedError`, so the call runs inline.
 */
export const runOnWebWorker: RunOnWorker = (message, signal) => {
  if (typeof Worker !== 'function') return Promise.reject(new WorkersUnsupportedError());
  const worker = new Worker(new URL('./http_call_worker.web.ts', import.meta.url), { type: 'module' });
  return new Promise((resolve, reject) => {
    worker.onmessage = (event) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(`HTTP call worker failed: ${event.message || 'no detail'}`));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new Error('HTTP call worker sent a message that could not be read'));
    };
    // An aborted call ends its worker, and with it the request.
    signal?.addEventListener(
      'abort',
      () => {
        worker.terminate();
        reject(signal.reason);
      },
      { once: true },
    );
    worker.postMessage(message);
  });
};
