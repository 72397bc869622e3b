import type { BindParams, Database } from 'sql.js';
import type { DatabaseImageStore } from './database_image_store';
import { SerialQueue } from './serial_queue';
import type { SqlDriver, SqlExecutor, SqlResultSet, SqlRunResult, SqlValue } from './sql_driver';
import { WorkSlices } from './work_slices';

/**
 * `SqlDriver` over a sql.js (WebAssembly SQLite) database held in memory. With an image
 * store, every committed write exports the database and saves it before its promise
 * resolves, so a write that reported success survives a reload.
 *
 * The engine runs on the page's thread, so its synchronous steps (each statement, each
 * export) are cut into short slices with breaks between them (`WorkSlices`): opening and
 * migrating at start never holds the thread for long. The order of statements and what
 * each promise waits for stay the same.
 */
export class SqlJsDriver implements SqlDriver {
  private readonly _queue = new SerialQueue();
  private _closed = false;

  /** `slices` decides the breaks; pass the one that opened `_db`, so opening counts too. */
  constructor(
    private readonly _db: Database,
    private readonly _store: DatabaseImageStore | null = null,
    private readonly _slices: WorkSlices = new WorkSlices(),
  ) {}

  exec(sql: string): Promise<void> {
    return this._queue.run(async () => {
      this._checkOpen();
      await this._slices.step(() => this._db.exec(sql));
      await this._persist();
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._queue.run(async () => {
      this._checkOpen();
      const result = await this._slices.step(() => this._runNow(sql, params));
      await this._persist();
      return result;
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this._queue.run(() => {
      this._checkOpen();
      return this._slices.step(() => this._allNow(sql, params));
    });
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._queue.run(async () => {
      this._checkOpen();
      let open = true;
      const guard = (): void => {
        if (!open) throw new Error('The transaction has already ended');
      };
      // A break inside the transaction lets other tasks run, but no other statement: the
      // queue holds them until the transaction has ended.
      const tx: SqlExecutor = {
        exec: (sql) =>
          this._slices.step(() => {
            guard();
            this._db.exec(sql);
          }),
        run: (sql, params = []) =>
          this._slices.step(() => {
            guard();
            return this._runNow(sql, params);
          }),
        all: (sql, params = []) =>
          this._slices.step(() => {
            guard();
            return this._allNow(sql, params);
          }),
      };
      await this._slices.step(() => this._db.exec('BEGIN'));
      let result: T;
      try {
        result = await body(tx);
        open = false;
        await this._slices.step(() => this._db.exec('COMMIT'));
      } catch (error) {
        open = false;
        try {
          this._db.exec('ROLLBACK');
        } catch {
          // SQLite has already rolled back on its own (some errors end the transaction).
        }
        throw error;
      }
      await this._persist();
      return result;
    });
  }

  close(): Promise<void> {
    return this._queue.run(() => {
      if (this._closed) return;
      this._closed = true;
      this._db.close();
    });
  }

  /** The current database file as bytes, e.g. to seed a browser's store in a test. */
  exportImage(): Promise<Uint8Array> {
    return this._queue.run(() => {
      this._checkOpen();
      return this._db.export();
    });
  }

  private _checkOpen(): void {
    if (this._closed) throw new Error('The database connection is closed');
  }

  private _runNow(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this._db.run(sql, toBindParams(params));
    const changes = this._db.getRowsModified();
    const rowId = this._db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    return { changes, lastInsertRowId: typeof rowId === 'number' ? rowId : 0 };
  }

  private _allNow(sql: string, params: readonly SqlValue[]): SqlResultSet {
    const statement = this._db.prepare(sql);
    try {
      statement.bind(toBindParams(params));
      const rows: SqlValue[][] = [];
      while (statement.step()) rows.push(statement.get());
      return { columns: statement.getColumnNames(), rows };
    } finally {
      statement.free();
    }
  }

  private async _persist(): Promise<void> {
    if (!this._store) return;
    await this._store.save(await this._slices.step(() => this._db.export()));
  }
}

function toBindParams(params: readonly SqlValue[]): BindParams {
  return [...params];
}
