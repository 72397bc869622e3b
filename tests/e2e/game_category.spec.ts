/*
 * Drives the category screen from the dashboard's "show all" button through paging, refresh,
 * preview, return from details, banner and failures. The tests compare two sources: what the grid
 * shows, and the catalogue's request log, which tells a fetched page from games already at hand.
 * Tiles are built only near the view, so the number of loaded games is read from the grid's
 * attribute and not by counting tiles. Faults are set after the dashboard has opened and before
 * the category does, so that they meet the category's own first page request.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import { waitUntilStill, type AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import { holdUntilPreview, pullFingerDown } from './support/gestures';
import { expectCoveredBy, expectOnTop } from './support/seen';
import { text } from './support/texts';

const CATEGORY = 'game-category-screen';
const DETAILS = 'game-details-screen';
/** 22 games, 6 to a page: four pages. */
const LONG_CATEGORY = 'category-001';
const LONG_CATEGORY_GAMES = 22;

/**
 * Returns the category screen's locator, to which the helpers below are scoped, so tiles of other
 * screens still in the document are not matched.
 */
async function openCategory(app: AppPage, categoryId: string): Promise<Locator> {
  await app
    .screen(DASHBOARD)
    .locator(`[data-game-category="${categoryId}"]`)
    .getByRole('button', {
      name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
    })
    .click();
  return app.expectScreen(CATEGORY);
}

function tiles(screen: Locator): Locator {
  return screen.locator('[data-game-item-tile]');
}

function gamesList(screen: Locator): Locator {
  return screen.locator('ion-content[data-games-list]');
}

/**
 * Scrolls the grid to its end a page at a time, each time once the last page has arrived
 * and load-more is ready again, until the last page, which offers no more.
 */
async function scrollToEnd(screen: Locator, expected: number): Promise<void> {
  const grid = screen.locator('[data-games-grid]');
  const footer = gamesList(screen).locator('ion-infinite-scroll');
  for (;;) {
    // The attribute counts loaded games, including those whose tiles are not built at the moment.
    const count = Number(await grid.getAttribute('data-games-count'));
    if (count >= expected) break;
    // While the previous load is still finishing, reaching the bottom would not ask for another
    // page, and the count below would never rise.
    await expect(footer).not.toHaveClass(/infinite-scroll-loading/);
    await gamesList(screen).evaluate((content) =>
      (content as HTMLIonContentElement).scrollToBottom(0),
    );
    // With 22 games the count goes 6, 12, 18 and then 22, where the minimum caps 24.
    await expect(grid).toHaveAttribute('data-games-count', String(Math.min(count + 6, expected)));
  }
  await expect(grid).toHaveAttribute('data-games-count', String(expected));
  // The footer is disabled once no further page is on offer, so more scrolling would request
  // nothing.
  await expect(footer).not.toHaveClass(/infinite-scroll-enabled/);
}

/**
 * The games of the tiles met while scrolling the grid from its top to its end, a
 * screen at a time, in the order they stand in the list.
 */
async function gamesSeenScrollingDown(screen: Locator): Promise<string[]> {
  const list = gamesList(screen);
  await list.evaluate((content) => (content as HTMLIonContentElement).scrollToTop(0));
  // Keyed by tile index, so a tile that straddles two views is kept once.
  const seen = new Map<number, string>();
  for (;;) {
    // Each scroll mounts the tiles that come near; wait for those in view.
    const { atEnd, inView } = await list.evaluate(async (content) => {
      const scroller = await (content as HTMLIonContentElement).getScrollElement();
      // The inner callback runs one frame after the outer, which leaves a whole frame for tiles to
      // mount after the last scroll.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const view = scroller.getBoundingClientRect();
      const inView = [...content.querySelectorAll<HTMLElement>('[data-tile-index]')]
        .filter((tile) => {
          const box = tile.getBoundingClientRect();
          // A partly visible tile counts; one that merely touches the view's edge does not.
          return box.bottom > view.top && box.top < view.bottom;
        })
        .map((tile) => ({
          index: Number(tile.dataset.tileIndex),
          game: tile.querySelector('[data-game-item-tile]')?.getAttribute('data-game-item-tile'),
        }));
      // Worked out before the scroll below, so the last view is still collected before the loop
      // ends. The 1 px allowance covers fractional scroll positions, which can stop just short of
      // the full height.
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      // Moves on by exactly one view height, so no stretch of the list is skipped; the browser
      // clamps the last step to the end.
      scroller.scrollTop += scroller.clientHeight;
      return { atEnd, inView };
    });
    // A slot in view without a built tile is noted as an empty string; if the tile is met again,
    // the later view's value replaces it.
    for (const { index, game } of inView) seen.set(index, game ?? '');
    if (atEnd) break;
  }
  // Sorts by number and then drops the indexes, leaving the games in list order.
  return [...seen.entries()].sort(([a], [b]) => a - b).map(([, game]) => game);
}

