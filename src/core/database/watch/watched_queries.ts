import { Observable } from 'rxjs';
import { SharedQuery } from './shared_query';

/**
 * The watched queries of one database. Watches of the same statement share one read and
 * one latest result for as long as any of them has a listener.
 */
export class WatchedQueries {
  private readonly _active = new Map<string, SharedQuery<unknown>>();

  constructor(
    private readonly _tableUpdates: Observable<ReadonlySet<string>>,
    private readonly _onReadError: (key: string, error: unknown) => void,
  ) {}

  /**
   * A stream of `read`'s result, re-read after every write to one of `tables`. `key`
   * identifies the statement (its SQL and parameters). The stream never errors.
   */
  watch<T>(key: string, tables: readonly string[], read: () => Promise<T>): Observable<T> {
    return new Observable<T>((subscriber) => {
      let shared = this._active.get(key) as SharedQuery<T> | undefined;
      if (!shared) {
        shared = new SharedQuery<T>(tables, read, this._tableUpdates, (error) =>
          this._onReadError(key, error),
        );
        this._active.set(key, shared as SharedQuery<unknown>);
      }
      const current = shared;
      current.attach(subscriber);
      return () => {
        if (current.detach(subscriber) && this._active.get(key) === current) {
          this._active.delete(key);
        }
      };
    });
  }

  /** How many distinct statements are being watched right now. */
  get activeCount(): number {
    return this._active.size;
  }
}
