import { expect, type Locator, type Page } from '@playwright/test';

type NotingWindow = Window & { __toldInView?: WeakSet<Element> };

/**
 * Call before `openApp`: notes, in the page, each element that one of the app's
 * IntersectionObservers has been told is in view, once that observer's own callback has
 * run. What the app does when something scrolls into view is then done when the note is.
 */
export async function noteIntersections(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const global = window as NotingWindow;
    if (global.__toldInView) return;
    const told = new WeakSet<Element>();
    global.__toldInView = told;
    const Native = window.IntersectionObserver;
    window.IntersectionObserver = class extends Native {
      constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
        super((entries, observer) => {
          callback(entries, observer);
          for (const entry of entries) if (entry.isIntersecting) told.add(entry.target);
        }, options);
      }
    };
  });
}

/** Waits until an observer of the app has been told that `target` is in view, and has answered. */
export async function expectToldInView(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((element) => (window as NotingWindow).__toldInView?.has(element)))
    .toBe(true);
}
