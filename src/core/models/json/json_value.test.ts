/*
 * Checks the parser that keeps numbers as text and the typed readers that take fields out of the
 * parsed objects. The readers must work on the output of both parseJsonText and JSON.parse, where
 * numbers are JsonNumber objects in one case and plain numbers in the other. They share one
 * contract: a missing or null key gives undefined, and a value of the wrong type throws an error
 * that names the key.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from './json_number';
import {
  type JsonObject,
  enumElement,
  parseJsonText,
  readBool,
  readList,
  readObject,
  readRealNumber,
  readString,
  readWholeNumber,
} from './json_value';

/** The same text read both ways, since stored records may come from `JSON.parse`. */
const bothParsers = [
  { parser: 'parseJsonText', parse: (text: string) => parseJsonText(text) as JsonObject },
  { parser: 'JSON.parse', parse: (text: string) => JSON.parse(text) as JsonObject },
];

describe('parseJsonText', () => {
  // 12345678901234567890 is beyond what a double holds exactly, so its digits survive only as
  // text.
  it('keeps every number as the text it was written with', () => {
    const value = parseJsonText('{"a": 3.0, "b": [12345678901234567890, -1e2]}');

    expect(value).toEqual({
      a: new JsonNumber('3.0'),
      b: [new JsonNumber('12345678901234567890'), new JsonNumber('-1e2')],
    });
  });

  it.each(['', '   ', '{', '{"a": 1,}', '01', 'undefined'])(
    'throws a SyntaxError for %j',
    (text) => {
      expect(() => parseJsonText(text)).toThrow(SyntaxError);
    },
  );

  it('keeps the last value of a repeated key, as JSON.parse does', () => {
    expect(parseJsonText('{"a": "x", "a": "y"}')).toEqual({ a: 'y' });
  });
});

describe('JSON readers', () => {
  it.each([
    { text: '3', expected: 3 },
    { text: '-12', expected: -12 },
    { text: '0', expected: 0 },
  ])('reads the whole number $text', ({ text, expected }) => {
    for (const { parse } of bothParsers) {
      expect(readWholeNumber(parse(`{"n": ${text}}`), 'n')).toBe(expected);
    }
  });

  // 3.0 and 3e0 have whole values but are not integer literals. 9007199254740993 is 2^53 + 1,
  // which a double would round to 9007199254740992, so it is refused and not changed silently.
  it.each(['3.0', '3e0', '3.5', '9007199254740993', '"3"', 'true'])(
    'refuses %s where a whole number belongs',
    (text) => {
      expect(() => readWholeNumber(parseJsonText(`{"n": ${text}}`) as JsonObject, 'n')).toThrow(
        /"n"/,
      );
    },
  );

  // A plain number no longer shows how it was written, so only its value can be checked: 3.5 is
  // refused.
  it('refuses a fraction from JSON.parse where a whole number belongs', () => {
    expect(() => readWholeNumber({ n: 3.5 }, 'n')).toThrow(TypeError);
  });

  it.each(bothParsers)('reads any number as a real number from $parser', ({ parse }) => {
    const json = parse('{"a": 1.0, "b": 2.5, "c": 3, "d": 1e2}');

    expect(['a', 'b', 'c', 'd'].map((key) => readRealNumber(json, key))).toEqual([1, 2.5, 3, 100]);
  });

  // "toString" exists on Object.prototype, so this key shows that an inherited member does not
  // count as a field of the JSON.
  it('gives undefined for a missing or null key, with no default', () => {
    const json = parseJsonText('{"s": null, "l": null}') as JsonObject;

    expect([
      readString(json, 's'),
      readString(json, 'missing'),
      readBool(json, 'missing'),
      readList(json, 'l', String),
      readList(json, 'missing', String),
      readObject(json, 'missing', () => 'read'),
      readString(json, 'toString'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  // No reader converts between types: the string "true" is not a boolean and "1" is not a number.
  // An array is also refused where an object belongs, although typeof reports "object" for both.
  it.each([
    { json: '{"k": 1}', read: (json: JsonObject) => readString(json, 'k') },
    { json: '{"k": "true"}', read: (json: JsonObject) => readBool(json, 'k') },
    { json: '{"k": "1"}', read: (json: JsonObject) => readRealNumber(json, 'k') },
    { json: '{"k": {}}', read: (json: JsonObject) => readList(json, 'k', String) },
    { json: '{"k": []}', read: (json: JsonObject) => readObject(json, 'k', () => 'read') },
  ])('fails with a TypeError naming the key for $json of the wrong type', ({ json, read }) => {
    expect(() => read(parseJsonText(json) as JsonObject)).toThrow(
      expect.objectContaining({ name: 'TypeError', message: expect.stringContaining('"k"') }),
    );
  });

  it('keeps a null list element as an absent element', () => {
    const json = parseJsonText('{"l": ["A", null, "B"]}') as JsonObject;

    // The null is not handed to the enumeration reader, which would have no member for it; the
    // list keeps its length of three.
    expect(readList(json, 'l', enumElement({ A: 'A', B: 'B' }))).toEqual(['A', undefined, 'B']);
  });
});
