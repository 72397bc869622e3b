import type { Page } from '@playwright/test';
import { eq } from 'drizzle-orm';
import type { AppDatabase } from '../../../src/core/database/_database';
import { Setting } from '../../../src/core/database/database_models/setting';
import { SettingKey } from '../../../src/core/database/database_models/setting_key';
import {
  IMAGE_DATABASE_NAME,
  IMAGE_OBJECT_STORE,
} from '../../../src/core/database/driver/indexed_db_image_store';
import { USER_DATABASE_FILE } from '../../../src/core/database/driver/open_app_sql_driver';
import { favoriteGamesTable } from '../../../src/core/database/tables';
import {
  openMemoryDatabase,
  type MemoryDatabase,
} from '../../../src/core/database/testing/memory_database';

export { SettingKey } from '../../../src/core/database/database_models/setting_key';

/** Fills a fresh, migrated database through the app's own DAOs. */
export type DatabaseFill = (db: AppDatabase) => Promise<void>;

/** An address on the app's origin that is answered with an empty page, so no app code runs there. */
const BLANK_PAGE = '/__e2e_blank__';

/** Builds a database image in Node with the app's own schema and migrations. */
export async function buildDatabaseImage(fill: DatabaseFill): Promise<Uint8Array> {
  const { db, driver } = await openMemoryDatabase();
  await fill(db);
  const image = await driver.exportImage();
  await driver.close();
  return image;
}

/** A fill that stores these settings (values as the app stores them, e.g. "true"). */
export function withSettings(values: Partial<Record<SettingKey, string>>): DatabaseFill {
  return async (db) => {
    for (const [key, value] of Object.entries(values)) {
      await db.settingsDao.saveSetting(
        new Setting({ settingKey: key as SettingKey, settingValue: value }),
      );
    }
  };
}

/**
 * A returning user who confirmed the legal texts and finished (or skipped) the profiles,
 * last started with `appVersion`.
 */
export function returningUser(
  options: {
    appVersion?: string;
    profileCreation?: 'finished' | 'skipped';
    more?: DatabaseFill;
  } = {},
): DatabaseFill {
  return async (db) => {
    await withSettings({
      [SettingKey.READ_PRIVACY_STATEMENT_AND_AGB]: 'true',
      [options.profileCreation === 'skipped'
        ? SettingKey.PROFILE_CREATION_SKIPPED
        : SettingKey.PROFILE_CREATION_FINISHED]: 'true',
      ...(options.appVersion === undefined ? {} : { [SettingKey.APP_VERSION]: options.appVersion }),
    })(db);
    await options.more?.(db);
  };
}

async function onBlankPage(page: Page): Promise<void> {
  await page.route(`**${BLANK_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK_PAGE);
}

/**
 * Writes the database image into the browser's IndexedDB where the app keeps it, from an
 * empty page of the app's origin, so the app finds it on its first start. Call before
 * `openApp`.
 */
export async function seedDatabase(page: Page, source: DatabaseFill | Uint8Array): Promise<void> {
  const image = source instanceof Uint8Array ? source : await buildDatabaseImage(source);
  await onBlankPage(page);
  await page.evaluate(
    async ({ name, store, key, bytes }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
      });
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(store, 'readwrite', { durability: 'strict' });
        transaction.objectStore(store).put(new Uint8Array(bytes), key);
        transaction.oncomplete = () => resolve();
        transaction.onerror = () =>
          reject(transaction.error ?? new Error('IndexedDB write failed'));
      });
      db.close();
    },
    {
      name: IMAGE_DATABASE_NAME,
      store: IMAGE_OBJECT_STORE,
      key: USER_DATABASE_FILE,
      bytes: [...image],
    },
  );
  await page.unroute(`**${BLANK_PAGE}`);
}

/**
 * The database as the running app last saved it (every committed write is saved before
 * it reports success), opened in Node; null when the app has stored nothing yet. Close
 * it with `driver.close()` when done.
 */
export async function readDatabase(page: Page): Promise<MemoryDatabase | null> {
  const bytes = await page.evaluate(
    async ({ name, store, key }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
      });
      const stored = await new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store, 'readonly').objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
      });
      db.close();
      if (stored instanceof Uint8Array) return [...stored];
      if (stored instanceof ArrayBuffer) return [...new Uint8Array(stored)];
      return null;
    },
    { name: IMAGE_DATABASE_NAME, store: IMAGE_OBJECT_STORE, key: USER_DATABASE_FILE },
  );
  return bytes === null ? null : openMemoryDatabase({ image: new Uint8Array(bytes) });
}

/** The favourites' game ids as the app stored them last, in any tab, sorted. */
export async function storedFavoriteIds(page: Page): Promise<string[]> {
  const database = await readDatabase(page);
  if (!database) return [];
  try {
    const rows = await database.db.read(database.db.orm.select().from(favoriteGamesTable));
    return rows.map((row) => row.gameId).sort();
  } finally {
    await database.driver.close();
  }
}

/** The stored value of a setting in the app's saved database; undefined when it has no row. */
export async function storedSetting(page: Page, key: SettingKey): Promise<string | undefined> {
  const database = await readDatabase(page);
  if (!database) return undefined;
  try {
    const { db } = database;
    const rows = await db.read(
      db.orm.select().from(db.settings).where(eq(db.settings.settingKey, key)),
    );
    return rows[0]?.settingValue ?? undefined;
  } finally {
    await database.driver.close();
  }
}

/** Every database image the app keeps in IndexedDB, by key (the user's and any set aside). */
export async function storedImages(page: Page): Promise<Map<string, Uint8Array>> {
  const entries = await page.evaluate(
    async ({ name, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name, 1);
        open.onupgradeneeded = () => {
          if (!open.result.objectStoreNames.contains(store)) open.result.createObjectStore(store);
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error ?? new Error('IndexedDB did not open'));
      });
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
        });
      const objects = db.transaction(store, 'readonly').objectStore(store);
      const [keys, values] = await Promise.all([
        read(objects.getAllKeys()),
        read(objects.getAll()),
      ]);
      db.close();
      return keys.map((key, index) => {
        const value: unknown = values[index];
        const bytes =
          value instanceof Uint8Array
            ? [...value]
            : value instanceof ArrayBuffer
              ? [...new Uint8Array(value)]
              : [];
        return [String(key), bytes] as const;
      });
    },
    { name: IMAGE_DATABASE_NAME, store: IMAGE_OBJECT_STORE },
  );
  return new Map(entries.map(([key, bytes]) => [key, new Uint8Array(bytes)]));
}
