/** A row that the write layer refused before sending anything to SQLite. */
export class InvalidDataError extends Error {
  constructor(
    readonly tableName: string,
    readonly problems: readonly string[],
  ) {
    super(`Invalid data for ${tableName}: ${problems.join('; ')}`);
    this.name = 'InvalidDataError';
  }
}
