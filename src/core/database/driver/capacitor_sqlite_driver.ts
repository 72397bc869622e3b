import {
  CapacitorSQLite,
  SQLiteConnection,
  type CapacitorSQLitePlugin,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import {
  adoptEarlierDatabase,
  moveDatabaseFiles,
  pluginDatabaseFileSystem,
  type DatabaseFileSystem,
} from './device_database_files';
import { SerialQueue } from './serial_queue';
import type { SqlDriver, SqlExecutor, SqlResultSet, SqlRunResult, SqlValue } from './sql_driver';

/**
 * `SqlDriver` over the device's own SQLite through @capacitor-community/sqlite. The plugin
 * would wrap every statement in a transaction of its own; we pass `false` and keep our
 * transactions explicit, so that one write is one commit.
 */
export class CapacitorSqliteDriver implements SqlDriver {
  private readonly _queue = new SerialQueue();
  private _closed = false;

  /** `release` ends the plugin's connection; it runs once, on `close`. */
  constructor(
    private readonly _db: SQLiteDBConnection,
    private readonly _release: () => Promise<void>,
  ) {}

  exec(sql: string): Promise<void> {
    return this._queue.run(() => {
      this._checkOpen();
      return this._execNow(sql);
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._queue.run(() => {
      this._checkOpen();
      return this._runNow(sql, params);
    });
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this._queue.run(() => {
      this._checkOpen();
      return this._allNow(sql, params);
    });
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._queue.run(async () => {
      this._checkOpen();
      let open = true;
      const guard = (): void => {
        if (!open) throw new Error('The transaction has already ended');
      };
      const tx: SqlExecutor = {
        exec: async (sql) => {
          guard();
          await this._execNow(sql);
        },
        run: async (sql, params = []) => {
          guard();
          return this._runNow(sql, params);
        },
        all: async (sql, params = []) => {
          guard();
          return this._allNow(sql, params);
        },
      };
      await this._db.beginTransaction();
      try {
        const result = await body(tx);
        open = false;
        await this._db.commitTransaction();
        return result;
      } catch (error) {
        open = false;
        if ((await this._db.isTransactionActive()).result) await this._db.rollbackTransaction();
        throw error;
      }
    });
  }

  /** Ends the plugin's connection (`closeConnection`), so the database can be opened again. */
  close(): Promise<void> {
    return this._queue.run(async () => {
      if (this._closed) return;
      this._closed = true;
      await this._release();
    });
  }

  private _checkOpen(): void {
    if (this._closed) throw new Error('The database connection is closed');
  }

  private async _execNow(sql: string): Promise<void> {
    await this._db.execute(sql, false);
  }

  private async _runNow(sql: string, params: readonly SqlValue[]): Promise<SqlRunResult> {
    const result = await this._db.run(sql, [...params], false);
    return {
      changes: result.changes?.changes ?? 0,
      lastInsertRowId: result.changes?.lastId ?? 0,
    };
  }

  private async _allNow(sql: string, params: readonly SqlValue[]): Promise<SqlResultSet> {
    const result = await this._db.query(sql, [...params]);
    // The plugin hands rows over as objects keyed by column name, in column order.
    const objects = (result.values ?? []) as Record<string, SqlValue>[];
    const first = objects[0];
    return {
      columns: first ? Object.keys(first) : [],
      rows: objects.map((row) => Object.values(row)),
    };
  }
}

/** What opening a device database can be told. */
export interface DeviceDatabaseOptions {
  /**
   * The file name an earlier version of the app kept this database under, in the same
   * folder; it is taken over, with its journal files, when the plugin has no file yet.
   */
  readonly earlierFileName?: string;
}

/**
 * The device's databases for one run of the app's JavaScript. The plugin keeps its
 * connections natively for as long as the process lives, past a reload of the web view,
 * and refuses a second connection of a name ("Connection … already exists") until
 * `closeConnection`. So one object holds the connections of a run: it clears connections
 * that an earlier run of the web view left (`checkConnectionsConsistency`, once, before
 * the first open), holds one connection per database while a driver has it open, and ends
 * it when the driver closes or the open fails.
 */
export class DeviceDatabases {
  private readonly _sqlite: SQLiteConnection;
  private readonly _files: DatabaseFileSystem;
  /** Opens and set-asides run one at a time: each creates and ends connections. */
  private readonly _queue = new SerialQueue();
  private readonly _held = new Set<string>();
  private _cleared: Promise<void> | null = null;

  constructor(
    plugin: CapacitorSQLitePlugin = CapacitorSQLite,
    filesystem: FilesystemPlugin = Filesystem,
  ) {
    this._sqlite = new SQLiteConnection(plugin);
    this._files = pluginDatabaseFileSystem(filesystem);
  }

  /**
   * Opens the database `name`; the plugin keeps it as "<name>SQLite.db" in its folder. A
   * failed open leaves no connection behind, so the next try starts clean. An earlier
   * file is taken over by our own move (`adoptEarlierDatabase`), not by the plugin's
   * migration helpers: they give each side file a name of its own, which SQLite no longer
   * pairs with the database, and on iOS they move over existing files.
   */
  open(name: string, options: DeviceDatabaseOptions = {}): Promise<CapacitorSqliteDriver> {
    return this._queue.run(async () => {
      await this._clearEarlierRun();
      if (this._held.has(name)) throw new Error(`The database ${name} is open already`);
      const db = await this._sqlite.createConnection(name, false, 'no-encryption', 1, false);
      try {
        if (options.earlierFileName !== undefined) {
          await adoptEarlierDatabase(
            this._files,
            await this._urlOf(db, name),
            options.earlierFileName,
          );
        }
        await db.open();
      } catch (error) {
        await this._sqlite.closeConnection(name, false).catch(() => undefined);
        throw error;
      }
      this._held.add(name);
      return new CapacitorSqliteDriver(db, () => this._release(name));
    });
  }

  /**
   * Keeps the closed database `name` (with its journal files) under its file name plus
   * `suffix`, unchanged, so that the next open creates a new database; resolves with the
   * address it is kept at, or null when there was no database. A name that is taken stops
   * the move before anything is moved, so nothing is ever overwritten.
   */
  setAside(name: string, suffix: string): Promise<string | null> {
    return this._queue.run(async () => {
      await this._clearEarlierRun();
      if (this._held.has(name)) throw new Error(`The database ${name} is still open`);
      if (!(await this._sqlite.isDatabase(name)).result) return null;
      const db = await this._sqlite.createConnection(name, false, 'no-encryption', 1, false);
      let url: string;
      try {
        url = await this._urlOf(db, name);
      } finally {
        await this._sqlite.closeConnection(name, false);
      }
      const keptAt = `${url}${suffix}`;
      return (await moveDatabaseFiles(this._files, url, keptAt)) ? keptAt : null;
    });
  }

  private _clearEarlierRun(): Promise<void> {
    this._cleared ??= this._sqlite.checkConnectionsConsistency().then(
      () => undefined,
      (error: unknown) => {
        this._cleared = null;
        throw error;
      },
    );
    return this._cleared;
  }

  private async _urlOf(db: SQLiteDBConnection, name: string): Promise<string> {
    const { url } = await db.getUrl();
    if (!url) throw new Error(`The device did not tell where the database ${name} is`);
    return url;
  }

  private async _release(name: string): Promise<void> {
    await this._queue.run(() => this._sqlite.closeConnection(name, false));
    this._held.delete(name);
  }
}

let shared: DeviceDatabases | null = null;

/** The device databases of this run of the app. */
function deviceDatabases(): DeviceDatabases {
  shared ??= new DeviceDatabases();
  return shared;
}

/** Opens the device database `name` (see `DeviceDatabases.open`). */
export function openCapacitorSqliteDriver(
  name: string,
  options: DeviceDatabaseOptions = {},
): Promise<CapacitorSqliteDriver> {
  return deviceDatabases().open(name, options);
}

/** Sets the closed device database `name` aside (see `DeviceDatabases.setAside`). */
export function setAsideCapacitorSqliteDatabase(
  name: string,
  suffix: string,
): Promise<string | null> {
  return deviceDatabases().setAside(name, suffix);
}
