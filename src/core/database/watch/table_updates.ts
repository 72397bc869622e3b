import { Subject, type Observable } from 'rxjs';

/** Announces which tables a committed write touched. */
export class TableUpdates {
  private readonly _subject = new Subject<ReadonlySet<string>>();

  /** Every announcement, as the set of table names written. */
  get stream(): Observable<ReadonlySet<string>> {
    return this._subject.asObservable();
  }

  announce(tables: Iterable<string>): void {
    this._subject.next(new Set(tables));
  }
}
