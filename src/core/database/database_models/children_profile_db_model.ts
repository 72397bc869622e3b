import type { Gender } from '../../models/profile/gender';
import { absentIfNull, dateTimeToJson, describeRow, sameValue, withoutAbsent } from './row_text';

/** Fields of a children_profiles row; absent ones take the client defaults on insert. */
export interface ChildrenProfileFields {
  id?: string | null;
  creationDateTime?: Date | null;
  name?: string | null;
  gender?: Gender | null;
  dateOfBirth?: Date | null;
}

/** A row of "children_profiles". */
export class ChildrenProfileDBModel {
  readonly id: string | undefined;
  readonly creationDateTime: Date | undefined;
  readonly name: string | undefined;
  readonly gender: Gender | undefined;
  readonly dateOfBirth: Date | undefined;

  constructor(fields: ChildrenProfileFields = {}) {
    this.id = absentIfNull(fields.id);
    this.creationDateTime = absentIfNull(fields.creationDateTime);
    this.name = absentIfNull(fields.name);
    this.gender = absentIfNull(fields.gender);
    this.dateOfBirth = absentIfNull(fields.dateOfBirth);
  }

  /** Columns for an insert: absent fields are left out so that the client defaults apply. */
  toInsertColumns(): Record<string, unknown> {
    return withoutAbsent(this._columns());
  }

  /** Columns for an update: every field, an absent one as NULL. */
  toUpdateColumns(): Record<string, unknown> {
    return this._columns();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      creationDateTime: dateTimeToJson(this.creationDateTime),
      name: this.name ?? null,
      gender: this.gender ?? null,
      dateOfBirth: dateTimeToJson(this.dateOfBirth),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ChildrenProfileDBModel &&
      other.id === this.id &&
      sameValue(other.creationDateTime, this.creationDateTime) &&
      other.name === this.name &&
      other.gender === this.gender &&
      sameValue(other.dateOfBirth, this.dateOfBirth)
    );
  }

  toString(): string {
    return describeRow('ChildrenProfileDBModel', {
      id: this.id,
      creationDateTime: this.creationDateTime,
      name: this.name,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
    });
  }

  private _columns(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      creation_date_time: this.creationDateTime ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      date_of_birth: this.dateOfBirth ?? null,
    };
  }
}
