/*
 * Drives the dashboard in a browser and checks what is really on top and visible: a held game's
 * preview over both bars, the list under the bottom bar during an iOS pull, and the cross-fade
 * between tabs. The preview tests share one routine that takes a position in the table of tabs,
 * selects that tab, holds its game and lets go again. It ends with the preview gone, so it can run
 * several times on one page. Faults and slowed animations are set up just before the step they
 * should affect.
 */
import type { Locator, Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import { button, SCREENS, startFirstRun } from './profile_journeys';
import type { AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import { holdUntilPreview, pullFingerDown } from './support/gestures';
import type { DatabaseFill } from './support/seed_database';
import {
  contrastRatio,
  expectCoveredBy,
  expectOnTop,
  screenPixels,
  type Rgba,
} from './support/seen';
import { text } from './support/texts';

/**
 * A function, so the text is looked up when a test asks for it and not while the module loads.
 */
const CATEGORY_SHOW_ALL = () =>
  text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL');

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
  /**
   * Position among the elements with the role tab. It equals the entry's place in this array,
   * which is what expectPreviewOverEverything receives.
   */
  readonly index: number;
  /**
   * Runs once the tab is selected and returns the game to hold, doing first whatever the tab needs
   * to show one.
   */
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
    // Matches a single title only because withOneFavorite stores one game. With two rows the
    // visibility check would fail, since Playwright's strict mode accepts one match.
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
      // The query has to find at least one game, as the first hit is the one held. fill replaces
      // the old text, so a second run on the same page searches for the same thing.
      await field.fill('e');
      await field.press('Enter');
      return screen.locator('[data-search-result]').first();
    },
  },
];

async function expectPreviewOverEverything(app: AppPage, page: Page, tabIndex: number) {
  const screen = app.screen(DASHBOARD);
  const tab = TABS[tabIndex];
  // An index outside 0 to 2 stops here with a clear message instead of an error on an undefined
  // tab.
  if (!tab) throw new Error(`no tab ${tabIndex}`);
  await screen.getByRole('tab').nth(tab.index).click();
  const game = await tab.open(screen);
  await expect(game).toBeVisible();

  // The pointer is still down when this returns, so everything about the open preview has to be
  // checked before the mouse.up below.
  const veil = await holdUntilPreview(page, game);
  await expectOnTop(veil.locator('[data-preview-title]'), 'the preview title');
  await expectCoveredBy(screen.locator('[data-settings-action]'), veil, 'the app bar');
  // The middle tab stands for the whole bar, whichever tab is selected.
  await expectCoveredBy(screen.getByRole('tab').nth(1), veil, 'the bottom bar');
  await page.mouse.up();
  await expect(veil).toHaveCount(0);
  // A removed veil alone does not show that the bar can be reached again, so the same tab is
  // tested once more.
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

    test('the preview covers the bars on the dashboard that ends the first start', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      // Both profile steps are skipped, and each skip must be confirmed in a dialog before the
      // next screen comes.
      await button(
        app.screen(SCREENS.parent),
        'SCREEN_PARENT_PROFILE_CREATION+BUTTON_SKIP',
      ).click();
      await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CONFIRM').click();
      const children = await app.expectScreen(SCREENS.children);
      await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_SKIP').click();
      await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CONFIRM').click();
      await app.expectScreen(DASHBOARD);
      // Only the discovery tab is tried, because this start stores no favourite for the user-games
      // tab to hold.
      await expectPreviewOverEverything(app, page, 0);
    });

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
      // Waits until the settings page has left the DOM, so that it cannot take part in the checks
      // of what lies on top.
      await expect(app.screen('settings-screen')).toHaveCount(0);
      for (const index of TABS.keys()) await expectPreviewOverEverything(app, page, index);
    });
  });
}

