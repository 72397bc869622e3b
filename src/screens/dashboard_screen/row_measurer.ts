/** What a row that has not been laid out yet counts as: the height of its cover. */
export const ESTIMATED_ROW_HEIGHT = 100;

/** Less than this is no change: layouts round to fractions of a pixel differently. */
const HEIGHT_TOLERANCE = 0.5;

/**
 * The heights of a list's rows, by row key, as one observer of all mounted rows reports
 * them: once per frame, after layout, so no row reads its own size. A row that is not
 * drawn (its screen hidden) reports nothing, and a row never measured counts as the
 * average of those that were.
 */
export class RowMeasurer {
  private readonly _heights = new Map<string, number>();
  private readonly _keys = new WeakMap<Element, string>();
  private _observer: ResizeObserver | undefined;
  private _sum = 0;

  /** `onChange` runs after a batch of reports in which some row changed its height. */
  constructor(private readonly _onChange: () => void) {}

  /** Follows the row `element` as the row `key`; the returned function stops it. */
  observe(element: Element, key: string): () => void {
    this._keys.set(element, key);
    this._observer ??= new ResizeObserver((entries) => this._report(entries));
    this._observer.observe(element);
    return () => this._observer?.unobserve(element);
  }

  /** The row's last reported height, or the estimate. */
  heightOf(key: string): number {
    return this._heights.get(key) ?? this.estimate();
  }

  /** The average height of the measured rows; before any, the cover's height. */
  estimate(): number {
    return this._heights.size === 0 ? ESTIMATED_ROW_HEIGHT : this._sum / this._heights.size;
  }

  disconnect(): void {
    this._observer?.disconnect();
    this._observer = undefined;
  }

  private _report(entries: readonly ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const key = this._keys.get(entry.target);
      const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
      // A hidden row measures 0; it keeps the height it had when it was drawn.
      if (key === undefined || height <= 0) continue;
      const before = this._heights.get(key);
      if (before !== undefined && Math.abs(before - height) < HEIGHT_TOLERANCE) continue;
      this._sum += height - (before ?? 0);
      this._heights.set(key, height);
      changed = true;
    }
    if (changed) this._onChange();
  }
}
