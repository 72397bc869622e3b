import type { Locator, Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import type { AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import type { DatabaseFill } from './support/seed_database';
import { expectCoveredBy, expectOnTop } from './support/seen';
import { text } from './support/texts';

/** One favourite, so that the user-games tab has a row to hold. */
const withOneFavorite: DatabaseFill = async (db) => {
  const favorite = new FavoriteGame({
    gameId: 'fav-preview',
    creationDateTime: new Date(Date.UTC(2026, 4, 1)),
    gameDetails: sampleGame('fav-preview', 'Vorschau im Liebling'),
  });
  await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite.toDBModel());
};

/** Each tab and the game on it that a finger holds. */
const TABS: readonly {
  readonly name: string;
  readonly index: number;
  readonly open: (screen: Locator) => Promise<Locator>;
}[] = [
  {
    name: 'discovery row',
    index: 0,
    open: async (screen) => screen.locator('[data-game-item]').first(),
  },
  {
    name: 'user-games row',
    index: 1,
    open: async (screen) =>
      screen.locator('[data-user-games-page="favorites"] [data-user-game] [data-game-title]'),
  },
  {
    name: 'search result',
    index: 2,
    open: async (screen) => {
      const field = screen.getByRole('textbox', {
        name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
      });
      await field.fill('e');
      await field.press('Enter');
      return screen.locator('[data-search-result]').first();
    },
  },
];

/** Holds a finger on the game until its preview shows; the caller lifts it. */
async function holdUntilPreview(page: Page, game: Locator): Promise<Locator> {
  const veil = page.locator('[data-preview-veil]');
  // The tab may still be fading in: press again until the press lands on the game.
  await expect(async () => {
    const box = await game.boundingBox();
    if (!box) throw new Error('the game is not on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await expect(veil).toBeVisible({ timeout: 1000 });
    } finally {
      if (!(await veil.isVisible())) await page.mouse.up();
    }
  }).toPass({ timeout: 10_000 });
  return veil;
}

async function expectPreviewOverEverything(app: AppPage, page: Page, tabIndex: number) {
  const screen = app.screen(DASHBOARD);
  const tab = TABS[tabIndex];
  if (!tab) throw new Error(`no tab ${tabIndex}`);
  await screen.getByRole('tab').nth(tab.index).click();
  const game = await tab.open(screen);
  await expect(game).toBeVisible();

  const veil = await holdUntilPreview(page, game);
  await expectOnTop(veil.locator('[data-preview-title]'), 'the preview title');
  await expectCoveredBy(screen.locator('[data-settings-action]'), veil, 'the app bar');
  await expectCoveredBy(screen.getByRole('tab').nth(1), veil, 'the bottom bar');
  await page.mouse.up();
  await expect(veil).toHaveCount(0);
  await expectOnTop(screen.getByRole('tab').nth(1), 'the bottom bar after the preview');
}

for (const platform of PLATFORMS) {
  test.describe(`dashboard preview on ${platform}`, () => {
    for (const [index, tab] of TABS.entries()) {
      test(`a held ${tab.name} shows its preview over the app bar and the bottom bar`, async ({
        page,
      }) => {
        const app = await openDashboard(page, { platform }, withOneFavorite);
        await expectPreviewOverEverything(app, page, index);
      });
    }

    test('the preview still covers the bars after a return from another screen', async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform }, withOneFavorite);
      await app.screen(DASHBOARD).locator('[data-settings-action]').click();
      const settings = await app.expectScreen('settings-screen');
      await settings
        .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK'), exact: true })
        .click();
      await app.expectScreen(DASHBOARD);
      await expect(app.screen('settings-screen')).toHaveCount(0);
      for (const index of TABS.keys()) await expectPreviewOverEverything(app, page, index);
    });
  });
}
