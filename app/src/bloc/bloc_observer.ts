/**
 * The one observer of every state machine in this engine. Start-up installs the app's observer; until then a
 * silent one is in place, so a bloc never has to check for it.
 */

/** What a bloc reports when its state changes. */
export interface Change<State> {
  readonly currentState: State;
  readonly nextState: State;
}

/** A change together with the event whose handler made it. */
export interface Transition<Event, State> extends Change<State> {
  readonly event: Event;
}

/** The part of a bloc an observer sees: enough to name it in a log. */
export interface ObservedBloc {
  readonly isClosed: boolean;
  toString(): string;
}

/** Override the hooks you need; each one does nothing by default. */
export class BlocObserver {
  onCreate(_bloc: ObservedBloc): void {}
  onEvent(_bloc: ObservedBloc, _event: unknown): void {}
  onChange(_bloc: ObservedBloc, _change: Change<unknown>): void {}
  onTransition(_bloc: ObservedBloc, _transition: Transition<unknown, unknown>): void {}
  onError(_bloc: ObservedBloc, _error: unknown, _stackTrace: string | undefined): void {}
  onClose(_bloc: ObservedBloc): void {}
}

let current: BlocObserver = new BlocObserver();

/** The observer every bloc of this engine reports to. */
export function blocObserver(): BlocObserver {
  return current;
}

/** Replaces the engine's observer; blocs created earlier report to the new one from now on. */
export function setBlocObserver(observer: BlocObserver): void {
  current = observer;
}
