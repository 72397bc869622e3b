import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The radio row's colours: its title and unselected ring follow the appearance. */
export class AppRadioButtonTheme extends BaseTheme {
  textStyle: TextStyle = {};
  accentColor: string | undefined;
  unselectedColor: string | undefined;
  /** The toolkit's radio: a 20 wide ring around a 10 wide dot. */
  readonly radioSize = 20;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.bodyText);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.white);
  }

  private _setStyles(foreground: string): void {
    this.textStyle = { color: foreground, fontSize: 16 };
    this.accentColor = BrandColors.teal;
    this.unselectedColor = foreground;
  }
}
