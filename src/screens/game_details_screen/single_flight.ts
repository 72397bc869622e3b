/**
 * Lets one run of a task go at a time: a tap that comes while the previous run is still
 * under way is dropped, so a double tap records one play or toggles a favourite once.
 */
export class SingleFlight {
  private _running = false;

  get running(): boolean {
    return this._running;
  }

  /** Runs `task` unless a run is still under way; completes when the run (or the drop) is done. */
  async run(task: () => Promise<void>): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await task();
    } finally {
      this._running = false;
    }
  }
}