/** The strongest contrast of any pixel of the box against the background colour. */
async function strongestContrast(page: Page, box: Locator, background: Rgba): Promise<number> {
  // 1 is the lowest possible ratio, that of two equal colours, so a box without any differing
  // pixel yields 1.
  let strongest = 1;
  // The maximum counts because the box also holds the gaps and soft edges of the drawing, which
  // lie close to the background.
  for (const pixel of (await screenPixels(page, box)).pixels())
    strongest = Math.max(strongest, contrastRatio(pixel, background));
  return strongest;
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`ios pull-down (${colorScheme}): the list stays under the bottom bar and the spinner is readable`, async ({
    page,
    catalogue,
  }) => {
    const app = await openDashboard(page, { platform: 'ios', colorScheme });
    const screen = app.screen(DASHBOARD);
    const firstRow = screen.locator('[data-game-category]').first();
    await expect(firstRow.locator('[data-game-item]').first()).toBeVisible();
    // Measured only after a game is visible and before the finger moves, as the resting position
    // for the comparison below.
    const before = await firstRow.boundingBox();
    if (!before) throw new Error('no category list on screen');
    // The refresh stays on its spinner while the answer is on its way.
    await catalogue.fail({ path: '/categories', delayMs: 5000, times: 1 });

    await pullFingerDown(page, screen.locator('[data-category-section]'), 200);
    // Compares with the resting position: a row that goes from y 120 to 165 has moved 45 and
    // passes. A missing box counts as no movement, so the poll goes on.
    await expect
      .poll(async () => ((await firstRow.boundingBox())?.y ?? before.y) - before.y)
      .toBeGreaterThan(40);
    // The finger is still down here; the release below is what lets the refresh start.
    for (const index of [0, 1, 2])
      await expectOnTop(screen.getByRole('tab').nth(index), 'the bottom bar while pulling');
    await page.mouse.up();

    const refresher = screen.locator('ion-refresher.refresher-refreshing');
    const spinner = refresher.locator('ion-spinner');
    await expect(spinner).toBeVisible();
    const refresherBox = await refresher.boundingBox();
    if (!refresherBox) throw new Error('no refresh header on screen');
    // Reads a single pixel just inside the header's top left corner as the background, away from
    // the spinner. For a box at 0, 56 that is the pixel at 1, 57.
    const background = (
      await screenPixels(page, {
        x: refresherBox.x + 1,
        y: refresherBox.y + 1,
        width: 1,
        height: 1,
      })
    ).at(0, 0);
    // Non-text graphics need 3:1 against what is behind them.
    await expect.poll(() => strongestContrast(page, spinner, background)).toBeGreaterThan(3);
    // The answer is held back for 5 s, which is already Playwright's default limit for an
    // expectation, hence the longer one.
    await expect(screen.locator('[data-game-category]')).toHaveCount(6, { timeout: 10_000 });
  });
}

/** The computed opacity of the dashboard's page for the tab, or null while it is not there. */
function pageOpacity(screen: Locator, tab: string): Promise<number | null> {
  // The callback runs in the browser and cannot see this function's variables, so the tab's name
  // is handed over as an argument.
  return screen.evaluate((element, name) => {
    const shown = element.querySelector(`[data-dashboard-tab="${name}"]`);
    return shown ? Number(getComputedStyle(shown).opacity) : null;
  }, tab);
}

for (const platform of PLATFORMS) {
  test(`a change of tab fades the old page out while the new one fades in (${platform})`, async ({
    page,
  }) => {
    const app = await openDashboard(page, { platform });
    const screen = app.screen(DASHBOARD);
    await expect(screen.locator('[data-game-item]').first()).toBeVisible();
    // Slow the page's animations down, so the fade can be watched while it runs.
    const devtools = await page.context().newCDPSession(page);
    // The session speaks the DevTools protocol, which Playwright offers for Chromium only.
    await devtools.send('Animation.enable');
    // Must be set before the tap. At 0.05 an animation takes twenty times as long, so 300 ms
    // become 6 s.
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 0.05 });

    await screen.getByRole('tab').nth(2).click();
    await expect
      .poll(async () => {
        // Both values are read in the same round, and both pages must exist: 0.85 and 0.15 pass,
        // while a page swapped at once gives null for the old one and never passes.
        const [leaving, entering] = await Promise.all([
          pageOpacity(screen, 'GAMES_DISCOVERY'),
          pageOpacity(screen, 'GAMES_SEARCH'),
        ]);
        return leaving !== null && entering !== null && leaving < 0.9 && entering > 0.1;
      })
      .toBe(true);
    // Meanwhile only the new page takes taps and is offered to assistive technology.
    const field = screen.getByRole('textbox', {
      name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
    });
    await expectOnTop(field, 'the search field');
    // Role queries skip what is hidden from assistive technology, so the count is 0 although the
    // old page is still in the DOM.
    await expect(screen.getByRole('button', { name: CATEGORY_SHOW_ALL() })).toHaveCount(0);

    // Back to normal speed, or the rest of the fade could outlast the polls below.
    await devtools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => pageOpacity(screen, 'GAMES_DISCOVERY')).toBeNull();
    await expect.poll(() => pageOpacity(screen, 'GAMES_SEARCH')).toBe(1);
  });
}
