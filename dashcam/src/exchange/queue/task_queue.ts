// One queue per engine runs the camera commands one at a time, by priority, first in first out
// within a priority. Two first-come-first-served locks order the work: the task lock is held for
// the whole run of a task, the queue lock guards the waiting tasks. The runner takes the task lock
// and then the queue lock, everything else the queue lock alone, so they cannot block each other.
// Each added task pings the runner for one step; the steps run one after another, so however many
// tasks wait, one step at a time waits for the task lock. A lock that is free is taken at once.

import { Logger, LogLevel, stackTraceOf } from '../../utils/logger.ts';
import { CancelableTask } from './cancelable_task.ts';
import { CancellationException } from './cancellation_exception.ts';
import { DebugLocalSemaphore } from './debug_local_semaphore.ts';
import { PendingTasks } from './pending_tasks.ts';
import { type Task, type TaskTag, tagText } from './task.ts';

type Entry = CancelableTask<unknown>;

/** The reason of the cancellation that a closed queue answers. */
const CLOSED = 'closed';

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
  private readonly heap = new PendingTasks();
  private running: Entry | undefined;
  /** Runner steps asked for and not yet begun. */
  private pings = 0;
  private stepping = false;
  private closed = false;

  constructor(identifier: string) {
    this.logger = Logger.get(`TaskQueue-${identifier}`);
    this.logger.level = LogLevel.OFF;
  }

  /**
   * Queues `task` and answers its result when it has run: the handler's value or failure, or a
   * `CancellationException` when the task is cancelled before or while it runs.
   */
  enqueue<T>(task: Task<T>): Promise<T> {
    if (this.closed) return Promise.reject(new CancellationException(CLOSED));
    const entry = new CancelableTask(task) as Entry;
    if (this.queueLock.tryAcquire('enqueue')) this.add(entry);
    else void this.queueLock.acquireWithReason('enqueue').then(() => this.add(entry));
    return entry.result as Promise<T>;
  }

  /**
   * Cancels every queued task and the running one, and from now on fails every `enqueue` at once
   * with a `CancellationException` ("closed"). Tasks whose `enqueue` came before are cancelled too.
   */
  async close(): Promise<void> {
    this.closed = true;
    await this.clear();
  }

  /** Cancels queued tasks and, unless `includeOngoing` is false, the running one. */
  async clear({ tag, includeOngoing = true }: ClearOptions = {}): Promise<void> {
    await this.queueLock.acquireWithReason('clear');
    try {
      if (tag === undefined) {
        const entries = this.heap.drain();
        if (this.logger.isLoggable(LogLevel.FINEST))
          this.logger.finest(`need to cancel ${entries.length} tasks`);
        for (const entry of entries) {
          if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`about to cancel task: ${entry}`);
          entry.fail(new CancellationException(`c-${tagText(entry.task.tag)}`));
        }
      } else {
        for (const entry of this.heap.toSortedList()) {
          if (entry.task.tag !== tag) continue;
          if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`need to cancel ${tag}`);
          if (this.heap.remove(entry)) {
            if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`cancel: ${entry}`);
            entry.fail(new CancellationException(tag));
            if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`cancelled: ${entry}`);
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
    if (this.logger.isLoggable(LogLevel.FINEST))
      this.logger.finest(
        `checking if current operation matches: ${tagText(tag)} vs. ${tagText(running.task.tag)}`,
      );
    if (tag === undefined) {
      const run = running.operation;
      if (this.logger.isLoggable(LogLevel.FINEST))
        this.logger.finest(`check current task: cancelled: ${run?.isCancelled}, ${run?.isCompleted}`);
      if (run && !run.isCancelled) {
        this.logger.finest('no tag - clearing operation');
        running
          .cancel()
          .catch((error: unknown) => this.logger.finest(`cancelled the running task: ${String(error)}`));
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

  /** Adds `entry` under the queue lock, then releases it and pings the runner. */
  private add(entry: Entry): void {
    try {
      if (this.closed) entry.fail(new CancellationException(CLOSED));
      else this.heap.add(entry);
    } catch (error) {
      entry.fail(error);
    } finally {
      this.queueLock.release();
      this.ping();
    }
  }

  private ping(): void {
    this.pings++;
    if (this.stepping) return;
    this.stepping = true;
    this.nextStep();
  }

  /**
   * Begins the next asked-for runner step, if any: it waits for the task lock, then the queue lock.
   * The steps run one after another, each begun when the one before has started its task.
   */
  private nextStep(): void {
    if (this.pings === 0) {
      this.stepping = false;
      return;
    }
    this.pings--;
    this.taskLock.acquireThen('taskPing response', this.afterTaskLock);
  }

  // Bound once: a step per task must not cost a closure per task.
  private readonly afterTaskLock = (): void => {
    if (this.queueLock.tryAcquire('taskPing response')) this.stepWithLocks();
    else this.queueLock.acquireThen('taskPing response', this.stepWithLocks);
  };

  private readonly stepWithLocks = (): void => {
    try {
      this.runnerStep();
    } finally {
      this.nextStep();
    }
  };

  /** With both locks held: starts the first waiting task, or releases both when none waits. */
  private runnerStep(): void {
    const entry = this.heap.removeFirst();
    if (!entry) {
      this.logger.finest('queue is empty, stop here');
      this.queueLock.release();
      this.taskLock.release();
      return;
    }
    if (this.logger.isLoggable(LogLevel.FINEST))
      this.logger.finest(`acquired a task (left in queue: ${this.heap.length})`);
    this.queueLock.release();

    const task = entry.task;
    if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`processing task ${tagText(task.tag)}`);
    const startedAt = this.logger.isLoggable(LogLevel.FINEST) ? performance.now() : 0;
    if (!task.silent) this.callHook(this.onStarted, task, 'onStarted');
    this.running = entry;
    entry.compute().onEnd((outcome) => this.ended(entry, startedAt, outcome));
  }

  private ended(entry: Entry, startedAt: number, outcome: { value: unknown } | { error: unknown }): void {
    if (this.running === entry) this.running = undefined;
    if (!entry.task.silent) this.callHook(this.onEnded, entry.task, 'onEnded');
    if ('error' in outcome) {
      entry.fail(outcome.error);
      if (this.logger.isLoggable(LogLevel.FINEST))
        this.logger.finest(`releasing semaphore - error: ${outcome.error}`);
    } else {
      entry.complete(outcome.value);
      if (this.logger.isLoggable(LogLevel.FINEST))
        this.logger.finest(`releasing semaphore - value: ${outcome.value}`);
    }
    this.taskLock.release();
    if (this.logger.isLoggable(LogLevel.FINEST))
      this.logger.finest(`finished operation: (tasks left: ${this.heap.length})`);
    if (this.logger.isLoggable(LogLevel.FINEST))
      this.logger.finest(`took: ${(performance.now() - startedAt).toFixed(1)} ms`);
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
