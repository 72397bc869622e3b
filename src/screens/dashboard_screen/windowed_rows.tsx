import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import type { Game } from '../../core/models/game/game';
import { tabbableElements } from '../../core/utils/ui/tabbable_elements';
import { useStableCallback } from '../../core/utils/ui/use_stable_callback';
import { PressEvent, type PressEventListener } from '../../core/widgets/game/press_event';
import { RowMeasurer } from './row_measurer';
import { rowOffsets, rowsInBand, windowSegments } from './row_window';

/**
 * Rows are mounted for this many viewport heights above and below what shows, so a row
 * is built (and its cover on its way) before it scrolls in.
 */
const OVERSCAN_VIEWPORTS = 1;
/** The mounted band moves only once the view comes within this many viewports of its edge. */
const RESERVE_VIEWPORTS = 0.5;
/** Space around the rows and between them. */
const LIST_PADDING = 16;
const ROW_GAP = 16;

/** The band of the list, in pixels from the top of its first row, whose rows are mounted. */
interface Band {
  readonly top: number;
  readonly bottom: number;
}

function bandAround(view: Band, viewportHeight: number): Band {
  return {
    top: view.top - OVERSCAN_VIEWPORTS * viewportHeight,
    bottom: view.bottom + OVERSCAN_VIEWPORTS * viewportHeight,
  };
}

/**
 * The band of rows to mount, following the scroller: before it is laid out, one screen
 * from the top; then the view and a reserve around it. It changes only when the view
 * nears the band's edge, so most scroll frames render nothing; one check per frame at most.
 */
function useMountedBand(scrollerRef: RefObject<HTMLDivElement | null>): Band {
  const [band, setBand] = useState<Band>(() => ({ top: 0, bottom: window.innerHeight }));
  const bandRef = useRef(band);
  useLayoutEffect(() => {
    bandRef.current = band;
  });

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    let frame: number | undefined;
    const update = () => {
      frame = undefined;
      const viewportHeight = scroller.clientHeight;
      // A list that is not shown (another screen on top) keeps its rows for the return.
      if (viewportHeight === 0) return;
      const top = scroller.scrollTop - LIST_PADDING;
      const shown = { top, bottom: top + viewportHeight };
      const mounted = bandRef.current;
      const reserve = RESERVE_VIEWPORTS * viewportHeight;
      if (shown.top - reserve >= mounted.top && shown.bottom + reserve <= mounted.bottom) return;
      const covered = shown.top >= mounted.top && shown.bottom <= mounted.bottom;
      // After a jump nothing of what shows is built: build that first, and the reserve
      // around it in the next frame, so that neither frame has to build both.
      const next = covered ? bandAround(shown, viewportHeight) : shown;
      bandRef.current = next;
      // Building rows may take longer than a frame: let it yield to scrolling.
      startTransition(() => setBand(next));
      if (!covered) frame = requestAnimationFrame(update);
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(update);
    };
    scroller.addEventListener('scroll', schedule, { passive: true });
    const resizes = new ResizeObserver(schedule);
    resizes.observe(scroller);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      resizes.disconnect();
      scroller.removeEventListener('scroll', schedule);
    };
  }, [scrollerRef]);
  return band;
}

/**
 * One mounted row, measured while it is mounted. Its press listener is the same on every
 * render and says when a long press holds the row and when it lets go.
 */
function MeasuredRow<T>(props: {
  readonly item: T;
  readonly rowKey: string;
  readonly index: number;
  readonly measurer: RowMeasurer;
  readonly onGamePressed: PressEventListener;
  readonly onHeld: (rowKey: string, held: boolean) => void;
  readonly renderRow: (item: T, onGamePressed: PressEventListener) => ReactNode;
}) {
  const { rowKey, measurer, onGamePressed, onHeld } = props;
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    return element ? measurer.observe(element, rowKey) : undefined;
  }, [measurer, rowKey]);
  const listener = useCallback<PressEventListener>(
    (game: Game, pressEvent: PressEvent) => {
      if (pressEvent === PressEvent.LONG_DOWN) onHeld(rowKey, true);
      if (pressEvent === PressEvent.LONG_UP) onHeld(rowKey, false);
      onGamePressed(game, pressEvent);
    },
    [rowKey, onGamePressed, onHeld],
  );
  return (
    <div ref={ref} data-row-index={props.index} style={{ flex: 'none' }}>
      {props.renderRow(props.item, listener)}
    </div>
  );
}

