/*
 * Drives the settings screen as a user would and checks the outcome on the screen, in the app's
 * stored data and, for the legal strip, in the pixels. Tests enter through `openSettings`, except
 * the version test, which seeds and opens the app itself to control the installed version. Rows
 * and buttons are found by their translated texts, and a click leads to a dialog, a sheet or
 * another screen. Stored values are read after the screen has shown the result or the dialog or
 * sheet has closed, so that the action has run its course first.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { PlayedGame } from '../../src/core/models/game/played_game';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  DASHBOARD,
  openDashboard,
  withChildren,
  withParentName,
} from './dashboard_support';
import { openApp, tapOutside, type AppPage, type StartOptions } from './support/app_page';
import {
  readDatabase,
  returningUser,
  seedDatabase,
  SettingKey,
  storedSetting,
  withSettings,
  type DatabaseFill,
} from './support/seed_database';
import { colourDistance, expectOnTop, parseCssColour, screenPixels } from './support/seen';
import { enumText, text } from './support/texts';

const SETTINGS = 'settings-screen';
const INFO = 'info-screen';
const LICENSES = 'open-source-licenses-screen';

/** The screen background in the light and the dark appearance. */
const LIGHT_BACKGROUND = 'rgb(255, 255, 255)';
const DARK_BACKGROUND = 'rgb(64, 79, 83)';

/**
 * Goes through the dashboard, as the settings have no direct entry here. The extra data comes
 * before the options, the reverse of `openDashboard`; a caller with options but no data passes
 * `undefined` for `more`.
 */
async function openSettings(
  page: Page,
  more?: DatabaseFill,
  options: StartOptions = {},
): Promise<{ app: AppPage; settings: Locator }> {
  const app = await openDashboard(page, options, more);
  await app.screen(DASHBOARD).locator('[data-settings-action]').click();
  return { app, settings: await app.expectScreen(SETTINGS) };
}

/**
 * The text filter matches any part of a row and ignores case. A key whose text also occurs in
 * another row would therefore match both, and a click would fail for being ambiguous.
 */
function row(scope: Locator, key: string): Locator {
  return scope.locator('.setting-item').filter({ hasText: text(key) });
}

/**
 * The browser reports the computed colour in `rgb(...)` form, which is why the constants above are
 * written that way and compared as strings. This reads once without waiting, so callers poll when
 * a change is still under way.
 */
function backgroundOf(screen: Locator): Promise<string> {
  return screen.evaluate((element) => getComputedStyle(element).backgroundColor);
}

test.describe('settings: theme mode', () => {
  test('the dialog preselects the stored mode and a tap outside stores nothing', async ({
    page,
  }) => {
    const { app, settings } = await openSettings(page);
    const themeRow = row(settings, 'SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE');
    // Nothing was seeded for the theme, so SYSTEM here is the default and not a stored choice.
    await expect(themeRow).toContainText(enumText('ENUM+THEME_MODE', 'SYSTEM'));

    await themeRow.click();
    const dialog = app.dialog();
    await expect(dialog).toContainText(text('DIALOG_CHOOSE_THEME_MODE+TITLE'));
    await expect(
      dialog.getByRole('radio', { name: enumText('ENUM+THEME_MODE', 'SYSTEM') }),
    ).toHaveAttribute('aria-checked', 'true');
    await tapOutside(page, dialog);

    // The missing value shows that closing the dialog does not write the preselected mode either.
    expect(await storedSetting(page, SettingKey.THEME_MODE)).toBeUndefined();
    await expect(themeRow).toContainText(enumText('ENUM+THEME_MODE', 'SYSTEM'));
  });

  test('DARK is stored and applied at once and after a restart', async ({ page }) => {
    const { app, settings } = await openSettings(page);
    expect(await backgroundOf(settings)).toBe(LIGHT_BACKGROUND);

    await row(settings, 'SCREEN_SETTINGS+TEXT_SECTION_DISPLAY_SETTING_THEME_MODE_TITLE').click();
    await app
      .dialog()
      .getByRole('radio', { name: enumText('ENUM+THEME_MODE', 'DARK') })
      .click();
    await expect(app.dialog()).toBeHidden();

    // The restyling may come after the dialog has gone, so the colour is polled. `settings` is
    // still the same screen, which shows that no restart was needed.
    await expect.poll(() => backgroundOf(settings)).toBe(DARK_BACKGROUND);
    await expect(settings).toContainText(enumText('ENUM+THEME_MODE', 'DARK'));
    // The stored value is this fixed string, not the translated label shown in the row. It is
    // polled because the write can finish after the screen has changed.
    await expect.poll(() => storedSetting(page, SettingKey.THEME_MODE)).toBe('ThemeMode.DARK');

    // After the restart the mode can only come from what was stored. The dashboard is checked
    // because the app starts there, which also shows that the mode is not limited to the settings
    // screen.
    await app.restart();
    const dashboard = await app.expectScreen(DASHBOARD, 15_000);
    expect(await backgroundOf(dashboard)).toBe(DARK_BACKGROUND);
  });

  test('SYSTEM follows the colour scheme the browser reports', async ({ page }) => {
    const { settings } = await openSettings(
      page,
      withSettings({ [SettingKey.THEME_MODE]: 'ThemeMode.SYSTEM' }),
      { colorScheme: 'dark' },
    );
    expect(await backgroundOf(settings)).toBe(DARK_BACKGROUND);
    // The scheme changes while the app is running and nothing is reloaded, so the app has to react
    // to the change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => backgroundOf(settings)).toBe(LIGHT_BACKGROUND);
  });
});

