/**
 * Colour arithmetic for the checks of what a user sees, shared by the journeys and the
 * browser tests: pixels as read from the screen, computed CSS colours, WCAG contrast.
 */

/** One pixel, channels 0–255. */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

/** Reads a CSS colour as the browser computes it ("rgb(…)" or "rgba(…)"). */
export function parseCssColour(text: string): Rgba {
  const match = /rgba?\(([^)]+)\)/.exec(text);
  if (!match?.[1]) throw new Error(`not a computed colour: ${text}`);
  const [r = 0, g = 0, b = 0, alpha = 1] = match[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  return { r, g, b, a: Math.round(alpha * 255) };
}

/** WCAG 2.1 relative luminance of an opaque colour. */
export function relativeLuminance(colour: Rgba): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(colour.r) + 0.7152 * channel(colour.g) + 0.0722 * channel(colour.b);
}

/** WCAG 2.1 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** Euclidean distance of two colours in RGB, 0 (same) to 441. */
export function colourDistance(a: Rgba, b: Rgba): number {
  return Math.hypot(a.r - b.r, a.g - b.g, a.b - b.b);
}

/**
 * The contrast of what is drawn inside `box` against `background`: the pixel that differs
 * most from the background is the ink, since the core of a glyph's stroke is painted in
 * full colour and its edges are blended. `colourAt` reads a pixel in the box's coordinates.
 */
export function inkContrast(
  colourAt: (x: number, y: number) => Rgba,
  box: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
  },
  background: Rgba,
): number {
  let ink = background;
  // Every pixel the box touches.
  for (let y = Math.floor(box.top); y < Math.max(Math.ceil(box.bottom), box.top + 1); y++)
    for (let x = Math.floor(box.left); x < Math.max(Math.ceil(box.right), box.left + 1); x++) {
      const pixel = colourAt(x + 0.5, y + 0.5);
      if (colourDistance(pixel, background) > colourDistance(ink, background)) ink = pixel;
    }
  return contrastRatio(ink, background);
}
