/**
 * The details screen scrolls like a nested scroll view: one outer scroll collapses the
 * header, and every instruction page scrolls on its own underneath the pinned strips, so
 * a page swiped in shows its own top instead of the depth the last page was read to.
 *
 * A page takes vertical scrolls only once the header is fully collapsed (the outer scroll
 * is at its end); before that, scrolling anywhere collapses the header first. Scrolling
 * back up, a page returns to its own top first and only then lets the header expand,
 * including when the header itself is dragged.
 */

/** The CSS variable that lets the pages scroll vertically or not. */
export const PAGE_OVERFLOW_VARIABLE = '--game-details-page-overflow';

/** The strip that holds the pages side by side. */
export const INSTRUCTION_PAGES_SELECTOR = '[data-instruction-pages]';

/** The page the strip shows now, or null while there are no pages. */
function currentPage(outer: HTMLElement): HTMLElement | null {
  const strip = outer.querySelector<HTMLElement>(INSTRUCTION_PAGES_SELECTOR);
  if (!strip || strip.clientWidth <= 0) return null;
  const index = Math.round(strip.scrollLeft / strip.clientWidth);
  const page = strip.children.item(index);
  return page instanceof HTMLElement ? page : null;
}

/** Keeps the outer scroll and the current page in step; call on every outer scroll. */
export function followOuterScroll(outer: HTMLElement): void {
  const end = outer.scrollHeight - outer.clientHeight;
  // Fractional scroll positions on dense screens stop just short of the end.
  const atEnd = () => outer.scrollTop >= end - 1;
  if (!atEnd()) {
    const page = currentPage(outer);
    if (page && page.scrollTop > 0) {
      const back = Math.min(page.scrollTop, end - outer.scrollTop);
      page.scrollTop -= back;
      outer.scrollTop += back;
    }
  }
  outer.style.setProperty(PAGE_OVERFLOW_VARIABLE, atEnd() ? 'auto' : 'hidden');
}
