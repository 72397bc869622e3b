/*
 * Drives the app's start in a browser and checks what the splash shows and which screen follows
 * it, with nothing seeded, with a returning user's data and with bytes that cannot be read as a
 * database. Where a test needs stored data, seedDatabase runs first, then openApp starts the app
 * and the screen locators it offers carry the assertions. Some tests read the storage back
 * afterwards to see what the start wrote or left alone. The tests on a damaged database take their
 * input from truncatedImage and reach the fresh-start offer through failTwice.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, type AppPage, type StartOptions } from './support/app_page';
import {
  buildDatabaseImage,
  returningUser,
  seedDatabase,
  SettingKey,
  storedImages,
  storedSetting,
  withSettings,
} from './support/seed_database';
import { contrastRatio, expectOnTop, parseCssColour, screenPixels } from './support/seen';
import { text } from './support/texts';

/** The splash stays for the start-up check plus 4 s; this leaves room for a slow check. */
const AFTER_SPLASH = { timeout: 15_000 };

/**
 * Two loops below turn each entry into a test of its own. Both values go into the test title,
 * because Playwright rejects duplicate titles within a file.
 */
const APPEARANCES: readonly StartOptions[] = [
  { platform: 'android', colorScheme: 'light' },
  { platform: 'android', colorScheme: 'dark' },
  { platform: 'ios', colorScheme: 'light' },
  { platform: 'ios', colorScheme: 'dark' },
];

/**
 * Browsers report computed colours in rgb() form, so toHaveCSS needs that notation here and would
 * not match a hex value.
 */
const SLOGAN_COLOR = { light: 'rgb(111, 155, 155)', dark: 'rgb(255, 255, 255)' } as const;

/**
 * The returned array is live: the listener keeps adding to it after the return. Call this before
 * openApp, or errors thrown during loading are missed.
 */
function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function expectGermanSplash(app: AppPage): Promise<void> {
  const splash = await app.expectScreen('splash-screen');
  // With exact, the whole text of an element has to match, so a longer sentence that merely
  // contains the slogan does not count.
  await expect(splash.getByText(text('SCREEN_SPLASH+TEXT_SLOGAN'), { exact: true })).toBeVisible();
  await expect(
    splash.getByText(text('SCREEN_SPLASH+TEXT_DISCLAIMER_PART_1'), { exact: true }),
  ).toBeVisible();
  await expect(
    splash.getByText(text('SCREEN_SPLASH+TEXT_DISCLAIMER_PART_2'), { exact: true }),
  ).toBeVisible();
  await expect(splash.getByText('Quilo bavex', { exact: true })).toBeVisible();
}

test.describe('splash screen on a fresh start', () => {
  for (const options of APPEARANCES) {
    test(`shows the German splash, then the legal-notice set-up in its place (${options.platform}, ${options.colorScheme})`, async ({
      page,
    }) => {
      const errors = collectPageErrors(page);
      const app = await openApp(page, options);
      await expectGermanSplash(app);
      await expect(
        app.screen('splash-screen').getByText(text('SCREEN_SPLASH+TEXT_SLOGAN')),
      ).toHaveCSS('color', SLOGAN_COLOR[options.colorScheme ?? 'light']);
      // This has to run while the splash is still up: it shows that the set-up is not in the page
      // yet, and it would fail after the wait below.
      await expect(app.screen('legal-notice-setup-screen')).toHaveCount(0);

      await app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH.timeout);
      // Replaced, not covered: nothing is left to go back to.
      await expect(page.locator('.ion-page#splash-screen')).toHaveCount(0);
      expect(await app.currentScreenId()).toBe('legal-notice-setup-screen');
      // Compared last, so that errors thrown during the change of screens count as well as those
      // from loading.
      expect(errors).toEqual([]);
    });
  }

  test('back on the legal-notice set-up leaves the app instead of returning to the splash', async ({
    page,
  }) => {
    const app = await openApp(page, { platform: 'android' });
    await app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH.timeout);
    await app.pressHardwareBack();
    // Polling leaves room for the exit to register some time after the key press.
    await expect.poll(() => app.hasExited()).toBe(true);
    await expect(app.screen('legal-notice-setup-screen')).toBeVisible();
  });
});

