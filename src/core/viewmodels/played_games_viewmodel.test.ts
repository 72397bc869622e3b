/*
 * Runs the played games view model on an in-memory database and checks ranking, play counts,
 * detail updates and removal. Tests put rows in place with `store` or play games through the view
 * model, then read the outcome from its subjects or as raw rows. Publishing follows a write
 * asynchronously, so `firstMatching` waits for a value that fits before anything is compared.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { sampleGame } from '../database/testing/sample_games';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { Game } from '../models/game/game';
import { GameDetails } from '../models/game/game_details';
import { parseJsonText } from '../models/json/json_value';
import { PlayedGame } from '../models/game/played_game';
import type { Clock } from '../utils/data/clock';
import { PlayedGamesViewModel } from './played_games_viewmodel';
import { firstMatching } from './testing/first_matching';

/**
 * Months count from zero in `Date.UTC`, so this is noon on 10 May 2024.
 */
const today = Date.UTC(2024, 4, 10, 12);
const day = 24 * 60 * 60 * 1000;

/** A clock the test moves by hand; the database and the view model share it. */
function handClock(start = today): Clock & { advance(ms: number): void } {
  let now = start;
  return { now: () => new Date(now), advance: (ms) => (now += ms) };
}

async function setUp() {
  const clock = handClock();
  const { db, driver } = await openMemoryDatabase({ clock });
  // Writes past the view model, straight through the DAO. Creation lies one day before the last
  // play, so a mix-up of the two times would show.
  const store = (id: string, playedCount: number, lastPlayed: number) =>
    db.playedGamesDao.insertOrReplacePlayedGame(
      new PlayedGame({
        gameId: id,
        gameDetails: sampleGame(id),
        playedCount,
        creationDateTime: new Date(lastPlayed - day),
        lastPlayedDateTime: new Date(lastPlayed),
      }).toDBModel(),
    );
  // Opening is left to the test, so that rows can be stored before the view model exists.
  const open = () => new PlayedGamesViewModel(db.playedGamesDao, clock);
  return { db, driver, clock, store, open };
}

const idsOf = (games: Iterable<PlayedGame>) => [...games].map((game) => game.gameId);
/**
 * Stored times are whole seconds, so expected times are cut the same way: 1999 ms becomes 1000 ms.
 */
const seconds = (ms: number) => new Date(Math.trunc(ms / 1000) * 1000);

