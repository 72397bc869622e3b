import { Subject, type Observable } from 'rxjs';

/** Listens to a `PageController`; called on every change of its position. */
export type PageListener = () => void;

/**
 * The position of a horizontal pager, kept apart from the UI toolkit. The pager reports
 * its scroll position with `updatePosition` (a fractional page while a swipe is under
 * way); code that wants another page asks with `jumpToPage`, which the pager follows
 * through `pageRequests`.
 */
export class PageController {
  readonly initialPage: number;
  /** Whether the pager comes back on the page it showed last. */
  readonly keepPage: boolean;
  readonly viewportFraction: number;
  private _page: number;
  private readonly _listeners = new Set<PageListener>();
  private readonly _pageRequests = new Subject<number>();

  readonly pageRequests: Observable<number> = this._pageRequests.asObservable();

  constructor(init: { initialPage?: number; keepPage?: boolean; viewportFraction?: number } = {}) {
    this.initialPage = init.initialPage ?? 0;
    this.keepPage = init.keepPage ?? true;
    this.viewportFraction = init.viewportFraction ?? 1.0;
    this._page = this.initialPage;
  }

  /** The current position in pages. */
  get page(): number {
    return this._page;
  }

  addListener(listener: PageListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: PageListener): void {
    this._listeners.delete(listener);
  }

  /** Reported by the pager as it scrolls. */
  updatePosition(page: number): void {
    if (Object.is(page, this._page)) return;
    this._page = page;
    for (const listener of [...this._listeners]) listener();
  }

  /** Asks the pager to show that page. */
  jumpToPage(page: number): void {
    this._pageRequests.next(page);
  }

  /** Drops the listeners; the pager stops following requests. */
  dispose(): void {
    this._listeners.clear();
    this._pageRequests.complete();
  }
}
