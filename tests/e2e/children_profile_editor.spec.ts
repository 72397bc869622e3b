/*
 * Drives the child profile editor from the children screen and compares what the screen shows with
 * the rows, settings and photo files in storage. Most journeys begin with a first run, enter the
 * parent's name and open the editor; the deletion journey seeds two children beforehand instead.
 * Cancelling, in the editor or in the cropper, has to leave storage as it was, while saving and
 * deleting have to change it. Storage is read only after the app has reached the screen that ends
 * the step, since those reads are single looks that do not wait. The cancel and cropper journeys
 * run on both platforms, the others once.
 */
import { expect, test } from '@playwright/test';
import { ChildrenProfile } from '../../src/core/models/profile/children_profile';
import { Gender } from '../../src/core/models/profile/gender';
import { openApp } from './support/app_page';
import { JOURNEY_NOW } from './support/clock';
import { seedDatabase, SettingKey, storedSetting, withSettings } from './support/seed_database';
import { text, visibleText } from './support/texts';
import {
  bornYearsAgo,
  cancelCropper,
  FIXTURE_PHOTO,
  openGallery,
  button,
  childRow,
  confirmedLegalTexts,
  dateField,
  enterParentName,
  expectScreenAfterSplash,
  nameField,
  photoFilesOf,
  photoFolderExists,
  pickDateOfBirth,
  pickPhoto,
  SCREENS,
  startFirstRun,
  storedChildren,
  storedFiles,
  storedFileSize,
  withChildren,
} from './profile_journeys';

/**
 * Fixed ids let the deletion journey name the exact row, selection entry and photo folder it
 * expects to stay or go.
 */
const MIA_ID = '5d1e8f0a-35b6-4c1f-9a57-6f1e0c2b9d44';
const BEN_ID = '9b7c2a11-0e4d-4f3a-8c6b-2d5e7f901a23';
/** A name that would be markup if it went into the dialog's HTML unescaped. */
const TRICKY_NAME = 'Ben <i>&amp;</i>';

const mia = new ChildrenProfile({
  id: MIA_ID,
  name: 'Mia',
  gender: Gender.FEMALE,
  dateOfBirth: bornYearsAgo(4),
  creationDateTime: new Date(2024, 0, 1),
});
const ben = new ChildrenProfile({
  id: BEN_ID,
  name: TRICKY_NAME,
  gender: Gender.MALE,
  dateOfBirth: bornYearsAgo(2),
  creationDateTime: new Date(2024, 0, 2),
});

