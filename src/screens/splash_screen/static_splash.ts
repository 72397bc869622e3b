import { useEffect } from 'react';

/** The id of the splash that index.html paints before any code runs. */
export const STATIC_SPLASH_ID = 'static-splash';

/** The longest the page's own splash waits for the app's to be painted under it. */
const HANDOFF_TIMEOUT_MS = 3000;

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/**
 * Resolves once `page` is on screen as the user will see it: the fonts it draws with and
 * its pictures ready, Ionic's entrance done (it keeps a page invisible until then), and
 * a frame with it painted.
 */
export async function whenPainted(page: HTMLElement): Promise<void> {
  await page.ownerDocument.fonts.ready;
  await Promise.all(
    [...page.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)),
  );
  while (page.isConnected && page.classList.contains('ion-page-invisible')) await nextFrame();
  await nextFrame();
  await nextFrame();
}

/** Takes the page's own splash away; the app's is (or must be) on screen by now. */
export function removeStaticSplash(document: Document): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * Hands the start over from the splash in index.html to the splash screen with the page
 * id `pageId`: the page's copy goes only once the screen is painted underneath, so the
 * user sees no change. It goes after a few seconds in any case, so it can never stay over
 * the app.
 */
export function useStaticSplashHandoff(pageId: string): void {
  useEffect(() => {
    const page = document.getElementById(pageId);
    if (!document.getElementById(STATIC_SPLASH_ID)) return;
    const painted = page ? whenPainted(page) : Promise.resolve();
    const timeout = new Promise<void>((resolve) => window.setTimeout(resolve, HANDOFF_TIMEOUT_MS));
    // Not cancelled on unmount: taking the copy away is harmless once the screen is shown,
    // and needed if the screen leaves before its handoff finished.
    void Promise.race([painted, timeout]).then(() => removeStaticSplash(document));
  }, [pageId]);
}
