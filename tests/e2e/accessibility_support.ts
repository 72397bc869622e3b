import { expect, type Locator } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { PlayedGame } from '../../src/core/models/game/played_game';
import { Gender } from '../../src/core/models/profile/gender';
import { all, childAged, DASHBOARD, withChildren, withParentName } from './dashboard_support';
import { DETAILS, startButton } from './game_details_support';
import type { BrandContrastPair, ScanLog } from './support/accessibility';
import { tapOutside, type AppPage } from './support/app_page';
import type { DatabaseFill } from './support/seed_database';
import { text } from './support/texts';

/**
 * Text colours on backgrounds that the brand palette prescribes although they fall below
 * WCAG's 4.5:1 (3:1 for large text). They stay as designed for now; the scan lists the
 * screens that show them and fails on any other pair.
 */
export const BRAND_CONTRAST_PAIRS: readonly BrandContrastPair[] = [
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

export const SCHEMES = ['light', 'dark'] as const;

export const CATEGORY = 'game-category-screen';
export const SETTINGS = 'settings-screen';
export const MILESTONES = 'motor-learning-milestones-screen';
export const INFO = 'info-screen';
export const LICENSES = 'open-source-licenses-screen';
/** A game whose materials include a dangerous one, in the fine-motor category. */
export const DANGEROUS_GAME = 'game-035';
export const DANGEROUS_GAME_CATEGORY = 'category-004';

/** The stand-in ad SDK's banner and interstitial. */
export const BANNER_AD = '#stand-in-banner-ad';
export const INTERSTITIAL_AD = '#stand-in-interstitial-ad';

function withUserGames(): DatabaseFill {
  return async (db) => {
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

/** A parent, one child and two games that are favourites and played. */
export const FAMILY = all(
  withParentName('Anna'),
  withChildren([childAged('child-1', 'Mia', 4, Gender.FEMALE)]),
  withUserGames(),
);

export async function closeDialog(app: AppPage, buttonName: string): Promise<void> {
  await app.dialog().getByRole('button', { name: buttonName, exact: true }).click();
  await expect(app.dialog()).toHaveCount(0);
}

/** Opens a dialog with `opener`, scans it as `state` and closes it with its button `closeKey`. */
export async function scanDialog(
  app: AppPage,
  log: ScanLog,
  opener: Locator,
  state: string,
  closeKey: string,
): Promise<void> {
  await opener.click();
  await expect(app.dialog()).toBeVisible();
  await log.scan(state);
  await closeDialog(app, text(closeKey));
}

/** From the discovery page, the category of the game with dangerous materials, its tiles shown. */
export async function openDangerousCategory(app: AppPage): Promise<Locator> {
  await app
    .screen(DASHBOARD)
    .locator(`[data-game-category="${DANGEROUS_GAME_CATEGORY}"]`)
    .getByRole('button', {
      name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
    })
    .click();
  const category = await app.expectScreen(CATEGORY);
  await expect(category.locator('[data-game-item-tile]').first()).toBeVisible();
  return category;
}

/** From its category, the details of the game with dangerous materials, once loaded. */
export async function openDangerousDetails(app: AppPage, category: Locator): Promise<Locator> {
  await category.locator(`[data-game-item-tile="${DANGEROUS_GAME}"]`).click();
  const details = await app.expectScreen(DETAILS);
  await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
  return details;
}

export async function closeSheetByBackdrop(app: AppPage): Promise<void> {
  await tapOutside(app.page, app.sheet());
  await expect(app.sheet()).toHaveCount(0);
}

/** The play-mode page on show (a page fading out is left aside). */
export function playModePage(playMode: Locator, page: string): Locator {
  return playMode.locator(`[data-fade-layer="current"] [data-play-mode-page="${page}"]`);
}
