import { DrizzleQueryError } from 'drizzle-orm/errors';
import { getTableConfig } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';
import type { Observable } from 'rxjs';
import { systemClock, type Clock } from '../utils/data/clock';
import { ChildrenProfilesDao } from './dao/children_profiles_dao';
import { FavoriteGamesDao } from './dao/favorite_games_dao';
import { PlayedGamesDao } from './dao/played_games_dao';
import { SettingsDao } from './dao/settings_dao';
import type { SqlDriver, SqlRunResult, SqlValue } from './driver/sql_driver';
import { buildInsert, type ColumnValues, type InsertMode } from './insert_statement';
import { checkIntegrity } from './integrity_check';
import { migrate } from './migration';
import {
  allTables,
  childrenProfilesTable,
  favoriteGamesTable,
  playedGamesTable,
  settingsTable,
  type DefaultsContext,
  type TableInfo,
} from './tables';
import { TableUpdates } from './watch/table_updates';
import { WatchedQueries } from './watch/watched_queries';

/** A built statement, as Drizzle's `toSQL()` gives it. */
export interface BuiltStatement {
  readonly sql: string;
  readonly params: readonly unknown[];
}

/** What a database can be given instead of the device's clock and UUID generator. */
export interface AppDatabaseOptions {
  clock?: Clock;
  uuid?: () => string;
  /**
   * Keeps the database file, unchanged, under another name and leaves its place free;
   * resolves with that name, or null when there was no file. Without it the database
   * cannot start afresh.
   */
  setAside?: () => Promise<string | null>;
}

/**
 * The user's local database: settings, children profiles, favourite and played games.
 * The connection is opened, checked, migrated and configured on first use, so a failure
 * to open (a damaged file among them) surfaces as the error of the first query, before
 * anything has been written to the file. Statements are not logged.
 */
export class AppDatabase {
  /**
   * Drizzle over this database, for building statements and running reads. Writes go
   * through `write` or `insert`, which announce their tables to the watched queries.
   */
  readonly orm: SqliteRemoteDatabase;
  private readonly _openDriver: () => Promise<SqlDriver>;
  private readonly _setAside: (() => Promise<string | null>) | undefined;
  private _driver: Promise<SqlDriver> | null = null;
  /** An open has failed since the last one that worked: watched queries hold no result then. */
  private _openFailed = false;
  private readonly _updates = new TableUpdates();
  private readonly _watched: WatchedQueries;
  private readonly _defaults: DefaultsContext;
  private _settingsDao: SettingsDao | null = null;
  private _childrenProfilesDao: ChildrenProfilesDao | null = null;
  private _favoriteGamesDao: FavoriteGamesDao | null = null;
  private _playedGamesDao: PlayedGamesDao | null = null;

  constructor(openDriver: () => Promise<SqlDriver>, options: AppDatabaseOptions = {}) {
    this._openDriver = openDriver;
    this._setAside = options.setAside;
    const clock = options.clock ?? systemClock;
    let uuid = options.uuid;
    this._defaults = {
      now: () => clock.now(),
      // One version-4 generator, made on first use.
      uuid: () => (uuid ??= () => crypto.randomUUID())(),
    };
    this._watched = new WatchedQueries(this._updates.stream, (key, error) => {
      console.error(`A watched query failed and keeps its last result: ${key}`, error);
    });
    this.orm = drizzle(async (sql, params, method) => {
      const driver = await this.driver();
      const values = params as SqlValue[];
      if (method === 'run') {
        await driver.run(sql, values);
        return { rows: [] };
      }
      const result = await driver.all(sql, values);
      return { rows: method === 'get' ? (result.rows[0] as SqlValue[]) : [...result.rows] };
    });
  }

  get settings(): typeof settingsTable {
    return settingsTable;
  }

  get childrenProfiles(): typeof childrenProfilesTable {
    return childrenProfilesTable;
  }

  get favoriteGames(): typeof favoriteGamesTable {
    return favoriteGamesTable;
  }

  get playedGames(): typeof playedGamesTable {
    return playedGamesTable;
  }

  get settingsDao(): SettingsDao {
    return (this._settingsDao ??= new SettingsDao(this));
  }

  get childrenProfilesDao(): ChildrenProfilesDao {
    return (this._childrenProfilesDao ??= new ChildrenProfilesDao(this));
  }

  get favoriteGamesDao(): FavoriteGamesDao {
    return (this._favoriteGamesDao ??= new FavoriteGamesDao(this));
  }

  get playedGamesDao(): PlayedGamesDao {
    return (this._playedGamesDao ??= new PlayedGamesDao(this));
  }

