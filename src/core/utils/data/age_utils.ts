import { AgeGroup, ageGroupBoundaries } from '../../models/game/age_group';
import { MotorLearningMileStoneAgeGroup } from '../../models/motor_learning/motor_learning_mile_stone_age_group';
import { systemClock, type Clock } from './clock';
import { StateError } from './state_error';

const MILLISECONDS_PER_DAY = 86_400_000;

/** Modulo with a result in [0, divisor), unlike JavaScript's `%`, which keeps the dividend's sign. */
function modulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

/**
 * A child's age in whole elapsed 24-hour periods, expressed with 365-day years and 30-day
 * months. No calendar is consulted; the rules that use an age differ in which of these
 * numbers they compare.
 */
export class Age {
  constructor(
    /** days / 365 */
    readonly exactYears: number,
    /** floor(days / 365) */
    readonly years: number,
    /** floor((days / 30) mod 12): the 30-day months within the current year, in [0, 12) */
    readonly months: number,
    /** floor(days / 30) */
    readonly totalMonths: number,
  ) {}

  /** The age of someone born at `dateOfBirth`, now. A date in the future gives negative numbers. */
  static of(dateOfBirth: Date, clock: Clock = systemClock): Age {
    const elapsed = clock.now().getTime() - dateOfBirth.getTime();
    if (Number.isNaN(elapsed)) throw new RangeError('An age needs a valid date of birth');
    return Age.ofDays(Math.trunc(elapsed / MILLISECONDS_PER_DAY));
  }

  /** The age after the given number of whole days. */
  static ofDays(days: number): Age {
    return new Age(
      days / 365.0,
      Math.floor(days / 365.0),
      Math.floor(modulo(days / 30.0, 12.0)),
      Math.floor(days / 30.0),
    );
  }
}

/** Maps ages to the catalogue's age groups and to the milestone age groups; formats age bounds. */
export class AgeUtils {
  /**
   * The game age group whose bounds hold the age in years. Younger than every group gives
   * the first group; older (and not-a-number) gives the last one.
   */
  static getAgeGroupByAge(age: number): AgeGroup {
    const groups = [...ageGroupBoundaries.values()];
    const holding = groups.find((group) => group.lowerBoundary <= age && age < group.upperBoundary);
    if (holding) return holding.ageGroup;
    return age < 1.0 ? AgeGroup.ONE_TO_ONEANDAHALF : AgeGroup.FIVE_TO_SIX;
  }

  /**
   * The milestone group of an age: 30-day months up to two years, whole 365-day years
   * from there, so 720 to 729 days already count as two to three years.
   */
  static getMotorLearningAgeGroupByAge(age: Age): MotorLearningMileStoneAgeGroup {
    const { totalMonths, years } = age;
    if (totalMonths < 6) return MotorLearningMileStoneAgeGroup.THREE_TO_SIX_MONTHS;
    if (totalMonths < 9) return MotorLearningMileStoneAgeGroup.SIX_TO_NINE_MONTHS;
    if (totalMonths < 12) return MotorLearningMileStoneAgeGroup.NINE_TO_TWELVE_MONTHS;
    if (totalMonths < 15) return MotorLearningMileStoneAgeGroup.TWELVE_TO_FIFTEEN_MONTHS;
    if (totalMonths < 18) return MotorLearningMileStoneAgeGroup.FIFTEEN_TO_EIGHTEEN_MONTHS;
    if (totalMonths < 24) return MotorLearningMileStoneAgeGroup.EIGHTEEN_MONTHS_TO_TWO_YEARS;
    if (years < 3) return MotorLearningMileStoneAgeGroup.TWO_TO_THREE_YEARS;
    if (years === 3) return MotorLearningMileStoneAgeGroup.THREE_TO_FOUR_YEARS;
    if (years === 4) return MotorLearningMileStoneAgeGroup.FOUR_TO_FIVE_YEARS;
    if (years === 5) return MotorLearningMileStoneAgeGroup.FIVE_TO_SIX_YEARS;
    return MotorLearningMileStoneAgeGroup.SIX_TO_SEVEN_YEARS;
  }

  /**
   * [smallest lower bound, largest upper bound] of the given groups. An empty collection
   * is a `StateError` ("No element"), not the ±Infinity that Math.min/max give for nothing.
   */
  static getTotalAgeBoundariesByAgeGroups(ageGroups: Iterable<AgeGroup>): [number, number] {
    const bounds = new Set<number>();
    for (const ageGroup of ageGroups) {
      const bounded = ageGroupBoundaries.get(ageGroup);
      if (!bounded) throw new RangeError(`Unknown age group ${String(ageGroup)}`);
      for (const bound of bounded.getBoundariesAsList()) bounds.add(bound);
    }
    if (bounds.size === 0) throw new StateError('No element');
    return [Math.min(...bounds), Math.max(...bounds)];
  }

  /** "1½" for 1.5, otherwise the bound's whole part. */
  static formatAgeLowerBoundary(bound: number): string {
    if (bound === 1.5) return '1½';
    return String(Math.trunc(bound));
  }

  /** "1½" for 1.5, otherwise the bound's whole part minus one, since upper bounds are exclusive. */
  static formatAgeUpperBoundary(bound: number): string {
    if (bound === 1.5) return '1½';
    return String(Math.trunc(bound) - 1);
  }
}
