import { AppDatabase, type AppDatabaseOptions } from '../_database';
import { DeviceDatabases, type CapacitorSqliteDriver } from '../driver/capacitor_sqlite_driver';
import { DEVICE_DATABASE_NAME, DEVICE_DATABASE_OPTIONS } from '../driver/open_app_sql_driver';
import { loadNodeSqlJs } from '../driver/sql_js_node';
import type { SqlDriver } from '../driver/sql_driver';
import { FakeDevice, type AppProcess, type DeviceSystem } from '../../platform/testing/fake_device';
import { sqliteOver } from '../../platform/testing/native_sqlite';
import { openMemoryDatabase } from './memory_database';

/** A driver of a test database that can also give its database file as it is stored. */
export interface TestDriver extends SqlDriver {
  /** The database file after the statements issued so far. */
  exportImage(): Promise<Uint8Array>;
}

/** A migrated test database with its driver for direct SQL. */
export interface TestDatabase {
  readonly db: AppDatabase;
  readonly driver: TestDriver;
}

export type TestDatabaseOptions = AppDatabaseOptions & { image?: Uint8Array };

/** One SQLite engine the app runs on, for tests that must hold on each of them. */
export interface DatabaseEngine {
  readonly name: string;
  open(options?: TestDatabaseOptions): Promise<TestDatabase>;
}

/** A fake phone with the SQLite plugin's native side over sql.js. */
export async function fakeDevice(system: DeviceSystem): Promise<FakeDevice> {
  return new FakeDevice(system, sqliteOver(await loadNodeSqlJs()));
}

/** The path of the app's database file on the device, where the plugin keeps it. */
export function deviceDatabasePath(device: FakeDevice): string {
  return `${device.databaseFolder}/${DEVICE_DATABASE_NAME}SQLite.db`;
}

/** A fresh run of the app's JavaScript on the process: its own device databases. */
export function deviceDatabasesOf(process: AppProcess): DeviceDatabases {
  return new DeviceDatabases(process.sqlite, process.filesystem);
}

/** Opens the app's database on the device the way the app does. */
export function openAppDatabaseOn(databases: DeviceDatabases): Promise<CapacitorSqliteDriver> {
  return databases.open(DEVICE_DATABASE_NAME, DEVICE_DATABASE_OPTIONS);
}

/**
 * The app's database on a fake device through the device driver, optionally starting from
 * an existing database file.
 */
async function openOnDevice(
  system: DeviceSystem,
  options: TestDatabaseOptions = {},
): Promise<TestDatabase> {
  const device = await fakeDevice(system);
  if (options.image) {
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(deviceDatabasePath(device), options.image);
  }
  const inner = await openAppDatabaseOn(deviceDatabasesOf(device.launch()));
  const driver: TestDriver = {
    exec: (sql) => inner.exec(sql),
    run: (sql, params) => inner.run(sql, params),
    all: (sql, params) => inner.all(sql, params),
    transaction: (body) => inner.transaction(body),
    close: () => inner.close(),
    exportImage: async () => {
      // A read queues behind every statement issued before it.
      await inner.all('SELECT 1');
      const file = device.disk.files.get(deviceDatabasePath(device));
      if (!file) throw new Error('The device has no database file');
      return file.bytes.slice();
    },
  };
  const db = new AppDatabase(async () => driver, options);
  await db.driver();
  return { db, driver };
}

/** The engines of the app: sql.js (browsers and Node) and the device driver on either system. */
export const DATABASE_ENGINES: readonly DatabaseEngine[] = [
  { name: 'sql.js', open: openMemoryDatabase },
  { name: 'the device driver on Android', open: (options) => openOnDevice('android', options) },
  { name: 'the device driver on iOS', open: (options) => openOnDevice('ios', options) },
];
