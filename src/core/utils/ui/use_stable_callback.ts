import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that stays the same across renders and always calls the latest `callback`,
 * for handlers handed to memoised children (which a new function would rebuild).
 */
export function useStableCallback<A extends unknown[], R>(
  callback: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
