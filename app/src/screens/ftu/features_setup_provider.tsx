import { type ReactElement, type ReactNode, useCallback } from 'react';
import { BlocProvider } from '../../bloc/bloc_react.tsx';
import type { ServiceRegistry } from '../../registry/service_registry.ts';
import { DashcamServiceToken, RemoteConfigToken } from '../../service_tokens.ts';
import { determineWithoutClearing } from '../ecall/ecall_guard_bloc.ts';
import { FeaturesSetupBloc } from './features_setup_bloc.ts';

/** The feature hub's state machine over the engine's services, each fetched when a check first needs it. */
export function createFeaturesSetupBloc(registry: ServiceRegistry): FeaturesSetupBloc {
  return new FeaturesSetupBloc({
    remoteConfig: () => registry.get(RemoteConfigToken),
    determineEsos: () => determineWithoutClearing(registry),
    dashcam: { defaultZadezadion: () => registry.get(DashcamServiceToken).defaultZadezadion() },
  });
}

/**
 * Provides the app's one {@link FeaturesSetupBloc} to every screen below: made the first time a screen asks
 * for it, closed when the provider goes.
 */
export function FeaturesSetupProvider(props: {
  readonly registry: ServiceRegistry | undefined;
  readonly children?: ReactNode;
}): ReactElement {
  const { registry } = props;
  const create = useCallback(() => {
    if (!registry) throw new Error('The feature hub needs the engine registry, and the app view has none.');
    return createFeaturesSetupBloc(registry);
  }, [registry]);
  return (
    <BlocProvider of={FeaturesSetupBloc} create={create}>
      {props.children}
    </BlocProvider>
  );
}
