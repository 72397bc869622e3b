/*
 * Checks the staggered games grid in a real page: which tiles are mounted, where they stand, and
 * when they are kept or drawn again. Tests that need known positions feed the grid a seeded random
 * source, then replay the same seed through the layout functions and compare the result with what
 * is on screen. Each test first waits for the scroller and tile 0, and only then measures or
 * scrolls. Scrolling and rendering finish later than the line that causes them, so their results
 * are polled with `vi.waitFor`.
 */
import { IonContent } from '@ionic/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgeGroup } from '../../core/models/game/age_group';
import { Game } from '../../core/models/game/game';
import { LocationType } from '../../core/models/game/location_type';
import { ParticipantType } from '../../core/models/game/participant_type';
import { AppTheme } from '../../core/theme/app_theme';
import {
  DeviceConfigListenableBuilder,
  DeviceConfigNotifierProvider,
} from '../../core/theme/device_config_listenable_builder';
import { DeviceConfigNotifier } from '../../core/theme/device_config_notifier';
import { DeviceSize } from '../../core/theme/device_size';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { PressEvent, type PressEventListener } from '../../core/widgets/game/press_event';
import {
  applyAppearance,
  cleanupWidgets,
  computedColor,
  find,
  installGermanTexts,
  renderWidget,
  setupIonic,
} from '../../core/widgets/testing/kit_test_support';
import { StaggeredGamesGrid } from './game_category_games_grid';
import {
  drawTileCellRows,
  measureStaggeredGrid,
  placeStaggeredTiles,
  type StaggeredGridGeometry,
} from './staggered_grid_layout';

/** The height of the list the grid scrolls in. */
const VIEWPORT = 600;

setupIonic();
beforeAll(installGermanTexts);
// Sets the same light, large look before each test, so none starts from the look the one before it
// left.
beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));
afterEach(cleanupWidgets);

/**
 * The number in the id is the game's place in the list, so a report of `game-0` can be matched to
 * the tile with index 0.
 */
function games(count: number): Game[] {
  return Array.from(
    { length: count },
    (_, n) =>
      new Game({
        id: `game-${n}`,
        title: `Spiel ${n}`,
        ageGroups: [AgeGroup.THREE_TO_FOUR],
        participantType: ParticipantType.MULTI,
        locationType: LocationType.INSIDE,
      }),
  );
}

