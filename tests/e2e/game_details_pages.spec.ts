/*
 * Checks that the pages of the details screen keep separate scroll positions while the header
 * collapses and the strips stay pinned. A single journey per platform reads the main page to its
 * end, swipes to a variation, swipes back and scrolls up again. The steps build on each other, as
 * each starts from the scroll position the one before has left.
 */
import { openDashboard, PLATFORMS } from './dashboard_support';
import { openDetailsFromDashboard } from './game_details_support';
import { expect, test } from './support/catalogue';
import { expectOnTop, hitAtCentre } from './support/seen';
import { quantityText, text } from './support/texts';

test.beforeEach(async ({ catalogue }) => {
  await catalogue.reset();
});

for (const platform of PLATFORMS) {
  test(`a variation swiped in after reading down the main page shows its own top under the pinned strips (${platform})`, async ({
    page,
  }) => {
    const app = await openDashboard(page, { platform, tracking: 'authorized' });
    const details = await openDetailsFromDashboard(app);
    const main = details.locator('[data-main-instruction-page]');
    await expect(main).toBeVisible({ timeout: 10_000 });
    // A longer main page: every section open.
    const sections = details.locator('[data-section-item]');
    // The section at index 0 is left out because it starts open, and a click on its button is not
    // needed to lengthen the page.
    for (const index of [1, 2]) {
      await sections.nth(index).getByRole('button').click();
      await expect(sections.nth(index)).toHaveAttribute('data-expanded', 'true');
    }

    // Read the main page down to its last line, with the wheel over the page.
    const pages = details.locator('[data-instruction-pages]');
    const strip = await pages.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is placed in the middle of the
    // strip, 40 pixels below its top.
    await page.mouse.move((strip?.x ?? 0) + (strip?.width ?? 0) / 2, (strip?.y ?? 0) + 40);
    const lastLine = main.locator('[data-music-item]').last();
    const viewport = page.viewportSize()?.height ?? 0;
    // Each round scrolls by 400 and then measures the bottom edge of the last line. An element
    // without a box counts as Infinity, which keeps the poll going.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 400);
          const box = await lastLine.boundingBox();
          return box ? box.y + box.height : Infinity;
        },
        { message: 'the main page was read down to its end', timeout: 15_000 },
      )
      .toBeLessThanOrEqual(viewport);
    const indicator = details.locator('[data-game-details-page-indicator]');
    await expectOnTop(indicator, 'the pinned page dots');

    await pages.evaluate((element) => {
      element.scrollLeft = element.clientWidth;
    });
    await expect(indicator.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '2');

    const variation = details.locator('[data-variation-page="Statuen-Museum"]');
    const title = variation.locator('[data-variation-title]');
    await expectOnTop(title, 'the variation title');
    const titleBox = await title.boundingBox();
    const indicatorBox = await indicator.boundingBox();
    // Right under the pinned strips, where the page starts (16 of space above its content).
    expect(titleBox?.y ?? 0).toBeGreaterThanOrEqual(
      (indicatorBox?.y ?? 0) + (indicatorBox?.height ?? 0),
    );
    // The 24 leave 8 pixels of play over the 16 of space. With the strips ending at 120, the title
    // has to start between 120 and 144.
    expect(titleBox?.y ?? 0).toBeLessThanOrEqual(
      (indicatorBox?.y ?? 0) + (indicatorBox?.height ?? 0) + 24,
    );
    await expectOnTop(variation.getByText('Beim Stopp ruft ihr ein Thema aus'), 'its text');
    await expectOnTop(
      variation.getByText(quantityText('COMPONENT_GAME_DETAILS_HINT_ITEM+TEXT_HEADLINE', 1)),
      'its hints',
    );

    // Back on the main page, it is where it was read to.
    await pages.evaluate((element) => {
      element.scrollLeft = 0;
    });
    await expect(indicator.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '1');
    await expectOnTop(lastLine, 'the main page’s last line');

    // Reading back up brings the page to its top first, then opens the header again.
    const metaData = details.locator('[data-game-details-meta-data]');
    // The number of wheel steps is not fixed: first the page has to reach its top, then the header
    // opens. The poll scrolls on until the centre of the meta data is hit itself, not something
    // covering it.
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, -400);
          return hitAtCentre(metaData);
        },
        { message: 'the header opened again', timeout: 15_000 },
      )
      .toBe('self');
    await expectOnTop(
      main.getByText(text('SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_MATERIALS_HEADLINE')),
      'the main page’s first headline',
    );
  });
}
