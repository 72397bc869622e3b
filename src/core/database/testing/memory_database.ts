import { AppDatabase, type AppDatabaseOptions } from '../_database';
import { openNodeSqlJsDriver } from '../driver/sql_js_node';
import type { SqlJsDriver } from '../driver/sql_js_driver';

/** An in-memory database for Node tests and tools, with its driver for direct SQL. */
export interface MemoryDatabase {
  readonly db: AppDatabase;
  readonly driver: SqlJsDriver;
}

/** Opens (and migrates) a database held in memory, optionally from an existing image. */
export async function openMemoryDatabase(
  options: AppDatabaseOptions & { image?: Uint8Array } = {},
): Promise<MemoryDatabase> {
  const driver = await openNodeSqlJsDriver({ image: options.image });
  const db = new AppDatabase(async () => driver, options);
  await db.driver();
  return { db, driver };
}
