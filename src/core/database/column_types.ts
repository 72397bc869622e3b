import { customType } from 'drizzle-orm/sqlite-core';
import type { EnumConverter } from './converters';
import { fromStoredSeconds, toStoredSeconds } from './date_time_codec';

/** How the write layer checks a present value before it is inserted. */
export type ColumnKind = 'text' | 'integer' | 'dateTime' | 'enum';

/** Text column, declared as VARCHAR like the database files that already exist on devices. */
export const varchar = customType<{ data: string; driverData: string }>({
  dataType: () => 'VARCHAR',
});

/** Whole-number column. */
export const integer = customType<{ data: number; driverData: number }>({
  dataType: () => 'INTEGER',
});

/** Date-time column: whole seconds since the epoch, read back as an instant. */
export const dateTime = customType<{ data: Date; driverData: number }>({
  dataType: () => 'INTEGER',
  toDriver: toStoredSeconds,
  fromDriver: fromStoredSeconds,
});

/** Enumeration column, stored as the member's qualified name through its converter. */
export function enumText<T extends string>(converter: EnumConverter<T>) {
  return customType<{ data: T; driverData: string }>({
    dataType: () => 'VARCHAR',
    toDriver: (value) => converter.toStoredText(value),
    fromDriver: (text) => converter.fromStoredText(text),
  });
}
