import { BaseViewModel } from './base_view_model';

/** A listener of a `BaseListenableViewModel`; called after every change. */
export type ViewModelListener = () => void;

/**
 * A view model that tells its listeners when it changed, for screens that redraw from
 * the view model's fields rather than from subjects. A listener added twice is called once.
 */
export abstract class BaseListenableViewModel extends BaseViewModel {
  private readonly _listeners = new Set<ViewModelListener>();
  private _version = 0;

  addListener(listener: ViewModelListener): void {
    this._listeners.add(listener);
  }

  removeListener(listener: ViewModelListener): void {
    this._listeners.delete(listener);
  }

  /** Counts the changes, so a renderer can tell a new state from the one it drew. */
  get version(): number {
    return this._version;
  }

  /** Calls every listener; one that throws does not keep the others from hearing. */
  notifyListeners(): void {
    this._version += 1;
    for (const listener of [...this._listeners]) {
      try {
        listener();
      } catch (error) {
        console.error('A view-model listener failed', error);
      }
    }
  }

  override dispose(): void {
    this._listeners.clear();
    super.dispose();
  }
}
