/*
 * Runs GameSearchViewModel against the catalogue services and an in-memory database, from the
 * untouched state through searching, paging, failing and clearing. search() joins the two sides:
 * the games service answers the requests, and a dashboard view model over the database supplies
 * the children whose age groups filter them. Many tests first search for WIDE_TERM to have results
 * and a next page, and then check what a second search, a fault or a clear does to them. The
 * overlap tests delay one answer and await it before checking, so that a late result has had its
 * chance to do damage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDatabase } from '../database/_database';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { AgeGroup } from '../models/game/age_group';
import { type Resource, ResourceStatus } from '../models/resource';
import { RestClientError, RestClientErrorType } from '../rest/rest_client_error';
import type { Game } from '../models/game/game';
import { DashboardViewModel } from './dashboard_viewmodel';
import { GameSearchViewModel } from './game_search_viewmodel';
import {
  lastAgeGroupsSent,
  requestedUrls,
  storeChild,
  withCatalogueServices,
} from './testing/view_model_fixtures';

const catalogue = withCatalogueServices();
const SEARCH_PATH = '/games/search';
/** Found in every game's texts: more than three pages of results. */
const WIDE_TERM = 'e';
let db: AppDatabase;

beforeEach(async () => {
  ({ db } = await openMemoryDatabase());
});

// The timeout test spies on the client shared by the whole file, so the spy must not outlive its
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The dashboard reads the same database the tests write to, so stored children and selections take
 * effect in the search.
 */
function search(): GameSearchViewModel {
  const dashboard = new DashboardViewModel(
    catalogue.categories,
    db.childrenProfilesDao,
    db.settingsDao,
  );
  return new GameSearchViewModel(catalogue.games, dashboard);
}

/**
 * Reduces a result to status and number of games; a count of undefined means there is no list,
 * which differs from 0 for an empty one.
 */
function statusAndCount(
  result: Resource<Game[]>,
): [ResourceStatus | undefined, number | undefined] {
  return [result.resourceStatus, result.data?.length];
}

