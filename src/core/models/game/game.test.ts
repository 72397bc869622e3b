/*
 * Checks how a game is read from JSON, how unusable values are refused and how the game is written
 * back. Input usually comes from gameText, which can vary a field of listedGame as raw text;
 * parseJsonText parses it and Game.fromJson builds the game. The writing cases then look at
 * toJson, including its key order.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../json/argument_error';
import { parseJsonText } from '../json/json_value';
import { AgeGroup } from './age_group';
import { Game } from './game';
import { LocationType } from './location_type';
import { ParticipantType } from './participant_type';

const listedGame = {
  locationType: 'OUTSIDE',
  ageGroups: ['THREE_TO_FOUR', 'FIVE_TO_SIX'],
  title: 'Ballwerfen',
  _links: { details: { href: 'http://catalogue/games/game-001' } },
  participantType: 'MULTI',
  shortDescription: 'Wer trifft den Eimer?',
  version: 3,
  id: 'game-001',
};

/** The listed game as text, with one field replaced by raw JSON. */
function gameText(replace: Record<string, string> = {}): string {
  // Replacements go in as they are, so a string must bring its own quotes: "3" with quotes stays a
  // string, while 3.0 keeps its decimal point. A key that listedGame lacks has no effect, since
  // only its entries are mapped.
  const fields = Object.entries(listedGame).map(
    ([key, value]) => `"${key}": ${replace[key] ?? JSON.stringify(value)}`,
  );
  return `{${fields.join(', ')}}`;
}

describe('Game', () => {
  it('reads a listed game from lossless and from plain JSON alike', () => {
    for (const json of [parseJsonText(gameText()), JSON.parse(gameText()) as unknown]) {
      const game = Game.fromJson(json);

      expect(game).toMatchObject({
        id: 'game-001',
        version: 3,
        title: 'Ballwerfen',
        ageGroups: [AgeGroup.THREE_TO_FOUR, AgeGroup.FIVE_TO_SIX],
        participantType: ParticipantType.MULTI,
        locationType: LocationType.OUTSIDE,
      });
      expect(game.followLink('details')).toBe('http://catalogue/games/game-001');
    }
  });

  it.each([
    { key: 'version', raw: '"3"' },
    { key: 'version', raw: '3.0' },
    { key: 'title', raw: '42' },
    { key: 'ageGroups', raw: '{"THREE_TO_FOUR": true}' },
    { key: '_links', raw: '[]' },
  ])('fails to read a game whose "$key" holds $raw', ({ key, raw }) => {
    // The text has to go through parseJsonText here: JSON.parse would turn 3.0 into the number 3,
    // and the difference from a whole number would be gone.
    expect(() => Game.fromJson(parseJsonText(gameText({ [key]: raw })))).toThrow(TypeError);
  });

  it('fails on a participant type that names no member, listing the supported ones', () => {
    // Wrapped in a function because toThrow makes the call itself, once for the error class and
    // once for the message.
    const read = () => Game.fromJson(parseJsonText(gameText({ participantType: '"TEAM"' })));

    expect(read).toThrow(ArgumentError);
    expect(read).toThrow('`TEAM` is not one of the supported values: SINGLE, MULTI, UNIVERSAL');
  });

  it('reads missing and null keys as absent and writes them back as null', () => {
    const game = Game.fromJson(parseJsonText('{"id": "game-002", "title": null, "unknown": 1}'));

    expect(game.ageGroups).toBeUndefined();
    expect(game.toJson()).toEqual({
      _links: null,
      id: 'game-002',
      version: null,
      title: null,
      shortDescription: null,
      ageGroups: null,
      participantType: null,
      locationType: null,
    });
  });

  it('writes its keys in writer order, whatever the order of the input', () => {
    // Comparing arrays of keys makes their order count, which toEqual on the objects would not.
    // The input starts with locationType and ends with id, so merely keeping its order would fail.
    expect(Object.keys(Game.fromJson(parseJsonText(gameText())).toJson())).toEqual([
      '_links',
      'id',
      'version',
      'title',
      'shortDescription',
      'ageGroups',
      'participantType',
      'locationType',
    ]);
  });

  it('reads back what it wrote', () => {
    // The null inside ageGroups must keep its place: if the reader dropped it, the written list
    // would shrink to one element.
    const game = Game.fromJson(parseJsonText(gameText({ ageGroups: '["FIVE_TO_SIX", null]' })));

    const written = game.toJson();

    expect(Game.fromJson(parseJsonText(JSON.stringify(written))).toJson()).toEqual(written);
    expect(written['ageGroups']).toEqual(['FIVE_TO_SIX', null]);
  });
});
