import type { Page } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import { childAged, DASHBOARD, openDashboard, PLATFORMS, withChildren } from './dashboard_support';
import { backButton } from './game_details_support';
import { button, pickPhoto, plainColourPhoto, SCREENS } from './profile_journeys';
import type { AppPage } from './support/app_page';
import { expect, test } from './support/catalogue';
import { colourDistance, screenPixels, type Rgba } from './support/seen';

const SETTINGS = 'settings-screen';
const MIA = 'child-mia';
const RED: Rgba = { r: 220, g: 40, b: 40, a: 255 };

/** What a frame showed of a screen: the first frame in which the screen and its parts were there. */
interface FirstFrame {
  /** Per child's picture on the dashboard's chips: what it drew. */
  readonly chips: readonly string[];
  /** Per icon on the settings screen: whether its font could draw it. */
  readonly icons: readonly string[];
}

/**
 * Watches every frame from the start of the page and keeps, per screen, what the first
 * frame that showed it drew: the dashboard once its children's chips are there, the
 * settings screen once it is visible at all.
 */
async function recordFirstFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown = (id: string) => {
      const screen = document.querySelector(`#${id}:not(.ion-page-hidden)`);
      return screen instanceof HTMLElement &&
        screen.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ? screen
        : null;
    };
    const picture = (element: Element): string => {
      const kind = element.getAttribute('data-photo') ?? '?';
      if (kind === 'none')
        return element.getAttribute('data-loaded') === 'true' ? 'none' : 'not read yet';
      const image = element.querySelector('img');
      return image && image.complete && image.naturalWidth > 0 ? kind : `${kind} not loaded`;
    };
    const icon = (element: Element): string => {
      const style = getComputedStyle(element);
      const glyph = String.fromCodePoint(
        parseInt(element.getAttribute('data-code-point') ?? '', 16),
      );
      const font = `${style.fontSize} ${style.fontFamily}`;
      return document.fonts.check(font, glyph) ? 'drawn' : `${style.fontFamily} not loaded`;
    };
    const frames: Record<string, unknown> = {};
    Object.assign(window, { firstFrames: frames });
    const watch = () => {
      const dashboard = shown('dashboard-screen');
      const chips = dashboard?.querySelectorAll(
        '[data-filter-chip="child"] .children-profile-image',
      );
      if (dashboard && chips && chips.length > 0 && !frames.dashboard)
        frames.dashboard = { chips: [...chips].map(picture), icons: [] };
      const settings = shown('settings-screen');
      if (settings && !frames.settings)
        frames.settings = {
          chips: [],
          icons: [...settings.querySelectorAll('[data-code-point]')].map(icon),
        };
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
}

async function firstFrame(page: Page, screen: 'dashboard' | 'settings'): Promise<FirstFrame> {
  await expect
    .poll(() =>
      page.evaluate(
        (name) => name in (window as unknown as { firstFrames: object }).firstFrames,
        screen,
      ),
    )
    .toBe(true);
  return page.evaluate(
    (name) => (window as unknown as { firstFrames: Record<string, FirstFrame> }).firstFrames[name],
    screen,
  ) as Promise<FirstFrame>;
}

async function giveMiaAPhoto(app: AppPage): Promise<void> {
  await app.screen(DASHBOARD).locator('[data-settings-action]').click();
  await app.expectScreen(SETTINGS);
  await app.screen(SETTINGS).locator(`[data-children-profile-item="${MIA}"]`).click();
  const editor = await app.expectScreen(SCREENS.editor);
  await pickPhoto(app, plainColourPhoto(RED, 'rot.png', 120));
  await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
  await app.expectScreen(SETTINGS);
  await backButton(app.screen(SETTINGS)).first().click();
  await app.expectScreen(DASHBOARD);
}

for (const platform of PLATFORMS) {
  test(`the dashboard's chips show each child's picture from their first frame, also after a restart (${platform})`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await recordFirstFrames(page);
    const app = await openDashboard(
      page,
      { platform },
      withChildren([
        childAged(MIA, 'Mia', 4, Gender.FEMALE),
        childAged('child-ben', 'Ben', 3, Gender.MALE),
        childAged('child-noa', 'Noa', 2, Gender.NONE),
      ]),
    );
    // A girl's and a boy's default picture, and the empty circle of a child without gender.
    expect((await firstFrame(page, 'dashboard')).chips).toEqual(['default', 'default', 'none']);

    await giveMiaAPhoto(app);
    await app.restart();
    await app.expectScreen(DASHBOARD, 15_000);
    expect((await firstFrame(page, 'dashboard')).chips).toEqual(['photo', 'default', 'none']);
    const mia = app
      .screen(DASHBOARD)
      .locator('[data-filter-chip="child"]')
      .filter({ hasText: 'Mia' })
      .locator('.children-profile-image');
    await expect
      .poll(async () => colourDistance((await screenPixels(page, mia)).centre(), RED))
      .toBeLessThan(40);
  });

  test(`settings shows its link icons from its first frame (${platform})`, async ({ page }) => {
    await recordFirstFrames(page);
    const app = await openDashboard(page, { platform });
    await app.screen(DASHBOARD).locator('[data-settings-action]').click();
    await app.expectScreen(SETTINGS);
    const { icons } = await firstFrame(page, 'settings');
    // The web site's, Facebook's and Instagram's icons at least, and the legal strip's dot.
    expect(icons.length).toBeGreaterThanOrEqual(4);
    expect(icons.filter((icon) => icon !== 'drawn')).toEqual([]);
  });
}
