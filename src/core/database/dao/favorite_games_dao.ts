import { desc, eq, getTableName, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { FavoriteGame } from '../../models/game/favorite_game';
import type { AppDatabase } from '../_database';
import { FavoriteGameDBModel } from '../database_models/favorite_game_db_model';
import { InsertMode } from '../insert_statement';
import { favoriteGamesInfo, favoriteGamesTable } from '../tables';
import { gamesById, RecordsOfLastRead } from './games_by_id';

// The name the table declares, so writes and watched queries always name the same table.
const TABLE = getTableName(favoriteGamesTable);
const NULL = sql`NULL`;

/** Reads and writes the favourite games. */
export class FavoriteGamesDao {
  constructor(private readonly _db: AppDatabase) {}

  get favoriteGames(): typeof favoriteGamesTable {
    return favoriteGamesTable;
  }

  /** Favourites by game id, newest first, now and after every write to the table. */
  getAllFavoriteGamesAsStream(): Observable<Map<string, FavoriteGame>> {
    const query = this._db.orm
      .select()
      .from(favoriteGamesTable)
      .orderBy(desc(favoriteGamesTable.creationDateTime));
    // The watch's reads hand on the records of the rows that did not change since the last.
    const records = new RecordsOfLastRead((row: FavoriteGameDBModel) =>
      FavoriteGame.fromDBModel(row),
    );
    return this._db.watch('favourite games', query.toSQL(), [TABLE], async () => {
      const rows = await this._db.read(query);
      const byId = gamesById(
        rows,
        (row) => records.recordOf(new FavoriteGameDBModel(row)),
        (favorite) => favorite.gameId,
        'favourite game',
      );
      records.endRead();
      return byId;
    });
  }

  /** Resolves with the number of rows deleted. */
  async deleteFavoriteGame(row: FavoriteGameDBModel): Promise<number> {
    if (row.gameId === undefined) return 0;
    const statement = this._db.orm
      .delete(favoriteGamesTable)
      .where(eq(favoriteGamesTable.gameId, row.gameId))
      .toSQL();
    return (await this._db.write([TABLE], statement)).changes;
  }

  /**
   * Writes every other column of the row with the same game id, an absent field as NULL
   * (no client defaults); resolves with whether a row changed.
   */
  async updateFavoriteGame(row: FavoriteGameDBModel): Promise<boolean> {
    if (row.gameId === undefined) return false;
    const statement = this._db.orm
      .update(favoriteGamesTable)
      .set({
        creationDateTime: row.creationDateTime ?? NULL,
        gameMetaDataJson: row.gameMetaDataJson ?? NULL,
      })
      .where(eq(favoriteGamesTable.gameId, row.gameId))
      .toSQL();
    return (await this._db.write([TABLE], statement)).changes > 0;
  }

  /** REPLACE: resolves with the new row id. */
  insertOrReplaceFavoriteGame(row: FavoriteGameDBModel): Promise<number> {
    return this._db.insert(favoriteGamesInfo, row.toInsertColumns(), InsertMode.REPLACE);
  }
}
