/*
 * Takes one database file through `AppDatabase`: a failed open, a later open that works, a fresh
 * start, a refused write, and damage inside one table. The file lives under the name `db` in a
 * `MemoryFiles` map, so a test can swap its bytes between two queries and compare them afterwards.
 * `imageOf` builds whole images in a separate in-memory database, and `destroyPagesOf` damages
 * such an image. `StreamRecorder` collects what a watched query emits; `nth` counts from 1.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FavoriteGame } from '../models/game/favorite_game';
import { AppDatabase } from './_database';
import { Setting } from './database_models/setting';
import { SettingKey } from './database_models/setting_key';
import { openNodeSqlJsDriver } from './driver/sql_js_node';
import { DatabaseDamagedError } from './integrity_check';
import { NotStoredError } from './not_stored_error';
import { destroyPagesOf, primaryKeyIndexOf } from './testing/damaged_image';
import { openMemoryDatabase } from './testing/memory_database';
import { MemoryFiles, NOT_A_DATABASE } from './testing/memory_files';
import { sampleGame } from './testing/sample_games';
import { StreamRecorder } from './testing/stream_recorder';

/**
 * A value that differs from the 'false' this key reads as in a database where nothing was saved.
 */
function finished(): Setting {
  return new Setting({ settingKey: SettingKey.PROFILE_CREATION_FINISHED, settingValue: 'true' });
}

describe('AppDatabase', () => {
  it('opens the file again on the next query after an open that failed', async () => {
    const files = new MemoryFiles();
    files.files.set('db', NOT_A_DATABASE);
    // Creating the database does not fail on the bad bytes; the error comes with the first query,
    // which opens the file.
    const db = files.database();
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/not a database/);

    // With the bad bytes gone there is no file under the name, so the next open can create one.
    files.files.delete('db');
    await db.settingsDao.saveSetting(finished());

    // One open failed and `saveSetting` caused the second. A count of 1 would mean the failed open
    // had been remembered.
    expect(files.opens).toBe(2);
    expect(
      (await db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED)).settingValue,
    ).toBe('true');
  });

  it('starts afresh: the old file kept as it was, a new one migrated, watched queries told', async () => {
    const files = new MemoryFiles();
    files.files.set('db', NOT_A_DATABASE);
    const db = files.database();
    const themeModes = new StreamRecorder(
      db.settingsDao.getUserSettingByKeyAsStream(SettingKey.THEME_MODE),
    );
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow();

    // Array elements are evaluated from left to right, so `startAfresh` has begun before the query
    // is issued. Swapping them would no longer test a query that arrives during the fresh start.
    const [keptAs, during] = await Promise.all([
      db.startAfresh(),
      // Issued while the fresh start runs: it waits for the new database.
      db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED),
    ]);

    expect(keptAs).toBe('db.old');
    expect(files.files.get('db.old')).toEqual(NOT_A_DATABASE);
    // 'false' is the value without a saved row, so the waiting query was answered by the new
    // database and not rejected with the old file's error.
    expect(during.settingValue).toBe('false');
    // The watch began before any open had worked, and it receives its first value without
    // subscribing again.
    expect((await themeModes.nth(1))?.settingValue).toBe('ThemeMode.SYSTEM');
    await db.settingsDao.saveSetting(finished());
    // The bytes go into a second `MemoryFiles` with its own database, so the 'true' must come from
    // the stored file and not from anything `db` holds in memory.
    const reopened = new MemoryFiles();
    reopened.files.set('db', files.files.get('db') ?? new Uint8Array());
    expect(
      (
        await reopened
          .database()
          .settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED)
      ).settingValue,
    ).toBe('true');
    themeModes.stop();
  });

  it('changes nothing and passes the error on when the file cannot be set aside', async () => {
    const files = new MemoryFiles();
    files.files.set('db', NOT_A_DATABASE);
    // The name for the set-aside file is already taken, which makes the fresh start fail before it
    // replaces anything.
    files.files.set('db.old', new Uint8Array([7]));
    const db = files.database();

    await expect(db.startAfresh()).rejects.toThrow('db.old exists');

    expect(files.files.get('db')).toEqual(NOT_A_DATABASE);
    expect(files.files.get('db.old')).toEqual(new Uint8Array([7]));
    // The same error as before a fresh start: the failed attempt left the database on its old
    // file.
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/not a database/);
  });

  it('cannot start afresh without a way to set its file aside', async () => {
    // Just the function that opens a driver is passed, so there is nothing that could keep the old
    // file.
    const db = new AppDatabase(() => openNodeSqlJsDriver());

    await expect(db.startAfresh()).rejects.toThrow(/cannot start afresh/);
  });

  it('reads every watched query again once an open works after one that failed', async () => {
    const files = new MemoryFiles();
    files.files.set('db', NOT_A_DATABASE);
    const db = files.database();
    const themeModes = new StreamRecorder(
      db.settingsDao.getUserSettingByKeyAsStream(SettingKey.THEME_MODE),
    );
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow();
    // The failed open gave the watch no value, so value 1 below must come from the later open.
    expect(themeModes.values).toEqual([]);

    files.files.set('db', await imageOf(settingOf(SettingKey.THEME_MODE, 'ThemeMode.DARK')));
    // A plain read, not a write to the settings. What makes the watch read again is therefore the
    // open that worked, not the announcement of a change.
    await db.settingsDao.getAllUserSettings();

    expect((await themeModes.nth(1)).settingValue).toBe('ThemeMode.DARK');
    themeModes.stop();
  });
});

