import initSqlJs, { type SqlJsStatic } from 'sql.js';

/**
 * Starts sql.js on a compiled engine module. Every start on the same module shares the
 * machine code compiled for it, which is what lets a worker compile it ahead (see
 * `sql_js_warm_up`). A module that cannot be instantiated fails the start, instead of
 * leaving it waiting, as sql.js would.
 */
export function startEngine(module: WebAssembly.Module): Promise<SqlJsStatic> {
  return new Promise<SqlJsStatic>((resolve, reject) => {
    initSqlJs({
      instantiateWasm: (imports, done) => {
        WebAssembly.instantiate(module, imports).then(done, reject);
        return {};
      },
    }).then(resolve, reject);
  });
}

/**
 * Statements like those of the app's start (checking the file, reading the version, the schema, inserts,
 * keyed reads, a transaction, the image export and reopening it), on a database of its
 * own in memory: running them once compiles the engine code they need.
 */
export function runWarmUpWorkload(SQL: SqlJsStatic): void {
  const db = new SQL.Database();
  try {
    db.exec('PRAGMA integrity_check(10)');
    db.exec('PRAGMA user_version');
    db.exec('BEGIN');
    db.exec(
      'CREATE TABLE IF NOT EXISTS "warm_up" ("key" VARCHAR NOT NULL, "value" VARCHAR, "at" INTEGER, PRIMARY KEY("key"))',
    );
    db.exec('PRAGMA user_version = 2');
    db.exec('COMMIT');
    db.exec('PRAGMA foreign_keys = ON');
    db.run('INSERT OR REPLACE INTO "warm_up" ("key", "value", "at") VALUES (?, ?, ?)', [
      'a',
      'b',
      1,
    ]);
    db.run('UPDATE "warm_up" SET "value" = ? WHERE "key" = ?', ['c', 'a']);
    db.exec('SELECT last_insert_rowid()');
    const statement = db.prepare(
      'SELECT "key", "value", "at" FROM "warm_up" WHERE "key" = ? ORDER BY "at" DESC',
    );
    try {
      statement.bind(['a']);
      while (statement.step()) statement.get();
      statement.getColumnNames();
    } finally {
      statement.free();
    }
    db.getRowsModified();
    db.run('DELETE FROM "warm_up" WHERE "key" = ?', ['a']);
    const image = db.export();
    new SQL.Database(image).close();
  } finally {
    db.close();
  }
}
