/** The data fields of a model class (methods left out), all optional, for building one in code. */
export type FieldsOf<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** A list read from JSON, in which a null element stays an absent element. */
export type SparseList<T> = Array<T | undefined>;
