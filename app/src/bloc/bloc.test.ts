/*
 * Pins down how a `Bloc` queues events, emits states, reports errors and closes, using a small
 * counter bloc as the subject. Each event class exercises one kind of handler: synchronous, gated
 * by a promise, restartable, failing, or following a stream. Tests add events, open the gates in a
 * chosen order and compare the sequence of counts. The observer is global to the module, so it is
 * put back after each test.
 */
import { type Observable, of, Subject } from 'rxjs';
import { afterEach, describe, expect, test } from 'vitest';
import { Bloc, EmitAfterDoneError, type Emitter, MissingHandlerError, restartable } from './bloc.ts';
import { BlocObserver, type ObservedBloc, setBlocObserver } from './bloc_observer.ts';
import { collectStates } from './testing.ts';

class CounterState {
  constructor(
    readonly count: number,
    readonly label = '',
  ) {}
  /**
   * The bloc drops a state equal to the current one, so the label has to count too: without it a
   * relabelling at the same count would go unnoticed.
   */
  equals(other: unknown): boolean {
    return other instanceof CounterState && other.count === this.count && other.label === this.label;
  }
}

abstract class CounterEvent {}
class Incremented extends CounterEvent {}
/**
 * The handler waits for `gate`, so a test decides when it finishes.
 */
