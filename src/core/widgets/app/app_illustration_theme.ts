import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from './brand_colors';
import { forDeviceSize } from './kit_theme';
import type { TextStyle } from './text_style';

/** The caption under an illustration: teal (light) or white (dark), 18 (16 on small devices), 500. */
export class AppIllustrationTheme extends BaseTheme {
  captionStyle: TextStyle = {};
  private readonly _size: number = forDeviceSize(18, 16);

  override setStylesForLightTheme(): void {
    this.captionStyle = { color: BrandColors.teal, fontSize: this._size, fontWeight: 500 };
  }

  override setStylesForDarkTheme(): void {
    this.captionStyle = { color: BrandColors.white, fontSize: this._size, fontWeight: 500 };
  }
}
