/*
 * Times how long a new favourite takes to be written and then to show up in the watched list, once
 * for each way of storing the database. Each variant gets its own driver and database, filled with
 * the same made-up games before the stream is watched. Runs then go strictly one after another:
 * write, wait for the emission holding the new id, delete, wait for the one without it. The raw
 * timings come back per variant and are only reduced to medians, p90, min and max when the table
 * is printed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { AppDatabase } from '../src/core/database/_database';
import type { DatabaseImageStore } from '../src/core/database/driver/database_image_store';
import { FileImageStore, openNodeSqlJsDriver } from '../src/core/database/driver/sql_js_node';
import { StreamRecorder } from '../src/core/database/testing/stream_recorder';
import { AgeGroup } from '../src/core/models/game/age_group';
import { FavoriteGame } from '../src/core/models/game/favorite_game';
import { GameDetails } from '../src/core/models/game/game_details';
import { LocationType } from '../src/core/models/game/location_type';
import { ParticipantType } from '../src/core/models/game/participant_type';
import { PlayedGame } from '../src/core/models/game/played_game';

const STORED_GAMES = 200;
/**
 * Runs 0 to 4 go through the same steps but are not recorded; runs 5 to 64 give the 60 samples.
 */
const WARM_UP_RUNS = 5;
const MEASURED_RUNS = 60;

/** A game about the size of a real stored record (a listed game with a few detail texts). */
function game(id: string): GameDetails {
  // Only the id and title differ between games. The instructions are 31 × 20 characters plus the 7
  // of the tags, 627 in all, so rows weigh nearly the same.
  return new GameDetails({
    id,
    version: 3,
    title: `Game ${id}`,
    shortDescription: 'A short description of what the children do in this game. '.repeat(2),
    ageGroups: [AgeGroup.THREE_TO_FOUR, AgeGroup.FIVE_TO_SIX],
    participantType: ParticipantType.MULTI,
    locationType: LocationType.UNIVERSAL,
    executionInformationAsHtml: `<p>${'Run, stop, jump and run again. '.repeat(20)}</p>`,
  });
}

/**
 * Sorts a copy, leaving the caller's run order intact. With 60 samples it averages indexes 29 and
 * 30; an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Picks an actual sample without interpolating: for 60 values and a share of 0.9 that is index 54,
 * the 55th smallest. The cap keeps a share of 1 on the last value, and an empty list gives 0.
 */
function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
}

/**
 * Both arrays hold one entry per measured run, in the same order and counted from the same start,
 * so an emission time includes its write.
 */
interface Result {
  variant: string;
  writeMs: number[];
  emissionMs: number[];
}

async function measure(variant: string, store: DatabaseImageStore | undefined): Promise<Result> {
  const driver = await openNodeSqlJsDriver({ store });
  const db = new AppDatabase(async () => driver);
  for (let i = 0; i < STORED_GAMES; i += 1) {
    const id = `stored-${i}`;
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: id, gameDetails: game(id) }).toDBModel(),
    );
    await db.playedGamesDao.insertOrReplacePlayedGame(
      new PlayedGame({ gameId: id, gameDetails: game(id) }).toDBModel(),
    );
  }
  const favorites = new StreamRecorder(db.favoriteGamesDao.getAllFavoriteGamesAsStream());
  // The number of the last emission asked for. Each wait raises it first, so no emission is
  // examined twice.
  let seen = 1;
  await favorites.nth(seen);

  const result: Result = { variant, writeMs: [], emissionMs: [] };
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run += 1) {
    const id = `new-${run}`;
    const row = new FavoriteGame({ gameId: id, gameDetails: game(id) }).toDBModel();
    // The clock starts once the row is built, which keeps building the model out of both figures.
    const start = performance.now();
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(row);
    const written = performance.now();
    // The emission that holds the new favourite; an earlier one may still be on its way.
    let map = await favorites.nth(++seen);
    while (!map.has(id)) map = await favorites.nth(++seen);
    const emitted = performance.now();
    if (run >= WARM_UP_RUNS) {
      result.writeMs.push(written - start);
      result.emissionMs.push(emitted - start);
    }
    // Back to 200 favourites before the next run.
    await db.favoriteGamesDao.deleteFavoriteGame(row);
    // Without this wait, the deletion's emission could still be pending when the next run starts
    // its clock.
    while ((await favorites.nth(++seen)).has(id));
  }
  favorites.stop();
  await db.close();
  return result;
}

function format(ms: number): string {
  return `${ms.toFixed(2)} ms`.padStart(10);
}

/**
 * Time from a favourite write to the watched favourites' emission that shows it, on a
 * database holding 200 favourites and 200 played games: once in memory, once saving the
 * database image after every write as the browser does with IndexedDB.
 */
export async function runBenchmark(): Promise<void> {
  const folder = await mkdtemp(join(tmpdir(), 'favorite-bench-'));
  try {
    // The array's awaits run in order, so the first variant has closed its database before the
    // second begins.
    const results = [
      await measure('in memory', undefined),
      await measure('image saved per write', new FileImageStore(join(folder, 'user_db.sqlite'))),
    ];
    console.log(
      `Favourite write → watched favourites emission (${STORED_GAMES} favourites, ${STORED_GAMES} played games, ${MEASURED_RUNS} runs)`,
    );
    console.log(
      `${'variant'.padEnd(24)}${'write median'.padStart(14)}${'emission median'.padStart(17)}${'emission p90'.padStart(14)}${'min'.padStart(10)}${'max'.padStart(10)}`,
    );
    for (const { variant, writeMs, emissionMs } of results) {
      console.log(
        `${variant.padEnd(24)}${format(median(writeMs)).padStart(14)}${format(median(emissionMs)).padStart(17)}` +
          `${format(percentile(emissionMs, 0.9)).padStart(14)}${format(Math.min(...emissionMs))}${format(Math.max(...emissionMs))}`,
      );
    }
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}
