import { withoutAbsent } from './row_text';

/** A row of one of the app's tables, written through the column names of its table. */
export abstract class TableRow {
  /** Every column of the row by its name, an absent value as NULL. */
  protected abstract _columns(): Record<string, unknown>;

  /** Columns for an insert: absent fields are left out so that the client defaults apply. */
  toInsertColumns(): Record<string, unknown> {
    return withoutAbsent(this._columns());
  }

  /** Columns for an update: every field, an absent one as NULL. */
  toUpdateColumns(): Record<string, unknown> {
    return this._columns();
  }
}
