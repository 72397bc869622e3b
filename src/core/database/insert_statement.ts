import { getTableConfig } from 'drizzle-orm/sqlite-core';
import type { SqlValue } from './driver/sql_driver';
import { InvalidDataError } from './invalid_data_error';
import { quoteIdentifier } from './schema_sql';
import type { ColumnKind } from './column_types';
import type { DefaultsContext, TableInfo } from './tables';

/** The two insert modes the data access objects use; SQLite treats both alike. */
export enum InsertMode {
  INSERT_OR_REPLACE = 'INSERT_OR_REPLACE',
  REPLACE = 'REPLACE',
}

const verbs: Record<InsertMode, string> = {
  [InsertMode.INSERT_OR_REPLACE]: 'INSERT OR REPLACE',
  [InsertMode.REPLACE]: 'REPLACE',
};

/** Values to write, by SQL column name, in their domain types; an absent value is undefined. */
export type ColumnValues = Readonly<Record<string, unknown>>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function kindProblem(name: string, kind: ColumnKind, value: unknown): string | null {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? null : `${name} must be text`;
    case 'integer':
      return Number.isSafeInteger(value) ? null : `${name} must be a whole number`;
    case 'dateTime':
      return value instanceof Date && !Number.isNaN(value.getTime())
        ? null
        : `${name} must be a valid date-time`;
    case 'enum':
      // Enumeration columns are not checked; their converter decides.
      return null;
  }
}

/**
 * Builds an insert of the given row: client defaults fill the columns the row leaves
 * absent, then the integrity check refuses a row that lacks a required value or holds a
 * value of the wrong kind, so that nothing is written for it. Absent columns without a
 * default are left out of the statement.
 */
export function buildInsert(
  info: TableInfo,
  values: ColumnValues,
  mode: InsertMode,
  context: DefaultsContext,
): { sql: string; params: SqlValue[] } {
  const config = getTableConfig(info.table);
  const problems: string[] = [];
  const names: string[] = [];
  const params: SqlValue[] = [];
  for (const column of config.columns) {
    let value = values[column.name];
    if (!isPresent(value)) {
      const fill = info.clientDefaults[column.name];
      value = fill ? fill(context) : undefined;
    }
    if (!isPresent(value)) {
      if (column.notNull) problems.push(`${column.name} is required, but absent`);
      continue;
    }
    const problem = kindProblem(column.name, info.kinds[column.name] ?? 'enum', value);
    if (problem) {
      problems.push(problem);
      continue;
    }
    names.push(quoteIdentifier(column.name));
    params.push(column.mapToDriverValue(value) as SqlValue);
  }
  if (problems.length > 0) throw new InvalidDataError(config.name, problems);
  const placeholders = names.map(() => '?').join(', ');
  return {
    sql: `${verbs[mode]} INTO ${quoteIdentifier(config.name)} (${names.join(', ')}) VALUES (${placeholders})`,
    params,
  };
}
