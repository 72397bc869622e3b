// How "Meine Spiele" copes as the user's own lists grow: seeded with N favourites and N
// other played games, measured on the production build in Chromium on a phone-sized
// viewport with the CPU slowed down like a mid-range phone. With a baseline commit, both
// builds run in the same session, their runs alternating, so a loaded machine weighs on
// both alike.
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright';
import type { Game } from '../src/core/models/game/game';
import { FavoriteGame } from '../src/core/models/game/favorite_game';
import { GamePage } from '../src/core/models/game/game_page';
import { PlayedGame } from '../src/core/models/game/played_game';
import { text } from '../tests/e2e/support/texts';
import {
  buildDatabaseImage,
  returningUser,
  seedDatabase,
} from '../tests/e2e/support/seed_database';
import { BENCH_CATEGORY_ID, startCatalogueServer } from '../tools/catalogue-server/server.mjs';
import { CHROMIUM_ARGS, findChromium } from '../tools/find_chromium.mjs';
import { buildBaseline, buildCurrent, type AppBuild } from './app_builds';
import { printComparison, type FigureRow } from './bench_stats';
import {
  installUserGamesProbe,
  USER_GAMES_PROBE_KEY,
  type ProbeStep,
  type UserGamesProbe,
  type UserGamesProbeRecord,
} from './user_games_probe';

/** How many favourites, and as many other played games, each fixture holds. */
const SIZES = [10, 200, 2000] as const;
/** The fixtures the tab switch is measured with: no user games (as a new user), and 10. */
const SWITCH_SIZES = [0, 10] as const;
const CPU_SLOWDOWN = 4;
/** Runs per size and build. */
const RUNS = 3;
/** No pair of runs starts that would likely end after this much time. */
const TIME_BUDGET_MS = 1_500_000;
/** How long after a step has painted its long tasks still count as the step's. */
const AFTERMATH_MS = 1500;
/** A page at rest: this long without a long task. */
const QUIET_MS = 500;
/** The installed version a returning user last started, so that no notice comes up. */
const APP_VERSION = '1.0.0';
const START_ADDRESS = `/?platform=android&appVersion=${APP_VERSION}`;

const DASHBOARD = '.ion-page#dashboard-screen';
const DETAILS = '.ion-page#game-details-screen';
const TAB = `${DASHBOARD} [role="tab"]`;
const PAGE = (pageId: string) => `${DASHBOARD} [data-user-games-page="${pageId}"]`;
const ROW = (pageId: string, gameId: string) =>
  `${PAGE(pageId)} [data-user-game="${CSS_ESCAPE(gameId)}"]`;
/** The generated games' ids hold letters, digits and dashes only. */
const CSS_ESCAPE = (id: string) => id.replace(/[^\w-]/g, '');

/** The seeded database and the games the steps press. */
interface Fixture {
  readonly size: number;
  readonly image: Uint8Array;
  /** The latest played game, first on the played page and not a favourite (with games). */
  readonly playedFirst: string | undefined;
}

/** What one run measures. */
interface RunFigures {
  readonly tabToFavoriteRowMs: number;
  readonly playedRowToDetailsMs: number;
  readonly heartToRowMs: number;
  readonly longestTaskAfterAddMs: number;
  readonly removalToRowGoneMs: number;
  readonly longestTaskAfterRemovalMs: number;
  readonly coverRequests: number;
  readonly heapMb: number;
}

/** The games of the benchmark's category as the server lists them, first `count` of them. */
async function listedGames(baseUrl: string, token: string, count: number): Promise<Game[]> {
  const games: Game[] = [];
  for (let page = 0; games.length < count; page += 1) {
    const response = await fetch(
      `${baseUrl}/categories/${BENCH_CATEGORY_ID}/games?page=${page}&size=100`,
      { headers: { Authorization: token } },
    );
    if (!response.ok) throw new Error(`the catalogue answered ${response.status}`);
    const listed = (GamePage.fromJson(await response.json()).games ?? []).filter(
      (game): game is Game => game !== undefined,
    );
    if (listed.length === 0) break;
    games.push(...listed);
  }
  if (games.length < count) throw new Error(`the catalogue lists only ${games.length} games`);
  return games.slice(0, count);
}

