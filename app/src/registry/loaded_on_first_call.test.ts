import { firstValueFrom, type Observable, of, toArray } from 'rxjs';
import { describe, expect, test, vi } from 'vitest';
import { CancelableOperation } from '../services/retry';
import { type AsyncMethods, loadedOnFirstCall } from './loaded_on_first_call';

interface Log {
  open(): Promise<void>;
  write(line: string): Promise<number>;
}

/**
 * The mapped type accepts only the marker that fits each method's return type, so a method added
 * to `Log` fails to compile here until it is listed.
 */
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
      // `push` returns the new length, so `write` answers the line's position in the log, counting
      // the `(open)` entry.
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
    // None of the three calls is awaited before the next, so all of them wait on one making.
    // `open` fills the first place, so 'first' answers 2 and 'second' answers 3; any other order
    // would change these numbers.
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
    // Answering 1 means the log was empty before 'kept': neither the failed `open` nor 'lost' was
    // held back and replayed.
    await expect(log.write('kept')).resolves.toBe(1);
    expect(counted.lines).toEqual(['kept']);
  });

  test('hands a call that answers nothing on in its place among the others, and reports its failure', async () => {
    interface Sheet {
      open(name: string): Promise<string>;
      close(name: string): void;
    }
    const done: string[] = [];
    const failures: unknown[] = [];
    const sheet = loadedOnFirstCall<Sheet>(
      { open: true, close: 'void' },
      async () => ({
        open: async (name) => {
          done.push(`open ${name}`);
          return name;
        },
        close: (name) => {
          // This throws after `close` has already returned to its caller, so the error can only
          // surface through `onUncaught`.
          if (name === 'stuck') throw new Error('the sheet is stuck');
          done.push(`close ${name}`);
        },
      }),
      { onUncaught: (error) => failures.push(error) },
    );
    expect(sheet.close('a')).toBeUndefined();
    const opened = sheet.open('b');
    sheet.close('stuck');
    sheet.close('b');
    await expect(opened).resolves.toBe('b');
    // `opened` settling says nothing about the `close` calls made after it, and those return no
    // promise, so the list is polled until the last entry arrives.
    await vi.waitFor(() => expect(done).toEqual(['close a', 'open b', 'close b']));
    expect(failures).toEqual([new Error('the sheet is stuck')]);
  });

  test('reports the failed making to a call that answers nothing', async () => {
    const failures: unknown[] = [];
    const sheet = loadedOnFirstCall<{ close(): void }>(
      { close: 'void' },
      async () => {
        throw new Error('the code could not be fetched');
      },
      { onUncaught: (error) => failures.push(error) },
    );
    sheet.close();
    await vi.waitFor(() => expect(failures).toEqual([new Error('the code could not be fetched')]));
  });

  test('makes the service for a stream once it is subscribed to, and follows that stream', async () => {
    let makes = 0;
    const feed = loadedOnFirstCall<{ rows(from: number): Observable<number> }>(
      { rows: 'observable' },
      async () => {
        makes += 1;
        return { rows: (from) => of(from, from + 1) };
      },
    );
    // Calling the method only describes the stream; `firstValueFrom` below subscribes, and that
    // runs the making. `toArray` gathers both values into one, as `firstValueFrom` alone would
    // stop at 5.
    const rows = feed.rows(5);
    expect(makes).toBe(0);
    expect(await firstValueFrom(rows.pipe(toArray()))).toEqual([5, 6]);
    expect(makes).toBe(1);
  });

  describe('a call that answers a cancelable operation', () => {
    /** A region check whose making waits for `release`; every operation it starts is kept. */
    function heldRegionCheck() {
      const started: { readonly area: string; cancelled: boolean }[] = [];
      // A promise runs its executor synchronously, so `release` is assigned before the function
      // returns, which is what the `!` asserts.
      let release!: () => void;
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      const check = loadedOnFirstCall<{ region(area: string): CancelableOperation<string> }>(
        { region: 'cancelable' },
        async () => {
          await released;
          return {
            region: (area) => {
              // The same object goes into `started` and is changed by the cancel callback, so a
              // test sees `cancelled` flip on the entry it already holds.
              const operation = { area, cancelled: false };
              started.push(operation);
              return CancelableOperation.fromPromise(Promise.resolve(`${area}: allowed`), () => {
                operation.cancelled = true;
              });
            },
          };
        },
      );
      return { check, started, release };
    }

    test('is handed on once the service is made, and answers what the service answers', async () => {
      const held = heldRegionCheck();
      const operation = held.check.region('DE');
      expect(held.started).toEqual([]);
      held.release();
      await expect(operation.value).resolves.toBe('DE: allowed');
      expect(held.started).toEqual([{ area: 'DE', cancelled: false }]);
    });

    test('cancelled while the service is made, is never handed on and never completes', async () => {
      const held = heldRegionCheck();
      const cancelled = held.check.region('DE');
      cancelled.cancel();
      const settled = vi.fn();
      cancelled.value.then(settled, settled);
      held.release();
      // The next call is handed on after the cancelled one would have been.
      await expect(held.check.region('FR').value).resolves.toBe('FR: allowed');
      expect(held.started.map(({ area }) => area)).toEqual(['FR']);
      expect(settled).not.toHaveBeenCalled();
      expect(cancelled.isCanceled).toBe(true);
    });

    test('cancelled once handed on, cancels the operation of the service', async () => {
      const held = heldRegionCheck();
      const operation = held.check.region('DE');
      held.release();
      // The cancel has to wait until the service has started its operation. Sooner, it would take
      // the path of the test above, where the service is not called at all.
      await vi.waitFor(() => expect(held.started).toHaveLength(1));
      operation.cancel();
      expect(held.started).toEqual([{ area: 'DE', cancelled: true }]);
    });

    test('fails with the failed making', async () => {
      const check = loadedOnFirstCall<{ region(): CancelableOperation<string> }>(
        { region: 'cancelable' },
        async () => {
          throw new Error('the code could not be fetched');
        },
      );
      await expect(check.region().value).rejects.toThrow('could not be fetched');
    });
  });

  test('is no thenable and has no members but the listed methods', async () => {
    const log = loadedOnFirstCall(LOG_METHODS, countedLog().make);
    // Awaiting the stand-in itself must not call anything.
    expect(await Promise.resolve(log)).toBe(log);
    expect(Object.keys(log)).toEqual(['open', 'write']);
    expect((log as unknown as { close?: unknown }).close).toBeUndefined();
  });
});
