// How the app starts and how the dashboard, the category screen and the details cope with
// a category of 500 games, measured on the production build in Chromium on a phone-sized
// viewport with the CPU slowed down like a mid-range phone. With a baseline commit, both
// builds run in the same session, their runs alternating, so a loaded machine weighs on
// both alike.
import { chromium, devices, type Browser, type Page } from 'playwright';
import { text } from '../tests/e2e/support/texts';
import {
  buildDatabaseImage,
  returningUser,
  seedDatabase,
} from '../tests/e2e/support/seed_database';
import { BENCH_CATEGORY_ID, startCatalogueServer } from '../tools/catalogue-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../tools/find_chromium.mjs';
import { WORK_SLICE_MEASURE } from '../src/core/database/driver/work_slices';
import { buildBaseline, buildCurrent, type AppBuild } from './app_builds';
import { printComparison, quantile, type FigureRow } from './bench_stats';
import {
  installProbe,
  PROBE_KEY,
  scrollByFrames,
  type ProbeRecord,
  type ProbeTargets,
} from './game_screens_probe';

const CATEGORY_SIZE = 500;
/** Pages of 50: the sample server's 6 would mean 84 pages and minutes per run. */
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
/** Runs that page through the whole category, per build. */
const FULL_RUNS = 3;
/**
 * Further runs per build that only start the app: with the full runs a dozen starts, so
 * that a first paint that waits in some starts shows in its 90th percentile.
 */
const START_RUNS = 9;
/** No pair of runs starts that would likely end after this much time. */
const TIME_BUDGET_MS = 720_000;
/** How long after the first row has painted the dashboard's tasks still count as its showing. */
const DASHBOARD_AFTERMATH_MS = 1000;
/** How long after the load event the bytes the page requested are counted. */
const BYTES_WINDOW_MS = 1500;
/** The upward scroll through the grid whose frames are timed. */
const SCROLL = { step: 100, frameCount: 180 };
/** The installed version a returning user last started, so that no notice comes up. */
const APP_VERSION = '1.0.0';
const START_ADDRESS = `/?platform=android&appVersion=${APP_VERSION}`;

const LAST_GAME = `bench-game-${String(CATEGORY_SIZE).padStart(3, '0')}`;
/** How long paging waits for a next page before it scrolls to the (moved) bottom again. */
const RESCROLL_AFTER_MS = 500;
const CATEGORY_SCREEN = '.ion-page#game-category-screen:not(.ion-page-hidden)';
const TARGETS: ProbeTargets = {
  dashboardPage: '.ion-page#dashboard-screen',
  dashboardRow: '.ion-page#dashboard-screen [data-game-category]',
  categoryShowAll: `[data-game-category="${BENCH_CATEGORY_ID}"]`,
  categoryTile: '.ion-page#game-category-screen [data-game-item-tile]',
  detailsTile: '.ion-page#game-category-screen [data-game-item-tile="bench-game-001"]',
  detailsContent: '.ion-page#game-details-screen [data-instruction-pages]',
};

/** What a run that only starts the app measures. */
interface StartFigures {
  readonly firstContentfulPaintMs: number;
  readonly longestStartTaskMs: number;
  /** The longest stretch the database held the thread at start (builds that note it). */
  readonly longestDatabaseSliceMs: number;
  readonly requestedBytes: number;
  readonly dashboardRowMs: number;
  /** The longest task from the dashboard's route until its first row has settled. */
  readonly dashboardLongestTaskMs: number;
}

/** What a run through the category measures on top. */
interface FullFigures {
  readonly categoryTilesMs: number;
  readonly detailsMs: number;
  readonly pagingMs: number;
  readonly pagingLongestTaskMs: number;
  readonly pagingLongTasks: number;
  readonly scrollFrameP95Ms: number;
  readonly heapMb: number;
}

interface BuildResults {
  readonly start: StartFigures[];
  readonly full: FullFigures[];
}

async function probeRecord(page: Page): Promise<ProbeRecord> {
  return page.evaluate((key) => {
    const record = (window as unknown as Record<string, ProbeRecord | undefined>)[key];
    if (!record) throw new Error('the probe is not installed');
    return { ...record, longTasks: [...record.longTasks] };
  }, PROBE_KEY);
}

