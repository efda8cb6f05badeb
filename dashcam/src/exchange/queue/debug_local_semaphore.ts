import { Logger, LogLevel } from '../../utils/logger.ts';
import { finest } from '../../utils/logging_setup.ts';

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
    finest(this.logger, () => `acquiring: ${reason}`);
    if (this.permits > 0 && this.head === this.waiters.length) {
      this.permits--;
      this.held(reason);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.waiters.push(() => {
        this.held(reason);
        resolve();
      });
    });
  }

  release(): void {
    if (this.lastReason !== undefined) finest(this.logger, () => `released: ${this.lastReason}`);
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
    finest(this.logger, () => `acquired: ${reason}`);
  }
}
