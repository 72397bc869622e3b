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
