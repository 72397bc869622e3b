/*
 * Runs the favourites view model on an in-memory database, so each add, remove or update is judged
 * by what comes back from the table through the watched query. setUp supplies the database, its
 * driver, the view model and a `published` helper that waits for a map passing a test. Waiting
 * matters because the view model never touches its map when it writes; the map changes only when
 * the query delivers. Two tests look beneath the map, at the stored row and at the table's update
 * stream.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { sampleGame } from '../database/testing/sample_games';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { FavoriteGame } from '../models/game/favorite_game';
import { Game } from '../models/game/game';
import { GameDetails } from '../models/game/game_details';
import { parseJsonText } from '../models/json/json_value';
import type { Clock } from '../utils/data/clock';
import { FavoriteGamesViewModel } from './favorite_games_viewmodel';
import { firstMatching } from './testing/first_matching';

/** A clock that moves on by one second at every reading, so creation times differ. */
function tickingClock(start = Date.UTC(2024, 4, 1, 9)): Clock {
  let next = start;
  // The step is added before the reading, so the first reading is `start` plus 1000 ms. With a
  // whole-second `start`, every reading is a whole second and survives storage in seconds
  // unrounded.
  return { now: () => new Date((next += 1000)) };
}

async function setUp() {
  const { db, driver } = await openMemoryDatabase({ clock: tickingClock() });
  const viewModel = new FavoriteGamesViewModel(db.favoriteGamesDao);
  const published = (test: (favorites: ReadonlyMap<string, FavoriteGame>) => boolean) =>
    firstMatching(viewModel.favoriteGamesByGameIdSubject, test);
  return { db, driver, viewModel, published };
}

const idsOf = (favorites: ReadonlyMap<string, FavoriteGame>) => [...favorites.keys()];

/**
 * The changed HTML tells these details apart from the ones `addGameToFavorites(sampleGame(id))`
 * has stored.
 */
function detailsOf(id: string): GameDetails {
  return new GameDetails({ ...sampleGame(id), executionInformationAsHtml: '<p>Fresh</p>' });
}

describe('FavoriteGamesViewModel', () => {
  it('starts with no favourites, so no game counts as one before the table was read', async () => {
    const { db } = await openMemoryDatabase();
    // Written through the DAO before the view model exists, so the row is already stored while the
    // map is still the empty seed.
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel(),
    );
    const viewModel = new FavoriteGamesViewModel(db.favoriteGamesDao);
    const recorder = new StreamRecorder(viewModel.favoriteGamesByGameIdSubject);

    // Nothing is awaited since the view model was built, so the query has had no chance to
    // deliver; the second value is the table's.
    expect(recorder.values).toEqual([new Map()]);
    expect(viewModel.isGameAddedToFavorites(sampleGame('g1'))).toBe(false);
    expect(idsOf(await recorder.nth(2))).toEqual(['g1']);
    expect(viewModel.isGameAddedToFavorites(sampleGame('g1'))).toBe(true);
    recorder.stop();
  });

  it('lists added favourites newest first, and a game added again moves to the top', async () => {
    const { viewModel, published } = await setUp();
    for (const id of ['g1', 'g2', 'g3']) await viewModel.addGameToFavorites(sampleGame(id));
    expect(idsOf(await published((map) => map.size === 3))).toEqual(['g3', 'g2', 'g1']);

    await viewModel.addGameToFavorites(sampleGame('g1'));

    // The size stays at three when g1 is added again, so waiting for the size would match the old
    // map; the first key is what changes.
    expect(idsOf(await published((map) => idsOf(map)[0] === 'g1'))).toEqual(['g1', 'g3', 'g2']);
  });

  it('drops a removed favourite from the published map', async () => {
    const { viewModel, published } = await setUp();
    await viewModel.addGameToFavorites(sampleGame('g1'));
    await viewModel.addGameToFavorites(sampleGame('g2'));
    // Both must have arrived first: a map of size one also exists between the two adds, and the
    // wait after the removal would match that one.
    await published((map) => map.size === 2);

    await viewModel.removeGameFromFavorites(sampleGame('g1'));

    expect(idsOf(await published((map) => map.size === 1))).toEqual(['g2']);
    expect(viewModel.isGameAddedToFavorites(sampleGame('g1'))).toBe(false);
  });

  it('stores fresh details in a stored favourite and keeps its creation time', async () => {
    const { driver, viewModel, published } = await setUp();
    await viewModel.addGameToFavorites(sampleGame('g1'));
    // The update looks the game up in the published map and returns without writing when it is
    // missing, so g1 has to be published first.
    const before = (await published((map) => map.has('g1'))).get('g1');

    await viewModel.updateGameInFavoritesIfPresent(detailsOf('g1'));

    const rows = await driver.all(
      'SELECT creation_date_time, game_meta_data_json FROM favorite_games',
    );
    expect(rows.rows).toHaveLength(1);
    const [creation, json] = rows.rows[0] ?? [];
    // The column holds seconds while getTime() gives milliseconds. A missing creation time would
    // turn into 0 here and fail the comparison.
    expect(creation).toBe((before?.creationDateTime?.getTime() ?? 0) / 1000);
    expect(JSON.parse(String(json))).toMatchObject({ executionInformationAsHtml: '<p>Fresh</p>' });
  });

  it('writes nothing when the details belong to a game that is no favourite', async () => {
    const { db, viewModel, published } = await setUp();
    await viewModel.addGameToFavorites(sampleGame('g1'));
    await published((map) => map.has('g1'));
    // Recording starts once g1 has come back, to leave out the write that added it.
    const writes = new StreamRecorder(db.tableUpdates);

    await viewModel.updateGameInFavoritesIfPresent(detailsOf('g2'));

    expect(writes.values).toEqual([]);
    writes.stop();
  });

  // The doubled backslashes keep the escapes as text until the JSON parser turns them into lone
  // surrogates. UTF-8 cannot encode those and usually replaces them, so an id stored as plain text
  // could come back different and no longer match its game.
  it.each([
    ['a lone high surrogate', 'g\\ud83d'],
    ['a lone low surrogate', '\\ude00g'],
    ['surrogates in the wrong order', '\\ude00\\ud83d'],
  ])(
    'finds a favourite again whose game id from the server holds %s, and removes it',
    async (_case, escapedId) => {
      const { viewModel, published } = await setUp();
      const game = Game.fromJson(parseJsonText(`{"id": "${escapedId}", "title": "Ball"}`));

      await viewModel.addGameToFavorites(game);
      const stored = await published((favorites) => favorites.size === 1);
      expect(viewModel.isGameAddedToFavorites(game)).toBe(true);
      expect(stored.get(game.id ?? '')?.gameDetails?.id).toBe(game.id);
      // The second add has to replace the first row. If it made another one, a single removal
      // would leave a favourite behind and the wait for size zero would not be met.
      await viewModel.addGameToFavorites(game);
      await viewModel.removeGameFromFavorites(game);

      expect((await published((favorites) => favorites.size === 0)).size).toBe(0);
    },
  );
});
