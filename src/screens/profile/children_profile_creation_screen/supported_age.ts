/** The youngest age, in whole years, that the games are made for. */
export const MIN_SUPPORTED_YEARS = 1;
/** The oldest age, in whole years, that the games are made for (the last age group ends before 7). */
export const MAX_SUPPORTED_YEARS = 6;

/** Whether the games have anything for a child of this many whole years. */
export function isSupportedAge(years: number): boolean {
  return years >= MIN_SUPPORTED_YEARS && years <= MAX_SUPPORTED_YEARS;
}
