/*
 * Opens centred dialogs and the parent profile's bottom sheet on both platforms and taps outside
 * them, checking that the screen beneath and the stored settings stay as they were. The DIALOGS
 * table supplies an opener and an after-check per kind, and one test body runs open, title,
 * stacking, tap and after-check for them. Two further tests tap while the modal is still entering:
 * they patch the page's animation function before the opening click, tap while the entrance is
 * paused, then release it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import { childAged, DASHBOARD, openDashboard, PLATFORMS, withChildren } from './dashboard_support';
import {
  openApp,
  pressLookingDisabled,
  tapOutside,
  type AppPage,
  type EmulatedPlatform,
} from './support/app_page';
import { SettingKey, storedSetting } from './support/seed_database';
import { expectOnTop } from './support/seen';
import { text } from './support/texts';

/** The splash stays for the start-up check plus 4 s; this leaves room for a slow check. */
const AFTER_SPLASH = 15_000;

/**
 * Seeds one child, so a profiles reset that went through would show as a missing item. No parent
 * name is seeded, because the sheet tests press the "add" item and later expect that setting to be
 * undefined.
 */
async function openSettings(page: Page, platform: EmulatedPlatform): Promise<[AppPage, Locator]> {
  const app = await openDashboard(
    page,
    { platform },
    withChildren([childAged('child-1', 'Mia', 3, Gender.FEMALE)]),
  );
  await app.screen(DASHBOARD).locator('[data-settings-action]').click();
  return [app, await app.expectScreen('settings-screen')];
}

/** Each kind of centred dialog, how it is opened, and what must not have happened after a tap outside. */
const DIALOGS: readonly {
  readonly kind: string;
  readonly titleKey: string;
  /**
   * Resolves once the opening press is made; the shared test waits for the dialog by its title, so
   * an opener need not.
   */
  readonly open: (page: Page, platform: EmulatedPlatform) => Promise<AppPage>;
  /**
   * Runs after the dialog has gone, on the app that `open` returned.
   */
  readonly expectUntouched: (app: AppPage) => Promise<void>;
}[] = [
  {
    kind: 'confirm',
    titleKey: 'DIALOG_CONFIRM_PRIVACY_STATEMENT_AND_AGB+TITLE',
    open: async (page, platform) => {
      // Goes through `openApp` without seeding a returning user, since this dialog belongs to the
      // set-up screen and not to the dashboard.
      const app = await openApp(page, { platform });
      const screen = await app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH);
      // Continue looks disabled until the texts are confirmed; pressed anyway, it asks first.
      await pressLookingDisabled(
        screen.getByRole('button', {
          name: text('SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE'),
          exact: true,
        }),
      );
      return app;
    },
    expectUntouched: async (app) => {
      await expect(app.screen('legal-notice-setup-screen')).toBeVisible();
      // As the first start of 1.1.0 stored it: not confirmed.
      expect(await storedSetting(app.page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe(
        'false',
      );
    },
  },
  {
    kind: 'confirm-cancel',
    titleKey: 'DIALOG_CONFIRM_PROFILES_RESET+TITLE',
    open: async (page, platform) => {
      const [app, settings] = await openSettings(page, platform);
      await settings
        .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET') })
        .click();
      return app;
    },
    expectUntouched: async (app) => {
      await expect(
        app.screen('settings-screen').locator('[data-children-profile-item]'),
      ).toHaveCount(1);
    },
  },
  {
    kind: 'blank',
    titleKey: 'DIALOG_CHOOSE_THEME_MODE+TITLE',
    open: async (page, platform) => {
      const [app, settings] = await openSettings(page, platform);
      await settings
        .locator('.setting-item')
        .filter({ hasText: text('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE') })
        .click();
      return app;
    },
    expectUntouched: async (app) => {
      // Holds because the start seeds no theme mode: a stored value here would mean the tap had
      // picked one.
      expect(await storedSetting(app.page, SettingKey.THEME_MODE)).toBeUndefined();
    },
  },
];

/**
 * Holds the entrance of the next modal half-way, however fast the machine is: its
 * animations (those inside an Ionic modal) are paused as they start, until `release`.
 */
async function holdNextModalEntrance(page: Page): Promise<{ release: () => Promise<void> }> {
  // The patch lives in the current document, so it has to be installed after the app has loaded; a
  // reload would drop it.
  await page.evaluate(() => {
    const held: Animation[] = [];
    const original = Element.prototype.animate;
    // A plain function rather than an arrow, so that `this` is the element being animated.
    Element.prototype.animate = function (this: Element, ...args) {
      const animation = original.apply(this, args);
      // Ionic animates parts inside the modal's shadow root, so their root node's host is the
      // ION-MODAL. Other animations, such as page transitions, run on as usual.
      const root = this.getRootNode();
      if (root instanceof ShadowRoot && root.host.tagName === 'ION-MODAL') {
        animation.pause();
        held.push(animation);
      }
      return animation;
    };
    // Separate `evaluate` calls share no closures, so the array and the release function are put
    // on `window`. The array is the same object, so later polls see it grow.
    Object.assign(window, {
      heldEntrance: held,
      releaseEntrance: () => {
        // Restored before playing, so that the modal's leave animation is not paused as well.
        Element.prototype.animate = original;
        for (const animation of held) animation.play();
      },
    });
  });
  return {
    release: () =>
      page.evaluate(() => (window as unknown as { releaseEntrance: () => void }).releaseEntrance()),
  };
}

/** Waits until the modal has begun to come in and is held there. */
async function expectEntranceHeld(page: Page): Promise<void> {
  // The click returns before the modal starts to animate. Without this wait the corner tap could
  // land on the bare settings screen and press its back button.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { heldEntrance: unknown[] }).heldEntrance.length),
    )
    .toBeGreaterThan(0);
}

