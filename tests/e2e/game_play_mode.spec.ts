/*
 * Plays games through the play mode, from the materials page over the sections to the finish page
 * and back to the details. One journey takes a game with full content, the others a game whose
 * details are replaced by a bare answer, to show which pages drop out. Pages fade into each other,
 * so the tests look for elements inside the page currently on show. The replaced answer has to be
 * in place before the details are opened, because the play mode is started from there.
 */
import type { Locator } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  openDashboard,
  PLATFORMS,
  withChildren,
  withParentName,
} from './dashboard_support';
import { DETAILS, openDetailsFromDashboard, PLAY_MODE, startButton } from './game_details_support';
import { pressLookingDisabled, type AppPage } from './support/app_page';
import { expect, test, type CatalogueControl } from './support/catalogue';
import { quantityText, text } from './support/texts';

test.beforeEach(async ({ catalogue }) => {
  // Every journey here talks to a catalogue of its own.
  await catalogue.reset();
});

/** The play-mode page on show (a page fading out is left aside). */
function currentPage(playMode: Locator, page: string): Locator {
  // During a fade, two pages can be present at once, and two sections in a row even carry the same
  // page name. Without the current layer in the selector, a locator could match both or hit the
  // page that is leaving.
  return playMode.locator(`[data-fade-layer="current"] [data-play-mode-page="${page}"]`);
}

/**
 * Ids left out arrive as undefined, so the defaults of openDetailsFromDashboard apply and the game
 * with full content is opened. Start is only clicked once it is enabled, which happens when the
 * details have loaded.
 */
async function openPlayMode(app: AppPage, gameId?: string, categoryId?: string): Promise<Locator> {
  const details = await openDetailsFromDashboard(app, gameId, categoryId);
  await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
  await startButton(details).click();
  return app.expectScreen(PLAY_MODE);
}

/**
 * The search stays inside the given page, so a button with the same text on another page is not
 * matched.
 */
function button(page: Locator, key: string): Locator {
  return page.getByRole('button', { name: text(key) });
}

