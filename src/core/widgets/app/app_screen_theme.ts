import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';

/** The screen's background: white, or the dark surface. */
export class AppScreenTheme extends BaseTheme {
  backgroundColor: string | undefined;

  override setStylesForLightTheme(): void {
    this.backgroundColor = BrandColors.white;
  }

  override setStylesForDarkTheme(): void {
    this.backgroundColor = BrandColors.darkSurface;
  }
}
