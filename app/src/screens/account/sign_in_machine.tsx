import { Auth0Native } from '@tavrix/auth0_native';
import { NativeResource } from '@tavrix/native_resource';
import { useBlocListener, useProvidedBloc } from '../../bloc/bloc_react.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { AppEnvironment } from '../../utils/app_environment.ts';
import { reportUncaught } from '../../utils/log_setup.ts';
import { DEFAULT_IDENTITY_SETTINGS, type IdentitySettings } from './identity_settings.ts';
import { SignInBloc } from './sign_in_bloc.ts';

export { SignInBloc };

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
 * Builds the provided sign-in machine, and asks for the account's e-mail address each time the access
 * token changes. Shows nothing.
 */
export function ProfileOnTokenChange(): null {
  const bloc = useProvidedBloc(SignInBloc);
  useBlocListener(
    bloc,
    () => {
      bloc.fetchUserProfile().catch(reportUncaught);
    },
    { listenWhen: (previous, next) => previous.accessToken !== next.accessToken },
  );
  return null;
}
