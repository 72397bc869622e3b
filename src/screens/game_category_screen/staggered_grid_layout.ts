/** The grid's columns of cells; a tile spans half of them. */
export const GRID_CELL_COLUMNS = 10;
export const TILE_CELL_COLUMNS = 5;
/** Space between tiles along both axes, and the grid's inset at the sides and bottom. */
export const GRID_SPACING = 16;

const MIN_TILE_CELL_ROWS = 5;
const TILE_CELL_ROW_CHOICES = 5;

/**
 * A tile height in cells, 5 to 9. Drawn afresh for each tile on every build of the grid,
 * so the grid never looks the same twice; `random` gives a number in [0, 1).
 */
export function drawTileCellRows(random: () => number = Math.random): number {
  return MIN_TILE_CELL_ROWS + Math.floor(random() * TILE_CELL_ROW_CHOICES);
}

/** Where a tile sits: its column of tiles (0 left, 1 right) and its first cell row. */
export interface StaggeredPlacement {
  readonly column: number;
  readonly row: number;
  readonly rowSpan: number;
}

/**
 * Places tiles in list order, each in the column that ends higher (the left one on a
 * tie), as a staggered grid does.
 */
export function placeStaggeredTiles(rowSpans: readonly number[]): StaggeredPlacement[] {
  const filled = [0, 0];
  return rowSpans.map((rowSpan) => {
    const column = (filled[1] ?? 0) < (filled[0] ?? 0) ? 1 : 0;
    const row = filled[column] ?? 0;
    filled[column] = row + rowSpan;
    return { column, row, rowSpan };
  });
}

/** A tile's box in pixels, from the grid's top-left corner. */
export interface TileBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The tiles' boxes and the height of the whole grid, bottom inset included. */
export interface StaggeredGridGeometry {
  readonly boxes: readonly TileBox[];
  readonly height: number;
  /** The tallest box; bounds how far above a window a tile reaching into it can start. */
  readonly tallestBox: number;
}

/**
 * The pixel boxes of placed tiles in a grid `width` wide: a cell is as high as it is
 * wide, the grid keeps `GRID_SPACING` at its sides and bottom and between tiles, and a
 * tile of n cells is n cells plus the n - 1 spacings between them high.
 */
export function measureStaggeredGrid(
  placements: readonly StaggeredPlacement[],
  width: number,
): StaggeredGridGeometry {
  const cell =
    (width - 2 * GRID_SPACING - (GRID_CELL_COLUMNS - 1) * GRID_SPACING) / GRID_CELL_COLUMNS;
  if (!(cell > 0)) return { boxes: [], height: 0, tallestBox: 0 };
  const pitch = cell + GRID_SPACING;
  const tileWidth = TILE_CELL_COLUMNS * pitch - GRID_SPACING;
  let rows = 0;
  let tallestBox = 0;
  const boxes = placements.map((placement) => {
    rows = Math.max(rows, placement.row + placement.rowSpan);
    const height = placement.rowSpan * pitch - GRID_SPACING;
    tallestBox = Math.max(tallestBox, height);
    return {
      left: GRID_SPACING + placement.column * (tileWidth + GRID_SPACING),
      top: placement.row * pitch,
      width: tileWidth,
      height,
    };
  });
  return { boxes, height: rows * pitch, tallestBox };
}

/** The first index in [from, to) for which `test` holds, given it holds for all after it. */
function firstIndexWhere(from: number, to: number, test: (index: number) => boolean): number {
  let low = from;
  let high = to;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The tiles that reach into the band from `top` to `bottom`, as the index range
 * [start, end). Tiles are placed in list order at the top of the column that ends
 * higher, so their tops never decrease along the list; a few tiles inside the range may
 * end just above the band (the other column's), which costs nothing but a mounted tile.
 */
export function tilesInBand(
  geometry: StaggeredGridGeometry,
  top: number,
  bottom: number,
): { readonly start: number; readonly end: number } {
  const { boxes, tallestBox } = geometry;
  const end = firstIndexWhere(0, boxes.length, (index) => (boxes[index]?.top ?? 0) >= bottom);
  // No tile that starts higher than the tallest tile above the band can reach into it.
  let start = firstIndexWhere(0, end, (index) => (boxes[index]?.top ?? 0) > top - tallestBox);
  while (start < end) {
    const box = boxes[start];
    if (box && box.top + box.height > top) break;
    start += 1;
  }
  return { start, end };
}
