import { createElement, lazy, useState, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A component whose code is a chunk of its own, fetched on first use or earlier through
 * `load()`. Once loaded it renders at once, without suspending, so a screen or dialog
 * that was fetched ahead of time appears exactly as if it had been in the bundle.
 */
export interface LazyComponent<P extends object> {
  (props: P): ReturnType<typeof createElement>;
  displayName?: string;
  /** Fetches the chunk (once); resolves when the component can render at once. */
  load(): Promise<void>;
  /** Whether `load()` has finished, so rendering will not suspend. */
  isLoaded(): boolean;
}

/**
 * Splits `component` off the bundle. Before it is loaded, rendering suspends through
 * `React.lazy` (a Suspense boundary above shows its fallback); a failed fetch is tried
 * again on the next load or render instead of failing for the rest of the run.
 */
export function lazyComponent<P extends object>(
  name: string,
  loadComponent: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    pending ??= loadComponent().then(
      (loaded) => {
        component = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        suspending = suspendingLoad();
        throw error;
      },
    );
    return pending;
  };
  const suspendingLoad = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => ({ default: await start() }));
  let suspending = suspendingLoad();

  function Lazy(props: P) {
    // Fixed per mounted instance: switching from the suspending form to the loaded one
    // under a mounted component would remount it and lose its state.
    const [type] = useState<ComponentType<P>>(() => component ?? suspending);
    return createElement(type, props);
  }
  Lazy.displayName = `Lazy(${name})`;
  return Object.assign(Lazy, {
    load: () => start().then(() => undefined),
    isLoaded: () => component !== undefined,
  });
}