describe('GameSearchViewModel', () => {
  it('starts with a result without status: nothing searched', () => {
    const viewModel = search();

    expect(viewModel.gamesSearchResult.resourceStatus).toBeUndefined();
    expect(viewModel.gamesSearchResult.data).toBeUndefined();
    expect(viewModel.nextLinkAvailable).toBe(false);
  });

  // An empty selection counts as all children: ages 4 and 6 send both groups, while choosing only
  // tim, aged 6, sends FIVE_TO_SIX. Without stored children no age group is sent.
  it.each([
    { children: 'none', selection: '[]', sent: [] },
    {
      children: 'two, none chosen',
      selection: '[]',
      sent: [AgeGroup.THREE_TO_FOUR, AgeGroup.FIVE_TO_SIX],
    },
    { children: 'two, one chosen', selection: '["tim"]', sent: [AgeGroup.FIVE_TO_SIX] },
  ])(
    'filters by the age groups of the chosen children ($children)',
    async ({ children, selection, sent }) => {
      if (children !== 'none') {
        await storeChild(db, { id: 'mia', ageInYears: 4 });
        await storeChild(db, { id: 'tim', ageInYears: 6 });
      }
      // The selection is stored as the JSON text of an array of child ids, and it has to be saved
      // before the search starts.
      await db.settingsDao.saveSetting(
        new Setting({ settingKey: SettingKey.SELECTED_CHILDREN_PROFILES, settingValue: selection }),
      );

      await search().loadFirstGamePageBySearchTerm('Ball');

      expect(await lastAgeGroupsSent(catalogue.control, SEARCH_PATH)).toEqual(sent);
    },
  );

  it('publishes LOADING with the earlier results, then the new results', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    const earlier = viewModel.gamesSearchResult.data;
    // Recording begins after the first search, so index 0 is the replayed earlier result, 1 the
    // LOADING state and 2 the new answer.
    const results = new StreamRecorder(viewModel.gamesSearchResultSubject);

    await viewModel.loadFirstGamePageBySearchTerm('Ball');

    expect(results.values[1]?.resourceStatus).toBe(ResourceStatus.LOADING);
    // The same list object stays in place while loading, so the earlier games remain available
    // until the answer arrives.
    expect(results.values[1]?.data).toBe(earlier);
    expect(results.values[2]?.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    expect(
      results.values[2]?.data?.every((game) =>
        /ball/i.test(`${game.title} ${game.shortDescription}`),
      ),
    ).toBe(true);
  });

  it('pages through the results until the last page turns load-more off', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    // The first search has already fetched one page, so counting starts at 1.
    let pages = 1;
    while (viewModel.nextLinkAvailable) {
      await viewModel.loadNextGamePage();
      pages += 1;
    }

    expect(pages).toBeGreaterThan(3);
    const found = viewModel.gamesSearchResult.data ?? [];
    // Distinct ids rule out a page appended twice, and the match with the server's total below
    // rules out a skipped one.
    expect(new Set(found.map((game) => game.id)).size).toBe(found.length);
    expect(found.length).toBe(viewModel.currentPage?.page?.totalElements);
  });

  it('publishes AVAILABLE with an empty list when nothing is found', async () => {
    const viewModel = search();

    await viewModel.loadFirstGamePageBySearchTerm('Zzyzx');

    expect(statusAndCount(viewModel.gamesSearchResult)).toEqual([ResourceStatus.AVAILABLE, 0]);
  });

  // Answers with an error status drop the list, while a missing answer keeps the six games of the
  // earlier first page. A 404 ends as SERVER_ERROR here, not as NOT_FOUND.
  it.each([
    { outcome: '401', fail: { status: 401 }, expected: [ResourceStatus.UNAUTHORIZED, undefined] },
    { outcome: '502', fail: { status: 502 }, expected: [ResourceStatus.SERVER_ERROR, undefined] },
    {
      outcome: 'no answer',
      fail: { drop: true as const },
      expected: [ResourceStatus.NO_RESPONSE, 6],
    },
    { outcome: '404', fail: { status: 404 }, expected: [ResourceStatus.SERVER_ERROR, undefined] },
  ])(
    'answered with $outcome after earlier results publishes $expected',
    async ({ fail, expected }) => {
      const viewModel = search();
      await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
      // Set only after the first search, which must succeed to provide the earlier results.
      await catalogue.control.fail({ path: SEARCH_PATH, ...fail });

      await viewModel.loadFirstGamePageBySearchTerm('Ball');

      expect(statusAndCount(viewModel.gamesSearchResult)).toEqual(expected);
    },
  );

  it('keeps the earlier results under TIME_OUT', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    const earlier = viewModel.gamesSearchResult.data;
    // Rejects just the next get with a timeout error, so the test gets its timeout without waiting
    // for one.
    vi.spyOn(catalogue.client, 'get').mockRejectedValueOnce(
      new RestClientError(RestClientErrorType.RECEIVE_TIMEOUT, 'waited too long'),
    );

    await viewModel.loadFirstGamePageBySearchTerm('Ball');

    expect(viewModel.gamesSearchResult.resourceStatus).toBe(ResourceStatus.TIME_OUT);
    expect(viewModel.gamesSearchResult.data).toBe(earlier);
  });

  it('drops the late answer of a search that a newer one superseded', async () => {
    const viewModel = search();
    // Only one request is delayed, so the newer search is answered while the older one is still
    // waiting.
    await catalogue.control.fail({ path: SEARCH_PATH, delayMs: 300, times: 1 });
    const older = viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    // Waits until the older request is logged; otherwise the newer search could be the one that
    // takes the single delay.
    await vi.waitFor(async () => expect(await requestedUrls(catalogue.control)).toHaveLength(1));

    await viewModel.loadFirstGamePageBySearchTerm('Zzyzx');
    // The older answer has to arrive before the checks, or they would pass without testing that it
    // is dropped.
    await older;

    // The older search would bring games and a next link, so 0 games and no link show that its
    // answer changed neither.
    expect(statusAndCount(viewModel.gamesSearchResult)).toEqual([ResourceStatus.AVAILABLE, 0]);
    expect(viewModel.nextLinkAvailable).toBe(false);
  });

  it('does not append a page of an old search to the results of a new one', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    await catalogue.control.fail({ path: SEARCH_PATH, delayMs: 300, times: 1 });
    const oldNextPage = viewModel.loadNextGamePage();
    // Two requests are logged by now: the first page and the delayed next page.
    await vi.waitFor(async () => expect(await requestedUrls(catalogue.control)).toHaveLength(2));

    await viewModel.loadFirstGamePageBySearchTerm('Ball');
    // Taken before the old page arrives and compared afterwards, so a single appended game would
    // show up as a difference.
    const newResults = viewModel.gamesSearchResult.data?.map((game) => game.id);
    await oldNextPage;

    expect(viewModel.gamesSearchResult.data?.map((game) => game.id)).toEqual(newResults);
  });

  it('clears back to nothing searched and keeps a search still under way from coming back', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    viewModel.searchInputController.text = 'Ball';
    viewModel.setSearchTerm('Ball');
    await catalogue.control.fail({ path: SEARCH_PATH, delayMs: 200, times: 1 });
    // Deliberately not awaited: the search has to be still running when clearSearch is called.
    const running = viewModel.loadFirstGamePageBySearchTerm('Ball');

    viewModel.clearSearch();
    await running;

    // No status and no list is the same state a new view model starts in, so the late answer has
    // published nothing.
    expect(statusAndCount(viewModel.gamesSearchResult)).toEqual([undefined, undefined]);
    expect([viewModel.searchTerm, viewModel.searchInputController.text]).toEqual(['', '']);
  });

  it('forgets the last page when cleared, so load-more appends nothing to the cleared search', async () => {
    const viewModel = search();
    await viewModel.loadFirstGamePageBySearchTerm(WIDE_TERM);
    // Makes sure there was a next page to load; without one the load-more below would prove
    // nothing about clearing.
    expect(viewModel.nextLinkAvailable).toBe(true);

    viewModel.clearSearch();
    // Calling load-more without a next link has to settle quietly and leave the cleared result as
    // it is.
    await viewModel.loadNextGamePage();

    expect(viewModel.nextLinkAvailable).toBe(false);
    expect(statusAndCount(viewModel.gamesSearchResult)).toEqual([undefined, undefined]);
  });
});
