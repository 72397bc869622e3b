import { describe, expect, it } from 'vitest';
import { openNodeSqlJsDriver } from './driver/sql_js_node';
import { DATABASE_ENGINES } from './testing/database_engines';

/**
 * Ordering by rowid lists tables as they were created, and the type filter leaves out the indexes
 * SQLite makes for the VARCHAR primary keys. The `sql` column holds the CREATE text itself, so
 * even a change of spacing or quoting in a definition fails the comparison.
 */
async function schemaOf(driver: {
  all: (sql: string) => Promise<{ rows: readonly (readonly unknown[])[] }>;
}) {
  const result = await driver.all(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
  );
  return result.rows.map(([name, sql]) => ({ name, sql }));
}

async function pragma(
  driver: { all: (sql: string) => Promise<{ rows: readonly (readonly unknown[])[] }> },
  name: string,
) {
  return (await driver.all(`PRAGMA ${name}`)).rows[0]?.[0];
}

describe.each(DATABASE_ENGINES)('migrate over $name', ({ open: openDatabase }) => {
  it('creates the four tables in order with VARCHAR and INTEGER columns and table-level primary keys', async () => {
    const { driver } = await openDatabase();
    expect(await schemaOf(driver)).toEqual([
      {
        name: 'settings',
        sql: 'CREATE TABLE "settings" ("setting_key" VARCHAR NOT NULL, "setting_value" VARCHAR NULL, PRIMARY KEY ("setting_key"))',
      },
      {
        name: 'children_profiles',
        sql: 'CREATE TABLE "children_profiles" ("id" VARCHAR NOT NULL, "creation_date_time" INTEGER NULL, "name" VARCHAR NOT NULL, "gender" VARCHAR NOT NULL, "date_of_birth" INTEGER NOT NULL, PRIMARY KEY ("id"))',
      },
      {
        name: 'favorite_games',
        sql: 'CREATE TABLE "favorite_games" ("game_id" VARCHAR NOT NULL, "creation_date_time" INTEGER NULL, "game_meta_data_json" VARCHAR NOT NULL, PRIMARY KEY ("game_id"))',
      },
      {
        name: 'played_games',
        sql: 'CREATE TABLE "played_games" ("game_id" VARCHAR NOT NULL, "creation_date_time" INTEGER NULL, "last_played_date_time" INTEGER NULL, "played_count" INTEGER NOT NULL, "game_meta_data_json" VARCHAR NOT NULL, PRIMARY KEY ("game_id"))',
      },
    ]);
  });

  it('stores schema version 2 and switches foreign keys on', async () => {
    const { driver } = await openDatabase();
    expect(await pragma(driver, 'user_version')).toBe(2);
    expect(await pragma(driver, 'foreign_keys')).toBe(1);
  });

  // `user_version` is kept in the database file and travels with the image, while `foreign_keys`
  // belongs to the connection and has to be set at each opening.
  it('switches foreign keys on again when an existing version-2 database is opened', async () => {
    const first = await openDatabase();
    const image = await first.driver.exportImage();
    const reopened = await openDatabase({ image });
    expect(await pragma(reopened.driver, 'user_version')).toBe(2);
    expect(await pragma(reopened.driver, 'foreign_keys')).toBe(1);
  });

  // One version on each side of 2: 1 must rise and 3 must fall to it.
  it.each([1, 3])(
    'upgrades a version-%i database to version 2 and keeps its rows and tables as they were',
    async (version) => {
      const old = await openNodeSqlJsDriver();
      // Only two of the four tables are created, on a bare driver that runs no migration.
      await old.exec(`
      CREATE TABLE "settings" ("setting_key" VARCHAR NOT NULL, "setting_value" VARCHAR NULL, PRIMARY KEY ("setting_key"));
      CREATE TABLE "favorite_games" ("game_id" VARCHAR NOT NULL, "creation_date_time" INTEGER NULL, "game_meta_data_json" VARCHAR NOT NULL, PRIMARY KEY ("game_id"));
      INSERT INTO "settings" VALUES ('SettingKey.THEME_MODE', 'ThemeMode.DARK');
      INSERT INTO "favorite_games" VALUES ('game-1', 1556920800, '{"id":"game-1"}');
      PRAGMA user_version = ${version};
    `);
      const before = await schemaOf(old);
      const { db, driver } = await openDatabase({ image: await old.exportImage() });

      expect(await pragma(driver, 'user_version')).toBe(2);
      // Equality also means that the two absent tables are not added.
      expect(await schemaOf(driver)).toEqual(before);
      expect((await driver.all('SELECT * FROM "favorite_games"')).rows).toEqual([
        ['game-1', 1556920800, '{"id":"game-1"}'],
      ]);
      // The key loses its `SettingKey.` prefix on reading, but the value comes back exactly as
      // stored.
      expect((await db.settingsDao.getAllUserSettings())[0]?.toJson()).toEqual({
        settingKey: 'THEME_MODE',
        settingValue: 'ThemeMode.DARK',
      });
    },
  );

  it('surfaces a failure to open as the error of the first query', async () => {
    const { AppDatabase } = await import('./_database');
    // Construction itself must not throw; the rejected opening has to reach the caller through the
    // query's promise.
    const db = new AppDatabase(() => Promise.reject(new Error('disk gone')));
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow('disk gone');
  });
});
