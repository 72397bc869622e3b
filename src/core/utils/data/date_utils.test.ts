/*
 * Checks date formatting for real dates, a null date and an absent locale.
 */
import { describe, expect, it } from 'vitest';
import { DATE_PATTERN, DateUtils } from './date_utils';

describe('DateUtils', () => {
  // Months count from 0, so 4 is May. JavaScript reads a year argument from 0 to 99 as 1900 plus
  // that number, so 5 gives 1905.
  it.each([
    [new Date(2019, 4, 4), '04.05.2019'],
    [new Date(2024, 11, 31, 23, 59), '31.12.2024'],
    [new Date(5, 0, 9), '09.01.1905'],
  ])('formats %o as %s', (date, text) => {
    expect(DateUtils.formatDateTime('de-DE', DATE_PATTERN, date)).toBe(text);
  });

  it('gives null for no date', () => {
    expect(DateUtils.formatDateTime('de_DE', DATE_PATTERN, null)).toBeNull();
  });

  it('fails without a locale', () => {
    expect(() => DateUtils.formatDateTime(undefined, DATE_PATTERN, new Date())).toThrow(TypeError);
  });
});
