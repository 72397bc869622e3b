import type { SqlExecutor } from './driver/sql_driver';

/** How many findings SQLite lists at most: enough to tell what broke, without reading on. */
const MAX_FINDINGS = 10;

/** A database file that SQLite's own check does not pass: pages lost, an index out of step. */
export class DatabaseDamagedError extends Error {
  constructor(
    readonly findings: readonly string[],
    options?: { cause: unknown },
  ) {
    super(`The database is damaged: ${findings.join('; ')}`, options);
    this.name = 'DatabaseDamagedError';
  }
}

/**
 * Runs SQLite's full check of the file (every page, every index against its table) and
 * fails with `DatabaseDamagedError` unless it passes. A damaged file would otherwise be
 * used as if whole: reads of the broken table fail one by one or, through a broken index,
 * answer wrongly, and the next write would store the damage for good. SQLite may also
 * stop the check itself on a page it cannot read; that counts as a finding too.
 */
export async function checkIntegrity(driver: SqlExecutor): Promise<void> {
  let findings: string[];
  try {
    const result = await driver.all(`PRAGMA integrity_check(${MAX_FINDINGS})`);
    findings = result.rows.map((row) => String(row[0]));
  } catch (error) {
    throw new DatabaseDamagedError([error instanceof Error ? error.message : String(error)], {
      cause: error,
    });
  }
  if (findings.length === 1 && findings[0] === 'ok') return;
  throw new DatabaseDamagedError(findings.length > 0 ? findings : ['no answer']);
}
