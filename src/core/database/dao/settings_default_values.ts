import { Setting } from '../database_models/setting';
import { SettingKey } from '../database_models/setting_key';

let defaults: ReadonlyMap<SettingKey, Setting> | null = null;

/**
 * The value that stands in for each setting while it has no row, in the order in which
 * `getAllUserSettings` appends them (which is not the key's declaration order). Built on
 * first use; never written to the database.
 */
export function settingsDefaultValues(): ReadonlyMap<SettingKey, Setting> {
  defaults ??= new Map(
    (
      [
        [SettingKey.PARENT_PROFILE, undefined],
        [SettingKey.PROFILE_CREATION_FINISHED, 'false'],
        [SettingKey.PROFILE_CREATION_SKIPPED, 'false'],
        [SettingKey.READ_PRIVACY_STATEMENT_AND_AGB, 'false'],
        [SettingKey.APP_VERSION, '1.0.0'],
        [SettingKey.SELECTED_CHILDREN_PROFILES, '[]'],
        [SettingKey.THEME_MODE, 'ThemeMode.SYSTEM'],
      ] as const
    ).map(([settingKey, settingValue]) => [settingKey, new Setting({ settingKey, settingValue })]),
  );
  return defaults;
}

/** The default of one key. */
export function settingDefault(key: SettingKey): Setting {
  const setting = settingsDefaultValues().get(key);
  if (!setting) throw new Error(`No default for setting ${key}`);
  return setting;
}
