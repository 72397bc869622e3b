/*
 * Pins down where the arrow, Home and End keys move the focus in a menu, and when there is no
 * target.
 */
import { describe, expect, it } from 'vitest';
import { menuFocusTarget } from './menu_focus';

describe('menuFocusTarget', () => {
  // A current entry of -1 means that none has the focus: ArrowDown then gives (-1 + 1) % 3 = 0,
  // ArrowUp the last entry, 2.
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', 2, 3, 1],
    ['ArrowDown', -1, 3, 0],
    ['ArrowUp', -1, 3, 2],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['ArrowDown', 0, 1, 0],
    ['ArrowUp', 0, 1, 0],
  ])('%s from entry %d of %d moves to entry %d', (key, current, count, expected) => {
    expect(menuFocusTarget(key, current, count)).toBe(expected);
  });

  it.each([
    ['a key that moves nothing', 'a', 0, 3],
    ['an empty menu', 'ArrowDown', -1, 0],
  ])('gives no target for %s', (_case, key, current, count) => {
    expect(menuFocusTarget(key, current, count)).toBeUndefined();
  });
});
