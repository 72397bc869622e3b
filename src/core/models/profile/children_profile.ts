import { ChildrenProfileDBModel } from '../../database/database_models/children_profile_db_model';
import type { FieldsOf } from '../json/fields_of';
import type { Gender } from './gender';

/**
 * One child. Two profiles are the same child when their ids are equal, whatever else
 * changed, so compare with `equals`, not `===`.
 */
export class ChildrenProfile {
  /** A version-4 UUID text; the folder of the child's photo is named by it. */
  id: string | undefined;
  /** When the row was written; filled in on insert when absent. */
  creationDateTime: Date | undefined;
  name: string | undefined;
  gender: Gender | undefined;
  dateOfBirth: Date | undefined;

  constructor(init: FieldsOf<ChildrenProfile> = {}) {
    this.id = init.id;
    this.creationDateTime = init.creationDateTime;
    this.name = init.name;
    this.gender = init.gender;
    this.dateOfBirth = init.dateOfBirth;
  }

  static fromDBModel(row: ChildrenProfileDBModel): ChildrenProfile {
    return new ChildrenProfile({
      id: row.id,
      creationDateTime: row.creationDateTime,
      name: row.name,
      gender: row.gender,
      dateOfBirth: row.dateOfBirth,
    });
  }

  toDBModel(): ChildrenProfileDBModel {
    return new ChildrenProfileDBModel({
      id: this.id,
      creationDateTime: this.creationDateTime,
      name: this.name,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof ChildrenProfile && other.id === this.id;
  }
}
