/*
 * Drives the children step of the set-up against an opened database and photo storage, and checks
 * what reaches the settings table and the published streams. Every test gets its own fixture
 * through setUp, which also registers it in a shared list that is emptied after each test. Loading
 * the children only starts a subscription, so tests that need the list wait for it on the stream.
 * Where the order of writes matters, database triggers record or refuse them as they happen.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { Setting } from '../database/database_models/setting';
import { SettingKey } from '../database/database_models/setting_key';
import type { SqlJsDriver } from '../database/driver/sql_js_driver';
import { StreamRecorder } from '../database/testing/stream_recorder';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { ChildrenProfileImageService } from '../services/children_profile_service';
import { ChildrenProfilesViewModel } from './children_profiles_viewmodel';
import { firstMatching } from './testing/first_matching';
import { NodeAppFiles } from './testing/node_app_files';
import { child, openProfileFixture } from './testing/profile_fixture';

type Fixture = Awaited<ReturnType<typeof openProfileFixture>>;
const fixtures: Fixture[] = [];

/**
 * Builds the view model on a new fixture. Passing photos replaces only the image service, which
 * lets a test make deletions fail while the database stays the fixture's.
 */
async function setUp(photos?: ChildrenProfileImageService) {
  const fixture = await openProfileFixture();
  // Registered before the view model exists, so the fixture is removed even when a later step of
  // the test throws.
  fixtures.push(fixture);
  const viewModel = new ChildrenProfilesViewModel(
    fixture.db.childrenProfilesDao,
    fixture.db.settingsDao,
    photos ?? fixture.photos,
  );
  return { ...fixture, viewModel };
}

afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so no fixture is removed a second
  // time after the next test.
  await Promise.all(fixtures.splice(0).map((fixture) => fixture.remove()));
});

/** Logs every settings write, with how many children exist at that moment. */
async function logSettingsWrites(driver: SqlJsDriver): Promise<() => Promise<string[]>> {
  // The count is taken by the trigger inside the write itself, so reading the log later still
  // shows how many children there were then. Rows inserted before this call are not logged.
  await driver.exec(`
    CREATE TABLE write_log (entry TEXT);
    CREATE TRIGGER log_settings AFTER INSERT ON settings BEGIN
      INSERT INTO write_log VALUES (NEW.setting_key || '=' || NEW.setting_value
        || ' children=' || (SELECT count(*) FROM children_profiles));
    END;`);
  return async () => (await driver.all('SELECT entry FROM write_log')).rows.map(String);
}

const idsOf = (profiles: readonly ChildrenProfile[]) => profiles.map((profile) => profile.id);
/**
 * Months count from 0, so this is a morning in May; only the minute varies, and a lower one means
 * an older profile.
 */
const at = (minute: number) => new Date(2024, 4, 1, 9, minute);

