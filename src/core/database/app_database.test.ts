/*
 * Exercises how the database opens, recovers from a failed open and starts afresh on a new file.
 * MemoryFiles stands in for the device's storage, so a test can plant unreadable bytes under "db"
 * and inspect what is kept afterwards. Queries go through the settings DAO, because the connection
 * opens only when a first query needs it.
 */
import { describe, expect, it } from 'vitest';
import { AppDatabase } from './_database';
import { Setting } from './database_models/setting';
import { SettingKey } from './database_models/setting_key';
import { openNodeSqlJsDriver } from './driver/sql_js_node';
import { MemoryFiles, NOT_A_DATABASE } from './testing/memory_files';
import { StreamRecorder } from './testing/stream_recorder';

function finished(): Setting {
  return new Setting({ settingKey: SettingKey.PROFILE_CREATION_FINISHED, settingValue: 'true' });
}

describe('AppDatabase', () => {
  it('opens the file again on the next query after an open that failed', async () => {
    const files = new MemoryFiles();
    files.files.set('db', NOT_A_DATABASE);
    const db = files.database();
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/not a database/);

    files.files.delete('db');
    await db.settingsDao.saveSetting(finished());

    // The failed open and the one made by the save count; the read below reuses the connection
    // already held.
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
    // Waits until the unreadable file has failed the open, so the fresh start replaces a
    // connection that never worked.
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow();

    const [keptAs, during] = await Promise.all([
      db.startAfresh(),
      // Issued while the fresh start runs: it waits for the new database.
      db.settingsDao.getUserSettingByKey(SettingKey.PROFILE_CREATION_FINISHED),
    ]);

    expect(keptAs).toBe('db.old');
    expect(files.files.get('db.old')).toEqual(NOT_A_DATABASE);
    // An answer instead of the "not a database" error shows that the query reached the new
    // database.
    expect(during.settingValue).toBe('false');
    // The first read failed and emitted nothing, so value 1 comes from the announcement that ends
    // the fresh start.
    expect((await themeModes.nth(1))?.settingValue).toBe('ThemeMode.SYSTEM');
    await db.settingsDao.saveSetting(finished());
    // The saved bytes are opened through a second store, so "true" must come from the file and not
    // from the first connection.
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
    // With the target name taken, setting the file aside fails.
    files.files.set('db.old', new Uint8Array([7]));
    const db = files.database();

    await expect(db.startAfresh()).rejects.toThrow('db.old exists');

    expect(files.files.get('db')).toEqual(NOT_A_DATABASE);
    expect(files.files.get('db.old')).toEqual(new Uint8Array([7]));
    await expect(db.settingsDao.getAllUserSettings()).rejects.toThrow(/not a database/);
  });

  it('cannot start afresh without a way to set its file aside', async () => {
    // No setAside option is given, so the call rejects before any connection is opened.
    const db = new AppDatabase(() => openNodeSqlJsDriver());

    await expect(db.startAfresh()).rejects.toThrow(/cannot start afresh/);
  });
});
