import {
  BehaviorSubject,
  concatMap,
  exhaustMap,
  filter,
  mergeMap,
  Observable,
  Subject,
  type Subscription,
  switchMap,
} from 'rxjs';
import { blocObserver, type Change, type Transition } from './bloc_observer.ts';

/**
 * An event-to-state machine: events go in through {@link Bloc.add}, each is handled by the handler registered
 * for its class with {@link Bloc.on}, and handlers emit immutable states. States that equal the current one
 * (by their `equals` method, else by identity) are not emitted again, and each new listener of `state$` gets
 * the current state first.
 *
 * Handlers registered without a transformer share one queue: an event is handled only when the handler of the
 * event before it has finished. A handler registered with a transformer ({@link concurrent}, {@link restartable},
 * {@link droppable}, {@link sequential}) runs outside that queue, combined as the transformer says.
 */

/** The emitter a handler is given. Emitting after the handler has finished is a fault and is reported. */
export interface Emitter<State> {
  (state: State): void;
  /** True once the handler has finished or was cancelled (the bloc closed, a restartable handler restarted). */
  readonly isDone: boolean;
  /**
   * Emits `onData(value)` for every value of `stream$` until the stream completes or the handler is cancelled.
   * The promise rejects when the stream errors and no `onError` is given.
   */
  forEach<T>(
    stream$: Observable<T>,
    onData: (value: T) => State,
    onError?: (error: unknown) => State,
  ): Promise<void>;
  /** Like {@link Emitter.forEach}, but `onData` emits by itself (or not at all). */
  onEach<T>(
    stream$: Observable<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void>;
}

export type EventHandler<E, State> = (event: E, emit: Emitter<State>) => void | Promise<void>;

/** Turns the stream of one handler's events into the stream of their handling, `mapper` doing one event. */
export type EventTransformer<E> = (
  events$: Observable<E>,
  mapper: (event: E) => Observable<void>,
) => Observable<void>;

/** One event at a time, in order, apart from the bloc's shared queue. */
export const sequential =
  <E>(): EventTransformer<E> =>
  (events$, mapper) =>
    events$.pipe(concatMap(mapper));

/** Every event at once, none waiting for another. */
export const concurrent =
  <E>(): EventTransformer<E> =>
  (events$, mapper) =>
    events$.pipe(mergeMap(mapper));

/** The latest event wins: a new one cancels the handler still running. */
export const restartable =
  <E>(): EventTransformer<E> =>
  (events$, mapper) =>
    events$.pipe(switchMap(mapper));

/** Events that arrive while the handler runs are ignored. */
export const droppable =
  <E>(): EventTransformer<E> =>
  (events$, mapper) =>
    events$.pipe(exhaustMap(mapper));

// biome-ignore lint/suspicious/noExplicitAny: an event class of any constructor shape keys its handler.
type EventClass<E> = abstract new (...args: any[]) => E;

interface Equatable {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

function sameState(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  return hasEquals(a) && a.equals(b);
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class EmitAfterDoneError extends Error {
  readonly code = 'emitAfterDone';
  constructor(readonly blocName: string) {
    super(
      `${blocName} emitted after its event handler had finished. ` +
        'Await every asynchronous step inside the handler (or use emit.forEach for streams) before it returns.',
    );
    this.name = 'EmitAfterDoneError';
  }
}

export class MissingHandlerError extends Error {
  readonly code = 'missingHandler';
  constructor(
    readonly blocName: string,
    readonly eventName: string,
  ) {
    super(
      `${blocName}.add(${eventName}) was called, but no handler is registered; call on(${eventName}, ...) first.`,
    );
    this.name = 'MissingHandlerError';
  }
}

export class DuplicateHandlerError extends Error {
  readonly code = 'duplicateHandler';
  constructor(
    readonly blocName: string,
    readonly eventName: string,
  ) {
    super(`${blocName} registers a second handler for ${eventName}; each event class has one handler.`);
    this.name = 'DuplicateHandlerError';
  }
}

class HandlerRun<State> {
  private done = false;
  private cancelled = false;
  private readonly subscriptions = new Set<Subscription>();
  private readonly cancelWaiters = new Set<() => void>();
  readonly emit: Emitter<State>;

  constructor(emitState: (state: State) => void, reportLateEmit: () => void) {
    const emit = ((state: State) => {
      if (this.done) {
        // A cancelled handler may still be awaiting something; what it emits then is simply dropped.
        if (!this.cancelled) reportLateEmit();
        return;
      }
      emitState(state);
    }) as Emitter<State>;
    Object.defineProperty(emit, 'isDone', { get: () => this.done });
    emit.forEach = (stream$, onData, onError) =>
      this.listen(stream$, (value) => emit(onData(value)), onError && ((error) => emit(onError(error))));
    emit.onEach = (stream$, onData, onError) => this.listen(stream$, onData, onError);
    this.emit = emit;
  }

  finish(cancelled: boolean): void {
    if (this.done) return;
    this.done = true;
    this.cancelled = cancelled;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions.clear();
    for (const wake of this.cancelWaiters) wake();
    this.cancelWaiters.clear();
  }

  private listen<T>(
    stream$: Observable<T>,
    onData: (value: T) => void,
    onError?: (error: unknown) => void,
  ): Promise<void> {
    if (this.done) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      // The stream may emit, fail or complete inside subscribe(), before the subscription exists.
      let subscription: Subscription | undefined;
      let settled = false;
      const wake = () => resolve();
      this.cancelWaiters.add(wake);
      const settle = () => {
        settled = true;
        this.cancelWaiters.delete(wake);
        if (subscription) {
          this.subscriptions.delete(subscription);
          subscription.unsubscribe();
        }
      };
      subscription = stream$.subscribe({
        next: (value) => {
          if (settled) return;
          try {
            onData(value);
          } catch (error) {
            settle();
            reject(error);
          }
        },
        error: (error) => {
          settle();
          if (!onError) {
            reject(error);
            return;
          }
          try {
            onError(error);
            resolve();
          } catch (handlerError) {
            reject(handlerError);
          }
        },
        complete: () => {
          settle();
          resolve();
        },
      });
      if (settled) subscription.unsubscribe();
      else this.subscriptions.add(subscription);
    });
  }
}

export abstract class Bloc<Event, State> {
  private readonly states$: BehaviorSubject<State>;
  private readonly events$ = new Subject<Event>();
  private readonly queued$ = new Subject<{ event: Event; handler: EventHandler<Event, State> }>();
  private readonly handlers = new Map<EventClass<unknown>, EventHandler<Event, State>>();
  private readonly queuedHandlers = new Set<EventClass<unknown>>();
  private readonly subscriptions: Subscription[] = [];
  private readonly runs = new Set<HandlerRun<State>>();
  private idleWaiters: (() => void)[] = [];
  private queuedCount = 0;
  private closed = false;

