// Starts a worker thread on a TypeScript entry: Node cannot load .ts files in a worker by itself,
// so tsx's loader is registered first, then the entry named in workerData is imported and run.
import { parentPort, workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { runIsolateEntry } = await import('../isolates.ts');
const module = await import(workerData.entry);
if (typeof module.default !== 'function') {
  throw new Error(`${workerData.entry} has no default export to run as a worker`);
}
const running = runIsolateEntry(workerData.name, module.default, workerData.message);
parentPort.postMessage(['started']);
await running;
