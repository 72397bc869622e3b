/** When each cached address was last used, in milliseconds since the epoch. */
export type LastUseIndex = ReadonlyMap<string, number>;

/**
 * The addresses to remove: those unused for longer than the stale period, then the least
 * recently used ones beyond the maximum count. Ties keep the earlier-listed entry.
 */
export function entriesToEvict(
  index: LastUseIndex,
  now: number,
  stalePeriodMs: number,
  maxEntries: number,
): string[] {
  const evicted: string[] = [];
  const kept: [string, number][] = [];
  for (const [url, lastUsed] of index) {
    if (now - lastUsed > stalePeriodMs) evicted.push(url);
    else kept.push([url, lastUsed]);
  }
  if (kept.length > maxEntries) {
    const byRecentUse = kept
      .map((entry, position) => ({ entry, position }))
      .sort((a, b) => b.entry[1] - a.entry[1] || a.position - b.position);
    for (const { entry } of byRecentUse.slice(maxEntries)) evicted.push(entry[0]);
  }
  return evicted;
}

/** Reads the index from its stored JSON text; unreadable text gives an empty index. */
export function parseLastUseIndex(text: string | null): Map<string, number> {
  if (text === null) return new Map();
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return new Map();
    return new Map(
      Object.entries(parsed).filter(
        (entry): entry is [string, number] =>
          typeof entry[1] === 'number' && Number.isFinite(entry[1]),
      ),
    );
  } catch {
    return new Map();
  }
}

export function formatLastUseIndex(index: LastUseIndex): string {
  return JSON.stringify(Object.fromEntries(index));
}
