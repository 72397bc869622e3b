/*
 * Checks the promises of SqlJsDriver in Node: statements run in order, a write resolves once its
 * image is saved, and a change that cannot be saved is undone. Two stores stand in for IndexedDB:
 * GatedStore holds saves back to expose what waits for them, and RefusingStore makes them fail.
 * Several tests open a second driver on the same store, so that what it reads comes from the saved
 * image and not from the first driver's memory. Statements are often issued without awaiting them,
 * because ordering shows only when several are queued together.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotStoredError } from '../not_stored_error';
import type { DatabaseImageStore } from './database_image_store';
import type { SqlDriver } from './sql_driver';
import { openNodeSqlJsDriver } from './sql_js_node';
import { WorkSlices } from './work_slices';

/** Records what was saved; `save` stays pending until released, to show what waits for it. */
class GatedStore implements DatabaseImageStore {
  /**
   * Whole images in the order they were saved, so the last one is the current state and the length
   * counts the saves.
   */
  saved: Uint8Array[] = [];
  private _release: (() => void)[] = [];
  private _onRequest: (() => void) | null = null;
  gated = false;

  /** Resolves when the next gated save has been asked for. */
  nextRequest(): Promise<void> {
    // Must be called before the write is issued, or the save may be requested with nobody
    // listening. There is one slot: a second call replaces the waiting callback of the first.
    return new Promise((resolve) => (this._onRequest = resolve));
  }

  async load(): Promise<Uint8Array | null> {
    return this.saved.at(-1) ?? null;
  }

  save(image: Uint8Array): Promise<void> {
    // Tests create their table with the gate open; a gated save would keep that statement pending
    // until `releaseAll`.
    if (!this.gated) {
      this.saved.push(image);
      return Promise.resolve();
    }
    this._onRequest?.();
    return new Promise((resolve) =>
      this._release.push(() => {
        // Recorded at release and not at request, so `load` does not offer an image whose save is
        // still pending.
        this.saved.push(image);
        resolve();
      }),
    );
  }

  releaseAll(): void {
    // Emptying the list first means that each held save is released once, and that later saves
    // wait for the next call.
    for (const release of this._release.splice(0)) release();
  }
}

/** Keeps the last image it took; while `refusing`, every save fails as a full disk does. */
class RefusingStore implements DatabaseImageStore {
  stored: Uint8Array | null = null;
  refusing = false;

  async load(): Promise<Uint8Array | null> {
    return this.stored;
  }

  async save(image: Uint8Array): Promise<void> {
    if (this.refusing) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Keeps the very array it was given, so a test can tell by identity whether another save took
    // place.
    this.stored = image;
  }
}

async function countOf(driver: SqlDriver): Promise<unknown> {
  return (await driver.all('SELECT count(*) FROM t')).rows[0]?.[0];
}

