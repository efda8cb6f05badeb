/*
 * Checks the backoff arithmetic, the retry loop and the time limit under fake timers, so waits of
 * many seconds pass instantly and can be measured to the millisecond. Each retry test starts the
 * work and advances the clock where a wait is due, then inspects the result and the number of
 * attempts. Fixing the random draw at 0.5 removes the jitter and makes the waits exact.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock, TimeLimitError, withTimeLimit } from './clock.ts';
import { retry, retryDelayMs } from './retry.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('retryDelayMs', () => {
  // A draw of 0.5 gives a jitter factor of 1, so the first wait is 200 × 2 = 400 ms; draws of 0
  // and 1 give 0.75 and 1.25, hence 300 and 500. The last wait for a draw of 1 would be 32,000 ms
  // but is capped at 30,000.
  test.each([
    { random: 0.5, delays: [400, 800, 1600, 3200, 6400, 12800, 25600] },
    { random: 0, delays: [300, 600, 1200, 2400, 4800, 9600, 19200] },
    { random: 1, delays: [500, 1000, 2000, 4000, 8000, 16000, 30000] },
  ])('with a random draw of $random waits $delays', ({ random, delays }) => {
    expect([1, 2, 3, 4, 5, 6, 7].map((n) => retryDelayMs(n, () => random))).toEqual(delays);
  });
});

describe('retry', () => {
  test('gives up after the eighth failure with its error, having waited 50.8 s nominally', async () => {
    const started = Date.now();
    const attempt = vi.fn(async (index: number) => {
      throw new Error(`attempt ${index}`);
    });
    const outcome = retry(attempt, { clock: systemClock, random: () => 0.5 });
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // while nothing handles it.
    const settled = expect(outcome).rejects.toThrow('attempt 8');
    // The seven waits add up to 50,800 ms, so one millisecond earlier the eighth attempt has not
    // begun.
    await vi.advanceTimersByTimeAsync(50_799);
    expect(attempt).toHaveBeenCalledTimes(7);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(attempt).toHaveBeenCalledTimes(8);
    expect(Date.now() - started).toBe(50_800);
  });

  test('returns the first success without further attempts', async () => {
    const attempt = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('ok');
    const outcome = retry(attempt, { clock: systemClock, random: () => 0.5 });
    await vi.advanceTimersByTimeAsync(400);
    await expect(outcome).resolves.toBe('ok');
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  test('retries thrown values that are not errors, telling the hook each failure before its wait', async () => {
    const failures: unknown[] = ['busy', undefined, 404];
    const hook: [unknown, number, number][] = [];
    const outcome = retry(
      async (index) => {
        // Attempts count from 1, so the first three throw the listed values and the fourth returns
        // its own index, 4.
        if (index <= failures.length) throw failures[index - 1];
        return index;
      },
      {
        clock: systemClock,
        random: () => 0.5,
        onRetry: (error, attempt) => hook.push([error, attempt, Date.now()]),
      },
    );
    const start = Date.now();
    await vi.advanceTimersByTimeAsync(400 + 800 + 1600);
    await expect(outcome).resolves.toBe(4);
    // The times show that the hook runs before each wait: the third failure comes after 400 + 800
    // = 1200 ms, not after its own 1600.
    expect(hook).toEqual([
      ['busy', 1, start],
      [undefined, 2, start + 400],
      [404, 3, start + 1200],
    ]);
  });

  test('a failure that retryIf refuses is the result at once', async () => {
    const attempt = vi.fn(async () => {
      throw new TypeError('bad answer');
    });
    const outcome = retry(attempt, { clock: systemClock, retryIf: (error) => !(error instanceof TypeError) });
    // The clock is not advanced here, so a refused failure must reject without any wait.
    await expect(outcome).rejects.toThrow('bad answer');
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  test('an abort ends the wait at once and starts no further attempt; a running attempt is not cut short', async () => {
    const controller = new AbortController();
    const attempt = vi.fn(async () => {
      throw new Error('no camera');
    });
    const outcome = retry(attempt, { clock: systemClock, random: () => 0.5, signal: controller.signal });
    const settled = expect(outcome).rejects.toBe('link gone');
    // Lands inside the first wait of 400 ms, so the abort hits a pending delay and not a running
    // attempt.
    await vi.advanceTimersByTimeAsync(100);
    controller.abort('link gone');
    await settled;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(attempt).toHaveBeenCalledTimes(1);
    // The aborted wait must also clear its timer.
    expect(vi.getTimerCount()).toBe(0);

    const late = new AbortController();
    let finish!: (value: string) => void;
    const running = retry(() => new Promise<string>((resolve) => (finish = resolve)), {
      clock: systemClock,
      signal: late.signal,
    });
    // The first attempt starts synchronously inside retry, so finish is already set and the
    // attempt is running when the abort comes. Its success is returned without another look at the
    // signal.
    late.abort('gone');
    finish('answered');
    await expect(running).resolves.toBe('answered');
  });
});

describe('withTimeLimit', () => {
  test('fails with TimeLimitError when the work is slower than the limit', async () => {
    // This promise never settles, so the limit alone can end the race.
    const outcome = withTimeLimit(new Promise(() => {}), 5_000, systemClock);
    const settled = expect(outcome).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(5_000);
    await settled;
  });

  test('gives the result of quick work and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 5_000, systemClock)).resolves.toBe(7);
    // The limit's timer has to be cleared when the work wins.
    expect(vi.getTimerCount()).toBe(0);
  });
});
