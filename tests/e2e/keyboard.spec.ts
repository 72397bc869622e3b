/*
 * Drives the dashboard and the game details by keyboard and checks where the focus goes, how it
 * shows and what the keys do. The tests share tabTo, which presses Tab until a control has the
 * focus; the keys that follow go to whatever is focused, so each step depends on the focus left by
 * the one before. The card test runs for each platform in both colour schemes, because it compares
 * screen pixels; the heart and row menu tests run once per platform.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DASHBOARD, openDashboard, PLATFORMS, withFavorites } from './dashboard_support';
import { DETAILS, RICH_GAME, RICH_GAME_CATEGORY } from './game_details_support';
import { colourDistance, expectOnTop, screenPixels, type PixelGrid } from './support/seen';
import { enumText, text } from './support/texts';

const SCHEMES = ['light', 'dark'] as const;

/** How many Tab presses a journey may need to reach a control before it counts as unreachable. */
const MAX_TABS = 80;

/** Presses Tab until `target` has the focus; fails when it is never reached. */
async function tabTo(page: Page, target: Locator, what: string): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses++) {
    // Checked before each press, so a target that already has the focus costs no Tab. An
    // evaluation that fails, for instance because the element was replaced meanwhile, counts as
    // not focused and the search goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${what} is not reached with ${MAX_TABS} presses of Tab`);
}

/** How many pixels of a box look clearly different in the second picture than in the first. */
function changedPixels(first: PixelGrid, second: PixelGrid): number {
  let count = 0;
  // Pixels are paired by position, so both pictures must be of the same box at the same size. A
  // difference of 80 or less is ignored, which keeps slight shading changes out of the count.
  for (const pixel of first.pixels())
    if (colourDistance(pixel, second.at(pixel.x, pixel.y)) > 80) count += 1;
  return count;
}

