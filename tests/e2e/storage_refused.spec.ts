/*
 * Drives the app in a browser through actions that write to storage while writes are refused, and
 * checks that the user is told, that nothing on screen pretends the change was kept, and that the
 * database stays as it was. The tests share one rhythm: allow refusal before the app opens, reach
 * the state under test with writes working, switch refusal on, act, then wait for the not-stored
 * snack bar before looking at anything else. Several then switch refusal off and act again, which
 * proves that the app recovers and that the refused change does not slip in with a later write.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import {
  childAged,
  DASHBOARD,
  openDashboard,
  PLATFORMS,
  withChildren,
  withFavorites,
} from './dashboard_support';
import {
  DETAILS,
  openDetailsFromDashboard,
  PLAY_MODE,
  playCounts,
  RICH_GAME,
  startButton,
} from './game_details_support';
import {
  bornYearsAgo,
  button,
  expectScreenAfterSplash,
  FIXTURE_PHOTO,
  nameField,
  openGallery,
  pickDateOfBirth,
  SCREENS,
  storedChildren,
} from './profile_journeys';
import { openApp, type AppPage, type StartOptions } from './support/app_page';
import { allowRefusingStorage, refuseStorageWrites } from './support/refusing_storage';
import {
  storedFavoriteIds,
  SettingKey,
  storedSetting,
  type DatabaseFill,
} from './support/seed_database';
import { contrastRatio, expectOnTop, parseCssColour, screenPixels } from './support/seen';
import { enumText, text } from './support/texts';

const SETTINGS = 'settings-screen';
const NO_STORAGE = 'SNACKBAR_NOT_STORED+MESSAGE_NO_STORAGE';

/** The snack bar that tells a change was not stored, above every screen and dialog. */
function notStored(page: Page): Locator {
  // A class selector matches whole class names, so this does not pick up an element that only has
  // `app-snack-bar`, the success snack bar behind `app.snackBar()`. The two can therefore be
  // asserted separately.
  return page.locator('.app-not-stored-snack-bar');
}

/** Waits until the not-stored snack bar says the storage refused, seen on top of everything. */
async function expectToldNotStored(page: Page): Promise<void> {
  const snackBar = notStored(page);
  await expect(snackBar).toContainText(text(NO_STORAGE));
  // Visible text is not enough: a snack bar lying under a dialog or screen would pass the check
  // before this one.
  await expectOnTop(snackBar, 'the not-stored snack bar');
}

/** Its white text against its background, as shown. */
async function shownContrast(page: Page): Promise<number> {
  const snackBar = notStored(page);
  const label = snackBar.getByText(text(NO_STORAGE));
  const colour = parseCssColour(await label.evaluate((element) => getComputedStyle(element).color));
  // The background is read from a rendered pixel near the corner, clear of the label, while the
  // text colour comes from the computed style. Sampling over the label could hit a glyph and
  // distort the ratio.
  const background = (await screenPixels(page, snackBar)).at(2, 2);
  return contrastRatio(colour, background);
}

/**
 * Opens the dashboard with refusal prepared but not yet switched on, so start-up and seeding run
 * with working writes. Each test calls `refuseStorageWrites(page, true)` itself, just before the
 * action it is about.
 */
async function openRefusable(
  page: Page,
  options: StartOptions = {},
  more?: DatabaseFill,
): Promise<AppPage> {
  await allowRefusingStorage(page);
  return openDashboard(page, options, more);
}

async function openSettings(app: AppPage): Promise<Locator> {
  await app.screen(DASHBOARD).locator('[data-settings-action]').click();
  return app.expectScreen(SETTINGS);
}

/**
 * Finds the row by its title. The locator is resolved anew at each use, so the same call serves to
 * press the row and later to read the value it shows.
 */
function themeRow(settings: Locator): Locator {
  return settings
    .locator('.setting-item')
    .filter({ hasText: text('SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE') });
}

