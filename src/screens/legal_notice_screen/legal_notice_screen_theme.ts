import { BaseTheme } from '../../core/theme/base_theme';
import { BrandColors } from '../../core/widgets/app/brand_colors';

/** The legal-notice screens' own colours and sizes: those of the check box's label. */
export class LegalNoticeScreenTheme extends BaseTheme {
  readonly labelFontSize = 16;
  labelColor: string = BrandColors.teal;

  override setStylesForLightTheme(): void {
    this.labelColor = BrandColors.teal;
  }

  override setStylesForDarkTheme(): void {
    this.labelColor = BrandColors.paleTeal;
  }
}
