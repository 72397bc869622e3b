import { Subscription, type TeardownLogic } from 'rxjs';

/**
 * The base of the screen view models. `initialize` runs a screen's set-up once, however
 * often the screen's dependency hook fires; `dispose` ends what the view model itself
 * started (subscriptions, timers) when its screen goes.
 */
export abstract class BaseViewModel {
  private _initialized = false;
  private readonly _ownSubscriptions = new Subscription();

  /** Calls `setUp` on the first call only; later calls do nothing. */
  initialize(setUp: () => void): void {
    if (this._initialized) return;
    this._initialized = true;
    setUp();
  }

  /** Ends the view model's own subscriptions; subclasses with timers clear them too. */
  dispose(): void {
    this._ownSubscriptions.unsubscribe();
  }

  /** Keeps a subscription (or clean-up) to be ended by `dispose`. */
  protected _keep(teardown: TeardownLogic): void {
    this._ownSubscriptions.add(teardown);
  }
}
