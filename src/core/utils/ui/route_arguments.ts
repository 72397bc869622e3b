/** The values a caller hands to a screen with its route, by name; the values are the caller's own objects. */
export type RouteArguments = ReadonlyMap<string, unknown>;

/** What callers may pass as arguments: a map or a plain object of named values. */
export type RouteArgumentsInit = RouteArguments | Readonly<Record<string, unknown>>;

/** Arguments as a map, keeping the very values passed (no copies). */
export function toRouteArguments(init: RouteArgumentsInit | undefined): RouteArguments {
  if (init === undefined) return new Map();
  if (init instanceof Map) return init;
  return new Map(Object.entries(init));
}

/**
 * The value of `key` when it passes `guard`, else undefined: an absent key and a value
 * of another type read the same, so a screen never works on a value it cannot use.
 */
export function routeArgument<T>(
  args: RouteArguments,
  key: string,
  guard: (value: unknown) => value is T,
): T | undefined {
  const value = args.get(key);
  return guard(value) ? value : undefined;
}

/** A guard for instances of a class. */
export function isInstanceOf<T>(
  type: abstract new (...args: never[]) => T,
): (value: unknown) => value is T {
  return (value: unknown): value is T => value instanceof type;
}

/** A guard for the members of a string enumeration. */
export function isMemberOf<E extends string>(
  enumeration: Readonly<Record<string, E>>,
): (value: unknown) => value is E {
  const members = new Set<unknown>(Object.values(enumeration));
  return (value: unknown): value is E => members.has(value);
}

/** A guard for texts. */
export function isString(value: unknown): value is string {
  return typeof value === 'string';
}
