/** The age groups by which games are tagged and filtered. */
export enum AgeGroup {
  ONE_TO_ONEANDAHALF = 'ONE_TO_ONEANDAHALF',
  ONEANDAHALF_TO_TWO = 'ONEANDAHALF_TO_TWO',
  THREE_TO_FOUR = 'THREE_TO_FOUR',
  FIVE_TO_SIX = 'FIVE_TO_SIX',
}

/** An age group with its bounds in years: the lower one inclusive, the upper one exclusive. */
export class BoundedAgeGroup {
  constructor(
    readonly ageGroup: AgeGroup,
    readonly upperBoundary: number,
    readonly lowerBoundary: number,
  ) {}

  /** [lower, upper]. */
  getBoundariesAsList(): [number, number] {
    return [this.lowerBoundary, this.upperBoundary];
  }
}

/**
 * The bounds of every age group, in `AgeGroup` order, which the age look-ups rely on.
 * ONEANDAHALF_TO_TWO reaches up to (not including) 3 years, whatever its name says.
 */
export const ageGroupBoundaries: ReadonlyMap<AgeGroup, BoundedAgeGroup> = new Map([
  [AgeGroup.ONE_TO_ONEANDAHALF, new BoundedAgeGroup(AgeGroup.ONE_TO_ONEANDAHALF, 1.5, 1.0)],
  [AgeGroup.ONEANDAHALF_TO_TWO, new BoundedAgeGroup(AgeGroup.ONEANDAHALF_TO_TWO, 3.0, 1.5)],
  [AgeGroup.THREE_TO_FOUR, new BoundedAgeGroup(AgeGroup.THREE_TO_FOUR, 5.0, 3.0)],
  [AgeGroup.FIVE_TO_SIX, new BoundedAgeGroup(AgeGroup.FIVE_TO_SIX, 7.0, 5.0)],
]);
