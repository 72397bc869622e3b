import { readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { DatabaseImageStore } from './database_image_store';
import { SqlJsDriver } from './sql_js_driver';
import { WorkSlices } from './work_slices';

let engine: Promise<SqlJsStatic> | null = null;

/** Loads the WebAssembly engine once per process, from the installed package. */
export function loadNodeSqlJs(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
    const wasm = await readFile(wasmPath);
    return initSqlJs({
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    });
  })();
  return engine;
}

/** Keeps the image in a file, replaced atomically so a crash never leaves half a database. */
export class FileImageStore implements DatabaseImageStore {
  constructor(readonly path: string) {}

  async load(): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async save(image: Uint8Array): Promise<void> {
    const temporary = `${this.path}.${process.pid}.tmp`;
    await writeFile(temporary, image);
    await rename(temporary, this.path);
  }
}

/**
 * Node has no user interface to keep responsive, so its statements run without breaks —
 * and without timers, which tests that fake the clock would otherwise stop.
 */
function unbroken(): WorkSlices {
  return new WorkSlices(
    Number.POSITIVE_INFINITY,
    undefined,
    undefined,
    () => undefined,
    () => undefined,
  );
}

/**
 * Opens sql.js in Node (tests, benchmarks, tools that build database images): in memory,
 * from a starting image, or kept in a file.
 */
export async function openNodeSqlJsDriver(
  options: { image?: Uint8Array; store?: DatabaseImageStore; slices?: WorkSlices } = {},
): Promise<SqlJsDriver> {
  const SQL = await loadNodeSqlJs();
  const image = options.image ?? (await options.store?.load()) ?? null;
  const { store } = options;
  return new SqlJsDriver(
    new SQL.Database(image),
    store ? { store, storedImage: image, reopen: (stored) => new SQL.Database(stored) } : null,
    options.slices ?? unbroken(),
  );
}
