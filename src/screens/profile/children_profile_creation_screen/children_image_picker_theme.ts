/*
 * Holds the colours of the editor's photo button, of which only the photo's background depends on
 * the appearance.
 */
import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';

/** The look of the editor's photo with its camera badge. */
export class ChildrenImagePickerTheme extends BaseTheme {
  readonly photoBorderColor: string = BrandColors.teal;
  /**
   * The one mutable colour: transparent in light, pale teal in dark. Both setters assign it.
   */
  photoBackgroundColor: string = BrandColors.transparent;
  readonly badgeColor: string = BrandColors.teal;
  readonly badgeIconColor: string = BrandColors.white;

  override setStylesForLightTheme(): void {
    this.photoBackgroundColor = BrandColors.transparent;
  }

  override setStylesForDarkTheme(): void {
    this.photoBackgroundColor = BrandColors.paleTeal;
  }
}
