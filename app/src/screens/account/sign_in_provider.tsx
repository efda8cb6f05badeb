import { Auth0Native } from '@tavrix/auth0_native';
import { loadOnce } from '@tavrix/platform/load_once';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { afterFirstPageShown } from '../../routes/lazy_page.tsx';
import { Logger } from '../../utils/logging.ts';

type SignInMachine = typeof import('./sign_in_machine.tsx');

const log = Logger.get('SignInProvider');

let loaded: SignInMachine | undefined;

/**
 * The code of the sign-in machine, fetched once; a failed fetch is fetched again on the next call. The first
 * screen never signs in, so the app view fetches it once it has been drawn.
 */
export const loadSignInMachine: () => Promise<SignInMachine> = loadOnce(async () => {
  loaded = await import('./sign_in_machine.tsx');
  return loaded;
});

/** The key the provider holds its place under until the machine's code has come: nothing asks for it. */
abstract class SignInNotLoaded {}

const NOT_LOADED = SignInNotLoaded as unknown as SignInMachine['SignInBloc'];

/** Below a provider whose sign-in machine has not come: still on its way, or its code could not be fetched. */
export type SignInComingState =
  { readonly coming: false } | { readonly coming: true; readonly failure?: unknown };

const SignInComing = createContext<SignInComingState>({ coming: false });

/**
 * Whether the app's sign-in machine is still on its way (a screen then shows the sign-in as being prepared),
 * with the failure that stopped its code from coming, if one did.
 */
export function useSignInComing(): SignInComingState {
  return useContext(SignInComing);
}

/**
 * Provides the app-wide sign-in machine, made as soon as its code has come (right after the first screen is
 * drawn), and asks for the account's e-mail address each time the access token changes. Without a registry
 * that holds the identity plugin it shows its children alone.
 */
export function SignInProvider(props: {
  readonly registry: ServiceRegistry | undefined;
  readonly children?: ReactNode;
}): ReactElement {
  const { registry } = props;
  const hasSignIn = registry?.has(Auth0Native) === true;
  const [machine, setMachine] = useState(loaded);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  const latest = useRef(machine);
  latest.current = machine;
  useEffect(() => {
    if (!hasSignIn || machine) return;
    let current = true;
    const gone = new AbortController();
    // The first screen never signs in: its content comes first.
    afterFirstPageShown(gone.signal)
      .then(loadSignInMachine)
      .then(
        (next) => current && setMachine(next),
        (error: unknown) => {
          log.warning(
            'the sign-in could not be fetched; it is fetched again when the app view is made again',
            error,
          );
          if (current) setFailure({ error });
        },
      );
    return () => {
      current = false;
      gone.abort();
    };
  }, [hasSignIn, machine]);
  const create = useCallback(() => {
    if (!latest.current || !registry) throw new Error('The sign-in machine is made once its code has come.');
    return latest.current.createSignInBloc(registry);
  }, [registry]);
  if (!hasSignIn) return <>{props.children}</>;
  // The same elements before and after the machine comes, so that the app below is not made again.
  const Profile = machine?.ProfileOnTokenChange;
  return (
    <SignInComing.Provider value={comingState(machine, failure)}>
      <BlocProvider of={machine?.SignInBloc ?? NOT_LOADED} create={create}>
        {Profile ? <Profile /> : null}
        {props.children}
      </BlocProvider>
    </SignInComing.Provider>
  );
}

const STILL_COMING: SignInComingState = { coming: true };
const CAME: SignInComingState = { coming: false };

function comingState(machine: SignInMachine | undefined, failure: { readonly error: unknown } | undefined) {
  if (machine) return CAME;
  return failure ? { coming: true, failure: failure.error } : STILL_COMING;
}
