/*
 * Holds the colours of a child's milestone row and switches them between the light and dark
 * appearance.
 */
import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';
import type { TextStyle } from '../../core/widgets/app/text_style';

/** The look of one child's milestone row. */
export class MotorLearningMileStoneItemTheme extends BaseTheme {
  /**
   * The initial values equal the light ones, so an instance has usable colours before either
   * setter has run.
   */
  imageBorderColor: string = BrandColors.teal;
  imageBackgroundColor: string = BrandColors.white;
  boxColor: string = BrandColors.white;
  boxBorderColor: string = BrandColors.teal;
  /** The description's text, the same in both appearances. */
  readonly descriptionStyle: TextStyle = { color: BrandColors.teal, fontSize: 16 };

  override setStylesForLightTheme(): void {
    this.imageBorderColor = BrandColors.teal;
    this.imageBackgroundColor = BrandColors.white;
    this.boxColor = BrandColors.white;
    this.boxBorderColor = BrandColors.teal;
  }

  /**
   * Only the two backgrounds differ from light. Both setters assign all four fields, so switching
   * back and forth leaves no colour behind from the other appearance.
   */
  override setStylesForDarkTheme(): void {
    this.imageBorderColor = BrandColors.teal;
    this.imageBackgroundColor = BrandColors.paleTeal;
    this.boxColor = BrandColors.paleTeal;
    this.boxBorderColor = BrandColors.teal;
  }
}