describe('SqlJsDriver', () => {
  it('runs statements one at a time in the order they were issued', async () => {
    const driver = await openNodeSqlJsDriver();
    await driver.exec('CREATE TABLE t (n INTEGER)');
    // All four are issued before the first has finished. The first count must be 1, although the
    // second insert is already queued behind it.
    const issued = [
      driver.run('INSERT INTO t VALUES (1)'),
      driver.all('SELECT count(*) FROM t'),
      driver.run('INSERT INTO t VALUES (2)'),
      driver.all('SELECT group_concat(n) FROM t'),
    ];
    const [, count, , all] = await Promise.all(issued);
    expect(count).toMatchObject({ rows: [[1]] });
    expect(all).toMatchObject({ rows: [['1,2']] });
  });

  it('resolves a write only after its image has been saved', async () => {
    const store = new GatedStore();
    const driver = await openNodeSqlJsDriver({ store });
    await driver.exec('CREATE TABLE t (n INTEGER)');
    store.gated = true;
    let resolved = false;
    const requested = store.nextRequest();
    const write = driver.run('INSERT INTO t VALUES (7)').then(() => (resolved = true));
    await requested;
    // Promise callbacks that are ready run before `setImmediate` fires, so a write that did not
    // wait for the save would have set `resolved` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(resolved).toBe(false);
    store.releaseAll();
    await write;
    const reopened = await openNodeSqlJsDriver({ store });
    expect((await reopened.all('SELECT n FROM t')).rows).toEqual([[7]]);
  });

  it('rolls a failing transaction back, saves nothing for it and keeps the queue going', async () => {
    const store = new GatedStore();
    const driver = await openNodeSqlJsDriver({ store });
    await driver.exec('CREATE TABLE t (n INTEGER NOT NULL)');
    const savesBefore = store.saved.length;
    const failing = driver.transaction(async (tx) => {
      // This insert succeeds and the next one breaks NOT NULL, so the rollback has a row to
      // remove; the final count of 0 proves that it did.
      await tx.run('INSERT INTO t VALUES (1)');
      await tx.run('INSERT INTO t VALUES (NULL)');
    });
    await expect(failing).rejects.toThrow(/NOT NULL/);
    expect(store.saved.length).toBe(savesBefore);
    expect((await driver.all('SELECT count(*) FROM t')).rows).toEqual([[0]]);
  });

  it('holds other statements back until a transaction has committed', async () => {
    const driver = await openNodeSqlJsDriver();
    await driver.exec('CREATE TABLE t (n INTEGER)');
    let seenInside: unknown;
    const transaction = driver.transaction(async (tx) => {
      await tx.run('INSERT INTO t VALUES (1)');
      // Gives the outside read an opening in the middle of the transaction. Had it been let in
      // here, it would have counted 1 and not 2.
      await new Promise((resolve) => setImmediate(resolve));
      await tx.run('INSERT INTO t VALUES (2)');
    });
    const outside = driver
      .all('SELECT count(*) FROM t')
      .then((result) => (seenInside = result.rows[0]?.[0]));
    await Promise.all([transaction, outside]);
    expect(seenInside).toBe(2);
  });

  it('keeps foreign keys switched on when a write saves the image', async () => {
    const driver = await openNodeSqlJsDriver({ store: new GatedStore() });
    await driver.exec('PRAGMA foreign_keys = ON');
    await driver.exec('CREATE TABLE t (n INTEGER)');
    expect((await driver.all('PRAGMA foreign_keys')).rows).toEqual([[1]]);
  });

  it('hands the thread back between statements once a slice is used up, in order and durably', async () => {
    // Each reading of this clock is 1 ms later: a step (read before and after) takes about 2.
    let now = 0;
    // Breaks and finished statements go into the same array, which makes their interleaving
    // visible.
    const log: string[] = [];
    const slices = new WorkSlices(
      4,
      () => (now += 1),
      async () => void log.push('break'),
      // Slices end only at breaks here, so the pattern does not depend on real timers.
      () => undefined,
      () => undefined,
    );
    const store = new GatedStore();
    const driver = await openNodeSqlJsDriver({ store, slices });
    const done = (name: string) => () => void log.push(name);
    await Promise.all([
      driver.exec('CREATE TABLE t (n INTEGER)').then(done('create')),
      driver.run('INSERT INTO t VALUES (1)').then(done('insert 1')),
      driver.run('INSERT INTO t VALUES (2)').then(done('insert 2')),
      driver
        .all('SELECT group_concat(n) FROM t')
        .then((result) => log.push(`read ${String(result.rows[0]?.[0])}`)),
    ]);
    // With a 4 ms budget a write's statement and its export share a slice, and a break
    // comes between one statement and the next; nothing runs out of order.
    expect(log).toEqual(['create', 'break', 'insert 1', 'break', 'insert 2', 'break', 'read 1,2']);
    // Opened from the last saved image without the store: both rows are there, so the breaks did
    // not cost a save.
    const reopened = await openNodeSqlJsDriver({ image: store.saved.at(-1) });
    expect(await reopened.all('SELECT count(*) FROM t')).toMatchObject({ rows: [[2]] });
  });
  it('runs statements in Node without breaks, so tests that fake the timers are never stopped', async () => {
    const driver = await openNodeSqlJsDriver();
    // Only the two timeout functions are faked; promises and `setImmediate` go on working, so the
    // test would stall just on a break that waits for a timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Far longer than a slice's budget: a driver that broke here would wait on a timer.
      await driver.all(
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 300000) SELECT count(*) FROM n',
      );
      expect((await driver.all('SELECT 1')).rows).toEqual([[1]]);
    } finally {
      // In `finally`, so that a failure here does not leave the tests that follow with stopped
      // timers.
      vi.useRealTimers();
    }
  });

  it('undoes the statements of plain SQL that ran before one of them failed', async () => {
    const store = new RefusingStore();
    const driver = await openNodeSqlJsDriver({ store });
    await driver.exec('CREATE TABLE t (n INTEGER)');

    // Left to itself, SQLite commits each statement separately and would keep the first insert.
    // The driver has to treat the whole string as one unit for the count to be 0.
    await expect(
      driver.exec('INSERT INTO t VALUES (1); INSERT INTO nowhere VALUES (2)'),
    ).rejects.toThrow(/no such table/);

    expect(await countOf(driver)).toBe(0);
  });

  describe('with a store that refuses the image of a write', () => {
    // The three ways of writing that SqlDriver offers. The text fills the test's title, and two of
    // the entries insert more than one row, so a partial undo would show in the count.
    const writes: [string, (driver: SqlDriver) => Promise<unknown>][] = [
      ['a statement', (driver) => driver.run('INSERT INTO t VALUES (1)')],
      ['plain SQL', (driver) => driver.exec('INSERT INTO t VALUES (1); INSERT INTO t VALUES (2)')],
      [
        'a transaction',
        (driver) =>
          driver.transaction(async (tx) => {
            await tx.run('INSERT INTO t VALUES (1)');
            await tx.run('INSERT INTO t VALUES (2)');
          }),
      ],
    ];

    it.each(writes)(
      'undoes %s, so neither a read nor the next stored write brings it back',
      async (_kind, write) => {
        const store = new RefusingStore();
        const driver = await openNodeSqlJsDriver({ store });
        await driver.exec('PRAGMA foreign_keys = ON');
        await driver.exec('CREATE TABLE t (n INTEGER)');
        // Stored before the store starts refusing, so the correct state after the undo is one row.
        // Going back to an empty database would be caught just as a missing undo would.
        await driver.run('INSERT INTO t VALUES (0)');

        store.refusing = true;
        // Kept in a variable so that both expectations examine the same rejection and the write
        // runs once.
        const failed = write(driver);
        await expect(failed).rejects.toBeInstanceOf(NotStoredError);
        await expect(failed).rejects.toMatchObject({ cause: { name: 'QuotaExceededError' } });
        expect(await countOf(driver)).toBe(1);
        // Foreign keys are off by default on a new SQLite connection, so an undo that reopens the
        // stored image has to restore the setting as well.
        expect((await driver.all('PRAGMA foreign_keys')).rows).toEqual([[1]]);

        store.refusing = false;
        // The next save contains the whole database: '0,9' both here and after reopening shows
        // that the refused rows did not slip in with it.
        await driver.run('INSERT INTO t VALUES (9)');
        expect((await driver.all('SELECT group_concat(n) FROM t')).rows).toEqual([['0,9']]);
        const reopened = await openNodeSqlJsDriver({ store });
        expect((await reopened.all('SELECT group_concat(n) FROM t')).rows).toEqual([['0,9']]);
      },
    );

    it('stores nothing for a statement that changes nothing in the file, so it does not fail', async () => {
      const store = new RefusingStore();
      const driver = await openNodeSqlJsDriver({ store });
      await driver.exec('CREATE TABLE t (n INTEGER)');
      const stored = store.stored;

      store.refusing = true;
      await driver.exec('PRAGMA foreign_keys = ON');
      await driver.run('DELETE FROM t WHERE n = 5');
      // The counter-check: a real change is refused, so the two statements above passed because
      // they saved nothing and not because the store accepted them.
      await expect(driver.run('INSERT INTO t VALUES (5)')).rejects.toBeInstanceOf(NotStoredError);

      expect(store.stored).toBe(stored);
      expect(await countOf(driver)).toBe(0);
    });

    it('goes back to an empty database when not even the first image was stored', async () => {
      const store = new RefusingStore();
      store.refusing = true;
      const driver = await openNodeSqlJsDriver({ store });

      await expect(driver.exec('CREATE TABLE t (n INTEGER)')).rejects.toBeInstanceOf(
        NotStoredError,
      );

      // Asks the schema table, because counting the rows of a table that was undone would throw
      // instead of giving 0.
      expect(
        (await driver.all("SELECT count(*) FROM sqlite_master WHERE name = 't'")).rows,
      ).toEqual([[0]]);
      expect(store.stored).toBeNull();
    });

    it('keeps the statements queued behind a refused write in their order, on the restored database', async () => {
      const store = new RefusingStore();
      const driver = await openNodeSqlJsDriver({ store });
      await driver.exec('CREATE TABLE t (n INTEGER)');
      store.refusing = true;
      const refused = driver.run('INSERT INTO t VALUES (1)');
      // Queued before the refusal is known. It must wait for the undo as well as for the insert;
      // running between the two it would count 1.
      const readBehind = driver.all('SELECT count(*) FROM t');
      await expect(refused).rejects.toBeInstanceOf(NotStoredError);
      expect((await readBehind).rows).toEqual([[0]]);
    });
  });
});
