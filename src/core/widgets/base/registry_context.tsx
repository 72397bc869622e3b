import { createContext, useContext, type ReactNode } from 'react';
import type { ServiceRegistry, ServiceType } from './service_registry';

const RegistryContext = createContext<ServiceRegistry | null>(null);

/** Hands the registry down the UI tree. The registry object never changes, so nothing re-renders. */
export function RegistryProvider(props: { registry: ServiceRegistry; children: ReactNode }) {
  return (
    <RegistryContext.Provider value={props.registry}>{props.children}</RegistryContext.Provider>
  );
}

/** The registry of the running app. */
export function useRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryProvider above it');
  return registry;
}

/** Looks a service up by its type. */
export function useService<T>(type: ServiceType<T>): T {
  return useRegistry().get(type);
}
