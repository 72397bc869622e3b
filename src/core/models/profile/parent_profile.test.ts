/*
 * Checks that the parent's name survives the trip through JSON, and that a value of another type
 * is refused, not converted.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../json/json_value';
import { ParentProfile } from './parent_profile';

describe('ParentProfile', () => {
  it('writes an absent name as null and reads that back as an absent name', () => {
    const json = new ParentProfile().toJson();
    // Compares the text because `JSON.stringify` drops `undefined` keys: without the explicit null
    // the result would be {}.
    expect(JSON.stringify(json)).toBe('{"name":null}');
    expect(ParentProfile.fromJson(json).parentName).toBeUndefined();
  });

  // An empty name stays an empty text, distinct from an absent one.
  it.each([
    ['{"name":"Sam"}', 'Sam'],
    ['{"name":""}', ''],
    ['{}', undefined],
  ])('reads %s as the name %j', (text, name) => {
    expect(ParentProfile.fromJson(parseJsonText(text)).parentName).toBe(name);
  });

  it.each(['{"name":5}', '{"name":true}', '{"name":["Sam"]}'])(
    'refuses %s with a type error',
    (text) => {
      expect(() => ParentProfile.fromJson(parseJsonText(text))).toThrow(TypeError);
    },
  );
});
