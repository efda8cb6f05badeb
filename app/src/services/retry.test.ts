import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { systemClock, TimeLimitError, withTimeLimit } from './clock.ts';
import { retry, retryDelayMs } from './retry.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('retryDelayMs', () => {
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
    const settled = expect(outcome).rejects.toThrow('attempt 8');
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
});

describe('withTimeLimit', () => {
  test('fails with TimeLimitError when the work is slower than the limit', async () => {
    const outcome = withTimeLimit(new Promise(() => {}), 5_000, systemClock);
    const settled = expect(outcome).rejects.toBeInstanceOf(TimeLimitError);
    await vi.advanceTimersByTimeAsync(5_000);
    await settled;
  });

  test('gives the result of quick work and leaves no timer behind', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 5_000, systemClock)).resolves.toBe(7);
    expect(vi.getTimerCount()).toBe(0);
  });
});
