/*
 * Drives the app through its screens in a browser and hands each state it reaches to a `ScanLog`
 * under a readable label. The four tests are registered once for each pair of platform and colour
 * scheme, and each opens its own app and keeps its own log. Within a test the steps depend on each
 * other: a dialog, sheet or page has to be left before the next step can find its target. The
 * tests wait for elements that show a state has settled before scanning it, and ask the log for
 * its verdict at the end.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  BANNER_AD,
  BRAND_CONTRAST_PAIRS,
  CATEGORY,
  closeDialog,
  closeSheetByBackdrop,
  FAMILY,
  INFO,
  INTERSTITIAL_AD,
  LICENSES,
  MILESTONES,
  openDangerousCategory,
  openDangerousDetails,
  playModePage,
  scanDialog,
  SCHEMES,
  SETTINGS,
} from './accessibility_support';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import {
  backButton,
  DETAILS,
  openDetailsFromDashboard,
  PLAY_MODE,
  RICH_GAME,
  RICH_GAME_CATEGORY,
  startButton,
} from './game_details_support';
import {
  button,
  cancelCropper,
  enterParentName,
  FIXTURE_PHOTO,
  openGallery,
  SCREENS,
} from './profile_journeys';
import { ScanLog } from './support/accessibility';
import { openApp, pressLookingDisabled, type AppPage, type StartOptions } from './support/app_page';
import { text } from './support/texts';

/**
 * The splash stays for 4000 ms after the start-up check has reported, so waiting for the next
 * screen has to outlast that. 15 000 ms leaves about 11 s for the check itself and for the screen
 * to appear.
 */
const AFTER_SPLASH = 15_000;

/**
 * Picks a dashboard tab by its zero-based position, so reordering the tabs changes what callers
 * get: 1 is used for the user's games and 2 for the search. It returns the whole dashboard screen
 * and does not wait for the tab's content; a caller that needs content waits for it.
 */
async function tab(app: AppPage, index: number): Promise<Locator> {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(index).click();
  return screen;
}

/** Opens the editor's date picker: Android's calendar dialog or the iOS wheels in a sheet. */
async function openDatePicker(app: AppPage): Promise<Locator> {
  await app
    .screen(SCREENS.editor)
    .getByRole('button', {
      name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
      exact: true,
    })
    .click();
  // Looked up from the page and not from the editor, so one locator serves both the dialog and the
  // sheet.
  const picker = app.page.locator('[data-date-picker]');
  await expect(picker).toBeVisible();
  // Being visible is not enough: Ionic adds `datetime-ready` once the component has set itself up,
  // and a scan or tap before that could meet a half-built picker.
  await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
  return picker;
}

