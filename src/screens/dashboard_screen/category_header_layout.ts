import { useLayoutEffect, type RefObject } from 'react';

/** The attribute a category row's header carries while "show all" stands below the title. */
export const HEADER_WRAPPED_ATTRIBUTE = 'data-wrapped';

/** Whether `below` has moved onto a line under `first`'s. */
export function isBelow(first: DOMRect, below: DOMRect): boolean {
  return below.top >= first.bottom - 1;
}

/**
 * Marks the header while "show all" has wrapped under the title: that happens when the
 * button would leave the title less than half the row (at a large text size on a narrow
 * phone), and then the title, alone on its line, may take two lines.
 */
export function useCategoryHeaderLayout(
  header: RefObject<HTMLElement | null>,
  title: RefObject<HTMLElement | null>,
  showAll: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const headerElement = header.current;
    const titleElement = title.current;
    const showAllElement = showAll.current;
    if (!headerElement || !titleElement || !showAllElement) return undefined;
    const place = () => {
      // Where "show all" goes depends on widths only, not on the title's lines.
      headerElement.toggleAttribute(
        HEADER_WRAPPED_ATTRIBUTE,
        isBelow(titleElement.getBoundingClientRect(), showAllElement.getBoundingClientRect()),
      );
    };
    /** The widths that decide it. */
    const widths = () => `${headerElement.clientWidth}:${showAllElement.offsetWidth}`;
    place();
    let placed = widths();
    let scheduled = 0;
    const resizes = new ResizeObserver(() => {
      cancelAnimationFrame(scheduled);
      // A frame later: the header's height, which the title's lines change, is not
      // changed from within the observer's own callback.
      scheduled = requestAnimationFrame(() => {
        if (widths() === placed) return;
        placed = widths();
        place();
      });
    });
    resizes.observe(headerElement);
    resizes.observe(showAllElement);
    const fonts = () => place();
    document.fonts.addEventListener('loadingdone', fonts);
    return () => {
      cancelAnimationFrame(scheduled);
      resizes.disconnect();
      document.fonts.removeEventListener('loadingdone', fonts);
    };
  }, [header, title, showAll]);
}
