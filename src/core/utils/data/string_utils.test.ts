/*
 * Checks both directions of the boolean text form: writing turns an absent value into "false", and
 * reading ignores letter case but not blanks, so " true" reads as false.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string_utils';

describe('StringUtils', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, 'false'],
    [undefined, 'false'],
  ])('writes %s as "%s"', (value, text) => {
    expect(StringUtils.fromBool(value)).toBe(text);
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['True', true],
    [' true', false],
    ['yes', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads %j as %s', (text, value) => {
    expect(StringUtils.toBool(text)).toBe(value);
  });
});
