import type { BindParams, Database } from 'sql.js';
import { NotStoredError } from '../not_stored_error';
import type { DatabaseImageStore } from './database_image_store';
import { SerialQueue } from './serial_queue';
import type { SqlDriver, SqlExecutor, SqlResultSet, SqlRunResult, SqlValue } from './sql_driver';
import { WorkSlices } from './work_slices';

/** Where a sql.js database is kept between runs, and how to go back to what is kept there. */
export interface SqlJsPersistence {
  readonly store: DatabaseImageStore;
  /** The image the database was opened from, which the store holds; null when it holds none. */
  readonly storedImage: Uint8Array | null;
  /** Opens the engine's database from an image; from null, an empty one. */
  readonly reopen: (image: Uint8Array | null) => Database;
}

/**
 * `SqlDriver` over a sql.js (WebAssembly SQLite) database held in memory. With an image
 * store, every committed write exports the database and saves it before its promise
 * resolves, so a write that reported success survives a reload. A write whose image the
 * store refuses is undone: the database goes back to the image stored last, so the
 * change neither shows in later reads nor rides along with the next write that is
 * stored; its promise rejects with `NotStoredError`.
 *
 * The engine runs on the page's thread, so its synchronous steps (each statement, each
 * export) are cut into short slices with breaks between them (`WorkSlices`): opening and
 * migrating at start never holds the thread for long. The order of statements and what
 * each promise waits for stay the same.
 */
export class SqlJsDriver implements SqlDriver {
  private readonly _queue = new SerialQueue();
  private _closed = false;
  private _db: Database;
  private _storedImage: Uint8Array | null;

  /** `slices` decides the breaks; pass the one that opened `db`, so opening counts too. */
  constructor(
    db: Database,
    private readonly _persistence: SqlJsPersistence | null = null,
    private readonly _slices: WorkSlices = new WorkSlices(),
  ) {
    this._db = db;
    this._storedImage = _persistence?.storedImage ?? null;
  }

  exec(sql: string): Promise<void> {
    return this._queue.run(async () => {
      this._checkOpen();
      try {
        await this._slices.step(() => this._db.exec(sql));
      } catch (error) {
        // Statements before the failing one have been applied; none of them is stored.
        if (this._persistence) this._restoreStoredImage(this._persistence);
        throw error;
      }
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
    const persistence = this._persistence;
    if (!persistence) return;
    let image: Uint8Array;
    try {
      image = await this._slices.step(() => this._db.export());
      // A statement that changed nothing in the file (a connection's pragma, as every
      // start sets one) has nothing to store, and so cannot fail for want of storage.
      if (sameBytes(image, this._storedImage)) return;
      await persistence.store.save(image);
    } catch (error) {
      this._restoreStoredImage(persistence);
      throw new NotStoredError({ cause: error });
    }
    this._storedImage = image;
  }

  /**
   * Puts the database back to the image stored last. Should even that fail, the
   * connection is closed: a database holding a change that was not stored must take no
   * further write, which would store the change along with its own.
   */
  private _restoreStoredImage(persistence: SqlJsPersistence): void {
    let restored: Database;
    try {
      restored = persistence.reopen(this._storedImage);
    } catch (error) {
      this._closed = true;
      this._db.close();
      console.error('The database could not be put back after a write that was not stored', error);
      return;
    }
    // A connection's settings are not part of the image; the one the app sets goes along.
    const foreignKeys = this._db.exec('PRAGMA foreign_keys')[0]?.values[0]?.[0];
    restored.exec(`PRAGMA foreign_keys = ${foreignKeys === 1 ? 'ON' : 'OFF'}`);
    this._db.close();
    this._db = restored;
  }
}

/** Whether two images hold the same bytes; a change shows early, in the file's header. */
function sameBytes(image: Uint8Array, stored: Uint8Array | null): boolean {
  if (!stored || stored.length !== image.length) return false;
  for (let index = 0; index < image.length; index += 1) {
    if (image[index] !== stored[index]) return false;
  }
  return true;
}

function toBindParams(params: readonly SqlValue[]): BindParams {
  return [...params];
}
