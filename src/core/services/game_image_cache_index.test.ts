/*
 * Checks the eviction rules and the stored text of the last-use index with fixed times, so no
 * clock or cache is involved.
 */
import { describe, expect, it } from 'vitest';
import { entriesToEvict, formatLastUseIndex, parseLastUseIndex } from './game_image_cache_index';

const DAY = 86_400_000;
const now = 100 * DAY;

describe('entriesToEvict', () => {
  it('removes entries unused for more than the stale period and keeps one used exactly that long ago', () => {
    const index = new Map([
      ['fresh', now - DAY],
      ['edge', now - 7 * DAY],
      ['stale', now - 7 * DAY - 1],
    ]);
    // An age of exactly seven days isn't above the limit; one millisecond more is.
    expect(entriesToEvict(index, now, 7 * DAY, 200)).toEqual(['stale']);
  });

  it('removes the least recently used entries beyond the maximum count', () => {
    const index = new Map([
      ['a', now - 5],
      ['b', now - 1],
      ['c', now - 9],
      ['d', now - 3],
    ]);
    // The ages are 5, 1, 9 and 3, so "b" and "d" fill the two places. Sorting leaves the order of
    // eviction out of this check.
    expect(entriesToEvict(index, now, 7 * DAY, 2).sort()).toEqual(['a', 'c']);
  });

  it('keeps 200 of 205 fresh entries', () => {
    const index = new Map(Array.from({ length: 205 }, (_, i) => [`u${i}`, now - i] as const));
    // Entry i was used i milliseconds ago, so u0 to u199 are the 200 most recent.
    expect(entriesToEvict(index, now, 7 * DAY, 200)).toEqual([
      'u200',
      'u201',
      'u202',
      'u203',
      'u204',
    ]);
  });
});

describe('last-use index text', () => {
  it('round-trips and treats unreadable text as an empty index', () => {
    const index = new Map([['http://x/a.png', 12]]);
    expect(parseLastUseIndex(formatLastUseIndex(index))).toEqual(index);
    expect(parseLastUseIndex('{broken')).toEqual(new Map());
    // The text is valid JSON, but a time that isn't a number drops its entry.
    expect(parseLastUseIndex('{"a":"soon"}')).toEqual(new Map());
  });
});
