/*
 * Runs the app at double text size on both platforms and two narrow viewports, and measures
 * whether titles, labels, badges and buttons still fit. Each combination gets its own describe
 * block, whose tests open the dashboard with that block's options, go to the screen under test and
 * compare the boxes the browser really drew. Moving or scrolled parts are given time to come to
 * rest before their boxes are read, because a box taken mid-animation says nothing about the final
 * layout. Most comparisons leave half a pixel for fractional layout, and `textLayoutFaults` has to
 * come back as an empty list.
 */
import type { Locator, Page } from '@playwright/test';
import { Gender } from '../../src/core/models/profile/gender';
import {
  all,
  childAged,
  DASHBOARD,
  openDashboard,
  PLATFORMS,
  withChildren,
  withParentName,
} from './dashboard_support';
import { DETAILS, openDetailsFromDashboard, PLAY_MODE, startButton } from './game_details_support';
import { waitUntilStill, type AppPage, type StartOptions } from './support/app_page';
import { expect, test } from './support/catalogue';
import { expectOnTop } from './support/seen';
import { textLayoutFaults } from './support/text_layout';
import { text } from './support/texts';

/** Twice the normal text size, as the phones' largest standard settings give. */
const LARGE = 2;
/** Narrow phones: a small Android phone and the narrowest that still sell. */
const PHONES = [
  { width: 320, height: 640 },
  { width: 360, height: 640 },
] as const;
/** A game whose title takes three lines on the details cover at the large size. */
const LONG_TITLE_GAME = { id: 'game-013', title: 'Fischer, Fischer, wie tief ist das Wasser?' };
/**
 * Zero-based position passed to `nth`, so 2 is the last of the three tabs. Reordering the tabs
 * breaks `openDetailsBySearch`.
 */
const SEARCH_TAB = 2;

/**
 * Start data for every test here except the one for the details header, which needs a profile
 * without children.
 */
const family = all(
  withParentName('Anna'),
  withChildren([
    childAged('child-mia', 'Mia', 4, Gender.FEMALE),
    childAged('child-max', 'Maximilian', 2, Gender.MALE),
  ]),
);

interface Case extends StartOptions {
  readonly name: string;
}

/**
 * One flat list with an entry per platform and viewport, named for example "android, 320 px". `as
 * const` keeps 'denied' a literal type instead of a plain string.
 */
const CASES: readonly Case[] = PLATFORMS.flatMap((platform) =>
  PHONES.map((viewport) => ({
    name: `${platform}, ${viewport.width} px`,
    platform,
    viewport,
    textScale: LARGE,
    tracking: 'denied' as const,
  })),
);

/**
 * Edges instead of origin and size, so that neighbours compare directly. It holds nothing but
 * numbers and can therefore be handed to `evaluate` as an argument.
 */
interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The element's box as drawn (transforms included), in page coordinates. */
function drawnBox(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // The result of `evaluate` is serialised on its way out of the browser, so the four plain
    // numbers are picked out. They are relative to the viewport: boxes to be compared must be read
    // with no scrolling in between.
    const { left, top, right, bottom } = element.getBoundingClientRect();
    return { left, top, right, bottom };
  });
}

/**
 * The smaller right edge minus the larger left edge is the width the boxes share, negative when
 * they stand apart; the height works alike. Both must exceed half a pixel, so touching edges and
 * rounding do not count. With a.right at 100, a b.left of 99.8 shares 0.2 and gives false whatever
 * the heights, while a b.left of 90 shares up to 10 and leaves the answer to the vertical test.
 */
function overlap(a: Box, b: Box): boolean {
  return (
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5
  );
}

/** Opens a game's details through the search tab. */
async function openDetailsBySearch(app: AppPage, term: string, gameId: string): Promise<Locator> {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(SEARCH_TAB).click();
  // Waits until nothing is marked as leaving any more, so that the typing below does not start in
  // the middle of the tab change.
  await expect(screen.locator('[data-leaving]')).toHaveCount(0);
  const field = screen.getByRole('textbox', {
    name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
  });
  await field.fill(term);
  // `fill` sets the text without pressing keys, so Enter has to be sent separately.
  await field.press('Enter');
  await screen.locator(`[data-search-result="${gameId}"]`).click();
  return app.expectScreen(DETAILS);
}

/** Scrolls the details to `share` of the way the header collapses and lets it settle. */
async function collapseHeader(details: Locator, share: number): Promise<void> {
  const scroller = details.locator('[data-game-details-scroll]');
  // The way to full collapse is taken as 0.6 of the header's measured height: at 400 px, a share
  // of 0.5 scrolls to 0.5 * 0.6 * 400 = 120 px. A missing header counts as height 0, which scrolls
  // to the top.
  await scroller.evaluate((element, part) => {
    const header = element.querySelector('[data-game-details-appbar]');
    const expanded = header?.getBoundingClientRect().height ?? 0;
    element.scrollTo({ top: part * 0.6 * expanded });
  }, share);
  // Callers read the title's box straight after this, so it must have stopped moving.
  await waitUntilStill(details.locator('[data-game-details-title]'));
}

