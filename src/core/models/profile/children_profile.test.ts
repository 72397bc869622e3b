/*
 * Checks the two kinds of equality, by id for a profile and by every field for its database row,
 * and the conversion between them. It also pins how absent fields reach the database: left unset
 * on insert, but NULL on update.
 */
import { describe, expect, it } from 'vitest';
import { ChildrenProfileDBModel } from '../../database/database_models/children_profile_db_model';
import { ChildrenProfile } from './children_profile';
import { Gender } from './gender';

describe('ChildrenProfile', () => {
  it('is the same child when the ids are equal, whatever else differs', () => {
    const mia = new ChildrenProfile({ id: 'x', name: 'Mia', gender: Gender.FEMALE });
    expect(mia.equals(new ChildrenProfile({ id: 'x', name: 'Mira' }))).toBe(true);
    expect(mia.equals(new ChildrenProfile({ id: 'y', name: 'Mia', gender: Gender.FEMALE }))).toBe(
      false,
    );
    // A plain object with the same id is refused because `equals` also requires a
    // `ChildrenProfile` instance.
    expect(mia.equals({ id: 'x' })).toBe(false);
  });

  it('converts to its row and back with absent fields staying absent', () => {
    // Has neither id nor creation time, as before a first insert. Months count from 0, so the date
    // is 2 February 2020.
    const profile = new ChildrenProfile({
      name: 'Mia',
      gender: Gender.NONE,
      dateOfBirth: new Date(2020, 1, 2),
    });
    const row = profile.toDBModel();
    // `toEqual` ignores keys holding `undefined` but not null, so a null id or creation time would
    // fail here.
    expect(row.toInsertColumns()).toEqual({
      name: 'Mia',
      gender: Gender.NONE,
      date_of_birth: new Date(2020, 1, 2),
    });
    // Compares field by field; `equals` would prove little, since both ids are `undefined` and so
    // match.
    expect(ChildrenProfile.fromDBModel(row)).toEqual(profile);
  });
});

describe('ChildrenProfileDBModel', () => {
  it('is equal to another row only when every field is equal', () => {
    const fields = {
      id: 'x',
      name: 'Mia',
      gender: Gender.FEMALE,
      dateOfBirth: new Date(2020, 1, 2),
    };
    const row = new ChildrenProfileDBModel(fields);
    // The second date is a separate object for the same moment, so this holds only if dates are
    // compared by value.
    expect(
      row.equals(new ChildrenProfileDBModel({ ...fields, dateOfBirth: new Date(2020, 1, 2) })),
    ).toBe(true);
    expect(row.equals(new ChildrenProfileDBModel({ ...fields, name: 'Mira' }))).toBe(false);
    expect(row.toString()).toBe(
      `ChildrenProfileDBModel(id: x, creationDateTime: undefined, name: Mia, gender: FEMALE, dateOfBirth: ${new Date(2020, 1, 2).toISOString()})`,
    );
  });

  it('sends every field on update, an absent one as NULL', () => {
    expect(new ChildrenProfileDBModel({ id: 'x' }).toUpdateColumns()).toEqual({
      id: 'x',
      creation_date_time: null,
      name: null,
      gender: null,
      date_of_birth: null,
    });
  });
});
