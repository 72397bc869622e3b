import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';

/** The page dots: pale pills, the active one in brand teal, in both appearances. */
export class AppPageIndicatorTheme extends BaseTheme {
  dotColor: string | undefined;
  activeDotColor: string | undefined;
  readonly dotWidth = 25;
  readonly dotHeight = 8;
  readonly cornerRadius = 40;
  /** On each side of a dot. */
  readonly spacing = 2;

  override setStylesForLightTheme(): void {
    this._setStyles();
  }

  override setStylesForDarkTheme(): void {
    this._setStyles();
  }

  private _setStyles(): void {
    this.dotColor = BrandColors.paleTeal;
    this.activeDotColor = BrandColors.teal;
  }
}
