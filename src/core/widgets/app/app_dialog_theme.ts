/*
 * Supplies the colours and text styles of the dialog card for each appearance. Both hooks go
 * through one private setter that rewrites all four mutable fields, so a change of appearance
 * leaves no earlier value behind; before a hook runs, colours are undefined and styles empty.
 */
import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import type { TextStyle } from './text_style';

/** The dialog card: a teal header band in both appearances, a white or dark body. */
export class AppDialogTheme extends BaseTheme {
  headerColor: string | undefined;
  titleStyle: TextStyle = {};
  backgroundColor: string | undefined;
  contentStyle: TextStyle = {};
  readonly cornerRadius = 16;

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.white, BrandColors.bodyText);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.darkSurface, BrandColors.white);
  }

  private _setStyles(background: string, content: string): void {
    this.headerColor = BrandColors.teal;
    this.titleStyle = { color: BrandColors.white, fontSize: 18, fontWeight: 500 };
    this.backgroundColor = background;
    this.contentStyle = { color: content, fontSize: 16 };
  }
}