async function waitForMark(page: Page, mark: keyof ProbeRecord, timeout: number): Promise<number> {
  const handle = await page.waitForFunction(
    ({ key, name }) =>
      (window as unknown as Record<string, Record<string, unknown> | undefined>)[key]?.[name],
    { key: PROBE_KEY, name: mark },
    { timeout, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Gzip bytes of the build's files that the page requested until `windowMs` after load. */
async function requestedBytes(page: Page, build: AppBuild, windowMs: number): Promise<number> {
  await page.waitForFunction(
    (ms) => {
      const [navigation] = performance.getEntriesByType('navigation');
      const loaded = (navigation as PerformanceNavigationTiming | undefined)?.loadEventEnd ?? 0;
      return loaded > 0 && performance.now() >= loaded + ms;
    },
    windowMs,
    { timeout: 60_000, polling: 50 },
  );
  const addresses = await page.evaluate((ms) => {
    const [navigation] = performance.getEntriesByType('navigation');
    const until = (navigation as PerformanceNavigationTiming).loadEventEnd + ms;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= until)
      .map((entry) => entry.name);
  }, windowMs);
  const origin = new URL(build.baseURL).origin;
  let total = build.gzipBytes.get('/index.html') ?? 0;
  for (const address of new Set(addresses)) {
    const url = new URL(address);
    if (url.origin !== origin) continue;
    total += build.gzipBytes.get(decodeURIComponent(url.pathname)) ?? 0;
  }
  return total;
}

/** The longest task that started before `until`, counting from the start of the page. */
function longestTaskBefore(record: ProbeRecord, until: number): number {
  return Math.max(0, ...record.longTasks.filter((t) => t.start < until).map((t) => t.duration));
}

/**
 * Pages the grid to its end: scrolls to the bottom until a later game than before is
 * laid out, until the last one is. Works whether the grid keeps every tile in the DOM or
 * only those near the viewport (it then says how many games it has laid out). Every page
 * draws new heights, so the bottom moves: when nothing new comes for a while, it scrolls
 * to the new bottom again. Runs in the page; gives the time it took.
 */
async function pageToEnd(page: Page): Promise<{ start: number; end: number }> {
  return page.evaluate(
    async ({ screen, last, rescrollAfterMs }) => {
      const content = document.querySelector(`${screen} ion-content[data-games-list]`);
      if (!content) throw new Error('no games list');
      const highest = () => {
        const laidOut = Number(
          document.querySelector<HTMLElement>(`${screen} [data-games-grid]`)?.dataset.gamesCount,
        );
        let found = Number.isFinite(laidOut) ? laidOut : 0;
        for (const tile of document.querySelectorAll(`${screen} [data-game-item-tile]`)) {
          const number = Number(/(\d+)$/.exec(tile.getAttribute('data-game-item-tile') ?? '')?.[1]);
          if (number > found) found = number;
        }
        return found;
      };
      const lastNumber = Number(/(\d+)$/.exec(last)?.[1]);
      const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
      const start = performance.now();
      let seen = highest();
      while (seen < lastNumber) {
        await (content as HTMLIonContentElement).scrollToBottom(0);
        const waitedFrom = performance.now();
        let scrolledAt = waitedFrom;
        let now = seen;
        while (now <= seen) {
          if (performance.now() - waitedFrom > 30_000) throw new Error(`stuck at game ${seen}`);
          if (performance.now() - scrolledAt > rescrollAfterMs) {
            await (content as HTMLIonContentElement).scrollToBottom(0);
            scrolledAt = performance.now();
          }
          await frame();
          now = highest();
        }
        seen = now;
      }
      await frame();
      const end = await new Promise<number>((resolve) =>
        setTimeout(() => resolve(performance.now()), 0),
      );
      return { start, end };
    },
    { screen: CATEGORY_SCREEN, last: LAST_GAME, rescrollAfterMs: RESCROLL_AFTER_MS },
  );
}

/** One fresh start of the app; a full run goes on through the category and a game. */
async function measureRun(
  browser: Browser,
  build: AppBuild,
  image: Uint8Array,
  kind: 'warm-up' | 'start' | 'full',
): Promise<{ start: StartFigures; full?: FullFigures }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: build.baseURL });
  try {
    const page = await context.newPage();
    await seedDatabase(page, image);
    await page.addInitScript(installProbe, TARGETS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(START_ADDRESS);

    const bytes = await requestedBytes(page, build, BYTES_WINDOW_MS);
    // The splash screen holds the start for 4 s before it leaves for the dashboard.
    await waitForMark(page, 'dashboardRowPainted', 30_000);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const databaseSlices = await page.evaluate(
      (name) =>
        performance
          .getEntriesByName(name, 'measure')
          .map((entry) => ({ start: entry.startTime, duration: entry.duration })),
      WORK_SLICE_MEASURE,
    );
    const painted = await probeRecord(page);
    if (painted.dashboardRowPainted === undefined) throw new Error('no dashboard row painted');
    await page.waitForFunction(
      (until) => performance.now() >= until,
      painted.dashboardRowPainted + DASHBOARD_AFTERMATH_MS,
      { polling: 100 },
    );
    const startRecord = await probeRecord(page);
    const { dashboardMounted, dashboardRowPainted } = startRecord;
    if (dashboardMounted === undefined || dashboardRowPainted === undefined) {
      throw new Error(`the probe missed the dashboard: ${JSON.stringify(startRecord)}`);
    }
    // The route's page is mounted at the end of the task that rendered it: count from
    // that task's start when it was a long one.
    const routeTask = startRecord.longTasks.find(
      (task) => task.start <= dashboardMounted && dashboardMounted <= task.start + task.duration,
    );
    const routeStart = routeTask?.start ?? dashboardMounted;
    const start: StartFigures = {
      firstContentfulPaintMs: fcp,
      longestStartTaskMs: longestTaskBefore(startRecord, routeStart),
      longestDatabaseSliceMs:
        databaseSlices.length === 0
          ? Number.NaN
          : Math.max(
              ...databaseSlices
                .filter((slice) => slice.start < routeStart)
                .map((slice) => slice.duration),
            ),
      requestedBytes: bytes,
      dashboardRowMs: dashboardRowPainted - routeStart,
      dashboardLongestTaskMs: Math.max(
        0,
        ...startRecord.longTasks
          .filter(
            (task) =>
              task.start + task.duration >= routeStart &&
              task.start <= dashboardRowPainted + DASHBOARD_AFTERMATH_MS,
          )
          .map((task) => task.duration),
      ),
    };
    if (kind === 'start') return { start };

    await page
      .locator(TARGETS.categoryShowAll)
      .getByRole('button', {
        name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
      })
      .click();
    const tilesPainted = await waitForMark(page, 'categoryTilesPainted', 15_000);
    await page.locator(TARGETS.detailsTile).click();
    const detailsPainted = await waitForMark(page, 'detailsPainted', 15_000);
    if (kind === 'warm-up') return { start };

    // Back to the category (the emulated phone's back button), then down to its end.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator('.ion-page#game-details-screen').waitFor({ state: 'detached' });
    await page.locator(CATEGORY_SCREEN).waitFor({ state: 'visible' });
    const paging = await pageToEnd(page);
    const pagingRecord = await probeRecord(page);
    const pagingTasks = pagingRecord.longTasks.filter(
      (task) => task.start + task.duration >= paging.start && task.start <= paging.end,
    );
    const scroll = await page
      .locator(`${CATEGORY_SCREEN} ion-content[data-games-list]`)
      .evaluate(scrollByFrames, SCROLL);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const record = await probeRecord(page);
    const { categoryOpened, detailsOpened } = record;
    if (categoryOpened === undefined || detailsOpened === undefined) {
      throw new Error(`the probe missed a press: ${JSON.stringify(record)}`);
    }
    return {
      start,
      full: {
        categoryTilesMs: tilesPainted - categoryOpened,
        detailsMs: detailsPainted - detailsOpened,
        pagingMs: paging.end - paging.start,
        pagingLongestTaskMs: Math.max(0, ...pagingTasks.map((task) => task.duration)),
        pagingLongTasks: pagingTasks.length,
        scrollFrameP95Ms: quantile(scroll.frames, 0.95),
        heapMb: heap.usedSize / (1024 * 1024),
      },
    };
  } finally {
    await context.close();
  }
}

