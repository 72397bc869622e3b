import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { create as openFont } from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { appFontFaces, fontFaceCss, iconFontSources, type FontFaceRule } from './font_faces';
import { readShippedSources, scanIconCodePoints, type IconCodePoints } from './glyph_scan';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));

/** Where the build keeps the style sheet, next to the project's packages. */
const CSS_DIR = fileURLToPath(new URL('../../node_modules/.cache/app-fonts', import.meta.url));
let codePoints: IconCodePoints;
let faces: FontFaceRule[] = [];

beforeAll(async () => {
  codePoints = scanIconCodePoints(await readShippedSources(SRC));
  faces = await appFontFaces(codePoints);
}, 60_000);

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
    for (const codePoint of codePoints.fontAwesome) {
      expect(solid.has(codePoint) || brands.has(codePoint)).toBe(true);
    }
    // The globe is a solid glyph, the logos are brands.
    expect([solid.has(0xf0ac), brands.has(0xf39e), brands.has(0xf16d)]).toEqual([true, true, true]);
    const fullMdi = openFont(await readFile(iconFontSources().materialDesignIcons));
    expect(fullMdi.characterSet.length).toBeGreaterThan(5000);
    expect([...mdi].filter((codePoint) => codePoint >= 0xf0000).sort()).toEqual(
      [...codePoints.materialDesignIcons].sort(),
    );
  });

  it('fails for a code point that no icon font has, instead of drawing an empty box', async () => {
    await expect(
      appFontFaces({ materialDesignIcons: [0xf02d1, 0xf1fff], fontAwesome: [0xf8fe] }),
    ).rejects.toThrow('No icon font has a glyph for 0xf1fff, 0xf8fe');
  });

  it('declares Roboto and the lettering font as latin and latin-ext subsets only', () => {
    const textFiles = faces
      .filter((face) => face.family === 'Roboto' || face.family === 'ShadowsIntoLight')
      .map((face) => basename(face.file));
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

  it('writes rules whose addresses are relative to the style sheet, with no inlined data', () => {
    const css = fontFaceCss(faces, CSS_DIR);
    expect(css.match(/@font-face/g)).toHaveLength(faces.length);
    expect(css).not.toContain('data:');
    expect(css).toContain(
      'font-family:"Material Design Icons";font-style:normal;font-weight:1 1000;font-display:block;src:url("../../@mdi/font/fonts/app-subsets/mdi-',
    );
  });
});
