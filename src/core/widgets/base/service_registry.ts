/** A class used as the key of a registry lookup. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** One entry of the provider list: the type it is looked up by and how it is made. */
export interface Provider<T = unknown> {
  readonly type: ServiceType<T>;
  readonly create: (registry: ServiceRegistry) => T;
}

/** Declares a provider; keeps `type` and `create` tied to the same service type. */
export function provide<T>(
  type: ServiceType<T>,
  create: (registry: ServiceRegistry) => T,
): Provider {
  return { type, create } as Provider;
}

/**
 * The app's services and app-wide view models, created eagerly in provider order
 * and kept for the whole run. Lookups are plain reads: nothing subscribes to the registry.
 */
export class ServiceRegistry {
  private readonly _instances = new Map<ServiceType<unknown>, unknown>();

  constructor(providers: readonly Provider[]) {
    for (const provider of providers) {
      // A service is made once even if its provider were listed twice.
      if (!this._instances.has(provider.type)) {
        this._instances.set(provider.type, provider.create(this));
      }
    }
  }

  get<T>(type: ServiceType<T>): T {
    if (!this._instances.has(type)) {
      throw new Error(`No provider registered for ${type.name}`);
    }
    return this._instances.get(type) as T;
  }
}
