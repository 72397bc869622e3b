/*
 * Runs `FavoriteGamesDao` on each engine in `DATABASE_ENGINES`, mostly through the watched map
 * from game id to favourite. The map's key order is the list order, newest first, so `ids` is
 * enough to check sorting. Tests that depend on that order pass a ticking clock, which gives
 * successive inserts different creation times. Raw SQL on `driver` shows what the table really
 * holds and plants rows the DAO would not write.
 */
import { firstValueFrom, skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgeGroup } from '../../models/game/age_group';
import { FavoriteGame } from '../../models/game/favorite_game';
import { Game } from '../../models/game/game';
import { GameDetails } from '../../models/game/game_details';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';
import type { Clock } from '../../utils/data/clock';
import { FavoriteGameDBModel } from '../database_models/favorite_game_db_model';
import { InvalidDataError } from '../invalid_data_error';
import { openNodeSqlJsDriver } from '../driver/sql_js_node';
import { DATABASE_ENGINES } from '../testing/database_engines';
import { sampleGame } from '../testing/sample_games';
import { StreamRecorder } from '../testing/stream_recorder';

/** A clock that moves on by one second at every reading. */
function tickingClock(start = Date.UTC(2024, 0, 1)): Clock {
  // The step is added before the value is used, so the first reading is one second after `start`
  // and the second two. A step below a second could vanish, since date-time columns hold whole
  // seconds.
  let next = start;
  return { now: () => new Date((next += 1000)) };
}

/**
 * Brings no creation time, so the insert takes it from the database's clock.
 */
const favorite = (id: string) =>
  new FavoriteGame({ gameId: id, gameDetails: sampleGame(id) }).toDBModel();
/**
 * A `Map` iterates in the order its keys were first set, so this shows the order of the rows as
 * well as their ids.
 */
const ids = (map: Map<string, FavoriteGame>) => [...map.keys()];

