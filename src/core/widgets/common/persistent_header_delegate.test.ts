/*
 * Checks the header's extents and its rebuild rule on plain delegate objects, with a null child
 * since nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PersistentHeaderDelegate } from './persistent_header_delegate';

describe('PersistentHeaderDelegate', () => {
  it('never shrinks below its maximum height', () => {
    const fixed = new PersistentHeaderDelegate(null, 25, 25);
    const uneven = new PersistentHeaderDelegate(null, 20, 67);
    // For heights 20 and 67 the minimum extent is the larger, 67.
    expect([fixed.minExtent, fixed.maxExtent, uneven.minExtent, uneven.maxExtent]).toEqual([
      25, 25, 67, 67,
    ]);
  });

  it('asks to rebuild for another delegate object even with the same heights, not for itself', () => {
    const delegate = new PersistentHeaderDelegate(null, 62, 62);
    // Identity decides the first answer; the second compares 62 with 62.
    expect([
      delegate.shouldRebuild(new PersistentHeaderDelegate(null, 62, 62)),
      delegate.shouldRebuild(delegate),
    ]).toEqual([true, false]);
  });
});
