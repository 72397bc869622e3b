import { ArgumentError } from './argument_error';
import { JsonNumber } from './json_number';

/**
 * The wire name of every member of a string enumeration, in declaration order. Our
 * enumerations travel as their member names, which are also their values.
 */
export function enumWireNames<E extends string>(
  enumObject: Record<string, E>,
): ReadonlyMap<E, string> {
  return new Map(Object.values(enumObject).map((member) => [member, member]));
}

/** The member whose wire name equals `source`; anything else is an argument error. */
export function _$enumDecode<E>(enumValues: ReadonlyMap<E, string>, source: unknown): E {
  const supported = [...enumValues.values()].join(', ');
  if (source === null || source === undefined) {
    throw new ArgumentError(`A value must be provided. Supported values: ${supported}`);
  }
  for (const [member, wireName] of enumValues) {
    if (wireName === source) return member;
  }
  throw new ArgumentError(
    `\`${describe(source)}\` is not one of the supported values: ${supported}`,
  );
}

/** Like `_$enumDecode`, but an absent (or null) value gives an absent member. */
export function _$enumDecodeNullable<E>(
  enumValues: ReadonlyMap<E, string>,
  source: unknown,
): E | undefined {
  if (source === null || source === undefined) return undefined;
  return _$enumDecode(enumValues, source);
}

function describe(source: unknown): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && !(source instanceof JsonNumber)) {
    return JSON.stringify(source, (_key, value: unknown) =>
      value instanceof JsonNumber ? value.toNumber() : value,
    );
  }
  return String(source);
}
