import { toRouteArguments, type RouteArguments, type RouteArgumentsInit } from './route_arguments';

/** One screen in the history: its route name and the arguments it was opened with. */
export interface RouteEntry {
  /** Unique for the run; two openings of the same route are two entries. */
  readonly id: number;
  readonly name: string;
  readonly arguments: RouteArguments;
}

/** Answers whether the screen may be left; a screen's back handling. */
export type WillPopGuard = () => boolean | Promise<boolean>;

/** Takes a back press before any screen does (an open dialog); answers whether it took it. */
export type BackInterceptor = () => boolean;

/** What changed in the history, in the terms a page stack needs to animate it. */
export type NavigationChange =
  | { readonly kind: 'push'; readonly entry: RouteEntry }
  | { readonly kind: 'replace'; readonly entry: RouteEntry; readonly removed: RouteEntry }
  | {
      readonly kind: 'pushAndClear';
      readonly entry: RouteEntry;
      readonly removed: readonly RouteEntry[];
    }
  /** `removed` lists the popped entries, the one that was on top first. */
  | { readonly kind: 'pop'; readonly entry: RouteEntry; readonly removed: readonly RouteEntry[] };

/** The outcome of a back press. */
export enum BackOutcome {
  /** An interceptor (such as an open dialog) took it. */
  INTERCEPTED = 'INTERCEPTED',
  /** The screen's guard kept the screen. */
  KEPT = 'KEPT',
  POPPED = 'POPPED',
  /** Nothing to go back to: on Android the app is left. */
  AT_FIRST_SCREEN = 'AT_FIRST_SCREEN',
}

interface StackItem {
  readonly entry: RouteEntry;
  readonly complete: (result: unknown) => void;
}

/** What a navigation that waits for its screen's code may report on its way. */
export interface RoutePreparationAttempt {
  /** Aborted once the navigation has been given up; no more attempts are needed then. */
  readonly signal: AbortSignal;
  /** An attempt failed; the preparation tries again. */
  failed(): void;
}

/**
 * What a navigation waits for before it changes the history: the code of the screen it
 * opens, when that is not there yet. Gives undefined when nothing needs to be waited for.
 */
export type RoutePreparation = (
  name: string,
  attempt: RoutePreparationAttempt,
) => Promise<void> | undefined;

/** A navigation that waits for its screen's code. */
export interface PendingRoute {
  readonly name: string;
  /** An attempt to fetch the code has failed; it is being tried again. */
  readonly failed: boolean;
}

interface PendingNavigation extends PendingRoute {
  readonly opensOnTop: boolean;
  readonly controller: AbortController;
  readonly drop: () => void;
}

/**
 * The app's history of screens by route name, as a native app has it: it starts with one
 * route, and only these operations change it. Arguments travel as live values with the
 * entry. The page stack on screen follows the changes this navigator announces.
 */
export class AppNavigator {
  private readonly _stack: StackItem[] = [];
  private readonly _known = new Map<number, RouteEntry>();
  private readonly _guards = new Map<number, WillPopGuard>();
  private readonly _interceptors: BackInterceptor[] = [];
  private readonly _listeners = new Set<(change: NavigationChange) => void>();
  private _pageStack: ((change: NavigationChange) => void) | undefined;
  private readonly _undelivered: NavigationChange[] = [];
  private _nextId = 1;
  private _prepare: RoutePreparation | undefined;
  private _pending: PendingNavigation | undefined;
  /** What `pendingRoute` gives: the same object until the pending navigation changes. */
  private _pendingRoute: PendingRoute | undefined;
  private readonly _pendingListeners = new Set<() => void>();

  /** The entry the history started with; the page stack starts from it. */
  readonly initialEntry: RouteEntry;

  constructor(initialRoute: string, initialArguments?: RouteArgumentsInit) {
    this.initialEntry = this._createEntry(initialRoute, initialArguments);
    this._stack.push({ entry: this.initialEntry, complete: () => undefined });
  }

  /** The history, the first screen first. */
  get entries(): readonly RouteEntry[] {
    return this._stack.map((item) => item.entry);
  }

  /** The screen on top. */
  get current(): RouteEntry {
    return this._top().entry;
  }