/** The index of the built tile whose centre is nearest the middle of the window. */
function tileAtViewCentre(screen: Locator): Promise<string | null> {
  return screen.locator('[data-tile-index]').evaluateAll((tiles) => {
    const centre = window.innerHeight / 2;
    const distance = (tile: Element) => {
      const box = tile.getBoundingClientRect();
      return Math.abs(box.top + box.height / 2 - centre);
    };
    // Slots that hold no built game are left out, so a result means there is something to see and
    // tap.
    const built = tiles.filter((tile) => tile.querySelector('[data-game-item-tile]'));
    const nearest = built.sort((a, b) => distance(a) - distance(b))[0];
    // Accepts a tile only within a quarter of the window's height from the middle: in a window 800
    // px high the centre is 400, so its distance must be under 200. Otherwise the result is null,
    // which callers poll on until the tiles are built.
    return nearest && distance(nearest) < centre / 2
      ? nearest.getAttribute('data-tile-index')
      : null;
  });
}

/** Pulls the list down far enough for a refresh, as a finger would. */
async function pullDown(page: Page, screen: Locator): Promise<void> {
  await pullFingerDown(page, gamesList(screen), 300);
  await page.mouse.up();
}

/**
 * Matches the first page and further pages alike, whatever query follows the path. A request for
 * the category without `/games` does not count.
 */
function gamePageRequests(log: readonly { url: string }[], categoryId: string): string[] {
  return log
    .map((entry) => entry.url)
    .filter((url) => url.includes(`/categories/${categoryId}/games`));
}

test.beforeEach(async ({ catalogue }) => {
  // Every journey here talks to a catalogue of its own.
  await catalogue.reset();
});

