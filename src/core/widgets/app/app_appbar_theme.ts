/*
 * Holds the colours, sizes and title style that the app bar draws with. Both setters write the
 * same four fields, so nothing is left over from the other appearance.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The flat app bar: teal title and leading icons in the light appearance, white in the dark one. */
export class AppAppBarTheme extends BaseTheme {
  dividerColor: string | undefined;
  actionIconColor: string | undefined;
  iconColor: string | undefined;
  /**
   * Initialised after the base constructor has run, so a style set from there would be lost.
   */
  titleStyle: TextStyle = {};
  /**
   * Equals `APP_BAR_PREFERRED_HEIGHT`, which screens lay out by; change both together.
   */
  readonly height = 56;
  readonly dividerWidth = 0.5;
  readonly actionIconSize = 28;

  override setStylesForLightTheme(): void {
    this.dividerColor = BrandColors.darkSlate;
    this.actionIconColor = BrandColors.darkSlate;
    this.iconColor = BrandColors.teal;
    this.titleStyle = { color: BrandColors.teal, fontSize: 20, fontWeight: 500 };
  }

  override setStylesForDarkTheme(): void {
    this.dividerColor = BrandColors.darkDivider;
    this.actionIconColor = BrandColors.white;
    this.iconColor = BrandColors.white;
    this.titleStyle = { color: BrandColors.white, fontSize: 20, fontWeight: 500 };
  }
}