test.describe('splash screen in a French browser', () => {
  test.use({ locale: 'fr-FR' });

  test('still speaks German, the one language of the app', async ({ page }) => {
    const app = await openApp(page);
    // Guards the premise: unless the browser really reports French, finding German texts would
    // prove nothing about the app ignoring the browser's language.
    expect(await page.evaluate(() => navigator.language)).toBe('fr-FR');
    await expectGermanSplash(app);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de-DE');
  });
});

test.describe('splash screen for a returning user', () => {
  test('leads to the dashboard after a skipped set-up on a version without a renewal', async ({
    page,
  }) => {
    await seedDatabase(page, returningUser({ appVersion: '1.0.0', profileCreation: 'skipped' }));
    const app = await openApp(page, { platform: 'ios', appVersion: '1.2.0' });
    await app.expectScreen('splash-screen');
    await app.expectScreen('dashboard-screen', AFTER_SPLASH.timeout);
    // The seed says 1.0.0 and the app runs as 1.2.0, so reading 1.2.0 shows that this start
    // updated the stored version.
    expect(await storedSetting(page, SettingKey.APP_VERSION)).toBe('1.2.0');
  });

  test('resumes at the parent profile creation when only the legal texts were confirmed', async ({
    page,
  }) => {
    // Only these two settings are seeded, with nothing about profile creation, which is why the
    // start is expected to stop at that step.
    await seedDatabase(
      page,
      withSettings({
        [SettingKey.READ_PRIVACY_STATEMENT_AND_AGB]: 'true',
        [SettingKey.APP_VERSION]: '1.0.0',
      }),
    );
    const app = await openApp(page);
    await app.expectScreen('parent-profile-creation-screen', AFTER_SPLASH.timeout);
  });

  test('shows a stored dark theme mode from the splash on, in a light browser', async ({
    page,
  }) => {
    await seedDatabase(
      page,
      returningUser({
        appVersion: '1.0.0',
        more: withSettings({ [SettingKey.THEME_MODE]: 'ThemeMode.DARK' }),
      }),
    );
    // The browser asks for light, so the dark slogan colour, 255 in each channel instead of 111,
    // 155, 155, can only come from the stored setting.
    const app = await openApp(page, { colorScheme: 'light' });
    const splash = await app.expectScreen('splash-screen');
    await expect(splash.getByText(text('SCREEN_SPLASH+TEXT_SLOGAN'))).toHaveCSS(
      'color',
      SLOGAN_COLOR.dark,
    );
  });

  test('stays on the splash with a retry when the stored data cannot be read', async ({ page }) => {
    await seedDatabase(page, new TextEncoder().encode('not a database, just some bytes'));
    const app = await openApp(page);
    const splash = await app.expectScreen('splash-screen');
    const failure = splash.getByRole('alert');
    // A regular expression matches part of the text. The alert also holds the retry button's
    // label, so a plain string, which must equal the full text, would not match.
    await expect(failure).toHaveText(new RegExp(text('SCREEN_SPLASH+TEXT_STARTUP_CHECK_FAILED')));
    await failure.getByRole('button', { name: text('SCREEN_SPLASH+BUTTON_RETRY') }).click();
    await expect(failure).toBeVisible();
    await expect(app.screen('legal-notice-setup-screen')).toHaveCount(0);
  });
});

/** The image of a returning user's database with the second half of its bytes lost. */
async function truncatedImage(): Promise<Uint8Array> {
  const image = await buildDatabaseImage(returningUser({ appVersion: '1.1.0' }));
  // Keeps the front of the image, so the file still begins like a real database, unlike the plain
  // text seeded above. Rounding down gives a whole index: 4097 bytes would leave 2048.
  return image.slice(0, Math.floor(image.length / 2));
}