for (const platform of ['android', 'ios'] as const) {
  test.describe(`child profile editor on ${platform}`, () => {
    test('editing with Cancel leaves the row and the stored photo as they were', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      const children = await enterParentName(app, 'Anna');
      await children.locator('[data-children-profile-add-item]').click();
      let editor = await app.expectScreen(SCREENS.editor);
      await nameField(editor).fill('Mia');
      await pickDateOfBirth(app, bornYearsAgo(2));
      await pickPhoto(app);
      await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
      await app.expectScreen(SCREENS.children);
      // This row is the reference for the comparison after Cancel. If nothing were stored, before
      // would be undefined and the id an empty string, and the comparisons below would have no
      // child to work with.
      const [before] = await storedChildren(page);
      const id = before?.id ?? '';
      const photoPath = `/LIBRARY/children_profiles/${id}/profile_image.jpg`;
      const sizeBefore = await storedFileSize(page, photoPath);

      await childRow(children, 'Mia').click();
      editor = await app.expectScreen(SCREENS.editor);
      await expect(
        editor.getByText(text('SCREEN_CHILDREN_PROFILE_CREATION+APPBAR_TITLE_EDIT')),
      ).toBeVisible();
      await expect(nameField(editor)).toHaveValue('Mia');
      // Gender, name and photo are all changed before Cancel, so a field written too early would
      // show up in the stored row or in the photo folder.
      await editor.locator('[data-gender="FEMALE"]').click();
      await nameField(editor).fill('Lea');
      await pickPhoto(app);
      await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_CANCEL').click();

      await app.expectScreen(SCREENS.children);
      await expect(childRow(children, 'Mia')).toBeVisible();
      // Compares the whole row, not just the name on screen, so a changed gender would be noticed
      // as well.
      expect(await storedChildren(page)).toEqual([before]);
      expect(await photoFilesOf(page, id)).toEqual(['profile_image.jpg']);
      // The folder listing above would reveal an extra file left behind; the size looks past the
      // file name, which stays the same even when the content is replaced.
      expect(await storedFileSize(page, photoPath)).toBe(sizeBefore);
    });

    test('a new child cancelled after picking a photo leaves no row and no photo folder', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      const children = await enterParentName(app, 'Anna');
      await children.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      await nameField(editor).fill('Mia');
      await pickPhoto(app);
      // The picked photo is already on disk before anything is saved. Without this check, the
      // empty storage expected after Cancel would prove nothing, as there might never have been a
      // file to remove.
      expect(
        (await storedFiles(page)).some((path) => path.startsWith('/LIBRARY/children_profiles/')),
      ).toBe(true);
      await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_CANCEL').click();

      await app.expectScreen(SCREENS.children);
      await expect(children.locator('[data-children-profile-item]')).toHaveCount(0);
      expect(await storedChildren(page)).toEqual([]);
      expect(await storedFiles(page)).toEqual([]);
    });
  });
  test.describe(`photo cropper on ${platform}`, () => {
    test('a picture that cannot be read, or a cancelled crop, leaves the photo as it was', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      const children = await enterParentName(app, 'Anna');
      await children.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      const picture = editor.locator('[data-children-image-picker] .children-profile-image');
      await expect(picture).toHaveAttribute('data-photo', 'default');

      // The file claims to be a JPEG but holds only the text "no picture", so it gets as far as
      // the cropper and fails there, when it is decoded.
      await openGallery(app, {
        name: 'broken.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.from('no picture'),
      });
      const cropper = await app.expectScreen(SCREENS.cropper);
      await expect(cropper.getByRole('alert')).toHaveText(
        text('SCREEN_CHILDREN_PROFILE_CREATION+TEXT_IMAGE_CROPPER_ERROR'),
      );
      // Without a done control the unreadable picture can't be accepted, which leaves cancelling
      // as the way back to the editor.
      await expect(cropper.locator('[data-cropper-done]')).toHaveCount(0);
      await cancelCropper(app, platform);
      await app.expectScreen(SCREENS.editor);
      await expect(picture).toHaveAttribute('data-photo', 'default');

      await openGallery(app, FIXTURE_PHOTO);
      // Waits for READY, so that the second round cancels a picture that has really loaded.
      // Cancelling earlier would only repeat a case without a usable crop.
      await expect(
        (await app.expectScreen(SCREENS.cropper)).locator('[data-cropper-status="READY"]'),
      ).toBeVisible();
      await cancelCropper(app, platform);
      await app.expectScreen(SCREENS.editor);
      await expect(picture).toHaveAttribute('data-photo', 'default');
      // Covers both rounds at once: neither the broken picture nor the cancelled crop may leave a
      // file behind.
      expect(await storedFiles(page)).toEqual([]);
    });
  });
}

