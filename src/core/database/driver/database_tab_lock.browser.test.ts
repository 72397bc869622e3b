/*
 * Checks the hand-over of a database between tabs with the browser's real Web Locks, channels and
 * IndexedDB, first for the lock alone, then with sql.js drivers that load and store an image under
 * it. The tests share one order: the first lock holds, the second asks and is seen waiting, and
 * then the second requests the hand-over. The second `hold` or open is started without `await`,
 * because it cannot finish before the first has let go.
 */
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseAccess, DatabaseHandedOverError, DatabaseTabLock } from './database_tab_lock';
import { IndexedDbImageStore } from './indexed_db_image_store';
import { openBrowserSqlJsDriver } from './sql_js_browser';

let lockNumber = 0;
const stores: IndexedDbImageStore[] = [];

/**
 * The locks of two tabs of one browser: the Web Locks and channels of one page behave
 * between two lock objects as between two tabs. Each test has names of its own, since a
 * held lock is held for the page's life.
 */
function twoTabs(): [DatabaseTabLock, DatabaseTabLock, string] {
  lockNumber += 1;
  const name = `tab-lock-test-${lockNumber}`;
  const tab = () =>
    new DatabaseTabLock(
      `database:${name}`,
      navigator.locks,
      (channel) => new BroadcastChannel(channel),
    );
  // The bare name is returned as well, for use as the file name of the image stores; the lock
  // itself goes by `database:` plus that name.
  return [tab(), tab(), name];
}

function accessBecomes(lock: DatabaseTabLock, access: DatabaseAccess): Promise<DatabaseAccess> {
  // `access` gives its current value first, so this also resolves when the state was reached
  // before the call.
  return firstValueFrom(lock.access.pipe(filter((current) => current === access)));
}

function storeOf(fileName: string): IndexedDbImageStore {
  const store = new IndexedDbImageStore(fileName);
  stores.push(store);
  return store;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the stores over, so no store is closed again after a
  // later test.
  for (const store of stores.splice(0)) await store.close();
});

describe('DatabaseTabLock', () => {
  it('lets one tab hold the database while a second one waits, until the first hands it over', async () => {
    const [first, second] = twoTabs();
    await first.hold();
    expect(first.currentAccess).toBe(DatabaseAccess.HELD);

    let secondHolds = false;
    const secondHold = second.hold().then(() => (secondHolds = true));
    // WAITING is set once the request that does not queue was turned down, so from here on the
    // second tab is known to be in line.
    await accessBecomes(second, DatabaseAccess.WAITING);
    expect(secondHolds).toBe(false);

    // For a waiting tab this resolves when the message is sent, not when the lock has changed
    // hands; `secondHold` is what tells that.
    await second.takeOver();
    await secondHold;
    expect(second.currentAccess).toBe(DatabaseAccess.HELD);
    // The first tab changes its access before it lets go of the lock, so this is certain as soon
    // as the second one holds.
    expect(first.currentAccess).toBe(DatabaseAccess.HANDED_OVER);
    await expect(first.hold()).rejects.toBeInstanceOf(DatabaseHandedOverError);
    await expect(first.whileHeld(async () => 'moved')).rejects.toBeInstanceOf(
      DatabaseHandedOverError,
    );
  });

  it('hands over only after the work running on the image and the closing of the database have ended', async () => {
    const [first, second] = twoTabs();
    await first.hold();
    const steps: string[] = [];
    let endWork: () => void = () => undefined;
    // `whileHeld` calls the work at once, and a promise runs its executor at once, so `endWork` is
    // the real resolver by the next statement.
    const work = first.whileHeld(() =>
      new Promise<void>((resolve) => (endWork = resolve)).then(() => void steps.push('work')),
    );
    first.setBeforeHandOver(async () => void steps.push('closed'));
    const secondHold = second.hold().then(() => void steps.push('second holds'));
    await accessBecomes(second, DatabaseAccess.WAITING);

    await second.takeOver();
    endWork();
    await Promise.all([work, secondHold]);

    // The hand-over waits for running work, then runs the closing step, then lets go. In another
    // order the second tab could load an image that is still being changed.
    expect(steps).toEqual(['work', 'closed', 'second holds']);
  });

  it('gives a tab that handed over the database back its turn once the other one has let go', async () => {
    const [first, second] = twoTabs();
    await first.hold();
    const secondHold = second.hold();
    await accessBecomes(second, DatabaseAccess.WAITING);
    await second.takeOver();
    await secondHold;

    // The first tab asks the second to hand over, then queues for the lock and drops it as soon as
    // it is granted. Its own access stays HANDED_OVER, since its copy is out of date until the
    // page is loaded anew.
    await first.takeOver();

    expect(second.currentAccess).toBe(DatabaseAccess.HANDED_OVER);
  });
});

describe('sql.js in two tabs', () => {
  it('keeps the second tab from the image until the first has stored its writes and let go', async () => {
    const [first, second, fileName] = twoTabs();
    const firstDriver = await openBrowserSqlJsDriver(fileName, storeOf(fileName), first);
    await firstDriver.exec('CREATE TABLE favourites (id VARCHAR NOT NULL, PRIMARY KEY (id))');

    const secondDriver = openBrowserSqlJsDriver(fileName, storeOf(fileName), second);
    await accessBecomes(second, DatabaseAccess.WAITING);
    // Written in the first tab while the second waits; the hand-over comes right after.
    const pending = firstDriver.run("INSERT INTO favourites VALUES ('confirmed in the first tab')");
    await second.takeOver();

    // The write was started before the hand-over and must still succeed: closing the driver waits
    // for it, so its row is in the stored image before the lock is free.
    await pending;
    const driver = await secondDriver;
    await driver.run("INSERT INTO favourites VALUES ('added in the second tab')");
    // The hand-over closed this driver, so a late write is refused instead of storing the first
    // tab's old copy over the second tab's rows.
    await expect(firstDriver.run("INSERT INTO favourites VALUES ('late')")).rejects.toThrow(
      /closed/,
    );

    // The second lock still holds, so this open does not wait; it reads what was stored. Had the
    // second tab loaded its image before the first one's last write, storing it would have wiped
    // that row, and one row would be left instead of two.
    const afterReload = await openBrowserSqlJsDriver(fileName, storeOf(fileName), second);
    expect((await afterReload.all('SELECT id FROM favourites ORDER BY id')).rows).toEqual([
      ['added in the second tab'],
      ['confirmed in the first tab'],
    ]);
    await afterReload.close();
  });
});
