/**
 * Keeps the screen's body the one main landmark of its screen: Ionic's scrolling content
 * calls itself the page's main content wherever it stands, so each list inside the body
 * would be a main of its own. Ionic sets that role once, when it first draws the
 * content; it is taken back as soon as it appears.
 */
export function keepSingleMainLandmark(main: HTMLElement): () => void {
  const demote = () => {
    for (const nested of main.querySelectorAll('[role="main"]'))
      nested.setAttribute('role', 'none');
  };
  demote();
  const observer = new MutationObserver(demote);
  observer.observe(main, { subtree: true, attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}
