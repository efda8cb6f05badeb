import { Logger, LogLevel } from '../../utils/logger.ts';

/** A counting semaphore that serves its waiters first come, first served and logs its holders. */
export class DebugLocalSemaphore {
  private readonly logger: Logger;
  // Waiters in arrival order from `head` on; a plain shift() would make long queues quadratic.
  private waiters: (() => void)[] = [];
  private head = 0;
  private permits: number;
  /** The reason of the most recent holder; kept after release for debugging. */
  lastReason: string | undefined;

  constructor(
    readonly name: string,
    permits = 1,
  ) {
    this.permits = permits;
    this.logger = Logger.get(`semaphore-${name}`);
    this.logger.level = LogLevel.OFF;
  }

  /** Completes when a permit is held. */
  acquireWithReason(reason: string): Promise<void> {
    if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`acquiring: ${reason}`);
    if (this.tryAcquire(reason)) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiters.push(() => {
        this.held(reason);
        resolve();
      });
    });
  }

  /**
   * `acquireWithReason` for a caller that wants no promise: `then` runs as a microtask once the
   * permit is held, at the moment the promise's continuation would have run.
   */
  acquireThen(reason: string, then: () => void): void {
    if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`acquiring: ${reason}`);
    if (this.tryAcquire(reason)) {
      queueMicrotask(then);
      return;
    }
    this.waiters.push(() => {
      this.held(reason);
      queueMicrotask(then);
    });
  }

  /**
   * Takes a permit now when one is free and nobody waits (so nobody is passed); answers whether it
   * did. A caller that gets false still has to wait its turn with `acquireWithReason`.
   */
  tryAcquire(reason: string): boolean {
    if (this.permits === 0 || this.head !== this.waiters.length) return false;
    this.permits--;
    this.held(reason);
    return true;
  }

  release(): void {
    if (this.lastReason !== undefined && this.logger.isLoggable(LogLevel.FINEST))
      this.logger.finest(`released: ${this.lastReason}`);
    if (this.head === this.waiters.length) {
      this.permits++;
      return;
    }
    const next = this.waiters[this.head++];
    if (this.head === this.waiters.length) {
      this.waiters = [];
      this.head = 0;
    } else if (this.head > 1024 && this.head * 2 > this.waiters.length) {
      this.waiters = this.waiters.slice(this.head);
      this.head = 0;
    }
    next();
  }

  private held(reason: string): void {
    this.lastReason = reason;
    if (this.logger.isLoggable(LogLevel.FINEST)) this.logger.finest(`acquired: ${reason}`);
  }
}
