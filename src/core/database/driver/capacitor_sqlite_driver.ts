import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { Filesystem } from '@capacitor/filesystem';
import { SerialQueue } from './serial_queue';
import type { SqlDriver, SqlExecutor, SqlResultSet, SqlRunResult, SqlValue } from './sql_driver';

/**
 * `SqlDriver` over the device's own SQLite through @capacitor-community/sqlite. The plugin
 * would wrap every statement in a transaction of its own; we pass `false` and keep our
 * transactions explicit, so that one write is one commit.
 */
export class CapacitorSqliteDriver implements SqlDriver {
  private readonly _queue = new SerialQueue();

  constructor(private readonly _db: SQLiteDBConnection) {}

  exec(sql: string): Promise<void> {
    return this._queue.run(() => this._execNow(sql));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    return this._queue.run(() => this._runNow(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultSet> {
    return this._queue.run(() => this._allNow(sql, params));
  }

  transaction<T>(body: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this._queue.run(async () => {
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

  close(): Promise<void> {
    return this._queue.run(() => this._db.close());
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

/**
 * Opens (or re-attaches to) the device database. The plugin derives the file name from
 * the connection name, adding its own suffix ("user_dbSQLite.db").
 */
export async function openCapacitorSqliteDriver(name: string): Promise<CapacitorSqliteDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const connected = (await sqlite.isConnection(name, false)).result === true;
  const db = connected
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  if (!(await db.isDBOpen()).result) await db.open();
  return new CapacitorSqliteDriver(db);
}

/** The files SQLite may keep beside a database; a journal left behind would be replayed into the next one. */
const DATABASE_FILE_SUFFIXES = ['', '-journal', '-wal', '-shm'] as const;

async function fileExists(url: string): Promise<boolean> {
  try {
    await Filesystem.stat({ path: url });
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the device database `name` (with its journal files) under its file name plus
 * `suffix`, unchanged, so that the next open creates a new database; resolves with the
 * address it is kept at, or null when there was no database. The connection is closed
 * first; a file that exists under the new name already stops the move before anything is
 * moved, so nothing is ever overwritten.
 */
export async function setAsideCapacitorSqliteDatabase(
  name: string,
  suffix: string,
): Promise<string | null> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (!(await sqlite.isDatabase(name)).result) return null;
  const connected = (await sqlite.isConnection(name, false)).result === true;
  const db = connected
    ? await sqlite.retrieveConnection(name, false)
    : await sqlite.createConnection(name, false, 'no-encryption', 1, false);
  const { url } = await db.getUrl();
  await sqlite.closeConnection(name, false);
  if (!url) throw new Error(`The device did not tell where the database ${name} is`);
  const moves: { from: string; to: string }[] = [];
  for (const fileSuffix of DATABASE_FILE_SUFFIXES) {
    const from = `${url}${fileSuffix}`;
    if (!(await fileExists(from))) continue;
    const to = `${url}${suffix}${fileSuffix}`;
    if (await fileExists(to)) throw new Error(`${to} exists already; nothing was moved`);
    moves.push({ from, to });
  }
  for (const move of moves) await Filesystem.rename(move);
  return `${url}${suffix}`;
}
