/** Runs at most `limit` tasks at once; the others wait in the order they came. */
export class ConcurrencyLimiter {
  private _running = 0;
  private readonly _waiting: (() => void)[] = [];

  constructor(readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this._running >= this.limit) {
      await new Promise<void>((resolve) => this._waiting.push(resolve));
    } else {
      this._running += 1;
    }
    try {
      return await task();
    } finally {
      const next = this._waiting.shift();
      // The slot passes straight to the next task, so the count stays as it is.
      if (next) next();
      else this._running -= 1;
    }
  }

  /** Tasks running now. */
  get running(): number {
    return this._running;
  }
}
