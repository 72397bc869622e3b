/** A started load, which can tell whether a newer load has superseded it. */
export interface LoadTicket {
  /** True while no load was started after this one. */
  isCurrent(): boolean;
}

/**
 * Numbers the loads of one kind. Requests are never cancelled, so an answer can arrive
 * after a newer request was started; a load applies its outcome only while its ticket
 * is current, so the late answer cannot overwrite the newer one's.
 */
export class LoadSequence {
  private _latest = 0;

  /** Starts a load; every ticket handed out before is superseded. */
  start(): LoadTicket {
    this._latest += 1;
    const number = this._latest;
    return { isCurrent: () => number === this._latest };
  }

  /** A ticket of the newest load so far, for work that a later `start` must supersede. */
  current(): LoadTicket {
    const number = this._latest;
    return { isCurrent: () => number === this._latest };
  }
}
