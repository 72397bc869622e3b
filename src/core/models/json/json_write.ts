import type { SparseList } from './fields_of';

/**
 * Writers give plain objects for `JSON.stringify`: every key present, an absent value as
 * JSON null, nested models through their own writers.
 */

export function writeObject<T>(value: T | undefined, writer: (value: T) => unknown): unknown {
  return value === undefined ? null : writer(value);
}

export function writeList<T>(
  list: SparseList<T> | undefined,
  elementWriter: (element: T) => unknown,
): unknown[] | null {
  if (list === undefined) return null;
  return list.map((element) => (element === undefined ? null : elementWriter(element)));
}
