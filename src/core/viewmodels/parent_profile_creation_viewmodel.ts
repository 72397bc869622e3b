import type { SettingsDao } from '../database/dao/settings_dao';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { ParentProfile } from '../models/profile/parent_profile';
import { TextEditingController } from './controllers/text_editing_controller';

/** The parent step of the first-start set-up: the parent's name, stored or skipped. */
export class ParentProfileCreationViewModel {
  /** The profile to store; the name form puts the typed name into it on save. */
  readonly parentProfile = new ParentProfile({ parentName: '' });
  readonly parentNameInputController = new TextEditingController();

  constructor(private readonly _settingsDao: SettingsDao) {}

  /** Stores the parent profile, its name without surrounding blanks. */
  async saveParentProfile(): Promise<void> {
    const profile = new ParentProfile({ parentName: this.parentProfile.parentName?.trim() });
    await this._settingsDao.saveSetting(
      new Setting({
        settingKey: SettingKey.PARENT_PROFILE,
        settingValue: JSON.stringify(profile.toJson()),
      }),
    );
  }

  /** Stores that there is no parent profile: the setting stays, without a value. */
  async deleteParentProfile(): Promise<void> {
    await this._settingsDao.saveSetting(new Setting({ settingKey: SettingKey.PARENT_PROFILE }));
  }

  /** Stores no parent profile and empties the name field. */
  async skipParentProfileCreation(): Promise<void> {
    await this.deleteParentProfile();
    this.parentNameInputController.clear();
  }
}
