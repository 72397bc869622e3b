/*
 * Builds a small Game from an id and an optional title, with the other listed fields fixed, so two
 * samples differ only in what the caller passes.
 */
import { AgeGroup } from '../../models/game/age_group';
import { Game } from '../../models/game/game';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';

/** A small listed game for database tests. */
export function sampleGame(id: string, title = `Game ${id}`): Game {
  return new Game({
    id,
    version: 1,
    title,
    shortDescription: 'A short description',
    ageGroups: [AgeGroup.THREE_TO_FOUR],
    participantType: ParticipantType.MULTI,
    locationType: LocationType.INSIDE,
  });
}
