/** The longest the start waits for a first paint (a page that is not shown paints nothing). */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Resolves once the page has painted content for the first time (text or a picture, not
 * just its background), or at once when it has already; after a wait of at most a second
 * when the page paints nothing (it is not shown). Where the browser does not report first
 * paints, once the next frame is out.
 */
export function afterFirstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
      // A task queued from a frame callback runs after that frame is out.
      requestAnimationFrame(() => setTimeout(resolve, 0));
      return;
    }
    const observer = new PerformanceObserver((entries) => {
      if (entries.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timeout = setTimeout(() => done(), FIRST_PAINT_WAIT_MS);
    function done(): void {
      clearTimeout(timeout);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}
