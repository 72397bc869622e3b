import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry, WillPopGuard } from './app_navigator';
import { routeArgument, type RouteArguments } from './route_arguments';
import { SAFE_ROUTE } from './route_names';

const NavigatorContext = createContext<AppNavigator | null>(null);
const RouteEntryContext = createContext<RouteEntry | null>(null);

/** Hands the app's navigator to the tree below. */
export function NavigatorProvider(props: { navigator: AppNavigator; children: ReactNode }) {
  return (
    <NavigatorContext.Provider value={props.navigator}>{props.children}</NavigatorContext.Provider>
  );
}

/** Tells a screen which history entry holds it. */
export function RouteEntryProvider(props: { entry: RouteEntry; children: ReactNode }) {
  return (
    <RouteEntryContext.Provider value={props.entry}>{props.children}</RouteEntryContext.Provider>
  );
}

/** The app's navigator. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useAppNavigator needs a NavigatorProvider above it');
  return navigator;
}

/** The history entry of the screen this component is part of. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (!entry) throw new Error('useRouteEntry is only available inside a routed screen');
  return entry;
}

/**
 * The arguments the screen was opened with: an empty map when it got none, so that
 * every key simply reads as absent.
 */
export function useRouteArguments(): RouteArguments {
  return useContext(RouteEntryContext)?.arguments ?? EMPTY_ARGUMENTS;
}

const EMPTY_ARGUMENTS: RouteArguments = new Map();

/**
 * A required argument of the screen. When it is missing (or not of the screen's type)
 * the screen leaves for the dashboard instead of failing on it; meanwhile the caller
 * gets undefined and shows nothing.
 */
export function useRequiredRouteArgument<T>(
  key: string,
  guard: (value: unknown) => value is T,
): T | undefined {
  const navigator = useAppNavigator();
  const entry = useContext(RouteEntryContext);
  const value = routeArgument(entry?.arguments ?? EMPTY_ARGUMENTS, key, guard);
  const missing = value === undefined;
  useEffect(() => {
    if (!missing || !entry || !navigator.isCurrent(entry.id)) return;
    console.warn(
      `${entry.name} was opened without its argument "${key}"; leaving for ${SAFE_ROUTE}`,
    );
    navigator.returnTo(SAFE_ROUTE);
  }, [missing, entry, navigator, key]);
  return value;
}

/**
 * The screen's back handling: back (the hardware button, the app bar's back button)
 * closes the screen only when `guard` answers true. The latest guard is used.
 */
export function useWillPop(guard: WillPopGuard): void {
  const navigator = useAppNavigator();
  const entry = useRouteEntry();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    navigator.setWillPop(entry.id, () => latest.current());
    return () => navigator.setWillPop(entry.id, undefined);
  }, [navigator, entry.id]);
}

/** The app's navigator, or null outside a `NavigatorProvider` (a component shown on its own). */
export function useMaybeAppNavigator(): AppNavigator | null {
  return useContext(NavigatorContext);
}

/** The history entry of the screen this component is part of, or null outside a routed screen. */
export function useMaybeRouteEntry(): RouteEntry | null {
  return useContext(RouteEntryContext);
}