  constructor(initialState: State) {
    this.states$ = new BehaviorSubject(initialState);
    this.subscriptions.push(
      this.queued$.pipe(concatMap(({ event, handler }) => this.handle(event, handler, true))).subscribe(),
    );
    blocObserver().onCreate(this);
  }

  /** The current state. */
  get state(): State {
    return this.states$.value;
  }

  /** The current state, then every new one; completes when the bloc closes. */
  get state$(): Observable<State> {
    return this.states$.asObservable();
  }

  /** The same as {@link Bloc.state$}. */
  get stream(): Observable<State> {
    return this.state$;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Hands an event to its handler. Throws {@link MissingHandlerError} when no handler is registered for its
   * class; after {@link Bloc.close} the event is reported to the observer and dropped.
   */
  add(event: Event): void {
    if (this.closed) {
      this.addError(new Error(`${this} is closed; the event ${nameOf(event)} was dropped.`));
      return;
    }
    const type = this.handlerClassOf(event);
    if (!type) throw new MissingHandlerError(String(this), nameOf(event));
    this.onEvent(event);
    if (this.queuedHandlers.has(type)) {
      this.queuedCount += 1;
      this.queued$.next({ event, handler: this.handlers.get(type)! });
    } else {
      this.events$.next(event);
    }
  }

  /** Reports an error to {@link Bloc.onError} and the observer without changing the state. */
  addError(error: unknown, stackTrace: string | undefined = stackOf(error)): void {
    this.onError(error, stackTrace);
  }

  /**
   * Stops the bloc: handlers still running are cancelled (their emits are ignored), queued events are dropped,
   * and `state$` completes. Closing twice does nothing.
   */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const run of this.runs) run.finish(true);
    this.runs.clear();
    this.queuedCount = 0;
    this.events$.complete();
    this.queued$.complete();
    blocObserver().onClose(this);
    this.states$.complete();
    this.wakeIdleWaiters();
  }

