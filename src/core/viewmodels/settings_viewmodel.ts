import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { ThemeModeConverter } from '../database/converters';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { SettingsDao } from '../database/dao/settings_dao';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { parseJsonText } from '../models/json/json_value';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ParentProfile } from '../models/profile/parent_profile';
import type { ThemeMode } from '../models/setting/theme_mode';
import type { ChildrenProfileImageService } from '../services/children_profile_service';
import { byCreationDateTime } from './children_profiles_order';
import { childrenProfileSelectionSetting } from './children_profile_selection';

/**
 * The settings screen's state: the parent profile and the children, both following the
 * database, and the screen's writes (theme mode, parent profile, the profile reset).
 */
export class SettingsViewModel {
  private readonly _parentProfile = new ReplaySubject<ParentProfile | null>(1);
  private readonly _childrenProfiles = new BehaviorSubject<readonly ChildrenProfile[]>([]);
  private _parentProfileSubscription: Subscription | undefined;
  private _childrenProfilesSubscription: Subscription | undefined;

  /** The stored parent profile, null when there is none; nothing until it was first read. */
  readonly parentProfileSubject: Observable<ParentProfile | null> =
    this._parentProfile.asObservable();
  /** Every child, oldest profile first. */
  readonly childrenProfilesSubject: Observable<readonly ChildrenProfile[]> =
    this._childrenProfiles.asObservable();

  constructor(
    private readonly _childrenProfilesDao: ChildrenProfilesDao,
    private readonly _settingsDao: SettingsDao,
    private readonly _childrenProfileImageService: ChildrenProfileImageService,
  ) {}

  /** Follows the PARENT_PROFILE setting; a stored text that is not a profile is logged and skipped. */
  loadParentProfile(): void {
    this._parentProfileSubscription ??= this._settingsDao
      .getUserSettingByKeyAsStream(SettingKey.PARENT_PROFILE)
      .subscribe((setting) => {
        const text = setting.settingValue;
        if (text === undefined) {
          this._parentProfile.next(null);
          return;
        }
        let profile: ParentProfile;
        try {
          profile = ParentProfile.fromJson(parseJsonText(text));
        } catch (error) {
          console.error('The stored parent profile cannot be read', error);
          return;
        }
        this._parentProfile.next(profile);
      });
  }

  /** Follows the children table, oldest profile first. */
  loadChildrenProfiles(): void {
    this._childrenProfilesSubscription ??= this._childrenProfilesDao
      .getAllChildrenProfilesAsStream()
      // The watched list is shared with the table's other listeners, so it is sorted as a copy.
      .subscribe((profiles) => this._childrenProfiles.next([...profiles].sort(byCreationDateTime)));
  }

  /** Stores the mode; the appearance follows through the app-wide settings view model. */
  async saveThemeMode(mode: ThemeMode): Promise<void> {
    await this._settingsDao.saveSetting(
      new Setting({
        settingKey: SettingKey.THEME_MODE,
        settingValue: ThemeModeConverter.toStoredText(mode),
      }),
    );
  }

  /** Stores the profile, then publishes it (the watched setting publishes it once more). */
  async saveParentProfile(profile: ParentProfile): Promise<void> {
    await this._settingsDao.saveSetting(
      new Setting({
        settingKey: SettingKey.PARENT_PROFILE,
        settingValue: JSON.stringify(profile.toJson()),
      }),
    );
    this._parentProfile.next(profile);
  }

  /** Keeps the setting's row, without a value. */
  async deleteParentProfile(): Promise<void> {
    await this._settingsDao.saveSetting(new Setting({ settingKey: SettingKey.PARENT_PROFILE }));
  }

  /** Deletes every child row, then the whole folder of children's photos. */
  async deleteChildrenProfiles(): Promise<void> {
    await this._childrenProfilesDao.deleteAllChildrenProfiles();
    await this._childrenProfileImageService.deleteAllChildrenProfileDirectoriesIfPresent();
  }

  async removeAllChildrenProfilesFromSelection(): Promise<void> {
    await this._settingsDao.saveSetting(childrenProfileSelectionSetting([]));
  }

  /**
   * Empties the profiles: parent profile, children with their photos, the selection, in
   * this order; a failed step ends the reset with its error. The set-up flags stay, so
   * the next start is routed as before.
   */
  async resetAccount(): Promise<void> {
    await this.deleteParentProfile();
    await this.deleteChildrenProfiles();
    await this.removeAllChildrenProfilesFromSelection();
  }

  /** Stops following the database. */
  dispose(): void {
    this._parentProfileSubscription?.unsubscribe();
    this._childrenProfilesSubscription?.unsubscribe();
  }
}
