import { type ReactElement, useEffect, useState } from 'react';
import { useProvidedBloc } from '../../bloc/bloc_react.tsx';
import { useQmxLocalizations } from '../../l10n/localizations_provider.tsx';
import { SignInBloc } from './sign_in_bloc.ts';
import { Logout } from './sign_in_events.ts';
import type { SignInViewState } from './sign_in_view_state.ts';
import './sign_in_line.css';

/** The app's sign-in machine, where the app provides one. */
export function useOptionalSignIn(): SignInBloc | undefined {
  try {
    return useProvidedBloc(SignInBloc);
  } catch {
    return undefined;
  }
}

/** The current sign-in state, followed; nothing where the app provides no sign-in machine. */
export function useSignInState(bloc: SignInBloc | undefined): SignInViewState | undefined {
  const [state, setState] = useState(bloc?.state);
  useEffect(() => {
    if (!bloc) return;
    const subscription = bloc.state$.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}

/** Signed in means both an access token and the account's e-mail address are known. */
export function isSignedIn(
  state: Pick<SignInViewState, 'accessToken' | 'email'> | undefined,
): state is SignInViewState & { readonly accessToken: string; readonly email: string } {
  return state?.accessToken !== undefined && state.email !== undefined;
}

/** "Signed in: " and the e-mail with a "Sign Out?" link, or "Sign In Required". */
export function SignInLine({ className }: { readonly className?: string }): ReactElement {
  const l10n = useQmxLocalizations();
  const bloc = useOptionalSignIn();
  const state = useSignInState(bloc);
  if (isSignedIn(state)) {
    return (
      <p className={className} data-testid="sign-in-line">
        {l10n.signedInAs(state.email)}{' '}
        <button
          type="button"
          className="qmx-bare-button sign-in-line__link"
          onClick={() => bloc?.add(new Logout())}
        >
          {l10n.signOutQ}
        </button>
      </p>
    );
  }
  return (
    <p className={className} data-testid="sign-in-line">
      {l10n.signInRequired}
    </p>
  );
}
