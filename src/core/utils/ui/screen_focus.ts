import { useEffect } from 'react';
import type { AppNavigator } from './app_navigator';

/** A screen's title: its level-1 heading. */
const TITLE_SELECTOR = 'h1, [role="heading"][aria-level="1"]';
const HEADING_SELECTOR = 'h1, h2, h3, [role="heading"]';
/** What a tap may have opened a screen with. */
const CONTROL_SELECTOR = 'button, a[href], input, [role="button"], [role="tab"], [tabindex]';

/** Whether `element` is shown and can take the focus where it is. */
function canTakeFocus(element: Element): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.checkVisibility() &&
    !element.closest('[inert], [aria-hidden="true"]')
  );
}

/**
 * The element that stands for a screen when it opens: its title, else its first heading,
 * else the screen itself. It takes the focus without becoming a stop of the Tab order,
 * and draws no focus ring: it is not a control.
 */
function screenFocusTarget(screen: HTMLElement): HTMLElement {
  const heading =
    [...screen.querySelectorAll(TITLE_SELECTOR)].find(canTakeFocus) ??
    [...screen.querySelectorAll(HEADING_SELECTOR)].find(canTakeFocus);
  const target = heading instanceof HTMLElement ? heading : screen;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.dataset.screenFocus = '';
  return target;
}

/**
 * Focuses a screen's title where it is, or a control that opened a screen, brought into
 * view if it has scrolled away.
 */
function focusTarget(target: HTMLElement | undefined): void {
  target?.focus({ preventScroll: target.dataset.screenFocus !== undefined });
}

/** Whether something above the screens (a dialog, a sheet, an ad) holds the focus now. */
function focusHeldAboveScreens(outlet: Element): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && !outlet.contains(active);
}

/**
 * Moves the focus as the screens change, as the platforms' own apps do for a screen reader
 * and a keyboard: a screen that opens takes it on its title, and a screen that comes back
 * (Back) gives it to the control that opened the screen above it. A screen that has put the
 * focus somewhere itself (a field that takes it at once) keeps it; while a dialog, sheet
 * or ad above the screens holds the focus, the move waits until it has gone.
 *
 * The page stack announces a screen's arrival with Ionic's `ionViewDidEnter`, once its
 * transition has ended; the control that opened a screen is the one that had the focus
 * when the navigator opened it.
 */
export function useScreenFocus(navigator: AppNavigator): void {
  useEffect(() => {
    // The control that opened the screen above, by the page of the screen it is on.
    const openers = new WeakMap<Element, HTMLElement>();
    let waiting: { observer: MutationObserver; target: () => HTMLElement | undefined } | undefined;

    const stopWaiting = () => {
      waiting?.observer.disconnect();
      waiting = undefined;
    };

    const moveFocus = (outlet: Element, target: () => HTMLElement | undefined) => {
      stopWaiting();
      if (!focusHeldAboveScreens(outlet)) {
        focusTarget(target());
        return;
      }
      // Whatever holds the focus above the screens gives it back when it goes: to a control
      // that is still there, or to nothing, which is when the screen takes it.
      const observer = new MutationObserver(() => {
        if (focusHeldAboveScreens(outlet)) return;
        const active = document.activeElement;
        const pending = waiting?.target;
        stopWaiting();
        if (active === null || active === document.body) focusTarget(pending?.());
      });
      observer.observe(document.body, { childList: true, subtree: true });
      waiting = { observer, target };
    };

    // A tap does not focus what it hits everywhere (iOS leaves the focus where it was),
    // so the control tapped last stands in for the focus.
    let tapped: Element | null = null;
    const onClick = (event: Event) => {
      tapped = event.target instanceof Element ? event.target.closest(CONTROL_SELECTOR) : null;
    };

    const unsubscribe = navigator.subscribe((change) => {
      if (change.kind !== 'push') return;
      const focused = document.activeElement;
      const opener = focused && focused !== document.body ? focused : tapped;
      const screen = opener?.closest('.ion-page');
      if (opener instanceof HTMLElement && screen) openers.set(screen, opener);
    });

    const onDidEnter = (event: Event) => {
      const screen = event.target;
      if (!(screen instanceof HTMLElement) || !screen.classList.contains('ion-page')) return;
      const outlet = screen.parentElement;
      if (!outlet) return;
      const opener = openers.get(screen);
      openers.delete(screen);
      const active = document.activeElement;
      if (!opener && active instanceof HTMLElement && active !== screen && screen.contains(active))
        return;
      moveFocus(outlet, () => {
        if (!screen.isConnected) return undefined;
        if (opener && screen.contains(opener) && canTakeFocus(opener)) return opener;
        return screenFocusTarget(screen);
      });
    };

    document.addEventListener('click', onClick, true);
    document.addEventListener('ionViewDidEnter', onDidEnter, true);
    return () => {
      unsubscribe();
      stopWaiting();
      document.removeEventListener('click', onClick, true);
      document.removeEventListener('ionViewDidEnter', onDidEnter, true);
    };
  }, [navigator]);
}
