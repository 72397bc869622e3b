/*
 * Checks how elapsed days become an age and how ages map to game and milestone groups. A fixed
 * clock makes each birth date an exact number of days before one instant, so results do not depend
 * on the day of the run. The second suite tests group bounds and their formatting with plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { AgeGroup } from '../../models/game/age_group';
import { MotorLearningMileStoneAgeGroup as M } from '../../models/motor_learning/motor_learning_mile_stone_age_group';
import { Age, AgeUtils } from './age_utils';
import { fixedClock } from './clock';
import { StateError } from './state_error';

const now = new Date(2024, 5, 15, 12, 0, 0);
const DAY = 86_400_000;

/** The age of a child born `days` whole days (and a few extra hours) before `now`. */
const ageAfter = (days: number, extraHours = 0) =>
  Age.of(new Date(now.getTime() - days * DAY - extraHours * 3_600_000), fixedClock(now));

describe('Age', () => {
  // The numbers mix 365-day years with 30-day months, so they drift apart. At 725 days, 725 / 365
  // gives 1 whole year, while 725 / 30 gives 24 total months and therefore 0 months within the
  // year; the milestone group is already two to three years. At 2190 days there are 73 total
  // months, which leaves 1 month beside 6 years.
  it.each([
    [0, 0.0, 0, 0, 0, M.THREE_TO_SIX_MONTHS, AgeGroup.ONE_TO_ONEANDAHALF],
    [179, 0.49, 0, 5, 5, M.THREE_TO_SIX_MONTHS, AgeGroup.ONE_TO_ONEANDAHALF],
    [180, 0.49, 0, 6, 6, M.SIX_TO_NINE_MONTHS, AgeGroup.ONE_TO_ONEANDAHALF],
    [360, 0.986, 0, 0, 12, M.TWELVE_TO_FIFTEEN_MONTHS, AgeGroup.ONE_TO_ONEANDAHALF],
    [365, 1.0, 1, 0, 12, M.TWELVE_TO_FIFTEEN_MONTHS, AgeGroup.ONE_TO_ONEANDAHALF],
    [548, 1.501, 1, 6, 18, M.EIGHTEEN_MONTHS_TO_TWO_YEARS, AgeGroup.ONEANDAHALF_TO_TWO],
    [719, 1.97, 1, 11, 23, M.EIGHTEEN_MONTHS_TO_TWO_YEARS, AgeGroup.ONEANDAHALF_TO_TWO],
    [725, 1.99, 1, 0, 24, M.TWO_TO_THREE_YEARS, AgeGroup.ONEANDAHALF_TO_TWO],
    [730, 2.0, 2, 0, 24, M.TWO_TO_THREE_YEARS, AgeGroup.ONEANDAHALF_TO_TWO],
    [1095, 3.0, 3, 0, 36, M.THREE_TO_FOUR_YEARS, AgeGroup.THREE_TO_FOUR],
    [1460, 4.0, 4, 0, 48, M.FOUR_TO_FIVE_YEARS, AgeGroup.THREE_TO_FOUR],
    [1825, 5.0, 5, 0, 60, M.FIVE_TO_SIX_YEARS, AgeGroup.FIVE_TO_SIX],
    [2190, 6.0, 6, 1, 73, M.SIX_TO_SEVEN_YEARS, AgeGroup.FIVE_TO_SIX],
    [2920, 8.0, 8, 1, 97, M.SIX_TO_SEVEN_YEARS, AgeGroup.FIVE_TO_SIX],
  ])(
    'counts %i days as %f years, %i whole years, %i months, %i total months (%s, %s)',
    (days, exact, years, months, total, milestone, group) => {
      // The five extra hours must vanish, since an age counts whole days only.
      const age = ageAfter(days, 5);
      expect(age.exactYears).toBeCloseTo(exact, 2);
      expect([age.years, age.months, age.totalMonths]).toEqual([years, months, total]);
      expect(AgeUtils.getMotorLearningAgeGroupByAge(age)).toBe(milestone);
      expect(AgeUtils.getAgeGroupByAge(age.exactYears)).toBe(group);
    },
  );

  // Twelve 30-day months are over after 360 days, but the first year ends at 365, so for these
  // five days both counts are 0.
  it.each([360, 361, 362, 363, 364])(
    'has months back at 0 while years are still 0 at %i days',
    (days) => {
      expect([ageAfter(days).years, ageAfter(days).months]).toEqual([0, 0]);
    },
  );

  // 29 days and 23 hours are cut to 29 days, which is 0 months; rounding would give 30 days and 1
  // month.
  it('counts whole 24-hour periods, not calendar days', () => {
    expect(ageAfter(0, 23).totalMonths).toBe(0);
    expect(
      Age.of(new Date(now.getTime() - 29 * DAY - 23 * 3_600_000), fixedClock(now)).totalMonths,
    ).toBe(0);
  });

  // For -10 days the floor of -10 / 365 is -1, and -10 / 30 wrapped into [0, 12) is about 11.67,
  // hence 11 months.
  it('gives a birth date in the future negative counts, months within [0, 12) and the youngest milestone group', () => {
    const age = Age.of(new Date(now.getTime() + 10 * DAY), fixedClock(now));
    expect([age.years, age.months, age.totalMonths]).toEqual([-1, 11, -1]);
    expect(AgeUtils.getMotorLearningAgeGroupByAge(age)).toBe(M.THREE_TO_SIX_MONTHS);
    expect(AgeUtils.getAgeGroupByAge(age.exactYears)).toBe(AgeGroup.ONE_TO_ONEANDAHALF);
  });

  it('refuses an invalid date of birth instead of giving an age of NaN', () => {
    expect(() => Age.of(new Date(Number.NaN), fixedClock(now))).toThrow(RangeError);
  });
});

