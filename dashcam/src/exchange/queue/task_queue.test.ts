/*
 * Drives a real `TaskQueue` with handlers whose end the test controls. A first task is usually
 * held open by a deferred promise while others are queued, cleared or counted behind it; releasing
 * it lets the rest run. The checks then compare the order of handler starts, what each caller
 * received and which hooks were called.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, test } from 'vitest';
import { DashcamDeviceSchema } from '../../../gen/plugin/dashcam_pb.ts';
import { CancellationException } from './cancellation_exception.ts';
import { Task, type TaskTag } from './task.ts';
import { TaskPriority } from './task_priority.ts';
import { TaskQueue } from './task_queue.ts';

const device = create(DashcamDeviceSchema, { name: 'cam', address: '00:11:22:33:44:5A' });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T = string>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A queue whose tasks record their start in `log`; `blocker` keeps the first task running. */
function harness() {
  const queue = new TaskQueue('test');
  const log: string[] = [];
  const hooks: string[] = [];
  const starts = new Map<string, ReturnType<typeof deferred<void>>>();
  // Whichever comes first, the waiting test or the starting handler, creates the deferred, so
  // `started` also works for a task that has already begun.
  const startOf = (name: string) => {
    if (!starts.has(name)) starts.set(name, deferred<void>());
    return starts.get(name)!;
  };
  /** Settles when the task called `name` has started. */
  const started = (name: string) => startOf(name).promise;
  // Hooks record the tag, not the name, so an untagged task appears as "start undefined".
  queue.onStarted = (task) => hooks.push(`start ${task.tag}`);
  queue.onEnded = (task) => hooks.push(`end ${task.tag}`);
  const add = <T = string>(
    name: string,
    options: { priority?: TaskPriority; tag?: TaskTag; silent?: boolean; run?: () => Promise<T> } = {},
  ) =>
    queue.enqueue(
      new Task<T | string>({
        device,
        priority: options.priority,
        tag: options.tag,
        silent: options.silent,
        handler: () => {
          log.push(name);
          startOf(name).resolve();
          // Without `run` a task answers its own name, which lets results be compared with the
          // list of names.
          return options.run ? options.run() : Promise.resolve(name);
        },
      }),
    );
  return { queue, log, hooks, add, started };
}

describe('order', () => {
  test('runs HIGH before MED and keeps the order of arrival within a priority', async () => {
    const { log, add, started } = harness();
    const blocker = deferred();
    const first = add('running', { run: () => blocker.promise });
    await started('running');
    const names = ['m1', 'h1', 'm2', 'm3', 'h2', 'm4', 'm5', 'h3', 'm6', 'm7', 'm8', 'h4'];
    const results = names.map((name) =>
      add(name, { priority: name.startsWith('h') ? TaskPriority.HIGH : TaskPriority.MED }),
    );
    // The new tasks are already in the queue, but none can start while the running one holds the
    // task lock.
    expect(log).toEqual(['running']);
    blocker.resolve('done');
    await expect(first).resolves.toBe('done');
    await expect(Promise.all(results)).resolves.toEqual(names);
    expect(log).toEqual(['running', 'h1', 'h2', 'h3', 'h4', 'm1', 'm2', 'm3', 'm4', 'm5', 'm6', 'm7', 'm8']);
  });

  test('keeps the order in a long queue from which tasks of one tag were cleared', async () => {
    const { queue, log, add, started } = harness();
    const blocker = deferred();
    const first = add('running', { run: () => blocker.promise });
    await started('running');
    // Every third task is HIGH and every fifth is tagged, so clearing leaves holes in both
    // priorities: 200 of 1000 HIGH and 400 of 2000 MED. The 2000 MED entries are also enough for
    // their line to drop its taken part midway, once its head passes 1024.
    const names = Array.from({ length: 3000 }, (_, i) => `${i % 3 === 0 ? 'h' : 'm'}${i}`);
    const results = names.map((name, i) =>
      add(name, {
        priority: name.startsWith('h') ? TaskPriority.HIGH : TaskPriority.MED,
        tag: i % 5 === 0 ? '_Tags.thumbnailDownload' : undefined,
      }).catch((error: unknown) => (error instanceof CancellationException ? 'cancelled' : 'failed')),
    );
    await queue.clear({ tag: '_Tags.thumbnailDownload', includeOngoing: false });
    blocker.resolve('done');
    await first;
    const outcomes = await Promise.all(results);
    const kept = names.filter((_, i) => i % 5 !== 0);
    expect(outcomes.filter((outcome) => outcome === 'cancelled')).toHaveLength(names.length - kept.length);
    expect(log).toEqual([
      'running',
      ...kept.filter((name) => name.startsWith('h')),
      ...kept.filter((name) => name.startsWith('m')),
    ]);
  });

  test('a failing task hands its error to its caller and the next task runs', async () => {
    const { add } = harness();
    const failing = add('bad', { run: () => Promise.reject(new Error('camera said no')) });
    const next = add('good');
    await expect(failing).rejects.toThrow('camera said no');
    await expect(next).resolves.toBe('good');
  });
});

