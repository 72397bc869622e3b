/*
 * Checks the settings DAO on each engine in DATABASE_ENGINES: how stored rows and built-in
 * defaults combine, what a save writes, and when the watched setting emits. Reads through the DAO
 * show the combined result, while raw queries through the driver show which rows really exist, so
 * a default that was returned can be told from one that was written.
 */
import { describe, expect, it } from 'vitest';
import { Setting } from '../database_models/setting';
import { SettingKey } from '../database_models/setting_key';
import { InvalidDataError } from '../invalid_data_error';
import { DATABASE_ENGINES } from '../testing/database_engines';
import { StreamRecorder } from '../testing/stream_recorder';
import { SettingsDao } from './settings_dao';

/**
 * Reduces settings to plain key and value pairs, so that a comparison covers both content and
 * order.
 */
const pairs = (settings: readonly Setting[]) => settings.map((s) => [s.settingKey, s.settingValue]);

/**
 * The order matters: it is the one in which defaults are appended, and THEME_MODE has to stay last
 * for the slice used below.
 */
const defaultPairs = [
  [SettingKey.PARENT_PROFILE, undefined],
  [SettingKey.PROFILE_CREATION_FINISHED, 'false'],
  [SettingKey.PROFILE_CREATION_SKIPPED, 'false'],
  [SettingKey.READ_PRIVACY_STATEMENT_AND_AGB, 'false'],
  [SettingKey.APP_VERSION, '1.0.0'],
  [SettingKey.SELECTED_CHILDREN_PROFILES, '[]'],
  [SettingKey.THEME_MODE, 'ThemeMode.SYSTEM'],
];

describe.each(DATABASE_ENGINES)('SettingsDao over $name', ({ open: openDatabase }) => {
  it('holds one default per key, in the order in which missing settings are appended', () => {
    expect(pairs([...SettingsDao.settingsDefaultValues.values()])).toEqual(defaultPairs);
    // The same map comes back on each access, since it is built once and then kept.
    expect(SettingsDao.settingsDefaultValues).toBe(SettingsDao.settingsDefaultValues);
  });

  it('lists the seven defaults on an empty database and writes none of them', async () => {
    const { db, driver } = await openDatabase();
    expect(pairs(await db.settingsDao.getAllUserSettings())).toEqual(defaultPairs);
    // Defaults are only added to the result of a read, so the table stays empty.
    expect((await driver.all('SELECT count(*) FROM settings')).rows).toEqual([[0]]);
  });

  it('lists stored rows first, then the defaults of the keys that have no row', async () => {
    const { db } = await openDatabase();
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.THEME_MODE, settingValue: 'ThemeMode.DARK' }),
    );
    // THEME_MODE has a row and therefore comes first; slice(0, 6) keeps the other six defaults, so
    // the list still has seven entries and no key twice.
    expect(pairs(await db.settingsDao.getAllUserSettings())).toEqual([
      [SettingKey.THEME_MODE, 'ThemeMode.DARK'],
      ...defaultPairs.slice(0, 6),
    ]);
  });

  it('stores the key as its qualified name and replaces the row on a second save', async () => {
    const { db, driver } = await openDatabase();
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '1.0.0' }),
    );
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '1.1.0' }),
    );
    // One row after two saves: the second replaced the first instead of adding to it.
    expect((await driver.all('SELECT * FROM settings')).rows).toEqual([
      ['SettingKey.APP_VERSION', '1.1.0'],
    ]);
  });

  // The two keys differ in their default: PARENT_PROFILE has none, so only the raw row can prove
  // the save, while THEME_MODE would read as 'ThemeMode.SYSTEM' if the row were ignored.
  it.each([SettingKey.PARENT_PROFILE, SettingKey.THEME_MODE])(
    'keeps a %s saved without a value as a row without value rather than the default',
    async (key) => {
      const { db, driver } = await openDatabase();
      await db.settingsDao.saveSetting(
        new Setting({ settingKey: key, settingValue: '{"name":"Kim"}' }),
      );
      // Leaves the value column out of the write; the replaced row must hold NULL and not keep the
      // earlier text.
      await db.settingsDao.saveSetting(new Setting({ settingKey: key }));
      expect((await db.settingsDao.getUserSettingByKey(key)).settingValue).toBeUndefined();
      expect((await driver.all('SELECT setting_value FROM settings')).rows).toEqual([[null]]);
      const all = await db.settingsDao.getAllUserSettings();
      expect(all.filter((setting) => setting.settingKey === key)).toHaveLength(1);
      // Stored rows precede the defaults, so the only stored row is at index 0.
      expect(all[0]?.equals(new Setting({ settingKey: key }))).toBe(true);
    },
  );

  it('answers a key without a row with its default', async () => {
    const { db } = await openDatabase();
    const parent = await db.settingsDao.getUserSettingByKey(SettingKey.PARENT_PROFILE);
    expect([parent.settingKey, parent.settingValue]).toEqual([
      SettingKey.PARENT_PROFILE,
      undefined,
    ]);
    expect(
      (await db.settingsDao.getUserSettingByKey(SettingKey.SELECTED_CHILDREN_PROFILES))
        .settingValue,
    ).toBe('[]');
  });

  it('emits the default at once, the saved value after a save and again after a write to another key', async () => {
    const { db } = await openDatabase();
    const theme = new StreamRecorder(
      db.settingsDao.getUserSettingByKeyAsStream(SettingKey.THEME_MODE),
    );
    // No row exists yet, so the first emission is the default.
    expect((await theme.nth(1)).settingValue).toBe('ThemeMode.SYSTEM');
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.THEME_MODE, settingValue: 'ThemeMode.LIGHT' }),
    );
    expect((await theme.nth(2)).settingValue).toBe('ThemeMode.LIGHT');
    // The watch follows the whole settings table, not one key, so this write makes the theme
    // stream emit its unchanged value a third time.
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.APP_VERSION, settingValue: '2.0.0' }),
    );
    expect((await theme.nth(3)).settingValue).toBe('ThemeMode.LIGHT');
    theme.stop();
  });

  it('fails a read whose stored key names no member with "No element"', async () => {
    const { db, driver } = await openDatabase();
    // Inserted through the driver, because the DAO accepts only SettingKey members.
    await driver.run("INSERT INTO settings VALUES ('SettingKey.SOUND', 'on')");
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow('No element');
  });

  it('refuses a value that is not text and writes nothing', async () => {
    const { db, driver } = await openDatabase();
    // The cast gets a number past the type checker, so that the check at run time is what refuses
    // it.
    const bad = new Setting({
      settingKey: SettingKey.APP_VERSION,
      settingValue: 5 as unknown as string,
    });
    await expect(db.settingsDao.saveSetting(bad)).rejects.toBeInstanceOf(InvalidDataError);
    expect((await driver.all('SELECT count(*) FROM settings')).rows).toEqual([[0]]);
  });
});