for (const platform of PLATFORMS) {
  for (const colorScheme of SCHEMES) {
    test(`Tab reaches a game card, which shows its focus and opens by Enter (${platform}, ${colorScheme})`, async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform, colorScheme, tracking: 'authorized' });
      const row = app.screen(DASHBOARD).locator(`[data-game-category="${RICH_GAME_CATEGORY}"]`);
      const surface = row.locator(`[data-game-item="${RICH_GAME}"]`);
      await expect(surface).toBeVisible();
      // Found by the start of its accessible name; the full name with age range, participants and
      // location is checked separately below.
      const card = row.getByRole('button', { name: /^Stopptanz, / });
      await expect(card).toHaveAccessibleName(
        `Stopptanz, ${text('COMPONENT_GAME_BADGES+TEXT_AGE_RANGE', { lower: '1½', upper: '6' })}, ${enumText('ENUM+PARTICIPANT_TYPE', 'MULTI')}, ${enumText('ENUM+LOCATION_TYPE', 'INSIDE')}`,
      );

      await tabTo(page, card, 'the Stopptanz card');
      await expectOnTop(surface, 'the focused card');
      // The focus shows as a ring around the card's edge: about its perimeter changes.
      const box = await card.boundingBox();
      // The focused picture has to come first, since blurring removes the ring. The threshold is
      // the perimeter of the card: for a box of 160 by 200 it is 2 * (160 + 200) = 720 changed
      // pixels, which a ring one pixel wide would roughly reach.
      const focused = await screenPixels(page, card);
      await card.evaluate((element) => (element as HTMLElement).blur());
      const unfocused = await screenPixels(page, card);
      expect(changedPixels(unfocused, focused)).toBeGreaterThan(
        2 * ((box?.width ?? 0) + (box?.height ?? 0)),
      );
      // The blur above took the focus away, and Enter acts only on the focused element, so it is
      // put back before the key is pressed.
      await card.focus();
      await expect(card).toBeFocused();

      await page.keyboard.press('Enter');
      const details = await app.expectScreen(DETAILS);
      await expect(details.locator('[data-game-details-title]')).toHaveText('Stopptanz');
    });
  }

  test(`the heart is a toggle that Space switches and that says its state (${platform})`, async ({
    page,
  }) => {
    const app = await openDashboard(page, { platform, tracking: 'authorized' });
    const row = app.screen(DASHBOARD).locator(`[data-game-category="${RICH_GAME_CATEGORY}"]`);
    const card = row.getByRole('button', { name: /^Stopptanz, / });
    await tabTo(page, card, 'the Stopptanz card');
    await page.keyboard.press('Enter');
    const details = await app.expectScreen(DETAILS);

    const name = text('SCREEN_GAME_DETAILS+TOOLTIP_FAVORITE');
    // The name is the same in both states and only aria-pressed changes, so this locator still
    // finds the heart after it was switched.
    const heart = details.getByRole('button', { name, exact: true });
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    await tabTo(page, heart, 'the heart');
    await page.keyboard.press('Space');
    await expect(details.getByRole('button', { name, pressed: true })).toBeVisible();
    await expect(app.snackBar()).toContainText(
      text('SNACKBAR_FAVORITE_GAME_ADDED_SUCCESSFUL+MESSAGE'),
    );

    // The second Space needs the focus to have stayed on the heart; if switching had replaced the
    // button, the key would go elsewhere.
    await expect(heart).toBeFocused();
    await page.keyboard.press('Space');
    await expect(details.getByRole('button', { name, pressed: false })).toBeVisible({
      timeout: 6000,
    });
    // The assertion retries, so the message about adding may still be showing at first; it has six
    // seconds to give way to the one about removing.
    await expect(app.snackBar()).toContainText(
      text('SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE'),
      { timeout: 6000 },
    );
  });

  test(`the row menu takes the focus, keeps it on its entries and gives it back (${platform})`, async ({
    page,
  }) => {
    const app = await openDashboard(
      page,
      { platform, tracking: 'authorized' },
      withFavorites(['Tierparade', 'Löffel-Staffel']),
    );
    const dashboard = app.screen(DASHBOARD);
    await dashboard.getByRole('tab').nth(1).click();
    const favorites = dashboard.locator('[data-user-games-page="favorites"]');
    const menuButton = favorites.getByRole('button', {
      name: text('SCREEN_DASHBOARD+TOOLTIP_PAGE_USER_GAMES_ITEM_MENU', {
        gameTitle: 'Löffel-Staffel',
      }),
    });
    await tabTo(page, menuButton, 'the menu of the first row');
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

    // A locator is resolved when it is used, so it can be set up before the menu is open.
    const entry = page.getByRole('menuitem', {
      name: enumText('ENUM+DROPDOWN_ITEM_ACTION', 'DELETE'),
    });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toBeVisible();
    await expect(entry).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await expectOnTop(entry, 'the menu entry');
    // Each of these keys must leave the focus on the same entry, neither moving it out of the menu
    // nor dropping it.
    for (const key of ['ArrowDown', 'ArrowUp', 'End', 'Home']) {
      await page.keyboard.press(key);
      await expect(entry, `after ${key}`).toBeFocused();
    }

    await page.keyboard.press('Escape');
    // Role queries skip hidden elements by default, so a count of zero means that no menu is
    // exposed any more, whether it was removed or only hidden.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    await expect(menuButton).toHaveAttribute('aria-expanded', 'false');

    // The entry asks first; the question is named by its title, and leaving it gives the
    // focus back to the menu button.
    await page.keyboard.press('Enter');
    // Wait for the entry before pressing Enter again: pressed too early, the second Enter would
    // still go to the menu button instead of choosing the entry.
    await expect(entry).toBeFocused();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', {
      name: text('DIALOG_REMOVE_GAME_FROM_FAVORITE_GAMES+TITLE'),
    });
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(menuButton).toBeFocused();
    // Both seeded favourites must still be listed, which shows that leaving the question with
    // Escape removed nothing.
    await expect(favorites.locator('[data-user-game]')).toHaveCount(2);
  });
}
