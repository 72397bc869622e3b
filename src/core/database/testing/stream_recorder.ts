import type { Observable, Subscription } from 'rxjs';

/** Listens to a stream in a test and lets the test wait for its next emission. */
export class StreamRecorder<T> {
  readonly values: T[] = [];
  private readonly _subscription: Subscription;
  private _waiters: { count: number; resolve: (value: T) => void }[] = [];

  constructor(stream: Observable<T>) {
    this._subscription = stream.subscribe((value) => {
      this.values.push(value);
      this._waiters = this._waiters.filter((waiter) => {
        if (this.values.length < waiter.count) return true;
        waiter.resolve(value);
        return false;
      });
    });
  }

  /** Resolves with the emission number `count` (1-based), at once if it has come already. */
  nth(count: number): Promise<T> {
    const value = this.values[count - 1];
    if (this.values.length >= count) return Promise.resolve(value as T);
    return new Promise((resolve) => this._waiters.push({ count, resolve }));
  }

  stop(): void {
    this._subscription.unsubscribe();
  }
}