test.describe('settings: profile reset', () => {
  // Fills everything a reset could touch: a parent, two children, a selection, one favourite and
  // one play. The selection is a JSON list kept as a string, and the favourite and the play share
  // game `g1`, so each table holds exactly one row to count afterwards.
  const returningFamily = all(
    withParentName('Anna'),
    withChildren([
      childAged('child-1', 'Mia', 2, Gender.FEMALE),
      childAged('child-2', 'Ben', 4, Gender.MALE),
    ]),
    withSettings({ [SettingKey.SELECTED_CHILDREN_PROFILES]: '["child-1"]' }),
    async (db) => {
      const game = sampleGame('g1');
      // `Date.UTC` counts months from 0, so this is the second of January, the same moment in
      // every time zone.
      const at = new Date(Date.UTC(2026, 0, 2));
      await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
        new FavoriteGame({ gameId: 'g1', creationDateTime: at, gameDetails: game }).toDBModel(),
      );
      await db.playedGamesDao.insertOrReplacePlayedGame(
        new PlayedGame({
          gameId: 'g1',
          creationDateTime: at,
          lastPlayedDateTime: at,
          playedCount: 3,
          gameDetails: game,
        }).toDBModel(),
      );
    },
  );

  test('cancelling keeps the profiles', async ({ page }) => {
    const { app, settings } = await openSettings(page, returningFamily);
    await settings
      .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET') })
      .click();
    const dialog = app.dialog();
    await expect(dialog).toContainText(text('DIALOG_CONFIRM_PROFILES_RESET+TITLE'));
    await dialog.getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CANCEL') }).click();
    await expect(dialog).toBeHidden();
    // The item is marked `edit` while a parent profile exists and `add` once there is none, so
    // finding it as `edit` already shows that the profile survived.
    await expect(
      settings.locator('[data-parent-profile-item="edit"] .parent-profile-item-text'),
    ).toHaveText('Anna');
    await expect(settings.locator('[data-children-profile-item]')).toHaveCount(2);
  });

  test('confirming empties the profiles and keeps set-up flags, favourites and plays', async ({
    page,
  }) => {
    const { app, settings } = await openSettings(page, returningFamily);
    // Seeing both children first gives the later count of 0 its meaning: without this, data that
    // was never seeded would look like a successful reset.
    await expect(settings.locator('[data-children-profile-item]')).toHaveCount(2);
    await settings
      .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_SECTION_PROFILES_RESET') })
      .click();
    await app
      .dialog()
      .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') })
      .click();
    await expect(app.dialog()).toBeHidden();

    // These waits also hold back the database read below until the emptied profiles have reached
    // the screen.
    await expect(settings.locator('[data-parent-profile-item="add"]')).toBeVisible();
    await expect(settings.locator('[data-children-profile-item]')).toHaveCount(0);
    await expect(settings.locator('[data-children-profile-add-item]')).toBeVisible();

    const database = await readDatabase(page);
    // Stops with a clear message if there is nothing to read, and lets TypeScript treat `database`
    // as present from here on.
    if (!database) throw new Error('The app stored no database');
    // A failing expectation throws, so the driver is closed in `finally` to release it in that
    // case too.
    try {
      const { db } = database;
      const settingsRows = await db.read(db.orm.select().from(db.settings));
      const stored = new Map(settingsRows.map((entry) => [entry.settingKey, entry.settingValue]));
      // `?? undefined` turns null into undefined, so a removed row and a row left with a null
      // value both count as no parent profile.
      expect(stored.get(SettingKey.PARENT_PROFILE) ?? undefined).toBeUndefined();
      // Unlike the parent, the selection keeps its row: `["child-1"]` becomes an empty JSON list,
      // not a missing value.
      expect(stored.get(SettingKey.SELECTED_CHILDREN_PROFILES)).toBe('[]');
      expect(stored.get(SettingKey.PROFILE_CREATION_FINISHED)).toBe('true');
      expect(stored.get(SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('true');
      expect(await db.read(db.orm.select().from(db.childrenProfiles))).toHaveLength(0);
      // Favourites and plays belong to games rather than profiles, so the seeded row must remain
      // in both tables.
      expect(await db.read(db.orm.select().from(db.favoriteGames))).toHaveLength(1);
      expect(await db.read(db.orm.select().from(db.playedGames))).toHaveLength(1);
    } finally {
      await database.driver.close();
    }
  });
});

test.describe('settings: parent profile sheet', () => {
  // A function, so that the text is looked up when a test needs it and not while the tests are
  // being collected.
  const hint = () => text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT');

  test('creates a profile after the empty name was refused, stored trimmed', async ({ page }) => {
    const { app, settings } = await openSettings(page);
    await settings.locator('[data-parent-profile-item="add"]').click();
    const sheet = app.sheet();
    await expect(sheet).toContainText(text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_CREATE'));
    const field = sheet.getByPlaceholder(hint());
    await expect(field).toHaveValue('');
    await expect(field).toBeFocused();

    // Saving the untouched field must show the error and leave the sheet open, so that the same
    // sheet can be filled in below.
    await sheet
      .getByRole('button', { name: text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_SAVE') })
      .click();
    await expect(sheet).toContainText(
      text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_ERROR_EMPTY'),
    );
    await expect(sheet).toBeVisible();

    // The blanks around the name are there to be cut off: eight characters go in and the four of
    // `Anna` are stored.
    await field.fill('  Anna  ');
    await sheet
      .getByRole('button', { name: text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_SAVE') })
      .click();
    await expect(sheet).toBeHidden();
    await expect(
      settings.locator('[data-parent-profile-item="edit"] .parent-profile-item-text'),
    ).toHaveText('Anna');
    // The profile is stored as JSON text and compared as a whole, so an additional property would
    // fail the check as well.
    expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBe('{"name":"Anna"}');
  });

  test('edits a stored name, saved with the keyboard action key; cancel saves nothing', async ({
    page,
  }) => {
    const { app, settings } = await openSettings(page, withParentName('Anna'));
    const item = settings.locator('[data-parent-profile-item="edit"] .parent-profile-item-text');
    await item.click();
    const sheet = app.sheet();
    await expect(sheet).toContainText(text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_EDIT'));
    const field = sheet.getByPlaceholder(hint());
    await expect(field).toHaveValue('Anna');

    // The field holds the new name when Cancel is pressed, so the unchanged item below shows that
    // typing alone does not save.
    await field.fill('Berta');
    await sheet
      .getByRole('button', { name: text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+BUTTON_CANCEL') })
      .click();
    await expect(sheet).toBeHidden();
    await expect(item).toHaveText('Anna');

    // The sheet is opened and filled again because the cancelled text was discarded. This time
    // Enter takes the place of the Save button.
    await item.click();
    await app.sheet().getByPlaceholder(hint()).fill('Berta');
    await app.sheet().getByPlaceholder(hint()).press('Enter');
    await expect(app.sheet()).toBeHidden();
    await expect(item).toHaveText('Berta');
    expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBe('{"name":"Berta"}');
  });
});

test.describe('settings: parent profile of blanks', () => {
  test('a name of blanks is stored empty and opens the sheet as a new profile', async ({
    page,
  }) => {
    const { app, settings } = await openSettings(page);
    await settings.locator('[data-parent-profile-item="add"]').click();
    const field = app
      .sheet()
      .getByPlaceholder(text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT'));
    // Three blanks are not an empty field, so the check that refuses an empty name lets them pass.
    // Trimming then leaves nothing, which gives the stored `{"name":""}`.
    await field.fill('   ');
    await field.press('Enter');
    await expect(app.sheet()).toBeHidden();
    expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBe('{"name":""}');

    // A stored profile with an empty name still counts as existing for the item, hence `edit`. The
    // sheet goes by the name instead and shows the title for creating.
    const item = settings.locator('[data-parent-profile-item="edit"]');
    await expect(item.locator('.parent-profile-item-text')).toHaveText('');
    await item.click();
    await expect(app.sheet()).toContainText(
      text('BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_CREATE'),
    );
  });
});

test.describe('settings: legal texts, version, links and licences', () => {
  // `as const` keeps each key as its literal type, where a plain array would widen them to
  // `string`.
  for (const [label, buttonKey, infoType] of [
    ['imprint', 'SCREEN_SETTINGS+BUTTON_SECTION_COMMON_IMPRINT', 'IMPRINT'],
    ['privacy statement', 'SCREEN_SETTINGS+BUTTON_PRIVACY', 'PRIVACY_STATEMENT'],
    ['terms of use', 'SCREEN_SETTINGS+BUTTON_AGB', 'AGB'],
  ] as const) {
    test(`the ${label} opens its text`, async ({ page }) => {
      const { app, settings } = await openSettings(page);
      // Without `exact`, a button whose name merely contains this text would match too.
      await settings.getByRole('button', { name: text(buttonKey), exact: true }).click();
      const info = await app.expectScreen(INFO);
      await expect(info.getByRole('heading', { level: 1 })).toHaveText(
        enumText('ENUM+INFO_TYPE', infoType),
      );
      await expect(info.locator('p').first()).toBeVisible();
    });
  }

  test('the version row shows the installed version', async ({ page }) => {
    // A version other than the row's placeholder "1.0.0", last started before, so no notice shows.
    const installed = '1.4.2';
    // The data has to be in place before the app starts, because the app reads the last started
    // version from it.
    await seedDatabase(page, returningUser({ appVersion: installed }));
    const app = await openApp(page, { appVersion: installed });
    await (await app.expectScreen(DASHBOARD, 15_000)).locator('[data-settings-action]').click();
    const settings = await app.expectScreen(SETTINGS);
    const versionRow = row(settings, 'SCREEN_SETTINGS+TEXT_SECTION_COMMON_VERSION_TITLE');
    await expect(versionRow.locator('[data-app-version]')).toHaveText(installed);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`on ${platform} the Facebook row opens the web page in the browser, where no app can take it`, async ({
      page,
    }) => {
      // The route is set on the context because the link opens a new page, which a route on `page`
      // would not cover. The test thus needs no network.
      await page
        .context()
        .route('https://www.facebook.com/**', (route) =>
          route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }),
        );
      const { settings } = await openSettings(page, undefined, { platform });
      // Waiting starts before the click and is awaited after it; otherwise the page could open
      // before anyone listens.
      const popup = page.context().waitForEvent('page');
      await row(settings, 'SCREEN_SETTINGS+BUTTON_SECTION_ABOUT_PRESENCE_FACEBOOK').click();
      const opened = await popup;
      // A new page can be reported while it is still blank, so its address is read only after the
      // document has loaded.
      await opened.waitForLoadState('domcontentloaded');
      expect(opened.url()).toMatch(/^https:\/\/www\.facebook\.com\//);
      // The page was opened without a way back into the app.
      expect(await opened.evaluate(() => window.opener)).toBeNull();
    });
  }

  test('the licences page lists the packages the app is built from', async ({ page }) => {
    const { app, settings } = await openSettings(page);
    await row(settings, 'SCREEN_SETTINGS+BUTTON_SECTION_COMMON_OPEN_SOURCE_LICENSES').click();
    const licenses = await app.expectScreen(LICENSES);
    const logo = licenses.locator('img').first();
    await expect(logo).toHaveAttribute('src', /logo_quilobavex\.svg$/);
    const box = await logo.boundingBox();
    // One decimal place allows a difference below 0.05 pixels. If the logo has no box, the value
    // is undefined and the check fails.
    expect(box?.width).toBeCloseTo(80, 1);
    expect(box?.height).toBeCloseTo(80, 1);
    // Code packages, and packages of which only fonts or wasm ship.
    for (const name of [
      'react',
      'rxjs',
      '@ionic/react',
      'axios',
      '@fontsource/roboto',
      '@mdi/font',
      '@fortawesome/fontawesome-free',
      'sql.js',
    ]) {
      await expect(licenses.locator(`[data-package="${name}"]`)).toBeVisible();
    }
    // Inside this loop `text` is the expected licence wording and hides the imported `text`
    // function.
    for (const [name, text] of [
      ['react', 'MIT License'],
      ['@fontsource/roboto', 'SIL OPEN FONT LICENSE'],
    ] as const) {
      const item = licenses.locator(`[data-package="${name}"]`);
      await item.locator('summary').click();
      await expect(item.locator('.license-text')).toContainText(text);
    }
  });
});

test.describe('settings: the pinned legal strip', () => {
  // Three children, aged 2, 3 and 4, lengthen the content so that there is something to scroll
  // under the strip.
  const family = withChildren(
    ['Mia', 'Ben', 'Lea'].map((name, index) =>
      childAged(`child-${index}`, name, 2 + index, Gender.FEMALE),
    ),
  );
  const teal = parseCssColour('rgb(111, 155, 155)');

  for (const platform of ['android', 'ios'] as const) {
    for (const colorScheme of ['light', 'dark'] as const) {
      test(`rows scroll under the strip, not over it (${platform}, ${colorScheme})`, async ({
        page,
      }) => {
        const { settings } = await openSettings(page, family, { platform, colorScheme });
        const strip = settings.locator('.settings-legal-strip');
        const imprint = row(settings, 'SCREEN_SETTINGS+BUTTON_SECTION_COMMON_IMPRINT');
        await expect(imprint).toBeVisible();
        // Scroll the imprint row to the middle of the strip.
        const [stripBox, rowBox] = [await strip.boundingBox(), await imprint.boundingBox()];
        // A box is null when its element is not visible, and the calculation below needs both.
        if (!stripBox || !rowBox) throw new Error('the strip or the row is not on screen');
        // The distance between the two centres is how far the content must scroll. With the row's
        // centre at 930 and the strip's at 800, scrolling down by 130 lifts the row onto the
        // strip; a negative value moves it down instead.
        const delta = rowBox.y + rowBox.height / 2 - (stripBox.y + stripBox.height / 2);
        await settings
          .locator('.settings-content')
          .evaluate((content, by) => content.scrollBy({ top: by }), delta);
        // Waits until the title itself lies within the strip, since only then can the pixel check
        // find text showing through. The strip's box is still valid because the strip stays put
        // while the content moves. A title without a box gives -1, which lies above the strip and
        // keeps the poll going.
        await expect
          .poll(async () => {
            const moved = await imprint.locator('.setting-item-title').boundingBox();
            const centre = moved ? moved.y + moved.height / 2 : -1;
            return centre > stripBox.y && centre < stripBox.y + stripBox.height;
          })
          .toBe(true);

        const privacy = strip.getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_PRIVACY') });
        // The row now lies at the same height as the links, so being on top means that a tap
        // reaches the link and not the row.
        await expectOnTop(privacy, 'the privacy link');
        await expectOnTop(
          strip.getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_AGB') }),
          'the terms link',
        );
        // Beside the links the strip shows its own colour only: the row's title under it
        // is hidden, not drawn through.
        const privacyBox = await privacy.boundingBox();
        if (!privacyBox) throw new Error('no privacy link on screen');
        // Read from the screen so that one calculation serves both colour schemes.
        const background = parseCssColour(await backgroundOf(settings));
        // The strip is expected to look like 85 % background mixed with 15 % teal. On the light
        // background red is 255 × 0.85 + 111 × 0.15 = 233.4, so 233; on the dark one 64 gives
        // 71.05, so 71.
        const stripColour = {
          r: Math.round(background.r * 0.85 + teal.r * 0.15),
          g: Math.round(background.g * 0.85 + teal.g * 0.15),
          b: Math.round(background.b * 0.85 + teal.b * 0.15),
          a: 255,
        };
        // The area stays 2 pixels inside the strip's left, top and bottom edges and ends 4 pixels
        // before the link. With the strip at 0 and the link at 60 it runs from 2 to 56, clear of
        // blended edges and lettering.
        const beside = await screenPixels(page, {
          x: stripBox.x + 2,
          y: stripBox.y + 2,
          width: privacyBox.x - stripBox.x - 6,
          height: stripBox.height - 4,
        });
        // The worst pixel decides, not an average, in which a few thin strokes of a title showing
        // through would be lost. The limit of 8 leaves room for small rounding differences.
        let farthest = 0;
        for (const pixel of beside.pixels())
          farthest = Math.max(farthest, colourDistance(pixel, stripColour));
        expect(farthest).toBeLessThan(8);
      });
    }
  }
});
