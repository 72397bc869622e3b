import { desc, eq, getTableName, sql } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { PlayedGame } from '../../models/game/played_game';
import type { AppDatabase } from '../_database';
import { PlayedGameDBModel } from '../database_models/played_game_db_model';
import { InsertMode } from '../insert_statement';
import { playedGamesInfo, playedGamesTable } from '../tables';
import { gamesById, RecordsOfLastRead } from './games_by_id';

// The name the table declares, so writes and watched queries always name the same table.
const TABLE = getTableName(playedGamesTable);
const NULL = sql`NULL`;

/** Reads and writes the played games. */
export class PlayedGamesDao {
  constructor(private readonly _db: AppDatabase) {}

  get playedGames(): typeof playedGamesTable {
    return playedGamesTable;
  }

  /** Played games by game id, most recently played first, now and after every write. */
  getAllPlayedGamesAsStream(): Observable<Map<string, PlayedGame>> {
    const query = this._db.orm
      .select()
      .from(playedGamesTable)
      .orderBy(desc(playedGamesTable.lastPlayedDateTime));
    // The watch's reads hand on the records of the rows that did not change since the last.
    const records = new RecordsOfLastRead((row: PlayedGameDBModel) => PlayedGame.fromDBModel(row));
    return this._db.watch('played games', query.toSQL(), [TABLE], async () => {
      const rows = await this._db.read(query);
      const byId = gamesById(
        rows,
        (row) => records.recordOf(new PlayedGameDBModel(row)),
        (played) => played.gameId,
        'played game',
      );
      records.endRead();
      return byId;
    });
  }

  /** Resolves with the number of rows deleted. */
  async deletePlayedGame(row: PlayedGameDBModel): Promise<number> {
    if (row.gameId === undefined) return 0;
    const statement = this._db.orm
      .delete(playedGamesTable)
      .where(eq(playedGamesTable.gameId, row.gameId))
      .toSQL();
    return (await this._db.write([TABLE], statement)).changes;
  }

  /**
   * Writes every other column of the row with the same game id, an absent field as NULL
   * (so an absent count fails on NOT NULL and writes nothing); resolves with whether a row changed.
   */
  async updatePlayedGame(row: PlayedGameDBModel): Promise<boolean> {
    if (row.gameId === undefined) return false;
    const statement = this._db.orm
      .update(playedGamesTable)
      .set({
        creationDateTime: row.creationDateTime ?? NULL,
        lastPlayedDateTime: row.lastPlayedDateTime ?? NULL,
        playedCount: row.playedCount ?? NULL,
        gameMetaDataJson: row.gameMetaDataJson ?? NULL,
      })
      .where(eq(playedGamesTable.gameId, row.gameId))
      .toSQL();
    return (await this._db.write([TABLE], statement)).changes > 0;
  }

  /** REPLACE: resolves with the new row id. */
  insertOrReplacePlayedGame(row: PlayedGameDBModel): Promise<number> {
    return this._db.insert(playedGamesInfo, row.toInsertColumns(), InsertMode.REPLACE);
  }
}
