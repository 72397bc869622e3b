import type { ParentProfile } from '../../core/models/profile/parent_profile';

/** The sheet's title: the edit title for a profile with a name, else the create title. */
export function parentProfileSheetTitleKey(profile: ParentProfile): string {
  const name = profile.parentName;
  return name !== undefined && name !== ''
    ? 'BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_EDIT'
    : 'BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_CREATE';
}
