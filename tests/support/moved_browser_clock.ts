import { inject } from 'vitest';
import { installShiftedDate } from '../../tools/test_clock/moved_clock.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** How far a run with moved clocks (`npm run test:at`) is ahead of the machine's clock. */
    movedClockOffsetMs: number;
  }
}

// The browser runs on the machine's clock; in a run with moved clocks its tests see the
// run's time, as Node's do.
const offset = inject('movedClockOffsetMs');
if (offset !== 0) installShiftedDate(offset);
