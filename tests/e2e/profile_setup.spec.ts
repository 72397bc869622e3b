/*
 * Drives the first start from an empty database to the dashboard and checks both what the user
 * sees and what is stored. Each test begins with `startFirstRun`, which ends on the parent screen,
 * and goes on to the children screen by entering a name or skipping. Settings, child rows and
 * files are read back from the page's storage once the matching screen or dialog state has been
 * reached. The main journeys run for both platforms, the edge cases once.
 */
import { expect, test } from '@playwright/test';
import { SettingKey, storedSetting } from './support/seed_database';
import { quantityText, text } from './support/texts';
import {
  bornYearsAgo,
  button,
  childRow,
  enterParentName,
  nameField,
  pickDateOfBirth,
  pickPhoto,
  SCREENS,
  startFirstRun,
  storedChildren,
  storedFiles,
} from './profile_journeys';

/** The set-up's screens, which the dashboard leaves no trace of: back cannot return to them. */
const SET_UP_PAGES = ['splash', 'legalNoticeSetup', 'parent', 'children', 'editor']
  .map((screen) => `.ion-page#${SCREENS[screen as keyof typeof SCREENS]}`)
  .join(', ');

// Registers the same tests for each platform; the date picker differs between them, and
// `pickDateOfBirth` adapts to the one it finds.
for (const platform of ['android', 'ios'] as const) {
  test.describe(`first start on ${platform}`, () => {
    test('runs from the legal notice through the profiles to the dashboard, storing the child and its photo', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      // The blanks around the name test the trimming: the greeting and the stored profile below
      // both expect plain 'Anna'.
      const children = await enterParentName(app, '  Anna  ');
      await expect(
        children.getByText(
          text('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_MESSAGE', { parentName: 'Anna' }),
        ),
      ).toBeVisible();

      await children.locator('[data-children-profile-add-item]').click();
      const editor = await app.expectScreen(SCREENS.editor);
      await expect(
        editor.getByText(text('SCREEN_CHILDREN_PROFILE_CREATION+APPBAR_TITLE_CREATE')),
      ).toBeVisible();
      await editor.locator('[data-gender="MALE"]').click();
      await nameField(editor).fill(' Mia ');
      // Goes back 3 * 365 + 1 + 10 = 1106 days. Three years hold at most one leap day, so the
      // third birthday is at least 10 days past and the row must say 3 years.
      await pickDateOfBirth(app, bornYearsAgo(3));
      // Leaves the editor for the cropper and comes back, so the gender, name and date entered
      // before must survive that trip.
      await pickPhoto(app);
      await button(editor, 'SCREEN_CHILDREN_PROFILE_CREATION+BUTTON_SAVE').click();

      await app.expectScreen(SCREENS.children);
      // `children` can be used again after the detour through the editor because a locator
      // searches anew at each use.
      const row = childRow(children, 'Mia');
      await expect(row).toContainText(
        quantityText('COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_YEARS', 3, { years: 3 }),
      );
      await expect(row.locator('[data-photo="photo"]')).toBeVisible();
      await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_CONTINUE').click();

      await app.expectScreen(SCREENS.dashboard);
      await expect(page.locator(SET_UP_PAGES)).toHaveCount(0);
      const [mia] = await storedChildren(page);
      expect(mia).toMatchObject({ name: 'Mia', gender: 'MALE' });
      // The app chose the id, so it is read from the stored row and then used to check the
      // selection and the photo's path. Without a row the match above has already failed.
      const id = mia?.id ?? '';
      // The 'null' fallback lets a missing setting fail as a plain comparison instead of an error
      // while parsing.
      expect(JSON.parse((await storedSetting(page, SettingKey.PARENT_PROFILE)) ?? 'null')).toEqual({
        name: 'Anna',
      });
      expect(await storedSetting(page, SettingKey.SELECTED_CHILDREN_PROFILES)).toBe(
        JSON.stringify([id]),
      );
      expect(await storedSetting(page, SettingKey.PROFILE_CREATION_FINISHED)).toBe('true');
      // The stored photo alone: no temporary photo, no crop left in the temporary folder.
      expect(await storedFiles(page)).toEqual([
        `/LIBRARY/children_profiles/${id}/profile_image.jpg`,
      ]);
    });

    test('skipping the parent and then the children asks each time and ends on the dashboard', async ({
      page,
    }) => {
      const app = await startFirstRun(page, { platform });
      const parent = app.screen(SCREENS.parent);
      // Types a name before skipping, to show that skipping discards it: the setting is expected
      // to be undefined further down.
      await parent
        .getByPlaceholder(text('SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_HINT'))
        .fill('Anna');
      await button(parent, 'SCREEN_PARENT_PROFILE_CREATION+BUTTON_SKIP').click();
      await expect(app.dialog()).toContainText(text('DIALOG_SKIP_PARENT_PROFILE_CREATION+TITLE'));
      await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CONFIRM').click();

      const children = await app.expectScreen(SCREENS.children);
      // The first dialog must be gone before the next skip, or the checks on `app.dialog()` could
      // meet the old one.
      await expect(app.dialog()).toBeHidden();
      await expect(
        children.getByText(
          text('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_MESSAGE', {
            parentName: text('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_PARENT_NAME_DEFAULT'),
          }),
        ),
      ).toBeVisible();
      expect(await storedSetting(page, SettingKey.PARENT_PROFILE)).toBeUndefined();

      // Cancels first and stays on the screen, then skips again and confirms, so both answers of
      // the dialog are covered in one run.
      await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_SKIP').click();
      await expect(app.dialog()).toContainText(text('DIALOG_SKIP_CHILDREN_PROFILE_CREATION+TITLE'));
      await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CANCEL').click();
      await expect(app.dialog()).toBeHidden();
      await expect(app.screen(SCREENS.children)).toBeVisible();

      await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_SKIP').click();
      await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CONFIRM').click();
      await app.expectScreen(SCREENS.dashboard);
      await expect(app.dialog()).toBeHidden();
      await expect(page.locator(SET_UP_PAGES)).toHaveCount(0);
      expect(await storedSetting(page, SettingKey.PROFILE_CREATION_SKIPPED)).toBe('true');
    });
  });
}

