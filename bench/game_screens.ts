// How the dashboard and the category screen cope with a category of 500 games, measured
// in Chromium on a phone-sized viewport with the CPU slowed down like a mid-range phone.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type Page } from 'playwright';
import { preview, type PreviewServer } from 'vite';
import { text } from '../tests/e2e/support/texts';
import {
  buildDatabaseImage,
  returningUser,
  seedDatabase,
} from '../tests/e2e/support/seed_database';
import { BENCH_CATEGORY_ID, startCatalogueServer } from '../tools/catalogue-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../tools/find_chromium.mjs';
import { installProbe, PROBE_KEY, type ProbeRecord, type ProbeTargets } from './game_screens_probe';

const CATEGORY_SIZE = 500;
/**
 * Each further page re-renders the whole grid (over a second per page when slowed), so
 * pages of 50 keep a run near half a minute; the sample server's 6 would mean 84 pages.
 */
const PAGE_SIZE = 50;
const CPU_SLOWDOWN = 4;
/** The warm-up opens both screens but pages no further: its only job is warm caches. */
const WARM_UP_RUNS = 1;
/** Each run pages through the whole category, which takes about half a minute when slowed. */
const MEASURED_RUNS = 3;
/** No run starts that would likely end after this much time, so the benchmark stays bounded. */
const TIME_BUDGET_MS = 165_000;
/** The installed version a returning user last started, so that no notice comes up. */
const APP_VERSION = '1.0.0';
const START_ADDRESS = `/?platform=android&appVersion=${APP_VERSION}`;

const ROOT = fileURLToPath(new URL('..', import.meta.url));

const TARGETS: ProbeTargets = {
  dashboardPage: '.ion-page#dashboard-screen',
  dashboardRow: '.ion-page#dashboard-screen [data-game-category]',
  categoryShowAll: `[data-game-category="${BENCH_CATEGORY_ID}"]`,
  categoryTile: '.ion-page#game-category-screen [data-game-item-tile]',
};
const CATEGORY_SCREEN = '.ion-page#game-category-screen:not(.ion-page-hidden)';

interface RunResult {
  dashboardRowMs: number;
  categoryTilesMs: number;
  longestTaskMs: number;
  heapMb: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Builds the e2e variant of the app into `outDir`, talking to the given catalogue. */
async function buildApp(outDir: string, catalogueUrl: string): Promise<void> {
  const vite = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');
  const args = [vite, 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'];
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [...args, '--logLevel', 'error'], {
      cwd: ROOT,
      // Set in the environment, it wins over .env.e2e's shared port. The module runner that
      // runs this benchmark sets NODE_ENV=development, which would make Vite build React's
      // development variant: measure the production build.
      env: { ...process.env, NODE_ENV: 'production', VITE_CATALOGUE_BASE_URL: catalogueUrl },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`vite build ended with ${String(code)}`)),
    );
  });
}

async function probeRecord(page: Page): Promise<ProbeRecord> {
  return page.evaluate((key) => {
    const record = (window as unknown as Record<string, ProbeRecord | undefined>)[key];
    if (!record) throw new Error('the probe is not installed');
    return { ...record, longTasks: [...record.longTasks] };
  }, PROBE_KEY);
}

async function waitForMark(page: Page, mark: keyof ProbeRecord, timeout: number): Promise<void> {
  await page.waitForFunction(
    ({ key, name }) =>
      (window as unknown as Record<string, Record<string, unknown> | undefined>)[key]?.[name] !==
      undefined,
    { key: PROBE_KEY, name: mark },
    { timeout, polling: 50 },
  );
}

/** Scrolls the category's grid to its end, page after page, until every game is there. */
async function scrollCategoryToEnd(page: Page): Promise<void> {
  const tiles = `${CATEGORY_SCREEN} [data-game-item-tile]`;
  let count = await page.locator(tiles).count();
  while (count < CATEGORY_SIZE) {
    await page
      .locator(`${CATEGORY_SCREEN} ion-content[data-games-list]`)
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
    await page.waitForFunction(
      ({ selector, before }) => document.querySelectorAll(selector).length > before,
      { selector: tiles, before: count },
      { timeout: 15_000, polling: 50 },
    );
    count = await page.locator(tiles).count();
  }
  if (count !== CATEGORY_SIZE) throw new Error(`the grid shows ${count} games`);
}

