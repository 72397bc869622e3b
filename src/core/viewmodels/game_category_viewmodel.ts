import { ReplaySubject, type Observable } from 'rxjs';
import type { Game } from '../models/game/game';
import type { GameCategory } from '../models/game/game_category';
import type { GamePage } from '../models/game/game_page';
import { Resource, ResourceStatus } from '../models/resource';
import type { GameRestService } from '../rest/services/game_rest_service';
import { BaseViewModel } from './base_view_model';
import { RefreshController } from './controllers/refresh_controller';
import { ScaffoldKey } from './controllers/scaffold_key';
import { PagedGames } from './paged_games';

/**
 * The games of one category, page by page, for the category screen and for each
 * category row of the discovery page.
 */
export class GameCategoryViewModel extends BaseViewModel {
  /** The category whose "games" link gives the first page; set by the creator before loading. */
  gameCategory: GameCategory | undefined;

  private readonly _pages = new PagedGames(
    new Resource({ data: [], resourceStatus: ResourceStatus.LOADING }),
  );
  private readonly _gamePreview = new ReplaySubject<Game | null>(1);

  readonly gamesSubject: Observable<Resource<Game[]>> = this._pages.gamesSubject;
  readonly refreshController = new RefreshController();
  /** The game previewed over the category screen; null hides it. */
  readonly gamePreviewSubject: Observable<Game | null> = this._gamePreview.asObservable();
  readonly scaffoldKey = new ScaffoldKey('gameCategory');

  constructor(private readonly _gameRestService: GameRestService) {
    super();
  }

  get games(): Resource<Game[]> {
    return this._pages.value;
  }

  /** The last page received. */
  get currentPage(): GamePage | undefined {
    return this._pages.currentPage;
  }

  /** Whether load-more can be offered: the last page received has a "next" link. */
  get nextLinkAvailable(): boolean {
    return this._pages.nextLinkAvailable;
  }

  /**
   * Shows the first page that came embedded in the category, without a request (a
   * discovery row). A category without that page shows an empty row without load-more.
   */
  showEmbeddedFirstPage(category: GameCategory): void {
    this.gameCategory = category;
    this._pages.showFirstPage(this._pages.startFirstLoad(), category.firstGamePage);
  }

  /**
   * Loads the first page again: from the last page's "first" link, else the category's
   * "games" link, and replaces the whole list. The games shown stay until the answer
   * arrives. Without either link there is nothing to ask for: NOT_FOUND.
   */
  async loadFirstGamePage(): Promise<void> {
    const load = this._pages.startFirstLoad();
    const onCompleteFunction = () => {
      this._pages.endStuckFirstLoad(load);
      this.refreshController.refreshCompleted();
    };
    const address =
      this._pages.currentPage?.followLink('first') ?? this.gameCategory?.followLink('games');
    const publish = (resourceStatus: ResourceStatus, data?: Game[]) =>
      this._pages.publish(load, new Resource({ data, resourceStatus }));
    if (address === undefined) {
      publish(ResourceStatus.NOT_FOUND);
      onCompleteFunction();
      return;
    }
    await this._gameRestService
      .getGamePage(address)
      .on2xx((page) => this._pages.showFirstPage(load, page))
      .onStatusCode([401], () => publish(ResourceStatus.UNAUTHORIZED))
      .onStatusCode([404], () => publish(ResourceStatus.NOT_FOUND))
      .on5xx(() => publish(ResourceStatus.SERVER_ERROR))
      .onNoResponse(() => publish(ResourceStatus.NO_RESPONSE, this._pages.currentGames))
      .onTimeOut(() => publish(ResourceStatus.TIME_OUT, this._pages.currentGames))
      .run({ onCompleteFunction });
  }

  /** Appends the next page; offered only while `nextLinkAvailable` holds. Failures change nothing. */
  loadNextGamePage(): Promise<void> {
    return this._pages.loadNextPage(this._gameRestService, () =>
      this.refreshController.loadComplete(),
    );
  }

  setGameInstructionForPreview(game: Game | null): void {
    this._gamePreview.next(game);
  }
}
