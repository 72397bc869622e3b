// The font faces the app declares: where each file comes from and how its rule reads.
import { createHash } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import { create as openFont } from 'fontkit';
import subsetFont from 'subset-font';
import type { IconCodePoints } from './glyph_scan.ts';

/** One `@font-face` rule with the file it points at. */
export interface FontFaceRule {
  readonly family: string;
  /** A weight or, for the icon fonts, a range (an icon inside bold text keeps its glyph). */
  readonly weight: string;
  readonly display: 'swap' | 'block';
  readonly unicodeRange?: string;
  /** Absolute path of the woff2 file. */
  readonly file: string;
  /**
   * For a subset the build made: the package's font file it was cut from, whose package
   * (and so licence) it still belongs to.
   */
  readonly cutFrom?: string;
  /** Shown by the splash, so index.html asks for it before any style or code needs it. */
  readonly preload: boolean;
}

const require = createRequire(import.meta.url);

function packageDir(name: string): string {
  return dirname(require.resolve(`${name}/package.json`));
}

/** Body text weights the kit uses. */
const ROBOTO_WEIGHTS = [300, 400, 500, 700] as const;
/**
 * The weights the splash and the dashboard draw: there before those screens are, so that
 * no heading is drawn in a stand-in first and laid out again (600 is drawn with 700).
 */
const FIRST_SCREENS_WEIGHTS: readonly number[] = [400, 500, 700];
/**
 * Latin and its extension: German and the names of children from most of Europe. The
 * browser fetches a subset only when a text needs one of its characters.
 */
const LATIN_SUBSETS = ['latin', 'latin-ext'] as const;

/** The unicode-range of one subset of a Fontsource package, read from its own CSS. */
async function fontsourceRange(pkg: string, stem: string, subset: string, weight: number) {
  const css = await readFile(join(packageDir(pkg), `${weight}.css`), 'utf8');
  const marker = `/* ${stem}-${subset}-${weight}-normal */`;
  const block = css.slice(css.indexOf(marker));
  const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
  if (!css.includes(marker) || !range) throw new Error(`${pkg} has no ${subset} ${weight} face`);
  return range.trim();
}

async function textFaces(): Promise<FontFaceRule[]> {
  const faces: FontFaceRule[] = [];
  const roboto = packageDir('@fontsource/roboto');
  for (const weight of ROBOTO_WEIGHTS) {
    for (const subset of LATIN_SUBSETS) {
      faces.push({
        family: 'Roboto',
        weight: String(weight),
        display: 'swap',
        unicodeRange: await fontsourceRange('@fontsource/roboto', 'roboto', subset, weight),
        file: join(roboto, 'files', `roboto-${subset}-${weight}-normal.woff2`),
        preload: FIRST_SCREENS_WEIGHTS.includes(weight) && subset === 'latin',
      });
    }
  }
  const shadows = packageDir('@fontsource/shadows-into-light');
  for (const subset of LATIN_SUBSETS) {
    faces.push({
      family: 'ShadowsIntoLight',
      weight: '400',
      // The lettering is drawn in this font only: a fallback would change its shape.
      display: 'block',
      unicodeRange: await fontsourceRange(
        '@fontsource/shadows-into-light',
        'shadows-into-light',
        subset,
        400,
      ),
      file: join(shadows, 'files', `shadows-into-light-${subset}-400-normal.woff2`),
      preload: subset === 'latin',
    });
  }
  return faces;
}

/** The full icon fonts, under the family names the kit draws with. */
export function iconFontSources() {
  return {
    materialDesignIcons: join(
      packageDir('@mdi/font'),
      'fonts',
      'materialdesignicons-webfont.woff2',
    ),
    fontAwesomeSolid: join(
      packageDir('@fortawesome/fontawesome-free'),
      'webfonts',
      'fa-solid-900.woff2',
    ),
    fontAwesomeBrands: join(
      packageDir('@fortawesome/fontawesome-free'),
      'webfonts',
      'fa-brands-400.woff2',
    ),
  };
}

