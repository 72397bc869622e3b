// Small statistics and the table the benchmarks print.

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

/** The q-quantile by linear interpolation between the closest ranks. */
export function quantile(values: readonly number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * q;
  const below = Math.floor(position);
  const above = Math.ceil(position);
  const low = sorted[below] ?? Number.NaN;
  const high = sorted[above] ?? Number.NaN;
  return low + (high - low) * (position - below);
}

/** One row of a comparison: a figure, its unit and its values per column. */
export interface FigureRow {
  readonly name: string;
  readonly unit: string;
  readonly digits: number;
  readonly columns: readonly (readonly number[])[];
  /** What a column shows: "median (min–max)" unless a quantile is asked for, e.g. 0.9. */
  readonly quantile?: number;
}

/**
 * "median (min–max)" per column, a single value alone; with `q`, that quantile and how
 * many values it was taken from, e.g. "p90 180 ms of 12".
 */
export function formatFigure(
  values: readonly number[],
  unit: string,
  digits: number,
  q?: number,
): string {
  const finite = values.filter((value) => Number.isFinite(value));
  if (finite.length === 0) return '–';
  const shown = (value: number) => value.toFixed(digits);
  if (q !== undefined) {
    const value = shown(quantile(finite, q));
    return `p${Math.round(q * 100)} ${unit ? `${value} ${unit}` : value} of ${finite.length}`;
  }
  const middle = unit ? `${shown(median(finite))} ${unit}` : shown(median(finite));
  const low = Math.min(...finite);
  const high = Math.max(...finite);
  return low === high ? middle : `${middle} (${shown(low)}–${shown(high)})`;
}

/** Prints the figures with one column per build. */
export function printComparison(labels: readonly string[], rows: readonly FigureRow[]): void {
  const table = Object.fromEntries(
    rows.map((row) => [
      `${row.name}`,
      Object.fromEntries(
        labels.map((label, index) => [
          label,
          formatFigure(row.columns[index] ?? [], row.unit, row.digits, row.quantile),
        ]),
      ),
    ]),
  );
  console.table(table);
}
