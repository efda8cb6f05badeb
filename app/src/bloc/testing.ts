import { filter, firstValueFrom, type Observable, skip } from 'rxjs';
import type { Bloc } from './bloc.ts';
import { BlocObserver, blocObserver, type ObservedBloc, setBlocObserver } from './bloc_observer.ts';

/**
 * Runs `act` against `bloc`, waits until the bloc is idle, closes it and answers every state it emitted after
 * the one it had when this was called. Comparing the whole list makes an extra or missing emission fail.
 */
export async function collectStates<E, S>(
  bloc: Bloc<E, S>,
  act: (bloc: Bloc<E, S>) => unknown,
): Promise<S[]> {
  const states: S[] = [];
  const subscription = bloc.state$.pipe(skip(1)).subscribe((state) => states.push(state));
  try {
    await act(bloc);
    await bloc.idle();
  } finally {
    await bloc.close();
    subscription.unsubscribe();
  }
  return states;
}

// biome-ignore lint/suspicious/noExplicitAny: any bloc of any event and state type.
type AnyBloc = Bloc<any, any>;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** What one bloc did in a run: the states it emitted and the errors it reported. */
export interface BlocRun<S> {
  readonly states: S[];
  readonly errors: unknown[];
}

/**
 * Like {@link collectStates}, but builds the bloc itself, so that the states emitted while it is being built
 * are in the list too (the first one is the initial state), and collects what the bloc reports as errors.
 * Errors of other blocs still reach the engine's observer.
 */
export async function runBloc<B extends AnyBloc>(
  build: () => B,
  act: (bloc: B) => unknown = () => undefined,
): Promise<BlocRun<StateOf<B>>> {
  const errors: unknown[] = [];
  const outer = blocObserver();
  let own: ObservedBloc | undefined;
  setBlocObserver(
    new (class extends BlocObserver {
      override onError(bloc: ObservedBloc, error: unknown, stackTrace: string | undefined): void {
        if (bloc === own) errors.push(error);
        else outer.onError(bloc, error, stackTrace);
      }
    })(),
  );
  const states: StateOf<B>[] = [];
  try {
    const bloc = build();
    own = bloc;
    const subscription = bloc.state$.subscribe((state: StateOf<B>) => states.push(state));
    try {
      await act(bloc);
      await settle(bloc);
    } finally {
      await bloc.close();
      subscription.unsubscribe();
    }
  } finally {
    setBlocObserver(outer);
  }
  return { states, errors };
}

/**
 * Lets the promise chains that were started outside the bloc's handlers (a camera answer, a listener) run and
 * add their events, then waits until the bloc has handled everything. Not for use under fake timers.
 */
export async function settle(bloc: { idle(): Promise<void> }): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await new Promise<void>((resolve) => setImmediate(resolve));
    await bloc.idle();
  }
}

/**
 * The bloc's first state, the current one included, that passes `test`. It waits as long as the test may: a
 * state that comes only after a first worker start or a first import on a busy machine is waited for.
 */
export function stateWhere<S>(
  bloc: { readonly state$: Observable<S> },
  test: (state: S) => boolean,
): Promise<S> {
  return firstValueFrom(bloc.state$.pipe(filter(test)));
}