/** N favourites (the games 0 to N-1) and N played games (N to 2N-1), newest last. */
async function fixtureOf(games: readonly Game[], size: number): Promise<Fixture> {
  const at = (second: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, second));
  const image = await buildDatabaseImage(
    returningUser({
      appVersion: APP_VERSION,
      more: async (db) => {
        for (let index = 0; index < size; index += 1) {
          const favorite = games[index];
          const played = games[size + index];
          if (!favorite || !played) throw new Error('too few games');
          await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
            new FavoriteGame({
              gameId: favorite.id,
              creationDateTime: at(index),
              gameDetails: favorite,
            }).toDBModel(),
          );
          await db.playedGamesDao.insertOrReplacePlayedGame(
            new PlayedGame({
              gameId: played.id,
              creationDateTime: at(0),
              lastPlayedDateTime: at(index),
              playedCount: 1 + (index % 5),
              gameDetails: played,
            }).toDBModel(),
          );
        }
      },
    }),
  );
  return { size, image, playedFirst: games[2 * size - 1]?.id };
}

async function probeRecord(page: Page): Promise<UserGamesProbeRecord> {
  return page.evaluate((key) => {
    const probe = (window as unknown as Record<string, UserGamesProbe | undefined>)[key];
    if (!probe) throw new Error('the probe is not installed');
    return { marks: { ...probe.record.marks }, longTasks: [...probe.record.longTasks] };
  }, USER_GAMES_PROBE_KEY);
}

async function arm(page: Page, step: ProbeStep): Promise<void> {
  await page.evaluate(
    ({ key, armed }) =>
      (window as unknown as Record<string, UserGamesProbe | undefined>)[key]?.arm(armed),
    { key: USER_GAMES_PROBE_KEY, armed: step },
  );
}

/** Waits for a step's painted mark and gives the time from its press. */
async function stepTime(page: Page, name: string, timeout: number): Promise<number> {
  await page.waitForFunction(
    ({ key, mark }) =>
      (window as unknown as Record<string, UserGamesProbe | undefined>)[key]?.record.marks[mark] !==
      undefined,
    { key: USER_GAMES_PROBE_KEY, mark: `${name}Painted` },
    { timeout, polling: 50 },
  );
  const { marks } = await probeRecord(page);
  const pressed = marks[`${name}Pressed`];
  const painted = marks[`${name}Painted`];
  if (pressed === undefined || painted === undefined) throw new Error(`no marks for ${name}`);
  return painted - pressed;
}

/** Waits until the page has gone `QUIET_MS` without a long task. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    ({ key, quietMs }) => {
      const probe = (window as unknown as Record<string, UserGamesProbe | undefined>)[key];
      const last = probe?.record.longTasks.at(-1);
      const quietSince = last ? last.start + last.duration : 0;
      return performance.now() - quietSince >= quietMs;
    },
    { key: USER_GAMES_PROBE_KEY, quietMs: QUIET_MS },
    { timeout: 300_000, polling: 100 },
  );
}

/** The longest task that ran from a step's press until `AFTERMATH_MS` after it painted. */
async function longestTaskOfStep(page: Page, name: string): Promise<number> {
  await page.waitForFunction(
    ({ key, mark, ms }) => {
      const painted = (window as unknown as Record<string, UserGamesProbe | undefined>)[key]?.record
        .marks[mark];
      return painted !== undefined && performance.now() >= painted + ms;
    },
    { key: USER_GAMES_PROBE_KEY, mark: `${name}Painted`, ms: AFTERMATH_MS },
    { timeout: 60_000, polling: 100 },
  );
  const { marks, longTasks } = await probeRecord(page);
  const from = marks[`${name}Pressed`] ?? 0;
  const until = (marks[`${name}Painted`] ?? 0) + AFTERMATH_MS;
  return Math.max(
    0,
    ...longTasks
      .filter((task) => task.start + task.duration >= from && task.start <= until)
      .map((task) => task.duration),
  );
}

async function swipeTo(page: Page, index: number): Promise<void> {
  await page
    .locator(`${DASHBOARD} [data-user-games-pager]`)
    .evaluate((element, to) => element.scrollTo({ left: element.clientWidth * to }), index);
  await page
    .locator(`${DASHBOARD} .app-page-indicator[aria-valuenow="${index + 1}"]`)
    .waitFor({ timeout: 30_000 });
}

/** A fresh start up to the dashboard, the discovery page shown and at rest. */
async function startToDashboard(
  browser: Browser,
  build: AppBuild,
  fixture: Fixture,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; coverRequests: () => number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: build.baseURL });
  const page = await context.newPage();
  let covers = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/images/')) covers += 1;
  });
  await seedDatabase(page, fixture.image);
  await page.addInitScript(installUserGamesProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(START_ADDRESS);
  // The splash screen holds the start for 4 s before it leaves for the dashboard.
  await page.locator(`${DASHBOARD} [data-game-category]`).first().waitFor({ timeout: 60_000 });
  await settle(page);
  return { context, page, cdp, coverRequests: () => covers };
}

