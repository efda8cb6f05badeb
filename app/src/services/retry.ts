import type { Clock } from './clock.ts';

/** A number from 0 (inclusive) to 1 (exclusive), as `Math.random` gives it. */
export type RandomSource = () => number;

export interface RetryOptions {
  readonly clock: Clock;
  readonly random?: RandomSource;
  readonly maxAttempts?: number;
  readonly delayFactorMs?: number;
  readonly randomizationFactor?: number;
  readonly maxDelayMs?: number;
  /**
   * Whether a failure is worth another attempt; every failure by default, whatever was thrown (an `Error`,
   * a text, undefined …). A failure it refuses is the result at once.
   */
  readonly retryIf?: (error: unknown) => boolean;
  /** Called with the failure and the number of the failed attempt before the wait that precedes each retry. */
  readonly onRetry?: (error: unknown, attempt: number) => void;
  /**
   * Stops the retrying: no attempt starts once it has aborted, a wait between attempts ends at once, and the
   * result is a failure with the signal's reason. An attempt that is running is not interrupted.
   */
  readonly signal?: AbortSignal;
}

export const DEFAULT_RETRY = {
  maxAttempts: 8,
  delayFactorMs: 200,
  randomizationFactor: 0.25,
  maxDelayMs: 30_000,
} as const;

/**
 * The wait after the `attempt`-th failed attempt (counted from 1): delayFactorMs times 2 to the power attempt,
 * varied by up to randomizationFactor either way and never longer than maxDelayMs.
 */
export function retryDelayMs(
  attempt: number,
  random: RandomSource,
  options: Partial<RetryOptions> = {},
): number {
  const factor = options.delayFactorMs ?? DEFAULT_RETRY.delayFactorMs;
  const spread = options.randomizationFactor ?? DEFAULT_RETRY.randomizationFactor;
  const max = options.maxDelayMs ?? DEFAULT_RETRY.maxDelayMs;
  const jitter = 1 - spread + 2 * spread * random();
  return Math.min(factor * 2 ** attempt * jitter, max);
}

/**
 * Runs `attempt` until it succeeds, at most maxAttempts times (8 by default), waiting longer after each
 * failure (0.4, 0.8, 1.6 … 25.6 s nominally). The failure of the last attempt, or the first failure that
 * `retryIf` refuses, is the result; an aborted `signal` ends it with the signal's reason.
 */
export async function retry<T>(attempt: (index: number) => Promise<T>, options: RetryOptions): Promise<T> {
  const maxAttempts = options.maxAttempts ?? DEFAULT_RETRY.maxAttempts;
  const random = options.random ?? Math.random;
  const { signal } = options;
  for (let index = 1; ; index++) {
    signal?.throwIfAborted();
    try {
      return await attempt(index);
    } catch (error) {
      signal?.throwIfAborted();
      if (index >= maxAttempts || (options.retryIf && !options.retryIf(error))) throw error;
      options.onRetry?.(error, index);
    }
    await options.clock.delay(retryDelayMs(index, random, options), signal);
  }
}

/** A fault of the code itself (a wrong type, a value out of range, a missing name): retrying cannot mend it. */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof SyntaxError
  );
}

/**
 * A retry condition for work that its caller may cancel: nothing is retried once `isCancelled` answers true,
 * and otherwise `condition` (every failure, by default) decides.
 */
export function unlessCancelled(
  isCancelled: () => boolean,
  condition: (error: unknown) => boolean = () => true,
): (error: unknown) => boolean {
  return (error) => !isCancelled() && condition(error);
}

/**
 * Work whose value completes once, unless `cancel` comes first: then the value never completes, neither with
 * a result nor with a failure. Cancelling tells the work through `onCancel` (once), so it can stop.
 */
export class CancelableOperation<T> {
  private cancelled = false;
  readonly value: Promise<T>;

  private constructor(
    work: Promise<T>,
    private readonly onCancel?: () => void,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      work.then(
        (result) => {
          if (!this.cancelled) resolve(result);
        },
        (error: unknown) => {
          if (!this.cancelled) reject(error);
        },
      );
    });
  }

  static fromPromise<T>(work: Promise<T>, onCancel?: () => void): CancelableOperation<T> {
    return new CancelableOperation(work, onCancel);
  }

  /** An operation that runs `work` with a flag of its own, which cancelling sets. */
  static run<T>(work: (isCancelled: () => boolean) => Promise<T>): CancelableOperation<T> {
    let cancelled = false;
    return new CancelableOperation(
      work(() => cancelled),
      () => {
        cancelled = true;
      },
    );
  }

  get isCanceled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.onCancel?.();
  }
}