for (const platform of PLATFORMS) {
  test.describe(`modals on ${platform}`, () => {
    test('a tap outside a dialog that is still coming in closes it, and nothing under it', async ({
      page,
    }) => {
      const [app, settings] = await openSettings(page, platform);
      // Installed after settings have opened and before the click, so it catches the entrance of
      // the modal that this click opens.
      const entrance = await holdNextModalEntrance(page);
      await settings
        .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET') })
        .click();
      await expectEntranceHeld(page);
      // The top left corner holds the back button of the settings' bar.
      await page.mouse.click(8, 8);
      // Released only after the tap, which therefore meets a half-way modal; paused animations
      // would otherwise keep the entrance from finishing.
      await entrance.release();
      await expect(app.dialog()).toHaveCount(0);
      // Had the tap reached the back button as well, the app would have left settings.
      await expect(app.screen('settings-screen')).toBeVisible();
      await expect(
        app.screen('settings-screen').locator('[data-children-profile-item]'),
      ).toHaveCount(1);
    });

    test('a tap above a sheet that is still coming in closes it', async ({ page }) => {
      const [app, settings] = await openSettings(page, platform);
      const entrance = await holdNextModalEntrance(page);
      await settings.locator('[data-parent-profile-item="add"]').click();
      await expectEntranceHeld(page);
      await page.mouse.click(8, 8);
      await entrance.release();
      await expect(app.sheet()).toHaveCount(0);
      await expect(app.screen('settings-screen')).toBeVisible();
      // Closing the sheet must not save a parent profile.
      expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBeUndefined();
    });

    for (const dialog of DIALOGS) {
      test(`the ${dialog.kind} dialog is on top and a tap outside closes it without an action`, async ({
        page,
      }) => {
        const app = await dialog.open(page, platform);
        const shown = app.dialog();
        const title = shown.locator('.app-dialog-title');
        await expect(title).toHaveText(text(dialog.titleKey));
        // Stacking is checked before the tap, while the dialog is still there to be measured.
        await expectOnTop(title, 'the dialog title');
        await tapOutside(page, shown);
        await expect(app.dialog()).toHaveCount(0);
        await dialog.expectUntouched(app);
      });
    }

    test('the bottom sheet is on top and a tap above it closes it', async ({ page }) => {
      const [app, settings] = await openSettings(page, platform);
      await settings.locator('[data-parent-profile-item="add"]').click();
      const sheet = app.sheet();
      const title = sheet.locator('.app-bottom-sheet-header');
      await expect(title).toHaveText(text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_CREATE'));
      await expectOnTop(title, 'the sheet title');
      await tapOutside(page, sheet);
      expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBeUndefined();
    });
  });
}
