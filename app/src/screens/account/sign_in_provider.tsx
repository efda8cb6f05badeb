import { Auth0Native } from '@tavrix/auth0_native';
import { NativeResource } from '@tavrix/native_resource';
import { type ReactElement, type ReactNode, useCallback } from 'react';
import { BlocProvider, useBlocListener, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { reportUncaught } from '../../utils/log_setup.ts';
import { DEFAULT_IDENTITY_SETTINGS, type IdentitySettings } from './identity_settings.ts';
import { SignInBloc } from './sign_in_bloc.ts';

/** Makes the app's one sign-in machine over the engine's identity plugin and native resources. */
export function createSignInBloc(
  registry: ServiceRegistry,
  settings: IdentitySettings = DEFAULT_IDENTITY_SETTINGS,
): SignInBloc {
  const environment = registry.get(AppEnvironment);
  return new SignInBloc({
    auth0: registry.get(Auth0Native),
    resources: registry.get(NativeResource),
    platform: () => {
      const platform = environment.deviceInfo.platform;
      return platform === 'android' || platform === 'ios' ? platform : 'other';
    },
    settings,
    onUncaught: reportUncaught,
  });
}

/**
 * Provides the app-wide {@link SignInBloc}, made when the app's view is first built, and asks for the
 * account's e-mail address each time the access token changes. Without a registry it shows its children
 * alone.
 */
export function SignInProvider(props: {
  readonly registry: ServiceRegistry | undefined;
  readonly children?: ReactNode;
}): ReactElement {
  const { registry } = props;
  const create = useCallback(() => createSignInBloc(registry as ServiceRegistry), [registry]);
  if (!registry?.has(Auth0Native)) return <>{props.children}</>;
  return (
    <BlocProvider of={SignInBloc} create={create}>
      <ProfileOnTokenChange>{props.children}</ProfileOnTokenChange>
    </BlocProvider>
  );
}

function ProfileOnTokenChange({ children }: { readonly children?: ReactNode }): ReactElement {
  const bloc = useProvidedBloc(SignInBloc);
  useBlocListener(
    bloc,
    () => {
      bloc.fetchUserProfile().catch(reportUncaught);
    },
    { listenWhen: (previous, next) => previous.accessToken !== next.accessToken },
  );
  return <>{children}</>;
}
