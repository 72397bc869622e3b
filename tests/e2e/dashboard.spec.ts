/*
 * Exercises the dashboard as a parent meets it: greeting, category rows, children filter, tabs,
 * long-press preview, pull-down and the ways to other screens. Each journey opens it through
 * openDashboard, with data seeded for it where needed, and looks at the result on screen. Where
 * the number of requests matters, it also reads the catalogue's log or the requests recorded in
 * the page. Faults have to be set before the dashboard opens, because it asks for the categories
 * as it loads. The filter journey takes over the page's clock, so that its delay can be measured
 * to the millisecond.
 */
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
import { expect, test } from './support/catalogue';
import { JOURNEY_NOW, pageNow } from './support/clock';
import { waitUntilStill } from './support/app_page';
import { holdUntilPreview, pullFingerDown } from './support/gestures';
import { expectToldInView, noteIntersections } from './support/intersections';
import { expectOnTop } from './support/seen';
import { recordSentRequests } from './support/sent_requests';
import { text } from './support/texts';

/**
 * Compared as a list, so both the number and the order of the titles count.
 */
const CATEGORY_TITLES = [
  'Rennen, Hüpfen, Toben',
  'Balancieren und Klettern',
  'Ballspiele',
  'Fingerspiele und Feinmotorik',
  'Musik und Tanz',
  'Wasser und Planschen',
];

/** The greeting of the local hour: a morning on one phone, an evening on the other. */
const GREETING_AT = {
  android: { now: JOURNEY_NOW, part: 'MORNING' },
  ios: { now: new Date(2026, 4, 14, 19, 30), part: 'EVENING' },
} as const;

for (const platform of PLATFORMS) {
  test.describe(`dashboard on ${platform}`, () => {
    test('greets the parent by name for the time of day and lists every category in the server order', async ({
      page,
    }) => {
      const { now, part } = GREETING_AT[platform];
      const app = await openDashboard(page, { platform, now }, withParentName('Jana'));
      const screen = app.screen(DASHBOARD);

      await expect(screen.locator('[data-greeting]')).toHaveText(
        text(`SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_${part}`, {
          parentName: 'Jana',
        }),
      );
      await expect(screen.locator('[data-game-category] h2')).toHaveText(CATEGORY_TITLES);
      // Playwright compares the text content here, not the rendered text, so the capitals must be
      // in the text itself; a CSS transform would not satisfy this.
      await expect(screen.getByRole('tab')).toContainText([
        text('SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_GAMES_DISCOVERY').toUpperCase(),
        text('SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_USER_GAMES').toUpperCase(),
        text('SCREEN_DASHBOARD+BOTTOM_NAVIGATION_BAR_ITEM_GAMES_SEARCH').toUpperCase(),
      ]);
      // The first page of each category came with the categories: six games in the first row.
      await expect(
        screen.locator('[data-game-category]').first().locator('[data-game-item]'),
      ).toHaveCount(6);
    });

    test('uses the default form of address without a parent name', async ({ page }) => {
      const app = await openDashboard(page, { platform });
      const name = text('SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_PARENT_NAME_DEFAULT');
      await expect(app.screen(DASHBOARD).locator('[data-greeting]')).toContainText(name);
    });
  });
}

