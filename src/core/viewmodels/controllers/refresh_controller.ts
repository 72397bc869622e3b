import { BehaviorSubject, type Observable } from 'rxjs';

/** The pull-down end of a refreshable list. */
export enum RefreshStatus {
  IDLE = 'IDLE',
  REFRESHING = 'REFRESHING',
  COMPLETED = 'COMPLETED',
}

/** The load-more end of a refreshable list. */
export enum LoadStatus {
  IDLE = 'IDLE',
  LOADING = 'LOADING',
  NO_MORE = 'NO_MORE',
  FAILED = 'FAILED',
}

/** Both ends of a refreshable list; a new object for every change. */
export interface RefreshState {
  readonly refreshStatus: RefreshStatus;
  readonly loadStatus: LoadStatus;
}

/**
 * The state of a pull-to-refresh list with load-more, kept apart from the UI toolkit:
 * the list reports a pull or a load-more with the `request` methods, the view model ends
 * them, and the list follows `stateSubject` to stop its indicators.
 */
export class RefreshController {
  private readonly _state = new BehaviorSubject<RefreshState>({
    refreshStatus: RefreshStatus.IDLE,
    loadStatus: LoadStatus.IDLE,
  });

  readonly stateSubject: Observable<RefreshState> = this._state.asObservable();

  get state(): RefreshState {
    return this._state.value;
  }

  /** The user pulled the list down. */
  requestRefresh(): void {
    this._setRefresh(RefreshStatus.REFRESHING);
  }

  /** Ends the pull-down, whatever its outcome. */
  refreshCompleted(): void {
    this._setRefresh(RefreshStatus.COMPLETED);
  }

  /** The user reached the end of the list and asked for more. */
  requestLoading(): void {
    this._setLoad(LoadStatus.LOADING);
  }

  /** Ends the load-more; more may be asked for again. */
  loadComplete(): void {
    this._setLoad(LoadStatus.IDLE);
  }

  /** Ends the load-more: there is nothing further. */
  loadNoData(): void {
    this._setLoad(LoadStatus.NO_MORE);
  }

  loadFailed(): void {
    this._setLoad(LoadStatus.FAILED);
  }

  private _setRefresh(refreshStatus: RefreshStatus): void {
    this._state.next({ ...this._state.value, refreshStatus });
  }

  private _setLoad(loadStatus: LoadStatus): void {
    this._state.next({ ...this._state.value, loadStatus });
  }
}
