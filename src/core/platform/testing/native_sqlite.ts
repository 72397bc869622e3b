import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type { Database, SqlJsStatic, SqlValue as SqlJsValue } from 'sql.js';
import type { FakeDevice, NativeSqliteFactory } from './fake_device';
import { bridgePlugin, NativeError, type NativeHost, type NativeMethod } from './native_bridge';

/** One connection of the plugin's native side: a database file, opened or not. */
interface NativeConnection {
  readonly name: string;
  readonly path: string;
  db: Database | null;
  inTransaction: boolean;
}

/** The plugin keeps "<name>SQLite.db" for the database `name` ("name.db" counts as "name"). */
function databaseName(database: unknown): string {
  if (typeof database !== 'string' || database === '') {
    throw new NativeError('Must provide a database name');
  }
  return database.replace(/SQLite\.db$/, '').replace(/\.db$/, '');
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The SQLite plugin's native side in one process of a fake device, over sql.js: the
 * connections by name ("RW_" + name) that the plugin keeps for the life of the process,
 * its refusals with its own texts, and the database file on the device's disk, which
 * holds what a statement outside a transaction or a commit wrote once the call answers.
 * What a transaction had not committed when the process ended is not on the disk.
 */
function nativeSqlite(SQL: SqlJsStatic, device: FakeDevice): Record<string, NativeMethod> {
  const connections = new Map<string, NativeConnection>();
  const disk = device.disk;
  const ios = device.system === 'ios';

  const unavailable = (name: string) =>
    ios ? `Connection to ${name} not available` : `No available connection for database ${name}`;

  /** Runs the plugin's method body and prefixes a failure with the method, as the plugin does. */
  const method =
    (label: string, body: (options: Record<string, unknown>) => unknown): NativeMethod =>
    (options) => {
      try {
        return body(options);
      } catch (error) {
        throw new NativeError(`${label}: ${messageOf(error)}`);
      }
    };

  const connection = (options: Record<string, unknown>): NativeConnection => {
    const name = databaseName(options.database);
    const found = connections.get(`RW_${name}`);
    if (!found) throw new Error(unavailable(name));
    return found;
  };

  const opened = (options: Record<string, unknown>): NativeConnection & { db: Database } => {
    const found = connection(options);
    if (!found.db) throw new Error(`database ${found.name} not opened`);
    return found as NativeConnection & { db: Database };
  };

  /** The file holds the database as committed, once the statement or the commit has run. */
  const persist = (found: NativeConnection & { db: Database }): void => {
    if (!found.inTransaction) disk.write(found.path, found.db.export());
  };

  const bind = (values: unknown): SqlJsValue[] => {
    if (values === undefined) return [];
    if (!Array.isArray(values)) throw new Error('values must be an array');
    return values.map((value) => {
      if (value === null || typeof value === 'string' || typeof value === 'number') return value;
      throw new Error(`cannot bind the value ${JSON.stringify(value)}`);
    });
  };

  const closeNow = (found: NativeConnection): void => {
    found.db?.close();
    found.db = null;
    found.inTransaction = false;
  };

  const closeAll = (): void => {
    for (const found of connections.values()) closeNow(found);
    connections.clear();
  };

  return {
    createConnection: method('CreateConnection', (options) => {
      const name = databaseName(options.database);
      if (connections.has(`RW_${name}`)) throw new Error(`Connection ${name} already exists`);
      if (options.readonly) throw new Error('the fake models read-write connections only');
      disk.makeFolders(device.databaseFolder);
      connections.set(`RW_${name}`, {
        name,
        path: `${device.databaseFolder}/${name}SQLite.db`,
        db: null,
        inTransaction: false,
      });
      return {};
    }),
    closeConnection: method('CloseConnection', (options) => {
      const found = connection(options);
      closeNow(found);
      connections.delete(`RW_${found.name}`);
      return {};
    }),
    checkConnectionsConsistency: method('CheckConnectionsConsistency', (options) => {
      const names = (options.dbNames as string[] | undefined) ?? [];
      const modes = (options.openModes as string[] | undefined) ?? [];
      const wanted = new Set(names.map((name, index) => `${modes[index]}_${name}`));
      if (wanted.size === 0 || connections.size < wanted.size) {
        closeAll();
        return { result: false };
      }
      // Connections the JavaScript no longer knows are dropped from the list (not closed).
      for (const key of [...connections.keys()]) if (!wanted.has(key)) connections.delete(key);
      const same = [...wanted].every((key) => connections.has(key));
      if (!same) closeAll();
      return { result: same };
    }),
    isDatabase: method('isDatabase', (options) => ({
      result: disk.files.has(`${device.databaseFolder}/${databaseName(options.database)}SQLite.db`),
    })),
    getUrl: method('GetUrl', (options) => ({ url: `file://${connection(options).path}` })),
    isDBOpen: method('isDBOpen', (options) => ({ result: connection(options).db !== null })),
    open: method('Open', (options) => {
      const found = connection(options);
      if (found.db) return {};
      if (!disk.files.has(found.path)) disk.write(found.path, new Uint8Array());
      const db = new SQL.Database(disk.files.get(found.path)?.bytes);
      try {
        // The plugin switches foreign keys on and reads the version as it opens.
        db.exec('PRAGMA foreign_keys = ON');
        db.exec('PRAGMA user_version');
      } catch (error) {
        db.close();
        throw new Error(`Error in creating the database${messageOf(error)}`);
      }
      found.db = db;
      return {};
    }),
    close: method('Close', (options) => {
      const found = connection(options);
      if (!found.db) throw new Error(`database ${found.name} not opened`);
      if (found.inTransaction)
        throw new Error(`database ${found.name} failed to close still in transaction`);
      closeNow(found);
      return {};
    }),
    beginTransaction: method('BeginTransaction', (options) => {
      const found = opened(options);
      found.db.exec('BEGIN TRANSACTION');
      found.inTransaction = true;
      return { changes: { changes: 0 } };
    }),
    commitTransaction: method('CommitTransaction', (options) => {
      const found = opened(options);
      found.db.exec('COMMIT TRANSACTION');
      found.inTransaction = false;
      persist(found);
      return { changes: { changes: 0 } };
    }),
    rollbackTransaction: method('RollbackTransaction', (options) => {
      const found = opened(options);
      found.db.exec('ROLLBACK TRANSACTION');
      found.inTransaction = false;
      return { changes: { changes: 0 } };
    }),
    isTransactionActive: method('IsTransactionActive', (options) => ({
      result: opened(options).inTransaction,
    })),
    execute: method('Execute', (options) => {
      const found = opened(options);
      const own = options.transaction !== false && !found.inTransaction;
      if (own) found.db.exec('BEGIN TRANSACTION');
      try {
        found.db.exec(String(options.statements));
        if (own) found.db.exec('COMMIT TRANSACTION');
      } catch (error) {
        if (own) found.db.exec('ROLLBACK TRANSACTION');
        throw error;
      }
      const changes = found.db.getRowsModified();
      persist(found);
      return { changes: { changes } };
    }),
    run: method('Run', (options) => {
      const found = opened(options);
      const own = options.transaction !== false && !found.inTransaction;
      if (own) found.db.exec('BEGIN TRANSACTION');
      try {
        found.db.run(String(options.statement), bind(options.values));
        if (own) found.db.exec('COMMIT TRANSACTION');
      } catch (error) {
        if (own) found.db.exec('ROLLBACK TRANSACTION');
        throw error;
      }
      const changes = found.db.getRowsModified();
      const lastId = Number(found.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
      persist(found);
      return { changes: { changes, lastId } };
    }),
    query: method('Query', (options) => {
      const found = opened(options);
      const statement = found.db.prepare(String(options.statement));
      try {
        statement.bind(bind(options.values));
        const rows: Record<string, unknown>[] = [];
        let columns: string[] = [];
        while (statement.step()) {
          columns = statement.getColumnNames();
          const values = statement.get();
          const row: Record<string, unknown> = {};
          columns.forEach((column, index) => {
            row[column] = values[index] ?? null;
          });
          rows.push(row);
        }
        // iOS's dictionaries keep no order: it sends the column order as a first row.
        return { values: ios && rows.length > 0 ? [{ ios_columns: columns }, ...rows] : rows };
      } finally {
        statement.free();
      }
    }),
  };
}

/** The SQLite plugin for the processes of a fake device, over the given sql.js engine. */
export function sqliteOver(SQL: SqlJsStatic): NativeSqliteFactory {
  return (device: FakeDevice, host: NativeHost) =>
    bridgePlugin<CapacitorSQLitePlugin>('CapacitorSQLite', host, nativeSqlite(SQL, device));
}
