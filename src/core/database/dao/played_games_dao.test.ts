/*
 * Runs the same checks of the played games DAO against each engine in DATABASE_ENGINES, with a
 * database opened anew in each test. The tests write through the DAO and read back through its
 * stream or as raw rows from the driver, which show what was stored rather than what the models
 * make of it. Tests that depend on time pass in a clock that moves only when it is set.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PlayedGame } from '../../models/game/played_game';
import type { Clock } from '../../utils/data/clock';
import { DATABASE_ENGINES } from '../testing/database_engines';
import { sampleGame } from '../testing/sample_games';
import { StreamRecorder } from '../testing/stream_recorder';

/** A clock the test moves by hand. */
function handClock(start: number): Clock & { set(ms: number): void } {
  let now = start;
  return { now: () => new Date(now), set: (ms) => (now = ms) };
}

/**
 * The 250 ms are there on purpose: a stored time loses them, so the expected values below differ
 * from the clock's own.
 */
const t0 = Date.UTC(2024, 3, 1, 10, 0, 0, 250);

describe.each(DATABASE_ENGINES)('PlayedGamesDao over $name', ({ open: openDatabase }) => {
  it('stores a game played for the first time with count 1 and the insert time in both time columns', async () => {
    const { db, driver } = await openDatabase({ clock: handClock(t0) });
    const row = new PlayedGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel();
    // Pins the precondition: the row brings no times and no count, so the values read back later
    // must have been filled in by the insert.
    expect([row.creationDateTime, row.lastPlayedDateTime, row.playedCount]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await db.playedGamesDao.insertOrReplacePlayedGame(row);
    const [played] = (await firstValueFrom(db.playedGamesDao.getAllPlayedGamesAsStream())).values();
    // The clock stands at 10:00:00.250, and the columns keep whole seconds, so 10:00:00.000 comes
    // back.
    const seconds = new Date(Math.trunc(t0 / 1000) * 1000);
    expect([played?.playedCount, played?.creationDateTime, played?.lastPlayedDateTime]).toEqual([
      1,
      seconds,
      seconds,
    ]);
    // The raw column proves that the 1 is stored and not merely supplied while reading.
    expect((await driver.all('SELECT played_count FROM played_games')).rows).toEqual([[1]]);
  });

  it('writes the current time again on every insert-or-replace of a record that leaves the times empty', async () => {
    const clock = handClock(t0);
    const { db } = await openDatabase({ clock });
    const record = new PlayedGame({ gameId: 'g1', gameDetails: sampleGame('g1') });
    await db.playedGamesDao.insertOrReplacePlayedGame(record.toDBModel());
    clock.set(t0 + 60_000);
    await db.playedGamesDao.insertOrReplacePlayedGame(record.toDBModel());
    const [played] = (await firstValueFrom(db.playedGamesDao.getAllPlayedGamesAsStream())).values();
    // The creation time moves too, because absent fields are left out of the insert and get their
    // default again: 10:01:00.250 is stored as 10:01:00.
    expect(played?.creationDateTime?.getTime()).toBe(Math.trunc((t0 + 60_000) / 1000) * 1000);
  });

  it('lists the most recently played game first and follows each new play', async () => {
    const clock = handClock(t0);
    const { db } = await openDatabase({ clock });
    const play = async (id: string, count?: number) => {
      // Steps a full second before each play; a smaller step could leave two plays with the same
      // stored second and their order undecided.
      clock.set(clock.now().getTime() + 1000);
      await db.playedGamesDao.insertOrReplacePlayedGame(
        new PlayedGame({
          gameId: id,
          gameDetails: sampleGame(id),
          playedCount: count,
          lastPlayedDateTime: clock.now(),
        }).toDBModel(),
      );
    };
    await play('g1');
    await play('g2');
    const played = new StreamRecorder(db.playedGamesDao.getAllPlayedGamesAsStream());
    expect([...(await played.nth(1)).keys()]).toEqual(['g2', 'g1']);
    const before = await played.nth(1);
    // The third play falls at t0 + 3000 ms, after g2 at t0 + 2000 ms, so g1 moves to the front.
    await play('g1', 2);
    const latest = await played.nth(2);
    expect([...latest.entries()].map(([id, game]) => [id, game.playedCount])).toEqual([
      ['g1', 2],
      ['g2', 1],
    ]);
    // The game played again is read anew; the other one's record is handed on as it was.
    expect(latest.get('g1')).not.toBe(before.get('g1'));
    // Identity, not equality: g2's row equals the one of the previous read, so its record is not
    // decoded again.
    expect(latest.get('g2')).toBe(before.get('g2'));
    played.stop();
  });

  it('fails an update whose count is empty on NOT NULL and leaves the row as it was', async () => {
    const { db, driver } = await openDatabase({ clock: handClock(t0) });
    await db.playedGamesDao.insertOrReplacePlayedGame(
      new PlayedGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel(),
    );
    const before = (await driver.all('SELECT * FROM played_games')).rows;
    // The new name would show up in the comparison below if the failed update had written any
    // column.
    const withoutCount = new PlayedGame({
      gameId: 'g1',
      gameDetails: sampleGame('g1', 'renamed'),
    }).toDBModel();
    await expect(db.playedGamesDao.updatePlayedGame(withoutCount)).rejects.toThrow(/NOT NULL/);
    expect((await driver.all('SELECT * FROM played_games')).rows).toEqual(before);
  });

  it('deletes a played game by its id', async () => {
    const { db } = await openDatabase();
    await db.playedGamesDao.insertOrReplacePlayedGame(
      new PlayedGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel(),
    );
    expect(
      await db.playedGamesDao.deletePlayedGame(new PlayedGame({ gameId: 'g1' }).toDBModel()),
    ).toBe(1);
    expect(await firstValueFrom(db.playedGamesDao.getAllPlayedGamesAsStream())).toEqual(new Map());
  });
});
