import { useMemo, useSyncExternalStore } from 'react';
import { EMPTY, type Observable } from 'rxjs';
import { ObservableStore } from './observable_store';

/**
 * Renders the latest value of a view model's subject and renders again on every value it
 * publishes, also when that is the same list or map object changed in place. The
 * observable must be a stable object (a view model's field, not a fresh `asObservable()`
 * per render). Gives `fallback` while the subject holds no value yet, or while there is
 * no subject (one a view model creates during its set-up).
 */
export function useObservableValue<T>(source: Observable<T> | undefined): T | undefined;
export function useObservableValue<T>(source: Observable<T> | undefined, fallback: T): T;
export function useObservableValue<T>(
  source: Observable<T> | undefined,
  fallback?: T,
): T | undefined {
  const store = useMemo(() => new ObservableStore<T>(source ?? EMPTY), [source]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  return snapshot === undefined ? fallback : snapshot.value;
}