  /** An entry by id, also one that has left the history (its page may still be animating out). */
  entry(id: number): RouteEntry | undefined {
    return this._known.get(id);
  }

  isCurrent(id: number): boolean {
    return this.current.id === id;
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /**
   * Opens `name` on top; completes with the result it is popped with (undefined when removed
   * otherwise, or when the opening was given up before the screen's code arrived).
   */
  push<T = unknown>(name: string, args?: RouteArgumentsInit): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this._navigate(
        name,
        true,
        () => {
          const entry = this._createEntry(name, args);
          this._stack.push({ entry, complete: (result) => resolve(result as T | undefined) });
          this._announce({ kind: 'push', entry });
        },
        () => resolve(undefined),
      );
    });
  }

  /** Opens `name` in place of the current screen. */
  replace(name: string, args?: RouteArgumentsInit): void {
    this._navigate(name, false, () => {
      const removed = this._stack.pop();
      if (!removed) throw new Error('The history is never empty');
      const entry = this._createEntry(name, args);
      this._stack.push({ entry, complete: () => undefined });
      this._finish([removed], undefined);
      this._announce({ kind: 'replace', entry, removed: removed.entry });
    });
  }

  /** Opens `name` as the only screen: there is nothing to go back to afterwards. */
  pushAndClear(name: string, args?: RouteArgumentsInit): void {
    this._navigate(name, false, () => {
      const removed = this._stack.splice(0, this._stack.length).reverse();
      const entry = this._createEntry(name, args);
      this._stack.push({ entry, complete: () => undefined });
      this._finish(removed, undefined);
      this._announce({ kind: 'pushAndClear', entry, removed: removed.map((item) => item.entry) });
    });
  }

  /** Closes the current screen, handing `result` to its opener; the first screen is never closed. */
  pop(result?: unknown): boolean {
    this._dropPending();
    return this._popCurrent(result);
  }

  /**
   * Closes screens until `name` is on top. Without such a screen in the history it
   * stops at the first screen, which is never closed.
   */
  popUntil(name: string): void {
    this._dropPending();
    let index = this._stack.length - 1;
    while (index > 0 && this._stack[index]?.entry.name !== name) index -= 1;
    if (index < this._stack.length - 1) this._popTo(index, undefined);
  }

  /** Goes back to `name` when it is in the history, else opens it as the only screen. */
  returnTo(name: string): void {
    if (this._stack.some((item) => item.entry.name === name)) this.popUntil(name);
    else this.pushAndClear(name);
  }

  /** Sets (or, with undefined, removes) the back handling of a screen. */
  setWillPop(id: number, guard: WillPopGuard | undefined): void {
    if (guard) this._guards.set(id, guard);
    else this._guards.delete(id);
  }

  /** Lets something above the screens (a dialog) take back presses first; the returned function ends it. */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this._interceptors.push(interceptor);
    return () => {
      const index = this._interceptors.lastIndexOf(interceptor);
      if (index >= 0) this._interceptors.splice(index, 1);
    };
  }

  /**
   * Back, as the back button asks it: the newest interceptor first, then the current
   * screen's guard; a screen that may be left is popped unless it is the first one.
   */
  async maybePop(result?: unknown): Promise<BackOutcome> {
    for (let i = this._interceptors.length - 1; i >= 0; i -= 1) {
      if (this._interceptors[i]?.()) return BackOutcome.INTERCEPTED;
    }
    // Back while a screen is still on its way gives up opening it, and only that.
    if (this._pending?.opensOnTop) {
      this._dropPending();
      return BackOutcome.INTERCEPTED;
    }
    const entry = this.current;
    const guard = this._guards.get(entry.id);
    const mayLeave = guard ? await guard() : true;
    if (!mayLeave) return BackOutcome.KEPT;
    // The guard may have awaited; only the screen that was asked is closed.
    if (!this.isCurrent(entry.id)) return BackOutcome.KEPT;
    // A screen replacing this one, or all of them, on its way comes all the same: the
    // app moving on (the start, a finished set-up) is not undone by back.
    return this._popCurrent(result) ? BackOutcome.POPPED : BackOutcome.AT_FIRST_SCREEN;
  }

  /**
   * Connects the page stack on screen, which must see every change in order: changes
   * made while no page stack is connected (before the first render) are handed over
   * when one connects.
   */
  attachPageStack(listener: (change: NavigationChange) => void): () => void {
    this._pageStack = listener;
    for (const change of this._undelivered.splice(0)) listener(change);
    return () => {
      if (this._pageStack === listener) this._pageStack = undefined;
    };
  }

  /** Calls `listener` with every change; the returned function stops it. */
  subscribe(listener: (change: NavigationChange) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /**
   * Lets navigations wait for what their screen needs (its code) before they change the
   * history. While one waits, the screen the user sees stays the current one, and a newer
   * navigation gives it up: only the last one counts. The returned function ends it.
   */
  setRoutePreparation(prepare: RoutePreparation): () => void {
    this._prepare = prepare;
    return () => {
      if (this._prepare === prepare) this._prepare = undefined;
    };
  }

  /** The navigation that waits for its screen's code, if any. */
  get pendingRoute(): PendingRoute | undefined {
    return this._pendingRoute;
  }

  /** Calls `listener` whenever `pendingRoute` changes; the returned function stops it. */
  subscribePendingRoute(listener: () => void): () => void {
    this._pendingListeners.add(listener);
    return () => {
      this._pendingListeners.delete(listener);
    };
  }

  /** Lets go of an entry whose page has gone. */
  forget(id: number): void {
    if (this._stack.some((item) => item.entry.id === id)) return;
    this._known.delete(id);
  }

  /** Runs `apply` now, or once the screen of `name` is ready, unless a newer navigation came first. */
  private _navigate(
    name: string,
    opensOnTop: boolean,
    apply: () => void,
    drop: () => void = () => undefined,
  ): void {
    this._dropPending();
    const controller = new AbortController();
    let pending: PendingNavigation = { name, failed: false, opensOnTop, controller, drop };
    const preparing = this._prepare?.(name, {
      signal: controller.signal,
      failed: () => {
        if (this._pending !== pending || pending.failed) return;
        pending = { ...pending, failed: true };
        this._pending = pending;
        this._notifyPending();
      },
    });
    if (!preparing) {
      apply();
      return;
    }
    this._pending = pending;
    this._notifyPending();
    preparing.then(
      () => {
        if (this._pending !== pending) return;
        this._pending = undefined;
        this._notifyPending();
        apply();
      },
      // Only a given-up navigation stops preparing; it has been dropped already.
      () => undefined,
    );
  }

  private _dropPending(): void {
    const pending = this._pending;
    if (!pending) return;
    this._pending = undefined;
    pending.controller.abort();
    pending.drop();
    this._notifyPending();
  }

  private _notifyPending(): void {
    const pending = this._pending;
    this._pendingRoute = pending ? { name: pending.name, failed: pending.failed } : undefined;
    for (const listener of [...this._pendingListeners]) listener();
  }

  private _popCurrent(result: unknown): boolean {
    if (!this.canPop()) return false;
    this._popTo(this._stack.length - 2, result);
    return true;
  }

  private _popTo(index: number, result: unknown): void {
    const removed = this._stack.splice(index + 1).reverse();
    // Only the top one animates out; the others leave from below it.
    this._finish(removed, result);
    this._announce({
      kind: 'pop',
      entry: this.current,
      removed: removed.map((item) => item.entry),
    });
  }

  private _finish(removed: readonly StackItem[], topResult: unknown): void {
    removed.forEach((item, position) => {
      this._guards.delete(item.entry.id);
      item.complete(position === 0 ? topResult : undefined);
    });
  }

  private _createEntry(name: string, args: RouteArgumentsInit | undefined): RouteEntry {
    const entry: RouteEntry = { id: this._nextId, name, arguments: toRouteArguments(args) };
    this._nextId += 1;
    this._known.set(entry.id, entry);
    return entry;
  }

  private _top(): StackItem {
    const top = this._stack[this._stack.length - 1];
    if (!top) throw new Error('The history is never empty');
    return top;
  }

  private _announce(change: NavigationChange): void {
    if (this._pageStack) this._pageStack(change);
    else this._undelivered.push(change);
    for (const listener of [...this._listeners]) listener(change);
  }
}
