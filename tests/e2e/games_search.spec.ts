/*
 * Tests the games search on the dashboard from both ends: what the page shows, and which requests
 * reach the catalogue according to its log. openSearch brings a test to the search tab and hands
 * back the screen and the text field, and searchRequests picks the search calls out of the log.
 * Typing alone sends nothing; a search starts with Enter, and further pages are fetched by
 * scrolling.
 */
import { Gender } from '../../src/core/models/profile/gender';
import { childAged, DASHBOARD, openDashboard, PLATFORMS, withChildren } from './dashboard_support';
import type { AppPage } from './support/app_page';
import { expect, test, type CatalogueControl } from './support/catalogue';
import { text, visibleText } from './support/texts';

/**
 * Position in the tab bar counted from 0, so this is the third tab.
 */
const SEARCH_TAB = 2;

async function openSearch(app: AppPage) {
  const screen = app.screen(DASHBOARD);
  await screen.getByRole('tab').nth(SEARCH_TAB).click();
  const field = screen.getByRole('textbox', {
    name: text('SCREEN_DASHBOARD+TEXTFIELD_PAGE_GAMES_SEARCH_HINT'),
  });
  await expect(field).toBeVisible();
  return { screen, field };
}

/**
 * The base address lets log entries that hold only a path be parsed as a URL. Comparing the
 * pathname leaves the query out, so each page of a search counts as a request of its own.
 */
async function searchRequests(catalogue: CatalogueControl): Promise<URL[]> {
  return (await catalogue.log())
    .map((entry) => new URL(entry.url, 'http://catalogue'))
    .filter((url) => url.pathname === '/games/search');
}

for (const platform of PLATFORMS) {
  test.describe(`search on ${platform}`, () => {
    test('finds games for the submitted term and pages on to the last result', async ({
      page,
      catalogue,
    }) => {
      const app = await openDashboard(page, { platform });
      const { screen, field } = await openSearch(app);
      await expect(screen.locator('[data-illustration-type="SEARCH"]')).toContainText(
        text('COMPONENT_APP_ILLUSTRATION+TEXT_SEARCH_GAMES_SEARCH_PAGE'),
      );
      await expect(screen.locator('[data-search-clear]')).toHaveCount(0);

      await field.fill('e');
      await expect(screen.locator('[data-search-clear]')).toBeVisible();
      // The term is in the field but not submitted, so no request may have gone out yet.
      expect(await searchRequests(catalogue)).toEqual([]);
      await field.press('Enter');

      const results = screen.locator('[data-search-result]');
      // One page holds 6 results, the number the request count at the end is worked out from.
      await expect(results).toHaveCount(6);
      await expect(screen.locator('[data-search-results-title]')).toHaveText(
        text('SCREEN_DASHBOARD+TEXT_PAGE_GAMES_SEARCH_RESULTS'),
      );
      // Load-more up to the end: each scroll to the bottom appends the next page.
      let shown = 6;
      // Each round scrolls to the last result and gives the next page 400 milliseconds to arrive.
      // A round that adds nothing ends the loop, so the number of pages need not be known.
      for (;;) {
        await results.last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(400);
        const now = await results.count();
        if (now === shown) break;
        shown = now;
      }
      const requests = await searchRequests(catalogue);
      // More than 18 results means at least a fourth page was loaded. The requests must match
      // exactly: 20 results need 4 of them, and 24 also need 4, with no further request for an
      // empty page.
      expect(shown).toBeGreaterThan(18);
      expect(requests.length).toBe(Math.ceil(shown / 6));
    });
  });
}

