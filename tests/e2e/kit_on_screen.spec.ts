import { expect, test, type Locator, type Page } from '@playwright/test';
import { sampleGame } from '../../src/core/database/testing/sample_games';
import { FavoriteGame } from '../../src/core/models/game/favorite_game';
import { BrandColors } from '../../src/core/widgets/app/brand_colors';
import { backIconShape } from '../../src/core/widgets/testing/back_icon_shape';
import { openDashboard, PLATFORMS } from './dashboard_support';
import { backButton, openDetailsFromDashboard, RICH_GAME } from './game_details_support';
import { enterParentName, nameField, SCREENS, startFirstRun } from './profile_journeys';
import {
  colourDistance,
  inkContrast,
  parseCssColour,
  screenPixels,
  type PixelGrid,
  type Rgba,
} from './support/seen';
import { text } from './support/texts';
import { waitUntilStill } from './support/app_page';

/**
 * The kit's icons, text fields and date pickers as a parent sees them, on both phones and
 * in both appearances: colours and shapes read from the screen, not from the DOM.
 */

const CASES = PLATFORMS.flatMap((platform) =>
  (['light', 'dark'] as const).map((colorScheme) => ({ platform, colorScheme })),
);

function hex(colour: string): Rgba {
  const value = Number.parseInt(colour.slice(1), 16);
  return { r: value >> 16, g: (value >> 8) & 0xff, b: value & 0xff, a: 255 };
}

/** The stroked back icon of the platform inside the back button, drawn in `ink`. */
async function expectStrokedBackIcon(
  page: Page,
  button: Locator,
  platform: 'android' | 'ios',
  ink: Rgba,
): Promise<void> {
  const shape = async () => {
    // The last glyph is the icon itself; a shadowed one has its blurred copy before it.
    const icon = await button.locator('svg').last().boundingBox();
    const frame = await button.boundingBox();
    if (!icon || !frame) throw new Error('the back button has no box');
    // The button's pixels, read at the icon's exact (fractional) place: its strokes are
    // little more than two pixels wide.
    const pixels = await screenPixels(page, button);
    const colourAt = (x: number, y: number) =>
      pixels.at(icon.x - Math.floor(frame.x) + x, icon.y - Math.floor(frame.y) + y);
    return backIconShape(platform === 'ios' ? 'chevron' : 'arrow', icon, ink, colourAt);
  };
  // Polled: the screen may still be moving into place when it is first shown.
  await expect.poll(shape).toEqual({ inked: true, blank: true });
}

/** Boxes of elements of a locator's match, in page coordinates, inside shadow roots too. */
async function boxesIn(
  scope: Locator,
  selector: string,
): Promise<{ x: number; y: number; width: number; height: number }[]> {
  return scope.evaluate((root, query) => {
    const datetime = root.querySelector('ion-datetime');
    const elements = [...(datetime?.shadowRoot?.querySelectorAll<HTMLElement>(query) ?? [])];
    return elements
      .map((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const text = range.getBoundingClientRect();
        const box = text.width > 0 ? text : element.getBoundingClientRect();
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      })
      .filter((box) => box.width > 0 && box.height > 0);
  }, selector);
}

/**
 * The lowest contrast of the texts in `boxes` (page coordinates) against the colour
 * `inset` pixels to the left of each: the pixel most unlike that colour is the ink.
 */
function lowestContrast(
  pixels: PixelGrid,
  origin: { x: number; y: number },
  boxes: readonly { x: number; y: number; width: number; height: number }[],
  inset: number,
): number {
  expect(boxes.length).toBeGreaterThan(0);
  const at = (x: number, y: number) =>
    pixels.at(x - Math.floor(origin.x), y - Math.floor(origin.y));
  return Math.min(
    ...boxes.map((box) =>
      inkContrast(
        at,
        { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height },
        at(box.x + inset, box.y + box.height / 2),
      ),
    ),
  );
}

/**
 * The lowest contrast of the picker's texts matched by `selector`, while the picker
 * stands still; 0 while it is still moving into place.
 */
