import { skip } from 'rxjs';
import type { Bloc } from './bloc.ts';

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
