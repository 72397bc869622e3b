/** Field-wise equality of row values: dates by instant, everything else by identity or value. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

/** The JSON form of a date-time field: milliseconds since the epoch. */
export function dateTimeToJson(value: Date | undefined): number | null {
  return value === undefined ? null : value.getTime();
}

/** A debugging text that lists every field by name, in column order. */
export function describeRow(className: string, fields: Readonly<Record<string, unknown>>): string {
  const parts = Object.entries(fields).map(([name, value]) => {
    const text = value instanceof Date ? value.toISOString() : String(value);
    return `${name}: ${text}`;
  });
  return `${className}(${parts.join(', ')})`;
}

/** Turns a stored NULL or a caller's null into an absent value. */
export function absentIfNull<T>(value: T | null | undefined): T | undefined {
  return value === null ? undefined : value;
}

/** The columns whose value is present. */
export function withoutAbsent(columns: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(columns).filter(([, value]) => value !== null));
}
