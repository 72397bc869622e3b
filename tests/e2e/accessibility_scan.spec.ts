/*
 * Walks through the app once for each pairing of platform and colour scheme and scans the screens,
 * dialogs, menu and sheets on the way for accessibility findings. The journeys cover the first
 * start, the games and the settings; the last two begin on the dashboard with a filled database.
 * Each journey has its own ScanLog, which collects findings without failing, so one run reports
 * them from all its stops and fails only at the end. Steps wait for their content before scanning,
 * as a scan judges just what is on the page at that moment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { PlayedGame } from '../../src/core/models/game/played_game';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  DASHBOARD,
  openDashboard,
  PLATFORMS,
  withChildren,
  withParentName,
} from './dashboard_support';
import { DETAILS, PLAY_MODE, startButton } from './game_details_support';
import { SCREENS } from './profile_journeys';
import {
  formatCounts,
  scanScreen,
  type BrandContrastPair,
  type ScanResult,
} from './support/accessibility';
import {
  openApp,
  pressLookingDisabled,
  tapOutside,
  type AppPage,
  type StartOptions,
} from './support/app_page';
import type { DatabaseFill } from './support/seed_database';
import { text } from './support/texts';

/**
 * Text colours on backgrounds that the brand palette prescribes although they fall below
 * WCAG's 4.5:1 (3:1 for large text). They stay as designed for now; the scan lists the
 * screens that show them and fails on any other pair.
 */
const BRAND_CONTRAST_PAIRS: readonly BrandContrastPair[] = [
  {
    // 3.07:1
    rule: 'brand teal text on white: text buttons, app-bar title, logo lettering, selected tab, links, hints, row titles',
    foreground: '#6f9b9b',
    background: '#ffffff',
  },
  {
    // 3.07:1
    rule: 'white text on brand teal: primary buttons, dialog and bottom-sheet headers',
    foreground: '#ffffff',
    background: '#6f9b9b',
  },
  {
    // 2.77:1
    rule: 'brand teal text on the dark surface: text buttons, selected tab, links',
    foreground: '#6f9b9b',
    background: '#404f53',
  },
  {
    // 4.29:1
    rule: 'grey text on white: secondary text buttons, grid-tile titles',
    foreground: '#7a7a7a',
    background: '#ffffff',
  },
  {
    // 1.86:1
    rule: 'unselected navigation item on white',
    foreground: '#a9c3c3',
    background: '#ffffff',
  },
  {
    // 2.56:1
    rule: 'white text on the secondary button fill',
    foreground: '#ffffff',
    background: '#98a4a4',
  },
  {
    // 2.53:1
    rule: 'gender box label in brand teal on pale teal (dark appearance, not selected)',
    foreground: '#6f9b9b',
    background: '#e2ebeb',
  },
  {
    // 2.65:1
    rule: 'settings legal strip: brand teal text on teal at 15 % over white',
    foreground: '#6f9b9b',
    background: '#e9f0f0',
  },
  {
    // 2.36:1
    rule: 'settings legal strip: brand teal text on teal at 15 % over the dark surface',
    foreground: '#6f9b9b',
    background: '#475a5e',
  },
  {
    // 2.65:1
    rule: 'coral destructive text buttons on white',
    foreground: '#e98272',
    background: '#ffffff',
  },
  {
    // 3.2:1
    rule: 'coral destructive text buttons on the dark surface',
    foreground: '#e98272',
    background: '#404f53',
  },
];

/**
 * The const assertion keeps the literal types, which the start options need for their colour
 * scheme.
 */
const SCHEMES = ['light', 'dark'] as const;

const CATEGORY = 'game-category-screen';
const SETTINGS = 'settings-screen';
const MILESTONES = 'motor-learning-milestones-screen';
const INFO = 'info-screen';
/** A game whose materials include a dangerous one, in the fine-motor category. */
const DANGEROUS_GAME = 'game-035';
/**
 * Has to be the category that lists the game above: the journey opens this category and then
 * presses that game's tile in it, so the two constants change together.
 */
