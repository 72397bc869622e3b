/** What can take the keyboard's focus, before the checks that rule some of it out. */
const CANDIDATES =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable="true"]';

/**
 * The elements inside `container` that Tab stops at, in document order: those with a tab
 * index of 0 or more that are neither disabled nor inside an inert subtree. (Positive
 * tab indexes, which reorder the stops, are not used by the app.)
 */
export function tabbableElements(container: Element): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.matches(':disabled') && element.closest('[inert]') === null,
  );
}
