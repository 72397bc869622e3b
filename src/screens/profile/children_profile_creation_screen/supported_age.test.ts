/*
 * Tests the age limits from both sides, with 0 and 7 outside and 1 and 6 inside, and ties the
 * constants to the range written in the German dialog text, so that changing one without the other
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { germanTexts } from '../../../../tests/support/german_texts';
import { isSupportedAge, MAX_SUPPORTED_YEARS, MIN_SUPPORTED_YEARS } from './supported_age';

const texts = germanTexts();

describe('supported ages', () => {
  it.each([
    [0, false],
    [1, true],
    [6, true],
    [7, false],
  ])('a child of %i whole years is supported: %s', (years, supported) => {
    expect(isSupportedAge(years)).toBe(supported);
  });

  it('are exactly the range the not-supported dialog names', () => {
    const message = texts.getString('DIALOG_CHILDREN_AGE_NOT_SUPPORTED+MESSAGE');
    // A text with "1 bis 6 Jahren" yields [[1, 6]]. Collecting all matches makes the test fail
    // also when the message names no range or more than one.
    const ranges = [...message.matchAll(/(\d+) bis (\d+) Jahren/g)].map((match) => [
      Number(match[1]),
      Number(match[2]),
    ]);
    expect(ranges).toEqual([[MIN_SUPPORTED_YEARS, MAX_SUPPORTED_YEARS]]);
  });
});
