import { CancellationException } from './cancellation_exception.ts';
import type { Task } from './task.ts';

/** How a run ended: the handler's value, or a failure (a `CancellationException` when cancelled). */
export type RunOutcome<T> = { value: T } | { error: unknown };

/** The handler's result, which cancelling fails at once with a `CancellationException`. */
export class CancelableOperation<T> {
  private cancelled = false;
  private settled = false;
  private outcome: RunOutcome<T> | undefined;
  private listener: ((outcome: RunOutcome<T>) => void) | undefined;
  private valuePromise: Promise<T> | undefined;

  constructor(
    source: Promise<T>,
    private readonly reason: string | undefined,
  ) {
    // Once cancelled, whatever the handler still produces is dropped.
    source.then(
      (value) => this.arrived({ value }),
      (error: unknown) => this.arrived({ error }),
    );
  }

  /** The run's result as a promise: the handler's value or failure, or the cancellation. */
  get value(): Promise<T> {
    this.valuePromise ??= new Promise<T>((resolve, reject) =>
      this.onEnd((outcome) => ('error' in outcome ? reject(outcome.error) : resolve(outcome.value))),
    );
    return this.valuePromise;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  /** Calls `listener` once with how the run ended; at once when it has ended already. */
  onEnd(listener: (outcome: RunOutcome<T>) => void): void {
    if (this.outcome) {
      listener(this.outcome);
      return;
    }
    const before = this.listener;
    this.listener = before
      ? (outcome) => {
          before(outcome);
          listener(outcome);
        }
      : listener;
  }

  /** Cancels unless the result has arrived; answers whether it did cancel. */
  cancel(): boolean {
    if (this.settled || this.cancelled) return false;
    this.cancelled = true;
    this.end({ error: new CancellationException(this.reason) });
    return true;
  }

  private arrived(outcome: RunOutcome<T>): void {
    if (this.cancelled) return;
    this.settled = true;
    this.end(outcome);
  }

  private end(outcome: RunOutcome<T>): void {
    this.outcome = outcome;
    const listener = this.listener;
    this.listener = undefined;
    listener?.(outcome);
  }
}

/** The queue's entry for one task: the task, its caller's completion and, once started, its run. */
export class CancelableTask<T> {
  readonly result: Promise<T>;
  private run: CancelableOperation<T> | undefined;
  private callerOpen = true;
  private resolveCaller!: (value: T) => void;
  private rejectCaller!: (error: unknown) => void;

  constructor(readonly task: Task<T>) {
    this.result = new Promise<T>((resolve, reject) => {
      this.resolveCaller = resolve;
      this.rejectCaller = reject;
    });
  }

  get operation(): CancelableOperation<T> | undefined {
    return this.run;
  }

  /** The run, started on the first call by calling the task's handler. */
  compute(): CancelableOperation<T> {
    if (!this.run) {
      let source: Promise<T>;
      try {
        source = Promise.resolve(this.task.handler());
      } catch (error) {
        source = Promise.reject(error);
      }
      this.run = new CancelableOperation(source, this.task.tag);
    }
    return this.run;
  }

  /**
   * Cancels the run if it has started and not yet ended. Fails with the run's
   * `CancellationException` after the run's own end handlers have run; completes, changing
   * nothing, when there was nothing to cancel.
   */
  async cancel(): Promise<void> {
    if (!this.run?.cancel()) return;
    await this.run.value;
  }

  complete(value: T): void {
    if (!this.callerOpen) return;
    this.callerOpen = false;
    this.resolveCaller(value);
  }

  fail(error: unknown): void {
    if (!this.callerOpen) return;
    this.callerOpen = false;
    this.rejectCaller(error);
  }

  toString(): string {
    return `CancelableTask(${this.task})`;
  }
}
