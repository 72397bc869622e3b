/** Validates a form field: nothing for a valid value, else the error text to show. */
export abstract class Validator {
  constructor(readonly errorText: string) {}

  abstract isValid(value: string): boolean;

  /** Handed to text inputs as their validation function. */
  validate(value: string): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }
}

/** Accepts any text of at least one character; blanks count as text. */
export class EmptyValidator extends Validator {
  isValid(value: string): boolean {
    return value.length > 0;
  }
}
