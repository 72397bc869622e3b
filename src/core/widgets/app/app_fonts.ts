// The kit's fonts are declared by the build (tools/app_fonts): Roboto and the lettering
// font as latin subsets, the icon fonts cut down to the glyphs the app draws.
import 'virtual:app-fonts.css';

/** The font families the kit draws with, under the names its icons and texts use. */
export enum FontFamily {
  MATERIAL_DESIGN_ICONS = 'Material Design Icons',
  FONT_AWESOME_SOLID = 'FontAwesomeSolid',
  FONT_AWESOME_BRANDS = 'FontAwesomeBrands',
  SHADOWS_INTO_LIGHT = 'ShadowsIntoLight',
}

/**
 * Loads the fonts, for a screen that must not show before it can draw its icons: a face
 * of the icon fonts is invisible until loaded, which left a screen's first frames without
 * them. A font that cannot be loaded is logged and left to the text's fallback.
 */
export async function loadFonts(families: readonly FontFamily[]): Promise<void> {
  await Promise.all(
    families.map((family) =>
      document.fonts.load(`1em "${family}"`).then(
        () => undefined,
        (error: unknown) => console.warn(`The font ${family} could not be loaded`, error),
      ),
    ),
  );
}