describe('clear', () => {
  test('without a tag cancels the queued tasks unrun and the running one', async () => {
    const { queue, log, add, started } = harness();
    const blocker = deferred();
    const running = add('running', { run: () => blocker.promise });
    // Queued before the first task has started; all are MED, so order of arrival still puts
    // 'running' first.
    const queued = [add('q1'), add('q2')];
    await started('running');
    await queue.clear();
    // Clearing without a tag gives queued tasks the reason "c-" plus their tag text, which is
    // "null" here. The running task is cancelled with its bare tag, so without one its message has
    // no reason.
    for (const result of queued) await expect(result).rejects.toThrow(new CancellationException('c-null'));
    await expect(running).rejects.toThrow(new CancellationException());
    // The exception's `toString` returns just the message, without the "name: " prefix of a plain
    // `Error`.
    expect(String(await running.catch((error) => error))).toBe('CancellationException');
    // The blocker never settles, so this task can run only because cancelling released the task
    // lock without waiting for the handler. Clearing, unlike closing, leaves the queue open.
    await expect(add('after')).resolves.toBe('after');
    expect(log).toEqual(['running', 'after']);
    await expect(queue.length()).resolves.toBe(0);
  });

  test('with a tag and includeOngoing false removes only the queued tasks with that tag', async () => {
    const { queue, log, add, started } = harness();
    const blocker = deferred();
    const running = add('thumb-running', { tag: '_Tags.thumbnailDownload', run: () => blocker.promise });
    const thumb = add('thumb-queued', { tag: '_Tags.thumbnailDownload' });
    const other = add('other');
    await started('thumb-running');
    // The running task has the same tag and is spared only by `includeOngoing: false`.
    await queue.clear({ tag: '_Tags.thumbnailDownload', includeOngoing: false });
    await expect(thumb).rejects.toThrow('CancellationException (_Tags.thumbnailDownload)');
    blocker.resolve('thumb done');
    await expect(running).resolves.toBe('thumb done');
    await expect(other).resolves.toBe('other');
    expect(log).toEqual(['thumb-running', 'other']);
  });

  test('with the running task’s tag fails its caller, and the next task starts while the handler still runs', async () => {
    const { queue, log, hooks, add, started } = harness();
    const transfer = deferred();
    const download = add('download', { tag: '_Tags.download', run: () => transfer.promise });
    const next = add('next');
    await started('download');
    await queue.clear({ tag: '_Tags.download' });
    await expect(download).rejects.toThrow('CancellationException (_Tags.download)');
    // `transfer` is still pending here: the cancellation alone ended the first run and let the
    // next one start.
    await expect(next).resolves.toBe('next');
    transfer.resolve('late result');
    expect(log).toEqual(['download', 'next']);
    // The end hook of the cancelled task comes before the next start, so the hooks never show two
    // tasks at once.
    expect(hooks).toEqual(['start _Tags.download', 'end _Tags.download', 'start undefined', 'end undefined']);
  });

  test('with another tag leaves the running task alone', async () => {
    const { queue, add, started } = harness();
    const blocker = deferred();
    const running = add('download', { tag: '_Tags.download', run: () => blocker.promise });
    await started('download');
    // Nothing is waiting, and the running task's tag differs, so this clear changes nothing.
    await queue.clear({ tag: '_Tags.thumbnailDownload' });
    blocker.resolve('finished');
    await expect(running).resolves.toBe('finished');
  });
});

test('length counts the running task and the queued ones, optionally by a test', async () => {
  const { queue, add, started } = harness();
  await expect(queue.length()).resolves.toBe(0);
  const blocker = deferred();
  const all = [
    add('download', { tag: '_Tags.download', run: () => blocker.promise }),
    add('d2', { tag: '_Tags.download' }),
    add('other'),
  ];
  await started('download');
  // The running task has left the waiting entries and is counted separately: 1 running plus 2
  // waiting. With the test below, 'other' drops out and 2 remain.
  await expect(queue.length()).resolves.toBe(3);
  await expect(queue.length((task) => task.tag === '_Tags.download')).resolves.toBe(2);
  blocker.resolve('x');
  await Promise.all(all);
  // The queue forgets the running task before it completes the caller, so the count is 0 as soon
  // as the last result is in.
  await expect(queue.length()).resolves.toBe(0);
});

test('only tasks that are not silent call the start and end hooks, also when they fail', async () => {
  const { hooks, add } = harness();
  await add('quiet', { tag: 'quiet', silent: true });
  // The end hook runs before the caller's promise is rejected, so the hook list is complete once
  // this settles. The failure itself is swallowed because only the hooks matter here.
  await add('loud', { tag: 'loud', run: () => Promise.reject(new Error('x')) }).catch(() => {});
  expect(hooks).toEqual(['start loud', 'end loud']);
});
