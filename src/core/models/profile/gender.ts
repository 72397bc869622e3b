/** A child's gender; a new child starts as NONE. */
export enum Gender {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  NONE = 'NONE',
}
