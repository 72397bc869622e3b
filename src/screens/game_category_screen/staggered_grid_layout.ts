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
