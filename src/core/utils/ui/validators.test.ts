/*
 * Pins the check to the text's length: a single blank passes, while '' returns the error text.
 */
import { describe, expect, it } from 'vitest';
import { EmptyValidator } from './validators';

describe('EmptyValidator', () => {
  it.each([
    ['', 'T'],
    [' ', undefined],
    ['Anna', undefined],
  ])('validates %j to %j', (value, expected) => {
    expect(new EmptyValidator('T').validate(value)).toBe(expected);
  });
});
