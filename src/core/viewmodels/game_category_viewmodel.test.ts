/*
 * Drives the view model of one category through its paged games against the catalogue test
 * services. After each load the tests check the published resource, the current page and the
 * refresh controller, which must leave its busy state on failure too. Faults are planted on the
 * games path through `catalogue.control`, whose request record also shows which pages were asked
 * for. The helpers fetch a real category first and then reset that control, so a test starts
 * counting at the view model's own requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameCategory } from '../models/game/game_category';
import { ResourceStatus } from '../models/resource';
import { LoadStatus, RefreshStatus } from './controllers/refresh_controller';
import { GameCategoryViewModel } from './game_category_viewmodel';
import { requestedUrls, withCatalogueServices } from './testing/view_model_fixtures';

const catalogue = withCatalogueServices();
/** 22 games, six to a page: four pages. */
const BIG_CATEGORY = 'category-001';
const GAMES_PATH = `/categories/${BIG_CATEGORY}/games`;

async function category(id: string): Promise<GameCategory> {
  let found: GameCategory | undefined;
  await catalogue.categories
    .getAllGameCategories()
    .on2xx((categories) => (found = categories.find((each) => each.id === id)))
    .run();
  // A failed request ends here as well, since `found` is only set by a 2xx answer.
  if (!found) throw new Error(`no category ${id}`);
  // Takes the categories request out of the record. Tests plant their faults after this call, not
  // before it.
  await catalogue.control.reset();
  return found;
}

async function viewModelOf(id: string): Promise<GameCategoryViewModel> {
  const viewModel = new GameCategoryViewModel(catalogue.games);
  viewModel.gameCategory = await category(id);
  return viewModel;
}

/**
 * Missing data and an empty list both give [], so tests that must tell them apart look at
 * `games.data` itself.
 */
function ids(viewModel: GameCategoryViewModel): (string | undefined)[] {
  return viewModel.games.data?.map((game) => game.id) ?? [];
}

