/*
 * Runs the app's database through the device driver on a fake device, once per system, and checks
 * what is left after closes, failures, reloads and sudden ends of the app. Three lifetimes are
 * nested: the disk belongs to the device and outlasts a launch, a launch is one process with its
 * native connections, and each `DeviceDatabases` stands for one run of the JavaScript in that
 * process. A test picks what survives by what it creates anew. Files an earlier run would have
 * left are built in memory, exported as bytes and written to the disk before the launch that finds
 * them.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FavoriteGame } from '../../models/game/favorite_game';
import type { DeviceSystem } from '../../platform/testing/fake_device';
import { AppDatabase } from '../_database';
import { Setting } from '../database_models/setting';
import { SettingKey } from '../database_models/setting_key';
import { readStoredVersion } from '../migration';
import {
  deviceDatabasePath,
  deviceDatabasesOf,
  fakeDevice,
  openAppDatabaseOn,
} from '../testing/database_engines';
import { NOT_A_DATABASE } from '../testing/memory_files';
import { openMemoryDatabase } from '../testing/memory_database';
import { sampleGame } from '../testing/sample_games';
import type { DeviceDatabases } from './capacitor_sqlite_driver';
import { DEVICE_DATABASE_NAME, setAsideSuffix } from './open_app_sql_driver';
import { openNodeSqlJsDriver } from './sql_js_node';

const SYSTEMS: readonly DeviceSystem[] = ['android', 'ios'];
/**
 * Fixed, so that a test can work out the same suffix as the code that sets the file aside. Months
 * count from 0 here, so the 2 is March.
 */
const SET_ASIDE_AT = new Date(Date.UTC(2025, 2, 4, 5, 6, 7));

/** The app's database on the device, wired as the app's providers wire it. */
function appDatabase(databases: DeviceDatabases): AppDatabase {
  // The opener is passed as a function because one `AppDatabase` may open more than once: after a
  // failed open, and after starting afresh. Opening and setting aside share one `databases`, since
  // that object knows which names are held and refuses to move a database that is still open.
  return new AppDatabase(() => openAppDatabaseOn(databases), {
    setAside: () => databases.setAside(DEVICE_DATABASE_NAME, setAsideSuffix(SET_ASIDE_AT)),
  });
}

const finished = new Setting({
  settingKey: SettingKey.PROFILE_CREATION_FINISHED,
  settingValue: 'true',
});

async function favoriteIds(db: AppDatabase): Promise<string[]> {
  // Takes the first value the stream gives and ends the subscription; the value is keyed by game
  // id, so its keys are the ids.
  return [...(await firstValueFrom(db.favoriteGamesDao.getAllFavoriteGamesAsStream())).keys()];
}

async function finishedFlag(db: AppDatabase): Promise<string | null | undefined> {
  // A database in which the flag was never saved gives 'false' here, not null or undefined. The
  // tests use that to tell a new database from one that holds `finished`.
  return (await db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED))
    .settingValue;
}

/** A database file of the app as an earlier version left it, with a favourite and a setting. */
async function earlierDatabaseImage(): Promise<Uint8Array> {
  const { db, driver } = await openMemoryDatabase();
  await db.settingsDao.saveSetting(finished);
  await db.favoriteGamesDao.insertOrReplaceFavoriteGame(
    new FavoriteGame({ gameId: 'g7', gameDetails: sampleGame('g7') }).toDBModel(),
  );
  // The image is a complete database file, so it can be put on a fake disk under whatever name the
  // test needs.
  return driver.exportImage();
}

/**
 * Contents for journal files. They are mere markers: the tests compare them to see whether a file
 * was moved unchanged, and use different values where two files could be mixed up.
 */
const bytes = (...values: number[]) => new Uint8Array(values);

