/*
 * Checks both directions between a Date and the picker's zoneless text: writing uses the date's
 * local fields, reading keeps only the leading day.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fromPickerValue, toPickerValue } from './date_picker_values';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('date picker values', () => {
  it('writes a date as its local calendar date and time without a zone', () => {
    expect(toPickerValue(new Date(2024, 0, 5, 23, 30, 7))).toBe('2024-01-05T23:30:07');
  });

  it('keeps the local day late in the evening, where the UTC day would already be the next one', () => {
    process.env.TZ = 'America/New_York';
    // 23:59 in New York is 04:59 UTC on 1 January, so the ISO check below proves that the zone is
    // in force before the local day is compared.
    const lateEvening = new Date(2024, 11, 31, 23, 59, 0);
    expect(lateEvening.toISOString().slice(0, 10)).toBe('2025-01-01');
    expect(toPickerValue(lateEvening).slice(0, 10)).toBe('2024-12-31');
  });

  it.each([
    ['2023-07-14T09:15:00', new Date(2023, 6, 14)],
    ['2023-07-14', new Date(2023, 6, 14)],
    [['1900-01-01T00:00:00'], new Date(1900, 0, 1)],
  ])('reads the picked day of %j as local midnight', (value, expected) => {
    // The 09:15 of the first row is dropped, and an array counts by its first entry.
    expect(fromPickerValue(value)).toEqual(expected);
  });

  it.each([[undefined], [null], [''], ['14.07.2023']])('reads no day from %j', (value) => {
    expect(fromPickerValue(value)).toBeUndefined();
  });
});
