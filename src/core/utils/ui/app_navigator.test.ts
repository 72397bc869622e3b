/*
 * Runs a navigator through pushes, replaces, pops and back presses, and compares the names left in
 * its history, its outcomes and its announcements. The first group uses routes that open at once,
 * so the history is read right after the call. The second registers a route preparation that holds
 * back names starting with "/slow" until the test lets them arrive, and checks what happens to the
 * waiting opening in between. Both build their starting history through the same helper.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, BackOutcome, type NavigationChange } from './app_navigator';

/** A navigator whose history holds `names`, the first one the start route. */
function navigatorWith(...names: string[]): AppNavigator {
  const [first = '/', ...rest] = names;
  const navigator = new AppNavigator(first);
  // The promise of a push settles when that screen is closed, so awaiting it here would hang;
  // `void` marks it as left open on purpose.
  for (const name of rest) void navigator.push(name);
  return navigator;
}

/**
 * Bottom to top: the start route comes first and the current screen last.
 */
const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

describe('AppNavigator', () => {
  // Each row starts from "/", "/a", "/b" with "/b" current, and gives the whole history expected
  // after one operation.
  it.each<[string, (navigator: AppNavigator) => void, string[]]>([
    ['push puts the new screen on top', (n) => void n.push('/d'), ['/', '/a', '/b', '/d']],
    ['replace takes the current screen’s place', (n) => n.replace('/d'), ['/', '/a', '/d']],
    ['push and clear leaves the new screen alone', (n) => n.pushAndClear('/d'), ['/d']],
    ['pop closes the current screen', (n) => n.pop(), ['/', '/a']],
    ['pop back to a route closes every screen above it', (n) => n.popUntil('/a'), ['/', '/a']],
    ['pop back to the current route changes nothing', (n) => n.popUntil('/b'), ['/', '/a', '/b']],
    [
      'pop back to a route not in the history stops at the first screen',
      (n) => n.popUntil('/x'),
      ['/'],
    ],
    ['return to a route in the history pops back to it', (n) => n.returnTo('/a'), ['/', '/a']],
    ['return to a route not in the history opens it alone', (n) => n.returnTo('/x'), ['/x']],
  ])('%s', (_case, operation, expected) => {
    const navigator = navigatorWith('/', '/a', '/b');
    operation(navigator);
    expect(names(navigator)).toEqual(expected);
  });

  it('pops back to a named route past several screens and announces one change', () => {
    const navigator = navigatorWith(
      '/dashboardScreen',
      '/profileSettingsScreen',
      '/x',
      '/childrenProfilesCreationScreen',
    );
    // Subscribing after the history is built keeps the three setup pushes out of the record.
    const changes: NavigationChange[] = [];
    navigator.subscribe((change) => changes.push(change));
    navigator.popUntil('/profileSettingsScreen');
    expect(names(navigator)).toEqual(['/dashboardScreen', '/profileSettingsScreen']);
    // Two screens close, yet there is one change, and its entry is the screen landed on rather
    // than one that was closed.
    expect(changes.map((change) => [change.kind, change.entry.name])).toEqual([
      ['pop', '/profileSettingsScreen'],
    ]);
  });

  it('leaves nothing to go back to after push and clear', async () => {
    const navigator = navigatorWith('/', '/a', '/b');
    navigator.pushAndClear('/dashboardScreen');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe(BackOutcome.AT_FIRST_SCREEN);
    expect(names(navigator)).toEqual(['/dashboardScreen']);
  });

  it('never pops the first screen', () => {
    const navigator = navigatorWith('/');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('hands the very argument objects to the new screen', () => {
    const game = { title: 'Ball' };
    const navigator = navigatorWith('/');
    void navigator.push('/gameDetailsScreen', { game });
    // `toBe` compares identity, so a navigator that copied or serialized its arguments would fail
    // here.
    expect(navigator.current.arguments.get('game')).toBe(game);
  });

  it('gives a screen opened without arguments an empty map', () => {
    const navigator = navigatorWith('/');
    void navigator.push('/gameDetailsScreen');
    expect(navigator.current.arguments.size).toBe(0);
    expect(navigator.current.arguments.get('game')).toBeUndefined();
  });

  it('completes a push with the result the screen is popped with', async () => {
    const navigator = navigatorWith('/');
    // The promise is kept and awaited only after the pop; awaiting it on this line would wait for
    // a close that never comes.
    const closed = navigator.push<string>('/dialog');
    navigator.pop('DARK');
    await expect(closed).resolves.toBe('DARK');
  });

  it('completes the pushes of screens that other operations remove', async () => {
    const navigator = navigatorWith('/');
    const replaced = navigator.push('/a');
    navigator.replace('/b');
    const cleared = navigator.push('/c');
    navigator.pushAndClear('/d');
    // "/a" is removed by the replace and "/c" by the push and clear. Neither has a result to give,
    // so both complete with undefined; a promise left open would make this test time out.
    await expect(Promise.all([replaced, cleared])).resolves.toEqual([undefined, undefined]);
  });

  it('gives two openings of one route two entries', () => {
    const navigator = navigatorWith('/', '/gameDetailsScreen');
    const first = navigator.current.id;
    navigator.pop();
    void navigator.push('/gameDetailsScreen');
    expect(navigator.current.id).not.toBe(first);
  });

  it.each([
    [true, BackOutcome.POPPED, ['/']],
    [false, BackOutcome.KEPT, ['/', '/gameCategoryScreen']],
  ])('asks the screen’s guard on back: answer %s gives %s', async (answer, outcome, expected) => {
    const navigator = navigatorWith('/', '/gameCategoryScreen');
    // The guard belongs to one entry, by its id, not to the route name.
    navigator.setWillPop(navigator.current.id, async () => answer);
    expect(await navigator.maybePop()).toBe(outcome);
    expect(names(navigator)).toEqual(expected);
  });

  it('lets the newest back interceptor take back before the screen', async () => {
    const navigator = navigatorWith('/', '/a');
    const taken: string[] = [];
    // The comma expression records the call and then yields true, which tells the navigator that
    // back has been taken.
    navigator.addBackInterceptor(() => (taken.push('older'), true));
    const remove = navigator.addBackInterceptor(() => (taken.push('newer'), true));
    expect(await navigator.maybePop()).toBe(BackOutcome.INTERCEPTED);
    remove();
    expect(await navigator.maybePop()).toBe(BackOutcome.INTERCEPTED);
    // One name per back press: the older interceptor is not asked while the newer one takes back,
    // and gets its turn once that one is removed.
    expect(taken).toEqual(['newer', 'older']);
    expect(names(navigator)).toEqual(['/', '/a']);
  });

  it('does not close another screen when the guarded one was left while its guard ran', async () => {
    const navigator = navigatorWith('/', '/a', '/b');
    let answer: (value: boolean) => void = () => undefined;
    navigator.setWillPop(
      navigator.current.id,
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const back = navigator.maybePop();
    navigator.replace('/c');
    answer(true);
    // The guard agreed, but its screen "/b" is already gone, so "/c" must not be popped in its
    // place.
    expect(await back).toBe(BackOutcome.KEPT);
    expect(names(navigator)).toEqual(['/', '/a', '/c']);
  });
});

describe('AppNavigator while a screen’s code is on its way', () => {
  /** A navigator whose route `/slow` waits for the test to say its code has arrived. */
  function withSlowRoute(...history: string[]) {
    const navigator = navigatorWith(...history);
    const arrivals: (() => void)[] = [];
    const attempts: { name: string; signal: AbortSignal; failed: () => void }[] = [];
    // Returning undefined lets a route open at once. The prefix test makes "/slow-2" a second slow
    // route, and `arrivals` and `attempts` share their indexes.
    navigator.setRoutePreparation((name, attempt) => {
      if (!name.startsWith('/slow')) return undefined;
      // The wrapper calls `failed` on the attempt itself, so it keeps its `this`.
      attempts.push({ name, ...attempt, failed: () => attempt.failed() });
      return new Promise<void>((resolve) => arrivals.push(resolve));
    });
    const pendingChanges: (string | undefined)[] = [];
    navigator.subscribePendingRoute(() => {
      const pending = navigator.pendingRoute;
      // Records undefined when nothing is pending any more, so the end of a wait shows up in the
      // list too.
      pendingChanges.push(pending && `${pending.name}${pending.failed ? ' failed' : ''}`);
    });
    // The two empty awaits give the navigator's continuations time to run after the promise
    // resolves, before the test looks at the history.
    const arrive = async (index = 0) => {
      arrivals[index]?.();
      await Promise.resolve();
      await Promise.resolve();
    };
    return { navigator, arrive, attempts, pendingChanges };
  }

  it.each<[string, (navigator: AppNavigator) => unknown, string[]]>([
    ['a push', (n) => n.push('/slow'), ['/', '/a', '/slow']],
    ['a replace', (n) => n.replace('/slow'), ['/', '/slow']],
    ['a push and clear', (n) => n.pushAndClear('/slow'), ['/slow']],
  ])('leaves the history as shown until the code of %s has arrived', async (_case, go, after) => {
    const { navigator, arrive, pendingChanges } = withSlowRoute('/', '/a');

    void go(navigator);
    expect(names(navigator)).toEqual(['/', '/a']);
    expect(navigator.pendingRoute).toEqual({ name: '/slow', failed: false });
    await arrive();

    expect(names(navigator)).toEqual(after);
    expect(navigator.pendingRoute).toBeUndefined();
    expect(pendingChanges).toEqual(['/slow', undefined]);
  });

  // In the "/slow-2" row the history stays as it was because only the first arrival is released;
  // the second opening is still waiting. In the back row "/a" stays since back is spent on the
  // waiting opening.
  it.each<[string, (navigator: AppNavigator) => unknown, string[]]>([
    ['another screen opened', (n) => void n.push('/b'), ['/', '/a', '/b']],
    ['a second slow screen opened', (n) => void n.push('/slow-2'), ['/', '/a']],
    ['the current screen closed', (n) => n.pop(), ['/']],
    ['a pop back to a route', (n) => n.popUntil('/'), ['/']],
    ['back pressed', (n) => n.maybePop(), ['/', '/a']],
  ])(
    'gives the opening up when %s meanwhile: only the last one counts',
    async (_case, next, after) => {
      const { navigator, arrive, attempts } = withSlowRoute('/', '/a');
      const opened = navigator.push('/slow');

      // The push rows use `void`, since returning their promise would make this await last until
      // the new screen closes.
      await next(navigator);
      // The code of the abandoned opening still arrives, and must no longer change the history.
      await arrive(0);

      expect(await opened).toBeUndefined();
      expect(attempts[0]?.signal.aborted).toBe(true);
      expect(names(navigator)).toEqual(after);
    },
  );

  it('takes back for the given-up opening alone, without closing the screen shown', async () => {
    const { navigator } = withSlowRoute('/', '/a');
    void navigator.push('/slow');

    expect(await navigator.maybePop()).toBe(BackOutcome.INTERCEPTED);
    expect(await navigator.maybePop()).toBe(BackOutcome.POPPED);
    expect(names(navigator)).toEqual(['/']);
  });

  it('keeps a replace on its way when back closes the screen shown', async () => {
    const { navigator, arrive } = withSlowRoute('/', '/a');
    // Unlike a waiting push, a waiting replace does not use up back: "/a" closes, leaving "/", and
    // the arrival then replaces "/" so that "/slow" stands alone.
    navigator.replace('/slow');

    expect(await navigator.maybePop()).toBe(BackOutcome.POPPED);
    await arrive();

    expect(names(navigator)).toEqual(['/slow']);
  });

  it('tells when a fetch of the code has failed, once, while it is tried again', () => {
    const { navigator, attempts, pendingChanges } = withSlowRoute('/');
    void navigator.push('/slow');

    // The second report changes nothing that can be seen, so it must not notify again. The opening
    // stays pending, marked as failed, rather than being dropped.
    attempts[0]?.failed();
    attempts[0]?.failed();

    expect(navigator.pendingRoute).toEqual({ name: '/slow', failed: true });
    expect(pendingChanges).toEqual(['/slow', '/slow failed']);
  });
});
