/** Gives the thread back to the event loop, so input, rendering and other tasks run. */
export function yieldToEventLoop(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * How much synchronous engine work may run before the thread is handed back. The engine
 * runs on the page's one thread; a slow phone (or a CPU slowed four times) stretches a
 * slice up to a few times this, and one statement may add its own length on top, which
 * keeps a slice well under the 50 ms at which a task starts to delay input.
 */
export const WORK_SLICE_BUDGET_MS = 4;

/** The name of the User Timing measures of the first slices (opening and start-up). */
export const WORK_SLICE_MEASURE = 'database work';

/** How many slices are measured: enough for opening and the start-up's reads. */
const MEASURED_SLICES = 100;

/** Notes a finished slice, from its first step's start to its last step's end. */
export type SliceListener = (start: number, end: number) => void;

/**
 * Notes the first slices as User Timing measures, so a profile (and the benchmark) sees
 * how long the database held the thread at start; later slices are not noted.
 */
export function measureFirstSlices(limit = MEASURED_SLICES): SliceListener {
  let measured = 0;
  return (start, end) => {
    if (measured >= limit || typeof performance.measure !== 'function') return;
    measured += 1;
    performance.measure(WORK_SLICE_MEASURE, { start, end });
  };
}

/**
 * Cuts a run of synchronous steps (statements, the image export) into slices of a few
 * milliseconds: before each step, `step` hands the thread back when the steps run since
 * the last break have used the budget. A slice begins with the first step in a task and
 * ends with that task, so steps of separate tasks never add up.
 */
export class WorkSlices {
  private _slice: { start: number; end: number } | undefined;

  constructor(
    private readonly _budgetMs: number = WORK_SLICE_BUDGET_MS,
    private readonly _now: () => number = () => performance.now(),
    private readonly _yield: () => Promise<void> = yieldToEventLoop,
    private readonly _afterTask: (callback: () => void) => void = (callback) =>
      void setTimeout(callback, 0),
    private readonly _onSlice: SliceListener = measureFirstSlices(),
  ) {}

  /** Runs one synchronous step, after a break when the current slice has used the budget. */
  async step<T>(work: () => T): Promise<T> {
    const slice = this._slice;
    if (slice && this._now() - slice.start >= this._budgetMs) {
      this._close(slice);
      await this._yield();
    }
    const current = this._slice ?? this._open();
    try {
      return work();
    } finally {
      current.end = this._now();
    }
  }

  private _open(): { start: number; end: number } {
    const now = this._now();
    const slice = { start: now, end: now };
    this._slice = slice;
    // Runs once the current task is over: the next step starts a slice of its own.
    this._afterTask(() => this._close(slice));
    return slice;
  }

  private _close(slice: { start: number; end: number }): void {
    if (this._slice !== slice) return;
    this._slice = undefined;
    this._onSlice(slice.start, slice.end);
  }
}