describe('PlayedGamesViewModel', () => {
  it('ranks the three most played games, equal counts by the later play, and lists all by last play', async () => {
    const { store, open } = await setUp();
    await store('A', 3, today - day);
    await store('B', 3, today);
    await store('C', 5, today - 2 * day);
    await store('D', 1, today + 1000);
    const viewModel = open();

    const ranking = await firstMatching(viewModel.playedGamesRankingSubject, (r) => r.length > 0);
    const played = await firstMatching(viewModel.playedGamesSubject, (list) => list.length > 0);

    // C leads with 5 plays; A and B tie at 3, and B was played a day later. D, with 1 play, misses
    // the ranking but heads the full list, as its last play is the newest.
    expect(idsOf(ranking)).toEqual(['C', 'B', 'A']);
    expect(idsOf(played)).toEqual(['D', 'B', 'A', 'C']);
  });

  it.each([
    [['A'], ['A']],
    [
      ['A', 'B'],
      ['B', 'A'],
    ],
  ])('ranks %j played games as %j, without filling up to three', async (ids, expected) => {
    const { store, open } = await setUp();
    // The count is the position plus one: with A and B, A gets 1 and B gets 2, so B ranks first.
    for (const [index, id] of ids.entries()) await store(id, index + 1, today);
    const viewModel = open();

    const ranking = await firstMatching(viewModel.playedGamesRankingSubject, (r) => r.length > 0);

    expect(idsOf(ranking)).toEqual(expected);
  });

  it('stores a first play with count 1 and the time of writing, and the next play with count 2', async () => {
    const { clock, open } = await setUp();
    const viewModel = open();
    await firstMatching(viewModel.playedGamesByGameIdSubject, () => true);

    await viewModel.addOrUpdateGameToPlayedGames(sampleGame('g1'));
    const first = await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.has('g1'));
    expect(first.get('g1')).toMatchObject({
      playedCount: 1,
      creationDateTime: seconds(today),
      lastPlayedDateTime: seconds(today),
    });

    clock.advance(60_000);
    await viewModel.addOrUpdateGameToPlayedGames(sampleGame('g1'));
    const second = await firstMatching(
      viewModel.playedGamesByGameIdSubject,
      (map) => map.get('g1')?.playedCount === 2,
    );
    // Both times move on by the minute: the creation time is that of the latest write, not of the
    // first play.
    expect(second.get('g1')).toMatchObject({
      creationDateTime: seconds(today + 60_000),
      lastPlayedDateTime: seconds(today + 60_000),
    });
  });

  it('counts every play of quick repeated plays that start before the first one is published', async () => {
    const { driver, open } = await setUp();
    const viewModel = open();

    // All three calls start before any result is published. Counting from the published map alone
    // would store 1 three times; each play has to build on the one before it to reach 3.
    await Promise.all(
      [1, 2, 3].map(() => viewModel.addOrUpdateGameToPlayedGames(sampleGame('g1'))),
    );

    expect((await driver.all('SELECT played_count FROM played_games')).rows).toEqual([[3]]);
  });

  it('stores fresh details in a played game and keeps its count and times', async () => {
    const { driver, store, open } = await setUp();
    await store('g1', 4, today - day);
    const viewModel = open();
    await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.has('g1'));
    const before = (await driver.all('SELECT * FROM played_games')).rows;

    await viewModel.updateGameInPlayedGamesIfPresent(
      new GameDetails({ ...sampleGame('g1'), executionInformationAsHtml: '<p>Fresh</p>' }),
    );

    const rows = await driver.all(
      'SELECT creation_date_time, last_played_date_time, played_count, game_meta_data_json FROM played_games',
    );
    const [creation, lastPlayed, count, json] = rows.rows[0] ?? [];
    // `slice(1, 4)` takes creation time, last play and count from the full row, leaving out the
    // first column and the JSON, which is meant to change.
    expect([creation, lastPlayed, count]).toEqual(before[0]?.slice(1, 4));
    expect(JSON.parse(String(json))).toMatchObject({ executionInformationAsHtml: '<p>Fresh</p>' });
  });

  it('keeps the count and time of a play that is not yet published when fresh details follow it', async () => {
    const { driver, clock, store, open } = await setUp();
    await store('g1', 4, today - day);
    const viewModel = open();
    await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.has('g1'));
    clock.advance(60_000);

    // The update starts while the published map still holds count 4 and yesterday's time. Written
    // from that map, it would undo the play; the row must end with count 5, the new time and the
    // fresh details.
    await Promise.all([
      viewModel.addOrUpdateGameToPlayedGames(sampleGame('g1')),
      viewModel.updateGameInPlayedGamesIfPresent(
        new GameDetails({ ...sampleGame('g1'), executionInformationAsHtml: '<p>Fresh</p>' }),
      ),
    ]);

    const rows = await driver.all(
      'SELECT creation_date_time, last_played_date_time, played_count, game_meta_data_json FROM played_games',
    );
    const [creation, lastPlayed, count, json] = rows.rows[0] ?? [];
    // The columns hold seconds since the epoch, not milliseconds.
    const playedAt = Math.trunc((today + 60_000) / 1000);
    expect([creation, lastPlayed, count]).toEqual([playedAt, playedAt, 5]);
    expect(JSON.parse(String(json))).toMatchObject({ executionInformationAsHtml: '<p>Fresh</p>' });
    const published = await firstMatching(
      viewModel.playedGamesByGameIdSubject,
      (map) => map.get('g1')?.playedCount === 5,
    );
    expect(published.get('g1')?.playedCount).toBe(5);
  });

  it('counts the plays of a game whose id from the server holds a lone surrogate in one record', async () => {
    const { driver, open } = await setUp();
    const viewModel = open();
    // The JSON escape yields half of a surrogate pair, which has no valid UTF-8 form. If the id
    // changed on its way through the database, the second play would miss the first record and add
    // another row.
    const game = Game.fromJson(parseJsonText('{"id": "g\\udc00", "title": "Ball"}'));

    await viewModel.addOrUpdateGameToPlayedGames(game);
    await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.has(game.id ?? ''));
    await viewModel.addOrUpdateGameToPlayedGames(game);

    expect((await driver.all('SELECT played_count FROM played_games')).rows).toEqual([[2]]);
  });

  it('writes nothing when the details belong to a game that was never played', async () => {
    const { db, store, open } = await setUp();
    await store('g1', 1, today);
    const viewModel = open();
    // Waiting for g1 makes sure the stored games are loaded, so g2 is passed over as unplayed and
    // not because the map was still empty.
    await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.has('g1'));
    // Recording starts after the row for g1 is in, so that write is not counted.
    const writes = new StreamRecorder(db.tableUpdates);

    await viewModel.updateGameInPlayedGamesIfPresent(new GameDetails(sampleGame('g2')));

    expect(writes.values).toEqual([]);
    writes.stop();
  });

  it('drops a removed game from the map, the list and the ranking, where the next game moves up', async () => {
    const { store, open } = await setUp();
    // Equal times leave the counts alone to decide: the ranking starts as A, B, C, with D just
    // outside.
    await store('A', 5, today);
    await store('B', 4, today);
    await store('C', 3, today);
    await store('D', 2, today);
    const viewModel = open();
    await firstMatching(viewModel.playedGamesByGameIdSubject, (map) => map.size === 4);

    await viewModel.removeGameFromPlayedGames(sampleGame('B'));

    const map = await firstMatching(viewModel.playedGamesByGameIdSubject, (m) => m.size === 3);
    const played = await firstMatching(viewModel.playedGamesSubject, (list) => list.length === 3);
    // The ranking has three games before and after the removal, so its length cannot tell the two
    // apart; it is read once the map and the list have shrunk.
    const ranking = await firstMatching(viewModel.playedGamesRankingSubject, () => true);
    expect(map.has('B')).toBe(false);
    expect(idsOf(played)).not.toContain('B');
    expect(idsOf(ranking)).toEqual(['A', 'C', 'D']);
  });
});
