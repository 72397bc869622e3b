/*
 * Exercises the dashboard's search tab: submitting a term, paging through results, encoding, empty
 * and failed searches, and clearing. openSearch hands over the screen and its text field, and a
 * search starts when Enter is pressed there. Tests then compare what the screen shows with the
 * requests in the catalogue's log, whose exact counts require a log free of earlier searches.
 * Where nothing may be sent, a recorder on the page is consulted too, and it has to be started
 * before the action it watches.
 */
import { Gender } from '../../src/core/models/profile/gender';
import { childAged, DASHBOARD, openDashboard, PLATFORMS, withChildren } from './dashboard_support';
import type { Locator } from '@playwright/test';
import type { AppPage } from './support/app_page';
import { expect, sharedCatalogue, test, type CatalogueControl } from './support/catalogue';
import { recordSentRequests } from './support/sent_requests';
import { text, visibleText } from './support/texts';

/**
 * Zero-based position, so this is the third tab. It has to follow if the tabs are reordered.
 */
const SEARCH_TAB = 2;

/**
 * Waiting for the field makes sure the tab's content is shown before a caller types into it.
 */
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
 * The base merely lets URL parse an entry that is a bare path; nothing is sent to it. Filtering
 * keeps the log's order, so index 0 is the first search.
 */
async function searchRequests(catalogue: CatalogueControl): Promise<URL[]> {
  return (await catalogue.log())
    .map((entry) => new URL(entry.url, 'http://catalogue'))
    .filter((url) => url.pathname === '/games/search');
}

/** How many games the catalogue finds for a search request, as its first page says. */
async function resultCount(request: URL | undefined): Promise<number> {
  if (!request) throw new Error('no search was sent');
  // Repeats the app's own path and query from the test process, so the expected total follows the
  // catalogue's data. The exact request count at the end of the paging test leaves no room for
  // this extra call.
  const response = await fetch(`${sharedCatalogue.baseUrl}${request.pathname}${request.search}`, {
    headers: { Authorization: sharedCatalogue.token, 'Content-Type': 'application/hal+json' },
  });
  const body = (await response.json()) as { page?: { totalElements?: number } };
  const total = body.page?.totalElements;
  // Comparing with undefined lets a total of 0 through as a valid answer.
  if (total === undefined) throw new Error('the search answer has no page information');
  return total;
}

/** The results' load-more footer (Ionic's infinite scroll). */
function loadMoreFooter(screen: Locator): Locator {
  return screen.locator('[data-search-results] ion-infinite-scroll');
}

async function scrollResultsToBottom(screen: Locator): Promise<void> {
  // A duration of 0 jumps without animation, and evaluate waits for the promise that
  // scrollToBottom returns.
  await screen
    .locator('[data-search-results] ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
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
      // Typing alone must not search. The clear button seen just before shows that the app has
      // already handled the input.
      expect(await searchRequests(catalogue)).toEqual([]);
      await field.press('Enter');

      const results = screen.locator('[data-search-result]');
      await expect(results).toHaveCount(6);
      await expect(screen.locator('[data-search-results-title]')).toHaveText(
        text('SCREEN_DASHBOARD+TEXT_PAGE_GAMES_SEARCH_RESULTS'),
      );
      const total = await resultCount((await searchRequests(catalogue))[0]);
      // More than 18 results at 6 a page means at least four pages, so the loop below runs at
      // least three times.
      expect(total).toBeGreaterThan(18);
      // Load-more up to the end: each scroll to the bottom appends the next page.
      for (let shown = 6; shown < total; shown += 6) {
        // The previous load has to finish first, since a scroll made while the footer is still
        // loading asks for no further page.
        await expect(loadMoreFooter(screen)).not.toHaveClass(/infinite-scroll-loading/);
        await scrollResultsToBottom(screen);
        // With 20 results the expected counts are 12, 18 and then min(24, 20) = 20, after which
        // the loop ends.
        await expect(results).toHaveCount(Math.min(shown + 6, total));
      }
      // The last page has no "next" link: load-more is over.
      await expect(loadMoreFooter(screen)).not.toHaveClass(/infinite-scroll-enabled/);
      // For 20 results this is ceil(20 / 6) = 4 requests, so a repeated page or one past the end
      // would fail here.
      expect(await searchRequests(catalogue)).toHaveLength(Math.ceil(total / 6));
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
    const [request] = await catalogue
      .log()
      .then((log) => log.filter((entry) => entry.url.includes('/games/search')));
    // The raw address is checked because searchParams would decode both "%20" and "+" to a space.
    // The outer spaces must survive untrimmed, and a bare "&" would cut the term short.
    expect(request?.url).toContain('term=%20H%C3%BCpfen%20%26%20Laufen%20');
    const url = new URL(request?.url ?? '', 'http://catalogue');
    expect(url.searchParams.get('term')).toBe(' Hüpfen & Laufen ');
    // Sorting makes the check independent of the children's order. Ages 3.5 and 5.5 give the two
    // groups.
    expect(url.searchParams.getAll('ageGroups').sort()).toEqual(['FIVE_TO_SIX', 'THREE_TO_FOUR']);
  });

  test('an empty field searches nothing', async ({ page, catalogue }) => {
    const app = await openDashboard(page);
    const { screen, field } = await openSearch(app);
    const sent = await recordSentRequests(page);
    await field.press('Enter');
    // Enter is handled in its key event: anything it sent is in the record by now.
    expect((await sent()).filter((url) => url.includes('/games/search'))).toEqual([]);
    expect(await searchRequests(catalogue)).toEqual([]);
    await expect(screen.locator('[data-illustration-type="SEARCH"]')).toBeVisible();
  });

  // Each pair holds the term as typed and its HTML-escaped form; both have to change together. In
  // the second, "&" and the apostrophe are escaped while "$" and the backtick stay.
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
      await expect(empty.locator('b')).toHaveText(term);
      await expect(empty.locator('img')).toHaveCount(0);
      // Had the term been parsed as markup, the broken image's onerror handler would have set this
      // property.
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
    // Results have to be on screen first, otherwise the later checks for zero would pass without
    // clear doing anything.
    await expect(screen.locator('[data-search-result]')).toHaveCount(6);

    await screen.locator('[data-search-clear]').click();

    await expect(field).toHaveValue('');
    await expect(screen.locator('[data-search-clear]')).toHaveCount(0);
    await expect(screen.locator('[data-search-result]')).toHaveCount(0);
    await expect(screen.locator('[data-search-results-title]')).toHaveCount(0);
    await expect(screen.locator('[data-illustration-type="SEARCH"]')).toBeVisible();
    // Nothing is left to page on: load-more is off, and scrolling the empty results asks
    // for no page.
    await expect(loadMoreFooter(screen)).not.toHaveClass(/infinite-scroll-enabled/);
    const sent = await recordSentRequests(page);
    await scrollResultsToBottom(screen);
    // Scroll handlers run as part of a frame, so waiting for two frames gives a load-more request
    // the chance to be sent before the record is read.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect((await sent()).filter((url) => url.includes('/games/search'))).toEqual([]);
    // The one request is the search for "e" from before the clear.
    expect(await searchRequests(catalogue)).toHaveLength(1);
  });
});