describe('GameCategoryViewModel', () => {
  it('loads the first page from the "games" link and appends next pages to the same list', async () => {
    const viewModel = await viewModelOf(BIG_CATEGORY);
    expect(viewModel.games.resourceStatus).toBe(ResourceStatus.LOADING);
    expect(viewModel.nextLinkAvailable).toBe(false);

    await viewModel.loadFirstGamePage();
    // Kept to check by identity, further down, that later pages were appended to this very array
    // and not to a copy.
    const list = viewModel.games.data;
    expect(ids(viewModel)).toHaveLength(6);
    expect(viewModel.refreshController.state.refreshStatus).toBe(RefreshStatus.COMPLETED);
    // The list grows 6, 12, 18, 22; the fourth page has no next link, which ends the loop.
    while (viewModel.nextLinkAvailable) await viewModel.loadNextGamePage();

    expect(ids(viewModel)).toHaveLength(22);
    // A page appended twice in place of another could still add up to a plausible length, but not
    // to 22 different ids.
    expect(new Set(ids(viewModel)).size).toBe(22);
    expect(viewModel.games.data).toBe(list);
    expect(viewModel.games.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    expect(viewModel.refreshController.state.loadStatus).toBe(LoadStatus.IDLE);
    // The base address only lets URL parse a relative path; an absolute one ignores it. Pages are
    // numbered from 0.
    expect(
      (await requestedUrls(catalogue.control)).map((url) =>
        new URL(url, 'http://x').searchParams.get('page'),
      ),
    ).toEqual(['0', '1', '2', '3']);
  });

  it('reloads from the last page\'s "first" link and holds only the first page again', async () => {
    const viewModel = await viewModelOf(BIG_CATEGORY);
    await viewModel.loadFirstGamePage();
    const firstPage = ids(viewModel);
    await viewModel.loadNextGamePage();
    await viewModel.loadNextGamePage();

    // At this point 18 games are held and the current page is number 2, so the reload must both
    // shrink the list and go back to page 0.
    await viewModel.loadFirstGamePage();

    expect(ids(viewModel)).toEqual(firstPage);
    expect(viewModel.currentPage?.page?.number).toBe(0);
  });

  it('publishes a category without games as AVAILABLE with an empty list', async () => {
    const viewModel = await viewModelOf('category-006');

    await viewModel.loadFirstGamePage();

    // An empty category is a success: its data is [], whereas the error statuses below leave data
    // undefined.
    expect(viewModel.games.resourceStatus).toBe(ResourceStatus.AVAILABLE);
    expect(viewModel.games.data).toEqual([]);
    expect(viewModel.nextLinkAvailable).toBe(false);
  });

  // An error status from the server replaces the resource and its games, while a dropped
  // connection changes the status but keeps the list already shown.
  it.each([
    { fault: { status: 401 }, status: ResourceStatus.UNAUTHORIZED, keeps: false },
    { fault: { status: 404 }, status: ResourceStatus.NOT_FOUND, keeps: false },
    { fault: { status: 500 }, status: ResourceStatus.SERVER_ERROR, keeps: false },
    { fault: { drop: true as const }, status: ResourceStatus.NO_RESPONSE, keeps: true },
  ])(
    'publishes $status for a failed reload, keeping the games: $keeps',
    async ({ fault, status, keeps }) => {
      const viewModel = await viewModelOf(BIG_CATEGORY);
      await viewModel.loadFirstGamePage();
      const shown = viewModel.games.data;
      // Planted after the first load, so only the reload runs into it.
      await catalogue.control.fail({ path: GAMES_PATH, ...fault });

      await viewModel.loadFirstGamePage();

      expect(viewModel.games.resourceStatus).toBe(status);
      expect(viewModel.games.data).toBe(keeps ? shown : undefined);
      expect(viewModel.refreshController.state.refreshStatus).toBe(RefreshStatus.COMPLETED);
    },
  );

  // Neither answer leads to a status of its own, and the resource starts as LOADING, so without a
  // fallback at the end of the load it would stay there.
  it.each([
    { answer: 'status 403', fault: { status: 403 } },
    { answer: 'a body that is not JSON', fault: { malformed: true as const } },
  ])(
    'ends a first load answered with $answer as SERVER_ERROR, not a lasting spinner',
    async ({ fault }) => {
      const viewModel = await viewModelOf(BIG_CATEGORY);
      await catalogue.control.fail({ path: GAMES_PATH, ...fault });

      await viewModel.loadFirstGamePage();

      expect(viewModel.games.resourceStatus).toBe(ResourceStatus.SERVER_ERROR);
    },
  );

  it('changes nothing when a next page fails, and only ends the load-more', async () => {
    const viewModel = await viewModelOf(BIG_CATEGORY);
    await viewModel.loadFirstGamePage();
    const shown = viewModel.games;
    const page = viewModel.currentPage;
    await catalogue.control.fail({ path: GAMES_PATH, status: 500 });
    // Puts the controller into load-more as the list would, so that IDLE afterwards shows the
    // failed load has ended it.
    viewModel.refreshController.requestLoading();

    await viewModel.loadNextGamePage();

    // Identity, not equality: even an equal resource published again would fail this.
    expect(viewModel.games).toBe(shown);
    expect(ids(viewModel)).toHaveLength(6);
    expect(viewModel.currentPage).toBe(page);
    expect(viewModel.refreshController.state.loadStatus).toBe(LoadStatus.IDLE);
  });

  it('drops a next page that arrives after a reload has replaced the list', async () => {
    const viewModel = await viewModelOf(BIG_CATEGORY);
    await viewModel.loadFirstGamePage();
    // `times: 1` spends the delay on the next page alone, so the reload that follows is answered
    // first.
    await catalogue.control.fail({ path: GAMES_PATH, delayMs: 300, times: 1 });
    const lateNextPage = viewModel.loadNextGamePage();
    // Two recorded requests mean the next page's has reached the server and taken the delay;
    // reloading earlier could let the reload take it instead.
    await vi.waitFor(async () => expect(await requestedUrls(catalogue.control)).toHaveLength(2));

    await viewModel.loadFirstGamePage();
    // The late answer must be in before the checks. Had it been appended, there would be 12 games
    // and the current page would be number 1.
    await lateNextPage;

    expect(ids(viewModel)).toHaveLength(6);
    expect(viewModel.currentPage?.page?.number).toBe(0);
  });

  it('publishes NOT_FOUND without a request for a category without a "games" link', async () => {
    const viewModel = new GameCategoryViewModel(catalogue.games);
    viewModel.gameCategory = new GameCategory({ id: 'linkless', title: 'Ohne Link' });

    await viewModel.loadFirstGamePage();

    expect(viewModel.games.resourceStatus).toBe(ResourceStatus.NOT_FOUND);
    expect(await requestedUrls(catalogue.control)).toEqual([]);
    // The refresh must end even though no request was made, or the pull-down would keep spinning.
    expect(viewModel.refreshController.state.refreshStatus).toBe(RefreshStatus.COMPLETED);
  });

  it('shows the embedded first page without a request, and an empty row when it is missing', async () => {
    // Fetching the category also clears the request record, so the empty record at the end speaks
    // for the two embedded calls alone.
    const embedded = await category(BIG_CATEGORY);
    const row = new GameCategoryViewModel(catalogue.games);
    const bare = new GameCategoryViewModel(catalogue.games);

    row.showEmbeddedFirstPage(embedded);
    bare.showEmbeddedFirstPage(new GameCategory({ id: 'bare', title: 'Ohne Seite' }));

    expect(ids(row)).toEqual(embedded.firstGamePage?.games?.map((game) => game?.id));
    // The embedded page brings its own next link, so paging can go on from it without loading the
    // first page again.
    expect(row.nextLinkAvailable).toBe(true);
    expect([bare.games.resourceStatus, bare.games.data]).toEqual([ResourceStatus.AVAILABLE, []]);
    expect(bare.nextLinkAvailable).toBe(false);
    expect(await requestedUrls(catalogue.control)).toEqual([]);
  });
});
