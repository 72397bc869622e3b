import { Capacitor } from '@capacitor/core';
import { databaseTabLock, type DatabaseTabLock } from './database_tab_lock';
import type { SqlDriver } from './sql_driver';

/** The file name of the user's database. */
export const USER_DATABASE_FILE = 'user_db.sqlite';

/**
 * The lock by which one browser tab at a time holds the user's database. A device has one
 * web view and its own SQLite, so it never asks for it there and the lock stays unasked.
 */
export function userDatabaseTabLock(): DatabaseTabLock {
  return databaseTabLock(USER_DATABASE_FILE);
}

/** The name the device plugin knows the database by; it adds its own suffix to the file. */
export const DEVICE_DATABASE_NAME = USER_DATABASE_FILE.replace(/\.sqlite$/, '');

/**
 * The earlier version kept the same database as "user_db.sqlite" in the same folder; a
 * device takes it over when the plugin has no file of its own yet.
 */
export const DEVICE_DATABASE_OPTIONS = { earlierFileName: USER_DATABASE_FILE } as const;

/**
 * Opens the user's database with the engine of the running platform: the device's SQLite
 * in the native app, sql.js kept in IndexedDB in a browser. The engines are loaded on
 * demand so that neither platform ships the other's start-up cost.
 */
export async function openAppSqlDriver(): Promise<SqlDriver> {
  if (Capacitor.isNativePlatform()) {
    const { openCapacitorSqliteDriver } = await import('./capacitor_sqlite_driver');
    return openCapacitorSqliteDriver(DEVICE_DATABASE_NAME, DEVICE_DATABASE_OPTIONS);
  }
  const { openBrowserSqlJsDriver } = await import('./sql_js_browser');
  return openBrowserSqlJsDriver(USER_DATABASE_FILE);
}

/** The ending of the name under which an unreadable database is kept: the moment it was set aside. */
export function setAsideSuffix(now: Date): string {
  return `.unreadable-${now.toISOString().replace(/[:.]/g, '-')}`;
}

/**
 * Keeps the user's database, unchanged, under a new name (the file name with
 * `setAsideSuffix`), so that it can be recovered or sent to support, and leaves the place
 * free for a new one; the next open starts an empty database. Resolves with the name it
 * is kept under, or null when there was no database.
 */
export async function setAsideAppDatabase(now: Date = new Date()): Promise<string | null> {
  const suffix = setAsideSuffix(now);
  if (Capacitor.isNativePlatform()) {
    const { setAsideCapacitorSqliteDatabase } = await import('./capacitor_sqlite_driver');
    return setAsideCapacitorSqliteDatabase(DEVICE_DATABASE_NAME, suffix);
  }
  const { setAsideBrowserSqlJsDatabase } = await import('./sql_js_browser');
  const keptAs = `${USER_DATABASE_FILE}${suffix}`;
  return (await setAsideBrowserSqlJsDatabase(USER_DATABASE_FILE, keptAs)) ? keptAs : null;
}
