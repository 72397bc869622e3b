import { Capacitor } from '@capacitor/core';
import type { SqlDriver } from './sql_driver';

/** The file name of the user's database. */
export const USER_DATABASE_FILE = 'user_db.sqlite';

/**
 * Opens the user's database with the engine of the running platform: the device's SQLite
 * in the native app, sql.js kept in IndexedDB in a browser. The engines are loaded on
 * demand so that neither platform ships the other's start-up cost.
 */
export async function openAppSqlDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorSqliteDriver } = await import('./capacitor_sqlite_driver');
    return openCapacitorSqliteDriver(USER_DATABASE_FILE.replace(/\.sqlite$/, ''));
  }
  const { openBrowserSqlJsDriver } = await import('./sql_js_browser');
  return openBrowserSqlJsDriver(USER_DATABASE_FILE);
}