/** The same numbers on every call with the same seed. */
function seeded(seed: number): () => number {
  // Each call of `seeded` has its own state, which moves on with each number drawn. A second build
  // of the grid with the same source therefore gets other heights, and a fresh `seeded` with the
  // same seed matches only the first build.
  let state = seed;
  return () => {
    // The remainder keeps the state in 0 to 2^31 - 1, so the result is at least 0 and below 1.
    // Seed 7 gives 7,724,619,060 before the remainder and 1,282,168,116 after it, which is about
    // 0.597. Later products can exceed what a double holds exactly, but they are rounded the same
    // way each time, so the sequence still repeats.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

/** The grid in an Ionic list as tall as `VIEWPORT`, the way the category screen holds it. */
function renderGrid(
  list: readonly Game[],
  options: { random?: () => number; onGamePressed?: PressEventListener } = {},
) {
  // A function and not one element: React skips a component that gets the identical element again,
  // so `rebuild` needs a new one to make the grid draw its heights again.
  const grid = () => (
    <div style={{ height: VIEWPORT, position: 'relative' }}>
      <IonContent>
        <StaggeredGamesGrid
          games={list}
          onGamePressed={options.onGamePressed ?? (() => undefined)}
          random={options.random}
        />
      </IonContent>
    </div>
  );
  const widget = renderWidget(grid());
  return { ...widget, rebuild: () => widget.rerender(grid()) };
}

/** The list's scroller, once the grid has been laid out in it and mounted its first tiles. */
async function scrollerOf(container: HTMLElement): Promise<HTMLElement> {
  const scroller = await find<HTMLIonContentElement>(container, 'ion-content').getScrollElement();
  // Waits for tile 0, so this has to be called before the list is scrolled: further down that tile
  // may no longer be mounted.
  await vi.waitFor(() => expect(tileAt(container, 0)).not.toBeNull());
  return scroller;
}

function mountedIndices(container: HTMLElement): number[] {
  // The indices come in document order, not sorted, which lets a test check that the tiles stand
  // in list order.
  return [...container.querySelectorAll<HTMLElement>('[data-tile-index]')].map((tile) =>
    Number(tile.dataset.tileIndex),
  );
}

function tileAt(container: HTMLElement, index: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-tile-index="${index}"]`);
}

/** What the layout gives for `count` tiles drawn from `seed`, in the grid's width. */
function expectedLayout(container: HTMLElement, count: number, seed: number) {
  // Starts the seed afresh and draws for the tiles in list order, as the grid does in its first
  // build. The width is read from the mounted grid, so the grid has to be laid out before this is
  // called.
  const random = seeded(seed);
  const rows = Array.from({ length: count }, () => drawTileCellRows(random));
  const width = find(container, '[data-games-grid]').clientWidth;
  return measureStaggeredGrid(placeStaggeredTiles(rows), width);
}

/** Every mounted tile stands where the layout puts it, measured on screen from the grid. */
function expectTilesInPlace(container: HTMLElement, geometry: StaggeredGridGeometry) {
  // Both the grid and its tiles are measured from the window, so the comparison holds at whatever
  // position the list is scrolled to.
  const grid = find(container, '[data-games-grid]').getBoundingClientRect();
  expect(grid.height).toBeCloseTo(geometry.height, 0);
  for (const index of mountedIndices(container)) {
    const box = tileAt(container, index)?.getBoundingClientRect();
    const expected = geometry.boxes[index];
    // Whole pixels are compared, as column widths may be fractions. A tile without an element
    // gives -1 for its width where at least 0 is expected, so it fails instead of passing
    // unnoticed.
    expect([box?.left, box?.top, box?.width, box?.height].map((v) => Math.round(v ?? -1))).toEqual(
      [
        grid.left + (expected?.left ?? 0),
        grid.top + (expected?.top ?? 0),
        expected?.width ?? 0,
        expected?.height ?? 0,
      ].map(Math.round),
    );
  }
}

/** The indices of the tiles reaching into the band from `top` to `bottom` of the grid. */
function reachingInto(geometry: StaggeredGridGeometry, top: number, bottom: number): number[] {
  // Tiles that only touch the band do not count. For the band 0 to 600, a tile from 590 to 690 is
  // in, while one starting at 600 is out.
  return geometry.boxes.flatMap((box, index) =>
    box.top < bottom && box.top + box.height > top ? [index] : [],
  );
}

async function nextFrames(count: number): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    // Each frame is requested only after the one before has run; requests made together would all
    // be answered in the same frame.
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}

function rowsOfMounted(container: HTMLElement): string[] {
  // Pairs each index with its drawn height, so two results differ when either the mounted tiles or
  // their heights have changed.
  return mountedIndices(container).map(
    (index) => `${index}:${tileAt(container, index)?.dataset.tileRows ?? ''}`,
  );
}

describe('StaggeredGamesGrid', () => {
  it('mounts only the tiles near the view, each at its place, and the grid is as tall as all', async () => {
    const { container } = renderGrid(games(100), { random: seeded(7) });
    await scrollerOf(container);
    const geometry = expectedLayout(container, 100, 7);
    const mounted = mountedIndices(container);
    // Makes sure the view holds several tiles, since the next check would pass for an empty list.
    expect(reachingInto(geometry, 0, VIEWPORT).length).toBeGreaterThan(2);
    expect(mounted).toEqual(expect.arrayContaining(reachingInto(geometry, 0, VIEWPORT)));
    // One screen of tiles below the view is built ahead, and nothing further.
    for (const index of mounted) expect(geometry.boxes[index]?.top).toBeLessThan(2 * VIEWPORT);
    expect(mounted.length).toBeLessThan(25);
    expectTilesInPlace(container, geometry);
  });

  it('mounts the tiles around the view after scrolling, with the right game at each place', async () => {
    const list = games(100);
    const { container } = renderGrid(list, { random: seeded(11) });
    const scroller = await scrollerOf(container);
    const geometry = expectedLayout(container, 100, 11);
    // The middle of the grid, so there are tiles to mount both above and below the view.
    const top = Math.round(geometry.height / 2);
    scroller.scrollTop = top;
    const shown = reachingInto(geometry, top, top + VIEWPORT);
    await vi.waitFor(() =>
      expect(mountedIndices(container)).toEqual(expect.arrayContaining(shown)),
    );
    const mounted = mountedIndices(container);
    // Without focus or a press nothing keeps the first tile, so it has to go once the view is far
    // away.
    expect(mounted).not.toContain(0);
    for (const index of mounted) {
      const box = geometry.boxes[index];
      expect((box?.top ?? 0) + (box?.height ?? 0)).toBeGreaterThan(top - 2 * VIEWPORT);
      expect(box?.top).toBeLessThan(top + 2 * VIEWPORT);
    }
    expectTilesInPlace(container, geometry);

    // What is drawn at a tile's centre in the view is the tile of the game the layout puts there.
    const grid = find(container, '[data-games-grid]').getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    let checked = 0;
    for (const index of shown) {
      const box = geometry.boxes[index];
      if (!box) continue;
      const x = grid.left + box.left + box.width / 2;
      const y = grid.top + box.top + box.height / 2;
      // A tile can reach into the view while its centre lies outside, where `elementFromPoint`
      // would not find it.
      if (y <= view.top || y >= view.bottom) continue;
      const hit = document.elementFromPoint(x, y)?.closest('[data-game-item-tile]');
      expect(hit?.getAttribute('data-game-item-tile')).toBe(list[index]?.id);
      checked += 1;
    }
    // Fails if the loop skipped every tile and so compared nothing.
    expect(checked).toBeGreaterThan(0);
  });

  it('draws new heights for every tile on every build, and moves the tiles it keeps', async () => {
    const { container, rebuild } = renderGrid(games(40));
    await scrollerOf(container);
    const before = rowsOfMounted(container);
    const height = find(container, '[data-games-grid]').style.height;
    // Holds the element itself: a tile built anew would have a different one, even if it looked
    // the same.
    const firstCard = tileAt(container, 0)?.querySelector('[data-game-item-tile]');
    rebuild();
    // Ten or so tiles all drawing the same five-way number again is a chance of 1 in 10^7.
    await vi.waitFor(() =>
      expect([
        rowsOfMounted(container),
        find(container, '[data-games-grid]').style.height,
      ]).not.toEqual([before, height]),
    );
    // The first tile moved (perhaps) but was not built anew.
    expect(tileAt(container, 0)?.querySelector('[data-game-item-tile]')).toBe(firstCard);
  });

  it('draws new heights and builds its tiles in the new look when the appearance changes', async () => {
    const notifier = new DeviceConfigNotifier();
    const list = games(40);
    const { container } = renderWidget(
      <DeviceConfigNotifierProvider notifier={notifier}>
        <DeviceConfigListenableBuilder
          builder={() => (
            <div style={{ height: VIEWPORT, position: 'relative' }}>
              <IonContent>
                <StaggeredGamesGrid games={list} onGamePressed={() => undefined} />
              </IonContent>
            </div>
          )}
        />
      </DeviceConfigNotifierProvider>,
    );
    await scrollerOf(container);
    const before = rowsOfMounted(container);
    // Looks the card up on each call, so the colour is read from the element that is mounted at
    // that moment.
    const card = () => find(find(container, '[data-tile-index="0"]'), '[data-tile-card]');
    expect(getComputedStyle(card()).backgroundColor).toBe(computedColor(BrandColors.white));
    notifier.switchAppTheme(AppTheme.DARK);
    await vi.waitFor(() =>
      expect(getComputedStyle(card()).backgroundColor).toBe(computedColor(BrandColors.darkSurface)),
    );
    // Needs no wait of its own, as the dark card already shows that the rebuild has happened.
    expect(rowsOfMounted(container)).not.toEqual(before);
  });

  it('keeps a tile held in a long press mounted until the press ends', async () => {
    const reported: [string | undefined, PressEvent][] = [];
    const { container } = renderGrid(games(100), {
      random: seeded(3),
      onGamePressed: (game, event) => reported.push([game.id, event]),
    });
    const scroller = await scrollerOf(container);
    const card = find(find(container, '[data-tile-index="0"]'), '[data-game-item-tile]');
    // Press and release share one pointer id, so they belong to the same finger. They are sent to
    // the card element taken before scrolling, and bubble so that listeners further up hear them
    // too.
    const finger = (type: string) =>
      card.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 5,
          pointerType: 'touch',
          isPrimary: true,
        }),
      );
    finger('pointerdown');
    await vi.waitFor(() => expect(reported).toEqual([['game-0', PressEvent.LONG_DOWN]]));

    // Larger than the scroller can reach; the browser stops at the end of the list.
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(mountedIndices(container)).toContain(99));
    // Checked only once the last tile is there: by then the mounted range has moved, and the press
    // is what still keeps tile 0.
    expect(tileAt(container, 0)).not.toBeNull();
    finger('pointerup');
    // `dispatchEvent` runs its listeners before it returns, so the report is already there. The
    // tile goes with a later render, which is why the next line waits.
    expect(reported.at(-1)).toEqual(['game-0', PressEvent.LONG_UP]);
    await vi.waitFor(() => expect(tileAt(container, 0)).toBeNull());
  });

  it('keeps the tile with the focus mounted, in list order, until the focus leaves', async () => {
    const { container } = renderGrid(games(100), { random: seeded(5) });
    const scroller = await scrollerOf(container);
    const card = find(find(container, '[data-tile-index="0"]'), '[data-game-item-tile]');
    // Lets the card take the focus from `focus()` whatever kind of element it is.
    card.tabIndex = 0;
    card.focus();

    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(mountedIndices(container)).toContain(99));
    // Removing a focused element from the document takes its focus away, so this also shows that
    // the card was not replaced on the way.
    expect(document.activeElement).toBe(card);
    expect(mountedIndices(container)[0]).toBe(0);
    expect(mountedIndices(container)).toEqual([...mountedIndices(container)].sort((a, b) => a - b));
    card.blur();
    await vi.waitFor(() => expect(tileAt(container, 0)).toBeNull());
  });

  it('keeps its place and its tiles, not built anew, while another screen hides the list', async () => {
    const { container } = renderGrid(games(100), { random: seeded(9) });
    const scroller = await scrollerOf(container);
    const geometry = expectedLayout(container, 100, 9);
    scroller.scrollTop = 2000;
    // After the jump the grid builds what shows first and the screen around it a frame or
    // more later: wait for that second build, after which nothing moves the band.
    const around = reachingInto(geometry, 2000 - VIEWPORT / 2, 2000 + VIEWPORT + VIEWPORT / 2);
    // The wait below tells the second build from the first only if the wider band, 1700 to 2900,
    // holds more tiles than the view from 2000 to 2600.
    expect(around.length).toBeGreaterThan(reachingInto(geometry, 2000, 2000 + VIEWPORT).length);
    await vi.waitFor(() => {
      expect(mountedIndices(container)).not.toContain(0);
      expect(mountedIndices(container)).toEqual(expect.arrayContaining(around));
    });
    const before = mountedIndices(container);
    const cards = [...container.querySelectorAll('[data-game-item-tile]')];

    // Ionic hides a page under the one on top with display: none.
    const page = find(container, 'ion-content').parentElement;
    page?.style.setProperty('display', 'none');
    // Gives resize observers and frame callbacks time to react to the hidden list, which has no
    // height, before it is shown again.
    await nextFrames(3);
    page?.style.removeProperty('display');
    await nextFrames(3);
    expect(scroller.scrollTop).toBe(2000);
    expect(mountedIndices(container)).toEqual(before);
    expect([...container.querySelectorAll('[data-game-item-tile]')]).toEqual(cards);
  });
});