for (const platform of PLATFORMS) {
  test(`plays a game from its materials through sections, finish, a variation and restart (${platform})`, async ({
    page,
  }) => {
    const family = all(
      withParentName('Eva'),
      withChildren([
        childAged('c1', 'Ann', 4, Gender.FEMALE),
        childAged('c2', 'Ben', 3, Gender.MALE),
        childAged('c3', 'Cem', 2, Gender.MALE),
      ]),
    );
    const app = await openDashboard(page, { platform, tracking: 'authorized' }, family);
    const playMode = await openPlayMode(app);

    const materials = currentPage(playMode, 'MATERIALS');
    // Several names are joined by commas, with an ampersand before the last one: three children
    // give "Ann, Ben & Cem".
    await expect(materials.locator('[data-play-mode-greeting]')).toHaveText(
      text('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_MULTI_CHILDREN', {
        parentName: 'Eva',
        childrenNames: 'Ann, Ben & Cem',
      }),
    );
    await expect(
      materials.getByText(text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_MATERIALS_HEADLINE')),
    ).toBeVisible();
    const start = button(materials, 'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START');
    await expect(start).toHaveAttribute('data-enabled', 'false');
    await expect(start).toBeDisabled();
    // A press before the box is ticked must not move on, so the materials page has to be there
    // still.
    await pressLookingDisabled(start);
    await expect(materials).toBeVisible();
    const box = materials.getByRole('checkbox');
    // The box is clicked three times: ticked enables Start, unticked disables it again, and the
    // third click leaves it ticked for going on.
    await box.click();
    await expect(start).toHaveAttribute('data-enabled', 'true');
    await box.click();
    await expect(start).toHaveAttribute('data-enabled', 'false');
    await box.click();
    await start.click();

    const execution = currentPage(playMode, 'EXECUTION_INFO');
    await expect(
      execution.getByText(text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_EXECUTION_INFORMATION_HEADLINE')),
    ).toBeVisible();
    await button(execution, 'SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE').click();

    // The section locator matches whichever section is current, so the title has to be seen before
    // Continue is clicked. Otherwise the click could land on the section before. The list also
    // fixes the order of the sections.
    for (const title of ['Vorbereitung', 'Spielablauf', 'Für die Kleinsten']) {
      const section = currentPage(playMode, 'SECTION');
      await expect(section.locator(`[data-play-mode-section="${title}"]`)).toBeVisible();
      await expect(
        section.getByText(quantityText('COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE', 2)),
      ).toBeVisible();
      await button(section, 'SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE').click();
    }

    const finish = currentPage(playMode, 'FINISH');
    await expect(
      finish.getByText(text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_VARIATIONS_HINT')),
    ).toBeVisible();
    // Three variations and the restart of the main instruction share this attribute, which makes
    // four.
    await expect(finish.locator('[data-variation-button]')).toHaveCount(4);
    await finish.locator('[data-variation-button="Statuen-Museum"]').click();

    const variation = currentPage(playMode, 'VARIATION');
    await expect(variation.locator('[data-play-mode-variation="Statuen-Museum"]')).toBeVisible();
    await expect(
      variation.getByText(quantityText('COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE', 1)),
    ).toBeVisible();
    await button(variation, 'SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE').click();

    // A variation is a detour: its Continue leads back to the finish page, from where the restart
    // is chosen.
    await expect(currentPage(playMode, 'FINISH')).toBeVisible();
    await button(
      currentPage(playMode, 'FINISH'),
      'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_RESTART_MAIN_INSTRUCTION',
    ).click();
    // The restart begins at the first section and does not pass through the materials and the
    // execution information again.
    await expect(
      currentPage(playMode, 'SECTION').locator('[data-play-mode-section="Vorbereitung"]'),
    ).toBeVisible();

    // Closing works in the middle of a game too, and leads back to the details screen.
    await currentPage(playMode, 'SECTION').locator('[data-play-mode-close]').click();
    await app.expectScreen(DETAILS);
  });
}

/** Serves game-002's details without materials, sections or hints, with these variations. */
async function serveBareGame(
  catalogue: CatalogueControl,
  variations: readonly { title: string; contentAsHtml: string }[],
): Promise<void> {
  // The call that sets faults also takes a body, which is served as the answer for this path. The
  // id in the body matches the one in the path.
  await catalogue.fail({
    path: '/games/game-002',
    body: JSON.stringify({
      id: 'game-002',
      version: 1,
      title: 'Fangen im Garten',
      executionInformationAsHtml: '',
      sections: [],
      variations,
      materialUsages: [],
      hints: [],
      musicRecommendations: [],
    }),
  });
}

test('a game without materials, sections or variations goes straight to its finish and stays there', async ({
  page,
  catalogue,
}) => {
  await serveBareGame(catalogue, []);
  const app = await openDashboard(page, { tracking: 'authorized' });
  const playMode = await openPlayMode(app, 'game-002', 'category-001');

  const materials = currentPage(playMode, 'MATERIALS');
  await expect(
    materials.getByText(text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_MATERIALS_HEADLINE_NO_MATERIALS')),
  ).toBeVisible();
  // Without materials there is no box to tick, so Start can be pressed straight away.
  await expect(materials.getByRole('checkbox')).toHaveCount(0);
  await expect(materials.locator('[data-dangerous-materials]')).toHaveCount(0);
  await expect(materials.locator('[data-play-mode-greeting]')).toHaveText(
    text('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_NO_CHILDREN'),
  );
  await button(materials, 'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START').click();

  // With no sections to show, the finish page follows directly on the materials page.
  const finish = currentPage(playMode, 'FINISH');
  await expect(
    finish.getByText(text('SCREEN_GAME_PLAY_MODE+TEXT_PAGE_FINISH_VARIATIONS_HINT_NO_VARIATIONS')),
  ).toBeVisible();
  // The one button left is the restart, as there are no variations to list.
  await expect(finish.locator('[data-variation-button]')).toHaveCount(1);
  // The check that follows searches the whole play mode and not just the current layer, so a
  // section page that is only fading would be found too.
  await button(finish, 'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_RESTART_MAIN_INSTRUCTION').click();
  // Nothing to run again: the finish page stays, and no section page appears.
  await expect(playMode.locator('[data-play-mode-page="SECTION"]')).toHaveCount(0);
  await expect(finish).toBeVisible();

  await button(finish, 'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_QUIT').click();
  await app.expectScreen(DETAILS);
});

test.describe('finish page', () => {
  for (const platform of PLATFORMS) {
    test(`lists the variations and the restart as full-width items (${platform})`, async ({
      page,
      catalogue,
    }) => {
      await serveBareGame(catalogue, [
        { title: 'Zu zweit', contentAsHtml: '<p>Immer zwei fangen gemeinsam.</p>' },
        { title: 'Im Zeitlupentempo', contentAsHtml: '<p>Alles ganz langsam.</p>' },
      ]);
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const playMode = await openPlayMode(app, 'game-002', 'category-001');
      await button(
        currentPage(playMode, 'MATERIALS'),
        'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START',
      ).click();

      const finish = currentPage(playMode, 'FINISH');
      const items = finish.locator('[data-variation-button]');
      // Two variations and the restart. The count also has to be settled before items.all() below,
      // which lists the matches at once without waiting.
      await expect(items).toHaveCount(3);
      const quit = await button(
        finish,
        'SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_FINISH_QUIT',
      ).boundingBox();
      // The expected width follows from the viewport: two margins of 16 make 32, so a viewport of
      // 390 gives 358. Zero digits in toBeCloseTo allow a difference of less than half a pixel.
      const viewport = page.viewportSize();
      // As wide as the page's content, between its margins of 16, like the pinned Quit button.
      expect(quit?.width).toBeCloseTo((viewport?.width ?? 0) - 32, 0);
      // Each item is measured against the Quit button, so equal left edge and equal width together
      // prove that both sides line up.
      for (const item of await items.all()) {
        const box = await item.boundingBox();
        expect(box?.x).toBeCloseTo(quit?.x ?? 0, 0);
        expect(box?.width).toBeCloseTo(quit?.width ?? 0, 0);
      }
    });
  }
});
