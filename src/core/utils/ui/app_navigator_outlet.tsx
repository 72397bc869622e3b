import { IonPage, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { createElement, Suspense, useEffect, useRef } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import type {
  AppNavigator,
  NavigationChange,
  RouteEntry,
  RoutePreparationAttempt,
} from './app_navigator';
import type { ScreenBuilder } from './app_router';
import type { LazyComponent } from './lazy_component';
import { RouteEntryProvider } from './navigator_context';
import { useScreenFocus } from './screen_focus';

const SCREEN_PATH_PREFIX = '/screen';

/**
 * The router address of a history entry. Every entry gets its own address, so that
 * Ionic keeps one page per opening and two openings of one route never share a page.
 */
export function screenPath(entry: RouteEntry): string {
  return `${SCREEN_PATH_PREFIX}/${entry.id}`;
}

/**
 * The page stack on screen: Ionic's router outlet inside the in-memory router, made to
 * follow the app's navigator. Must be placed inside `IonReactMemoryRouter` whose
 * initial entry is `screenPath(navigator.initialEntry)`.
 */
export function AppNavigatorOutlet(props: {
  navigator: AppNavigator;
  routes: ReadonlyMap<string, ScreenBuilder>;
}) {
  const { navigator, routes } = props;
  // A navigation waits for its screen's code before the history changes, so the screen
  // shown stays the current one and a later tap replaces one that is still on its way.
  useEffect(
    () =>
      navigator.setRoutePreparation((name, attempt) => {
        const unloaded = unloadedScreen(routes.get(name));
        return unloaded ? loadScreen(unloaded, attempt) : undefined;
      }),
    [navigator, routes],
  );
  useScreenFocus(navigator);
  return (
    <>
      <NavigatorBridge navigator={navigator} routes={routes} />
      <IonRouterOutlet id="main">
        <Route
          path={`${SCREEN_PATH_PREFIX}/:entryId`}
          element={<RouteEntryView navigator={navigator} routes={routes} />}
        />
      </IonRouterOutlet>
    </>
  );
}

/** How long a page transition may take before the next navigation goes ahead anyway. */
const TRANSITION_TIMEOUT_MS = 2000;

/** The waits before a screen whose code could not be fetched is fetched again. */
const SCREEN_FETCH_RETRY_MS = [500, 1000, 2000, 4000, 8000];

/** A screen whose code is fetched on demand, and whether it is there yet. */
function unloadedScreen(screen: ScreenBuilder | undefined): LazyScreen | undefined {
  if (!screen || !('load' in screen) || !('isLoaded' in screen)) return undefined;
  const lazy = screen as LazyScreen;
  return lazy.isLoaded() ? undefined : lazy;
}

type LazyScreen = Pick<LazyComponent<object>, 'load' | 'isLoaded'>;

/**
 * Fetches a screen's code, trying again after a failure, until it has arrived or the
 * navigation that wants it has been given up (then it rejects).
 */
async function loadScreen(screen: LazyScreen, attempt?: RoutePreparationAttempt): Promise<void> {
  for (let count = 0; ; count += 1) {
    try {
      await screen.load();
      return;
    } catch (error) {
      const wait = SCREEN_FETCH_RETRY_MS[Math.min(count, SCREEN_FETCH_RETRY_MS.length - 1)];
      console.error(`A screen could not be fetched; trying again in ${wait} ms`, error);
      attempt?.failed();
      await pause(wait, attempt?.signal);
    }
  }
}

/** Waits `ms`; rejects as soon as `signal` is aborted. */
function pause(ms: number, signal: AbortSignal | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(new Error('Given up'));
      return;
    }
    const timer = window.setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      window.clearTimeout(timer);
      reject(new Error('Given up'));
    };
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/**
 * Turns the navigator's changes into Ionic navigations, one at a time: Ionic takes the
 * parameters of a navigation from the call, processes the address change a render
 * later and then animates, and a navigation started before the previous transition has
 * ended leaves pages half shown. So the next change waits until the address has arrived
 * and the entering page has finished its transition.
 */
