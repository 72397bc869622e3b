import { BehaviorSubject, type Observable } from 'rxjs';

/** Where this tab stands with a database that one tab at a time may hold. */
export enum DatabaseAccess {
  /** Not asked for (yet): the device's own database never is, a phone has one web view. */
  NOT_ASKED = 'NOT_ASKED',
  /** Another tab holds it; this one waits until that tab lets go or hands it over. */
  WAITING = 'WAITING',
  /** This tab holds it and is the only one that reads and writes it. */
  HELD = 'HELD',
  /** This tab gave it to another one and no longer reads or writes it. */
  HANDED_OVER = 'HANDED_OVER',
}

/** Raised for work on a database that this tab has handed over (or is handing over). */
export class DatabaseHandedOverError extends Error {
  constructor() {
    super('The database is held by another tab now');
    this.name = 'DatabaseHandedOverError';
  }
}

/** The message a tab sends to ask the holder to hand the database over. */
const TAKE_OVER = 'take-over';

/** The parts of the Web Locks API used here. */
export type TabLocks = Pick<LockManager, 'request'>;

/**
 * One writer at a time for a database that a browser keeps as a whole image: every tab
 * holds its own copy in memory and stores all of it, so two tabs writing would each
 * overwrite what the other stored. The tab that holds this lock (a Web Lock, held for
 * the page's life) is the only one that loads and stores the image. Another tab waits
 * until the holder is closed, or asks it to hand over: the holder then finishes its
 * pending work, closes the database and lets go, and the waiting tab reads the image
 * only after that, so it starts from everything the holder stored.
 *
 * Without the Web Locks API (an old browser, a page not served securely) every tab holds
 * at once, as before.
 */
export class DatabaseTabLock {
  private readonly _access = new BehaviorSubject(DatabaseAccess.NOT_ASKED);
  private _held: Promise<void> | undefined;
  private _letGo: (() => void) | undefined;
  private _handingOver = false;
  private readonly _work = new Set<Promise<unknown>>();
  private _beforeHandOver: (() => Promise<void>) | undefined;
  private _channel: BroadcastChannel | undefined;

  /** Changes of this tab's access, the current one first. */
  readonly access: Observable<DatabaseAccess> = this._access.asObservable();

  constructor(
    private readonly _name: string,
    private readonly _locks: TabLocks | undefined,
    private readonly _openChannel: ((name: string) => BroadcastChannel) | undefined,
  ) {}

  get currentAccess(): DatabaseAccess {
    return this._access.value;
  }

  /** Whether this tab holds the database and is not handing it over. */
  get isHeld(): boolean {
    return this._access.value === DatabaseAccess.HELD && !this._handingOver;
  }

  /**
   * Resolves once this tab holds the database, at once when it does already; while
   * another tab holds it, the access is WAITING. Rejects once the tab has handed over.
   */
  hold(): Promise<void> {
    if (this._handingOver || this._access.value === DatabaseAccess.HANDED_OVER) {
      return Promise.reject(new DatabaseHandedOverError());
    }
    this._held ??= this._acquire().catch((error: unknown) => {
      this._held = undefined;
      throw error;
    });
    return this._held;
  }

  /**
   * Runs work on the stored image (moving it aside) only while this tab holds it; a
   * hand-over waits for it to end.
   */
  whileHeld<T>(work: () => Promise<T>): Promise<T> {
    if (!this.isHeld) return Promise.reject(new DatabaseHandedOverError());
    const running = work();
    this._work.add(running);
    const forget = () => this._work.delete(running);
    running.then(forget, forget);
    return running;
  }

  /** What a hand-over runs before it lets go: closing the database after its pending writes. */
  setBeforeHandOver(close: (() => Promise<void>) | undefined): void {
    this._beforeHandOver = close;
  }

  /**
   * Asks the tab that holds the database to hand it over. A waiting tab then gets it
   * as soon as the holder has let go. A tab that handed it over itself resolves once the
   * other tab has let go in turn; its own copy is out of date by then, so it has to be
   * loaded anew (the page reloaded) to hold the database again.
   */
  async takeOver(): Promise<void> {
    const channel = this._channel ?? this._listen();
    channel?.postMessage(TAKE_OVER);
    if (this._access.value !== DatabaseAccess.HANDED_OVER || !this._locks) return;
    await this._locks.request(this._name, () => undefined);
  }

  private async _acquire(): Promise<void> {
    const locks = this._locks;
    if (!locks) {
      console.warn('This browser cannot keep a second tab from writing the database');
      this._access.next(DatabaseAccess.HELD);
      return;
    }
    this._listen();
    await new Promise<void>((granted, failed) => {
      const holdUntilLetGo = (): Promise<void> => {
        this._access.next(DatabaseAccess.HELD);
        granted();
        return new Promise<void>((letGo) => (this._letGo = letGo));
      };
      locks
        .request(this._name, { ifAvailable: true }, (lock) => {
          if (lock) return holdUntilLetGo();
          this._access.next(DatabaseAccess.WAITING);
          locks.request(this._name, () => holdUntilLetGo()).catch(failed);
          return undefined;
        })
        .catch(failed);
    });
  }

  private _listen(): BroadcastChannel | undefined {
    if (this._channel || !this._openChannel) return this._channel;
    this._channel = this._openChannel(`${this._name}:hand-over`);
    this._channel.onmessage = (event: MessageEvent) => {
      if (event.data === TAKE_OVER) void this._handOver();
    };
    return this._channel;
  }

  private async _handOver(): Promise<void> {
    if (!this.isHeld || !this._letGo) return;
    this._handingOver = true;
    try {
      await Promise.allSettled([...this._work]);
      await this._beforeHandOver?.();
    } catch (error) {
      console.error('The database could not be closed cleanly before the hand-over', error);
    }
    this._access.next(DatabaseAccess.HANDED_OVER);
    this._letGo();
    this._letGo = undefined;
  }
}

const tabLocks = new Map<string, DatabaseTabLock>();

/** The lock of the database kept under `fileName`, one per page. */
export function databaseTabLock(fileName: string): DatabaseTabLock {
  let lock = tabLocks.get(fileName);
  if (!lock) {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    lock = new DatabaseTabLock(
      `database:${fileName}`,
      locks,
      typeof BroadcastChannel === 'undefined' ? undefined : (name) => new BroadcastChannel(name),
    );
    tabLocks.set(fileName, lock);
  }
  return lock;
}
