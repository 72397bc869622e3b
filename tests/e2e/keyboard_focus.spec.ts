/*
 * Moves through the app by keyboard and checks where the focus lands after each step. The rules
 * under test are that a new screen focuses its title, a dialog, sheet or ad takes the focus inside
 * itself, and closing or going back returns it to the control that opened it. tabTo brings the
 * focus to a control, a key press activates it, and expectFocused or expectFocusWithin checks the
 * result. Steps build on one another, because tabbing starts from wherever the previous step left
 * the focus. Android's way back is the exception to keyboard use, as it is a document event.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { INTERSTITIAL_AD, playModePage, SCHEMES, SETTINGS } from './accessibility_support';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import {
  DETAILS,
  PLAY_MODE,
  RICH_GAME,
  RICH_GAME_CATEGORY,
  startButton,
} from './game_details_support';
import { SCREENS } from './profile_journeys';
import type { AppPage, EmulatedPlatform } from './support/app_page';
import { describeFocus, expectFocusWithin, tabTo } from './support/keyboard';
import { expectOnTop } from './support/seen';
import { text } from './support/texts';

/** The level-1 heading of a screen: its title, where the focus goes when it opens. */
function title(screen: Locator): Locator {
  return screen.getByRole('heading', { level: 1 });
}

async function expectFocused(page: Page, target: Locator, what: string): Promise<void> {
  // The assertion retries, but describeFocus is awaited once beforehand. The message therefore
  // names the element focused when the wait began, not when it ran out.
  await expect(target, `${what} has the focus, not ${await describeFocus(page)}`).toBeFocused();
}

/** Presses the platform's way back: Android's back button, iOS's back button in the bar. */
async function goBack(app: AppPage, platform: EmulatedPlatform, screen: Locator): Promise<void> {
  if (platform === 'android') {
    // The event goes to document, where Cordova-style back handlers listen. goBack does not wait
    // for the next screen on either platform, so callers follow it with expectScreen.
    await app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    return;
  }
  const back = screen.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK'), exact: true });
  // Shift+Tab is used because the bar comes before the content in tab order.
  await tabTo(app.page, back, 'the back button', 'Shift+Tab');
  await app.page.keyboard.press('Enter');
}

