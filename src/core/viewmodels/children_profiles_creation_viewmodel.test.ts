/*
 * Runs the child editor against the fixture's database and photo files and checks what is left
 * there after saving, cancelling or deleting. Each test opens its own fixture, may store a child,
 * then drives the view model in the editor's order: open, copy the stored photo, change things,
 * and finally save or discard. Several tests start operations without waiting, to show that the
 * view model's queue keeps their effects in call order.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChildrenProfile } from '../models/profile/children_profile';
import { Gender } from '../models/profile/gender';
import { fixedClock } from '../utils/data/clock';
import {
  ChildrenProfilesCreationViewModel,
  DATA_MODE,
  type ProfileImageBytes,
} from './children_profiles_creation_viewmodel';
import { child, openProfileFixture } from './testing/profile_fixture';

type Fixture = Awaited<ReturnType<typeof openProfileFixture>>;
const fixtures: Fixture[] = [];
/**
 * Months count from zero, so this is 10 May 2024, 12:30 local time.
 */
const now = new Date(2024, 4, 10, 12, 30);

/**
 * Opens a fixture, registers it for the clean-up after the test, and adds `open`, which builds an
 * editor over that fixture's database and files: in create mode without a profile, in edit mode
 * with one.
 */
async function setUp() {
  const fixture = await openProfileFixture({ clock: fixedClock(now) });
  fixtures.push(fixture);
  const { db, photos, files } = fixture;
  const open = (profile?: ChildrenProfile) => {
    const viewModel = new ChildrenProfilesCreationViewModel(
      db.childrenProfilesDao,
      db.settingsDao,
      photos,
      { clock: fixedClock(now), files },
    );
    // Set before the profile is handed over, because `setChildrenProfile` formats the date field
    // with the locale at that moment.
    viewModel.locale = 'de_DE';
    if (profile) viewModel.setChildrenProfile(profile);
    return viewModel;
  };
  const storedChildren = async () =>
    (await fixture.driver.all('SELECT id, name, gender FROM children_profiles')).rows;
  return { ...fixture, open, storedChildren };
}

afterEach(async () => {
  // `splice(0)` empties the shared list while handing its fixtures over, so none is removed a
  // second time after the next test.
  await Promise.all(fixtures.splice(0).map((fixture) => fixture.remove()));
});

/** The editor's Save: the row, then the photo. */
async function save(viewModel: ChildrenProfilesCreationViewModel): Promise<void> {
  await viewModel.saveChildrenProfile();
  await viewModel.applyChildrenProfileImageChanges();
}

/**
 * Turns the bytes into a plain array that compares with a literal, and keeps null apart from an
 * empty photo.
 */
const bytesOf = (value: ProfileImageBytes) => (value === null ? null : [...value]);
const mia = () => child('mia', 'Mia');

