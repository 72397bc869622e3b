/*
 * Gives a category row's title its style; light and dark differ in colour alone and share one
 * setter.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import { forDeviceSize } from '../../core/widgets/app/kit_theme';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The theme of `GameCategoryItem`: its title's style. */
export class GameCategoryItemTheme extends BaseTheme {
  /**
   * Empty until a setter runs. This initialiser runs after the base constructor, so styles set
   * there would be lost.
   */
  titleStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this._setStyles(BrandColors.darkSlate);
  }

  override setStylesForDarkTheme(): void {
    this._setStyles(BrandColors.white);
  }

  private _setStyles(color: string): void {
    this.titleStyle = { color, fontSize: forDeviceSize(24, 22), fontWeight: 600 };
  }
}
