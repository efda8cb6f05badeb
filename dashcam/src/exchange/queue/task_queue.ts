// One queue per engine runs the camera commands one at a time, by priority, first in first out
// within a priority. Two first-come-first-served locks order the work: the task lock is held for
// the whole run of a task, the queue lock guards the waiting tasks. The runner takes the task lock
// and then the queue lock, everything else the queue lock alone, so they cannot block each other.

import { Logger, LogLevel, stackTraceOf } from '../../utils/logger.ts';
import { finest } from '../../utils/logging_setup.ts';
import { CancelableTask } from './cancelable_task.ts';
import { CancellationException } from './cancellation_exception.ts';
import { DebugLocalSemaphore } from './debug_local_semaphore.ts';
import { type Task, type TaskTag, tagText } from './task.ts';
import { TaskHeap } from './task_heap.ts';

type Entry = CancelableTask<unknown>;

export interface ClearOptions {
  /** Only tasks with this tag; all tasks when unset. */
  tag?: TaskTag;
  /** Also cancel the running task (the one with `tag`, when given). Default true. */
  includeOngoing?: boolean;
}

export class TaskQueue {
  /** Called when a task that is not silent starts. */
  onStarted: ((task: Task<unknown>) => void) | undefined;
  /** Called when a task that is not silent has ended, also by failure or cancellation. */
  onEnded: ((task: Task<unknown>) => void) | undefined;

  private readonly logger: Logger;
  private readonly queueLock = new DebugLocalSemaphore('queue');
  private readonly taskLock = new DebugLocalSemaphore('task');
  private readonly heap = new TaskHeap();
  private running: Entry | undefined;
  private sequence = 0;

  constructor(identifier: string) {
    this.logger = Logger.get(`TaskQueue-${identifier}`);
    this.logger.level = LogLevel.OFF;
  }

  /**
   * Queues `task` and answers its result when it has run: the handler's value or failure, or a
   * `CancellationException` when the task is cancelled before or while it runs.
   */
  async enqueue<T>(task: Task<T>): Promise<T> {
    const entry = new CancelableTask(task, this.sequence++);
    await this.queueLock.acquireWithReason('enqueue');
    try {
      this.heap.add(entry as Entry);
    } finally {
      this.queueLock.release();
      void this.runnerStep();
    }
    return entry.result;
  }

  /** Cancels queued tasks and, unless `includeOngoing` is false, the running one. */
  async clear({ tag, includeOngoing = true }: ClearOptions = {}): Promise<void> {
    await this.queueLock.acquireWithReason('clear');
    try {
      if (tag === undefined) {
        const entries = this.heap.drain();
        finest(this.logger, () => `need to cancel ${entries.length} tasks`);
        for (const entry of entries) {
          finest(this.logger, () => `about to cancel task: ${entry}`);
          entry.fail(new CancellationException(`c-${tagText(entry.task.tag)}`));
        }
      } else {
        for (const entry of this.heap.toSortedList()) {
          if (entry.task.tag !== tag) continue;
          finest(this.logger, () => `need to cancel ${tag}`);
          if (this.heap.remove(entry)) {
            finest(this.logger, () => `cancel: ${entry}`);
            entry.fail(new CancellationException(tag));
            finest(this.logger, () => `cancelled: ${entry}`);
          }
        }
      }
    } finally {
      this.queueLock.release();
    }

    const running = this.running;
    if (!includeOngoing || !running) {
      this.logger.finest('No operation currently going  on');
      return;
    }
    finest(
      this.logger,
      () => `checking if current operation matches: ${tagText(tag)} vs. ${tagText(running.task.tag)}`,
    );
    if (tag === undefined) {
      const run = running.operation;
      finest(this.logger, () => `check current task: cancelled: ${run?.isCancelled}, ${run?.isCompleted}`);
      if (run && !run.isCancelled) {
        this.logger.finest('no tag - clearing operation');
        running.cancel().catch(() => {});
      }
      return;
    }
    if (tag !== running.task.tag) return;
    this.logger.finest('tag matches');
    try {
      await running.cancel();
    } catch (error) {
      if (!(error instanceof CancellationException))
        this.logger.warning('Unexpected exception', error, stackTraceOf(error));
    }
  }

  /** The number of queued tasks (passing `test`, when given), plus one for a running task that passes. */
  async length(test?: (task: Task<unknown>) => boolean): Promise<number> {
    await this.queueLock.acquireWithReason('length');
    try {
      const passes = test ?? (() => true);
      let count = 0;
      for (const entry of this.heap.values()) if (passes(entry.task)) count++;
      if (this.running && passes(this.running.task)) count++;
      return count;
    } finally {
      this.queueLock.release();
    }
  }

  private async runnerStep(): Promise<void> {
    await this.taskLock.acquireWithReason('taskPing response');
    await this.queueLock.acquireWithReason('taskPing response');
    const entry = this.heap.removeFirst();
    if (!entry) {
      this.logger.finest('queue is empty, stop here');
      this.queueLock.release();
      this.taskLock.release();
      return;
    }
    finest(this.logger, () => `acquired a task (left in queue: ${this.heap.length})`);
    this.queueLock.release();

    const task = entry.task;
    finest(this.logger, () => `processing task ${tagText(task.tag)}`);
    const startedAt = performance.now();
    if (!task.silent) this.callHook(this.onStarted, task, 'onStarted');
    this.running = entry;
    entry.compute().then(
      (value) => this.ended(entry, startedAt, { value }),
      (error: unknown) => this.ended(entry, startedAt, { error }),
    );
  }

  private ended(entry: Entry, startedAt: number, outcome: { value: unknown } | { error: unknown }): void {
    if (this.running === entry) this.running = undefined;
    if (!entry.task.silent) this.callHook(this.onEnded, entry.task, 'onEnded');
    if ('error' in outcome) {
      entry.fail(outcome.error);
      finest(this.logger, () => `releasing semaphore - error: ${outcome.error}`);
    } else {
      entry.complete(outcome.value);
      finest(this.logger, () => `releasing semaphore - value: ${outcome.value}`);
    }
    this.taskLock.release();
    finest(this.logger, () => `finished operation: (tasks left: ${this.heap.length})`);
    finest(this.logger, () => `took: ${(performance.now() - startedAt).toFixed(1)} ms`);
  }

  private callHook(
    hook: ((task: Task<unknown>) => void) | undefined,
    task: Task<unknown>,
    name: string,
  ): void {
    // A failing hook must not stall the queue: the task lock is released only by the end handler.
    try {
      hook?.(task);
    } catch (error) {
      this.logger.log(
        LogLevel.SHOUT,
        `${name} failed`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }
}