for (const platform of PLATFORMS) {
  test.describe(`game category screen (${platform})`, () => {
    test('pages through the whole category and pulls back to the first page', async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const screen = await openCategory(app, LONG_CATEGORY);

      await expect(screen.getByText('Rennen, Hüpfen, Toben').first()).toBeVisible();
      await expect(tiles(screen)).toHaveCount(6);
      await scrollToEnd(screen, LONG_CATEGORY_GAMES);
      const afterPaging = gamePageRequests(await catalogue.log(), LONG_CATEGORY);
      // The first page came fresh from the "games" link, then one request per further page.
      expect(afterPaging).toHaveLength(4);
      // Only the tiles near the view are built, yet scrolling meets every game once, in order.
      expect(await tiles(screen).count()).toBeLessThan(LONG_CATEGORY_GAMES);
      const seen = await gamesSeenScrollingDown(screen);
      expect(seen).toHaveLength(LONG_CATEGORY_GAMES);
      // Equal to the length above only if no game turned up under two indexes.
      expect(new Set(seen).size).toBe(LONG_CATEGORY_GAMES);
      await expectOnTop(screen.locator(`[data-tile-index="${LONG_CATEGORY_GAMES - 1}"]`));

      // Ionic's refresher reacts to a pull only when the list stands at its top.
      await gamesList(screen).evaluate((content) =>
        (content as HTMLIonContentElement).scrollToTop(0),
      );
      await pullDown(page, screen);
      // The refresh drops the later pages: one page of tiles is left, and the log grows by one
      // request, from 4 to 5.
      await expect(tiles(screen)).toHaveCount(6);
      expect(gamePageRequests(await catalogue.log(), LONG_CATEGORY)).toHaveLength(5);
      await expect(screen.locator('[data-tile-rows]').first()).toHaveAttribute(
        'data-tile-rows',
        /^[5-9]$/,
      );
    });

    test('shows the spinner until the first page arrives, though the category brought one', async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      // Delays one answer by 1.5 s, long enough to see the spinner. Set before the category opens,
      // or the first page could already have arrived.
      await catalogue.fail({ path: `/categories/${LONG_CATEGORY}/games`, delayMs: 1500, times: 1 });
      const screen = await openCategory(app, LONG_CATEGORY);
      await expect(screen.locator('[data-grid-indicator="LOADING"]')).toBeVisible();
      // Games that came along with the category must not be shown in the meantime.
      await expect(tiles(screen)).toHaveCount(0);
      await expect(tiles(screen)).toHaveCount(6, { timeout: 10_000 });
      await expect(screen.locator('[data-grid-indicator]')).toHaveCount(0);
    });

    test('shows the mascot for a category without games', async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const screen = await openCategory(app, 'category-006');
      await expect(
        screen.getByText(text('COMPONENT_APP_ILLUSTRATION+TEXT_QUILO_GAME_CATEGORY_SCREEN')),
      ).toBeVisible();
    });

    test('previews a game while it is pressed long and opens it on a tap', async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const screen = await openCategory(app, LONG_CATEGORY);
      const tile = tiles(screen).first();
      await expect(tiles(screen)).toHaveCount(6);
      await holdUntilPreview(page, tile);
      const veil = await screen.locator('[data-preview-veil]').boundingBox();
      // The veil starts at the window's top edge, so it covers the app bar too and not just the
      // list.
      expect(veil?.y).toBe(0);
      await expectOnTop(screen.locator('[data-preview-title]'), 'the preview title');
      await expectCoveredBy(
        screen.locator('.app-appbar-title'),
        screen.locator('[data-preview-veil]'),
        'the app bar',
      );
      await page.mouse.up();
      // The preview has to be gone before the tap, or the veil would still lie over the tile.
      await expect(screen.locator('[data-preview-veil]')).toHaveCount(0);

      await tile.click();
      await app.expectScreen(DETAILS);
    });

    test("comes back from a game's details where it was, with tiles in view", async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const screen = await openCategory(app, LONG_CATEGORY);
      // Loads every page first, so that the list's height is settled and scrolling to its middle
      // cannot trigger another load.
      await scrollToEnd(screen, LONG_CATEGORY_GAMES);
      const list = gamesList(screen);
      const scrollTop = () =>
        list.evaluate(
          async (content) =>
            (await (content as HTMLIonContentElement).getScrollElement()).scrollTop,
        );
      await list.evaluate(async (content) => {
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight / 2;
      });
      // A tile near the middle of the view, once the tiles around it are built.
      await expect.poll(() => tileAtViewCentre(screen)).not.toBeNull();
      const tile = screen.locator(`[data-tile-index="${(await tileAtViewCentre(screen)) ?? ''}"]`);
      // The box is read once and then clicked by coordinates, so a tile still moving would be
      // missed.
      await waitUntilStill(tile);
      await expectOnTop(tile, 'the tile');
      // Tapped where it shows: a click of Playwright's own would first scroll a tile that
      // reaches out of the view fully into it, and so move the list away from where it was.
      const box = await tile.boundingBox();
      if (!box) throw new Error('the tile is not on screen');
      // Read right before the click, as the position that the return must restore.
      const scrolled = await scrollTop();
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      const details = await app.expectScreen(DETAILS);
      await details.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
      await app.expectScreen(CATEGORY);
      // The screen slides back in; measuring earlier could catch it or its list in motion.
      await waitUntilStill(list);
      // Compared exactly: the list must not shift by even a pixel.
      expect(await scrollTop()).toBe(scrolled);
      // A restored scroll position alone could show empty slots, so this also waits for a built
      // tile near the middle.
      await expect.poll(() => tileAtViewCentre(screen)).not.toBeNull();
      await expectOnTop(
        screen.locator(`[data-tile-index="${(await tileAtViewCentre(screen)) ?? ''}"]`),
      );
    });

    test('keeps room for the banner, drops it while details are open and brings it back', async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const screen = await openCategory(app, LONG_CATEGORY);
      const space = screen.locator('[data-banner-space]');
      await expect(space).toBeVisible();
      await expect(page.locator('#stand-in-banner-ad')).toBeVisible();
      // The reserved height differs by platform: 106 px on Android and 76 px on iOS.
      const height = platform === 'android' ? 90 + 16 : 76;
      expect((await space.boundingBox())?.height).toBe(height);

      await tiles(screen).first().click();
      const details = await app.expectScreen(DETAILS);
      await expect(page.locator('#stand-in-banner-ad')).toHaveCount(0);
      // The reserved space goes along with the banner while details cover the category, and both
      // return with it.
      await expect(space).toHaveCount(0);
      await details.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
      await app.expectScreen(CATEGORY);
      await expect(space).toBeVisible();
      await screen.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
      await app.expectScreen(DASHBOARD);
      // Leaving the category for the dashboard takes the banner down for good, not just for the
      // time details are open.
      await expect(page.locator('#stand-in-banner-ad')).toHaveCount(0);
    });
  });
}

