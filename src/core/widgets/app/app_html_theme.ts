/*
 * Holds the text, link and bullet styling AppHtml draws with. The hook for the current appearance
 * fills in the text style and link colour, which are unset before it runs; the bullet colours are
 * fixed.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** HTML text in the body colour, links and bullets in brand teal. */
export class AppHtmlTheme extends BaseTheme {
  textStyle: TextStyle = {};
  linkColor: string | undefined;
  readonly bulletColor: string = BrandColors.teal;
  readonly bulletTextColor: string = BrandColors.white;

  override setStylesForLightTheme(): void {
    this.textStyle = { color: BrandColors.bodyText, fontSize: 16 };
    this.linkColor = BrandColors.teal;
  }

  override setStylesForDarkTheme(): void {
    this.textStyle = { color: BrandColors.white, fontSize: 16 };
    this.linkColor = BrandColors.teal;
  }
}
