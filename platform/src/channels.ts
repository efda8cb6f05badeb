// Named method and event channels between the app and the native side of a plugin.
//
// Both sides live in one process here: the native side (a stand-in, or a bridge to a native shell)
// registers handlers on a `PluginMessenger` under the channel's name, and the app reaches them
// through `MethodChannel` and `EventChannel` of the same name. Every argument, result and event is
// copied on the way (structured clone), so neither side ever holds the other's objects, as with
// the standard method codec of a real channel.
import { Observable, type Subscriber } from 'rxjs';

/** An error reported by the native side of a channel, with a code to switch on. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message}, ${this.details === undefined ? 'null' : String(this.details)})`;
  }
}

/** No native handler is registered for the channel (the plugin is missing or not attached yet). */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

/** One call as the native side receives it. */
export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** Answers a method call; a thrown `PlatformException` reaches the caller as it is. */
export type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** Where the native side of an event channel sends its events. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/** The native side of an event channel: started by the first listener, stopped by the last one leaving. */
export interface StreamHandler {
  onListen(args: unknown, sink: EventSink): void;
  /** `sink` is the one `onListen` was given for the listener that left. */
  onCancel?(args: unknown, sink: EventSink): void;
}

/**
 * The meeting point of both sides' channels. Each engine of the app talks to its plugins through
 * one messenger; tests make their own so that nothing leaks between them.
 */
export class PluginMessenger {
  private readonly methodHandlers = new Map<string, MethodCallHandler>();
  private readonly streamHandlers = new Map<string, StreamHandler>();

  /** Registers (or, with null, removes) the native handler of a method channel. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  /** Registers (or, with null, removes) the native side of an event channel. */
  setStreamHandler(channel: string, handler: StreamHandler | null): void {
    if (handler) this.streamHandlers.set(channel, handler);
    else this.streamHandlers.delete(channel);
  }

  /** @internal Used by `MethodChannel`. */
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methodHandlers.get(channel);
    if (!handler)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`);
    const call: MethodCall = { method, args: copy(args) };
    // The native side answers on a later turn of the event loop, never inside the caller's turn.
    await Promise.resolve();
    return copy(await handler(call));
  }

  /** @internal Used by `EventChannel`. */
  listen(channel: string, args: unknown, subscriber: Subscriber<unknown>): () => void {
    const handler = this.streamHandlers.get(channel);
    if (!handler) {
      subscriber.error(
        new MissingPluginException(`No implementation found for listen on channel ${channel}`),
      );
      return () => {};
    }
    let open = true;
    const deliver = (action: () => void) =>
      queueMicrotask(() => {
        if (open) action();
      });
    const sink: EventSink = {
      success: (event) => {
        const value = copy(event);
        deliver(() => subscriber.next(value));
      },
      error: (code, message, details) =>
        deliver(() => {
          open = false;
          subscriber.error(new PlatformException(code, message, details));
        }),
      endOfStream: () =>
        deliver(() => {
          open = false;
          subscriber.complete();
        }),
    };
    handler.onListen(copy(args), sink);
    return () => {
      if (!open) return;
      open = false;
      handler.onCancel?.(args, sink);
    };
  }
}

/** The messenger of the engine that runs on the main thread. */
export const defaultMessenger = new PluginMessenger();

/** The app's side of a named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly messenger: PluginMessenger = defaultMessenger,
  ) {}

  /**
   * Calls `method` on the native side and answers its result. Fails with the native side's
   * `PlatformException`, or `MissingPluginException` when nothing is registered under the name.
   */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.messenger.invoke(this.name, method, args ?? null) as Promise<T>;
  }
}

/** The app's side of a named event channel. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger: PluginMessenger = defaultMessenger,
  ) {}

  /**
   * The channel's events. Each subscription starts the native side's stream and its
   * unsubscription stops it; events arrive in the order the native side sent them.
   */
  receiveBroadcastStream(args?: unknown): Observable<unknown> {
    return new Observable<unknown>((subscriber) =>
      this.messenger.listen(this.name, args ?? null, subscriber),
    );
  }
}

function copy<T>(value: T): T {
  return value === null || value === undefined || typeof value !== 'object' ? value : structuredClone(value);
}

/**
 * A native stream handler that sends every event to all current listeners. With `onListen`
 * given, a new listener first gets what that function answers (a current state), when anything.
 */
export class BroadcastStreamHandler implements StreamHandler {
  private readonly sinks = new Set<EventSink>();

  constructor(private readonly initialEvent?: () => { value: unknown } | undefined) {}

  get listenerCount(): number {
    return this.sinks.size;
  }

  onListen(_args: unknown, sink: EventSink): void {
    this.sinks.add(sink);
    const first = this.initialEvent?.();
    if (first) sink.success(first.value);
  }

  onCancel(_args: unknown, sink: EventSink): void {
    this.sinks.delete(sink);
  }

  emit(event: unknown): void {
    for (const sink of this.sinks) sink.success(event);
  }

  emitError(code: string, message?: string, details?: unknown): void {
    for (const sink of this.sinks) sink.error(code, message, details);
    this.sinks.clear();
  }
}