describe('AppDatabase on a storage that refuses a write', () => {
  it('opens and reads a stored database all the same: opening it writes nothing to the file', async () => {
    const image = await imageOf(settingOf(SettingKey.PROFILE_CREATION_FINISHED, 'true'));
    // `load` serves the image and `save` throws at every call, so an open that tried to store
    // anything would meet the quota error.
    const store = {
      load: async () => image,
      save: async () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      },
    };
    const db = new AppDatabase(() => openNodeSqlJsDriver({ store }));

    expect(
      (await db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED)).settingValue,
    ).toBe('true');
  });

  it('shows and later stores only what was stored: the refused theme comes back neither on screen nor after a reload', async () => {
    let stored: Uint8Array | null = null;
    let refusing = false;
    // `save` receives the whole image and throws before it assigns, so `stored` stays at the last
    // accepted image. A refused change that lingered in memory would therefore reach the file with
    // the next accepted save.
    const store = {
      load: async () => stored,
      save: async (image: Uint8Array) => {
        if (refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        stored = image;
      },
    };
    // Each call creates a new `AppDatabase` over the same `stored` image, which is what a reload
    // amounts to.
    const open = () => new AppDatabase(() => openNodeSqlJsDriver({ store }));
    const db = open();
    const themeModes = new StreamRecorder(
      db.settingsDao.getUserSettingByKeyAsStream(SettingKey.THEME_MODE),
    );
    // Waiting for the first value makes sure the watch is running when the write is refused.
    expect((await themeModes.nth(1)).settingValue).toBe('ThemeMode.SYSTEM');

    refusing = true;
    await expect(
      db.settingsDao.saveSetting(settingOf(SettingKey.THEME_MODE, 'ThemeMode.DARK')),
    ).rejects.toBeInstanceOf(NotStoredError);
    refusing = false;
    // An accepted write to another table: its image would carry the dark theme along if the
    // refused change had not been undone.
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel(),
    );

    expect((await db.settingsDao.getUserSettingByKey(SettingKey.THEME_MODE)).settingValue).toBe(
      'ThemeMode.SYSTEM',
    );
    // Looks at all recorded values, so a dark theme shown briefly and then taken back would fail
    // too.
    expect(themeModes.values.map((setting) => setting.settingValue)).not.toContain(
      'ThemeMode.DARK',
    );
    const afterReload = open();
    expect(
      (await afterReload.settingsDao.getUserSettingByKey(SettingKey.THEME_MODE)).settingValue,
    ).toBe('ThemeMode.SYSTEM');
    // Proves that the later save did arrive. Without it, a store that had kept nothing since the
    // refusal would also read 'ThemeMode.SYSTEM'.
    const favorites = await firstValueFrom(
      afterReload.favoriteGamesDao.getAllFavoriteGamesAsStream(),
    );
    expect([...favorites.keys()]).toEqual(['g1']);
    themeModes.stop();
  });
});