/** One fresh start of the app; the warm-up stops once the category's first tiles are painted. */
async function measureRun(
  browser: Browser,
  baseURL: string,
  image: Uint8Array,
  warmUp: boolean,
): Promise<RunResult | undefined> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
  try {
    const page = await context.newPage();
    await seedDatabase(page, image);
    await page.addInitScript(installProbe, TARGETS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(START_ADDRESS);

    // The splash screen holds the start for 4 s before it leaves for the dashboard.
    await waitForMark(page, 'dashboardRowPainted', 30_000);
    await page
      .locator(TARGETS.categoryShowAll)
      .getByRole('button', {
        name: text('SCREEN_DASHBOARD+BUTTON_PAGE_GAMES_DISCOVERY_GAME_CATEGORY_ITEM_SHOW_ALL'),
      })
      .click();
    await waitForMark(page, 'categoryTilesPainted', 15_000);
    if (warmUp) return undefined;
    await scrollCategoryToEnd(page);
    // Let the last page's work finish before the tasks are read.
    await page.waitForTimeout(500);

    const record = await probeRecord(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const { dashboardMounted, dashboardRowPainted, categoryOpened, categoryTilesPainted } = record;
    if (
      dashboardMounted === undefined ||
      dashboardRowPainted === undefined ||
      categoryOpened === undefined ||
      categoryTilesPainted === undefined
    ) {
      throw new Error(`the probe missed a moment: ${JSON.stringify(record)}`);
    }
    // The route's page is mounted at the end of the task that rendered it: count from
    // that task's start when it was a long one.
    const routeTask = record.longTasks.find(
      (task) => task.start <= dashboardMounted && dashboardMounted <= task.start + task.duration,
    );
    const routeStart = routeTask?.start ?? dashboardMounted;
    const categoryTasks = record.longTasks.filter(
      (task) => task.start + task.duration >= categoryOpened,
    );
    return {
      dashboardRowMs: dashboardRowPainted - routeStart,
      categoryTilesMs: categoryTilesPainted - categoryOpened,
      longestTaskMs: Math.max(0, ...categoryTasks.map((task) => task.duration)),
      heapMb: heap.usedSize / (1024 * 1024),
    };
  } finally {
    await context.close();
  }
}

function printTable(results: readonly RunResult[]): void {
  const rows: [string, (result: RunResult) => number, string][] = [
    ['dashboard route -> first category row painted', (r) => r.dashboardRowMs, 'ms'],
    ['category opened -> first tiles painted', (r) => r.categoryTilesMs, 'ms'],
    ['longest task, all pages loaded and scrolled', (r) => r.longestTaskMs, 'ms'],
    ['JS heap afterwards (after GC)', (r) => r.heapMb, 'MB'],
  ];
  const table = Object.fromEntries(
    rows.map(([name, value, unit]) => {
      const values = results.map(value);
      const shown = (n: number) => n.toFixed(unit === 'MB' ? 1 : 0);
      return [
        name,
        {
          median: `${shown(median(values))} ${unit}`,
          min: shown(Math.min(...values)),
          max: shown(Math.max(...values)),
        },
      ];
    }),
  );
  console.log(
    `\nGame screens: ${CATEGORY_SIZE} games in pages of ${PAGE_SIZE}, CPU ${CPU_SLOWDOWN}x slower, ` +
      `Pixel 7 viewport, android; medians of ${results.length} runs after ${WARM_UP_RUNS} warm-up`,
  );
  console.table(table);
}

/** Builds the app against a catalogue of its own, measures both screens and prints the medians. */
export async function runBenchmark(): Promise<void> {
  const startedAt = Date.now();
  const outDir = await mkdtemp(join(tmpdir(), 'bench-game-screens-'));
  // Own ports throughout, so the benchmark never meets the servers the tests run.
  const catalogue = await startCatalogueServer({
    port: 0,
    pageSize: PAGE_SIZE,
    benchCategorySize: CATEGORY_SIZE,
  });
  let app: PreviewServer | undefined;
  let browser: Browser | undefined;
  try {
    await buildApp(outDir, catalogue.baseUrl);
    app = await preview({
      configFile: false,
      root: ROOT,
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    });
    const address = app.httpServer.address();
    if (typeof address !== 'object' || address === null) throw new Error('no preview address');
    const baseURL = `http://127.0.0.1:${address.port}`;
    const image = await buildDatabaseImage(returningUser({ appVersion: APP_VERSION }));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    for (let run = 0; run < WARM_UP_RUNS; run += 1) {
      await measureRun(browser, baseURL, image, true);
    }
    const results: RunResult[] = [];
    let longestRunMs = 0;
    while (results.length < MEASURED_RUNS) {
      if (Date.now() - startedAt + longestRunMs > TIME_BUDGET_MS) {
        console.warn(`Time budget spent: stopping after ${results.length} measured runs.`);
        break;
      }
      const runStartedAt = Date.now();
      const result = await measureRun(browser, baseURL, image, false);
      if (result) results.push(result);
      longestRunMs = Math.max(longestRunMs, Date.now() - runStartedAt);
    }
    if (results.length === 0) throw new Error('no measured run fitted into the time budget');
    printTable(results);
  } finally {
    await browser?.close();
    await app?.close();
    await catalogue.close();
    await rm(outDir, { recursive: true, force: true });
  }
}
