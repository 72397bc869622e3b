import { getTableConfig, type SQLiteTable } from 'drizzle-orm/sqlite-core';

/** Quotes an SQL identifier. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The table's CREATE statement: columns in declaration order with their nullability
 * spelled out, then the primary key as a table constraint. Written by hand because
 * Drizzle only emits DDL through its migration files.
 */
export function createTableStatement(table: SQLiteTable): string {
  const config = getTableConfig(table);
  const parts = config.columns.map(
    (column) =>
      `${quoteIdentifier(column.name)} ${column.getSQLType()} ${column.notNull ? 'NOT NULL' : 'NULL'}`,
  );
  for (const key of config.primaryKeys) {
    parts.push(
      `PRIMARY KEY (${key.columns.map((column) => quoteIdentifier(column.name)).join(', ')})`,
    );
  }
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(config.name)} (${parts.join(', ')});`;
}