/**
 * A vertically scrolling list with only the rows near the view mounted; the space of
 * the others keeps the list its full height. Rows keep their order in the document, and
 * Tab and Shift+Tab go on from a row to the next or previous one even when that one is
 * not mounted yet, so the keyboard reaches every row in order. The first and last rows,
 * the row that had the focus last and a row held in a long press stay mounted, so that
 * Tab into the list from before it starts at its first row (Shift+Tab from after it at
 * its last), the focus is never taken away, and a press always ends where it began. `renderRow` is given a press listener per row that is the same on
 * every render, for rows that are memoised.
 */
export function WindowedRows<T>(props: {
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  readonly onGamePressed: PressEventListener;
  readonly renderRow: (item: T, onGamePressed: PressEventListener) => ReactNode;
}) {
  const { items, keyOf } = props;
  const scrollerRef = useRef<HTMLDivElement>(null);
  const band = useMountedBand(scrollerRef);
  const [heightsVersion, setHeightsVersion] = useState(0);
  const [measurer] = useState(() => new RowMeasurer(() => setHeightsVersion((v) => v + 1)));
  useLayoutEffect(() => () => measurer.disconnect(), [measurer]);

  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  const offsets = useMemo(
    () =>
      rowOffsets(
        keys.map((key) => measurer.heightOf(key)),
        ROW_GAP,
      ),
    // A new measurement changes the heights the measurer gives.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- heightsVersion counts them
    [keys, measurer, heightsVersion],
  );

  const [held, setHeld] = useState<string | null>(null);
  const [focused, setFocused] = useState<string | null>(null);

  const onGamePressed = useStableCallback(props.onGamePressed);
  const onHeld = useCallback((key: string, isHeld: boolean) => {
    setHeld((current) => (isHeld ? key : current === key ? null : current));
  }, []);

  const { start, end } = rowsInBand(offsets, band.top, band.bottom);
  const mounted = new Set<number>();
  for (let index = start; index < end; index += 1) mounted.add(index);
  if (items.length > 0) {
    mounted.add(0);
    mounted.add(items.length - 1);
  }
  for (const kept of [held, focused]) {
    const index = kept === null ? -1 : keys.indexOf(kept);
    if (index >= 0) mounted.add(index);
  }
  // In list order, which is also the order of the keyboard's focus.
  const indices = [...mounted].sort((a, b) => a - b);
  const segments = windowSegments(offsets, indices, ROW_GAP);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = event.target.closest<HTMLElement>('[data-row-index]');
    const key = row ? keys[Number(row.dataset.rowIndex)] : undefined;
    if (key !== undefined) setFocused(key);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    if (!(event.target instanceof HTMLElement)) return;
    const row = event.target.closest<HTMLElement>('[data-row-index]');
    if (!row || !event.currentTarget.contains(row)) return;
    const stops = tabbableElements(row);
    const forward = !event.shiftKey;
    if (event.target !== (forward ? stops.at(-1) : stops[0])) return;
    const target = Number(row.dataset.rowIndex) + (forward ? 1 : -1);
    const targetKey = keys[target];
    // The next row in the document is the next row of the list: the browser goes on to it.
    if (targetKey === undefined || mounted.has(target)) return;
    event.preventDefault();
    flushSync(() => setFocused(targetKey));
    const next = event.currentTarget.querySelector(`[data-row-index="${target}"]`);
    const nextStops = next ? tabbableElements(next) : [];
    (forward ? nextStops[0] : nextStops.at(-1))?.focus();
  };

  return (
    <div
      ref={scrollerRef}
      data-windowed-rows=""
      data-rows-count={items.length}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        overflowY: 'auto',
        padding: LIST_PADDING,
      }}
    >
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP }}
        onFocus={onFocus}
        onKeyDown={onKeyDown}
      >
        {segments.map((segment) => {
          if (segment.kind === 'space') {
            return (
              <div
                key={`space-before-${segment.before}`}
                aria-hidden="true"
                style={{ flex: 'none', height: segment.height }}
              />
            );
          }
          const item = items[segment.index];
          const key = keys[segment.index];
          if (item === undefined || key === undefined) return null;
          return (
            <MeasuredRow
              key={key}
              item={item}
              rowKey={key}
              index={segment.index}
              measurer={measurer}
              onGamePressed={onGamePressed}
              onHeld={onHeld}
              renderRow={props.renderRow}
            />
          );
        })}
      </div>
    </div>
  );
}
