/** A value that SQLite takes as a parameter or gives back in a result. */
export type SqlValue = string | number | Uint8Array | null;

/** The rows of a read, each as its values in column order. */
export interface SqlResultSet {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly SqlValue[])[];
}

/** What a write statement did. */
export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  /** The row id of the last inserted row on the connection. */
  readonly lastInsertRowId: number;
}

/** The statements that can be sent on a connection or inside one of its transactions. */
export interface SqlExecutor {
  /** Runs one or more statements without parameters or results (schema, pragmas). Counts as a write. */
  exec(sql: string): Promise<void>;
  /** Runs one write statement. */
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  /** Runs one read statement and returns its rows. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlResultSet>;
}

/**
 * The one seam between the app and an SQLite engine. Statements run one at a time, in the
 * order issued, on a single connection; a write's promise resolves only once the change is
 * durable in the implementation's store. Drizzle and the data access objects never see
 * which engine serves them.
 */
export interface SqlDriver extends SqlExecutor {
  /**
   * Runs `body` inside one transaction: no statement issued on the driver meanwhile runs
   * until it ends. The transaction commits when `body` resolves and rolls back when it
   * throws. Statements of the body go through `tx`; awaiting the driver itself inside the
   * body would wait for the transaction to end.
   */
  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the connection after the statements already issued. */
  close(): Promise<void>;
}
