import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type FocusEvent,
  type RefObject,
} from 'react';
import { DeviceConfig } from '../../device_config';
import type { Game } from '../../core/models/game/game';
import type { AppTheme } from '../../core/theme/app_theme';
import type { DeviceSize } from '../../core/theme/device_size';
import { GameItemTile } from '../../core/widgets/game/game_item_tile';
import { PressEvent, type PressEventListener } from '../../core/widgets/game/press_event';
import {
  measureStaggeredGrid,
  tilesInBand,
  type StaggeredPlacement,
} from './staggered_grid_layout';
import { useKeyboardWalk } from './windowed_grid_keyboard';

/**
 * Tiles are mounted for this many viewport heights above and below what shows, so a
 * tile is built (and its cover on its way) before it scrolls in.
 */
const OVERSCAN_VIEWPORTS = 1;
/** The mounted band moves only once the view comes within this many viewports of its edge. */
const RESERVE_VIEWPORTS = 0.5;

/** The band of the grid, in pixels from its top, whose tiles are mounted. */
interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** What the grid knows of its scrolling ancestor: where the grid starts in it and how much shows. */
interface ScrollView {
  readonly element: HTMLElement;
  readonly gridOffset: number;
}

/**
 * The element that scrolls the grid: the inner scroller of the Ionic content around it,
 * else the page.
 */
async function scrollElementOf(grid: HTMLElement): Promise<HTMLElement> {
  const content = grid.closest('ion-content');
  if (content) return content.getScrollElement();
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/** Where the grid's top lies in the scrolled content of `scroller`. */
function gridOffsetIn(grid: HTMLElement, scroller: HTMLElement): number {
  return (
    grid.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

function bandAround(view: Band, viewportHeight: number): Band {
  return {
    top: view.top - OVERSCAN_VIEWPORTS * viewportHeight,
    bottom: view.bottom + OVERSCAN_VIEWPORTS * viewportHeight,
  };
}

/**
 * Before the scroller is known, the grid counts on starting at the top of one screen,
 * and builds only what that screen shows; the reserve follows a frame later.
 */
function initialBand(): Band {
  return { top: 0, bottom: DeviceConfig.displayHeight ?? window.innerHeight };
}

/**
 * The band of tiles to mount, following the scroller. It changes only when the view
 * nears its edge, so most scroll frames render nothing; one check per frame at most.
 */
function useMountedBand(gridRef: RefObject<HTMLDivElement | null>): Band {
  const [band, setBand] = useState<Band>(initialBand);
  const bandRef = useRef(band);
  useLayoutEffect(() => {
    bandRef.current = band;
  });

  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return undefined;
    let view: ScrollView | undefined;
    let frame: number | undefined;
    let gone = false;
    const update = (force: boolean) => {
      frame = undefined;
      if (gone || !view) return;
      const { element } = view;
      const viewportHeight = element.clientHeight;
      // A list that is not shown (another screen on top) keeps its tiles for the return.
      if (viewportHeight === 0) return;
      if (force) view = { element, gridOffset: gridOffsetIn(grid, element) };
      const top = element.scrollTop - view.gridOffset;
      const shown = { top, bottom: top + viewportHeight };
      const mounted = bandRef.current;
      const reserve = RESERVE_VIEWPORTS * viewportHeight;
      if (
        !force &&
        shown.top - reserve >= mounted.top &&
        shown.bottom + reserve <= mounted.bottom
      ) {
        return;
      }
      const covered = shown.top >= mounted.top && shown.bottom <= mounted.bottom;
      // After a jump nothing of what shows is built: build that first, and the reserve
      // around it in the next frame, so that neither frame has to build both.
      const next = covered ? bandAround(shown, viewportHeight) : shown;
      bandRef.current = next;
      // Building tiles may take longer than a frame: let it yield to scrolling.
      startTransition(() => setBand(next));
      if (!covered) frame = requestAnimationFrame(() => update(false));
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(() => update(false));
    };
    const resizes = new ResizeObserver(() => update(true));
    void scrollElementOf(grid).then((element) => {
      if (gone) return;
      view = { element, gridOffset: gridOffsetIn(grid, element) };
      element.addEventListener('scroll', onScroll, { passive: true });
      resizes.observe(element);
      update(true);
    });
    return () => {
      gone = true;
      if (frame !== undefined) cancelAnimationFrame(frame);
      resizes.disconnect();
      view?.element.removeEventListener('scroll', onScroll);
    };
  }, [gridRef]);
  return band;
}

/**
 * The grid's width, measured before the first paint and followed on every resize; while
 * the grid is not shown it keeps the width it had.
 */
function useWidth(ref: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    measure();
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    return () => resizes.disconnect();
  }, [ref]);
  return width;
}

