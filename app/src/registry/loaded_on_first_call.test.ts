import { describe, expect, test } from 'vitest';
import { type AsyncMethods, loadedOnFirstCall } from './loaded_on_first_call';

interface Log {
  open(): Promise<void>;
  write(line: string): Promise<number>;
}

const LOG_METHODS: AsyncMethods<Log> = { open: true, write: true };

/** A log whose making is counted, and whose lines are kept in the order they came. */
function countedLog() {
  const lines: string[] = [];
  let makes = 0;
  const make = async (): Promise<Log> => {
    makes += 1;
    return {
      open: async () => {
        lines.push('(open)');
      },
      write: async (line) => lines.push(line),
    };
  };
  return { lines, make, makes: () => makes };
}

describe('a service loaded on its first call', () => {
  test('is made on the first call only, and takes the calls made meanwhile in their order', async () => {
    const counted = countedLog();
    const log = loadedOnFirstCall(LOG_METHODS, counted.make);
    expect(counted.makes()).toBe(0);
    const calls = [log.open(), log.write('first'), log.write('second')];
    expect(await Promise.all(calls)).toEqual([undefined, 2, 3]);
    await log.write('third');
    expect(counted.lines).toEqual(['(open)', 'first', 'second', 'third']);
    expect(counted.makes()).toBe(1);
  });

  test('fails the calls waiting for a failed making, and makes it again on the next call', async () => {
    const counted = countedLog();
    let fail = true;
    const log = loadedOnFirstCall(LOG_METHODS, async () => {
      if (fail) throw new Error('the code could not be fetched');
      return counted.make();
    });
    await expect(Promise.all([log.open(), log.write('lost')])).rejects.toThrow('could not be fetched');
    fail = false;
    await expect(log.write('kept')).resolves.toBe(1);
    expect(counted.lines).toEqual(['kept']);
  });

  test('is no thenable and has no members but the listed methods', async () => {
    const log = loadedOnFirstCall(LOG_METHODS, countedLog().make);
    // Awaiting the stand-in itself must not call anything.
    expect(await Promise.resolve(log)).toBe(log);
    expect(Object.keys(log)).toEqual(['open', 'write']);
    expect((log as unknown as { close?: unknown }).close).toBeUndefined();
  });
});
