/*
 * Checks that the dashboard's headings do not appear in a fallback font and then change. A script
 * added before the page loads notes each heading text's first width on `window`; once the fonts
 * are ready, the test measures again in the same way and compares. Both records are keyed by the
 * heading's text.
 */
import { DASHBOARD, openDashboard, PLATFORMS } from './dashboard_support';
import { expect, test } from './support/catalogue';

/** The dashboard's headings: the greeting (weight 500) and the category titles (600). */
const HEADINGS = `#${DASHBOARD} [data-greeting], #${DASHBOARD} [data-game-category] h2`;

/** The key of the record on `window` in which the page notes its headings' first widths. */
const FIRST_WIDTHS = '__firstHeadingWidths';

for (const platform of PLATFORMS) {
  test(`the dashboard's headings keep the font they first appear in (${platform})`, async ({
    page,
  }) => {
    // Notes the width of each heading's text in the first frame it is laid out in.
    await page.addInitScript(
      ({ selector, key }) => {
        const widths: Record<string, number> = {};
        Object.defineProperty(window, key, { value: widths });
        const measure = () => {
          for (const heading of document.querySelectorAll(selector)) {
            const text = heading.textContent ?? '';
            // Keeps the first width: a text already noted is not measured again.
            if (text === '' || text in widths) continue;
            // A range measures the text itself; a block's own box could keep its width whatever
            // the font.
            const range = document.createRange();
            range.selectNodeContents(heading);
            widths[text] = range.getBoundingClientRect().width;
          }
        };
        new MutationObserver(() => requestAnimationFrame(measure)).observe(document, {
          childList: true,
          subtree: true,
        });
      },
      { selector: HEADINGS, key: FIRST_WIDTHS },
    );
    await openDashboard(page, { platform });
    const headings = page.locator(HEADINGS);
    await expect(headings.nth(1)).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));

    const first = await page.evaluate((key) => {
      const widths = (window as unknown as Record<string, Record<string, number>>)[key];
      return { ...widths };
    }, FIRST_WIDTHS);
    const now = await headings.evaluateAll((elements) =>
      Object.fromEntries(
        elements.map((heading) => {
          const range = document.createRange();
          range.selectNodeContents(heading);
          return [heading.textContent ?? '', range.getBoundingClientRect().width];
        }),
      ),
    );
    // Guards the loop below, which would pass without comparing anything if no heading were found.
    expect(Object.keys(now).length).toBeGreaterThan(1);
    for (const [text, width] of Object.entries(now)) {
      // Zero digits allow a difference under 0.5 px: 120.3 against 120.7 passes, 120.3 against 121
      // fails. A text without a first width fails too.
      expect(first[text], text).toBeCloseTo(width, 0);
    }
  });
}