for (const platform of PLATFORMS) {
  for (const colorScheme of SCHEMES) {
    test(`the focus follows every screen, dialog and Back through a game (${platform}, ${colorScheme})`, async ({
      page,
    }) => {
      // Tabbing through a whole game takes many key presses, so the test gets a longer limit of
      // its own.
      test.setTimeout(90_000);
      const app = await openDashboard(page, { platform, colorScheme, tracking: 'authorized' });
      const dashboard = app.screen(DASHBOARD);
      await expectFocused(page, title(dashboard), 'the dashboard title');

      const row = dashboard.locator(`[data-game-category="${RICH_GAME_CATEGORY}"]`);
      // The accessible name starts with the title and a comma, so the anchored pattern skips games
      // that merely contain the word. Scoping to the category row avoids the same game listed
      // elsewhere.
      const card = row.getByRole('button', { name: /^Stopptanz, / });
      await tabTo(page, card, 'the Stopptanz card');
      await page.keyboard.press('Enter');
      const details = await app.expectScreen(DETAILS);
      await expectFocused(page, title(details), 'the details title');
      await expect(title(details)).toHaveText('Stopptanz');

      // The motor-skills button does not exist until the details have loaded, so tabbing to it
      // earlier would find nothing.
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
      const motorLearning = details.locator('[data-motor-learning-button]');
      await tabTo(page, motorLearning, 'the motor-learning button');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: text('DIALOG_GAME_MOTOR_LEARNING+TITLE') });
      await expect(dialog).toBeVisible();
      await expectFocusWithin(app.dialog(), 'the motor-learning dialog');
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Checked after the dialog has left the DOM, since the focus can return only once it is
      // closed.
      await expectFocused(page, motorLearning, 'the motor-learning button after its dialog');

      await tabTo(page, startButton(details), 'the Start button');
      await page.keyboard.press('Enter');
      const playMode = await app.expectScreen(PLAY_MODE);
      const materials = playModePage(playMode, 'MATERIALS');
      await expectFocused(page, title(materials), 'the game title on the materials page');
      // all() takes the checkboxes present at that moment without waiting. The focused title above
      // shows that the materials page is already there.
      for (const box of await materials.getByRole('checkbox').all()) {
        await tabTo(page, box, 'a material');
        await page.keyboard.press('Space');
        await expect(box).toBeChecked();
      }
      const start = materials.getByRole('button', {
        name: text('SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START'),
      });
      await tabTo(page, start, 'the Start button of the materials');
      await page.keyboard.press('Enter');

      // From page to page the focus stays on Continue, so Enter steps through the game.
      const continueName = text('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE');
      // RICH_GAME has three sections, so four presses of Enter lead from the execution info
      // through them to the finish page. Another game would need a different list.
      for (const step of ['EXECUTION_INFO', 'SECTION', 'SECTION', 'SECTION']) {
        const shown = playModePage(playMode, step);
        const next = shown.getByRole('button', { name: continueName });
        await expectFocused(page, next, `Continue on the ${step} page`);
        await expectOnTop(next, `Continue on the ${step} page`);
        await page.keyboard.press('Enter');
      }
      const finish = playModePage(playMode, 'FINISH');
      // The finish page offers choices instead of a single Continue, so the focus moves to its
      // headline. That is a level-2 heading, which title() would not find.
      await expectFocused(
        page,
        finish.getByRole('heading', {
          level: 2,
          name: text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_HEADLINE'),
        }),
        'the finish headline',
      );
      const variationButton = finish.locator('[data-variation-button="Statuen-Museum"]');
      await tabTo(page, variationButton, 'a variation');
      await page.keyboard.press('Enter');
      const variation = playModePage(playMode, 'VARIATION');
      await expectFocused(
        page,
        variation.getByRole('heading', { level: 2, name: 'Statuen-Museum' }),
        'the variation title',
      );
      await tabTo(page, variation.getByRole('button', { name: continueName }), 'Continue');
      await page.keyboard.press('Enter');
      // Continue on a variation leads back to the finish page, which has to be visible before
      // tabbing to its close button.
      await expect(finish).toBeVisible();

      await tabTo(page, finish.locator('[data-play-mode-close]'), 'the close button', 'Shift+Tab');
      await page.keyboard.press('Enter');
      await app.expectScreen(DETAILS);
      // Returning from the play mode focuses the button that opened it, not the details title as
      // on first opening.
      await expectFocused(page, startButton(details), 'the Start button after the play mode');

      await goBack(app, platform, details);
      await app.expectScreen(DASHBOARD);
      await expectFocused(page, card, 'the card that opened the details');
      await expectOnTop(row.locator(`[data-game-item="${RICH_GAME}"]`), 'the focused card');
    });
  }

  test(`the focus follows settings, its dialog and sheet, the editor and its date picker (${platform})`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const app = await openDashboard(page, { platform, tracking: 'authorized' });
    const settingsAction = app.screen(DASHBOARD).locator('[data-settings-action]');
    await tabTo(page, settingsAction, 'the settings action');
    await page.keyboard.press('Enter');
    const settings = await app.expectScreen(SETTINGS);
    await expectFocused(page, title(settings), 'the settings title');

    // Setting rows share one class, so the row is picked by its visible title.
    const themeMode = settings
      .locator('.setting-item')
      .filter({ hasText: text('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE') });
    await tabTo(page, themeMode, 'the theme-mode row');
    await page.keyboard.press('Enter');
    await expect(app.dialog()).toBeVisible();
    await expectFocusWithin(app.dialog(), 'the theme-mode dialog');
    await page.keyboard.press('Escape');
    await expect(app.dialog()).toHaveCount(0);
    await expectFocused(page, themeMode, 'the theme-mode row after its dialog');

    const parentItem = settings.locator('[data-parent-profile-item]');
    await tabTo(page, parentItem, 'the parent profile row');
    await page.keyboard.press('Enter');
    await expect(app.sheet()).toBeVisible();
    await expectFocusWithin(app.sheet(), 'the parent profile sheet');
    await page.keyboard.press('Escape');
    await expect(app.sheet()).toHaveCount(0);
    await expectFocused(page, parentItem, 'the parent profile row after its sheet');

    const addChild = settings.locator('[data-children-profile-add-item]');
    await tabTo(page, addChild, 'the add-child item');
    await page.keyboard.press('Enter');
    const editor = await app.expectScreen(SCREENS.editor);
    await expectFocused(page, title(editor), 'the editor title');

    const dateField = editor.getByRole('button', {
      name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
      exact: true,
    });
    await tabTo(page, dateField, 'the date of birth');
    await page.keyboard.press('Enter');
    const picker = page.locator('[data-date-picker]');
    // Ionic sets this class once the calendar is built. Tabbing earlier could run through controls
    // that are still changing.
    await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
    const ok = picker.getByRole('button', {
      name: text('GENERAL+DIALOG_ACTION_CONFIRM_OK'),
      exact: true,
    });
    await tabTo(page, ok, 'OK of the date picker');
    await page.keyboard.press('Enter');
    await expect(picker).toHaveCount(0);
    // No day is picked, so confirming with OK has to take over the date the picker opened with.
    await expect(editor.locator('[data-date-of-birth-input] input')).not.toHaveValue('');
    await expectFocused(page, dateField, 'the date of birth after the picker');

    await goBack(app, platform, editor);
    await app.expectScreen(SETTINGS);
    // Leaving the editor without saving must still find the add-child item in place to take the
    // focus.
    await expectFocused(page, addChild, 'the add-child item after the editor');
  });

  test(`the interstitial takes the focus on its close button and gives it back (${platform})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    const app = await openDashboard(page, { platform, tracking: 'authorized' });
    const dashboard = app.screen(DASHBOARD);
    const card = dashboard
      .locator(`[data-game-category="${RICH_GAME_CATEGORY}"]`)
      .getByRole('button', { name: /^Stopptanz, / });
    const interstitial = page.locator(INTERSTITIAL_AD);
    // One full round trip by keyboard. It waits for the instruction page before going back and
    // ends on the dashboard, so it can be run again at once.
    const visitDetails = async () => {
      await tabTo(page, card, 'the Stopptanz card');
      await page.keyboard.press('Enter');
      const details = await app.expectScreen(DETAILS);
      await expect(details.locator('[data-main-instruction-page]')).toBeVisible();
      await goBack(app, platform, details);
      await app.expectScreen(DASHBOARD);
    };
    for (let visit = 1; visit <= 3; visit += 1) await visitDetails();
    // toPass repeats the whole callback, so each failed attempt adds another visit. This relies on
    // the ad still being due after the fourth visit if it was not ready then.
    await expect(async () => {
      // The ad may still be loading: leaving early shows nothing, so the visit is repeated.
      await visitDetails();
      // The short limit makes a visit without an ad fail quickly and leaves room for several
      // attempts within 20 s.
      await expect(interstitial).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 20_000 });

    const close = interstitial.getByRole('button', { name: 'Close ad' });
    await expectFocused(page, close, 'the close button of the ad');
    await page.keyboard.press('Enter');
    await expect(interstitial).toHaveCount(0);
    // The ad covers the dashboard after the way back, so the focus has to return to the card even
    // though another element took it in between.
    await expectFocused(page, card, 'the card that opened the details, after the ad');
  });
}
