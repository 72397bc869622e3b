import type { Page } from '@playwright/test';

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
 * and `performance` stay the browser's own, so the page moves and paints as ever.
 */
export async function setPageClock(page: Page, now: Date): Promise<void> {
  await page.addInitScript((offset: number) => {
    const global = globalThis as typeof globalThis & { __journeyRealDate?: DateConstructor };
    // A second call replaces the first shift instead of adding to it.
    const RealDate = global.__journeyRealDate ?? Date;
    global.__journeyRealDate = RealDate;
    const shiftedNow = () => RealDate.now() + offset;
    const ShiftedDate = function (this: unknown, ...args: unknown[]) {
      if (new.target === undefined) return new RealDate(shiftedNow()).toString();
      return Reflect.construct(RealDate, args.length === 0 ? [shiftedNow()] : args, new.target);
    } as unknown as DateConstructor;
    Object.defineProperties(ShiftedDate, {
      prototype: { value: RealDate.prototype },
      now: { value: shiftedNow },
      parse: { value: RealDate.parse },
      UTC: { value: RealDate.UTC },
    });
    globalThis.Date = ShiftedDate;
  }, now.getTime() - Date.now());
}

/** What the page's clock reads now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}
