/*
 * Walks one browser page through dashboard, game details, play mode, settings, child editor and
 * photo cropper, and checks that the font files contain the glyphs of the icons drawn on the way.
 * After each stop the icons on the page are added to one shared map, so the result depends on each
 * screen being shown before its icons are read. Only then are the page's font-face rules resolved
 * to addresses, the fonts downloaded and parsed, and the collected code points looked up in the
 * font of their own family.
 */
import type { Page } from '@playwright/test';
import { create as openFont } from 'fontkit';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  DASHBOARD,
  openDashboard,
  PLATFORMS,
  withChildren,
} from './dashboard_support';
import {
  backButton,
  openDetailsFromDashboard,
  PLAY_MODE,
  startButton,
} from './game_details_support';
import { FIXTURE_PHOTO, SCREENS } from './profile_journeys';
import { expect, test } from './support/catalogue';
import { text } from './support/texts';

/** An icon on screen: its code point and the family its glyph is drawn from. */
interface DrawnIcon {
  readonly codePoint: number;
  readonly family: string;
}

/** The icons the page draws now, by the kit's mark on every font glyph. */
async function drawnIcons(page: Page): Promise<DrawnIcon[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data. The attribute is read as hexadecimal: "f02d" becomes 61485. Of the computed font list
  // only the first family is kept, without quotes, so that it can match the keys built by
  // fontFilesByFamily.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-code-point]')].map((icon) => ({
      codePoint: Number.parseInt(icon.dataset.codePoint ?? '', 16),
      family: getComputedStyle(icon).fontFamily.replaceAll('"', '').split(',')[0]?.trim() ?? '',
    })),
  );
}

/** The file each icon family's `@font-face` rule points at, as the page declares it. */
async function fontFilesByFamily(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const files: Record<string, string> = {};
    for (const sheet of [...document.styleSheets]) {
      // Only top-level rules are visited, so a face nested in a media block would not be found.
      // Reading cssRules of a stylesheet from another origin throws, which would fail the test
      // here.
      for (const rule of [...sheet.cssRules]) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        const family = rule.style.getPropertyValue('font-family').replaceAll('"', '').trim();
        // Takes the first url() of the source list: `url("a.woff2") format("woff2")` gives
        // a.woff2.
        const source = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1];
        // A relative address in CSS counts from its stylesheet, not from the page; an inline sheet
        // has no href, so the document's base is used. A later rule for the same family replaces
        // the earlier one.
        if (source) files[family] = new URL(source, sheet.href ?? document.baseURI).href;
      }
    }
    return files;
  });
}

test.describe('icon fonts', () => {
  for (const platform of PLATFORMS) {
    test(`carry every glyph the screens draw (${platform})`, async ({ page }) => {
      // Keyed by family and code point together, so an icon met on several screens is checked
      // once, while the same code point in two families stays two entries.
      const seen = new Map<string, DrawnIcon>();
      const collect = async () => {
        for (const icon of await drawnIcons(page))
          seen.set(`${icon.family} ${icon.codePoint}`, icon);
      };

      const app = await openDashboard(
        page,
        { platform, tracking: 'authorized' },
        all(withChildren([childAged('child-1', 'Mia', 4, Gender.FEMALE)])),
      );
      const dashboard = app.screen(DASHBOARD);
      await expect(dashboard.locator('[data-game-item]').first()).toBeVisible();
      // Icons are read once, without retrying, so a visible element of the screen is awaited
      // first; otherwise the map could miss what is still being rendered.
      await collect();
      for (const tab of [1, 2]) {
        await dashboard.getByRole('tab').nth(tab).click();
        await collect();
      }
      await dashboard.getByRole('tab').nth(0).click();

      const details = await openDetailsFromDashboard(app);
      await expect(details.locator('[data-instruction-pages]')).toBeVisible();
      await collect();
      await details.locator('[data-motor-learning-button]').click();
      const dialog = app.dialog().locator('[data-game-motor-learning-dialog]');
      await expect(dialog.locator('[data-motor-learning-type]').first()).toBeVisible();
      await collect();
      await dialog
        .getByRole('button', { name: text('DIALOG_GAME_MOTOR_LEARNING+BUTTON_CLOSE') })
        .click();
      await startButton(details).click();
      const playMode = await app.expectScreen(PLAY_MODE);
      await collect();
      await playMode.locator('[data-play-mode-close]').first().click();
      await app.expectScreen('game-details-screen');
      await backButton(app.screen('game-details-screen')).click();
      await app.expectScreen(DASHBOARD);

      await dashboard.locator('[data-settings-action]').click();
      const settings = await app.expectScreen('settings-screen');
      await collect();
      await settings.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      await collect();
      await editor.getByRole('button', { name: text('BOTTOM_SHEET_IMAGE_PICKER+TITLE') }).click();
      await expect(app.sheet().locator('[data-image-picker-action]').first()).toBeVisible();
      await collect();
      // The wait starts before the click that opens the chooser; started afterwards, it could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await app.sheet().locator('[data-image-picker-action="GET_BY_GALLERY"]').click();
      await (await chooser).setFiles(FIXTURE_PHOTO);
      await app.expectScreen(SCREENS.cropper);
      await collect();

      const drawn = [...seen.values()];
      // Enough of the app was seen for the check to mean something: both icon fonts in use.
      expect(drawn.length).toBeGreaterThan(20);
      expect(new Set(drawn.map((icon) => icon.family))).toEqual(
        new Set(['Material Design Icons', 'FontAwesomeSolid', 'FontAwesomeBrands']),
      );
      const files = await fontFilesByFamily(page);
      const missing: string[] = [];
      for (const family of new Set(drawn.map((icon) => icon.family))) {
        const address = files[family];
        // A family without a face stops the test here with its name, so the empty fallback in the
        // request below only satisfies the type checker.
        expect(address, `a face for ${family}`).toBeDefined();
        const font = openFont(await (await page.request.get(address ?? '')).body());
        for (const icon of drawn.filter((candidate) => candidate.family === family)) {
          if (!font.hasGlyphForCodePoint(icon.codePoint))
            missing.push(`${family} 0x${icon.codePoint.toString(16)}`);
        }
      }
      // Comparing the whole list, not its length, makes a failure print each missing glyph with
      // its family and code point.
      expect(missing).toEqual([]);
    });
  }
});
