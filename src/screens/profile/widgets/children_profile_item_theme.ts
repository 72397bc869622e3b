/*
 * Holds the colours and text styles of a child row for light and dark appearance. Each of the two
 * setters assigns its own background and border, then calls the shared step for the text styles
 * and the photo background.
 */
import { BaseTheme } from '../../../core/theme/base_theme';
import { BrandColors } from '../../../core/widgets/app/brand_colors';
import { forDeviceSize } from '../../../core/widgets/app/kit_theme';
import type { TextStyle } from '../../../core/widgets/app/text_style';

const PHOTO_BACKGROUND = '#CCCCCC';
const DARK_BORDER = BrandColors.bodyText;

/** The look of a child profile's row. */
export class ChildrenProfileItemTheme extends BaseTheme {
  backgroundColor: string = BrandColors.transparent;
  /** The row's border and the photo's border. */
  borderColor: string = BrandColors.greyText;
  /**
   * Empty until one of the setters has run; the initial values above match the light colours, but
   * the text styles have no such default.
   */
  nameStyle: TextStyle = {};
  ageStyle: TextStyle = {};
  photoBackgroundColor: string = PHOTO_BACKGROUND;
  readonly cornerRadius = 40;

  override setStylesForLightTheme(): void {
    this.backgroundColor = BrandColors.transparent;
    this.borderColor = BrandColors.greyText;
    this._setCommonStyles();
  }

  override setStylesForDarkTheme(): void {
    // Both setters assign the same fields, so one instance can switch appearance without keeping a
    // colour from the other.
    this.backgroundColor = BrandColors.paleTeal;
    this.borderColor = DARK_BORDER;
    this._setCommonStyles();
  }

  private _setCommonStyles(): void {
    const fontSize = forDeviceSize(18, 16);
    this.nameStyle = { color: BrandColors.bodyText, fontSize };
    this.ageStyle = { color: BrandColors.greyText, fontSize };
    this.photoBackgroundColor = PHOTO_BACKGROUND;
  }
}