// The loops run while Playwright collects the tests, so each combination becomes a group of its
// own that can be run and reported separately.
for (const platform of PLATFORMS) {
  for (const colorScheme of SCHEMES) {
    const options: StartOptions = { platform, colorScheme, tracking: 'authorized' };

    test.describe(`accessibility scan (${platform}, ${colorScheme})`, () => {
      // The limit holds for each test, not for the group. One test makes many scans in a row, and
      // the wait after the splash alone may take 15 s.
      test.describe.configure({ timeout: 180_000 });

      test('first start: splash, legal notice, profiles, child editor with its pickers and the cropper', async ({
        page,
      }) => {
        // The prefix tells the runs apart, for example `android/dark`. The brand pairs are the
        // contrast shortfalls the log tolerates; any other pair counts against the test.
        const log = new ScanLog(page, `${platform}/${colorScheme}`, BRAND_CONTRAST_PAIRS);
        const app = await openApp(page, options);
        await app.expectScreen(SCREENS.splash);
        // Scanned as soon as the splash is seen, because the app replaces it by itself; a slow
        // step in between could leave the scan looking at the legal notice.
        await log.scan('splash');
        const legal = await app.expectScreen(SCREENS.legalNoticeSetup, AFTER_SPLASH);
        await log.scan('legal notice');

        const proceed = legal.getByRole('button', {
          name: text('SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE'),
        });
        // The consent box is still unticked, so the press brings up a dialog and the app stays on
        // the legal notice. After the box is ticked below, a plain click on the same button moves
        // on.
        await pressLookingDisabled(proceed);
        await expect(app.dialog()).toBeVisible();
        await log.scan('legal notice: consent missing dialog');
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CONFIRM_OK'));

        await legal.getByRole('checkbox').click();
        await proceed.click();
        await app.expectScreen(SCREENS.parent);
        await log.scan('parent profile creation');

        const children = await enterParentName(app, 'Anna');
        await log.scan('children profiles');

        await children.locator('[data-children-profile-add-item]').click();
        const editor = await app.expectScreen(SCREENS.editor);
        await log.scan('child editor');

        await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
        // Save is pressed on an untouched form, and exactly two fields must complain. Making
        // another field mandatory, or one optional, changes this number.
        await expect(editor.locator('.app-textfield-error')).toHaveCount(2);
        await log.scan('child editor: errors after Save');

        await editor.locator('[data-children-image-picker] .children-profile-image').click();
        await expect(app.sheet()).toBeVisible();
        await log.scan('child editor: photo sheet');
        await closeSheetByBackdrop(app);

        const picker = await openDatePicker(app);
        await log.scan('child editor: date picker');
        // Only the calendar has a separate month-and-year view to scan; the wheels have no such
        // toggle.
        if (platform === 'android') {
          await picker.locator('ion-datetime .calendar-month-year-toggle').click();
          await expect(picker.locator('ion-datetime')).toHaveClass(/show-month-and-year/);
          await log.scan('child editor: date picker, month and year');
        }
        await picker
          .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CANCEL'), exact: true })
          .click();
        // The picker has to be gone before the gallery is opened, or it would still lie over the
        // editor's controls.
        await expect(picker).toBeHidden();

        await openGallery(app, FIXTURE_PHOTO);
        const cropper = await app.expectScreen(SCREENS.cropper);
        // Arriving on the screen does not yet mean that the photo can be cropped, so the scan
        // waits for the status READY.
        await expect(cropper.locator('[data-cropper-status="READY"]')).toBeVisible();
        await log.scan('image cropper');
        await cancelCropper(app, platform);
        await app.expectScreen(SCREENS.editor);

        // The verdict on the whole walk. A step that throws earlier ends the test before this line
        // is reached.
        log.expectNothingBlocking();
      });

      test('games: discovery, category with its banner, details, every play-mode page, user games, search', async ({
        page,
      }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`, BRAND_CONTRAST_PAIRS);
        // The family's two favourite games are needed further down: without them the user games
        // tab would have no row to wait for and no menu to open.
        const app = await openDashboard(page, options, FAMILY);
        const dashboard = app.screen(DASHBOARD);
        await expect(dashboard.locator('[data-game-item]').first()).toBeVisible();
        await log.scan('dashboard: discovery');

        const category = await openDangerousCategory(app);
        await expect(page.locator(BANNER_AD)).toBeVisible();
        await log.scan('category with its banner');

        const details = await openDangerousDetails(app, category);
        await log.scan('game details');

        // Each call opens the dialog, scans it under the given label and closes it with the button
        // whose text key comes last. It returns once the dialog is gone, so the second opener is
        // not covered by the first dialog.
        await scanDialog(
          app,
          log,
          details.locator('[data-motor-learning-button]'),
          'game details: motor-learning dialog',
          'DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE',
        );
        await scanDialog(
          app,
          log,
          details.locator('[data-dangerous-materials]'),
          'game details: dangerous materials dialog',
          'DIALOG_DANGEROUS_MATERIAL+BUTTON_CONFIRM',
        );
        await backButton(details).click();
        // Waiting between the two back steps makes sure that the second press happens on the
        // category and not during the change of screen.
        await app.expectScreen(CATEGORY);
        await backButton(app.screen(CATEGORY)).click();
        await app.expectScreen(DASHBOARD);

        // The rich game has every page: execution information, sections, variations.
        const rich = await openDetailsFromDashboard(app, RICH_GAME, RICH_GAME_CATEGORY);
        await expect(startButton(rich)).toHaveAttribute('data-enabled', 'true');
        await startButton(rich).click();
        const playMode = await app.expectScreen(PLAY_MODE);
        const materials = playModePage(playMode, 'MATERIALS');
        await expect(materials.getByRole('checkbox').first()).toBeVisible();
        await log.scan('play mode: materials');
        // `all()` returns the boxes present at that moment without waiting, which is why the first
        // box is awaited above. Each box is clicked once.
        for (const box of await materials.getByRole('checkbox').all()) await box.click();
        await materials
          .getByRole('button', { name: text('SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START') })
          .click();
        const continueKey = text('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE');
        const execution = playModePage(playMode, 'EXECUTION_INFO');
        await expect(execution).toBeVisible();
        await log.scan('play mode: execution information');
        await execution.getByRole('button', { name: continueKey }).click();
        const section = playModePage(playMode, 'SECTION');
        await expect(section).toBeVisible();
        await log.scan('play mode: section');
        const finish = playModePage(playMode, 'FINISH');
        // The number of sections depends on the game, so Continue is pressed until the finish page
        // shows; three sections take three rounds. `isVisible()` answers at once without waiting,
        // so each round ends by waiting until one of the two pages is on show.
        while (!(await finish.isVisible())) {
          await playModePage(playMode, 'SECTION')
            .getByRole('button', { name: continueKey })
            .click();
          await expect(section.or(finish).first()).toBeVisible();
        }
        await log.scan('play mode: finish');
        await finish.locator('[data-variation-button]').first().click();
        const variation = playModePage(playMode, 'VARIATION');
        await expect(variation).toBeVisible();
        await log.scan('play mode: variation');
        await variation.locator('[data-play-mode-close]').click();
        await app.expectScreen(DETAILS);
        await backButton(app.screen(DETAILS)).click();
        await app.expectScreen(DASHBOARD);

        const userGames = await tab(app, 1);
        await expect(userGames.locator('[data-user-game]').first()).toBeVisible();
        await log.scan('dashboard: user games');

        await userGames.locator('[data-user-game-menu]').first().click();
        await expect(app.page.getByRole('menu')).toBeVisible();
        await log.scan('dashboard: user games row menu');
        // The locator names no entry, which works only while the menu has exactly one: Playwright
        // refuses to click when several elements match.
        await app.page.getByRole('menuitem').click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('dashboard: remove favourite dialog');
        // Cancelled, so the favourite stays in the list.
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CANCEL'));

        const search = await tab(app, 2);
        await log.scan('dashboard: search start');
        const field = search.getByRole('textbox', {
          name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
        });
        await field.fill('e');
        await field.press('Enter');
        await expect(search.locator('[data-search-result]').first()).toBeVisible();
        await log.scan('dashboard: search results');
        // `fill` replaces the earlier query, so this searches for `xyzxyz` alone, which must match
        // no game.
        await field.fill('xyzxyz');
        await field.press('Enter');
        await expect(search.locator('[data-illustration-type="EMPTY"]')).toBeVisible();
        await log.scan('dashboard: nothing found');

        log.expectNothingBlocking();
      });

      test('settings, its dialogs and sheet, licences, a legal text, milestones with their banner', async ({
        page,
      }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`, BRAND_CONTRAST_PAIRS);
        const app = await openDashboard(page, options, FAMILY);
        await app.screen(DASHBOARD).locator('[data-settings-action]').click();
        const settings = await app.expectScreen(SETTINGS);
        await log.scan('settings');

        await settings
          .locator('.setting-item')
          .filter({
            hasText: text('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE'),
          })
          .click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('settings: theme mode dialog');
        // Escape leaves the dialog without choosing a mode, so the later scans still run in this
        // group's colour scheme.
        await app.page.keyboard.press('Escape');
        await expect(app.dialog()).toHaveCount(0);

        await settings.locator('[data-parent-profile-item]').click();
        await expect(app.sheet()).toBeVisible();
        await log.scan('settings: parent profile sheet');
        await closeSheetByBackdrop(app);

        await settings
          .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET') })
          .click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('settings: reset dialog');
        // Cancelling keeps the profiles, so the remaining steps run on the same data.
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CANCEL'));

        await settings
          .locator('.setting-item')
          .filter({ hasText: text('SCREEN_SETTINGS+BUTTON_SECTION_COMMON_OPEN_SOURCE_LICENSES') })
          .click();
        const licenses = await app.expectScreen(LICENSES);
        // One known package serves as the sign that the list has been filled; dropping that
        // dependency would break this wait.
        await expect(licenses.locator('[data-package="react"]')).toBeVisible();
        await log.scan('open-source licences');
        await backButton(licenses).click();
        await app.expectScreen(SETTINGS);

        await settings
          .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_PRIVACY'), exact: true })
          .click();
        const info = await app.expectScreen(INFO);
        await expect(info.locator('p').first()).toBeVisible();
        await log.scan('info: privacy statement');
        await backButton(info).click();
        await app.expectScreen(SETTINGS);
        await settings
          .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK'), exact: true })
          .click();

        await app.expectScreen(DASHBOARD);
        await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
        await app.expectScreen(MILESTONES);
        await expect(page.locator(BANNER_AD)).toBeVisible();
        await log.scan('milestones with their banner');

        log.expectNothingBlocking();
      });

      test('the interstitial after the fourth details visit', async ({ page }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`, BRAND_CONTRAST_PAIRS);
        const app = await openDashboard(page, options);
        const interstitial = page.locator(INTERSTITIAL_AD);
        // Three complete visits, each ending on the dashboard, so that the one opened below is the
        // fourth.
        for (let visit = 1; visit <= 3; visit += 1) {
          await backButton(await openDetailsFromDashboard(app)).click();
          await app.expectScreen(DASHBOARD);
        }
        const fourth = await openDetailsFromDashboard(app);
        await expect(fourth.locator('[data-main-instruction-page]')).toBeVisible();
        // In the first round the fourth visit is still open, so it only goes back. If no ad shows
        // within 1 s the round throws, and the next one starts on the dashboard, reopens the
        // details and leaves again, for up to 15 s in all.
        await expect(async () => {
          // The ad may still be loading: leaving early shows nothing, so the visit is repeated.
          if ((await app.currentScreenId()) !== DETAILS) await openDetailsFromDashboard(app);
          await backButton(app.screen(DETAILS)).click();
          await app.expectScreen(DASHBOARD);
          await expect(interstitial).toBeVisible({ timeout: 1000 });
        }).toPass({ timeout: 15_000 });
        await log.scan('interstitial');
        // The label is written out because this button belongs to the ad and not to the app's own
        // texts.
        await interstitial.getByRole('button', { name: 'Close ad' }).click();
        await expect(interstitial).toHaveCount(0);

        log.expectNothingBlocking();
      });
    });
  }
}
