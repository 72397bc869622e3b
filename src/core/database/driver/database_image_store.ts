/**
 * Where an in-memory SQLite engine keeps its database between runs: the whole database
 * file as bytes, read once on open and written back after every committed write.
 */
export interface DatabaseImageStore {
  /** The stored image, or null when none has been stored yet. */
  load(): Promise<Uint8Array | null>;
  /** Replaces the stored image; resolves once the bytes are durable. */
  save(image: Uint8Array): Promise<void>;
}
