import type { AppLocalizations } from '../../../core/theme/localization/app_localizations';
import { Age } from '../../../core/utils/data/age_utils';
import type { Clock } from '../../../core/utils/data/clock';

/**
 * The age text of a child's row: whole years from the first year on, else months, else
 * "less than one month". Below one year the months are counted in total: between day 360
 * and day 364 the months within the year wrap to 0 while the years are still 0, and such
 * a child is twelve months old, not younger than one month.
 */
export function getTextOfCalculatedAgeOfChild(
  texts: AppLocalizations,
  dateOfBirth: Date,
  clock?: Clock,
): string {
  const age = Age.of(dateOfBirth, clock);
  if (age.years > 0) {
    return texts.getQuantityString('COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_YEARS', age.years, {
      years: age.years,
    });
  }
  if (age.totalMonths < 1) {
    return texts.getString('COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_LESS_THAN_ONE_MONTH');
  }
  return texts.getQuantityString(
    'COMPONENT_CHILDREN_PROFILE_ITEM+TEXT_AGE_MONTHS',
    age.totalMonths,
    { months: age.totalMonths },
  );
}