describe('ChildrenProfilesViewModel', () => {
  it('lists the children oldest first and follows every change of the table', async () => {
    const { db, storeChild, viewModel } = await setUp();
    // Stored as c, a, b but created in the order a, b, c, so insertion order cannot pass for the
    // sorted one.
    await storeChild(child('c', 'Carla', at(3)));
    await storeChild(child('a', 'Anton', at(1)));
    await storeChild(child('b', 'Berta', at(2)));
    // A second listener to the table's stream: sorting the shared list in place instead of a copy
    // would show here as a, b, c.
    const fromTable = new StreamRecorder(db.childrenProfilesDao.getAllChildrenProfilesAsStream());

    viewModel.loadChildrenProfiles();
    const listed = await firstMatching(viewModel.childrenProfilesStream, (list) => list.length > 0);
    expect(idsOf(listed)).toEqual(['a', 'b', 'c']);
    expect(idsOf(await fromTable.nth(1))).toEqual(['c', 'a', 'b']);

    await db.childrenProfilesDao.deleteChildrenProfile(child('b', 'Berta').toDBModel());
    const after = await firstMatching(
      viewModel.childrenProfilesStream,
      (list) => list.length === 2,
    );
    expect(idsOf(after)).toEqual(['a', 'c']);
    fromTable.stop();
  });

  // undefined stands for inserting no row, null for a row whose value is null. In the last column
  // null means that the profile itself is null, undefined that there is a profile without a name.
  it.each([
    ['no row', undefined, null],
    ['a row without value', null, null],
    ['a name', '{"name":"Jana"}', 'Jana'],
    ['no name', '{}', undefined],
  ])('reads a stored parent profile with %s once', async (_case, stored, expected) => {
    const { db, driver, viewModel } = await setUp();
    if (stored !== undefined) {
      await driver.run('INSERT INTO settings VALUES (?, ?)', ['SettingKey.PARENT_PROFILE', stored]);
    }

    await viewModel.loadParentProfile();
    // Saved after the load, this name would turn up below if the view model kept following the
    // setting.
    await db.settingsDao.saveSetting(
      new Setting({ settingKey: SettingKey.PARENT_PROFILE, settingValue: '{"name":"Later"}' }),
    );

    const profile = await firstValueFrom(viewModel.parentProfileStream);
    expect(profile === null ? null : profile.parentName).toBe(expected);
  });

  it('fails to load a stored parent profile that is not JSON and publishes nothing', async () => {
    const { driver, viewModel } = await setUp();
    await driver.run('INSERT INTO settings VALUES (?, ?)', ['SettingKey.PARENT_PROFILE', '{name']);
    const published = new StreamRecorder(viewModel.parentProfileStream);

    await expect(viewModel.loadParentProfile()).rejects.toThrow(SyntaxError);
    expect(published.values).toEqual([]);
    published.stop();
  });

  it('finishes without children by storing the finished flag and an empty selection', async () => {
    const { storedSetting, viewModel } = await setUp();
    viewModel.loadChildrenProfiles();
    await firstValueFrom(viewModel.childrenProfilesStream);

    await viewModel.finishProfilesCreation();

    expect(await storedSetting('SettingKey.PROFILE_CREATION_FINISHED')).toBe('true');
    expect(await storedSetting('SettingKey.SELECTED_CHILDREN_PROFILES')).toBe('[]');
  });

  it('finishes by writing the finished flag, then every listed child oldest first as the selection', async () => {
    const { driver, storeChild, storedSetting, viewModel } = await setUp();
    // An older selection shows that finishing replaces the stored ids instead of adding to them.
    await driver.run('INSERT INTO settings VALUES (?, ?)', [
      'SettingKey.SELECTED_CHILDREN_PROFILES',
      '["gone"]',
    ]);
    await storeChild(child('b', 'Berta', at(2)));
    await storeChild(child('a', 'Anton', at(1)));
    await storeChild(child('c', 'Carla', at(3)));
    const writes = await logSettingsWrites(driver);
    viewModel.loadChildrenProfiles();
    // Finishing selects what the view model has listed by then, so going on before all three
    // arrived would store fewer ids.
    await firstMatching(viewModel.childrenProfilesStream, (list) => list.length === 3);

    await viewModel.finishProfilesCreation();

    expect(await writes()).toEqual([
      'SettingKey.PROFILE_CREATION_FINISHED=true children=3',
      'SettingKey.SELECTED_CHILDREN_PROFILES=["a","b","c"] children=3',
    ]);
    expect(await storedSetting('SettingKey.SELECTED_CHILDREN_PROFILES')).toBe('["a","b","c"]');
  });

  it('reports a failed selection write from finishing, with the finished flag already stored', async () => {
    const { driver, storedSetting, viewModel } = await setUp();
    // Refuses only the selection row, so the finished flag, written first and on its own, goes
    // through.
    await driver.exec(`
      CREATE TRIGGER refuse_selection BEFORE INSERT ON settings
      WHEN NEW.setting_key = 'SettingKey.SELECTED_CHILDREN_PROFILES'
      BEGIN SELECT RAISE(ABORT, 'disk full'); END;`);
    viewModel.loadChildrenProfiles();

    await expect(viewModel.finishProfilesCreation()).rejects.toThrow('disk full');
    expect(await storedSetting('SettingKey.PROFILE_CREATION_FINISHED')).toBe('true');
  });

  it('skips by deleting every child and photo before the skipped flag, leaving the finished flag', async () => {
    const { driver, storeChild, storedSetting, photoFilesOf, viewModel } = await setUp();
    // Preset to false so that a finished flag written by skipping would be noticed.
    await driver.run('INSERT INTO settings VALUES (?, ?)', [
      'SettingKey.PROFILE_CREATION_FINISHED',
      'false',
    ]);
    const anton = await storeChild(child('a', 'Anton', at(1)), { bytes: [1, 2] });
    const berta = await storeChild(child('b', 'Berta', at(2)), { bytes: [3], isTemp: true });
    const writes = await logSettingsWrites(driver);

    await viewModel.skipChildrenProfilesCreation();

    expect(await writes()).toEqual(['SettingKey.PROFILE_CREATION_SKIPPED=true children=0']);
    expect(await photoFilesOf(anton)).toBeNull();
    expect(await photoFilesOf(berta)).toBeNull();
    expect(await storedSetting('SettingKey.PROFILE_CREATION_FINISHED')).toBe('false');
  });

  it('writes no skipped flag when the photos cannot be deleted', async () => {
    const failing = await NodeAppFiles.create();
    // Replaced on this one instance, so saving a photo still works and only the deletion rejects.
    failing.deleteDirectory = () => Promise.reject(new Error('permission denied'));
    const photos = new ChildrenProfileImageService(failing);
    const { picture, storedSetting, viewModel } = await setUp(photos);
    await photos.saveChildrenProfileImage(child('a', 'Anton'), await picture([1]));

    await expect(viewModel.skipChildrenProfilesCreation()).rejects.toThrow('permission denied');
    expect(await storedSetting('SettingKey.PROFILE_CREATION_SKIPPED')).toBeUndefined();
    // Created outside setUp, so the hook after each test does not remove it.
    await failing.remove();
  });
});
