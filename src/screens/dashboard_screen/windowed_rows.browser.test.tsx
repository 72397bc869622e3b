/*
 * Checks WindowedRows with real layout, scrolling, focus and image requests, in a box 400 px high.
 * Most tests scroll far away, wait until a row there is mounted, and then look at which rows
 * exist, where they lie or what still has the focus. Unless the text is enlarged, a row is 100 px
 * high with a 16 px gap, so row n starts n * 116 px after the first, and `n * 116` as a scroll
 * offset brings row n near the top. Rows are told apart by their `data-row-index`, covers by the
 * catalogue's request log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AgeGroup } from '../../core/models/game/age_group';
import { FavoriteGame } from '../../core/models/game/favorite_game';
import { Game } from '../../core/models/game/game';
import { LocationType } from '../../core/models/game/location_type';
import { ParticipantType } from '../../core/models/game/participant_type';
import { HalResourceLink } from '../../core/rest/hal_resource_link';
import { AppTheme } from '../../core/theme/app_theme';
import { DeviceSize } from '../../core/theme/device_size';
import { PressEvent } from '../../core/widgets/game/press_event';
import {
  applyAppearance,
  cleanupWidgets,
  find,
  installGermanTexts,
  renderWidget,
} from '../../core/widgets/testing/kit_test_support';
import { FavoriteGameItem } from './favorite_game_item';
import { FavoriteGameItemAction } from './user_game_item_action';
import { WindowedRows } from './windowed_rows';

/** The height of the space the list scrolls in: a few rows of 100 px and their gaps. */
const VIEWPORT = 400;

beforeAll(installGermanTexts);
beforeEach(() => applyAppearance({ appTheme: AppTheme.LIGHT, deviceSize: DeviceSize.LARGE }));
// The enlarged text size is set on the document root, outside the rendered widget, so it has to be
// reset here or it would change the row heights of later tests.
afterEach(() => {
  cleanupWidgets();
  document.documentElement.style.fontSize = '';
});

const base = inject('catalogueBaseUrl');

/** Favourites whose covers come from the test catalogue, at addresses only this list uses. */
function favorites(count: number): { items: FavoriteGame[]; run: string } {
  // A fresh id in every cover address keeps images cached by an earlier list from hiding requests,
  // and lets the log be counted for this list alone.
  const run = crypto.randomUUID();
  const items = Array.from({ length: count }, (_, n) => {
    const game = new Game({
      id: `game-${n}`,
      title: `Spiel ${n}`,
      ageGroups: [AgeGroup.THREE_TO_FOUR],
      participantType: ParticipantType.MULTI,
      locationType: LocationType.INSIDE,
      links: new Map([
        [
          'coverimage',
          new HalResourceLink({ href: `${base}/images/game-001.png?run=${run}&row=${n}` }),
        ],
      ]),
    });
    return new FavoriteGame({ gameId: game.id, gameDetails: game });
  });
  return { items, run };
}

/**
 * The flex column of fixed height is what makes the list scroll inside itself; at its full height
 * no row would be out of view.
 */