test.describe('search', () => {
  test('sends the term percent-encoded, as typed and with the age groups of every child', async ({
    page,
    catalogue,
  }) => {
    const app = await openDashboard(
      page,
      {},
      withChildren([
        childAged('child-a', 'Mia', 3.5, Gender.FEMALE),
        childAged('child-b', 'Ben', 5.5, Gender.MALE),
      ]),
    );
    const { field } = await openSearch(app);
    await field.fill(' Hüpfen & Laufen ');
    await field.press('Enter');

    await expect.poll(async () => (await searchRequests(catalogue)).length).toBe(1);
    // The raw log entry is taken here, as a parsed URL would decode the term and hide how it was
    // sent.
    const [request] = await catalogue
      .log()
      .then((log) => log.filter((entry) => entry.url.includes('/games/search')));
    // Spaces have to go out as %20, not as a plus sign, and the ampersand as %26, since a bare one
    // would end the parameter. The spaces at both ends are kept, not trimmed.
    expect(request?.url).toContain('term=%20H%C3%BCpfen%20%26%20Laufen%20');
    const url = new URL(request?.url ?? '', 'http://catalogue');
    expect(url.searchParams.get('term')).toBe(' Hüpfen & Laufen ');
    // Ages 3.5 and 5.5 fall into two groups, sent as a repeated parameter. Sorting makes the check
    // independent of their order.
    expect(url.searchParams.getAll('ageGroups').sort()).toEqual(['FIVE_TO_SIX', 'THREE_TO_FOUR']);
  });

  test('an empty field searches nothing', async ({ page, catalogue }) => {
    const app = await openDashboard(page);
    const { screen, field } = await openSearch(app);
    await field.press('Enter');
    // A request that must not happen cannot be waited for, so a short fixed pause gives it the
    // chance to show up in the log.
    await page.waitForTimeout(300);
    expect(await searchRequests(catalogue)).toEqual([]);
    await expect(screen.locator('[data-illustration-type="SEARCH"]')).toBeVisible();
  });

  // Each term comes with its HTML-escaped form, which is put into the expected text before that is
  // turned into what the reader sees.
  const TYPED_TERMS = [
    {
      term: '<img src=x onerror="window.__searchInjected=1">zzz',
      escaped: '&lt;img src=x onerror=&quot;window.__searchInjected=1&quot;&gt;zzz',
    },
    // "$" sequences that a pattern replacement would expand into parts of the text.
    { term: "x$`y$&z$'", escaped: 'x$`y$&amp;z$&#39;' },
  ];
  for (const { term, escaped } of TYPED_TERMS) {
    test(`shows the entered term as typed, never as markup, when nothing is found: ${term}`, async ({
      page,
    }) => {
      const app = await openDashboard(page);
      const { screen, field } = await openSearch(app);
      await field.fill(term);
      await field.press('Enter');

      const empty = screen.locator('[data-illustration-type="EMPTY"]');
      await expect(empty).toHaveText(
        visibleText('COMPONENT_APP_ILLUSTRATION+TEXT_EMPTY_GAMES_SEARCH_PAGE', {
          searchTerm: escaped,
        }),
      );
      // The bold part has to read exactly like the typed term, with the entities turned back into
      // characters.
      await expect(empty.locator('b')).toHaveText(term);
      await expect(empty.locator('img')).toHaveCount(0);
      // If the term had been parsed as markup, its failed image would have run the handler and set
      // this property.
      expect(await page.evaluate(() => 'window.__searchInjected' in window)).toBe(false);
      await expect(screen.locator('[data-search-results-title]')).toHaveCount(0);
    });
  }

  test('shows the no-internet text of the search when the server cannot be reached', async ({
    page,
    catalogue,
  }) => {
    const app = await openDashboard(page);
    const { screen, field } = await openSearch(app);
    // The fault is set once the search tab is open, so it only has to meet the search request
    // itself.
    await catalogue.fail({ path: '/games/search', drop: true });
    await field.fill('Ball');
    await field.press('Enter');
    await expect(screen.locator('[data-illustration-type="NO_INTERNET"]')).toContainText(
      text('COMPONENT_APP_ILLUSTRATION+TEXT_NO_INTERNET_GAMES_SEARCH_PAGE'),
    );
    await expect(screen.locator('[data-search-result]')).toHaveCount(0);
  });

  test('clear empties the field and returns to the state before any search', async ({
    page,
    catalogue,
  }) => {
    const app = await openDashboard(page);
    const { screen, field } = await openSearch(app);
    await field.fill('e');
    await field.press('Enter');
    // Waiting for the first page makes sure that there is a finished search for the clear button
    // to undo.
    await expect(screen.locator('[data-search-result]')).toHaveCount(6);

    await screen.locator('[data-search-clear]').click();

    await expect(field).toHaveValue('');
    await expect(screen.locator('[data-search-clear]')).toHaveCount(0);
    await expect(screen.locator('[data-search-result]')).toHaveCount(0);
    await expect(screen.locator('[data-search-results-title]')).toHaveCount(0);
    await expect(screen.locator('[data-illustration-type="SEARCH"]')).toBeVisible();
    // Nothing is left to page on: scrolling the empty results asks for no page.
    await screen.locator('[data-search-results] ion-content').evaluate(async (content) => {
      // The scrolling area of ion-content lies inside the component, so its own scrollToBottom
      // method is used. The optional call covers an element that does not have it.
      const element = content as HTMLElement & { scrollToBottom?: () => Promise<void> };
      await element.scrollToBottom?.();
    });
    await page.waitForTimeout(300);
    // The one request is the search from before the clearing. A second would mean that the old
    // term was still being paged.
    expect(await searchRequests(catalogue)).toHaveLength(1);
  });
});
