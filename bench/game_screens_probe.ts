// What the game-screens benchmark runs inside the page before the app starts: it notes
// long tasks and the moments the screens it watches first paint, from outside the app.

/** Where the probe starts watching and what it looks for. */
export interface ProbeTargets {
  readonly dashboardPage: string;
  readonly dashboardRow: string;
  readonly categoryShowAll: string;
  readonly categoryTile: string;
}

/** What the probe has seen, in milliseconds of the page's clock. */
export interface ProbeRecord {
  /** The dashboard's page entered the DOM. */
  dashboardMounted?: number;
  dashboardRowPainted?: number;
  /** The "show all" press reached the page. */
  categoryOpened?: number;
  categoryTilesPainted?: number;
  readonly longTasks: { readonly start: number; readonly duration: number }[];
}

/** The name of the record on `window`. */
export const PROBE_KEY = '__gameScreensProbe';

/**
 * Installs the probe. Runs in the page (serialised by Playwright), so it uses nothing
 * from outside its own body.
 */
export function installProbe(targets: ProbeTargets): void {
  const record: ProbeRecord = { longTasks: [] };
  Object.defineProperty(window, '__gameScreensProbe', { value: record });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  // A callback of the next frame runs before that frame is drawn; a task queued from it
  // runs once the frame is out, which is as close to "painted" as a page can tell.
  const afterNextPaint = (note: (at: number) => void): void => {
    requestAnimationFrame(() => setTimeout(() => note(performance.now()), 0));
  };

  document.addEventListener(
    'click',
    (event) => {
      if (record.categoryOpened !== undefined) return;
      if (event.target instanceof Element && event.target.closest(targets.categoryShowAll)) {
        record.categoryOpened = performance.now();
      }
    },
    { capture: true },
  );

  let rowSeen = false;
  let tileSeen = false;
  const observer = new MutationObserver(() => {
    if (record.dashboardMounted === undefined && document.querySelector(targets.dashboardPage)) {
      record.dashboardMounted = performance.now();
    }
    if (!rowSeen && document.querySelector(targets.dashboardRow)) {
      rowSeen = true;
      afterNextPaint((at) => (record.dashboardRowPainted = at));
    }
    if (
      !tileSeen &&
      record.categoryOpened !== undefined &&
      document.querySelector(targets.categoryTile)
    ) {
      tileSeen = true;
      afterNextPaint((at) => (record.categoryTilesPainted = at));
      // Watching every later change would only slow the paging being measured.
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}
