/*
 * Repeats a shorter walk through the app with the text at double size on a 320 px wide screen,
 * where content is most likely to run out of room. Two tests run for each platform: one goes from
 * the first start to the date picker, the other starts on a filled dashboard and visits the main
 * screens. Both collect their scans in a `ScanLog` and ask for its verdict last.
 */
import { expect, test } from '@playwright/test';
import {
  BRAND_CONTRAST_PAIRS,
  CATEGORY,
  FAMILY,
  MILESTONES,
  openDangerousCategory,
  openDangerousDetails,
  playModePage,
  scanDialog,
  SETTINGS,
} from './accessibility_support';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import { backButton, DETAILS, PLAY_MODE, startButton } from './game_details_support';
import { enterParentName, SCREENS } from './profile_journeys';
import { ScanLog } from './support/accessibility';
import { openApp, type StartOptions } from './support/app_page';
import { text } from './support/texts';

/** The smallest phone in use, with the text size at 200 %. */
const SMALL_PHONE = { width: 320, height: 640 };

for (const platform of PLATFORMS) {
  // Shared by both tests of the group. No colour scheme is set, so there is one run for each
  // platform and not one for each appearance.
  const options: StartOptions = {
    platform,
    tracking: 'authorized',
    textScale: 2,
    viewport: SMALL_PHONE,
  };

  test.describe(`accessibility scan at 200 % text on a 320 px phone (${platform})`, () => {
    test.describe.configure({ timeout: 150_000 });

    test('first start up to the child editor and its date picker', async ({ page }) => {
      // The prefix names text size and width, for example `android/200%/320px`, which keeps these
      // findings apart from those at normal size.
      const log = new ScanLog(page, `${platform}/200%/320px`, BRAND_CONTRAST_PAIRS);
      const app = await openApp(page, options);
      await app.expectScreen(SCREENS.splash);
      await log.scan('splash');
      // The wait has to outlast the 4 s that the splash stays after its start-up check.
      const legal = await app.expectScreen(SCREENS.legalNoticeSetup, 15_000);
      await log.scan('legal notice');
      await legal.getByRole('checkbox').click();
      await legal
        .getByRole('button', { name: text('SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE') })
        .click();
      await app.expectScreen(SCREENS.parent);
      await log.scan('parent profile creation');
      const children = await enterParentName(app, 'Anna');
      await log.scan('children profiles');
      await children.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      await log.scan('child editor');
      await editor
        .getByRole('button', {
          name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
          exact: true,
        })
        .click();
      const picker = page.locator('[data-date-picker]');
      // Waits for Ionic to finish setting up the picker, so that the scan does not measure an
      // incomplete layout.
      await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      // The walk ends here, so the picker is left open.
      await log.scan('child editor: date picker');
      log.expectNothingBlocking();
    });

    test('dashboard, category, details, play mode, settings, milestones', async ({ page }) => {
      const log = new ScanLog(page, `${platform}/200%/320px`, BRAND_CONTRAST_PAIRS);
      const app = await openDashboard(page, options, FAMILY);
      const dashboard = app.screen(DASHBOARD);
      await expect(dashboard.locator('[data-game-item]').first()).toBeVisible();
      await log.scan('dashboard: discovery');

      const category = await openDangerousCategory(app);
      // The banner is not waited for, so this scan may run with or without it.
      await log.scan('category');

      const details = await openDangerousDetails(app, category);
      await log.scan('game details');
      await scanDialog(
        app,
        log,
        details.locator('[data-motor-learning-button]'),
        'game details: motor-learning dialog',
        'DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE',
      );

      // No wait is needed before this click: `openDangerousDetails` returns only once the button's
      // `data-enabled` is `true`.
      await startButton(details).click();
      const playMode = await app.expectScreen(PLAY_MODE);
      await expect(playModePage(playMode, 'MATERIALS').getByRole('checkbox').first()).toBeVisible();
      await log.scan('play mode: materials');
      // Closes play mode from its first page, which leads back to the details; the later pages are
      // not visited at this size.
      await playModePage(playMode, 'MATERIALS').locator('[data-play-mode-close]').click();
      // `expectScreen` waits for the screen and returns it, so each back press lands on the screen
      // that has just arrived: first the details, then the category.
      await backButton(await app.expectScreen(DETAILS)).click();
      await backButton(await app.expectScreen(CATEGORY)).click();

      await app.expectScreen(DASHBOARD);
      await app.screen(DASHBOARD).locator('[data-settings-action]').click();
      const settings = await app.expectScreen(SETTINGS);
      await log.scan('settings');
      await settings
        .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK'), exact: true })
        .click();

      await app.expectScreen(DASHBOARD);
      await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
      await app.expectScreen(MILESTONES);
      await log.scan('milestones');

      // Comes last so that the verdict covers every scan of this walk.
      log.expectNothingBlocking();
    });
  });
}
