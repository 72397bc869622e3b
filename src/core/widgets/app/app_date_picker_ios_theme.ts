import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

const ACTION_TEXT_STYLE: TextStyle = { color: BrandColors.white, fontSize: 16 };

/** The look of the iOS date picker sheet. */
export class AppDatePickerIOSTheme extends BaseTheme {
  actionBarColor: string = BrandColors.teal;
  actionTextStyle: TextStyle = ACTION_TEXT_STYLE;
  wheelBackground: string | undefined;
  wheelTextStyle: TextStyle = {};
  /** The band behind the selected row, light or dark with the wheels so the row stays readable. */
  wheelHighlightColor: string | undefined;
  /** The wheels' own light or dark look. */
  wheelBrightness: 'light' | 'dark' = 'light';
  readonly height = 250;

  override setStylesForLightTheme(): void {
    this.actionBarColor = BrandColors.teal;
    this.actionTextStyle = ACTION_TEXT_STYLE;
    this.wheelBackground = BrandColors.white;
    this.wheelTextStyle = { color: BrandColors.bodyText, fontSize: 16 };
    this.wheelBrightness = 'light';
    this.wheelHighlightColor = BrandColors.wheelBand;
  }

  override setStylesForDarkTheme(): void {
    this.actionBarColor = BrandColors.teal;
    this.actionTextStyle = ACTION_TEXT_STYLE;
    this.wheelBackground = BrandColors.darkSurface;
    this.wheelTextStyle = { color: BrandColors.white, fontSize: 16 };
    this.wheelBrightness = 'dark';
    this.wheelHighlightColor = BrandColors.wheelBandDark;
  }
}