const DANGEROUS_GAME_CATEGORY = 'category-004';

/**
 * In milliseconds. The splash alone stays for 4 seconds after its start-up check, so the first
 * screen needs a longer wait than later ones.
 */
const AFTER_SPLASH = 15_000;

/** The scans of one journey; it fails at the end with every blocking finding. */
class ScanLog {
  /**
   * Filled in scan order and read once at the end; a new log per journey keeps the findings of
   * different tests apart.
   */
  private readonly _results: ScanResult[] = [];

  constructor(
    private readonly _page: Page,
    private readonly _prefix: string,
  ) {}

  /**
   * Scans the page as it stands and prints the outcome at once, so the findings so far are in the
   * output even if a later step of the journey breaks. A blocking finding does not throw here; it
   * is only kept.
   */
  async scan(state: string): Promise<void> {
    const result = await scanScreen(this._page, `${this._prefix} ${state}`, BRAND_CONTRAST_PAIRS);
    console.log(formatCounts(result));
    for (const pair of result.brandPairs) console.log(`  brand pair ${pair}`);
    for (const finding of result.blocking) console.log(`  blocking ${finding}`);
    this._results.push(result);
  }

  /**
   * A journey has to call this last, or its findings are printed without failing the test.
   */
  expectNothingBlocking(): void {
    // Puts the state in front of each finding, because the flat list no longer shows which scan it
    // came from.
    const blocking = this._results.flatMap((result) =>
      result.blocking.map((finding) => `${result.state}: ${finding}`),
    );
    // The joined list doubles as the failure message; comparing with an empty array also shows the
    // entries in the diff.
    expect(blocking, blocking.join('\n')).toEqual([]);
  }
}

/**
 * Fills in two games, fav-0 and fav-1, each stored both as a favourite and as a played game under
 * the same id. The user games tab needs them for its rows and for the row menu.
 */
function withUserGames(): DatabaseFill {
  return async (db) => {
    // Date.UTC counts months from 0, so the 4 means May. Fixed times make the data independent of
    // the machine's clock and time zone.
    const at = (minute: number) => new Date(Date.UTC(2026, 4, 1, 9, minute));
    for (const [index, title] of ['Löffel-Staffel', 'Tierparade'].entries()) {
      const id = `fav-${index}`;
      await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
        new FavoriteGame({
          gameId: id,
          creationDateTime: at(index),
          gameDetails: sampleGame(id, title),
        }).toDBModel(),
      );
      // Creation is at minute 0 for both, so the last play never lies before it: fav-0 was played
      // once, last at minute 0, and fav-1 twice, last at minute 1.
      await db.playedGamesDao.insertOrReplacePlayedGame(
        new PlayedGame({
          gameId: id,
          creationDateTime: at(0),
          lastPlayedDateTime: at(index),
          playedCount: index + 1,
          gameDetails: sampleGame(id, title),
        }).toDBModel(),
      );
    }
  };
}

/**
 * One shared fill for the journeys that skip the set-up: the settings journey presses the parent's
 * row, and the games journey needs the favourites.
 */
const FAMILY = all(
  withParentName('Anna'),
  withChildren([childAged('child-1', 'Mia', 4, Gender.FEMALE)]),
  withUserGames(),
);

/**
 * The exact name avoids matching a button whose label merely contains it. Waiting until no dialog
 * is left keeps a closing one out of the next scan and out of the way of the next press.
 */
async function closeDialog(app: AppPage, buttonName: string): Promise<void> {
  await app.dialog().getByRole('button', { name: buttonName, exact: true }).click();
  await expect(app.dialog()).toHaveCount(0);
}

/**
 * For sheets that are left without saving; it waits for the sheet to be gone, as the next step
 * uses the screen behind it.
 */
