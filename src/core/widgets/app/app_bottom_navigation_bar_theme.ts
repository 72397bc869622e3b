/*
 * Holds the colours and measurements of a bottom navigation bar. Either appearance hook passes the
 * two colours that differ, background and divider, to one private setter, which fills all four
 * colour fields. Those fields start without a value, so a hook has to run before they are read;
 * the sizes are fixed.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';

/** The bottom navigation bar: white or dark, teal for the selected item. */
export class AppBottomNavigationBarTheme extends BaseTheme {
  backgroundColor: string | undefined;
  selectedItemColor: string | undefined;
  unselectedItemColor: string | undefined;
  dividerColor: string | undefined;
  readonly dividerHeight = 0.5;
  readonly height = 56;
  readonly iconSize = 24;
  readonly selectedLabelSize = 14;
  readonly unselectedLabelSize = 12;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.white, BrandColors.darkSlate);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.darkSurface, BrandColors.darkDivider);
  }

  private _setStyles(background: string, divider: string): void {
    this.backgroundColor = background;
    this.selectedItemColor = BrandColors.teal;
    this.unselectedItemColor = BrandColors.navigationUnselected;
    this.dividerColor = divider;
  }
}
