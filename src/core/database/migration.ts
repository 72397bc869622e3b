import type { SqlDriver } from './driver/sql_driver';
import { createTableStatement } from './schema_sql';
import { allTables } from './tables';

/** The schema version this build of the app writes. */
export const SCHEMA_VERSION = 2;

/** The version stored in the database file; 0 for a database that was never set up. */
export async function readStoredVersion(driver: SqlDriver): Promise<number> {
  const result = await driver.all('PRAGMA user_version');
  const value = result.rows[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

/**
 * Brings a freshly opened database to this schema: a new one gets all tables, one of
 * another version runs the upgrade step (which has nothing to change in the tables of
 * this version), and either way the version is stored in the same transaction. Foreign
 * keys are switched on afterwards, on every open: SQLite ignores that pragma inside a
 * transaction.
 */
export async function migrate(driver: SqlDriver): Promise<void> {
  const stored = await readStoredVersion(driver);
  if (stored !== SCHEMA_VERSION) {
    await driver.transaction(async (tx) => {
      if (stored === 0) {
        for (const info of allTables) await tx.exec(createTableStatement(info.table));
      }
      await tx.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    });
  }
  await driver.exec('PRAGMA foreign_keys = ON');
}
