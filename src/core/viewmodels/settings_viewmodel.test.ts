/*
 * Runs SettingsViewModel against the database that openProfileFixture provides, and checks what is
 * left in the settings, the children table and the photo folder. Each test obtains its fixture and
 * view model from setUp, which also registers both in two module-level lists for the cleanup hook.
 * Where the order of published values matters, a StreamRecorder is attached before the load call;
 * where only the eventual value counts, firstMatching waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import { StreamRecorder } from '../database/testing/stream_recorder';
import { ParentProfile } from '../models/profile/parent_profile';
import { ThemeMode } from '../models/setting/theme_mode';
import { AppDirectory } from '../platform/files/app_files';
import { CHILDREN_PROFILES_FOLDER } from '../services/children_profile_service';
import { BrowserDeviceInfo } from '../platform/browser/browser_platform_parts';
import { AppSettingsViewModel } from './app_settings_viewmodel';
import { SettingsViewModel } from './settings_viewmodel';
import { firstMatching } from './testing/first_matching';
import { child, openProfileFixture } from './testing/profile_fixture';

type Fixture = Awaited<ReturnType<typeof openProfileFixture>>;
const fixtures: Fixture[] = [];
/**
 * Typed by dispose alone, so that both kinds of view model used here fit in one list.
 */
const disposables: { dispose(): void }[] = [];

async function setUp() {
  const fixture = await openProfileFixture();
  fixtures.push(fixture);
  const viewModel = new SettingsViewModel(
    fixture.db.childrenProfilesDao,
    fixture.db.settingsDao,
    fixture.photos,
  );
  disposables.push(viewModel);
  return { ...fixture, viewModel };
}

afterEach(async () => {
  // Taking everything out with splice(0) leaves the list empty for the next test, so nothing is
  // disposed twice. View models stop following their tables before the fixtures below are removed.
  disposables.splice(0).forEach((disposable) => disposable.dispose());
  await Promise.all(fixtures.splice(0).map((fixture) => fixture.remove()));
});

const names = (profiles: readonly { name?: string }[]) => profiles.map((profile) => profile.name);

describe('SettingsViewModel', () => {
  it('stores a chosen theme mode by its qualified name, and the app-wide mode follows', async () => {
    const { db, viewModel, storedSetting } = await setUp();
    // Shares only the settings DAO with the view model under test, so the chosen mode can reach it
    // through the stored setting alone.
    const appSettings = new AppSettingsViewModel(db.settingsDao, {
      bundle: { loadString: async () => '{}' },
      deviceInfo: () => new BrowserDeviceInfo('14', { language: 'de-DE' }),
    });
    disposables.push(appSettings);

    await viewModel.saveThemeMode(ThemeMode.DARK);

    expect(await storedSetting('SettingKey.THEME_MODE')).toBe('ThemeMode.DARK');
    expect(
      await firstMatching(appSettings.themeModeSubject, (mode) => mode === ThemeMode.DARK),
    ).toBe(ThemeMode.DARK);
  });

  it('publishes the children oldest profile first, whatever order the table gives', async () => {
    const { viewModel, storeChild } = await setUp();
    // Months count from zero: Ben dates from June 2024, Ada from January 2023 and Cem from April
    // 2022. Storing them in the order Ben, Ada, Cem makes the expected Cem, Ada, Ben differ from
    // the order of insertion.
    await storeChild(child('b', 'Ben', new Date(2024, 5, 2)));
    await storeChild(child('a', 'Ada', new Date(2023, 0, 1)));
    const children = new StreamRecorder(viewModel.childrenProfilesSubject);

    viewModel.loadChildrenProfiles();
    // Stored after the load call, so the list must also take in a row written once following has
    // begun.
    await storeChild(child('c', 'Cem', new Date(2022, 3, 3)));

    expect(
      names(await firstMatching(viewModel.childrenProfilesSubject, (list) => list.length === 3)),
    ).toEqual(['Cem', 'Ada', 'Ben']);
    // The recorder subscribed before loading and therefore caught the empty list that the subject
    // starts with.
    expect(children.values[0]).toEqual([]);
  });

  it('publishes none without a stored parent profile, then every saved profile', async () => {
    const { viewModel } = await setUp();
    const profiles = new StreamRecorder(viewModel.parentProfileSubject);

    viewModel.loadParentProfile();
    expect(await profiles.nth(1)).toBeNull();

    // The save publishes the profile itself and the watched setting publishes it again, so the
    // check waits for a non-null value instead of counting publications.
    await viewModel.saveParentProfile(new ParentProfile({ parentName: 'Jana' }));
    expect(
      (await firstMatching(viewModel.parentProfileSubject, (profile) => profile !== null))
        ?.parentName,
    ).toBe('Jana');
  });

  it('skips a stored parent profile that is not a profile and follows the writes after it', async () => {
    const { db, viewModel } = await setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The text is valid JSON, but an array instead of an object, so it is refused for its shape
    // and not its syntax.
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: '["Jana"]' }),
    );
    const profiles = new StreamRecorder(viewModel.parentProfileSubject);
    viewModel.loadParentProfile();

    // Written through the DAO because saveParentProfile would publish the profile itself; this way
    // it can arrive only through a subscription that survived the unreadable text.
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: '{"name":"Ole"}' }),
    );

    // Ole is the first value published at all: the unreadable text produced neither null nor a
    // stream error.
    expect((await profiles.nth(1))?.parentName).toBe('Ole');
    vi.restoreAllMocks();
  });

  it('resets the profiles and keeps the set-up flags', async () => {
    const { db, viewModel, storeChild, storedSetting, files } = await setUp();
    await viewModel.saveParentProfile(new ParentProfile({ parentName: 'Jana' }));
    await storeChild(child('a', 'Ada'), { bytes: [1, 2, 3] });
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.SELECTED_CHILDREN_PROFILES, settingValue: '["a"]' }),
    );
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PROFILE_CREATION_FINISHED, settingValue: 'true' }),
    );

    await viewModel.resetAccount();

    // The reset saves this setting without a value, whereas the selection below is overwritten
    // with an empty JSON list.
    expect(await storedSetting('SettingKey.PARENT_PROFILE')).toBeNull();
    expect(await db.childrenProfilesDao.getAllChildrenProfiles()).toEqual([]);
    expect(await files.stat(AppDirectory.APPLICATION_SUPPORT, CHILDREN_PROFILES_FOLDER)).toBeNull();
    expect(await storedSetting('SettingKey.SELECTED_CHILDREN_PROFILES')).toBe('[]');
    expect(await storedSetting('SettingKey.PROFILE_CREATION_FINISHED')).toBe('true');
  });

  it('ends the reset at a failed step and leaves the later ones undone', async () => {
    const { db, viewModel, photos, storedSetting } = await setUp();
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.SELECTED_CHILDREN_PROFILES, settingValue: '["a"]' }),
    );
    // This is the same photo service object that setUp handed to the view model. Its call comes
    // after the parent profile and the child rows are cleared and before the selection is emptied,
    // so the selection shows whether the reset went on.
    vi.spyOn(photos, 'deleteAllChildrenProfileDirectoriesIfPresent').mockRejectedValue(
      new Error('read-only file system'),
    );

    await expect(viewModel.resetAccount()).rejects.toThrow('read-only file system');

    expect(await storedSetting('SettingKey.SELECTED_CHILDREN_PROFILES')).toBe('["a"]');
    vi.restoreAllMocks();
  });
});
