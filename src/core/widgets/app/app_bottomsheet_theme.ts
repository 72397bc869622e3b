/*
 * Supplies the look of a bottom sheet: colours and title style set by an appearance hook, and a
 * fixed corner radius. Light and dark differ just in the body colour handed to the shared setter.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The sheet: a teal header band in both appearances, a white or dark body. */
export class AppBottomSheetTheme extends BaseTheme {
  headerColor: string | undefined;
  titleStyle: TextStyle = {};
  bodyBackgroundColor: string | undefined;
  readonly cornerRadius = 16;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.white);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.darkSurface);
  }

  private _setStyles(body: string): void {
    this.headerColor = BrandColors.teal;
    this.titleStyle = { color: BrandColors.white, fontSize: 18, fontWeight: 500 };
    this.bodyBackgroundColor = body;
  }
}
