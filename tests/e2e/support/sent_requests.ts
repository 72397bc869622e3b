import type { Page } from '@playwright/test';

/**
 * Records, inside the page, the address of every request the app sends from now on, at
 * the moment it sends it. A read of the record after some step of the page therefore
 * holds every request that step made, though none of them may have reached a server yet:
 * what a journey needs to say that a step asked for nothing.
 */
export async function recordSentRequests(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const global = window as Window & { __sentRequests?: string[] };
    if (global.__sentRequests) return;
    const sent: string[] = [];
    global.__sentRequests = sent;
    const open = XMLHttpRequest.prototype.open as (
      this: XMLHttpRequest,
      ...args: unknown[]
    ) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      sent.push(new URL(String(args[1]), location.href).href);
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    const fetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      sent.push(new URL(url, location.href).href);
      return fetch(input, init);
    };
  });
  return () =>
    page.evaluate(() => [
      ...((window as Window & { __sentRequests?: string[] }).__sentRequests ?? []),
    ]);
}
