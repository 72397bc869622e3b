import { eq, getTableName } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { StateError } from '../../utils/data/state_error';
import type { AppDatabase } from '../_database';
import { Setting } from '../database_models/setting';
import type { SettingKey } from '../database_models/setting_key';
import { InsertMode } from '../insert_statement';
import { settingsInfo, settingsTable } from '../tables';
import { settingDefault, settingsDefaultValues } from './settings_default_values';

// The name the table declares, so watched queries follow the writes to it.
const TABLE = getTableName(settingsTable);

/** Reads and writes the user settings; a key without a row reads as its default. */
export class SettingsDao {
  constructor(private readonly _db: AppDatabase) {}

  static get settingsDefaultValues(): ReadonlyMap<SettingKey, Setting> {
    return settingsDefaultValues();
  }

  get settings(): typeof settingsTable {
    return settingsTable;
  }

  /** Inserts or replaces the key's row; a setting without a value stores NULL. */
  async saveSetting(setting: Setting): Promise<void> {
    await this._db.insert(settingsInfo, setting.toColumns(), InsertMode.INSERT_OR_REPLACE);
  }

  /** The key's stored row, or its default while there is none. */
  async getUserSettingByKey(key: SettingKey): Promise<Setting> {
    return this._single(key, await this._byKey(key));
  }

  /** The key's setting now and after every write to the settings table. */
  getUserSettingByKeyAsStream(key: SettingKey): Observable<Setting> {
    return this._db.watch('setting by key', this._byKeyQuery(key).toSQL(), [TABLE], async () =>
      this._single(key, await this._byKey(key)),
    );
  }

  /** One setting per key: the stored rows in the database's order, then the missing defaults. */
  async getAllUserSettings(): Promise<Setting[]> {
    const rows = await this._db.read(this._db.orm.select().from(settingsTable));
    const settings = rows.map((row) => new Setting(row));
    const stored = new Set(settings.map((setting) => setting.settingKey));
    for (const [key, fallback] of settingsDefaultValues()) {
      if (!stored.has(key)) settings.push(fallback);
    }
    return settings;
  }

  private _byKeyQuery(key: SettingKey) {
    return this._db.orm.select().from(settingsTable).where(eq(settingsTable.settingKey, key));
  }

  private async _byKey(key: SettingKey): Promise<Setting[]> {
    const rows = await this._db.read(this._byKeyQuery(key));
    return rows.map((row) => new Setting(row));
  }

  private _single(key: SettingKey, rows: readonly Setting[]): Setting {
    if (rows.length > 1) {
      throw new StateError('Expected exactly one result, but found more than one!');
    }
    return rows[0] ?? settingDefault(key);
  }
}
