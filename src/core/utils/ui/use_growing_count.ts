import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` parts of a long view to show: `first` at once, then one more with
 * each frame, built in the background, until all are there. Each part then costs its own
 * short task instead of all of them one long one. The count does not shrink when `total`
 * does, so parts shown once stay shown when the view is built anew.
 */
export function useGrowingCount(total: number, first: number): number {
  const [count, setCount] = useState(first);
  useEffect(() => {
    if (count >= total) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setCount(count + 1)));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}
