import { BaseTheme } from '../../theme/base_theme';
import { FontFamily } from './app_fonts';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The logo lettering: the handwritten family in brand teal (light) or white (dark), no size of its own. */
export class AppLogoTextTheme extends BaseTheme {
  style: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.style = this._style(BrandColors.teal);
  }

  override setStylesForDarkTheme(): void {
    this.style = this._style(BrandColors.white);
  }

  private _style(color: string): TextStyle {
    return { fontFamily: FontFamily.SHADOWS_INTO_LIGHT, fontWeight: 500, color };
  }
}