function renderList(
  items: readonly FavoriteGame[],
  options: {
    onGamePressed?: (game: Game, event: PressEvent) => void;
    onActionPressed?: (game: Game, action: FavoriteGameItemAction) => void;
    width?: number;
  } = {},
) {
  const { container } = renderWidget(
    <div
      style={{
        width: options.width ?? 360,
        height: VIEWPORT,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <WindowedRows
        items={items}
        keyOf={(favorite) => favorite.gameId ?? ''}
        onGamePressed={options.onGamePressed ?? (() => undefined)}
        renderRow={(favorite, onGamePressed) => (
          <FavoriteGameItem
            favoriteGame={favorite}
            onGamePressed={onGamePressed}
            onActionPressed={options.onActionPressed}
          />
        )}
      />
    </div>,
  );
  return { container, scroller: find(container, '[data-windowed-rows]') };
}

/**
 * Gives the indices in document order, without sorting, so a test can also check the order of the
 * rows.
 */
function mountedRows(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('[data-row-index]')].map((row) =>
    Number(row.dataset.rowIndex),
  );
}

function rowAt(container: HTMLElement, index: number): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-row-index="${index}"]`);
}

/** The row index of the element with the focus, and which of the row's two stops it is. */
function focusedStop(): string {
  // With nothing focused the active element is the body, which lies in no row and gives "outside".
  const active = document.activeElement;
  const row = active?.closest<HTMLElement>('[data-row-index]');
  if (!active || !row) return 'outside';
  // Whatever has the focus in a row without being its menu button counts as the game.
  return `${row.dataset.rowIndex}:${active.matches('[data-user-game-menu]') ? 'menu' : 'game'}`;
}

/** How many covers of the list `run` the catalogue was asked for. */
async function coverRequests(run: string): Promise<number> {
  const log = (await (await fetch(`${base}/__control/log`)).json()) as { url: string }[];
  // The `&` closes the id, which the cover address always follows with `&row=`.
  return log.filter((entry) => entry.url.includes(`run=${run}&`)).length;
}

describe('WindowedRows', () => {
  it('mounts the rows near the view and the two ends, and asks only for their covers', async () => {
    const { items, run } = favorites(200);
    const { container, scroller } = renderList(items);
    await vi.waitFor(() => expect(mountedRows(container)).toContain(3));
    const mounted = mountedRows(container);
    expect(mounted).toContain(0);
    expect(mounted).toContain(199);
    // One screen below the view is built ahead (four rows of 116 px), and nothing further.
    expect(mounted.filter((index) => index < 199).every((index) => index < 8)).toBe(true);
    // The list is as tall as all its rows: 200 rows of 100 px, 16 px apart, 16 px around.
    expect(scroller.scrollHeight).toBe(200 * 100 + 199 * 16 + 2 * 16);
    // One request for each mounted row, the last row included; a row left out must not ask for its
    // cover.
    await expect.poll(() => coverRequests(run)).toBe(mounted.length);

    scroller.scrollTop = 100 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(100));
    const after = mountedRows(container);
    expect(after).not.toContain(50);
    // The union counts a row mounted both before and after the jump once, as its cover has the
    // same address both times.
    await expect.poll(() => coverRequests(run)).toBe(new Set([...mounted, ...after]).size);
    expect(new Set([...mounted, ...after]).size).toBeLessThan(40);
  });

  it('shows each row at its place in the list after a jump into the middle', async () => {
    const { container, scroller } = renderList(favorites(200).items);
    scroller.scrollTop = 120 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(121));
    const view = scroller.getBoundingClientRect();
    // At a scroll offset of 120 * 116 = 13920, row 120 is probed 16 + 50 = 66 px below the view's
    // top, row 121 at 182 and row 122 at 298, all within the 400 px. Asking the browser what lies
    // at the point shows a wrongly sized space above the rows, which the indices alone would not.
    for (const index of [120, 121, 122]) {
      // The middle of the row's cover, where the list puts the row.
      const y = view.top + 16 + index * 116 - scroller.scrollTop + 50;
      const hit = document.elementFromPoint(view.left + 66, y)?.closest('[data-user-game]');
      expect(hit?.getAttribute('data-user-game')).toBe(`game-${index}`);
    }
  });

  it('takes the height of its rows at twice the text size', async () => {
    document.documentElement.style.fontSize = '200%';
    // Narrow enough for the badges to wrap below the title, which makes the rows taller.
    const { container, scroller } = renderList(favorites(60).items, { width: 240 });
    await vi.waitFor(() => expect(mountedRows(container)).toContain(1));
    // The expected sizes come from a measured row, since the height now depends on how the text
    // and badges wrap.
    const rowHeight = rowAt(container, 0)?.getBoundingClientRect().height ?? 0;
    expect(rowHeight).toBeGreaterThan(100);
    await vi.waitFor(() =>
      expect(scroller.scrollHeight).toBeCloseTo(60 * rowHeight + 59 * 16 + 2 * 16, 0),
    );
    // The browser limits the offset to the furthest possible one, so this scrolls to the very end.
    scroller.scrollTop = scroller.scrollHeight;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(58));
    // The last rows follow one another, each a gap below the one before.
    const last = rowAt(container, 59)?.getBoundingClientRect();
    const before = rowAt(container, 58)?.getBoundingClientRect();
    expect((last?.top ?? 0) - (before?.bottom ?? 0)).toBeCloseTo(16, 0);
    // The 16 px below the last row are the list's padding. With 0 digits, `toBeCloseTo` allows
    // less than half a pixel of difference.
    expect((last?.bottom ?? 0) + 16).toBeCloseTo(scroller.getBoundingClientRect().bottom, 0);
  });

  it('lets Tab reach every row in order, and Shift+Tab back, beyond the rows first mounted', async () => {
    const count = 24;
    const { container } = renderList(favorites(count).items);
    await vi.waitFor(() => expect(mountedRows(container)).toContain(1));
    // Makes sure that rows are really left out at the start; otherwise tabbing through them would
    // prove nothing about mounting on the way.
    expect(mountedRows(container)).not.toContain(count - 2);
    find<HTMLElement>(rowAt(container, 0) ?? container, '[role="button"]').focus();

    const forward = [focusedStop()];
    // 24 rows with two stops each make 48 stops. The first has the focus already, so 47 steps
    // reach the last one, and 47 more lead back.
    for (let step = 1; step < 2 * count; step += 1) {
      await userEvent.tab();
      forward.push(focusedStop());
    }
    const expected = Array.from({ length: count }, (_, row) => [`${row}:game`, `${row}:menu`]);
    expect(forward).toEqual(expected.flat());

    const backward = [focusedStop()];
    for (let step = 1; step < 2 * count; step += 1) {
      await userEvent.tab({ shift: true });
      backward.push(focusedStop());
    }
    expect(backward).toEqual(expected.flat().reverse());
  });

  it('goes on by Tab and Shift+Tab to the neighbours of a row that are not mounted', async () => {
    const { container, scroller } = renderList(favorites(200).items);
    await vi.waitFor(() => expect(mountedRows(container)).toContain(2));
    // The menu is the second stop of row 2, so the next Tab has to land in row 3, which the
    // scrolling below leaves unmounted.
    find<HTMLButtonElement>(rowAt(container, 2) ?? container, '[data-user-game-menu]').focus();
    scroller.scrollTop = 150 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(150));
    expect(mountedRows(container)).not.toContain(3);

    await userEvent.tab();
    expect(focusedStop()).toBe('3:game');

    // The Tab brought the focus back to row 3, so the list is scrolled away once more for the
    // other direction.
    scroller.scrollTop = 150 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(150));
    // The first row of the group mounted around the view; rows up to 3 are passed over because
    // they are mounted for other reasons.
    const first = mountedRows(container).filter((index) => index > 3)[0] ?? 0;
    expect(mountedRows(container)).not.toContain(first - 1);
    // The game is the first stop of its row, so Shift+Tab has to reach the menu of the row before,
    // which is not mounted yet.
    find<HTMLElement>(rowAt(container, first) ?? container, '[role="button"]').focus();
    await userEvent.tab({ shift: true });
    expect(focusedStop()).toBe(`${first - 1}:menu`);
  });

  it('keeps the row with the focus mounted while the view scrolls away from it', async () => {
    const { container, scroller } = renderList(favorites(200).items);
    await vi.waitFor(() => expect(mountedRows(container)).toContain(2));
    const menu = find<HTMLButtonElement>(rowAt(container, 2) ?? container, '[data-user-game-menu]');
    menu.focus();

    scroller.scrollTop = 150 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(150));
    expect(mountedRows(container)).toContain(2);
    // The very same element, not just some menu in row 2: a row unmounted and built again would
    // have lost the focus.
    expect(document.activeElement).toBe(menu);
    const mounted = mountedRows(container);
    // A row kept for its focus must still stand before the rows of the far view, since document
    // order decides the Tab order. The comparison is numeric because a plain `sort` would put 150
    // before 2.
    expect(mounted).toEqual([...mounted].sort((a, b) => a - b));
  });

  it('keeps a row held in a long press mounted until the press ends', async () => {
    const reported: [string | undefined, PressEvent][] = [];
    const { container, scroller } = renderList(favorites(200).items, {
      onGamePressed: (game, event) => reported.push([game.id, event]),
    });
    await vi.waitFor(() => expect(mountedRows(container)).toContain(2));
    // Looked up once and used for both events: if the row were unmounted in between, the
    // `pointerup` would go to a detached element and never bubble up to the document.
    const area = find(rowAt(container, 2) ?? container, '[data-game-cover]');
    const finger = (type: string) =>
      area.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          pointerId: 7,
          pointerType: 'touch',
          isPrimary: true,
        }),
      );
    finger('pointerdown');
    // No `pointerup` follows yet, so the press is still held during the scrolling below.
    await vi.waitFor(() => expect(reported).toEqual([['game-2', PressEvent.LONG_DOWN]]));

    scroller.scrollTop = 150 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(150));
    expect(rowAt(container, 2)).not.toBeNull();
    finger('pointerup');
    expect(reported.at(-1)).toEqual(['game-2', PressEvent.LONG_UP]);
    // Once released, nothing holds row 2 any longer, so it has to go; without this check a row
    // kept for good would pass too.
    await vi.waitFor(() => expect(rowAt(container, 2)).toBeNull());
  });

  it('opens the menu of a row mounted after scrolling and reports the chosen action', async () => {
    const chosen: [string | undefined, FavoriteGameItemAction][] = [];
    const { container, scroller } = renderList(favorites(200).items, {
      onActionPressed: (game, action) => chosen.push([game.id, action]),
    });
    scroller.scrollTop = 90 * 116;
    await vi.waitFor(() => expect(mountedRows(container)).toContain(91));
    await userEvent.click(find(rowAt(container, 91) ?? container, '[data-user-game-menu]'));
    // Searched in the whole document, not in the row, so the test does not depend on where the
    // menu is mounted.
    await userEvent.click(find(document, '[role="menuitem"]'));
    // The id shows that the action belongs to the row at index 91 and not to one mounted earlier.
    expect(chosen).toEqual([['game-91', FavoriteGameItemAction.DELETE]]);
    expect(document.querySelector('[role="menu"]')).toBeNull();
  });
});