// Puts back the spied `console.error` and `driver.all` after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(DATABASE_ENGINES)('FavoriteGamesDao over $name', ({ open: openDatabase }) => {
  it('emits an empty map as soon as it is listened to', async () => {
    const { db } = await openDatabase();
    expect(await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream())).toEqual(
      new Map(),
    );
  });

  it('lists favourites newest first and re-emits after every write', async () => {
    const { db } = await openDatabase({ clock: tickingClock() });
    // Value 1 is the state at the start. Awaiting the next value after each write ties value 2 to
    // the first insert, value 3 to the second and value 4 to the delete.
    const favorites = new StreamRecorder(db.favoriteGamesDao.getAllFavoriteGamesAsStream());
    expect(ids(await favorites.nth(1))).toEqual([]);
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g1'));
    expect(ids(await favorites.nth(2))).toEqual(['g1']);
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g2'));
    expect(ids(await favorites.nth(3))).toEqual(['g2', 'g1']);
    await db.favoriteGamesDao.deleteFavoriteGame(favorite('g1'));
    expect(ids(await favorites.nth(4))).toEqual(['g2']);
    favorites.stop();
  });

  it('hands on the record of a row that did not change and reads a changed row anew', async () => {
    const { db } = await openDatabase({ clock: tickingClock() });
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g1'));
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g2'));
    const favorites = new StreamRecorder(db.favoriteGamesDao.getAllFavoriteGamesAsStream());
    const first = await favorites.nth(1);

    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g3'));
    const second = await favorites.nth(2);
    expect(ids(second)).toEqual(['g3', 'g2', 'g1']);
    // `toBe` compares identity: the very same object must be handed on. `toEqual` would also
    // accept a record decoded again from the same row.
    expect(second.get('g1')).toBe(first.get('g1'));
    expect(second.get('g2')).toBe(first.get('g2'));

    // The creation time is carried over because an update writes every other column, and an absent
    // time would become NULL. The title is then the only change to the row.
    const renamed = new FavoriteGame({
      gameId: 'g1',
      creationDateTime: second.get('g1')?.creationDateTime,
      gameDetails: sampleGame('g1', 'Neuer Titel'),
    });
    await db.favoriteGamesDao.updateFavoriteGame(renamed.toDBModel());
    const third = await favorites.nth(3);
    expect(third.get('g1')).not.toBe(second.get('g1'));
    expect(third.get('g1')?.gameDetails?.title).toBe('Neuer Titel');
    // The update concerned g1, so g3 keeps the object it had in the second map.
    expect(third.get('g3')).toBe(second.get('g3'));
    favorites.stop();
  });

  it('keeps the first occurrence of a game id that an old table without key holds twice', async () => {
    // Builds the old database in a driver of its own. Its table has no primary key, which is what
    // lets it hold one game id twice.
    const old = await openNodeSqlJsDriver();
    await old.exec(`
      CREATE TABLE favorite_games (game_id VARCHAR NOT NULL, creation_date_time INTEGER NULL, game_meta_data_json VARCHAR NOT NULL);
      PRAGMA user_version = 1;
    `);
    // With the newest first, the row of second 20 is read before that of second 10. Setting each
    // row into the map in turn would let 'older' overwrite 'newer', so a later duplicate has to be
    // passed over.
    for (const [seconds, title] of [
      [10, 'older'],
      [20, 'newer'],
    ] as const) {
      await old.run('INSERT INTO favorite_games VALUES (?, ?, ?)', [
        'g1',
        seconds,
        JSON.stringify(sampleGame('g1', title).toJson()),
      ]);
    }
    // The exported image is opened like a stored file, so the DAO meets the rows as the old table
    // left them.
    const { db } = await openDatabase({ image: await old.exportImage() });
    const favorites = await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream());
    expect([...favorites.values()].map((f) => f.gameDetails?.title)).toEqual(['newer']);
  });

  // Each row fails at a different step: parsing the text, finding an object in it, and reading a
  // value inside the object.
  it.each([
    ['text that is not JSON', '{"id": "bad"'],
    ['JSON that is not an object', '["bad"]'],
    ['an unknown participant type', '{"id":"bad","participantType":"TEAM"}'],
  ])(
    'skips and logs a row holding %s, lists the others and deletes nothing',
    async (_what, json) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { db, driver } = await openDatabase({ clock: tickingClock() });
      await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g1'));
      // Planted between two good inserts, so neither an earlier nor a later favourite may be lost
      // with it.
      await driver.run('INSERT INTO favorite_games VALUES (?, ?, ?)', ['bad', 0, json]);
      await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g2'));
      expect(ids(await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream()))).toEqual([
        'g2',
        'g1',
      ]);
      // One bad row and one read give one log entry. The stream is first listened to after all the
      // writes, so no earlier read has logged the row.
      expect(error).toHaveBeenCalledTimes(1);
      // Three rows are still there, g1, bad and g2: skipping a row leaves it in the table.
      expect((await driver.all('SELECT count(*) FROM favorite_games')).rows).toEqual([[3]]);
    },
  );

  it('reads a favourite written from game details back as a plain game with its listed fields', async () => {
    const { db, driver } = await openDatabase();
    const details = new GameDetails({
      id: 'g7',
      version: 2,
      title: 'Ballonflug',
      ageGroups: [AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.FIVE_TO_SIX],
      participantType: ParticipantType.SINGLE,
      locationType: LocationType.OUTSIDE,
      executionInformationAsHtml: '<p>Los geht es</p>',
    });
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: 'g7', gameDetails: details }).toDBModel(),
    );
    const storedJson = (await driver.all('SELECT game_meta_data_json FROM favorite_games'))
      .rows[0]?.[0];
    // The stored JSON keeps the HTML although the record read back is a plain `Game`, so that
    // field is dropped on reading and not on writing.
    expect(storedJson).toContain('"executionInformationAsHtml":"<p>Los geht es</p>"');

    const game = (await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream())).get(
      'g7',
    )?.gameDetails;
    expect(game).toBeInstanceOf(Game);
    // The check before this one would also pass for a subclass of `Game`; this one rules out the
    // details type.
    expect(game).not.toBeInstanceOf(GameDetails);
    expect([
      game?.id,
      game?.title,
      game?.ageGroups,
      game?.participantType,
      game?.locationType,
    ]).toEqual([
      'g7',
      'Ballonflug',
      [AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.FIVE_TO_SIX],
      ParticipantType.SINGLE,
      LocationType.OUTSIDE,
    ]);
  });

  it('updates every other column, an absent creation time as NULL, and reports a missing row', async () => {
    const { db, driver } = await openDatabase();
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g1'));
    const renamed = new FavoriteGameDBModel({
      gameId: 'g1',
      gameMetaDataJson: '{"id":"g1","title":"neu"}',
    });
    expect(await db.favoriteGamesDao.updateFavoriteGame(renamed)).toBe(true);
    // The insert had set a creation time and the update, which brings none, cleared it. A caller
    // that wants to keep the time has to pass it along.
    expect((await driver.all('SELECT * FROM favorite_games')).rows).toEqual([
      ['g1', null, '{"id":"g1","title":"neu"}'],
    ]);
    // No row has this id: the result is false, with neither an error nor a new row.
    expect(
      await db.favoriteGamesDao.updateFavoriteGame(
        new FavoriteGameDBModel({ gameId: 'nope', gameMetaDataJson: '{}' }),
      ),
    ).toBe(false);
  });

  it('refuses a favourite without its game and writes nothing', async () => {
    const { db, driver } = await openDatabase();
    // Without game details there is no JSON for a column that must not be empty, so the insert is
    // refused before a row is written.
    const attempt = db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: 'g1' }).toDBModel(),
    );
    await expect(attempt).rejects.toBeInstanceOf(InvalidDataError);
    expect((await driver.all('SELECT count(*) FROM favorite_games')).rows).toEqual([[0]]);
  });

  it('shares one read between watches of the same favourites and gives a late listener the latest map', async () => {
    const { db, driver } = await openDatabase();
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(favorite('g1'));
    // Set after the insert, so the count covers nothing but the reads of the watches.
    const reads = vi.spyOn(driver, 'all');
    // Stays subscribed to the end, which keeps the shared watch alive while the others come and
    // go.
    const first = db.favoriteGamesDao.getAllFavoriteGamesAsStream().subscribe();
    const later = firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream().pipe(skip(0)));
    expect(ids(await later)).toEqual(['g1']);
    // Listens after the map has arrived and still gets it, without waiting for a write.
    expect(ids(await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream()))).toEqual([
      'g1',
    ]);
    // Three listeners and one query: the second joined while the first was waiting, the third was
    // given the latest map.
    expect(reads).toHaveBeenCalledTimes(1);
    first.unsubscribe();
  });
});
