import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { skip } from 'rxjs';
import type { Bloc } from './bloc.ts';

// biome-ignore lint/suspicious/noExplicitAny: any bloc of any event and state type.
type AnyBloc = Bloc<any, any>;
// biome-ignore lint/suspicious/noExplicitAny: a bloc class of any constructor shape is the key of its provider.
type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

const owners = new WeakMap<AnyBloc, number>();

/**
 * Closes a bloc a moment after its last owner unmounts, unless an owner mounts again first. React's strict
 * mode unmounts and remounts every effect once; closing at once would hand the remounted view a dead bloc.
 */
function holdUntilUnmount(bloc: AnyBloc): () => void {
  owners.set(bloc, (owners.get(bloc) ?? 0) + 1);
  return () => {
    owners.set(bloc, (owners.get(bloc) ?? 1) - 1);
    queueMicrotask(() => {
      if ((owners.get(bloc) ?? 0) === 0) void bloc.close();
    });
  };
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * One bloc per mount of the calling component and per value of `deps`: a change of `deps` closes the old bloc
 * and builds a new one; unmounting closes it.
 */
export function useBloc<B extends AnyBloc>(factory: () => B, deps: readonly unknown[] = []): B {
  const slot = useRef<{ bloc: B; deps: readonly unknown[] } | null>(null);
  if (slot.current === null || !sameDeps(slot.current.deps, deps) || slot.current.bloc.isClosed) {
    slot.current = { bloc: factory(), deps };
  }
  const bloc = slot.current.bloc;
  useEffect(() => holdUntilUnmount(bloc), [bloc]);
  return bloc;
}

/** The bloc's current state; the component renders again whenever the bloc emits a new one. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.state$.pipe(skip(1)).subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  const snapshot = useCallback(() => bloc.state as StateOf<B>, [bloc]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export interface BlocListenerOptions<S> {
  /** Whether the listener hears the change from `previous` to `next`; every change when left out. */
  listenWhen?: (previous: S, next: S) => boolean;
}

/**
 * Calls `listener` after each change of the bloc's state for which `listenWhen` holds, in an effect, never
 * during render. The state the bloc has when the component mounts is not a change and is not heard.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (next: StateOf<B>, previous: StateOf<B>) => void,
  options: BlocListenerOptions<StateOf<B>> = {},
): void {
  const latest = useRef({ listener, listenWhen: options.listenWhen });
  latest.current = { listener, listenWhen: options.listenWhen };
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    const subscription = bloc.state$.pipe(skip(1)).subscribe((next: StateOf<B>) => {
      const before = previous;
      previous = next;
      const { listener: hear, listenWhen } = latest.current;
      if (listenWhen && !listenWhen(before, next)) return;
      hear(next, before);
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
}

export interface BlocListenerProps<B extends AnyBloc> extends BlocListenerOptions<StateOf<B>> {
  bloc: B;
  listener: (next: StateOf<B>, previous: StateOf<B>) => void;
  children?: ReactNode;
}

/** {@link useBlocListener} as an element: shows its children unchanged. */
export function BlocListener<B extends AnyBloc>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<B>) {
  useBlocListener(bloc, listener, { listenWhen });
  return <>{children}</>;
}

interface ProvidedBloc {
  readonly type: BlocClass<AnyBloc>;
  get(): AnyBloc;
}

const ProvidedBlocs = createContext<readonly ProvidedBloc[]>([]);

export type BlocProviderProps<B extends AnyBloc> = {
  /** The class under which descendants find the bloc with {@link useProvidedBloc}. */
  of: BlocClass<B>;
  children?: ReactNode;
} & (
  | {
      /** Builds the bloc on its first use below the provider; the provider closes it when it unmounts. */
      create: () => B;
      value?: never;
    }
  | {
      /** A bloc someone else owns: handed down, never closed here. */
      value: B;
      create?: never;
    }
);

/** Makes a bloc available to the tree below it. */
export function BlocProvider<B extends AnyBloc>(props: BlocProviderProps<B>): ReactElement {
  const { of, value, children } = props;
  const parent = useContext(ProvidedBlocs);
  const created = useRef<B | null>(null);
  const create = useRef(props.create);
  create.current = props.create;

  const entry = useMemo<ProvidedBloc>(
    () => ({
      type: of,
      get: () => {
        if (value) return value;
        if (created.current === null || created.current.isClosed) {
          const bloc = create.current!();
          created.current = bloc;
        }
        return created.current;
      },
    }),
    [of, value],
  );

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Waits a microtask, so that strict mode's immediate remount still finds its bloc open.
      queueMicrotask(() => {
        const bloc = created.current;
        if (mounted.current || !bloc) return;
        created.current = null;
        void bloc.close();
      });
    };
  }, []);

  const blocs = useMemo(
    () => [entry, ...parent.filter((provided) => provided.type !== of)],
    [entry, parent, of],
  );
  return <ProvidedBlocs.Provider value={blocs}>{children}</ProvidedBlocs.Provider>;
}

/**
 * The nearest provided bloc of the class, built now if this is its first use. Throws when no provider above
 * the caller provides one.
 */
export function useProvidedBloc<B extends AnyBloc>(of: BlocClass<B>): B {
  const blocs = useContext(ProvidedBlocs);
  const provided = blocs.find((entry) => entry.type === of);
  if (!provided) {
    throw new Error(
      `No BlocProvider of ${of.name} above this component; wrap it in <BlocProvider of={${of.name}}>.`,
    );
  }
  return provided.get() as B;
}