/** Texts the user reads; the hyphenation of German words is on for them. */
async function hyphenatesGerman(locator: Locator): Promise<boolean> {
  // Both conditions are needed: `hyphens: auto` breaks words by the rules of the element's
  // language, so it does not help German text that is not marked as German.
  return locator.evaluate(
    (element) => element.matches(':lang(de)') && getComputedStyle(element).hyphens === 'auto',
  );
}

// `name` is split off for the describe title; what remains is passed unchanged to `openDashboard`.
for (const { name, ...options } of CASES) {
  test.describe(`text at ${LARGE * 100} % on ${name}`, () => {
    test('the details header holds a three-line title clear of the Start button', async ({
      page,
    }) => {
      // Without children the search looks through every age group.
      const app = await openDashboard(page, options, withParentName('Anna'));
      // The result is chosen by game id, so further hits for the same word do not matter.
      const details = await openDetailsBySearch(app, 'Fischer', LONG_TITLE_GAME.id);
      const title = details.locator('[data-game-details-title]');
      await expect(title).toHaveText(LONG_TITLE_GAME.title);
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
      expect(await hyphenatesGerman(title)).toBe(true);
      // A range over the text yields rectangles for each line, possibly several on one line. Their
      // rounded tops are collected in a set, so tops of 100.2, 100.4 and 140.1 count as two lines.
      const lines = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
      });
      // Guards the premise: with a shorter title the position checks below could pass without
      // testing the hard case.
      expect(lines).toBeGreaterThanOrEqual(3);

      const strip = details.locator('[data-game-details-start]');
      // Expanded, half collapsed and fully collapsed. Both boxes are measured again at each stage
      // because the scroll changes the layout.
      for (const share of [0, 0.5, 1]) {
        await collapseHeader(details, share);
        const [titleBox, stripBox] = [await drawnBox(title), await drawnBox(strip)];
        expect(titleBox.bottom, `title above the Start strip at ${share}`).toBeLessThanOrEqual(
          stripBox.top + 0.5,
        );
        expect(titleBox.top, `title on screen at ${share}`).toBeGreaterThanOrEqual(-0.5);
        await expectOnTop(startButton(details), 'the Start button');
        expect(
          await textLayoutFaults(details.locator('[data-game-details-appbar]')),
          `header at ${share}`,
        ).toEqual([]);
      }
      // Fully collapsed, a tap on Start is Start's.
      const box = await startButton(details).boundingBox();
      if (!box) throw new Error('the Start button is not on screen');
      // A raw mouse click goes to whatever lies on top at that point. If the title covered the
      // button, the play mode would not open.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await app.expectScreen(PLAY_MODE);
    });

    test('the tab labels stay on the screen, whole, apart and at least at their normal size', async ({
      page,
    }) => {
      const app = await openDashboard(page, options, family);
      const bar = app.screen(DASHBOARD).locator('.app-bottom-navigation-bar');
      // Text measured in a fallback font would have other widths, so the fonts must be loaded
      // before any label is measured.
      await page.evaluate(() => document.fonts.ready);
      const labels = await bar.getByRole('tab').evaluateAll((tabs) =>
        tabs.map((tab) => {
          // A tab without such a span is measured as a whole.
          const label = tab.querySelector('span:last-child') ?? tab;
          const box = label.getBoundingClientRect();
          return {
            left: box.left,
            right: box.right,
            size: parseFloat(getComputedStyle(label).fontSize),
          };
        }),
      );
      const width = await page.evaluate(() => window.innerWidth);
      expect(labels).toHaveLength(3);
      for (const [index, label] of labels.entries()) {
        expect(label.left, `label ${index}`).toBeGreaterThanOrEqual(0);
        expect(label.right, `label ${index}`).toBeLessThanOrEqual(width);
        // The first label has no predecessor, so the comparison starts with the second. It relies
        // on the tabs being listed from left to right.
        const previous = labels[index - 1];
        if (previous) expect(label.left).toBeGreaterThanOrEqual(previous.right);
      }
      // The selected label's normal 14 and the others' 12, never smaller, never above twice.
      for (const [index, normal] of [14, 12, 12].entries()) {
        // The allowed ranges are 14 to 28 for the first tab, which is the selected one after
        // opening, and 12 to 24 for the others. A missing label counts as 0 and fails the lower
        // bound.
        const size = labels[index]?.size ?? 0;
        expect(size).toBeGreaterThanOrEqual(normal);
        expect(size).toBeLessThanOrEqual(normal * LARGE);
      }
      expect(await textLayoutFaults(bar)).toEqual([]);
    });

    test('the discovery rows keep their titles readable beside "show all"', async ({ page }) => {
      const app = await openDashboard(page, options, family);
      const screen = app.screen(DASHBOARD);
      const rows = screen.locator('[data-game-category]');
      await expect(rows.first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      const showAllName = text(
        'SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL',
      );
      for (const row of (await rows.all()).slice(0, 3)) {
        await row.scrollIntoViewIfNeeded();
        const header = row.locator('.game-category-header');
        const title = row.locator('h2');
        const showAll = row.getByRole('button', { name: showAllName });
        const [headerBox, titleBox, showAllBox] = [
          await drawnBox(header),
          await drawnBox(title),
          await drawnBox(showAll),
        ];
        expect(overlap(titleBox, showAllBox)).toBe(false);
        // The title keeps at least half the row, and "show all" its line on the screen.
        const room = await header.evaluate((element) => {
          // `clientWidth` includes the padding, which the title cannot use. A header 320 px wide
          // with 16 px on each side leaves 288, so the title needs at least 144.
          const style = getComputedStyle(element);
          return (
            element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
          );
        });
        expect(titleBox.right - titleBox.left).toBeGreaterThanOrEqual(room / 2);
        expect(showAllBox.right).toBeLessThanOrEqual(headerBox.right);
        await expectOnTop(showAll, '"show all"');
        expect(await textLayoutFaults(header)).toEqual([]);
      }
    });

    test('the motor-learning button covers no control the keyboard reaches or the list ends with', async ({
      page,
    }) => {
      const app = await openDashboard(page, options, family);
      const screen = app.screen(DASHBOARD);
      const discovery = screen.locator('[data-page="games-discovery"]');
      const button = discovery.locator('[data-motor-learning-button]');
      await expect(discovery.locator('[data-game-category]').first()).toBeVisible();
      await waitUntilStill(button);
      // Read once and reused for every control below, which relies on the button keeping its place
      // while the list scrolls.
      const fab = await drawnBox(button);

      // Gives the focused control's label or text if the button's area overlaps it, so that a
      // failure names the control. Null also stands for focus on nothing, outside the discovery
      // page or on the button itself.
      const covered = async (page: Page): Promise<string | null> =>
        page.evaluate((area) => {
          const focused = document.activeElement;
          if (!(focused instanceof HTMLElement)) return null;
          if (!focused.closest('[data-page="games-discovery"]')) return null;
          if (focused.closest('[data-motor-learning-button]')) return null;
          const box = focused.getBoundingClientRect();
          // The same test as `overlap`, written out because this function runs in the browser,
          // where the helpers of the test do not exist.
          const hit =
            Math.min(box.right, area.right) - Math.max(box.left, area.left) > 0.5 &&
            Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top) > 0.5;
          return hit ? (focused.getAttribute('aria-label') ?? focused.textContent ?? '?') : null;
        }, fab);

      // Tab through the page's controls, from the greeting down into the rows.
      await screen.locator('[data-greeting]').click();
      // Counts the presses that land inside the discovery page. Without the minimum after the
      // loop, the test would pass even if the focus never got there.
      let reached = 0;
      for (let press = 0; press < 40; press++) {
        await page.keyboard.press('Tab');
        const inPage = await discovery.evaluate((element) =>
          element.contains(document.activeElement),
        );
        // Focus outside the page is skipped and does not end the loop, since later presses may
        // bring it back.
        if (!inPage) continue;
        reached += 1;
        expect(await covered(page), `control ${press + 1}`).toBeNull();
      }
      expect(reached).toBeGreaterThan(10);

      // At the end of the list, the last row's controls lie clear of it.
      const list = discovery.locator('ion-content[data-category-section]');
      await list.evaluate(async (element) => {
        const content = element as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        // `ion-content` scrolls an inner element, not itself, and hands it out asynchronously. The
        // browser limits the target to the furthest possible position, so `scrollHeight` reaches
        // the end.
        const scroller = await content.getScrollElement();
        scroller.scrollTo({ top: scroller.scrollHeight });
      });
      const lastRow = discovery.locator('[data-game-category]').last();
      await waitUntilStill(lastRow);
      for (const control of await lastRow.getByRole('button').all()) {
        if (!(await control.isVisible())) continue;
        expect(overlap(await drawnBox(control), fab)).toBe(false);
      }
    });

    test('tiles keep their badges inside their cards, the shortest tiles too', async ({ page }) => {
      // The grid draws each tile's height at random: here every draw is the lowest one.
      await page.addInitScript(() => {
        // A repeatable sequence that replaces `Math.random` before the app loads, which is why it
        // is installed ahead of `openDashboard`. The draws still differ from one another but stay
        // above 0 and below 0.19; the first is 16807 / 2147483647 * 0.19, about 0.0000015.
        let state = 1;
        Math.random = () => {
          state = (state * 16807) % 2147483647;
          return (state / 2147483647) * 0.19;
        };
      });
      const app = await openDashboard(page, options, family);
      await app
        .screen(DASHBOARD)
        .locator('[data-game-category="category-001"]')
        .getByRole('button', {
          name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
        })
        .click();
      const category = await app.expectScreen('game-category-screen');
      const tiles = category.locator('[data-game-item-tile]');
      await expect(tiles.first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      let checked = 0;
      for (const tile of await tiles.all()) {
        if (!(await tile.isVisible())) continue;
        // Returns the first problem found as text instead of false, so that the failed assertion
        // says what does not fit.
        const fits = await tile.evaluate((element) => {
          const card = element.querySelector('[data-tile-card]')?.getBoundingClientRect();
          const row = element.querySelector('[data-tile-info-row]');
          const rowBox = row?.getBoundingClientRect();
          if (!card || !row || !rowBox) return 'no card or badge row';
          if (rowBox.top < card.top - 0.5) return 'the badge row reaches above the card';
          // `scrollWidth` also counts content that is clipped, so badges cut off at the edge are
          // noticed.
          if (row.scrollWidth > row.clientWidth + 0.5) return 'the badges run past the row';
          for (const badge of row.querySelectorAll('[data-badge], [data-code-point]')) {
            const box = badge.getBoundingClientRect();
            if (box.left < rowBox.left - 0.5 || box.right > rowBox.right + 0.5)
              return 'a badge stands outside the row';
          }
          return 'fits';
        });
        expect(fits).toBe('fits');
        checked += 1;
      }
      // Hidden tiles are skipped above, so this makes sure that some were really measured.
      expect(checked).toBeGreaterThanOrEqual(2);
      expect(await textLayoutFaults(category.locator('[data-games-list]'))).toEqual([]);
    });

    test('every play-mode page shows the title whole on its cover', async ({ page }) => {
      const app = await openDashboard(page, options, family);
      const details = await openDetailsFromDashboard(app);
      await expect(startButton(details)).toHaveAttribute('data-enabled', 'true');
      await startButton(details).click();
      const playMode = await app.expectScreen(PLAY_MODE);
      // Limits the search to the layer marked as current, so a page in another fade layer is not
      // matched. The locator is looked up afresh on each use.
      const current = (pageName: string) =>
        playMode.locator(`[data-fade-layer="current"] [data-play-mode-page="${pageName}"]`);

      const materials = current('MATERIALS');
      const gameTitle = materials.locator('[data-play-mode-game-title]');
      await expect(gameTitle).toBeVisible();
      expect(await textLayoutFaults(gameTitle)).toEqual([]);
      for (const box of await materials.getByRole('checkbox').all()) await box.click();
      await materials
        .getByRole('button', { name: text('SCREEN_GAME_PLAY_MODE+BUTTON_PAGE_MATERIALS_START') })
        .click();

      const continueName = text('SCREEN_GAME_PLAY_MODE+BUTTON_CONTINUE');
      // The path through the opened game, one press of Continue per step. It depends on that game
      // having exactly three sections.
      for (const pageName of ['EXECUTION_INFO', 'SECTION', 'SECTION', 'SECTION', 'FINISH']) {
        const shown = current(pageName);
        await expect(shown).toBeVisible();
        const cover = shown.locator('[data-play-mode-cover]');
        const title = cover.locator('[data-play-mode-title]');
        await waitUntilStill(title);
        // Three separate answers, so a failure shows which one broke. A missing cover or close
        // button gives false, not a silent pass. The one pixel in `notCut` allows for scroll and
        // client sizes being rounded to whole numbers.
        const whole = await title.evaluate((element) => {
          const own = element.getBoundingClientRect();
          const frame = element.closest('[data-play-mode-cover]')?.getBoundingClientRect();
          const close = element
            .closest('[data-play-mode-cover]')
            ?.querySelector('[data-play-mode-close]')
            ?.getBoundingClientRect();
          return {
            notCut:
              element.scrollWidth <= element.clientWidth + 1 &&
              element.scrollHeight <= element.clientHeight + 1,
            inCover: !!frame && own.top >= frame.top - 0.5 && own.bottom <= frame.bottom + 0.5,
            belowClose: !!close && own.top >= close.bottom - 0.5,
          };
        });
        expect(whole, pageName).toEqual({ notCut: true, inCover: true, belowClose: true });
        expect(await textLayoutFaults(cover), pageName).toEqual([]);
        // The finish page is the last one, so no Continue button is looked for there.
        if (pageName === 'FINISH') break;
        await shown.getByRole('button', { name: continueName }).click();
      }
    });
  });
}
