/**
 * Marks one-line titles that are wider than their box with `data-title-overflows="true"`
 * (else "false"), for a style that fades out only a title that is cut off.
 *
 * One observer watches every title: the browser reports the titles whose boxes changed
 * once per frame, after layout, and the observer reads all of them before it marks any,
 * so a list of titles costs one layout, not one per title. A title's box is as wide as
 * its text up to the width it may take, so whenever the title comes to fit or stops
 * fitting (the row's width, the text size, a font that finishes loading) its box changes.
 */
export class TitleOverflowWatcher {
  private _observer: ResizeObserver | undefined;

  /** Marks `title` now and whenever its box changes; the returned function stops it. */
  watch(title: HTMLElement): () => void {
    this._observer ??= new ResizeObserver((entries) => markTitles(entries));
    this._observer.observe(title);
    return () => this._observer?.unobserve(title);
  }
}

/**
 * Whether the text is wider than the box. Measured in fractional pixels, since the
 * rounded scroll and client widths of a box exactly as wide as its text can differ by one.
 */
function overflows(title: Element): boolean {
  const range = document.createRange();
  range.selectNodeContents(title);
  return range.getBoundingClientRect().width > title.getBoundingClientRect().width + 0.5;
}

function markTitles(entries: readonly ResizeObserverEntry[]): void {
  // A title that is not drawn (its screen hidden) keeps its mark until it is drawn again.
  const shown = entries.filter((entry) => entry.contentRect.width > 0);
  const marks = shown.map((entry) => [entry.target, overflows(entry.target)] as const);
  for (const [title, overflowing] of marks) {
    title.setAttribute('data-title-overflows', String(overflowing));
  }
}

/** The watcher of every game row's title. */
export const titleOverflowWatcher = new TitleOverflowWatcher();
