import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD, withFavorites } from './dashboard_support';
import { DETAILS, openDetailsFromDashboard, RICH_GAME } from './game_details_support';
import { openApp, type AppPage } from './support/app_page';
import { returningUser, seedDatabase, storedFavoriteIds } from './support/seed_database';
import { expectOnTop } from './support/seen';
import { text } from './support/texts';

/** The installed version of the e2e build; a user who last started it goes to the dashboard. */
const APP_VERSION = '1.0.0';
const AFTER_SPLASH = { timeout: 15_000 };
const USER_GAMES_TAB = 1;

/** The notice that covers a tab while another one holds the data. */
function notice(page: Page): Locator {
  return page.getByRole('alertdialog');
}

function useHereButton(page: Page): Locator {
  return notice(page).getByRole('button', {
    name: text('NOTICE_APP_OPEN_IN_OTHER_TAB+BUTTON_USE_HERE'),
  });
}

/** Makes the game of the details on screen a favourite, as the user confirms it: heart and snack bar. */
async function addFavoriteOnDetails(app: AppPage): Promise<void> {
  const details = app.screen(DETAILS);
  const heart = details.locator('[data-favorite-toggle]');
  await expect(heart).toHaveAttribute('data-favorite-toggle', 'outlined');
  await heart.click();
  await expect(heart).toHaveAttribute('data-favorite-toggle', 'filled');
  await expect(app.snackBar()).toContainText(
    text('SNACKBAR_FAVORITE_GAME_ADDED_SUCCESSFUL+MESSAGE'),
  );
}

/** The titles on the favourites page of the user-games tab. */
async function favoriteTitles(app: AppPage): Promise<Locator> {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(USER_GAMES_TAB).click();
  return screen.locator('[data-user-games-page="favorites"] [data-user-game] [data-game-title]');
}

/** Opens the app in the test's tab on the dashboard, then a second tab of the same browser. */
async function openTwoTabs(page: Page) {
  await seedDatabase(
    page,
    returningUser({ appVersion: APP_VERSION, more: withFavorites(['Alt']) }),
  );
  const first = await openApp(page, { appVersion: APP_VERSION });
  await first.expectScreen(DASHBOARD, AFTER_SPLASH.timeout);
  const secondPage = await page.context().newPage();
  const second = await openApp(secondPage, { appVersion: APP_VERSION });
  await expect(notice(secondPage)).toContainText(
    text('NOTICE_APP_OPEN_IN_OTHER_TAB+TITLE_WAITING'),
  );
  return { first, second, secondPage };
}

test.describe('the app in two tabs of one browser', () => {
  test('the second tab waits and, taken over, starts from what the first stored; nothing either confirmed is lost', async ({
    page,
  }) => {
    const { first, second, secondPage } = await openTwoTabs(page);
    await expect(notice(secondPage)).toContainText(
      text('NOTICE_APP_OPEN_IN_OTHER_TAB+MESSAGE_WAITING'),
    );
    await expectOnTop(useHereButton(secondPage), 'the button that takes the app over');
    await expect(notice(page)).toHaveCount(0);

    await openDetailsFromDashboard(first);
    await addFavoriteOnDetails(first);

    await useHereButton(secondPage).click();
    await expect(notice(page)).toContainText(
      text('NOTICE_APP_OPEN_IN_OTHER_TAB+TITLE_HANDED_OVER'),
    );
    await expectOnTop(useHereButton(page), 'the first tab’s button to take the app back');
    await second.expectScreen(DASHBOARD, AFTER_SPLASH.timeout);
    await expect(notice(secondPage)).toHaveCount(0);
    await expect(await favoriteTitles(second)).toHaveCount(2);

    // A change confirmed in the second tab joins the first tab's, instead of replacing it.
    await second.screen(DASHBOARD).getByRole('tab').first().click();
    await openDetailsFromDashboard(second, 'game-040');
    await addFavoriteOnDetails(second);
    expect(await storedFavoriteIds(secondPage)).toEqual(['fav-0', 'game-040', RICH_GAME].sort());

    // The first tab takes the app back: it starts anew from what the second one stored.
    await useHereButton(page).click();
    await first.expectScreen(DASHBOARD, AFTER_SPLASH.timeout);
    await expect(notice(secondPage)).toContainText(
      text('NOTICE_APP_OPEN_IN_OTHER_TAB+TITLE_HANDED_OVER'),
    );
    await expect(await favoriteTitles(first)).toHaveCount(3);
    expect(await storedFavoriteIds(page)).toEqual(['fav-0', 'game-040', RICH_GAME].sort());
  });

  test('the second tab goes on by itself once the first is closed, with what the first stored', async ({
    page,
  }) => {
    const { first, second, secondPage } = await openTwoTabs(page);
    await openDetailsFromDashboard(first);
    await addFavoriteOnDetails(first);

    await page.close();

    await second.expectScreen(DASHBOARD, AFTER_SPLASH.timeout);
    await expect(notice(secondPage)).toHaveCount(0);
    await expect(await favoriteTitles(second)).toHaveCount(2);
    expect(await storedFavoriteIds(secondPage)).toEqual(['fav-0', RICH_GAME].sort());
  });
});