test.describe('first start on android', () => {
  test('Continue without children asks first; cancelling writes nothing, confirming finishes with an empty selection', async ({
    page,
  }) => {
    const app = await startFirstRun(page);
    const children = await enterParentName(app, 'Anna');
    await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_CONTINUE').click();
    await expect(app.dialog()).toContainText(
      text('DIALOG_CONTINUE_CHILDREN_PROFILE_CREATION_WITHOUT_PROFILES+TITLE'),
    );
    await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CANCEL').click();
    await expect(app.dialog()).toBeHidden();
    // Read while still on the children screen, before the second attempt, which does set this
    // flag.
    expect(await storedSetting(page, SettingKey.PROFILE_CREATION_FINISHED)).toBeUndefined();

    await button(children, 'SCREEN_CHILDREN_PROFILES+BUTTON_CONTINUE').click();
    await button(app.dialog(), 'GENERAL+DIALOG_ACTION_CONFIRM').click();
    await app.expectScreen(SCREENS.dashboard);
    expect(await storedSetting(page, SettingKey.PROFILE_CREATION_FINISHED)).toBe('true');
    // An empty selection is written as an empty list; it is not left out.
    expect(await storedSetting(page, SettingKey.SELECTED_CHILDREN_PROFILES)).toBe('[]');
  });

  test('the parent name is required, but blanks pass and are greeted as they are', async ({
    page,
  }) => {
    const app = await startFirstRun(page);
    const parent = app.screen(SCREENS.parent);
    // Continues with an untouched field first, which must show the error and stay on the screen.
    await button(parent, 'SCREEN_PARENT_PROFILE_CREATION+BUTTON_CONTINUE').click();
    await expect(
      parent.getByText(text('SCREEN_PARENT_PROFILE_CREATION+TEXTFIELD_PARENT_NAME_ERROR_EMPTY')),
    ).toBeVisible();
    await expect(app.screen(SCREENS.parent)).toBeVisible();

    // Three blanks get past the check that refuses an empty field, but the name is stored as ''
    // after trimming.
    const children = await enterParentName(app, '   ');
    // The pattern is anchored at both ends, so a container with further text does not match. "!",
    // "?" and "." are escaped, with `$&` standing for the character found: "?" becomes "\?". A
    // heading and its wrapping div can both match, hence `first()`, as a locator with several
    // matches would make the check fail.
    await expect(
      children
        .getByRole('heading')
        .or(children.locator('div'))
        .filter({
          hasText: new RegExp(
            `^${text('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_MESSAGE', { parentName: '' }).replace(/[!?.]/g, '\\$&')}$`,
          ),
        })
        .first(),
    ).toBeVisible();
    expect(JSON.parse((await storedSetting(page, SettingKey.PARENT_PROFILE)) ?? 'null')).toEqual({
      name: '',
    });
  });
});