describe('AgeUtils', () => {
  // Lower bounds are inclusive and upper bounds exclusive, so 1.5 belongs to the second group. NaN
  // fails every comparison, including the one for young ages, and ends in the last group.
  it.each([
    [0.5, AgeGroup.ONE_TO_ONEANDAHALF],
    [1.0, AgeGroup.ONE_TO_ONEANDAHALF],
    [1.4999, AgeGroup.ONE_TO_ONEANDAHALF],
    [1.5, AgeGroup.ONEANDAHALF_TO_TWO],
    [2.99, AgeGroup.ONEANDAHALF_TO_TWO],
    [3.0, AgeGroup.THREE_TO_FOUR],
    [6.99, AgeGroup.FIVE_TO_SIX],
    [7.0, AgeGroup.FIVE_TO_SIX],
    [9.0, AgeGroup.FIVE_TO_SIX],
    [-2, AgeGroup.ONE_TO_ONEANDAHALF],
    [Number.NaN, AgeGroup.FIVE_TO_SIX],
  ])('puts an age of %f years into %s', (age, group) => {
    expect(AgeUtils.getAgeGroupByAge(age)).toBe(group);
  });

  // Only the outermost bounds count: order and duplicates change nothing, and a gap between the
  // chosen groups is not visible in the result.
  it.each([
    [
      [AgeGroup.ONEANDAHALF_TO_TWO, AgeGroup.FIVE_TO_SIX],
      [1.5, 7.0],
    ],
    [[AgeGroup.THREE_TO_FOUR], [3.0, 5.0]],
    [
      [AgeGroup.FIVE_TO_SIX, AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.FIVE_TO_SIX],
      [1.0, 7.0],
    ],
  ])('bounds %j by %j', (groups, bounds) => {
    expect(AgeUtils.getTotalAgeBoundariesByAgeGroups(groups)).toEqual(bounds);
  });

  it('fails for no age groups with "No element" rather than infinite bounds', () => {
    expect(() => AgeUtils.getTotalAgeBoundariesByAgeGroups([])).toThrow(
      new StateError('No element'),
    );
  });

  it.each([
    [1.0, '1', '0'],
    [1.5, '1½', '1½'],
    [3.0, '3', '2'],
    [5.0, '5', '4'],
    [7.0, '7', '6'],
  ])('writes the bound %f as "%s" from below and "%s" from above', (bound, lower, upper) => {
    expect([
      AgeUtils.formatAgeLowerBoundary(bound),
      AgeUtils.formatAgeUpperBoundary(bound),
    ]).toEqual([lower, upper]);
  });
});