/**
 * The switch from the discovery page to the user games, entered once before (its code is
 * loaded): from the press until the first frame with the user games' first page painted.
 */
async function measureTabSwitch(
  browser: Browser,
  build: AppBuild,
  fixture: Fixture,
): Promise<number> {
  const { context, page } = await startToDashboard(browser, build, fixture);
  try {
    const tabs = page.locator(TAB);
    await tabs.nth(1).click();
    await page.locator(PAGE('favorites')).waitFor();
    await settle(page);
    await tabs.nth(0).click();
    await page.locator(`${DASHBOARD} [data-dashboard-tab="USER_GAMES"]`).waitFor({
      state: 'detached',
    });
    await settle(page);
    await arm(page, { name: 'tabSwitch', press: TAB, until: PAGE('favorites'), present: true });
    await tabs.nth(1).click();
    return await stepTime(page, 'tabSwitch', 60_000);
  } finally {
    await context.close();
  }
}

/** One fresh start of the app with the fixture, through the user-games steps. */
async function measureRun(
  browser: Browser,
  build: AppBuild,
  fixture: Fixture,
): Promise<RunFigures> {
  const { context, page, cdp, coverRequests } = await startToDashboard(browser, build, fixture);
  try {
    const { playedFirst } = fixture;
    if (!playedFirst) throw new Error('the user-games steps need games');
    const tabs = page.locator(TAB);

    const favoriteRow = `${PAGE('favorites')} [data-user-game]`;
    await arm(page, { name: 'tab', press: TAB, until: favoriteRow, present: true });
    await tabs.nth(1).click();
    const tabToFavoriteRowMs = await stepTime(page, 'tab', 180_000);
    await settle(page);

    await swipeTo(page, 2);
    const playedRow = ROW('played-games', playedFirst);
    await arm(page, {
      name: 'details',
      press: playedRow,
      until: `${DETAILS} [data-instruction-pages]`,
      present: true,
    });
    await page.locator(playedRow).click();
    const playedRowToDetailsMs = await stepTime(page, 'details', 120_000);
    await settle(page);

    const addedRow = ROW('favorites', playedFirst);
    await arm(page, {
      name: 'add',
      press: `${DETAILS} [data-favorite-heart]`,
      until: addedRow,
      present: true,
    });
    await page.locator(`${DETAILS} [data-favorite-heart]`).click();
    const heartToRowMs = await stepTime(page, 'add', 60_000);
    const longestTaskAfterAddMs = await longestTaskOfStep(page, 'add');
    await settle(page);

    // Back on the dashboard (the emulated phone's back button), on the favourites page.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await page.locator(DETAILS).waitFor({ state: 'detached', timeout: 60_000 });
    await swipeTo(page, 0);
    await settle(page);
    await page.locator(`${addedRow} [data-user-game-menu]`).click();
    await page.getByRole('menuitem').click();
    const dialog = page.locator('ion-modal.app-dialog-modal:not(.overlay-hidden)').last();
    await dialog.waitFor();
    await arm(page, { name: 'removal', press: 'ion-modal', until: addedRow, present: false });
    await dialog.getByRole('button', { name: text('GENERAL+DIALOG_ACTION_CONFIRM') }).click();
    const removalToRowGoneMs = await stepTime(page, 'removal', 60_000);
    const longestTaskAfterRemovalMs = await longestTaskOfStep(page, 'removal');
    await settle(page);

    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      tabToFavoriteRowMs,
      playedRowToDetailsMs,
      heartToRowMs,
      longestTaskAfterAddMs,
      removalToRowGoneMs,
      longestTaskAfterRemovalMs,
      coverRequests: coverRequests(),
      heapMb: heap.usedSize / (1024 * 1024),
    };
  } finally {
    await context.close();
  }
}

/** Results by size, then by build. */
type Results = Map<number, RunFigures[][]>;
/** Tab switches by size, then by build. */
type Switches = Map<number, number[][]>;

