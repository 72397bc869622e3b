import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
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
 * the image kept in IndexedDB and saved back there after every committed write.
 */
export async function openBrowserSqlJsDriver(
  fileName: string,
  store: IndexedDbImageStore = new IndexedDbImageStore(fileName),
): Promise<SqlJsDriver> {
  const [SQL, image] = await Promise.all([loadEngine(), store.load()]);
  const slices = new WorkSlices();
  const database = await slices.step(() => new SQL.Database(image));
  return new SqlJsDriver(
    database,
    { store, storedImage: image, reopen: (stored) => new SQL.Database(stored) },
    slices,
  );
}

/**
 * Keeps the database image of `fileName` under `keptAs`, unchanged, so that the next open
 * starts a new database; resolves with false when there was no image.
 */
export async function setAsideBrowserSqlJsDatabase(
  fileName: string,
  keptAs: string,
  store: IndexedDbImageStore = new IndexedDbImageStore(fileName),
): Promise<boolean> {
  try {
    return await store.setAside(keptAs);
  } finally {
    await store.close();
  }
}
