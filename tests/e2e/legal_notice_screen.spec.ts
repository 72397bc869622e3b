/*
 * Takes two consent screens through Android and iOS, light and dark: the set-up notice of a first
 * start and the advertising notice a returning user meets after a version change. Each test starts
 * the app afresh, works the tick box and Continue, and compares both the screen that follows and
 * the confirmation stored in the database. That value is expected to stay 'false' until tick and
 * Continue have both happened. Continue without the tick must bring up a dialog instead of moving
 * on, which one helper checks for both screens.
 */
import { expect, test, type Locator } from '@playwright/test';
import { openApp, pressLookingDisabled, type AppPage, type StartOptions } from './support/app_page';
import { returningUser, seedDatabase, SettingKey, storedSetting } from './support/seed_database';
import { enumText, text } from './support/texts';

/** The splash stays for the start-up check plus 4 s; this leaves room for a slow check. */
const AFTER_SPLASH = 15_000;

/**
 * Every entry produces one run of each test below: 4 entries × 3 set-up tests and 4 × 1
 * advertising test make 16 tests.
 */
const APPEARANCES: readonly StartOptions[] = [
  { platform: 'android', colorScheme: 'light' },
  { platform: 'android', colorScheme: 'dark' },
  { platform: 'ios', colorScheme: 'light' },
  { platform: 'ios', colorScheme: 'dark' },
];

/**
 * The section names are prefixes of text keys; the helpers append the rest after a plus sign, as
 * in SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE.
 */
const SETUP = 'SCREEN_LEGAL_NOTICE_SETUP';
const AD_INTEGRATION = 'SCREEN_LEGAL_NOTICE_AD_INTEGRATION';
/**
 * Written in the rgb() form in which browsers report computed colours, since toHaveCSS compares
 * against that.
 */
const LABEL_COLOR = { light: 'rgb(111, 155, 155)', dark: 'rgb(226, 235, 235)' } as const;

/**
 * Goes into the test titles, for example "ios, dark". Playwright refuses duplicate titles in a
 * file, so two entries must not give the same text.
 */
function describeRun(options: StartOptions): string {
  return `${options.platform}, ${options.colorScheme}`;
}

/**
 * The label is put together from numbered texts; the tests below use part 1 as plain text and
 * parts 2 and 4 as links.
 */
function labelPart(section: string, part: number): string {
  return text(`${section}+CHECKBOX_ABG_AND_PRIVACY_STATEMENT_CONFIRMATION_PART_${part}`);
}

function continueButton(screen: Locator, section: string): Locator {
  return screen.getByRole('button', { name: text(`${section}+BUTTON_CONTINUE`), exact: true });
}

/**
 * Ends only when the dialog has gone, so a second call cannot pass on the dialog of the first
 * press and later clicks do not meet an open one.
 */