test('asks for tracking consent on iOS before the banner shows', async ({ page }) => {
  // The platform tests above start with tracking already authorized; here the choice is still
  // open, so the dialog comes up first.
  const app = await openDashboard(page, { platform: 'ios', tracking: 'notDetermined' });
  const screen = await openCategory(app, LONG_CATEGORY);
  const banner = page.locator('#stand-in-banner-ad');
  await expect(app.dialog().getByText(text('DIALOG_PERSONALIZED_ADS+TITLE'))).toBeVisible();
  // Checked while the dialog is unanswered: the banner must wait for the answer.
  await expect(banner).toHaveCount(0);
  await app
    .dialog()
    .getByRole('button', { name: text('DIALOG_PERSONALIZED_ADS+BUTTON_CONFIRM') })
    .click();
  await expect(banner).toBeVisible();
  await expect(screen.locator('[data-banner-space]')).toBeVisible();
});

test.describe('game category screen failures', () => {
  // Pairs a fault with the indicator the grid should show. Statuses 500 and 503 share one
  // illustration, while a dropped connection has no status and gets its own.
  const cases = [
    { fault: { status: 401 }, illustration: 'UNAUTHORIZED' },
    { fault: { status: 404 }, illustration: 'NOT_FOUND' },
    { fault: { status: 500 }, illustration: 'SERVER_ERROR' },
    { fault: { status: 503 }, illustration: 'SERVER_ERROR' },
    { fault: { drop: true }, illustration: 'NO_RESPONSE' },
  ] as const;
  for (const { fault, illustration } of cases) {
    test(`shows ${illustration} for ${JSON.stringify(fault)} and reloads on a pull`, async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page);
      // Limited to one request, so the reload after the pull is answered normally.
      await catalogue.fail({ path: `/categories/${LONG_CATEGORY}/games`, ...fault, times: 1 });
      const screen = await openCategory(app, LONG_CATEGORY);
      await expect(screen.locator(`[data-grid-indicator="${illustration}"]`)).toBeVisible();
      await expect(tiles(screen)).toHaveCount(0);
      // Counted before the pull, so the check below does not depend on how many requests the
      // failed opening made.
      const asked = gamePageRequests(await catalogue.log(), LONG_CATEGORY).length;
      // One pull, once the screen has slid in and the list is what a finger would touch.
      await waitUntilStill(gamesList(screen));
      await expectOnTop(gamesList(screen), 'the list');
      await pullDown(page, screen);
      // Polled because the request goes out some time after the release; the count must settle at
      // exactly one more.
      await expect
        .poll(async () => gamePageRequests(await catalogue.log(), LONG_CATEGORY).length)
        .toBe(asked + 1);
      // The fault is used up by now, so the first page arrives and replaces the illustration.
      await expect(tiles(screen)).toHaveCount(6);
    });
  }
});
