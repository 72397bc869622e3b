import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';

/** The check box's colours: the same in both appearances. */
export class AppCheckboxTheme extends BaseTheme {
  activeColor: string | undefined;
  checkColor: string | undefined;
  /** The toolkit's box is 18 wide; the kit shows it 1.2 times as large. */
  readonly boxSize = 18 * 1.2;
  readonly labelGap = 8;

  override setStylesForLightTheme(): void {
    this._setStyles();
  }

  override setStylesForDarkTheme(): void {
    this._setStyles();
  }

  private _setStyles(): void {
    this.activeColor = BrandColors.teal;
    this.checkColor = BrandColors.white;
  }
}