  /** Every table-change announcement, after the write's commit. */
  get tableUpdates(): Observable<ReadonlySet<string>> {
    return this._updates.stream;
  }

  /**
   * The open, migrated connection. An open that failed is not kept: the next query tries
   * again, so a passing fault (storage busy) does not last for the whole run.
   */
  driver(): Promise<SqlDriver> {
    return this._driver ?? this._hold(this._openMigrated());
  }

  /**
   * Starts over with an empty database when the stored one cannot be read: keeps the
   * stored file, unchanged, under another name (so it can be recovered or sent to
   * support), then opens and migrates a new database in its place and lets every watched
   * query read it. Resolves with the name the old file is kept under, or null when there
   * was none. Queries issued meanwhile wait for the new database. When the file cannot be
   * set aside, nothing is changed and the error is passed on.
   */
  startAfresh(): Promise<string | null> {
    const setAside = this._setAside;
    if (!setAside) return Promise.reject(new Error('This database cannot start afresh'));
    const previous = this._driver;
    const fresh = (async () => {
      // The old connection ends first, so nothing writes to the file while it is moved.
      const old = await previous?.catch(() => undefined);
      await old?.close().catch(() => undefined);
      const keptAs = await setAside();
      return { keptAs, driver: await this._openMigrated() };
    })();
    // Every watched query is told below, whatever happened to the opens before.
    this._openFailed = false;
    this._hold(fresh.then(({ driver }) => driver));
    return fresh.then(({ keptAs }) => {
      this._announceAllTables();
      return keptAs;
    });
  }

  /**
   * Runs a Drizzle read. Drizzle wraps the engine's errors in its own; callers get the
   * engine's error unchanged, as every other failure of this layer reaches them.
   */
  async read<T>(query: PromiseLike<T>): Promise<T> {
    try {
      return await query;
    } catch (error) {
      if (error instanceof DrizzleQueryError && error.cause !== undefined) throw error.cause;
      throw error;
    }
  }

  /**
   * Inserts a row in the given mode (client defaults and the integrity check first) and
   * announces its table; resolves with the new row id.
   */
  async insert(info: TableInfo, values: ColumnValues, mode: InsertMode): Promise<number> {
    const statement = buildInsert(info, values, mode, this._defaults);
    const result = await this.write([getTableConfig(info.table).name], statement);
    return result.lastInsertRowId;
  }

  /** Runs a write statement and, once it is committed, announces the tables it touched. */
  async write(tables: readonly string[], statement: BuiltStatement): Promise<SqlRunResult> {
    const driver = await this.driver();
    const result = await driver.run(statement.sql, statement.params as SqlValue[]);
    this._updates.announce(tables);
    return result;
  }

  /**
   * A watched read: `read` runs now and after every write to one of `tables`. Watches of
   * the same statement under the same name share one read; a failing read is logged and
   * the stream goes on.
   */
  watch<T>(
    name: string,
    statement: BuiltStatement,
    tables: readonly string[],
    read: () => Promise<T>,
  ): Observable<T> {
    const key = `${name}: ${statement.sql} ${JSON.stringify(statement.params)}`;
    return this._watched.watch(key, tables, read);
  }

  /**
   * Makes `opening` the connection, until it fails: then the next query opens anew. The
   * watched queries whose first read failed with an earlier open read again once one
   * works, so a passing fault does not leave them empty until the next write.
   */
  private _hold(opening: Promise<SqlDriver>): Promise<SqlDriver> {
    this._driver = opening;
    opening.then(
      () => {
        if (this._driver !== opening || !this._openFailed) return;
        this._openFailed = false;
        this._announceAllTables();
      },
      () => {
        if (this._driver === opening) this._driver = null;
        this._openFailed = true;
      },
    );
    return opening;
  }

  private _announceAllTables(): void {
    this._updates.announce(allTables.map((info) => getTableConfig(info.table).name));
  }

  /**
   * Opens a connection, checks the file and brings it to this schema; a connection that
   * fails the check or cannot be migrated is closed again. The check comes first, so a
   * damaged file is left exactly as it was found, to be set aside whole.
   */
  private async _openMigrated(): Promise<SqlDriver> {
    const driver = await this._openDriver();
    try {
      await checkIntegrity(driver);
      await migrate(driver);
    } catch (error) {
      await driver.close().catch(() => undefined);
      throw error;
    }
    return driver;
  }

  /** Closes the connection; only tools and tests do this, the app keeps it for the whole run. */
  async close(): Promise<void> {
    if (this._driver) await (await this._driver).close();
  }
}