async function expectMissingConsentDialog(app: AppPage, dialogSection: string): Promise<void> {
  const dialog = app.dialog();
  await expect(dialog.getByText(text(`${dialogSection}+TITLE`), { exact: true })).toBeVisible();
  await expect(dialog.getByText(text(`${dialogSection}+MESSAGE`), { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM_OK') }).click();
  await expect(app.dialog()).toHaveCount(0);
}

/** Back as the platform offers it: the hardware button on Android, the app bar's on iOS. */
async function goBack(app: AppPage, screen: Locator, options: StartOptions): Promise<void> {
  if (options.platform === 'android') await app.pressHardwareBack();
  else await screen.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
}

async function openSetup(app: AppPage): Promise<Locator> {
  return app.expectScreen('legal-notice-setup-screen', AFTER_SPLASH);
}

test.describe('legal-notice set-up', () => {
  for (const options of APPEARANCES) {
    test(`Continue without the tick asks for it and stores nothing (${describeRun(options)})`, async ({
      page,
    }) => {
      const app = await openApp(page, options);
      const screen = await openSetup(app);
      await expect(screen.getByText(text(`${SETUP}+TEXT_HEADLINE`), { exact: true })).toBeVisible();
      await expect(screen.getByText(text(`${SETUP}+TEXT_MESSAGE`), { exact: true })).toBeVisible();
      // The light fallback only satisfies the optional type, as every entry of the list names its
      // colour scheme.
      await expect(screen.getByText(labelPart(SETUP, 1), { exact: false })).toHaveCSS(
        'color',
        LABEL_COLOR[options.colorScheme ?? 'light'],
      );

      await expect(continueButton(screen, SETUP)).toBeDisabled();
      // The button counts as disabled and still has to answer a press. An ordinary Playwright
      // click would wait for it to become enabled, hence the helper.
      await pressLookingDisabled(continueButton(screen, SETUP));
      await expectMissingConsentDialog(app, 'DIALOG_CONFIRM_PRIVACY_STATEMENT_AND_AGB');
      await expect(app.screen('legal-notice-setup-screen')).toBeVisible();

      const box = screen.getByRole('checkbox');
      // Ticking and unticking again shows that a withdrawn tick counts as none: the same press
      // must lead to the same dialog.
      await box.click();
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'false');
      await pressLookingDisabled(continueButton(screen, SETUP));
      await expectMissingConsentDialog(app, 'DIALOG_CONFIRM_PRIVACY_STATEMENT_AND_AGB');

      // The first start of 1.1.0 stored the confirmation as not given; the screen stores nothing.
      expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('false');
    });

    test(`the label's links open the privacy statement and the terms, and back keeps the tick (${describeRun(options)})`, async ({
      page,
    }) => {
      const app = await openApp(page, options);
      const screen = await openSetup(app);
      // A locator is resolved anew at each use, so this one also reads the box after each return
      // from the info screen.
      const box = screen.getByRole('checkbox');
      await box.click();
      await expect(box).toHaveAttribute('aria-checked', 'true');

      await screen.getByRole('link', { name: labelPart(SETUP, 2), exact: true }).click();
      let info = await app.expectScreen('info-screen');
      await expect(
        info.getByText(enumText('ENUM+INFO_TYPE', 'PRIVACY_STATEMENT'), { exact: true }),
      ).toBeVisible();
      await expect(info.getByText(/Datenschutzerklärung für die App/)).toBeVisible();
      await goBack(app, info, options);
      await app.expectScreen('legal-notice-setup-screen');
      await expect(box).toHaveAttribute('aria-checked', 'true');

      await screen.getByRole('link', { name: labelPart(SETUP, 4), exact: true }).click();
      info = await app.expectScreen('info-screen');
      await expect(
        info.getByText(enumText('ENUM+INFO_TYPE', 'AGB'), { exact: true }),
      ).toBeVisible();
      await expect(info.getByText(/Nutzungsbedingungen der App/)).toBeVisible();
      await goBack(app, info, options);
      await app.expectScreen('legal-notice-setup-screen');
      await expect(box).toHaveAttribute('aria-checked', 'true');
      // The first start of 1.1.0 stored the confirmation as not given; the screen stores nothing.
      expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('false');
    });

    test(`tick and Continue store the confirmation and open the parent profile creation (${describeRun(options)})`, async ({
      page,
    }) => {
      const app = await openApp(page, options);
      const screen = await openSetup(app);
      await screen.getByRole('checkbox').click();
      await continueButton(screen, SETUP).click();

      await app.expectScreen('parent-profile-creation-screen');
      expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('true');
      // Zero matches means that the set-up page has left the document, not merely that it is
      // hidden beneath the new screen.
      await expect(page.locator('.ion-page#legal-notice-setup-screen')).toHaveCount(0);
    });
  }
});

test.describe('advertising notice', () => {
  for (const options of APPEARANCES) {
    test(`asks a returning user on the renewal version to confirm again, then leads to the dashboard for good (${describeRun(options)})`, async ({
      page,
    }) => {
      // The database has to be filled before the app starts. The stored version 1.0.0 against the
      // running 1.1.0 is what makes this a start after an update.
      await seedDatabase(page, returningUser({ appVersion: '1.0.0' }));
      const app = await openApp(page, { ...options, appVersion: '1.1.0' });
      const screen = await app.expectScreen('legal-notice-ad-integration-screen', AFTER_SPLASH);
      await expect(
        screen.getByText(text(`${AD_INTEGRATION}+TEXT_HEADLINE`), { exact: true }),
      ).toBeVisible();
      // Read while the notice is still open: the confirmation stands at 'false' and the new
      // version is already stored before the user has agreed to anything.
      expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('false');
      expect(await storedSetting(page, SettingKey.APP_VERSION)).toBe('1.1.0');

      await pressLookingDisabled(continueButton(screen, AD_INTEGRATION));
      await expectMissingConsentDialog(app, 'DIALOG_CONFIRM_AD_PRIVACY_STATEMENT_AND_AGB');

      await screen.getByRole('checkbox').click();
      await continueButton(screen, AD_INTEGRATION).click();
      await app.expectScreen('dashboard-screen');
      expect(await storedSetting(page, SettingKey.READ_PRIVACY_STATEMENT_AND_AGB)).toBe('true');

      await app.restart();
      // Seeing the splash first proves that the restart took place; otherwise the dashboard from
      // before it could satisfy the next check.
      await app.expectScreen('splash-screen');
      await app.expectScreen('dashboard-screen', AFTER_SPLASH);
    });
  }
});
