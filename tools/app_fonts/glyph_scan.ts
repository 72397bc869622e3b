// Which icon glyphs the app draws: the code points its source writes for the icon fonts.
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The code points the source names, by icon font. */
export interface IconCodePoints {
  /** "Material Design Icons": the supplementary private use area its glyphs live in. */
  readonly materialDesignIcons: readonly number[];
  /** Font Awesome (solid and brands share the private use area of the basic plane). */
  readonly fontAwesome: readonly number[];
}

/** Material Design Icons places its glyphs from U+F0001 on. */
const MDI_RANGE = [0xf0000, 0xf1fff] as const;
/** Font Awesome's glyphs sit in the private use area of the basic plane. */
const FONT_AWESOME_RANGE = [0xe000, 0xf8ff] as const;

/**
 * The kit's icons are named by code point literals (`mdiIcon(0xf02d1)`, or a constant
 * such as `const HEART = 0xf02d1`): every hexadecimal literal of 4 or 5 digits in an icon
 * font's range counts. A literal that is no glyph only makes the subset a glyph larger;
 * one that names no glyph of any font fails the build (see `app_fonts_plugin`).
 */
export function scanIconCodePoints(sources: readonly string[]): IconCodePoints {
  const mdi = new Set<number>();
  const fontAwesome = new Set<number>();
  for (const source of sources) {
    for (const match of source.matchAll(/\b0[xX]([0-9a-fA-F]{4,5})\b/g)) {
      const codePoint = Number.parseInt(match[1] ?? '', 16);
      if (codePoint >= MDI_RANGE[0] && codePoint <= MDI_RANGE[1]) mdi.add(codePoint);
      else if (codePoint >= FONT_AWESOME_RANGE[0] && codePoint <= FONT_AWESOME_RANGE[1])
        fontAwesome.add(codePoint);
    }
  }
  const sorted = (set: Set<number>) => [...set].sort((a, b) => a - b);
  return { materialDesignIcons: sorted(mdi), fontAwesome: sorted(fontAwesome) };
}

/** Whether a file is app source that ships (tests and test support draw nothing for users). */
export function isShippedSource(path: string): boolean {
  return (
    /\.(ts|tsx)$/.test(path) &&
    !/\.test\.tsx?$/.test(path) &&
    !/\.d\.ts$/.test(path) &&
    !/[\\/]testing[\\/]/.test(path)
  );
}

/** The texts of the app's shipped source files under `srcDir`. */
export async function readShippedSources(srcDir: string): Promise<string[]> {
  const entries = await readdir(srcDir, { withFileTypes: true, recursive: true });
  const files = entries
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name))
    .filter(isShippedSource)
    .sort();
  return Promise.all(files.map((file) => readFile(file, 'utf8')));
}