  /**
   * Resolves once no event is queued and no handler runs. Meant for tests and for callers that must wait for
   * what they added; a handler that never finishes keeps it pending.
   */
  idle(): Promise<void> {
    if (this.isIdle()) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  /** The bloc's printed form in logs: its class name. */
  toString(): string {
    return this.constructor.name;
  }

  /**
   * Registers the handler of one event class (subclasses included). Without a transformer the handler joins
   * the bloc's shared queue. Throws {@link DuplicateHandlerError} when the class has a handler already.
   */
  protected on<E extends Event>(
    type: EventClass<E>,
    handler: EventHandler<E, State>,
    transformer?: EventTransformer<E>,
  ): void {
    if (this.handlers.has(type)) throw new DuplicateHandlerError(String(this), type.name);
    this.handlers.set(type, handler as EventHandler<Event, State>);
    if (!transformer) {
      this.queuedHandlers.add(type);
      return;
    }
    const events$ = this.events$.pipe(filter((event): event is E => this.handlerClassOf(event) === type));
    this.subscriptions.push(
      transformer(events$, (event) =>
        this.handle(event, handler as EventHandler<Event, State>, false),
      ).subscribe(),
    );
  }

  /** Called for every event added; override to log. */
  protected onEvent(event: Event): void {
    blocObserver().onEvent(this, event);
  }

  /** Called before every new state is emitted. */
  protected onChange(change: Change<State>): void {
    blocObserver().onChange(this, change);
  }

  /** Called before every new state is emitted, with the event whose handler emitted it. */
  protected onTransition(transition: Transition<Event, State>): void {
    blocObserver().onTransition(this, transition);
  }

  /** Called with every error a handler throws or that is added with {@link Bloc.addError}. */
  protected onError(error: unknown, stackTrace: string | undefined): void {
    blocObserver().onError(this, error, stackTrace);
  }

  private handle(event: Event, handler: EventHandler<Event, State>, fromQueue: boolean): Observable<void> {
    return new Observable<void>((subscriber) => {
      if (fromQueue) this.queuedCount -= 1;
      const run = new HandlerRun<State>(
        (next) => this.emitState(event, next),
        () => this.addError(new EmitAfterDoneError(String(this))),
      );
      this.runs.add(run);
      const end = (cancelled = false) => {
        run.finish(cancelled);
        this.runs.delete(run);
        this.wakeIdleWaiters();
      };
      let result: void | Promise<void>;
      try {
        result = handler(event, run.emit);
      } catch (error) {
        this.addError(error);
        end();
        subscriber.complete();
        return;
      }
      if (!isThenable(result)) {
        // A handler that returned without awaiting is finished now, so the event queued behind it is handled
        // at once: the states of a bloc's first synchronous events are there before anyone reads its state.
        end();
        subscriber.complete();
        return;
      }
      result.then(
        () => {
          end();
          subscriber.complete();
        },
        (error: unknown) => {
          if (!run.emit.isDone) this.addError(error);
          end();
          subscriber.complete();
        },
      );
      return () => end(true);
    });
  }

  private emitState(event: Event, next: State): void {
    if (this.closed) return;
    const current = this.states$.value;
    if (sameState(current, next)) return;
    try {
      this.onChange({ currentState: current, nextState: next });
      this.onTransition({ currentState: current, event, nextState: next });
    } catch (error) {
      this.addError(error);
    }
    this.states$.next(next);
  }

  private handlerClassOf(event: Event): EventClass<unknown> | undefined {
    const own = (event as { constructor?: EventClass<unknown> })?.constructor;
    if (own && this.handlers.has(own)) return own;
    for (const type of this.handlers.keys()) {
      if (event instanceof type) return type;
    }
    return undefined;
  }

  private isIdle(): boolean {
    return this.closed || (this.queuedCount === 0 && this.runs.size === 0);
  }

  private wakeIdleWaiters(): void {
    if (!this.isIdle() || this.idleWaiters.length === 0) return;
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const wake of waiters) wake();
  }
}

function isThenable(value: unknown): value is PromiseLike<void> {
  return typeof (value as PromiseLike<void> | undefined)?.then === 'function';
}

function nameOf(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
