import { useLayoutEffect, type RefObject } from 'react';

/**
 * The scale at which a title of `titleHeight` fits the `room` left to it: 1 while it fits,
 * smaller as the header collapses below it.
 */
export function collapsedTitleScale(room: number, titleHeight: number): number {
  if (!(titleHeight > 0) || !(room > 0)) return 1;
  return Math.min(1, room / titleHeight);
}

function drawScaled(element: HTMLElement, scale: number): void {
  element.style.transform = scale < 1 ? `scale(${scale})` : '';
}

/**
 * Keeps the title inside the room that the collapsing header leaves it: as the header
 * collapses, the title is drawn smaller (as the platforms' collapsing bars do), so that it
 * never reaches over what is pinned below the header. Only the drawing scales; the
 * title's layout, and with it the header's, stays as it is.
 */
export function useCollapsingTitle(
  title: RefObject<HTMLElement | null>,
  room: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const titleElement = title.current;
    const roomElement = room.current;
    if (!titleElement || !roomElement) return undefined;
    const place = () => {
      const style = getComputedStyle(roomElement);
      const height =
        roomElement.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      drawScaled(titleElement, collapsedTitleScale(height, titleElement.offsetHeight));
    };
    place();
    // A transform changes no size, so placing from the observer's callback is safe.
    const resizes = new ResizeObserver(place);
    resizes.observe(titleElement);
    resizes.observe(roomElement);
    return () => resizes.disconnect();
  }, [title, room]);
}
