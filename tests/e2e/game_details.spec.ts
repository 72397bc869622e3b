/*
 * Walks the game details screen from the dashboard through its loading state, pages, motor-skill
 * dialog, favourite toggle, play mode, failures and interstitial. A test opens the dashboard, gets
 * the details locator from openDetailsFromDashboard and then reads state mainly from data
 * attributes. Delays and faults go to the catalogue before the details open, because opening the
 * screen is what requests them. The first group repeats per platform, while the failure and
 * interstitial groups run once on the default one. Plays are checked in the app's own database as
 * well as on screen.
 */
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import {
  backButton,
  DETAILS,
  openDetailsFromDashboard,
  PLAY_MODE,
  playCounts,
  RICH_GAME,
  startButton,
} from './game_details_support';
import { pressLookingDisabled } from './support/app_page';
import { expect, test } from './support/catalogue';
import { enumText, quantityText, text } from './support/texts';

test.beforeEach(async ({ catalogue }) => {
  // Every journey here talks to a catalogue of its own.
  await catalogue.reset();
});

for (const platform of PLATFORMS) {
  test.describe(`game details (${platform})`, () => {
    test('shows the listed game at once, then its pages once the details arrive', async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      // The 1500 ms delay holds the details back long enough to observe the loading state.
      // Registered after the screen opened, it could miss the request.
      await catalogue.fail({ path: `/games/${RICH_GAME}`, delayMs: 1500, times: 1 });
      const details = await openDetailsFromDashboard(app);

      // The title comes from the game already listed on the dashboard. The assertions up to the
      // missing motor-skills button have to run before the delayed answer arrives.
      await expect(details.locator('[data-game-details-title]')).toHaveText('Stopptanz');
      await expect(details.locator('[data-details-status="LOADING"]')).toBeVisible();
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'false');
      await expect(details.locator('[data-motor-learning-button]')).toHaveCount(0);

      // The explicit limit covers the 1.5 s delay plus rendering, independent of the default
      // expectation timeout.
      await expect(details.locator('[data-main-instruction-page]')).toBeVisible({
        timeout: 10_000,
      });
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
      await expect(
        details.getByText(
          text('SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_EXECUTION_INFORMATION_HEADLINE'),
        ),
      ).toBeVisible();
      const sections = details.locator('[data-section-item]');
      await expect(sections).toHaveCount(3);
      await expect(sections.nth(0)).toHaveAttribute('data-expanded', 'true');
      await expect(sections.nth(1)).toHaveAttribute('data-expanded', 'false');
      await sections.nth(1).getByRole('button').click();
      await expect(sections.nth(1)).toHaveAttribute('data-expanded', 'true');
      // first() is needed because a Playwright assertion on a single element fails when the text
      // matches several.
      await expect(
        details
          .getByText(quantityText('COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE', 2))
          .first(),
      ).toBeVisible();
      await expect(
        details
          .getByText(
            quantityText('COMPONENT_GAME_DETAILS_MUSIC_RECOMMENDATION_ITEM+TEXT_HEADLINE', 3),
          )
          .first(),
      ).toBeAttached();

      // One dot for the main instruction and one per variation.
      const dots = details.locator('[data-game-details-page-indicator] [role="progressbar"]');
      // RICH_GAME has three variations, so the maximum is 1 + 3 = 4. Choosing another game means
      // changing this number.
      await expect(dots).toHaveAttribute('aria-valuemax', '4');
      // One clientWidth is exactly one page, so this lands on the second page without a swipe. The
      // indicator counts from one: offset 0 is page 1, one width is page 2.
      await details.locator('[data-instruction-pages]').evaluate((strip) => {
        strip.scrollLeft = strip.clientWidth;
      });
      await expect(dots).toHaveAttribute('aria-valuenow', '2');
      await expect(details.locator('[data-variation-page="Statuen-Museum"]')).toBeVisible();
    });

    test('explains the motor skills the game trains, in the fixed order', async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const details = await openDetailsFromDashboard(app);
      await details.locator('[data-motor-learning-button]').click();
      const dialog = app.dialog().locator('[data-game-motor-learning-dialog]');
      await expect(dialog.getByText(text('DIALOG_GAME_MOTOR_LEARNING+TITLE'))).toBeVisible();
      await expect(dialog.locator('[data-motor-learning-type]')).toHaveCount(3);
      // evaluateAll reads the DOM at once and does not retry, so the count of three above has to
      // pass first. Comparing arrays also pins the order.
      const types = await dialog
        .locator('[data-motor-learning-type]')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-motor-learning-type')));
      expect(types).toEqual(['GROSS_MOTOR', 'COGNITION', 'SOCIAL_SKILLS']);
      const grossSubTypes = dialog.locator(
        '[data-motor-learning-type="GROSS_MOTOR"] [data-motor-learning-sub-type]',
      );
      expect(
        await grossSubTypes.evaluateAll((items) =>
          items.map((item) => item.getAttribute('data-motor-learning-sub-type')),
        ),
      ).toEqual(['QUICKNESS', 'MOBILITY', 'COORDINATION']);
      await expect(grossSubTypes.first()).toContainText(
        enumText('ENUM+MOTOR_LEARNING_SUB_TYPE', 'QUICKNESS'),
      );
      await expect(
        dialog.getByText(enumText('ENUM+MOTOR_LEARNING_TYPE', 'COGNITION').toUpperCase()),
      ).toBeVisible();
      await dialog
        .getByRole('button', { name: text('DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE') })
        .click();
      await expect(app.page.locator('[data-game-motor-learning-dialog]')).toHaveCount(0);
    });

    test('adds the game to the favourites and removes it again, each with its snack bar', async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const details = await openDetailsFromDashboard(app);
      const heart = details.locator('[data-favorite-toggle]');
      await expect(heart).toHaveAttribute('data-favorite-toggle', 'outlined');

      // A double tap toggles once.
      await heart.dblclick();
      await expect(app.snackBar()).toContainText(
        text('SNACKBAR_FAVORITE_GAME_ADDED_SUCCESSFUL+MESSAGE'),
      );
      // Had both taps counted, the heart would be outlined again and the game no longer a
      // favourite.
      await expect(heart).toHaveAttribute('data-favorite-toggle', 'filled');
      // The first snack bar has to be gone before the next tap, so that the following text check
      // cannot meet the old message.
      await expect(app.snackBar()).toHaveCount(0, { timeout: 6000 });

      await heart.click();
      await expect(app.snackBar()).toContainText(
        text('SNACKBAR_FAVORITE_GAME_REMOVED_SUCCESSFUL+MESSAGE'),
        { timeout: 6000 },
      );
      await expect(heart).toHaveAttribute('data-favorite-toggle', 'outlined');
    });

    test('records each start of the game and opens the play mode once per tap', async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const details = await openDetailsFromDashboard(app);
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
      await startButton(details).dblclick();
      const playMode = await app.expectScreen(PLAY_MODE);
      // The stored count is polled because the play mode may appear before the write is readable.
      // toEqual also rules out a record for another game.
      await expect.poll(() => playCounts(app)).toEqual({ [RICH_GAME]: 1 });

      await playMode.locator('[data-play-mode-close]').click();
      await app.expectScreen(DETAILS);
      await startButton(details).click();
      await app.expectScreen(PLAY_MODE);
      // The second start has to raise the stored count from 1 to 2, not start over at 1.
      await expect.poll(() => playCounts(app)).toEqual({ [RICH_GAME]: 2 });
    });
  });
}

