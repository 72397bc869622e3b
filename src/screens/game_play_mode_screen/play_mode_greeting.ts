/*
 * Builds the greeting by choosing one of six localised texts: with or without a parent, each for
 * no child, one child or several. The names go in as parameters, and several children are first
 * joined into one text.
 */
import type { ChildrenProfile } from '../../core/models/profile/children_profile';
import type { ParentProfile } from '../../core/models/profile/parent_profile';
import type { AppLocalizations } from '../../core/theme/localization/app_localizations';

/** The children's names as one text: "Ann", "Ann & Ben", "Ann, Ben & Cem". */
export function joinChildrenNames(names: readonly string[]): string {
  // Without this guard a single "Ann" would come out as " & Ann", since nothing stands before the
  // last name.
  if (names.length <= 1) return names[0] ?? '';
  // For Ann, Ben and Cem the slice gives "Ann, Ben", and the last name follows after " & ".
  return `${names.slice(0, -1).join(', ')} & ${names[names.length - 1] ?? ''}`;
}

/** The play mode's greeting for the parent (if any) and the children, oldest first. */
export function greetingText(
  texts: AppLocalizations,
  parentProfile: ParentProfile | undefined,
  childrenProfiles: readonly ChildrenProfile[],
): string {
  const parentName = parentProfile?.parentName ?? '';
  // Keeps the order passed in, so the caller has to sort. A child without a name still counts, as
  // an empty text.
  const names = childrenProfiles.map((profile) => profile.name ?? '');
  // The profile's presence picks the text, not its name: a parent without a name still gets the
  // parent greeting.
  const parent = parentProfile !== undefined;
  if (names.length === 0) {
    return parent
      ? texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_NO_CHILDREN', { parentName })
      : texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_NO_CHILDREN');
  }
  if (names.length === 1) {
    const childrenName = names[0] ?? '';
    return parent
      ? texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_ONE_CHILDREN', {
          parentName,
          childrenName,
        })
      : texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_ONE_CHILDREN', {
          childrenName,
        });
  }
  const childrenNames = joinChildrenNames(names);
  return parent
    ? texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_PARENT_MULTI_CHILDREN', {
        parentName,
        childrenNames,
      })
    : texts.getString('SCREEN_GAME_PLAY_MODE+TEXT_GREETING_NO_PARENT_MULTI_CHILDREN', {
        childrenNames,
      });
}
