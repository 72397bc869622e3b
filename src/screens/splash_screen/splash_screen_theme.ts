import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';

/** The splash screen's own colours and sizes. */
export class SplashScreenTheme extends BaseTheme {
  readonly logoTextFontSize = 36;
  readonly sloganFontSize = 18;
  /** The heart between the two parts of the disclaimer, in either appearance. */
  readonly heartColor: string = BrandColors.teal;
  sloganColor: string = BrandColors.teal;

  override setStylesForLightTheme(): void {
    this.sloganColor = BrandColors.teal;
  }

  override setStylesForDarkTheme(): void {
    this.sloganColor = BrandColors.white;
  }
}
