/** Raised when an answer's status code has no handler; dropped and printed by the dispatch. */
export class NoStatusCodeHandlerError extends Error {
  override readonly name = 'NoStatusCodeHandlerError';

  override toString(): string {
    return this.message;
  }
}