function figureRows(builds: readonly AppBuild[], results: readonly BuildResults[]): FigureRow[] {
  const start = (pick: (figures: StartFigures) => number) =>
    results.map((result) => result.start.map(pick));
  const full = (pick: (figures: FullFigures) => number) =>
    results.map((result) => result.full.map(pick));
  const entryBytes = builds.map((build) => [
    build.entryFiles.reduce((sum, file) => sum + (build.gzipBytes.get(file) ?? 0), 0) / 1024,
  ]);
  return [
    { name: 'entry JS+CSS (gzip)', unit: 'KB', digits: 0, columns: entryBytes },
    {
      name: `requested by load + ${BYTES_WINDOW_MS / 1000} s (gzip)`,
      unit: 'KB',
      digits: 0,
      columns: start((f) => f.requestedBytes / 1024),
    },
    {
      name: 'first contentful paint',
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.firstContentfulPaintMs),
    },
    {
      name: 'first contentful paint, p90',
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.firstContentfulPaintMs),
      quantile: 0.9,
    },
    {
      name: 'longest database slice at start',
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.longestDatabaseSliceMs),
    },
    {
      name: 'longest start-up task',
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.longestStartTaskMs),
    },
    {
      name: 'dashboard route -> first row painted',
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.dashboardRowMs),
    },
    {
      name: `longest task as the dashboard first shows (+${DASHBOARD_AFTERMATH_MS / 1000} s)`,
      unit: 'ms',
      digits: 0,
      columns: start((f) => f.dashboardLongestTaskMs),
    },
    {
      name: '"show all" -> first tiles painted',
      unit: 'ms',
      digits: 0,
      columns: full((f) => f.categoryTilesMs),
    },
    { name: 'tile -> details painted', unit: 'ms', digits: 0, columns: full((f) => f.detailsMs) },
    { name: 'paging to the end', unit: 'ms', digits: 0, columns: full((f) => f.pagingMs) },
    {
      name: 'longest task while paging',
      unit: 'ms',
      digits: 0,
      columns: full((f) => f.pagingLongestTaskMs),
    },
    {
      name: 'long tasks while paging',
      unit: '',
      digits: 0,
      columns: full((f) => f.pagingLongTasks),
    },
    {
      name: 'scrolling frame p95',
      unit: 'ms',
      digits: 1,
      columns: full((f) => f.scrollFrameP95Ms),
    },
    {
      name: 'JS heap afterwards (after GC)',
      unit: 'MB',
      digits: 1,
      columns: full((f) => f.heapMb),
    },
  ];
}

