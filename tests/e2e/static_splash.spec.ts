/*
 * Checks that the splash in the page looks the same as the one the app renders, so that the change
 * from one to the other cannot be seen. For each appearance the app's script is held back while
 * the page's copy is measured and photographed; then the script is released and the app's screen
 * is compared with those results. The route and the observer must be in place before the page is
 * opened, and the first measurements must be taken before the release.
 */
import type { Page, Route } from '@playwright/test';
import { PHONE_VIEWPORTS, startAddress, type StartOptions } from './support/app_page';
import { expect, test } from './support/catalogue';
import { colourDistance, decodePng, type PixelGrid } from './support/seen';

const APPEARANCES: readonly StartOptions[] = [
  { platform: 'android', colorScheme: 'light' },
  { platform: 'android', colorScheme: 'dark' },
  { platform: 'ios', colorScheme: 'light' },
  { platform: 'ios', colorScheme: 'dark' },
  // At twice the text size the page's copy is drawn as large as the app's screen.
  { platform: 'android', colorScheme: 'light', textScale: 2 },
  { platform: 'ios', colorScheme: 'dark', textScale: 2 },
];

/** The lettering's size on the splash at the normal text size. */
const LETTERING_SIZE = 36;

/** The splash's parts, in the page's own copy and in the screen the app renders. */
const PARTS = {
  lettering: ['#static-splash .splash-lettering', '#splash-screen .app-logo-text'],
  logo: ['#static-splash .splash-logo', '#splash-screen img'],
  slogan: ['#static-splash .splash-slogan', '#splash-screen .splash-slogan'],
  disclaimerStart: [
    '#static-splash .splash-disclaimer > :nth-child(1)',
    '#splash-screen .splash-disclaimer > :nth-child(1)',
  ],
  heart: [
    '#static-splash .splash-disclaimer > :nth-child(2)',
    '#splash-screen .splash-disclaimer > :nth-child(2)',
  ],
  disclaimerEnd: [
    '#static-splash .splash-disclaimer > :nth-child(3)',
    '#splash-screen .splash-disclaimer > :nth-child(3)',
  ],
} as const;

/**
 * Holds plain values only, so that it can be passed from the browser to the test and compared with
 * `toEqual`.
 */
interface Seen {
  readonly box: readonly number[];
  readonly colour: string;
  readonly font: string;
}

/** Where each part is and how it is drawn, in the page's copy (0) or the app's screen (1). */
async function partsAsSeen(page: Page, which: 0 | 1): Promise<Record<string, Seen>> {
  // The selectors are worked out here and passed in, because the function given to `evaluate` runs
  // in the browser and cannot see `PARTS`.
  const selectors = Object.fromEntries(
    Object.entries(PARTS).map(([name, pair]) => [name, pair[which]]),
  );
  return page.evaluate((bySelector) => {
    const seen: Record<string, Seen> = {};
    for (const [name, selector] of Object.entries(bySelector)) {
      const element = document.querySelector(selector);
      // A missing part throws, since leaving it out could let two incomplete results match.
      if (!element) throw new Error(`${selector} is not there`);
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // Boxes are rounded to quarter pixels, so 100.10 becomes 100 and 100.13 becomes 100.25,
      // which absorbs tiny layout differences. Of the font list only the first family counts,
      // without its quotes.
      seen[name] = {
        box: [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 4) / 4),
        colour: style.color,
        font: `${style.fontSize} ${style.fontWeight} ${style.fontFamily.replaceAll('"', '').split(',')[0]}`,
      };
    }
    return seen;
  }, selectors);
}

/** The share of pixels that differ visibly between two screenshots of the same size. */
function changedShare(before: PixelGrid, after: PixelGrid): number {
  // Both grids are read at the same coordinates, so they must have the same size. A distance of
  // exactly 40 does not count as changed.
  let changed = 0;
  for (const pixel of before.pixels()) {
    if (colourDistance(pixel, after.at(pixel.x, pixel.y)) > 40) changed += 1;
  }
  return changed / (before.width * before.height);
}

test.describe('the splash in the page', () => {
  for (const options of APPEARANCES) {
    test(`is painted before the app runs and handed over without a change (${options.platform}, ${options.colorScheme}, text ${(options.textScale ?? 1) * 100} %)`, async ({
      page,
    }) => {
      // Hold the app's code back, to see what the page shows on its own.
      let release: () => void = () => undefined;
      // The promise runs its callback at once, so `release` is the real resolver after this line.
      // Once resolved, it lets later requests through too.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/assets\/index-[^/]*\.js$/, async (route: Route) => {
        await held;
        await route.continue();
      });
      // Note, at the moment the page's copy goes, whether the app's screen is shown.
      await page.addInitScript(() => {
        // The copy is also absent before the parser has reached it. This flag keeps that early
        // state from being taken for the handover.
        let appeared = false;
        new MutationObserver((_changes, observer) => {
          if (document.getElementById('static-splash')) appeared = true;
          if (!appeared || document.getElementById('static-splash')) return;
          const screen = document.getElementById('splash-screen');
          (window as unknown as { handoff: unknown }).handoff = {
            screenShown: !!screen && !screen.classList.contains('ion-page-invisible'),
            fontsLoaded: document.fonts.status === 'loaded',
          };
          // Stops after the first record, so that later changes cannot overwrite it.
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.setViewportSize(PHONE_VIEWPORTS[options.platform ?? 'android']);
      await page.emulateMedia({ colorScheme: options.colorScheme ?? 'light' });
      // Waiting for the load event would never end here, because the held script delays it.
      await page.goto(startAddress(options), { waitUntil: 'commit' });

      await expect(page.locator('#static-splash .splash-slogan')).toBeVisible();
      // Text measured before its font has loaded would have other sizes. The empty `then` keeps
      // the font set itself from being sent back.
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      await expect
        .poll(() =>
          page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
        )
        .toBe(1);
      // An empty root proves that what was painted came from the page alone.
      expect(await page.locator('#root').innerHTML()).toBe('');
      const before = await partsAsSeen(page, 0);
      // The size follows the text scale: 36 pixels normally, 72 at a scale of 2.
      expect(before.lettering?.font).toMatch(
        new RegExp(`^${LETTERING_SIZE * (options.textScale ?? 1)}px `),
      );
      const shotBefore = decodePng(await page.screenshot({ scale: 'css' }));

      release();
      await expect(page.locator('#static-splash')).toHaveCount(0, { timeout: 10_000 });
      expect(
        await page.evaluate(() => (window as unknown as { handoff: unknown }).handoff),
      ).toEqual({ screenShown: true, fontsLoaded: true });
      const after = await partsAsSeen(page, 1);
      const shotAfter = decodePng(await page.screenshot({ scale: 'css' }));

      expect(after).toEqual(before);
      // On a screen of 400 by 800 pixels this allows fewer than 640 changed ones.
      expect(changedShare(shotBefore, shotAfter)).toBeLessThan(0.002);
    });
  }
});
