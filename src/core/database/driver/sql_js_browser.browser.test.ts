import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FavoriteGame } from '../../models/game/favorite_game';
import { Game } from '../../models/game/game';
import { AppDatabase } from '../_database';
import { Setting } from '../database_models/setting';
import { SettingKey } from '../database_models/setting_key';
import {
  IMAGE_DATABASE_NAME,
  IMAGE_OBJECT_STORE,
  IndexedDbImageStore,
} from './indexed_db_image_store';
import { USER_DATABASE_FILE } from './open_app_sql_driver';
import { openBrowserSqlJsDriver } from './sql_js_browser';

const opened: { db: AppDatabase; store: IndexedDbImageStore }[] = [];

/** Opens the user database as the app does after a (re)load: a new store, a new driver. */
function openAsAfterReload(): AppDatabase {
  const store = new IndexedDbImageStore(USER_DATABASE_FILE);
  const db = new AppDatabase(() => openBrowserSqlJsDriver(USER_DATABASE_FILE, store));
  opened.push({ db, store });
  return db;
}

function deleteImageDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(IMAGE_DATABASE_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

async function storedKeys(): Promise<IDBValidKey[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(IMAGE_DATABASE_NAME);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    return await new Promise((resolve, reject) => {
      const request = db
        .transaction(IMAGE_OBJECT_STORE)
        .objectStore(IMAGE_OBJECT_STORE)
        .getAllKeys();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  } finally {
    db.close();
  }
}

beforeEach(deleteImageDatabase);

afterEach(async () => {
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

    const after = openAsAfterReload();
    const settings = await after.settingsDao.getAllUserSettings();
    expect(settings.slice(0, 3).map((s) => [s.settingKey, s.settingValue])).toEqual([
      [SettingKey.THEME_MODE, 'ThemeMode.DARK'],
      [SettingKey.PARENT_PROFILE, '{"name":"Jo"}'],
      [SettingKey.APP_VERSION, '1.1.0'],
    ]);
    const favorites = await firstValueFrom(after.favoriteGamesDao.getAllFavoriteGamesAsStream());
    expect(favorites.get('game-001')?.gameDetails?.title).toBe('Hüpfen');
    expect(await storedKeys()).toEqual([USER_DATABASE_FILE]);
  });

  it('starts a new, migrated database when IndexedDB holds no image yet', async () => {
    const db = openAsAfterReload();
    expect((await db.settingsDao.getUserSettingByKey(SettingKey.THEME_MODE)).settingValue).toBe(
      'ThemeMode.SYSTEM',
    );
    const driver = await db.driver();
    expect((await driver.all('PRAGMA user_version')).rows).toEqual([[2]]);
  });
});
