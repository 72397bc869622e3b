import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { IndexedDbImageStore } from './indexed_db_image_store';
import { SqlJsDriver } from './sql_js_driver';
import { WorkSlices } from './work_slices';

let engine: Promise<SqlJsStatic> | null = null;

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= initSqlJs({ locateFile: () => wasmUrl }).catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/**
 * Opens the database of the given file name in a browser: sql.js in memory, started from
 * the image kept in IndexedDB and saved back there after every committed write.
 */
export async function openBrowserSqlJsDriver(
  fileName: string,
  store: IndexedDbImageStore = new IndexedDbImageStore(fileName),
): Promise<SqlJsDriver> {
  const [SQL, image] = await Promise.all([loadEngine(), store.load()]);
  const slices = new WorkSlices();
  const database = await slices.step(() => new SQL.Database(image ?? undefined));
  return new SqlJsDriver(database, store, slices);
}
