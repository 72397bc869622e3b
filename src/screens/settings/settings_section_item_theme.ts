import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The look of a settings section's title; the same in both appearances. */
export class SettingsSectionItemTheme extends BaseTheme {
  titleStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.titleStyle = { color: BrandColors.teal, fontSize: 18 };
  }

  override setStylesForDarkTheme(): void {
    this.titleStyle = { color: BrandColors.teal, fontSize: 18 };
  }
}