/** Text colour against the background at the box's top left corner, as shown. */
async function shownContrast(page: Page, locator: Locator): Promise<number> {
  const colour = parseCssColour(
    await locator.evaluate((element) => getComputedStyle(element).color),
  );
  // Takes the background from rendered pixels rather than from the element's style, which may be
  // transparent. The corner pixel stands for the background only as long as no glyph covers it.
  const background = (await screenPixels(page, locator)).at(0, 0);
  return contrastRatio(colour, background);
}

/** Opens the app on the damaged image and fails its check twice, the second time by Retry. */
async function failTwice(page: Page, options: StartOptions) {
  // The damaged image must be seeded before this call, since the first failure comes from the
  // start itself.
  const app = await openApp(page, options);
  const splash = await app.expectScreen('splash-screen');
  const failure = splash.getByRole('alert');
  // The click waits for the button to appear, and so for the first check to have failed.
  await failure.getByRole('button', { name: text('SCREEN_SPLASH+BUTTON_RETRY') }).click();
  const startAfresh = failure.getByRole('button', {
    name: text('SCREEN_SPLASH+BUTTON_START_AFRESH'),
  });
  // Callers may use the returned locators at once, because the second failure has been shown by
  // the time this passes.
  await expect(startAfresh).toBeVisible();
  return { app, splash, failure, startAfresh };
}

test.describe('splash screen with stored data that cannot be read', () => {
  for (const options of APPEARANCES) {
    test(`offers a fresh start after a failed retry, keeps the damaged bytes and starts the set-up (${options.platform}, ${options.colorScheme})`, async ({
      page,
    }) => {
      const damaged = await truncatedImage();
      await seedDatabase(page, damaged);
      const { app, failure, startAfresh } = await failTwice(page, {
        ...options,
        appVersion: '1.1.0',
      });
      const offer = failure.getByText(text('SCREEN_SPLASH+TEXT_START_AFRESH_OFFER'));
      await expect(offer).toBeVisible();
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(await shownContrast(page, offer)).toBeGreaterThanOrEqual(4.5);
      await expectOnTop(startAfresh, 'the fresh-start button');

      await startAfresh.click();
      const dialog = app.dialog();
      await expect(dialog).toContainText(text('DIALOG_START_AFRESH+TITLE'));
      await expect(dialog).toContainText(text('DIALOG_START_AFRESH+MESSAGE'));
      const confirm = dialog.getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') });
      await expectOnTop(confirm, 'the dialog’s confirm button');
      await confirm.click();

      await app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH.timeout);
      const images = await storedImages(page);
      // The part of the key after the prefix is not fixed here, so the copy is found by its
      // prefix. Requiring exactly one match rules out both a lost copy and a duplicate.
      const kept = [...images.keys()].filter((key) => key.startsWith('user_db.sqlite.unreadable-'));
      expect(kept).toHaveLength(1);
      // The fallback to an empty key only satisfies the type checker, as the length check above
      // has already ensured one entry. toEqual then compares the arrays byte by byte.
      expect(images.get(kept[0] ?? '')).toEqual(damaged);
      // The new database took the first start's steps.
      expect(await storedSetting(page, SettingKey.APP_VERSION)).toBe('1.1.0');
      // No finished profile creation is on record, which fits a new database that has only reached
      // the legal notice.
      expect(await storedSetting(page, SettingKey.PROFILE_CREATION_FINISHED)).toBeUndefined();
    });
  }

  test('changes nothing when the fresh start is cancelled', async ({ page }) => {
    const damaged = await truncatedImage();
    await seedDatabase(page, damaged);
    const { app, splash, startAfresh } = await failTwice(page, {});

    await startAfresh.click();
    await app
      .dialog()
      .getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CANCEL') })
      .click();

    await expect(app.dialog()).toBeHidden();
    await expect(splash.getByRole('alert')).toBeVisible();
    // Comparing the complete list of entries proves two things at once: the original bytes are
    // unchanged, and no set-aside copy was added under another key.
    expect([...(await storedImages(page)).entries()]).toEqual([['user_db.sqlite', damaged]]);
  });
});
