/*
 * Runs the same expectations for `ChildrenProfilesDao` on each engine in `DATABASE_ENGINES`.
 * Profiles go in through the DAO and are checked through its list or its stream, while raw SQL on
 * `driver` inspects the table or plants rows the DAO would not write. A raw write is not announced
 * to watched queries, so they notice it with the next DAO write to the table.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Gender } from '../../models/profile/gender';
import { fixedClock } from '../../utils/data/clock';
import { ChildrenProfileDBModel } from '../database_models/children_profile_db_model';
import { InvalidDataError } from '../invalid_data_error';
import { DATABASE_ENGINES } from '../testing/database_engines';
import { StreamRecorder } from '../testing/stream_recorder';

const birth = new Date(2021, 2, 3);
/**
 * The 678 milliseconds are there to be lost: the column holds whole seconds, so this instant is
 * stored as 1704164645 and reads back as 03:04:05. Months count from 0, so this is 2 January.
 */
const insertTime = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));

function child(
  fields: ConstructorParameters<typeof ChildrenProfileDBModel>[0],
): ChildrenProfileDBModel {
  // `fields` is spread last, so a key passed as undefined replaces the default too. `child({ name:
  // undefined })` has no name rather than 'Mia'.
  return new ChildrenProfileDBModel({
    name: 'Mia',
    gender: Gender.FEMALE,
    dateOfBirth: birth,
    ...fields,
  });
}

// Puts back the `console.error` that the stream test replaces, so later tests log normally.
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(DATABASE_ENGINES)('ChildrenProfilesDao over $name', ({ open: openDatabase }) => {
  it('fills an absent id with a version-4 UUID and an absent creation time with the insert time', async () => {
    const { db } = await openDatabase({ clock: fixedClock(insertTime) });
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({}));
    const [stored] = await db.childrenProfilesDao.getAllChildrenProfiles();
    // The third group starts with the version, 4, and the fourth with the variant, one of 8, 9, a
    // or b.
    expect(stored?.id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(stored?.creationDateTime).toEqual(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
  });

  it('keeps an id and creation time that the row brings', async () => {
    const { db } = await openDatabase({ clock: fixedClock(insertTime) });
    // Differs from the clock's time, so a value filled in at the insert would be noticed, and has
    // no milliseconds to lose.
    const created = new Date(Date.UTC(2023, 5, 1));
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(
      child({ id: 'kid-1', creationDateTime: created }),
    );
    const [stored] = await db.childrenProfilesDao.getAllChildrenProfiles();
    expect([stored?.id, stored?.creationDateTime]).toEqual(['kid-1', created]);
  });

  // The column name fills the title and must appear in the error message. The last case is a
  // `Date` that is present but holds no valid time, so a check for undefined alone would miss it.
  it.each([
    ['name', { name: undefined }],
    ['date_of_birth', { dateOfBirth: undefined }],
    ['date_of_birth', { dateOfBirth: new Date(Number.NaN) }],
  ])(
    'refuses a profile without a valid %s and leaves the table unchanged',
    async (column, fields) => {
      const { db, driver } = await openDatabase();
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id: 'kept' }));
      // Uses the id of the stored row on purpose: REPLACE deletes that row first, so a check that
      // came too late could cost the old profile.
      const attempt = db.childrenProfilesDao.insertOrReplaceChildrenProfile(
        child({ id: 'kept', ...fields }),
      );
      // Both expectations await the same promise, so the insert runs once.
      await expect(attempt).rejects.toBeInstanceOf(InvalidDataError);
      await expect(attempt).rejects.toThrow(column);
      expect((await driver.all('SELECT id, name FROM children_profiles')).rows).toEqual([
        ['kept', 'Mia'],
      ]);
    },
  );

  it('reads a stored "Gender.MALE" as MALE and fails the whole read on a stored "MALE"', async () => {
    const { db, driver } = await openDatabase();
    await driver.run("INSERT INTO children_profiles VALUES ('a', 1, 'Ben', 'Gender.MALE', 0)");
    expect((await db.childrenProfilesDao.getAllChildrenProfiles()).map((p) => p.gender)).toEqual([
      Gender.MALE,
    ]);
    // Without the "Gender." prefix the text equals no member's qualified name, and
    // `fromStoredText` throws. The readable row 'a' is not returned either.
    await driver.run("INSERT INTO children_profiles VALUES ('b', 1, 'Tom', 'MALE', 0)");
    await expect(db.childrenProfilesDao.getAllChildrenProfiles()).rejects.toThrow('No element');
  });

  it('keeps the stream of profiles alive through a read that fails, and emits again after the next write', async () => {
    // A failed read emits nothing to wait for, so the logged error serves as the signal. The spy
    // is in place at once, because a promise runs its executor immediately.
    const logged = new Promise<void>((resolve) =>
      vi.spyOn(console, 'error').mockImplementation(() => resolve()),
    );
    const { db, driver } = await openDatabase();
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id: 'a' }));
    const profiles = new StreamRecorder(db.childrenProfilesDao.getAllChildrenProfilesAsStream());
    await profiles.nth(1);
    // A row that cannot be read, written behind the DAO's back, then a write that announces the table.
    await driver.run("INSERT INTO children_profiles VALUES ('b', 1, 'Tom', 'MALE', 0)");
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id: 'c', name: 'Ida' }));
    await logged;
    // Repairs the row before the next announced write; otherwise the read after the delete would
    // fail again.
    await driver.run("UPDATE children_profiles SET gender = 'Gender.MALE' WHERE id = 'b'");
    await db.childrenProfilesDao.deleteChildrenProfile(child({ id: 'a' }));
    expect((await profiles.nth(2)).map((p) => p.id)).toEqual(['b', 'c']);
    // The first list and the one after the delete. The failed read added no value and did not end
    // the stream.
    expect(profiles.values).toHaveLength(2);
    profiles.stop();
  });

  it('moves a replaced profile to the end of the unordered list', async () => {
    const { db } = await openDatabase();
    for (const id of ['a', 'b', 'c'])
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id }));
    // REPLACE deletes the row and inserts a new one behind the others, so a, b, c becomes b, c, a
    // in a select without an order.
    await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id: 'a', name: 'Anna' }));
    const profiles = await db.childrenProfilesDao.getAllChildrenProfiles();
    expect(profiles.map((p) => [p.id, p.name])).toEqual([
      ['b', 'Mia'],
      ['c', 'Mia'],
      ['a', 'Anna'],
    ]);
  });

  it('deletes one profile by id, then all of them, and re-emits after each', async () => {
    const { db } = await openDatabase();
    for (const id of ['a', 'b'])
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(child({ id }));
    const profiles = new StreamRecorder(db.childrenProfilesDao.getAllChildrenProfilesAsStream());
    await profiles.nth(1);
    // The name differs from the stored one and the row still goes: the delete compares nothing but
    // the id.
    expect(
      await db.childrenProfilesDao.deleteChildrenProfile(child({ id: 'a', name: 'other name' })),
    ).toBe(1);
    expect((await profiles.nth(2)).map((p) => p.id)).toEqual(['b']);
    // One row, because 'a' is already gone.
    expect(await db.childrenProfilesDao.deleteAllChildrenProfiles()).toBe(1);
    expect(await profiles.nth(3)).toEqual([]);
    profiles.stop();
  });
});