function NavigatorBridge(props: {
  navigator: AppNavigator;
  routes: ReadonlyMap<string, ScreenBuilder>;
}) {
  const { navigator, routes } = props;
  const ionRouter = useIonRouter();
  const location = useLocation();
  const routerRef = useRef(ionRouter);
  const queue = useRef<NavigationChange[]>([]);
  const pending = useRef<
    { path: string; arrived: boolean; entered: boolean; timer: number } | undefined
  >(undefined);
  const fetching = useRef(false);
  const routesRef = useRef(routes);
  const started = useRef(false);

  useEffect(() => {
    routerRef.current = ionRouter;
    routesRef.current = routes;
  });

  const applyNext = useRef(() => {
    if (pending.current || fetching.current) return;
    const change = queue.current[0];
    if (!change) return;
    // Ionic animates the page the route renders at once, so a screen whose code is not
    // there yet is fetched before the navigation starts; later changes wait behind it.
    const unloaded = unloadedScreen(routesRef.current.get(change.entry.name));
    if (unloaded) {
      fetching.current = true;
      void loadScreen(unloaded).then(() => {
        fetching.current = false;
        applyNext.current();
      });
      return;
    }
    queue.current.shift();
    const path = screenPath(change.entry);
    const timer = window.setTimeout(() => finish.current(), TRANSITION_TIMEOUT_MS);
    pending.current = { path, arrived: false, entered: false, timer };
    const router = routerRef.current;
    switch (change.kind) {
      case 'push':
        router.push(path, 'forward', 'push');
        break;
      case 'replace':
        router.push(path, 'forward', 'replace');
        break;
      case 'pushAndClear':
        router.navigateRoot(path);
        break;
      case 'pop':
        router.push(path, 'back', 'pop');
        break;
      default: {
        const unknown: never = change;
        throw new Error(`Unknown navigation ${JSON.stringify(unknown)}`);
      }
    }
  });

  const finish = useRef(() => {
    const current = pending.current;
    if (!current) return;
    window.clearTimeout(current.timer);
    pending.current = undefined;
    applyNext.current();
  });

  useEffect(() => {
    // The first page's own entrance counts as a transition in progress.
    if (started.current) return;
    started.current = true;
    const timer = window.setTimeout(() => finish.current(), TRANSITION_TIMEOUT_MS);
    pending.current = {
      path: screenPath(navigator.initialEntry),
      arrived: true,
      entered: false,
      timer,
    };
  }, [navigator]);

  useEffect(
    () =>
      navigator.attachPageStack((change) => {
        queue.current.push(...singleSteps(change));
        // After the current task: changes made before the first render arrive while the
        // router is still mounting and would be lost on it.
        window.setTimeout(() => applyNext.current(), 0);
      }),
    [navigator],
  );

  useEffect(() => {
    const current = pending.current;
    if (!current || current.path !== location.pathname) return;
    current.arrived = true;
    if (current.entered) finish.current();
  }, [location.pathname]);

  useEffect(() => {
    // Ionic's lifecycle events do not bubble, so they are caught on their way down.
    const onDidEnter = () => {
      const current = pending.current;
      if (!current) return;
      current.entered = true;
      if (current.arrived) finish.current();
    };
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    return () => document.removeEventListener('ionViewDidEnter', onDidEnter, true);
  }, []);

  return null;
}

/**
 * A pop past several screens as single pops, the one on top first. Ionic's page stack
 * goes back one page at a time; a page left behind from below would stay mounted.
 */
function singleSteps(change: NavigationChange): NavigationChange[] {
  if (change.kind !== 'pop' || change.removed.length <= 1) return [change];
  const below = [...change.removed.slice(1), change.entry];
  return below.map((entry, index) => ({
    kind: 'pop',
    entry,
    removed: change.removed.slice(index, index + 1),
  }));
}

/** One page of the stack: the screen of its history entry. */
function RouteEntryView(props: {
  navigator: AppNavigator;
  routes: ReadonlyMap<string, ScreenBuilder>;
}) {
  const { navigator, routes } = props;
  const id = Number(useParams().entryId);
  useEffect(() => () => navigator.forget(id), [navigator, id]);
  const entry = navigator.entry(id);
  const Screen = entry ? routes.get(entry.name) : undefined;
  if (!entry || !Screen) return <IonPage data-route={entry?.name} />;
  // The builder is a component of the route table, the same one on every render. The
  // navigation fetched its code first, so the boundary only catches a screen rendered
  // some other way before its code arrived.
  return (
    <RouteEntryProvider entry={entry}>
      <Suspense fallback={<IonPage data-route={entry.name} />}>{createElement(Screen)}</Suspense>
    </RouteEntryProvider>
  );
}
