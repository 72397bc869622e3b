import type { Game } from '../../models/game/game';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { ageRangeTexts } from './age_group_widget';

/**
 * What a screen reader says for a game card: its title and, in words, what its badges
 * show as icons (age range, who plays, where), joined by commas, all from the
 * localisation. Missing parts are left out.
 */
export function gameAccessibleName(
  game: Game,
  texts: AppLocalizations = AppLocalizations.of(),
): string {
  const range = ageRangeTexts(game.ageGroups);
  const parts = [
    game.title,
    range ? texts.getString('COMPONENT_GAME_BADGES+TEXT_AGE_RANGE', range) : undefined,
    game.participantType === undefined
      ? undefined
      : texts.getEnumString('ENUM+PARTICIPANT_TYPE', game.participantType),
    game.locationType === undefined
      ? undefined
      : texts.getEnumString('ENUM+LOCATION_TYPE', game.locationType),
  ];
  return parts.filter((part): part is string => part !== undefined && part !== '').join(', ');
}
