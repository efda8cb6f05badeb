/*
 * Tests JSON decoding and encoding on workers, the fallback to the calling thread when no worker
 * can be had, and the typed list and map helpers. JsonWorkers takes its spawn and warn functions
 * as options, so a test can count real starts, make them fail, or hand in a worker that never
 * answers.
 */
import { spawnIsolate } from '@tavrix/platform/isolates';
import { describe, expect, test, vi } from 'vitest';
import { JsonWorkers, jsonDecodeAsyncList, jsonDecodeAsyncMap } from './json_async.ts';
import { JsonFormatError } from './json_text.ts';

/**
 * The spy passes through to the real spawnIsolate, so workers do run while their starts are
 * counted. A new JsonWorkers each time keeps the counts apart.
 */
function countingWorkers() {
  const spawn = vi.fn(spawnIsolate);
  return { workers: new JsonWorkers({ spawn }), spawn };
}

describe('on the workers', () => {
  test('two calls before any worker exists start one decode worker and both get their values', async () => {
    // Both calls are made before either is awaited, so the second comes while the worker is still
    // starting.
    const { workers, spawn } = countingWorkers();
    await expect(Promise.all([workers.decode('{"a":[1,2]}'), workers.decode('"x"')])).resolves.toEqual([
      { a: [1, 2] },
      'x',
    ]);
    expect(spawn).toHaveBeenCalledTimes(1);
    // Reads the first call's second argument, the start message, whose first element names the
    // worker's job.
    expect(spawn.mock.calls[0][1][0]).toBe('decode');
  });

  test('a malformed text fails with a SyntaxError and the worker goes on', async () => {
    const { workers, spawn } = countingWorkers();
    await expect(workers.decode('[1, 2')).rejects.toBeInstanceOf(SyntaxError);
    await expect(workers.decode('[1, 2]')).resolves.toEqual([1, 2]);
    // Still one start, so the worker that met the malformed text also decoded the next one.
    expect(spawn).toHaveBeenCalledTimes(1);
  });

  test('encodes compactly and refuses values without a JSON form', async () => {
    const { workers } = countingWorkers();
    await expect(workers.encode({ token: -1, msg_id: 257 })).resolves.toBe('{"token":-1,"msg_id":257}');
    await expect(workers.encode({ when: new Map() })).rejects.toThrow(
      new JsonFormatError('Invalid JSON object'),
    );
    await expect(workers.encode({ run: () => 1 })).rejects.toThrow(
      new JsonFormatError('Invalid JSON object'),
    );
    // A plain value still encodes after the two refusals.
    await expect(workers.encode([1])).resolves.toBe('[1]');
  });
});

describe('when a worker cannot start', () => {
  test('decodes on the calling thread and warns once', async () => {
    const warn = vi.fn();
    const spawn = vi.fn(() => Promise.reject(new Error('no threads here')));
    const workers = new JsonWorkers({ spawn, warn });
    // One at a time, so each decode meets a start that has already failed.
    for (const text of ['1', '[2]', '{"c":3}']) await workers.decode(text);
    await expect(workers.decode('{')).rejects.toBeInstanceOf(SyntaxError);
    // Three good texts and one malformed make four attempts: a failed start is not remembered. The
    // warning is, as its five lines appear once.
    expect(spawn).toHaveBeenCalledTimes(4);
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '!! json_decode',
      '!! Spawning the Isolate failed, decoding on main thread',
      '!! Isolate name: main',
      '!! Error: no threads here',
      expect.stringMatching(/^!! /),
    ]);
  });

  // The first promise never settles, so only a time limit can end the wait; the second reports
  // exit code 1 at once.
  test.each([
    { name: 'stays silent', exited: new Promise<number>(() => {}) },
    { name: 'ends before announcing itself', exited: Promise.resolve(1) },
  ])('decodes on the calling thread when the worker $name', async ({ exited }) => {
    vi.useFakeTimers();
    try {
      const kill = vi.fn();
      const warn = vi.fn();
      const workers = new JsonWorkers({ spawn: async () => ({ name: 'json_decode', exited, kill }), warn });
      const decoded = workers.decode('[1]');
      // The decode must be under way before the clock is moved. Awaiting it first would hang in
      // the silent case, since fake time advances only here.
      await vi.advanceTimersByTimeAsync(15_000);
      await expect(decoded).resolves.toEqual([1]);
      expect(kill).toHaveBeenCalled();
      expect(warn.mock.calls[3][0]).toMatch(/^!! Error: json_decode (did not announce|ended with code 1)/);
    } finally {
      // Restored even after a failure, or later tests would wait on a frozen clock.
      vi.useRealTimers();
    }
  });

  test('encodes on the calling thread with the encoder’s own error', async () => {
    const warn = vi.fn();
    const workers = new JsonWorkers({ spawn: () => Promise.reject(new Error('no')), warn });
    await expect(workers.encode({ a: 'b' })).resolves.toBe('{"a":"b"}');
    // JSON.stringify would write NaN as null; here it is an error that names the key.
    await expect(workers.encode({ n: Number.NaN })).rejects.toThrow(/under "n" has no JSON form/);
    expect(warn.mock.calls[0][0]).toBe('!! json_encode');
    expect(warn).toHaveBeenCalledTimes(5);
  });
});

describe('typed decoding', () => {
  // The calls are wrapped in functions so that each promise is made, and its rejection handled,
  // inside its own test.
  test.each([
    { call: () => jsonDecodeAsyncMap('[1]'), error: /Expected a JSON object, got a list/ },
    { call: () => jsonDecodeAsyncList('{}'), error: /Expected a JSON list, got an object/ },
    {
      // The guard accepts 1 and rejects "2", which is element 1 counting from zero.
      call: () => jsonDecodeAsyncList('[1,"2"]', (v): v is number => typeof v === 'number'),
      error: /Element 1 of the list/,
    },
  ])('fails with a TypeError: $error', async ({ call, error }) => {
    // Each expectation makes its own call, one for the error's type and one for its text.
    await expect(call()).rejects.toThrow(TypeError);
    await expect(call()).rejects.toThrow(error);
  });

  test('answers a list and a map of the decoded entries', async () => {
    await expect(jsonDecodeAsyncList('["a","b"]')).resolves.toEqual(['a', 'b']);
    await expect(jsonDecodeAsyncMap('{"a":1}')).resolves.toEqual(new Map([['a', 1]]));
  });
});