test.describe('game details failures', () => {
  // A malformed answer counts as a server error like a 500, while a dropped connection has a
  // status of its own.
  const cases = [
    { fault: { status: 401 }, status: 'UNAUTHORIZED' },
    { fault: { status: 404 }, status: 'NOT_FOUND' },
    { fault: { status: 500 }, status: 'SERVER_ERROR' },
    { fault: { drop: true }, status: 'NO_RESPONSE' },
    { fault: { malformed: true }, status: 'SERVER_ERROR' },
  ] as const;
  for (const { fault, status } of cases) {
    // The fault belongs in the title because two cases share SERVER_ERROR, and Playwright rejects
    // duplicate titles within a file.
    test(`keeps the listed game and shows ${status} for ${JSON.stringify(fault)}`, async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { tracking: 'authorized' });
      await catalogue.fail({ path: `/games/${RICH_GAME}`, ...fault });
      const details = await openDetailsFromDashboard(app);
      await expect(details.locator(`[data-details-status="${status}"]`)).toBeVisible();
      await expect(details.locator('[data-details-status] [data-illustration-type]')).toBeVisible();
      await expect(details.locator('[data-game-details-title]')).toHaveText('Stopptanz');
      // The title and the heart need nothing beyond the listed game. The motor-skills button
      // depends on the loaded details, so it stays away.
      await expect(details.locator('[data-favorite-toggle]')).toBeVisible();
      await expect(details.locator('[data-motor-learning-button]')).toHaveCount(0);
      await expect(startButton(details)).toBeDisabled();
      // An ordinary Playwright click waits for an enabled button and would time out here, hence
      // the helper. The press must neither open the play mode nor store a play.
      await pressLookingDisabled(startButton(details));
      await expect(app.screen(PLAY_MODE)).toHaveCount(0);
      expect(await playCounts(app)).toEqual({});
    });
  }
});

test.describe('interstitial', () => {
  test('shows after leaving the fourth details visit and counts anew once closed', async ({
    page,
  }) => {
    const app = await openDashboard(page, { tracking: 'authorized' });
    const interstitial = page.locator('#stand-in-interstitial-ad');
    // The visit count lives across screens, so the visits share one page session. Visits 1 to 3
    // have to end without an ad.
    for (let visit = 1; visit <= 3; visit += 1) {
      const details = await openDetailsFromDashboard(app);
      await backButton(details).click();
      await app.expectScreen(DASHBOARD);
      await expect(interstitial).toHaveCount(0);
    }
    const fourth = await openDetailsFromDashboard(app);
    await expect(fourth.locator('[data-main-instruction-page]')).toBeVisible();
    // The fourth visit asked for the ad when it opened; the stand-in network answers a load
    // in a later task, and a task queued now runs after that answer.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await backButton(fourth).click();
    await app.expectScreen(DASHBOARD);
    await expect(interstitial).toBeVisible();
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial).toHaveCount(0);

    // Three more visits without an ad show that closing it restarted the count. If the count ran
    // on from four, one of these could bring up another.
    for (let visit = 1; visit <= 3; visit += 1) {
      const details = await openDetailsFromDashboard(app);
      await backButton(details).click();
      await app.expectScreen(DASHBOARD);
      await expect(interstitial).toHaveCount(0);
    }
  });
});
