import { CancellationException } from './cancellation_exception.ts';
import type { Task } from './task.ts';

/** The handler's result, which cancelling fails at once with a `CancellationException`. */
export class CancelableOperation<T> {
  readonly value: Promise<T>;
  private cancelled = false;
  private settled = false;
  private failWith!: (error: CancellationException) => void;

  constructor(
    source: Promise<T>,
    private readonly reason: string | undefined,
  ) {
    this.value = new Promise<T>((resolve, reject) => {
      this.failWith = reject;
      // Once cancelled, whatever the handler still produces is dropped.
      source.then(
        (value) => {
          if (this.cancelled) return;
          this.settled = true;
          resolve(value);
        },
        (error) => {
          if (this.cancelled) return;
          this.settled = true;
          reject(error);
        },
      );
    });
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  /** Cancels unless the result has arrived; answers whether it did cancel. */
  cancel(): boolean {
    if (this.settled || this.cancelled) return false;
    this.cancelled = true;
    this.failWith(new CancellationException(this.reason));
    return true;
  }
}

/** The queue's entry for one task: the task, its caller's completion and, once started, its run. */
export class CancelableTask<T> {
  readonly result: Promise<T>;
  private run: CancelableOperation<T> | undefined;
  private callerOpen = true;
  private resolveCaller!: (value: T) => void;
  private rejectCaller!: (error: unknown) => void;

  constructor(
    readonly task: Task<T>,
    /** Order of arrival, which keeps tasks of equal priority first in, first out. */
    readonly sequence: number,
  ) {
    this.result = new Promise<T>((resolve, reject) => {
      this.resolveCaller = resolve;
      this.rejectCaller = reject;
    });
  }

  get operation(): CancelableOperation<T> | undefined {
    return this.run;
  }

  /** The run, started on the first call by calling the task's handler. */
  compute(): Promise<T> {
    if (!this.run) {
      let source: Promise<T>;
      try {
        source = Promise.resolve(this.task.handler());
      } catch (error) {
        source = Promise.reject(error);
      }
      this.run = new CancelableOperation(source, this.task.tag);
    }
    return this.run.value;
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
