import type { AppLocalizations } from '../../theme/localization/app_localizations';

/** Weeks start on Monday in the app's one locale, as in its calendars. */
export const GERMAN_FIRST_DAY_OF_WEEK = 1;

/** The app's locale as the toolkit's pickers take it ("de-DE"), for month and day names. */
export function pickerLocale(texts: AppLocalizations): string {
  const { languageCode, countryCode } = texts.locale;
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}
