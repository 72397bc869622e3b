import type { SettingsDao } from '../database/dao/settings_dao';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { StringUtils } from '../utils/data/string_utils';

/** Stores whether the user has confirmed the privacy statement and the terms of use. */
export class LegalNoticeViewModel {
  constructor(private readonly _settingsDao: SettingsDao) {}

  /** Completes when the confirmation (or its withdrawal) is written. */
  async savePrivacyStatementAndAgbReadSetting(read: boolean): Promise<void> {
    await this._settingsDao.saveSetting(
      new Setting({
        settingKey: SettingKey.READ_PRIVACY_STATEMENT_AND_AGB,
        settingValue: StringUtils.fromBool(read),
      }),
    );
  }
}
