import type { ParentProfile } from '../../core/models/profile/parent_profile';
import type { AppLocalizations } from '../../core/theme/localization/app_localizations';

const GREETING_KEY_PREFIX = 'SCREEN_DASHBOARD+TEXT_PAGE_GAMES_DISCOVERY_GREETING_';

/** The greeting's text key for an hour of the local day (0 to 23). */
export function greetingKeyForHour(hour: number): string {
  if (hour >= 5 && hour <= 10) return `${GREETING_KEY_PREFIX}MESSAGE_MORNING`;
  if (hour >= 11 && hour <= 16) return `${GREETING_KEY_PREFIX}MESSAGE_DAY`;
  if (hour >= 17 && hour <= 21) return `${GREETING_KEY_PREFIX}MESSAGE_EVENING`;
  return `${GREETING_KEY_PREFIX}MESSAGE_NIGHT`;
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
    name === undefined || name === ''
      ? texts.getString(`${GREETING_KEY_PREFIX}PARENT_NAME_DEFAULT`)
      : name;
  return texts.getString(greetingKeyForHour(now.getHours()), { parentName });
}
