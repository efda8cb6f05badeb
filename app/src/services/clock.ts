/** Time for the services: the current moment and waits. Tests pass a clock they move by hand. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Resolves after `ms`; rejects with the signal's reason when the signal aborts first. */
  delay(ms: number, signal?: AbortSignal): Promise<void>;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  delay: (ms, signal) =>
    new Promise<void>((resolve, reject) => {
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      const timer = setTimeout(() => {
        signal?.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      const onAbort = () => {
        clearTimeout(timer);
        reject(signal?.reason);
      };
      signal?.addEventListener('abort', onAbort, { once: true });
    }),
};

export class TimeLimitError extends Error {
  readonly code = 'timeLimit';
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms.`);
    this.name = 'TimeLimitError';
  }
}

/**
 * The work's result, or a TimeLimitError once `limitMs` has passed on the clock. The work itself goes on; a
 * late result is dropped.
 */
export async function withTimeLimit<T>(work: Promise<T>, limitMs: number, clock: Clock): Promise<T> {
  const stopTimer = new AbortController();
  const expiry = clock.delay(limitMs, stopTimer.signal).then(
    () => {
      throw new TimeLimitError(limitMs);
    },
    () => new Promise<never>(() => {}),
  );
  try {
    return await Promise.race([work, expiry]);
  } finally {
    stopTimer.abort();
  }
}
