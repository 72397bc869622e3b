import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The look of the parent profile's row and of the row that adds one. */
export class ParentProfileItemTheme extends BaseTheme {
  textStyle: TextStyle = {};
  iconColor: string = BrandColors.bodyText;

  override setStylesForLightTheme(): void {
    this.textStyle = { color: BrandColors.bodyText, fontSize: 16 };
    this.iconColor = BrandColors.bodyText;
  }

  override setStylesForDarkTheme(): void {
    this.textStyle = { color: BrandColors.white, fontSize: 16 };
    this.iconColor = BrandColors.white;
  }
}
