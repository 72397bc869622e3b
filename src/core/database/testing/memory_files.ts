import { AppDatabase } from '../_database';
import type { DatabaseImageStore } from '../driver/database_image_store';
import { openNodeSqlJsDriver } from '../driver/sql_js_node';

/** Bytes that SQLite does not take for a database. */
export const NOT_A_DATABASE = new TextEncoder().encode('these bytes are no database');

/**
 * Database files by name, kept in memory as a device keeps them on disk, for tests of what
 * happens to the file itself: opening a damaged one, setting it aside.
 */
export class MemoryFiles {
  readonly files = new Map<string, Uint8Array>();
  /** How often the database has been opened. */
  opens = 0;

  store(name: string): DatabaseImageStore {
    return {
      load: async () => this.files.get(name) ?? null,
      save: async (image) => void this.files.set(name, image),
    };
  }

  /** The app's database on the file "db", which it sets aside to "db.old" (never over one). */
  database(): AppDatabase {
    return new AppDatabase(
      () => {
        this.opens += 1;
        return openNodeSqlJsDriver({ store: this.store('db') });
      },
      {
        setAside: async () => {
          const image = this.files.get('db');
          if (!image) return null;
          if (this.files.has('db.old')) throw new Error('db.old exists');
          this.files.set('db.old', image);
          this.files.delete('db');
          return 'db.old';
        },
      },
    );
  }
}
