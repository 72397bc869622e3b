/*
 * Compares the spoken names of games with the German texts that the app itself ships, so a changed
 * wording in the localisation files also fails these cases. The texts are loaded once, before the
 * cases run, and handed to `gameAccessibleName` explicitly instead of through its default
 * argument.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { AgeGroup } from '../../models/game/age_group';
import { Game } from '../../models/game/game';
import { LocationType } from '../../models/game/location_type';
import { ParticipantType } from '../../models/game/participant_type';
import { AppLocale } from '../../theme/localization/app_locale';
import { AppLocalizations } from '../../theme/localization/app_localizations';
import { gameAccessibleName } from './game_accessible_name';

/**
 * Four levels up from this folder (game, widgets, core, src) is the repository root; moving the
 * test changes the count.
 */
const repository = join(import.meta.dirname, '../../../..');

let texts: AppLocalizations;

beforeAll(async () => {
  texts = await AppLocalizations.delegate.load(new AppLocale('de', 'DE'), {
    // Reads asset paths from the `public` folder on disk, so no server is needed.
    loadString: (path) => readFile(join(repository, 'public', path), 'utf8'),
  });
});

describe('gameAccessibleName', () => {
  // Each row holds the case name, the game's fields and the expected name. In the second row the
  // groups stand in descending order, yet the lowest lower bound (1) and the highest upper bound
  // (2) give "1 bis 2 Jahre".
  it.each([
    [
      'title, age range, players and place',
      {
        title: 'Löffel-Staffel',
        ageGroups: [AgeGroup.THREE_TO_FOUR, AgeGroup.FIVE_TO_SIX],
        participantType: ParticipantType.MULTI,
        locationType: LocationType.INSIDE,
      },
      'Löffel-Staffel, 3 bis 6 Jahre, In der Gruppe, Drinnen',
    ],
    [
      'the widest range of several groups, with the half year',
      {
        title: 'Krabbeltunnel',
        ageGroups: [AgeGroup.ONEANDAHALF_TO_TWO, AgeGroup.ONE_TO_ONEANDAHALF],
        participantType: ParticipantType.UNIVERSAL,
        locationType: LocationType.UNIVERSAL,
      },
      'Krabbeltunnel, 1 bis 2 Jahre, Allein oder in der Gruppe, Drinnen und draußen',
    ],
    [
      'only what the game has',
      { title: 'Pfützenspringen', locationType: LocationType.OUTSIDE },
      'Pfützenspringen, Draußen',
    ],
    [
      'badges alone when the title is missing',
      { ageGroups: [AgeGroup.ONE_TO_ONEANDAHALF], participantType: ParticipantType.SINGLE },
      '1 bis 1½ Jahre, Allein',
    ],
    ['nothing for an empty game', { ageGroups: [] }, ''],
  ] as [string, ConstructorParameters<typeof Game>[0], string][])(
    'names %s',
    (_case, fields, expected) => {
      // Fields absent from a row stay out of the name, and an empty list of age groups counts as
      // no range, so the last row gives an empty string.
      expect(gameAccessibleName(new Game(fields), texts)).toBe(expected);
    },
  );
});
