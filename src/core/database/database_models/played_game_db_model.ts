/*
 * Holds one row of the played games table in memory, between the database's column names and the
 * app's field names. The constructor turns null into an absent value, so the other methods deal
 * with one kind of missing field; the JSON and column forms turn it back into null. The base class
 * derives the insert and update columns from the column form.
 */
import { TableRow } from './table_row';
import { absentIfNull, dateTimeToJson, describeRow, sameValue } from './row_text';

/** Fields of a played_games row. */
export interface PlayedGameFields {
  gameId?: string | null;
  creationDateTime?: Date | null;
  lastPlayedDateTime?: Date | null;
  playedCount?: number | null;
  gameMetaDataJson?: string | null;
}

/** A row of "played_games". */
export class PlayedGameDBModel extends TableRow {
  readonly gameId: string | undefined;
  readonly creationDateTime: Date | undefined;
  readonly lastPlayedDateTime: Date | undefined;
  readonly playedCount: number | undefined;
  /** The game as compact JSON text. */
  readonly gameMetaDataJson: string | undefined;

  constructor(fields: PlayedGameFields = {}) {
    super();
    this.gameId = absentIfNull(fields.gameId);
    this.creationDateTime = absentIfNull(fields.creationDateTime);
    this.lastPlayedDateTime = absentIfNull(fields.lastPlayedDateTime);
    // Only null becomes absent; a count of 0 stays 0.
    this.playedCount = absentIfNull(fields.playedCount);
    this.gameMetaDataJson = absentIfNull(fields.gameMetaDataJson);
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

  /**
   * Compares dates by instant, since two reads of one row create different Date objects.
   * RecordsOfLastRead relies on this to reuse a record, so a new column has to be compared here
   * too, or a change to it alone would keep handing on the old record.
   */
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

  override toString(): string {
    return describeRow('PlayedGameDBModel', {
      gameId: this.gameId,
      creationDateTime: this.creationDateTime,
      lastPlayedDateTime: this.lastPlayedDateTime,
      playedCount: this.playedCount,
      gameMetaDataJson: this.gameMetaDataJson,
    });
  }

  /**
   * The null entries matter to both callers: an insert drops them so that defaults apply, an
   * update keeps them as NULL.
   */
  protected override _columns(): Record<string, unknown> {
    return {
      game_id: this.gameId ?? null,
      creation_date_time: this.creationDateTime ?? null,
      last_played_date_time: this.lastPlayedDateTime ?? null,
      played_count: this.playedCount ?? null,
      game_meta_data_json: this.gameMetaDataJson ?? null,
    };
  }
}
