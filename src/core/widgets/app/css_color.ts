/**
 * The "r, g, b" triplet of a "#RRGGBB" colour, as Ionic's `-rgb` custom properties take
 * it; undefined for any other notation.
 */
export function rgbTriplet(hexColor: string): string | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hexColor);
  if (!match) return undefined;
  return match
    .slice(1)
    .map((part) => String(parseInt(part, 16)))
    .join(', ');
}
