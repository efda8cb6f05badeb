import type { IsolateRuntime } from '../isolates.ts';

// Browser workers are built by the app's bundler per entry; until an entry table exists here,
// starting one fails and callers take their documented fallback.
export const runtime: IsolateRuntime = {
  spawn() {
    return Promise.reject(new Error('Workers are not available in this runtime yet'));
  },
};
