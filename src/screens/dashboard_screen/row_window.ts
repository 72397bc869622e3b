/**
 * The geometry of a list of rows of which only some are mounted: where each row starts,
 * which rows reach into a band of the list, and the space that stands in for the rows
 * between the mounted ones.
 */

/** Where each row starts (from the list's top) and where the whole list ends. */
export interface RowOffsets {
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly total: number;
}

/** The rows' tops for their heights, `gap` apart. */
export function rowOffsets(heights: readonly number[], gap: number): RowOffsets {
  const tops: number[] = [];
  let top = 0;
  for (const [index, height] of heights.entries()) {
    if (index > 0) top += gap;
    tops.push(top);
    top += height;
  }
  return { tops, heights, total: top };
}

/** The first index in [0, count) for which `test` holds, given it holds for all after it. */
function firstIndexWhere(count: number, test: (index: number) => boolean): number {
  let low = 0;
  let high = count;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (test(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/** The rows that reach into the band from `top` to `bottom`, as the index range [start, end). */
export function rowsInBand(
  offsets: RowOffsets,
  top: number,
  bottom: number,
): { readonly start: number; readonly end: number } {
  const { tops, heights } = offsets;
  const start = firstIndexWhere(
    tops.length,
    (index) => (tops[index] ?? 0) + (heights[index] ?? 0) > top,
  );
  const end = Math.max(
    start,
    firstIndexWhere(tops.length, (index) => (tops[index] ?? 0) >= bottom),
  );
  return { start, end };
}

/** A part of the laid-out list: a mounted row, or the space of the rows left out. */
export type WindowSegment =
  | { readonly kind: 'row'; readonly index: number }
  | { readonly kind: 'space'; readonly height: number; readonly before: number };

/**
 * The list as it is laid out, its parts `gap` apart (a flex column's gap): the mounted
 * rows (sorted, each once) in order, and between them a space as high as the rows left
 * out there and their gaps, less the gap that the space itself brings.
 */
export function windowSegments(
  offsets: RowOffsets,
  mounted: readonly number[],
  gap: number,
): WindowSegment[] {
  const segments: WindowSegment[] = [];
  // Where the next part would start, right after the last one.
  let next = 0;
  for (const index of mounted) {
    const top = offsets.tops[index];
    if (top === undefined) continue;
    if (top > next) {
      segments.push({ kind: 'space', height: top - next - gap, before: index });
    }
    segments.push({ kind: 'row', index });
    next = top + (offsets.heights[index] ?? 0) + gap;
  }
  if (segments.length === 0) {
    if (offsets.total > 0) {
      segments.push({ kind: 'space', height: offsets.total, before: offsets.tops.length });
    }
  } else if (offsets.total > next - gap) {
    segments.push({
      kind: 'space',
      height: offsets.total - next,
      before: offsets.tops.length,
    });
  }
  return segments;
}
