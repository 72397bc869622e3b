import type { ParentProfile } from '../../../core/models/profile/parent_profile';
import type { AppLocalizations } from '../../../core/theme/localization/app_localizations';

/**
 * The greeting of the children profiles screen. Without a profile or a name the default
 * name is used; a name saved as blanks is used as it is.
 */
export function getGreetingText(
  texts: AppLocalizations,
  parentProfile: ParentProfile | null | undefined,
): string {
  const parentName =
    parentProfile?.parentName ??
    texts.getString('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_PARENT_NAME_DEFAULT');
  return texts.getString('SCREEN_CHILDREN_PROFILES+TEXT_GREETING_MESSAGE', { parentName });
}
