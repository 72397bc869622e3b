import { expect, type Locator, type Page } from '@playwright/test';
import { JOURNEY_NOW, setPageClock } from './clock';
import { expectOnTop } from './seen';

/** The phone that the app emulates in the browser. */
export type EmulatedPlatform = 'android' | 'ios';

/** How a run starts: the emulated phone (through the start address) and the appearance. */
export interface StartOptions {
  /** Default android. */
  readonly platform?: EmulatedPlatform;
  /** The OS version, e.g. "17.4"; default the app's own per platform. */
  readonly os?: string;
  /** The installed app version; default the package's version. */
  readonly appVersion?: string;
  /** The iOS tracking authorisation before the app asks; default not determined. */
  readonly tracking?: 'notDetermined' | 'authorized' | 'denied' | 'restricted';
  /** The stand-in advertising: test ads, failing loads, or none; default fake. */
  readonly ads?: 'fake' | 'fail' | 'off';
  /** The system appearance the browser reports; default light. */
  readonly colorScheme?: 'light' | 'dark';
  /** The phone's text size as a factor of the normal size, e.g. 2 for 200 %; default normal. */
  readonly textScale?: number;
  /** Another phone's screen; default the platform's phone in `PHONE_VIEWPORTS`. */
  readonly viewport?: { readonly width: number; readonly height: number };
  /** What the page's clock reads at the start, running on from there; default `JOURNEY_NOW`. */
  readonly now?: Date;
}

/** Phone-sized viewports per emulated platform (a Pixel 7 and an iPhone 13). */
export const PHONE_VIEWPORTS: Readonly<
  Record<EmulatedPlatform, { readonly width: number; readonly height: number }>
> = {
  android: { width: 412, height: 839 },
  ios: { width: 390, height: 664 },
};

/** The start address for the options, e.g. "/?platform=ios&appVersion=1.1.0". */
export function startAddress(options: StartOptions = {}): string {
  const query = new URLSearchParams();
  query.set('platform', options.platform ?? 'android');
  if (options.os !== undefined) query.set('os', options.os);
  if (options.appVersion !== undefined) query.set('appVersion', options.appVersion);
  if (options.tracking !== undefined) query.set('tracking', options.tracking);
  if (options.ads !== undefined) query.set('ads', options.ads);
  if (options.textScale !== undefined) query.set('textScale', String(options.textScale));
  return `/?${query.toString()}`;
}

/**
 * Opens the app fresh at its start address on a phone-sized viewport, its clock at
 * `JOURNEY_NOW` unless told otherwise. Prepare the database (seed_database.ts) before this
 * call: the app reads it on start.
 */
export async function openApp(page: Page, options: StartOptions = {}): Promise<AppPage> {
  await setPageClock(page, options.now ?? JOURNEY_NOW);
  await page.addInitScript(notePresentedModals);
  await page.setViewportSize(options.viewport ?? PHONE_VIEWPORTS[options.platform ?? 'android']);
  await page.emulateMedia({ colorScheme: options.colorScheme ?? 'light' });
  await page.goto(startAddress(options));
  const app = new AppPage(page);
  await expect(page.locator('ion-app')).toHaveClass(/hydrated/);
  return app;
}

/**
 * Waits until the element's box holds still over a few frames, as a screen that slides or
 * fades in comes to rest; measure or press it after that.
 */
export async function waitUntilStill(element: Locator): Promise<void> {
  await element.evaluate(
    (node) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const check = () => {
          const box = node.getBoundingClientRect();
          const now = `${box.x},${box.y},${box.width},${box.height}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 2) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

/**
 * Presses a button that only looks disabled: it is marked `aria-disabled` and still
 * runs its handler, while Playwright's own click would wait for it to become enabled.
 * A forced click skips Playwright's other checks too, so this waits for them itself:
 * the button holds still (a screen may still be sliding in) and nothing covers it.
 */
export async function pressLookingDisabled(button: Locator): Promise<void> {
  await expect(button).toBeVisible();
  await waitUntilStill(button);
  await expectOnTop(button, 'the button');
  await button.click({ force: true });
}

/** Keeps, in the page, the modals whose entrance has ended (Ionic's "did present"). */
function notePresentedModals(): void {
  const global = window as Window & { __presentedModals?: WeakSet<EventTarget> };
  const presented = (global.__presentedModals ??= new WeakSet());
  document.addEventListener('ionModalDidPresent', (event) => {
    if (event.target) presented.add(event.target);
  });
}

/**
 * Taps the screen's top left corner, outside any centred dialog or bottom sheet, once the
 * modal has come in (taps on the backdrop count only from then on), and waits until it
 * has closed. One tap: a tap that the modal ignores fails here.
 */
export async function tapOutside(page: Page, modal: Locator): Promise<void> {
  await expect
    .poll(() =>
      modal.evaluate((element) =>
        Boolean(
          (window as Window & { __presentedModals?: WeakSet<EventTarget> }).__presentedModals?.has(
            element,
          ),
        ),
      ),
    )
    .toBe(true);
  await page.mouse.click(8, 8);
  await expect(modal).toBeHidden();
}

/** Finds things within what the app shows: the screen on top, its dialogs and sheets. */
export class AppPage {
  constructor(readonly page: Page) {}

  /**
   * The screen with this page id while it is shown (Ionic keeps covered screens in the
   * DOM, hidden); search within it so that a covered screen's buttons never match.
   */
  screen(id: string): Locator {
    return this.page.locator(`.ion-page#${id}:not(.ion-page-hidden)`);
  }

  /** Waits until the screen with this page id is shown and gives it. */
  async expectScreen(id: string, timeout?: number): Promise<Locator> {
    const screen = this.screen(id);
    await expect(screen).toBeVisible(timeout === undefined ? {} : { timeout });
    return screen;
  }

  /** The id of the screen on top of the stack now (the last page Ionic shows). */
  async currentScreenId(): Promise<string> {
    return (
      (await this.page
        .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')
        .last()
        .getAttribute('id')) ?? ''
    );
  }

  /** The newest open dialog (the kit's dialog in Ionic's modal). */
  dialog(): Locator {
    return this.page.locator('ion-modal.app-dialog-modal:not(.overlay-hidden)').last();
  }

  /** The newest open bottom sheet. */
  sheet(): Locator {
    return this.page.locator('ion-modal.app-sheet-modal:not(.overlay-hidden)').last();
  }

  /** The success snack bar while it shows. */
  snackBar(): Locator {
    return this.page.locator('.app-snack-bar');
  }

  /** Presses Android's hardware back button (the event the emulated phone listens to). */
  async pressHardwareBack(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  }

  /** Whether back on the first screen has left the app (the emulated phone marks the page). */
  async hasExited(): Promise<boolean> {
    return (await this.page.locator('html').getAttribute('data-app-exited')) === 'true';
  }

  /** Reloads the app as a new start with the same address (the database stays). */
  async restart(): Promise<void> {
    await this.page.reload();
    await expect(this.page.locator('ion-app')).toHaveClass(/hydrated/);
  }
}
