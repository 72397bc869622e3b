/*
 * Pins down the numbers of the category screen's layout without a browser: the banner's reserved
 * height and the steps of the staggered grid. Those steps build on each other: a random number
 * becomes a tile's height in cells, the heights become columns and rows, these become pixel boxes,
 * and the boxes are searched for a visible band.
 */
import { describe, expect, it } from 'vitest';
import { AdSize } from '../../core/platform/ads/ad_size';
import { bannerSpaceHeight } from '../../core/services/ad_manager/banner_space';
import {
  drawTileCellRows,
  measureStaggeredGrid,
  placeStaggeredTiles,
  tilesInBand,
} from './staggered_grid_layout';

describe('bannerSpaceHeight', () => {
  it.each([
    [AdSize.SMART_BANNER, 300, 48],
    [AdSize.SMART_BANNER, 400, 48],
    [AdSize.SMART_BANNER, 401, 66],
    [AdSize.SMART_BANNER, 720, 66],
    [AdSize.SMART_BANNER, 721, 106],
    [AdSize.SMART_BANNER, Number.NaN, 106],
    [AdSize.SMART_BANNER, undefined, 106],
    [AdSize.FULL_BANNER, 300, 76],
  ])('keeps room for a %s banner on a screen %s high: %s', (size, height, expected) => {
    expect(bannerSpaceHeight(size, height)).toBe(expected);
  });
});

describe('drawTileCellRows', () => {
  // The cases fit 5 plus the whole part of five times the number: 0.5 gives 5 + 2 = 7, and 0.99999
  // gives 5 + 4 = 9.
  it.each([
    [0, 5],
    [0.2, 6],
    [0.5, 7],
    [0.99999, 9],
  ])('turns the random number %s into %s cells', (random, rows) => {
    expect(drawTileCellRows(() => random)).toBe(rows);
  });
});

describe('placeStaggeredTiles', () => {
  // Traced: the left column ends at 9 and the right at 5, so the third tile goes right and ends at
  // 10. Now 9 is the higher end, so the fourth goes left, to 15, and the fifth goes right, to 17.
  it('puts each tile under the column that ends higher, the left one on a tie', () => {
    expect(placeStaggeredTiles([9, 5, 5, 6, 7])).toEqual([
      { column: 0, row: 0, rowSpan: 9 },
      { column: 1, row: 0, rowSpan: 5 },
      { column: 1, row: 5, rowSpan: 5 },
      { column: 0, row: 9, rowSpan: 6 },
      { column: 1, row: 10, rowSpan: 7 },
    ]);
  });
});

// The cell size follows from the width: (412 - 3 × 16) / 2 = 182 per column, and five cells with
// four gaps of 16 fill 182, so a cell is (182 - 64) / 5 = 23.6.
describe('measureStaggeredGrid', () => {
  // Tiles of 9, 5, 5, 6 and 7 cells, placed as above, in a grid 412 wide: cells of 23.6.
  const geometry = measureStaggeredGrid(placeStaggeredTiles([9, 5, 5, 6, 7]), 412);

  it('puts the columns 16 from the sides and 16 apart, and makes a tile of 5 cells square', () => {
    const [first, second] = geometry.boxes;
    expect(first?.left).toBe(16);
    expect((second?.left ?? 0) + (second?.width ?? 0)).toBeCloseTo(412 - 16);
    expect((second?.left ?? 0) - (first?.left ?? 0) - (first?.width ?? 0)).toBeCloseTo(16);
    expect(second?.height).toBeCloseTo(second?.width ?? 0);
  });

  it('stacks each column with 16 between its tiles and ends 16 below the longer one', () => {
    // A row starts every 39.6, a cell plus its gap, while a tile's height leaves out the gap after
    // its last cell.
    expect(geometry.boxes.map((box) => [box.top, box.height])).toEqual([
      [0, expect.closeTo(9 * 23.6 + 8 * 16)],
      [0, expect.closeTo(5 * 23.6 + 4 * 16)],
      [expect.closeTo(5 * 39.6), expect.closeTo(5 * 23.6 + 4 * 16)],
      [expect.closeTo(9 * 39.6), expect.closeTo(6 * 23.6 + 5 * 16)],
      [expect.closeTo(10 * 39.6), expect.closeTo(7 * 23.6 + 6 * 16)],
    ]);
    expect(geometry.height).toBeCloseTo(17 * 39.6);
  });

  it('lays out nothing in a grid too narrow for its spacing', () => {
    // At 150 a column would be 51 wide, less than the 64 that the four gaps of a square tile take.
    expect(measureStaggeredGrid(placeStaggeredTiles([5, 6]), 150)).toEqual({
      boxes: [],
      height: 0,
      tallestBox: 0,
    });
  });
});

describe('tilesInBand', () => {
  // Boxes from the top: 0–340.4, 0–182, 198–380, 356.4–578, 396–657.2.
  const geometry = measureStaggeredGrid(placeStaggeredTiles([9, 5, 5, 6, 7]), 412);

  // `end` is exclusive, and the result is one unbroken range of indices; a band past the last tile
  // gives the empty range 5 to 5.
  it.each([
    [0, 100, 0, 2],
    [385, 390, 3, 4],
    // The short tile 1 ends above the band but stands between two that reach into it.
    [200, 360, 0, 4],
    [600, 700, 4, 5],
    [700, 800, 5, 5],
    [-500, -100, 0, 0],
  ])('finds the tiles reaching into %s to %s: %s up to %s', (top, bottom, start, end) => {
    expect(tilesInBand(geometry, top, bottom)).toEqual({ start, end });
  });
});
