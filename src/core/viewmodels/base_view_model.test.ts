/*
 * Checks the base classes' bookkeeping through two small subclasses: set-up runs once per view
 * model, disposing ends kept subscriptions, and a change reaches the listeners that are still
 * registered. The cases use bare rxjs subjects and mock functions, so no screen or storage is
 * involved.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BaseListenableViewModel } from './base_listenable_view_model';
import { BaseViewModel } from './base_view_model';

class Counting extends BaseViewModel {
  heard = 0;

  follow(source: Subject<number>): void {
    // `_keep` is protected, so the subscription has to be handed over from inside a subclass.
    this._keep(source.subscribe(() => (this.heard += 1)));
  }
}

class Listenable extends BaseListenableViewModel {}

describe('BaseViewModel', () => {
  it('runs the set-up of the first initialize only', () => {
    const viewModel = new Counting();
    const setUp = vi.fn();

    viewModel.initialize(setUp);
    viewModel.initialize(setUp);
    // A different callback is ignored too, because the flag belongs to the view model and not to
    // the function passed in.
    viewModel.initialize(() => setUp('later'));

    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('ends the subscriptions it kept when disposed', () => {
    const viewModel = new Counting();
    const source = new Subject<number>();
    viewModel.follow(source);

    source.next(1);
    viewModel.dispose();
    source.next(2);

    expect(viewModel.heard).toBe(1);
  });
});

describe('BaseListenableViewModel', () => {
  it('runs its set-up once and tells every listener still added, even when one fails', () => {
    const viewModel = new Listenable();
    const setUp = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('listener broke');
    });
    const kept = vi.fn();
    const removed = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    viewModel.initialize(setUp);
    viewModel.initialize(setUp);
    // The failing listener goes first: listeners are called in the order they were added, so its
    // throw comes before `kept` has its turn.
    viewModel.addListener(failing);
    viewModel.addListener(kept);
    viewModel.addListener(removed);
    viewModel.removeListener(removed);

    viewModel.notifyListeners();

    expect(setUp).toHaveBeenCalledTimes(1);
    expect([failing, kept, removed].map((listener) => listener.mock.calls.length)).toEqual([
      1, 1, 0,
    ]);
    expect(viewModel.version).toBe(1);
  });
});
