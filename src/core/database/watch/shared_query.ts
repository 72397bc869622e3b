import type { Observable, Subscriber, Subscription } from 'rxjs';

/**
 * One watched statement with all its listeners. It runs the read when the first listener
 * comes and again after every announced write to one of its tables, hands each result to
 * every listener and gives a new listener the latest result first. A read that fails is
 * reported and skipped: the listeners keep their last result and the watch goes on, where
 * an rxjs error would end every listener's stream for good.
 */
export class SharedQuery<T> {
  private readonly _listeners = new Set<Subscriber<T>>();
  private _latest: { value: T } | null = null;
  private _running = false;
  private _dirty = false;
  private _disposed = false;
  private _updates: Subscription | null = null;

  constructor(
    private readonly _tables: readonly string[],
    private readonly _read: () => Promise<T>,
    private readonly _tableUpdates: Observable<ReadonlySet<string>>,
    private readonly _onReadError: (error: unknown) => void,
  ) {}

  /** Adds a listener; the first one starts the watch. */
  attach(listener: Subscriber<T>): void {
    this._listeners.add(listener);
    if (this._listeners.size === 1 && this._updates === null) {
      this._updates = this._tableUpdates.subscribe((tables) => {
        if (this._tables.some((table) => tables.has(table))) this._refresh();
      });
      this._refresh();
    } else if (this._latest) {
      listener.next(this._latest.value);
    }
  }

  /** Removes a listener; returns true when it was the last one and the watch has ended. */
  detach(listener: Subscriber<T>): boolean {
    this._listeners.delete(listener);
    if (this._listeners.size > 0) return false;
    this._disposed = true;
    this._updates?.unsubscribe();
    this._updates = null;
    return true;
  }

  private _refresh(): void {
    if (this._running) {
      // The running read may have started before the write; read once more after it.
      this._dirty = true;
      return;
    }
    this._running = true;
    void this._runReads();
  }

  private async _runReads(): Promise<void> {
    do {
      this._dirty = false;
      try {
        const value = await this._read();
        if (this._disposed) break;
        this._latest = { value };
        for (const listener of [...this._listeners]) listener.next(value);
      } catch (error) {
        if (this._disposed) break;
        this._onReadError(error);
      }
    } while (this._dirty && !this._disposed);
    this._running = false;
  }
}
