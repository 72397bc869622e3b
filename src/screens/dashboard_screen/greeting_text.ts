import type { ParentProfile } from '../../core/models/profile/parent_profile';
import type { AppLocalizations } from '../../core/theme/localization/app_localizations';

const GreetingKeys = {
  MORNING: 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_MORNING',
  DAY: 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_DAY',
  EVENING: 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_EVENING',
  NIGHT: 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_MESSAGE_NIGHT',
  PARENT_NAME_DEFAULT: 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_PARENT_NAME_DEFAULT',
} as const;

/** The greeting's text key for an hour of the local day (0 to 23). */
export function greetingKeyForHour(hour: number): string {
  if (hour >= 5 && hour <= 10) return GreetingKeys.MORNING;
  if (hour >= 11 && hour <= 16) return GreetingKeys.DAY;
  if (hour >= 17 && hour <= 21) return GreetingKeys.EVENING;
  return GreetingKeys.NIGHT;
}

/**
 * The discovery page's greeting for the parent at `now` (local time): by name, or with
 * the default form of address when no name is stored.
 */
export function getGreetingText(
  texts: AppLocalizations,
  parentProfile: ParentProfile | null | undefined,
  now: Date,
): string {
  const name = parentProfile?.parentName;
  const parentName =
    name === undefined || name === '' ? texts.getString(GreetingKeys.PARENT_NAME_DEFAULT) : name;
  return texts.getString(greetingKeyForHour(now.getHours()), { parentName });
}
