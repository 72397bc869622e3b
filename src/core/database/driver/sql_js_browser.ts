import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import {
  DatabaseHandedOverError,
  databaseTabLock,
  type DatabaseTabLock,
} from './database_tab_lock';
import { IndexedDbImageStore } from './indexed_db_image_store';
import { SqlJsDriver } from './sql_js_driver';
import { startEngine } from './sql_js_engine';
import { warmUpEngine } from './sql_js_warm_up';
import { WorkSlices } from './work_slices';

let engine: Promise<SqlJsStatic> | null = null;

/**
 * Compiles the engine from its file, which index.html asked for with the bundle: the
 * browser compiles while the bytes stream in, off the page's thread.
 */
async function compileEngine(): Promise<WebAssembly.Module> {
  try {
    return await WebAssembly.compileStreaming(fetch(wasmUrl));
  } catch {
    // A server that sends the file under another media type: compile the bytes instead.
    const response = await fetch(wasmUrl);
    if (!response.ok)
      throw new Error(`The database engine could not be loaded (${response.status})`);
    return WebAssembly.compile(await response.arrayBuffer());
  }
}

function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const module = await compileEngine();
    const [SQL] = await Promise.all([startEngine(module), warmUpEngine(module)]);
    return SQL;
  })().catch((error: unknown) => {
    engine = null;
    throw error;
  });
  return engine;
}

/**
 * Opens the database of the given file name in a browser: sql.js in memory, started from
 * the image kept in IndexedDB and saved back there after every committed write. Only the
 * tab that holds the database's lock opens it, and it reads the image only once it holds
 * it, so it starts from what another tab stored before letting go. A hand-over to another
 * tab closes the driver after its pending writes.
 */
export async function openBrowserSqlJsDriver(
  fileName: string,
  store: IndexedDbImageStore = new IndexedDbImageStore(fileName),
  lock: DatabaseTabLock = databaseTabLock(fileName),
): Promise<SqlJsDriver> {
  const [SQL, image] = await Promise.all([loadEngine(), lock.hold().then(() => store.load())]);
  const slices = new WorkSlices();
  const database = await slices.step(() => new SQL.Database(image));
  const driver = new SqlJsDriver(
    database,
    { store, storedImage: image, reopen: (stored) => new SQL.Database(stored) },
    slices,
  );
  if (!lock.isHeld) {
    // Handed over while the image was read: this copy may be out of date already.
    await driver.close();
    throw new DatabaseHandedOverError();
  }
  lock.setBeforeHandOver(() => driver.close());
  return driver;
}

/**
 * Keeps the database image of `fileName` under `keptAs`, unchanged, so that the next open
 * starts a new database; resolves with false when there was no image.
 */
export async function setAsideBrowserSqlJsDatabase(
  fileName: string,
  keptAs: string,
  store: IndexedDbImageStore = new IndexedDbImageStore(fileName),
  lock: DatabaseTabLock = databaseTabLock(fileName),
): Promise<boolean> {
  try {
    await lock.hold();
    return await lock.whileHeld(() => store.setAside(keptAs));
  } finally {
    await store.close();
  }
}
