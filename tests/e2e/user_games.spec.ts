/*
 * Drives the dashboard's user-games tab in a browser and checks its three pages: the favourites,
 * the ranking by play count and the played games by last play. Most tests open the dashboard with
 * a database fill, move the pager to a page by index and compare the row titles in order. The page
 * ids in the selectors and the pager indexes are given separately, so both must follow the same
 * page order. Deletions go through the row's menu and a dialog, and their effect is then awaited
 * on the rows and the snack bar.
 */
import type { Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { PlayedGame } from '../../src/core/models/game/played_game';
import { all, DASHBOARD, openDashboard, PLATFORMS, withFavorites } from './dashboard_support';
import type { AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import { holdUntilPreview } from './support/gestures';
import type { DatabaseFill } from './support/seed_database';
import { enumText, text } from './support/texts';

const USER_GAMES_TAB = 1;
/**
 * Position in this list is the pager index that `swipeTo` takes, so 'played-games' is reached with
 * 2. The last test compares the list with the rendered pages.
 */
const PAGES = ['favorites', 'played-games-ranking', 'played-games'] as const;

/**
 * Months count from 0 in `Date.UTC`, so 4 is May: `at(50)` is 1 May 2026, 09:50 UTC. A larger
 * minute means a later play.
 */
function at(minute: number): Date {
  return new Date(Date.UTC(2026, 4, 1, 9, minute));
}

/** Played games as [title, play count, minute of the last play]. */
function withPlayed(games: readonly (readonly [string, number, number])[]): DatabaseFill {
  return async (db) => {
    for (const [index, [title, count, minute]] of games.entries()) {
      // The id comes from the position in the list, so two games with equal titles would still be
      // separate records. All share one creation time; only the count and the last play can order
      // them.
      const played = new PlayedGame({
        gameId: `played-${index}`,
        creationDateTime: at(0),
        lastPlayedDateTime: at(minute),
        playedCount: count,
        gameDetails: sampleGame(`played-${index}`, title),
      });
      await db.playedGamesDao.insertOrReplacePlayedGame(played.toDBModel());
    }
  };
}

async function openUserGames(page: Page, platform: 'android' | 'ios', fill?: DatabaseFill) {
  const app = await openDashboard(page, { platform }, fill);
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(USER_GAMES_TAB).click();
  await expect(screen.locator('[data-page="user-games"]')).toBeVisible();
  return { app, screen };
}

/**
 * Page `index` starts at `index` times the pager's width: with a width of 360, index 2 scrolls to
 * 720. The indicator counts from 1, so it must then read "3". Waiting for it keeps callers from
 * going on before the app has noticed the move.
 */
async function swipeTo(app: AppPage, index: number) {
  const pager = app.screen(DASHBOARD).locator('[data-user-games-pager]');
  await pager.evaluate((element, page) => {
    element.scrollTo({ left: element.clientWidth * page });
  }, index);
  await expect(app.screen(DASHBOARD).locator('.app-page-indicator')).toHaveAttribute(
    'aria-valuenow',
    String(index + 1),
  );
}

/**
 * The locator is evaluated anew at each assertion, so it can be asked again after a deletion.
 * `toHaveText` with an array checks the number of titles and their order too.
 */
function titlesOf(app: AppPage, pageId: string) {
  return app
    .screen(DASHBOARD)
    .locator(`[data-user-games-page="${pageId}"] [data-user-game] [data-game-title]`);
}

/**
 * `hasText` matches part of a text and ignores case, so `title` must occur in just one row of the
 * page or the click fails. The function returns right after the dialog button is clicked; callers
 * wait for the outcome themselves.
 */
async function deleteRow(app: AppPage, pageId: string, title: string, confirm: boolean) {
  const row = app
    .screen(DASHBOARD)
    .locator(`[data-user-games-page="${pageId}"] [data-user-game]`)
    .filter({ hasText: title });
  await row.locator('[data-user-game-menu]').click();
  await app.page.getByRole('menuitem').click();
  const dialog = app.dialog();
  await expect(dialog).toBeVisible();
  await dialog
    .getByRole('button', {
      name: text(confirm ? 'GENERAL+DIALOG_ACTION_CONFIRM' : 'GENERAL+DIALOG_ACTION_CANCEL'),
    })
    .click();
}

for (const platform of PLATFORMS) {
  test.describe(`user games on ${platform}`, () => {
    test('shows the empty state of each page', async ({ page }) => {
      const { app, screen } = await openUserGames(page, platform);
      // Limited to one page by its id, since the ranking and the played games expect the same
      // empty text.
      const empty = (pageId: string) =>
        screen.locator(`[data-user-games-page="${pageId}"] [data-illustration-type="EMPTY"]`);
      await expect(empty('favorites')).toHaveText(
        text('COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_FAVORITES_GAMES_PAGE'),
      );
      await swipeTo(app, 1);
      await expect(empty('played-games-ranking')).toHaveText(
        text('COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_PLAYED_GAMES_PAGE'),
      );
      await swipeTo(app, 2);
      await expect(empty('played-games')).toHaveText(
        text('COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_PLAYED_GAMES_PAGE'),
      );
    });

    test('removes a favourite only after confirmation and reports it', async ({ page }) => {
      const { app } = await openUserGames(page, platform, withFavorites(['Alt', 'Neu']));
      // The fill names 'Alt' first, yet the page is expected to show 'Neu' on top.
      await expect(titlesOf(app, 'favorites')).toHaveText(['Neu', 'Alt']);

      // Cancelling comes first: the same row must survive it, with no snack bar, before the
      // confirmed deletion removes it.
      await deleteRow(app, 'favorites', 'Alt', false);
      await expect(app.dialog()).toBeHidden();
      await expect(titlesOf(app, 'favorites')).toHaveText(['Neu', 'Alt']);
      await expect(app.snackBar()).toHaveCount(0);

      await deleteRow(app, 'favorites', 'Alt', true);
      // The snack bar stays 3 s: look for it first.
      await expect(app.snackBar()).toContainText(
        text('SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE'),
      );
      await expect(titlesOf(app, 'favorites')).toHaveText(['Neu']);
    });
  });
}

test.describe('played games', () => {
  // Ordered by count (9, 7, 3, 2, 1) the last plays are at minutes 5, 10, 20, 40 and 50, so the
  // two orders are exact opposites. A page sorted by the wrong value cannot pass by chance.
  const FIVE = [
    ['Selten', 1, 50],
    ['Oft', 7, 10],
    ['Mittel', 3, 20],
    ['Am meisten', 9, 5],
    ['Zweimal', 2, 40],
  ] as const;

  test('ranks the three most played and lists every played game by last play', async ({ page }) => {
    const { app, screen } = await openUserGames(page, 'android', withPlayed(FIVE));
    const headline = screen.locator('[data-user-games-page="played-games-ranking"]');
    await expect(headline).toContainText(
      text('SCREEN_DASHBOARD+TEXT_PAGE_USER_GAMES_TITLE_PLAYED_GAMES_RANKING'),
    );
    await swipeTo(app, 1);
    await expect(titlesOf(app, 'played-games-ranking')).toHaveText(['Am meisten', 'Oft', 'Mittel']);
    await swipeTo(app, 2);
    await expect(titlesOf(app, 'played-games')).toHaveText([
      'Selten',
      'Zweimal',
      'Mittel',
      'Oft',
      'Am meisten',
    ]);
  });

  test('removing a ranked game moves the next most played into the ranking', async ({ page }) => {
    const { app } = await openUserGames(page, 'ios', withPlayed(FIVE));
    await swipeTo(app, 1);
    // Without 'Oft' (7 plays) the counts left are 9, 3, 2 and 1, so 'Zweimal' with 2 takes the
    // third place.
    await deleteRow(app, 'played-games-ranking', 'Oft', true);

    await expect(app.snackBar()).toContainText(
      text('SNACKBAR_PLAYED_GAME_REMOVED_SUCCESSFUL+MESSAGE'),
    );
    await expect(titlesOf(app, 'played-games-ranking')).toHaveText([
      'Am meisten',
      'Mittel',
      'Zweimal',
    ]);
    await swipeTo(app, 2);
    await expect(titlesOf(app, 'played-games')).toHaveCount(4);
  });

  test('the menu offers the delete action under its localised name', async ({ page }) => {
    // One game only, so that the menu button's locator matches a single element, as a click
    // requires.
    const { app } = await openUserGames(page, 'android', all(withPlayed(FIVE.slice(0, 1))));
    await swipeTo(app, 2);
    await app
      .screen(DASHBOARD)
      .locator('[data-user-games-page="played-games"] [data-user-game-menu]')
      .click();
    await expect(page.getByRole('menuitem')).toHaveText(
      enumText('ENUM+DROPDOWN_ITEM_ACTION', 'DELETE'),
    );
  });

  test('a long press on a row previews the game; a tap opens its details', async ({ page }) => {
    const { app, screen } = await openUserGames(page, 'android', withFavorites(['Vorschau']));
    const row = screen.locator(
      '[data-user-games-page="favorites"] [data-user-game] [data-game-title]',
    );
    await holdUntilPreview(page, row);
    await page.mouse.up();
    // The veil has to be gone before the tap below, which must reach the row itself.
    await expect(page.locator('[data-preview-veil]')).toBeHidden();

    await row.click();
    await app.expectScreen('game-details-screen');
  });
});

test('the active dot moves with a swipe that stops halfway', async ({ page }) => {
  const { screen } = await openUserGames(page, 'android');
  const active = screen.locator('.app-page-dot-active');
  // Without a box the position is NaN, and no comparison with NaN holds, so a missing dot cannot
  // count as moved.
  const left = async () => (await active.boundingBox())?.x ?? Number.NaN;
  const atFirst = await left();
  await screen.locator('[data-user-games-pager]').evaluate((pager) => {
    // With snapping on, the browser could pull the pager to a whole page, and it would not rest at
    // half its width.
    pager.style.scrollSnapType = 'none';
    pager.scrollTo({ left: pager.clientWidth / 2 });
  });
  await expect.poll(left).toBeGreaterThan(atFirst);
  const halfway = await left();
  await screen.locator('[data-user-games-pager]').evaluate((pager) => {
    pager.scrollTo({ left: pager.clientWidth });
  });
  await expect.poll(left).toBeGreaterThan(halfway);
});

test('a game started from its details is recorded and ranked', async ({ page }) => {
  const { app, screen } = await openUserGames(page, 'android');
  await screen.getByRole('tab').nth(0).click();
  const game = screen.locator('[data-game-category="category-003"] [data-game-item]').first();
  // Read before the click leaves the dashboard; the title is what both lists are compared with at
  // the end.
  const title = (await game.locator('[data-game-title]').textContent()) ?? '';
  await game.click();
  const details = await app.expectScreen('game-details-screen');
  await details.getByRole('button', { name: text('SCREEN_GAME_DETAILS+BUTTON_START') }).click();
  await app.expectScreen('game-play-mode-screen');

  // Each back event closes one screen, from play mode to the details and on to the dashboard. The
  // screen is awaited in between so that the second event meets the details.
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await app.expectScreen('game-details-screen');
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await app.expectScreen(DASHBOARD);
  await screen.getByRole('tab').nth(USER_GAMES_TAB).click();
  await swipeTo(app, 1);
  await expect(titlesOf(app, 'played-games-ranking')).toHaveText([title]);
  await swipeTo(app, 2);
  await expect(titlesOf(app, 'played-games')).toHaveText([title]);
});

test('PAGES are the three pages of the pager in order', async ({ page }) => {
  const { screen } = await openUserGames(page, 'android');
  // `evaluateAll` does not wait for elements, but `openUserGames` has already seen the tab's page
  // visible. The ids come in document order.
  const ids = await screen
    .locator('[data-user-games-page]')
    .evaluateAll((pages) => pages.map((element) => element.getAttribute('data-user-games-page')));
  expect(ids).toEqual([...PAGES]);
});
