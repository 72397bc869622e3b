/**
 * A call made in a state that cannot serve it, such as taking the first element of
 * nothing. Its message is the bare reason ("No element"), so callers and tests can match it.
 */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}
