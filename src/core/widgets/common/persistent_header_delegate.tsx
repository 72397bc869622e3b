import type { ReactNode } from 'react';

/**
 * A header pinned to the top of a scrolling view. It never shrinks below its maximum
 * height: its callers pass the same height twice and get a header of fixed height.
 */
export class PersistentHeaderDelegate {
  constructor(
    readonly child: ReactNode,
    readonly minHeight: number,
    readonly maxHeight: number,
  ) {}

  get maxExtent(): number {
    return this.maxHeight;
  }

  get minExtent(): number {
    return Math.max(this.minHeight, this.maxHeight);
  }

  /** True for a different delegate object, else when its extents differ from these heights. */
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    if (oldDelegate !== this) return true;
    return oldDelegate.maxExtent !== this.maxHeight || oldDelegate.minExtent !== this.minHeight;
  }

  /** The child, whatever the scroll offset. */
  build(): ReactNode {
    return this.child;
  }
}
