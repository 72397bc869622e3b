import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import type { FavoriteGamesDao } from '../database/dao/favorite_games_dao';
import { FavoriteGame } from '../models/game/favorite_game';
import type { Game } from '../models/game/game';
import type { GameDetails } from '../models/game/game_details';

/**
 * The user's favourite games, app-wide: mirrors the favourites table (newest first) and
 * is the one place that writes it. Writes reach the listeners through the watched query.
 */
export class FavoriteGamesViewModel {
  private readonly _favoriteGamesByGameId = new BehaviorSubject<ReadonlyMap<string, FavoriteGame>>(
    new Map(),
  );
  private readonly _subscription: Subscription;

  /** Favourites by game id, in the table's order; empty until the table was first read. */
  readonly favoriteGamesByGameIdSubject: Observable<ReadonlyMap<string, FavoriteGame>> =
    this._favoriteGamesByGameId.asObservable();

  constructor(private readonly _favoriteGamesDao: FavoriteGamesDao) {
    this._subscription = this._favoriteGamesDao
      .getAllFavoriteGamesAsStream()
      .subscribe((favorites) => this._favoriteGamesByGameId.next(favorites));
  }

  /** Whether the latest published favourites hold the game. */
  isGameAddedToFavorites(game: Game): boolean {
    return game.id !== undefined && this._favoriteGamesByGameId.value.has(game.id);
  }

  /** Stores the game as the newest favourite, replacing an earlier record of it. */
  async addGameToFavorites(game: Game): Promise<void> {
    await this._favoriteGamesDao.insertOrReplaceFavoriteGame(favoriteOf(game).toDBModel());
  }

  async removeGameFromFavorites(game: Game): Promise<void> {
    await this._favoriteGamesDao.deleteFavoriteGame(favoriteOf(game).toDBModel());
  }

  /** Stores fresh details in a favourite of that game, keeping its creation time. */
  async updateGameInFavoritesIfPresent(details: GameDetails): Promise<void> {
    if (details.id === undefined) return;
    const stored = this._favoriteGamesByGameId.value.get(details.id);
    if (!stored) return;
    const updated = new FavoriteGame({
      gameId: stored.gameId,
      creationDateTime: stored.creationDateTime,
      gameDetails: details,
    });
    await this._favoriteGamesDao.updateFavoriteGame(updated.toDBModel());
  }

  /** Stops following the table; the app itself keeps this view model for the whole run. */
  dispose(): void {
    this._subscription.unsubscribe();
  }
}

/** A favourite record that leaves the creation time to the table. */
function favoriteOf(game: Game): FavoriteGame {
  return new FavoriteGame({ gameId: game.id, gameDetails: game });
}
