import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
} from 'react';

/** What takes the focus in a tile. */
const TILE_CONTROL = 'button, [role="button"], [tabindex]:not([tabindex="-1"])';

/** The direction of the Tab press being handled now, if one is. */
type TabDirection = 1 | -1;

function tileIndexOf(element: EventTarget | null): number | undefined {
  if (!(element instanceof Element)) return undefined;
  const tile = element.closest<HTMLElement>('[data-tile-index]');
  return tile ? Number(tile.dataset.tileIndex) : undefined;
}

/** The direction of a Tab press while its focus move is under way (the rest of its task). */
function useTabDirection(): RefObject<TabDirection | undefined> {
  const direction = useRef<TabDirection | undefined>(undefined);
  useEffect(() => {
    let timer: number | undefined;
    const onKeyDown = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      direction.current = event.shiftKey ? -1 : 1;
      // The focus moves as the press's default action, within the same task.
      window.clearTimeout(timer);
      timer = window.setTimeout(() => {
        direction.current = undefined;
      }, 0);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      window.clearTimeout(timer);
      document.removeEventListener('keydown', onKeyDown, true);
    };
  }, []);
  return direction;
}

/**
 * Tab and Shift+Tab through a grid that mounts only the tiles near the view, in list order
 * over all of them: a Tab towards a tile that is not mounted mounts it and moves the focus
 * there (which scrolls it into view), and Tab into the grid from before it starts at the
 * first tile, Shift+Tab from after it at the last, wherever the grid is scrolled to.
 * `requested` is the tile to keep mounted until it has taken the focus.
 */
export function useKeyboardWalk(
  grid: RefObject<HTMLElement | null>,
  count: number,
): {
  readonly requested: number | undefined;
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
} {
  const [requested, setRequested] = useState<number | undefined>(undefined);
  const tabDirection = useTabDirection();
  const tile = (index: number) => grid.current?.querySelector(`[data-tile-index="${index}"]`);

  // The requested tile is mounted in the render that asks for it.
  useLayoutEffect(() => {
    if (requested === undefined) return;
    grid.current
      ?.querySelector(`[data-tile-index="${requested}"]`)
      ?.querySelector<HTMLElement>(TILE_CONTROL)
      ?.focus();
  }, [grid, requested]);

  return {
    requested,
    onKeyDown: (event) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const index = tileIndexOf(event.target);
      if (index === undefined) return;
      const next = index + (event.shiftKey ? -1 : 1);
      if (next < 0 || next >= count || tile(next)) return;
      event.preventDefault();
      setRequested(next);
    },
    onFocus: (event) => {
      const index = tileIndexOf(event.target);
      // Once it has the focus, the grid keeps it mounted as the tile with the focus.
      if (index !== undefined && index === requested) setRequested(undefined);
      const direction = tabDirection.current;
      const from = event.relatedTarget;
      if (direction === undefined || (from instanceof Node && event.currentTarget.contains(from)))
        return;
      const entry = direction === 1 ? 0 : count - 1;
      if (count > 0 && index !== entry) setRequested(entry);
    },
  };
}
