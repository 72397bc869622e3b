/**
 * Collects records into a map by game id, keeping the rows' order and the first
 * occurrence of an id. A row that cannot be converted (its stored game is no longer
 * readable) is logged and skipped rather than failing the whole list: one bad row must
 * not hide every other favourite or played game for the rest of the run. The row itself
 * stays in the database untouched.
 */
export function gamesById<Row, Record_>(
  rows: readonly Row[],
  convert: (row: Row) => Record_,
  idOf: (record: Record_) => string | undefined,
  what: string,
): Map<string, Record_> {
  const byId = new Map<string, Record_>();
  for (const row of rows) {
    let record: Record_;
    try {
      record = convert(row);
    } catch (error) {
      console.error(`Skipped a ${what} row that cannot be read`, error);
      continue;
    }
    const id = idOf(record);
    if (id !== undefined && !byId.has(id)) byId.set(id, record);
  }
  return byId;
}

/** A stored row that knows its game and whether another row holds the same values. */
interface GameRow {
  readonly gameId: string | undefined;
  equals(other: unknown): boolean;
}

/**
 * The records a watched table's reads made, so that each read turns only the rows that
 * changed since the last one into records and hands on the earlier record of every other
 * row: after a write the table costs one record's decoding, not all of them, and the
 * listeners get the very records they already had for what did not change.
 */
export class RecordsOfLastRead<Row extends GameRow, Record_> {
  private _last = new Map<string, { readonly row: Row; readonly record: Record_ }>();
  private _next = new Map<string, { readonly row: Row; readonly record: Record_ }>();

  constructor(private readonly _decode: (row: Row) => Record_) {}

  /** The row's record: the last read's when it read the same row, else decoded now. */
  recordOf(row: Row): Record_ {
    const id = row.gameId;
    const last = id === undefined ? undefined : this._last.get(id);
    const record = last !== undefined && last.row.equals(row) ? last.record : this._decode(row);
    if (id !== undefined) this._next.set(id, { row, record });
    return record;
  }

  /** Ends a read: its rows are the ones the next read compares with. */
  endRead(): void {
    this._last = this._next;
    this._next = new Map();
  }
}