/** Writes `bytes` to `file` whole, so a concurrent build never reads half a file. */
export async function writeAtomically(file: string, bytes: Uint8Array | string): Promise<void> {
  await mkdir(dirname(file), { recursive: true });
  const partial = `${file}.${process.pid}.${Date.now()}.part`;
  await writeFile(partial, bytes);
  await rename(partial, file);
}

/** The code points of `wanted` that the font at `file` has no glyph for. */
export async function missingGlyphs(file: string, wanted: readonly number[]): Promise<number[]> {
  const font = openFont(await readFile(file));
  return wanted.filter((codePoint) => !font.hasGlyphForCodePoint(codePoint));
}

/**
 * Subsets an icon font to `codePoints` into `outDir` and gives the path of the file
 * (named by its content), or nothing when the font has none of them.
 */
async function iconSubset(
  source: string,
  codePoints: readonly number[],
  outDir: string,
  stem: string,
): Promise<string | undefined> {
  const font = openFont(await readFile(source));
  const own = codePoints.filter((codePoint) => font.hasGlyphForCodePoint(codePoint));
  if (own.length === 0) return undefined;
  const bytes = await subsetFont(await readFile(source), String.fromCodePoint(...own), {
    targetFormat: 'woff2',
  });
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 10);
  const file = join(outDir, `${stem}-${hash}.woff2`);
  await writeAtomically(file, bytes);
  return file;
}

/**
 * Every face the app declares: Roboto and the lettering font as latin subsets, the icon
 * fonts cut down to the glyphs the source names, written into `outDir` (the build's own
 * folder, never a package's). A code point that no icon font has fails, since it would
 * draw as an empty box.
 */
export async function appFontFaces(
  codePoints: IconCodePoints,
  outDir: string,
): Promise<FontFaceRule[]> {
  const sources = iconFontSources();
  const missingMdi = await missingGlyphs(
    sources.materialDesignIcons,
    codePoints.materialDesignIcons,
  );
  const solid = openFont(await readFile(sources.fontAwesomeSolid));
  const brands = openFont(await readFile(sources.fontAwesomeBrands));
  const missingFa = codePoints.fontAwesome.filter(
    (codePoint) =>
      !solid.hasGlyphForCodePoint(codePoint) && !brands.hasGlyphForCodePoint(codePoint),
  );
  const missing = [...missingMdi, ...missingFa];
  if (missing.length > 0) {
    const shown = missing.map((codePoint) => `0x${codePoint.toString(16)}`).join(', ');
    throw new Error(`No icon font has a glyph for ${shown}`);
  }
  const icons: [string, string, readonly number[], string][] = [
    ['Material Design Icons', sources.materialDesignIcons, codePoints.materialDesignIcons, 'mdi'],
    ['FontAwesomeSolid', sources.fontAwesomeSolid, codePoints.fontAwesome, 'fa-solid'],
    ['FontAwesomeBrands', sources.fontAwesomeBrands, codePoints.fontAwesome, 'fa-brands'],
  ];
  const faces = await textFaces();
  for (const [family, source, wanted, stem] of icons) {
    const file = await iconSubset(source, wanted, outDir, stem);
    if (!file) continue;
    faces.push({
      family,
      weight: '1 1000',
      display: 'block',
      file,
      cutFrom: source,
      // The splash draws the heart of Material Design Icons.
      preload: stem === 'mdi',
    });
  }
  return faces;
}

/** The style sheet of `faces`, its `url()`s relative to `cssDir`. */
export function fontFaceCss(faces: readonly FontFaceRule[], cssDir: string): string {
  return faces
    .map((face) => {
      const url = relative(cssDir, face.file).split('\\').join('/');
      const range = face.unicodeRange ? `unicode-range:${face.unicodeRange};` : '';
      return (
        `@font-face{font-family:"${face.family}";font-style:normal;font-weight:${face.weight};` +
        `font-display:${face.display};src:url("${url.startsWith('.') ? url : `./${url}`}") format("woff2");${range}}`
      );
    })
    .join('\n');
}
