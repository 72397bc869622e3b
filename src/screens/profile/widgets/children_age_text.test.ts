/*
 * Checks the German age text for births counted back in days from a fixed clock, so the results do
 * not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { germanTexts } from '../../../../tests/support/german_texts';
import { fixedClock } from '../../../core/utils/data/clock';
import { getTextOfCalculatedAgeOfChild } from './children_age_text';

const texts = germanTexts();
const now = new Date(2026, 5, 15, 12, 0, 0);
const clock = fixedClock(now);

/**
 * Steps back in exact 24-hour days. Since `now` is noon, a one-hour clock change on the way leaves
 * the calendar date as expected.
 */
function bornDaysAgo(days: number): Date {
  return new Date(now.getTime() - days * 86_400_000);
}

describe('getTextOfCalculatedAgeOfChild', () => {
  it.each([
    [400, '1 Jahr'],
    [365 * 3 + 10, '3 Jahre'],
    [45, '1 Monat'],
    [330, '11 Monate'],
    [20, 'Jünger als ein Monat'],
  ])('shows a child born %i days ago as "%s"', (days, expected) => {
    expect(getTextOfCalculatedAgeOfChild(texts, bornDaysAgo(days), clock)).toBe(expected);
  });

  // Covers both ends and a middle day of the span where twelve 30-day months are full but the
  // first year is not.
  it.each([360, 362, 364])(
    'shows a child of %i days as twelve months, not as younger than one month',
    (days) => {
      expect(getTextOfCalculatedAgeOfChild(texts, bornDaysAgo(days), clock)).toBe('12 Monate');
    },
  );
});
