import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The look of a settings row: the title (also the colour of its icons) and the subtitle. */
export class SettingItemTheme extends BaseTheme {
  titleStyle: TextStyle = {};
  subtitleStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this.titleStyle = { color: BrandColors.bodyText, fontSize: 16 };
    this.subtitleStyle = { color: BrandColors.greyText, fontSize: 16 };
  }

  override setStylesForDarkTheme(): void {
    this.titleStyle = { color: BrandColors.white, fontSize: 16 };
    this.subtitleStyle = { color: BrandColors.lightGreyText, fontSize: 16 };
  }
}
