/*
 * Holds one child's profile as an immutable row and renders it as JSON, as log text and as
 * database columns. The constructor brings null and undefined to a single form, undefined, and the
 * JSON and column forms turn that back into null. A new field has to be added to each of these
 * methods and to equals, as nothing derives one from another.
 */
import { TableRow } from './table_row';
import type { Gender } from '../../models/profile/gender';
import { absentIfNull, dateTimeToJson, describeRow, sameValue } from './row_text';

/** Fields of a children_profiles row; absent ones take the client defaults on insert. */
export interface ChildrenProfileFields {
  id?: string | null;
  creationDateTime?: Date | null;
  name?: string | null;
  gender?: Gender | null;
  dateOfBirth?: Date | null;
}

/** A row of "children_profiles". */
export class ChildrenProfileDBModel extends TableRow {
  readonly id: string | undefined;
  readonly creationDateTime: Date | undefined;
  readonly name: string | undefined;
  readonly gender: Gender | undefined;
  readonly dateOfBirth: Date | undefined;

  constructor(fields: ChildrenProfileFields = {}) {
    super();
    this.id = absentIfNull(fields.id);
    this.creationDateTime = absentIfNull(fields.creationDateTime);
    this.name = absentIfNull(fields.name);
    this.gender = absentIfNull(fields.gender);
    this.dateOfBirth = absentIfNull(fields.dateOfBirth);
  }

  /**
   * Absent fields are written as null because JSON.stringify would drop keys whose value is
   * undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      creationDateTime: dateTimeToJson(this.creationDateTime),
      name: this.name ?? null,
      gender: this.gender ?? null,
      dateOfBirth: dateTimeToJson(this.dateOfBirth),
    };
  }

  /**
   * Dates go through sameValue, since === on two Date objects compares identity and not the moment
   * they stand for.
   */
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

  override toString(): string {
    return describeRow('ChildrenProfileDBModel', {
      id: this.id,
      creationDateTime: this.creationDateTime,
      name: this.name,
      gender: this.gender,
      dateOfBirth: this.dateOfBirth,
    });
  }

  /**
   * The keys here are the database column names, and dates stay Date objects instead of being
   * turned into JSON values as in toJson.
   */
  protected override _columns(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      creation_date_time: this.creationDateTime ?? null,
      name: this.name ?? null,
      gender: this.gender ?? null,
      date_of_birth: this.dateOfBirth ?? null,
    };
  }
}
