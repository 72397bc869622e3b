import type { DatabaseImageStore } from './database_image_store';
import { yieldToEventLoop } from './work_slices';

/** The IndexedDB database that holds the app's SQLite images. */
export const IMAGE_DATABASE_NAME = 'app_databases';
/** Its one object store; each record is a database image keyed by the database's file name. */
export const IMAGE_OBJECT_STORE = 'images';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openImageDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(IMAGE_DATABASE_NAME, 1);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(IMAGE_OBJECT_STORE)) {
      open.result.createObjectStore(IMAGE_OBJECT_STORE);
    }
  };
  return request(open);
}

/**
 * Keeps a database image in IndexedDB under the database's file name ("user_db.sqlite").
 * `save` resolves when the IndexedDB transaction has completed, not merely when the put
 * was queued, so the bytes are on disk before a write reports success.
 */
export class IndexedDbImageStore implements DatabaseImageStore {
  private _connection: Promise<IDBDatabase> | null = null;

  constructor(
    readonly fileName: string,
    private readonly _factory: IDBFactory = indexedDB,
  ) {}

  async load(): Promise<Uint8Array | null> {
    const db = await this._open();
    const stored: unknown = await request(
      db
        .transaction(IMAGE_OBJECT_STORE, 'readonly')
        .objectStore(IMAGE_OBJECT_STORE)
        .get(this.fileName),
    );
    if (stored === undefined || stored === null) return null;
    if (stored instanceof Uint8Array) return stored;
    if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
    throw new Error(`The stored image of ${this.fileName} is not binary data`);
  }

  async save(image: Uint8Array): Promise<void> {
    const db = await this._open();
    // The put copies the image at once, as long as the export that made it took: after a
    // break, so that a large database's export and its copy never hold the thread together.
    await yieldToEventLoop();
    const transaction = db.transaction(IMAGE_OBJECT_STORE, 'readwrite', { durability: 'strict' });
    transaction.objectStore(IMAGE_OBJECT_STORE).put(image, this.fileName);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
  }

  /**
   * Moves the stored image, byte for byte, to the key `keptAs` and leaves none under the
   * file name, so the next open starts a new database. Both happen in one transaction, and
   * `keptAs` must be a new key: nothing already stored is ever overwritten. Resolves with
   * false when no image was stored.
   */
  async setAside(keptAs: string): Promise<boolean> {
    if (keptAs === this.fileName) throw new Error('An image cannot be kept under its own name');
    const db = await this._open();
    const transaction = db.transaction(IMAGE_OBJECT_STORE, 'readwrite', { durability: 'strict' });
    const store = transaction.objectStore(IMAGE_OBJECT_STORE);
    let moved = false;
    const read = store.get(this.fileName);
    read.onsuccess = () => {
      if (read.result === undefined) return;
      // `add`, not `put`: a key that exists already aborts the whole move.
      store.add(read.result, keptAs);
      store.delete(this.fileName);
      moved = true;
    };
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB move failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB move aborted'));
    });
    return moved;
  }

  /** Ends the IndexedDB connection, e.g. before a test opens the image anew. */
  async close(): Promise<void> {
    const connection = this._connection;
    this._connection = null;
    if (connection) (await connection).close();
  }

  private _open(): Promise<IDBDatabase> {
    this._connection ??= openImageDatabase(this._factory).catch((error: unknown) => {
      this._connection = null;
      throw error;
    });
    return this._connection;
  }
}
