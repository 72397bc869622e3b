/** A value that a function cannot accept, such as a wire name that names no member. */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}
