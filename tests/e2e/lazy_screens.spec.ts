/*
 * Plays through what a user sees while the settings screen's code is on its way, cannot be
 * fetched, or is no longer wanted. Each test intercepts the chunk request before the dashboard
 * opens, taps the settings button and then checks the pending notice and the screen shown.
 * Requests are held at first, so a tap stays pending until the test decides otherwise. The first
 * test also logs opened pages on the window, because a screen that opened briefly and vanished
 * would escape a check of the final state.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { DASHBOARD, openDashboard } from './dashboard_support';
import { DETAILS, openDetailsFromDashboard } from './game_details_support';
import { text } from './support/texts';

const SETTINGS = 'settings-screen';
/** The settings screen's code, a chunk of its own that the app fetches on demand. */
const SETTINGS_CHUNK = '**/assets/settings_screen-*.js';

/** The settings chunk held back, answered or refused as the test says. */
async function controlSettingsChunk(page: Page) {
  // A route that is neither continued nor aborted keeps its request pending, which stands for a
  // slow download.
  const held: Route[] = [];
  let mode: 'hold' | 'refuse' | 'serve' = 'hold';
  await page.route(SETTINGS_CHUNK, async (route) => {
    if (mode === 'serve') await route.continue();
    else if (mode === 'refuse') await route.abort('connectionrefused');
    else held.push(route);
  });
  return {
    refuse: () => void (mode = 'refuse'),
    /** Serves every request from now on, the held ones too. */
    serve: async () => {
      // The mode changes before the loop, so a request arriving during the awaits is continued by
      // the handler and not added to a list already emptied. Emptying the list also keeps a second
      // call from continuing a route twice, which Playwright rejects.
      mode = 'serve';
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** Records every screen put on the page from the start on, by page id, once per opening. */
async function recordOpenedScreens(page: Page): Promise<() => Promise<string[]>> {
  // Init scripts run before the page's own scripts, so this must be registered before the app is
  // opened.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __openedScreens: string[] }).__openedScreens = opened;
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        for (const node of mutation.addedNodes) {
          if (node instanceof HTMLElement && node.classList.contains('ion-page') && node.id) {
            opened.push(node.id);
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => [...(window as unknown as { __openedScreens: string[] }).__openedScreens]);
}

function notice(page: Page) {
  return page.locator('.app-pending-screen-notice');
}

function settingsButton(page: Page) {
  return page.locator(`#${DASHBOARD} [data-settings-action]`);
}

test.describe('a screen whose code is still on its way', () => {
  test('shows that it is loading; a later tap counts instead, and the first screen never opens', async ({
    page,
  }) => {
    const chunk = await controlSettingsChunk(page);
    const openedScreens = await recordOpenedScreens(page);
    const app = await openDashboard(page);

    await settingsButton(page).click();
    await expect(notice(page)).toContainText(text('NOTICE_SCREEN_LOADING+MESSAGE_LOADING'));
    expect(await app.currentScreenId()).toBe(DASHBOARD);

    await openDetailsFromDashboard(app);
    await expect(notice(page)).toHaveCount(0);
    // The chunk arrives only now, with the details already open; a first tap still pending would
    // open the settings over them.
    await chunk.serve();
    // Back on the dashboard after the code has arrived: only the details were opened.
    await app
      .screen(DETAILS)
      .getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') })
      .click();
    await app.expectScreen(DASHBOARD);
    await settingsButton(page).click();
    await app.expectScreen(SETTINGS);
    await app.pressHardwareBack();
    await app.expectScreen(DASHBOARD);
    const opened = await openedScreens();
    expect(opened.filter((id) => id === DETAILS)).toHaveLength(1);
    // One opening comes from the second settings tap; a late opening from the first tap would make
    // it two.
    expect(opened.filter((id) => id === SETTINGS)).toHaveLength(1);
    expect(await app.hasExited()).toBe(false);
  });

  test('tells when the code could not be fetched, and opens the screen once it can be', async ({
    page,
  }) => {
    const chunk = await controlSettingsChunk(page);
    chunk.refuse();
    const app = await openDashboard(page);

    await settingsButton(page).click();
    await expect(notice(page)).toContainText(text('NOTICE_SCREEN_LOADING+MESSAGE_FAILED'));
    await expect(notice(page)).toHaveAttribute('role', 'alert');
    expect(await app.currentScreenId()).toBe(DASHBOARD);

    // Refused requests were never held, so this only switches the mode. No further tap follows:
    // the screen has to open through a new request by the app.
    await chunk.serve();
    await app.expectScreen(SETTINGS);
    await expect(notice(page)).toHaveCount(0);
  });

  test('gives the waiting screen up on back, and stays on the screen shown', async ({ page }) => {
    await controlSettingsChunk(page);
    const app = await openDashboard(page);

    await settingsButton(page).click();
    await expect(notice(page)).toBeVisible();
    await app.pressHardwareBack();

    // The chunk is still held here, so only the back press can have removed the notice.
    await expect(notice(page)).toHaveCount(0);
    expect(await app.currentScreenId()).toBe(DASHBOARD);
    expect(await app.hasExited()).toBe(false);
  });
});
