/*
 * Table test of `pagesOnScreen` at rest, mid-swipe, within the edge tolerance, beyond either end
 * and without pages.
 */
import { describe, expect, it } from 'vitest';
import { pagesOnScreen } from './pages_on_screen';

describe('pagesOnScreen', () => {
  // At 2.999, page 2 is 0.999 away, not under 0.99, so only page 3 shows; 7 matches none and
  // clamps to 3.
  it.each([
    { position: 0, count: 4, shown: [0] },
    { position: 1, count: 4, shown: [1] },
    { position: 0.5, count: 4, shown: [0, 1] },
    { position: 2.999, count: 4, shown: [3] },
    { position: 1.004, count: 4, shown: [1] },
    { position: 3, count: 4, shown: [3] },
    { position: 0, count: 1, shown: [0] },
    { position: 7, count: 4, shown: [3] },
    { position: -0.2, count: 4, shown: [0] },
    { position: 0, count: 0, shown: [] },
  ])('at $position of $count pages shows $shown', ({ position, count, shown }) => {
    expect(pagesOnScreen(position, count)).toEqual(shown);
  });
});
