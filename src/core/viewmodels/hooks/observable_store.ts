import type { Observable, Subscription } from 'rxjs';

/** One value of an observable, wrapped anew for every emission. */
export interface ObservableSnapshot<T> {
  readonly value: T;
}

/**
 * An external store over an observable that replays its latest value on subscription
 * (a view model's subject). Every emission gets a fresh snapshot object, so a list or map
 * that a view model changed in place and published again still counts as a change.
 */
export class ObservableStore<T> {
  private _snapshot: ObservableSnapshot<T> | undefined;
  private _subscription: Subscription | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(private readonly _source: Observable<T>) {}

  readonly subscribe = (onChange: () => void): (() => void) => {
    this._listeners.add(onChange);
    this._subscription ??= this._source.subscribe((value) => {
      this._snapshot = { value };
      for (const listener of [...this._listeners]) listener();
    });
    return () => {
      this._listeners.delete(onChange);
      if (this._listeners.size === 0) {
        this._subscription?.unsubscribe();
        this._subscription = undefined;
      }
    };
  };

  /** The latest snapshot; before anyone listens, the value the source replays at once. */
  readonly getSnapshot = (): ObservableSnapshot<T> | undefined => {
    if (this._subscription === undefined) {
      this._source
        .subscribe((value) => {
          if (this._snapshot === undefined || !Object.is(this._snapshot.value, value)) {
            this._snapshot = { value };
          }
        })
        .unsubscribe();
    }
    return this._snapshot;
  };
}
