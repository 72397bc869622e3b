/*
 * Checks the arithmetic behind a list that mounts only some of its rows. Row heights and a gap
 * become offsets, a visible band picks a range of rows from them, and the mounted rows are turned
 * into segments with spacers for the rest. The last group lays those segments out again and
 * compares the result with the offsets.
 */
import { describe, expect, it } from 'vitest';
import { rowOffsets, rowsInBand, windowSegments } from './row_window';

describe('rowOffsets', () => {
  it('puts each row a gap below the one before and ends the list at the last row', () => {
    // The second row starts at 100 + 16 = 116 and the third at 116 + 120 + 16 = 252. The total is
    // 252 + 100 = 352, with no gap after the last row.
    expect(rowOffsets([100, 120, 100], 16)).toEqual({
      tops: [0, 116, 252],
      heights: [100, 120, 100],
      total: 352,
    });
    expect(rowOffsets([], 16)).toEqual({ tops: [], heights: [], total: 0 });
  });
});

describe('rowsInBand', () => {
  // Rows at 0–100, 116–216, 232–332, 348–448, 464–564.
  const offsets = rowOffsets([100, 100, 100, 100, 100], 16);

  it.each([
    ['the whole list', -1000, 1000, 0, 5],
    ['the top screen', 0, 200, 0, 2],
    ['a band that starts in a gap', 105, 300, 1, 3],
    ['a band that ends in a gap', 120, 224, 1, 2],
    ['a band that ends where a row starts', 0, 116, 0, 1],
    ['below the list', 600, 900, 5, 5],
    ['above the list', -300, -10, 0, 0],
  ])('finds the rows reaching into %s', (_, top, bottom, start, end) => {
    // The end is exclusive, and touching does not count: a band ending at 116 leaves out the row
    // that starts there. Equal bounds mean no rows.
    expect(rowsInBand(offsets, top, bottom)).toEqual({ start, end });
  });
});

describe('windowSegments', () => {
  const offsets = rowOffsets([100, 100, 100, 100, 100], 16);

  /** Where each part starts when the parts stand `gap` apart, as a flex column puts them. */
  function laidOut(
    segments: ReturnType<typeof windowSegments>,
    heightOf: (index: number) => number,
  ) {
    let top = 0;
    const rows: [number, number][] = [];
    for (const [position, segment] of segments.entries()) {
      // Spacers get the gap too, so their heights must leave it out.
      if (position > 0) top += 16;
      if (segment.kind === 'row') {
        rows.push([segment.index, top]);
        top += heightOf(segment.index);
      } else {
        top += segment.height;
      }
    }
    return { rows, end: top };
  }

  it.each([
    ['every row', [0, 1, 2, 3, 4]],
    ['the first and the last', [0, 4]],
    ['rows in the middle', [2, 3]],
    ['the last alone', [4]],
    ['the first alone', [0]],
  ])('lays out %s where the whole list has them, and as tall', (_, mounted) => {
    // For rows 2 and 3, a leading space of 216 plus the gap puts row 2 at 232, its place in the
    // whole list.
    const { rows, end } = laidOut(windowSegments(offsets, mounted, 16), () => 100);
    expect(rows).toEqual(mounted.map((index) => [index, offsets.tops[index]]));
    expect(end).toBe(offsets.total);
  });

  it('stands in for the whole list when no row is mounted', () => {
    // Five rows and four gaps: 500 + 64 = 564.
    expect(windowSegments(offsets, [], 16)).toEqual([{ kind: 'space', height: 564, before: 5 }]);
  });
});
