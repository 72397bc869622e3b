/**
 * A write that SQLite took but its store refused (the browser's storage full or out of
 * reach): the database was put back as it was before the write, so nothing of it is kept.
 */
export class NotStoredError extends Error {
  constructor(options: { cause: unknown }) {
    super('The change could not be stored and was undone', options);
    this.name = 'NotStoredError';
  }
}

/** SQLite's own word for a disk without room (result code SQLITE_FULL). */
const SQLITE_FULL = /SQLITE_FULL|database or disk is full/i;

/**
 * Whether a failed write failed for want of storage rather than for its data: a refused
 * image, a browser quota, or the device's SQLite reporting a full disk. The user is told
 * about the storage then, not about what they entered.
 */
export function isStorageFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && depth < 5; depth += 1) {
    if (current instanceof NotStoredError) return true;
    if (typeof DOMException !== 'undefined' && current instanceof DOMException) {
      if (current.name === 'QuotaExceededError') return true;
    }
    if (current instanceof Error) {
      if (SQLITE_FULL.test(current.message)) return true;
      if ((current as { code?: unknown }).code === 'SQLITE_FULL') return true;
      current = current.cause;
    } else {
      if (typeof current === 'string' && SQLITE_FULL.test(current)) return true;
      return false;
    }
  }
  return false;
}
