import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { GameDetails } from '../models/game/game_details';
import { Resource, ResourceStatus } from '../models/resource';
import type { GameRestService } from '../rest/services/game_rest_service';
import { StateError } from '../utils/data/state_error';
import { BaseViewModel } from './base_view_model';
import { PageController } from './controllers/page_controller';
import { ScaffoldKey } from './controllers/scaffold_key';
import { LoadSequence, type LoadTicket } from './load_sequence';

/**
 * The details of one game for the details screen and its instruction pages, seeded with
 * the listed game as a preview; the pager's position; the screen's scaffold key.
 */
export class GameDetailsViewModel extends BaseViewModel {
  private _gameDetails: BehaviorSubject<Resource<GameDetails>> | undefined;
  private _gameDetailsObservable: Observable<Resource<GameDetails>> | undefined;
  private _detailsListener: Subscription | undefined;
  private readonly _pagePosition = new BehaviorSubject(0.0);
  private readonly _loads = new LoadSequence();

  /** The instruction pager's page, fractional while a swipe is under way. */
  readonly pagePositionSubject: Observable<number> = this._pagePosition.asObservable();
  readonly pageController = new PageController({
    initialPage: 0,
    keepPage: true,
    viewportFraction: 1.0,
  });
  readonly scaffoldKey = new ScaffoldKey('gameDetails');

  constructor(private readonly _gameRestService: GameRestService) {
    super();
    const publishPosition = () => this._pagePosition.next(this.pageController.page);
    this.pageController.addListener(publishPosition);
    this._keep(() => this.pageController.removeListener(publishPosition));
  }

  /** The details and their status; absent until `initGameDetailsSubject`. */
  get gameDetailsSubject(): Observable<Resource<GameDetails>> | undefined {
    return this._gameDetailsObservable;
  }

  get gameDetails(): Resource<GameDetails> | undefined {
    return this._gameDetails?.value;
  }

  /** Seeds the details with the preview, LOADING; the screen calls it once, first. */
  initGameDetailsSubject(details: GameDetails): void {
    this._gameDetails = new BehaviorSubject(
      new Resource({ data: details, resourceStatus: ResourceStatus.LOADING }),
    );
    this._gameDetailsObservable = this._gameDetails.asObservable();
  }

  /** Subscribes the screen's one listener; it hears the current value at once. */
  registerGameDetailsListener(listener: (details: Resource<GameDetails>) => void): void {
    this._detailsListener?.unsubscribe();
    this._detailsListener = this._subject().subscribe(listener);
  }

  unregisterGameDetailsListener(): void {
    this._detailsListener?.unsubscribe();
    this._detailsListener = undefined;
  }

  /**
   * Fetches the full details from the game's "details" link. Every failure keeps the
   * details shown so far under its status; a game without the link is NOT_FOUND at once.
   */
  async loadGameDetails(link: string | undefined): Promise<void> {
    const subject = this._subject();
    const load = this._loads.start();
    const publishStatus = (resourceStatus: ResourceStatus) => {
      if (load.isCurrent()) {
        subject.next(new Resource({ data: subject.value.data, resourceStatus }));
      }
    };
    if (link === undefined || link === '') {
      publishStatus(ResourceStatus.NOT_FOUND);
      return;
    }
    await this._gameRestService
      .getGameDetails(link)
      .on2xx((details) => {
        if (load.isCurrent()) {
          subject.next(new Resource({ data: details, resourceStatus: ResourceStatus.AVAILABLE }));
        }
      })
      .onStatusCode([401], () => publishStatus(ResourceStatus.UNAUTHORIZED))
      .onStatusCode([404], () => publishStatus(ResourceStatus.NOT_FOUND))
      .on5xx(() => publishStatus(ResourceStatus.SERVER_ERROR))
      .onNoResponse(() => publishStatus(ResourceStatus.NO_RESPONSE))
      .onTimeOut(() => publishStatus(ResourceStatus.TIME_OUT))
      .run({ onCompleteFunction: () => this._endStuckLoad(subject, load) });
  }

  override dispose(): void {
    this.unregisterGameDetailsListener();
    this.pageController.dispose();
    super.dispose();
  }

  /** An answer no handler took would leave the spinner for good; it ends as a server error. */
  private _endStuckLoad(subject: BehaviorSubject<Resource<GameDetails>>, load: LoadTicket): void {
    if (load.isCurrent() && subject.value.resourceStatus === ResourceStatus.LOADING) {
      subject.next(
        new Resource({ data: subject.value.data, resourceStatus: ResourceStatus.SERVER_ERROR }),
      );
    }
  }

  private _subject(): BehaviorSubject<Resource<GameDetails>> {
    if (!this._gameDetails) throw new StateError('initGameDetailsSubject has not been called');
    return this._gameDetails;
  }
}