async function closeSheetByBackdrop(app: AppPage): Promise<void> {
  await tapOutside(app.page, app.sheet());
  await expect(app.sheet()).toHaveCount(0);
}

/**
 * Selects by position, counted from 0: 1 is the user's games and 2 the search. It returns the
 * whole dashboard screen, not the tab's own page, so a caller's locators have to be specific
 * enough.
 */
async function tab(app: AppPage, index: number): Promise<Locator> {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(index).click();
  return screen;
}

// The loops run while the file is loaded, so each pairing registers its own group of tests, told
// apart by the platform and scheme in the title.
for (const platform of PLATFORMS) {
  for (const colorScheme of SCHEMES) {
    const options: StartOptions = { platform, colorScheme, tracking: 'authorized' };

    test.describe(`accessibility scan (${platform}, ${colorScheme})`, () => {
      // One journey holds many scans and page changes, so the limit is raised to 150 seconds per
      // test.
      test.describe.configure({ timeout: 150_000 });

      // Starts without a database fill, which is what leads the splash to the legal notice instead
      // of the dashboard. Each screen is reached by completing the one before it, so the steps
      // cannot be reordered.
      test('first start: legal notice, parent and children profiles, child editor', async ({
        page,
      }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`);
        const app = await openApp(page, options);
        const legal = await app.expectScreen(SCREENS.legalNoticeSetup, AFTER_SPLASH);
        await log.scan('legal notice');

        const proceed = legal.getByRole('button', {
          name: text('SCREEN_LEGAL_NOTICE_SETUP+BUTTON_CONTINUE'),
        });
        // Pressed while the box is still unticked, the button has to open the dialog rather than
        // go on. The same button leads to the next screen once consent is given.
        await pressLookingDisabled(proceed);
        await expect(app.dialog()).toBeVisible();
        await log.scan('legal notice: consent missing dialog');
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CONFIRM_OK'));

        // Has to come before the second press, which would otherwise bring the dialog back.
        await legal.getByRole('checkbox').click();
        await proceed.click();
        const parent = await app.expectScreen(SCREENS.parent);
        await log.scan('parent profile creation');

        await parent
          .getByPlaceholder(text('SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT'))
          .fill('Anna');
        await parent
          .getByRole('button', {
            name: text('SCREEN_PARENT_PROFILE_CREATION+BUTTON_CONTINUE'),
            exact: true,
          })
          .click();
        const children = await app.expectScreen(SCREENS.children);
        await log.scan('children profiles');

        await children.locator('[data-children-profile-add-item]').click();
        const editor = await app.expectScreen(SCREENS.editor);
        await log.scan('child editor');

        // The sheet is opened by pressing the picture itself, and closed again without choosing a
        // photo.
        await editor.locator('[data-children-image-picker] .children-profile-image').click();
        await expect(app.sheet()).toBeVisible();
        await log.scan('child editor: photo sheet');
        await closeSheetByBackdrop(app);

        log.expectNothingBlocking();
      });

      // Goes down from the dashboard through category and details to the play mode, then back up
      // the same way, since the user games and the search are tabs of the dashboard.
      test('games: discovery, category, details, play mode, user games, search', async ({
        page,
      }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`);
        const app = await openDashboard(page, options, FAMILY);
        const dashboard = app.screen(DASHBOARD);
        // The screen can be present before its games are; waiting for the first one keeps the scan
        // from judging an empty page.
        await expect(dashboard.locator('[data-game-item]').first()).toBeVisible();
        await log.scan('dashboard: discovery');

        await dashboard
          .locator(`[data-game-category="${DANGEROUS_GAME_CATEGORY}"]`)
          .getByRole('button', {
            name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
          })
          .click();
        const category = await app.expectScreen(CATEGORY);
        await expect(category.locator('[data-game-item-tile]').first()).toBeVisible();
        await log.scan('category');

        await category.locator(`[data-game-item-tile="${DANGEROUS_GAME}"]`).click();
        const details = await app.expectScreen(DETAILS);
        // Waits until the game can be started, so that the details are scanned with the button in
        // its enabled colours.
        await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
        await log.scan('game details');

        await details.locator('[data-motor-learning-button]').click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('game details: motor-learning dialog');
        await closeDialog(app, text('DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE'));

        await details.locator('[data-dangerous-materials]').click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('game details: dangerous materials dialog');
        await closeDialog(app, text('DIALOG_DANGEROUS_MATERIAL+BUTTON_CONFIRM'));

        await startButton(details).click();
        const playMode = await app.expectScreen(PLAY_MODE);
        await expect(playMode.getByRole('checkbox').first()).toBeVisible();
        await log.scan('play mode: materials');
        // Closing the play mode leads back to the details; from there each back press is followed
        // by a check of the screen it should reveal, so a wrong return is caught where it happens.
        await playMode.locator('[data-play-mode-close]').click();
        await app.expectScreen(DETAILS);
        await app
          .screen(DETAILS)
          .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') })
          .click();
        await app.expectScreen(CATEGORY);
        await app
          .screen(CATEGORY)
          .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') })
          .click();
        await app.expectScreen(DASHBOARD);

        const userGames = await tab(app, 1);
        await expect(userGames.locator('[data-user-game]').first()).toBeVisible();
        await log.scan('dashboard: user games');

        await userGames.locator('[data-user-game-menu]').first().click();
        // The menu is looked up on the whole page, not inside the dashboard's screen.
        await expect(app.page.getByRole('menu')).toBeVisible();
        await log.scan('dashboard: user games row menu');
        // A Playwright click needs a locator that matches exactly one element, so this step relies
        // on the menu having a single entry.
        await app.page.getByRole('menuitem').click();
        await expect(app.dialog()).toBeVisible();
        await log.scan('dashboard: remove favourite dialog');
        // Cancelled rather than confirmed: the removal is opened only for the sake of its dialog.
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CANCEL'));

        const search = await tab(app, 2);
        await log.scan('dashboard: search start');
        const field = search.getByRole('textbox', {
          name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
        });
        // A single common letter, enough to bring up results; the search is sent with Enter, and
        // the scan waits for the first hit.
        await field.fill('e');
        await field.press('Enter');
        await expect(search.locator('[data-search-result]').first()).toBeVisible();
        await log.scan('dashboard: search results');

        log.expectNothingBlocking();
      });

      // The dialogs and the sheet are opened one after another over the same settings screen, and
      // each has to be gone before the next control can be pressed.
      test('settings, its dialogs and sheet, milestones and a legal text', async ({ page }) => {
        const log = new ScanLog(page, `${platform}/${colorScheme}`);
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
        // This dialog is left with the keyboard, so the theme mode stays as the test run set it.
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
        // Cancelling matters here, as the journey goes on with the same profiles.
        await closeDialog(app, text('GENERAL+DIALOG_ACTION_CANCEL'));

        await settings
          .getByRole('button', { name: text('SCREEN_SETTINGS+BUTTON_PRIVACY'), exact: true })
          .click();
        const info = await app.expectScreen(INFO);
        // A legal text counts as shown once its first paragraph is visible; the screen alone could
        // still be empty.
        await expect(info.locator('p').first()).toBeVisible();
        await log.scan('info: privacy statement');
        await info.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
        await app.expectScreen(SETTINGS);
        // The locator from before the legal text still works, because Playwright looks the element
        // up again at each use.
        await settings
          .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK'), exact: true })
          .click();

        await app.expectScreen(DASHBOARD);
        // The milestones open from the dashboard, which is why the settings are left first.
        await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
        await app.expectScreen(MILESTONES);
        await log.scan('milestones');

        log.expectNothingBlocking();
      });
    });
  }
}
