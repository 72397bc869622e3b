/*
 * Renders the outlet with a real navigator, Ionic and an in-memory router, then drives the
 * navigator and compares the page in the DOM and the mounted screens with what each step should
 * leave. Navigator calls change the history at once or after a fetch, but the pages follow later,
 * so the checks poll until both agree. The test screens share a module-level mount list, emptied
 * after each test. The lazy screen's fetch state is shared too and must be reset before its route
 * is opened.
 */
import '@ionic/react/css/core.css';

import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { StrictMode, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from './app_navigator';
import { AppNavigatorOutlet, screenPath } from './app_navigator_outlet';
import type { ScreenBuilder } from './app_router';
import {
  NavigatorProvider,
  useRequiredRouteArgument,
  useRouteArguments,
} from './navigator_context';
import { lazyComponent } from './lazy_component';
import { isString } from './route_arguments';

/** Screens that are mounted right now, by route name (a screen counts once per mount). */
const mounted: string[] = [];

/**
 * Under StrictMode the effect runs, is cleaned up and runs again: push, splice, push, which still
 * leaves one entry per mounted screen.
 */
function screen(name: string): ScreenBuilder {
  return function TestScreen() {
    const note = useRouteArguments().get('note');
    useEffect(() => {
      mounted.push(name);
      return () => void mounted.splice(mounted.indexOf(name), 1);
    }, []);
    return (
      <IonPage>
        <IonContent>
          <p>
            {name} {isString(note) ? note : ''}
          </p>
        </IonContent>
      </IonPage>
    );
  };
}

/**
 * This screen never adds itself to `mounted`, so while it is shown the expected list holds only
 * the screens below it.
 */
function DetailsScreen() {
  const game = useRequiredRouteArgument('game', isString);
  return (
    <IonPage>
      <IonContent>{game === undefined ? null : <p>details of {game}</p>}</IonContent>
    </IonPage>
  );
}

/** A screen whose code arrives when the test says so, the first fetch failing if told to. */
const lazyFetch = {
  failFirst: false,
  attempts: 0,
  // Until `resetLazyFetch` runs, releasing does nothing and `arrived` never settles.
  release: () => undefined as void,
  arrived: new Promise<void>(() => undefined),
};
function resetLazyFetch(failFirst: boolean): void {
  lazyFetch.failFirst = failFirst;
  lazyFetch.attempts = 0;
  // The promise executor runs synchronously, so `release` already belongs to the new promise when
  // this returns.
  lazyFetch.arrived = new Promise<void>((resolve) => (lazyFetch.release = resolve));
}
/**
 * With `failFirst` set, attempt 1 rejects at once and attempt 2 hangs until `release` is called,
 * which gives a test time to look at the state in between.
 */
const LazyScreen = lazyComponent('LazyScreen', async () => {
  lazyFetch.attempts += 1;
  if (lazyFetch.failFirst && lazyFetch.attempts === 1) throw new Error('chunk not reachable');
  await lazyFetch.arrived;
  return screen('/lazy');
});

const routes = new Map<string, ScreenBuilder>([
  ['/lazy', LazyScreen],
  ['/', screen('/')],
  ['/a', screen('/a')],
  ['/b', screen('/b')],
  ['/c', screen('/c')],
  ['/dashboardScreen', screen('/dashboardScreen')],
  ['/gameDetailsScreen', DetailsScreen],
]);

let root: Root | undefined;

/**
 * The router has to start at the address of the navigator's first entry: a new navigator gives it
 * id 1, so that is `/screen/1`.
 */
function start(wrap: (app: ReactNode) => ReactNode = (app) => app): AppNavigator {
  const navigator = new AppNavigator('/');
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(
    wrap(
      <IonApp>
        <NavigatorProvider navigator={navigator}>
          <IonReactMemoryRouter initialEntries={[screenPath(navigator.initialEntry)]}>
            <AppNavigatorOutlet navigator={navigator} routes={routes} />
          </IonReactMemoryRouter>
        </NavigatorProvider>
      </IonApp>,
    ),
  );
  // Rendering is only scheduled here. A navigation made right after this returns is kept by the
  // navigator until the outlet attaches.
  return navigator;
}

/** The text of the one page the user sees. */
function visiblePage(): string | undefined {
  const pages = [
    ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
  ];
  // During a transition two pages can be visible; the result is then `2 pages`, which matches no
  // expected text and makes the caller poll again.
  return pages.length === 1 ? pages[0]?.textContent?.trim() : `${pages.length} pages`;
}

async function expectShown(page: string, screens: string[]): Promise<void> {
  await vi.waitFor(
    () => {
      expect(visiblePage()).toBe(page);
      // Sorting copies ignores mount order but still counts duplicates, and leaves the live list
      // untouched.
      expect([...mounted].sort()).toEqual([...screens].sort());
    },
    { timeout: 3000 },
  );
}

beforeAll(() => {
  setupIonicReact({ hardwareBackButton: false, swipeBackEnabled: false });
});

afterEach(() => {
  // Unmounting comes first, so React removes its own nodes and runs the screens' cleanups before
  // the container is cleared.
  root?.unmount();
  document.body.innerHTML = '';
  mounted.length = 0;
});

describe('AppNavigatorOutlet', () => {
  it('shows pushed screens with their arguments and keeps the ones below', async () => {
    const navigator = start();
    await expectShown('/', ['/']);
    // The promise from `push` settles when the screen leaves the history, so awaiting it here
    // would hang.
    void navigator.push('/a', { note: 'with a note' });
    await expectShown('/a with a note', ['/', '/a']);
    void navigator.push('/b');
    await expectShown('/b', ['/', '/a', '/b']);
  });

  it('pops back to the screen below, which kept its place, and unmounts the popped one', async () => {
    const navigator = start();
    void navigator.push('/a');
    await expectShown('/a', ['/', '/a']);
    navigator.pop();
    await expectShown('/', ['/']);
  });

  it('replaces the current screen', async () => {
    const navigator = start();
    navigator.replace('/a');
    await expectShown('/a', ['/a']);
    void navigator.push('/b');
    await expectShown('/b', ['/a', '/b']);
    navigator.pop();
    await expectShown('/a', ['/a']);
  });

  it('pushes and clears, keeping no screen below', async () => {
    const navigator = start();
    void navigator.push('/a');
    // Both pushes are in the history at once, but the outlet plays them one after the other, so
    // `/a` gets its page before `/b` covers it.
    void navigator.push('/b');
    await expectShown('/b', ['/', '/a', '/b']);
    navigator.pushAndClear('/dashboardScreen');
    await expectShown('/dashboardScreen', ['/dashboardScreen']);
  });

  it('pops back to a named route past the screens above it', async () => {
    const navigator = start();
    void navigator.push('/a');
    void navigator.push('/b');
    void navigator.push('/c');
    await expectShown('/c', ['/', '/a', '/b', '/c']);
    // One navigator change removes `/c` and `/b`; the outlet splits it into a pop to `/b` and then
    // a pop to `/a`, so both pages unmount.
    navigator.popUntil('/a');
    await expectShown('/a', ['/', '/a']);
    void navigator.push('/b');
    await expectShown('/b', ['/', '/a', '/b']);
    navigator.pop();
    await expectShown('/a', ['/', '/a']);
    navigator.pop();
    await expectShown('/', ['/']);
  });

  it('follows the navigator the same way under StrictMode, including changes made before the first render', async () => {
    const navigator = start((app) => <StrictMode>{app}</StrictMode>);
    // StrictMode's extra effect cleanup asks the navigator to forget entries still in the history;
    // it ignores that, so their pages can still find them.
    void navigator.push('/a');
    await expectShown('/a', ['/', '/a']);
    navigator.replace('/b');
    await expectShown('/b', ['/', '/b']);
    navigator.pop();
    await expectShown('/', ['/']);
  });

  it('opens the same route twice as two pages', async () => {
    const navigator = start();
    void navigator.push('/a', { note: 'first' });
    await expectShown('/a first', ['/', '/a']);
    navigator.pop();
    await expectShown('/', ['/']);
    // The second opening has a new id, so its address is `/screen/3` rather than `/screen/2`, and
    // the page shows its own note.
    void navigator.push('/a', { note: 'second' });
    await expectShown('/a second', ['/', '/a']);
  });

  it('sends a screen opened without its required argument to the dashboard', async () => {
    const navigator = start();
    void navigator.push('/gameDetailsScreen', { game: 'Ball' });
    await expectShown('details of Ball', ['/']);
    navigator.pop();
    await expectShown('/', ['/']);
    void navigator.push('/gameDetailsScreen');
    await expectShown('/dashboardScreen', ['/dashboardScreen']);
    // The first screen is gone as well, so back cannot lead to the incomplete screen or to `/`.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/dashboardScreen']);
  });

  it('keeps the screen shown while a screen’s code is fetched and tried again, and drops that screen for a later tap', async () => {
    resetLazyFetch(true);
    // Each failed fetch is logged through `console.error`, and this test causes one on purpose.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = start();
    await expectShown('/', ['/']);
    const opened = navigator.push('/lazy');
    // The first fetch fails and is tried again; meanwhile the page below stays shown.
    await vi.waitFor(() => expect(lazyFetch.attempts).toBe(2), { timeout: 3000 });
    expect(visiblePage()).toBe('/');
    // The failure is reported before the 500 ms wait for the second attempt, so the flag is
    // already set while that attempt hangs.
    expect(navigator.pendingRoute).toEqual({ name: '/lazy', failed: true });

    // This navigation drops the waiting one, which resolves `opened` with undefined without
    // `/lazy` ever entering the history.
    void navigator.push('/a');
    await expectShown('/a', ['/', '/a']);
    expect(await opened).toBeUndefined();
    // The abort only ends a wait between attempts, so the second fetch is still running and now
    // completes for a navigation that was given up.
    lazyFetch.release();
    await LazyScreen.load();
    // A task later, every promise callback that the arrival set off has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/', '/a']);

    // Once there, the screen opens at once.
    void navigator.push('/lazy');
    // With the code loaded there is nothing to prepare, so `push` changes the history
    // synchronously and no pending route is set.
    await expectShown('/lazy', ['/', '/a', '/lazy']);
    expect(navigator.pendingRoute).toBeUndefined();
  });
});