function settingOf(settingKey: SettingKey, settingValue: string): Setting {
  return new Setting({ settingKey, settingValue });
}

/** The image of a database holding these settings and, with `favorites`, that many favourites. */
async function imageOf(...settings: Setting[]): Promise<Uint8Array>;
async function imageOf(favorites: number, ...settings: Setting[]): Promise<Uint8Array>;
/**
 * The type of the first argument decides: `imageOf(40, a, b)` gives 40 favourites and the settings
 * a and b, `imageOf(a)` gives no favourites and the setting a.
 */
async function imageOf(first: number | Setting, ...rest: Setting[]): Promise<Uint8Array> {
  const favorites = typeof first === 'number' ? first : 0;
  const settings = typeof first === 'number' ? rest : [first, ...rest];
  const { db, driver } = await openMemoryDatabase();
  for (const setting of settings) await db.settingsDao.saveSetting(setting);
  for (let index = 0; index < favorites; index += 1) {
    const gameId = `fav-${index}`;
    await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId, gameDetails: sampleGame(gameId) }).toDBModel(),
    );
  }
  // The image is taken from the open driver, so this comes before the close.
  const image = await driver.exportImage();
  await driver.close();
  return image;
}

describe('AppDatabase with a file damaged inside one table', () => {
  // Someone who has finished the set-up. If damage were read as missing rows, these settings would
  // fall back to their defaults and the user would look new.
  const returningUser = [
    settingOf(SettingKey.READ_PRIVACY_STATEMENT_AND_AGB, 'true'),
    settingOf(SettingKey.PROFILE_CREATION_FINISHED, 'true'),
    settingOf(SettingKey.APP_VERSION, '1.1.0'),
  ];

  // The first entry fills the %s of the title; the other two go to `destroyPagesOf`. The last case
  // damages an index, not the table's own rows.
  it.each([
    ["the favourites' rows lost, the table's root kept", 'favorite_games', { keepRoot: true }],
    ['every page of the favourites lost', 'favorite_games', {}],
    ['the index of the settings lost', primaryKeyIndexOf('settings'), {}],
  ])(
    'fails to open with %s, writes nothing to the file and sets it aside whole',
    async (_case, damagedPart, options) => {
      const damaged = await destroyPagesOf(
        await imageOf(40, ...returningUser),
        damagedPart,
        options,
      );
      const files = new MemoryFiles();
      files.files.set('db', damaged);
      const db = files.database();

      // What the start and a user would do first: read the set-up, then store a change.
      await expect(db.settingsDao.getAllUserSettings()).rejects.toBeInstanceOf(
        DatabaseDamagedError,
      );
      // Writes must be refused as well, because a save stores a whole image and would replace the
      // damaged file.
      await expect(
        db.settingsDao.saveSetting(settingOf(SettingKey.READ_PRIVACY_STATEMENT_AND_AGB, 'true')),
      ).rejects.toBeInstanceOf(DatabaseDamagedError);
      expect(files.files.get('db')).toEqual(damaged);

      expect(await db.startAfresh()).toBe('db.old');
      expect(files.files.get('db.old')).toEqual(damaged);
      // This setting was 'true' in the damaged image, so the new database took over nothing from
      // it.
      expect(
        (await db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED))
          .settingValue,
      ).toBe('false');
    },
  );

  // The counterpart to the cases above: the same content undamaged must open, so their errors come
  // from the damage alone.
  it('opens a whole file of the same content as before', async () => {
    const files = new MemoryFiles();
    files.files.set('db', await imageOf(40, ...returningUser));
    const db = files.database();

    expect(
      (await db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED)).settingValue,
    ).toBe('true');
  });
});