test.describe('a storage that refuses writes', () => {
  for (const platform of PLATFORMS) {
    test(`a favourite that cannot be stored is told, the heart stays empty, and it does not come back with the next write (${platform})`, async ({
      page,
    }) => {
      const app = await openRefusable(page, { platform });
      const details = await openDetailsFromDashboard(app);
      const heart = details.locator('[data-favorite-toggle]');

      await refuseStorageWrites(page, true);
      await heart.click();
      await expectToldNotStored(page);
      await expect(heart).toHaveAttribute('data-favorite-toggle', 'outlined');
      // The success message must not appear beside the refusal. This check would pass at once on
      // an early look, so it has to follow the wait for the not-stored snack bar.
      await expect(app.snackBar()).toHaveCount(0);

      await refuseStorageWrites(page, false);
      // Starting the game causes a later, successful write. If the refused favourite were still
      // held in memory, it could be stored along with it.
      await startButton(details).click();
      await app.expectScreen(PLAY_MODE);
      await app.restart();
      await expectScreenAfterSplash(app, DASHBOARD);
      expect(await storedFavoriteIds(page)).toEqual([]);
      // The count of 1 shows that the later write really arrived, so the empty favourites are not
      // merely the result of nothing being stored at all.
      expect(await playCounts(app)).toEqual({ [RICH_GAME]: 1 });
    });

    test(`a play that cannot be stored is told and opens no play mode; the next play counts once (${platform})`, async ({
      page,
    }) => {
      const app = await openRefusable(page, { platform });
      const details = await openDetailsFromDashboard(app);

      await refuseStorageWrites(page, true);
      await startButton(details).click();
      await expectToldNotStored(page);
      // `currentScreenId` reads once without retrying, so it is only meaningful after the snack
      // bar has shown that the refused attempt is over.
      expect(await app.currentScreenId()).toBe(DETAILS);

      await refuseStorageWrites(page, false);
      await startButton(details).click();
      await app.expectScreen(PLAY_MODE);
      // Two presses, one refused and one stored, must give 1. A result of 2 would mean that the
      // refused play was kept and added later.
      expect(await playCounts(app)).toEqual({ [RICH_GAME]: 1 });
    });
  }

  // Two pairs cover both platforms and both colour schemes without running all four combinations.
  // `as const` keeps the values as literals, which `StartOptions` requires.
  for (const options of [
    { platform: 'android', colorScheme: 'light' },
    { platform: 'ios', colorScheme: 'dark' },
  ] as const) {
    test(`a theme that cannot be stored is told and not applied, nor stored along with the next change (${options.platform}, ${options.colorScheme})`, async ({
      page,
    }) => {
      const app = await openRefusable(page, options);
      const settings = await openSettings(app);
      const background = await settings.evaluate(
        (element) => getComputedStyle(element).backgroundColor,
      );

      await refuseStorageWrites(page, true);
      await themeRow(settings).click();
      // Picks the theme opposite to the emulated system scheme: dark gives LIGHT, light gives
      // DARK. With the setting on SYSTEM, choosing the matching theme would leave the background
      // unchanged, and the comparison below could not notice a theme applied by mistake.
      const other = enumText('ENUM+THEME_MODE', options.colorScheme === 'dark' ? 'LIGHT' : 'DARK');
      await app.dialog().getByRole('radio', { name: other }).click();
      await expectToldNotStored(page);
      // 4.5 is the WCAG AA minimum contrast for text of normal size.
      expect(await shownContrast(page)).toBeGreaterThanOrEqual(4.5);
      await expect(themeRow(settings)).toContainText(enumText('ENUM+THEME_MODE', 'SYSTEM'));
      expect(await settings.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        background,
      );

      // Storage back: another change is stored, and only that one.
      await refuseStorageWrites(page, false);
      await settings.locator('[data-parent-profile-item="add"]').click();
      const sheet = app.sheet();
      await sheet
        .getByPlaceholder(text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT'))
        .fill('Anna');
      await button(sheet, 'BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_SAVE').click();
      await expect(sheet).toBeHidden();
      // Polled because the sheet may close before the write can be read back. It also has to come
      // before the theme check, which proves something only once a later write has landed.
      await expect.poll(() => storedSetting(page, SettingKey.PARENT_PROFILE)).toContain('Anna');
      expect(await storedSetting(page, SettingKey.THEME_MODE)).toBeUndefined();
      await app.restart();
      const dashboard = await expectScreenAfterSplash(app, DASHBOARD);
      // Compares the dashboard with the background measured on the settings screen, so it relies
      // on both screens sharing one background colour per theme.
      expect(await dashboard.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
        background,
      );
    });
  }

  test('a child that cannot be saved is told, and the editor stays open with what was entered', async ({
    page,
  }) => {
    const app = await openRefusable(page);
    const settings = await openSettings(app);
    await settings.locator('[data-children-profile-add-item]').click();
    const editor = await app.expectScreen(SCREENS.editor);
    await nameField(editor).fill('Mia');
    await pickDateOfBirth(app, bornYearsAgo(3));

    await refuseStorageWrites(page, true);
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
    await expectToldNotStored(page);
    expect(await app.currentScreenId()).toBe(SCREENS.editor);
    await expect(nameField(editor)).toHaveValue('Mia');

    await refuseStorageWrites(page, false);
    // Pressed again without refilling anything, so the save succeeds only with the name and date
    // that survived the refusal. The list below must hold one Mia, not a second from the first
    // attempt.
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
    await app.expectScreen(SETTINGS);
    expect((await storedChildren(page)).map((child) => child.name)).toEqual(['Mia']);
  });

  test('a crop that the storage refuses tells the storage, not the photo, and the cropper stays to try again', async ({
    page,
  }) => {
    const app = await openRefusable(page);
    const settings = await openSettings(app);
    await settings.locator('[data-children-profile-add-item]').click();
    const editor = await app.expectScreen(SCREENS.editor);
    await openGallery(app, FIXTURE_PHOTO);
    const cropper = await app.expectScreen(SCREENS.cropper);
    await expect(cropper.locator('[data-cropper-status="READY"]')).toBeVisible();

    await refuseStorageWrites(page, true);
    await cropper.locator('[data-cropper-done]').click();
    await expectToldNotStored(page);
    await expect(cropper.locator('[data-cropper-status="READY"]')).toBeVisible();
    // A failed write must not be reported as a problem with the picture, so the cropper's own
    // error text has to be absent.
    await expect(
      cropper.getByText(text('SCREEN_CHILDREN_PROFILE_CREATION+TEXT_IMAGE_CROPPER_ERROR')),
    ).toHaveCount(0);

    await refuseStorageWrites(page, false);
    await cropper.locator('[data-cropper-done]').click();
    await app.expectScreen(SCREENS.editor);
    await expect(editor.locator('[data-children-image-picker] [data-photo="photo"]')).toBeVisible();
  });

  test('the confirmation of the legal texts that cannot be stored is told, and the set-up waits for it', async ({
    page,
  }) => {
    // Opens the app directly instead of through `openRefusable`, because this run starts in the
    // set-up and not on the dashboard. Refusal still has to be prepared before the app opens.
    await allowRefusingStorage(page);
    const app = await openApp(page);
    const legal = await expectScreenAfterSplash(app, SCREENS.legalNoticeSetup);
    await legal.getByRole('checkbox').click();

    await refuseStorageWrites(page, true);
    await button(legal, 'SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE').click();
    await expectToldNotStored(page);
    expect(await app.currentScreenId()).toBe(SCREENS.legalNoticeSetup);

    await refuseStorageWrites(page, false);
    await button(legal, 'SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE').click();
    await app.expectScreen(SCREENS.parent);
    expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('true');
  });

  test('a removal from the favourites that cannot be stored is told, and the row stays', async ({
    page,
  }) => {
    const app = await openRefusable(page, {}, withFavorites(['Alt']));
    const screen = app.screen(DASHBOARD);
    await screen.getByRole('tab').nth(1).click();
    const row = screen.locator('[data-user-games-page="favorites"] [data-user-game]');
    // Establishes the starting point: without it, the same count after the refusal would not show
    // that the row stayed.
    await expect(row).toHaveCount(1);

    await refuseStorageWrites(page, true);
    await row.locator('[data-user-game-menu]').click();
    // Searched on the whole page, not within the row. Playwright's click fails if several elements
    // match, so the open menu must offer exactly one item.
    await page.getByRole('menuitem').click();
    await app
      .dialog()
      .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') })
      .click();
    await expectToldNotStored(page);
    await expect(row).toHaveCount(1);
    expect(await storedFavoriteIds(page)).toEqual(['fav-0']);
  });

  test('a reset of the profiles that cannot be stored is told over the dialog, which stays open', async ({
    page,
  }) => {
    const app = await openRefusable(
      page,
      {},
      withChildren([childAged('mia', 'Mia', 4, Gender.FEMALE)]),
    );
    const settings = await openSettings(app);

    await refuseStorageWrites(page, true);
    await button(settings, 'SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET').click();
    const dialog = app.dialog();
    await dialog.getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') }).click();
    // The confirmation dialog is still open here, so the on-top check inside also proves that the
    // snack bar lies above a modal.
    await expectToldNotStored(page);
    await expect(dialog).toBeVisible();
    expect((await storedChildren(page)).map((child) => child.name)).toEqual(['Mia']);
  });

  test('a child chosen on the dashboard whose choice cannot be stored is told, and the chip shows what is stored', async ({
    page,
  }) => {
    const app = await openRefusable(
      page,
      {},
      withChildren([childAged('mia', 'Mia', 4, Gender.FEMALE)]),
    );
    const chip = app.screen(DASHBOARD).locator('[data-filter-chip="child"]');
    await expect(chip).toHaveAttribute('aria-pressed', 'false');

    await refuseStorageWrites(page, true);
    await chip.click();
    await expectToldNotStored(page);
    // This assertion retries, so a chip that briefly looks pressed is tolerated as long as it
    // settles back to the stored state.
    await expect(chip).toHaveAttribute('aria-pressed', 'false');
    expect(await storedSetting(page, SettingKey.SELECTED_CHILDREN_PROFILES)).toBeUndefined();
  });
});
