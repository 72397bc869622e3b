import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { PlayedGamesDao } from '../database/dao/played_games_dao';
import { SerialQueue } from '../database/driver/serial_queue';
import type { Game } from '../models/game/game';
import type { GameDetails } from '../models/game/game_details';
import { PlayedGame } from '../models/game/played_game';
import { systemClock, type Clock } from '../utils/data/clock';

/** How many games the ranking of the most played games shows. */
export const PLAYED_GAMES_RANKING_SIZE = 3;

/**
 * The user's played games, app-wide: mirrors the played-games table (latest play first),
 * derives the played list and the ranking of the most played games, and is the one place
 * that records a play.
 */
export class PlayedGamesViewModel {
  private readonly _playedGamesByGameId = new BehaviorSubject<ReadonlyMap<string, PlayedGame>>(
    new Map(),
  );
  private readonly _playedGames = new BehaviorSubject<readonly PlayedGame[]>([]);
  private readonly _playedGamesRanking = new BehaviorSubject<readonly PlayedGame[]>([]);
  private readonly _subscription: Subscription;
  private readonly _writes = new SerialQueue();
  /**
   * The play this view model last wrote per game: its count and, for a repeat play, its
   * time. A second play recorded before the watched query has published the first one
   * counts on from here instead of from the older published count, so quick repeated
   * plays are all counted; a details update takes the count and times from here too.
   */
  private readonly _playsWritten = new Map<string, WrittenPlay>();

  /** Played games by game id, latest play first. */
  readonly playedGamesByGameIdSubject: Observable<ReadonlyMap<string, PlayedGame>> =
    this._playedGamesByGameId.asObservable();
  /** All played games, latest play first. */
  readonly playedGamesSubject: Observable<readonly PlayedGame[]> = this._playedGames.asObservable();
  /** At most three played games, the most played first (ties: the latest play first). */
  readonly playedGamesRankingSubject: Observable<readonly PlayedGame[]> =
    this._playedGamesRanking.asObservable();

  constructor(
    private readonly _playedGamesDao: PlayedGamesDao,
    private readonly _clock: Clock = systemClock,
  ) {
    this._subscription = this._playedGamesDao.getAllPlayedGamesAsStream().subscribe((played) => {
      this._playedGamesByGameId.next(played);
      this.processPlayedGamesForView([...played.values()]);
    });
  }

  /** Publishes the played list first, then the ranking; `playedGames` itself is not changed. */
  processPlayedGamesForView(playedGames: readonly PlayedGame[]): void {
    this._playedGames.next(this.sortGamesByLastPlayedDate([...playedGames]));
    this._playedGamesRanking.next(
      this.sortGamesByPlayedCountAndLastPlayedDate([...playedGames]).slice(
        0,
        PLAYED_GAMES_RANKING_SIZE,
      ),
    );
  }

  /** The later last play first. */
  lastPlayedDateComparator(a: PlayedGame, b: PlayedGame): number {
    return timeOf(b.lastPlayedDateTime) - timeOf(a.lastPlayedDateTime);
  }

  /** The higher play count first. */
  playedCountComparator(a: PlayedGame, b: PlayedGame): number {
    return (b.playedCount ?? 0) - (a.playedCount ?? 0);
  }

  /** Sorts the list in place, latest play first, and returns it. */
  sortGamesByLastPlayedDate(playedGames: PlayedGame[]): PlayedGame[] {
    return playedGames.sort((a, b) => this.lastPlayedDateComparator(a, b));
  }

  /** Sorts the list in place, most played first and equal counts by latest play, and returns it. */
  sortGamesByPlayedCountAndLastPlayedDate(playedGames: PlayedGame[]): PlayedGame[] {
    return playedGames.sort(
      (a, b) => this.playedCountComparator(a, b) || this.lastPlayedDateComparator(a, b),
    );
  }

  /**
   * Records a play: a first play is stored with count 1 and the table's times; a repeat
   * play raises the count and sets the last play to now. Plays are recorded one after
   * another; the promise resolves when this one is written.
   */
  addOrUpdateGameToPlayedGames(game: Game): Promise<void> {
    return this._writes.run(async () => {
      const played = new PlayedGame({ gameId: game.id, gameDetails: game });
      const previousCount = this._previousCount(game.id);
      if (previousCount !== undefined) {
        played.playedCount = previousCount + 1;
        played.lastPlayedDateTime = this._clock.now();
      }
      await this._playedGamesDao.insertOrReplacePlayedGame(played.toDBModel());
      if (game.id !== undefined) {
        this._playsWritten.set(game.id, {
          playedCount: played.playedCount ?? 1,
          playedAt: played.lastPlayedDateTime,
        });
      }
    });
  }

  removeGameFromPlayedGames(game: Game): Promise<void> {
    return this._writes.run(async () => {
      await this._playedGamesDao.deletePlayedGame(
        new PlayedGame({ gameId: game.id, gameDetails: game }).toDBModel(),
      );
      if (game.id !== undefined) this._playsWritten.delete(game.id);
    });
  }

  /**
   * Stores fresh details in the played record of that game, keeping its count and times.
   * They come from the same place as a play's count: a play written after the map was
   * published is newer than the map, and copying the map would write its old count back.
   */
  updateGameInPlayedGamesIfPresent(details: GameDetails): Promise<void> {
    return this._writes.run(async () => {
      if (details.id === undefined) return;
      const stored = this._playedGamesByGameId.value.get(details.id);
      if (!stored) return;
      const written = this._playsWritten.get(details.id);
      const unpublishedPlay =
        written?.playedAt !== undefined && written.playedCount > (stored.playedCount ?? 0)
          ? { ...written, playedAt: written.playedAt }
          : undefined;
      const updated = new PlayedGame({
        gameId: stored.gameId,
        // A repeat play writes the record anew, so its time is also the record's creation time.
        creationDateTime: unpublishedPlay ? unpublishedPlay.playedAt : stored.creationDateTime,
        lastPlayedDateTime: unpublishedPlay ? unpublishedPlay.playedAt : stored.lastPlayedDateTime,
        playedCount: unpublishedPlay ? unpublishedPlay.playedCount : stored.playedCount,
        gameDetails: details,
      });
      await this._playedGamesDao.updatePlayedGame(updated.toDBModel());
    });
  }

  /** Stops following the table; the app itself keeps this view model for the whole run. */
  dispose(): void {
    this._subscription.unsubscribe();
  }

  /** The game's count so far, or undefined when it was never played. */
  private _previousCount(gameId: string | undefined): number | undefined {
    if (gameId === undefined) return undefined;
    const published = this._playedGamesByGameId.value.get(gameId)?.playedCount;
    const written = this._playsWritten.get(gameId)?.playedCount;
    if (published === undefined) return written;
    if (written === undefined) return published;
    return Math.max(published, written);
  }
}

/** What a recorded play wrote: its count, and its time when it was a repeat play. */
interface WrittenPlay {
  readonly playedCount: number;
  readonly playedAt: Date | undefined;
}

function timeOf(dateTime: Date | undefined): number {
  return dateTime?.getTime() ?? 0;
}
