// What the user-games benchmark runs inside the page before the app starts: it notes long
// tasks, and for each step it is armed for, when the press reached the page and when what
// the press should bring (or take away) was first painted.

/** One armed step: the press that starts it and the element whose arrival (or leave) ends it. */
export interface ProbeStep {
  /** The mark's name in the record: `<name>Pressed` and `<name>Painted`. */
  readonly name: string;
  /** What the pointer goes down on. */
  readonly press: string;
  /** What the step waits for. */
  readonly until: string;
  /** True: until it is there; false: until it has gone. */
  readonly present: boolean;
}

/** What the probe has seen, in milliseconds of the page's clock. */
export interface UserGamesProbeRecord {
  readonly marks: Record<string, number>;
  readonly longTasks: { readonly start: number; readonly duration: number }[];
}

/** The name of the probe on `window`. */
export const USER_GAMES_PROBE_KEY = '__userGamesProbe';

/** What the probe offers the benchmark, on `window[USER_GAMES_PROBE_KEY]`. */
export interface UserGamesProbe {
  readonly record: UserGamesProbeRecord;
  arm(step: ProbeStep): void;
}

/**
 * Installs the probe. Runs in the page (serialised by Playwright), so it uses nothing
 * from outside its own body.
 */
export function installUserGamesProbe(): void {
  const record: UserGamesProbeRecord = { marks: {}, longTasks: [] };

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

  const arm = (step: { name: string; press: string; until: string; present: boolean }) => {
    const pressed = `${step.name}Pressed`;
    const painted = `${step.name}Painted`;
    // Pointer down is where a press starts, for a tap as for a click.
    const onPress = (event: Event) => {
      if (!(event.target instanceof Element) || !event.target.closest(step.press)) return;
      document.removeEventListener('pointerdown', onPress, { capture: true });
      record.marks[pressed] = performance.now();
      const reached = () => (document.querySelector(step.until) !== null) === step.present;
      if (reached()) {
        afterNextPaint((at) => (record.marks[painted] = at));
        return;
      }
      // Watches only while the step runs: watching every change would slow what it measures.
      const observer = new MutationObserver(() => {
        if (!reached()) return;
        observer.disconnect();
        afterNextPaint((at) => (record.marks[painted] = at));
      });
      observer.observe(document, { childList: true, subtree: true });
    };
    document.addEventListener('pointerdown', onPress, { capture: true });
  };

  const probe = { record, arm };
  Object.defineProperty(window, '__userGamesProbe', { value: probe });
}
