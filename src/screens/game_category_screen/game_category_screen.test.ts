import { describe, expect, it } from 'vitest';
import { AdSize } from '../../core/platform/ads/ad_size';
import { bannerSpaceHeight } from '../../core/services/ad_manager/banner_space';
import { drawTileCellRows, placeStaggeredTiles } from './staggered_grid_layout';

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