describe.each(SYSTEMS)('the device database on %s', (system) => {
  it('opens again in the same run after a close, with what was written', async () => {
    const device = await fakeDevice(system);
    const databases = deviceDatabasesOf(device.launch());
    const first = appDatabase(databases);
    await first.settingsDao.saveSetting(finished);
    await first.close();

    // The same `databases` is used again, so this open succeeds only if `close` both ended the
    // plugin's connection and gave up the held name.
    const second = appDatabase(databases);
    expect(await finishedFlag(second)).toBe('true');
    await second.close();
    expect(await finishedFlag(appDatabase(databases))).toBe('true');
  });

  it('refuses a second open of a database that is open, and leaves the first working', async () => {
    const databases = deviceDatabasesOf((await fakeDevice(system)).launch());
    const open = await openAppDatabaseOn(databases);
    // The held name is checked before `createConnection`, so the refusal never reaches the plugin.
    // The clearing of old connections does not run again either: it happens once per
    // `DeviceDatabases`, before the first open, and repeating it could end the connection in use.
    await expect(openAppDatabaseOn(databases)).rejects.toThrow(/open already/);
    expect((await open.all('SELECT 1')).rows).toEqual([[1]]);
  });

  it('frees the connection after a failed open, so the retry succeeds', async () => {
    const device = await fakeDevice(system);
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(deviceDatabasePath(device), NOT_A_DATABASE);
    // One `AppDatabase` makes both attempts. The retry works only if the rejected open is not
    // remembered and its connection is gone; a connection left behind would make the plugin refuse
    // the name.
    const db = appDatabase(deviceDatabasesOf(device.launch()));
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/not a database/);

    // Whatever was wrong with the file has passed (the user restored it, say).
    device.disk.write(deviceDatabasePath(device), await earlierDatabaseImage());
    expect(await finishedFlag(db)).toBe('true');
  });

  it('frees the connection after a failed migration, so "start afresh" can open a new database', async () => {
    const device = await fakeDevice(system);
    // SQLite keeps tables and indexes in one namespace, so an index called settings blocks a table
    // of that name. The file itself is a valid database: it opens, and the failure comes later, in
    // the migration.
    const broken = await openNodeSqlJsDriver();
    // An index where the migration creates a table: the migration fails.
    await broken.exec('CREATE TABLE t (a); CREATE INDEX settings ON t (a)');
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(deviceDatabasePath(device), await broken.exportImage());
    device.disk.write(`${deviceDatabasePath(device)}-journal`, bytes(1, 2, 3));
    const db = appDatabase(deviceDatabasesOf(device.launch()));
    // By now the driver was open and its name held. Unless the failed migration closes that
    // driver, `setAside` rejects with "is still open" and `startAfresh` cannot move the file.
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(
      /already an index named settings/,
    );

    const keptAs = await db.startAfresh();

    const kept = `${deviceDatabasePath(device)}${setAsideSuffix(SET_ASIDE_AT)}`;
    expect(keptAs).toBe(`file://${kept}`);
    // The old file and its journal are kept together, unchanged, under the new name.
    expect(device.disk.files.get(`${kept}-journal`)?.bytes).toEqual(bytes(1, 2, 3));
    // SQLite pairs a journal with a database by name alone, so one left here would be taken for
    // the journal of the new database.
    expect(device.disk.files.has(`${deviceDatabasePath(device)}-journal`)).toBe(false);
    await db.settingsDao.saveSetting(finished);
    await db.close();
    expect(await finishedFlag(appDatabase(deviceDatabasesOf(device.launch())))).toBe('true');
  });

  it('finds the connection of an earlier run of the web view and opens the database again', async () => {
    const device = await fakeDevice(system);
    const process = device.launch();
    const before = appDatabase(deviceDatabasesOf(process));
    await before.settingsDao.saveSetting(finished);
    // The web view reloads: the JavaScript starts again, the process and its connections stay.

    const after = appDatabase(deviceDatabasesOf(process));
    expect(await finishedFlag(after)).toBe('true');
    await after.favoriteGamesDao.insertOrReplaceFavoriteGame(
      new FavoriteGame({ gameId: 'g1', gameDetails: sampleGame('g1') }).toDBModel(),
    );
    expect(await favoriteIds(after)).toEqual(['g1']);
  });

  it('keeps what a write reported as done, and nothing of a transaction the end of the app cut off', async () => {
    const device = await fakeDevice(system);
    const driver = await openAppDatabaseOn(deviceDatabasesOf(device.launch()));
    await driver.exec('CREATE TABLE notes (text VARCHAR)');
    await driver.run("INSERT INTO notes VALUES ('kept')");
    // Set up before the transaction starts, or the call could be missed. At the commit the insert
    // has already run, so the row exists in the open transaction and lacks nothing but the commit.
    const killed = device.killWhen((_plugin, method) => method === 'commitTransaction');
    // Not awaited: the process ends under this promise, which may then never settle. `killed`
    // tells when to go on.
    void driver.transaction(async (tx) => {
      await tx.run("INSERT INTO notes VALUES ('cut off')");
    });
    await killed;

    const reopened = await openAppDatabaseOn(deviceDatabasesOf(device.launch()));
    expect((await reopened.all('SELECT text FROM notes')).rows).toEqual([['kept']]);
  });

  // The columns are the state of the disk, the moment in words (for the test's title), the plugin
  // method at whose call the app is ended, and the flag expected after the next launch: 'false'
  // where nothing was saved before, 'true' where the update must keep the saved setting.
  it.each([
    ['a fresh install', 'creating the tables', 'execute', 'false'],
    ['a fresh install', 'storing the schema version', 'commitTransaction', 'false'],
    ['an update from schema version 1', 'starting the upgrade', 'beginTransaction', 'true'],
    ['an update from schema version 1', 'storing the schema version', 'commitTransaction', 'true'],
  ])(
    'starts cleanly on %s after the app was ended in the middle of the migration, while %s',
    async (install, _moment, method, storedFlag) => {
      const device = await fakeDevice(system);
      if (install !== 'a fresh install') {
        const { db, driver } = await openMemoryDatabase();
        await db.settingsDao.saveSetting(finished);
        // The tables are those the current code creates; setting the version back to 1 is what
        // makes the next open run the upgrade.
        await driver.exec('PRAGMA user_version = 1');
        device.disk.makeFolders(device.databaseFolder);
        device.disk.write(deviceDatabasePath(device), await driver.exportImage());
      }
      const killed = device.killWhen((_plugin, called) => called === method);
      // Reading the settings opens the database, and that starts the migration. The promise is
      // dropped because the app ends before it is done.
      void appDatabase(deviceDatabasesOf(device.launch())).settingsDao.getAllUserSettings();
      await killed;

      const db = appDatabase(deviceDatabasesOf(device.launch()));
      expect(await finishedFlag(db)).toBe(storedFlag);
      // Reading a setting could work on a half-migrated database too; the version shows that the
      // second launch carried the migration through to its end.
      expect(await readStoredVersion(await db.driver())).toBe(2);
    },
  );

  it('takes over the earlier version\'s "user_db.sqlite" with its rows and keeps its journal files with it', async () => {
    const device = await fakeDevice(system);
    const earlier = `${device.databaseFolder}/user_db.sqlite`;
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(earlier, await earlierDatabaseImage());
    device.disk.write(`${earlier}-wal`, bytes(4, 5));
    device.disk.write(`${earlier}-shm`, bytes(6));

    const db = appDatabase(deviceDatabasesOf(device.launch()));

    expect(await finishedFlag(db)).toBe('true');
    expect(await favoriteIds(db)).toEqual(['g7']);
    const current = deviceDatabasePath(device);
    expect(device.disk.files.get(`${current}-wal`)?.bytes).toEqual(bytes(4, 5));
    expect(device.disk.files.get(`${current}-shm`)?.bytes).toEqual(bytes(6));
    // The prefix matches the database as well as its -wal and -shm files, so an empty list means
    // that nothing stayed under the old name.
    expect([...device.disk.files.keys()].filter((path) => path.startsWith(earlier))).toEqual([]);
  });

  it('opens its own database and leaves an earlier file alone when both are there', async () => {
    const device = await fakeDevice(system);
    const earlier = `${device.databaseFolder}/user_db.sqlite`;
    const earlierImage = await earlierDatabaseImage();
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(earlier, earlierImage);
    device.disk.write(
      deviceDatabasePath(device),
      await openMemoryDatabase().then((m) => m.driver.exportImage()),
    );

    const db = appDatabase(deviceDatabasesOf(device.launch()));

    // The flag tells which file was opened: the earlier image holds 'true', the app's own database
    // has no saved flag and gives 'false'.
    expect(await finishedFlag(db)).toBe('false');
    expect(device.disk.files.get(earlier)?.bytes).toEqual(earlierImage);
  });

  it('moves nothing and opens nothing when a journal of the new name is in the way', async () => {
    const device = await fakeDevice(system);
    const earlier = `${device.databaseFolder}/user_db.sqlite`;
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(earlier, await earlierDatabaseImage());
    device.disk.write(`${earlier}-journal`, bytes(1));
    // A journal without its database. The earlier journal would have to move to this very name,
    // and overwriting it could lose data.
    device.disk.write(`${deviceDatabasePath(device)}-journal`, bytes(2));

    const db = appDatabase(deviceDatabasesOf(device.launch()));

    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/exists already/);
    expect(device.disk.files.get(`${earlier}-journal`)?.bytes).toEqual(bytes(1));
    expect(device.disk.files.get(`${deviceDatabasePath(device)}-journal`)?.bytes).toEqual(bytes(2));
    // The take-over runs before the plugin's `open`, so its error also keeps an empty database
    // from being created. Such a file would make the next launch ignore the earlier database.
    expect(device.disk.files.has(deviceDatabasePath(device))).toBe(false);
  });

  it('finishes taking over the earlier database when the app was ended in the middle of it', async () => {
    const device = await fakeDevice(system);
    const earlier = `${device.databaseFolder}/user_db.sqlite`;
    device.disk.makeFolders(device.databaseFolder);
    device.disk.write(earlier, await earlierDatabaseImage());
    device.disk.write(`${earlier}-wal`, bytes(9));
    // Matches the move of the database alone: "user_db.sqlite" ends with ".sqlite",
    // "user_db.sqlite-wal" does not, so the journal's move goes through first.
    const killed = device.killWhen(
      (plugin, method, options) =>
        plugin === 'Filesystem' && method === 'rename' && String(options.from).endsWith('.sqlite'),
    );
    void appDatabase(deviceDatabasesOf(device.launch())).settingsDao.getAllUserSettings();
    await killed;
    // The journal went first; the database itself was still to move.
    expect(device.disk.files.has(earlier)).toBe(true);
    expect(device.disk.files.has(`${deviceDatabasePath(device)}-wal`)).toBe(true);

    // A journal under the new name does not stop the take-over here, as it did in the test before:
    // there the earlier journal was still in place as well, here it has already moved, so the rest
    // of the move can be finished.
    const db = appDatabase(deviceDatabasesOf(device.launch()));

    expect(await finishedFlag(db)).toBe('true');
    expect(device.disk.files.get(`${deviceDatabasePath(device)}-wal`)?.bytes).toEqual(bytes(9));
    expect(device.disk.files.has(earlier)).toBe(false);
  });

  it('starts a fresh install with a new database', async () => {
    const device = await fakeDevice(system);
    const db = appDatabase(deviceDatabasesOf(device.launch()));
    expect(await finishedFlag(db)).toBe('false');
    expect(device.disk.files.has(deviceDatabasePath(device))).toBe(true);
  });
});
