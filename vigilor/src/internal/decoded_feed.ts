import { Logger } from '@tavrix/logging';
import { Observable, type Subscriber, type Subscription } from 'rxjs';

const log = Logger.get('vigilor.feed');

const FIRST_RETRY_MS = 1_000;
const LAST_RETRY_MS = 30_000;

export interface DecodedFeedOptions<T> {
  /** The channel's events; each subscription starts the native side, its end stops it. */
  readonly events: () => Observable<unknown>;
  readonly decode: (event: unknown) => T;
  /** Listens from construction on, for good, and hands each new listener the last value. */
  readonly keepsLast: boolean;
  /** For the log. */
  readonly name: string;
  /** Made closed (see `close`): it never listens. */
  readonly closed?: boolean;
}

/**
 * The values of a plugin's event channel, decoded, for any number of listeners. An event that cannot be
 * decoded, or an error of the channel, reaches the current listeners as an error (which ends their
 * subscription, as any error of an observable does) while the feed itself goes on: later events reach
 * later listeners, and a feed that keeps its last value hands that to whoever subscribes again. A channel
 * that failed or ended is listened to again after a pause while anybody needs it.
 */
export class DecodedFeed<T> {
  readonly stream: Observable<T>;
  private readonly listeners = new Set<Subscriber<T>>();
  private latest: { value: T } | undefined;
  private channel: Subscription | undefined;
  private retry: ReturnType<typeof setTimeout> | undefined;
  private retryMs = FIRST_RETRY_MS;
  private closed = false;

  constructor(private readonly options: DecodedFeedOptions<T>) {
    this.closed = options.closed ?? false;
    this.stream = new Observable<T>((subscriber) => {
      this.listeners.add(subscriber);
      if (this.latest) subscriber.next(this.latest.value);
      this.connect();
      return () => {
        this.listeners.delete(subscriber);
        if (!this.options.keepsLast && this.listeners.size === 0) this.disconnect();
      };
    });
    if (options.keepsLast) this.connect();
  }

  /**
   * Stops listening for good: the channel is let go, no retry is left pending, and each listener completes.
   * For a feed whose engine has ended, which would otherwise ask a messenger nobody serves any more.
   */
  close(): void {
    this.closed = true;
    this.disconnect();
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.complete();
  }

  private get needed(): boolean {
    return !this.closed && (this.options.keepsLast || this.listeners.size > 0);
  }

  private connect(): void {
    if (this.closed) {
      for (const listener of [...this.listeners]) listener.complete();
      this.listeners.clear();
      return;
    }
    if (this.channel || this.retry !== undefined) return;
    const subscription = this.options.events().subscribe({
      next: (event) => this.deliver(event),
      error: (error: unknown) => this.lost(error),
      complete: () => this.lost(undefined),
    });
    // A channel that failed at once has already scheduled its retry; keep no dead subscription.
    if (!subscription.closed) this.channel = subscription;
  }

  private disconnect(): void {
    this.channel?.unsubscribe();
    this.channel = undefined;
    if (this.retry !== undefined) clearTimeout(this.retry);
    this.retry = undefined;
  }

  private deliver(event: unknown): void {
    let value: T;
    try {
      value = this.options.decode(event);
    } catch (error) {
      log.warning(`${this.options.name}: an event could not be decoded`, error);
      this.fail(error);
      return;
    }
    this.retryMs = FIRST_RETRY_MS;
    if (this.options.keepsLast) this.latest = { value };
    for (const listener of [...this.listeners]) listener.next(value);
  }

  private lost(error: unknown): void {
    this.channel = undefined;
    if (error !== undefined) {
      log.warning(`${this.options.name}: the channel failed`, error);
      this.fail(error);
    }
    if (!this.needed) return;
    this.retry = setTimeout(() => {
      this.retry = undefined;
      if (this.needed) this.connect();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
  }

  private fail(error: unknown): void {
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) listener.error(error);
    if (!this.needed) this.disconnect();
  }
}