test.describe('children filter', () => {
  // The ages are chosen to fall into different groups: 3.5 years into THREE_TO_FOUR and 1.2 years
  // into ONE_TO_ONEANDAHALF. The request therefore shows whether both children were taken into
  // account.
  const older = childAged('child-older', 'Mia', 3.5, Gender.FEMALE);
  const younger = childAged('child-younger', 'Ben', 1.2, Gender.MALE);

  test('reloads once, a second after the last change, with the chosen children’s age groups', async ({
    page,
    catalogue,
  }) => {
    const app = await openDashboard(page, {}, all(withChildren([older, younger])));
    const screen = app.screen(DASHBOARD);
    const chips = screen.locator('[data-filter-chip="child"]');
    const allChip = screen.locator('[data-filter-chip="all"]');
    await expect(chips).toHaveText(['Mia', 'Ben']);
    await expect(allChip).toHaveAttribute('aria-pressed', 'true');
    const isCategories = (url: string) => new URL(url, 'http://x').pathname === '/categories';
    const loggedCategories = async () =>
      (await catalogue.log()).filter((entry) => isCategories(entry.url));
    // Recording begins after the dashboard has opened, so these counts start at zero. The
    // catalogue's log already holds the first load, which is why it needs the starting value in
    // before.
    const sent = await recordSentRequests(page);
    const sentCategories = async () => (await sent()).filter(isCategories).length;
    const before = (await loggedCategories()).length;

    // From here the page's timers run only when the journey moves its clock on, so the
    // debounce is measured in the page's time, whatever the machine's load.
    await page.clock.install({ time: await pageNow(page) });
    // pauseAt can only move the clock forwards, so it aims a second ahead of the page's present
    // time.
    await page.clock.pauseAt((await pageNow(page)) + 1000);

    await chips.nth(0).click();
    await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(600);
    await chips.nth(1).click();
    await expect(chips.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(allChip).toHaveAttribute('aria-pressed', 'false');
    // A second after the first change, but not after the last one.
    await page.clock.runFor(999);
    expect(await sentCategories()).toBe(0);
    await page.clock.runFor(1);
    expect(await sentCategories()).toBe(1);

    // Sending follows the paused clock, but the answer travels over the real network, so the
    // server's log is polled and not read once.
    await expect.poll(async () => (await loggedCategories()).length).toBe(before + 1);
    const filtered = new URL((await loggedCategories()).at(-1)?.url ?? '', 'http://x');
    // Sorted because the order of the age groups in the query does not matter, only that both are
    // there.
    expect(filtered.searchParams.getAll('ageGroups').sort()).toEqual([
      'ONE_TO_ONEANDAHALF',
      'THREE_TO_FOUR',
    ]);

    // All children: back to no filter at all.
    await allChip.click();
    await expect(allChip).toHaveAttribute('aria-pressed', 'true');
    await page.clock.runFor(1000);
    // The count runs on from the first reload, so 2 means that clearing the filter sent one
    // request more.
    expect(await sentCategories()).toBe(2);
    await expect.poll(async () => (await loggedCategories()).length).toBe(before + 2);
    const unfiltered = new URL((await loggedCategories()).at(-1)?.url ?? '', 'http://x');
    expect(unfiltered.searchParams.getAll('ageGroups')).toEqual([]);
  });

  test('the all chip selects every child when none is chosen', async ({ page }) => {
    const app = await openDashboard(page, {}, withChildren([older, younger]));
    const screen = app.screen(DASHBOARD);
    // With no child chosen the all chip is the pressed one, and clicking it turns the selection
    // round: each child becomes chosen singly and the all chip is released. In the journey before,
    // with both children chosen, the same click cleared the selection.
    await screen.locator('[data-filter-chip="all"]').click();
    await expect(screen.locator('[data-filter-chip="child"][aria-pressed="true"]')).toHaveCount(2);
    await expect(screen.locator('[data-filter-chip="all"]')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });
});

test.describe('category failures', () => {
  // Serial mode runs these tests one after another in a single worker, and skips the rest once one
  // has failed.
  test.describe.configure({ mode: 'serial' });

  // Any answer with an error status, 401 as well as 503, counts as not loaded. Only a dropped
  // connection, which brings no answer at all, is shown as missing internet.
  for (const [fault, illustration] of [
    [{ status: 503 }, 'NOT_LOADED'],
    [{ status: 401 }, 'NOT_LOADED'],
    [{ drop: true }, 'NO_INTERNET'],
  ] as const) {
    test(`shows the ${illustration} illustration when the categories fail with ${JSON.stringify(fault)}`, async ({
      page,
      catalogue,
    }) => {
      await catalogue.fail({ path: '/categories', ...fault });
      const app = await openDashboard(page);
      await expect(
        app.screen(DASHBOARD).locator(`[data-illustration-type="${illustration}"]`),
      ).toBeVisible();
    });
  }

  test('shows the mascot when the server has no category', async ({ page, catalogue }) => {
    // The reply is well formed but its list is empty. That is no failure, so the mascot has to
    // appear instead of an error illustration.
    await catalogue.fail({
      path: '/categories',
      body: JSON.stringify({ _embedded: { gamecategories: [] }, _links: {} }),
    });
    const app = await openDashboard(page);
    await expect(app.screen(DASHBOARD).locator('[data-illustration-type="QUILO"]')).toContainText(
      text('COMPONENT_APP_ILLUSTRATION+TEXT_QUILO_GAMES_DISCOVERY_PAGE'),
    );
  });
});

test.describe('tabs', () => {
  test('back goes to the discovery tab first, and a search tab entered again starts empty', async ({
    page,
  }) => {
    const app = await openDashboard(page);
    const screen = app.screen(DASHBOARD);
    const searchTab = screen.getByRole('tab').nth(2);
    await searchTab.click();
    const field = screen.getByRole('textbox');
    await field.fill('Ball');
    await field.press('Enter');
    await expect(screen.locator('[data-search-result]').first()).toBeVisible();

    // Raises the event that the app takes for the phone's back button, as a desktop browser has no
    // such button to press.
    const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await pressBack();
    // The page now shown; the search page, left, fades out meanwhile.
    await expect(
      screen.locator('[data-dashboard-tab]:not([data-leaving]) [data-page="games-discovery"]'),
    ).toBeVisible();
    // The first back was used up by the change of tab and must not close the app as well.
    await expect(page.locator('html')).not.toHaveAttribute('data-app-exited', 'true');

    await searchTab.click();
    await expect(screen.getByRole('textbox')).toHaveValue('');
    await expect(screen.locator('[data-illustration-type="SEARCH"]')).toBeVisible();

    // On the discovery tab, back leaves the app.
    await screen.getByRole('tab').nth(0).click();
    await pressBack();
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  });

  test('a long press on a game shows its preview over the whole screen until released', async ({
    page,
  }) => {
    const app = await openDashboard(page);
    const screen = app.screen(DASHBOARD);
    // The press is still held when this returns, and the preview lasts only as long as that. The
    // measurements therefore have to come before mouse.up.
    const veil = await holdUntilPreview(page, screen.locator('[data-game-item]').first());
    const veilBox = await veil.boundingBox();
    const viewport = page.viewportSize();
    // A veil without a box gives undefined here, which is not 0, so a missing preview fails as
    // well.
    expect(veilBox?.y).toBe(0);
    expect(veilBox?.height).toBe(viewport?.height);
    await page.mouse.up();
    await expect(veil).toBeHidden();
    await expect(app.screen(DASHBOARD)).toBeVisible();
  });
});

test.describe('category rows and navigation', () => {
  test('a row pages on with load-more when scrolled to its end', async ({ page, catalogue }) => {
    const app = await openDashboard(page);
    const row = app.screen(DASHBOARD).locator('[data-game-category="category-001"]');
    const games = row.locator('[data-game-item]');
    await expect(games).toHaveCount(6);

    // The browser limits scrollLeft to its largest possible value, so setting it to the full width
    // always lands at the row's end.
    await row.locator('[data-games-strip]').evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });

    await expect(games).toHaveCount(12);
    // The first six games came along with the categories and needed no request of their own. The
    // single request expected here is the one that brought the row from 6 to 12.
    const pages = (await catalogue.log()).filter((entry) =>
      entry.url.includes('/categories/category-001/games'),
    );
    expect(pages.length).toBe(1);
  });

  test('a category whose games fit one page offers no load-more', async ({ page, catalogue }) => {
    // Set up before the app opens, so that the observers the page creates while loading are noted
    // too.
    await noteIntersections(page);
    const app = await openDashboard(page);
    const row = app.screen(DASHBOARD).locator('[data-game-category="category-004"]');
    await expect(row.locator('[data-game-item]')).toHaveCount(5);
    await row.scrollIntoViewIfNeeded();
    const sent = await recordSentRequests(page);
    await row.locator('[data-games-strip]').evaluate((strip) => {
      strip.scrollLeft = strip.scrollWidth;
    });
    // The row's load-more has been told that the row's end is in view, and has answered.
    await expectToldInView(row.locator('[data-load-sentinel]'));
    const asked = (urls: readonly string[]) =>
      urls.filter((url) => url.includes('/categories/category-004/games'));
    // Two sources are asked: the recording covers only what was sent since it began, just before
    // the scroll, while the log also covers the time since the dashboard opened.
    expect(asked(await sent())).toEqual([]);
    expect(asked((await catalogue.log()).map((entry) => entry.url))).toEqual([]);
  });

  test('opens the settings, a category, a game and the milestones from the dashboard', async ({
    page,
  }) => {
    const app = await openDashboard(page);
    const screen = app.screen(DASHBOARD);

    await screen.locator('[data-settings-action]').click();
    await app.expectScreen('settings-screen');
    // Each excursion returns to the dashboard before the next begins. The screen locator is looked
    // up anew on every use, so it stays valid across these changes.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await app.expectScreen(DASHBOARD);

    await screen
      .locator('[data-game-category="category-002"]')
      .getByRole('button', {
        name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
      })
      .click();
    await expect(
      app.screen('game-category-screen').getByText('Balancieren und Klettern').first(),
    ).toBeVisible();
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await app.expectScreen(DASHBOARD);

    await screen.locator('[data-game-item]').first().click();
    await app.expectScreen('game-details-screen');
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await app.expectScreen(DASHBOARD);

    await screen.locator('[data-motor-learning-button]').click();
    await app.expectScreen('motor-learning-milestones-screen');
  });
});

