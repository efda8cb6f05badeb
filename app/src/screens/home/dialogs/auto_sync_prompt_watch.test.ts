/*
 * Drives the prompt watch on fake time and checks which prompts, page changes and clean-up calls
 * follow a change of the stack. `setup` wires it to fakes that write into one shared `calls` list,
 * so the order across them is tested as well. `change` pushes a stack and lets the 2 s debounce
 * run out, and `answer` settles the newest prompt and what follows from it. The watch has to be
 * started first, since the subject behind the stack replays nothing.
 */
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AUTO_SYNC_DEBOUNCE_MS, AutoSyncPromptWatch } from './auto_sync_prompt_watch.ts';

type Answer = boolean | undefined;

function setup(options: { download?: unknown; failingReads?: number } = {}) {
  const stack = new Subject<string[]>();
  const calls: string[] = [];
  const prompts: { count: number; answer: (value: Answer) => void }[] = [];
  const uncaught: unknown[] = [];
  let failingReads = options.failingReads ?? 0;
  let mounted = true;
  const watch = new AutoSyncPromptWatch({
    autoSync: {
      // Whether a read fails is decided anew on each subscription, so the watch's retry uses up
      // the failures one by one and then reaches the subject.
      observeStack: () =>
        new Observable<string[]>((subscriber) => {
          if (failingReads > 0) {
            failingReads--;
            subscriber.error(new Error('property store unreachable'));
            return;
          }
          return stack.subscribe(subscriber);
        }),
      clearStack: async () => {
        calls.push('clearStack');
      },
    },
    notifier: {
      cancel: async () => {
        calls.push('cancelNotification');
      },
    },
    // The promise stays pending until the test answers, which keeps the prompt marked as open in
    // the watch.
    prompt: (count) =>
      new Promise<Answer>((resolve) => {
        calls.push(`prompt ${count}`);
        prompts.push({ count, answer: resolve });
      }),
    navigate: async (path, navigateOptions) => {
      calls.push(navigateOptions ? `${path} ${JSON.stringify(navigateOptions)}` : path);
      return path === '/auto-sync-download' ? options.download : undefined;
    },
    isMounted: () => mounted,
    onUncaught: (error) => uncaught.push(error),
  });
  const answer = async (value: Answer) => {
    prompts.at(-1)?.answer(value);
    // Advancing by 0 ms lets the awaited steps behind the answer run, such as the navigation or
    // the clean-up.
    await vi.advanceTimersByTimeAsync(0);
  };
  const change = async (...names: string[]) => {
    stack.next(names);
    await vi.advanceTimersByTimeAsync(AUTO_SYNC_DEBOUNCE_MS);
  };
  return { stack, calls, watch, answer, change, uncaught, unmount: () => (mounted = false) };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the auto-sync prompt watch', () => {
  test('changes within 2 s raise one prompt with the newest count; an empty stack none', async () => {
    const { stack, calls, watch } = setup();
    watch.start();
    stack.next(['a']);
    await vi.advanceTimersByTimeAsync(1500);
    stack.next(['b', 'a']);
    await vi.advanceTimersByTimeAsync(1500);
    // Changes at 0, 1500 and 3000 ms each restart the 2000 ms wait, so the prompt is due at 5000
    // ms and 4999 ms is still silent.
    stack.next(['c', 'b', 'a']);
    await vi.advanceTimersByTimeAsync(AUTO_SYNC_DEBOUNCE_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual(['prompt 3']);
    watch.dispose();

    const other = setup();
    other.watch.start();
    await other.change();
    expect(other.calls).toEqual([]);
    other.watch.dispose();
  });

  test('an open prompt takes no second one; closed without an answer, the stack stays and the next change prompts', async () => {
    const { calls, watch, answer, change } = setup();
    watch.start();
    await change('a');
    // This change is dropped, not kept for later: closing the prompt raises none until the stack
    // changes again.
    await change('b', 'a');
    expect(calls).toEqual(['prompt 1']);
    await answer(undefined);
    await change('c', 'b', 'a');
    expect(calls).toEqual(['prompt 1', 'prompt 3']);
    watch.dispose();
  });

  test('"Cancel" empties the stack, then removes the notification; the empty stack after it prompts nothing', async () => {
    const { calls, watch, answer, change } = setup();
    watch.start();
    await change('a', 'b');
    await answer(false);
    // The fake `clearStack` emits nothing, so the empty stack is pushed by hand.
    await change();
    expect(calls).toEqual(['prompt 2', 'clearStack', 'cancelNotification']);
    watch.dispose();
  });

  test.each([
    ['"library"', 'library', ['/video-library-local {"replace":true,"transition":"fadeIn"}']],
    ['nothing', undefined, []],
    ['another text', 'done', []],
  ])('"Start AutoSync" opens the download page; when it returns %s', async (_name, result, after) => {
    const { calls, watch, answer, change } = setup({ download: result });
    watch.start();
    await change('a');
    await answer(true);
    expect(calls).toEqual(['prompt 1', '/auto-sync-download', ...after]);
    watch.dispose();
  });

  test('after a page above the home page is popped, the stack prompts again', async () => {
    const { calls, watch, change } = setup();
    watch.start();
    watch.suspend();
    // Suspending ended the subscription, so this change is lost; the later count of 2 is the
    // length of the newest list alone.
    await change('a');
    expect(calls).toEqual([]);
    watch.resume();
    await change('b', 'a');
    expect(calls).toEqual(['prompt 2']);
    watch.dispose();
  });

  test('a listener that left the view tree prompts nothing', async () => {
    const { calls, watch, change, unmount } = setup();
    watch.start();
    // The subscription lives on here; `isMounted` alone stops the prompt when the debounce fires.
    unmount();
    await change('a');
    expect(calls).toEqual([]);
    watch.dispose();
  });

  test('a failed read of the stack is logged and the stack followed on', async () => {
    const { calls, watch, change } = setup({ failingReads: 1 });
    watch.start();
    // The retry waits 2 s before it subscribes again; a stack pushed sooner would reach nobody.
    await vi.advanceTimersByTimeAsync(AUTO_SYNC_DEBOUNCE_MS);
    await change('a');
    expect(calls).toEqual(['prompt 1']);
    watch.dispose();
  });
});
