import { absentIfNull, dateTimeToJson, describeRow, sameValue, withoutAbsent } from './row_text';

/** Fields of a played_games row. */
export interface PlayedGameFields {
  gameId?: string | null;
  creationDateTime?: Date | null;
  lastPlayedDateTime?: Date | null;
  playedCount?: number | null;
  gameMetaDataJson?: string | null;
}

/** A row of "played_games". */
export class PlayedGameDBModel {
  readonly gameId: string | undefined;
  readonly creationDateTime: Date | undefined;
  readonly lastPlayedDateTime: Date | undefined;
  readonly playedCount: number | undefined;
  /** The game as compact JSON text. */
  readonly gameMetaDataJson: string | undefined;

  constructor(fields: PlayedGameFields = {}) {
    this.gameId = absentIfNull(fields.gameId);
    this.creationDateTime = absentIfNull(fields.creationDateTime);
    this.lastPlayedDateTime = absentIfNull(fields.lastPlayedDateTime);
    this.playedCount = absentIfNull(fields.playedCount);
    this.gameMetaDataJson = absentIfNull(fields.gameMetaDataJson);
  }

  /** Columns for an insert: absent fields are left out so that the client defaults apply. */
  toInsertColumns(): Record<string, unknown> {
    return withoutAbsent(this._columns());
  }

  /** Columns for an update: every field, an absent one as NULL. */
  toUpdateColumns(): Record<string, unknown> {
    return this._columns();
  }

  toJson(): Record<string, unknown> {
    return {
      gameId: this.gameId ?? null,
      creationDateTime: dateTimeToJson(this.creationDateTime),
      lastPlayedDateTime: dateTimeToJson(this.lastPlayedDateTime),
      playedCount: this.playedCount ?? null,
      gameMetaDataJson: this.gameMetaDataJson ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlayedGameDBModel &&
      other.gameId === this.gameId &&
      sameValue(other.creationDateTime, this.creationDateTime) &&
      sameValue(other.lastPlayedDateTime, this.lastPlayedDateTime) &&
      other.playedCount === this.playedCount &&
      other.gameMetaDataJson === this.gameMetaDataJson
    );
  }

  toString(): string {
    return describeRow('PlayedGameDBModel', {
      gameId: this.gameId,
      creationDateTime: this.creationDateTime,
      lastPlayedDateTime: this.lastPlayedDateTime,
      playedCount: this.playedCount,
      gameMetaDataJson: this.gameMetaDataJson,
    });
  }

  private _columns(): Record<string, unknown> {
    return {
      game_id: this.gameId ?? null,
      creation_date_time: this.creationDateTime ?? null,
      last_played_date_time: this.lastPlayedDateTime ?? null,
      played_count: this.playedCount ?? null,
      game_meta_data_json: this.gameMetaDataJson ?? null,
    };
  }
}