describe('ChildrenProfilesCreationViewModel', () => {
  it('starts a new child with a fresh id, no gender, today as birth date and an empty date field', async () => {
    const { open } = await setUp();
    const viewModel = open();

    expect(viewModel.dataMode).toBe(DATA_MODE.CREATE);
    expect(viewModel.childrenProfile.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(viewModel.childrenProfile.gender).toBe(Gender.NONE);
    expect(viewModel.childrenProfile.dateOfBirth).toEqual(now);
    // The profile already holds today's date, but the field stays empty until a date is set or a
    // profile is loaded.
    expect(viewModel.childrenDateOfBirthController.text).toBe('');
  });

  it('edits a copy of the handed-in child and fills the fields from it', async () => {
    const { open } = await setUp();
    const original = mia();
    const viewModel = open(original);

    viewModel.setChildrenGender(Gender.MALE);
    viewModel.setChildrenDateOfBirth(new Date(2020, 0, 5));

    expect(viewModel.dataMode).toBe(DATA_MODE.EDIT);
    expect(viewModel.childrenNameController.text).toBe('Mia');
    expect(viewModel.childrenDateOfBirthController.text).toBe('05.01.2020');
    // Still 14 March 2021, the date when editing began, although the profile and its field have
    // moved on to 5 January 2020.
    expect(viewModel.childrenDateOfBirth).toEqual(new Date(2021, 2, 14));
    expect([original.gender, original.dateOfBirth]).toEqual([Gender.FEMALE, new Date(2021, 2, 14)]);
  });

  it('stores a new child with its trimmed name and the creation time of the first save', async () => {
    const { db, open } = await setUp();
    const viewModel = open();
    viewModel.setChildrenName('  Ole  ');
    viewModel.setChildrenGender(Gender.MALE);

    await save(viewModel);

    const [stored] = await db.childrenProfilesDao.getAllChildrenProfiles();
    expect(stored).toMatchObject({ name: 'Ole', gender: Gender.MALE });
    // The view model never sets a creation time itself, so this value comes from the storing side;
    // it is compared in whole seconds.
    expect(stored?.creationDateTime?.getTime()).toBe(Math.trunc(now.getTime() / 1000) * 1000);
    expect(viewModel.childrenNameController.text).toBe('Ole');
  });

  it('shows a copy of the stored photo while a child with a photo is edited', async () => {
    const { storeChild, photoFilesOf, open } = await setUp();
    const profile = await storeChild(mia(), { bytes: [7, 7, 7] });
    const viewModel = open(profile);

    await viewModel.createTempChildrenProfileImage();

    expect(await photoFilesOf(profile)).toEqual(['profile_image.jpg', 'profile_image_temp.jpg']);
    expect(viewModel.childrenProfileImage?.name).toBe('profile_image_temp.jpg');
    // The subject replays its latest value, so subscribing after the set-up still yields the
    // bytes.
    expect(bytesOf(await firstValueFrom(viewModel.profileImageSubject))).toEqual([7, 7, 7]);
  });

  it('shows no photo for a new child and leaves its folder unmade', async () => {
    const { photoFilesOf, open } = await setUp();
    const viewModel = open();

    await viewModel.createTempChildrenProfileImage();

    // Null stands for a folder that does not exist, as opposed to an empty list for one without
    // photos.
    expect(await photoFilesOf(viewModel.childrenProfile)).toBeNull();
    expect(viewModel.childrenProfileImage).toBeNull();
    expect(await firstValueFrom(viewModel.profileImageSubject)).toBeNull();
  });

  // Each row gives the ending, the steps before it, the files expected afterwards and the stored
  // photo's bytes, undefined where no photo remains. In the "cleared and saved" row, the delete
  // step removes only the temporary copy; Save then finds none and removes the stored photo as
  // well, leaving an empty list.
  it.each([
    ['cancelled', [], ['profile_image.jpg'], [7]],
    ['given a new photo and saved', [['pick', [9]]], ['profile_image.jpg'], [9]],
    ['given a new photo and cancelled', [['pick', [9]]], ['profile_image.jpg'], [7]],
    ['cleared of its photo and saved', [['delete']], [], undefined],
    ['cleared of its photo and cancelled', [['delete']], ['profile_image.jpg'], [7]],
  ] as const)(
    'keeps the right stored photo of an edited child that is %s',
    async (ending, steps, files, storedBytes) => {
      const { storeChild, photoFilesOf, photoBytes, picture, open } = await setUp();
      const profile = await storeChild(mia(), { bytes: [7] });
      const viewModel = open(profile);
      await viewModel.createTempChildrenProfileImage();

      for (const [action, bytes] of steps) {
        if (action === 'pick') await viewModel.saveChildrenProfileImage(await picture([...bytes]));
        else await viewModel.deleteChildrenProfileData();
      }
      // The row's title decides the ending. Cancel is the same call as the delete step, so the
      // "cleared and cancelled" row runs it twice, the second time with no temporary photo left.
      if (ending.endsWith('saved')) await save(viewModel);
      else await viewModel.deleteChildrenProfileData();

      expect(await photoFilesOf(profile)).toEqual(files);
      if (storedBytes) expect(await photoBytes(profile, 'profile_image.jpg')).toEqual(storedBytes);
    },
  );

  // Cancelling a new child removes its whole folder, hence null here where a cancelled edit keeps
  // the stored photo.
  it.each([
    ['saved', ['profile_image.jpg']],
    ['cancelled', null],
  ])(
    'leaves exactly the right files of a new child given a photo and %s',
    async (ending, files) => {
      const { photoFilesOf, picture, open } = await setUp();
      const viewModel = open();
      viewModel.setChildrenName('Ole');
      await viewModel.createTempChildrenProfileImage();
      await viewModel.saveChildrenProfileImage(await picture([4, 2]));

      if (ending === 'saved') await save(viewModel);
      else await viewModel.deleteChildrenProfileData();

      expect(await photoFilesOf(viewModel.childrenProfile)).toEqual(files);
    },
  );

  it('lets a photo picked during the set-up copy replace that copy', async () => {
    const { storeChild, photoFilesOf, photoBytes, picture, open } = await setUp();
    const profile = await storeChild(mia(), { bytes: [7] });
    const viewModel = open(profile);
    const cropped = await picture([9, 9]);

    // Deliberately not awaited, so the pick is requested while the copy is still pending. The
    // queue finishes the copy of [7] first and then lets [9, 9] replace it; in the other order the
    // old photo would win.
    const setUpCopy = viewModel.createTempChildrenProfileImage();
    const picked = await viewModel.saveChildrenProfileImage(cropped);
    await setUpCopy;

    expect(viewModel.childrenProfileImage).toEqual(picked);
    expect(await photoBytes(profile, 'profile_image_temp.jpg')).toEqual([9, 9]);
    await save(viewModel);
    expect(await photoFilesOf(profile)).toEqual(['profile_image.jpg']);
    expect(await photoBytes(profile, 'profile_image.jpg')).toEqual([9, 9]);
  });

  it('keeps a photo deleted during the set-up copy deleted', async () => {
    const { storeChild, photoFilesOf, open } = await setUp();
    const profile = await storeChild(mia(), { bytes: [7] });
    const viewModel = open(profile);

    const setUpCopy = viewModel.createTempChildrenProfileImage();
    // Queued behind the copy, so the temporary file is removed after it was made and cannot
    // reappear. In edit mode the stored photo is left alone.
    await viewModel.deleteChildrenProfileData();
    await setUpCopy;

    expect(viewModel.childrenProfileImage).toBeNull();
    expect(await firstValueFrom(viewModel.profileImageSubject)).toBeNull();
    expect(await photoFilesOf(profile)).toEqual(['profile_image.jpg']);
  });

  it('removes a temporary photo left by an interrupted edit before the set-up, so Save does not store it', async () => {
    const { storeChild, photoFilesOf, open } = await setUp();
    // Stores only a temporary photo, with no permanent one beside it. The set-up must discard it,
    // or Save would turn it into the child's photo.
    const profile = await storeChild(mia(), { bytes: [5], isTemp: true });
    const viewModel = open(profile);

    await viewModel.createTempChildrenProfileImage();
    expect(viewModel.childrenProfileImage).toBeNull();
    await save(viewModel);

    expect(await photoFilesOf(profile)).toEqual([]);
  });

  it.each([
    ['at once', true],
    ['one after the other', false],
  ])('keeps the photo when Save is pressed twice %s', async (_case, atOnce) => {
    const { storeChild, photoFilesOf, photoBytes, open } = await setUp();
    const profile = await storeChild(mia(), { bytes: [7] });
    const viewModel = open(profile);
    await viewModel.createTempChildrenProfileImage();

    // Both row writes are queued before either photo step, so the order is row, row, photo, photo.
    // The first photo step uses up the temporary file; the second returns early instead of reading
    // its absence as a removed photo.
    if (atOnce) await Promise.all([save(viewModel), save(viewModel)]);
    else {
      await save(viewModel);
      await save(viewModel);
    }

    expect(await photoFilesOf(profile)).toEqual(['profile_image.jpg']);
    expect(await photoBytes(profile, 'profile_image.jpg')).toEqual([7]);
  });

  // The selection is read, changed and written back in every case: from ["a","mia","b"] the entry
  // at index 1 is cut out, while {"mia":true} decodes to no ids and is stored as [].
  it.each([
    ['removes the id and keeps the order of the others', '["a","mia","b"]', '["a","b"]'],
    ['writes a selection without the id back unchanged', '["a","b"]', '["a","b"]'],
    ['reads a selection that is no list of ids as empty', '{"mia":true}', '[]'],
  ])('deletes a child with its row and photos and %s', async (_case, selection, expected) => {
    const { driver, storeChild, storedChildren, storedSetting, photoFilesOf, open } = await setUp();
    const profile = await storeChild(mia(), { bytes: [7] });
    await storeChild(child('a', 'Anton'));
    await driver.run('INSERT INTO settings VALUES (?, ?)', [
      'SettingKey.SELECTED_CHILDREN_PROFILES',
      selection,
    ]);
    const viewModel = open(profile);
    // Left running so that the deletion starts while the copy is pending; a copy finishing after
    // the deletion could bring the child's folder back.
    void viewModel.createTempChildrenProfileImage();

    await viewModel.deleteChildrenProfile(viewModel.childrenProfile);

    expect(await storedChildren()).toEqual([['a', 'Anton', 'Gender.FEMALE']]);
    expect(await photoFilesOf(profile)).toBeNull();
    expect(await storedSetting('SettingKey.SELECTED_CHILDREN_PROFILES')).toBe(expected);
  });

  it('leaves the stored row unchanged when an edit with a new gender and date is cancelled', async () => {
    const { storeChild, storedChildren, open } = await setUp();
    const profile = await storeChild(mia());
    const viewModel = open(profile);
    await viewModel.createTempChildrenProfileImage();
    // The setters touch only the editor's copy in memory; the row changes solely through
    // `saveChildrenProfile`, which this test never calls.
    viewModel.setChildrenGender(Gender.MALE);
    viewModel.setChildrenName('Mira');

    await viewModel.deleteChildrenProfileData();

    expect(await storedChildren()).toEqual([['mia', 'Mia', 'Gender.FEMALE']]);
  });
});
