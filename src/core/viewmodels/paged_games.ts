import { BehaviorSubject, type Observable } from 'rxjs';
import type { Game } from '../models/game/game';
import type { GamePage } from '../models/game/game_page';
import { Resource, ResourceStatus } from '../models/resource';
import type { GameRestService } from '../rest/services/game_rest_service';
import { LoadSequence, type LoadTicket } from './load_sequence';

/** The games of a page, without the elements the server sent as null. */
export function gamesOfPage(page: GamePage | undefined): Game[] {
  return (page?.games ?? []).filter((game): game is Game => game !== undefined);
}

/**
 * A list of games read page by page, as the category and search view models publish it:
 * the last page received, the published games and the numbering of first loads. A first
 * load supersedes every load started before it; a next page is appended only while no
 * first load has started since and the page it followed is still the last one received,
 * so an old list never grows a page of a newer one (or the other way round).
 */
export class PagedGames {
  private readonly _games: BehaviorSubject<Resource<Game[]>>;
  private readonly _firstLoads = new LoadSequence();
  private _currentPage: GamePage | undefined;

  readonly gamesSubject: Observable<Resource<Game[]>>;

  constructor(seed: Resource<Game[]>) {
    this._games = new BehaviorSubject(seed);
    this.gamesSubject = this._games.asObservable();
  }

  get value(): Resource<Game[]> {
    return this._games.value;
  }

  /** The last page received; its links drive reloads and paging. */
  get currentPage(): GamePage | undefined {
    return this._currentPage;
  }

  get nextLinkAvailable(): boolean {
    return this._currentPage?.hasLink('next') ?? false;
  }

  /** The games published now, or a new empty list when there are none. */
  get currentGames(): Game[] {
    return this._games.value.data ?? [];
  }

  /** Drops the last page received, so that nothing can be appended until a new first page arrives. */
  forgetCurrentPage(): void {
    this._currentPage = undefined;
  }

  startFirstLoad(): LoadTicket {
    return this._firstLoads.start();
  }

  /** Publishes the resource when the load is still the newest one. */
  publish(load: LoadTicket, resource: Resource<Game[]>): void {
    if (load.isCurrent()) this._games.next(resource);
  }

  /** Makes the page the current one and publishes its games, when the load is still the newest. */
  showFirstPage(load: LoadTicket, page: GamePage | undefined): void {
    if (!load.isCurrent()) return;
    this._currentPage = page;
    this._games.next(
      new Resource({ data: gamesOfPage(page), resourceStatus: ResourceStatus.AVAILABLE }),
    );
  }

  /**
   * A newest first load that no handler took would leave LOADING, and with it a spinner
   * that no pull-down can end, for good; it ends as a server error instead.
   */
  endStuckFirstLoad(load: LoadTicket): void {
    if (load.isCurrent() && this._games.value.resourceStatus === ResourceStatus.LOADING) {
      this._games.next(new Resource({ resourceStatus: ResourceStatus.SERVER_ERROR }));
    }
  }

  /**
   * Follows the current page's "next" link and appends that page's games to the list
   * published now (the same list object, published again). Failures change nothing.
   */
  async loadNextPage(service: GameRestService, onCompleteFunction: () => void): Promise<void> {
    const followed = this._currentPage;
    const address = followed?.followLink('next');
    if (address === undefined) {
      onCompleteFunction();
      return;
    }
    const sinceFirstLoad = this._firstLoads.current();
    await service
      .getGamePage(address)
      .on2xx((page) => {
        if (!sinceFirstLoad.isCurrent() || this._currentPage !== followed) return;
        if (page.games === undefined) return;
        const games = this._games.value.data ?? [];
        games.push(...gamesOfPage(page));
        this._currentPage = page;
        this._games.next(new Resource({ data: games, resourceStatus: ResourceStatus.AVAILABLE }));
      })
      .run({ onCompleteFunction });
  }
}
