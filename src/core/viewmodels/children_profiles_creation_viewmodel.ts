import { ReplaySubject, type Observable } from 'rxjs';
import type { ChildrenProfilesDao } from '../database/dao/children_profiles_dao';
import type { SettingsDao } from '../database/dao/settings_dao';
import { SettingKey } from '../database/database_models/setting_key';
import { SerialQueue } from '../database/driver/serial_queue';
import { ChildrenProfile } from '../models/profile/children_profile';
import { Gender } from '../models/profile/gender';
import type { AppFileEntry, AppFiles } from '../platform/files/app_files';
import { appFiles } from '../platform/files/capacitor_app_files';
import type { ChildrenProfileImageService } from '../services/children_profile_service';
import { systemClock, type Clock } from '../utils/data/clock';
import { DATE_PATTERN, DateUtils } from '../utils/data/date_utils';
import { BaseListenableViewModel } from './base_listenable_view_model';
import {
  childrenProfileSelectionSetting,
  decodeChildrenProfileSelection,
} from './children_profile_selection';
import { TextEditingController } from './controllers/text_editing_controller';

/** Whether the editor creates a new child or edits a stored one. */
export enum DATA_MODE {
  CREATE = 'CREATE',
  EDIT = 'EDIT',
}

/** The photo bytes of the editor's picture; null for no photo. */
export type ProfileImageBytes = Uint8Array | null;

/** What the editor can be given instead of the device's clock and files. */
export interface ChildrenProfilesCreationOptions {
  clock?: Clock;
  /** Where the photo's bytes are read; the photo service's own files. */
  files?: AppFiles;
}

/**
 * The child profile editor: the profile being created or edited, its field texts, and
 * the photo files. While editing, the editor shows a temporary copy beside the stored
 * photo; only Save makes it the stored photo, Cancel throws it away.
 *
 * Every file and save operation runs after the ones started before it has finished: the
 * set-up's copy of the stored photo would otherwise race a photo the user picks or
 * deletes at once, and a second Save would find the temporary photo gone and take that as
 * "photo removed".
 */
export class ChildrenProfilesCreationViewModel extends BaseListenableViewModel {
  /** The app's locale, for the date field; the editor sets it in its set-up. */
  locale: string | undefined;
  dataMode = DATA_MODE.CREATE;
  childrenProfile: ChildrenProfile;
  /** The date of birth the profile had when editing began; undefined for a new child. */
  childrenDateOfBirth: Date | undefined;
  /** The temporary photo the editor shows; the photo sheet offers delete only while it is set. */
  childrenProfileImage: AppFileEntry | null = null;
  readonly childrenDateOfBirthController = new TextEditingController();
  readonly childrenNameController = new TextEditingController();

  private readonly _profileImage = new ReplaySubject<ProfileImageBytes>(1);
  /** The photo bytes for the editor's picture; nothing until the set-up has looked. */
  readonly profileImageSubject: Observable<ProfileImageBytes> = this._profileImage.asObservable();

  private readonly _operations = new SerialQueue();
  /** True once Save has made the current photo state permanent and nothing changed it since. */
  private _photoChangesApplied = false;
  private readonly _files: AppFiles;

  constructor(
    private readonly _childrenProfilesDao: ChildrenProfilesDao,
    private readonly _settingsDao: SettingsDao,
    private readonly _childrenProfileImageService: ChildrenProfileImageService,
    options: ChildrenProfilesCreationOptions = {},
  ) {
    super();
    this._files = options.files ?? appFiles();
    this.childrenProfile = new ChildrenProfile({
      id: crypto.randomUUID(),
      gender: Gender.NONE,
      dateOfBirth: (options.clock ?? systemClock).now(),
    });
  }

  /**
   * Edits the given profile. The editor works on a copy, so a cancelled edit leaves the
   * caller's object (a row of its list) as it was.
   */
  setChildrenProfile(profile: ChildrenProfile): void {
    this.dataMode = DATA_MODE.EDIT;
    this.childrenProfile = new ChildrenProfile({
      id: profile.id,
      creationDateTime: profile.creationDateTime,
      name: profile.name,
      gender: profile.gender,
      dateOfBirth: profile.dateOfBirth,
    });
    this.childrenDateOfBirth = profile.dateOfBirth;
    this.childrenNameController.text = profile.name ?? '';
    this.childrenDateOfBirthController.text = this._formatDate(profile.dateOfBirth);
  }

