import '@fontsource/roboto/300.css';
import mdiUrl from '@mdi/font/fonts/materialdesignicons-webfont.woff2?url';
import faBrandsUrl from '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2?url';
import faSolidUrl from '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2?url';
import shadowsIntoLightUrl from '@fontsource/shadows-into-light/files/shadows-into-light-latin-400-normal.woff2?url';

/** The font families the kit draws with, under the names its icons and texts use. */
export enum FontFamily {
  MATERIAL_DESIGN_ICONS = 'Material Design Icons',
  FONT_AWESOME_SOLID = 'FontAwesomeSolid',
  FONT_AWESOME_BRANDS = 'FontAwesomeBrands',
  SHADOWS_INTO_LIGHT = 'ShadowsIntoLight',
}

const FONT_FILES: readonly (readonly [FontFamily, string, string])[] = [
  [FontFamily.MATERIAL_DESIGN_ICONS, mdiUrl, 'normal'],
  [FontFamily.FONT_AWESOME_SOLID, faSolidUrl, '900'],
  [FontFamily.FONT_AWESOME_BRANDS, faBrandsUrl, '400'],
  [FontFamily.SHADOWS_INTO_LIGHT, shadowsIntoLightUrl, '400'],
];

let registered = false;

/**
 * Declares the kit's fonts under their own family names. The packages name their
 * families differently ("Font Awesome 7 Free", "Shadows Into Light"), so the files are
 * registered again under the kit's names. Faces load when a text first needs them.
 * The icon faces match every weight, so an icon inside bold text keeps its glyph.
 */
export function registerAppFonts(document: Document): void {
  if (registered) return;
  registered = true;
  for (const [family, url, weight] of FONT_FILES) {
    const isIconFont = family !== FontFamily.SHADOWS_INTO_LIGHT;
    const face = new FontFace(family, `url("${url}") format("woff2")`, {
      weight: isIconFont ? '1 1000' : weight,
      style: 'normal',
      display: 'block',
    });
    document.fonts.add(face);
  }
}

// Every component that draws with these fonts imports this module, so they are declared
// before its first render.
if (typeof document !== 'undefined') registerAppFonts(document);
