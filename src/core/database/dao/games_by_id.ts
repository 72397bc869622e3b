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
