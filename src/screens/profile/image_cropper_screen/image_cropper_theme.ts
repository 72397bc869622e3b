import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../../core/widgets/app/text_style';

/** The cropper's look, the same in both appearances, as a device's cropper has it. */
export class ImageCropperTheme extends BaseTheme {
  readonly backgroundColor = BrandColors.black;
  /** The Android toolbar's (and status bar's) colour. */
  readonly toolbarColor = BrandColors.teal;
  readonly toolbarContentColor = BrandColors.white;
  readonly toolbarHeight = 56;
  titleStyle: TextStyle = {};
  actionStyle: TextStyle = {};
  errorStyle: TextStyle = {};

  override setStylesForLightTheme(): void {
    this._setCommonStyles();
  }

  override setStylesForDarkTheme(): void {
    this._setCommonStyles();
  }

  private _setCommonStyles(): void {
    this.titleStyle = { color: BrandColors.white, fontSize: 20, fontWeight: 500 };
    this.actionStyle = { color: BrandColors.white, fontSize: 17 };
    this.errorStyle = { color: BrandColors.white, fontSize: 16 };
  }
}