function figureRows(results: Results, switches: Switches): FigureRow[] {
  const rows: FigureRow[] = [];
  const of = (size: number, pick: (figures: RunFigures) => number) =>
    (results.get(size) ?? []).map((runs) => runs.map(pick));
  for (const size of SWITCH_SIZES) {
    rows.push({
      name: `tab switch to "Meine Spiele" (${size === 0 ? 'no user games' : `${size} + ${size} rows`})`,
      unit: 'ms',
      digits: 0,
      columns: switches.get(size) ?? [],
    });
  }
  const perSize: [string, string, number, (figures: RunFigures) => number][] = [
    ['tab -> first favourite row painted', 'ms', 0, (f) => f.tabToFavoriteRowMs],
    ['played row -> details painted', 'ms', 0, (f) => f.playedRowToDetailsMs],
    ['heart added -> row in the list + frame', 'ms', 0, (f) => f.heartToRowMs],
    ['longest task after the add', 'ms', 0, (f) => f.longestTaskAfterAddMs],
    ['removal confirmed -> row gone + frame', 'ms', 0, (f) => f.removalToRowGoneMs],
    ['longest task after the removal', 'ms', 0, (f) => f.longestTaskAfterRemovalMs],
    ['covers requested in the run', '', 0, (f) => f.coverRequests],
    ['JS heap afterwards (after GC)', 'MB', 1, (f) => f.heapMb],
  ];
  for (const [name, unit, digits, pick] of perSize) {
    for (const size of SIZES) {
      rows.push({ name: `${name} (N=${size})`, unit, digits, columns: of(size, pick) });
    }
  }
  return rows;
}

/** What `npm run bench -- user_games --baseline <ref>` passes in. */
export interface UserGamesOptions {
  /** A commit to build and measure beside this checkout, e.g. "main". */
  readonly baseline?: string;
}

/** Builds the app (and a baseline) against a catalogue of its own, measures, prints medians. */
export async function runBenchmark(options: UserGamesOptions = {}): Promise<void> {
  const startedAt = Date.now();
  const largest = Math.max(...SIZES);
  // Own ports throughout, so the benchmark never meets the servers the tests run.
  const catalogue = await startCatalogueServer({ port: 0, benchCategorySize: 2 * largest });
  const builds: AppBuild[] = [];
  let browser: Browser | undefined;
  try {
    if (options.baseline) builds.push(await buildBaseline(options.baseline, catalogue.baseUrl));
    builds.push(await buildCurrent(catalogue.baseUrl));
    const games = await listedGames(catalogue.baseUrl, catalogue.token, 2 * largest);
    const fixtures = new Map<number, Fixture>();
    for (const size of new Set([...SWITCH_SIZES, ...SIZES])) {
      fixtures.set(size, await fixtureOf(games, size));
    }
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });

    const first = fixtures.get(SIZES[0]);
    if (first) for (const build of builds) await measureRun(browser, build, first);
    const results: Results = new Map(SIZES.map((size) => [size, builds.map(() => [])]));
    const switches: Switches = new Map(SWITCH_SIZES.map((size) => [size, builds.map(() => [])]));
    let round = 0;
    let longestRoundMs = 0;
    plan: for (let run = 0; run < RUNS; run += 1) {
      for (const size of SIZES) {
        const fixture = fixtures.get(size);
        if (!fixture) continue;
        if (Date.now() - startedAt + longestRoundMs > TIME_BUDGET_MS) {
          console.warn(`Time budget spent: stopping after ${run} runs per size.`);
          break plan;
        }
        const roundStartedAt = Date.now();
        // Alternate which build goes first, so neither always meets a warmer machine.
        const order = builds.map((_, index) => index);
        if (round % 2 === 1) order.reverse();
        round += 1;
        for (const index of order) {
          const build = builds[index];
          const runs = results.get(size)?.[index];
          if (build && runs) runs.push(await measureRun(browser, build, fixture));
        }
        // The tab switch of the smallest size's fixtures rides along with its rounds.
        if (size === SIZES[0]) {
          for (const switchSize of SWITCH_SIZES) {
            const switchFixture = fixtures.get(switchSize);
            for (const index of order) {
              const build = builds[index];
              const times = switches.get(switchSize)?.[index];
              if (build && times && switchFixture) {
                times.push(await measureTabSwitch(browser, build, switchFixture));
              }
            }
          }
        }
        longestRoundMs = Math.max(longestRoundMs, Date.now() - roundStartedAt);
      }
    }
    console.log(
      `\nUser games: N favourites and N other played games, CPU ${CPU_SLOWDOWN}x slower, ` +
        `Pixel 7 viewport, android; median (min–max) of up to ${RUNS} runs per size and build ` +
        `after a warm-up` +
        (builds.length > 1 ? ', builds alternating' : ''),
    );
    printComparison(
      builds.map((build) => build.label),
      figureRows(results, switches),
    );
    console.log(`(${Math.round((Date.now() - startedAt) / 1000)} s in all)`);
  } finally {
    await browser?.close();
    for (const build of builds) await build.close();
    await catalogue.close();
  }
}