test.describe('pull-down', () => {
  for (const platform of PLATFORMS) {
    test(`on ${platform} retries the categories after a failure`, async ({ page, catalogue }) => {
      // With times set to 1 only the first request fails, so the one caused by the pull is
      // answered normally.
      await catalogue.fail({ path: '/categories', status: 500, times: 1 });
      const app = await openDashboard(page, { platform });
      const screen = app.screen(DASHBOARD);
      await expect(screen.locator('[data-illustration-type="NOT_LOADED"]')).toBeVisible();

      // One pull, once the screen has come in and the list is what a finger would touch.
      const section = screen.locator('[data-category-section]');
      await waitUntilStill(section);
      await expectOnTop(section, 'the category section');
      // The finger is still down after the pull; the mouse.up that follows releases it, and only
      // then are the loaded categories expected.
      await pullFingerDown(page, section, 300);
      await page.mouse.up();

      await expect(screen.locator('[data-game-category] h2')).toHaveCount(6);
    });
  }
});

test('tapping the tab that is shown keeps the tab as it is', async ({ page }) => {
  const app = await openDashboard(page);
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(2).click();
  await screen.getByRole('textbox').fill('Ball');
  // The tab is already open, so this tap must not reset it. Leaving the tab and coming back does
  // empty the field, as the back journey above shows; here "Ball" has to stay.
  await screen.getByRole('tab').nth(2).click();
  await expect(screen.getByRole('textbox')).toHaveValue('Ball');
  await expect(screen.getByRole('tab').nth(2)).toHaveAttribute('aria-selected', 'true');
});