test.describe('child profile editor on android', () => {
  test('deleting a child from the children screen removes its row and its place in the selection', async ({
    page,
  }) => {
    // The database has to be in place before openApp, because the app reads it while starting.
    // Only the legal texts, the children and their selection are seeded, so the start still leads
    // to the parent screen.
    await seedDatabase(
      page,
      confirmedLegalTexts(async (db) => {
        await withChildren([mia, ben])(db);
        // Both children are selected, with Ben first. Deleting him must take out his entry alone
        // and turn [Ben, Mia] into [Mia].
        await withSettings({
          [SettingKey.SELECTED_CHILDREN_PROFILES]: JSON.stringify([BEN_ID, MIA_ID]),
        })(db);
      }),
    );
    const app = await openApp(page);
    await expectScreenAfterSplash(app, SCREENS.parent);
    const children = await enterParentName(app, 'Anna');
    await expect(children.locator('[data-children-profile-item]')).toHaveCount(2);

    await childRow(children, TRICKY_NAME).click();
    const editor = await app.expectScreen(SCREENS.editor);
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_DELETE_PROFILE').click();
    const dialog = app.dialog();
    await expect(dialog).toContainText(text('DIALOG_CONFIRM_CHILDREN_PROFILE_DELETION+TITLE'));
    // The name shows as typed: its angle brackets and ampersand are not markup.
    await expect(dialog).toContainText(
      visibleText('DIALOG_CONFIRM_CHILDREN_PROFILE_DELETION+MESSAGE', {
        childrenName: 'NAME',
      }).replace('NAME', TRICKY_NAME),
    );
    // Read as HTML, the name would create an i element and show as "Ben &". No such element may
    // exist in the dialog.
    await expect(dialog.locator('i')).toHaveCount(0);
    await button(dialog, 'GENERAL+DIALOG_ACTION_CONFIRM').click();

    await app.expectScreen(SCREENS.children);
    await expect(app.dialog()).toBeHidden();
    await expect(children.locator('[data-children-profile-item]')).toHaveCount(1);
    await expect(childRow(children, 'Mia')).toBeVisible();
    expect((await storedChildren(page)).map((child) => child.id)).toEqual([MIA_ID]);
    // The setting is compared as a string, so the JSON has to be exactly an array holding Mia's
    // id.
    expect(await storedSetting(page, SettingKey.SELECTED_CHILDREN_PROFILES)).toBe(
      JSON.stringify([MIA_ID]),
    );
    // A deleted child must not leave its photo folder behind either.
    expect(await photoFolderExists(page, BEN_ID)).toBe(false);
  });

  test('Save shows the errors of an empty name and a missing date and stays', async ({ page }) => {
    const app = await startFirstRun(page);
    const children = await enterParentName(app, 'Anna');
    await children.locator('[data-children-profile-add-item]').click();
    const editor = await app.expectScreen(SCREENS.editor);
    // Save is pressed on an untouched form, so both fields are wrong at once. Both errors have to
    // appear together; a check that stopped at the first one would fail here.
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();

    await expect(
      editor.getByText(
        text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_NAME_ERROR_EMPTY'),
      ),
    ).toBeVisible();
    await expect(
      editor.getByText(
        text('SCREEN_CHILDREN_PROFILE_CREATION+TEXTFIELD_CHILDREN_DATE_OF_BIRTH_ERROR_EMPTY'),
      ),
    ).toBeVisible();
    // The date stays empty after the failed save: no default is filled in on the parent's behalf.
    await expect(dateField(editor)).toHaveValue('');
    await expect(app.screen(SCREENS.editor)).toBeVisible();
    expect(await storedChildren(page)).toEqual([]);
  });

  test('a child too young for the games is saved after the age dialog has told so', async ({
    page,
  }) => {
    const app = await startFirstRun(page);
    const children = await enterParentName(app, 'Anna');
    await children.locator('[data-children-profile-add-item]').click();
    const editor = await app.expectScreen(SCREENS.editor);
    await nameField(editor).fill('Baby');
    // Works on a new Date, so setDate can't shift the shared JOURNEY_NOW. A day of zero or less
    // rolls back into the month before: on the 14th, 14 - 20 gives -6, which is still exactly
    // twenty days earlier. Twenty days is shorter than any month, hence the "less than one month"
    // text expected below.
    const twentyDaysAgo = new Date(JOURNEY_NOW);
    twentyDaysAgo.setDate(twentyDaysAgo.getDate() - 20);
    await pickDateOfBirth(app, twentyDaysAgo);
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();

    const dialog = app.dialog();
    await expect(dialog).toContainText(text('DIALOG_CHILDREN_AGE_NOT_SUPPORTED+TITLE'));
    // While the dialog is open nothing may be stored yet; the row is written only after it has
    // been confirmed.
    expect(await storedChildren(page)).toEqual([]);
    await button(dialog, 'GENERAL+DIALOG_ACTION_CONFIRM_OK').click();

    await app.expectScreen(SCREENS.children);
    await expect(childRow(children, 'Baby')).toContainText(
      text('COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_LESS_THAN_ONE_MONTH'),
    );
    expect((await storedChildren(page)).map((child) => child.name)).toEqual(['Baby']);
  });

  test('a child of a supported age is saved without the age dialog', async ({ page }) => {
    const app = await startFirstRun(page);
    const children = await enterParentName(app, 'Anna');
    await children.locator('[data-children-profile-add-item]').click();
    const editor = await app.expectScreen(SCREENS.editor);
    await nameField(editor).fill('Mia');
    await pickDateOfBirth(app, bornYearsAgo(1));
    await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();
    await app.expectScreen(SCREENS.children);
    // Checked only once the children screen has come up. Before that, a hidden dialog could simply
    // mean that it had not opened yet.
    await expect(app.dialog()).toBeHidden();
    await expect(childRow(children, 'Mia')).toBeVisible();
  });
});