/**
 * One tile. It builds again only for another game, listener or appearance, so a new
 * placement of the grid moves the mounted tiles without building them anew.
 */
const GridTile = memo(function GridTile(props: {
  readonly game: Game;
  readonly onGamePressed: PressEventListener;
  // Read by the kit's themes while building; passed so that a change rebuilds the tile.
  readonly appTheme: AppTheme | undefined;
  readonly deviceSize: DeviceSize | undefined;
}) {
  return <GameItemTile game={props.game} pressEventListener={props.onGamePressed} />;
});

/**
 * The staggered grid with only the tiles near the view mounted: the grid takes the
 * height of all its tiles, and each mounted tile stands at its computed place. A tile
 * held in a long press stays mounted until the press ends, so its end is never lost, and
 * so does a tile with the focus. The keyboard still walks through every tile in order.
 */
export function WindowedStaggeredGrid(props: {
  readonly games: readonly Game[];
  readonly placements: readonly StaggeredPlacement[];
  readonly onGamePressed: PressEventListener;
}) {
  const gridRef = useRef<HTMLDivElement>(null);
  const width = useWidth(gridRef);
  const band = useMountedBand(gridRef);
  // A new placement moves every tile, so the band meets other tiles than before; those are
  // built in the background, like the band's own, while the frame shows the last placement.
  const placements = useDeferredValue(props.placements);
  const geometry = useMemo(() => measureStaggeredGrid(placements, width), [placements, width]);
  const { start, end } = tilesInBand(geometry, band.top, band.bottom);

  const [held, setHeld] = useState<Game | null>(null);
  const latestListener = useRef(props.onGamePressed);
  useLayoutEffect(() => {
    latestListener.current = props.onGamePressed;
  });
  // One listener for the grid's lifetime, so the memoised tiles keep theirs.
  const onGamePressed = useCallback<PressEventListener>((game, pressEvent) => {
    if (pressEvent === PressEvent.LONG_DOWN) setHeld(game);
    if (pressEvent === PressEvent.LONG_UP) setHeld(null);
    latestListener.current(game, pressEvent);
  }, []);

  // The tile that has the focus stays too, so that scrolling never takes the focus away.
  const [focused, setFocused] = useState<Game | null>(null);
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const tile = event.target.closest<HTMLElement>('[data-tile-index]');
    setFocused(tile ? (props.games[Number(tile.dataset.tileIndex)] ?? null) : null);
  };
  const walk = useKeyboardWalk(gridRef, props.games.length);
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget)))
      setFocused(null);
  };

  const mounted: number[] = [];
  for (let index = start; index < end; index += 1) mounted.push(index);
  for (const kept of [held, focused]) {
    const index = kept === null ? -1 : props.games.indexOf(kept);
    if (index >= 0 && !mounted.includes(index)) mounted.push(index);
  }
  // The tile the keyboard moves to, until it has the focus.
  if (walk.requested !== undefined && !mounted.includes(walk.requested))
    mounted.push(walk.requested);
  // In list order, which is also the order of the keyboard's focus.
  mounted.sort((a, b) => a - b);

  return (
    <div
      ref={gridRef}
      data-games-grid=""
      data-games-count={placements.length}
      style={{ position: 'relative', width: '100%', height: geometry.height }}
      onFocus={(event) => {
        onFocus(event);
        walk.onFocus(event);
      }}
      onBlur={onBlur}
      onKeyDown={walk.onKeyDown}
    >
      {mounted.map((index) => {
        const game = props.games[index];
        const box = geometry.boxes[index];
        const placement = placements[index];
        if (!game || !box || !placement) return null;
        return (
          <div
            key={`${game.id ?? ''}#${index}`}
            data-tile-index={index}
            data-tile-rows={placement.rowSpan}
            style={{
              position: 'absolute',
              left: box.left,
              top: box.top,
              width: box.width,
              height: box.height,
              // A tile's box is fixed, so building one lays out and paints nothing around it.
              contain: 'strict',
            }}
          >
            <GridTile
              game={game}
              onGamePressed={onGamePressed}
              appTheme={DeviceConfig.appTheme}
              deviceSize={DeviceConfig.deviceSize}
            />
          </div>
        );
      })}
    </div>
  );
}
