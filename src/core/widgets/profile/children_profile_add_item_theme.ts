import { BaseTheme } from '../../theme/base_theme';
import { BrandColors } from '../app/brand_colors';
import { forDeviceSize } from '../app/kit_theme';
import type { TextStyle } from '../app/text_style';

/** The look of the row that adds a child profile; only the background differs when dark. */
export class ChildrenProfileAddItemTheme extends BaseTheme {
  backgroundColor: string | undefined;
  borderColor: string = BrandColors.teal;
  labelStyle: TextStyle = {};
  circleColor: string = BrandColors.teal;
  plusColor: string = BrandColors.white;
  readonly borderWidth = 2;
  readonly cornerRadius = 40;
  readonly circleSize = 39;
  readonly gap = 16;
  /** Inside the row: left and right, above and below. */
  readonly horizontalPadding = 8;
  readonly verticalPadding = 4;
  /** Above and below the label. */
  readonly labelPadding = 8;

  override setStylesForLightTheme(): void {
    this.backgroundColor = BrandColors.transparent;
    this._setCommonStyles();
  }

  override setStylesForDarkTheme(): void {
    this.backgroundColor = BrandColors.paleTeal;
    this._setCommonStyles();
  }

  private _setCommonStyles(): void {
    this.borderColor = BrandColors.teal;
    this.labelStyle = { color: BrandColors.teal, fontSize: forDeviceSize(18, 16) };
    this.circleColor = BrandColors.teal;
    this.plusColor = BrandColors.white;
  }
}
