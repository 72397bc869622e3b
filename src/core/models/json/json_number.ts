/**
 * A JSON number kept as the text it was written with, so that a reader can tell 3 from
 * 3.0 and no digit is lost before the reader decides what the field needs.
 */
export class JsonNumber {
  constructor(readonly text: string) {}

  /** Whether the source is an integer literal: no fraction and no exponent. */
  isIntegerLiteral(): boolean {
    return /^-?(0|[1-9][0-9]*)$/.test(this.text);
  }

  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }
}
