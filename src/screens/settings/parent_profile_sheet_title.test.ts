/*
 * Checks that the sheet's title key depends on whether the profile has a non-empty name, with a
 * missing name and an empty one treated alike.
 */
import { describe, expect, it } from 'vitest';
import { ParentProfile } from '../../core/models/profile/parent_profile';
import { parentProfileSheetTitleKey } from './parent_profile_sheet_title';

const CREATE = 'BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_CREATE';
const EDIT = 'BOTTOM_SHEET_PARENT_PROFILE_CREATION+TITLE_EDIT';

describe('parentProfileSheetTitleKey', () => {
  // The first column fills %s in the test's title and is otherwise unused.
  it.each([
    ['a new profile', undefined, CREATE],
    ['a profile stored with the empty name', '', CREATE],
    ['a profile with a name', 'Anna', EDIT],
  ])('titles the sheet of %s', (_case, parentName, expected) => {
    expect(parentProfileSheetTitleKey(new ParentProfile({ parentName }))).toBe(expected);
  });
});
