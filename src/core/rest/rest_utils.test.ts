/*
 * Checks the reading of embedded lists and the building of age-group queries, feeding JSON text
 * through the real parser so the helper meets the values it gets in use.
 */
import { describe, expect, it } from 'vitest';
import { AgeGroup } from '../models/game/age_group';
import { type JsonObject, parseJsonText } from '../models/json/json_value';
import { RestUtils } from './rest_utils';

describe('RestUtils', () => {
  // An absent list gives undefined but an empty one gives [], and a null element comes back as
  // undefined without shortening the list.
  it.each([
    { json: '{}', expected: undefined },
    { json: '{"_embedded": null}', expected: undefined },
    { json: '{"_embedded": {}}', expected: undefined },
    { json: '{"_embedded": {"games": []}}', expected: [] },
    { json: '{"_embedded": {"games": ["a", null]}}', expected: ['a', undefined] },
  ])('extracts the embedded games of $json', ({ json, expected }) => {
    expect(RestUtils.extractEmbeddedData(parseJsonText(json) as JsonObject, 'games')).toEqual(
      expected,
    );
  });

  // A present value of the wrong kind throws, unlike a null one, which counts as absent.
  it.each(['{"_embedded": []}', '{"_embedded": {"games": {}}}'])(
    'fails on embedded data of the wrong type in %s',
    (json) => {
      expect(() =>
        RestUtils.extractEmbeddedData(parseJsonText(json) as JsonObject, 'games'),
      ).toThrow(TypeError);
    },
  );

  it.each([
    { ageGroups: [], query: '' },
    { ageGroups: [AgeGroup.FIVE_TO_SIX], query: 'ageGroups=FIVE_TO_SIX' },
    {
      ageGroups: [AgeGroup.THREE_TO_FOUR, AgeGroup.ONE_TO_ONEANDAHALF, AgeGroup.ONEANDAHALF_TO_TWO],
      query: 'ageGroups=THREE_TO_FOUR&ageGroups=ONE_TO_ONEANDAHALF&ageGroups=ONEANDAHALF_TO_TWO',
    },
  ])('builds the age-group query "$query" in insertion order', ({ ageGroups, query }) => {
    expect(RestUtils.buildQueryParamFromAgeGroups(new Set(ageGroups))).toBe(query);
  });
});
