import { BehaviorSubject, type Observable } from 'rxjs';
import type { AgeGroup } from '../models/game/age_group';
import type { Game } from '../models/game/game';
import type { GamePage } from '../models/game/game_page';
import { Resource, ResourceStatus } from '../models/resource';
import type { GameRestService } from '../rest/services/game_rest_service';
import { RefreshController } from './controllers/refresh_controller';
import { TextEditingController } from './controllers/text_editing_controller';
import type { DashboardViewModel } from './dashboard_viewmodel';
import { PagedGames } from './paged_games';

/**
 * The search tab's results, filtered by the age groups of the children chosen on the
 * dashboard (of every child when none is chosen). A result without a status means that
 * nothing has been searched.
 */
export class GameSearchViewModel {
  private readonly _pages = new PagedGames(new Resource());
  private readonly _searchTerm = new BehaviorSubject('');

  /** The text currently in the search field. */
  readonly searchTermSubject: Observable<string> = this._searchTerm.asObservable();
  readonly gamesSearchResultSubject: Observable<Resource<Game[]>> = this._pages.gamesSubject;
  readonly searchInputController = new TextEditingController();
  readonly refreshController = new RefreshController();

  constructor(
    private readonly _gameRestService: GameRestService,
    private readonly _dashboardViewModel: DashboardViewModel,
  ) {}

  get searchTerm(): string {
    return this._searchTerm.value;
  }

  get gamesSearchResult(): Resource<Game[]> {
    return this._pages.value;
  }

  /** The last page received; a cleared search forgets it. */
  get currentPage(): GamePage | undefined {
    return this._pages.currentPage;
  }

  get nextLinkAvailable(): boolean {
    return this._pages.nextLinkAvailable;
  }

  /** Follows the search field's text. */
  setSearchTerm(text: string): void {
    this._searchTerm.next(text);
  }

  /**
   * Back to "nothing searched": empties the field and the term. A search still under way
   * is superseded, so its late answer cannot bring results back, and the last page is
   * forgotten, so that load-more cannot append to the cleared results.
   */
  clearSearch(): void {
    const clear = this._pages.startFirstLoad();
    this._pages.forgetCurrentPage();
    this.searchInputController.clear();
    this._pages.publish(clear, new Resource());
    this._searchTerm.next('');
  }

  /** Runs a new search for the term, replacing the results; the one before is superseded. */
  async loadFirstGamePageBySearchTerm(searchTerm: string): Promise<void> {
    const load = this._pages.startFirstLoad();
    const publish = (resourceStatus: ResourceStatus, data?: Game[]) =>
      this._pages.publish(load, new Resource({ data, resourceStatus }));
    const onCompleteFunction = () => {
      this._pages.endStuckFirstLoad(load);
      this.refreshController.loadComplete();
    };
    publish(ResourceStatus.LOADING, this._pages.currentGames);
    let ageGroups: Set<AgeGroup>;
    try {
      ageGroups = this._dashboardViewModel.mapChildrenProfilesToAgeGroups(
        await this._dashboardViewModel.getAllSelectedChildrenProfiles(),
      );
    } catch (error) {
      console.error('The chosen children could not be read; nothing searched', error);
      onCompleteFunction();
      return;
    }
    await this._gameRestService
      .getGamesBySearchTerm(searchTerm, { ageGroups })
      .on2xx((page) => this._pages.showFirstPage(load, page))
      .onStatusCode([401], () => publish(ResourceStatus.UNAUTHORIZED))
      .on5xx(() => publish(ResourceStatus.SERVER_ERROR))
      .onNoResponse(() => publish(ResourceStatus.NO_RESPONSE, this._pages.currentGames))
      .onTimeOut(() => publish(ResourceStatus.TIME_OUT, this._pages.currentGames))
      .run({ onCompleteFunction });
  }

  /** Appends the next page of the results; failures change nothing. */
  loadNextGamePage(): Promise<void> {
    return this._pages.loadNextPage(this._gameRestService, () =>
      this.refreshController.loadComplete(),
    );
  }
}
