import { createContext, type ReactElement, type ReactNode, useContext } from 'react';
import type { ServiceKey, ServiceRegistry } from './service_registry.ts';

const RegistryContext = createContext<ServiceRegistry | undefined>(undefined);

/** Hands the engine's registry to the screens below it. */
export function RegistryProvider(props: {
  readonly registry: ServiceRegistry;
  readonly children?: ReactNode;
}): ReactElement {
  return <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>;
}

/** The registry above the caller; fails when there is none. */
export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) {
    throw new Error(
      'No service registry above this screen: render it inside <RegistryProvider registry={…}>.',
    );
  }
  return registry;
}

/**
 * The service registered under `key`, fetched on each render (a per-fetch service is built anew each time:
 * keep what must last in a bloc or a ref). Fails with the registry's error when nothing is registered.
 */
export function useService<T>(key: ServiceKey<T>): T {
  return useRegistry().get(key);
}
