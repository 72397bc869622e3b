/*
 * Checks what the parent step leaves in the settings table, reading it with plain SQL instead of
 * through the DAO. Rows come back as arrays of columns, so `[[stored]]` means exactly one row with
 * one value.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../database/testing/memory_database';
import { ParentProfileCreationViewModel } from './parent_profile_creation_viewmodel';

async function setUp() {
  const { db, driver } = await openMemoryDatabase();
  const viewModel = new ParentProfileCreationViewModel(db.settingsDao);
  const storedRows = async () =>
    (
      await driver.all('SELECT setting_value FROM settings WHERE setting_key = ?', [
        'SettingKey.PARENT_PROFILE',
      ])
    ).rows;
  return { viewModel, storedRows };
}

describe('ParentProfileCreationViewModel', () => {
  it.each([
    ['Jana', '{"name":"Jana"}'],
    ['  Jana Berg ', '{"name":"Jana Berg"}'],
    ['   ', '{"name":""}'],
  ])('stores the name %j as %s', async (typed, stored) => {
    const { viewModel, storedRows } = await setUp();
    viewModel.parentProfile.parentName = typed;

    await viewModel.saveParentProfile();

    expect(await storedRows()).toEqual([[stored]]);
  });

  it('skips by storing the setting without value and emptying the name field', async () => {
    const { viewModel, storedRows } = await setUp();
    viewModel.parentProfile.parentName = 'Jana';
    // Saving first gives the skip a value to replace; the single null row below shows that no
    // second row was added.
    await viewModel.saveParentProfile();
    viewModel.parentNameInputController.text = 'Jana';

    await viewModel.skipParentProfileCreation();

    expect(await storedRows()).toEqual([[null]]);
    expect(viewModel.parentNameInputController.text).toBe('');
    // Skipping clears the input field only; the profile object keeps its name.
    expect(viewModel.parentProfile.parentName).toBe('Jana');
  });
});