/** What `npm run bench -- game_screens --baseline <ref>` passes in. */
export interface GameScreensOptions {
  /** A commit to build and measure beside this checkout, e.g. "main". */
  readonly baseline?: string;
}

/** Builds the app (and a baseline) against a catalogue of its own, measures, prints medians. */
export async function runBenchmark(options: GameScreensOptions = {}): Promise<void> {
  const startedAt = Date.now();
  // Own ports throughout, so the benchmark never meets the servers the tests run.
  const catalogue = await startCatalogueServer({
    port: 0,
    pageSize: PAGE_SIZE,
    benchCategorySize: CATEGORY_SIZE,
  });
  const builds: AppBuild[] = [];
  let browser: Browser | undefined;
  try {
    if (options.baseline) builds.push(await buildBaseline(options.baseline, catalogue.baseUrl));
    builds.push(await buildCurrent(catalogue.baseUrl));
    const image = await buildDatabaseImage(returningUser({ appVersion: APP_VERSION }));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    for (const build of builds) await measureRun(browser, build, image, 'warm-up');
    const results: BuildResults[] = builds.map(() => ({ start: [], full: [] }));
    const plan: ('full' | 'start')[] = [
      ...Array<'full'>(FULL_RUNS).fill('full'),
      ...Array<'start'>(START_RUNS).fill('start'),
    ];
    const longestRoundMs = { full: 0, start: 0 };
    for (const [round, kind] of plan.entries()) {
      if (Date.now() - startedAt + longestRoundMs[kind] > TIME_BUDGET_MS) {
        console.warn(`Time budget spent: stopping after ${round} rounds.`);
        break;
      }
      const roundStartedAt = Date.now();
      // Alternate which build goes first, so neither always meets a warmer machine.
      const order = builds.map((_, index) => index);
      if (round % 2 === 1) order.reverse();
      for (const index of order) {
        const build = builds[index];
        const result = results[index];
        if (!build || !result) continue;
        const figures = await measureRun(browser, build, image, kind);
        result.start.push(figures.start);
        if (figures.full) result.full.push(figures.full);
      }
      longestRoundMs[kind] = Math.max(longestRoundMs[kind], Date.now() - roundStartedAt);
    }
    console.log(
      `\nGame screens: ${CATEGORY_SIZE} games in pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower, ` +
        `Pixel 7 viewport, android; median (min–max) of ${results[0]?.full.length ?? 0} full ` +
        `and ${results[0]?.start.length ?? 0} start-up runs per build after a warm-up` +
        (builds.length > 1 ? ', builds alternating' : ''),
    );
    printComparison(
      builds.map((build) => build.label),
      figureRows(builds, results),
    );
    console.log(`(${Math.round((Date.now() - startedAt) / 1000)} s in all)`);
  } finally {
    await browser?.close();
    for (const build of builds) await build.close();
    await catalogue.close();
  }
}
