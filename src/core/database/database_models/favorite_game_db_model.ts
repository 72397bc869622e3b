/*
 * Carries one favourite between the database and the FavoriteGame model, with the game itself kept
 * as unparsed text. Because nothing is parsed here, a row with broken JSON can still be
 * constructed, and the failure comes only when it is converted to a FavoriteGame.
 */
import { TableRow } from './table_row';
import { absentIfNull, dateTimeToJson, describeRow, sameValue } from './row_text';

/** Fields of a favorite_games row. */
export interface FavoriteGameFields {
  gameId?: string | null;
  creationDateTime?: Date | null;
  gameMetaDataJson?: string | null;
}

/** A row of "favorite_games". */
export class FavoriteGameDBModel extends TableRow {
  readonly gameId: string | undefined;
  readonly creationDateTime: Date | undefined;
  /** The game as compact JSON text. */
  readonly gameMetaDataJson: string | undefined;

  constructor(fields: FavoriteGameFields = {}) {
    super();
    this.gameId = absentIfNull(fields.gameId);
    this.creationDateTime = absentIfNull(fields.creationDateTime);
    this.gameMetaDataJson = absentIfNull(fields.gameMetaDataJson);
  }

  toJson(): Record<string, unknown> {
    return {
      gameId: this.gameId ?? null,
      creationDateTime: dateTimeToJson(this.creationDateTime),
      gameMetaDataJson: this.gameMetaDataJson ?? null,
    };
  }

  /**
   * The game is compared as text, so the same game with its JSON keys in another order counts as
   * different.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof FavoriteGameDBModel &&
      other.gameId === this.gameId &&
      sameValue(other.creationDateTime, this.creationDateTime) &&
      other.gameMetaDataJson === this.gameMetaDataJson
    );
  }

  override toString(): string {
    return describeRow('FavoriteGameDBModel', {
      gameId: this.gameId,
      creationDateTime: this.creationDateTime,
      gameMetaDataJson: this.gameMetaDataJson,
    });
  }

  /**
   * An absent creation time appears as an explicit null, so the result has all three columns
   * whatever was set.
   */
  protected override _columns(): Record<string, unknown> {
    return {
      game_id: this.gameId ?? null,
      creation_date_time: this.creationDateTime ?? null,
      game_meta_data_json: this.gameMetaDataJson ?? null,
    };
  }
}