async function pickerContrast(
  page: Page,
  picker: Locator,
  selector: string,
  inset: number,
): Promise<number> {
  const origin = await picker.boundingBox();
  if (!origin) return 0;
  const boxes = (await boxesIn(picker, selector)).filter(
    (box) => box.x >= origin.x && box.x + box.width <= origin.x + origin.width,
  );
  const viewport = page.viewportSize();
  if (!viewport || origin.y + origin.height > viewport.height) return 0;
  const pixels = await screenPixels(page, picker);
  const after = await picker.boundingBox();
  if (after?.x !== origin.x || after.y !== origin.y) return 0;
  return lowestContrast(pixels, origin, boxes, inset);
}

for (const { platform, colorScheme } of CASES) {
  test.describe(`the kit on screen (${platform}, ${colorScheme})`, () => {
    test('the favourite heart shows its own colour and the back icon its strokes over the cover', async ({
      page,
    }) => {
      const app = await openDashboard(
        page,
        { platform, colorScheme, tracking: 'authorized' },
        async (db) => {
          const favorite = new FavoriteGame({
            gameId: RICH_GAME,
            creationDateTime: new Date(Date.UTC(2026, 0, 1)),
            gameDetails: sampleGame(RICH_GAME, 'Stopptanz'),
          });
          await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite.toDBModel());
        },
      );
      const details = await openDetailsFromDashboard(app);
      const heart = details.locator('[data-favorite-toggle="filled"]');
      await expect(heart).toBeVisible();
      // The heart sits centred in its button; its shadow copy belongs behind it.
      await expect
        .poll(async () =>
          colourDistance((await screenPixels(page, heart)).centre(), hex(BrandColors.favoriteRed)),
        )
        .toBeLessThan(16);
      await expectStrokedBackIcon(page, backButton(details), platform, hex(BrandColors.white));
    });

    test('the child editor keeps its name field in place on focus and shows a readable date picker', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform, colorScheme });
      const children = await enterParentName(app, 'Anna');
      await children.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);

      const dark = colorScheme === 'dark';
      await expectStrokedBackIcon(
        page,
        backButton(editor),
        platform,
        hex(dark ? BrandColors.white : BrandColors.teal),
      );

      const name = nameField(editor);
      const field = name.locator('xpath=ancestor::*[contains(@class, "app-textfield")][1]');
      const layout = async () => {
        const box = await field.boundingBox();
        const input = await name.boundingBox();
        return { height: box?.height, inputTop: input?.y };
      };
      await waitUntilStill(field);
      const blurred = await layout();
      await name.click();
      await expect(name).toBeFocused();
      expect(await layout()).toEqual(blurred);
      await name.blur();
      expect(await layout()).toEqual(blurred);

      await editor
        .getByRole('button', {
          name: text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_HINT'),
        })
        .click();
      const picker = page.locator('[data-date-picker]');
      await expect(picker.locator('ion-datetime')).toHaveClass(/datetime-ready/);
      const texts =
        platform === 'android'
          ? [
              // Every day that can be picked, except the selected one (white on the primary).
              {
                selector:
                  '.calendar-month:not([aria-hidden]) .calendar-day:not([disabled]):not(.calendar-day-active):not(.calendar-day-padding)',
                inset: -8,
              },
              {
                selector:
                  '.calendar-month-year-toggle #toggle-wrapper, .calendar-days-of-week > div',
                inset: -4,
              },
            ]
          : // The wheels' selected rows on their band.
            [{ selector: '[part~="wheel-item"][part~="active"]', inset: -6 }];
      for (const { selector, inset } of texts) {
        // Polled: the picker slides or fades in, and the wheels scroll to the selection.
        await expect
          .poll(() => pickerContrast(page, picker, selector, inset))
          .toBeGreaterThanOrEqual(4.5);
      }
      // The pickers' own background stays the surface of the appearance.
      const background = await picker.evaluate((element) => {
        const datetime = element.querySelector('ion-datetime');
        return datetime ? getComputedStyle(datetime).backgroundColor : '';
      });
      expect(parseCssColour(background)).toEqual(
        hex(dark ? BrandColors.darkSurface : BrandColors.white),
      );
    });
  });
}
