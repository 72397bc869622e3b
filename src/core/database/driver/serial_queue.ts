/**
 * Runs asynchronous tasks strictly one after another, in the order they were queued.
 * A failing task does not stop the ones behind it.
 */
export class SerialQueue {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => T | Promise<T>): Promise<T> {
    const result = this._tail.then(() => task());
    this._tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
