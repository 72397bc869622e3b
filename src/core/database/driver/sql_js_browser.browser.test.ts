/*
 * Drives the whole chain from AppDatabase through the sql.js driver down to IndexedDB in a
 * browser, and checks what survives a reload, a damaged image and a refused write. Tests open the
 * database through openAsAfterReload and inspect the stored records through onImageStore, which
 * has a connection of its own, so those checks see what was committed and not what the app holds
 * in memory. All tests share one IndexedDB database, so it is deleted before and after each of
 * them. That deletion waits for open connections, which is why each opened store is recorded and
 * closed first.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FavoriteGame } from '../../models/game/favorite_game';
import { Game } from '../../models/game/game';
import { AppDatabase } from '../_database';
import { Setting } from '../database_models/setting';
import { SettingKey } from '../database_models/setting_key';
import { NotStoredError } from '../not_stored_error';
import {
  IMAGE_DATABASE_NAME,
  IMAGE_OBJECT_STORE,
  IndexedDbImageStore,
} from './indexed_db_image_store';
import { setAsideAppDatabase, USER_DATABASE_FILE } from './open_app_sql_driver';
import { openBrowserSqlJsDriver } from './sql_js_browser';

const opened: { db: AppDatabase; store: IndexedDbImageStore }[] = [];

/** Opens the user database as the app does after a (re)load: a new store, a new driver. */
function openAsAfterReload(now?: Date): AppDatabase {
  // Made here instead of by the driver's default parameter, so that afterEach has a reference
  // through which to close the IndexedDB connection.
  const store = new IndexedDbImageStore(USER_DATABASE_FILE);
  const db = new AppDatabase(() => openBrowserSqlJsDriver(USER_DATABASE_FILE, store), {
    // Without `now` the undefined argument falls back to the current time; a test that checks the
    // kept name passes a fixed moment.
    setAside: () => setAsideAppDatabase(now),
  });
  opened.push({ db, store });
  return db;
}

function deleteImageDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    // Deleting a database that does not exist succeeds too, so this also works before the first
    // test. An open connection holds the request back, and the promise then stays pending until
    // that connection closes.
    const request = indexedDB.deleteDatabase(IMAGE_DATABASE_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request on the image store, from outside the app's own connection. */
async function onImageStore<T>(
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open(IMAGE_DATABASE_NAME, 1);
    // Runs when no IndexedDB database exists yet, for instance when a test stores an image before
    // the app has opened anything. Version and object store must match those of the app's own
    // open, which would otherwise find no store to use.
    open.onupgradeneeded = () => open.result.createObjectStore(IMAGE_OBJECT_STORE);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  try {
    return await new Promise((resolve, reject) => {
      const transaction = db.transaction(IMAGE_OBJECT_STORE, mode);
      const pending = request(transaction.objectStore(IMAGE_OBJECT_STORE));
      let result: T;
      // The value is held back until the transaction completes: a put whose request succeeded can
      // still be lost if its transaction aborts.
      pending.onsuccess = () => (result = pending.result);
      transaction.oncomplete = () => resolve(result);
      transaction.onerror = () => reject(transaction.error);
    });
  } finally {
    // Closed on failure as well, since a connection left open would hold up the deletion in
    // afterEach.
    db.close();
  }
}

function storedKeys(): Promise<IDBValidKey[]> {
  return onImageStore('readonly', (store) => store.getAllKeys());
}

function storedImage(key: string): Promise<unknown> {
  return onImageStore('readonly', (store) => store.get(key));
}

function storeImage(key: string, image: Uint8Array): Promise<IDBValidKey> {
  return onImageStore('readwrite', (store) => store.put(image, key));
}

/** The stored image of a database holding a finished set-up. */
async function imageOfFinishedSetUp(): Promise<Uint8Array> {
  const db = openAsAfterReload();
  await db.settingsDao.saveSetting(
    new Setting({ settingKey: SettingKey.PROFILE_CREATION_FINISHED, settingValue: 'true' }),
  );
  // The database stays in `opened`, so afterEach closes it a second time; closing twice has to be
  // harmless.
  await db.close();
  const stored = await storedImage(USER_DATABASE_FILE);
  if (!(stored instanceof Uint8Array)) throw new Error('no image was stored');
  return stored;
}

// An interrupted run never reaches afterEach, so its images are cleared here before they can
// influence a test.
beforeEach(deleteImageDatabase);

afterEach(async () => {
  // `splice(0)` empties the list while handing out its entries, so the next test does not close
  // these again. The database goes before its store: a save still pending after the store was
  // closed would open a new connection that nobody closes.
  for (const { db, store } of opened.splice(0)) {
    await db.close();
    await store.close();
  }
  await deleteImageDatabase();
});

describe('sql.js in the browser', () => {
  it('keeps settings and a favourite in IndexedDB, so a fresh driver reads them back after a reload', async () => {
    const before = openAsAfterReload();
    await before.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.THEME_MODE, settingValue: 'ThemeMode.DARK' }),
    );
    await before.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: '{"name":"Jo"}' }),
    );
    await before.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({
        gameId: 'game-001',
        gameDetails: new Game({ id: 'game-001', title: 'Hüpfen' }),
      }).toDBModel(),
    );
    // The reload comes right after the last write's promise resolved.
    await before.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '1.1.0' }),
    );

    // The first database is deliberately still open: a reload gives it no chance to close, so the
    // values must come from what its resolved writes had stored.
    const after = openAsAfterReload();
    const settings = await after.settingsDao.getAllUserSettings();
    // Compares the first three rows only, so settings that follow them do not affect the result.
    expect(settings.slice(0, 3).map((s) => [s.settingKey, s.settingValue])).toEqual([
      [SettingKey.THEME_MODE, 'ThemeMode.DARK'],
      [SettingKey.PARENT_PROFILE, '{"name":"Jo"}'],
      [SettingKey.APP_VERSION, '1.1.0'],
    ]);
    const favorites = await firstValueFrom(after.favoriteGamesDao.getAllFavoriteGamesAsStream());
    expect(favorites.get('game-001')?.gameDetails?.title).toBe('Hüpfen');
    // Both openings used the same key; a second key would mean that an image had been stored
    // beside the first.
    expect(await storedKeys()).toEqual([USER_DATABASE_FILE]);
  });

  describe('with an image that cannot be read', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March. The ISO form 2025-03-04T05:06:07.890Z then
    // has its colons and its dot replaced by hyphens, which gives the ending of `keptAs`.
    const now = new Date(Date.UTC(2025, 2, 4, 5, 6, 7, 890));
    const keptAs = `${USER_DATABASE_FILE}.unreadable-2025-03-04T05-06-07-890Z`;

    // Three kinds of damage: half the length keeps the header but loses pages, 50 bytes end inside
    // SQLite's 100-byte header, and the text has no SQLite header at all.
    it.each([
      ['cut to half its length', (image: Uint8Array) => image.slice(0, image.length / 2)],
      ['cut inside its header', (image: Uint8Array) => image.slice(0, 50)],
      ['overwritten with other bytes', () => new TextEncoder().encode('not a database')],
    ])(
      'keeps the image %s byte for byte under another key and starts afresh',
      async (_case, damage) => {
        // The image comes from a set-up saved as 'true', so the 'false' found after starting
        // afresh can only belong to a new database.
        const damaged = damage(await imageOfFinishedSetUp());
        await storeImage(USER_DATABASE_FILE, damaged);
        const db = openAsAfterReload(now);
        await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow();
        // Asked again, the database is opened again: still unreadable, and still untouched.
        await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow();
        // Failed openings must not write: an empty image saved here would destroy the data that is
        // to be kept.
        expect(await storedImage(USER_DATABASE_FILE)).toEqual(damaged);

        expect(await db.startAfresh()).toBe(keptAs);

        expect(await storedImage(keptAs)).toEqual(damaged);
        const settings = await db.settingsDao.getAllUserSettings();
        expect(
          settings.find((s) => s.settingKey === SettingKey.PROFILE_CREATION_FINISHED),
        ).toMatchObject({ settingValue: 'false' });
        await db.settingsDao.saveSetting(
          new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '1.1.0' }),
        );
        // A write after the fresh start must reach the original key, where the next load looks for
        // it.
        const after = openAsAfterReload();
        expect(
          (await after.settingsDao.getUserSettingByKey(SettingKey.APP_VERSION)).settingValue,
        ).toBe('1.1.0');
        expect((await storedKeys()).sort()).toEqual([USER_DATABASE_FILE, keptAs].sort());
      },
    );

    it('moves nothing over an image kept under that key already', async () => {
      const first = new Uint8Array([1, 2, 3]);
      const second = new Uint8Array([4, 5, 6]);
      await storeImage(keptAs, first);
      await storeImage(USER_DATABASE_FILE, second);
      const db = openAsAfterReload(now);

      // `setAside` stores the copy with `add`, which fails on a taken key and aborts the
      // transaction. The delete in that transaction is undone with it, so both images stay where
      // they were.
      await expect(db.startAfresh()).rejects.toThrow();

      expect(await storedImage(keptAs)).toEqual(first);
      expect(await storedImage(USER_DATABASE_FILE)).toEqual(second);
    });
  });

  it('undoes a write that IndexedDB refuses to store, on screen and in what it stores next', async () => {
    const db = openAsAfterReload();
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PROFILE_CREATION_FINISHED, settingValue: 'true' }),
    );
    // Patched on the prototype, so it reaches the object store that `save` obtains for itself. The
    // error is thrown at the call, before any bytes are queued.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    try {
      await expect(
        db.settingsDao.saveSetting(
          new Setting({ settingKey: SettingKey.THEME_MODE, settingValue: 'ThemeMode.DARK' }),
        ),
      ).rejects.toBeInstanceOf(NotStoredError);
    } finally {
      // Restored even when the expectation fails, because the next save and the later tests need
      // the working `put`.
      put.mockRestore();
    }
    // A save stores the whole database, so a refused change still present in memory would be
    // written along with this one.
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '1.1.0' }),
    );

    // Checks the running database first and then one loaded from the stored image, as the refused
    // theme could linger in either.
    for (const database of [db, openAsAfterReload()]) {
      expect(
        (await database.settingsDao.getUserSettingByKey(SettingKey.THEME_MODE)).settingValue,
      ).toBe('ThemeMode.SYSTEM');
      expect(
        (await database.settingsDao.getUserSettingByKey(SettingKey.APP_VERSION)).settingValue,
      ).toBe('1.1.0');
    }
  });

  it('starts a new, migrated database when IndexedDB holds no image yet', async () => {
    const db = openAsAfterReload();
    expect((await db.settingsDao.getUserSettingByKey(SettingKey.THEME_MODE)).settingValue).toBe(
      'ThemeMode.SYSTEM',
    );
    const driver = await db.driver();
    // SQLite gives a new file user_version 0, so reading 2 shows that the migrations ran.
    expect((await driver.all('PRAGMA user_version')).rows).toEqual([[2]]);
  });
});