class Delayed extends CounterEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Searched extends CounterEvent {
  constructor(
    readonly value: number,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Failed extends CounterEvent {}
class Relabelled extends CounterEvent {
  constructor(readonly label: string) {
    super();
  }
}
/**
 * Deliberately has no handler in `CounterBloc`.
 */
class Unhandled extends CounterEvent {}
/** Adds an increment while it runs, then emits ten more. */
class Chained extends CounterEvent {}
class Followed extends CounterEvent {
  constructor(readonly source$: Observable<number>) {
    super();
  }
}

/**
 * Has a handler of its own beside its parent's. The test expects 8, 9 once; if the parent's
 * handler ran as well, they would come twice.
 */
class Replayed extends Followed {}

let lateEmit: Emitter<CounterState> | undefined;

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  constructor() {
    super(new CounterState(0));
    // Reads the state when the event is handled, not when it was added, so queued increments build
    // on one another.
    this.on(Incremented, (_e, emit) => emit(new CounterState(this.state.count + 1, this.state.label)));
    this.on(Delayed, async (e, emit) => {
      await e.gate;
      emit(new CounterState(e.value));
      // Lets the emitter escape, so a test can call it once this handler has finished.
      lateEmit = emit;
    });
    this.on(
      Searched,
      async (e, emit) => {
        await e.gate;
        emit(new CounterState(e.value, 'search'));
      },
      restartable(),
    );
    this.on(Failed, () => {
      throw new Error('handler broke');
    });
    // The increment is added first but handled only after this handler: from 0 the states are 10,
    // then 11, not 1 and 11.
    this.on(Chained, (_e, emit) => {
      this.add(new Incremented());
      emit(new CounterState(this.state.count + 10));
    });
    this.on(Relabelled, (e, emit) => emit(new CounterState(this.state.count, e.label)));
    // Returning the result of `forEach` keeps the handler running while the source lasts; values
    // emitted after it had finished would be refused.
    this.on(Followed, (e, emit) => emit.forEach(e.source$, (n) => new CounterState(n)));
    this.on(Replayed, (e, emit) => emit.forEach(e.source$, (n) => new CounterState(n)));
  }
}

/**
 * A promise opened from outside. The `!` holds because a promise runs its executor at once, so
 * `resolve` is set before the return.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The collected states begin after the initial one, so 0 is put in front to make the expected
 * lists read from the start. The bloc is closed by the end, which is why the error test finds it
 * among the closed.
 */
async function statesOf(bloc: CounterBloc, act: (bloc: CounterBloc) => unknown): Promise<number[]> {
  const states = await collectStates(bloc, () => act(bloc));
  return [0, ...states.map((s) => s.count)];
}

class RecordingObserver extends BlocObserver {
  readonly errors: { bloc: string; error: unknown; stack: string | undefined }[] = [];
  readonly closed: string[] = [];
  override onError(bloc: ObservedBloc, error: unknown, stack: string | undefined): void {
    this.errors.push({ bloc: String(bloc), error, stack });
  }
  override onClose(bloc: ObservedBloc): void {
    this.closed.push(String(bloc));
  }
}

// A recording observer left in place would go on collecting the errors of later tests.
afterEach(() => setBlocObserver(new BlocObserver()));

describe('Bloc', () => {
  test('hands the current state to each new listener and does not re-emit an equal state', async () => {
    const states = await statesOf(new CounterBloc(), (bloc) => {
      bloc.add(new Incremented());
      // The label is already empty, so this yields a state equal to count 1 and no listener hears
      // of it.
      bloc.add(new Relabelled(''));
      bloc.add(new Incremented());
    });
    expect(states).toEqual([0, 1, 2]);
  });

  test('a listener that comes late gets the current state first', async () => {
    const bloc = new CounterBloc();
    // Handled before `add` returns, so the subscription below starts with 1 and never sees 0.
    bloc.add(new Incremented());
    const late: number[] = [];
    bloc.state$.subscribe((s) => late.push(s.count));
    bloc.add(new Incremented());
    await bloc.idle();
    await bloc.close();
    expect(late).toEqual([1, 2]);
  });

  test('handles queued events one at a time, in order, across handlers', async () => {
    const slow = deferred();
    const fast = deferred();
    // The second event's gate is open from the start, yet its 20 must wait behind the 10 of the
    // first.
    fast.resolve();
    const states = await statesOf(new CounterBloc(), async (bloc) => {
      bloc.add(new Delayed(10, slow.promise));
      bloc.add(new Delayed(20, fast.promise));
      bloc.add(new Incremented());
      // Gives a handler that wrongly jumped the queue a chance to run; the count must still be 0.
      await Promise.resolve();
      expect(bloc.state.count).toBe(0);
      slow.resolve();
    });
    expect(states).toEqual([0, 10, 20, 21]);
  });

  test('an event a synchronous handler adds is handled before add returns, after that handler; an asynchronous one still holds the queue', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.state$.subscribe((s) => seen.push(s.count));
    bloc.add(new Chained());
    // Checked without any await: both the handler's state and the added increment are done when
    // `add` returns.
    expect(seen).toEqual([0, 10, 11]);
    const gate = deferred();
    bloc.add(new Delayed(20, gate.promise));
    // Waits behind the gated event, so the count stays 11 until the gate opens; then 20, 30 and 31
    // follow.
    bloc.add(new Chained());
    expect(bloc.state.count).toBe(11);
    gate.resolve();
    await bloc.idle();
    expect(seen).toEqual([0, 10, 11, 20, 30, 31]);
    await bloc.close();
  });

  test('a restartable handler drops the run that a newer event overtook', async () => {
    const first = deferred();
    const second = deferred();
    const states = await statesOf(new CounterBloc(), async (bloc) => {
      bloc.add(new Searched(1, first.promise));
      bloc.add(new Searched(2, second.promise));
      // The newer run is released first and the older one after it, so a surviving older run would
      // put 1 after the 2.
      second.resolve();
      first.resolve();
    });
    expect(states).toEqual([0, 2]);
  });

  test('reports a handler error to the observer and keeps handling events', async () => {
    const observer = new RecordingObserver();
    setBlocObserver(observer);
    const states = await statesOf(new CounterBloc(), (bloc) => {
      bloc.add(new Failed());
      bloc.add(new Incremented());
    });
    expect(states).toEqual([0, 1]);
    expect(observer.errors).toHaveLength(1);
    expect(observer.errors[0].bloc).toBe('CounterBloc');
    expect((observer.errors[0].error as Error).message).toBe('handler broke');
    // The stack text opens with the error's message, so this shows that the handler's own stack is
    // passed on.
    expect(observer.errors[0].stack).toContain('handler broke');
    expect(observer.closed).toEqual(['CounterBloc']);
  });

  test('an emit after the handler finished is reported and changes nothing', async () => {
    const observer = new RecordingObserver();
    setBlocObserver(observer);
    const bloc = new CounterBloc();
    bloc.add(new Delayed(5, Promise.resolve()));
    await bloc.idle();
    // The call itself does not throw; the error goes to the observer and the count stays 5.
    lateEmit!(new CounterState(99));
    expect(bloc.state.count).toBe(5);
    expect(observer.errors[0].error).toBeInstanceOf(EmitAfterDoneError);
    await bloc.close();
  });

  test('emit.forEach follows a stream until the bloc closes', async () => {
    const source$ = new Subject<number>();
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.state$.subscribe((s) => seen.push(s.count));
    bloc.add(new Followed(source$));
    // A `Subject` keeps nothing for late subscribers, so seeing 3 proves that the handler
    // subscribed before `add` returned.
    source$.next(3);
    source$.next(4);
    // The source never completes, so `close` has to end the handler itself; `observed` being false
    // below shows that it also unsubscribed.
    await bloc.close();
    source$.next(5);
    expect(seen).toEqual([0, 3, 4]);
    expect(source$.observed).toBe(false);
  });

  test('emit.forEach takes a stream that emits and completes at once', async () => {
    // `of` emits and completes during the subscribe call itself, so `forEach` must cope with an
    // end that comes before it holds the subscription.
    const states = await statesOf(new CounterBloc(), (bloc) => bloc.add(new Replayed(of(8, 9))));
    expect(states).toEqual([0, 8, 9]);
  });

  test('close cancels a running handler, drops later events and completes the state stream', async () => {
    const observer = new RecordingObserver();
    setBlocObserver(observer);
    const gate = deferred();
    const bloc = new CounterBloc();
    let completed = false;
    bloc.state$.subscribe({ complete: () => (completed = true) });
    bloc.add(new Delayed(7, gate.promise));
    // Resolves although the gate is still shut: closing does not wait for the handler to finish.
    await bloc.close();
    gate.resolve();
    // The handler began waiting on this promise first, so it has resumed and tried to emit 7
    // before the test goes on. That attempt is dropped silently; the only error reported is the
    // one for the late event.
    await gate.promise;
    bloc.add(new Incremented());
    expect(bloc.state.count).toBe(0);
    expect(completed).toBe(true);
    expect(observer.errors.map((e) => (e.error as Error).message)).toEqual([
      'CounterBloc is closed; the event Incremented was dropped.',
    ]);
  });

  test('an event without a handler is refused with a clear error', () => {
    // Thrown by `add` itself, to the caller, whereas an error inside a handler goes to the
    // observer.
    expect(() => new CounterBloc().add(new Unhandled())).toThrow(MissingHandlerError);
  });
});
