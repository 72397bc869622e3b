import type { Page } from '@playwright/test';
import { installShiftedDate, movedClockOffsetMs } from '../../../tools/test_clock/moved_clock.mjs';

/**
 * The moment at which every journey's page starts, in the machine's own time zone: a
 * Thursday morning in mid-May, far from the end of a month or a year and from a change to
 * or from summer time, so a journey meets the same calendar, ages and greeting on any day
 * and in any zone it runs in. The page's clock runs on from there.
 */
export const JOURNEY_NOW = new Date(2026, 4, 14, 9, 30);

const DAY_MS = 24 * 3600 * 1000;

/** The moment `days` whole days (of 24 hours) before `now`, as the app counts ages. */
export function daysBefore(days: number, now: Date = JOURNEY_NOW): Date {
  return new Date(now.getTime() - days * DAY_MS);
}

/**
 * Moves the page's `Date` (and `Date.now`) so that it reads `now` at this instant and runs
 * on from there, for every document the page loads from now on. Timers, animation frames
 * and `performance` stay the browser's own, so the page moves and paints as ever. The
 * browser's own clock is the machine's even in a run with moved clocks (`npm run test:at`).
 */
export async function setPageClock(page: Page, now: Date): Promise<void> {
  const browserNow = Date.now() - movedClockOffsetMs();
  await page.addInitScript(installShiftedDate, now.getTime() - browserNow);
}

/** What the page's clock reads now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}
