/*
 * Checks the font declarations against the app's real source and the installed font packages. One
 * setup scans the source for icon code points and cuts the subsets into a temporary folder; the
 * tests then share its code points and faces without changing them. Glyph checks reopen the
 * written files, so they cover the subsetting as well as the list of faces.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { create as openFont } from 'fontkit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appFontFaces, fontFaceCss, iconFontSources, type FontFaceRule } from './font_faces';
import { readShippedSources, scanIconCodePoints, type IconCodePoints } from './glyph_scan';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));

/**
 * The trailing slash stays in the path, so the prefix check below cannot match a sibling folder
 * whose name merely starts with node_modules.
 */
const NODE_MODULES = fileURLToPath(new URL('../../node_modules/', import.meta.url));
/** Where the subsets go, as the build's cache folder holds them with the style sheet. */
let outDir = '';
let codePoints: IconCodePoints;
let faces: FontFaceRule[] = [];

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'app-fonts-'));
  codePoints = scanIconCodePoints(await readShippedSources(SRC));
  faces = await appFontFaces(codePoints, outDir);
}, 60_000);

afterAll(() => rm(outDir, { recursive: true, force: true }));

/**
 * Opens the first face of the family, which is enough for an icon font with its single file; for
 * Roboto it would read just the 300 latin file.
 */
async function glyphsOf(family: string): Promise<Set<number>> {
  const face = faces.find((candidate) => candidate.family === family);
  if (!face) throw new Error(`no face for ${family}`);
  return new Set(openFont(await readFile(face.file)).characterSet);
}

describe('appFontFaces', () => {
  it('finds the glyphs the screens draw in the source', () => {
    // The splash's heart, the settings gear, the about section's globe and brand logos.
    expect(codePoints.materialDesignIcons).toEqual(expect.arrayContaining([0xf02d1, 0xf0493]));
    expect(codePoints.fontAwesome).toEqual(expect.arrayContaining([0xf0ac, 0xf39e, 0xf16d]));
  });

  it('cuts each icon font down to the glyphs the source names, and keeps all of them', async () => {
    const mdi = await glyphsOf('Material Design Icons');
    const solid = await glyphsOf('FontAwesomeSolid');
    const brands = await glyphsOf('FontAwesomeBrands');
    for (const codePoint of codePoints.materialDesignIcons) expect(mdi.has(codePoint)).toBe(true);
    // The scan cannot tell solid from brands, as both share one code point range, so a glyph in
    // either font will do.
    for (const codePoint of codePoints.fontAwesome) {
      expect(solid.has(codePoint) || brands.has(codePoint)).toBe(true);
    }
    // The globe is a solid glyph, the logos are brands.
    expect([solid.has(0xf0ac), brands.has(0xf39e), brands.has(0xf16d)]).toEqual([true, true, true]);
    const fullMdi = openFont(await readFile(iconFontSources().materialDesignIcons));
    expect(fullMdi.characterSet.length).toBeGreaterThan(5000);
    // Both sides sort as text, which agrees with numeric order here because every value from
    // 0xf0000 to 0xf1fff has six decimal digits.
    expect([...mdi].filter((codePoint) => codePoint >= 0xf0000).sort()).toEqual(
      [...codePoints.materialDesignIcons].sort(),
    );
  });

  it('fails for a code point that no icon font has, instead of drawing an empty box', async () => {
    // 0xf02d1 has a glyph and so stays out of the message. The check throws before any subset is
    // written, so the shared folder is unchanged.
    await expect(
      appFontFaces({ materialDesignIcons: [0xf02d1, 0xf1fff], fontAwesome: [0xf8fe] }, outDir),
    ).rejects.toThrow('No icon font has a glyph for 0xf1fff, 0xf8fe');
  });

  it('declares Roboto and the lettering font as latin and latin-ext subsets only', () => {
    const textFiles = faces
      .filter((face) => face.family === 'Roboto' || face.family === 'ShadowsIntoLight')
      .map((face) => basename(face.file));
    // Four Roboto weights and one lettering weight, each in two subsets: (4 + 1) × 2 = 10.
    expect(textFiles).toHaveLength(10);
    expect(textFiles.every((file) => /-latin(-ext)?-\d00-normal\.woff2$/.test(file))).toBe(true);
    expect(
      faces.filter((face) => face.preload).map((face) => `${face.family} ${face.weight}`),
    ).toEqual([
      'Roboto 400',
      'Roboto 500',
      'Roboto 700',
      'ShadowsIntoLight 400',
      'Material Design Icons 1 1000',
    ]);
  });

  it('writes the icon subsets into the given folder, each naming the package font it was cut from', () => {
    const sources = Object.values(iconFontSources());
    const subsets = faces.filter((face) => face.cutFrom !== undefined);
    // A font with none of the wanted glyphs gets no face, so this list also needs the source to
    // name at least one glyph of each.
    expect(subsets.map((face) => face.family)).toEqual([
      'Material Design Icons',
      'FontAwesomeSolid',
      'FontAwesomeBrands',
    ]);
    for (const face of subsets) {
      expect(dirname(face.file)).toBe(outDir);
      expect(sources).toContain(face.cutFrom);
    }
    // The text fonts are the packages' own files, read where they are installed.
    for (const face of faces.filter((candidate) => candidate.cutFrom === undefined)) {
      expect(face.file.startsWith(NODE_MODULES)).toBe(true);
    }
  });

  it('writes rules whose addresses are relative to the style sheet, with no inlined data', () => {
    const css = fontFaceCss(faces, outDir);
    expect(css.match(/@font-face/g)).toHaveLength(faces.length);
    expect(css).not.toContain('data:');
    // The expected text stops at "mdi-" because a hash of the subset's content follows and changes
    // with the icons.
    expect(css).toContain(
      'font-family:"Material Design Icons";font-style:normal;font-weight:1 1000;font-display:block;src:url("./mdi-',
    );
  });
});
