import { type Isolate, ReceivePort, spawnIsolate } from '@tavrix/platform/isolates';
import { type RunOnWorker, WorkersUnsupportedError } from './call_runner';

// The source Node runs, made from a variable so that bundlers leave it alone (the browser uses
// web_worker_runner.ts).
const here = import.meta.url;
const ENTRY = new URL('./http_call_isolate.ts', here);

/**
 * Runs one call on a new worker of the platform's isolates, ended once it
 * has answered. A worker that cannot be started at all is reported as
 * `WorkersUnsupportedError`: nothing has been sent yet, so the call can
 * safely run inline. A worker that ends before answering is a plain failure,
 * since its request may already have reached the server.
 */
export const runOnIsolate: RunOnWorker = async (message, signal) => {
  const reply = new ReceivePort();
  let isolate: Isolate;
  try {
    isolate = await spawnIsolate(ENTRY, [message, reply.sendPort], { name: 'velmora-http' });
  } catch (error) {
    reply.close();
    throw new WorkersUnsupportedError(`The HTTP call worker could not start: ${String(error)}`);
  }
  try {
    const ended = isolate.exited.then((code): never => {
      throw new Error(`The HTTP call worker ended (code ${code}) before it answered`);
    });
    // An aborted call ends its worker, and with it the request.
    const aborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
    });
    aborted.catch(() => {});
    const [outcome] = await Promise.race([reply.first(), ended, aborted]);
    return outcome;
  } finally {
    isolate.kill();
    reply.close();
  }
};
