import type { Locator } from '@playwright/test';
import { playedGamesTable } from '../../src/core/database/tables';
import { DASHBOARD } from './dashboard_support';
import type { AppPage } from './support/app_page';
import { readDatabase } from './support/seed_database';
import { text } from './support/texts';

export const DETAILS = 'game-details-screen';
export const PLAY_MODE = 'game-play-mode-screen';
/** Stopptanz-like game with three sections, three variations, hints and music. */
export const RICH_GAME = 'game-039';
export const RICH_GAME_CATEGORY = 'category-005';

/** Opens a game's details from its row on the dashboard. */
export async function openDetailsFromDashboard(
  app: AppPage,
  gameId = RICH_GAME,
  categoryId = RICH_GAME_CATEGORY,
): Promise<Locator> {
  // The tab page being left still fades out for a moment: only the shown one takes taps.
  await app
    .screen(DASHBOARD)
    .locator(
      `[data-dashboard-tab]:not([data-leaving]) [data-game-category="${categoryId}"] [data-game-item="${gameId}"]`,
    )
    .click();
  return app.expectScreen(DETAILS);
}

/** The back button of a screen's bar. */
export function backButton(screen: Locator): Locator {
  return screen.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') });
}

/** The Start button of the details screen. */
export function startButton(details: Locator): Locator {
  return details
    .locator('[data-game-details-start]')
    .getByRole('button', { name: text('SCREEN_GAME_DETAILS+BUTTON_START') });
}

/** How often each game has been played, as the app stored it. */
export async function playCounts(app: AppPage): Promise<Record<string, number>> {
  const database = await readDatabase(app.page);
  if (!database) return {};
  try {
    const rows = await database.db.read(database.db.orm.select().from(playedGamesTable));
    return Object.fromEntries(rows.map((row) => [row.gameId, row.playedCount]));
  } finally {
    await database.driver.close();
  }
}
