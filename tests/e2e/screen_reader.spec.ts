/*
 * Opens the app on the dashboard for each platform and checks what assistive technology is given:
 * roles, focus and the heading names in the accessibility tree. Every test walks from the
 * dashboard to the details, the milestones or the profile editor and asserts there. Answers of the
 * catalogue are changed before the step that requests them, since a change set up afterwards would
 * come too late.
 */
import { MILESTONES } from './accessibility_support';
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import { openDetailsFromDashboard, RICH_GAME } from './game_details_support';
import { button, SCREENS } from './profile_journeys';
import { namesInAccessibilityTree } from './support/accessibility_tree';
import { expect, test } from './support/catalogue';
import { enumText, text } from './support/texts';

// A failure set up in one test must not reach the next, even when that test stopped before its
// request was made.
test.beforeEach(async ({ catalogue }) => {
  await catalogue.reset();
});

for (const platform of PLATFORMS) {
  test.describe(`what a screen reader hears (${platform})`, () => {
    test('the details name their loading, and a failure that replaces the pages is announced', async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      // No status is given, and the pages do arrive further down, so this only slows the answer.
      // The 1.5 seconds keep the loading state on screen long enough to be checked.
      await catalogue.fail({ path: `/games/${RICH_GAME}`, delayMs: 1500, times: 1 });
      const loading = await openDetailsFromDashboard(app);
      await expect(
        loading.getByRole('progressbar', { name: text('COMPONENT_LOADING_INDICATOR+TEXT_LABEL') }),
      ).toBeVisible();
      await expect(loading.locator('[data-main-instruction-page]')).toBeVisible({
        timeout: 10_000,
      });
      // The pages arriving under the title leave the focus on it.
      await expect(loading.getByRole('heading', { level: 1 })).toBeFocused();
      await loading.getByRole('button', { name: text('GENERAL+TOOLTIP_BACK') }).click();
      await app.expectScreen(DASHBOARD);

      // Going back first makes the details open afresh, so this one failing answer meets a new
      // request.
      await catalogue.fail({ path: `/games/${RICH_GAME}`, status: 503, times: 1 });
      const failed = await openDetailsFromDashboard(app);
      await expect(failed.getByRole('status')).toHaveText(
        text('COMPONENT_APP_ILLUSTRATION+TEXT_NOT_LOADED_DEFAULT'),
      );
    });

    test('the details read the page on screen only, with its sections as headings', async ({
      page,
    }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      const details = await openDetailsFromDashboard(app);
      await expect(details.locator('[data-main-instruction-page]')).toBeVisible();
      const main = text(
        'SCREEN_GAME_DETAILS+TEXT_PAGE_MAIN_INSTRUCTION_EXECUTION_INFORMATION_HEADLINE',
      );
      // The names are polled because the tree can lag behind the visible page. `arrayContaining`
      // accepts further headings and any order.
      await expect
        .poll(() => namesInAccessibilityTree(page, 'heading'))
        .toEqual(expect.arrayContaining(['Stopptanz', main, 'VORBEREITUNG', 'SPIELABLAUF']));
      // A single read is enough here, because the poll above has proved that the tree is filled.
      // On an empty tree this check would pass without meaning anything.
      expect(await namesInAccessibilityTree(page, 'heading')).not.toContain('Statuen-Museum');

      // Scrolling by the strip's own width moves exactly one page: a strip 390 pixels wide goes to
      // 390, where the second page starts.
      await details.locator('[data-instruction-pages]').evaluate((strip) => {
        strip.scrollLeft = strip.clientWidth;
      });
      await expect
        .poll(() => namesInAccessibilityTree(page, 'heading'))
        .toContain('Statuen-Museum');
      expect(await namesInAccessibilityTree(page, 'heading')).not.toContain(main);
    });

    test('the milestones read the page on screen only', async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      await app.screen(DASHBOARD).locator('[data-motor-learning-button]').click();
      const milestones = await app.expectScreen(MILESTONES);
      const start = text('SCREEN_MOTOR_LEARNING_MILESTONES+TEXT_PAGE_START_HEADLINE');
      const grossMotor = enumText('ENUM+MOTOR_LEARNING_TYPE', 'GROSS_MOTOR');
      await expect.poll(() => namesInAccessibilityTree(page, 'heading')).toContain(start);
      expect(await namesInAccessibilityTree(page, 'heading')).not.toContain(grossMotor);
      // One pager width brings up the second page, so the two headings must swap places in the
      // tree.
      await milestones.locator('.milestones-pager').evaluate((pager) => {
        pager.scrollLeft = pager.clientWidth;
      });
      await expect.poll(() => namesInAccessibilityTree(page, 'heading')).toContain(grossMotor);
      expect(await namesInAccessibilityTree(page, 'heading')).not.toContain(start);
    });

    test('the editor announces its errors each time Save is pressed', async ({ page }) => {
      const app = await openDashboard(page, { platform, tracking: 'authorized' });
      await app.screen(DASHBOARD).locator('[data-settings-action]').click();
      await app.expectScreen('settings-screen');
      await app.screen('settings-screen').locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      const save = button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE');
      await save.click();
      const alerts = editor.getByRole('alert');
      // Given a list, `toHaveText` demands exactly these two alerts in this order.
      await expect(alerts).toHaveText([
        text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_ERROR_EMPTY'),
        text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_ERROR_EMPTY'),
      ]);
      // The mark sits on the DOM nodes themselves, so an alert that is merely updated in place
      // would keep it.
      await alerts.evaluateAll((shown) => {
        for (const alert of shown) alert.setAttribute('data-announced', '');
      });
      // Save again: the same errors come as new alerts, so they are announced again.
      await save.click();
      // Both counts are needed: two unmarked alerts and no marked one mean that the nodes were
      // replaced. Had they been reused, the counts would be 0 and 2.
      await expect(editor.locator('[role="alert"]:not([data-announced])')).toHaveCount(2);
      await expect(editor.locator('[data-announced]')).toHaveCount(0);
    });
  });
}
