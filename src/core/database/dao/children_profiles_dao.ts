import { eq, getTableName } from 'drizzle-orm';
import type { Observable } from 'rxjs';
import { ChildrenProfile } from '../../models/profile/children_profile';
import type { AppDatabase } from '../_database';
import { ChildrenProfileDBModel } from '../database_models/children_profile_db_model';
import { InsertMode } from '../insert_statement';
import { childrenProfilesInfo, childrenProfilesTable } from '../tables';

// The name the table declares, so writes and watched queries always name the same table.
const TABLE = getTableName(childrenProfilesTable);

/**
 * Reads and writes the children profiles. Lists come in the database's own order; a row
 * that cannot be read (an unknown gender text) fails the whole read.
 */
export class ChildrenProfilesDao {
  constructor(private readonly _db: AppDatabase) {}

  get childrenProfiles(): typeof childrenProfilesTable {
    return childrenProfilesTable;
  }

  /** All profiles now and after every write to the table. */
  getAllChildrenProfilesAsStream(): Observable<ChildrenProfile[]> {
    return this._db.watch('children profiles', this._allQuery().toSQL(), [TABLE], () =>
      this.getAllChildrenProfiles(),
    );
  }

  async getAllChildrenProfiles(): Promise<ChildrenProfile[]> {
    const rows = await this._db.read(this._allQuery());
    return rows.map((row) => ChildrenProfile.fromDBModel(new ChildrenProfileDBModel(row)));
  }

  /** Resolves with the number of rows deleted. */
  async deleteAllChildrenProfiles(): Promise<number> {
    return (await this._db.write([TABLE], this._db.orm.delete(childrenProfilesTable).toSQL()))
      .changes;
  }

  /** Deletes the row with the profile's id; resolves with the number of rows deleted. */
  async deleteChildrenProfile(row: ChildrenProfileDBModel): Promise<number> {
    if (row.id === undefined) return 0;
    const statement = this._db.orm
      .delete(childrenProfilesTable)
      .where(eq(childrenProfilesTable.id, row.id))
      .toSQL();
    return (await this._db.write([TABLE], statement)).changes;
  }

  /** REPLACE: a row with the same id is deleted and the new one inserted; resolves with its row id. */
  insertOrReplaceChildrenProfile(row: ChildrenProfileDBModel): Promise<number> {
    return this._db.insert(childrenProfilesInfo, row.toInsertColumns(), InsertMode.REPLACE);
  }

  private _allQuery() {
    return this._db.orm.select().from(childrenProfilesTable);
  }
}
