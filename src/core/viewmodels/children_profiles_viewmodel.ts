import { BehaviorSubject, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { SettingsDao } from '../database/dao/settings_dao';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { parseJsonText } from '../models/json/json_value';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ParentProfile } from '../models/profile/parent_profile';
import type { ChildrenProfileImageService } from '../services/children_profile_service';
import { StringUtils } from '../utils/data/string_utils';
import { childrenProfileSelectionSetting } from './children_profile_selection';
import { byCreationDateTime } from './children_profiles_order';

/**
 * The children step of the first-start set-up: lists the children entered so far, reads
 * the parent's name once for the greeting, and ends the set-up by finishing it (every
 * listed child becomes the dashboard's selection) or by skipping it (every child goes).
 */
export class ChildrenProfilesViewModel {
  private readonly _parentProfile = new ReplaySubject<ParentProfile | null>(1);
  private readonly _childrenProfiles = new BehaviorSubject<readonly ChildrenProfile[]>([]);
  private _childrenSubscription: Subscription | undefined;

  /** The parent profile as read once; null when there is none. Nothing until it was read. */
  readonly parentProfileStream: Observable<ParentProfile | null> =
    this._parentProfile.asObservable();
  /** The children, oldest first; empty until the table was first read. */
  readonly childrenProfilesStream: Observable<readonly ChildrenProfile[]> =
    this._childrenProfiles.asObservable();

  constructor(
    private readonly _childrenProfilesDao: ChildrenProfilesDao,
    private readonly _settingsDao: SettingsDao,
    private readonly _childrenProfileImageService: ChildrenProfileImageService,
  ) {}

  /** Follows the children table from now on; a second call changes nothing. */
  loadChildrenProfiles(): void {
    this._childrenSubscription ??= this._childrenProfilesDao
      .getAllChildrenProfilesAsStream()
      // The stream's list is shared with its other listeners, so it is sorted as a copy.
      .subscribe((profiles) => this._childrenProfiles.next([...profiles].sort(byCreationDateTime)));
  }

  /** Reads the parent profile once and publishes it. Fails on a stored text that is not JSON. */
  async loadParentProfile(): Promise<void> {
    const setting = await this._settingsDao.getUserSettingByKey(SettingKey.PARENT_PROFILE);
    this._parentProfile.next(
      setting.settingValue === undefined
        ? null
        : ParentProfile.fromJson(parseJsonText(setting.settingValue)),
    );
  }

  /** Stores the listed children, in their order, as the whole selection. */
  async addAllChildrenProfilesToSelection(): Promise<void> {
    const ids = this._childrenProfiles.value.flatMap((profile) =>
      profile.id === undefined ? [] : [profile.id],
    );
    await this._settingsDao.saveSetting(childrenProfileSelectionSetting(ids));
  }

  /** Marks the set-up as finished, then selects every listed child. */
  async finishProfilesCreation(): Promise<void> {
    await this._settingsDao.saveSetting(booleanSetting(SettingKey.PROFILE_CREATION_FINISHED));
    await this.addAllChildrenProfilesToSelection();
  }

  /** Deletes every child and every child's photo. */
  async deleteChildrenProfiles(): Promise<void> {
    await this._childrenProfilesDao.deleteAllChildrenProfiles();
    await this._childrenProfileImageService.deleteAllChildrenProfileDirectoriesIfPresent();
  }

  /** Deletes every child, then marks the set-up as skipped. */
  async skipChildrenProfilesCreation(): Promise<void> {
    await this.deleteChildrenProfiles();
    await this._settingsDao.saveSetting(booleanSetting(SettingKey.PROFILE_CREATION_SKIPPED));
  }

  /** Stops following the children table. */
  dispose(): void {
    this._childrenSubscription?.unsubscribe();
  }
}

function booleanSetting(settingKey: SettingKey): Setting {
  return new Setting({ settingKey, settingValue: StringUtils.fromBool(true) });
}
