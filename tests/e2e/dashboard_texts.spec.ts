import type { Locator, Page } from '@playwright/test';
import { DASHBOARD, openDashboard, PLATFORMS, withFavorites } from './dashboard_support';
import type { EmulatedPlatform } from './support/app_page';
import { expect, SHARED_CATALOGUE_URL, test } from './support/catalogue';
import { colourDistance, parseCssColour, screenPixels, type PixelGrid } from './support/seen';
import { text } from './support/texts';

const APPEARANCES = PLATFORMS.flatMap((platform) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ platform, colorScheme })),
);

const SHORT_TITLES = ['Alt', 'Mittel'];
const LONG_TITLE = 'Wer hat Angst vor dem großen bunten Regenbogenfisch im Garten';

/** How many lines a text element's text takes on screen. */
function lineCount(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** The pixels of the columns from `from` to `to` (CSS pixels from the box's left edge). */
function* columns(grid: PixelGrid, from: number, to: number) {
  for (const pixel of grid.pixels()) if (pixel.x >= from && pixel.x < to) yield pixel;
}

/**
 * How the end of a one-line title looks: `ink` is how close the closest pixel of its
 * last 6 columns comes to the text colour (0: full colour, no fade), `edge` how far the
 * farthest pixel of its last 2 columns is from the background (near 0: faded out).
 */
async function titleEnd(page: Page, title: Locator): Promise<{ ink: number; edge: number }> {
  const colour = parseCssColour(await title.evaluate((node) => getComputedStyle(node).color));
  const grid = await screenPixels(page, title);
  // Above the letters: the line's top edge shows the background.
  const background = grid.at(grid.width / 2, 0);
  let ink = Infinity;
  for (const pixel of columns(grid, grid.width - 6, grid.width))
    ink = Math.min(ink, colourDistance(pixel, colour));
  let edge = 0;
  for (const pixel of columns(grid, grid.width - 2, grid.width))
    edge = Math.max(edge, colourDistance(pixel, background));
  return { ink, edge };
}

async function openUserGames(
  page: Page,
  platform: EmulatedPlatform,
  colorScheme: 'light' | 'dark',
) {
  const app = await openDashboard(
    page,
    { platform, colorScheme },
    withFavorites([...SHORT_TITLES, LONG_TITLE]),
  );
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(1).click();
  const rows = screen.locator('[data-user-games-page="favorites"] [data-user-game]');
  await expect(rows).toHaveCount(3);
  await page.evaluate(() => document.fonts.ready);
  return rows;
}

test.describe('user-games row titles', () => {
  for (const { platform, colorScheme } of APPEARANCES) {
    test(`show a title that fits in full and fade only one that is cut off (${platform}, ${colorScheme})`, async ({
      page,
    }) => {
      const rows = await openUserGames(page, platform, colorScheme);
      for (const title of SHORT_TITLES) {
        const shown = rows.filter({ hasText: title }).locator('[data-game-title]');
        await expect(shown).toHaveText(title);
        // Its last letter is drawn in the title colour, not faded towards the background.
        await expect
          .poll(async () => (await titleEnd(page, shown)).ink, { message: `end of "${title}"` })
          .toBeLessThan(70);
      }

      const long = rows.filter({ hasText: LONG_TITLE }).locator('[data-game-title]');
      const box = await long.boundingBox();
      const menu = await rows
        .filter({ hasText: LONG_TITLE })
        .locator('[data-user-game-menu]')
        .boundingBox();
      // It takes the row's free width up to the menu, and fades out at that end.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual((menu?.x ?? 0) + 1);
      expect(await lineCount(long)).toBe(1);
      await expect
        .poll(async () => (await titleEnd(page, long)).edge, { message: 'end of the long title' })
        .toBeLessThan(40);
      // No letter near its end keeps the full colour.
      expect((await titleEnd(page, long)).ink).toBeGreaterThan(100);
    });
  }
});

test.describe('discovery rows', () => {
  for (const platform of PLATFORMS) {
    test(`keep "show all" on one line beside a long category title (${platform})`, async ({
      page,
      catalogue,
    }) => {
      // The server's categories, the first one renamed to a title far wider than the row.
      const answer = await fetch(`${catalogue.baseUrl}/categories?`, {
        headers: { Authorization: catalogue.token },
      });
      const body = (await answer.text())
        .replaceAll(catalogue.baseUrl, SHARED_CATALOGUE_URL)
        .replace('Rennen, Hüpfen, Toben', 'Rennen, Hüpfen, Toben, Klettern und Balancieren');
      await catalogue.fail({ path: '/categories', body });

      const app = await openDashboard(page, { platform });
      const screen = app.screen(DASHBOARD);
      const header = screen.locator('[data-game-category="category-001"]');
      const title = header.locator('h2');
      await expect(title).toHaveText('Rennen, Hüpfen, Toben, Klettern und Balancieren');
      await page.evaluate(() => document.fonts.ready);
      const showAll = header.getByRole('button', {
        name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
      });
      for (const category of await screen.locator('[data-game-category]').all()) {
        const button = category.getByRole('button', {
          name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
        });
        expect(await lineCount(button)).toBe(1);
        expect(await lineCount(category.locator('h2'))).toBe(1);
      }
      // The title gives way: it ends before the button, cut off with an ellipsis.
      const titleBox = await title.boundingBox();
      const buttonBox = await showAll.boundingBox();
      expect((titleBox?.x ?? 0) + (titleBox?.width ?? 0)).toBeLessThanOrEqual(buttonBox?.x ?? 0);
      expect(await title.evaluate((node) => node.scrollWidth > node.clientWidth)).toBe(true);
      await expect(title).toHaveCSS('text-overflow', 'ellipsis');
    });
  }
});