  setChildrenName(name: string): void {
    const trimmed = name.trim();
    this.childrenProfile.name = trimmed;
    this.childrenNameController.text = trimmed;
  }

  setChildrenDateOfBirth(date: Date): void {
    this.childrenProfile.dateOfBirth = date;
    this.childrenDateOfBirthController.text = this._formatDate(date);
  }

  setChildrenGender(gender: Gender): void {
    this.childrenProfile.gender = gender;
  }

  /** Writes the profile's row; a new child gets its creation time from the table. */
  saveChildrenProfile(): Promise<void> {
    return this._operations.run(async () => {
      await this._childrenProfilesDao.insertOrReplaceChildrenProfile(
        this.childrenProfile.toDBModel(),
      );
    });
  }

  /**
   * Shows a copy of the stored photo as the temporary one (or no photo). A temporary
   * photo left behind by an edit that never ended (the app was closed in the editor) is
   * removed first; it is not what the stored photo is, and Save would otherwise store it.
   */
  createTempChildrenProfileImage(): Promise<void> {
    return this._operations.run(async () => {
      this._photoChangesApplied = false;
      const profile = this.childrenProfile;
      await this._childrenProfileImageService.deleteChildrenProfileImage(profile, { isTemp: true });
      const copy = await this._childrenProfileImageService.createTempChildrenProfileImage(profile);
      this.childrenProfileImage = copy;
      this._profileImage.next(copy ? await this._readBytes(copy) : null);
    });
  }

  /** Makes the picture at the path (a cropped photo) the temporary photo. */
  saveChildrenProfileImage(imagePath: string): Promise<AppFileEntry> {
    return this._operations.run(async () => {
      this._photoChangesApplied = false;
      const file = await this._childrenProfileImageService.saveChildrenProfileImage(
        this.childrenProfile,
        imagePath,
      );
      this.childrenProfileImage = file;
      return file;
    });
  }

  /**
   * Makes the temporary photo the stored one, or removes the stored photo when there is no
   * temporary one. Done once per photo state: a repeated Save does not read the missing
   * temporary photo (gone with the first Save) as the photo having been removed.
   */
  applyChildrenProfileImageChanges(): Promise<void> {
    return this._operations.run(async () => {
      if (this._photoChangesApplied) return;
      await this._childrenProfileImageService.applyChildrenProfileImageChanges(
        this.childrenProfile,
      );
      this._photoChangesApplied = true;
    });
  }

  /**
   * Throws away what editing left on disk: a new child's whole photo folder, or an edited
   * child's temporary photo (its stored photo stays).
   */
  deleteChildrenProfileData(): Promise<void> {
    return this._operations.run(async () => {
      this._photoChangesApplied = false;
      const profile = this.childrenProfile;
      if (this.dataMode === DATA_MODE.CREATE) {
        await this._childrenProfileImageService.deleteChildrenProfileDirectoryIfPresent(profile);
        return;
      }
      await this._childrenProfileImageService.deleteChildrenProfileImage(profile, { isTemp: true });
      this.childrenProfileImage = null;
      this._profileImage.next(null);
    });
  }

  /** Deletes the child's row, its photos and its place in the dashboard's selection. */
  deleteChildrenProfile(profile: ChildrenProfile): Promise<void> {
    return this._operations.run(async () => {
      await this._childrenProfilesDao.deleteChildrenProfile(profile.toDBModel());
      await this._childrenProfileImageService.deleteChildrenProfileDirectoryIfPresent(profile);
      await this.removeChildrenProfileFromSelection(profile);
    });
  }

  /**
   * Removes the child's id from the stored selection, keeping the others in order. A
   * stored selection that is not a list of ids reads as empty and is written back as such.
   */
  async removeChildrenProfileFromSelection(profile: ChildrenProfile): Promise<void> {
    const stored = await this._settingsDao.getUserSettingByKey(
      SettingKey.SELECTED_CHILDREN_PROFILES,
    );
    const ids = decodeChildrenProfileSelection(stored.settingValue);
    const index = ids.indexOf(profile.id ?? '');
    if (index >= 0) ids.splice(index, 1);
    await this._settingsDao.saveSetting(childrenProfileSelectionSetting(ids));
  }

  private _formatDate(date: Date | undefined): string {
    return DateUtils.formatDateTime(this.locale, DATE_PATTERN, date) ?? '';
  }

  private async _readBytes(file: AppFileEntry): Promise<Uint8Array> {
    const blob = await this._files.readBlob(file.uri);
    return new Uint8Array(await blob.arrayBuffer());
  }
}
