/*
 * Pins the stored text of the enumerations in both directions. Rows on devices hold these exact
 * strings, so a renamed type or member value would make them unreadable, and these cases would
 * fail first.
 */
import { describe, expect, it } from 'vitest';
import { Gender } from '../models/profile/gender';
import { ThemeMode } from '../models/setting/theme_mode';
import { StateError } from '../utils/data/state_error';
import { GenderConverter, SettingKeyConverter, ThemeModeConverter } from './converters';
import { SettingKey } from './database_models/setting_key';

describe('EnumConverter', () => {
  it.each([
    [GenderConverter.toStoredText(Gender.MALE), 'Gender.MALE'],
    [GenderConverter.toStoredText(Gender.FEMALE), 'Gender.FEMALE'],
    [GenderConverter.toStoredText(Gender.NONE), 'Gender.NONE'],
    [ThemeModeConverter.toStoredText(ThemeMode.LIGHT), 'ThemeMode.LIGHT'],
    [ThemeModeConverter.toStoredText(ThemeMode.DARK), 'ThemeMode.DARK'],
    [ThemeModeConverter.toStoredText(ThemeMode.SYSTEM), 'ThemeMode.SYSTEM'],
    [
      SettingKeyConverter.toStoredText(SettingKey.READ_PRIVACY_STATEMENT_AND_AGB),
      'SettingKey.READ_PRIVACY_STATEMENT_AND_AGB',
    ],
  ])('stores %s as its qualified name', (stored, expected) => {
    expect(stored).toBe(expected);
  });

  it('reads every member back from its qualified name', () => {
    expect(SettingKeyConverter.fromStoredText('SettingKey.APP_VERSION')).toBe(
      SettingKey.APP_VERSION,
    );
    // Sends each gender through both directions, so a member added later is covered without a new
    // case.
    expect(
      Object.values(Gender).map((g) =>
        GenderConverter.fromStoredText(GenderConverter.toStoredText(g)),
      ),
    ).toEqual(Object.values(Gender));
  });

  // Matching is exact: a missing or foreign type name, different letter case and empty text are
  // each refused instead of falling back to a default member.
  it.each(['MALE', 'gender.MALE', 'Gender.male', 'ThemeMode.DARK', ''])(
    'refuses %j with the state error "No element"',
    (text) => {
      expect(() => GenderConverter.fromStoredText(text)).toThrow(new StateError('No element'));
    },
  );
});
