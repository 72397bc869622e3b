import { parse } from 'lossless-json';
import { _$enumDecodeNullable, enumWireNames } from './enum_decode';
import type { SparseList } from './fields_of';
import { JsonNumber } from './json_number';

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Parses JSON text with every number kept as a `JsonNumber`, so that whole-number fields
 * can refuse 3.0. Malformed text (also "") throws a `SyntaxError`. A repeated key keeps
 * its last value, as `JSON.parse` does.
 */
export function parseJsonText(text: string): unknown {
  return parse(text, null, {
    parseNumber: (numberText) => new JsonNumber(numberText),
    onDuplicateKey: ({ newValue }) => newValue,
  });
}

/**
 * The readers below take objects from `parseJsonText` or from `JSON.parse` alike (stored
 * records may come from either), so a number is a `JsonNumber` or a plain number. A missing
 * or null key gives `undefined`; a value of another JSON type throws a `TypeError`.
 */

/** `json` itself as an object; `what` names the model in the error. */
export function asJsonObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) {
    throw new TypeError(`${what} must be a JSON object, not ${describeType(json)}`);
  }
  return json;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return compactText(value);
  throw wrongType(key, value, 'a text');
}

/**
 * The same text as one piece. `parseJsonText` builds each text a character at a time, and
 * the engine keeps such a text as a chain of as many small pieces until it is needed
 * whole: a title or an address then weighs some twenty times its length, and the stored
 * favourites and played games are kept for the whole run. The native parser gives back
 * a copy in one piece.
 */
function compactText(text: string): string {
  return JSON.parse(JSON.stringify(text)) as string;
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = valueAt(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw wrongType(key, value, 'a boolean');
}

/**
 * A whole number: an integer literal such as 3 (not 3.0, 3e0 or 3.5), and no larger than a
 * double holds exactly, so that no digit is silently changed.
 */
export function readWholeNumber(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (value instanceof JsonNumber && value.isIntegerLiteral()) {
    const whole = value.toNumber();
    if (Number.isSafeInteger(whole)) return whole;
  } else if (typeof value === 'number' && Number.isSafeInteger(value)) {
    return value;
  }
  throw wrongType(key, value, 'a whole number');
}

/** Any JSON number, as a JS number. */
export function readRealNumber(json: JsonObject, key: string): number | undefined {
  const value = valueAt(json, key);
  if (value === undefined || typeof value === 'number') return value;
  if (value instanceof JsonNumber) return value.toNumber();
  throw wrongType(key, value, 'a number');
}

/** A nested object, given to `reader` only when the key holds one. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  reader: (object: JsonObject) => T,
): T | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  if (!isJsonObject(value)) throw wrongType(key, value, 'an object');
  return reader(value);
}

/** A list read element by element; a null element stays `undefined`. */
export function readList<T>(
  json: JsonObject,
  key: string,
  elementReader: (element: unknown) => T,
): SparseList<T> | undefined {
  const value = valueAt(json, key);
  if (value === undefined) return undefined;
  return readListValue(key, value, elementReader);
}

/** `value` (found under `key`) as a list read element by element. */
export function readListValue<T>(
  key: string,
  value: unknown,
  elementReader: (element: unknown) => T,
): SparseList<T> {
  if (!Array.isArray(value)) throw wrongType(key, value, 'a list');
  return value.map((element: unknown) =>
    element === null || element === undefined ? undefined : elementReader(element),
  );
}

/** An enumeration member by its wire name. */
export function readEnum<E extends string>(
  json: JsonObject,
  key: string,
  enumObject: Record<string, E>,
): E | undefined {
  return _$enumDecodeNullable(enumWireNames(enumObject), valueAt(json, key));
}

/** An element reader for a list of enumeration members. */
export function enumElement<E extends string>(
  enumObject: Record<string, E>,
): (element: unknown) => E | undefined {
  const wireNames = enumWireNames(enumObject);
  return (element) => _$enumDecodeNullable(wireNames, element);
}

/** The value under an own key, with JSON null as `undefined`. */
export function valueAt(json: JsonObject, key: string): unknown {
  if (!Object.hasOwn(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber)
  );
}

function wrongType(key: string, value: unknown, expected: string): TypeError {
  return new TypeError(`"${key}" must hold ${expected}, not ${describeType(value)}`);
}

function describeType(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (value instanceof JsonNumber) return `the number ${value.text}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (Array.isArray(value)) return 'a list';
  return 'an object';
}
