/*
 * Checks that date-times are stored as whole seconds of an instant, without the time zone they
 * were created in. The database tests switch the process's zone between writing and reading, and
 * the codec tests cover the rounding by calling the conversions directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Gender } from '../models/profile/gender';
import { ChildrenProfileDBModel } from './database_models/children_profile_db_model';
import { fromStoredSeconds, toStoredSeconds } from './date_time_codec';
import { DATABASE_ENGINES } from './testing/database_engines';

const originalZone = process.env.TZ;

/**
 * Switches the process's local time zone. Node applies a new TZ at once in a child
 * process, but not inside a worker thread, so the switch is checked, not assumed.
 */
function useTimeZone(zone: string, expectedMayOffsetMinutes: number): void {
  process.env.TZ = zone;
  // The offset is positive west of UTC, so Berlin gives -120 in May, during summer time, and New
  // York 240.
  const offset = new Date(2019, 4, 4).getTimezoneOffset();
  if (offset !== expectedMayOffsetMinutes) {
    throw new Error(
      `Time zone ${zone} did not take effect (offset ${offset}); run these tests in a forked process`,
    );
  }
}

afterEach(() => {
  // Assigning undefined would store the text "undefined" as the zone, so a variable that was not
  // set is deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe.each(DATABASE_ENGINES)('date-time storage over $name', ({ open: openDatabase }) => {
  it.each([
    { zone: 'Europe/Berlin', offset: -120, westward: 'Europe/London', westOffset: -60 },
    { zone: 'America/New_York', offset: 240, westward: 'America/Chicago', westOffset: 300 },
  ])(
    "stores a local midnight in $zone as the instant's seconds and reads it back an hour earlier in $westward",
    async ({ zone, offset, westward, westOffset }) => {
      useTimeZone(zone, offset);
      const { db, driver } = await openDatabase();
      const birth = new Date(2019, 4, 4, 0, 0);
      await db.childrenProfilesDao.insertOrReplaceChildrenProfile(
        new ChildrenProfileDBModel({ id: 'a', name: 'A', gender: Gender.NONE, dateOfBirth: birth }),
      );

      const stored = (await driver.all('SELECT date_of_birth FROM children_profiles')).rows[0]?.[0];
      // In Berlin, midnight is 22:00 UTC of the day before: 1556928000 - 7200 = 1556920800.
      expect(stored).toBe(Date.UTC(2019, 4, 4) / 1000 + offset * 60);

      const [sameZone] = await db.childrenProfilesDao.getAllChildrenProfiles();
      expect(sameZone?.dateOfBirth).toEqual(new Date(2019, 4, 4, 0, 0));

      useTimeZone(westward, westOffset);
      const [west] = await db.childrenProfilesDao.getAllChildrenProfiles();
      // The instant is unchanged, but one zone further west it reads as 23:00 on 3 May, so the
      // date of birth shows a day earlier.
      expect([west?.dateOfBirth?.getDate(), west?.dateOfBirth?.getHours()]).toEqual([3, 23]);
    },
  );

  // Before 1970 the direction shows: -1500 ms becomes -1, where rounding down would give -2.
  it.each([
    [new Date(Date.UTC(2020, 0, 1, 12, 0, 0, 999)), Date.UTC(2020, 0, 1, 12) / 1000],
    [new Date(-1500), -1],
    [new Date(-400), 0],
  ])('truncates %o toward zero to whole seconds', (dateTime, seconds) => {
    expect(toStoredSeconds(dateTime)).toBe(seconds);
    // Truncating -400 ms can yield negative zero, which has to come out as plain 0.
    expect(Object.is(toStoredSeconds(dateTime), -0)).toBe(false);
  });

  it('reads a date-time that had milliseconds back without them', () => {
    const read = fromStoredSeconds(toStoredSeconds(new Date(Date.UTC(2021, 5, 6, 7, 8, 9, 456))));
    expect(read).toEqual(new Date(Date.UTC(2021, 5, 6, 7, 8, 9, 0)));
  });
});
