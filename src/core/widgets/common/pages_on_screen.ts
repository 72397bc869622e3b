import { useState } from 'react';

/** Below this share of a page, a page at the edge counts as gone (sub-pixel scroll positions). */
const EDGE = 0.01;

/**
 * The pages of a horizontal pager that show at `position`, in pages from the first (a
 * fraction while a swipe is on its way): one page at rest, two during a swipe.
 */
export function pagesOnScreen(position: number, count: number): number[] {
  const shown: number[] = [];
  for (let page = 0; page < count; page += 1)
    if (Math.abs(page - position) < 1 - EDGE) shown.push(page);
  if (shown.length === 0 && count > 0)
    shown.push(Math.min(count - 1, Math.max(0, Math.round(position))));
  return shown;
}

/**
 * Which pages of a pager are on screen, following its position. The others are left out
 * of the accessibility tree and the focus order, as a native pager leaves out its pages
 * off screen, so a screen reader never reads one page straight into the next.
 */
export function usePagesOnScreen(
  initialPosition: number,
  count: number,
): { readonly isShown: (page: number) => boolean; readonly follow: (position: number) => void } {
  const [position, setPosition] = useState(initialPosition);
  const shown = pagesOnScreen(position, count);
  return {
    isShown: (page) => shown.includes(page),
    // Only a change of the pages shown renders again, not every scroll frame.
    follow: (next) => {
      if (pagesOnScreen(next, count).join() !== shown.join()) setPosition(next);
    },
  };
}
