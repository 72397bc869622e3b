/*
 * Runs one fully filled details text through reading and writing, and checks that nothing is lost,
 * that keys come out in a fixed order and that the plain game reader accepts the result. The text
 * is parsed with parseJsonText, so numbers reach the readers with their written form, while the
 * expected values come from JSON.parse or from the first written object. The last cases cover a
 * missing description and values of the wrong type.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/json_value';
import { Game } from './game';
import { GameDetails } from './game_details';

/**
 * Builds the smallest object for one skill area; the grouped areas in the text below, such as
 * "cognition", carry their own flag beside nested areas of this shape.
 */
const area = (relevant: boolean) => `{"relevantForGame": ${relevant}}`;

/** A details answer with every key filled, in an order that is not the writer's. */
const detailsText = `{
  "motorLearningDescription": {
    "generalDescriptionAsHtml": "<p>Werfen und Zielen</p>",
    "grossMotorSkills": {"relevantForGame": true, "walking": ${area(false)}, "running": ${area(true)},
      "jumping": ${area(false)}, "strength": ${area(true)}, "quickness": ${area(false)},
      "endurance": ${area(false)}, "mobility": ${area(true)}, "coordination": ${area(true)}},
    "fineMotorSkills": ${area(true)},
    "visualPerception": ${area(true)},
    "linguisticCompetence": ${area(false)},
    "cognition": {"relevantForGame": true, "creativity": ${area(false)}, "counting": ${area(true)},
      "simultaneousAcquisition": ${area(false)}, "shaping": ${area(false)}, "colours": ${area(true)}},
    "socialSkills": ${area(true)}
  },
  "id": "game-001",
  "version": 4,
  "title": "Ballwerfen",
  "shortDescription": "Wer trifft den Eimer?",
  "ageGroups": ["THREE_TO_FOUR", null],
  "participantType": "MULTI",
  "locationType": "OUTSIDE",
  "executionInformationAsHtml": "<p>Stellt den Eimer auf.</p>",
  "sections": [{"title": "Vorbereitung", "contentAsHtml": "<ul><li>Eimer</li></ul>"}, null],
  "variations": [
    {"title": "Rückwärts", "contentAsHtml": "<p>Mit dem Rücken zum Eimer.</p>",
     "hints": [{"contentAsHtml": "<b>Langsam</b>"}],
     "musicRecommendations": [{"interpreter": "Die Kinder", "title": "Hüpflied"}]},
    {"title": "Ohne Musik", "contentAsHtml": null, "hints": null, "musicRecommendations": null}
  ],
  "materialUsages": [
    {"material": {"id": "m-1", "nameSingular": "Ball", "namePlural": "Bälle", "unit": "PIECE",
      "markAsDangerous": false, "markAsDangerousDescription": null},
     "amount": 3.0, "withoutQuantity": false, "optional": true, "customDescription": null},
    {"material": {"id": "m-2", "nameSingular": "Seil", "namePlural": "Seile", "unit": null,
      "markAsDangerous": true, "markAsDangerousDescription": "Nicht um den Hals legen"},
     "amount": 2.5, "withoutQuantity": false, "optional": false, "customDescription": ""}
  ],
  "hints": [{"contentAsHtml": "<i>Vorsicht</i>"}],
  "musicRecommendations": [{"interpreter": "Die Kinder", "title": "Wurflied"}],
  "_links": {"self": {"href": "http://a/games/game-001", "templated": false, "type": "application/hal+json",
    "deprecation": null, "name": "self", "profile": null, "title": "Ballwerfen", "hreflang": "de"},
    "coverimage": {"href": "http://a/images/game-001.png"}}
}`;

/**
 * The order matters: the tests compare it with Object.keys, and array equality fails when two keys
 * swap places.
 */
const gameKeys = [
  '_links',
  'id',
  'version',
  'title',
  'shortDescription',
  'ageGroups',
  'participantType',
  'locationType',
];

describe('GameDetails', () => {
  it('reads every field, as its writer shows', () => {
    const details = GameDetails.fromJson(parseJsonText(detailsText));

    // Links are compared apart from the rest because toMatchObject accepts extra keys in the
    // written links, whereas the other fields must match exactly. The "coverimage" link, for one,
    // gives only an address in the source.
    const { _links, ...written } = details.toJson();
    // JSON.parse turns the source's 3.0 into 3, which equals the amount that the model writes.
    // Null list elements and null fields stay null here, so the comparison also proves that they
    // survive reading and writing.
    const { _links: sourceLinks, ...source } = JSON.parse(detailsText) as Record<string, unknown>;
    expect(written).toEqual(source);
    expect(_links).toMatchObject(sourceLinks as object);
  });

  it('restores every field from the text it wrote', () => {
    const written = GameDetails.fromJson(parseJsonText(detailsText)).toJson();

    // Stringifying writes the amount as 3 where the source had 3.0, so the second reading gets an
    // integer literal and must still give the number 3.
    const readBack = GameDetails.fromJson(parseJsonText(JSON.stringify(written)));

    expect(readBack.toJson()).toEqual(written);
    expect(readBack.materialUsages?.[0]?.amount).toBe(3);
  });

  it('writes the game keys, then the detail keys, in writer order', () => {
    // The source text starts with "motorLearningDescription" and has "_links" last, so the
    // expected order can only come from toJson and not from the input.
    const keys = Object.keys(GameDetails.fromJson(parseJsonText(detailsText)).toJson());

    expect(keys).toEqual([
      ...gameKeys,
      'executionInformationAsHtml',
      'sections',
      'variations',
      'materialUsages',
      'hints',
      'musicRecommendations',
      'motorLearningDescription',
    ]);
  });

  it('is read as the listed game by the game reader, which ignores the detail keys', () => {
    const text = JSON.stringify(GameDetails.fromJson(parseJsonText(detailsText)).toJson());

    const game = Game.fromJson(parseJsonText(text));

    // GameDetails extends Game, so an instance check against Game would pass for both; ruling out
    // the subclass is what shows that the plain reader ran.
    expect(game).not.toBeInstanceOf(GameDetails);
    expect(Object.keys(game.toJson())).toEqual(gameKeys);
    expect(game.title).toBe('Ballwerfen');
  });

  // Absence has two forms: undefined in the model and null in the written JSON, where the key is
  // still present.
  it('reads a details object without a motor-learning description', () => {
    const details = GameDetails.fromJson(parseJsonText('{"id": "game-002"}'));

    expect(details.motorLearningDescription).toBeUndefined();
    expect(details.toJson()['motorLearningDescription']).toBeNull();
  });

  // Each case breaks a different level: an object where a list belongs, a string in a list
  // element's number field, and a boolean two objects deep. The error from a nested reader has to
  // reach the caller of GameDetails.fromJson.
  it.each([
    { key: 'sections', raw: '{"title": "Vorbereitung"}' },
    { key: 'materialUsages', raw: '[{"amount": "3"}]' },
    { key: 'motorLearningDescription', raw: '{"cognition": {"colours": true}}' },
  ])('fails to read details whose "$key" holds $raw', ({ key, raw }) => {
    expect(() => GameDetails.fromJson(parseJsonText(`{"${key}": ${raw}}`))).toThrow(TypeError);
  });
});
