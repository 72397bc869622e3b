import { FavoriteGameDBModel } from '../../database/database_models/favorite_game_db_model';
import type { FieldsOf } from '../json/fields_of';
import type { Game } from './game';
import { decodeStoredGame, encodeStoredGame } from '../../database/stored_game_json';
import { wellFormedText } from '../../utils/data/well_formed_text';

/** A favourite game; favourites are the same when their game ids are. */
export class FavoriteGame {
  gameId: string | undefined;
  /** When the favourite was written; filled in on insert when absent. */
  creationDateTime: Date | undefined;
  gameDetails: Game | undefined;

  constructor(init: FieldsOf<FavoriteGame> = {}) {
    this.gameId = init.gameId;
    this.creationDateTime = init.creationDateTime;
    this.gameDetails = init.gameDetails;
  }

  /** Throws when the stored game cannot be read. */
  static fromDBModel(row: FavoriteGameDBModel): FavoriteGame {
    return new FavoriteGame({
      gameId: row.gameId,
      creationDateTime: row.creationDateTime,
      gameDetails: decodeStoredGame(row.gameMetaDataJson),
    });
  }

  toDBModel(): FavoriteGameDBModel {
    return new FavoriteGameDBModel({
      // The form the row's text column keeps, so the key read back equals the one written.
      gameId: this.gameId === undefined ? undefined : wellFormedText(this.gameId),
      creationDateTime: this.creationDateTime,
      gameMetaDataJson: encodeStoredGame(this.gameDetails),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof FavoriteGame && other.gameId === this.gameId;
  }
}
