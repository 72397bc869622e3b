// What the game-screens benchmark runs inside the page before the app starts: it notes
// long tasks and the moments the screens it watches first paint, from outside the app.

/** Where the probe starts watching and what it looks for. */
export interface ProbeTargets {
  readonly dashboardPage: string;
  readonly dashboardRow: string;
  readonly categoryShowAll: string;
  readonly categoryTile: string;
  /** A tile of the category screen that opens a game's details. */
  readonly detailsTile: string;
  /** What the details screen shows once the game's details have loaded. */
  readonly detailsContent: string;
}

/** What the probe has seen, in milliseconds of the page's clock. */
export interface ProbeRecord {
  /** The dashboard's page entered the DOM. */
  dashboardMounted?: number;
  dashboardRowPainted?: number;
  /** The "show all" press reached the page. */
  categoryOpened?: number;
  categoryTilesPainted?: number;
  /** The press on a category tile reached the page. */
  detailsOpened?: number;
  detailsPainted?: number;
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

  // Pointer down is where a press starts, for a tap on a tile as for a click on a button.
  const onPress = (event: Event) => {
    if (!(event.target instanceof Element)) return;
    if (record.categoryOpened === undefined && event.target.closest(targets.categoryShowAll)) {
      record.categoryOpened = performance.now();
    }
    if (record.detailsOpened === undefined && event.target.closest(targets.detailsTile)) {
      record.detailsOpened = performance.now();
      watchDetails();
    }
  };
  document.addEventListener('pointerdown', onPress, { capture: true });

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

  function watchDetails(): void {
    const details = new MutationObserver(() => {
      if (!document.querySelector(targets.detailsContent)) return;
      details.disconnect();
      afterNextPaint((at) => (record.detailsPainted = at));
    });
    details.observe(document, { childList: true, subtree: true });
  }
}

/** What one scroll of the category's grid measured. */
export interface ScrollRecord {
  readonly frames: readonly number[];
  readonly distance: number;
}

/**
 * Scrolls an `ion-content` upwards by `step` pixels per frame, `frameCount` times, from
 * its end, and gives the time between frames. Runs in the page.
 */
export async function scrollByFrames(
  content: Element,
  options: { readonly step: number; readonly frameCount: number },
): Promise<ScrollRecord> {
  const scroller = await (content as HTMLIonContentElement).getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  const start = scroller.scrollTop;
  const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
  let last = await nextFrame();
  const frames: number[] = [];
  for (let frame = 0; frame < options.frameCount && scroller.scrollTop > 0; frame += 1) {
    scroller.scrollTop = Math.max(0, scroller.scrollTop - options.step);
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  return { frames, distance: start - scroller.scrollTop };
}
