import { PlayedGameDBModel } from '../../database/database_models/played_game_db_model';
import type { FieldsOf } from '../json/fields_of';
import type { Game } from './game';
import { decodeStoredGame, encodeStoredGame } from '../../database/stored_game_json';
import { wellFormedText } from '../../utils/data/well_formed_text';

/** A game that was started at least once; played games are the same when their game ids are. */
export class PlayedGame {
  gameId: string | undefined;
  /** Filled in on insert when absent. */
  creationDateTime: Date | undefined;
  /** Filled in on insert when absent. */
  lastPlayedDateTime: Date | undefined;
  /** Filled in with 1 on insert when absent. */
  playedCount: number | undefined;
  gameDetails: Game | undefined;

  constructor(init: FieldsOf<PlayedGame> = {}) {
    this.gameId = init.gameId;
    this.creationDateTime = init.creationDateTime;
    this.lastPlayedDateTime = init.lastPlayedDateTime;
    this.playedCount = init.playedCount;
    this.gameDetails = init.gameDetails;
  }

  /** Throws when the stored game cannot be read. */
  static fromDBModel(row: PlayedGameDBModel): PlayedGame {
    return new PlayedGame({
      gameId: row.gameId,
      creationDateTime: row.creationDateTime,
      lastPlayedDateTime: row.lastPlayedDateTime,
      playedCount: row.playedCount,
      gameDetails: decodeStoredGame(row.gameMetaDataJson),
    });
  }

  toDBModel(): PlayedGameDBModel {
    return new PlayedGameDBModel({
      // The form the row's text column keeps, so the key read back equals the one written.
      gameId: this.gameId === undefined ? undefined : wellFormedText(this.gameId),
      creationDateTime: this.creationDateTime,
      lastPlayedDateTime: this.lastPlayedDateTime,
      playedCount: this.playedCount,
      gameMetaDataJson: encodeStoredGame(this.gameDetails),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PlayedGame && other.gameId === this.gameId;
  }
}
