import { expect, type Locator, type Page } from '@playwright/test';

/** How many presses of Tab a journey may need to reach a control before it counts as unreachable. */
const MAX_TABS = 80;

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it is never reached. */
export async function tabTo(
  page: Page,
  target: Locator,
  what: string,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  for (let presses = 0; presses < MAX_TABS; presses++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press(key);
  }
  throw new Error(`${what} is not reached with ${MAX_TABS} presses of ${key}`);
}

/** Waits until the focus is inside `container` (or on it). */
export async function expectFocusWithin(container: Locator, what: string): Promise<void> {
  await expect
    .poll(
      () =>
        container.evaluate(
          (element) =>
            element === document.activeElement || element.contains(document.activeElement),
        ),
      { message: `the focus is in ${what}` },
    )
    .toBe(true);
}

/** What has the focus now, described for a failure message. */
export async function describeFocus(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    const label = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40);
    return `${active.tagName.toLowerCase()} "${label ?? ''}"`;
  });
}
